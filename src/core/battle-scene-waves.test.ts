/*
 * Checks how the scene sets up the next battle and what follows from it: trainer and double
 * decisions, queued phases, biome changes, Vimpox spread, species draws, money and score. Most
 * tests work as an oracle: they repeat the expected random draws with the seed helpers, in the
 * order the rules demand, then compare the result with what the scene decided from the same run
 * seed. One draw too many or too few shifts the ones after it, so the order of calls matters as
 * much as their ranges. Each test boots its own scene, and many loop over a shared list of seeds
 * so that rare outcomes turn up too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelCapPhase } from "#app/battle/common-phases";
import {
  NewBiomeEncounterPhase,
  NextEncounterPhase,
  SelectBiomePhase,
  ShowTrainerPhase,
} from "#app/battle/encounter-phases";
import { ReturnPhase } from "#app/battle/summon-phases";
import type { BattleScene, TrainerRecord } from "#app/core/battle-scene";
import { executeWithSeed, randSeedInt, shiftCharCodes, sowSeed } from "#app/core/random";
import { makeSpecies } from "#app/data/species.fixture";
import { useFixtureTables } from "#app/data/tables.fixture";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { DoubleBattleChanceAbAttr } from "#app/effects/ability-attrs-field";
import { DoubleBattleChanceBoosterModifier, GemshiftModifier } from "#app/items/modifier";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { rollPoolTier, stepDownEmptyTier } from "#app/world/arena-rules";
import { BattleSpec, BattleType } from "#app/world/battle";
import { Biome } from "#app/world/biome";
import { GameModes, gameModes } from "#app/world/game-mode";
import { Trainer, TrainerVariant } from "#app/world/trainer";
import { trainerConfigs } from "#app/world/trainer-configs";
import { TrainerType } from "#app/world/trainer-type";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterEach(() => fixture.destroy());

/**
 * Forty fixed run seeds of 24 characters each, "RunSeed" plus a 17-digit padded index. Being
 * constant, they make the "at least one such outcome was seen" checks below repeatable instead of
 * flaky.
 */
const seeds = Array.from({ length: 40 }, (_, i) => `RunSeed${String(i).padStart(17, "0")}`);
/**
 * Reads only the main queue; phases put in front of it sit in `phaseQueuePrepend` and have to be
 * checked separately.
 */
const queuedNames = () => scene.phaseQueue.map((phase) => phase.phaseName);

/** The decisions of a classic wave in the arena's biome of trainer chance `chance`, drawn as the rules say. */
function expectedDecision(
  seed: string,
  wave: number,
  chance: number,
): { trainer: boolean; double: boolean; variant?: TrainerVariant } {
  // The look-back for earlier trainers stays within the current group of ten waves and starts at
  // its second wave. Wave 12 looks at nothing, wave 13 at 12, and wave 14 at 12 and 13.
  const decade = Math.floor(wave / 10) * 10;
  let blocked = false;
  for (let n = Math.max(wave - 3, decade + 2); n < wave; n++) {
    // Each earlier wave is rolled under its own seed offset, so skipping the remaining rolls once
    // `blocked` is true changes no other result.
    executeWithSeed(() => (blocked ||= !randSeedInt(chance)), seed, n);
  }
  // The wave's own draws start here from a seed derived from the run seed and the wave number,
  // whatever the look-back above consumed.
  sowSeed(shiftCharCodes(seed, wave));
  // A blocked wave skips this draw altogether, so the double roll at the end then becomes the
  // first number after seeding instead of the second.
  const trainer = !blocked && !randSeedInt(chance);
  if (trainer) {
    // the arena's trainer: a tier, a type of that tier, then its double roll when it may come as a pair
    const pool = scene.arena.trainerPool;
    const tier = stepDownEmptyTier(rollPoolTier(false), (t) => !pool[t].length, "trainer rarity");
    const config = trainerConfigs[pool[tier][randSeedInt(pool[tier].length)]];
    // The roll of eight is drawn only for a type that may, but need not, come as a pair. For other
    // types no number is used up, and the variant coin takes the next draw directly.
    const double = config.doubleOnly || (config.hasDouble && !randSeedInt(8));
    // A pair tosses no coin. Otherwise a 1 gives the female variant and a 0 the default one.
    const variant = double ? TrainerVariant.DOUBLE : randSeedInt(2) ? TrainerVariant.FEMALE : TrainerVariant.DEFAULT;
    return { trainer, double, variant };
  }
  return { trainer, double: !randSeedInt(8) };
}

