import { Phase } from "#app/core/phase";
import type { RunStage } from "#app/core/run-stage";
import { PlayerGender } from "#app/progress/bestiar";
import { SelectGenderPhase } from "#app/progress/select-gender-phase";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";
import { updateUserInfo } from "#app/progress/user";

/**
 * The first phase of the page: the player is a local guest, so there is no account to ask for;
 * the profile comes from local storage and play goes on whether or not it could be read.
 */
export class LoginPhase extends Phase {
  // A phase of the run around the battles: the stage it is given is the run's too.
  declare readonly scene: RunStage;

  readonly phaseName: string = "LoginPhase";

  override start(): void {
    super.start();
    this.scene.presenter.openScreen("loading", { buttonActions: [] });
    updateUserInfo()
      .then(() => this.scene.gameData.loadSystem())
      .then(() => this.end());
  }

  override end(): void {
    const scene = this.scene;
    scene.presenter.openScreen("message");
    const gender = scene.gameData.gender;
    if (gender === undefined || gender === PlayerGender.UNSET) {
      scene.unshiftPhase(new SelectGenderPhase(scene));
    }
    const showTutorial = () => handleTutorial(scene, Tutorial.Intro).then(() => super.end());
    // A profile that could not be read, or came back from its backup, is worth a word first.
    const notice = scene.gameData.loadNotice;
    if (notice) {
      scene.presenter.showText(notice, null, () => showTutorial(), null, true);
    } else {
      showTutorial();
    }
  }
}
