import type { Presenter } from "#app/core/presenter";
import type { UI } from "#app/core/ui/ui";

/** The scene as the screens' presenter needs it: the UI, built after the presenter is chosen. */
export interface ScreenPresenterScene {
  ui: UI;
}

/**
 * The presenter of the page: the message box and the screens of the `UI`, the animations. Each
 * request goes on with the arguments exactly as the rule gave them.
 */
export class ScreenPresenter implements Presenter {
  constructor(private readonly scene: ScreenPresenterScene) {}

  showText(...args: Parameters<Presenter["showText"]>): void {
    this.scene.ui.showText(...args);
  }

  showDialogue(...args: Parameters<Presenter["showDialogue"]>): void {
    this.scene.ui.showDialogue(...args);
  }

  clearText(): void {
    this.scene.ui.clearText();
  }
}
