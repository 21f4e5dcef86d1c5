// placeholder: replaced by the typewriter message handler
import { AwaitableUiHandler } from "./ui-handler";

/** Base of every handler that shows a message line; this stand-in shows texts whole. */
export abstract class MessageUiHandler extends AwaitableUiHandler {
  message!: Phaser.GameObjects.Text;
  prompt: Phaser.GameObjects.Sprite | null = null;
  pendingPrompt = false;

  showText(
    text: string,
    _delay?: number | null,
    callback?: (() => void) | null,
    _callbackDelay?: number | null,
    prompt?: boolean | null,
    _promptDelay?: number | null,
  ): void {
    this.message.setText(text ?? "");
    if (prompt) {
      this.awaitingActionInput = true;
      this.onActionInput = () => callback?.();
    } else {
      callback?.();
    }
  }

  showDialogue(
    text: string,
    _name?: string,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  clearText(): void {
    this.message.setText("");
    this.pendingPrompt = false;
  }
}
