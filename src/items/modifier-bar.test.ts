/*
 * Draws item lists on the two bars of a booted scene and reads the icons back as positions and
 * visibility. The helpers undo the reversed drawing order, so that index n in a result is the nth
 * sorted item. Each test boots its own scene, so no icons carry over.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { MapModifier, type PersistentModifier, TurnHealModifier } from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { BattleType } from "#app/world/battle";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  scene.currentBattle = scene.newBattle(5, BattleType.WILD, null, false);
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

const maps = (count: number): PersistentModifier[] =>
  Array.from({ length: count }, () => new MapModifier(getModifierType(modifierTypes.MAP)));

/** The bar's icons in sorting order: the drawing order is the reverse. */
const iconsOf = (bar: Phaser.GameObjects.Container) => [...bar.list].reverse() as Phaser.GameObjects.Container[];
const layout = (bar: Phaser.GameObjects.Container) =>
  iconsOf(bar).map((icon) => [icon.x, icon.y, icon.visible] as const);

describe("the item bars", () => {
  it("stand in the top corners at half scale", () => {
    expect([scene.modifierBar.x, scene.modifierBar.y, scene.modifierBar.scale]).toEqual([1, 2, 0.5]);
    expect([scene.enemyModifierBar.x, scene.enemyModifierBar.y, scene.enemyModifierBar.scale]).toEqual([303, 2, 0.5]);
  });

  it("show 30 items as two rows of 12, and the last six in a third row while the pointer is on an icon", () => {
    const bar = scene.modifierBar;
    const showTooltip = vi.spyOn(scene.ui, "showTooltip");
    const items = maps(30);
    bar.updateModifiers(items);
    // Column is n % 12 and row is n / 12 rounded down: n = 13 gives [26, 20] and stays visible, n
    // = 25 gives [26, 40] and shows only when revealed.
    const expected = (revealed: boolean) =>
      Array.from({ length: 30 }, (_, n) => [(n % 12) * 26, Math.floor(n / 12) * 20, n < 24 || revealed] as const);
    expect(layout(bar)).toEqual(expected(false));

    // Emitting on the icon runs its handler directly, without a real pointer.
    iconsOf(bar)[5].emit("pointerover");
    expect(layout(bar)).toEqual(expected(true));
    expect(showTooltip).toHaveBeenCalledWith(items[5].type.name, items[5].type.getDescription(scene));
    iconsOf(bar)[5].emit("pointerout");
    expect(layout(bar)).toEqual(expected(false));
    // The bar keeps the caller's own array, not a copy.
    expect(bar.modifierCache).toBe(items);
  });

  it("the enemy's bar grows to the left; a redraw replaces every icon", () => {
    const bar = scene.enemyModifierBar;
    bar.updateModifiers(maps(14));
    bar.updateModifiers(maps(13));
    // Negating a zero column gives -0, which toEqual tells apart from 0, so both sides fold it to
    // 0. The expected 13 entries also show that none of the 14 earlier icons is left.
    expect(layout(bar).map(([x, y]) => [x === 0 ? 0 : x, y])).toEqual(
      Array.from({ length: 13 }, (_, n) => [n % 12 === 0 ? 0 : -(n % 12) * 26, Math.floor(n / 12) * 20]),
    );
  });

  it("held items of a creature in reserve have no icon; once it is on the field they follow the others", () => {
    const onField = addPartyMember(scene);
    const reserve = addPartyMember(scene);
    const leftovers = (holderId: number) =>
      new TurnHealModifier(getModifierType(modifierTypes.LEFTOVERS), holderId) as PersistentModifier;
    // The reserve's item stands first, so skipping it must not stop the two after it from being
    // drawn.
    const items = [leftovers(reserve.id), ...maps(1), leftovers(onField.id)];
    vi.spyOn(onField, "isOnField").mockReturnValue(true);
    vi.spyOn(reserve, "isOnField").mockReturnValue(false);
    scene.modifierBar.updateModifiers(items);
    expect(iconsOf(scene.modifierBar)).toHaveLength(2);
    vi.spyOn(reserve, "isOnField").mockReturnValue(true);
    scene.modifierBar.updateModifiers(items);
    expect(iconsOf(scene.modifierBar)).toHaveLength(3);
    // The cache counts the whole list given, not the icons, so it would be 3 after the first draw
    // as well.
    expect(scene.modifierBar.modifierCache).toHaveLength(3);
  });

  it("an empty list leaves an empty bar", () => {
    scene.modifierBar.updateModifiers(maps(3));
    // Three icons are drawn first, so the empty list has something to clear.
    scene.modifierBar.updateModifiers([]);
    expect(scene.modifierBar.list).toEqual([]);
  });
});
