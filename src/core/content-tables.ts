import { initRelationTables, type RelationTableServices } from "#app/data/relation-tables";
import { initSpecies } from "#app/data/species-table";
import { tablesFilledFrom } from "#app/data/tables";
import { initAbilities } from "#app/effects/ability-table";
import { allMoves, initMoves, MoveCategory } from "#app/effects/move";
import { FlinchChanceModifier } from "#app/items/modifier";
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
export function initContentTables(): void {
  if (tablesFilledFrom("game")) {
    return;
  }
  initSpecies();
  initMoves();
  initAbilities();
  initRelationTables(relationTableServices);
  initBiomePools();
  initVouchers(Object.values(trainerConfigs));
}
