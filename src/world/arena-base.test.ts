/*
 * Checks the ground and prop sprites of the arena bases, the preparation of a whole field, and the
 * light tints of biomes. Blank canvas textures stand in for the pictures, so the tests look at
 * texture keys, visibility and animation state, not at pixels. The textures are registered once,
 * before any base is built, and every test starts from the same seed and wave so that random props
 * can be predicted. An enemy base has three props and a player base none, which is why many checks
 * come in pairs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { executeWithSeed, randSeedInt } from "#app/core/random";
import { Battle, BattleType } from "#app/world/battle";
import { Biome } from "#app/world/biome";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import {
  ArenaBase,
  getBiomeDayTint,
  getBiomeDuskTint,
  getBiomeNightTint,
  initArenaField,
  isBiomeOutside,
} from "./arena-base";

let fixture: BattleSceneFixture;
let scene: BattleScene;

/** A texture of `frames` frames named "0001.png" upwards; the headless engine loads no files. */
function addTexture(key: string, frames = 1): void {
  // A texture key can be registered only once, so an existing texture is removed before the new
  // one is added.
  if (scene.textures.exists(key)) {
    scene.textures.remove(key);
  }
  const texture = scene.textures.addCanvas(key, document.createElement("canvas"))!;
  if (frames > 1) {
    for (let frame = 1; frame <= frames; frame++) {
      // Numbers are padded to four digits, so frame 3 is "0003.png".
      texture.add(`${String(frame).padStart(4, "0")}.png`, 0, 0, 0, 1, 1);
    }
  }
}

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  addTexture("plains_a");
  addTexture("plains_b");
  for (const key of ["desert", "slum", "town"]) {
    for (const suffix of ["_a", "_b", "_b_1", "_b_2", "_b_3", "_bg"]) {
      addTexture(key + suffix);
    }
  }
  // The volcano mixes both kinds: the ground on the player's side has four frames and the first
  // prop three, while the other pictures are still.
  addTexture("volcano_a", 4);
  addTexture("volcano_b");
  addTexture("volcano_b_1", 3);
  addTexture("volcano_b_2");
  addTexture("volcano_b_3");
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  scene.setSeed("ArenaBaseSeed00000000000");
  // The same wave number, 33, goes into the battle below and into the expected prop roll further
  // down.
  scene.resetSeed(33);
  scene.currentBattle = new Battle(scene.gameMode, 33, BattleType.WILD, null, false);
});

/**
 * The ground comes first and the props follow in order, so a player base yields a single key.
 */
const keys = (base: ArenaBase) => [base.base, ...base.props].map((sprite) => sprite.texture.key);
const shown = (base: ArenaBase) => base.props.map((prop) => prop.visible);

