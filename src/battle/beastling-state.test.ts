/*
 * Exercises the changeable state of a battle creature on a scene booted once for all tests:
 * moveset, experience, status, tags, move history, records, form and position. Because the scene
 * is shared, the helpers push creatures into its party and the hook after each test empties it
 * again. Species and their level moves are registered once, while move records are installed per
 * test and then restored. Tests that touch summon or turn data need a creature from `onField`,
 * since `member` only puts one in the party.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { getSeedState, sowSeed } from "#app/core/random";
import { Moves } from "#app/data/enums/moves";
import { makeForm } from "#app/data/species.fixture";
import { Status, StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { BattlerTagLapseType, BattlerTagType } from "#app/effects/battler-tag-type";
import { MoveCategory } from "#app/effects/move-kinds";
import { Terrain, Weather } from "#app/effects/weather";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { GemshiftModifier } from "#app/items/held-item-modifiers";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { BattleType } from "#app/world/battle";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { MoveResult } from "./battle-records";
import type { Beastling, PlayerBeastling } from "./beastling";
import {
  attackMove,
  creatureSpecies,
  installMoves,
  restoreMoves,
  statusMove,
  useCreatureTables,
} from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { ObtainStatusEffectPhase } from "./damage-phases";

/**
 * Filled in by beforeAll, so both are usable inside hooks and tests but still undefined while the
 * describe bodies are being collected.
 */
let fixture: BattleSceneFixture;
let scene: BattleScene;

/**
 * The number given to each species is also its key in the level move table below, so 8, 9 and 10
 * must stay in step with `statusOnly`, `oneMove` and `mixed`.
 */
const plain = creatureSpecies(1);
const fire = creatureSpecies(2, { type1: Type.FIRE });
const poisonSteel = creatureSpecies(3, { type1: Type.POISON, type2: Type.STEEL });
const electric = creatureSpecies(4, { type1: Type.ELECTRIC });
const ice = creatureSpecies(5, { type1: Type.ICE });
const flying = creatureSpecies(6, { type1: Type.FLYING });
const formed = creatureSpecies(7, { forms: [makeForm("Plain", ""), makeForm("Bright", "bright")] });
const statusOnly = creatureSpecies(8);
const oneMove = creatureSpecies(9);
const mixed = creatureSpecies(10);

/**
 * The cast admits ids chosen freely for the tests; a test must install such a move before it
 * builds a creature whose pool names it.
 */
const status = (id: number) => statusMove(id as Moves);
const attack = (id: number) => attackMove(id as Moves, Type.NORMAL, MoveCategory.PHYSICAL, 40);

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  // Each pair is a level and a move. Pools 8 and 10 hold six moves learned by level 6, so a level
  // 10 creature has more candidates than its four slots.
  useCreatureTables([plain, fire, poisonSteel, electric, ice, flying, formed, statusOnly, oneMove, mixed], {
    levelMoves: {
      8: [1, 2, 3, 4, 5, 6].map((level) => [level, (100 + level) as Moves]),
      9: [[1, 200 as Moves]],
      10: [
        [1, 300 as Moves],
        [2, 301 as Moves],
        [3, 302 as Moves],
        [4, 303 as Moves],
        [5, 304 as Moves],
        [6, 305 as Moves],
      ],
    },
  });
});
afterAll(() => fixture.destroy());

// The scene outlives each test, so anything left here would reach the next one: a leftover
// terrain, for instance, would change the status results. Creatures are destroyed while the party
// still lists them, before the array is replaced.
afterEach(() => {
  for (const creature of scene.getParty()) {
    creature.destroy();
  }
  scene.party = [];
  scene.modifiers = [];
  scene.currentBattle = null;
  scene.arena.weather = null;
  scene.arena.terrain = null;
  scene.arena.tags.length = 0;
  restoreMoves();
  vi.restoreAllMocks();
});

const member = (species = plain, level = 30): PlayerBeastling => {
  const creature = scene.addPlayerBeastling(species, level);
  scene.party.push(creature);
  return creature;
};
/**
 * Creates the summon and turn records explicitly; tests rely on this when they reach through
 * `summonData!` and `turnData!`.
 */
const onField = (species = plain, level = 30): PlayerBeastling => {
  const creature = member(species, level);
  scene.field.add(creature);
  creature.resetSummonData();
  creature.resetTurnData();
  return creature;
};

