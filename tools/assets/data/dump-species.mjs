// Prints the species table as the content generator builds it, as JSON rows for the asset generator.
// Run as its own process, so the content build always sees a plain Node environment.
import { readFileSync } from "node:fs";
import { buildPlan } from "../../content/build.mjs";

// Form keys whose looks always cry with their own voice (the game reads the same list); the
// table's special forms add theirs.
const { ownCryFormKeys: builtInCryFormKeys } = JSON.parse(
  readFileSync(new URL("../../../content/species/cries.json", import.meta.url), "utf8"),
);

const { species, roles } = buildPlan();
const assets = roles.assets;
const ids = (list) => new Set(list.map((s) => s.id));
const femaleIcon = ids(assets.femaleIcon);
const iconOmitted = ids(assets.iconOmitted);
const prefixSwaps = new Map(assets.prefixSwaps.map(([s, from, to]) => [s.id, [from, to]]));
const ownCrySpecies = ids(assets.ownCrySpecies);
const ownCryFormKeys = new Set([...builtInCryFormKeys, ...assets.ownCryKeys]);

const rows = species.map((s) => ({
  id: s.id,
  generation: s.gen,
  type1: s.type1,
  type2: s.type2 || null,
  height: s.height,
  weight: s.weight,
  arch: s.arch ?? null,
  prevo: s.prevo?.id ?? null,
  genderDiffs: !!s.genderDiffs,
  body: s.body ?? null,
  line: s.line?.id ?? null,
  stage: s.stage ?? s.index ?? 0,
  speciesClass: s.speciesClass ?? null,
  femaleIcon: femaleIcon.has(s.id),
  iconFormKeyOmitted: iconOmitted.has(s.id),
  iconFormKeyPrefixSwap: prefixSwaps.get(s.id) ?? null,
  ownCry: ownCrySpecies.has(s.id),
  forms: (s.forms ?? []).map((f) => ({
    formKey: f.formKey ?? "",
    formSpriteKey: f.formSpriteKey ?? null,
    type1: f.type1,
    type2: f.type2 || null,
    genderDiffs: f.genderDiffs,
    ownCry: ownCryFormKeys.has(f.formKey ?? ""),
  })),
}));
process.stdout.write(JSON.stringify(rows));
