import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { sowSeed } from "#app/core/random";
import type { BeastlingSpecies } from "#app/data/species";
import { BeastlingHeldItemModifier, MoneyMultiplierModifier } from "#app/items/modifier";
import { Battle, BattleSpec, BattleType } from "./battle";
import { GameModes, gameModes } from "./game-mode";
import { legendaryThemeBgms } from "./legendary-themes";
import type { Trainer } from "./trainer";

const classic = gameModes[GameModes.CLASSIC];
const endless = gameModes[GameModes.ENDLESS];
const daily = gameModes[GameModes.DAILY];

/**
 * With a null trainer and the wild type, the levels come from getLevelForWave, one draw per place:
 * two for a double, else one.
 */
const wild = (mode = classic, wave = 1, double = false) => new Battle(mode, wave, BattleType.WILD, null, double);

/** The set of levels one wild wave gives over many seeds. */
function levelsOverSeeds(mode: typeof classic, wave: number, seeds = 300): Set<number> {
  const levels = new Set<number>();
  for (let seed = 0; seed < seeds; seed++) {
    // Sowing has to come before the battle is built, because the constructor already draws the
    // level.
    sowSeed(`levels-${seed}`);
    // The set drops repeats, so a wave whose level has no random part leaves a single entry
    // however many seeds are tried.
    levels.add(wild(mode, wave).enemyLevels[0]);
  }
  return levels;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("wild levels", () => {
  // Waves 200, 250 and 500 round up to a multiple of 25: for classic 200 the base is 1 + 100 + 64
  // = 165, times 1.2 gives 198, then 200. The daily final wave skips that rounding but also takes
  // no random spread.
  it.each([
    ["classic 200, the final boss", classic, 200, 200],
    ["endless 500", endless, 500, 800],
    ["endless 250", endless, 250, 275],
    ["daily 50, the final wave", daily, 50, 70],
  ])("%s is always level %i", (_case, mode, wave, level) => {
    expect([...levelsOverSeeds(mode, wave, 40)]).toEqual([level]);
  });

  // Boss bounds are the boss level plus or minus a tenth of the wave: classic 10 has base 6.16,
  // boss level 7, spread 1, so 6 to 8. Ordinary waves only add to the base: classic 37 starts at
  // 21.69 and gains less than 3.7, so 22 to 25.
  it.each([
    ["classic 10, a boss", classic, 10, 6, 8],
    ["classic 1", classic, 1, 2, 3],
    ["endless 200, no final boss", endless, 200, 178, 218],
    ["classic 37", classic, 37, 22, 25],
    ["daily 3, difficulty 33", daily, 3, 19, 23],
  ])("%s stays within %i to %i", (_case, mode, wave, low, high) => {
    const levels = [...levelsOverSeeds(mode, wave)];
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(low);
    expect(Math.max(...levels)).toBeLessThanOrEqual(high);
  });

  it("the boss of classic wave 10 takes every level from 6 to 8", () => {
    // The range test above would pass if a bound were never reached; this one requires each value
    // to occur. The default sort compares as text, which is fine for single digits.
    expect([...levelsOverSeeds(classic, 10)].sort()).toEqual([6, 7, 8]);
  });

  it("wave 1 is level 2 unless the mean of its ten draws nearly reaches 1", () => {
    // base 1.5016: a term of 0.9984 or more rounds up to 3
    const battle = wild();
    // The spy goes on after construction, so the constructor's own level draw does not use up a
    // prepared value.
    const term = vi.spyOn(battle, "randSeedGaussForLevel");
    term.mockReturnValueOnce(0.9983);
    expect(battle.getLevelForWave()).toBe(2);
    term.mockReturnValueOnce(0.9984);
    expect(battle.getLevelForWave()).toBe(3);
    // Wave 1 asks for 10 / 1 = 10 draws; later waves ask for fewer, which makes their random term
    // spread wider.
    expect(term).toHaveBeenCalledWith(10);
  });

  it("a double wild battle has two levels, a trainer battle one per party slot", () => {
    sowSeed("two");
    expect(wild(classic, 12, true).enemyLevels).toHaveLength(2);
    // For a trainer battle the constructor calls nothing but getPartyLevels, and takes the
    // returned list as it is.
    const trainer = { getPartyLevels: (wave: number) => [wave, wave, wave + 1] } as unknown as Trainer;
    expect(new Battle(classic, 33, BattleType.TRAINER, trainer, false).enemyLevels).toEqual([33, 33, 34]);
  });

  it("the random term of a level is the mean of ceil(n) draws divided by n", () => {
    const battle = wild();
    sowSeed("gauss");
    // Counting down from 3.33 passes 2.33, 1.33 and 0.33, so four draws are made but their sum is
    // divided by 3.33; the result can therefore exceed 1.
    const term = battle.randSeedGaussForLevel(10 / 3);
    // Sowing the same seed again replays the stream, so four calls with n = 1 yield the very draws
    // summed above.
    sowSeed("gauss");
    const draws = [0, 1, 2, 3].map(() => battle.randSeedGaussForLevel(1));
    expect(term).toBeCloseTo(draws.reduce((a, b) => a + b) / (10 / 3), 12);
  });
});

describe("battle spec and turns", () => {
  // Wave 200 alone is not enough: the final boss needs the classic mode as well.
  it.each([
    [classic, 200, BattleSpec.FINAL_BOSS],
    [classic, 199, BattleSpec.DEFAULT],
    [endless, 200, BattleSpec.DEFAULT],
    [daily, 50, BattleSpec.DEFAULT],
  ])("mode %#, wave %i", (mode, wave, spec) => {
    expect(wild(mode, wave).battleSpec).toBe(spec);
  });

  it("each turn starts with an empty command for all five battler places and a fresh stream", () => {
    const battle = wild();
    // A value other than the initial null is needed here, or the last check would pass without any
    // reset.
    battle.battleSeedState = "kept";
    battle.incrementTurn({} as BattleScene);
    expect(battle.turn).toBe(1);
    expect(battle.turnCommands).toEqual({ [-1]: null, 0: null, 1: null, 2: null, 3: null });
    expect(battle.battleSeedState).toBeNull();
  });
});

/** A scene with just what the scoring and money rules touch. */
function fakeScene(modifiers: unknown[] = []) {
  const scene = {
    score: 0,
    money: 0,
    enemyModifiers: modifiers,
    updateScoreText: vi.fn(),
    addMoney: vi.fn((amount: number) => (scene.money += amount)),
    queueMessage: vi.fn(),
    applyModifiers: vi.fn(),
    // Filtering returns a new array, so a caller can remove items from the shared list while it
    // loops over the result.
    findModifiers: (predicate: (m: unknown) => boolean) => modifiers.filter(predicate),
    removeModifier: vi.fn((m: unknown) => modifiers.splice(modifiers.indexOf(m), 1).length > 0),
  };
  return scene;
}

/**
 * The segment count doubles as the boss flag: 0 gives an ordinary enemy, and 3 a boss that doubles
 * the turns of grace when alone.
 */
const enemy = (boss = 0) => ({ isBoss: () => boss > 0, bossSegments: boss }) as unknown as EnemyBeastling;

describe("battle score", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it.each([
    // one enemy: a = 1, ten turns after the second are worth nothing
    ["a quick single win", [enemy()], false, 2, 1000],
    ["one turn late", [enemy()], false, 3, Math.ceil(1000 * (1 - Math.cos((0.9 * Math.PI) / 2)))],
    ["ten turns late", [enemy()], false, 12, 0],
    // two enemies in a double: a = 1.5 / 1.5 = 1
    ["a double of two, five turns late", [enemy(), enemy()], true, 7, Math.ceil(1000 * (1 - Math.cos(Math.PI / 4)))],
    // a boss of 3 segments: a = 1 × 3 / 1.5 / 1 = 2, twenty turns of grace
    ["a boss, ten turns late", [enemy(3)], false, 12, Math.ceil(1000 * (1 - Math.cos(Math.PI / 4)))],
  ])("%s", (_case, enemies, double, turn, gained) => {
    const scene = fakeScene();
    const battle = wild(classic, 5, double);
    // The party starts empty and the score divides by its size, so the enemies must be in place
    // before scoring.
    battle.enemyParty.push(...enemies);
    battle.turn = turn;
    battle.battleScore = 1000;
    battle.addBattleScore(scene as unknown as BattleScene);
    expect(scene.score).toBe(gained);
    expect(scene.updateScoreText).toHaveBeenCalled();
  });

  it("a battle worth nothing adds 0 and still logs both lines", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const scene = fakeScene();
    scene.score = 40;
    const battle = wild();
    // Three turns past the second leave x = 0.7, whose eased factor is about 0.546; the log cuts
    // it to 0.54 and counts turn - 1 = 4 turns.
    battle.turn = 5;
    battle.enemyParty.push(enemy());
    battle.addBattleScore(scene as unknown as BattleScene);
    expect(scene.score).toBe(40);
    expect(log.mock.calls).toEqual([["Battle Score: 0 (4 Turns x0.54)"], ["Total Score: 40"]]);
  });
});

