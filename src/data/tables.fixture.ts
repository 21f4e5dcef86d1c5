import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import type { EvolutionLink } from "#app/data/evolution-lookup";
import { completeFormChanges, type SpeciesFormChange } from "#app/data/form-change-records";
import type { LevelMoves } from "#app/data/level-moves-lookup";
import type { BeastlingSpecies } from "#app/data/species";
import { type SpeciesAssetRuleEntries, speciesAssetRulesFrom } from "#app/data/species-asset-rules";
import { type SpeciesFormIndexRules, speciesFormIndexRulesFrom } from "#app/data/species-form-index";
import { fillRelationTables, fillSpeciesTables } from "#app/data/tables";
import type { TmSpeciesEntry } from "#app/data/tms";
import { uncatchableSpecies } from "#app/data/uncatchable-species";
import type { ModifierTier } from "#app/items/modifier-tier";

// Small content tables for the rules' tests, so they never depend on the real content. Each call
// replaces every table at once: what a test leaves out is empty, never left over from before.

export interface FixtureTables {
  species?: BeastlingSpecies[];
  assetRules?: SpeciesAssetRuleEntries;
  formIndexRules?: Partial<SpeciesFormIndexRules>;
  evolutions?: Record<number, EvolutionLink[]>;
  /** As written: the reverse item changes are added as the game's table build adds them. */
  formChanges?: Record<number, SpeciesFormChange[]>;
  starterValues?: Record<number, number>;
  eggMoves?: Record<number, Moves[]>;
  passives?: Record<number, Abilities>;
  nonStarterFormKeys?: string[];
  levelMoves?: Record<number, LevelMoves>;
  formLevelMoves?: Record<number, Record<number, LevelMoves>>;
  tmSpecies?: Record<number, TmSpeciesEntry[]>;
  tmPoolTiers?: Record<number, ModifierTier>;
  invertedTmMoves?: Moves[];
  uncatchableSpecies?: Species[];
}

/** Fills every content table of creature data from the fixture. The game's build restores them. */
export function useFixtureTables(tables: FixtureTables = {}): void {
  fillSpeciesTables("fixture", {
    species: tables.species ?? [],
    assetRules: speciesAssetRulesFrom(tables.assetRules ?? {}),
    formIndexRules: speciesFormIndexRulesFrom(tables.formIndexRules),
  });
  fillRelationTables("fixture", {
    evolutions: tables.evolutions ?? {},
    formChanges: completeFormChanges(tables.formChanges ?? {}),
    starterValues: tables.starterValues ?? {},
    eggMoves: tables.eggMoves ?? {},
    passives: tables.passives ?? {},
    nonStarterFormKeys: tables.nonStarterFormKeys ?? [],
    levelMoves: tables.levelMoves ?? {},
    formLevelMoves: tables.formLevelMoves ?? {},
    tmSpecies: tables.tmSpecies ?? {},
    tmPoolTiers: tables.tmPoolTiers ?? {},
    invertedTmMoves: tables.invertedTmMoves ?? [],
  });
  uncatchableSpecies.length = 0;
  uncatchableSpecies.push(...(tables.uncatchableSpecies ?? []));
}
