// The benchmark's runner of uncoached classic runs (not a test of the unit suite): each seed of
// BALANCE_SEEDS is played from a fresh profile by the competent player without the coach, and the
// waves reached are written as JSON to BALANCE_OUT.
import { writeFileSync } from "node:fs";
import { afterEach, it } from "vitest";
import { initI18n } from "#app/locales/i18n";
import { addPresentationTextures } from "#app/presentation/textures.fixture";
import { playWholeRun } from "#app/progress/whole-run";
import { GameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture | null = null;
afterEach(() => {
  fixture?.destroy();
  fixture = null;
});

it(
  "plays uncoached classic runs",
  async () => {
    const seeds = (process.env.BALANCE_SEEDS ?? "").split(",").filter(Boolean);
    const results: { seed: string; wavesReached: number; end: string; error: string | null }[] = [];
    for (const seed of seeds) {
      localStorage.clear();
      initI18n();
      fixture = await bootBattleScene();
      addPresentationTextures(fixture.scene);
      const harness = fixture.harness;
      const run = await playWholeRun(fixture.scene, {
        mode: GameModes.CLASSIC,
        seed,
        keepWaves: 0,
        advance: (until) => harness.runUntil(until, Number.MAX_SAFE_INTEGER),
      });
      results.push({ seed, wavesReached: run.wavesReached, end: run.end, error: run.error });
      fixture.destroy();
      fixture = null;
    }
    writeFileSync(process.env.BALANCE_OUT ?? "balance.json", JSON.stringify(results));
  },
  24 * 3_600_000,
);
