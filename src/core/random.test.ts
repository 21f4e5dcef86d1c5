/*
 * Checks that seeded draws give the same numbers every time and that code meant to leave the
 * generator alone really does. The sequences are held against Phaser's own generator and a fixed
 * list of numbers, and the later groups follow the same draws through seed offsets, a battle's own
 * stream and the scene's run and wave seeds. The generator is one module-wide object, so a test
 * that expects certain numbers sows it first. Comparing the state text before and after a call is
 * how the tests show that nothing was drawn, or that the state was put back.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleScene } from "#app/core/battle-scene";
import { Battle, BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import {
  executeWithSeed,
  getSeedState,
  randBattleStreamInt,
  randInt,
  randomString,
  randSeedEasedWeightedItem,
  randSeedFloat,
  randSeedGauss,
  randSeedInt,
  randSeedItem,
  randSeedWeightedItem,
  restoreSeedState,
  shiftCharCodes,
  sowSeed,
} from "./random";

// Spies on the console, on Math.random and on scene methods would otherwise stay in place and
// carry their recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

// The first six draws under 1000 after sowing "Beastlings", as the engine's generator made them.
const GOLDEN_BEASTLINGS_DRAWS = [973, 764, 325, 992, 780, 168];

/**
 * Moves the shared generator on and does not put it back, so tests also call it purely to disturb
 * the state between two steps.
 */
const draws = (count: number, range = 1000) => Array.from({ length: count }, () => randSeedInt(range));

describe("seeded draws", () => {
  beforeEach(() => sowSeed("fixed"));

  // Shifts wrap at 65536. For "a" (97) and a shift of 65538, the sum 65635 leaves 99, which is
  // "c"; a full turn of 65536 changes nothing, and -1 takes "A" (65) to "@" (64).
  it.each([
    ["abc", 1, "bcd"],
    ["abc", 65536, "abc"],
    ["abc", 65536 + 2, "cde"],
    ["A", -1, "@"],
  ])("shiftCharCodes(%j, %i) is %j", (text, shift, shifted) => {
    expect(shiftCharCodes(text, shift)).toBe(shifted);
  });

  it("gives the minimum without drawing for a range of 1 or less", () => {
    const before = getSeedState();
    expect(randSeedInt(1, 7)).toBe(7);
    expect(randSeedInt(0)).toBe(0);
    expect(randSeedGauss(0)).toBe(0);
    expect(randSeedItem(["only"])).toBe("only");
    expect(randSeedWeightedItem(["only"])).toBe("only");
    expect(randSeedEasedWeightedItem([])).toBeUndefined();
    expect(getSeedState()).toBe(before);
  });

  // With range 6 and minimum 10 the draw is floor(u × 6 + 10), so 10 to 15. With range 2.5 it is
  // floor(u × 2.5): 0, 1 or 2, the 2 coming up half as often as the others.
  it("stays within floor(u × range) + min, a real range included", () => {
    for (let i = 0; i < 200; i++) {
      const value = randSeedInt(6, 10);
      expect(value).toBeGreaterThanOrEqual(10);
      expect(value).toBeLessThanOrEqual(15);
      expect(Number.isInteger(randSeedInt(2.5))).toBe(true);
    }
  });

  it("the unseeded draw keeps its minimum for ranges 0 and 1, and skips the source for 1", () => {
    const source = vi.spyOn(Math, "random");
    expect(randInt(1, 5)).toBe(5);
    // This has to stand before the next draw: only a range of exactly 1 returns early, so a range
    // of 0 does call Math.random and gets 5 from floor(u × 0) + 5.
    expect(source).not.toHaveBeenCalled();
    expect(randInt(0, 5)).toBe(5);
    source.mockRestore();
  });

  it("eased picks favour the front of the list", () => {
    const items = Array.from({ length: 10 }, (_, i) => i);
    // The index is floor(r⁴ × 10), which stays below 5 while r is under about 0.84. Around 336 of
    // the 400 picks should land in the front half, against 200 for an even pick. The seed is sown
    // beforehand, so the count does not vary between runs.
    const picks = Array.from({ length: 400 }, () => randSeedEasedWeightedItem(items, "Quart.easeIn")!);
    const front = picks.filter((pick) => pick < 5).length;
    expect(front).toBeGreaterThan(300);
  });

  it("an unseeded run seed has 24 characters of the seed alphabet and does not touch the generator", () => {
    const before = getSeedState();
    expect(randomString(24)).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(getSeedState()).toBe(before);
  });
});

