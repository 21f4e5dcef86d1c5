import { phaseClasses } from "#app/battle/phase-classes";
import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import { i18next } from "#app/locales/i18n";

/** Counts every egg down by one cleared wave and hatches those that are due, all after one exclamation. */
export class EggLapsePhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "EggLapsePhase";

  override start(): void {
    super.start();
    const eggs = this.scene.gameData.eggs;
    for (const egg of eggs) {
      egg.hatchWaves--;
    }
    const hatching = eggs.filter((egg) => egg.hatchWaves < 1);
    if (hatching.length) {
      this.scene.queueMessage(i18next.t("battle:eggHatching"));
      for (const egg of hatching) {
        this.scene.unshiftPhase(new phaseClasses.EggHatchPhase(this.scene, egg));
      }
    }
    this.end();
  }
}
