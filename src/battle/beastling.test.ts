/*
 * Checks a creature against a booted battle scene, with a small set of made-up species as the
 * whole content. `player` makes a new creature, which draws from the seeded stream; `restored`
 * makes one from a saved record; `summon` puts it on the field with the summon record that stages,
 * tags and overrides live in. Expected values are worked out by hand or by replaying the same
 * seeded draws. The scene is shared by the tests, so the `afterEach` hook must undo what a test
 * changed on it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BeastlingMove } from "#app/battle/beastling-move";
import type { BattleScene } from "#app/core/battle-scene";
import { getSeedState, randSeedInt, sowSeed } from "#app/core/random";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import { Stat } from "#app/data/stat";
import { Status, StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { Weather } from "#app/effects/weather";
import { WeatherType } from "#app/effects/weather-type";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import {
  type Beastling,
  type BeastlingDataSource,
  type EnemyBeastling,
  getShinyIdParts,
  type PlayerBeastling,
} from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { InvalidBeastlingDataError } from "./beastling-data";

let fixture: BattleSceneFixture;
let scene: BattleScene;

// Position ids, so the species lookups find them.
const plain = creatureSpecies(1);
const halfMale = creatureSpecies(2, { malePercent: 50 });
const grassPoison = creatureSpecies(3, { type1: Type.GRASS, type2: Type.POISON });
const fireFlying = creatureSpecies(4, { type1: Type.FIRE, type2: Type.FLYING });
/**
 * Single-typed, for the fusion case where the partner adds nothing, and with Levitate, for the
 * ground and partner ability tests.
 */
const pureGrass = creatureSpecies(5, {
  type1: Type.GRASS,
  abilities: [Abilities.LEVITATE, Abilities.NONE, Abilities.NONE],
});
const guarded = creatureSpecies(6, { abilities: [Abilities.WONDER_GUARD, Abilities.NONE, Abilities.NONE] });
const unobtainable = creatureSpecies(7, { generation: 10 });
const pureFlying = creatureSpecies(8, { type1: Type.FLYING });
const iceRock = creatureSpecies(9, { type1: Type.ICE, type2: Type.ROCK });

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

const useDefaultTables = () =>
  useCreatureTables([plain, halfMale, grassPoison, fireFlying, pureGrass, guarded, unobtainable, pureFlying, iceRock], {
    passives: { 1: Abilities.EMBER_HEART },
  });
beforeAll(useDefaultTables);

// The tables are installed again because a test may have put in its own species list. Creatures
// are destroyed before the lists holding them are dropped, and the arena's tag array is emptied in
// place, so the arena keeps the same array.
afterEach(() => {
  useDefaultTables();
  for (const creature of [...scene.getParty(), ...scene.getEnemyParty()]) {
    creature.destroy();
  }
  scene.party = [];
  scene.currentBattle = null;
  scene.arena.weather = null;
  scene.arena.tags.length = 0;
  scene.gameMode = gameModes[GameModes.CLASSIC];
  vi.restoreAllMocks();
});

/**
 * Leaves ability, form, gender, shininess and IVs undefined, so that without a `source` the
 * constructor draws or derives them; the tests of the seeded draws depend on that.
 */
const player = (species = plain, level = 50, source?: BeastlingDataSource, nature?: Nature) =>
  scene.addPlayerBeastling(
    species,
    level,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    nature,
    source,
  );
/**
 * Ability index, form, shininess and variant are fixed here, while gender, IVs and nature are left
 * to the record or its defaults.
 */
const restored = (source: BeastlingDataSource, species = plain) =>
  scene.addPlayerBeastling(species, 50, 0, 0, undefined, false, 0, undefined, undefined, source);

/** Puts the creature on the field with a fresh summon record, as entering the field does. */
function summon(creature: Beastling): Beastling {
  if (creature.isPlayer()) {
    scene.party.push(creature as PlayerBeastling);
  } else {
    scene.currentBattle?.enemyParty.push(creature as EnemyBeastling);
  }
  scene.field.add(creature);
  // Without this there is no summon record, and the tests that write to `summonData!` would fail.
  creature.resetSummonData();
  return creature;
}

