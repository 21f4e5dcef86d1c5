/*
 * Builds a modal's text inputs and runs them from opening to submission. `setup` makes one hidden
 * input per caption, once; `show` reveals them, takes the first button's action as the submit
 * action and slides the modal in; `clear` hides them and drops that action. The submit button and
 * the SUBMIT input both go through the same stored action. Subclasses supply the captions, and
 * `updateContainer` puts the error text of the current config under the inputs.
 */
import "#app/core/phaser-global";
import type Phaser from "phaser";
import type InputText from "phaser3-rex-plugins/plugins/inputtext.js";
import { fixedDuration } from "#app/core/utils";
import { i18next } from "#app/locales/i18n";
import { Button } from "./button";
import { isModalConfig, type ModalConfig, ModalUiHandler } from "./modal-ui-handler";
import { addTextInputObject, addTextObject, TextStyle } from "./text";
import { addWindow, WindowVariant } from "./window";

/** What a form shows for every request that reached no server. */
export const connectionFailedMessage = "Could not connect to the server";

const SLIDE_IN_OFFSET = 24;
const SLIDE_IN_MS = 1000;
const PASSWORD_MAX_LENGTH = 64;
const TEXT_MAX_LENGTH = 16;

/** A modal of captioned text inputs with an error line under them; its first button submits. */
export abstract class FormModalUiHandler extends ModalUiHandler {
  /**
   * Filled together with `inputs` in `setup`, so the same index in both belongs to the same field.
   */
  protected inputContainers: Phaser.GameObjects.Container[] = [];
  protected inputs: InputText[] = [];
  protected errorMessage!: Phaser.GameObjects.Text;
  /**
   * Null until `show` accepts a config and again after `clear`; while null, neither a click nor
   * SUBMIT does anything.
   */
  protected submitAction: (() => void) | null = null;

  /**
   * `setup` asks without a config and builds the inputs from that answer alone; a config passed
   * later changes the height but adds no input.
   */
  abstract getFields(config?: ModalConfig): string[];

  /** The form height grows by a line while it shows an error. */
  getHeight(config?: ModalConfig): number {
    // Two fields under a title take 40 + 26 + 28 = 94 plus the button margin, and 12 more with an
    // error.
    return (
      20 * this.getFields(config).length +
      (this.getModalTitle(config) ? 26 : 0) +
      (config?.errorMessage ? 12 : 0) +
      this.getButtonTopMargin() +
      28
    );
  }

  getReadableErrorMessage(error: string): string {
    return error.includes("connection refused") ? connectionFailedMessage : error;
  }

  override setup(): void {
    super.setup();
    const fields = this.getFields();
    const top = this.getModalTitle() ? 26 : 0;
    // A field counts as a password when its caption contains one of these translated texts, so
    // captions must come from the same language. The match decides both the masking and the longer
    // limit of 64 characters.
    const passwordCaptions = [i18next.t("menu:password"), i18next.t("menu:confirmPassword")];
    fields.forEach((field, index) => {
      // Rows are 20 apart: under a title, the second caption sits at 5 + 26 + 20 = 51 and its
      // input group at 48.
      const caption = addTextObject(this.scene, 10, 5 + top + 20 * index, field, TextStyle.TOOLTIP_CONTENT);
      this.modalContainer.add(caption);
      const group = this.scene.add.container(70, 2 + top + 20 * index);
      group.add(addWindow(this.scene, 0, 0, 80, 16, false, false, 0, 0, WindowVariant.XTHIN));
      const isPassword = passwordCaptions.some((text) => field.includes(text));
      const input = addTextInputObject(this.scene, 4, -2, 440, 116, TextStyle.TOOLTIP_CONTENT, {
        type: isPassword ? "password" : "text",
        maxLength: isPassword ? PASSWORD_MAX_LENGTH : TEXT_MAX_LENGTH,
      });
      input.setOrigin(0, 0);
      group.add(input);
      group.setVisible(false);
      this.inputContainers.push(group);
      this.inputs.push(input);
      this.modalContainer.add(group);
    });
    // Placed 16 below the last caption plus the button margin: for two fields under a title, 51 +
    // 16 = 67 plus the margin.
    this.errorMessage = addTextObject(
      this.scene,
      10,
      5 + top + 20 * (fields.length - 1) + 16 + this.getButtonTopMargin(),
      "",
      TextStyle.TOOLTIP_CONTENT,
    );
    this.errorMessage.setColor(this.getTextColor(TextStyle.SUMMARY_PINK));
    this.errorMessage.setShadowColor(this.getTextColor(TextStyle.SUMMARY_PINK, true));
    this.errorMessage.setVisible(false);
    this.modalContainer.add(this.errorMessage);
  }

  override show(args: readonly unknown[]): boolean {
    const config = args[0];
    // The base refuses the same records, before it shows anything.
    if (!isModalConfig(config) || !super.show(args)) {
      return false;
    }
    for (const group of this.inputContainers) {
      group.setVisible(true);
    }
    this.submitAction = config.buttonActions[0] ?? null;
    const submitButton = this.buttonBgs[0];
    if (submitButton) {
      // Removes every earlier press listener; without this, each reopening would add another and
      // one click would submit several times.
      submitButton.off("pointerdown");
      // The action is looked up at the press, not bound here, so a press after `clear` does
      // nothing.
      submitButton.on("pointerdown", () => this.submitAction?.());
    }
    // Slides up into place from a little below, fading in.
    const restY = this.modalContainer.y;
    // The resting height was read after the base's `show` and before this shift, so the tween ends
    // where the base left the modal.
    this.modalContainer.setY(restY + SLIDE_IN_OFFSET);
    this.modalContainer.setAlpha(0);
    this.scene.tweens.add({
      targets: this.modalContainer,
      y: restY,
      alpha: 1,
      duration: fixedDuration(SLIDE_IN_MS),
      ease: "Sine.easeInOut",
    });
    return true;
  }

  override processInput(button: Button): boolean {
    if (button === Button.SUBMIT && this.submitAction) {
      this.submitAction();
      return true;
    }
    return false;
  }

  /** Blanks around what was typed are never part of it, passwords included. */
  sanitizeInputs(): void {
    // The trimmed text is written back into the inputs, so this has to run before their text is
    // read.
    for (const input of this.inputs) {
      input.text = input.text.trim();
    }
  }

  override updateContainer(config?: ModalConfig): void {
    super.updateContainer(config);
    // Without a message the text is empty, which also hides the line left by an earlier error.
    const error = this.getReadableErrorMessage(config?.errorMessage ?? "");
    this.errorMessage.setText(error);
    this.errorMessage.setVisible(error !== "");
  }

  override clear(): void {
    super.clear();
    for (const group of this.inputContainers) {
      group.setVisible(false);
    }
    this.submitAction = null;
  }
}

/** Cuts a server's error text at its first colon, unless the text begins with one. */
export function cutErrorText(error: string): string {
  // "a: b" becomes "a"; ":b" has its colon at 0 and a text without one gives -1, so both are
  // returned whole.
  const colon = error.indexOf(":");
  return colon > 0 ? error.slice(0, colon) : error;
}
