/*
 * Checks what the heads-up display says, in which colours and at which height, on a scene booted
 * for each test. A test sets the scene's state, such as money, mode or enemy items, then calls the
 * matching update method and reads the text objects directly. Texts and positions have separate
 * updates, so layout tests call updateUIPositions before they read a height.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { getModifierTierTextTint, ModifierTier } from "#app/core/ui/text";
import { PersistentModifier } from "#app/items/modifier";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { BattleType } from "#app/world/battle";
import { Biome } from "#app/world/biome";
import { getBiomeName } from "#app/world/biome-name";
import { GameModes, gameModes } from "#app/world/game-mode";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

/** An item whose icon always shows. */
class ShownItem extends PersistentModifier {
  apply(): boolean {
    return true;
  }

  getMaxStackCount(): number {
    return 1;
  }
}

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterEach(() => fixture.destroy());

/** The heads-up text objects as the field layer holds them. */
const fieldTexts = () =>
  (scene.fieldUI.list.filter((object) => object.type === "Text") as Phaser.GameObjects.Text[]).filter(
    (text) => text.visible,
  );

describe("heads-up texts", () => {
  it("show the wave, the biome and the money on the field at the start of an encounter", () => {
    scene.newArena(Biome.PLAINS);
    scene.currentBattle = scene.newBattle(21, BattleType.WILD, null, false);
    scene.money = 1000;
    scene.initSession();
    const shown = fieldTexts().map((text) => text.text);
    // The order is that of the field layer's children, and the exact match also shows that no
    // other text, such as the score, is visible.
    expect(shown).toEqual([`${getBiomeName(Biome.PLAINS)} - 21`, "21", "₽1,000"]);
    expect(scene.waveCountText.style.color).toBe("#404040");
    expect(scene.biomeWaveText.style.color).toBe("#ffffff");
    expect(scene.biomeWaveText.style.shadowColor).toBe("#636363");
  });

  it("colour every tenth wave", () => {
    // Wave 20 is a multiple of ten and takes the highlight colours; wave 21 in the test above
    // keeps the plain ones.
    scene.currentBattle = scene.newBattle(20, BattleType.WILD, null, false);
    scene.updateWaveCountText();
    scene.updateBiomeWaveText();
    for (const text of [scene.waveCountText, scene.biomeWaveText]) {
      expect(text.style.color).toBe("#f89890");
      expect(text.style.shadowColor).toBe("#984038");
    }
  });

  it.each([
    [0, "₽0"],
    [1000, "₽1,000"],
    [1234567, "₽1,234,567"],
  ])("money %i shows as %s", (money, text) => {
    scene.money = money;
    scene.updateMoneyText();
    expect(scene.moneyText.text).toBe(text);
  });

  it("shows the score in daily runs only, and the luck and bars move up without it", () => {
    scene.gameMode = gameModes[GameModes.DAILY];
    scene.score = 321;
    scene.updateScoreText();
    scene.updateUIPositions();
    expect(scene.scoreText.visible).toBe(true);
    expect(scene.scoreText.text).toBe("Score: 321");
    expect(fieldTexts()).toContain(scene.scoreText);
    // The heights in a daily run serve as the baseline, so the checks below hold the 10 unit shift
    // and not a fixed place.
    const dailyLuckY = scene.luckText.y;
    const dailyBarY = scene.partyExpBar.y;

    scene.gameMode = gameModes[GameModes.CLASSIC];
    scene.updateScoreText();
    scene.updateUIPositions();
    expect(scene.scoreText.visible).toBe(false);
    expect(scene.luckText.y).toBe(dailyLuckY - 10);
    expect(scene.partyExpBar.y).toBe(dailyBarY - 10);
    // The candy bar keeps its distance of 15 from the experience bar, so it moves up along with
    // it.
    expect(scene.candyBar.y).toBe(scene.partyExpBar.y + 15);
  });

  // Twelve icons fill a row. The first row takes 15 units and a second adds 9, so the thirteenth
  // icon raises the offset to 24.
  it.each([
    [0, 0],
    [1, 15],
    [12, 15],
    [13, 24],
  ])("%i enemy item icons push the texts down by %i", (icons, offset) => {
    for (let i = 0; i < icons; i++) {
      // Pushing straight into the list skips the scene's own way of adding items, so the number of
      // entries is exactly the number of icons wanted.
      scene.enemyModifiers.push(new ShownItem(new FixtureModifierType(`ITEM_${i}`, "Item")));
    }
    scene.updateUIPositions();
    expect(scene.waveCountText.y).toBe(-180 + offset);
    expect(scene.biomeWaveText.y).toBe(-180 + offset);
    expect(scene.moneyText.y).toBe(-170 + offset);
  });

  it.each([
    [0, "D"],
    [4, "B"],
    [13, "SS+"],
  ])("a party luck of %i shows %s in its tier's tint", async (luck, grade) => {
    addPartyMember(scene, 5, { luck });
    scene.updateAndShowLuckText(100);
    expect(scene.luckText.text).toBe(grade);
    // Covers just the three lucks of the table; a new row would fall through to LUXURY unless its
    // tier is added here.
    const tier = luck === 0 ? ModifierTier.COMMON : luck === 4 ? ModifierTier.ULTRA : ModifierTier.LUXURY;
    expect(scene.luckText.tintTopLeft).toBe(getModifierTierTextTint(tier));
    // The label sits 2 units left of the grade, so a wider grade such as "SS+" pushes it further
    // left.
    expect(scene.luckLabelText.x).toBeCloseTo(318 - (scene.luckText.displayWidth + 2));
    await fixture.harness.advance(100);
    expect(scene.luckText.alpha).toBe(1);
    scene.hideLuckText(100);
    await fixture.harness.advance(100);
    // Once the fade has run, the text is switched off and not merely transparent.
    expect(scene.luckText.visible).toBe(false);
  });

  it("a luck of 14 shows SSS with the four-corner tint", () => {
    addPartyMember(scene, 5, { luck: 8 });
    // The members' lucks add up to 17, beyond 14, and the top grade still shows.
    addPartyMember(scene, 5, { luck: 9 });
    scene.updateAndShowLuckText(0);
    expect(scene.luckText.text).toBe("SSS");
    // The top grade has a different colour in each corner, so all four are compared, where the
    // other grades are checked by one.
    expect([
      scene.luckText.tintTopLeft,
      scene.luckText.tintTopRight,
      scene.luckText.tintBottomLeft,
      scene.luckText.tintBottomRight,
    ]).toEqual([0x83a55a, 0xee384a, 0x5271cd, 0x7b487b]);
  });
});
