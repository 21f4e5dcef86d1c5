// The species list the art is drawn from. Switching to the real species table is the one import below.
import { loadPlaceholderSpecies as loadRows } from "./species-placeholder.mjs";

/**
 * Every species as the generator sees it:
 * { id, generation, type1, type2, height, genderDiffs, forms: [{ formKey, spriteKey, type1, type2, genderDiffs }] }
 * Types are upper-case member names of the type enumeration; type2 is null for a single type.
 */
export function loadSpecies() {
  return loadRows().map(normalise);
}

/** Files whose content changes the species list (part of the generator's staleness stamp). */
export { sourceFiles } from "./species-placeholder.mjs";

function normalise(row) {
  const forms = (row.forms ?? []).map((f) => ({
    formKey: f.formKey ?? "",
    spriteKey: f.formSpriteKey ?? f.spriteKey ?? f.formKey ?? "",
    type1: f.type1 ?? row.type1,
    type2: f.type2 === undefined ? row.type2 : f.type2,
    genderDiffs: f.genderDiffs ?? row.genderDiffs ?? false,
  }));
  return {
    id: row.id,
    generation: row.generation,
    type1: row.type1,
    type2: row.type2 ?? null,
    height: row.height ?? 1,
    genderDiffs: !!row.genderDiffs,
    forms,
  };
}