describe("trainer and double decisions", () => {
  it.each([12, 13, 14])("follow the wave seed on wave %i, and again when the wave is replayed", (wave) => {
    scene.newArena(Biome.PLAINS);
    const outcomes = new Set<string>();
    for (const seed of seeds) {
      scene.setSeed(seed);
      // The 6 must equal the trainer chance of the Plains arena set above. This call leaves the
      // generator at an arbitrary point, so the battle below matches only if `newBattle` seeds
      // itself.
      const expected = expectedDecision(seed, wave, 6);
      const battle = scene.newBattle(wave);
      expect(battle.battleType === BattleType.TRAINER).toBe(expected.trainer);
      expect(battle.double).toBe(expected.double);
      if (expected.trainer) {
        expect(battle.trainer?.variant).toBe(expected.variant);
      }
      outcomes.add(`${expected.trainer}/${expected.double}`);

      // Moves the generator on between the two calls, so a replay that depended on leftover random
      // state would come out different.
      randSeedInt(1000);
      const replay = scene.newBattle(wave);
      expect(replay.battleType).toBe(battle.battleType);
      expect(replay.double).toBe(battle.double);
      expect(replay.trainer?.variant).toBe(battle.trainer?.variant);
      expect(replay.enemyLevels).toEqual(battle.enemyLevels);
      expect(replay.battleSeed).toBe(battle.battleSeed);
    }
    // The seeds cover wild, wild double and trainer waves.
    expect(outcomes.size).toBeGreaterThanOrEqual(2);
  });

  it("a trainer type that may come as a pair rolls the double before the variant coin", () => {
    scene.newArena(Biome.METROPOLIS);
    vi.spyOn(scene.arena, "randomTrainerType").mockImplementation(() => {
      randSeedInt(512); // the trainer tier
      return TrainerType.BREEDER;
    });
    const config = trainerConfigs[TrainerType.BREEDER];
    const hadDouble = config.hasDouble;
    // The config belongs to a table shared by all tests in the run, so the old value is put back
    // in `finally` even when an expectation throws.
    config.hasDouble = true;
    try {
      const variants = new Set<TrainerVariant>();
      for (let i = 0; i < 120; i++) {
        const seed = `PairSeed${String(i).padStart(16, "0")}`;
        scene.setSeed(seed);
        sowSeed(shiftCharCodes(seed, 12));
        // Repeats the trainer roll, one in two in this biome, and skips seeds that give a wild
        // wave. Wave 12 has no earlier wave to look back at, so this one draw decides.
        if (randSeedInt(2)) {
          continue;
        }
        randSeedInt(512); // the trainer tier
        const double = !randSeedInt(8);
        const variant = double
          ? TrainerVariant.DOUBLE
          : randSeedInt(2)
            ? TrainerVariant.FEMALE
            : TrainerVariant.DEFAULT;
        const battle = scene.newBattle(12);
        expect(battle.battleType).toBe(BattleType.TRAINER);
        expect(battle.trainer?.variant).toBe(variant);
        expect(battle.double).toBe(double);
        variants.add(variant);
      }
      // Guards against a hollow pass: if no seed produced a pair, the order of double roll and
      // coin would not really have been tested.
      expect(variants.has(TrainerVariant.DOUBLE)).toBe(true);
    } finally {
      config.hasDouble = hadDouble;
    }
  });

  it("the first wave of a run is single and queues nothing", () => {
    addPartyMember(scene);
    // The lure raises the chance of a double, which makes a single first wave a stronger result
    // than it would be without the item.
    scene.modifiers.push(new DoubleBattleChanceBoosterModifier(new FixtureModifierType("LURE", "Lure")));
    const before = queuedNames();
    for (const seed of seeds) {
      // With no current battle, `newBattle` called without a wave starts the run at wave 1 instead
      // of counting on from the last seed's battle.
      scene.currentBattle = null;
      scene.setSeed(seed);
      const battle = scene.newBattle();
      expect(battle.waveIndex).toBe(1);
      expect(battle.double).toBe(false);
      expect(battle.turn).toBe(1);
    }
    expect(queuedNames()).toEqual(before);
  });

  it("a loaded session is never a fixed battle, keeps its double flag and queues nothing", () => {
    const record: TrainerRecord = { toTrainer: (s) => new Trainer(s, TrainerType.HIKER, TrainerVariant.DOUBLE) };
    const before = queuedNames();
    // Wave 5 is a fixed battle in classic mode, as the next test shows, with a youngster as its
    // trainer. Getting the hiker from the record proves that the saved trainer wins over the fixed
    // one.
    const trainerBattle = scene.newBattle(5, BattleType.TRAINER, record, true);
    expect(trainerBattle.trainer?.trainerType).toBe(TrainerType.HIKER);
    expect(trainerBattle.double).toBe(true);
    const wildBattle = scene.newBattle(8, BattleType.WILD, null, false);
    expect(wildBattle.battleType).toBe(BattleType.WILD);
    expect(wildBattle.trainer).toBeNull();
    expect(queuedNames()).toEqual(before);
  });

  it("takes a classic fixed battle's trainer from the fixed seed offset", () => {
    scene.setSeed(seeds[0]);
    const first = scene.newBattle(5);
    expect(first.battleType).toBe(BattleType.TRAINER);
    expect(first.trainer?.trainerType).toBe(TrainerType.YOUNGSTER);
    let coin = 0;
    // Fixed battles draw under the offset wave shifted left by eight, here 5 × 256 = 1280, apart
    // from the seed of ordinary waves.
    executeWithSeed(() => (coin = randSeedInt(2)), seeds[0], 5 << 8);
    expect(first.trainer?.variant).toBe(coin ? TrainerVariant.FEMALE : TrainerVariant.DEFAULT);
    expect(scene.field.exists(first.trainer!)).toBe(true);
  });

  it("a mode without trainers makes a given trainer battle wild", () => {
    scene.gameMode = gameModes[GameModes.ENDLESS];
    expect(scene.newBattle(12, BattleType.TRAINER).battleType).toBe(BattleType.WILD);
  });

  it("a wild final wave is single", () => {
    scene.gameMode = gameModes[GameModes.ENDLESS];
    let doubles = 0;
    for (const seed of seeds) {
      scene.setSeed(seed);
      expect(scene.newBattle(250).double).toBe(false);
      // Wave 249 is the control: doubles do occur just before the final wave, so the single result
      // on 250 is not merely a mode without doubles.
      doubles += scene.newBattle(249).double ? 1 : 0;
    }
    expect(doubles).toBeGreaterThan(0);
  });

  // The values are the N of a one-in-N roll, so smaller means likelier. The item halves it and the
  // ability halves it again: 8, 4, 2 on an ordinary wave, and 32, 16, 8 on a tenth wave.
  it.each([
    [12, 8, 4, 2],
    [20, 32, 16, 8],
  ])(
    "on wave %i the double chance goes %i, %i with the item, %i with the ability too",
    (wave, plain, withItem, withBoth) => {
      const member = addPartyMember(scene);
      expect(scene.getDoubleBattleChance(wave, [member])).toBe(plain);
      scene.modifiers.push(new DoubleBattleChanceBoosterModifier(new FixtureModifierType("LURE", "Lure")));
      expect(scene.getDoubleBattleChance(wave, [member])).toBe(withItem);
      vi.spyOn(member, "getAbility").mockReturnValue(new Ability(0, 3).attr(DoubleBattleChanceAbAttr));
      expect(scene.getDoubleBattleChance(wave, [member])).toBe(withBoth);
    },
  );
});