describe("move slots", () => {
  it.each([
    [5, 3, 8],
    [40, 3, 64],
    [1, 3, 4],
    [10, -4, 2],
  ])("a move of %i base points with %i raises has %i", (pp, raises, total) => {
    // The rows fit raises worth a fifth of the base points each, but at least 1: 40 + 3 × 8 = 64,
    // and 1 + 3 × 1 = 4. Negative raises take away at the same rate: 10 - 4 × 2 = 2.
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp }));
    expect(new BeastlingMove(Moves.TACKLE, 0, raises).getMovePp()).toBe(total);
  });

  it("is unusable when disabled, even ignoring points, and a move not made yet never is", () => {
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 1 }));
    const creature = onField();
    // One point is already used out of a maximum of 1, so the slot is empty; the second argument
    // of `isUsable` leaves points out of the question.
    const slot = new BeastlingMove(Moves.TACKLE, 1);
    expect([slot.isUsable(creature), slot.isUsable(creature, true)]).toEqual([false, true]);
    creature.summonData!.disabledMove = Moves.TACKLE;
    expect(slot.isUsable(creature, true)).toBe(false);
    // The table's own records are the unmade least forms.
    restoreMoves();
    expect(new BeastlingMove(Moves.TACKLE).isUsable(creature, true)).toBe(false);
  });

  it("writes a new move into a borrowed moveset as well", () => {
    const creature = onField();
    creature.summonData!.moveset = [new BeastlingMove(Moves.TACKLE)];
    creature.setMove(0, Moves.FLAMETHROWER);
    // Identity matters here, not equality: both movesets hold the same slot object, so a point
    // spent through one is also spent in the other.
    expect(creature.moveset[0]).toBe(creature.summonData!.moveset[0]);
    creature.setMove(1, Moves.NONE);
    expect(creature.moveset[1]).toBeNull();
  });
});

describe("the first moveset", () => {
  it("fills up to four status moves when the pool has no attack", () => {
    installMoves(...[101, 102, 103, 104, 105, 106].map(status));
    const creature = member(statusOnly, 10);
    expect(creature.moveset).toHaveLength(4);
    // Comparing distinct ids rules out a moveset that reaches four slots by repeating a move.
    expect(new Set(creature.moveset.map((slot) => slot?.moveId)).size).toBe(4);
  });

  it("takes a pool of one move without a draw", () => {
    installMoves(status(200));
    const creature = member(oneMove, 10);
    expect(creature.moveset.map((slot) => slot?.moveId)).toEqual([200]);
    // Sown after the creature exists, so draws made while building it do not count. An unchanged
    // state then proves that regenerating the moveset consumed no random number, which would shift
    // later seeded results.
    sowSeed("one move");
    const before = getSeedState();
    creature.generateAndPopulateMoveset();
    expect(getSeedState()).toBe(before);
  });

  it("always picks an attack first when the pool has one", () => {
    // The only attack sits fifth in the pool, so finding it in the first slot cannot come from
    // pool order.
    installMoves(status(300), status(301), status(302), status(303), attack(304), status(305));
    for (const seed of ["a", "b", "c", "d"]) {
      // The seed has to be sown before `member`, because the moveset is already filled when the
      // creature is returned. Several seeds keep one lucky draw from passing the test.
      sowSeed(seed);
      expect(member(mixed, 10).moveset[0]?.moveId).toBe(304);
    }
  });

  it("offers the level moves it does not know yet for relearning", () => {
    installMoves(...[300, 301, 302, 303, 304, 305].map(status));
    const creature = member(mixed, 10);
    const known = new Set(creature.moveset.map((slot) => slot?.moveId));
    const learnable = creature.getLearnableLevelMoves();
    expect(learnable.every((move) => !known.has(move))).toBe(true);
    // Known and learnable moves together must make up the whole pool: with four slots filled, two
    // of the six are left.
    expect(learnable.length + known.size).toBe(6);
  });
});

describe("experience", () => {
  it("levels up below the cap and, at the cap, keeps the level and the larger experience", () => {
    const cap = scene.getMaxExpLevel();
    const creature = member(plain, cap - 1);
    // Starts one level under the cap, with a gain large enough to reach it in one call.
    creature.addExp(10_000_000);
    expect(creature.level).toBe(cap);
    const atCap = creature.exp;
    creature.addExp(500);
    // At the cap a further 500 leaves the total where the first gain put it, and progress within
    // the level reads 0.
    expect([creature.level, creature.exp, creature.levelExp]).toEqual([cap, atCap, 0]);
  });
});