class TestHeldItem extends BeastlingHeldItemModifier {
  matchType(): boolean {
    return false;
  }

  constructor(
    beastlingId: number,
    private readonly lootable = true,
  ) {
    super({} as never, beastlingId);
  }
  override apply(): boolean {
    return true;
  }
  override getMaxStackCount(): number {
    return 1;
  }
  getMaxHeldItemCount(): number {
    return 1;
  }
  override getTransferrable(withinParty: boolean): boolean {
    // Looting asks with withinParty false, so the flag alone decides whether the item drops.
    return this.lootable || withinParty;
  }
}

describe("loot and scattered money", () => {
  it("a fainted enemy leaves its lootable items, held by nobody; the rest and other holders' stay", () => {
    const dropped = new TestHeldItem(7);
    const kept = new TestHeldItem(7, false);
    const other = new TestHeldItem(8);
    const scene = fakeScene([dropped, kept, other]);
    const battle = wild();
    battle.addPostBattleLoot({ id: 7, scene } as unknown as EnemyBeastling);
    expect(battle.postBattleLoot).toEqual([dropped]);
    expect(dropped.beastlingId).toBeNull();
    expect(scene.enemyModifiers).toEqual([kept, other]);
  });

  it("scattered money is raised by the money items, announced with separators and cleared", () => {
    const scene = fakeScene();
    // The money items work by changing the holder in place, so the mock does the same: 1240 × 3 =
    // 3720, which is both paid out and announced.
    scene.applyModifiers.mockImplementation((_kind, _player, holder: { value: number }) => {
      holder.value *= 3;
    });
    const battle = wild();
    battle.moneyScattered = 1240;
    battle.pickUpScatteredMoney(scene as unknown as BattleScene);
    expect(scene.applyModifiers).toHaveBeenCalledWith(MoneyMultiplierModifier, true, expect.anything());
    expect(scene.money).toBe(3720);
    expect(scene.queueMessage).toHaveBeenCalledWith("你获得了 ₽3,720!", null, true);
    expect(battle.moneyScattered).toBe(0);
  });
});

