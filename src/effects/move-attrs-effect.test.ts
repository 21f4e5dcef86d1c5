/*
 * Exercises attributes for healing, status, stat stages, charging, field effects, switching and
 * types against a fake scene. A test usually prepares creature state, calls apply on an attribute
 * directly and then inspects the creature, the arena or the queued phases. Refusals are checked
 * through a move that carries the attribute, since apply and the condition are separate calls.
 * Several tests run the same attribute twice on the same state, because the first use is what
 * changes the answer to the second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MoveResult } from "#app/battle/battle-records";
import { BeastlingMove } from "#app/battle/beastling-move";
import { sowSeed } from "#app/core/random";
import { BooleanHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { ChargeAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { SuppressWeatherEffectAbAttr } from "#app/effects/ability-attrs-field";
import { ArenaTagType } from "#app/effects/arena-tag";
import { BattlerTagType } from "#app/effects/battler-tags";
import { type FakeScene, makeCreature, makeScene, queuedPhaseNames, queuedTexts } from "#app/effects/effects.fixture";
import { AttackMove, allMoves, type Move, MoveCategory, SelfStatusMove, StatusMove } from "#app/effects/move";
import type { MoveAttr } from "#app/effects/move-attr";
import {
  biomeMoves,
  ChargeAttr,
  DelayedAttackAttr,
  DisableMoveAttr,
  getNaturePowerMove,
  ReducePpMoveAttr,
  SunlightChargeAttr,
} from "#app/effects/move-attrs-charge";
import {
  HpSplitAttr,
  PlantHealAttr,
  RecoilAttr,
  StatChangeAttr,
  StatusEffectAttr,
} from "#app/effects/move-attrs-effect";
import {
  AddArenaTrapTagAttr,
  ConfuseAttr,
  FaintCountdownAttr,
  ForceSwitchOutAttr,
  ProtectAttr,
  TrapAttr,
  WeatherChangeAttr,
} from "#app/effects/move-attrs-field";
import { AddTypeAttr, ChangeTypeAttr, TransformAttr } from "#app/effects/move-attrs-misc";
import { initMoves } from "#app/effects/move-table";
import { TerrainType, WeatherType } from "#app/effects/weather";
import { Biome } from "#app/world/biome";

/**
 * The chance is the only value the tests vary; left out, it is -1, which the status scoring test
 * treats as its own case.
 */
const attack = (chance = -1) =>
  new AttackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 80, 100, 10, chance, 0, 1);
const status = () => new StatusMove(Moves.SING, Type.NORMAL, -1, 10, -1, 0, 1);
/**
 * Adds an attribute that is already built, which lets applyConditions include that attribute's
 * condition.
 */
const withAttr = (move: Move, attr: MoveAttr) => move.addAttr(attr);

beforeEach(() => {
  // Fills the move table that attributes use to turn stored move ids into records, and the seed on
  // the next line makes the draws repeatable.
  initMoves();
  sowSeed("effects");
});

/**
 * Healing is not applied at once but queued as a phase, so the amount is read from the phases put
 * at the front. The cast reaches a field that the phase type does not expose.
 */
function heals(fake: FakeScene): number[] {
  return fake.phases.prepend
    .filter((phase) => phase.phaseName === "BeastlingHealPhase")
    .map((phase) => (phase as unknown as { hpHealed: number }).hpHealed);
}

