import type Phaser from "phaser";
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import type {
  OptionSelectConfig,
  PartyMoveSelectFilter,
  PartySelectCallback,
  PartySelectFilter,
  PartyUiMode,
  SummaryUiMode,
} from "#app/core/screen-requests";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import type { CaptoballType } from "#app/items/captoball";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import type { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import type { Starter } from "#app/progress/starter";
import type { GameModes } from "#app/world/game-mode";

// What the rules ask of whoever shows the game to the player. The battle scene is handed one at
// start-up: in the page the screens and animations answer, and a headless run answers at once.
// Rules only ever see this interface, so they run the same whichever answers them, and nothing
// they draw from the seeded generator can depend on how long a text or an animation takes.

type Callback = () => void;

// A tween's end is told without arguments: whoever presents may finish it without an engine tween.
export type TweenConfig = Phaser.Types.Tweens.TweenBuilderConfig & { onComplete?: Callback };
export type CounterConfig = Phaser.Types.Tweens.NumberTweenBuilderConfig & { onComplete?: Callback };

/**
 * The screens a rule opens, each with what it hands the screen, in the screen's own order. The
 * message box is "message"; the evolution scene shows the messages while a creature evolves.
 */
export interface ScreenArgs {
  message: [];
  evolutionScene: [];
  command: [fieldIndex: number];
  fight: [fieldIndex: number];
  targetSelect: [fieldIndex: number, move: Moves, onChosen: (cursor: number) => void];
  /** Yes and no; with `switchCheck` the cursor starts where the player left it last time. */
  confirm: [onYes: Callback, onNo: Callback, switchCheck?: boolean, xOffset?: number, yOffset?: number, delay?: number];
  optionSelect: [config: OptionSelectConfig];
  party: [
    mode: PartyUiMode,
    fieldIndex: number,
    onSelect?: PartySelectCallback,
    filter?: PartySelectFilter | null,
    moveFilter?: PartyMoveSelectFilter | null,
    tmMove?: Moves,
    showMovePp?: boolean,
  ];
  summary: [
    member: PlayerBeastling,
    mode: SummaryUiMode.LEARN_MOVE,
    move: Moves,
    onChosen: (moveIndex: number) => void,
  ];
  /**
   * The reward screen: whose rewards, the offered items, what the player chose (row and column;
   * true when the screen may stop waiting) and the price of a reroll. Opened again with only the
   * first, it comes back as it was left.
   */
  rewards:
    | []
    | [player: boolean]
    | [
        player: boolean,
        options: ModifierTypeOption[],
        onSelect: (rowCursor: number, cursor?: number) => boolean,
        rerollCost: number,
      ];
  /** The notice shown while the profile loads, with what its buttons do. */
  loading: [config: { buttonActions: (() => void)[] }];
  title: [config: OptionSelectConfig];
  saveSlot: [mode: SaveSlotUiMode, onSelect: (slot: number) => void];
  starterSelect: [onChosen: (starters: Starter[]) => void, gameMode: GameModes];
}

export type Screen = keyof ScreenArgs;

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

  /** The sparks of a ball of that kind opening at the point. */
  playCaptoballOpen(x: number, y: number, ballType: CaptoballType): void;

  /** The stars over a ball that has caught its creature. */
  playCaptureStars(ball: Phaser.GameObjects.Sprite): void;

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
  tween(config: TweenConfig): void;

  /** A number running from `from` to `to` over time, for what `onUpdate` draws from it. */
  tweenCounter(config: CounterConfig): void;

  /** Leaves what is shown on screen for the player to take in, then calls back. */
  pause(milliseconds: number, callback: Callback): void;

  /** Calls back `times` times, `milliseconds` apart, the first one interval from now. */
  repeatEvery(milliseconds: number, times: number, callback: Callback): void;

  /** Puts the screen in charge, clearing the one before; settles when it is (after any fade). */
  openScreen<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void>;

  /** As `openScreen`, and fades even between two screens that do not fade otherwise. */
  openScreenAnew<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void>;

  /** As `openScreen`, leaving what the screen before showed where it is. */
  openScreenKeeping<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void>;

  /** Opens the screen over the one in charge, which `closeScreenOver` goes back to. */
  openScreenOver<S extends Screen>(screen: S, ...args: ScreenArgs[S]): Promise<void>;

  /** Closes the screen opened over another; false when none was. */
  closeScreenOver(): Promise<boolean>;

  /** The screen in charge, when it is one a rule opens. */
  currentScreen(): Screen | null;

  /** Fades the whole screen to black; settles when it is black. */
  fadeOut(milliseconds: number): Promise<void>;

  /** Fades back from black; settles when the screen shows again. */
  fadeIn(milliseconds: number): Promise<void>;

  /**
   * Lets a tutorial's prompts take the input of the screen in charge, until the returned call
   * hands it back.
   */
  beginTutorial(): () => void;

  /** The sound of a refused choice. */
  playError(): void;

  /** Tells the player of a save that failed, in a banner that leaves the game going on underneath. */
  showSaveNotice(message: string): void;

  /** The saving indicator, shown while the profile is written. */
  showSaving(saving: boolean): void;

  /** The candy bar shows the candies a starter species has just been given. */
  showStarterCandy(speciesId: number, count: number): void;

  /** Shows a party member's stats after a level up, with the gains over `prevStats`; settles when read. */
  showLevelUpStats(partyIndex: number, prevStats: readonly number[] | null, showTotal: boolean): Promise<void>;

  /** The reward screen shows its prices again, after the money changed. */
  refreshRewardPrices(): void;

  /** The reward screen takes a new reroll price and shows it, with whether the rarities are locked. */
  refreshRerollCost(rerollCost: number): void;

  /** Shows the creature's individual values, so many of them told; settles when the player has read them. */
  showIvs(creatureId: number, ivs: readonly number[], shownCount: number): Promise<void>;
}
