import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { initI18n } from "#app/locales/i18n";
import { addPresentationTextures } from "#app/presentation/textures.fixture";
import { bootBattleScene } from "#test/battle-scene-fixture";
import { repoRoot } from "#test/import-graph";
import { playWholeRun, type WholeRunOptions, type WholeRunResult } from "./whole-run";

// Whole coached runs for the unit suite: each on a freshly booted scene with a new profile, its
// last waves and its end compared with a committed log. After a change meant to alter a run,
// `UPDATE_WHOLE_RUN_LOGS=1 npx vitest run <the run's test file>` rewrites its log.

/** How many of the last waves a log keeps: enough to show the end, small enough to read. */
const loggedWaves = 12;

export interface CoachedRun {
  result: WholeRunResult;
  /** Wall time of the run, for the report of the suite. */
  seconds: number;
}

export async function playCoachedRun(
  options: Omit<WholeRunOptions, "advance" | "coach" | "keepWaves">,
  setUpProfile?: (scene: BattleScene) => void,
): Promise<CoachedRun> {
  localStorage.clear();
  initI18n();
  const fixture = await bootBattleScene();
  try {
    addPresentationTextures(fixture.scene);
    // A new profile draws its trainer ids from the unseeded source, and they decide which foes are
    // shiny: fixed here, a run and its log are the same on every run of the suite.
    fixture.scene.gameData.trainerId = 24680;
    fixture.scene.gameData.secretId = 13579;
    setUpProfile?.(fixture.scene);
    const started = performance.now();
    const result = await playWholeRun(fixture.scene, {
      ...options,
      coach: true,
      keepWaves: loggedWaves,
      advance: (until) => fixture.harness.runUntil(until, Number.MAX_SAFE_INTEGER),
    });
    const seconds = (performance.now() - started) / 1000;
    console.info(`${result.mode} run: ${result.end} at wave ${result.wavesReached} in ${seconds.toFixed(1)} s`);
    return { result, seconds };
  } finally {
    fixture.destroy();
  }
}

/** The run as its committed log, which it rewrites when asked. */
export function expectGoldenRun(name: string, result: WholeRunResult): void {
  const file = join(repoRoot, `test/golden/whole-run-${name}.json`);
  const logged = JSON.parse(JSON.stringify(result));
  if (process.env.UPDATE_WHOLE_RUN_LOGS) {
    writeFileSync(file, `${JSON.stringify(logged, null, 1)}\n`);
  }
  expect(logged).toEqual(JSON.parse(readFileSync(file, "utf8")));
}