describe("hit points", () => {
  it("recoils at least 1 once any damage was dealt", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    // 2 * 0.33 is 0.66, which would round down to no recoil, so the expected 1 proves the lower
    // bound. It must appear both in the damage log and in the turn's damage taken.
    user.turnData.damageDealt = 2;
    const recoil = new RecoilAttr(false, 0.33);
    expect(recoil.apply(user.asBeastling(), null, attack(), [])).toBe(true);
    expect(user.damageLog).toEqual([1]);
    expect(user.turnData.damageTaken).toBe(1);
    // Zero damage dealt is the exception to that bound: the attribute reports false and does not
    // recoil for 1.
    user.turnData.damageDealt = 0;
    expect(recoil.apply(user.asBeastling(), null, attack(), [])).toBe(false);
  });

  it("splits 30 and 51 hit points into 40 each", async () => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { hp: 30 });
    const target = makeCreature(fake, false, { hp: 51 });
    await expect(new HpSplitAttr().apply(user.asBeastling(), target.asBeastling(), status(), [])).resolves.toBe(true);
    // The sum is 81 and half of it is 40.5, rounded down for both, so one hit point is lost in the
    // split.
    expect([user.hp, target.hp]).toEqual([40, 40]);
  });

  // Both kinds of sun heal two thirds, rounded down to 66, and rain a quarter. Fog is listed
  // beside no weather to show that it does not reduce the usual half.
  it.each([
    [WeatherType.HARSH_SUN, 66],
    [WeatherType.SUNNY, 66],
    [WeatherType.RAIN, 25],
    [WeatherType.FOG, 50],
    [WeatherType.NONE, 50],
  ])("a plant heal under %s restores %s of 100", (weatherType, healed) => {
    const fake = makeScene();
    fake.arena.trySetWeather(weatherType, false);
    // Starting at 1 HP leaves room for the largest heal in the table.
    const user = makeCreature(fake, true, { hp: 1 });
    new PlantHealAttr().apply(user.asBeastling(), null, status(), []);
    expect(heals(fake)).toEqual([healed]);
  });
});

describe("status and stat stages", () => {
  it("replaces a status only with the override flag", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false, { status: { effect: StatusEffect.BURN } });
    // Without the flag the burn stays and apply returns false. The second attribute differs in its
    // last argument, the override, and must replace the burn with sleep.
    expect(new StatusEffectAttr(StatusEffect.SLEEP).apply(user, target.asBeastling(), attack(), [])).toBe(false);
    expect(
      new StatusEffectAttr(StatusEffect.SLEEP, false, 3, true).apply(user, target.asBeastling(), attack(), []),
    ).toBe(true);
    expect(target.status).toEqual({ effect: StatusEffect.SLEEP });
  });

  it("scores a status move by its chance against a creature that can take the status", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    const burn = new StatusEffectAttr(StatusEffect.BURN);
    // The score grows with the move's chance: 30 gives -3. A chance of -1 must give 0 and not be
    // used as a number in the formula.
    expect(burn.getTargetBenefitScore(user, target, attack(30))).toBe(-3);
    expect(burn.getTargetBenefitScore(user, target, attack(-1))).toBe(0);
  });

  // The rows show that room for change counts: a raise by 2 from stage 0 scores 6, but at 5 or 6,
  // next to or at the upper limit, only 2. Lowering from -5 scores -2.
  it.each([
    [5, 2, 2],
    [6, 2, 2],
    [0, 2, 6],
    [-5, -2, -2],
  ])("a stage of %s changed by %s scores %s", (stage, levels, score) => {
    const fake = makeScene();
    const user = makeCreature(fake, true, {
      moveset: [new BeastlingMove(Moves.POUND)],
    });
    user.summonData.battleStats[BattleStat.ATK] = stage;
    const change = new StatChangeAttr(BattleStat.ATK, levels, true);
    // The user is passed in both roles, because the attribute is built to change its own user.
    expect(change.getTargetBenefitScore(user.asBeastling(), user.asBeastling())).toBe(score);
  });

  it("skips a raise of attack for a user without physical attacks", () => {
    const fake = makeScene();
    // BUBBLE_BEAM is the only move, so more attack would gain this user nothing.
    const user = makeCreature(fake, true, { moveset: [new BeastlingMove(Moves.BUBBLE_BEAM)] }).asBeastling();
    expect(new StatChangeAttr(BattleStat.ATK, 2, true).getTargetBenefitScore(user, user)).toBe(0);
  });
});

