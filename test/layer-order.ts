// The layers of the source tree, bottom first. A module may import modules of its own layer and of
// the layers below; an import that reaches up runs against the order.
//   records: utilities, the seeded generator, the content tables and their enumerations (no engine, no UI)
//   rules:   creatures, phases, moves and abilities, items, the world and progress
//   drawing: the scene and its engine machinery, the UI manager with its screens, and presentation
export const layers = ["records", "rules", "drawing"] as const;
export type Layer = (typeof layers)[number];

const recordModules = [
  /^src\/data\//,
  /^src\/locales\//,
  /^src\/core\/(utils|random|class-slot|text-style|game-version|game-config|device|bgm-loop-points)\.ts$/,
  // The enumerations of the other subsystems that the content tables name.
  /^src\/effects\/(weather-type|battler-tag-type|arena-tag-type)\.ts$/,
  /^src\/items\/(modifier-tier|captoball)\.ts$/,
  /^src\/world\/(biome|time-of-day|unlockables|battle-type)\.ts$/,
];

const drawingModules = [
  /^src\/main\.ts$/,
  /^src\/(screens|presentation)\//,
  /^src\/core\/(ui|input)\//,
  /-ui-handler\.ts$/,
  // The simulated players play through the screens, pressing their buttons as a player does.
  /^src\/progress\/(competent-[\w-]+|run-simulation|run-invariants|whole-run)\.ts$/,
];

// Of core/'s own files only these serve the rules; the others are the scene and the engine
// machinery it owns.
const coreRuleModules = [
  "src/core/phase.ts",
  "src/core/phase-queue.ts",
  "src/core/wave-rules.ts",
  "src/core/api.ts",
  "src/core/presenter.ts",
  "src/core/battle-context.ts",
  "src/core/battle-stage.ts",
  "src/core/run-stage.ts",
  "src/core/screen-requests.ts",
];

export function layerOf(module: string): Layer {
  if (recordModules.some((pattern) => pattern.test(module))) {
    return "records";
  }
  if (drawingModules.some((pattern) => pattern.test(module))) {
    return "drawing";
  }
  if (/^src\/core\/[^/]+\.ts$/.test(module) && !coreRuleModules.includes(module)) {
    return "drawing";
  }
  return "rules";
}

/** Whether an import from one module to another runs up the order of layers. */
export function runsUp(from: string, to: string): boolean {
  return layers.indexOf(layerOf(to)) > layers.indexOf(layerOf(from));
}