describe("identity", () => {
  // The binary digits are read from the front in groups of five, first digit lowest. 123456789 is
  // 111010110111100110100010101: the first group, 11101, gives 1 + 2 + 4 + 16 = 23, and the last
  // has two digits left, 01, which give 2. An id with fewer digits therefore runs out early and
  // leaves zeros at the end.
  it.each([
    [4294967295, [31, 31, 31, 31, 31, 31]],
    [2147483648, [1, 0, 0, 0, 0, 0]],
    [123456789, [23, 22, 7, 11, 20, 2]],
    [3000000000, [13, 26, 2, 20, 7, 0]],
    [0, [0, 0, 0, 0, 0, 0]],
  ])("a creature of id %i has individual values %j", (id, ivs) => {
    expect(restored({ id }).ivs).toEqual(ivs);
  });

  // The rows sit on the edges of the comparison. 127 × 0.390625 = 49.6 is below 50, while 128
  // gives exactly 50 and is not. 255 gives 99.6, so 100 percent leaves no female, and at 0 percent
  // even id 0 is not below.
  it.each([
    [127, 50, Gender.MALE],
    [128, 50, Gender.FEMALE],
    [0, 0.1, Gender.MALE],
    [255, 100, Gender.MALE],
    [0, 0, Gender.FEMALE],
    [5, null, Gender.GENDERLESS],
  ])("id %i with %s %% males is %s", (id, malePercent, gender) => {
    const species = creatureSpecies(2, { malePercent });
    useCreatureTables([plain, species]);
    expect(restored({ id }, species).gender).toBe(gender);
  });

  it("reads the shiny parts of the id as two halves of its binary digits, first character lowest", () => {
    expect(getShinyIdParts(4294967295)).toEqual([65535, 65535]);
    expect(getShinyIdParts(0)).toEqual([0, 0]);
    // 2^31: a one and thirty-one zeros.
    expect(getShinyIdParts(2 ** 31)).toEqual([1, 0]);
  });

  it("is shiny when the player's ids XOR the id's halves fall below the threshold, and then sparkles", () => {
    // Binary digits 1 and 17 are set: both halves read 1.
    const creature = restored({ id: 2 ** 31 + 2 ** 15 });
    // Both numbers are set by hand, so that the XOR with the id's halves can be worked out in the
    // test.
    const data = scene.gameData as { trainerId: number; secretId: number };
    data.trainerId = 40;
    data.secretId = 40;
    // 40 ^ 40 ^ (1 ^ 1) = 0
    expect(creature.trySetShiny()).toBe(true);
    expect(creature.shinySparkle).not.toBeNull();
    data.trainerId = 100;
    data.secretId = 0;
    // The test is strictly below: 100 ^ 0 ^ (1 ^ 1) = 100 fails against a threshold of 100 and
    // passes against 101.
    expect(creature.trySetShiny(100)).toBe(false);
    expect(creature.trySetShiny(101)).toBe(true);
  });

  it("counts the luck of its own and its partner's colour variants", () => {
    const creature = restored({
      id: 1,
      shiny: true,
      variant: 1,
      luck: 2,
      fusionSpecies: 2,
      fusionShiny: true,
      fusionLuck: 3,
    });
    // 2 of its own and 3 of the partner's; clearing the partner sets its share to 0 and leaves 2.
    expect(creature.getLuck()).toBe(5);
    expect(creature.isShiny()).toBe(true);
    creature.clearFusionSpecies();
    expect(creature.getLuck()).toBe(2);
  });

  it("cannot make a player creature of a species the player cannot own", () => {
    expect(() => player(unobtainable)).toThrow("Cannot create a player Beastling for species");
  });
});