describe("the generator", () => {
  // The game's sequences were first drawn from the engine's seeded generator; saved states and
  // replays count on the same numbers and the same state text.
  const seeds = ["fixed", "", "RunSeedForReplayTests123", shiftCharCodes("AbCdEfGhIjKlMnOp", 3 << 6), "日本語"];

  // Both generators advance in lockstep through mixed kinds of draw. A draw that used up more or
  // fewer steps than the engine's would put the two out of line and fail the comparisons after it,
  // and the final state check covers the last draw as well.
  it.each(seeds)("draws what the engine's generator drew for the seed %j, in every kind of draw", (seed) => {
    const engine = new Phaser.Math.RandomDataGenerator([seed]);
    sowSeed(seed);
    expect(getSeedState()).toBe(engine.state());
    const list = ["a", "b", "c", "d", "e", "f", "g"];
    for (let i = 0; i < 50; i++) {
      expect(randSeedInt(1000)).toBe(engine.integerInRange(0, 999));
      // A real range passes through unrounded: 2.5 with minimum 3 becomes the bounds 3 and 2.5 - 1
      // + 3 = 4.5.
      expect(randSeedInt(2.5, 3)).toBe(engine.integerInRange(3, 4.5));
      expect(randSeedFloat()).toBe(engine.realInRange(0, 1));
      expect(randSeedItem(list)).toBe(engine.pick(list));
      expect(randSeedWeightedItem(list)).toBe(engine.weightedPick(list));
    }
    expect(getSeedState()).toBe(engine.state());
  });

  it("takes back an engine state and goes on as the engine would", () => {
    const engine = new Phaser.Math.RandomDataGenerator(["saved"]);
    // One draw moves the engine off its freshly sown state, so the text restored next is one from
    // the middle of a sequence.
    engine.frac();
    restoreSeedState(engine.state());
    expect(draws(5)).toEqual(Array.from({ length: 5 }, () => engine.integerInRange(0, 999)));
  });

  // These numbers do not come from the installed engine, so this still fails if the engine and the
  // game's generator were to change in the same way.
  it("keeps its first numbers for a known seed", () => {
    sowSeed("Beastlings");
    expect(draws(6)).toEqual(GOLDEN_BEASTLINGS_DRAWS);
  });

  it("is not the engine's shared generator: drawing from that one leaves the game's sequence alone", () => {
    sowSeed("wave");
    const expected = draws(4);
    sowSeed("wave");
    // Fills the slot only when it is empty, so that the two calls below have a generator to act
    // on.
    Phaser.Math.RND ??= new Phaser.Math.RandomDataGenerator();
    Phaser.Math.RND.frac();
    Phaser.Math.RND.sow(["other"]);
    expect(draws(4)).toEqual(expected);
  });
});

