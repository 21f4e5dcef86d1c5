/*
 * Builds real moves and checks how they are flagged, named, scored and aimed, with creatures
 * placed in a fake scene. The flag and score cases construct a throwaway attack, chain builders
 * onto it and read back one result. The targeting cases write such a move into the shared allMoves
 * table instead, because getMoveTargets looks moves up by id; initMoves therefore runs before each
 * of them. The last group checks that the class slots of the move module hold the classes their
 * families handed down.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BattlerIndex } from "#app/battle/battler-index";
import { sowSeed } from "#app/core/random";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { IgnoreContactAbAttr, MoveAbilityBypassAbAttr } from "#app/effects/ability-attrs-combat";
import { makeCreature, makeScene } from "#app/effects/effects.fixture";
import {
  AttackMove,
  allMoves,
  attrsSoughtByAbilities,
  chargeAnimAttrs,
  flagAbilities,
  getMoveTargets,
  MoveCategory,
  MoveFlags,
  MoveTarget,
  SelfStatusMove,
  StatusMove,
} from "#app/effects/move";
import { FirstMoveCondition, VariablePowerAttr, VariableTargetAttr } from "#app/effects/move-attr";
import { ChargeAttr, DelayedAttackAttr } from "#app/effects/move-attrs-charge";
import { OneHitKOAttr } from "#app/effects/move-attrs-damage";
import { HitHealAttr, StrengthSapHealAttr } from "#app/effects/move-attrs-effect";
import { StatusMoveTypeImmunityAttr } from "#app/effects/move-attrs-power";
import { initMoves } from "#app/effects/move-table";

/**
 * Each call returns a new move, which matters because the builders change the move they are called
 * on. After the power come accuracy 100, pp 35, chance -1, priority 0 and generation 1.
 */
const attack = (category = MoveCategory.PHYSICAL, power = 80) =>
  new AttackMove(Moves.POUND, Type.NORMAL, category, power, 100, 35, -1, 0, 1);

describe("move flags", () => {
  // The constructor derives two bits, contact from the physical category and protection bypass
  // from a USER target, and the builders override them afterwards. The last row depends on that
  // order: attack() is constructed with NEAR_OTHER, so a later target(USER) changes moveTarget but
  // leaves the flags at MAKES_CONTACT.
  it.each([
    ["a physical attack makes contact", () => attack(), MoveFlags.MAKES_CONTACT],
    ["a physical attack told not to make contact has no flag", () => attack().makesContact(false), MoveFlags.NONE],
    [
      "a special attack told to make contact has it",
      () => attack(MoveCategory.SPECIAL).makesContact(),
      MoveFlags.MAKES_CONTACT,
    ],
    ["a special attack has no flag", () => attack(MoveCategory.SPECIAL), MoveFlags.NONE],
    [
      "a self status move ignores protection",
      () => new SelfStatusMove(Moves.WAR_JIG, Type.NORMAL, -1, 20, -1, 0, 1),
      MoveFlags.IGNORE_PROTECT,
    ],
    [
      "ignoresProtect() keeps the bit of a self status move",
      () => new SelfStatusMove(Moves.WAR_JIG, Type.NORMAL, -1, 20, -1, 0, 1).ignoresProtect(),
      MoveFlags.IGNORE_PROTECT,
    ],
    [
      "ignoresProtect(false) clears it",
      () => new SelfStatusMove(Moves.WAR_JIG, Type.NORMAL, -1, 20, -1, 0, 1).ignoresProtect(false),
      MoveFlags.NONE,
    ],
    [
      "an attack retargeted at its user gains no protection bypass",
      () => attack().target(MoveTarget.USER),
      MoveFlags.MAKES_CONTACT,
    ],
  ])("%s", (_name, build, flags) => {
    // Rows hand over a function, so the move is built inside the running case and no row can
    // change the move of another.
    const move = build();
    // Comparing the whole number instead of one bit also catches a flag that was set by accident.
    expect(move.flags).toBe(flags);
  });

  it("counts a physical attack as aimed at one near creature", () => {
    expect(attack().moveTarget).toBe(MoveTarget.NEAR_OTHER);
    // StatusMove takes no power argument and passes -1 up, so 55 here is the accuracy and 15 the
    // pp.
    expect(new StatusMove(Moves.SING, Type.NORMAL, 55, 15, -1, 0, 1).power).toBe(-1);
  });

  it("lets a user whose ability breaks through abilities ignore them with any move", () => {
    const fake = makeScene();
    const target = makeCreature(fake, false).asBeastling();
    const plain = makeCreature(fake, true).asBeastling();
    // The ability sits on the user because checkFlag asks the user's abilities, not the target's.
    const breaker = makeCreature(fake, true, {
      ability: new Ability(Abilities.STENCH, 3).attr(MoveAbilityBypassAbAttr),
    }).asBeastling();
    // The move itself lacks the IGNORE_ABILITIES bit, so with the plain user the check falls
    // through to hasFlag and gives false. Only the bypass set by the ability can turn the second
    // answer to true.
    expect(attack().checkFlag(MoveFlags.IGNORE_ABILITIES, plain, target)).toBe(false);
    expect(attack().checkFlag(MoveFlags.IGNORE_ABILITIES, breaker, target)).toBe(true);
  });

  it("makes only powder moves harmless to grass creatures", () => {
    const powder = attack().powderMove();
    // Immunity needs both the GRASS type and the powder bit; the two checks after this one each
    // take one of them away.
    expect(powder.isTypeImmune(Type.GRASS)).toBe(true);
    expect(powder.isTypeImmune(Type.FIRE)).toBe(false);
    expect(attack().isTypeImmune(Type.GRASS)).toBe(false);
  });
});

