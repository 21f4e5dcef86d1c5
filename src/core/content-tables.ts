import { initRelationTables, type RelationTableServices } from "#app/data/relation-tables";
import { allSpecies } from "#app/data/species";
import { initSpecies } from "#app/data/species-table";
import { tablesFilledFrom } from "#app/data/tables";
import { allAbilities } from "#app/effects/ability";
import { initAbilities } from "#app/effects/ability-table";
import { allMoves, MoveCategory } from "#app/effects/move";
import { initMoves } from "#app/effects/move-table";
import { FlinchChanceModifier } from "#app/items/modifier";
import { localizeModifierPools } from "#app/items/modifier-pools";
import { i18next } from "#app/locales/i18n";
import { initVouchers } from "#app/progress/achv";
import { initBiomePools } from "#app/world/biome-pools";
import { trainerConfigs } from "#app/world/trainer";

/** What the relation tables ask of the move table and the item classes. */
export const relationTableServices: RelationTableServices = {
  isAttackingMove: (move) => !!allMoves[move] && allMoves[move].category !== MoveCategory.STATUS,
  isFlinchChanceItem: (modifier) => modifier instanceof FlinchChanceModifier,
};

/**
 * Builds the game's content tables, once per page: species, then moves, then abilities (each
 * reads what came before it while it is built), then the tables keyed by species, then the
 * biome pools, which read the evolutions. Every later call, from a relaunch or a second scene,
 * finds them built and leaves them as they are.
 * Translation must be ready first, since the rows read their names as they are built.
 */
// The language the rows' texts were last read in: the tables read them as they are built, so the
// first launch finds them current and skips a second pass over every row.
let contentLanguage: string | null = null;

export function initContentTables(): void {
  if (tablesFilledFrom("game")) {
    return;
  }
  contentLanguage = i18next.language;
  initSpecies();
  initMoves();
  initAbilities();
  initRelationTables(relationTableServices);
  initBiomePools();
  initVouchers(Object.values(trainerConfigs));
}

/** Every species, move, ability and localisable item type re-reads its texts, when the language changed since they last did. */
export function localizeContentTables(): void {
  if (contentLanguage === i18next.language) {
    return;
  }
  contentLanguage = i18next.language;
  for (const species of allSpecies) {
    species.localize();
  }
  for (const move of allMoves) {
    move?.localize();
  }
  for (const ability of allAbilities) {
    ability?.localize();
  }
  localizeModifierPools();
}
