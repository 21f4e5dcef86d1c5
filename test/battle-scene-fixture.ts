import { vi } from "vitest";
import type { BeastlingSource, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene, BattleSceneOptions } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { makeSpecies } from "#app/data/species.fixture";
import { Tutorial, tutorialsKey } from "#app/progress/tutorial";
import { bootHeadless, type HeadlessGame } from "./headless";

export interface BattleSceneFixture {
  harness: HeadlessGame;
  scene: BattleScene;
  /** Every console.log line since boot, its arguments joined by blanks. */
  logs: string[];
  /** Runs frames until the promise settles (info panels finish their tweens only as frames pass). */
  settle<T>(promise: Promise<T>): Promise<T>;
  destroy(): void;
}

export interface BattleSceneBootOptions extends BattleSceneOptions {
  /** Runs the browser timers on the frames' clock (see `bootHeadless`). */
  isolated?: boolean;
}

/**
 * Boots the battle scene on its own (the loading scene only loads files) and runs frames until the
 * launch has queued its first phases and the title phase is current.
 */
export async function bootBattleScene(options: BattleSceneBootOptions = {}): Promise<BattleSceneFixture> {
  const logs: string[] = [];
  const log = vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logs.push(args.map((arg) => String(arg)).join(" "));
  });
  const { BattleScene } = await import("#app/core/battle-scene");
  // A fresh profile opens with the intro tutorial and the gender question: mark the tutorials seen
  // and answer the question, so that the title is reached without a player.
  localStorage.setItem(tutorialsKey, JSON.stringify(Object.fromEntries(Object.values(Tutorial).map((t) => [t, true]))));
  const { isolated, ...sceneOptions } = options;
  const harness = await bootHeadless({ scenes: [new BattleScene(sceneOptions)], isolated });
  const scene = harness.scene<BattleScene>("battle");
  addItemCountFont(scene);
  await harness.runUntil(() => {
    const phase = scene.getCurrentPhase()?.phaseName;
    if (phase === "SelectGenderPhase" && scene.ui.getMode() === Mode.OPTION_SELECT) {
      scene.ui.processInput(Button.ACTION);
    }
    return phase === "TitlePhase";
  }, 10_000);
  return {
    harness,
    scene,
    logs,
    async settle<T>(promise: Promise<T>): Promise<T> {
      let settled = false;
      const tracked = promise.finally(() => {
        settled = true;
      });
      await harness.runUntil(() => settled, 10_000);
      return tracked;
    },
    destroy() {
      harness.destroy();
      log.mockRestore();
    },
  };
}

/**
 * The loading scene loads the bitmap font of item counts, which this fixture skips: an empty font
 * under its key lets the item bars draw their counts.
 */
export function addItemCountFont(scene: BattleScene): void {
  if (!scene.cache.bitmapFont.exists("item-count")) {
    scene.cache.bitmapFont.add("item-count", {
      data: { font: "item-count", size: 11, lineHeight: 11, chars: {} },
      texture: "__DEFAULT",
      frame: null,
    });
  }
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