describe("moving on from a wave", () => {
  it("a tenth wave leads to a new biome, a raised level cap and the trainer's return", () => {
    addPartyMember(scene);
    scene.setSeed(seeds[1]);
    // Passing type, trainer and double flag takes the path of a loaded session, which queues
    // nothing. The phases checked below therefore come only from the second call, which moves on
    // to wave 11.
    scene.currentBattle = scene.newBattle(10, BattleType.WILD, null, false);
    scene.newBattle();
    expect(queuedNames()).toEqual([
      new SelectBiomePhase(scene).phaseName,
      new NewBiomeEncounterPhase(scene).phaseName,
      new LevelCapPhase(scene).phaseName,
    ]);
    expect(scene.phaseQueuePrepend.map((phase) => phase.phaseName)).toEqual([
      new ReturnPhase(scene, 0).phaseName,
      new ShowTrainerPhase(scene).phaseName,
    ]);
  });

  it("an ordinary wild wave goes on to the next encounter in the same biome", () => {
    addPartyMember(scene);
    scene.currentBattle = scene.newBattle(11, BattleType.WILD, null, false);
    // Kept before moving on, because the check at the end needs the battle that was left behind,
    // not the new one.
    const last = scene.currentBattle;
    const enemy = addEnemy(scene);
    const battle = scene.newBattle();
    expect(battle.waveIndex).toBe(12);
    expect(queuedNames()).toEqual([new NextEncounterPhase(scene).phaseName]);
    expect(scene.phaseQueuePrepend).toEqual([]);
    expect(enemy.scene).toBeUndefined();
    expect(scene.lastEnemyTrainer).toBe(last.trainer);
  });

  it("short biomes end by the streak the run seed gives every wave", () => {
    scene.gameMode = gameModes[GameModes.ENDLESS];
    const expectChange = (seed: string, lastWave: number) => {
      let streak = 1;
      // Replays the streak from the first wave of the group of ten: for last wave 4 it rolls waves
      // 1 to 3. The formula suits the waves 1 to 8 used here.
      for (let earlier = lastWave - ((lastWave % 10) - 1); earlier < lastWave; earlier++) {
        // The chance of a change is one in 6 minus the streak, so it grows from one in five to
        // certainty. After four waves without a change the streak is 5, `randSeedInt(1)` can only
        // give 0, and the streak falls back to 1; it cannot reach 6.
        executeWithSeed(() => (streak = !randSeedInt(6 - streak) ? 1 : streak + 1), seed, earlier << 4);
      }
      let change = false;
      executeWithSeed(() => (change = !randSeedInt(6 - streak)), seed, lastWave << 4);
      return change;
    };
    let changes = 0;
    for (const seed of seeds.slice(0, 15)) {
      scene.setSeed(seed);
      for (let lastWave = 1; lastWave <= 8; lastWave++) {
        // Empties what the previous round queued, since a leftover biome phase would make this
        // wave look like a change.
        scene.clearPhaseQueue();
        scene.currentBattle = scene.newBattle(lastWave, BattleType.WILD, null, false);
        scene.newBattle();
        const changed = queuedNames().includes("SelectBiomePhase");
        expect(changed).toBe(expectChange(seed, lastWave));
        changes += changed ? 1 : 0;
      }
    }
    expect(changes).toBeGreaterThan(0);
  });

  it("spreads Vimpox to the neighbour one time in ten, the same for the same run seed and wave", () => {
    const outcomes = new Set<boolean>();
    for (const seed of seeds) {
      // The party outlives each round of the loop, so it is emptied to leave just the carrier in
      // the first slot and one neighbour.
      scene.party.length = 0;
      const carrier = addPartyMember(scene, 5, { vimpox: true });
      const neighbour = addPartyMember(scene);
      scene.setSeed(seed);
      scene.currentBattle = scene.newBattle(7, BattleType.WILD, null, false);
      scene.trySpreadVimpox();
      // Starts at a value the roll cannot give, so a callback that did not run would not pass for
      // a hit.
      let roll = -1;
      executeWithSeed(() => (roll = randSeedInt(10)), seed, 7 + (0 << 8));
      expect(neighbour.vimpox).toBe(roll === 0);
      expect(carrier.vimpox).toBe(true);
      outcomes.add(neighbour.vimpox);
    }
    expect(outcomes).toEqual(new Set([true, false]));
  });
});