describe("the seeded draws of a new creature", () => {
  // A species without forms or level moves: the draws are the ability pair, the id and the nature.
  const replay = (seed: string) => {
    // Repeats by hand the draws of a new player creature with the same ranges: 256 for the hidden
    // ability, 2 for the coin, 2^32 for the id and 25 for the nature. A draw added to or moved in
    // the constructor has to be mirrored here.
    sowSeed(seed);
    const hidden = randSeedInt(256);
    const coin = randSeedInt(2);
    const id = randSeedInt(4294967296);
    const nature = randSeedInt(25);
    return { hidden, coin, id, nature, state: getSeedState() };
  };

  it("draws the hidden-ability roll, the coin, the id and the nature, in that order", () => {
    sowSeed("creation order");
    const creature = player();
    const expected = replay("creation order");
    expect(getSeedState()).toBe(expected.state);
    expect(creature.id).toBe(expected.id);
    expect(creature.nature).toBe(expected.nature);
    // The IVs take no draw of their own: a creature restored with the same id and no saved IVs
    // derives the same six.
    expect(creature.ivs).toEqual(restored({ id: expected.id }).ivs);
  });

  it("still makes both ability draws when the ability index is given", () => {
    sowSeed("given ability");
    const creature = scene.addPlayerBeastling(plain, 50, 2);
    const expected = replay("given ability");
    expect(creature.abilityIndex).toBe(2);
    // The id would come from an earlier draw and differ if the constructor skipped the two ability
    // draws for a given index.
    expect(creature.id).toBe(expected.id);
    expect(getSeedState()).toBe(expected.state);
  });

  it("makes the same draws for a wild enemy, which rolls its shiny test without a draw", () => {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    sowSeed("wild enemy");
    const enemy = scene.addEnemyBeastling(plain, 10, 0);
    const expected = replay("wild enemy");
    expect(enemy.id).toBe(expected.id);
    expect(getSeedState()).toBe(expected.state);
  });

  it("makes only the two ability draws for a creature restored from saved data", () => {
    sowSeed("restored");
    const creature = restored({ id: 77, nature: Nature.BOLD, metLevel: 0 });
    // The state has to be read before the seed is sown again; two bare draws from the same start
    // must then end in the same state.
    const after = getSeedState();
    sowSeed("restored");
    randSeedInt(256);
    randSeedInt(2);
    expect(after).toBe(getSeedState());
    // A saved level of 0 counts as missing and becomes 5.
    expect(creature.metLevel).toBe(5);
    expect(creature.nature).toBe(Nature.BOLD);
    expect(restored({ id: 78 }).nature).toBe(Nature.HARDY);
  });

  it("fuses every new creature above level 1 in a spliced-only run, and none at level 1", () => {
    scene.gameMode = gameModes[GameModes.SPLICED_ENDLESS];
    expect(player(plain, 20).isFusion()).toBe(true);
    expect(player(plain, 1).isFusion()).toBe(false);
  });
});

describe("saved records", () => {
  it("turns saved slots and statuses into live ones and looks up the partner by id", () => {
    const creature = restored({
      id: 9,
      moveset: [{ moveId: Moves.TACKLE, ppUsed: 2, ppUp: 1 }],
      status: { effect: StatusEffect.BURN, turnCount: 3 },
      fusionSpecies: 4,
    });
    // Saved slots and statuses are plain objects; the live classes carry methods such as
    // `isPostTurn`, which a plain object would lack.
    expect(creature.moveset[0]).toBeInstanceOf(BeastlingMove);
    expect(creature.moveset[0]?.ppUsed).toBe(2);
    expect(creature.status).toBeInstanceOf(Status);
    expect(creature.status?.isPostTurn()).toBe(true);
    // `toBe` asks for the very species object of the table, not an equal copy.
    expect(creature.fusionSpecies).toBe(fireFlying);
  });

  // Each row spoils one field of an otherwise minimal record, and the text is matched as a part of
  // the error's message.
  it.each([
    ["an unknown move", { moveset: [{ moveId: 99999 as Moves }] }, "unknown move id 99999"],
    ["an unknown nature", { nature: 77 as Nature }, "unknown nature id 77"],
    ["an unknown status", { status: { effect: 42 as StatusEffect } }, "unknown status effect 42"],
    ["an unknown fusion species", { fusionSpecies: 99999 }, "unknown fusion species id 99999"],
    ["an ability index out of range", { abilityIndex: 5 }, "unknown ability index 5"],
  ])("refuses %s at load", (_label, fields, message) => {
    expect(() =>
      scene.addPlayerBeastling(plain, 5, undefined, 0, undefined, false, 0, undefined, undefined, { id: 1, ...fields }),
    ).toThrow(message);
  });

  it("refuses a record whose species the game does not know", () => {
    // The cast lets a missing species past the compiler, to reach the constructor's own test.
    const missing = undefined as unknown as typeof plain;
    expect(() =>
      scene.addPlayerBeastling(missing, 5, 0, 0, undefined, false, 0, undefined, undefined, { id: 1 }),
    ).toThrow(InvalidBeastlingDataError);
  });
});

