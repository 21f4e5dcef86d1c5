/*
 * Checks how a creature is presented: sprite keys and atlas paths, the main, tint and sparkle
 * sprites, the info panel, colour variants and cries. Creatures are built in one shared scene, and
 * the pure helpers for paths, suffixes and the cry switch are called directly. Anything that takes
 * time is driven by the fixture, either by settling a promise or by advancing the clock a fixed
 * number of milliseconds. The variant tree is shared module state, so it is emptied after each
 * test.
 */
import type Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Gender } from "#app/data/gender";
import { makeForm } from "#app/data/species.fixture";
import { spriteVariantTree } from "#app/data/species-form";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { getFusionCrySwitchTick, getSparkleSuffix, toAtlasPath } from "./beastling-presentation";

let fixture: BattleSceneFixture;
let scene: BattleScene;

const plain = creatureSpecies(1);
const partner = creatureSpecies(2);
const giant = creatureSpecies(3, { forms: [makeForm("Plain", ""), makeForm("Vastform", "vastform")] });

// The tables are installed once, since no test in these suites changes them.
beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  useCreatureTables([plain, partner, giant]);
});
afterAll(() => fixture.destroy());
// The keys are deleted in place because the tree is an imported object that other modules read; it
// cannot be replaced from here.
afterEach(() => {
  for (const key of Object.keys(spriteVariantTree)) {
    delete spriteVariantTree[key];
  }
  vi.restoreAllMocks();
});

/**
 * Builds a male creature, not shiny, of variant 0. The source is the tenth parameter, hence the
 * index 9 in its type; it fills in saved fields such as the fusion partner.
 */
const make = (species = plain, source?: Parameters<BattleScene["addPlayerBeastling"]>[9]) =>
  scene.addPlayerBeastling(species, 10, 0, 0, Gender.MALE, false, 0, undefined, undefined, source);

describe("keys", () => {
  it("names the player's battle sprite from behind and its atlas by path", () => {
    const creature = make();
    expect(creature.getBattleSpriteKey()).toBe("bstl__back__1");
    expect(creature.getBattleSpriteKey(false)).toBe("bstl__1");
    expect(creature.getBattleSpriteAtlasPath()).toBe("back/1");
  });

  it("puts a variant's own sheet under the variant folder, except on the partner's path", () => {
    // The double underscores become slashes first, then the ending "_2" marks a sheet of its own
    // and brings the variant folder. The bare "25" has no such ending, so the flag changes nothing
    // for it.
    expect(toAtlasPath("back__shiny__25_2", true)).toBe("variant/back/shiny/25_2");
    expect(toAtlasPath("back__shiny__25_2", false)).toBe("back/shiny/25_2");
    expect(toAtlasPath("25", true)).toBe("25");
  });

  it("names the partner's sprites by its own form, gender and colours", () => {
    const creature = make(plain, { id: 1, fusionSpecies: 2, fusionGender: Gender.FEMALE });
    expect(creature.getFusionBattleSpriteKey()).toBe("bstl__back__2");
    expect(creature.getFusionBattleSpriteKey(false)).toBe("bstl__2");
  });

  it("suffixes the sparkle of the colour variants", () => {
    // The suffix is the variant plus one, so variant 1 gives "_2"; variant 0 has none.
    expect([0, 1, 2].map(getSparkleSuffix)).toEqual(["", "_2", "_3"]);
  });
});

describe("assets", () => {
  it("still completes when the creature's sheets cannot be loaded", async () => {
    // Shiny and fused at once, so loading also goes through the partner's sheets and the variant
    // colours.
    const creature = scene.addPlayerBeastling(plain, 10, 0, 0, Gender.MALE, true, 0, undefined, undefined, {
      id: 5,
      fusionSpecies: 2,
    });
    await expect(fixture.settle(creature.loadAssets())).resolves.toBeUndefined();
    // Without frames the battle animation is skipped rather than played, which is why loading can
    // complete quietly.
    expect(creature.getSprite().anims.isPlaying).toBe(false);
  });
});