describe("seed offsets", () => {
  beforeEach(() => sowSeed("wave"));

  it("an offset draw in the middle of the wave stream leaves the following draws unchanged", () => {
    const plain = draws(6);
    sowSeed("wave");
    const first = draws(3);
    executeWithSeed(() => draws(5), "run", 40);
    expect([...first, ...draws(3)]).toEqual(plain);
  });

  it("nested offsets restore the generator exactly, level by level", () => {
    const outer = getSeedState();
    let innerBefore = "";
    let innerAfter = "";
    let inner: number[] = [];
    executeWithSeed(
      () => {
        draws(2);
        // Taken after two draws, so the inner call has to bring back a position in the middle of
        // the outer sequence, not just its start.
        innerBefore = getSeedState();
        executeWithSeed(
          () => {
            inner = draws(3);
            executeWithSeed(() => draws(4), "deepest", 1);
          },
          "inner",
          5,
        );
        innerAfter = getSeedState();
      },
      "outer",
      9,
    );
    expect(innerAfter).toBe(innerBefore);
    expect(getSeedState()).toBe(outer);
    // The same purpose and seed text give the same numbers whatever was drawn before.
    draws(17);
    let again: number[] = [];
    executeWithSeed(() => (again = draws(3)), "inner", 5);
    expect(again).toEqual(inner);
  });

  // The state goes back in a finally block, so the error still reaches the caller while the outer
  // sequence stays intact.
  it("restores the generator even when the function throws", () => {
    const before = getSeedState();
    expect(() =>
      executeWithSeed(
        () => {
          draws(3);
          throw new Error("boom");
        },
        "run",
        1,
      ),
    ).toThrow("boom");
    expect(getSeedState()).toBe(before);
  });
});

describe("the battle stream", () => {
  // Each call makes a new object because drawing writes `battleSeedState` back into it. Null there
  // means that the next draw sows from the battle seed and the turn.
  const stream = () => ({ battleSeed: "AbCdEfGhIjKlMnOp", battleSeedState: null as string | null, turn: 1 });

  it("continues one sequence within a turn, whatever the shared generator does meanwhile", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const quiet = stream();
    const expected = [
      randBattleStreamInt(quiet, 100),
      randBattleStreamInt(quiet, 100),
      randBattleStreamInt(quiet, 100),
    ];

    const busy = stream();
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = getSeedState();
      got.push(randBattleStreamInt(busy, 100));
      expect(getSeedState()).toBe(before);
      // Moves the shared generator between two battle draws; the battle's sequence must not
      // notice, since it resumes from its own saved state.
      draws(4);
    }
    expect(got).toEqual(expected);
  });

  it("restarts from the battle seed shifted by the new turn", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const battle = stream();
    const turnOne = [randBattleStreamInt(battle, 1000), randBattleStreamInt(battle, 1000)];
    battle.turn = 2;
    // Changing the turn alone would not restart the stream: while a state is kept, the draw
    // resumes from it and does not look at the turn.
    battle.battleSeedState = null;
    const turnTwo = [randBattleStreamInt(battle, 1000), randBattleStreamInt(battle, 1000)];
    sowSeed(shiftCharCodes("AbCdEfGhIjKlMnOp", 2 << 6));
    expect(turnTwo).toEqual(draws(2, 1000));
    expect(turnTwo).not.toEqual(turnOne);
    // One "Battle Seed:" line per turn, at the turn's first draw.
    expect(log.mock.calls.filter((call) => call[0] === "Battle Seed:")).toHaveLength(2);
  });

  // The early return comes before any sowing, so the state stays null and the turn's first real
  // draw still starts from the battle seed.
  it("draws nothing for a range of 1", () => {
    const battle = stream();
    expect(randBattleStreamInt(battle, 1, 4)).toBe(4);
    expect(battle.battleSeedState).toBeNull();
  });
});

