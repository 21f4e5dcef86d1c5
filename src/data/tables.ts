import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import type { EvolutionLink } from "#app/data/evolution-lookup";
import type { SpeciesFormChange } from "#app/data/form-change-records";
import type { LevelMoves } from "#app/data/level-moves-lookup";
import type { BeastlingSpecies } from "#app/data/species";
import type { SpeciesAssetRules } from "#app/data/species-asset-rules";
import type { SpeciesFormIndexRules } from "#app/data/species-form-index";
import type { TmSpeciesEntry } from "#app/data/tms";
import type { ModifierTier } from "#app/items/modifier-tier";

// The content tables of creature data. They are filled in two steps, by the game's table build
// (or by a test's fixture tables), and never changed in between: every other module only reads
// them through the read-only views below, re-exported under their own names by the lookups.

/** Where the tables' current rows came from. */
export type TableOrigin = "game" | "fixture";

const species: BeastlingSpecies[] = [];
const assetRules: SpeciesAssetRules = {
  femaleIconSpecies: new Set(),
  iconFormKeyOmittedSpecies: new Set(),
  iconFormKeyPrefixSwaps: new Map(),
  ownCryFormKeys: new Set(),
  ownCrySpecies: new Set(),
  trainerForbiddenSpecies: new Set(),
};
const formIndexRules: SpeciesFormIndexRules = {
  anyForm: [],
  firstForms: {},
  byGender: [],
  byNature: [],
  anyFormForPlayer: [],
};
const evolutions: Record<number, EvolutionLink[]> = {};
const prevolutions: Record<number, Species> = {};
const formChanges: Record<number, SpeciesFormChange[]> = {};
const starterValues: Record<number, number> = {};
const eggMoves: Record<number, Moves[]> = {};
const passives: Record<number, Abilities> = {};
const nonStarterFormKeys: string[] = [];
const levelMoves: Record<number, LevelMoves> = {};
const formLevelMoves: Record<number, Record<number, LevelMoves>> = {};
const tmSpecies: Record<number, TmSpeciesEntry[]> = {};
const tmPoolTiers: Record<number, ModifierTier> = {};
const invertedTmMoves: Moves[] = [];

export const tableViews = {
  species: species as readonly BeastlingSpecies[],
  assetRules: assetRules as Readonly<SpeciesAssetRules>,
  formIndexRules: formIndexRules as Readonly<SpeciesFormIndexRules>,
  evolutions: evolutions as Readonly<Record<number, readonly EvolutionLink[]>>,
  prevolutions: prevolutions as Readonly<Record<number, Species>>,
  formChanges: formChanges as Readonly<Record<number, readonly SpeciesFormChange[]>>,
  starterValues: starterValues as Readonly<Record<number, number>>,
  eggMoves: eggMoves as Readonly<Record<number, readonly Moves[]>>,
  passives: passives as Readonly<Record<number, Abilities>>,
  nonStarterFormKeys: nonStarterFormKeys as readonly string[],
  levelMoves: levelMoves as Readonly<Record<number, LevelMoves>>,
  formLevelMoves: formLevelMoves as Readonly<Record<number, Readonly<Record<number, LevelMoves>>>>,
  tmSpecies: tmSpecies as Readonly<Record<number, readonly TmSpeciesEntry[]>>,
  tmPoolTiers: tmPoolTiers as Readonly<Record<number, ModifierTier>>,
  invertedTmMoves: invertedTmMoves as readonly Moves[],
};

let speciesOrigin: TableOrigin | null = null;
let relationOrigin: TableOrigin | null = null;

/** Whether both steps last filled the tables from the given origin. */
export function tablesFilledFrom(origin: TableOrigin): boolean {
  return speciesOrigin === origin && relationOrigin === origin;
}

/** The species step: the species in table order and the rules that come with their rows. */
export interface SpeciesTables {
  species: readonly BeastlingSpecies[];
  assetRules: SpeciesAssetRules;
  formIndexRules: SpeciesFormIndexRules;
}

