import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import { HeadlessPresenter } from "#app/presentation/headless-presenter";
import { addPresentationTextures } from "#app/presentation/textures.fixture";
import type { BattleSceneBootOptions, BattleSceneFixture } from "#test/battle-scene-fixture";
import { repoRoot } from "#test/import-graph";
import { type RunSimulationOptions, simulateRun } from "./run-simulation";

// A short classic run played by the simple policy from a fixed seed. Its log is committed;
// `UPDATE_RUN_SIMULATION_LOG=1 npx vitest run src/progress/run-simulation.test.ts` rewrites it after
// a change meant to alter the run. The benchmark plays the same loop on a longer run, headless.
const goldenFile = join(repoRoot, "test/golden/run-simulation.json");
const seed = "RunSimulationSeed0000001";
const waves = Number(process.env.RUN_SIMULATION_WAVES ?? 5);
const golden = () => JSON.parse(readFileSync(goldenFile, "utf8"));

/** The heap still held after a forced collection, in MiB, for the benchmark's figures. */
function heapAfterCollection(): number {
  setFlagsFromString("--expose-gc");
  (runInNewContext("gc") as () => void)();
  return Math.round(process.memoryUsage().heapUsed / 2 ** 20);
}

/** A scene of the unit suite's own, booted for the describe block that uses it. */
function sceneFor(options: BattleSceneBootOptions): () => BattleSceneFixture {
  let fixture: BattleSceneFixture;
  beforeAll(async () => {
    fixture = await bootPhaseScene(options);
    addPresentationTextures(fixture.scene);
  });
  afterAll(() => fixture.destroy());
  return () => fixture;
}

const advanceOn =
  (fixture: BattleSceneFixture): RunSimulationOptions["advance"] =>
  (until) =>
    fixture.harness.runUntil(until, 120_000);

describe("a simulated classic run, headless", () => {
  const fixture = sceneFor({ presenter: (scene) => new HeadlessPresenter(scene), isolated: true });

  it("plays its first waves the same way twice and as the committed log", async () => {
    const advance = advanceOn(fixture());
    const heapBefore = process.env.RUN_SIMULATION_OUT ? heapAfterCollection() : 0;
    // The scene's clock is faked; the benchmark's times are the machine's.
    const started = performance.now();
    const times: number[] = [];
    let last = started;
    const first = await simulateRun(fixture().scene, {
      seed,
      waves,
      advance,
      onWave: () => {
        const now = performance.now();
        times.push(now - last);
        last = now;
      },
    });
    if (process.env.RUN_SIMULATION_OUT) {
      writeFileSync(
        process.env.RUN_SIMULATION_OUT,
        JSON.stringify({
          ...first,
          times,
          totalMs: performance.now() - started,
          heapBeforeMb: heapBefore,
          heapAfterMb: heapAfterCollection(),
        }),
      );
      return;
    }
    console.info(
      JSON.stringify({ wavesReached: first.wavesReached, battlesWon: first.battlesWon, error: first.error }),
    );
    expect(first.error).toBeNull();
    expect(first.waves.length).toBeGreaterThan(0);
    const second = await simulateRun(fixture().scene, { seed, waves, advance });
    expect(second).toEqual(first);
    if (process.env.UPDATE_RUN_SIMULATION_LOG) {
      writeFileSync(goldenFile, `${JSON.stringify(first, null, 1)}\n`);
    }
    expect(first).toEqual(golden());
  }, 600_000);
});

describe.skipIf(!!process.env.RUN_SIMULATION_OUT)("the same run on the page's screens", () => {
  const fixture = sceneFor({});

  it("draws what the headless run draws, text for text and animation for animation", async () => {
    const run = await simulateRun(fixture().scene, { seed, waves, advance: advanceOn(fixture()) });
    expect(run).toEqual(golden());
  }, 600_000);

  it("plays a day's seed three times on one scene with the same whole wave log", async () => {
    // This seed's wave 3 is a double battle, where the aim of every move is the target screen's.
    const advance = advanceOn(fixture());
    const plays = [];
    for (let play = 0; play < 3; play++) {
      plays.push(await simulateRun(fixture().scene, { seed: "MjAyNC0wNS0wMQ==", waves: 4, advance }));
    }
    expect(plays[0].error).toBeNull();
    expect(plays[0].waves.some((wave) => wave.enemies.length === 2)).toBe(true);
    expect(plays[1]).toEqual(plays[0]);
    expect(plays[2]).toEqual(plays[0]);
  }, 600_000);
});