describe("run seed and wave seed on the scene", () => {
  let scene: BattleScene;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    scene = new BattleScene();
  });

  it("the same run seed and wave give the same wave seed and the same draws", () => {
    scene.setSeed("RunSeedForReplayTests123");
    scene.resetSeed(7);
    const seed = scene.waveSeed;
    const first = draws(8);
    // Takes the generator far from where the first run left it, so equal draws afterwards can only
    // come from sowing again.
    draws(50);
    scene.resetSeed(7);
    expect(scene.waveSeed).toBe(seed);
    expect(scene.waveSeed).toBe(shiftCharCodes("RunSeedForReplayTests123", 7));
    expect(draws(8)).toEqual(first);
    expect(log).toHaveBeenCalledWith("Wave Seed:", seed, 7);
  });

  it("takes the current battle's wave when none is given", () => {
    scene.setSeed("RunSeedForReplayTests123");
    scene.currentBattle = { waveIndex: 12 } as Battle;
    scene.resetSeed();
    expect(scene.waveSeed).toBe(shiftCharCodes(scene.seed, 12));
  });

  // One draw u decides both values, so they are tied. With u = 0.6 the cycle offset is floor(4.8)
  // × 5 = 20 and the gym offset is false; offsets 0 to 15 go with true, 20 to 35 with false.
  it("derives both run constants from the first draw of the run seed", () => {
    scene.setSeed("AAAAAAAAAAAAAAAAAAAAAAAA");
    sowSeed("AAAAAAAAAAAAAAAAAAAAAAAA");
    const u = randSeedFloat();
    expect(scene.waveCycleOffset).toBe(Math.floor(u * 8) * 5);
    expect(scene.offsetGym).toBe(Math.floor(u * 2) === 0);
  });

  it("has no gym offset outside classic runs and does not ask for one", () => {
    const asked = vi.spyOn(scene, "getGeneratedOffsetGym");
    scene.gameMode = gameModes[GameModes.ENDLESS];
    // Several seeds are tried because a single one could give false by chance if the mode were
    // ignored.
    for (const seed of ["A", "B", "C", "D", "E", "F"]) {
      scene.setSeed(seed);
      expect(scene.offsetGym).toBe(false);
    }
    expect(asked).not.toHaveBeenCalled();
  });

  it("does nothing for an offset run without a function", () => {
    sowSeed("x");
    const before = getSeedState();
    scene.executeWithSeedOffset(undefined, 3);
    expect(getSeedState()).toBe(before);
  });

  it("a replayed wave builds the same battle: levels and battle seed", () => {
    scene.setSeed("ReplayReplayReplayReplay");
    // The battle is built under an offset of eight times the wave, 184 for wave 23 and 192 for
    // wave 24. The draws made before it stand for other use of the wave's stream.
    const build = (wave: number) => {
      scene.resetSeed(wave);
      draws(3);
      let battle: Battle | undefined;
      scene.executeWithSeedOffset(
        () => (battle = new Battle(scene.gameMode, wave, BattleType.WILD, null, true)),
        wave << 3,
        scene.waveSeed,
      );
      return battle!;
    };
    const first = build(23);
    draws(11);
    const replay = build(23);
    expect(replay.enemyLevels).toEqual(first.enemyLevels);
    expect(replay.battleSeed).toBe(first.battleSeed);
    expect(first.battleSeed).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(build(24).battleSeed).not.toBe(first.battleSeed);
  });

  it("draws battle numbers from the current battle only", () => {
    // No battle has been set on the scene yet, and a battle draw has no stream to fall back on.
    expect(() => scene.randBattleSeedInt(10)).toThrow();
    scene.setSeed("ReplayReplayReplayReplay");
    scene.currentBattle = new Battle(scene.gameMode, 3, BattleType.WILD, null, false);
    scene.currentBattle.incrementTurn(scene);
    const battle = scene.currentBattle;
    scene.resetSeed(3);
    const before = getSeedState();
    const turnOne = [scene.randBattleSeedInt(10, 5), scene.randBattleSeedInt(10, 5)];
    expect(getSeedState()).toBe(before);
    battle.incrementTurn(scene);
    const turnTwo = [scene.randBattleSeedInt(10, 5), scene.randBattleSeedInt(10, 5)];
    expect(getSeedState()).toBe(before);
    // The first turn shifts the battle seed by 64 and the second by 128. The minimum can be added
    // after drawing because floor(u × 10 + 5) equals floor(u × 10) + 5.
    sowSeed(shiftCharCodes(battle.battleSeed, 1 << 6));
    expect(turnOne).toEqual(draws(2, 10).map((value) => value + 5));
    sowSeed(shiftCharCodes(battle.battleSeed, 2 << 6));
    expect(turnTwo).toEqual(draws(2, 10).map((value) => value + 5));
  });
});
