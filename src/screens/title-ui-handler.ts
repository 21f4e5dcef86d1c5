import Phaser from "phaser";
import { apiFetch, loadTitleStats, type ServerGet } from "#app/core/api";
import type { BattleScene } from "#app/core/battle-scene";
import { fixedDuration } from "#app/core/game-speed";
import { randInt } from "#app/core/random";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { OptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { i18next } from "#app/locales/i18n";
import { DailyRunScoreboard } from "#app/screens/daily-run-scoreboard";
import { battlesWonSplash, splashMessages } from "#app/screens/title-texts";

const TITLE_STATS_REFRESH_MS = 30000;
const FADE_MS = 325;

/** How the title reaches the server: through the game's request helper, which asks nothing without an address. */
let serverGet: ServerGet = (path) => apiFetch(path);

export function setTitleServerGet(get: ServerGet): void {
  serverGet = get;
}

/** The battles-won count with comma thousands separators. */
export function formatBattleCount(count: number): string {
  return `${Math.trunc(count)}`.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** The right edge of the rankings board. */
const BOARD_RIGHT = 1 + 114;

/** The title: the title phase's option list with the logo, a splash line, the player count and the rankings board. */
export class TitleUiHandler extends OptionSelectUiHandler {
  titleContainer!: Phaser.GameObjects.Container;
  splashMessage = "";
  splashMessageText!: Phaser.GameObjects.Text;
  playerCountLabel!: Phaser.GameObjects.Text;
  dailyRunScoreboard!: DailyRunScoreboard;
  titleStatsTimer: ReturnType<typeof setInterval> | null = null;

  constructor(scene: BattleScene, mode: Mode = Mode.TITLE) {
    super(scene, mode);
  }

  /** The list keeps clear of the rankings board on the left (114 wide from x 1). */
  protected override getMaxWindowWidth(): number {
    return 319 - BOARD_RIGHT - 3;
  }

  override setup(): void {
    super.setup();
    const scene = this.scene;
    this.titleContainer = scene.add.container(0, -180).setAlpha(0);
    this.getUi().add(this.titleContainer);

    const logo = scene.add.image(160, 8, "logo").setOrigin(0.5, 0);
    this.splashMessageText = addTextObject(scene, logo.x + 64, logo.y + logo.displayHeight - 8, "", TextStyle.MONEY, {
      fontSize: "44px",
    });
    this.splashMessageText.setOrigin(0.5, 0.5).setAngle(-20);
    const baseScale = this.splashMessageText.scale;
    scene.tweens.add({
      targets: this.splashMessageText,
      // A fixed pulse: the game speed leaves it alone.
      duration: fixedDuration(350),
      scale: baseScale * 1.25,
      loop: -1,
      yoyo: true,
    });
    this.playerCountLabel = addTextObject(scene, 318, 90, `? ${i18next.t("menu:playersOnline")}`, TextStyle.MESSAGE, {
      fontSize: "54px",
    }).setOrigin(1, 0);
    this.dailyRunScoreboard = new DailyRunScoreboard(scene, 1, 44, () => serverGet);
    // The refresh is a page timer: it must not outlive the game it refreshes.
    scene.events.once(Phaser.Scenes.Events.DESTROY, () => this.stopTitleStatsTimer());
    this.titleContainer.add([logo, this.splashMessageText, this.playerCountLabel, this.dailyRunScoreboard]);
  }

  /** One title-statistics request; a failure, or an answer that is not two counts, is only logged. */
  async updateTitleStats(): Promise<void> {
    const stats = await loadTitleStats(serverGet);
    if (!stats) {
      return;
    }
    this.playerCountLabel.setText(`${stats.playerCount} ${i18next.t("menu:playersOnline")}`);
    if (this.splashMessage === battlesWonSplash) {
      this.splashMessageText.setText(battlesWonSplash.replace("{COUNT}", formatBattleCount(stats.battleCount)));
    }
  }

  override show(args: ModeArgs[Mode.TITLE]): boolean {
    const shown = super.show(args);
    if (!shown) {
      return false;
    }
    this.splashMessage = splashMessages[randInt(splashMessages.length)];
    this.splashMessageText.setText(this.splashMessage.replace("{COUNT}", "?"));
    this.dailyRunScoreboard.update();
    this.updateTitleStats();
    this.stopTitleStatsTimer();
    this.titleStatsTimer = setInterval(() => this.updateTitleStats(), TITLE_STATS_REFRESH_MS);
    this.fade(1);
    return true;
  }

  private fade(to: 0 | 1): void {
    const messageBg = this.getUi().getMessageHandler().bg;
    this.scene.tweens.add({
      targets: [this.titleContainer, ...(messageBg ? [messageBg] : [])],
      duration: fixedDuration(FADE_MS),
      alpha: (target: unknown) => (target === this.titleContainer ? to : 1 - to),
      ease: "Sine.easeInOut",
    });
  }

  override clear(): void {
    super.clear();
    this.stopTitleStatsTimer();
    this.fade(0);
  }

  private stopTitleStatsTimer(): void {
    if (this.titleStatsTimer) {
      clearInterval(this.titleStatsTimer);
      this.titleStatsTimer = null;
    }
  }
}
