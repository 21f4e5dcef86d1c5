import "#app/core/phaser-global";
import type Phaser from "phaser";
import type BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addBBCodeTextObject, addTextObject, getTextColor, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { getStatName, Stat } from "#app/data/stat";

type Callback = () => void;

const SCREEN_WIDTH = 320;
/** Word-wrap width of the message in text units (six to a layout pixel). */
export const MESSAGE_WRAP_WIDTH = 1780;
const NAME_BOX_MIN_HEIGHT = 16;
const permanentStats = [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD];

/** The Bestiar record the scanner compares against; the save data may not hold it yet. */
interface BestiarIvsSource {
  bestiarData?: Record<number, { ivs?: number[] } | undefined>;
}

/** Verdict words of an individual value, best first; the first row whose floor it reaches wins. */
const ivVerdicts: readonly [floor: number, verdict: string][] = [
  [31, "Best"],
  [30, "Fantastic"],
  [21, "Very Good"],
  [11, "Pretty Good"],
  [1, "Decent"],
  [0, "No Good"],
];

export function getIvVerdict(iv: number): string {
  return ivVerdicts.find(([floor]) => iv >= floor)?.[1] ?? "No Good";
}

/**
 * The stats the scanner reveals: all of them from six on, else the highest values one by one,
 * an earlier stat winning a tie.
 */
export function chooseShownIvStats(ivs: readonly number[], shownIvsCount: number): Stat[] {
  if (shownIvsCount >= permanentStats.length) {
    return [...permanentStats];
  }
  const candidates = [...permanentStats];
  const chosen: Stat[] = [];
  for (let i = 0; i < shownIvsCount && candidates.length; i++) {
    let best = 0;
    for (let c = 1; c < candidates.length; c++) {
      if (ivs[candidates[c]] > ivs[candidates[best]]) {
        best = c;
      }
    }
    chosen.push(candidates[best]);
    candidates.splice(best, 1);
  }
  return chosen;
}

/**
 * The battle message box: the strip at the bottom where battle texts type out, with the command
 * and move windows the command and fight screens show, the speaker's name box and the stat panel
 * of level-ups and the individual-value scanner.
 */
export class BattleMessageUiHandler extends MessageUiHandler {
  bg!: Phaser.GameObjects.Sprite;
  commandWindow!: Phaser.GameObjects.NineSlice;
  movesWindowContainer!: Phaser.GameObjects.Container;
  nameBoxContainer!: Phaser.GameObjects.Container;
  nameBox!: Phaser.GameObjects.NineSlice;
  nameText!: Phaser.GameObjects.Text;
  levelUpStatsContainer!: Phaser.GameObjects.Container;
  levelUpStatsIncrContent!: Phaser.GameObjects.Text;
  levelUpStatsValuesContent!: BBCodeText;
  /**
   * Callbacks installed while another one still waited: each press answers the oldest, so a phase
   * waiting on a prompt is never left without its answer.
   */
  private readonly waitingActions: { callback: Callback; prompted: boolean }[] = [];

  constructor(scene: BattleScene) {
    super(scene, Mode.MESSAGE);
  }

