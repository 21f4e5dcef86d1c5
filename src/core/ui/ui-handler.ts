import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "./button";
import type { Mode } from "./mode";
import { getTextColor, type TextStyle } from "./text";
import type { UI } from "./ui";

/**
 * One screen of the interface, serving one UI mode. Its objects live in the `UI` container,
 * are made once in `setup` and are shown and hidden by `show` and `clear`.
 */
export abstract class UiHandler {
  protected scene: BattleScene;
  /** The mode the handler was built for; nothing reads it back. */
  protected mode: Mode | null;
  protected cursor = 0;
  active = false;

  constructor(scene: BattleScene, mode: Mode | null = null) {
    this.scene = scene;
    this.mode = mode;
  }

  abstract setup(): void;

  /** Opens the screen with the mode's arguments; false when it refuses them. */
  show(_args: readonly unknown[]): boolean {
    this.active = true;
    return true;
  }

  /** True when the press was used. */
  abstract processInput(button: Button): boolean;

  getUi(): UI {
    return this.scene.ui;
  }

  getTextColor(style: TextStyle, shadow = false): string {
    return getTextColor(style, shadow, this.scene.uiTheme);
  }

  getCursor(): number {
    return this.cursor;
  }

  /** True when the cursor moved (the `UI` then plays the select sound). */
  setCursor(cursor: number): boolean {
    const changed = this.cursor !== cursor;
    if (changed) {
      this.cursor = cursor;
    }
    return changed;
  }

  clear(): void {
    this.active = false;
  }

  /**
   * Forgets what the screen remembers from one run that would decide what a press does in the
   * next (a new run plays the same for the same presses whatever ran before it on the page).
   */
  resetForNewRun(): void {}
}

/** A handler that can wait for the player to acknowledge a prompt or a tutorial text. */
export abstract class AwaitableUiHandler extends UiHandler {
  /** While set, input goes to `processTutorialInput` instead of `processInput`. */
  tutorialActive = false;
  awaitingActionInput = false;
  onActionInput: (() => void) | null = null;

  processTutorialInput(button: Button): boolean {
    if ((button === Button.ACTION || button === Button.CANCEL) && this.onActionInput) {
      this.getUi().playSelect();
      const originalOnActionInput = this.onActionInput;
      this.onActionInput = null;
      originalOnActionInput();
      // Cleared after the callback, so a prompt it sets up at once still ends up not awaited.
      this.awaitingActionInput = false;
      return true;
    }
    return false;
  }
}