describe("biomes and species", () => {
  it("a random biome is never town, island, laboratory or the end, and any other can come", () => {
    const seen = new Set<Biome>();
    for (let i = 0; i < 2000; i++) {
      sowSeed(`biome${i}`);
      seen.add(scene.generateRandomBiome(i % 250));
    }
    for (const excluded of [Biome.TOWN, Biome.ISLAND, Biome.LABORATORY, Biome.END]) {
      expect(seen.has(excluded)).toBe(false);
    }
    // An exact count, so the test also fails when an allowed biome can no longer be drawn or
    // another one becomes reachable.
    expect(seen.size).toBe(31);
  });

  it("draws trainers' species from the first stages of the catchable ones that pass the filter", () => {
    useFixtureTables({
      species: [makeSpecies(1), makeSpecies(2), makeSpecies(3)],
      evolutions: { 1: [{ speciesId: 2, evoFormKey: null, level: 16, wildDelay: 0 }] },
    });
    const draw = (keepEvolved: boolean) => {
      const picked = new Set<number>();
      for (let i = 0; i < 60; i++) {
        sowSeed(`pick${i}`);
        // The filter rejects species 1, yet 1 is expected when evolved species are not kept:
        // species 2 passes the filter and is only then taken back to its first stage. Filtering
        // after that step would leave just 3.
        picked.add(scene.randomSpecies(1, 5, false, (species) => species.speciesId !== 1, keepEvolved).speciesId);
      }
      return picked;
    };
    expect(draw(false)).toEqual(new Set([1, 3]));
    expect(draw(true)).toEqual(new Set([2, 3]));
  });
});