describe("two-turn and delayed moves", () => {
  it("charges on the first use, hidden underground, and strikes on the next", async () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    const target = makeCreature(fake, false).asBeastling();
    const dig = new AttackMove(Moves.LOAM_LUNGE, Type.GROUND, MoveCategory.PHYSICAL, 80, 100, 10, -1, 0, 1);
    const charge = new ChargeAttr(ChargeAnim.DIG_CHARGING, "dug a hole!", BattlerTagType.UNDERGROUND);
    // Tells the caller that the use was taken over by the charge. It has to start false, since the
    // attribute sets it only on the charging turn.
    const override = new BooleanHolder(false);
    await expect(charge.apply(user.asBeastling(), target, dig, [override, false])).resolves.toBe(true);
    expect(override.value).toBe(true);
    expect(queuedTexts(fake)).toContain("Ally dug a hole!");
    // The order of the tags is part of the check: the hiding tag goes on before the charging tag.
    expect(user.summonData.tags.map((tag) => tag.tagType)).toEqual([
      BattlerTagType.UNDERGROUND,
      BattlerTagType.CHARGING,
    ]);
    // The second turn is put in the queue with the same target, and ignorePP keeps the two-turn
    // move from costing PP twice.
    expect(user.summonData.moveQueue).toEqual([
      { move: Moves.LOAM_LUNGE, targets: [target.getBattlerIndex()], ignorePP: true },
    ]);

    // A new holder is needed, as the first one is already true and could not show that the strike
    // leaves it alone.
    const strike = new BooleanHolder(false);
    await expect(charge.apply(user.asBeastling(), target, dig, [strike, false])).resolves.toBe(false);
    expect(strike.value).toBe(false);
    // The charging tag is used up by the strike, while the underground tag is still present after
    // this call, so removing that one is not this attribute's work.
    expect(user.summonData.tags.map((tag) => tag.tagType)).toEqual([BattlerTagType.UNDERGROUND]);
  });

  it("strikes at once under harsh sun and charges under suppressed sun", async () => {
    const fake = makeScene();
    fake.arena.trySetWeather(WeatherType.HARSH_SUN, false);
    const user = makeCreature(fake, true);
    const beam = new AttackMove(Moves.SOLAR_BEAM, Type.GRASS, MoveCategory.SPECIAL, 120, 100, 10, -1, 0, 1);
    const charge = new SunlightChargeAttr(ChargeAnim.SOLAR_BEAM_CHARGING, "took in sunlight!");
    // Under harsh sun apply returns false, meaning that no charging turn is needed and the move
    // can strike now.
    await expect(charge.apply(user.asBeastling(), null, beam, [new BooleanHolder(false)])).resolves.toBe(false);
    // The foe joins only after the first check. The weather itself stays harsh sun, so the
    // different second result comes from its ability alone.
    makeCreature(fake, false, {
      ability: new Ability(Abilities.CLOUD_NINE, 3).attr(SuppressWeatherEffectAbAttr, true),
    });
    await expect(charge.apply(user.asBeastling(), null, beam, [new BooleanHolder(false)])).resolves.toBe(true);
  });

  it("sets the delayed attack on the target's place for three turns", async () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    const target = makeCreature(fake, false).asBeastling();
    const sight = new SelfStatusMove(Moves.FUTURE_SIGHT, Type.PSYCHIC, 100, 10, -1, 0, 2);
    const delayed = new DelayedAttackAttr(
      ArenaTagType.FUTURE_SIGHT,
      ChargeAnim.FUTURE_SIGHT_CHARGING,
      "foresaw an attack!",
    );
    const override = new BooleanHolder(false);
    await expect(delayed.apply(user.asBeastling(), target, sight, [override, false])).resolves.toBe(true);
    // The arena tag is cast because its general type does not show the turn count and the target
    // index.
    const tag = fake.arena.getTag(ArenaTagType.FUTURE_SIGHT) as unknown as { turnCount: number; targetIndex: number };
    // The tag stores a battler index and not the creature, so the attack is aimed at a place on
    // the field.
    expect([override.value, tag.turnCount, tag.targetIndex]).toEqual([true, 3, target.getBattlerIndex()]);
  });
});