describe("move texts and marks", () => {
  beforeEach(() => initMoves());

  it("builds the table with an entry per id and the placeholder first", () => {
    expect(allMoves).toHaveLength(920);
    // getMoveTargets indexes the table by move id, so an entry out of place would make one id act
    // as another move.
    expect(allMoves.map((move) => move.id)).toEqual(allMoves.map((_move, index) => index));
    const none = allMoves[0];
    // Accuracy 2 and pp -1 are the placeholder's constructor arguments, so this also shows that
    // filling the table keeps entry 0.
    expect([none.accuracy, none.pp, none.name, none.effect]).toEqual([2, -1, "", ""]);
  });

  it("shows the not-made mark only after the next localisation, once", () => {
    // unimplemented() extends nameAppend only, and by then the constructor has already written the
    // name, so the mark stays out of sight until localize() runs again.
    const move = attack().unimplemented();
    expect(move.name.endsWith(" (N)")).toBe(false);
    // Two runs show that the name is rebuilt from the texts each time; extending the old name
    // would double the mark.
    move.localize();
    move.localize();
    expect(move.name.endsWith(" (N)")).toBe(true);
    expect(move.name.endsWith(" (N) (N)")).toBe(false);
    expect(move.effect.endsWith(" (N)")).toBe(true);
  });
});

describe("move conditions and scores", () => {
  it("stops at the first condition that refuses", () => {
    // The spy would accept, so whether it was called tells if the check went on past the first
    // refusal.
    const second = vi.fn(() => true);
    const move = attack()
      .condition(() => false)
      .condition(second);
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    expect(move.applyConditions(user, null, move)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });

  it("scores a first-turn move 10 on the first turn and -20 after", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    // The move carries no attributes, so the whole user score comes from this one condition.
    const move = attack().condition(new FirstMoveCondition());
    const target = makeCreature(fake, false).asBeastling();
    expect(move.getUserBenefitScore(user.asBeastling(), target, move)).toBe(10);
    // From turn 2 the same condition refuses the move, and its score falls from 10 to -20, which
    // keeps the two answers in step.
    user.battleSummonData.turnCount = 2;
    expect(move.applyConditions(user.asBeastling(), target, move)).toBe(false);
    expect(move.getUserBenefitScore(user.asBeastling(), target, move)).toBe(-20);
  });

  // The attack term: -2 or 2 by effectiveness, doubled for a lopsided attacker, plus power / 5.
  it.each([
    [0, -2 * 2 + 16],
    [0.5, -2 * 2 + 16],
    [1, -2 * 2 + 16],
    [2, 2 * 2 + 16],
    [4, 2 * 2 + 16],
  ])("an attack with effectiveness %s scores its attack term %s below its base", (effectiveness, term) => {
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    // The sign of the term comes from (e - 1) squared times e: 0.5 gives 0.125 and 1 gives 0, both
    // below 1 and so -2, while 2 gives 2 and 4 gives 36, so 2.
    const target = makeCreature(fake, false, { effectiveness: () => effectiveness }).asBeastling();
    // Attack 200 against 100 gives the ratio 100 / 200 = 0.5, under the 0.75 limit, so the factor
    // 2 applies in each row, to -2 as well as to 2.
    user.getBattleStat = (stat: Stat) => (stat === Stat.ATK ? 200 : 100);
    const move = attack();
    // Without attributes the base is 0, so the result is the negated term: effectiveness 1 gives
    // -4 + 16 = 12 and a score of -12, effectiveness 2 gives 4 + 16 = 20 and a score of -20.
    expect(move.getTargetBenefitScore(user, target, move)).toBe(-term);
  });

  it("runs power attributes into the attack term", () => {
    // A power attribute answers through the holder in args[0], not through its return value. Here
    // the holder's 50 becomes 100 before the division by 5.
    class Doubled extends VariablePowerAttr {
      override apply(_u: unknown, _t: unknown, _m: unknown, args: unknown[]): boolean {
        (args[0] as { value: number }).value *= 2;
        return true;
      }
    }
    const fake = makeScene();
    const user = makeCreature(fake, true).asBeastling();
    const target = makeCreature(fake, false).asBeastling();
    user.getBattleStat = () => 100;
    const move = attack(MoveCategory.PHYSICAL, 50).attr(Doubled);
    // Neutral: -2, equal stats so no factor, plus floor(100 / 5).
    expect(move.getTargetBenefitScore(user, target, move)).toBe(-18);
  });
});