const species = (traits: Partial<BeastlingSpecies> = {}) =>
  ({ speciesId: 1, legendary: false, subLegendary: false, mythical: false, ...traits }) as BeastlingSpecies;

/**
 * The form index sits on the creature, not on its species, because the final boss's music is
 * chosen by it.
 */
const fielded = (traits: Partial<BeastlingSpecies> = {}, formIndex = 0) =>
  ({ species: species(traits), formIndex }) as unknown as EnemyBeastling;

/** A trainer stand-in with music and lines as its configuration gives them. */
const trainer = (encounterBgm: string | null, lines: string[]) =>
  ({
    config: { encounterBgm },
    getEncounterMessages: () => lines,
    getEncounterBgm: () => encounterBgm,
    getBattleBgm: () => "battle_trainer",
    // Needed although no music test reads levels: the constructor asks a trainer for them.
    getPartyLevels: () => [5],
  }) as unknown as Trainer;

describe("battle music", () => {
  const scene = {} as BattleScene;

  // The cases follow the order of the checks: the summit comes before any enemy is looked at, the
  // final boss before legendary themes, and a theme before the early waves' music, as the grouped
  // legendary on wave 3 shows.
  it.each([
    ["a classic run's first waves", classic, 3, [], "battle_wild"],
    ["the middle of a classic run", classic, 50, [], null],
    ["the summit of a classic run", classic, 196, [], "end_summit"],
    ["the final boss before it changes form", classic, 200, [fielded()], "battle_final_encounter"],
    ["the final boss in its second form", classic, 200, [fielded({}, 1)], "battle_final"],
    ["an endless run's first waves", endless, 3, [], null],
    ["a legendary of no group", endless, 30, [fielded({ legendary: true })], legendaryThemeBgms[2]],
    ["a mythical of no group", endless, 30, [fielded({ mythical: true })], legendaryThemeBgms[1]],
    ["a grouped legendary", classic, 3, [fielded({ speciesId: 803, legendary: true })], legendaryThemeBgms[3]],
  ])("%s", (_case, mode, wave, enemies, expected) => {
    const battle = wild(mode, wave);
    battle.enemyParty.push(...enemies);
    expect(battle.getBgmOverride(scene)).toBe(expected);
  });

  it("a wild double with a legendary in the second place plays its theme; a third member does not count", () => {
    const battle = wild(endless, 30, true);
    // The first enemy has no theme, so the search goes on to the second, which a double includes
    // among its two battlers.
    battle.enemyParty.push(fielded(), fielded({ subLegendary: true }));
    expect(battle.getBgmOverride(scene)).toBe(legendaryThemeBgms[1]);
    const single = wild(endless, 30);
    single.enemyParty.push(fielded(), fielded({ subLegendary: true }));
    // In a single battle the same party is cut to its first member, so the second one's theme is
    // never looked up.
    expect(single.getBgmOverride(scene)).toBeNull();
  });

  it.each([
    ["encounter music and lines, not started", "rival", ["hi"], false, "encounter_rival"],
    ["encounter music and lines, started", "rival", ["hi"], true, "battle_trainer"],
    ["encounter music without lines", "rival", [], false, "battle_trainer"],
    ["no encounter music", null, ["hi"], false, "battle_trainer"],
  ])("a trainer with %s", (_case, bgm, lines, started, expected) => {
    // On classic wave 196 a wild battle would get the summit music; the trainer's branch returns
    // before that check.
    const battle = new Battle(classic, 196, BattleType.TRAINER, trainer(bgm, lines), false);
    battle.started = started;
    expect(battle.getBgmOverride(scene)).toBe(expected);
  });
});
