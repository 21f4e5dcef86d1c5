import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { getFrameMs } from "#app/core/utils";
import { Button } from "./button";
import type { Mode } from "./mode";
import { AwaitableUiHandler } from "./ui-handler";

type Callback = () => void;

/** Milliseconds per character when the caller gives no typing speed. */
export const DEFAULT_CHAR_DELAY_MS = 20;

/** Inline codes, "@c{smile}", "@d{15}" or "@s{se/key}": the value stops at the first "}" of its line. */
const INLINE_CODE = /@([cds])\{(.*?)\}/;

/** What the typewriter does when it reaches a character position. */
interface TextCodes {
  /** Expression names the speaking character switches to. */
  variants: Map<number, string>;
  /** Pauses, in frames of 1/60 s. */
  pauses: Map<number, number>;
  /** Sound keys. */
  sounds: Map<number, string>;
}

/** Cuts every inline code out of a text and notes each under the position where it stood. */
export function extractTextCodes(text: string): { text: string; codes: TextCodes } {
  const codes: TextCodes = { variants: new Map(), pauses: new Map(), sounds: new Map() };
  let rest = text;
  let match = INLINE_CODE.exec(rest);
  while (match) {
    const [code, kind, value] = match;
    // Codes to the left are already cut out, so the match index is the shown position.
    const position = match.index;
    if (kind === "c") {
      codes.variants.set(position, value);
    } else if (kind === "d") {
      codes.pauses.set(position, Number.parseInt(value, 10));
    } else {
      codes.sounds.set(position, value);
    }
    rest = rest.slice(0, position) + rest.slice(position + code.length);
    match = INLINE_CODE.exec(rest);
  }
  return { text: rest, codes };
}

/**
 * The speaking character's portrait, when the scene has one. The message handler only needs to
 * change its expression.
 */
interface ExpressionTarget {
  setVariant(variant: string): unknown;
}

/**
 * Base of every screen that shows a message line. Texts type out character by character at a
 * speed that follows the game speed, run their inline codes on the way, and may end with a
 * blinking prompt that waits for ACTION or CANCEL before the caller's callback runs.
 *
 * Subclasses create `message` (and `prompt` for prompted texts) in `setup`, and hand ACTION and
 * CANCEL to `processPromptInput` while a prompt waits.
 */
export abstract class MessageUiHandler extends AwaitableUiHandler {
  message!: Phaser.GameObjects.Text;
  prompt: Phaser.GameObjects.Sprite | null = null;
  /** From the start of a prompted text until its prompt shows; the MENU button looks at it. */
  pendingPrompt = false;
  protected textTimer: Phaser.Time.TimerEvent | null = null;
  protected textCallbackTimer: Phaser.Time.TimerEvent | null = null;
  private pendingCallback: Callback | null = null;

  constructor(scene: BattleScene, mode: Mode | null = null) {
    super(scene, mode);
  }