describe("stats", () => {
  it("computes the level-50 values of base 100 and IV 31, with the nature's rounding", () => {
    const ivs = [31, 31, 31, 31, 31, 31];
    const neutral = scene.addPlayerBeastling(plain, 50, 0, 0, Gender.MALE, false, 0, ivs, Nature.HARDY);
    // With base 100 and IV 31, (2 × 100 + 31) × 50 / 100 is 115 after flooring; hit points add the
    // level and 10 for 175, the others add 5 for 120.
    expect(neutral.stats).toEqual([175, 120, 120, 120, 120, 120]);
    // Adamant raises attack and lowers special attack.
    const adamant = scene.addPlayerBeastling(plain, 50, 0, 0, Gender.MALE, false, 0, ivs, Nature.ADAMANT);
    // The nature scales the 120: × 1.1 gives 132 and × 0.9 gives 108.
    expect(adamant.getStat(Stat.ATK)).toBe(132);
    expect(adamant.getStat(Stat.SPATK)).toBe(108);
  });

  it("pins the hit points of a creature with the one-point ability at 1 at every level", () => {
    const creature = player(guarded, 30);
    expect([creature.getMaxHp(), creature.hp]).toEqual([1, 1]);
    creature.level = 80;
    creature.calculateStats();
    expect([creature.getMaxHp(), creature.hp]).toEqual([1, 1]);
  });

  it("keeps the damage taken when the maximum grows, and a fainted creature at 0", () => {
    const creature = player(plain, 50);
    creature.hp = creature.getMaxHp() - 40;
    creature.level = 51;
    creature.calculateStats();
    // The maximum rises with the level and the current hit points rise by as much, so the 40
    // missing stay 40; a creature at 0 gets nothing added.
    expect(creature.getInverseHp()).toBe(40);
    creature.hp = 0;
    creature.level = 52;
    creature.calculateStats();
    expect(creature.hp).toBe(0);
  });

  it("applies the stage, then floors: +1 on 101 gives 151, -6 quarters", () => {
    const creature = summon(player());
    creature.stats[Stat.ATK] = 101;
    creature.summonData!.battleStats[0] = 1;
    // 101 × 1.5 = 151.5 and 101 × 0.25 = 25.25, both floored at the end.
    expect(creature.getBattleStat(Stat.ATK)).toBe(151);
    creature.summonData!.battleStats[0] = -6;
    expect(creature.getBattleStat(Stat.ATK)).toBe(25);
  });

  it("on a critical hit ignores the attacker's drops and the defender's rises, not the others", () => {
    const attacker = summon(player());
    const defender = summon(player());
    attacker.stats[Stat.ATK] = 100;
    defender.stats[Stat.DEF] = 100;
    const at = (stage: number, stat: Stat, creature: Beastling, other: Beastling) => {
      creature.summonData!.battleStats[stat - 1] = stage;
      return creature.getBattleStat(stat, other, null, true);
    };
    // -2 is lifted to 0 and leaves 100, while +2 stays and doubles it; for the defender it is the
    // other way round, +2 falls to 0 and -2 halves to 50.
    expect(at(-2, Stat.ATK, attacker, defender)).toBe(100);
    expect(at(2, Stat.ATK, attacker, defender)).toBe(200);
    expect(at(2, Stat.DEF, defender, attacker)).toBe(100);
    expect(at(-2, Stat.DEF, defender, attacker)).toBe(50);
  });

  it("doubles speed under a tailwind, then halves it for a slow start and for paralysis: 101 gives 50", () => {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    const creature = summon(player());
    creature.stats[Stat.SPD] = 101;
    scene.arena.addTag(ArenaTagType.TAILWIND, 4, Moves.TAILWIND, creature.id, ArenaTagSide.PLAYER);
    creature.addTag(BattlerTagType.SLOW_START, 5);
    creature.status = new Status(StatusEffect.PARALYSIS);
    // 101 × 2 = 202 under the tailwind, 101 after the slow start, then 50.5 floored to 50 for
    // paralysis.
    expect(creature.getBattleStat(Stat.SPD)).toBe(50);
  });

  it("raises an ice creature's defence in snow and a rock creature's special defence in a sandstorm", () => {
    const creature = summon(player(iceRock));
    creature.stats[Stat.DEF] = 100;
    creature.stats[Stat.SPDEF] = 100;
    scene.arena.weather = new Weather(WeatherType.SNOW);
    expect([creature.getBattleStat(Stat.DEF), creature.getBattleStat(Stat.SPDEF)]).toEqual([150, 100]);
    scene.arena.weather = new Weather(WeatherType.SANDSTORM);
    expect([creature.getBattleStat(Stat.DEF), creature.getBattleStat(Stat.SPDEF)]).toEqual([100, 150]);
  });
});