  setup(): void {
    const scene = this.scene;
    const container = scene.add.container(0, 0);
    this.getUi().add(container);

    this.bg = scene.add.sprite(0, 0, "bg", scene.windowType);
    this.bg.setOrigin(0, 1);
    container.add(this.bg);

    this.commandWindow = addWindow(scene, 201, -1, 118, 46);
    this.commandWindow.setOrigin(0, 1);
    this.commandWindow.setVisible(false);
    container.add(this.commandWindow);

    this.movesWindowContainer = scene.add.container(1, -1);
    this.movesWindowContainer.setVisible(false);
    const moveListWindow = addWindow(scene, 0, 0, 243, 46);
    moveListWindow.setOrigin(0, 1);
    // The information window's left border is masked off (from screen x 242) so the two read as one.
    const moveInfoWindow = addWindow(scene, 238, 0, 80, 46, false, true, 2, 180 - 1 - 46);
    moveInfoWindow.setOrigin(0, 1);
    this.movesWindowContainer.add([moveListWindow, moveInfoWindow]);
    container.add(this.movesWindowContainer);

    const messageContainer = scene.add.container(12, -39);
    container.add(messageContainer);
    this.message = addTextObject(scene, 0, 0, "", TextStyle.MESSAGE, {
      maxLines: 2,
      wordWrap: { width: MESSAGE_WRAP_WIDTH },
    });
    messageContainer.add(this.message);

    this.nameBoxContainer = scene.add.container(0, -16);
    this.nameBoxContainer.setVisible(false);
    this.nameBox = scene.add.nineslice(0, 0, "namebox", scene.windowType, 72, NAME_BOX_MIN_HEIGHT, 8, 8, 5, 5);
    this.nameBox.setOrigin(0, 0);
    this.nameText = addTextObject(scene, 8, 0, "", TextStyle.MESSAGE, { maxLines: 1 });
    this.nameBoxContainer.add([this.nameBox, this.nameText]);
    messageContainer.add(this.nameBoxContainer);

    this.prompt = scene.add.sprite(0, 0, "prompt");
    this.prompt.setOrigin(0, 0);
    this.prompt.setVisible(false);
    messageContainer.add(this.prompt);

    this.setupLevelUpStats(container);
  }

  /** The stat panel: labels fixed now, in the language of the moment; their width sizes the window. */
  private setupLevelUpStats(container: Phaser.GameObjects.Container): void {
    const scene = this.scene;
    this.levelUpStatsContainer = scene.add.container(0, 0);
    this.levelUpStatsContainer.setVisible(false);
    container.add(this.levelUpStatsContainer);

    const labels = addTextObject(
      scene,
      SCREEN_WIDTH - 73,
      -94,
      permanentStats.map((stat) => getStatName(stat)).join("\n"),
      TextStyle.WINDOW,
      { maxLines: 6, align: "right" },
    );
    labels.setOrigin(1, 0);
    const windowWidth = labels.displayWidth + 80;
    const statsWindow = addWindow(scene, SCREEN_WIDTH - windowWidth, -100, windowWidth, 100);
    this.levelUpStatsContainer.add([statsWindow, labels]);

    this.levelUpStatsIncrContent = addTextObject(scene, SCREEN_WIDTH - 50, -94, "+\n+\n+\n+\n+\n+", TextStyle.WINDOW, {
      maxLines: 6,
    });
    this.levelUpStatsContainer.add(this.levelUpStatsIncrContent);

    this.levelUpStatsValuesContent = addBBCodeTextObject(scene, SCREEN_WIDTH - 7, -94, "", TextStyle.WINDOW, {
      maxLines: 6,
      lineSpacing: 5,
      align: "right",
    });
    this.levelUpStatsValuesContent.setOrigin(1, 0);
    this.levelUpStatsContainer.add(this.levelUpStatsValuesContent);
  }

  override show(args: ModeArgs[Mode.MESSAGE]): boolean {
    super.show(args);
    this.commandWindow.setVisible(false);
    this.movesWindowContainer.setVisible(false);
    this.message.setWordWrapWidth(MESSAGE_WRAP_WIDTH);
    return true;
  }

  /** ACTION or CANCEL answers the waiting callback, which is taken before it runs so it may set the next. */
  processInput(button: Button): boolean {
    return this.awaitingActionInput && this.answer(button);
  }

  /** Tutorial texts on this box answer through the same waiting line. */
  override processTutorialInput(button: Button): boolean {
    const handled = this.answer(button);
    if (handled && !this.onActionInput) {
      this.awaitingActionInput = false;
    }
    return handled;
  }

  private answer(button: Button): boolean {
    if ((button !== Button.ACTION && button !== Button.CANCEL) || !this.onActionInput) {
      return false;
    }
    this.getUi().playSelect();
    this.runActionCallback();
    return true;
  }

  private runActionCallback(): void {
    const callback = this.onActionInput!;
    this.onActionInput = null;
    callback();
    if (this.onActionInput) {
      return;
    }
    const next = this.waitingActions.shift();
    if (next) {
      this.onActionInput = next.callback;
      this.awaitingActionInput = true;
      if (next.prompted && this.prompt) {
        this.prompt.setVisible(true);
        this.prompt.play("prompt");
      }
    }
  }

