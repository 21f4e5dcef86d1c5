import { vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { bootHeadless, type HeadlessGame } from "./headless";

export interface BattleSceneFixture {
  harness: HeadlessGame;
  scene: BattleScene;
  /** Every console.log line since boot, its arguments joined by blanks. */
  logs: string[];
  destroy(): void;
}

/**
 * Boots the battle scene on its own (the loading scene only loads files) and runs frames until the
 * launch has queued its first phases and the title phase is current.
 */
export async function bootBattleScene(): Promise<BattleSceneFixture> {
  const logs: string[] = [];
  const log = vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logs.push(args.map((arg) => String(arg)).join(" "));
  });
  const { BattleScene } = await import("#app/core/battle-scene");
  const harness = await bootHeadless({ scenes: [BattleScene] });
  const scene = harness.scene<BattleScene>("battle");
  await harness.runUntil(() => scene.getCurrentPhase()?.phaseName === "TitlePhase", 10_000);
  return {
    harness,
    scene,
    logs,
    destroy() {
      harness.destroy();
      log.mockRestore();
    },
  };
}
