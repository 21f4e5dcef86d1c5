/*
 * Draws a small ranking panel and turns its pages through a server. The constructor only lays out
 * windows, labels and arrows; nothing is requested until update is called. That method empties the
 * rows, fetches a page count when it needs one and then the entries, stores the page and category
 * it loaded, and hands the entries to updateRankings, which reads the stored category to choose
 * its columns. The fields category, page and pageCount carry the state from one arrow press to the
 * next.
 */
import Phaser from "phaser";
import {
  fetchRankingPageCount,
  fetchRankings,
  type RankingEntry,
  ScoreboardCategory,
  type ServerGet,
} from "#app/core/api";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { WindowVariant } from "#app/core/ui/window-variant";
import { i18next } from "#app/locales/i18n";
import { scoreboardNotice } from "#app/screens/title-texts";

export { type RankingEntry, ScoreboardCategory, type ServerGet } from "#app/core/api";

/** Without a configured server no request is made: every GET fails at once. */
export const offlineGet: ServerGet = () => Promise.reject(new Error("no server address is configured"));

/**
 * A numeric enum object holds its names as well as its numbers among its values, so only the
 * numbers are counted; otherwise each category would count twice.
 */
const categoryCount = Object.values(ScoreboardCategory).filter((value) => typeof value === "number").length;

/** The rankings of the daily runs, page by page, from the server; a fixed notice while none answers. */
export class DailyRunScoreboard extends Phaser.GameObjects.Container {
  category = ScoreboardCategory.DAILY;
  page = 1;
  /**
   * Undefined until a first count has loaded; until then the next-page arrow does nothing.
   */
  pageCount: number | undefined = undefined;
  titleLabel!: Phaser.GameObjects.Text;
  rowsContainer!: Phaser.GameObjects.Container;
  loadingLabel!: Phaser.GameObjects.Text;
  prevPageButton!: Phaser.GameObjects.Image;
  nextPageButton!: Phaser.GameObjects.Image;
  pageNumberLabel!: Phaser.GameObjects.Text;
  /**
   * A getter rather than the request function itself: update asks for it on each load, so a
   * changed connection applies from the next load on.
   */
  private readonly get: () => ServerGet;

  constructor(scene: BattleScene, x: number, y: number, get: () => ServerGet) {
    super(scene, x, y);
    this.get = get;
    this.setup(scene);
  }

  private setup(scene: BattleScene): void {
    const titleWindow = addWindow(scene, 0, 0, 114, 18, false, false, 0, 0, WindowVariant.THIN).setOrigin(0, 0);
    this.titleLabel = addTextObject(scene, 57, 9, "游玩须知", TextStyle.WINDOW, { fontSize: "54px" }).setOrigin(0.5);
    const body = addWindow(scene, 0, 17, 114, 118, false, false, 0, 0, WindowVariant.THIN).setOrigin(0, 0);
    this.rowsContainer = scene.add.container(6, 21);
    this.loadingLabel = addTextObject(scene, 57, 46, scoreboardNotice, TextStyle.WINDOW, {
      fontSize: "36px",
      align: "center",
    }).setOrigin(0.5);
    const prevCategory = scene.add.image(4, 4, "cursor_reverse").setOrigin(0, 0);
    const nextCategory = scene.add.image(110, 4, "cursor").setOrigin(1, 0);
    // Both page arrows start dimmed because no count is known yet; update sets their alpha again
    // after each successful load.
    this.prevPageButton = scene.add.image(41, 121, "cursor_reverse").setOrigin(0, 0).setAlpha(0.5);
    this.nextPageButton = scene.add.image(73, 121, "cursor").setOrigin(1, 0).setAlpha(0.5);
    this.pageNumberLabel = addTextObject(scene, 57, 120, "1", TextStyle.WINDOW, { fontSize: "64px" }).setOrigin(0.5, 0);
    this.add([titleWindow, this.titleLabel, body, this.rowsContainer, this.loadingLabel]);
    this.add([prevCategory, nextCategory, this.prevPageButton, this.nextPageButton, this.pageNumberLabel]);
    const onRelease = (image: Phaser.GameObjects.Image, action: () => void) => {
      // The hit area is measured in the image's own pixels, so it stays on the arrow wherever the
      // panel is placed.
      image.setInteractive(new Phaser.Geom.Rectangle(0, 0, 6, 10), Phaser.Geom.Rectangle.Contains);
      image.on("pointerup", action);
    };
    // The count is added before subtracting because the remainder of a negative number stays
    // negative: from category 0 this gives categoryCount - 1, not -1.
    onRelease(prevCategory, () => this.update((this.category + categoryCount - 1) % categoryCount));
    onRelease(nextCategory, () => this.update((this.category + 1) % categoryCount));
    onRelease(this.prevPageButton, () => {
      if (this.page > 1) {
        this.update(this.category, this.page - 1);
      }
    });
    onRelease(this.nextPageButton, () => {
      if (this.pageCount !== undefined && this.page < this.pageCount) {
        this.update(this.category, this.page + 1);
      }
    });
  }