describe("the field sprites", () => {
  it("holds the main sprite and the hidden tint sprite as its first two children", () => {
    const creature = make();
    // Pipeline data is untyped on the sprite, so the cast names the one field read here.
    const shadow = (sprite: Phaser.GameObjects.Sprite) => (sprite.pipelineData as { hasShadow?: boolean }).hasShadow;
    expect(creature.getSprite()).toBe(creature.getAt(0));
    expect(creature.getTintSprite()).toBe(creature.getAt(1));
    expect([shadow(creature.getSprite()), shadow(creature.getTintSprite())]).toEqual([true, false]);
    expect(creature.getTintSprite().visible).toBe(false);
  });

  it("draws a giant look half as large again", () => {
    expect(make(giant).getSpriteScale()).toBe(1);
    // The last argument is the form index: 1 selects the vastform, while the same species in form
    // 0 keeps a scale of 1.
    expect(scene.addPlayerBeastling(giant, 10, 0, 1).getSpriteScale()).toBe(1.5);
  });

  it("makes a sparkle for a shiny creature, behind its sprites, and plays it with its sound", () => {
    const creature = scene.addPlayerBeastling(plain, 10, 0, 0, Gender.MALE, true, 0);
    expect(creature.shinySparkle).not.toBeNull();
    // The sparkle is added after the main and tint sprites, so the positions other code relies on
    // do not shift.
    expect(creature.getAt(0)).toBe(creature.getSprite());
    const play = vi.spyOn(scene, "playSound");
    creature.sparkle();
    expect(play).toHaveBeenCalledWith("sparkle");
    expect(make().shinySparkle).toBeNull();
  });

  it("moves the tint sprite out as a mask and back, and does nothing unmasked", () => {
    const creature = make();
    // Called while no mask is on, to show that this is harmless and leaves the state off.
    creature.disableMask();
    expect(creature.maskEnabled).toBe(false);
    creature.enableMask();
    expect(creature.maskEnabled).toBe(true);
    expect(creature.getTintSprite().visible).toBe(true);
    creature.disableMask();
    expect([creature.maskEnabled, creature.getTintSprite().visible]).toEqual([false, false]);
  });

  it("tints and untints the tint sprite", () => {
    const creature = make();
    // Without a duration the alpha is set at once, so there is no tween to wait for. Untinting
    // also puts the alpha back to 1 while the sprite is hidden.
    creature.tint(0xff0000, 0.5);
    expect([creature.getTintSprite().visible, creature.getTintSprite().alpha]).toEqual([true, 0.5]);
    creature.untint();
    expect([creature.getTintSprite().visible, creature.getTintSprite().alpha]).toEqual([false, 1]);
  });
});

describe("the info panel", () => {
  // The last column is the distance from the starting place at which the shown panel comes to
  // rest.
  it.each([
    ["a player creature's comes back to its place", false, 0],
    ["a boss's rests 48 to the right", true, 48],
  ])("slides in and out: %s", async (_label, boss, rest) => {
    const creature = boss ? scene.addEnemyBeastling(plain, 10, 0, true) : make();
    const info = creature.battleInfo!;
    info.setVisible(false);
    const base = info.x;
    creature.showInfo();
    // `showInfo` is not awaited, so the clock is moved on far enough for the slide to end.
    await fixture.harness.advance(1100);
    expect([info.visible, info.x - base]).toEqual([true, rest]);
    await fixture.settle(creature.hideInfo());
    // Hiding must also undo the boss's shift of 48, or the panel would drift further with every
    // showing.
    expect([info.visible, info.x]).toEqual([false, base]);
    creature.destroy();
  });
});

describe("variants", () => {
  it("is variant 0 unless shiny and listed; a listed shiny takes 2, 1 or 0", () => {
    expect(make().generateVariant()).toBe(0);
    const shiny = scene.addPlayerBeastling(plain, 10, 0, 0, Gender.MALE, true, 0);
    expect(shiny.generateVariant()).toBe(0);
    // Keyed by species id, with one entry per variant. The draw is random, so the test can only
    // check that the result is one of the three.
    spriteVariantTree["1"] = [1, 1, 1];
    expect([0, 1, 2]).toContain(shiny.generateVariant());
  });
});

describe("cries", () => {
  it("plays the own form's cry", () => {
    const creature = make();
    // The spy sits on the form object itself, so this works because `cry` gets the same object
    // from `getSpeciesForm`.
    const cry = vi.spyOn(creature.getSpeciesForm(), "cry");
    creature.cry();
    expect(cry).toHaveBeenCalledWith(scene, undefined);
  });

  it("ends the faint cry once, after at most three seconds", async () => {
    const creature = make();
    const done = vi.fn();
    creature.faintCry(done);
    // Just past the limit of 3000 ms. The step timer and the limit can both reach the end, and the
    // callback must still run only once.
    await fixture.harness.advance(3100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("switches a fused faint cry at the tick the slowing cry reaches 40 %", () => {
    // 1000 ms, steps of 50: 0.85 × 50 = 42.5 at first, each step 1 % slower, until 400 ms.
    const tick = getFusionCrySwitchTick(1000, 50);
    // Replays the ticks up to the one before the switch. The tick comes out as 10: after 9 steps
    // about 367.6 ms have played, and the tenth brings it to about 406.4, past the mark of 400.
    let elapsed = 0;
    let rate = 0.85;
    for (let i = 0; i < tick - 1; i++) {
      elapsed += 50 * rate;
      rate *= 0.99;
    }
    expect(elapsed).toBeLessThan(400);
    expect(elapsed + 50 * rate).toBeGreaterThanOrEqual(400);
  });
});
