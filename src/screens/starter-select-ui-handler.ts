/*
 * Runs the screen where a player assembles the starting party of a run from a paged grid of
 * starter species, within a point budget. processInput routes each button by state (prompt, start
 * button, generation list or grid). A grid move goes through setCursor and setSpecies to
 * setSpeciesDetails, which fills the panel and keeps the look on show. addToParty copies that look
 * into parallel party arrays while tryUpdateValue guards the total. tryStart asks for confirmation
 * and hands the records of buildStarters to the callback given to show. setup has to run before
 * show, which works on the objects setup created.
 */
import "#app/core/phaser-global";
import type BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedItem } from "#app/core/random";
import { starterPalettes } from "#app/core/starter-palettes";
import { BeastlingIconAnimHandler, BeastlingIconAnimMode } from "#app/core/ui/beastling-icon-anim-handler";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import type { OptionSelectItem } from "#app/core/ui/option-select-ui-handler";
import { addBBCodeTextObject, addTextObject, fitTextToWidth, TextStyle, UiTheme } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { BooleanHolder, fixedDuration, padInt, toReadableString } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { beastlingFormChanges } from "#app/data/form-change-records";
import { Gender, getGenderColor, getGenderSymbol } from "#app/data/gender";
import { GrowthRate, getGrowthRateColor } from "#app/data/growth-rate";
import { beastlingFormLevelMoves, beastlingLevelMoves } from "#app/data/level-moves-lookup";
import { getNatureName, type Nature } from "#app/data/nature";
import type { BeastlingSpecies } from "#app/data/species";
import { getVariantTint } from "#app/data/species-form";
import { allSpecies, getBeastlingSpeciesForm } from "#app/data/species-registry";
import { speciesEggMoves, speciesStarterValues } from "#app/data/starter-lookup";
import { getPassiveCandyCount, getValueReductionCandyCounts, starterPassiveAbilities } from "#app/data/starters";
import { Type } from "#app/data/type";
import { allAbilities } from "#app/effects/ability";
import { allMoves } from "#app/effects/move";
import { i18next } from "#app/locales/i18n";
import { starterFriendship, tintStarterCandy } from "#app/presentation/starter-candy";
import { StatsContainer } from "#app/presentation/stats-container";
import { AbilityAttr, BestiarAttr, type BestiarEntry, Passive, type StarterDataEntry } from "#app/progress/bestiar";
import type { Starter } from "#app/progress/starter";
import { TitlePhase } from "#app/progress/title-phase";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";
import {
  formatStarterValue,
  formatValueLabel,
  GENERATION_PAGES,
  GRID_COLUMNS,
  GRID_SLOTS,
  getCostLabelTier,
  getGenLabels,
  getValueLimitFor,
  getVimpoxSeed,
  layoutInstructions,
  leavesToStart,
  moveGenCursor,
  moveGridCursor,
  STARTER_PARTY_LIMIT,
  VIMPOX_PICKS,
} from "#app/screens/starter-select-rules";
import { type GameModes, gameModes } from "#app/world/game-mode";

/**
 * Receives the confirmed party. tryStart clears the stored callback before it calls it, so one
 * opening of the screen delivers at most one party.
 */
export type StarterSelectCallback = (starters: Starter[]) => void;

/**
 * Opacity of a grid icon whose species costs more than what is left of the budget; tryUpdateValue
 * sets it and restores full opacity when the species fits again.
 */
const DIMMED_ALPHA = 0.375;

/**
 * Packs three channels of 0 to 255 into the single number that Phaser tints take: [255, 128, 0]
 * gives 0xff8000. A larger channel would spill into its neighbour's bits, as nothing is clamped
 * here.
 */
function rgb([r, g, b]: [number, number, number]): number {
  return (r << 16) | (g << 8) | b;
}

/** The species panel's texts end here, short of the generation list's window. */
const PANEL_RIGHT = 104;
/** The move rows' names, in the rows' own units (a row is 92 × 14). */
const MOVE_NAME_FONT = "72px";
/**
 * A row is 92 wide with its right edge at -2, so its middle is -48, where the names are centred. A
 * width of 86 leaves 3 units free on either side.
 */
const MOVE_NAME_WIDTH = 86;

/** Where the catch and hatch counts start, right of their ball and egg. */
const COUNT_TEXT_X = 11;

/** The starting party of a new run: a grid of starter species by generation, a budget and a party column. */

export class StarterSelectUiHandler extends MessageUiHandler {
  /**
   * Species by page and slot, the page being the generation minus one. The party, the day's picks
   * and the icons all point at a species by this pair of indexes, so the lists must keep their
   * order once setupGrid has filled them.
   */
  genSpecies: BeastlingSpecies[][] = [];
  /**
   * True while the cursor is in the generation list, false while it is in the grid. setCursor
   * reads it to decide which of the two its number belongs to.
   */
  genMode = true;
  /**
   * Row within the visible part of the generation list; processInput treats row 2 as the last. The
   * page on show is this row plus genScrollCursor.
   */
  genCursor = 0;
  genScrollCursor = 0;
  startCursorSelected = false;
  /**
   * The party lives in six parallel arrays, from here to starterMovesets: index i is the same
   * starter in each. Push and pop them together, or looks and moves shift to the wrong starter.
   */
  starterGens: number[] = [];
  starterCursors: number[] = [];
  starterAttr: bigint[] = [];
  starterAbilityIndexes: number[] = [];
  starterNatures: Nature[] = [];
  starterMovesets: Moves[][] = [];
  /**
   * Page and slot of each of the day's picks, in parallel with each other and with
   * vimpoxCursorObjs.
   */
  vimpoxGens: number[] = [];
  vimpoxCursors: number[] = [];
  /**
   * The last total that was within the budget; a rejected total is shown on the label for a moment
   * but not stored here.
   */
  value = 0;
  gameMode!: GameModes;
  starterSelectCallback: StarterSelectCallback | null = null;
  statsMode = false;
  /**
   * Set when the player leaves for the title, so that further presses are ignored while the phases
   * change; show and clear release it.
   */
  blockInput = false;
  /**
   * Species whose sprite assets have finished loading at least once. addToParty plays the cry only
   * for these.
   */
  speciesLoaded = new Map<number, boolean>();

  lastSpecies: BeastlingSpecies | null = null;
  /**
   * The profile's record for the species under the cursor, or null when there is none; the IV
   * chart reads it.
   */
  speciesStarterBestiarEntry: BestiarEntry | null = null;
  /**
   * The look on show as one set of bits: shininess, gender, variant and form. setSpeciesDetails
   * rebuilds it on each change, and addToParty stores it as it stands.
   */
  bestiarAttrCursor = 0n;
  /**
   * -1 stands for "not chosen yet", in which case setSpeciesDetails falls back on the species'
   * default. The same goes for natureCursor.
   */
  abilityCursor = -1;
  natureCursor = -1;
  /**
   * The moves the species may start with: early level-up moves first, then the unlocked egg moves.
   * It can hold more than the four that fit in starterMoveset.
   */
  speciesStarterMoves: Moves[] = [];
  /**
   * Up to four moves chosen from speciesStarterMoves, in slot order; null while no caught species
   * is shown.
   */
  starterMoveset: Moves[] | null = null;
  /**
   * This flag and the five below it say which cycle buttons work. setSpeciesDetails clears them
   * all and updateCycleFlags sets them again for a caught species; the key hints and
   * cycleAttribute both depend on them.
   */
  canCycleShiny = false;
  canCycleForm = false;
  canCycleGender = false;
  canCycleAbility = false;
  canCycleNature = false;
  canCycleVariant = false;
  /**
   * Cancel flag of the sprite load under way, null when none is. Setting its value to true makes
   * that load's result be dropped.
   */
  assetLoadCancelled: BooleanHolder | null = null;

  starterSelectContainer!: Phaser.GameObjects.Container;
  starterSelectGenIconContainers: Phaser.GameObjects.Container[] = [];
  /**
   * Icons by page and slot, with the same indexes as genSpecies. Empty until buildPages has run.
   */
  starterIcons: Phaser.GameObjects.Sprite[][] = [];
  genOptionsText!: Phaser.GameObjects.Text;
  genCursorObj!: Phaser.GameObjects.Image;
  genCursorHighlightObj!: Phaser.GameObjects.Image;
  starterPartyIcons: Phaser.GameObjects.Sprite[] = [];
  valueLimitLabel!: Phaser.GameObjects.Text;
  startCursorObj!: Phaser.GameObjects.NineSlice;
  cursorObj!: Phaser.GameObjects.Image;
  starterCursorObjs: Phaser.GameObjects.Image[] = [];
  vimpoxCursorObjs: Phaser.GameObjects.Image[] = [];
  /**
   * One label per grid slot, not per species: the labels, stars, capsules and ribbons are reused
   * for whichever page is shown, and updateSlotMarkers refills them.
   */
  starterValueLabels: Phaser.GameObjects.Text[] = [];
  shinyIcons: Phaser.GameObjects.Image[][] = [];
  hiddenAbilityIcons: Phaser.GameObjects.Image[] = [];
  classicWinIcons: Phaser.GameObjects.Image[] = [];
  instructionsText!: Phaser.GameObjects.Text;
  starterSelectMessageBox!: Phaser.GameObjects.NineSlice;
  starterSelectMessageBoxContainer!: Phaser.GameObjects.Container;

  shinyOverlay!: Phaser.GameObjects.Image;
  beastlingNumberText!: Phaser.GameObjects.Text;
  beastlingSprite!: Phaser.GameObjects.Sprite;
  beastlingNameText!: Phaser.GameObjects.Text;
  beastlingGrowthRateLabelText!: Phaser.GameObjects.Text;
  beastlingGrowthRateText!: Phaser.GameObjects.Text;
  type1Icon!: Phaser.GameObjects.Sprite;
  type2Icon!: Phaser.GameObjects.Sprite;
  beastlingLuckLabelText!: Phaser.GameObjects.Text;
  beastlingLuckText!: Phaser.GameObjects.Text;
  beastlingGenderText!: Phaser.GameObjects.Text;
  beastlingUncaughtText!: Phaser.GameObjects.Text;
  beastlingAbilityLabelText!: Phaser.GameObjects.Text;
  beastlingAbilityText!: Phaser.GameObjects.Text;
  beastlingPassiveLabelText!: Phaser.GameObjects.Text;
  beastlingPassiveText!: Phaser.GameObjects.Text;
  beastlingNatureLabelText!: Phaser.GameObjects.Text;
  beastlingNatureText!: BBCodeText;
  beastlingFormText!: Phaser.GameObjects.Text;
  beastlingCandyCountText!: Phaser.GameObjects.Text;
  /** The candy in the line's two colours, and a dark copy over it whose top part falls as friendship grows. */
  private candyIcon!: Phaser.GameObjects.Sprite;
  private candyOverlayIcon!: Phaser.GameObjects.Sprite;
  private candyFriendshipMeter!: Phaser.GameObjects.Sprite;
  /** The catch and hatch counts' ball and egg. */
  private countIcons!: Phaser.GameObjects.Sprite[];
  beastlingCaughtCountText!: Phaser.GameObjects.Text;
  beastlingHatchedCountText!: Phaser.GameObjects.Text;
  beastlingMovesContainer!: Phaser.GameObjects.Container;
  statsContainer!: StatsContainer;
  beastlingMoveBgs: Phaser.GameObjects.NineSlice[] = [];
  beastlingMoveLabels: Phaser.GameObjects.Text[] = [];
  beastlingAdditionalMoveCountLabel!: Phaser.GameObjects.Text;
  beastlingEggMovesContainer!: Phaser.GameObjects.Container;
  beastlingEggMoveBgs: Phaser.GameObjects.NineSlice[] = [];
  beastlingEggMoveLabels: Phaser.GameObjects.Text[] = [];

  constructor(scene: BattleScene) {
    super(scene, Mode.STARTER_SELECT);
  }