describe("getMoveTargets", () => {
  // Puts a fresh attack of the wanted kind under the id of POUND and returns that id, so the
  // look-up by id finds it. The entry is shared state, and it must be written after initMoves has
  // filled the table.
  const targetMove = (kind: MoveTarget) => {
    allMoves[Moves.POUND] = attack().target(kind);
    return Moves.POUND;
  };

  beforeEach(() => {
    initMoves();
    // The random kind draws a number, so each case starts from the same seed.
    sowSeed("targets");
  });

  // With one creature on each side, kinds that want an ally give an empty list, not an error. The
  // last column follows the kind and not the count: ALL_NEAR_OTHERS stays true with a single
  // target.
  it.each([
    [MoveTarget.USER, [BattlerIndex.PLAYER], false],
    [MoveTarget.OTHER, [BattlerIndex.ENEMY], false],
    [MoveTarget.NEAR_OTHER, [BattlerIndex.ENEMY], false],
    [MoveTarget.ALL_NEAR_OTHERS, [BattlerIndex.ENEMY], true],
    [MoveTarget.NEAR_ENEMY, [BattlerIndex.ENEMY], false],
    [MoveTarget.ALL_NEAR_ENEMIES, [BattlerIndex.ENEMY], true],
    [MoveTarget.RANDOM_NEAR_ENEMY, [BattlerIndex.ENEMY], false],
    [MoveTarget.ATTACKER, [BattlerIndex.ATTACKER], false],
    [MoveTarget.NEAR_ALLY, [], false],
    [MoveTarget.ALLY, [], false],
    [MoveTarget.USER_OR_NEAR_ALLY, [BattlerIndex.PLAYER], false],
    [MoveTarget.USER_SIDE, [BattlerIndex.PLAYER], true],
    [MoveTarget.ALL, [BattlerIndex.PLAYER, BattlerIndex.ENEMY], true],
    [MoveTarget.BOTH_SIDES, [BattlerIndex.PLAYER, BattlerIndex.ENEMY], true],
  ])("single battle, kind %s", (kind, targets, multiple) => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    makeCreature(fake, false);
    expect(getMoveTargets(user.asBeastling(), targetMove(kind))).toEqual({ targets, multiple });
  });

  // The comparison includes order: opponents come before the ally, and the user comes first where
  // the kind includes it.
  it.each([
    [MoveTarget.USER, [BattlerIndex.PLAYER], false],
    [MoveTarget.NEAR_OTHER, [BattlerIndex.ENEMY, BattlerIndex.ENEMY_2, BattlerIndex.PLAYER_2], false],
    [MoveTarget.ALL_OTHERS, [BattlerIndex.ENEMY, BattlerIndex.ENEMY_2, BattlerIndex.PLAYER_2], true],
    [MoveTarget.NEAR_ENEMY, [BattlerIndex.ENEMY, BattlerIndex.ENEMY_2], false],
    [MoveTarget.ENEMY_SIDE, [BattlerIndex.ENEMY, BattlerIndex.ENEMY_2], true],
    [MoveTarget.ATTACKER, [BattlerIndex.ATTACKER], false],
    [MoveTarget.NEAR_ALLY, [BattlerIndex.PLAYER_2], false],
    [MoveTarget.USER_OR_NEAR_ALLY, [BattlerIndex.PLAYER, BattlerIndex.PLAYER_2], false],
    [MoveTarget.USER_AND_ALLIES, [BattlerIndex.PLAYER, BattlerIndex.PLAYER_2], true],
    [MoveTarget.ALL, [BattlerIndex.PLAYER, BattlerIndex.PLAYER_2, BattlerIndex.ENEMY, BattlerIndex.ENEMY_2], true],
  ])("double battle, kind %s", (kind, targets, multiple) => {
    const fake = makeScene(true);
    // Creatures take their positions in the order they are made, so this one is PLAYER and the
    // next on its side PLAYER_2.
    const user = makeCreature(fake, true);
    makeCreature(fake, true);
    makeCreature(fake, false);
    makeCreature(fake, false);
    expect(getMoveTargets(user.asBeastling(), targetMove(kind))).toEqual({ targets, multiple });
  });

  it("swaps the sides for an enemy user", () => {
    const fake = makeScene(true);
    makeCreature(fake, true);
    makeCreature(fake, true);
    makeCreature(fake, false);
    // The second enemy has its ally at field index 0, so ENEMY closes the expected list after both
    // players.
    const enemy2 = makeCreature(fake, false);
    expect(getMoveTargets(enemy2.asBeastling(), targetMove(MoveTarget.NEAR_OTHER)).targets).toEqual([
      BattlerIndex.PLAYER,
      BattlerIndex.PLAYER_2,
      BattlerIndex.ENEMY,
    ]);
  });

  it("draws one of two opponents for a random near enemy and leaves out fainted creatures", () => {
    const fake = makeScene(true);
    const user = makeCreature(fake, true);
    makeCreature(fake, false);
    const second = makeCreature(fake, false);
    const drawn = new Set<number>();
    // Twenty fair draws miss one of two opponents with a chance of 2 * 0.5 ** 20, about 2 in a
    // million, so both should turn up.
    for (let i = 0; i < 20; i++) {
      const { targets } = getMoveTargets(user.asBeastling(), targetMove(MoveTarget.RANDOM_NEAR_ENEMY));
      expect(targets).toHaveLength(1);
      drawn.add(targets[0]);
    }
    expect([...drawn].sort()).toEqual([BattlerIndex.ENEMY, BattlerIndex.ENEMY_2]);
    // Zero hp is enough to drop the creature from the result, because the final filter keeps
    // active creatures only.
    second.hp = 0;
    expect(getMoveTargets(user.asBeastling(), targetMove(MoveTarget.ALL_NEAR_ENEMIES)).targets).toEqual([
      BattlerIndex.ENEMY,
    ]);
  });

  it("gives no targets for NONE and resolves a variable kind as USER without opponents", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    // The placeholder is itself a USER move, yet NONE returns early with an empty list, so the
    // user is not offered as a target.
    expect(getMoveTargets(user.asBeastling(), Moves.NONE)).toEqual({ targets: [], multiple: false });
    // The attack's declared NEAR_OTHER plays no part once it has a variable target. Without
    // opponents the attribute never runs, and the starting value USER stands.
    allMoves[Moves.POUND] = attack().attr(VariableTargetAttr, () => MoveTarget.ALL_NEAR_ENEMIES);
    expect(getMoveTargets(user.asBeastling(), Moves.POUND)).toEqual({
      targets: [BattlerIndex.PLAYER],
      multiple: false,
    });
    // With an opponent present the attribute runs, so the same move resolves to ALL_NEAR_ENEMIES
    // and `multiple` changes with it.
    makeCreature(fake, false);
    expect(getMoveTargets(user.asBeastling(), Moves.POUND)).toEqual({ targets: [BattlerIndex.ENEMY], multiple: true });
  });
});

describe("classes the attribute families hand down", () => {
  // Once the move table has loaded every family, each look-up finds the family's own class.
  it.each([
    ["contact-ignoring ability", flagAbilities.ignoreContact, IgnoreContactAbAttr],
    ["ability-bypassing ability", flagAbilities.abilityBypass, MoveAbilityBypassAbAttr],
    ["draining heal", attrsSoughtByAbilities.hitHeal, HitHealAttr],
    ["strength-sapping heal", attrsSoughtByAbilities.strengthSapHeal, StrengthSapHealAttr],
    ["status-move type immunity", attrsSoughtByAbilities.statusMoveTypeImmunity, StatusMoveTypeImmunityAttr],
    ["one-hit knock-out", attrsSoughtByAbilities.oneHitKO, OneHitKOAttr],
    ["charging step", chargeAnimAttrs.charge, ChargeAttr],
    ["delayed attack", chargeAnimAttrs.delayedAttack, DelayedAttackAttr],
  ])("the %s", (_name, slot, attrClass) => {
    // The slot must hold the identical class object, since the look-ups on moves use instanceof
    // and would miss attributes of any other class.
    expect(slot.get()).toBe(attrClass);
  });
});