describe("types", () => {
  // The partner's second type is taken when it differs from the own first type, here Flying. The
  // pure grass partner has no second type and its first equals the own, so the creature's own
  // second type, Poison, fills the place.
  it.each([
    ["a partner of two types", fireFlying, [Type.GRASS, Type.FLYING]],
    ["a partner whose only type is the own first", pureGrass, [Type.GRASS, Type.POISON]],
  ])("fused with %s", (_label, partner, types) => {
    const creature = restored({ id: 1, fusionSpecies: partner.speciesId }, grassPoison);
    expect(creature.getTypes()).toEqual(types);
  });

  it("loses its flying type as a defender under gravity; a pure flyer defends as typeless", () => {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    const mixed = summon(player(fireFlying));
    const flyer = summon(player(pureFlying));
    scene.arena.addTag(ArenaTagType.GRAVITY, 5, Moves.GRAVITY, mixed.id);
    expect(mixed.getTypes(false, true)).toEqual([Type.FIRE]);
    // Taking Flying away leaves an empty list, which becomes UNKNOWN; without `forDefend` the
    // types are untouched.
    expect(flyer.getTypes(false, true)).toEqual([Type.UNKNOWN]);
    expect(mixed.getTypes()).toEqual([Type.FIRE, Type.FLYING]);
  });

  it("takes a borrowed type list while it is on the field, and its own when asked to ignore it", () => {
    const creature = summon(player(grassPoison));
    creature.summonData!.types = [Type.WATER];
    expect(creature.getTypes()).toEqual([Type.WATER]);
    expect(creature.getTypes(false, false, true)).toEqual([Type.GRASS, Type.POISON]);
  });

  it("scores stellar attacks 1 against a creature that is not Gemshifted", () => {
    expect(player().getAttackTypeEffectiveness(Type.STELLAR)).toBe(1);
  });

  it("halves a flying creature's four-times weakness under strong winds", () => {
    const creature = summon(player(iceRock));
    const flyer = summon(player(fireFlying));
    // Rock counts 2 against Fire and 2 against Flying. The winds halve the product to 2; the ice
    // and rock creature has no Flying type, so its 4 against Fighting stays.
    expect(flyer.getAttackTypeEffectiveness(Type.ROCK)).toBe(4);
    scene.arena.weather = new Weather(WeatherType.STRONG_WINDS);
    expect(flyer.getAttackTypeEffectiveness(Type.ROCK)).toBe(2);
    expect(creature.getAttackTypeEffectiveness(Type.FIGHTING)).toBe(4);
  });
});

describe("abilities", () => {
  it("takes a fused creature's ability from the partner, and a summon override above both", () => {
    // Index 0 of the partner's abilities is Levitate; the creature's own ability index is not
    // consulted.
    const creature = restored({ id: 1, fusionSpecies: pureGrass.speciesId, fusionAbilityIndex: 0 });
    expect(creature.getAbility().id).toBe(Abilities.LEVITATE);
    summon(creature).summonData!.ability = Abilities.EMBER_HEART;
    expect(creature.getAbility().id).toBe(Abilities.EMBER_HEART);
    expect(creature.getAbility(true).id).toBe(Abilities.LEVITATE);
  });

  it("has the passive of its line's first species only when unlocked", () => {
    const creature = restored({ id: 1 });
    expect(creature.getPassiveAbility().id).toBe(Abilities.EMBER_HEART);
    expect(creature.canApplyAbility(true)).toBe(false);
    // Knowing the passive is not enough: `hasPassive` is false for a player's creature until
    // `passive` is set.
    expect(creature.hasAbility(Abilities.EMBER_HEART)).toBe(false);
    creature.passive = true;
    expect(creature.hasAbility(Abilities.EMBER_HEART)).toBe(true);
  });

  it("lets no ability act once fainted, unless it acts past fainting", () => {
    const creature = player();
    expect(creature.canApplyAbility()).toBe(true);
    creature.hp = 0;
    expect(creature.canApplyAbility()).toBe(false);
  });

  it("stands on the ground unless flying or levitating", () => {
    expect([player(plain).isGrounded(), player(pureFlying).isGrounded(), player(pureGrass).isGrounded()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("matchups", () => {
  it("gives the bonus of the slower creature on equal speed", () => {
    const own = summon(player(grassPoison));
    const other = summon(player(fireFlying));
    own.stats[Stat.SPD] = 100;
    other.stats[Stat.SPD] = 100;
    // Offence: grass and poison against fire and flying; defence: fire and flying against grass and poison.
    const offence =
      other.getAttackTypeEffectiveness(Type.GRASS, own) * 1.25 * other.getAttackTypeEffectiveness(Type.POISON, own);
    const defence =
      (1 / Math.max(own.getAttackTypeEffectiveness(Type.FIRE, other), 0.25)) *
      (1 / Math.max(own.getAttackTypeEffectiveness(Type.FLYING, other), 0.25));
    // The health factor is 1: both are at full hit points, so 1 + (1 - 1) = 1, and the slower
    // side's × 1.5 is capped at 1. Equal speed counts as slower, which is where the 1.25 in
    // `offence` comes from.
    expect(own.getMatchupScore(other)).toBe((offence + defence) * 1);
  });
});