  /** Loads and shows one page; every failure is only logged, and the notice stays. */
  override async update(category: ScoreboardCategory = this.category, page: number = this.page): Promise<void> {
    // Passing true destroys the old row texts too; updateRankings only adds rows, so they must be
    // gone before it runs.
    this.rowsContainer.removeAll(true);
    this.loadingLabel.setText(scoreboardNotice).setVisible(true);
    const categoryChanged = category !== this.category;
    if (categoryChanged) {
      // A new category starts at its first page, whatever page the caller passed.
      page = 1;
    }
    const get = this.get();
    try {
      // Turning a page within one category reuses the known count and costs a single request.
      if (categoryChanged || this.pageCount === undefined) {
        this.pageCount = await fetchRankingPageCount(category, get);
      }
      const entries = await fetchRankings(category, page, get);
      // Page and category are stored only once the entries have arrived, so after a failed request
      // the next arrow press still counts from the page last loaded.
      this.page = page;
      this.category = category;
      this.titleLabel.setText(i18next.t(`menu:${ScoreboardCategory[category].toLowerCase()}Rankings`));
      this.prevPageButton.setAlpha(page > 1 ? 1 : 0.5);
      this.nextPageButton.setAlpha(this.pageCount !== undefined && page < this.pageCount ? 1 : 0.5);
      this.pageNumberLabel.setText(`${page}`);
      // An empty array still counts as a result and draws the header row alone; anything but an
      // array shows the no-rankings text.
      if (Array.isArray(entries)) {
        this.loadingLabel.setVisible(false);
        this.updateRankings(entries);
      } else {
        this.loadingLabel.setText(i18next.t("menu:noRankings"));
      }
    } catch (error) {
      console.log("Failed to load daily rankings:\n", error);
    }
  }

  /** A header row, then one row per entry; every value is drawn as plain text, never as markup. */
  updateRankings(entries: readonly RankingEntry[]): void {
    const scene = this.scene as BattleScene;
    // Weekly rankings leave out the wave and put the score in its place at x 68; the others show
    // the wave at 68 and the score at 84.
    const weekly = this.category === ScoreboardCategory.WEEKLY;
    const rows: [string, string, string, string][] = [["#", "Username", "Score", "Wave"]];
    for (const entry of entries) {
      rows.push([`${entry.rank}`, `${entry.username}`, `${entry.score}`, `${entry.wave}`]);
    }
    rows.forEach(([rank, name, score, wave], k) => {
      // The header sits at y 0, the first entry at 9 and the tenth at 90.
      const y = 9 * k;
      const texts = [
        addTextObject(scene, 0, y, rank, TextStyle.WINDOW, { fontSize: "54px" }),
        addTextObject(scene, 12, y, name, TextStyle.WINDOW, { fontSize: "54px" }),
      ];
      if (weekly) {
        texts.push(addTextObject(scene, 68, y, score, TextStyle.WINDOW, { fontSize: "54px" }));
      } else {
        texts.push(addTextObject(scene, 68, y, wave, TextStyle.WINDOW, { fontSize: "54px" }));
        texts.push(addTextObject(scene, 84, y, score, TextStyle.WINDOW, { fontSize: "54px" }));
      }
      this.rowsContainer.add(texts);
    });
  }
}
