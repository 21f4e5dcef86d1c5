/*
 * Checks a booted battle scene from three sides: which creatures fill the party and field slots,
 * where a form change lands among the phases, and how icons, sprites, the zoom and the overlay are
 * drawn. Each test works on a scene booted just for it, so it may freely set the battle, push
 * party members or change hit points. Animated steps run on the harness clock: a test starts the
 * action, advances the time, and only then awaits the promise, since awaiting first would wait for
 * a clock that nobody moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { getSeedState, randSeedInt, sowSeed } from "#app/core/random";
import { getIvsFromId } from "#app/core/utils";
import {
  SpeciesFormChange,
  SpeciesFormChangeManualTrigger,
  SpeciesFormChangeTimeOfDayTrigger,
} from "#app/data/form-change";
import { makeForm, makeSpecies } from "#app/data/species.fixture";
import { useFixtureTables } from "#app/data/tables.fixture";
import { FormChangePhase, QuietFormChangePhase } from "#app/presentation/form-change-phase";
import { BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
/**
 * Replaced before each test. Helpers further down, such as member and iconAtlas, read it when
 * called, so they must not be called while the describe blocks are being set up.
 */
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterEach(() => {
  fixture.destroy();
  // One test replaces a method on EnemyBeastling.prototype, which outlives the scene; without the
  // restore, enemies of later tests would be created without their moveset.
  vi.restoreAllMocks();
});

describe("party and field", () => {
  it("without a battle the enemy side is empty and the field holds the first party member", () => {
    const first = addPartyMember(scene);
    addPartyMember(scene);
    expect(scene.getEnemyParty()).toEqual([]);
    expect(scene.getPlayerField()).toEqual([first]);
    // The field has four places: two for the player, then two for the enemy. Empty ones are null,
    // so an index keeps its meaning.
    expect(scene.getField()).toEqual([first, null, null, null]);
  });

  it("a double battle with one enemy leaves the last slot empty; fainted creatures stay unless active only", () => {
    const first = addPartyMember(scene);
    const second = addPartyMember(scene);
    // The last argument makes the battle a double one, which brings the second party member onto
    // the field.
    scene.currentBattle = scene.newBattle(7, BattleType.WILD, null, true);
    const enemy = addEnemy(scene);
    expect(scene.getEnemyField()).toEqual([enemy]);
    expect(scene.getField()).toEqual([first, second, enemy, null]);
    second.hp = 0;
    expect(scene.getField()).toEqual([first, second, enemy, null]);
    // Active only drops both the fainted second member and the empty enemy slot, so the list
    // closes up: the enemy moves from index 2 to index 1, and an index no longer names a slot.
    expect(scene.getField(true)).toEqual([first, enemy]);
    expect(scene.getPlayerBeastling()).toBe(first);
  });

  it("finds a party member before an enemy with the same id", () => {
    const member = addPartyMember(scene, 5, { id: 77 });
    scene.currentBattle = scene.newBattle(7, BattleType.WILD, null, false);
    const enemy = addEnemy(scene, 5, false, { id: 77 });
    const other = addEnemy(scene, 5, false, { id: 78 });
    expect(scene.getBeastlingById(77)).toBe(member);
    expect(scene.getBeastlingById(78)).toBe(other);
    expect(scene.getBeastlingById(79)).toBeUndefined();
    // Confirms that the enemy really took id 77, so the lookup above had two candidates to choose
    // between.
    expect(enemy.id).toBe(77);
  });

  it("moves a boss's weaker values three quarters of the way towards a second drawn set", () => {
    scene.currentBattle = scene.newBattle(10, BattleType.WILD, null, false);
    // Without a moveset the creation draws are the two ability draws, the id and the nature.
    vi.spyOn(EnemyBeastling.prototype, "generateAndPopulateMoveset").mockImplementation(() => {});
    // Seeding directly before the creation lets the replay below start from the same state and
    // meet the same numbers.
    sowSeed("boss values");
    const start = getSeedState();
    const boss = addEnemy(scene, 20, true);
    // Replay the draws: the creature's own, then the second set.
    sowSeed("boss values");
    // The replay must ask for the same number of draws, in the same order and with the same
    // ranges, as the creation does. One draw more or less shifts the later ones and the expected
    // values no longer match.
    randSeedInt(256);
    randSeedInt(2);
    const own = getIvsFromId(randSeedInt(4294967296));
    randSeedInt(25);
    // This range is one smaller than that of the id draw above; the two are not interchangeable in
    // a replay.
    const drawn = getIvsFromId(randSeedInt(4294967295));
    const expected = own.map((value, stat) => {
      const low = Math.min(value, drawn[stat]);
      const high = Math.max(value, drawn[stat]);
      // The result lies three quarters of the way from the lower to the higher value, whichever
      // set each came from: 10 and 30 give 10 + 20 × 0.75 = 25, and 10 and 31 give 25.75, rounded
      // to 26.
      return Math.round(low + (high - low) * 0.75);
    });
    expect(boss.ivs).toEqual(expected);
    expect(boss.isBoss()).toBe(true);
    expect(start).not.toBe(getSeedState());
  });
});