describe("status rules", () => {
  const can = (creature: Beastling, effect: StatusEffect) => creature.canSetStatus(effect);

  it.each([
    ["poison on a poison or steel creature", poisonSteel, StatusEffect.POISON, false],
    ["bad poison on a poison or steel creature", poisonSteel, StatusEffect.TOXIC, false],
    ["paralysis on an electric creature", electric, StatusEffect.PARALYSIS, false],
    ["freezing on an ice creature", ice, StatusEffect.FREEZE, false],
    ["a burn on a fire creature", fire, StatusEffect.BURN, false],
    ["a burn on another creature", plain, StatusEffect.BURN, true],
  ])("allows %s: %s", (_label, species, effect, allowed) => {
    // The last row is the control: the same burn is accepted by a creature without the fire type,
    // so the refusal above it comes from the type.
    expect(can(onField(species), effect)).toBe(allowed);
  });

  it("refuses a second status, unless overriding a different one", () => {
    const creature = onField();
    creature.status = new Status(StatusEffect.POISON);
    expect(creature.canSetStatus(StatusEffect.SLEEP)).toBe(false);
    // The third argument allows replacing an existing status. It swaps poison for sleep, yet below
    // it still refuses sleep on a creature already asleep.
    expect(creature.canSetStatus(StatusEffect.SLEEP, false, true)).toBe(true);
    creature.status = new Status(StatusEffect.SLEEP);
    expect(creature.canSetStatus(StatusEffect.SLEEP, false, true)).toBe(false);
  });

  it("refuses freezing in the sun, and every status to a grounded creature on misty terrain", () => {
    const creature = onField();
    scene.arena.weather = new Weather(WeatherType.SUNNY);
    expect(creature.canSetStatus(StatusEffect.FREEZE)).toBe(false);
    // Weather is cleared before the terrain is set, so that only the terrain can explain the next
    // refusal.
    scene.arena.weather = null;
    scene.arena.terrain = new Terrain(TerrainType.MISTY);
    expect(creature.canSetStatus(StatusEffect.POISON)).toBe(false);
    // A flying creature is not grounded and so escapes the terrain, which shows that the rule
    // depends on grounding.
    expect(onField(flying).canSetStatus(StatusEffect.POISON)).toBe(true);
  });

  it("keeps grounded creatures awake on electric terrain, but not airborne ones", () => {
    scene.arena.terrain = new Terrain(TerrainType.ELECTRIC);
    expect(onField().canSetStatus(StatusEffect.SLEEP)).toBe(false);
    expect(onField(flying).canSetStatus(StatusEffect.SLEEP)).toBe(true);
  });

  it("lets a fire creature Gemshifted to water be burned", () => {
    const creature = onField(fire);
    // The modifier is tied to its holder by creature id. While it applies, water replaces the fire
    // type, and the immunity to burns goes with it.
    scene.modifiers.push(new GemshiftModifier(new FixtureModifierType("GEMSHIFT", ""), creature.id, Type.WATER));
    expect(creature.isOfType(Type.FIRE)).toBe(false);
    expect(creature.canSetStatus(StatusEffect.BURN)).toBe(true);
  });

  it("puts a creature to sleep for 2 to 4 turns, ending a hiding turn and its queued second half", () => {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    const creature = onField();
    creature.addTag(BattlerTagType.UNDERGROUND, 1);
    creature.getMoveQueue().push({ move: Moves.TACKLE, targets: [] }, { move: Moves.DIG, targets: [] });
    expect(creature.trySetStatus(StatusEffect.SLEEP)).toBe(true);
    // Checked as a range because the length varies with a random draw.
    expect(creature.status?.cureTurn).toBeGreaterThanOrEqual(2);
    expect(creature.status?.cureTurn).toBeLessThanOrEqual(4);
    expect(creature.getTag(BattlerTagType.UNDERGROUND)).toBeUndefined();
    // Only the queued second half is removed, although it stands behind another move; the rest of
    // the queue survives.
    expect(creature.getMoveQueue().map((queued) => queued.move)).toEqual([Moves.TACKLE]);
  });

  it("as a phase only queues the status phase", () => {
    const creature = onField();
    // True means the status was accepted, not that it is in place: the field stays null until the
    // queued phase runs.
    expect(creature.trySetStatus(StatusEffect.BURN, true, 0, "a spark")).toBe(true);
    expect(creature.status).toBeNull();
    const queued = scene.phaseQueuePrepend.at(-1);
    expect(queued).toBeInstanceOf(ObtainStatusEffectPhase);
    expect((queued as ObtainStatusEffectPhase).sourceText).toBe("a spark");
  });
});