  /**
   * Creates the objects that do not depend on the profile; the icons and slot markers wait for
   * buildPages. Objects added to the container later are drawn over earlier ones, so the order of
   * the add calls is also the stacking order.
   */
  setup(): void {
    const scene = this.scene;
    const ui = this.getUi();
    // The container sits 180 up, one full height of the 320 by 180 background, so positions inside
    // it count from the top left corner.
    this.starterSelectContainer = scene.add.container(0, -180);
    this.starterSelectContainer.setVisible(false);
    ui.add(this.starterSelectContainer);
    this.iconAnimHandler.setup(scene, this.starterSelectContainer);

    const bgColor = scene.add.rectangle(0, 0, 320, 180, 0x006860);
    bgColor.setOrigin(0, 0);
    const bg = scene.add.image(0, 0, "starter_select_bg");
    bg.setOrigin(0, 0);
    this.starterSelectContainer.add([bgColor, bg]);

    const genWindow = addWindow(scene, 107, 1, 34, 58);
    const partyWindow = addWindow(scene, 107, 59, 34, 91);
    const startWindow = addWindow(scene, 107, 145, 34, 34, true);
    this.starterSelectContainer.add([genWindow, partyWindow, startWindow]);
    if (scene.uiTheme === UiTheme.LEGACY) {
      this.starterSelectContainer.add(addWindow(scene, 141, 1, 178, 178));
    }

    this.genOptionsText = addTextObject(scene, 124, 7, "", TextStyle.WINDOW, {
      fontSize: 72,
      lineSpacing: 39,
      align: "center",
    });
    this.genOptionsText.setOrigin(0.5, 0);
    this.starterSelectContainer.add(this.genOptionsText);
    this.genCursorHighlightObj = scene.add.image(111, 5, "select_gen_cursor_highlight").setOrigin(0, 0);
    this.genCursorObj = scene.add.image(111, 5, "select_gen_cursor").setOrigin(0, 0);
    this.starterSelectContainer.add([this.genCursorHighlightObj, this.genCursorObj]);

    this.valueLimitLabel = addTextObject(scene, 124, 150, "0/10", TextStyle.TOOLTIP_CONTENT);
    this.valueLimitLabel.setOrigin(0.5, 0);
    const startLabel = addTextObject(
      scene,
      124,
      162,
      i18next.t("starterSelectUiHandler:start"),
      TextStyle.TOOLTIP_CONTENT,
    );
    startLabel.setOrigin(0.5, 0);
    this.startCursorObj = scene.add.nineslice(111, 160, "select_cursor", undefined, 26, 15, 1, 1, 1, 1);
    this.startCursorObj.setVisible(false).setOrigin(0, 0);
    this.starterSelectContainer.add([this.valueLimitLabel, startLabel, this.startCursorObj]);

    this.setupGrid();
    this.setupPanel();

    this.instructionsText = addTextObject(scene, 4, 156, "", TextStyle.PARTY, { fontSize: "42px" });
    this.starterSelectContainer.add(this.instructionsText);

    // Its origin is the bottom edge of the 180-high screen. The box hangs from that edge by its
    // lower left corner, so making it taller in showText extends it upwards.
    this.starterSelectMessageBoxContainer = scene.add.container(0, 180);
    this.starterSelectMessageBoxContainer.setVisible(false);
    this.starterSelectContainer.add(this.starterSelectMessageBoxContainer);
    this.starterSelectMessageBox = addWindow(scene, 1, -1, 318, 28);
    this.starterSelectMessageBox.setOrigin(0, 1);
    this.starterSelectMessageBoxContainer.add(this.starterSelectMessageBox);
    // Wrapped inside the box, so a long question takes the second line instead of leaving the screen.
    this.message = addTextObject(scene, 8, -22, "", TextStyle.WINDOW, { maxLines: 2, wordWrap: { width: 1800 } });
    this.message.setOrigin(0, 0);
    this.starterSelectMessageBoxContainer.add(this.message);

    this.vimpoxDay = new Date();
    this.updateGenOptions();
  }

  /** The day the picks belong to: the one of the page load. */
  private vimpoxDay = new Date();
  private pagesBuilt = false;
  /**
   * Position in the container's list at which buildPages inserts the slot markers, so that they
   * end up above the pages but below the cursors and the panel.
   */
  private markersIndex = 0;

  /**
   * The grid icons in each species' default look and the day's picks. They read the profile, so
   * they are built at the first opening, when the profile is loaded; they live for the page.
   */
  private buildPages(): void {
    if (this.pagesBuilt) {
      return;
    }
    this.pagesBuilt = true;
    const scene = this.scene;
    // Walks genSpecies in order and pushes one icon array per page, which is what makes
    // starterIcons[page][slot] match genSpecies[page][slot].
    this.genSpecies.forEach((species, page) => {
      const container = this.starterSelectGenIconContainers[page];
      const icons = species.map((entry, slot) => {
        const props = scene.gameData.getSpeciesBestiarAttrProps(
          entry,
          scene.gameData.getSpeciesDefaultBestiarAttr(entry, true),
        );
        const icon = scene.add.sprite(
          18 * (slot % GRID_COLUMNS) - 2,
          18 * Math.floor(slot / GRID_COLUMNS) + 2,
          entry.getIconAtlasKey(props.formIndex, props.shiny, props.variant),
        );
        icon.setFrame(entry.getIconId(props.female, props.formIndex, props.shiny, props.variant));
        // Icons start out black, as for a species not yet seen; show then recolours each one from
        // the profile at every opening.
        icon.setScale(0.5).setOrigin(0, 0).setTint(0x000000);
        container.add(icon);
        this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.NONE);
        return icon;
      });
      this.starterIcons.push(icons);
    });
    // Markers are placed in screen coordinates in the main container, not in a page's own
    // container, because one set serves all the pages.
    for (let slot = 0; slot < GRID_SLOTS; slot++) {
      const column = slot % GRID_COLUMNS;
      const row = Math.floor(slot / GRID_COLUMNS);
      const label = addTextObject(scene, 152 + 18 * column, 11 + 18 * row, "", TextStyle.WINDOW, { fontSize: "32px" });
      label.setOrigin(0, 0).setVisible(false);
      this.starterValueLabels.push(label);
      // Up to three stars side by side, each 3 further left than the one before, for the shiny
      // variants owned.
      const stars = [0, 1, 2].map((j) => {
        const star = scene.add.image(163 + 18 * column - 3 * j, 11 + 18 * row, "shiny_star_small");
        star.setOrigin(0, 0).setScale(0.5).setVisible(false);
        return star;
      });
      this.shinyIcons.push(stars);
      const capsule = scene.add.image(163 + 18 * column, 16 + 18 * row, "ha_capsule");
      capsule.setOrigin(0, 0).setScale(0.5).setVisible(false);
      this.hiddenAbilityIcons.push(capsule);
      const ribbon = scene.add.image(152 + 18 * column, 16 + 18 * row, "champion_ribbon");
      ribbon.setOrigin(0, 0).setScale(0.5).setVisible(false);
      this.classicWinIcons.push(ribbon);
      // Each slot adds six objects but moves the index on by one, so every later group lands
      // inside the block of markers already there. The block as a whole stays under the cursors
      // that were added after the pages.
      this.starterSelectContainer.addAt([label, ...stars, capsule, ribbon], this.markersIndex++);
    }

