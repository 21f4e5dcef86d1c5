/*
 * Derives a hidden-power type from individual values and builds a condition that scans opposing
 * movesets for threats. The condition uses that derivation, so hidden power is also judged by its
 * computed type. Three other condition builders are passed on from the ability module.
 */
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import type { AbAttrCondition } from "#app/effects/ability";

export { getOncePerBattleCondition, getTerrainCondition, getWeatherCondition } from "#app/effects/ability";

import { AttackMove, attrsSoughtByAbilities } from "#app/effects/move";

/**
 * The order is the lookup key: moving an entry changes the computed types.
 */
const hiddenPowerTypes = [
  Type.FIGHTING,
  Type.FLYING,
  Type.POISON,
  Type.GROUND,
  Type.ROCK,
  Type.BUG,
  Type.GHOST,
  Type.STEEL,
  Type.FIRE,
  Type.WATER,
  Type.GRASS,
  Type.ELECTRIC,
  Type.PSYCHIC,
  Type.ICE,
  Type.DRAGON,
  Type.DARK,
];

/** The type a creature's individual values give its hidden-power move. */
export function getHiddenPowerType(ivs: readonly number[]): Type {
  // Only the parity of each value counts. All odd gives 63, hence index 15, DARK; an even ATK
  // alone gives 61, and 61 * 15 / 63 rounds down to 14, DRAGON.
  const bits =
    (ivs[Stat.HP] & 1) +
    2 * (ivs[Stat.ATK] & 1) +
    4 * (ivs[Stat.DEF] & 1) +
    8 * (ivs[Stat.SPD] & 1) +
    16 * (ivs[Stat.SPATK] & 1) +
    32 * (ivs[Stat.SPDEF] & 1);
  return hiddenPowerTypes[Math.floor((bits * 15) / 63)];
}

/** Some opponent knows a move that threatens the holder: super-effective, a knock-out in one, or such a hidden power. */
export function getAnticipationCondition(): AbAttrCondition {
  return (creature) =>
    creature.getOpponents().some((opponent) =>
      opponent.moveset.some((slot) => {
        // Empty slots pose no threat and have no move to read.
        if (!slot) {
          return false;
        }
        const move = slot.getMove();
        if (move instanceof AttackMove && creature.getAttackTypeEffectiveness(move.type, opponent) >= 2) {
          return true;
        }
        if (move.hasAttr(attrsSoughtByAbilities.oneHitKO.get())) {
          return true;
        }
        return (
          move.id === Moves.HIDDEN_POWER &&
          creature.getAttackTypeEffectiveness(getHiddenPowerType(opponent.ivs), opponent) >= 2
        );
      }),
    );
}