describe("moves that call, drain or disable moves", () => {
  it("calls the terrain's move whatever the biome, else the biome's", () => {
    // SEA has a move of its own, HYDRO_PUMP as the next line shows, so ENERGY_BALL here proves
    // that terrain comes first.
    expect(getNaturePowerMove(TerrainType.GRASSY, Biome.SEA)).toBe(Moves.ENERGY_BALL);
    expect(getNaturePowerMove(TerrainType.NONE, Biome.SEA)).toBe(Moves.HYDRO_PUMP);
    expect(getNaturePowerMove(TerrainType.NONE, Biome.END)).toBe(Moves.AEON_RAY);
    // Object.values on a numeric enum returns the member names as well as the numbers. The filter
    // keeps the numbers, and any biome without a move would then be listed in the failure.
    const biomes = Object.values(Biome).filter((value): value is Biome => typeof value === "number");
    expect(biomes.filter((biome) => biomeMoves[biome] === undefined)).toEqual([]);
  });

  it("drains the 2 PP that are left and says so", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const slot = new BeastlingMove(Moves.POUND);
    // Leaves exactly 2 PP, so the drain takes everything that remains and the slot ends at its
    // maximum use.
    slot.ppUsed = slot.getMovePp() - 2;
    const target = makeCreature(fake, false, { moveset: [slot] });
    // The drain works on the move the target used last, so the history needs an entry that matches
    // a slot in its moveset.
    target.battleSummonData.moveHistory.push({ move: Moves.POUND, targets: [], result: MoveResult.SUCCESS, turn: 1 });
    const drain = withAttr(status(), new ReducePpMoveAttr());
    expect(drain.applyConditions(user, target.asBeastling(), drain)).toBe(true);
    new ReducePpMoveAttr().apply(user, target.asBeastling(), drain, []);
    expect(slot.ppUsed).toBe(slot.getMovePp());
    expect(queuedTexts(fake).at(-1)).toContain(" 减少了 2PP!");
    // The same move is now refused, since the slot has no PP left to take.
    expect(drain.applyConditions(user, target.asBeastling(), drain)).toBe(false);
  });

  it("disables the target's latest own move for 4 turns, once", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false, {
      moveset: [new BeastlingMove(Moves.POUND), new BeastlingMove(Moves.SING)],
    });
    // SING is the later entry but is marked virtual, meaning that it was called by another move.
    // The attribute must pass over it and pick POUND, although SING is also in the moveset.
    target.battleSummonData.moveHistory.push(
      { move: Moves.POUND, targets: [], result: MoveResult.SUCCESS, turn: 1 },
      { move: Moves.SING, targets: [], result: MoveResult.SUCCESS, turn: 2, virtual: true },
    );
    const disable = withAttr(status(), new DisableMoveAttr());
    expect(disable.applyConditions(user, target.asBeastling(), disable)).toBe(true);
    expect(new DisableMoveAttr().apply(user, target.asBeastling(), disable, [])).toBe(true);
    expect([target.summonData.disabledMove, target.summonData.disabledTurns]).toEqual([Moves.POUND, 4]);
    // The first use is still in force, so a second disable is refused rather than replacing the
    // move or restarting the 4 turns.
    expect(disable.applyConditions(user, target.asBeastling(), disable)).toBe(false);
  });
});

