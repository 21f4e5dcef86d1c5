import type { Presenter } from "#app/core/presenter";

type Callback = () => void;

// The callbacks run once the caller's own code has run, as they do in the page, where a text
// takes frames; each from a fresh stack, so a long chain of texts never deepens it.
const later = (callback?: Callback | null) => {
  if (callback) {
    queueMicrotask(callback);
  }
};

/**
 * Shows nothing and answers at once: every text counts as read the moment it is shown. A run
 * under it draws the same seeded numbers as in the page, only without waiting on the frames.
 */
export class HeadlessPresenter implements Presenter {
  showText(
    _text: string,
    _delay?: number | null,
    callback?: Callback | null,
    _callbackDelay?: number | null,
    _prompt?: boolean | null,
    _promptDelay?: number | null,
  ): void {
    later(callback);
  }

  showDialogue(
    _text: string,
    _name: string | undefined,
    _delay?: number | null,
    callback?: Callback | null,
    _callbackDelay?: number | null,
    _promptDelay?: number | null,
  ): void {
    later(callback);
  }

  clearText(): void {}
}