describe("form changes", () => {
  // A species of two looks whose change fires by hand, in fixture tables that the next scene replaces.
  const speciesId = 950;
  // Form index 0 has the empty key and index 1 has "bright"; the change below leads from the first
  // to the second, so it fits only a creature at index 0.
  const species = () => makeSpecies(speciesId, { forms: [makeForm("Plain", ""), makeForm("Bright", "bright")] });
  const useChange = (quiet: boolean) => {
    useFixtureTables({
      formChanges: {
        [speciesId]: [new SpeciesFormChange(speciesId, "", "bright", new SpeciesFormChangeManualTrigger(), quiet)],
      },
    });
  };
  const member = () => {
    const creature = scene.addPlayerBeastling(species(), 5, 0, 0);
    // The test puts the creature into the party itself, as creating it is a separate step.
    scene.getParty().push(creature);
    return creature;
  };
  it("a player's change with its cut-scene runs at once in place of the current phase when modal", () => {
    const creature = member();
    useChange(false);
    const current = scene.getCurrentPhase();
    // The spy has no replacement, so the real override still runs and the phase checks below see
    // its effect.
    const override = vi.spyOn(scene, "overridePhase");
    expect(scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger, false, true)).toBe(true);
    expect(override.mock.calls[0][0]).toBeInstanceOf(FormChangePhase);
    // The cut-scene stand-in ends at once, so the parked phase is back without a restart.
    expect(scene.getCurrentPhase()).toBe(current);
    // An override parks the running phase on standby; an empty standby shows that it was taken
    // back and not left waiting.
    expect(scene.getStandbyPhase()).toBeNull();
  });

  // The two rows reach the quiet phase by different routes: the enemy's change is not marked quiet
  // in the table, while the player's is.
  it.each([
    ["an enemy's change", false, false],
    ["a player's quiet change", true, true],
  ])("%s is quiet and never overrides, even when modal", (_name, player, quiet) => {
    scene.currentBattle = scene.newBattle(7, BattleType.WILD, null, false);
    const creature = player ? member() : scene.addEnemyBeastling(species(), 5, 0);
    // The enemy was created without naming a form, so the starting look is pinned here for the
    // change to fit.
    creature.formIndex = 0;
    useChange(quiet);
    const override = vi.spyOn(scene, "overridePhase");
    expect(scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger, false, true)).toBe(true);
    expect(override).not.toHaveBeenCalled();
    // The change still counts as made, but it waits in the prepended queue for its turn while the
    // current phase goes on.
    expect(scene.phaseQueuePrepend.at(-1)).toBeInstanceOf(QuietFormChangePhase);
  });

  it("delayed changes go to the end of the queue, others to the front; no fitting change gives false", () => {
    const creature = member();
    useChange(false);
    scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger, true);
    expect(scene.phaseQueue.at(-1)).toBeInstanceOf(FormChangePhase);
    scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger);
    expect(scene.phaseQueuePrepend.at(-1)).toBeInstanceOf(FormChangePhase);
    // The species has a change, but for another trigger class, so nothing fits.
    expect(scene.triggerBeastlingFormChange(creature, SpeciesFormChangeTimeOfDayTrigger)).toBe(false);
    // At index 1 the creature already has the bright look, and the table holds no change that
    // starts there.
    creature.formIndex = 1;
    expect(scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger)).toBe(false);
    useFixtureTables();
    expect(scene.triggerBeastlingFormChange(creature, SpeciesFormChangeManualTrigger)).toBe(false);
  });
});

