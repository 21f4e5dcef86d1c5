// What the rules ask of whoever shows the game to the player. The battle scene is handed one at
// start-up: in the page the screens and animations answer, and a headless run answers at once.
// Rules only ever see this interface, so they run the same whichever answers them, and nothing
// they draw from the seeded generator can depend on how long a text or an animation takes.

type Callback = () => void;

export interface Presenter {
  /**
   * Shows a message; the callback runs when the player has read it: after the typing, a prompt
   * the player answers (when `prompt`) and `callbackDelay`. A prompted text with "$" in it is a
   * sequence of pages, each waiting for the player.
   */
  showText(
    text: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void;

  /** A spoken, always prompted text, with the speaker's name where the message box shows one. */
  showDialogue(
    text: string,
    name: string | undefined,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    promptDelay?: number | null,
  ): void;

  clearText(): void;
}
