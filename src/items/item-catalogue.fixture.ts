/*
 * Builds one flat list of item types from the catalogue and from the enums behind its generators.
 * Generators found in the catalogue are dropped, and their products are constructed directly from
 * enum values, so no party is needed. A numeric enum also holds its member names as values at run
 * time, which is why numericMembers keeps numbers only.
 */
import { EvolutionItem } from "#app/data/evolutions";
import { FormChangeItem } from "#app/data/form-change";
import { Nature } from "#app/data/nature";
import { Stat } from "#app/data/stat";
import { tmPoolTiers } from "#app/data/tms";
import { Type } from "#app/data/type";
import { allMoves } from "#app/effects/move";
import { BerryType } from "#app/items/berry";
import { getModifierType } from "#app/items/modifier-pools";
import {
  AttackTypeBoosterModifierType,
  BeastlingBaseStatBoosterModifierType,
  BeastlingNatureChangeModifierType,
  BerryModifierType,
  EvolutionItemModifierType,
  FormChangeItemModifierType,
  GemshiftModifierType,
  getBaseStatBoosterItemName,
  type ModifierType,
  ModifierTypeGenerator,
  TempBattleStatBoosterModifierType,
  TmModifierType,
} from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { TempBattleStat } from "#app/items/temp-battle-stat";

// Every item the catalogue and its generators can make, for tests that look at all of them at once
// (icons, texts in every language). Needs the content tables built.

const numericMembers = (enumeration: object) =>
  Object.values(enumeration).filter((value): value is number => typeof value === "number");

/** One made type of every kind the catalogue and its generators can give. */
export function everyItemType(): ModifierType[] {
  // Each entry has to be made first, because the check for a generator works on the made object.
  const plain = Object.keys(modifierTypes)
    .map((id) => getModifierType(modifierTypes[id]))
    .filter((made) => !(made instanceof ModifierTypeGenerator));
  // One move for each type from 0 to 17: the lowest id in the TM tiers, since integer keys are
  // listed in ascending order. A type with no match is dropped, and with allMoves unfilled none
  // would match.
  const tmMoves = numericMembers(Type)
    .filter((t) => t >= 0 && t <= 17)
    .map((t) =>
      Object.keys(tmPoolTiers)
        .map(Number)
        .find((move) => allMoves[move]?.type === t),
    )
    .filter((id): id is number => id !== undefined);
  // Attack boosters stop at type 17, while the gemshift types take every value from 0 up.
  return [
    ...plain,
    ...numericMembers(TempBattleStat).map((stat) => new TempBattleStatBoosterModifierType(stat)),
    ...numericMembers(Stat).map(
      (stat) => new BeastlingBaseStatBoosterModifierType(getBaseStatBoosterItemName(stat), stat),
    ),
    ...numericMembers(Type)
      .filter((t) => t >= 0 && t <= 17)
      .map((t) => new AttackTypeBoosterModifierType(t, 20)),
    ...numericMembers(Nature).map((nature) => new BeastlingNatureChangeModifierType(nature)),
    ...numericMembers(BerryType).map((berry) => new BerryModifierType(berry)),
    ...numericMembers(Type)
      .filter((t) => t >= 0)
      .map((t) => new GemshiftModifierType(t)),
    ...tmMoves.map((move) => new TmModifierType(move)),
    ...numericMembers(EvolutionItem)
      .filter((item) => item !== EvolutionItem.NONE)
      .map((item) => new EvolutionItemModifierType(item)),
    ...numericMembers(FormChangeItem)
      .filter((item) => item !== FormChangeItem.NONE)
      .map((item) => new FormChangeItemModifierType(item)),
  ];
}