describe("tags, field and switching", () => {
  it("protects with odds 1 in 3, then 1 in 9, and always after a failure", () => {
    const fake = makeScene();
    // The history holds only move ids, so the record stored under this id is given a ProtectAttr
    // to make its uses count as protecting.
    allMoves[Moves.WAR_JIG] = new SelfStatusMove(Moves.WAR_JIG, Type.NORMAL, -1, 10, -1, 4, 2).attr(ProtectAttr);
    const user = makeCreature(fake, true);
    const ranges: number[] = [];
    const beastling = user.asBeastling();
    // The stub records each requested range and returns 0. The odds can then be read directly from
    // the ranges, without sampling many outcomes.
    beastling.randSeedInt = (range: number) => {
      ranges.push(range);
      return 0;
    };
    const condition = new ProtectAttr().getCondition();
    const use = (result: MoveResult) =>
      user.battleSummonData.moveHistory.push({ move: Moves.WAR_JIG, targets: [], result, turn: 1 });
    expect(condition(beastling, null, status())).toBe(true);
    use(MoveResult.SUCCESS);
    condition(beastling, null, status());
    use(MoveResult.SUCCESS);
    condition(beastling, null, status());
    use(MoveResult.FAIL);
    condition(beastling, null, status());
    // Four checks lead to only two draws. The first use and the one after the failure need no
    // roll, while one and two successes in a row ask for ranges of 3 and 3 * 3 = 9.
    expect(ranges).toEqual([3, 9]);
  });

  it("traps for 4 turns without a draw and confuses for 2 to 4", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const trapped = makeCreature(fake, false);
    new TrapAttr(BattlerTagType.WRAP).apply(user, trapped.asBeastling(), attack(), []);
    // WRAP is a plain trap with a fixed duration, so a single application is enough to check it.
    expect(trapped.summonData.tags[0].turnCount).toBe(4);
    const counts = new Set<number>();
    for (let use = 0; use < 40; use++) {
      // A new creature for each round makes its first tag the one just added, so each count comes
      // from its own draw.
      const confused = makeCreature(fake, false);
      new ConfuseAttr().apply(user, confused.asBeastling(), attack(), []);
      counts.add(confused.summonData.tags[0].turnCount);
    }
    expect([...counts].sort()).toEqual([2, 3, 4]);
  });

  it("refuses a second countdown and a weather already present or immutable", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    const perish = withAttr(status(), new FaintCountdownAttr());
    expect(perish.applyConditions(user, target, perish)).toBe(true);
    new FaintCountdownAttr().apply(user, target, perish, []);
    // The text names the three turns that remain, and the tag behind it is what makes the second
    // countdown fail below.
    expect(queuedTexts(fake)).toContain("野生 Foe\n将在 3回合后晕倒。");
    expect(perish.applyConditions(user, target, perish)).toBe(false);

    const rain = withAttr(status(), new WeatherChangeAttr(WeatherType.RAIN));
    expect(rain.applyConditions(user, target, rain)).toBe(true);
    // Setting the weather directly shows that the condition reads the arena, not whether this move
    // was used before.
    fake.arena.trySetWeather(WeatherType.RAIN, true);
    expect(rain.applyConditions(user, target, rain)).toBe(false);
    // Harsh sun differs from rain, so this refusal cannot come from the rule about weather already
    // present. It shows that ordinary weather may not replace this kind.
    fake.arena.trySetWeather(WeatherType.HARSH_SUN, true);
    expect(rain.applyConditions(user, target, rain)).toBe(false);
  });

  it("lets a spikes move fail once all three layers lie, while an attack that lays them still hits", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    const spikes = withAttr(status(), new AddArenaTrapTagAttr(ArenaTagType.SPIKES));
    // The attribute is the same as on the status move and only the kind of move differs. For an
    // attack the layer is an extra, so full spikes must not stop the hit.
    const layingAttack = withAttr(attack(), new AddArenaTrapTagAttr(ArenaTagType.SPIKES));
    for (let layer = 0; layer < 3; layer++) {
      // The condition is asked before each layer is laid, so it must accept with zero, one and two
      // layers and refuse only with three.
      expect(spikes.applyConditions(user, target, spikes)).toBe(true);
      new AddArenaTrapTagAttr(ArenaTagType.SPIKES).apply(user, target, spikes, []);
    }
    expect(spikes.applyConditions(user, target, spikes)).toBe(false);
    expect(layingAttack.applyConditions(user, target, layingAttack)).toBe(true);
  });

  // Waves 10 and 20 are multiples of ten, where the lone enemy cannot be driven away, and 11
  // stands for an ordinary wave.
  it.each([
    [10, false],
    [20, false],
    [11, true],
  ])("a roaring move against a lone wild enemy on wave %s works: %s", (wave, works) => {
    const fake = makeScene();
    fake.currentBattle!.waveIndex = wave;
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    const roar = new ForceSwitchOutAttr();
    expect(roar.getSwitchOutCondition()(user, target, status())).toBe(works);
  });

  it("ends the wild battle when the roared-away enemy had no ally", async () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    // The fixture's creature is given empty versions of the two methods that take it off the
    // screen, and hideInfo returns a promise because its result is awaited.
    Object.assign(target, { hideInfo: () => Promise.resolve(), destroy: () => {} });
    await expect(new ForceSwitchOutAttr().apply(user, target, status(), [])).resolves.toBe(true);
    // The order matters: the message comes first, then the end of this battle, and only then the
    // start of the next one.
    expect(queuedPhaseNames(fake)).toEqual(["MessagePhase", "BattleEndPhase", "NewBattlePhase"]);
  });
});