    // Comes after the markers, so the frames of the picks are appended to the container and drawn
    // above them.
    this.rollVimpoxPicks(this.vimpoxDay);
  }

  private setupGrid(): void {
    const scene = this.scene;
    for (let page = 0; page < GENERATION_PAGES; page++) {
      // A page holds the obtainable species of one generation that have a starter value. Only the
      // first GRID_SLOTS of them are kept, since the grid has no scrolling within a page.
      this.genSpecies.push(
        allSpecies
          .filter(
            (species) =>
              speciesStarterValues[species.speciesId] !== undefined &&
              species.generation === page + 1 &&
              species.isObtainable(),
          )
          .slice(0, GRID_SLOTS),
      );
      const container = scene.add.container(151, 9);
      // Just one page container is visible at a time; setGenCursor swaps them.
      container.setVisible(page === 0);
      this.starterSelectGenIconContainers.push(container);
      this.starterSelectContainer.add(container);
    }
    // The slot markers go right above the pages when they are built.
    this.markersIndex = this.starterSelectContainer.list.length;

    // One highlight and one party-column icon per possible member, made up front and indexed by
    // position in the party. addToParty and popStarter only move, show or reset them.
    for (let k = 0; k < STARTER_PARTY_LIMIT; k++) {
      const highlight = scene.add.image(0, 0, "select_cursor_highlight").setOrigin(0, 0).setVisible(false);
      this.starterCursorObjs.push(highlight);
      this.starterSelectContainer.add(highlight);
      const icon = scene.add.sprite(113, 63 + 13 * k, "beastling_icons_0", "unknown");
      icon.setScale(0.5).setOrigin(0, 0);
      this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.PASSIVE);
      this.starterPartyIcons.push(icon);
      this.starterSelectContainer.add(icon);
    }
    // Added after the party highlights, so the cursor stays visible when it stands on a chosen
    // species.
    this.cursorObj = scene.add.image(0, 0, "select_cursor").setOrigin(0, 0);
    this.starterSelectContainer.add(this.cursorObj);
  }

  private setupPanel(): void {
    const scene = this.scene;
    // Puts an object into the screen's container and returns it with its own type, so creation and
    // assignment fit in one expression.
    const add = <T extends Phaser.GameObjects.GameObject>(object: T): T => {
      this.starterSelectContainer.add(object);
      return object;
    };
    this.shinyOverlay = add(scene.add.image(6, 6, "summary_overlay_shiny").setOrigin(0, 0).setVisible(false));
    this.beastlingNumberText = add(addTextObject(scene, 17, 1, "0000", TextStyle.SUMMARY));
    // Three sprites of the candy on the same spot: base, overlay and a half-transparent black
    // copy. showCandy crops the black copy to show how far friendship has filled the candy.
    const candyPart = (frame: string) =>
      add(scene.add.sprite(4.5, 18, "items", frame).setOrigin(0, 0).setScale(0.25).setVisible(false));
    this.candyIcon = candyPart("candy");
    this.candyOverlayIcon = candyPart("candy_overlay");
    this.candyFriendshipMeter = candyPart("candy").setTint(0x000000).setAlpha(0.5);
    // The meter is the topmost of the three sprites, so it takes the pointer. Its hit area is the
    // full frame and does not shrink with the crop.
    this.candyFriendshipMeter.setInteractive(
      new Phaser.Geom.Rectangle(0, 0, this.candyFriendshipMeter.width, this.candyFriendshipMeter.height),
      Phaser.Geom.Rectangle.Contains,
    );
    // Registered once here, while showCandy replaces the pointerover handler for each species,
    // because only that one depends on the species.
    this.candyFriendshipMeter.on("pointerout", () => this.getUi().hideTooltip());
    this.beastlingCandyCountText = add(addTextObject(scene, 14, 18, "x0", TextStyle.WINDOW_ALT, { fontSize: "56px" }));
    this.beastlingCandyCountText.setVisible(false);
    this.countIcons = ["cb", "mystery_egg"].map((frame, row) =>
      add(
        scene.add
          .sprite(2, 25 + 8 * row, "items", frame)
          .setOrigin(0, 0)
          .setScale(0.25)
          .setVisible(false),
      ),
    );
    this.beastlingCaughtCountText = add(addTextObject(scene, COUNT_TEXT_X, 25, "0", TextStyle.SUMMARY_ALT));
    this.beastlingHatchedCountText = add(addTextObject(scene, COUNT_TEXT_X, 33, "0", TextStyle.SUMMARY_ALT));
    this.beastlingCaughtCountText.setVisible(false);
    this.beastlingHatchedCountText.setVisible(false);
    this.beastlingFormText = add(addTextObject(scene, 6, 42, "", TextStyle.WINDOW_ALT, { fontSize: "42px" }));
    this.beastlingSprite = add(scene.add.sprite(53, 63, "beastling_icons_0", "unknown").setVisible(false));
    this.beastlingLuckLabelText = add(addTextObject(scene, 8, 89, "Luck:", TextStyle.WINDOW_ALT, { fontSize: "56px" }));
    // Each label keeps to the room before its value (a longer label in some languages).
    fitTextToWidth(this.beastlingLuckLabelText, 26 - 8 - 1);
    this.beastlingLuckText = add(addTextObject(scene, 26, 89, "0", TextStyle.WINDOW, { fontSize: "56px" }));
    this.beastlingLuckLabelText.setVisible(false);
    this.beastlingLuckText.setVisible(false);
    this.type1Icon = add(scene.add.sprite(8, 98, "types").setScale(0.5).setOrigin(0, 0).setVisible(false));
    this.type2Icon = add(scene.add.sprite(26, 98, "types").setScale(0.5).setOrigin(0, 0).setVisible(false));
    this.beastlingGrowthRateLabelText = add(
      addTextObject(scene, 8, 106, i18next.t("starterSelectUiHandler:growthRate"), TextStyle.SUMMARY_ALT, {
        fontSize: "36px",
      }),
    );
    // The label starts at 8 and its value at 34, so 34 - 8 - 1 = 25 leaves one unit of gap between
    // them.
    fitTextToWidth(this.beastlingGrowthRateLabelText, 34 - 8 - 1, 20);
    this.beastlingGrowthRateText = add(addTextObject(scene, 34, 106, "", TextStyle.SUMMARY_PINK, { fontSize: "36px" }));
    this.beastlingGrowthRateLabelText.setVisible(false);
    this.beastlingNameText = add(addTextObject(scene, 6, 112, "", TextStyle.SUMMARY));
    this.beastlingGenderText = add(addTextObject(scene, 96, 112, "", TextStyle.SUMMARY_ALT));
    this.beastlingUncaughtText = add(
      addTextObject(scene, 6, 127, "Uncaught", TextStyle.SUMMARY_ALT, { fontSize: "56px" }),
    );
    this.beastlingUncaughtText.setVisible(false);
    // Builds a hidden label of the ability block. The labels start at 6 and the values at 31,
    // which leaves 24 for the text after a gap of one.
    const label = (y: number, key: string) => {
      const text = addTextObject(scene, 6, y, i18next.t(key), TextStyle.SUMMARY_ALT, { fontSize: "56px" });
      fitTextToWidth(text, 31 - 6 - 1);
      return add(text.setVisible(false));
    };
    this.beastlingAbilityLabelText = label(127, "starterSelectUiHandler:ability");
    this.beastlingPassiveLabelText = label(136, "starterSelectUiHandler:passive");
    this.beastlingNatureLabelText = label(145, "starterSelectUiHandler:nature");
    this.beastlingAbilityText = add(addTextObject(scene, 31, 127, "", TextStyle.SUMMARY_ALT, { fontSize: "56px" }));
    this.beastlingPassiveText = add(addTextObject(scene, 31, 136, "", TextStyle.SUMMARY_ALT, { fontSize: "56px" }));
    this.beastlingNatureText = add(
      addBBCodeTextObject(scene, 31, 145, "", TextStyle.SUMMARY_ALT, { fontSize: "56px" }),
    );

    this.statsContainer = new StatsContainer(scene, 6, 16);
    this.statsContainer.setVisible(false);
    add(this.statsContainer);
    // The move lists are drawn in their own units and scaled by the container, 0.5 here and 0.375
    // for the egg moves. Coordinates inside count leftwards from the container's right edge, hence
    // the negative x values.
    this.beastlingMovesContainer = add(scene.add.container(102, 16).setScale(0.5));
    this.beastlingEggMovesContainer = add(scene.add.container(102, 85).setScale(0.375).setVisible(false));
    const eggTitle = addTextObject(scene, -46, 0, i18next.t("starterSelectUiHandler:eggMoves"), TextStyle.WINDOW_ALT);
    eggTitle.setOrigin(0.5, 0);
    this.beastlingEggMovesContainer.add(eggTitle);
    // Four rows for each list, matching the four slots of a moveset. updateMoveRows addresses them
    // by row, so backgrounds and labels are pushed in step.
    for (let row = 0; row < 4; row++) {
      const moveBg = scene.add.nineslice(-2, 14 * row - 3, "type_bgs", "unknown", 92, 14, 2, 2, 2, 2).setOrigin(1, 0);
      // The rows are drawn at half size or less: their names take a size that fills the row's height.
      const moveLabel = addTextObject(scene, -48, 14 * row + 4, "-", TextStyle.PARTY, { fontSize: MOVE_NAME_FONT });
      moveLabel.setOrigin(0.5, 0.5);
      this.beastlingMoveBgs.push(moveBg);
      this.beastlingMoveLabels.push(moveLabel);
      this.beastlingMovesContainer.add([moveBg, moveLabel]);
      const eggBg = scene.add.nineslice(-2, 14 * row + 13, "type_bgs", "unknown", 92, 14, 2, 2, 2, 2).setOrigin(1, 0);
      const eggLabel = addTextObject(scene, -48, 14 * row + 20, "???", TextStyle.PARTY, { fontSize: MOVE_NAME_FONT });
      eggLabel.setOrigin(0.5, 0.5);
      this.beastlingEggMoveBgs.push(eggBg);
      this.beastlingEggMoveLabels.push(eggLabel);
      this.beastlingEggMovesContainer.add([eggBg, eggLabel]);
    }
    // Sits under the fourth row and tells how many starting moves did not fit in the four slots.
    this.beastlingAdditionalMoveCountLabel = addTextObject(scene, -48, 56, "(+0)", TextStyle.PARTY).setOrigin(0.5, 0);
    this.beastlingAdditionalMoveCountLabel.setVisible(false);
    this.beastlingMovesContainer.add(this.beastlingAdditionalMoveCountLabel);
  }

  /** The three Vimpox picks of the UTC day of `now`; the same for every player that day. */
  rollVimpoxPicks(now: Date): void {
    const scene = this.scene;
    const all = this.genSpecies.flat();
    const ids = all.map((species) => species.speciesId);
    this.vimpoxGens = [];
    this.vimpoxCursors = [];
    // Destroys the frames of an earlier roll, so that rolling again does not leave old marks on
    // the grid.
    for (const mark of this.vimpoxCursorObjs) {
      mark.destroy();
    }
    this.vimpoxCursorObjs = [];
    if (!ids.length) {
      return;
    }
    // The draws run under a seed made from the date, so the same date and species table give the
    // same picks, whatever was drawn before.
    scene.executeWithSeedOffset(
      () => {
        // A species table with fewer starters than picks gives each of them once.
        for (let pick = 0; pick < Math.min(VIMPOX_PICKS, all.length); pick++) {
          let page = 0;
          let slot = 0;
          // Draws again while the slot is already taken. This ends because the loop never asks for
          // more picks than there are species: with two species only two picks are drawn, and a
          // third would find no free slot.
          do {
            const id = randSeedItem(ids);
            const species = all.find((candidate) => candidate.speciesId === id)!;
            page = species.generation - 1;
            slot = this.genSpecies[page].indexOf(species);
          } while (this.vimpoxGens.some((gen, i) => gen === page && this.vimpoxCursors[i] === slot));
          this.vimpoxGens.push(page);
          this.vimpoxCursors.push(slot);
        }
      },
      0,
      getVimpoxSeed(now),
    );
    for (let pick = 0; pick < this.vimpoxGens.length; pick++) {
      const slot = this.vimpoxCursors[pick];
      const mark = scene.add.image(
        150 + 18 * (slot % GRID_COLUMNS),
        10 + 18 * Math.floor(slot / GRID_COLUMNS),
        "select_cursor_vimpox",
      );
      // Marks of all pages exist at once; only those of the page on show are visible, and
      // setGenCursor keeps it that way.
      mark.setOrigin(0, 0).setVisible(this.vimpoxGens[pick] === this.getGenCursorWithScroll());
      this.vimpoxCursorObjs.push(mark);
      this.starterSelectContainer.add(mark);
    }
  }

  /**
   * Opens the screen for one choice of party. The arguments are checked before anything changes,
   * so a refused call returns false and leaves the screen as it was.
   */
  override show(args: ModeArgs[Mode.STARTER_SELECT]): boolean {
    const [callback, gameMode] = args;
    if (args.length < 2 || typeof callback !== "function") {
      return false;
    }
    super.show(args);
    this.buildPages();
    const gameData = this.scene.gameData;
    // Recolours the whole grid at each opening, as the profile may have gained species since the
    // last one: full colour for caught, grey for seen, black for the rest.
    this.genSpecies.forEach((page, p) => {
      page.forEach((species, slot) => {
        const entry = gameData.bestiarData[species.speciesId];
        const icon = this.starterIcons[p][slot];
        if (entry?.caughtAttr) {
          icon.clearTint();
        } else if (entry?.seenAttr) {
          icon.setTint(0x808080);
        } else {
          icon.setTint(0x000000);
        }
      });
    });
    this.starterSelectCallback = callback;
    // Two arguments are the callback and the game mode.
    this.gameMode = gameMode as GameModes;
    this.starterSelectContainer.setVisible(true);
    this.blockInput = false;
    // Drops a prompt left over from an earlier message; otherwise processInput would send the
    // first press to it.
    this.awaitingActionInput = false;
    this.onActionInput = null;

    // setGenMode returns early when the mode does not change. Going through the grid first makes
    // the later switch to the list a real one, which refreshes the page and its markers and leaves
    // the panel empty.
    this.setGenMode(false);
    this.setCursor(0);
    this.setGenMode(true);
    this.setCursor(this.genScrollCursor ? 1 : 0);
    // With nothing added, this writes the budget label and dims the species that cost more than
    // the limit by themselves.
    this.tryUpdateValue(0);
    handleTutorial(this.scene, Tutorial.Starter_Select);
    return true;
  }

  getValueLimit(): number {
    return getValueLimitFor(this.gameMode);
  }

  /**
   * Index of the page on show: row 2 of the list scrolled by 1 is page 3.
   */
  getGenCursorWithScroll(): number {
    return this.genCursor + this.genScrollCursor;
  }

  private getStarterData(species: BeastlingSpecies): StarterDataEntry | undefined {
    return this.scene.gameData.starterData[species.speciesId];
  }

  /**
   * A species counts as caught when any bit of its caughtAttr is set. Null and species without a
   * record give false.
   */
  private isCaught(species: BeastlingSpecies | null): boolean {
    return !!species && !!this.scene.gameData.bestiarData[species.speciesId]?.caughtAttr;
  }

  /**
   * Returns true when the press was used. The order of the branches matters: an open prompt comes
   * first, then submit and cancel, which work in every state, and only then the start button, the
   * generation list and the grid.
   */
  processInput(button: Button): boolean {
    if (this.blockInput) {
      return false;
    }
    const ui = this.getUi();
    // A message waiting for the player takes the press, so the cursor does not move behind it.
    if (this.awaitingActionInput || this.pendingPrompt) {
      return this.processPromptInput(button);
    }
    let success = false;
    let error = false;
    const page = this.genSpecies[this.getGenCursorWithScroll()];

    // Submit starts from anywhere on the screen. tryStart refuses only an empty party, and that
    // gives the error sound.
    if (button === Button.SUBMIT) {
      if (this.tryStart(true)) {
        return true;
      }
      error = true;
    } else if (button === Button.CANCEL) {
      // Cancel undoes one layer at a time: the IV chart first, then the last party member, and
      // with an empty party it leaves for the title.
      if (this.statsMode) {
        this.toggleStatsMode(false);
        success = true;
      } else if (this.starterCursors.length) {
        this.popStarter();
        this.updateInstructions();
        success = true;
      } else {
        this.blockInput = true;
        // The queue is emptied before the title phase is pushed, so nothing planned for the new
        // run comes before it once the current phase ends.
        this.scene.clearPhaseQueue();
        this.scene.pushPhase(new TitlePhase(this.scene));
        this.scene.getCurrentPhase()?.end();
        success = true;
      }
    } else if (this.startCursorSelected) {
      switch (button) {
        case Button.ACTION:
          if (this.tryStart(true)) {
            return true;
          }
          error = true;
          break;
        case Button.UP:
          this.selectStartButton(false);
          success = true;
          break;
        case Button.LEFT:
          this.selectStartButton(false);
          // Leaving the start button sideways enters the grid: left at slot 8, right at slot 0.
          // The mode has to change first, because setCursor would otherwise take the number for a
          // row of the generation list.
          this.setGenMode(false);
          this.setCursor(8);
          success = true;
          break;
        case Button.RIGHT:
          this.selectStartButton(false);
          this.setGenMode(false);
          this.setCursor(0);
          success = true;
          break;
      }
    } else if (this.genMode) {
      switch (button) {
        case Button.UP:
          if (this.genCursor > 0) {
            success = this.setCursor(this.genCursor - 1);
          }
          break;
        case Button.DOWN:
          if (this.genCursor < 2) {
            success = this.setCursor(this.genCursor + 1);
          } else {
            // Down on the last visible row goes to the start button below the list; genMode stays
            // true, so up comes back to the same row.
            this.selectStartButton(true);
            success = true;
          }
          break;
        case Button.LEFT:
          // Success comes from the change of mode, not from setCursor, whose result can be false
          // when the cursor already stands on that slot.
          success = this.setGenMode(false);
          this.setCursor(8);
          break;
        case Button.RIGHT:
          success = this.setGenMode(false);
          this.setCursor(0);
          break;
      }
    } else if (button === Button.ACTION) {
      return this.openActionList();
    } else if (button >= Button.CYCLE_SHINY && button <= Button.CYCLE_VARIANT) {
      // The test above is a range check, so it needs the cycle buttons to be consecutive in
      // Button, from CYCLE_SHINY to CYCLE_VARIANT. A result of null or false ends the press
      // without a sound.
      const cycled = this.cycleAttribute(button);
      if (cycled === null) {
        return false;
      }
      success = cycled;
      // Turning shiny on has its own sound in place of the select sound. The cursor bits already
      // hold the new look here, so turning it off falls through to the usual sound.
      if (cycled === true && button === Button.CYCLE_SHINY && this.isShinyCursor()) {
        this.scene.playSound("sparkle");
        return true;
      }
    } else {
      // Gives a new slot, null for no move, or "leave" when the cursor goes off the grid. On
      // leaving, leavesToStart decides between the start button and the generation list; both need
      // genMode true first.
      const next = moveGridCursor(this.cursor, button, page.length);
      if (next === "leave") {
        if (leavesToStart(this.cursor, page.length)) {
          this.setGenMode(true);
          this.selectStartButton(true);
        } else {
          this.setGenMode(true);
        }
        success = true;
      } else if (next !== null) {
        success = this.setCursor(next);
      }
    }

    if (success) {
      ui.playSelect();
    } else if (error) {
      ui.playError();
    }
    return success || error;
  }

  /**
   * The cycle buttons on the species under the cursor: true when the look changed, false when the
   * stepping search came back to where it started, null when the species offers no such cycle.
   */
  protected cycleAttribute(button: Button): boolean | null {
    const species = this.lastSpecies;
    // Works on lastSpecies, the species on the panel, and refuses one that is not caught, since
    // its record has no looks to choose from.
    if (!species || !this.isCaught(species)) {
      return null;
    }
    const gameData = this.scene.gameData;
    const entry = gameData.bestiarData[species.speciesId];
    const caught = entry.caughtAttr;
    const props = gameData.getSpeciesBestiarAttrProps(species, this.bestiarAttrCursor);
    // Indexed by variant number, so variantBits[2] is the bit of the third variant.
    const variantBits = [BestiarAttr.DEFAULT_VARIANT, BestiarAttr.VARIANT_2, BestiarAttr.VARIANT_3];
    switch (button) {
      case Button.CYCLE_SHINY:
        if (!this.canCycleShiny) {
          return null;
        }
        // Leaving the shiny look also resets the variant to 0; turning it on keeps the current
        // one.
        this.setSpeciesDetails(species, !props.shiny, undefined, undefined, props.shiny ? 0 : undefined);
        return true;
      case Button.CYCLE_FORM: {
        if (!this.canCycleForm) {
          return null;
        }
        const count = species.forms.length;
        let next = props.formIndex;
        // Steps through the forms with wrap-around and stops at the next caught one. With forms 0
        // and 2 caught out of three, form 0 tries 1, skips it and lands on 2. Coming back to the
        // start means there is no other.
        do {
          next = (next + 1) % count;
        } while (next !== props.formIndex && !(caught & gameData.getFormAttr(next)));
        if (next === props.formIndex) {
          return false;
        }
        this.setSpeciesDetails(species, undefined, next);
        return true;
      }
      case Button.CYCLE_GENDER:
        if (!this.canCycleGender) {
          return null;
        }
        this.setSpeciesDetails(species, undefined, undefined, !props.female);
        return true;
      case Button.CYCLE_ABILITY: {
        if (!this.canCycleAbility) {
          return null;
        }
        const abilityAttr = this.getStarterData(species)?.abilityAttr ?? 0;
        // Maps an ability index to its unlock bit. Index 1 is the second ability only when the
        // species has one; otherwise the hidden ability moves up to index 1.
        const needs = (index: number) =>
          index === 0
            ? AbilityAttr.ABILITY_1
            : index === 1 && species.ability2
              ? AbilityAttr.ABILITY_2
              : AbilityAttr.ABILITY_HIDDEN;
        const count = species.getAbilityCount();
        const start = this.abilityCursor;
        let next = start;
        // Same search as for forms, over the ability slots: it skips those whose bit is not
        // unlocked and gives up once it is back at the start.
        do {
          next = (next + 1) % count;
        } while (next !== start && !(abilityAttr & needs(next)));
        if (next === start) {
          return false;
        }
        this.setSpeciesDetails(species, undefined, undefined, undefined, undefined, next);
        return true;
      }
      case Button.CYCLE_NATURE: {
        if (!this.canCycleNature) {
          return null;
        }
        const natures = gameData.getNaturesForAttr(entry.natureAttr);
        const index = natures.indexOf(this.natureCursor as Nature);
        // A nature that is not in the owned list starts the cycle at its first entry; otherwise
        // the next one follows, with the last wrapping to the first.
        const next = index === -1 ? natures[0] : natures[(index + 1) % natures.length];
        this.setSpeciesDetails(species, undefined, undefined, undefined, undefined, undefined, next);
        return true;
      }
      case Button.CYCLE_VARIANT: {
        if (!this.canCycleVariant) {
          return null;
        }
        let next = props.variant;
        do {
          next = (next + 1) % 3;
        } while (next !== props.variant && !(caught & variantBits[next]));
        if (next === props.variant) {
          return false;
        }
        this.setSpeciesDetails(species, undefined, undefined, undefined, next);
        return true;
      }
    }
    return null;
  }

  private isShinyCursor(): boolean {
    return !!(this.bestiarAttrCursor & BestiarAttr.SHINY);
  }

  /**
   * Gives the highlight to the start button or back to whichever cursor belongs to the current
   * mode. genMode itself is left alone, so it remembers where to return.
   */
  private selectStartButton(selected: boolean): void {
    this.startCursorSelected = selected;
    this.startCursorObj.setVisible(selected);
    this.genCursorObj.setVisible(!selected && this.genMode);
    this.cursorObj.setVisible(!selected && !this.genMode);
  }

  /**
   * Opens the menu for the slot under the cursor. It returns true even when it opens nothing: an
   * empty or uncaught slot plays the error sound, and a full party is silently ignored.
   */
  private openActionList(): boolean {
    const ui = this.getUi();
    const species = this.genSpecies[this.getGenCursorWithScroll()][this.cursor];
    if (!species || !this.isCaught(species)) {
      ui.playError();
      return true;
    }
    if (this.starterCursors.length >= STARTER_PARTY_LIMIT) {
      return true;
    }
    const back = () => {
      ui.setMode(Mode.STARTER_SELECT);
      return true;
    };
    const options: OptionSelectItem[] = [
      {
        label: i18next.t("starterSelectUiHandler:addToParty"),
        handler: () => {
          // The screen's mode comes back before the starter is added, because addToParty may open
          // the start confirmation straight away. The row overrides the menu's sound, as
          // addToParty plays select or error itself.
          ui.setMode(Mode.STARTER_SELECT);
          this.addToParty(species);
          return true;
        },
        overrideSound: true,
      },
      {
        label: i18next.t("starterSelectUiHandler:toggleIVs"),
        handler: () => {
          this.toggleStatsMode();
          return back();
        },
      },
      ...this.getExtraActionOptions(species),
      { label: i18next.t("menu:cancel"), handler: back },
    ];
    ui.setModeWithoutClear(Mode.OPTION_SELECT, { options, yOffset: 47 });
    ui.playSelect();
    return true;
  }

  /** The move switcher, the passive switch and the candies, for a caught species. */
  protected getExtraActionOptions(species: BeastlingSpecies): OptionSelectItem[] {
    const ui = this.getUi();
    const options: OptionSelectItem[] = [];
    // With a single starting move there is nothing to swap, so the row is left out.
    if (this.speciesStarterMoves.length > 1) {
      options.push({
        label: i18next.t("starterSelectUiHandler:manageMoves"),
        handler: () => {
          this.showSwapOutList(species);
          return true;
        },
      });
    }
    const starter = this.getStarterData(species);
    if (starter && starter.passiveAttr & Passive.UNLOCKED) {
      const enabled = !!(starter.passiveAttr & Passive.ENABLED);
      options.push({
        label: i18next.t(enabled ? "starterSelectUiHandler:disablePassive" : "starterSelectUiHandler:enablePassive"),
        handler: () => {
          // XOR flips just the enabled bit and leaves the unlocked one as it is. The change goes
          // into the profile's own record, and refreshDetails redraws the passive's line.
          starter.passiveAttr ^= Passive.ENABLED;
          ui.setMode(Mode.STARTER_SELECT);
          this.refreshDetails(species);
          return true;
        },
      });
    }
    // A species that evolves from another has no candy row here; setSpecies hides the candy count
    // for the same species.
    if (!Object.hasOwn(beastlingPrevolutions, species.speciesId)) {
      options.push({
        label: i18next.t("starterSelectUiHandler:useCandies"),
        handler: () => {
          ui.setMode(Mode.STARTER_SELECT).then(() => this.showCandyList(species));
          return true;
        },
      });
    }
    return options;
  }

  /** Shows the species again with the look and choices of the moment. */
  private refreshDetails(species: BeastlingSpecies): void {
    // Reads the look back from the cursor bits and passes every value explicitly, so the panel is
    // rebuilt with the same choices but fresh profile data.
    const props = this.scene.gameData.getSpeciesBestiarAttrProps(species, this.bestiarAttrCursor);
    this.setSpeciesDetails(
      species,
      props.shiny,
      props.formIndex,
      props.female,
      props.variant,
      this.abilityCursor,
      this.natureCursor,
    );
  }

  /** The candy prices of a species, by its base starter value. */
  getCandyPrices(species: BeastlingSpecies): { passive: number; reductions: [number, number] } {
    // Both prices follow the species' base value, not its reduced cost, so buying one reduction
    // does not change the price of the next.
    const base = speciesStarterValues[species.speciesId];
    return { passive: getPassiveCandyCount(base), reductions: getValueReductionCandyCounts(base) };
  }

  /** The candy rows the species offers now: the passive while locked, the next of two cost reductions. */
  getCandyOptions(species: BeastlingSpecies): OptionSelectItem[] {
    const ui = this.getUi();
    const starter = this.getStarterData(species);
    if (!starter) {
      return [];
    }
    const prices = this.getCandyPrices(species);
    const colors = starterPalettes?.[species.speciesId] ?? [];
    // Draws a candy beside the row in the species' colours; the leading # is cut off, and a
    // species without a palette gets an empty list.
    const candy = { item: "candy", itemArgs: colors.map((color) => color.replace(/^#/, "")) };
    const options: OptionSelectItem[] = [];
    // Runs after each purchase, once the record has changed: it updates the count on the panel and
    // saves the profile. If the save reports failure, the scene is reset.
    const save = (): void => {
      this.beastlingCandyCountText.setText(`x${starter.candyCount}`);
      this.scene.gameData.saveSystem().then((saved) => {
        if (!saved) {
          this.scene.reset(true);
        }
      });
    };
    if (!(starter.passiveAttr & Passive.UNLOCKED)) {
      const passiveName = allAbilities[starterPassiveAbilities[species.speciesId]]?.name ?? "";
      options.push({
        ...candy,
        label: `x${prices.passive} ${i18next.t("starterSelectUiHandler:unlockPassive")} (${passiveName})`,
        handler: () => {
          // Too few candies: returning false before any change leaves both the record and the
          // candies as they were.
          if (starter.candyCount < prices.passive) {
            return false;
          }
          // An unlocked passive is switched on at once, so both bits are set together.
          starter.passiveAttr |= Passive.UNLOCKED | Passive.ENABLED;
          starter.candyCount -= prices.passive;
          save();
          ui.setMode(Mode.STARTER_SELECT);
          this.refreshDetails(species);
          return true;
        },
      });
    }
    if (starter.valueReduction < 2) {
      // valueReduction counts the reductions already bought and so indexes the next price: 0 reads
      // the first, 1 the second, and at 2 the row is gone.
      const price = prices.reductions[starter.valueReduction];
      options.push({
        ...candy,
        label: `x${price} ${i18next.t("starterSelectUiHandler:reduceCost")}`,
        handler: () => {
          if (starter.candyCount < price) {
            return false;
          }
          starter.valueReduction++;
          starter.candyCount -= price;
          save();
          // The list may stand for a species that is not on the page shown; then indexOf gives -1
          // and no label is touched.
          const slot = this.genSpecies[this.getGenCursorWithScroll()].indexOf(species);
          if (slot > -1) {
            this.updateStarterValueLabel(slot);
          }
          // A cheaper species can lower the party's total and bring others back within reach, so
          // the total and the dimming are worked out again.
          this.tryUpdateValue(0);
          ui.setMode(Mode.STARTER_SELECT);
          this.scene.playSound("buy");
          return true;
        },
        overrideSound: true,
      });
    }
    return options;
  }

  /**
   * Shows the purchases on offer plus a cancel row. The rows keep the prices from the moment the
   * list is built.
   */
  private showCandyList(species: BeastlingSpecies): void {
    const ui = this.getUi();
    const options = [
      ...this.getCandyOptions(species),
      {
        label: i18next.t("menu:cancel"),
        handler: () => {
          ui.setMode(Mode.STARTER_SELECT);
          return true;
        },
      },
    ];
    ui.setModeWithoutClear(Mode.OPTION_SELECT, { options, yOffset: 47 });
  }

  /**
   * First half of a move swap: asks which slot to give up. It waits for the screen's mode and then
   * for the message before it opens the list, so the question is on screen beside the choices.
   */
  private showSwapOutList(species: BeastlingSpecies): void {
    const ui = this.getUi();
    ui.setMode(Mode.STARTER_SELECT).then(() => {
      this.showText(i18next.t("starterSelectUiHandler:selectMoveSwapOut"), null, () => {
        const moveset = this.starterMoveset ?? [];
        const options: OptionSelectItem[] = moveset.map((move, slot) => ({
          label: allMoves[move]?.name ?? "",
          handler: () => {
            this.showSwapWithList(species, slot, move);
            return true;
          },
        }));
        options.push({
          label: i18next.t("menu:cancel"),
          handler: () => {
            this.clearText();
            ui.setMode(Mode.STARTER_SELECT);
            return true;
          },
        });
        ui.setModeWithoutClear(Mode.OPTION_SELECT, { options, maxOptions: 8, yOffset: 19 });
      });
    });
  }

  /**
   * Second half of the swap: asks what goes into the chosen slot. Choosing or cancelling returns
   * to showSwapOutList, so several swaps can be made in a row; that list's cancel is the way out.
   */
  private showSwapWithList(species: BeastlingSpecies, slot: number, oldMove: Moves): void {
    const ui = this.getUi();
    ui.setMode(Mode.STARTER_SELECT).then(() => {
      const text = `${i18next.t("starterSelectUiHandler:selectMoveSwapWith")} ${allMoves[oldMove]?.name ?? ""}.`;
      this.showText(text, null, () => {
        // Only the move being replaced is left out. Moves that already sit in another slot are
        // still offered, and picking one trades the two places.
        const options: OptionSelectItem[] = this.speciesStarterMoves
          .filter((move) => move !== oldMove)
          .map((move) => ({
            label: allMoves[move]?.name ?? "",
            handler: () => {
              this.switchMoveHandler(slot, move, oldMove);
              this.showSwapOutList(species);
              return true;
            },
          }));
        options.push({
          label: i18next.t("menu:cancel"),
          handler: () => {
            this.showSwapOutList(species);
            return true;
          },
        });
        ui.setModeWithoutClear(Mode.OPTION_SELECT, { options, maxOptions: 8, yOffset: 19 });
      });
    });
  }

  /** Puts a move into a slot of the starting moves, trading places when it is there already; kept in memory. */
  switchMoveHandler(slot: number, newMove: Moves, oldMove: Moves): void {
    const species = this.lastSpecies;
    if (!species || !this.starterMoveset) {
      return;
    }
    const moveset = this.starterMoveset;
    const existing = moveset.indexOf(newMove);
    // With [A, B, C, D], putting C into slot 0 first writes A into slot 2 and then C into slot 0,
    // which gives [C, B, A, D]. A move not in the list just replaces A. Without this step C would
    // appear twice.
    if (existing > -1) {
      moveset[existing] = oldMove;
    }
    moveset[slot] = newMove;
    const starter = this.getStarterData(species);
    if (starter) {
      const props = this.scene.gameData.getSpeciesBestiarAttrProps(species, this.bestiarAttrCursor);
      // Species with level moves per form keep one moveset per form index; others keep a single
      // list. A plain list stored for a species with forms is replaced by a record that holds the
      // current form alone.
      if (beastlingFormLevelMoves[species.speciesId]) {
        const perForm =
          starter.moveset && !Array.isArray(starter.moveset) ? starter.moveset : ({} as Record<number, number[]>);
        // Stores a copy, so later edits of the moveset on show do not reach into the saved record.
        perForm[props.formIndex] = [...moveset];
        starter.moveset = perForm;
      } else {
        starter.moveset = [...moveset];
      }
    }
    // The panel reads the moveset back from the record just written, so the rows show what was
    // stored.
    this.refreshDetails(species);
  }

  /**
   * Adds the species under the cursor with the look, ability, nature and moves on show. A species
   * already in the party, or one that breaks the budget, gives the error sound and changes nothing
   * in the party.
   */
  private addToParty(species: BeastlingSpecies): void {
    const ui = this.getUi();
    const page = this.getGenCursorWithScroll();
    const already = this.starterGens.some((gen, i) => gen === page && this.starterCursors[i] === this.cursor);
    // The cost is tested before anything is pushed: tryUpdateValue counts the party so far plus
    // this species. The duplicate check comes first, so a repeated species does not flash the
    // budget label.
    if (already || !this.tryUpdateValue(this.scene.gameData.getSpeciesStarterValue(species.speciesId))) {
      ui.playError();
      return;
    }
    // The party size before the push is the new member's index in the party arrays, the highlights
    // and the column icons.
    const k = this.starterCursors.length;
    this.starterCursorObjs[k].setPosition(this.cursorObj.x, this.cursorObj.y).setVisible(true);
    const props = this.scene.gameData.getSpeciesBestiarAttrProps(species, this.bestiarAttrCursor);
    this.starterPartyIcons[k].setTexture(species.getIconAtlasKey(props.formIndex, props.shiny, props.variant));
    this.starterPartyIcons[k].setFrame(species.getIconId(props.female, props.formIndex, props.shiny, props.variant));
    this.starterGens.push(page);
    this.starterCursors.push(this.cursor);
    this.starterAttr.push(this.bestiarAttrCursor);
    this.starterAbilityIndexes.push(this.abilityCursor);
    this.starterNatures.push(this.natureCursor as Nature);
    // A copy, so changing the shown moveset afterwards does not alter the list stored here.
    this.starterMovesets.push([...(this.starterMoveset ?? [])]);
    if (this.speciesLoaded.get(species.speciesId)) {
      this.scene.playSound(getBeastlingSpeciesForm(species.speciesId, props.formIndex).getCryKey(props.formIndex));
    }
    // The total after the add: a full party or a spent budget starts at once.
    this.tryUpdateValue(0);
    // A budget spent to the last point counts as done, as with 3 + 3 + 4 for a limit of 10. The
    // call is not manual, so refusing the confirmation takes this last starter out again.
    if (this.starterCursors.length === STARTER_PARTY_LIMIT || this.value === this.getValueLimit()) {
      this.tryStart();
    }
    this.updateInstructions();
    ui.playSelect();
  }

  /**
   * Removes the last starter added and does nothing on an empty party. All six arrays shrink
   * together, and the highlight and column icon at the old last index are reset.
   */
  popStarter(): void {
    const k = this.starterCursors.length - 1;
    if (k < 0) {
      return;
    }
    this.starterGens.pop();
    this.starterCursors.pop();
    this.starterAttr.pop();
    this.starterAbilityIndexes.pop();
    this.starterNatures.pop();
    this.starterMovesets.pop();
    this.starterCursorObjs[k].setVisible(false);
    this.starterPartyIcons[k].setTexture("beastling_icons_0");
    this.starterPartyIcons[k].setFrame("unknown");
    // The freed points can bring species back within the budget, so the total and the dimming are
    // refreshed.
    this.tryUpdateValue();
  }

  /** Asks to start with the chosen party; false when it is empty. */
  tryStart(manual = false): boolean {
    if (!this.starterCursors.length) {
      return false;
    }
    const ui = this.getUi();
    // The confirm dialog opens from the message's callback, once the question has been shown.
    this.showText(i18next.t("starterSelectUiHandler:confirmStartTeam"), null, () => {
      ui.setModeWithoutClear(
        Mode.CONFIRM,
        () => {
          const mode = gameModes[this.gameMode];
          // The mode and its starting money are put on the scene before the callback runs, so the
          // code that takes the party finds them in place.
          this.scene.gameMode = mode;
          this.scene.money = mode.getStartingMoney();
          ui.setMode(Mode.STARTER_SELECT);
          const callback = this.starterSelectCallback;
          // Cleared before the call, so a second confirmation cannot deliver the party twice. The
          // records are built before the callback's body runs, so they survive a clear() that
          // empties the party arrays.
          this.starterSelectCallback = null;
          callback?.(this.buildStarters());
        },
        () => {
          ui.setMode(Mode.STARTER_SELECT);
          // A confirmation that opened by itself is refused by taking out the starter that
          // triggered it, which leaves room for another choice. One the player asked for keeps the
          // party as it is.
          if (!manual) {
            this.popStarter();
          }
          this.clearText();
        },
        false,
        0,
        19,
      );
    });
    return true;
  }

  /** One record per chosen starter, in party order, as they stand now. */
  buildStarters(): Starter[] {
    const gameData = this.scene.gameData;
    return this.starterGens.map((gen, i) => {
      const species = this.genSpecies[gen][this.starterCursors[i]];
      // The passive is read from the profile now, not from when the starter was added, so
      // switching it in between counts. It is active only when it is both unlocked and enabled.
      const passiveAttr = gameData.starterData[species.speciesId]?.passiveAttr ?? 0;
      return {
        species,
        bestiarAttr: this.starterAttr[i],
        abilityIndex: this.starterAbilityIndexes[i],
        passive: passiveAttr === (Passive.UNLOCKED | Passive.ENABLED),
        nature: this.starterNatures[i],
        moveset: [...this.starterMovesets[i]],
        vimpox: this.vimpoxGens.some((vg, v) => vg === gen && this.vimpoxCursors[v] === this.starterCursors[i]),
      };
    });
  }

  /** Recomputes the total with an extra cost; false when it would go over the budget. */
  tryUpdateValue(add = 0): boolean {
    const gameData = this.scene.gameData;
    // Costs are looked up again on each call instead of being kept in a running sum, so a
    // reduction bought for a party member takes effect at once.
    const costs = this.starterGens.map((gen, i) =>
      gameData.getSpeciesStarterValue(this.genSpecies[gen][this.starterCursors[i]].speciesId),
    );
    const total = costs.reduce((sum, cost) => sum + cost, 0) + add;
    const limit = this.getValueLimit();
    // The label shows the attempted total even when it is refused: 7 in the party plus 4 against a
    // limit of 10 briefly shows 11 in the warning colour.
    this.valueLimitLabel.setText(formatValueLabel(total, limit));
    if (total > limit) {
      this.valueLimitLabel.setColor(this.getTextColor(TextStyle.SUMMARY_PINK));
      this.valueLimitLabel.setShadowColor(this.getTextColor(TextStyle.SUMMARY_PINK, true));
      // After the delay the label is worked out again without the extra cost and goes back to the
      // real total and its normal colour.
      this.scene.time.delayedCall(fixedDuration(500), () => this.tryUpdateValue());
      return false;
    }
    this.valueLimitLabel.setColor(this.getTextColor(TextStyle.TOOLTIP_CONTENT));
    this.valueLimitLabel.setShadowColor(this.getTextColor(TextStyle.TOOLTIP_CONTENT, true));
    // Dims every species on every page that would no longer fit. At 7 of 10, a cost of 3 stays
    // bright because 10 is not over the limit, while 4 is dimmed.
    this.genSpecies.forEach((page, p) => {
      page.forEach((species, slot) => {
        const over = total + gameData.getSpeciesStarterValue(species.speciesId) > limit;
        this.starterIcons[p][slot].setAlpha(over ? DIMMED_ALPHA : 1);
      });
    });
    this.value = total;
    return true;
  }

  /**
   * Fills the cost label of one slot on the page shown. A slot past the end of the page has no
   * species, so its label is hidden.
   */
  updateStarterValueLabel(slot: number): void {
    const species = this.genSpecies[this.getGenCursorWithScroll()][slot];
    const label = this.starterValueLabels[slot];
    if (!species) {
      label.setVisible(false);
      return;
    }
    const cost = this.scene.gameData.getSpeciesStarterValue(species.speciesId);
    // Compares the base value with the current cost, so the colour tells whether, and how far, the
    // species has been made cheaper.
    const tier = getCostLabelTier(speciesStarterValues[species.speciesId], cost);
    const style =
      tier === "plain" ? TextStyle.WINDOW : tier === "blue" ? TextStyle.SUMMARY_BLUE : TextStyle.SUMMARY_GOLD;
    label.setText(formatStarterValue(cost));
    label.setColor(this.getTextColor(style));
    label.setShadowColor(this.getTextColor(style, true));
    label.setVisible(true);
  }

  updateGenOptions(): void {
    this.genOptionsText.setText(getGenLabels(this.genScrollCursor).join("\n"));
  }

  /** The slot markers of the page shown: costs, shiny stars, hidden-ability capsules and ribbons. */
  private updateSlotMarkers(): void {
    const gameData = this.scene.gameData;
    const page = this.genSpecies[this.getGenCursorWithScroll()];
    // Goes over all slots, not just the filled ones, so that markers of a longer page do not stay
    // behind on a shorter one.
    for (let slot = 0; slot < GRID_SLOTS; slot++) {
      const species = page[slot];
      this.updateStarterValueLabel(slot);
      const entry = species ? gameData.bestiarData[species.speciesId] : undefined;
      const caught = entry?.caughtAttr ?? 0n;
      // Collects the numbers of the variants owned, and only when a shiny was caught. Stars fill
      // up without gaps: with variants 0 and 2, the first star takes the tint of 0, the second
      // that of 2, and the third is hidden.
      const variants = [BestiarAttr.DEFAULT_VARIANT, BestiarAttr.VARIANT_2, BestiarAttr.VARIANT_3].flatMap((bit, v) =>
        caught & BestiarAttr.SHINY && caught & bit ? [v] : [],
      );
      this.shinyIcons[slot].forEach((star, j) => {
        const variant = variants[j];
        star.setVisible(variant !== undefined);
        const tint = variant !== undefined ? getVariantTint(variant) : undefined;
        if (tint) {
          star.setTint(rgb(tint));
        }
      });
      const starter = species ? this.getStarterData(species) : undefined;
      this.hiddenAbilityIcons[slot].setVisible(
        !!caught && !!((starter?.abilityAttr ?? 0) & AbilityAttr.ABILITY_HIDDEN),
      );
      this.classicWinIcons[slot].setVisible(!!species && (starter?.classicWinCount ?? 0) > 0);
    }
  }

  /**
   * Lists the hints of the cycle buttons that work for the species on the panel. The flags have to
   * be up to date first; with no caught species the text becomes empty.
   */
  updateInstructions(): void {
    const labels: string[] = [];
    if (this.isCaught(this.lastSpecies)) {
      const cycles: [boolean, string][] = [
        [this.canCycleShiny, "cycleShiny"],
        [this.canCycleForm, "cycleForm"],
        [this.canCycleGender, "cycleGender"],
        [this.canCycleAbility, "cycleAbility"],
        [this.canCycleNature, "cycleNature"],
        [this.canCycleVariant, "cycleVariant"],
      ];
      for (const [allowed, key] of cycles) {
        if (allowed) {
          labels.push(i18next.t(`starterSelectUiHandler:${key}`));
        }
      }
    }
    this.instructionsText.setText(layoutInstructions(labels));
  }

  /**
   * One entry point for both cursors: in genMode the number is a row of the generation list,
   * otherwise a grid slot. Returns whether the position changed, which decides if processInput
   * plays a sound.
   */
  override setCursor(cursor: number): boolean {
    if (this.genMode) {
      return this.setGenCursor(cursor);
    }
    const changed = this.cursor !== cursor;
    this.cursor = cursor;
    this.cursorObj.setPosition(150 + 18 * (cursor % GRID_COLUMNS), 10 + 18 * Math.floor(cursor / GRID_COLUMNS));
    // A slot without a species gives null, and setSpecies then empties the panel.
    const species = this.genSpecies[this.getGenCursorWithScroll()][cursor] ?? null;
    this.setSpecies(species);
    this.updateInstructions();
    return changed;
  }

  /**
   * Moves the row and, through moveGenCursor, the scroll, then swaps the page and everything bound
   * to it: party highlights, day's picks and slot markers.
   */
  private setGenCursor(row: number): boolean {
    const moved = moveGenCursor(row, this.genScrollCursor);
    // Read before the two cursor fields change, as it names the page to hide. If the page stays
    // the same, it is hidden and shown again with no visible effect.
    const oldPage = this.getGenCursorWithScroll();
    const changed = moved.row !== this.genCursor || moved.scroll !== this.genScrollCursor;
    this.genScrollCursor = moved.scroll;
    this.genCursor = moved.row;
    this.updateGenOptions();
    this.starterSelectGenIconContainers[oldPage]?.setVisible(false);
    // A new page starts at its first slot, which is where setGenMode(false) then puts the grid
    // cursor.
    this.cursor = 0;
    this.genCursorObj.setY(5 + 17 * this.genCursor);
    this.genCursorHighlightObj.setY(5 + 17 * this.genCursor);
    const page = this.getGenCursorWithScroll();
    this.starterSelectGenIconContainers[page]?.setVisible(true);
    // All party highlights stay in place at their slots; only those whose starter belongs to this
    // page are shown.
    this.starterCursorObjs.forEach((highlight, k) => {
      highlight.setVisible(k < this.starterGens.length && this.starterGens[k] === page);
    });
    this.vimpoxCursorObjs.forEach((mark, v) => {
      mark.setVisible(this.vimpoxGens[v] === page);
    });
    this.updateSlotMarkers();
    return changed;
  }

  /**
   * Switches between the generation list and the grid, and returns false when already there. The
   * two cursors are shown or hidden before that check, so they are right even when the mode stays.
   */
  setGenMode(genMode: boolean): boolean {
    this.genCursorObj.setVisible(genMode && !this.startCursorSelected);
    this.cursorObj.setVisible(!genMode && !this.startCursorSelected);
    if (genMode === this.genMode) {
      return false;
    }
    // Set before setCursor, which reads it to pick the list or the grid.
    this.genMode = genMode;
    this.setCursor(genMode ? this.genCursor : this.cursor);
    if (genMode) {
      this.setSpecies(null);
    }
    return true;
  }

  /** Shows the species under the grid cursor in the panel, or empties it. */
  setSpecies(species: BeastlingSpecies | null): void {
    const gameData = this.scene.gameData;
    // The entry and the three cursors take the new species' defaults first; the caught branch
    // below replaces them with the party's choices if the species is already in the party.
    this.speciesStarterBestiarEntry = species ? (gameData.bestiarData[species.speciesId] ?? null) : null;
    this.bestiarAttrCursor = species ? gameData.getSpeciesDefaultBestiarAttr(species, true) : 0n;
    this.abilityCursor = species ? gameData.getStarterSpeciesDefaultAbilityIndex(species) : 0;
    this.natureCursor = species ? gameData.getSpeciesDefaultNature(species) : 0;

    if (this.statsMode) {
      if (species && this.speciesStarterBestiarEntry?.caughtAttr) {
        this.statsContainer.setVisible(true);
        this.statsContainer.updateIvs(this.speciesStarterBestiarEntry.ivs);
      } else {
        this.statsContainer.setVisible(false);
        this.statsContainer.updateIvs();
      }
    }
    // Done while lastSpecies still names the species being left, so its icon stops bobbing and
    // drops any look tried out on it.
    if (this.lastSpecies && this.lastSpecies !== species) {
      this.resetGridIcon(this.lastSpecies);
    }
    this.lastSpecies = species;
    const entry = this.speciesStarterBestiarEntry;

    if (species && entry?.caughtAttr) {
      this.beastlingNumberText.setText(padInt(species.speciesId, 4));
      this.beastlingNameText.setText(species.name);
      const luck = gameData.getBestiarAttrLuck(entry.caughtAttr);
      this.beastlingLuckText.setText(`${luck}`);
      // Luck 1, 2 and 3 map to the tints of variants 0, 1 and 2, and higher values keep the last
      // one. At 0 the text is hidden just below, so its tint does not matter.
      const luckTint = getVariantTint(Math.min(luck - 1, 2));
      if (luckTint) {
        this.beastlingLuckText.setTint(rgb(luckTint));
      }
      this.beastlingLuckText.setVisible(luck > 0);
      this.beastlingLuckLabelText.setVisible(luck > 0);
      this.beastlingGrowthRateText.setText(toReadableString(GrowthRate[species.growthRate]));
      fitTextToWidth(this.beastlingGrowthRateText, PANEL_RIGHT - 34);
      this.beastlingGrowthRateText.setColor(getGrowthRateColor(species.growthRate));
      this.beastlingGrowthRateText.setShadowColor(getGrowthRateColor(species.growthRate, true));
      this.beastlingGrowthRateText.setVisible(true);
      this.beastlingGrowthRateLabelText.setVisible(true);
      this.beastlingUncaughtText.setVisible(false);
      this.beastlingAbilityLabelText.setVisible(true);
      this.beastlingPassiveLabelText.setVisible(true);
      this.beastlingNatureLabelText.setVisible(true);
      const hasPrevolution = Object.hasOwn(beastlingPrevolutions, species.speciesId);
      // Without a candy row, as for an evolved species, the counts move up from 25 to 16 to fill
      // its place. The hatch count follows 8 lower, at 24 or 33.
      const countsY = hasPrevolution ? 16 : 25;
      this.beastlingCaughtCountText.setText(`${entry.caughtCount}`).setY(countsY);
      this.beastlingHatchedCountText.setText(`${entry.hatchedCount}`).setY(countsY + 8);
      this.countIcons.forEach((icon, row) => {
        icon.setY(countsY + 8 * row);
      });
      this.showCounts(!this.statsMode);
      this.beastlingCandyCountText.setText(`x${this.getStarterData(species)?.candyCount ?? 0}`);
      this.beastlingCandyCountText.setVisible(!hasPrevolution);
      this.showCandy(species, !hasPrevolution);
      this.beastlingFormText.setVisible(true);
      this.setGridIconBob(species);
      // A species already in the party opens with the look, ability and nature it was added with,
      // or last changed to, instead of its defaults.
      const partyIndex = this.getPartyIndex(species);
      if (partyIndex > -1) {
        const props = gameData.getSpeciesBestiarAttrProps(species, this.starterAttr[partyIndex]);
        this.setSpeciesDetails(
          species,
          props.shiny,
          props.formIndex,
          props.female,
          props.variant,
          this.starterAbilityIndexes[partyIndex],
          this.starterNatures[partyIndex],
        );
      } else {
        const props = gameData.getSpeciesBestiarAttrProps(species, this.bestiarAttrCursor);
        this.setSpeciesDetails(
          species,
          props.shiny,
          props.formIndex,
          props.female,
          props.variant,
          this.abilityCursor,
          this.natureCursor,
        );
      }
      this.beastlingSprite.clearTint();
      this.maybeShowVimpoxTutorial();
    } else if (species && entry?.seenAttr) {
      this.beastlingNumberText.setText(padInt(species.speciesId, 4));
      this.beastlingNameText.setText(species.name);
      // Comes before setSpeciesDetails, which fills in the sprite and empties the texts that
      // hideCaughtDetails does not touch.
      this.hideCaughtDetails();
      this.beastlingUncaughtText.setVisible(true);
      const props = gameData.getSpeciesBestiarAttrProps(species, gameData.getSpeciesDefaultBestiarAttr(species, false));
      this.setSpeciesDetails(
        species,
        props.shiny,
        props.formIndex,
        props.female,
        props.variant,
        gameData.getStarterSpeciesDefaultAbilityIndex(species),
        gameData.getSpeciesDefaultNature(species),
        true,
      );
      this.beastlingSprite.setTint(0x808080);
    } else {
      this.beastlingNumberText.setText("0000");
      this.beastlingNameText.setText(species ? "???" : "");
      this.hideCaughtDetails();
      this.beastlingUncaughtText.setVisible(!!species);
      // Plain values for an empty or unseen slot: setSpeciesDetails loads no sprite in this case,
      // and one still loading is cancelled.
      this.setSpeciesDetails(species, false, 0, false, 0, 0, 0);
      this.beastlingSprite.setVisible(false);
    }
  }

  /**
   * The line's candy in its two colours, darkened from the top down to where its friendship has
   * filled it; pointing at it tells the friendship and its cap.
   */
  private showCandy(species: BeastlingSpecies, shown: boolean): void {
    tintStarterCandy(this.candyIcon, this.candyOverlayIcon, species.speciesId);
    const { friendship, cap } = starterFriendship(this.scene.gameData.starterData, species.speciesId);
    const meter = this.candyFriendshipMeter;
    // The dark copy keeps its top part of 1 - friendship / cap: at a quarter of the cap the upper
    // three quarters stay dark. Math.max holds the height at 0 when friendship exceeds the cap.
    meter.setCrop(0, 0, meter.width, Math.max(0, meter.height * (1 - friendship / cap)));
    for (const part of [this.candyIcon, this.candyOverlayIcon, meter]) {
      part.setVisible(shown);
    }
    // Removes the previous species' handler first; otherwise handlers would pile up and older ones
    // would still report their own numbers.
    meter.off("pointerover");
    meter.on("pointerover", () => this.getUi().showTooltip("", `${friendship}/${cap}`, true));
  }

  private hideCaughtDetails(): void {
    for (const object of [
      this.beastlingGrowthRateText,
      this.beastlingGrowthRateLabelText,
      this.beastlingLuckText,
      this.beastlingLuckLabelText,
      this.beastlingAbilityLabelText,
      this.beastlingPassiveLabelText,
      this.beastlingNatureLabelText,
      this.beastlingCaughtCountText,
      this.beastlingHatchedCountText,
      this.beastlingCandyCountText,
      this.candyIcon,
      this.candyOverlayIcon,
      this.candyFriendshipMeter,
      ...this.countIcons,
      this.beastlingFormText,
      this.type1Icon,
      this.type2Icon,
    ]) {
      object.setVisible(false);
    }
  }

  /**
   * The tutorial on the day's picks is offered when the cursor stands on one of them; setSpecies
   * calls this for caught species only.
   */
  private maybeShowVimpoxTutorial(): void {
    const page = this.getGenCursorWithScroll();
    if (this.vimpoxGens.some((gen, v) => gen === page && this.vimpoxCursors[v] === this.cursor)) {
      handleTutorial(this.scene, Tutorial.Vimpox);
    }
  }

  /**
   * Position of the species in the party, or -1. The party stores page and slot, so each pair is
   * resolved through genSpecies and compared.
   */
  private getPartyIndex(species: BeastlingSpecies): number {
    return this.starterGens.findIndex((gen, i) => this.genSpecies[gen][this.starterCursors[i]] === species);
  }

  /**
   * Goes straight to the page of the species' generation. A species that is not in the grid, such
   * as one cut off by the slot limit, gives undefined, and callers must allow for that.
   */
  private findGridIcon(species: BeastlingSpecies): Phaser.GameObjects.Sprite | undefined {
    const page = species.generation - 1;
    const slot = this.genSpecies[page]?.indexOf(species) ?? -1;
    return slot > -1 ? this.starterIcons[page][slot] : undefined;
  }

  /** The grid's icons rest and the shown species' bobs, the party's bob gently, all in step. */
  private readonly iconAnimHandler = new BeastlingIconAnimHandler();

  private setGridIconBob(species: BeastlingSpecies): void {
    const icon = this.findGridIcon(species);
    if (icon) {
      this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.PASSIVE);
    }
  }

  /** The icon returns to the species' default look and rests. */
  private resetGridIcon(species: BeastlingSpecies): void {
    const icon = this.findGridIcon(species);
    if (!icon) {
      return;
    }
    this.iconAnimHandler.addOrUpdate(icon, BeastlingIconAnimMode.NONE);
    const gameData = this.scene.gameData;
    const props = gameData.getSpeciesBestiarAttrProps(species, gameData.getSpeciesDefaultBestiarAttr(species, true));
    icon.setTexture(species.getIconAtlasKey(props.formIndex, props.shiny, props.variant));
    icon.setFrame(species.getIconId(props.female, props.formIndex, props.shiny, props.variant));
  }

  /** Applies a look and choices to the panel; every value left out keeps the current one. */
  setSpeciesDetails(
    species: BeastlingSpecies | null,
    shiny?: boolean,
    formIndex?: number,
    female?: boolean,
    variant?: number,
    abilityIndex?: number,
    natureIndex?: number,
    forSeen = false,
  ): void {
    const gameData = this.scene.gameData;
    // The look on show is read before the cursors are reset below, since the values left out are
    // filled in from it.
    const current = gameData.getSpeciesBestiarAttrProps(species as BeastlingSpecies, this.bestiarAttrCursor);
    const currentAbility =
      this.abilityCursor > -1 || !species ? this.abilityCursor : gameData.getStarterSpeciesDefaultAbilityIndex(species);
    const currentNature =
      this.natureCursor > -1 || !species ? this.natureCursor : gameData.getSpeciesDefaultNature(species);
    this.bestiarAttrCursor = 0n;
    this.abilityCursor = -1;
    this.natureCursor = -1;

    // For a species with a form keyed "female", form and gender are one choice: female is form 1
    // and male form 0. Whichever is given sets the other, and gender wins when both are. Cycling
    // to form 0 therefore also makes it male.
    if (species?.forms.some((form) => form.formKey === "female")) {
      if (female !== undefined) {
        formIndex = female ? 1 : 0;
      } else if (formIndex !== undefined) {
        female = formIndex === 1;
      }
    }
    // Only undefined is replaced, so false and 0 count as real choices.
    shiny ??= current.shiny;
    formIndex ??= current.formIndex;
    female ??= current.female;
    variant ??= current.variant;
    abilityIndex ??= Math.max(currentAbility, 0);
    natureIndex ??= Math.max(currentNature, 0);
    // Packs the look back into bits, with exactly one bit for shininess, gender, variant and form.
    // A variant number without a bit falls back to the default one.
    this.bestiarAttrCursor =
      (shiny ? BestiarAttr.SHINY : BestiarAttr.NON_SHINY) |
      (female ? BestiarAttr.FEMALE : BestiarAttr.MALE) |
      ([BestiarAttr.DEFAULT_VARIANT, BestiarAttr.VARIANT_2, BestiarAttr.VARIANT_3][variant] ??
        BestiarAttr.DEFAULT_VARIANT) |
      gameData.getFormAttr(formIndex);
    this.abilityCursor = abilityIndex;
    this.natureCursor = natureIndex;

    this.beastlingSprite.setVisible(false);
    // Cancels the sprite load of the look shown before. Without this, a slow load could finish
    // late and put an earlier species' sprite on the panel.
    if (this.assetLoadCancelled) {
      this.assetLoadCancelled.value = true;
      this.assetLoadCancelled = null;
    }
    // Choices of the previous species are dropped here and rebuilt below only for a caught one, so
    // the empty panel and an uncaught species offer no moves and no cycling.
    this.speciesStarterMoves = [];
    this.starterMoveset = null;
    this.canCycleShiny = false;
    this.canCycleForm = false;
    this.canCycleGender = false;
    this.canCycleAbility = false;
    this.canCycleNature = false;
    this.canCycleVariant = false;

    if (!species) {
      this.shinyOverlay.setVisible(false);
      this.setNumberStyle(TextStyle.SUMMARY);
      this.beastlingGenderText.setText("");
      this.beastlingAbilityText.setText("");
      this.beastlingPassiveText.setText("");
      this.beastlingNatureText.setText("");
      this.setTypeIcons(null, null);
      this.updateMoveRows(null);
      return;
    }

    const entry = gameData.bestiarData[species.speciesId];
    const caught = !!entry?.caughtAttr;
    let shown = { shiny, formIndex, female, variant };
    let shownAbility = abilityIndex;
    let shownNature = natureIndex;
    // For a species not caught, the default look is shown in place of the values asked for.
    if (!caught) {
      const props = gameData.getSpeciesBestiarAttrProps(
        species,
        gameData.getSpeciesDefaultBestiarAttr(species, !forSeen),
      );
      shown = props;
      shownAbility = gameData.getStarterSpeciesDefaultAbilityIndex(species);
      shownNature = gameData.getSpeciesDefaultNature(species);
    }
    this.shinyOverlay.setVisible(shown.shiny);
    this.setNumberStyle(shown.shiny ? TextStyle.SUMMARY_GOLD : TextStyle.SUMMARY);

    if (caught || (forSeen && entry?.seenAttr)) {
      const partyIndex = this.getPartyIndex(species);
      // Changing the look of a species that is already in the party writes straight through to its
      // entry, so it need not be removed and added again.
      if (partyIndex > -1) {
        this.starterAttr[partyIndex] = this.bestiarAttrCursor;
        this.starterAbilityIndexes[partyIndex] = this.abilityCursor;
        this.starterNatures[partyIndex] = this.natureCursor as Nature;
      }
      this.loadSprite(species, shown);
      const icon = this.findGridIcon(species);
      if (icon) {
        // The grid icon follows the look being tried out; resetGridIcon puts the default back when
        // the cursor moves to another species.
        icon.setTexture(species.getIconAtlasKey(shown.formIndex, shown.shiny, shown.variant));
        icon.setFrame(species.getIconId(shown.female, shown.formIndex, shown.shiny, shown.variant));
      }
      // Needs the cursor bits set above, because the variant cycle is open only while the look is
      // shiny.
      this.updateCycleFlags(species);
    }

    if (caught) {
      this.showCaughtChoices(species, shown, shownAbility, shownNature);
    } else {
      this.beastlingGenderText.setText("");
      this.beastlingAbilityText.setText("");
      this.beastlingPassiveText.setText("");
      this.beastlingNatureText.setText("");
      this.setTypeIcons(null, null);
    }
    // Has to follow showCaughtChoices, which builds the move lists that the rows read. It also
    // refreshes the key hints from the new flags.
    this.updateMoveRows(caught ? species : null);
  }

  private setNumberStyle(style: TextStyle): void {
    this.beastlingNumberText.setColor(this.getTextColor(style));
    this.beastlingNumberText.setShadowColor(this.getTextColor(style, true));
  }

  /**
   * Loads the sprite in the background and shows it when ready. Each call has its own cancel flag,
   * so setSpeciesDetails can drop this load without touching a later one.
   */
  private loadSprite(
    species: BeastlingSpecies,
    look: { shiny: boolean; formIndex: number; female: boolean; variant: number },
  ): void {
    const holder = new BooleanHolder(false);
    this.assetLoadCancelled = holder;
    const form = getBeastlingSpeciesForm(species.speciesId, look.formIndex);
    form
      .loadAssets(this.scene, look.female, look.formIndex, look.shiny, look.variant, true)
      .then(() => {
        // The player has moved on, so the result is dropped; assetLoadCancelled may already belong
        // to a newer load and is left alone.
        if (holder.value) {
          return;
        }
        this.assetLoadCancelled = null;
        this.speciesLoaded.set(species.speciesId, true);
        const spriteKey = form.getSpriteKey(look.female, look.formIndex, look.shiny, look.variant);
        if (this.scene.anims.exists(spriteKey)) {
          this.beastlingSprite.play(spriteKey);
        }
        this.beastlingSprite.setPipelineData?.("shiny", look.shiny);
        this.beastlingSprite.setPipelineData?.("variant", look.variant);
        this.beastlingSprite.setPipelineData?.("spriteKey", spriteKey);
        // The chart may have been opened while the sprite was loading, and then the sprite stays
        // hidden; closing the chart shows it again.
        this.beastlingSprite.setVisible(!this.statsMode);
      })
      .catch(() => undefined);
  }

  /** Which cycle buttons work for the species under the cursor. */
  protected updateCycleFlags(species: BeastlingSpecies): void {
    const gameData = this.scene.gameData;
    const entry = gameData.bestiarData[species.speciesId];
    const caught = entry?.caughtAttr ?? 0n;
    // The flags were cleared by setSpeciesDetails, so returning here leaves all the cycles off.
    if (!caught) {
      return;
    }
    const has = (bit: bigint) => !!(caught & bit);
    const abilityAttr = this.getStarterData(species)?.abilityAttr ?? 0;
    this.canCycleShiny = has(BestiarAttr.NON_SHINY) && has(BestiarAttr.SHINY);
    this.canCycleGender = has(BestiarAttr.MALE) && has(BestiarAttr.FEMALE);
    // Counts the unlocked abilities the species really has: the second one's bit is ignored when
    // the species has no second ability. Cycling needs at least two.
    this.canCycleAbility =
      [
        !!(abilityAttr & AbilityAttr.ABILITY_1),
        !!(abilityAttr & AbilityAttr.ABILITY_2) && !!species.ability2,
        !!(abilityAttr & AbilityAttr.ABILITY_HIDDEN),
      ].filter(Boolean).length > 1;
    const candidates = this.getFormCandidates(species);
    // Two or more candidate forms must be caught; a single one gives nothing to cycle to.
    this.canCycleForm = candidates.filter((index) => has(gameData.getFormAttr(index))).length > 1;
    this.canCycleNature = gameData.getNaturesForAttr(entry.natureAttr).length > 1;
    this.canCycleVariant =
      this.isShinyCursor() &&
      [BestiarAttr.DEFAULT_VARIANT, BestiarAttr.VARIANT_2, BestiarAttr.VARIANT_3].filter(has).length > 1;
  }

  /** Form indexes the form cycle may visit: only unkeyed forms for a species that changes towards a keyed one. */
  protected getFormCandidates(species: BeastlingSpecies): number[] {
    const indexes = species.forms.map((_form, index) => index);
    return this.hasKeyedFormChange(species) ? indexes.filter((index) => !species.forms[index].formKey) : indexes;
  }

  /**
   * True when at least one form change of the species leads to a form with a key. An empty key
   * does not count, and neither does a species without form changes.
   */
  protected hasKeyedFormChange(species: BeastlingSpecies): boolean {
    return !!beastlingFormChanges[species.speciesId]?.some((change) => !!change.formKey);
  }

  private showCaughtChoices(
    species: BeastlingSpecies,
    look: { shiny: boolean; formIndex: number; female: boolean; variant: number },
    abilityIndex: number,
    nature: number,
  ): void {
    // A malePercent of null marks a species without gender, so no symbol is shown.
    if (species.malePercent !== null) {
      const gender = look.female ? Gender.FEMALE : Gender.MALE;
      this.beastlingGenderText.setText(getGenderSymbol(gender));
      this.beastlingGenderText.setColor(getGenderColor(gender));
      this.beastlingGenderText.setShadowColor(getGenderColor(gender, true));
    } else {
      this.beastlingGenderText.setText("");
    }
    const form = getBeastlingSpeciesForm(species.speciesId, look.formIndex);
    const ability = allAbilities[form.getAbility(abilityIndex)];
    this.beastlingAbilityText.setText(ability?.name ?? "");
    // The hidden ability comes last: index 2 with a second ability, index 1 without. Its name is
    // shown in gold.
    const hiddenIndex = species.ability2 ? 2 : 1;
    const abilityStyle = abilityIndex === hiddenIndex ? TextStyle.SUMMARY_GOLD : TextStyle.SUMMARY_ALT;
    this.beastlingAbilityText.setColor(this.getTextColor(abilityStyle));
    this.beastlingAbilityText.setShadowColor(this.getTextColor(abilityStyle, true));

    const passiveAttr = this.getStarterData(species)?.passiveAttr ?? 0;
    let passiveText = allAbilities[starterPassiveAbilities[species.speciesId]]?.name ?? "";
    // The name of the passive is shown only when it is unlocked and enabled; otherwise the state
    // takes its place, in grey.
    if (!(passiveAttr & Passive.UNLOCKED)) {
      passiveText = "Locked";
    } else if (!(passiveAttr & Passive.ENABLED)) {
      passiveText = "Disabled";
    }
    this.beastlingPassiveText.setText(passiveText);
    const passiveStyle =
      passiveAttr === (Passive.UNLOCKED | Passive.ENABLED) ? TextStyle.SUMMARY_ALT : TextStyle.SUMMARY_GRAY;
    this.beastlingPassiveText.setColor(this.getTextColor(passiveStyle));
    this.beastlingPassiveText.setShadowColor(this.getTextColor(passiveStyle, true));

    this.beastlingNatureText.setText(getNatureName(nature as Nature, true, true, false, this.scene.uiTheme));
    // The values end at the panel's edge, left of the generation list.
    for (const value of [this.beastlingAbilityText, this.beastlingPassiveText, this.beastlingNatureText]) {
      fitTextToWidth(value, PANEL_RIGHT - 31);
    }

    const formKey = species.forms[look.formIndex]?.formKey ?? "";
    // Turns the form key into words: "red-striped" becomes "Red Striped". An empty key gives an
    // empty text.
    this.beastlingFormText.setText(
      formKey
        .split("-")
        .filter(Boolean)
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join(" "),
    );
    this.setTypeIcons(form.type1, form.type2);

    // Moves of this form come first, then the species' own list, then none.
    const levelMoves =
      beastlingFormLevelMoves[species.speciesId]?.[look.formIndex] ?? beastlingLevelMoves[species.speciesId] ?? [];
    const eggMoves = speciesEggMoves[species.speciesId] ?? [];
    const eggBits = this.getStarterData(species)?.eggMoves ?? 0;
    // Level moves count up to level 5. Egg moves are picked by bit, so eggBits of 5 (binary 101)
    // adds the first and third.
    this.speciesStarterMoves = [
      ...levelMoves.filter(([level]) => level <= 5).map(([, move]) => move),
      ...eggMoves.filter((_move, index) => eggBits & (1 << index)),
    ];
    const stored = this.getStarterData(species)?.moveset;
    // The stored moveset is either one list for all forms or a record by form index, and a form
    // without an entry gives undefined. switchMoveHandler writes the same two shapes.
    const storedList = Array.isArray(stored) ? stored : stored ? stored[look.formIndex] : undefined;
    // Moves no longer on offer are dropped from the stored list. filter also makes a new array, so
    // the pushes below do not change the profile's record.
    const moveset = (storedList ?? this.speciesStarterMoves.slice(0, 4)).filter((move) =>
      this.speciesStarterMoves.includes(move as Moves),
    ) as Moves[];
    // Fills free slots with the next starting moves that are not in the list yet, up to four. A
    // stored [C] with A, B, C on offer becomes [C, A, B].
    for (const move of this.speciesStarterMoves) {
      if (moveset.length >= 4) {
        break;
      }
      if (!moveset.includes(move)) {
        moveset.push(move);
      }
    }
    this.starterMoveset = moveset;
  }

  /**
   * Redraws both move lists. Null empties the starting moves, hides the egg moves and still
   * refreshes the key hints.
   */
  private updateMoveRows(species: BeastlingSpecies | null): void {
    const moves = this.starterMoveset ?? this.speciesStarterMoves.slice(0, 4);
    this.beastlingMoveLabels.forEach((label, row) => {
      const move = allMoves[moves[row]];
      const shown = !!move && moves[row] !== undefined;
      this.beastlingMoveBgs[row].setVisible(shown);
      label.setVisible(shown);
      if (shown) {
        this.beastlingMoveBgs[row].setFrame(Type[move.type].toLowerCase());
        label.setText(move.name);
        fitTextToWidth(label, MOVE_NAME_WIDTH);
      }
    });
    const eggMoves = species ? speciesEggMoves[species.speciesId] : undefined;
    const eggBits = species ? (this.getStarterData(species)?.eggMoves ?? 0) : 0;
    // Egg moves appear for a species that has a list of them, and not while the IV chart covers
    // their place.
    this.beastlingEggMovesContainer.setVisible(!!species && !!eggMoves && !this.statsMode);
    this.beastlingEggMoveLabels.forEach((label, row) => {
      const move = eggMoves ? allMoves[eggMoves[row]] : undefined;
      // Bit r belongs to egg move r. A locked one shows ??? on a neutral background, so neither
      // its name nor its type is given away.
      const unlocked = !!(eggBits & (1 << row));
      if (move) {
        this.beastlingEggMoveBgs[row].setFrame(unlocked ? Type[move.type].toLowerCase() : "unknown");
      }
      label.setText(unlocked && move ? move.name : "???");
      fitTextToWidth(label, MOVE_NAME_WIDTH);
    });
    // Six starting moves show four rows and (+2); with four or fewer the label is hidden.
    const extra = this.speciesStarterMoves.length - 4;
    this.beastlingAdditionalMoveCountLabel.setText(`(+${Math.max(extra, 0)})`);
    this.beastlingAdditionalMoveCountLabel.setVisible(extra > 0);
    this.updateInstructions();
  }

  /**
   * Shows one icon per type and hides the one without a type, as for the second icon of a
   * single-type species.
   */
  setTypeIcons(type1: Type | null, type2: Type | null): void {
    for (const [icon, type] of [
      [this.type1Icon, type1],
      [this.type2Icon, type2],
    ] as const) {
      if (type !== null && type !== undefined) {
        icon.setFrame(Type[type].toLowerCase());
        icon.setVisible(true);
      } else {
        icon.setVisible(false);
      }
    }
  }

  toggleStatsMode(on = !this.statsMode): void {
    // Set first, because updateMoveRows reads it below to decide whether the egg moves may come
    // back.
    this.statsMode = on;
    if (on) {
      this.showStats();
    } else {
      this.statsContainer.setVisible(false);
      this.statsContainer.updateIvs();
    }
    // The sprite and the chart take turns. When the chart closes, the sprite returns only for a
    // caught species.
    this.beastlingSprite.setVisible(!on && this.isCaught(this.lastSpecies));
    // The chart's right-hand stat names stand where the starting moves and egg moves are listed,
    // its left-hand ones where the catch and hatch counts are.
    this.beastlingMovesContainer.setVisible(!on);
    this.showCounts(!on && this.isCaught(this.lastSpecies));
    if (on) {
      this.beastlingEggMovesContainer.setVisible(false);
    } else {
      this.updateMoveRows(this.lastSpecies && this.isCaught(this.lastSpecies) ? this.lastSpecies : null);
    }
  }

  private showCounts(shown: boolean): void {
    for (const object of [this.beastlingCaughtCountText, this.beastlingHatchedCountText, ...this.countIcons]) {
      object.setVisible(shown);
    }
  }

  /** The IV chart of the species under the cursor, from the best values the Bestiar recorded. */
  showStats(): void {
    // Without a caught record the chart is hidden and its values are reset, so numbers of an
    // earlier species do not show up later.
    const entry = this.speciesStarterBestiarEntry;
    if (entry?.caughtAttr) {
      this.statsContainer.setVisible(true);
      this.statsContainer.updateIvs(entry.ivs);
    } else {
      this.statsContainer.setVisible(false);
      this.statsContainer.updateIvs();
    }
  }

  override showText(
    text: string,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    // Two lines also when the box's width wraps the text (a long question in French, say).
    const twoLines = !!text && (text.includes("\n") || this.message.getWrappedText(text).length > 1);
    // The second line needs 14 more in height, from 28 to 42. The box grows upwards from the
    // bottom edge, so the text starts higher as well, at -37 instead of -22.
    this.starterSelectMessageBox.setSize(318, twoLines ? 42 : 28);
    this.message.setY(twoLines ? -37 : -22);
    // The box is visible only while there is text, so showing an empty text also closes it.
    this.starterSelectMessageBoxContainer.setVisible(!!text?.length);
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
    if (this.textTimer) {
      // A typed text starts from an empty line, and emptying the line closes the box.
      this.starterSelectMessageBoxContainer.setVisible(!!text?.length);
    }
  }

  /**
   * Hides the box along with the text, so no empty window stays at the bottom of the screen.
   */
  override clearText(): void {
    this.starterSelectMessageBoxContainer.setVisible(false);
    super.clearText();
  }

  override clear(): void {
    super.clear();
    // No slot is selected while the screen is closed; show puts the cursor back on slot 0.
    this.cursor = -1;
    this.starterSelectContainer.setVisible(false);
    this.blockInput = false;
    // Emptying the party through popStarter also resets the highlights, the column icons and the
    // budget, so the next opening starts with no one chosen.
    while (this.starterCursors.length) {
      this.popStarter();
    }
    // Closes the chart with the screen, so the next opening shows sprites and moves again.
    if (this.statsMode) {
      this.toggleStatsMode(false);
    }
  }
}