/** The relation step: every table keyed by species that the species rows do not carry. */
export interface RelationTables {
  /** Prevolutions are derived from these. */
  evolutions: Record<number, EvolutionLink[]>;
  /** Complete, reverse item changes included. */
  formChanges: Record<number, SpeciesFormChange[]>;
  starterValues: Record<number, number>;
  eggMoves: Record<number, Moves[]>;
  passives: Record<number, Abilities>;
  nonStarterFormKeys: string[];
  levelMoves: Record<number, LevelMoves>;
  formLevelMoves: Record<number, Record<number, LevelMoves>>;
  tmSpecies: Record<number, TmSpeciesEntry[]>;
  tmPoolTiers: Record<number, ModifierTier>;
  invertedTmMoves: Moves[];
}

function replaceRecord<T>(target: Record<number, T>, source: Record<number, T>): void {
  for (const key of Object.keys(target)) {
    delete target[Number(key)];
  }
  // Integer keys iterate in ascending order whatever order the source was written in.
  for (const key of Object.keys(source)) {
    target[Number(key)] = source[Number(key)];
  }
}

function replaceList<T>(target: T[], source: readonly T[]): void {
  target.length = 0;
  target.push(...source);
}

// Apexform looks are form changes, not evolution steps, so they never make a prevolution.
const apexformKeys = ["apexform", "apexform-x", "apexform-y"];

/** Evolved species id -> the species that evolves into it, later sources winning. */
function derivePrevolutions(table: Record<number, readonly EvolutionLink[]>): Record<number, Species> {
  const derived: Record<number, Species> = {};
  for (const key of Object.keys(table)) {
    for (const evolution of table[Number(key)]) {
      if (evolution.evoFormKey && apexformKeys.includes(evolution.evoFormKey)) {
        continue;
      }
      derived[evolution.speciesId] = Number(key) as Species;
    }
  }
  return derived;
}

/** Replaces the species and their rules; the relation tables are left to the second step. */
export function fillSpeciesTables(origin: TableOrigin, source: SpeciesTables): void {
  replaceList(species, source.species);
  assetRules.femaleIconSpecies = new Set(source.assetRules.femaleIconSpecies);
  assetRules.iconFormKeyOmittedSpecies = new Set(source.assetRules.iconFormKeyOmittedSpecies);
  assetRules.iconFormKeyPrefixSwaps = new Map(source.assetRules.iconFormKeyPrefixSwaps);
  assetRules.ownCryFormKeys = new Set(source.assetRules.ownCryFormKeys);
  assetRules.ownCrySpecies = new Set(source.assetRules.ownCrySpecies);
  assetRules.trainerForbiddenSpecies = new Set(source.assetRules.trainerForbiddenSpecies);
  formIndexRules.anyForm = [...source.formIndexRules.anyForm];
  formIndexRules.firstForms = { ...source.formIndexRules.firstForms };
  formIndexRules.byGender = [...source.formIndexRules.byGender];
  formIndexRules.byNature = [...source.formIndexRules.byNature];
  formIndexRules.anyFormForPlayer = [...source.formIndexRules.anyFormForPlayer];
  speciesOrigin = origin;
}

/** Replaces every relation table at once, so no reader ever sees two sources mixed. */
export function fillRelationTables(origin: TableOrigin, source: RelationTables): void {
  replaceRecord(evolutions, source.evolutions);
  replaceRecord(prevolutions, derivePrevolutions(source.evolutions));
  replaceRecord(formChanges, source.formChanges);
  replaceRecord(starterValues, source.starterValues);
  replaceRecord(eggMoves, source.eggMoves);
  replaceRecord(passives, source.passives);
  replaceList(nonStarterFormKeys, source.nonStarterFormKeys);
  replaceRecord(levelMoves, source.levelMoves);
  replaceRecord(formLevelMoves, source.formLevelMoves);
  replaceRecord(tmSpecies, source.tmSpecies);
  replaceRecord(tmPoolTiers, source.tmPoolTiers);
  replaceList(invertedTmMoves, source.invertedTmMoves);
  relationOrigin = origin;
}