describe("arena bases", () => {
  it("start on the plains, the props hidden, with none on the player's side", () => {
    const enemy = new ArenaBase(scene, false);
    expect(enemy.biome).toBeNull();
    expect([enemy.base.texture.key, enemy.props[0].texture.key]).toEqual(["plains_a", "plains_b"]);
    expect(shown(enemy)).toEqual([false, false, false]);
    expect(new ArenaBase(scene, true).props).toEqual([]);
  });

  it("show a desert's props by the bits of the prop value", () => {
    const enemy = new ArenaBase(scene, false);
    // 5 is 101 in binary: bits 0 and 2 show the first and third props, and bit 1 leaves the second
    // hidden. The hidden prop still gets its texture.
    enemy.setBiome(Biome.DESERT, 5);
    expect(keys(enemy)).toEqual(["desert_b", "desert_b_1", "desert_b_2", "desert_b_3"]);
    expect(shown(enemy)).toEqual([true, false, true]);
    const player = new ArenaBase(scene, true);
    player.setBiome(Biome.DESERT);
    expect(keys(player)).toEqual(["desert_a"]);
  });

  it("roll the same props for every enemy base of one wave", () => {
    let expected = -1;
    // Repeats the roll on its own, from the wave's seed and number, to get a value from 0 to 7 to
    // compare with.
    executeWithSeed(() => (expected = randSeedInt(8)), scene.waveSeed, 33);
    const [first, second] = [new ArenaBase(scene, false), new ArenaBase(scene, false)];
    first.setBiome(Biome.DESERT);
    // If the props were drawn from the running random sequence, this extra draw would give the
    // second base a different value.
    randSeedInt(1000); // whatever draws in between
    second.setBiome(Biome.DESERT);
    expect([first.propValue, second.propValue]).toEqual([expected, expected]);
    expect(shown(second)).toEqual([0, 1, 2].map((bit) => !!(expected & (1 << bit))));
  });

  it.each([
    // the metropolis borrows the slum's pictures but not its props
    [Biome.METROPOLIS, ["slum_b", "slum_b", "slum_b", "slum_b"]],
    [Biome.TOWN, ["town_b", "town_b", "town_b", "town_b"]],
  ])("of biome %i without props keep the props hidden on the ground's own picture", (biome, textures) => {
    const enemy = new ArenaBase(scene, false);
    // 7 has all three bits set, so the props would all show if the prop value alone decided it.
    enemy.setBiome(biome, 7);
    expect(keys(enemy)).toEqual(textures);
    expect(shown(enemy)).toEqual([false, false, false]);
  });

  it("animate a ground and a prop of several frames, and stop a still one", () => {
    // Passing true makes this a player-side base, so its ground is volcano_a, the one with four
    // frames.
    const enemy = new ArenaBase(scene, true);
    enemy.setBiome(Biome.VOLCANO);
    expect(enemy.base.anims.isPlaying).toBe(true);
    // The animation is stored under the texture's own key; a repeat of -1 loops it without end.
    const anim = scene.anims.get("volcano_a");
    expect([anim.frames.map((f) => f.textureFrame), anim.frameRate, anim.repeat]).toEqual([
      ["0001.png", "0002.png", "0003.png", "0004.png"],
      12,
      -1,
    ]);
    const enemySide = new ArenaBase(scene, false);
    // A prop value of 1 shows just the first prop, which is also the only one with several frames.
    enemySide.setBiome(Biome.VOLCANO, 1);
    expect(enemySide.props.map((prop) => prop.anims.isPlaying)).toEqual([true, false, false]);
    // The desert's ground has a single frame, so the volcano's animation must stop when the
    // picture changes.
    enemy.setBiome(Biome.DESERT);
    expect(enemy.base.anims.isPlaying).toBe(false);
  });

  it("leave the ground alone when the biome stays", () => {
    const enemy = new ArenaBase(scene, false);
    enemy.setBiome(Biome.DESERT, 1);
    // A marker set by hand: applying the desert ground again would replace it with desert_b. The
    // props still follow the new value, as 2 shows only the second.
    enemy.base.setTexture("town_a");
    enemy.setBiome(Biome.DESERT, 2);
    expect(enemy.base.texture.key).toBe("town_a");
    expect(shown(enemy)).toEqual([false, true, false]);
  });

  it("are all set, with both backgrounds, when a field is prepared", () => {
    initArenaField(scene, Biome.TOWN);
    // Covers the current and the transition or next base of both sides, since each keeps its own
    // biome.
    for (const base of [scene.arenaPlayer, scene.arenaPlayerTransition, scene.arenaEnemy, scene.arenaNextEnemy]) {
      expect(base.biome).toBe(Biome.TOWN);
    }
    expect([scene.arenaBg.texture.key, scene.arenaBgTransition.texture.key]).toEqual(["town_bg", "town_bg"]);
  });
});

describe("biome light", () => {
  // Tints are red, green and blue values. The indoor biomes have an all-zero dusk tint, and the
  // abyss is as dark by day as by night. Space and the end count as outside, yet their night tint
  // equals their day tint.
  it.each([
    // biome, outside, day, dusk, night
    [Biome.PLAINS, true, [128, 128, 128], [113, 88, 101], [48, 48, 98]],
    [Biome.CAVE, false, [128, 128, 128], [0, 0, 0], [64, 64, 64]],
    [Biome.LABORATORY, false, [128, 128, 128], [0, 0, 0], [64, 64, 64]],
    [Biome.ABYSS, false, [64, 64, 64], [0, 0, 0], [64, 64, 64]],
    [Biome.SPACE, true, [128, 128, 128], [113, 88, 101], [128, 128, 128]],
    [Biome.END, true, [128, 128, 128], [113, 88, 101], [128, 128, 128]],
  ])("of biome %i: outside %s, day %j, dusk %j, night %j", (biome, outside, day, dusk, night) => {
    expect(isBiomeOutside(biome)).toBe(outside);
    expect([getBiomeDayTint(biome), getBiomeDuskTint(biome), getBiomeNightTint(biome)]).toEqual([day, dusk, night]);
  });
});
