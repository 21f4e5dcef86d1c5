// Helpers of the test pages that boot the whole game and then put things on its field.
import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Button } from "#app/core/ui/button";
import type { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species";

/** Resolves on the first animation frame at which the test holds. */
export function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
    poll();
  });
}

/** A species of the game's table; a page that names one the table lacks is broken. */
export function species(id: Species) {
  const found = getBeastlingSpecies(id);
  if (!found) {
    throw new Error(`no species ${id}`);
  }
  return found;
}

/**
 * The battle scene once the flow stands at the title. The first start asks for the player's
 * gender and shows the first tutorial: both are answered.
 */
export async function sceneAtTitle(game: () => Phaser.Game | undefined): Promise<BattleScene> {
  await until(() => !!game()?.scene.isActive("battle"));
  const scene = game()!.scene.getScene("battle") as BattleScene;
  await until(() => {
    const title = scene.getCurrentPhase()?.phaseName === "TitlePhase";
    if (!title && scene.ui) {
      scene.ui.processInput(Button.ACTION);
    }
    return title;
  });
  return scene;
}

/** Resolves once the loading picture's blinds have opened on the field. */
export function blindsOpened(scene: BattleScene): Promise<void> {
  return until(() => !scene.children.list.some((object) => object.type === "rexTransitionImage"));
}

/** Ends a page's phases without going on: what the page looks at is set up by hand. */
export class RestPhase extends Phase {
  readonly phaseName: string = "RestPhase";
  override start(): void {}
}

/** Runs one phase alone, with a rest after it instead of the rest of the run. */
export function runPhase(scene: BattleScene, phase: Phase): void {
  scene.clearPhaseQueue();
  scene.unshiftPhase(phase);
  scene.pushPhase(new RestPhase(scene));
  scene.shiftPhase();
}