describe("battler tags", () => {
  it("refuses a tag type it already carries and lets the old tag handle the overlap", () => {
    const creature = onField();
    expect(creature.addTag(BattlerTagType.CONFUSED, 3)).toBe(true);
    const tag = creature.getTag(BattlerTagType.CONFUSED)!;
    // The spy sits on the tag object already carried, so the call proves that the old tag, not the
    // rejected one, handles the overlap.
    const overlap = vi.spyOn(tag, "onOverlap");
    expect(creature.addTag(BattlerTagType.CONFUSED, 3)).toBe(false);
    expect(overlap).toHaveBeenCalledWith(creature);
  });

  it("drops every tag on fainting without lapsing any", () => {
    const creature = onField();
    creature.addTag(BattlerTagType.CONFUSED, 3);
    creature.addTag(BattlerTagType.SEEDED, 0, Moves.LEECH_SEED, 1);
    // Spies must be attached before the faint, as the list is empty afterwards. Two tags are used
    // so that a removal loop that skips an entry would be noticed.
    const lapses = creature.summonData!.tags.map((tag) => vi.spyOn(tag, "lapse"));
    creature.lapseTags(BattlerTagLapseType.FAINT);
    expect(creature.summonData!.tags).toEqual([]);
    for (const lapse of lapses) {
      expect(lapse).not.toHaveBeenCalled();
    }
  });

  it("hands its stages and its very tags on in a baton pass", () => {
    const outgoing = onField();
    const incoming = onField();
    outgoing.summonData!.battleStats[0] = 2;
    outgoing.addTag(BattlerTagType.CONFUSED, 3);
    const tag = outgoing.getTag(BattlerTagType.CONFUSED);
    incoming.transferSummon(outgoing);
    expect(incoming.summonData!.battleStats[0]).toBe(2);
    // The incoming creature receives the same tag object rather than a new one, so whatever the
    // tag has counted so far goes with it.
    expect(incoming.getTag(BattlerTagType.CONFUSED)).toBe(tag);
  });
});

describe("moves used", () => {
  it("gives the last entries newest first: 0 counts as 1, a negative count gives all", () => {
    // A history entry takes its turn from the current battle, as the last expectation checks, so a
    // battle must exist before any move is pushed.
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
    const creature = onField();
    // With no history the result is an empty array, even though a count of 0 otherwise gives one
    // entry.
    expect(creature.getLastXMoves(0)).toEqual([]);
    for (const move of [Moves.TACKLE, Moves.FLAMETHROWER, Moves.GROWL]) {
      creature.pushMoveHistory({ move, targets: [], result: MoveResult.SUCCESS });
    }
    expect(creature.getLastXMoves(0).map((entry) => entry.move)).toEqual([Moves.GROWL]);
    expect(creature.getLastXMoves(2).map((entry) => entry.move)).toEqual([Moves.GROWL, Moves.FLAMETHROWER]);
    expect(creature.getLastXMoves(-1).map((entry) => entry.move)).toEqual([
      Moves.GROWL,
      Moves.FLAMETHROWER,
      Moves.TACKLE,
    ]);
    expect(creature.getLastXMoves(1)[0].turn).toBe(scene.currentBattle.turn);
  });
});

describe("battle records", () => {
  it("takes from a primer only what it set, and keeps a battle record it already had", () => {
    const creature = member();
    // `member` makes no records itself, so the battle record is created here and marked with 3
    // hits to show whether the later reset replaces it.
    creature.resetBattleData();
    creature.battleData!.hitCount = 3;
    creature.primeSummonData({ battleStats: [1, 0, 0, 0, 0, 0, 0], moveQueue: [], disabledTurns: 0, ability: 0 });
    creature.resetSummonData();
    expect(creature.summonData!.battleStats).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(creature.battleData!.hitCount).toBe(3);
    // The primer is used up by the first reset. The second reset therefore starts from plain
    // defaults, with all seven stages back at 0.
    expect(creature.summonDataPrimer).toBeNull();
    creature.resetSummonData();
    expect(creature.summonData!.battleStats).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("creates every record fresh", () => {
    const creature = onField();
    creature.turnData!.damageTaken = 5;
    creature.resetTurnData();
    expect(creature.turnData).toEqual(expect.objectContaining({ damageDealt: 0, damageTaken: 0, attacksReceived: [] }));
    creature.battleSummonData!.turnCount = 4;
    creature.resetBattleSummonData();
    // A fresh record counts its first turn as 1, not 0.
    expect(creature.battleSummonData).toEqual(expect.objectContaining({ turnCount: 1, moveHistory: [] }));
  });
});

describe("form and field", () => {
  it("moves an ability index beyond the new form's abilities to its last one", () => {
    // Starts in form 0 with ability index 2. The bright form has no such index, so the change must
    // bring it down to 0.
    const creature = scene.addPlayerBeastling(formed, 10, 2, 0);
    creature.changeForm({ formKey: "bright" } as never);
    expect([creature.formIndex, creature.abilityIndex]).toEqual([1, 0]);
  });

  it("moves by the offsets of the field positions, and not at all to the same position", async () => {
    const creature = member();
    const start = [creature.x, creature.y];
    // The creature already stands at position 0, so this promise has to resolve without any
    // movement.
    await creature.setFieldPosition(0);
    creature.setFieldPosition(1);
    expect([creature.x - start[0], creature.y - start[1]]).toEqual([-32, -8]);
    creature.setFieldPosition(2);
    // Offsets are measured from the start, not added up: going from position 1 to 2 shifts x by 64
    // and y by 8, from (-32, -8) to (32, 0). Neither call is awaited, so the coordinates must
    // change at once.
    expect([creature.x - start[0], creature.y - start[1]]).toEqual([32, 0]);
  });
});
