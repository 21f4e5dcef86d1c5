import { vi } from "vitest";
import type { BeastlingSource, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { makeSpecies } from "#app/data/species.fixture";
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

/** A party member of a fixture species, added to the party. */
export function addPartyMember(scene: BattleScene, level = 5, source?: BeastlingSource): PlayerBeastling {
  const creature = scene.addPlayerBeastling(makeSpecies(1), level, 0, 0, undefined, false, 0, undefined, 0, source);
  scene.getParty().push(creature);
  return creature;
}

/** An enemy of a fixture species, added to the current battle's enemy party. */
export function addEnemy(scene: BattleScene, level = 5, boss = false, source?: BeastlingSource): EnemyBeastling {
  const creature = scene.addEnemyBeastling(makeSpecies(4), level, 0, boss, source);
  scene.currentBattle?.enemyParty.push(creature);
  return creature;
}
