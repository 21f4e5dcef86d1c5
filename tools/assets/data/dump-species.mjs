// Prints the species table as the content generator builds it, as JSON rows for the asset generator.
// Run as its own process, so the content build always sees a plain Node environment.
import { buildPlan } from "../../content/build.mjs";

const rows = buildPlan().species.map((s) => ({
  id: s.id,
  generation: s.gen,
  type1: s.type1,
  type2: s.type2 || null,
  height: s.height,
  genderDiffs: !!s.genderDiffs,
  body: s.body ?? null,
  line: s.line?.id ?? null,
  stage: s.stage ?? s.index ?? 0,
  speciesClass: s.speciesClass ?? null,
  forms: (s.forms ?? []).map((f) => ({
    formKey: f.formKey ?? "",
    formSpriteKey: f.formSpriteKey ?? null,
    type1: f.type1,
    type2: f.type2 || null,
    genderDiffs: f.genderDiffs,
  })),
}));
process.stdout.write(JSON.stringify(rows));