describe("sprites, icons and the field's zoom", () => {
  function iconAtlas(key: string, frames: Record<string, [number, number, number, number]>) {
    // Phaser gives null for a texture key already in use, so each atlas of a test needs a key of
    // its own.
    const texture = scene.textures.createCanvas(key, 128, 128)!;
    for (const [name, [x, y, w, h]] of Object.entries(frames)) {
      texture.add(name, 0, x, y, w, h);
    }
    return texture;
  }

  it("a fused icon shows the top of one species over the bottom of the other, cutting its frames once", () => {
    iconAtlas("icons_a", { a: [0, 0, 40, 30] });
    iconAtlas("icons_b", { b: [0, 40, 40, 34] });
    const member = addPartyMember(scene);
    // Setting a fusion species marks the member as fused; the spies below supply the two different
    // icons, so the same species can serve twice.
    member.fusionSpecies = member.species;
    vi.spyOn(member, "getIconAtlasKey").mockReturnValue("icons_a");
    vi.spyOn(member, "getIconId").mockReturnValue("a");
    vi.spyOn(member, "getFusionIconAtlasKey").mockReturnValue("icons_b");
    vi.spyOn(member, "getFusionIconId").mockReturnValue("b");

    const icon = scene.addBeastlingIcon(member, 50, 60, 0.5, 0);
    const [top, bottom] = icon.list as Phaser.GameObjects.Sprite[];
    // (30 + 34) / 4 = 16, rounded up because the first frame is the shorter.
    expect(top.frame.name).toBe("afb");
    expect(top.frame.cutHeight).toBe(16);
    expect(bottom.frame.name).toBe("bfafb");
    // The second icon starts at y 40 in its atlas and loses its top 16 rows: 40 + 16 = 56, which
    // leaves 34 - 16 = 18 rows. Placed at y 16, they continue right below the top half.
    expect(bottom.frame.cutY).toBe(56);
    expect(bottom.frame.cutHeight).toBe(18);
    expect(bottom.y).toBe(16);

    // Watching starts after the first icon has cut its frames, so any call seen here would be a
    // second cut of the top frame.
    const addFrame = vi.spyOn(top.texture, "add");
    const again = scene.addBeastlingIcon(member, 0, 0, 0.5, 0);
    expect(addFrame).not.toHaveBeenCalled();
    expect((again.list[0] as Phaser.GameObjects.Sprite).frame.name).toBe("afb");
  });

  it("shifts an icon's container by its origin", () => {
    iconAtlas("icons_c", { c: [0, 0, 40, 30] });
    const member = addPartyMember(scene);
    vi.spyOn(member, "getIconAtlasKey").mockReturnValue("icons_c");
    vi.spyOn(member, "getIconId").mockReturnValue("c");
    const icon = scene.addBeastlingIcon(member, 100, 100, 0, 0.5);
    // Origin 0 across moves the container right by half the width, to 120; origin 0.5 down moves
    // it up by half the height, to 85.
    expect(icon.x).toBe(100 + 40 * 0.5);
    expect(icon.y).toBe(100 - 30 * 0.5);
  });

  it("gives creature sprites their pipeline data", () => {
    const member = addPartyMember(scene);
    // "__DEFAULT" is a texture Phaser makes itself, so no image has to be loaded.
    const sprite = scene.addBeastlingSprite(member, 0, 0, "__DEFAULT", undefined, true);
    expect(sprite.pipelineData).toMatchObject({ tone: [0, 0, 0, 0], hasShadow: true, ignoreOverride: false });
    expect(sprite.pipelineData).toHaveProperty("gemshiftColor");
    const field = scene.addFieldSprite(0, 0, "__DEFAULT", undefined, 0.5);
    expect(field.pipelineData).toMatchObject({ terrainColorRatio: 0.5 });
  });

  it("zooms the field out for a giant and back, without a tween when it already fits", async () => {
    const member = addPartyMember(scene);
    const tweens = vi.spyOn(scene.tweens, "add");
    // The await ends without advancing the clock, which works only because no tween is started.
    await scene.setFieldScale(1);
    expect(tweens).not.toHaveBeenCalled();

    vi.spyOn(member, "getSpriteScale").mockReturnValue(1.5);
    const zoom = scene.updateFieldScale();
    // |6 - 4.5| × 200 ms, whatever the game speed: still moving after the 150 ms a scaled tween would take.
    await fixture.harness.advance(200);
    // The zoom takes 300 ms in all, so at 200 ms it must still be clearly above its goal of 4.5;
    // the next 120 ms carry it past the end.
    expect(scene.field.scale).toBeGreaterThan(4.55);
    await fixture.harness.advance(120);
    await zoom;
    expect(scene.field.scale).toBeCloseTo(0.75 * 6);
    expect(scene.field.x).toBeCloseTo((320 * 6 - 320 * 4.5) / 2);
    expect(scene.field.y).toBeCloseTo(132 * 6 - 132 * 4.5);
  });

  it("fades the field overlay in and out", async () => {
    const shown = scene.showFieldOverlay(100);
    await fixture.harness.advance(100);
    await shown;
    // Fully shown means half opaque, so the field stays visible through the overlay.
    expect(scene.fieldOverlay.alpha).toBeCloseTo(0.5);
    const hidden = scene.hideFieldOverlay(100);
    await fixture.harness.advance(100);
    await hidden;
    expect(scene.fieldOverlay.alpha).toBe(0);
  });
});