  showText(
    text: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.showTextInternal(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  /** The base ignores the speaker; the battle message box shows it in its name box. */
  showDialogue(
    text: string,
    _name?: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.showTextInternal(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  protected showTextInternal(
    text: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    const charDelay = delay ?? DEFAULT_CHAR_DELAY_MS;
    const { text: plainText, codes } = extractTextCodes(text ?? "");
    const shownText = plainText ? this.prewrapText(plainText) : plainText;

    if (this.textTimer) {
      // The clock skips a paused timer and would keep one stopped mid-pause for good.
      this.textTimer.paused = false;
      this.textTimer.remove();
      this.textTimer = null;
    }
    // The earlier message's delayed callback still belongs to the flow: it runs before this one starts.
    this.flushPendingCallback();

    let done: Callback | null = callback ?? null;
    if (prompt) {
      const showPrompt = () => this.showPrompt(callback, callbackDelay);
      done = promptDelay ? () => this.scene.time.delayedCall(promptDelay, showPrompt) : showPrompt;
    }

    if (charDelay > 0) {
      this.typeText(shownText, charDelay, codes, done, prompt ? null : callbackDelay);
      this.pendingPrompt = !!prompt;
    } else {
      this.message.setText(shownText);
      this.pendingPrompt = !!prompt;
      done?.();
    }
  }

  /**
   * Puts the line breaks of the message's word wrap in before typing starts, so that a word
   * that will not fit starts on its new line from its first character.
   */
  private prewrapText(text: string): string {
    let lineCount = 1;
    let built = "";
    for (const word of text.split(" ")) {
      const candidate = built ? `${built} ${word}` : word;
      if (word.includes("\n")) {
        built = candidate;
        lineCount++;
        continue;
      }
      const lines = this.message.getWrappedText(candidate).length;
      if (lines > lineCount) {
        lineCount = lines;
        built = `${built}\n${word}`;
      } else {
        built = candidate;
      }
    }
    return built;
  }

  private typeText(
    text: string,
    charDelay: number,
    codes: TextCodes,
    done: Callback | null,
    callbackDelay: number | null | undefined,
  ): void {
    this.clearText();
    let shownChars = 0;
    const timer = this.scene.time.addEvent({
      delay: charDelay,
      repeat: text.length,
      callback: () => {
        // A newer message has replaced this one; the clock may still call in once.
        if (this.textTimer !== timer) {
          return;
        }
        if (timer.paused) {
          // The clock catches up several firings in one frame without looking at the pause; hand
          // this one back so that it comes after the pause.
          timer.repeatCount++;
          return;
        }
        const position = shownChars++;
        this.message.setText(text.slice(0, position));
        const stepActions = () => {
          const variant = codes.variants.get(position);
          if (variant !== undefined) {
            this.getSpeakerSprite()?.setVariant(variant);
          }
          const sound = codes.sounds.get(position);
          if (sound !== undefined) {
            this.scene.playSound(sound);
          }
          if (position === text.length && done) {
            this.runCallback(done, callbackDelay);
          }
        };
        const pause = codes.pauses.get(position);
        const pauseMs = pause ? getFrameMs(pause) : 0;
        if (pauseMs > 0) {
          timer.paused = true;
          this.scene.tweens.addCounter({
            duration: pauseMs,
            onComplete: () => {
              // A newer message has taken over; this one's remaining steps are void.
              if (this.textTimer !== timer) {
                return;
              }
              timer.paused = false;
              stepActions();
            },
          });
        } else {
          stepActions();
        }
      },
    });
    this.textTimer = timer;
  }

  private getSpeakerSprite(): ExpressionTarget | undefined {
    return (this.scene as { charSprite?: ExpressionTarget }).charSprite;
  }

  /** Runs the callback now, or after its delay as the pending one that a newer message runs first. */
  private runCallback(callback: Callback, callbackDelay: number | null | undefined): void {
    if (!callbackDelay) {
      callback();
      return;
    }
    this.pendingCallback = callback;
    this.textCallbackTimer = this.scene.time.delayedCall(callbackDelay, () => this.flushPendingCallback());
  }

  /** Runs the delayed callback now, if one waits, and drops its timer. */
  private flushPendingCallback(): void {
    const callback = this.pendingCallback;
    if (this.textCallbackTimer) {
      this.textCallbackTimer.remove();
      this.textCallbackTimer = null;
    }
    this.pendingCallback = null;
    callback?.();
  }

  /** Shows the prompt after the last character and waits for ACTION or CANCEL. */
  showPrompt(callback?: Callback | null, callbackDelay?: number | null): void {
    const lines = this.message.getWrappedText(this.message.text);
    const lastLine = lines[lines.length - 1] ?? "";
    const measure = this.scene.add.text(0, 0, lastLine, { font: "80px zirkel" });
    measure.setScale(this.message.scale);
    const lastLineWidth = measure.displayWidth;
    measure.destroy();

    if (this.prompt) {
      this.prompt.setPosition(this.message.x + lastLineWidth + 2, this.message.y + (lines.length - 1) * 18 + 2);
      this.prompt.play("prompt");
    }
    this.pendingPrompt = false;
    this.awaitingActionInput = true;
    this.onActionInput = () => {
      if (this.prompt) {
        this.prompt.anims.stop();
        this.prompt.setVisible(false);
      }
      if (callback) {
        this.runCallback(callback, callbackDelay);
      }
    };
  }

  /**
   * The prompt's half of a subclass's `processInput`: while a prompt waits, ACTION or CANCEL
   * acknowledges it. True when the press was used.
   */
  protected processPromptInput(button: Button): boolean {
    if (!this.awaitingActionInput || (button !== Button.ACTION && button !== Button.CANCEL) || !this.onActionInput) {
      return false;
    }
    this.getUi().playSelect();
    const onActionInput = this.onActionInput;
    this.onActionInput = null;
    onActionInput();
    return true;
  }

  clearText(): void {
    this.message.setText("");
    this.pendingPrompt = false;
  }
}
