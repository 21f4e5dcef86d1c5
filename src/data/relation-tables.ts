import { completeFormChanges } from "#app/data/form-change-records";
import { evolutionRows } from "#app/data/generated/lines/evolution-table";
import { formChangeRows } from "#app/data/generated/lines/form-change-table";
import { formLevelMoveRows, speciesLevelMoveRows } from "#app/data/generated/lines/level-moves";
import {
  starterEggMoveRows,
  starterNonStarterFormKeys,
  starterPassiveRows,
  starterValueRows,
} from "#app/data/generated/lines/starter-tables";
import { tmPoolTierRows, tmSpeciesRows } from "#app/data/generated/lines/tm-tables";
import { fillRelationTables } from "#app/data/tables";

/**
 * Fills the tables of evolution lines from the generated rows: evolutions (and so the
 * prevolutions), form changes with their way back, starter costs and passives, level-up lists and
 * machines. Runs after the moves are built, since form-change rules read the move table.
 */
export function initRelationTables(): void {
  fillRelationTables("game", {
    evolutions: evolutionRows,
    formChanges: completeFormChanges(formChangeRows),
    starterValues: starterValueRows,
    eggMoves: starterEggMoveRows,
    passives: starterPassiveRows,
    nonStarterFormKeys: starterNonStarterFormKeys,
    levelMoves: speciesLevelMoveRows,
    formLevelMoves: formLevelMoveRows,
    tmSpecies: tmSpeciesRows,
    tmPoolTiers: tmPoolTierRows,
    invertedTmMoves: [],
  });
}