describe("types and transformation", () => {
  // A creature that is purely WATER is refused because nothing would change. One that has WATER
  // next to another type is accepted and loses the other.
  it.each([
    [[Type.WATER], false, [Type.WATER]],
    [[Type.WATER, Type.FLYING], true, [Type.WATER]],
  ])("changing %j to WATER works: %s", (types, works, after) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false, { types });
    const soak = withAttr(status(), new ChangeTypeAttr(Type.WATER));
    expect(soak.applyConditions(user, target.asBeastling(), soak)).toBe(works);
    // apply does not check the condition itself, so a refused change must be skipped here as the
    // game would skip it.
    if (works) {
      new ChangeTypeAttr(Type.WATER).apply(user, target.asBeastling());
    }
    expect(target.asBeastling().getTypes()).toEqual(after);
  });

  it("adds a third type to a creature of two", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false, { types: [Type.FIRE, Type.FLYING] });
    new AddTypeAttr(Type.GHOST).apply(user, target.asBeastling());
    // The new type goes after the two existing ones, which keep their order.
    expect(target.summonData.types).toEqual([Type.FIRE, Type.FLYING, Type.GHOST]);
  });

  it("copies every stat but the user's own maximum HP", async () => {
    const fake = makeScene();
    const user = makeCreature(fake, true, { stats: [120, 50, 50, 50, 50, 50] });
    const target = makeCreature(fake, false, {
      stats: [300, 80, 90, 100, 110, 70],
      moveset: [new BeastlingMove(Moves.POUND, 3, 1)],
    });
    target.summonData.battleStats[BattleStat.SPD] = 2;
    await new TransformAttr().apply(user.asBeastling(), target.asBeastling(), status(), []);
    // The first entry is maximum HP and keeps the user's 120 instead of the target's 300. The five
    // others come from the target.
    expect(user.summonData.stats).toEqual([120, 80, 90, 100, 110, 70]);
    expect(user.summonData.battleStats[BattleStat.SPD]).toBe(2);
    const copied = user.summonData.moveset?.[0];
    expect([copied?.moveId, copied?.ppUsed, copied?.ppUp]).toEqual([Moves.POUND, 3, 1]);
    // The slot must be a new object. If both creatures shared it, PP spent by the transformed user
    // would also be taken from the target.
    expect(copied).not.toBe(target.moveset[0]);
  });
});
