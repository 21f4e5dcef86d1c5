import type { BattleScene } from "#app/core/battle-scene";
import { i18next } from "#app/locales/i18n";
import { Button } from "./button";
import { Mode } from "./mode";
import type { ModeArgs } from "./mode-args";
import { AbstractOptionSelectUiHandler, type OptionSelectConfig } from "./option-select-ui-handler";

const ANCHOR_X = 319;
const ANCHOR_Y = -48;

/**
 * The yes/no confirmation. Opened with [yes callback, no callback, switchCheck, xOffset,
 * yOffset, delay]; with switchCheck it reopens on the row the player last moved to.
 */
export class ConfirmUiHandler extends AbstractOptionSelectUiHandler {
  private switchCheck = false;
  /** Lives as long as the page. */
  private switchCheckCursor = 0;

  constructor(scene: BattleScene) {
    super(scene, Mode.CONFIRM);
  }

  getWindowWidth(): number {
    return 48;
  }

  override show(args: ModeArgs[Mode.CONFIRM]): boolean {
    const [onYes, onNo, switchCheck, xOffset, yOffset, delay] = args;
    if (args.length < 2 || typeof onYes !== "function" || typeof onNo !== "function") {
      return false;
    }
    const config: OptionSelectConfig = {
      options: [
        {
          label: i18next.t("menu:yes"),
          handler: () => {
            onYes();
            return true;
          },
        },
        {
          label: i18next.t("menu:no"),
          handler: () => {
            onNo();
            return true;
          },
        },
      ],
      delay: delay ?? 0,
    };
    // The base opens on row 0; that must not overwrite the remembered row.
    this.switchCheck = false;
    super.show([config]);

    this.switchCheck = !!switchCheck;
    // Unlike a list record's offset, a positive x offset moves the window right.
    this.optionSelectContainer.setPosition(ANCHOR_X + (xOffset ?? 0), ANCHOR_Y + (yOffset ?? 0));
    this.setCursor(this.switchCheck ? this.switchCheckCursor : 0);
    return true;
  }

  override processInput(button: Button): boolean {
    // CANCEL is never refused: the same press answers "no" at once.
    if (button === Button.CANCEL && this.blockInput) {
      this.unblockInput();
    }
    return super.processInput(button);
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (changed && this.switchCheck) {
      this.switchCheckCursor = this.cursor;
    }
    return changed;
  }
}