  /** Installs the callback the next press answers, behind one that still waits. */
  private setActionCallback(callback: Callback, prompted: boolean): void {
    this.awaitingActionInput = true;
    if (this.onActionInput) {
      this.waitingActions.push({ callback, prompted });
    } else {
      this.onActionInput = callback;
    }
  }

  override showPrompt(callback?: Callback | null, callbackDelay?: number | null): void {
    const waiting = this.onActionInput;
    this.onActionInput = null;
    super.showPrompt(callback, callbackDelay);
    if (waiting) {
      const fresh = this.onActionInput!;
      this.onActionInput = waiting;
      this.waitingActions.push({ callback: fresh, prompted: true });
    }
  }

  override showText(
    text: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.hideNameText();
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  override showDialogue(
    text: string,
    name?: string,
    delay?: number | null,
    callback?: Callback | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    this.showNameText(name ?? "");
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  showNameText(name: string): void {
    this.nameBoxContainer.setVisible(true);
    this.nameText.setText(name);
    this.nameBox.setSize(this.nameText.displayWidth + 16, NAME_BOX_MIN_HEIGHT);
  }

  hideNameText(): void {
    this.nameBoxContainer.setVisible(false);
  }

  /** The stat increases of a level-up, then the new totals, each waiting for one press. */
  promptLevelUpStats(partyIndex: number, prevStats: readonly number[] | null, showTotal: boolean): Promise<void> {
    return new Promise((resolve) => {
      if (!this.scene.showLevelUpStats) {
        resolve();
        return;
      }
      const stats = this.scene.getParty()[partyIndex].stats;
      const lines = permanentStats.map(
        (stat) => `${showTotal ? stats[stat] : stats[stat] - (prevStats?.[stat] ?? 0)}\n`,
      );
      this.levelUpStatsValuesContent.setText(lines.join(""));
      this.levelUpStatsIncrContent.setVisible(!showTotal);
      this.levelUpStatsContainer.setVisible(true);
      this.setActionCallback(() => {
        if (showTotal) {
          this.levelUpStatsContainer.setVisible(false);
          resolve();
        } else {
          this.promptLevelUpStats(partyIndex, null, true).then(resolve);
        }
      }, false);
    });
  }

  /** The scanner's verdicts for the chosen stats, "???" for the rest. */
  promptIvs(beastlingId: number, ivs: readonly number[], shownIvsCount: number): Promise<void> {
    return new Promise((resolve) => {
      const shown = chooseShownIvStats(ivs, shownIvsCount);
      const lines = permanentStats.map(
        (stat) => `${shown.includes(stat) ? this.getIvDescriptor(ivs[stat], stat, beastlingId) : "???"}\n`,
      );
      this.levelUpStatsValuesContent.setText(lines.join(""));
      this.levelUpStatsIncrContent.setVisible(false);
      this.levelUpStatsContainer.setVisible(true);
      this.setActionCallback(() => {
        this.levelUpStatsContainer.setVisible(false);
        resolve();
      }, false);
    });
  }

  /** The verdict in green when it beats the best the Bestiar holds for the creature's line. */
  getIvDescriptor(iv: number, stat: Stat, beastlingId: number): string {
    const creature = this.scene.getBeastlingById(beastlingId);
    const rootSpecies = creature?.species.getRootSpeciesId(true);
    const bestiar = (this.scene.gameData as unknown as BestiarIvsSource).bestiarData;
    const recorded = rootSpecies !== undefined ? (bestiar?.[rootSpecies]?.ivs?.[stat] ?? 0) : 0;
    const style = iv > recorded ? TextStyle.SUMMARY_GREEN : TextStyle.SUMMARY;
    const theme = this.scene.uiTheme;
    const color = getTextColor(style, false, theme);
    const shadow = getTextColor(style, true, theme);
    return `[color=${color}][shadow=${shadow}]${getIvVerdict(iv)}[/shadow][/color]`;
  }
}
