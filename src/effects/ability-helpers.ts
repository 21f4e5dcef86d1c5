import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { getBeastlingMessage } from "#app/battle/messages";
import { Gender } from "#app/data/gender";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import type { AbAttrCondition } from "#app/effects/ability";
import type {
  AttackCondition,
  FormFunc,
  MoveImmuneCondition,
  MoveIncrementFunc,
  TagChanceFunc,
} from "#app/effects/ability-attrs-combat";
import type { StatChangeCondition } from "#app/effects/ability-attrs-field";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { type Move, MoveCategory, MoveFlags } from "#app/effects/move";

// The small vocabulary the ability rows are written in: conditions on the holder, on a hit, on a
// move, and the form and stat choices of the form-changing and stat-raising rows. Each builder
// returns a plain function, made once with the table and shared by every creature.

// Conditions on the holder alone.

export function hasStatus(): AbAttrCondition {
  return (creature) => !!creature.status && creature.status.effect !== StatusEffect.FAINT;
}

export function isParalysed(): AbAttrCondition {
  return (creature) => creature.status?.effect === StatusEffect.PARALYSIS;
}

export function isConfused(): AbAttrCondition {
  return (creature) => !!creature.getTag(BattlerTagType.CONFUSED);
}

export function hpAtMostHalf(): AbAttrCondition {
  return (creature) => creature.getHpRatio() <= 0.5;
}

export function notGemshifted(): AbAttrCondition {
  return (creature) => creature.getGemshiftType() === Type.UNKNOWN;
}

/** A seeded draw from the holder's battle stream: one time in three. */
export function oneInThree(): AbAttrCondition {
  return (creature) => creature.randSeedInt(3) === 0;
}

/** Not held down by a tag that grounds it, nor by gravity on the field. */
export function notGrounded(): AbAttrCondition {
  return (creature) =>
    !creature.getTag(BattlerTagType.IGNORE_FLYING) &&
    !creature.getTag(BattlerTagType.GROUNDED) &&
    !creature.scene.arena.getTag(ArenaTagType.GRAVITY);
}

// Conditions on a hit: the holder, the other creature of the hit, the move record.

export function moveOfType(...types: Type[]): AttackCondition {
  return (_creature, _other, move) => types.includes(move.type);
}

export function moveFlag(...flags: MoveFlags[]): AttackCondition {
  return (_creature, _other, move) => flags.some((flag) => move.hasFlag(flag));
}

export function contact(): AttackCondition {
  return (creature, other, move) => move.checkFlag(MoveFlags.MAKES_CONTACT, other, creature);
}

/** Contact from the holder's own side of the hit: the holder is the attacker. */
export function ownContact(): AttackCondition {
  return (creature, other, move) => move.checkFlag(MoveFlags.MAKES_CONTACT, creature, other);
}

export function physical(): AttackCondition {
  return (_creature, _other, move) => move.category === MoveCategory.PHYSICAL;
}

export function special(): AttackCondition {
  return (_creature, _other, move) => move.category === MoveCategory.SPECIAL;
}

export function damagingMove(): AttackCondition {
  return (_creature, _other, move) => move.category !== MoveCategory.STATUS;
}

export function holderAtFullHp(): AttackCondition {
  return (creature) => creature.isFullHp();
}

/** A move of this power or less (moves without a fixed power never count). */
export function lowPower(maxPower: number): AttackCondition {
  return (_creature, _other, move) => move.power > 0 && move.power <= maxPower;
}

/** A move whose added effect has a chance to happen. */
export function addedEffect(): AttackCondition {
  return (_creature, _other, move) => move.chance > 0 && move.category !== MoveCategory.STATUS;
}

export function oppositeGender(): AttackCondition {
  return (creature, other) => {
    const mine = creature.getGender();
    const theirs = other.getGender();
    return mine !== Gender.GENDERLESS && theirs !== Gender.GENDERLESS && mine !== theirs;
  };
}

export function superEffective(): AttackCondition {
  return (creature, other, move) => creature.getAttackTypeEffectiveness(move.type, other) >= 2;
}

// Immunities by the move slot used against the holder.

export function immuneToFlag(flag: MoveFlags): MoveImmuneCondition {
  return (_creature, _attacker, slot) => slot.getMove().hasFlag(flag);
}

export function immuneToType(type: Type): MoveImmuneCondition {
  return (creature, attacker, slot: BeastlingMove) => creature !== attacker && slot.getMove().type === type;
}

// Moves of the holder, for priority and for moves that ignore abilities.

export function everyMove(): MoveIncrementFunc {
  return () => true;
}

export function statusMoves(): MoveIncrementFunc {
  return (_creature, move: Move) => move.category === MoveCategory.STATUS;
}

export function healingMoves(): MoveIncrementFunc {
  return (_creature, move: Move) => move.hasFlag(MoveFlags.TRIAGE_MOVE);
}

export function typeAtFullHp(type: Type): MoveIncrementFunc {
  return (creature, move: Move) => move.type === type && creature.isFullHp();
}

// Battler tag chances of attackers.

/** The chance after an attack only: none after a status move, which attacks no one. */
export function attackChanceOf(percent: number): TagChanceFunc {
  return (_defender, _creature, slot) => (slot.getMove().category === MoveCategory.STATUS ? 0 : percent);
}

// Stat-change reactions.

/** A drop that an opponent caused (self-targeted drops never reach this). */
export function statsLowered(): StatChangeCondition {
  return (_creature, _stats, levels) => levels < 0;
}

/** The stat with the highest value among ATK, DEF, SPATK, SPDEF and SPD; the first of equals. */
export function highestStat(): (creature: Beastling) => BattleStat {
  const candidates = [BattleStat.ATK, BattleStat.DEF, BattleStat.SPATK, BattleStat.SPDEF, BattleStat.SPD];
  return (creature) => {
    let best = candidates[0];
    for (const stat of candidates) {
      // Stat holds HP first, so a battle stat's value sits one place further on.
      if (creature.stats[stat + 1] > creature.stats[best + 1]) {
        best = stat;
      }
    }
    return best;
  };
}

// Forms of the form-changing rows.

/** Form 1 at half its HP or less, else form 0. */
export function formAtHalfHp(): FormFunc {
  return (creature) => (creature.getHpRatio() <= 0.5 ? 1 : 0);
}

/** Form 1 while above half its HP, else form 0 (the form it falls back to when hurt). */
export function formAboveHalfHp(): FormFunc {
  return (creature) => (creature.getHpRatio() > 0.5 ? 1 : 0);
}

/** A school: form 0 below level 20 or at a quarter of its HP or less, form 1 otherwise. */
export function schoolForm(): FormFunc {
  return (creature) => (creature.level < 20 || creature.getHpRatio() <= 0.25 ? 0 : 1);
}

/** The other of two forms, every time it is asked. */
export function otherForm(): FormFunc {
  return (creature) => (creature.formIndex === 0 ? 1 : 0);
}

/** Form 1 from now on. */
export function boundForm(): FormFunc {
  return () => 1;
}

/** Form 0 again whenever it is not already. */
export function baseForm(): FormFunc {
  return () => 0;
}

/** Whole again: form 0 is the intact look, form 1 the revealed one. */
export function intact(): AttackCondition {
  return (creature) => creature.formIndex === 0;
}

// Texts announced on entry.

export function message(text: string): (creature: Beastling) => string {
  return (creature) => getBeastlingMessage(creature, text);
}
