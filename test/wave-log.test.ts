import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { repoRoot } from "#test/import-graph";
import { recordWaveLog, WAVE_LOG_SEED, WAVE_LOG_WAVES, type WaveLogEntry } from "#test/wave-log.mjs";

// The golden log is written by `UPDATE_WAVE_LOG=1 npx vitest run test/wave-log.test.ts` after a
// change that is meant to alter the seeded decisions of a wave; the browser suite checks the same file.
const goldenFile = join(repoRoot, "test/golden/wave-log.json");

describe("a seeded run's wave log", () => {
  let fixture: BattleSceneFixture;
  beforeAll(async () => {
    fixture = await bootBattleScene();
  });
  afterAll(() => fixture.destroy());

  const record = (animations: boolean): WaveLogEntry[] =>
    recordWaveLog({ animations, seed: WAVE_LOG_SEED, waves: WAVE_LOG_WAVES, scene: fixture.scene });

  it("is the same with animations on and off, and the same as the committed log", () => {
    const withoutAnimations = record(false);
    const withAnimations = record(true);
    expect(withAnimations).toEqual(withoutAnimations);
    if (process.env.UPDATE_WAVE_LOG) {
      writeFileSync(goldenFile, `${JSON.stringify(withoutAnimations, null, 1)}\n`);
    }
    expect(withoutAnimations).toEqual(JSON.parse(readFileSync(goldenFile, "utf8")));
  });
});
