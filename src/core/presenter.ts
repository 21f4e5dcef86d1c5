import type Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";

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

  /** A new info panel for a creature of that side (the player's when `player`). */
  createBattleInfo(player: boolean): BattleInfoPanel | null;

  /** Plays a common animation from the user to the target (the user when none); calls back once over. */
  playCommonAnim(anim: CommonAnim, user: Beastling, target: Beastling | null | undefined, callback?: Callback): void;

  /** Plays the move's animation from the user at the creature in that field slot. */
  playMoveAnim(move: Moves, user: Beastling, targetIndex: number, callback: Callback): void;

  /** Plays the charging step of a two-turn move. */
  playMoveChargeAnim(chargeAnim: ChargeAnim, move: Moves, user: Beastling, callback: Callback): void;

  /**
   * Readies the animations of these moves: settles when their files have answered, well or not,
   * and their graphics are queued; with `startLoad` only once those have loaded too.
   */
  prepareMoveAnims(moves: Moves[], startLoad?: boolean): Promise<void>;

  /**
   * Moves display objects over time as the configuration says; its `onComplete` runs when they
   * have arrived. What the objects end up as is the same whoever presents them. Screens and
   * widgets ask here too, so that how long showing takes is the presenter's alone.
   */
  tween(config: Phaser.Types.Tweens.TweenBuilderConfig): void;

  /** A number running from `from` to `to` over time, for what `onUpdate` draws from it. */
  tweenCounter(config: Phaser.Types.Tweens.NumberTweenBuilderConfig): void;

  /** Leaves what is shown on screen for the player to take in, then calls back. */
  pause(milliseconds: number, callback: Callback): void;

  /** Calls back `times` times, `milliseconds` apart, the first one interval from now. */
  repeatEvery(milliseconds: number, times: number, callback: Callback): void;
}
