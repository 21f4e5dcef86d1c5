import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import { i18next } from "#app/locales/i18n";
import { PlayerGender } from "#app/progress/bestiar";
import { Setting } from "#app/progress/settings";

/** Asks once whether the player is a boy or a girl; the answer is saved at once. */
export class SelectGenderPhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "SelectGenderPhase";

  override start(): void {
    super.start();
    const scene = this.scene;
    scene.presenter.showText(i18next.t("menu:boyOrGirl"), null, () => {
      const choose = (gender: PlayerGender, optionIndex: number) => () => {
        scene.gameData.gender = gender;
        scene.gameData.saveSetting(Setting.Player_Gender, optionIndex);
        scene.gameData.saveSystem().then(() => this.end());
        return true;
      };
      scene.presenter.openScreen("optionSelect", {
        options: [
          { label: i18next.t("menu:boy"), handler: choose(PlayerGender.MALE, 0) },
          { label: i18next.t("menu:girl"), handler: choose(PlayerGender.FEMALE, 1) },
        ],
      });
    });
  }

  override end(): void {
    this.scene.presenter.openScreen("message");
    super.end();
  }
}