describe("money and score", () => {
  it("caps money at the largest safe whole number", () => {
    // Ten below the limit, so adding 100 would overshoot it. Beyond this value, JavaScript numbers
    // can no longer hold every whole number exactly.
    scene.money = Number.MAX_SAFE_INTEGER - 10;
    scene.addMoney(100);
    expect(scene.money).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("pays the wave's money by the current wave", () => {
    scene.newBattle(50, BattleType.WILD, null, false);
    scene.currentBattle = scene.newBattle(50, BattleType.WILD, null, false);
    expect(scene.getWaveMoneyAmount(1)).toBe(760);
  });

  it("scores a fainted enemy by base experience, level, values, held items and boss segments", () => {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    // A value sum of 93 makes the value factor exactly 1.
    const enemy = addEnemy(scene, 10, false, { ivs: [15, 15, 15, 16, 16, 16] });
    enemy.bossSegments = 4;
    // One held item on this enemy accounts for the factor 1.25 in the score below.
    scene.enemyModifiers.push(new GemshiftModifier(new FixtureModifierType("GEMSHIFT", "Gem"), enemy.id, Type.FIRE));
    scene.addFaintedEnemyScore(enemy);
    // 64 × (10 / 10) × 1 × 1.25 × √4
    expect(scene.currentBattle.battleScore).toBe(160);
    // Scoring the same enemy again adds another 160 to the battle's total. The method does not
    // remember whom it has counted, so a caller must call it once per faint.
    scene.addFaintedEnemyScore(enemy);
    expect(scene.currentBattle.battleScore).toBe(320);
    expect(scene.currentBattle.battleSpec).toBe(BattleSpec.DEFAULT);
  });
});
