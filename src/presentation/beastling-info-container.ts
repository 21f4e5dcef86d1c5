/*
 * Builds a panel once, refills it for each creature and moves it in and out with tweens. `show`
 * writes the creature's data into the existing objects first and starts the slides after that, so
 * the panel moves with its new contents in place; `hide` sends both containers back to their
 * starting positions. The two share the `shown` flag, which follows the latest request and not the
 * arrival. Callers wait on the returned promises, which tween completions resolve.
 */
import "#app/core/phaser-global";
import Phaser from "phaser";
import type BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import type { BattleScene } from "#app/core/battle-scene";
import { addBBCodeTextObject, addTextObject, fitTextToWidth, getTextColor, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { fixedDuration } from "#app/core/utils";
import { Gender, getGenderColor, getGenderSymbol } from "#app/data/gender";
import { getNatureName, type Nature } from "#app/data/nature";
import { Type } from "#app/data/type";
import { type ShinySubject, showShinyStars } from "./shiny-stars";
import { StatsContainer } from "./stats-container";

const SLIDE_MS = 750;
/**
 * Used twice in `show`, as the wait and as the slide: 325 + 325 = 650 ms, so the moves are out 100
 * ms before the panel's own 750 ms slide ends.
 */
const MOVES_SLIDE_MS = 325;
const MOVES_REST_X = 6;

/** What the panel shows of a creature that was just caught or hatched. */
export interface InfoContainerSubject extends ShinySubject {
  gender: Gender;
  abilityIndex: number;
  ivs: readonly number[];
  species: { ability2: number; getRootSpeciesId(forStarter?: boolean): number };
  /**
   * A null, undefined or absent slot hides its row; entries past the fourth are not displayed.
   */
  moveset: readonly ({ getMove(): { name: string; type: Type } } | null | undefined)[];
  getAbility(ignoreOverride?: boolean): { name: string };
  getNature(): Nature;
}

/** The Bestiar records the chart compares against. */
interface RecordedIvsSource {
  bestiarData?: Record<number, { caughtAttr?: number | bigint; ivs?: number[] } | undefined>;
}

/** Room of a value beside its label, up to the frame. */
const VALUE_WIDTH = 62;

/**
 * The panel that slides in from the right edge to present a creature just caught or hatched: its
 * moves, gender, ability, nature, shiny mark and a chart of its individual values against the best
 * ones the Bestiar holds.
 */
export class BeastlingInfoContainer extends Phaser.GameObjects.Container {
  /**
   * `declare` narrows the inherited type without creating a field, so the scene set by the base
   * constructor is not overwritten.
   */
  declare scene: BattleScene;
  /**
   * The hidden position both slides are measured from: `show` goes to this value minus 104, `hide`
   * back to it. With the default 372 the panel comes to stand at 268.
   */
  readonly initialX: number;
  /**
   * Changes as soon as a slide is started, so it is already true while the panel is still coming
   * in and already false while it is going out.
   */
  shown = false;
  private movesContainer!: Phaser.GameObjects.Container;
  /**
   * Filled by `setup` in display order; the index of a row is the index of the move it shows.
   */
  private moveRows: {
    row: Phaser.GameObjects.Container;
    bg: Phaser.GameObjects.NineSlice;
    name: Phaser.GameObjects.Text;
  }[] = [];
  private statsContainer!: StatsContainer;
  private genderLabel!: Phaser.GameObjects.Text;
  private genderText!: Phaser.GameObjects.Text;
  private abilityText!: Phaser.GameObjects.Text;
  private natureText!: BBCodeText;
  private shinyIcon!: Phaser.GameObjects.Image;
  private fusionShinyIcon!: Phaser.GameObjects.Image;

  private built = false;

  constructor(scene: BattleScene, x = 372, y = 66) {
    super(scene, x, y);
    this.initialX = x;
    this.setVisible(false);
  }

  /** Builds the panel's objects, once; the first `show` does it when nobody did before. */
  setup(): void {
    if (this.built) {
      return;
    }
    // Set before the building starts; a second pass would add every object again and push four
    // more rows.
    this.built = true;
    const scene = this.scene;
    // Added to the panel before the main window, so it is drawn beneath it and comes out from
    // behind when it slides left.
    this.movesContainer = scene.add.container(MOVES_REST_X, 14);
    const movesWindow = addWindow(scene, -58, 0, 58, 52);
    const movesTitle = addTextObject(scene, -29, 3, "Moveset", TextStyle.WINDOW, { fontSize: "44px" }).setOrigin(
      0.5,
      0,
    );
    this.movesContainer.add([movesWindow, movesTitle]);
    for (let i = 0; i < 4; i++) {
      // At half scale the 14-high background takes up 7, which is the step between rows: they sit
      // at 18, 25, 32 and 39. The name is centred at -46, the middle of the 92-wide background
      // that ends at 0.
      const row = scene.add.container(-6, 18 + 7 * i).setScale(0.5);
      const bg = scene.add.nineslice(0, 0, "type_bgs", "unknown", 92, 14, 2, 2, 2, 2).setOrigin(1, 0);
      const name = addTextObject(scene, -46, 7, "", TextStyle.PARTY).setOrigin(0.5, 0.5);
      row.add([bg, name]);
      this.movesContainer.add(row);
      this.moveRows.push({ row, bg, name });
    }
    this.add(this.movesContainer);

    this.add(addWindow(scene, -52, -66, 104, 132));
    this.statsContainer = new StatsContainer(scene, -48, -64, true);
    this.add(this.statsContainer);

    const label = (y: number, text: string) =>
      addTextObject(scene, -18, y, text, TextStyle.WINDOW, { fontSize: "44px" }).setOrigin(1, 0);
    this.genderLabel = label(18, "性别:");
    this.genderText = addTextObject(scene, -14, 18, "", TextStyle.WINDOW, { fontSize: "34px" }).setOrigin(0, 0);
    this.abilityText = addTextObject(scene, -14, 28, "", TextStyle.WINDOW, { fontSize: "44px" }).setOrigin(0, 0);
    this.natureText = addBBCodeTextObject(scene, -14, 38, "", TextStyle.WINDOW, {
      fontSize: "44px",
      lineSpacing: 3,
      maxLines: 2,
    }).setOrigin(0, 0);
    this.add([
      this.genderLabel,
      this.genderText,
      label(28, "特性:"),
      this.abilityText,
      label(38, "个性:"),
      this.natureText,
    ]);

    this.shinyIcon = scene.add.image(-43.5, 48.5, "shiny_star").setOrigin(0, 0).setScale(0.75);
    this.shinyIcon.setInteractive(new Phaser.Geom.Rectangle(0, 0, 12, 15), Phaser.Geom.Rectangle.Contains);
    this.fusionShinyIcon = scene.add.image(-43.5, 48.5, "shiny_star_2").setOrigin(0, 0).setScale(0.75);
    this.add([this.shinyIcon, this.fusionShinyIcon]);
  }

  /**
   * Slides in with the creature's details; resolves on arrival, or, with the moves shown, when the
   * moves panel has slid out. Both slides keep their length at every game speed.
   */
  show(beastling: InfoContainerSubject, showMoves = false, speedMultiplier = 1): Promise<void> {
    this.setup();
    return new Promise((resolve) => {
      const gendered = beastling.gender !== Gender.GENDERLESS;
      this.genderLabel.setVisible(gendered);
      this.genderText.setVisible(gendered);
      if (gendered) {
        this.genderText.setText(getGenderSymbol(beastling.gender));
        this.genderText.setColor(getGenderColor(beastling.gender));
        this.genderText.setShadowColor(getGenderColor(beastling.gender, true));
      }

      // The hidden ability comes after the regular ones, so its index is 2 when there is a second
      // ability and 1 when `ability2` is 0.
      const hiddenIndex = beastling.species.ability2 ? 2 : 1;
      const abilityStyle = beastling.abilityIndex === hiddenIndex ? TextStyle.MONEY : TextStyle.WINDOW;
      this.abilityText.setText(beastling.getAbility(true).name);
      this.abilityText.setColor(getTextColor(abilityStyle, false, this.scene.uiTheme));
      this.abilityText.setShadowColor(getTextColor(abilityStyle, true, this.scene.uiTheme));

      this.natureText.setText(getNatureName(beastling.getNature(), true, false, false, this.scene.uiTheme));
      // The values end at the frame's right edge, 66 right of where they start.
      fitTextToWidth(this.abilityText, VALUE_WIDTH);
      // Fitting follows the `setText` calls because it concerns the text now shown; 62 of the 66
      // available leaves a gap of 4 before the edge.
      fitTextToWidth(this.natureText, VALUE_WIDTH);

      showShinyStars(this.scene, this.shinyIcon, this.fusionShinyIcon, beastling);

      const bestiar = (this.scene.gameData as unknown as RecordedIvsSource).bestiarData;
      const record = bestiar?.[beastling.species.getRootSpeciesId(true)];
      // caughtAttr may be a number or a bigint, so both are brought to bigint before the
      // comparison. A missing record counts as 0n, and then the chart receives undefined even if
      // values are recorded.
      const caught = BigInt(record?.caughtAttr ?? 0) !== 0n;
      this.statsContainer.updateIvs(beastling.ivs, caught ? record?.ivs : undefined);

      this.moveRows.forEach(({ row, bg, name }, i) => {
        const move = beastling.moveset[i]?.getMove();
        row.setVisible(!!move);
        if (move) {
          // The lower-case name of the enum member is the frame name: Type.GRASS selects "grass".
          bg.setFrame(Type[move.type].toLowerCase());
          name.setText(move.name);
        }
      });

      // The target is an absolute position, so showing a panel that is already out does not push
      // it further left.
      this.scene.tweens.add({
        targets: this,
        x: this.initialX - 104,
        duration: fixedDuration(Math.floor(SLIDE_MS / speedMultiplier)),
        ease: "Cubic.easeInOut",
        // Just one of the two tweens resolves the promise: this one without moves, the moves tween
        // below otherwise.
        onComplete: () => {
          if (!showMoves) {
            resolve();
          }
        },
      });
      if (showMoves) {
        // Rounded down once and used for both delay and duration: a multiplier of 2 gives 162 +
        // 162 = 324 ms.
        const slide = Math.floor(MOVES_SLIDE_MS / speedMultiplier);
        this.scene.tweens.add({
          delay: fixedDuration(slide),
          targets: this.movesContainer,
          x: MOVES_REST_X - 57,
          duration: fixedDuration(slide),
          ease: "Cubic.easeInOut",
          onComplete: () => resolve(),
        });
      }
      this.setVisible(true);
      this.shown = true;
    });
  }

  /**
   * Slides the panel out and resolves once it is hidden. When it is not shown the promise resolves
   * at once, before any child is touched, so calling this ahead of the first `setup` is allowed.
   */
  hide(speedMultiplier = 1): Promise<void> {
    return new Promise((resolve) => {
      if (!this.shown) {
        resolve();
        return;
      }
      const duration = fixedDuration(Math.floor(SLIDE_MS / speedMultiplier));
      // Starts together with the panel's slide and takes equally long. It also runs when no moves
      // were shown, where it ends at the position it started from.
      this.scene.tweens.add({
        targets: this.movesContainer,
        x: MOVES_REST_X,
        duration,
        ease: "Cubic.easeInOut",
      });
      this.scene.tweens.add({
        targets: this,
        x: this.initialX,
        duration,
        ease: "Cubic.easeInOut",
        onComplete: () => {
          // Hidden on arrival and not earlier, so the way out stays visible. The hover listeners
          // go too, and since no pointerout handler is left on the icon to close an open tooltip,
          // it is closed here.
          this.setVisible(false);
          this.shinyIcon.removeAllListeners("pointerover").removeAllListeners("pointerout");
          this.scene.ui.hideTooltip();
          resolve();
        },
      });
      // Cleared while the slide is still running, so a second `hide` in that time resolves
      // immediately and starts no further tweens.
      this.shown = false;
    });
  }
}
