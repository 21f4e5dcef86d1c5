/*
 * Draws and drives a three-page view of one party member, and serves as the picker when a new move
 * has to replace an old one. setup builds the fixed panels and two page containers once; show
 * fills them for a member, and clear resets the state for the next showing. Input goes through
 * processInput to setCursor, which moves the row cursor while moveSelect is on and turns pages
 * otherwise. The second page container is used for the slide, during which transitioning blocks
 * input. While learning, the choice leaves through moveSelectFunction, called at most once per
 * showing.
 */
import Phaser from "phaser";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, TextStyle } from "#app/core/ui/text";
import { UiHandler } from "#app/core/ui/ui-handler";
import { fixedDuration, formatStat, padInt } from "#app/core/utils";
import { getGenderColor, getGenderSymbol } from "#app/data/gender";
import { getLevelRelExp, getLevelTotalExp } from "#app/data/growth-rate";
import { getNatureStatMultiplier, Nature, natureNames } from "#app/data/nature";
import { getStatName, Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { getTypeRgb, Type } from "#app/data/type";
import { allMoves, type Move } from "#app/effects/move";
import { MoveCategory } from "#app/effects/move-kinds";
import { getCaptoballAtlasKey } from "#app/items/captoball";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { showShinyStars } from "#app/presentation/shiny-stars";
import { dataOf } from "#app/presentation/sprite-pipeline";
import { starterFriendship, tintStarterCandy } from "#app/presentation/starter-candy";
import { fitStatLabel } from "#app/presentation/stats-container";
import { loggedInUser } from "#app/progress/user";
import { getBiomeName } from "#app/world/biome-name";
import { KEEP_OLD_MOVES, SummaryPage, SummaryUiMode } from "./summary-ui-mode";

/**
 * Passed on from here so that importers of the handler can take the page and mode values from the
 * same place.
 */
export { KEEP_OLD_MOVES, SummaryPage, SummaryUiMode };

/**
 * How far a page travels when it slides: from its place at x 106 to 106 + 214 = 320, or the other
 * way round.
 */
const PAGE_SLIDE = 214;
/** Where the pages stand: the page art is drawn for the whole screen, so it sits this far left in its page. */
const PAGE_X = 106;
/** The middle of the left panel, where the creature stands. */
const SPRITE_X = 56;
/**
 * Heights count from the bottom of the screen, whose top is at -180, so this point lies 72 below
 * the top.
 */
const SPRITE_Y = -108;
/** The move-effect panel's rows: the first one's top and the pitch. */
const EFFECT_TOP = 3;
const EFFECT_ROW = 12;
/**
 * Shared by the page slide and the side panels, so that a panel leaving together with its page
 * takes the same time.
 */
const SLIDE_MS = 250;
/**
 * The order is also the layout of the stats page: the first three fill the left column, the last
 * three the right one.
 */
const statOrder = [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD];

/** A PP count padded with two spaces when it has one digit. */
export function padPp(value: number): string {
  return padInt(value, 2, "  ");
}

/** The experience rows of the stats page: the total, what the next level still needs, and the bar's width. */
export function getExpSummary(
  exp: number,
  level: number,
  growthRate: Parameters<typeof getLevelTotalExp>[1],
  levelCap: number,
): { total: number; toNext: number; barWidth: number } {
  // At or above the cap there is no next level to work towards, so the growth tables are not asked
  // about level + 1.
  if (level >= levelCap) {
    return { total: exp, toNext: 0, barWidth: 0 };
  }
  const nextTotal = getLevelTotalExp(level + 1, growthRate);
  const levelStart = getLevelTotalExp(level, growthRate);
  // If the level starts at 1000 and the next at 1331, 1165 points give 165 / 331; times 64 that is
  // 31.9, so the bar is 31 wide and 166 points are still needed. Nothing is clamped, so exp has to
  // lie between the two totals for the bar to stay within 0 to 64.
  const fraction = (exp - levelStart) / getLevelRelExp(level + 1, growthRate);
  return { total: exp, toNext: nextTotal - exp, barWidth: Math.floor(fraction * 64) };
}

/** The page's frame ends here (page units): the art's panel stops 4 short of the page's right side. */
const PAGE_RIGHT = 210;
const PAGE_TOP = 20;
/** The move rows stand this far in from the page's left edge. */
const MOVE_ROWS_X = 5;
/** The PP figures' room, from their place in the row to the frame. */
const PP_WIDTH = PAGE_RIGHT - MOVE_ROWS_X - 173;
/**
 * Chinese glyphs of the small font come from the main one and stand taller than its line box:
 * its multi-line texts step their lines this much further (canvas pixels).
 */
const SMALL_LINE_SPACING = 18;
/** The screen rectangles that the ability's and the move's descriptions show through. */
const ABILITY_CLIP = { x: 110, y: 90.5, width: 206, height: 31 };
/**
 * Three description lines of 14.83 take about 44.5 and fit into the height of 46; setDescription
 * scrolls what is longer.
 */
const MOVE_DESCRIPTION_CLIP = { x: 112, y: 130, width: 202, height: 46 };
/** A stat name's room on the stats page, and the least size it takes before using the short name. */
const STAT_LABEL_WIDTH = 40;
const STAT_LABEL_MIN_FONT = 40;
/** Type badges at two thirds: their art is wider than the 34 units the rows leave them, and stays crisp. */
const TYPE_BADGE_SCALE = 2 / 3;

/** The name's marks stand on its line; the candy sits in the bottom row between the level and the gender. */
const NAME_MARK_Y = -55;
const CANDY_X = 56;
const CANDY_Y = -19;
/** The candy at 0.8 of an item icon's size. */
const CANDY_SCALE = 0.4;

/**
 * A stat's name centred on its column keeps clear of the first column's figures: a long name
 * shrinks, and one still too long gives way to the stat's short name.
 */
function statLabel(text: Phaser.GameObjects.Text, stat: Stat): Phaser.GameObjects.Text {
  // The full name is set before the fitting, so a label that was shortened earlier starts from the
  // full name again.
  text.setText(stat === Stat.HP ? "HP" : getStatName(stat));
  fitStatLabel(text, stat, STAT_LABEL_WIDTH, STAT_LABEL_MIN_FONT);
  return text;
}

/**
 * Returns the text it was given, so that a text can be made, fitted and added to a container in
 * one expression.
 */
function fitted(text: Phaser.GameObjects.Text, width: number): Phaser.GameObjects.Text {
  fitTextToWidth(text, width);
  return text;
}

/**
 * The lower-cased name of the enum member is the frame's name. The origin is the bottom left
 * corner, so bottom is the badge's lower edge, in line with row texts that have the same origin.
 */
function typeBadge(scene: BattleScene, x: number, bottom: number, type: Type): Phaser.GameObjects.Sprite {
  return scene.add.sprite(x, bottom, "types", Type[type].toLowerCase()).setOrigin(0, 1).setScale(TYPE_BADGE_SCALE);
}

/** A text seen only through a rectangle of the screen; what lies outside it is cut off. */
function clipped(
  scene: BattleScene,
  text: Phaser.GameObjects.Text,
  rect: { x: number; y: number; width: number; height: number },
): Phaser.GameObjects.Text {
  // make, unlike add, keeps the shape off the display list: it serves as a mask and is not drawn
  // itself.
  const shape = scene.make.graphics({});
  // The shape sits in no container and so takes no scale from one. The rectangles are in screen
  // units of six canvas pixels: a width of 206 covers 1236 pixels. For the same reason the window
  // stands still while the text inside it scrolls or slides.
  shape.setScale(6);
  shape.fillStyle(0xffffff);
  shape.fillRect(rect.x, rect.y, rect.width, rect.height);
  text.setMask(shape.createGeometryMask());
  // No container owns the shape, so it has to go together with its text. Pages are rebuilt often,
  // and a shape would be left behind each time otherwise.
  text.once(Phaser.GameObjects.Events.DESTROY, () => shape.destroy());
  return text;
}

/** The profile, stats and moves of one party member; the learn-move phase's choice of the move to forget. */
export class SummaryUiHandler extends UiHandler {
  /**
   * Null while the screen is closed; processInput then refuses input and no page is filled.
   */
  beastling: PlayerBeastling | null = null;
  summaryUiMode = SummaryUiMode.DEFAULT;
  /**
   * Decides what setCursor and processInput mean: rows of the moves page when true, pages when
   * false. It has to be switched before a setCursor call that is meant for the other kind.
   */
  moveSelect = false;
  /**
   * 0 to 3 are the move slots, 4 is the extra row with Cancel or the new move.
   */
  moveCursor = 0;
  /**
   * The row marked for a swap, or -1 when none is marked.
   */
  selectedMoveIndex = -1;
  newMove: Move | null = null;
  /**
   * Null outside learning and again once the answer has been given.
   */
  moveSelectFunction: ((slot: number) => void) | null = null;
  /**
   * True from the start of a page slide to its end.
   */
  transitioning = false;
  statusVisible = false;
  /**
   * Set when the panel starts to move, not when it arrives, so the end of a hiding slide can tell
   * whether the panel has been called back meanwhile.
   */
  moveEffectsVisible = false;
  /**
   * Kept so that the scrolling can be stopped before the text gets new words or is destroyed.
   */
  descriptionScrollTween: Phaser.Tweens.Tween | null = null;

  summaryContainer!: Phaser.GameObjects.Container;
  tabSprite!: Phaser.GameObjects.Image;
  shinyOverlay!: Phaser.GameObjects.Image;
  numberText!: Phaser.GameObjects.Text;
  nameText!: Phaser.GameObjects.Text;
  levelText!: Phaser.GameObjects.Text;
  genderText!: Phaser.GameObjects.Text;
  ballSprite!: Phaser.GameObjects.Sprite;
  private splicedIcon!: Phaser.GameObjects.Image;
  private shinyIcon!: Phaser.GameObjects.Image;
  private fusionShinyIcon!: Phaser.GameObjects.Image;
  /** The line's candy: a dark shadow under the coloured candy, which fills from the bottom with friendship. */
  private candyShadow!: Phaser.GameObjects.Sprite;
  private candyIcon!: Phaser.GameObjects.Sprite;
  private candyOverlay!: Phaser.GameObjects.Sprite;
  beastlingSprite!: Phaser.GameObjects.Sprite;
  statusContainer!: Phaser.GameObjects.Container;
  statusIcon!: Phaser.GameObjects.Sprite;
  moveEffectContainer!: Phaser.GameObjects.Container;
  movePowerText!: Phaser.GameObjects.Text;
  moveAccuracyText!: Phaser.GameObjects.Text;
  moveCategoryIcon!: Phaser.GameObjects.Sprite;
  summaryPageContainer!: Phaser.GameObjects.Container;
  /**
   * Covers the other page container during a slide and is hidden the rest of the time. Its
   * contents are a picture: none of the row fields below point into it.
   */
  summaryPageTransitionContainer!: Phaser.GameObjects.Container;
  /** The rows of the moves page, when it is the page shown. */
  moveRowsContainer: Phaser.GameObjects.Container | null = null;
  extraMoveRow: Phaser.GameObjects.Container | null = null;
  /**
   * Null unless the moves page is in the main container; setDescription then has nothing to write
   * to.
   */
  moveDescriptionText: Phaser.GameObjects.Text | null = null;
  moveCursorObj: Phaser.GameObjects.Sprite | null = null;
  selectedMoveCursorObj: Phaser.GameObjects.Sprite | null = null;
  moveCursorBlinkTimer: Phaser.Time.TimerEvent | null = null;

  constructor(scene: BattleScene) {
    super(scene, Mode.SUMMARY);
    // -1 stands for no page yet, which makes the next setCursor fill the page without a slide.
    this.cursor = -1;
  }

  /**
   * Runs once before the first show. The order of adding is the order of drawing: the status and
   * move-effect panels are added before the page containers and so slide out from behind them.
   */
  setup(): void {
    const scene = this.scene;
    this.summaryContainer = scene.add.container(0, 0);
    this.summaryContainer.setVisible(false);
    this.getUi().add(this.summaryContainer);

    const bg = scene.add.image(0, 0, "summary_bg").setOrigin(0, 1);
    this.tabSprite = scene.add.image(81, -164, "summary_tabs_1").setOrigin(0, 1);
    const title = addTextObject(scene, 6, -174, "Beastling Info", TextStyle.SUMMARY);
    this.shinyOverlay = scene.add.image(6, -165, "summary_overlay_shiny").setOrigin(0, 0).setVisible(false);
    this.numberText = addTextObject(scene, 17, -149, "0000", TextStyle.SUMMARY).setOrigin(0, 1);
    this.beastlingSprite = scene.add.sprite(SPRITE_X, SPRITE_Y, "bstl__sub").setVisible(false);
    // Without a sprite pipeline on the scene the picture keeps Phaser's default one.
    if (scene.spritePipeline) {
      this.beastlingSprite.setPipeline(scene.spritePipeline);
    }
    this.nameText = addTextObject(scene, 6, -54, "", TextStyle.SUMMARY).setOrigin(0, 1);
    this.ballSprite = scene.add.sprite(6, -19, "cb", "cb").setOrigin(0, 1);
    this.levelText = addTextObject(scene, 36, -17, "", TextStyle.SUMMARY_ALT).setOrigin(0, 1);
    this.genderText = addTextObject(scene, 96, -17, "", TextStyle.SUMMARY).setOrigin(0, 1);
    this.summaryContainer.add([bg, this.tabSprite, title, this.shinyOverlay, this.beastlingSprite]);
    this.summaryContainer.add([this.numberText, this.nameText]);
    this.summaryContainer.add([this.ballSprite, this.levelText, this.genderText]);
    // The marks start hidden at x 0; showNameMarks places them, since their position depends on
    // the length of the name.
    const mark = (texture: string) =>
      scene.add.image(0, NAME_MARK_Y, texture).setOrigin(0, 1).setScale(0.75).setVisible(false);
    this.splicedIcon = mark("icon_spliced").setInteractive();
    // This listener needs no member and is set once. Its pointerover counterpart carries the
    // member's names and is replaced on each show.
    this.splicedIcon.on("pointerout", () => this.getUi().hideTooltip());
    this.shinyIcon = mark("shiny_star").setInteractive();
    this.fusionShinyIcon = mark("shiny_star_2");
    // The three parts share one place and size and are added as shadow, colour and overlay, so the
    // shadow shows where the upper two are cropped away.
    const candyPart = (frame: string) =>
      scene.add.sprite(CANDY_X, CANDY_Y, "items", frame).setOrigin(0, 1).setScale(CANDY_SCALE);
    this.candyShadow = candyPart("candy").setTint(0x141414).setInteractive();
    this.candyShadow.on("pointerout", () => this.getUi().hideTooltip());
    this.candyIcon = candyPart("candy");
    this.candyOverlay = candyPart("candy_overlay");
    this.summaryContainer.add([this.splicedIcon, this.shinyIcon, this.fusionShinyIcon]);
    this.summaryContainer.add([this.candyShadow, this.candyIcon, this.candyOverlay]);

    // Starts out of sight, 106 to the left of the place where showStatus brings it.
    this.statusContainer = scene.add.container(-106, -16);
    const statusBg = scene.add.image(0, 0, "summary_status").setOrigin(0, 1);
    const statusLabel = addTextObject(scene, 3, -5, "Status", TextStyle.SUMMARY).setOrigin(0, 1);
    this.statusIcon = scene.add.sprite(91, -4, "statuses").setOrigin(1, 1);
    this.statusContainer.add([statusBg, statusLabel, this.statusIcon]);
    this.summaryContainer.add(this.statusContainer);

    this.moveEffectContainer = scene.add.container(PAGE_X, -62).setVisible(false);
    const effectBg = scene.add.image(0, 0, "summary_moves_effect").setOrigin(0, 0);
    // The panel is 40 high: its three label rows take a smaller size than the window style's 16 units.
    const labels = addTextObject(scene, 8, EFFECT_TOP, "威力\n命中率\n类别", TextStyle.WINDOW, {
      fontSize: "60px",
      lineSpacing: 9,
    });
    // The measured font metrics are not in the public type, hence the cast, and they may be
    // absent.
    const ascent = (labels.style as unknown as { metrics?: { ascent: number } }).metrics?.ascent;
    if (ascent) {
      // A row pitch of 12 units is 72 canvas pixels. The font's ascent is taken off that, so an
      // ascent of 58 gives a spacing of 14. Without metrics the 9 from above stays.
      labels.setLineSpacing(EFFECT_ROW * 6 - ascent);
    }
    // The figures are right-aligned at 99 and stand at heights 5 and 17, with the category icon at
    // 28, one pitch of about 12 after another.
    this.movePowerText = addTextObject(scene, 99, EFFECT_TOP + 2, "0", TextStyle.WINDOW_ALT).setOrigin(1, 0);
    this.moveAccuracyText = addTextObject(scene, 99, EFFECT_TOP + EFFECT_ROW + 2, "0", TextStyle.WINDOW_ALT);
    this.moveAccuracyText.setOrigin(1, 0);
    this.moveCategoryIcon = scene.add.sprite(99, EFFECT_TOP + 2 * EFFECT_ROW + 1, "categories").setOrigin(1, 0);
    this.moveEffectContainer.add([effectBg, labels, this.movePowerText, this.moveAccuracyText, this.moveCategoryIcon]);
    this.summaryContainer.add(this.moveEffectContainer);

    // Both page containers get their background as first child here. populatePageContainer counts
    // on that: it gives the first child a new texture and destroys the others.
    this.summaryPageContainer = scene.add.container(PAGE_X, 0);
    this.summaryPageContainer.add(scene.add.image(-PAGE_X, 0, "summary_profile").setOrigin(0, 1));
    this.summaryPageTransitionContainer = scene.add.container(PAGE_X, 0).setVisible(false);
    this.summaryPageTransitionContainer.add(scene.add.image(-PAGE_X, 0, "summary_profile").setOrigin(0, 1));
    this.summaryContainer.add([this.summaryPageContainer, this.summaryPageTransitionContainer]);
  }

  getPageKey(page: SummaryPage): string {
    // The enum member's name makes the key, so STATS gives summary_stats; renaming a member
    // changes the texture that is looked for.
    return `summary_${SummaryPage[page].toLowerCase()}`;
  }

  /**
   * The member, the mode and the new move are stored before setCursor runs, because filling a page
   * reads them. The third argument depends on the mode: a page to open in the default mode, the
   * new move while learning.
   */
  override show(args: ModeArgs[Mode.SUMMARY]): boolean {
    super.show(args);
    const member = args[0];
    // Opened without a member there is nothing to show; the screen stays empty.
    if (!member) {
      return true;
    }
    this.beastling = member;
    this.summaryUiMode = args[1] ?? SummaryUiMode.DEFAULT;
    // Drawn above every other screen it is laid over.
    this.getUi().bringToTop(this.summaryContainer);
    this.summaryContainer.setVisible(true);
    // Without this a reopening on the page shown last would look like no change, and the new
    // member's page would not be drawn.
    this.cursor = -1;

    this.shinyOverlay.setVisible(member.isShiny());
    // Padded to four digits, so 25 reads 0025.
    this.numberText.setText(padInt(member.species.speciesId, 4));
    const numberStyle = member.isShiny() ? TextStyle.SUMMARY_GOLD : TextStyle.SUMMARY;
    this.numberText.setColor(this.getTextColor(numberStyle));
    this.numberText.setShadowColor(this.getTextColor(numberStyle, true));
    this.nameText.setText(member.name);
    this.showNameMarks(member);
    this.showCandy(member);
    this.showSprite(member);
    this.ballSprite.setFrame(getCaptoballAtlasKey(member.captoball));
    this.levelText.setText(`${member.level}`);
    this.genderText.setText(getGenderSymbol(member.getGender(true)));
    this.genderText.setColor(getGenderColor(member.getGender(true)));
    this.genderText.setShadowColor(getGenderColor(member.getGender(true), true));

    if (args[1] === SummaryUiMode.LEARN_MOVE) {
      const [, , move, moveSelect] = args;
      // The learn-move phase may hand over the move's id rather than its record.
      this.newMove = typeof move === "number" ? (allMoves[move] ?? null) : move;
      this.moveSelectFunction = moveSelect;
      // Placed at once, so that the call from showMoveSelect finds the panel out already and
      // starts no slide.
      this.showMoveEffect(true);
      // Needs moveSelect to be false, or the page number would be taken for a row. The page has to
      // be filled before showMoveSelect, which puts its cursors into the rows.
      this.setCursor(SummaryPage.MOVES);
      this.showMoveSelect();
    } else {
      this.hideMoveEffect(true);
      this.setCursor(args[2] ?? SummaryPage.PROFILE);
    }

    const status = member.status?.effect ?? StatusEffect.NONE;
    const hasStatus = status !== StatusEffect.NONE || !!member.vimpox;
    if (hasStatus) {
      // Vimpox gets the icon when no other status is present; with both, the status effect wins.
      this.statusIcon.setFrame(status !== StatusEffect.NONE ? StatusEffect[status].toLowerCase() : "vimpox");
      // Opened with the member alone, the panel stands in place at once; with a mode or page given
      // as well, it slides.
      this.showStatus(args.length === 1);
    } else {
      this.hideStatus(args.length === 1);
    }
    return true;
  }

  /** Right of the name: the spliced mark of a fusion, then the shiny star (and the fusion's over it). */
  private showNameMarks(member: PlayerBeastling): void {
    // A name at 6 that is 50 wide puts the first mark at 58. If that is a spliced icon 10 wide,
    // the star follows at 69.
    let x = this.nameText.x + this.nameText.displayWidth + 2;
    const partner = member.fusionSpecies;
    this.splicedIcon.setX(x).setVisible(!!partner);
    // The icon outlives the member shown, so the earlier listener goes first; otherwise one hover
    // would also ask for the earlier member's names.
    this.splicedIcon.off("pointerover");
    if (partner) {
      const names = `${member.species.getName(member.formIndex)}/${partner.getName(member.fusionFormIndex)}`;
      this.splicedIcon.on("pointerover", () => this.getUi().showTooltip("", names, true));
      x += this.splicedIcon.displayWidth + 1;
    }
    this.shinyIcon.setX(x);
    this.fusionShinyIcon.setX(x);
    showShinyStars(this.scene, this.shinyIcon, this.fusionShinyIcon, member);
  }

  /** The candy of the member's line, filled from the bottom as far as the line's friendship goes. */
  private showCandy(member: PlayerBeastling): void {
    // Friendship belongs to the root species of the line, so members of one line show the same
    // candy.
    const root = member.species.getRootSpeciesId(true);
    tintStarterCandy(this.candyIcon, this.candyOverlay, root);
    const { friendship, cap } = starterFriendship(this.scene.gameData.starterData, root);
    // Friendship above the cap counts as a full candy. 45 of 60 gives 0.75.
    const filled = Math.min(1, friendship / cap);
    for (const part of [this.candyIcon, this.candyOverlay]) {
      // The crop is measured in the unscaled frame: with a height of 32 and 0.75 filled it starts
      // at 8 and is 24 high, which leaves out the top quarter.
      part.setCrop(0, part.height * (1 - filled), part.width, part.height * filled);
    }
    // Removes the listener with the earlier figures; the one for pointerout stays as setup made
    // it.
    this.candyShadow.off("pointerover");
    this.candyShadow.on("pointerover", () => this.getUi().showTooltip("", `${friendship}/${cap}`, true));
  }

  /** The member's own picture in the left panel, coloured as on the field, with its cry. */
  private showSprite(member: PlayerBeastling): void {
    const sprite = this.beastlingSprite;
    const key = member.getSpriteKey(true);
    // The animation is preferred and the still texture is the fallback. With neither, the sprite
    // keeps the texture it had.
    if (this.scene.anims.exists(key)) {
      sprite.play(key);
    } else if (this.scene.textures.exists(key)) {
      sprite.setTexture(key);
    }
    const data = dataOf(sprite);
    const fieldData = dataOf(member.getSprite());
    Object.assign(data, {
      hasShadow: false,
      gemshiftColor: getTypeRgb(member.getGemshiftType()),
      ignoreTimeTint: true,
      spriteKey: key,
      shiny: member.shiny,
      variant: member.variant,
    });
    // While the member has taken another form, its field sprite wears that form's colours. This
    // screen shows the member's own picture, so it takes the base colours then.
    const transformed = !!member.summonData?.speciesForm;
    data.spriteColors = transformed ? fieldData.spriteColorsBase : fieldData.spriteColors;
    data.fusionSpriteColors = transformed ? fieldData.fusionSpriteColorsBase : fieldData.fusionSpriteColors;
    // Phaser uses __MISSING for a texture it could not find; the sprite is hidden rather than
    // showing that placeholder.
    sprite.setVisible(this.scene.textures.exists(sprite.texture.key) && sprite.texture.key !== "__MISSING");
    member.cry();
  }

  /**
   * Row selection is looked at first, page turning after it. The result tells whether the button
   * did something, an error sound included. Branches that return early skip the shared sounds at
   * the end.
   */
  processInput(button: Button): boolean {
    if (this.transitioning || !this.beastling) {
      return false;
    }
    const ui = this.getUi();
    let success = false;
    let error = false;

    if (this.moveSelect) {
      const moveCount = this.beastling.getMoveset().length;
      if (button === Button.ACTION) {
        // With three moves, rows 0 to 2 can be chosen, row 3 gives the error sound and row 4
        // cancels.
        if (this.moveCursor < moveCount) {
          if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
            this.answer(this.moveCursor);
          } else {
            this.markOrSwap(this.moveCursor);
          }
          success = true;
        } else if (this.moveCursor === 4) {
          // Handled by the CANCEL branch of a second call, which also plays the sound; returning
          // here keeps it from playing twice.
          return this.processInput(Button.CANCEL);
        } else {
          error = true;
        }
      } else if (button === Button.CANCEL) {
        this.hideMoveSelect();
        success = true;
      } else if (button === Button.UP) {
        // Goes through the empty rows as well and wraps: 0 leads to 4 here, and 4 to 0 with DOWN.
        success = this.setCursor(this.moveCursor ? this.moveCursor - 1 : 4);
      } else if (button === Button.DOWN) {
        success = this.setCursor(this.moveCursor < 4 ? this.moveCursor + 1 : 0);
      } else if (button === Button.LEFT) {
        // Has to be off before setCursor below, which would otherwise take the page for a row.
        this.moveSelect = false;
        // hideMoveSelect would send the keep-old-moves answer while learning. Looking at the stats
        // must not answer, so the panel and the cursors are put away one by one instead.
        if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
          this.hideMoveEffect();
          this.destroyMoveCursors();
        } else {
          this.hideMoveSelect();
        }
        this.setCursor(SummaryPage.STATS);
        success = true;
      }
    } else if (button === Button.ACTION) {
      if (this.cursor === SummaryPage.MOVES) {
        this.showMoveSelect();
        success = true;
      }
    } else if (button === Button.CANCEL) {
      // Reached from the stats page while learning: CANCEL there gives the same answer as in the
      // move list.
      if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
        this.hideMoveSelect();
      } else {
        ui.setMode(Mode.PARTY);
      }
      success = true;
    } else if (this.summaryUiMode === SummaryUiMode.DEFAULT && (button === Button.UP || button === Button.DOWN)) {
      const party = this.scene.getParty();
      const index = party.indexOf(this.beastling);
      // Before the first or after the last member the index finds nothing, so next is undefined
      // and the button counts as unused.
      const next = party[index + (button === Button.UP ? -1 : 1)];
      if (next) {
        // Read before clear, which sets the cursor back to -1.
        const page = this.cursor;
        this.clear();
        this.show([next, SummaryUiMode.DEFAULT, page]);
      }
      return !!next;
    } else if (button === Button.LEFT) {
      // While learning, the profile stays out of reach: LEFT does nothing on the stats page.
      if (this.summaryUiMode === SummaryUiMode.DEFAULT && this.cursor > 0) {
        success = this.setCursor(this.cursor - 1);
      }
    } else if (button === Button.RIGHT) {
      if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
        // The choice of a row starts again when the slide ends, not here.
        this.setCursor(SummaryPage.MOVES);
        success = true;
      } else if (this.cursor < SummaryPage.MOVES) {
        success = this.setCursor(this.cursor + 1);
      }
    }

    if (success) {
      ui.playSelect();
    } else if (error) {
      ui.playError();
    }
    return success || error;
  }

  /** The learn-move answer, given once: the callback is forgotten before it runs. */
  private answer(slot: number): void {
    // The field is emptied before the call: emptied afterwards, it would lose the new function if
    // the callback opened this screen again. A second press finds null and sends nothing.
    const callback = this.moveSelectFunction;
    this.moveSelectFunction = null;
    callback?.(slot);
  }

  /**
   * The first ACTION marks a row, the second swaps it with the marked one or, on the same row,
   * takes the mark off. The caller has checked that the row holds a move. Marking row 0 and then
   * row 2 turns A, B, C into C, B, A.
   */
  private markOrSwap(row: number): void {
    const member = this.beastling!;
    if (this.selectedMoveIndex === -1) {
      this.selectedMoveIndex = row;
    } else {
      if (this.selectedMoveIndex !== row) {
        // The swap is written into the member's own array, so it stays after the screen is closed.
        const moveset = member.moveset;
        const marked = moveset[this.selectedMoveIndex];
        moveset[this.selectedMoveIndex] = moveset[row];
        moveset[row] = marked;
        // Redrawing destroys the cursors along with the old rows, so new ones follow at once.
        this.populatePageContainer(this.summaryPageContainer, SummaryPage.MOVES);
        this.createMoveCursors();
      }
      this.selectedMoveIndex = -1;
    }
    // Forced, because the cursor is already on this row: without it setCursor would return early,
    // leaving the mark as it was and the redrawn description empty.
    this.setCursor(row, true);
  }

  /**
   * With moveSelect on, index is a row from 0 to 4; otherwise it is a page. For rows the result
   * tells whether the row changed, even when force made it redraw. force has no effect on pages.
   */
  override setCursor(index: number, force = false): boolean {
    if (this.moveSelect) {
      const changed = this.moveCursor !== index;
      if (!changed && !force) {
        return false;
      }
      this.moveCursor = index;
      const move = this.getSelectedMove();
      if (move) {
        // A negative power or accuracy means there is no figure, shown as dashes; 0 is written
        // out.
        this.movePowerText.setText(move.power >= 0 ? `${move.power}` : "---");
        this.moveAccuracyText.setText(move.accuracy >= 0 ? `${move.accuracy}` : "---");
        this.moveCategoryIcon.setFrame(MoveCategory[move.category].toLowerCase());
        this.showMoveEffect();
      } else {
        this.hideMoveEffect();
      }
      // An empty row or Cancel has no move, so the description is cleared rather than left from
      // the row before.
      this.setDescription(move?.effect ?? "");
      this.placeMoveCursors();
      return changed;
    }
    const old = this.cursor;
    if (index === old) {
      return false;
    }
    this.cursor = index;
    // The tab textures are numbered from 1, the pages from 0.
    this.tabSprite.setTexture(`summary_tabs_${index + 1}`);
    this.getUi().hideTooltip();
    // The first page after opening appears without a slide. On the moves page no row is being
    // chosen yet; ACTION or, while learning, show starts that.
    if (old === -1) {
      this.populatePageContainer(this.summaryPageContainer, index);
      this.summaryPageContainer.setVisible(true);
      return true;
    }
    this.transitioning = true;
    const slide = this.summaryPageTransitionContainer;
    // Forward, the new page comes in from the right on the upper container while the old page
    // stays visible below it.
    if (index > old) {
      this.populatePageContainer(slide, index);
      slide.setX(PAGE_X + PAGE_SLIDE).setVisible(true);
      this.scene.tweens.add({
        targets: slide,
        x: PAGE_X,
        duration: SLIDE_MS,
        // The main container takes over the page before the copy disappears. This must come before
        // showMoveSelect, because filling the main container is what sets the row fields the
        // cursors need.
        onComplete: () => {
          this.populatePageContainer(this.summaryPageContainer, index);
          slide.setVisible(false);
          this.transitioning = false;
          if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
            this.showMoveSelect();
          } else if (index === SummaryPage.MOVES) {
            this.showMoveSelect();
          }
        },
      });
    } else {
      // Backward, the old page is copied to the upper container first; the new page can then be
      // drawn beneath it at once, and the copy slides off to the right.
      this.populatePageContainer(slide, old);
      slide.setX(PAGE_X).setVisible(true);
      this.populatePageContainer(this.summaryPageContainer, index);
      this.scene.tweens.add({
        targets: slide,
        x: PAGE_X + PAGE_SLIDE,
        duration: SLIDE_MS,
        onComplete: () => {
          slide.setVisible(false).setX(PAGE_X);
          this.transitioning = false;
        },
      });
    }
    return true;
  }

  /** The move under the move cursor; the extra row is the new move while learning one. */
  getSelectedMove(): Move | null {
    // The row cursor keeps its number on the other pages, so it means nothing unless the moves
    // page is shown.
    if (this.cursor !== SummaryPage.MOVES || !this.beastling) {
      return null;
    }
    if (this.moveCursor < 4) {
      return this.beastling.getMoveset()[this.moveCursor]?.getMove() ?? null;
    }
    // In the default mode the extra row is Cancel and has no move.
    return this.summaryUiMode === SummaryUiMode.LEARN_MOVE ? this.newMove : null;
  }

  /**
   * Needs the moves page in the main container. moveSelect goes on first so that the 0 below is
   * read as a row, and that call is forced because the cursor may be at 0 from before.
   */
  showMoveSelect(): void {
    this.moveSelect = true;
    this.extraMoveRow?.setVisible(true);
    this.selectedMoveIndex = -1;
    this.createMoveCursors();
    this.setCursor(0, true);
    this.showMoveEffect();
  }

  /**
   * While learning this sends the keep-old-moves answer and nothing more: the rows, cursors and
   * panel stay as they are until the screen is cleared.
   */
  hideMoveSelect(): void {
    if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE) {
      this.answer(KEEP_OLD_MOVES);
      return;
    }
    this.moveSelect = false;
    this.extraMoveRow?.setVisible(false);
    this.setDescription("");
    this.destroyMoveCursors();
    this.hideMoveEffect();
  }

  private createMoveCursors(): void {
    this.destroyMoveCursors();
    // Without the moves page there is nothing to put cursors on; the fields stay null and later
    // uses skip them.
    if (!this.moveRowsContainer) {
      return;
    }
    this.selectedMoveCursorObj = this.scene.add.sprite(-2, 0, "summary_moves_cursor", "select").setOrigin(0, 1);
    this.moveCursorObj = this.scene.add.sprite(-2, 0, "summary_moves_cursor", "highlight").setOrigin(0, 1);
    // The highlight is added last and so covers the mark when both are on one row.
    this.moveRowsContainer.add([this.selectedMoveCursorObj, this.moveCursorObj]);
  }

  private placeMoveCursors(): void {
    if (!this.moveCursorObj) {
      this.createMoveCursors();
    }
    // Rows are 16 apart and the sprite's lower edge lies 1 below the row's, so row 4 puts it at
    // 65.
    this.moveCursorObj?.setY(16 * this.moveCursor + 1).setVisible(true);
    this.selectedMoveCursorObj?.setY(16 * this.selectedMoveIndex + 1).setVisible(this.selectedMoveIndex > -1);
    // The cursor blinks: hidden 100 ms of every 600, restarting with each move.
    this.moveCursorBlinkTimer?.destroy();
    this.moveCursorBlinkTimer = this.scene.time.addEvent({
      loop: true,
      delay: fixedDuration(600),
      // The cursor is read from the field each time, because it may have been destroyed or
      // replaced before the timer or the delayed call runs.
      callback: () => {
        this.moveCursorObj?.setVisible(false);
        this.scene.time.delayedCall(fixedDuration(100), () => this.moveCursorObj?.setVisible(true));
      },
    });
  }

  /**
   * May be called when there are no cursors. Setting the fields to null matters: a delayed call of
   * the blinking can still be pending and then finds nothing to show.
   */
  private destroyMoveCursors(): void {
    this.moveCursorObj?.destroy();
    this.selectedMoveCursorObj?.destroy();
    this.moveCursorObj = null;
    this.selectedMoveCursorObj = null;
    this.moveCursorBlinkTimer?.destroy();
    this.moveCursorBlinkTimer = null;
  }

  private setDescription(text: string): void {
    // Stopped first, since a running scroll would go on moving the text after its height is reset
    // below.
    this.descriptionScrollTween?.stop();
    this.descriptionScrollTween = null;
    if (!this.moveDescriptionText) {
      return;
    }
    const text_ = this.moveDescriptionText;
    // Puts the first line at the top of the clipping rectangle: the rows start at -160 + 26 =
    // -134, and 84 further is -50, which is 130 from the top of a screen 180 high.
    const baseY = 84;
    text_.setY(baseY).setText(text);
    // 14.83 is the height of one line in screen units, so a text 75 high counts as five lines.
    const lines = Math.floor(text_.displayHeight / 14.83);
    if (lines > 3) {
      // Five lines are two too many: the text waits, moves up by 29.66 over a duration of 4000,
      // holds there and starts over, without end until it is stopped.
      this.descriptionScrollTween = this.scene.tweens.add({
        targets: text_,
        delay: fixedDuration(2000),
        hold: fixedDuration(2000),
        loopDelay: fixedDuration(2000),
        loop: -1,
        duration: fixedDuration((lines - 3) * 2000),
        y: baseY - 14.83 * (lines - 3),
      });
    }
  }

  /** Fills a page container with a page; its first child, the page background, stays. */
  populatePageContainer(container: Phaser.GameObjects.Container, page: SummaryPage): void {
    const scene = this.scene;
    const member = this.beastling;
    // Destroying a child also takes it out of the container's list, so the loop comes to an end
    // with the background left.
    while (container.list.length > 1) {
      container.list[container.list.length - 1].destroy();
    }
    (container.list[0] as Phaser.GameObjects.Image).setTexture(this.getPageKey(page));
    // These fields pointed at objects that were just destroyed. Filling the sliding copy leaves
    // them alone, since the main container's objects still exist then.
    if (container === this.summaryPageContainer) {
      this.descriptionScrollTween?.stop();
      this.descriptionScrollTween = null;
      this.moveRowsContainer = null;
      this.extraMoveRow = null;
      this.moveDescriptionText = null;
      this.moveCursorObj = null;
      this.selectedMoveCursorObj = null;
    }
    if (!member) {
      return;
    }
    // The page's own coordinates start 20 below the screen's top, inside the page art's frame: the
    // descriptions' clipping rectangles (screen y 90.5 and 130) sit where the page puts them.
    const top = -180 + PAGE_TOP;
    const add = (object: Phaser.GameObjects.GameObject) => container.add(object);
    switch (page) {
      case SummaryPage.PROFILE: {
        // Each text keeps to the room before the next one and inside the page's frame.
        add(fitted(addTextObject(scene, 7, top + 12, "OT/", TextStyle.WINDOW), 25 - 7 - 1));
        const user = addTextObject(scene, 25, top + 12, loggedInUser?.username ?? "Unknown", TextStyle.WINDOW);
        add(fitted(user, 174 - 25 - 4));
        add(
          fitted(
            addTextObject(scene, 174, top + 12, `${scene.gameData.trainerId}`, TextStyle.WINDOW),
            PAGE_RIGHT - 174,
          ),
        );
        add(fitted(addTextObject(scene, 7, top + 28, "Type/", TextStyle.WINDOW), 39 - 7 - 1));
        // Badges are 34 apart, so a second type stands at 73.
        member.getTypes(false, false, true).forEach((type, i) => {
          add(typeBadge(scene, 39 + 34 * i, top + 42, type));
        });
        const luck = member.getLuck();
        // A luck of 0 leaves out both the label and the figure.
        if (luck) {
          add(addTextObject(scene, 141, top + 28, "Luck:", TextStyle.SUMMARY_ALT));
          add(addTextObject(scene, 170, top + 28, `${luck}`, TextStyle.SUMMARY));
        }
        const ability = member.getAbility(true);
        add(addTextObject(scene, 7, top + 66, ability.name, TextStyle.SUMMARY_ALT).setOrigin(0, 1));
        // The wrap width is in canvas pixels: 1224 is 204 screen units, just inside the clipping
        // rectangle's 206.
        const abilityText = addTextObject(scene, 7, top + 69, ability.description ?? "", TextStyle.WINDOW_ALT, {
          wordWrap: { width: 1224 },
          lineSpacing: SMALL_LINE_SPACING,
        });
        add(clipped(scene, abilityText, ABILITY_CLIP));
        // The nature's number is turned into its enum name, which is the key of the name table.
        const nature = natureNames[Nature[member.getNature()] as keyof typeof Nature];
        const biome = member.metBiome === -1 ? "显然 " : "";
        add(
          addTextObject(
            scene,
            7,
            top + 113,
            `${nature} 性格,\n${biome}相遇于 Lv${member.metLevel},\n${getBiomeName(member.metBiome)}.`,
            TextStyle.WINDOW_ALT,
            { lineSpacing: SMALL_LINE_SPACING },
          ),
        );
        break;
      }
      case SummaryPage.STATS: {
        // Three stats to a column: the fifth, at j = 4, is in column 1 and row 1, with its label
        // centred at 142 and its value ending at 208.
        statOrder.forEach((stat, j) => {
          const column = Math.floor(j / 3);
          const row = j % 3;
          const multiplier = getNatureStatMultiplier(member.getNature(), stat);
          // The colour tells what the nature does: pink for a raised stat, blue for a lowered one.
          const style =
            multiplier > 1 ? TextStyle.SUMMARY_PINK : multiplier < 1 ? TextStyle.SUMMARY_BLUE : TextStyle.SUMMARY;
          const label = addTextObject(scene, 27 + 115 * column, top + 56 + 16 * row, "", style).setOrigin(0.5, 0);
          add(statLabel(label, stat));
          const value =
            stat === Stat.HP
              ? `${formatStat(member.hp, true)}/${formatStat(member.getMaxHp(), true)}`
              : formatStat(member.stats[stat]);
          add(
            addTextObject(scene, 120 + 88 * column, top + 56 + 16 * row, value, TextStyle.WINDOW_ALT).setOrigin(1, 0),
          );
        });
        const items = scene.findModifiers(
          (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === member.id,
        ) as BeastlingHeldItemModifier[];
        items.forEach((item, k) => {
          const icon = item.getIcon?.(scene, true);
          if (icon) {
            // Seventeen icons to a line: the one at k = 18 is second on the second line, at x 15
            // and 14 lower. k counts items without an icon too, so such an item leaves a gap.
            icon.setPosition(3 + 12 * (k % 17), top + 15 + 14 * Math.floor(k / 17)).setScale(0.5);
            add(icon);
          }
        });
        const exp = getExpSummary(member.exp, member.level, member.species.growthRate, scene.getMaxExpLevel());
        add(addTextObject(scene, 6, top + 112, "EXP. Points", TextStyle.SUMMARY));
        add(addTextObject(scene, 6, top + 128, "Next Lv.", TextStyle.SUMMARY));
        add(addTextObject(scene, 208, top + 112, `${exp.total}`, TextStyle.WINDOW_ALT).setOrigin(1, 0));
        add(addTextObject(scene, 208, top + 128, `${exp.toNext}`, TextStyle.WINDOW_ALT).setOrigin(1, 0));
        const bar = scene.add.image(140, top + 145, "summary_stats_overlay_exp").setOrigin(0, 0);
        // The crop uncovers the bar from the left; a width of 0, as at the level cap, shows none
        // of it.
        bar.setCrop(0, 0, exp.barWidth, 3);
        add(bar);
        break;
      }
      case SummaryPage.MOVES: {
        // The four slots and the extra row have to be the first five children, in this order,
        // because getMoveRowTexts reads them by position. The description and the cursors are
        // added after them.
        const rows = scene.add.container(MOVE_ROWS_X, top + 26);
        add(rows);
        const moveset = member.getMoveset();
        // Four rows are drawn whatever the number of moves; an empty slot gets a dash and no type
        // badge.
        for (let i = 0; i < 4; i++) {
          const slot = moveset[i];
          const row = scene.add.container(0, 16 * i);
          if (slot) {
            row.add(typeBadge(scene, 0, 0, slot.getMove().type));
          }
          row.add(
            fitted(
              addTextObject(scene, 35, 0, slot?.getName() ?? "-", TextStyle.SUMMARY).setOrigin(0, 1),
              163 - 35 - 2,
            ),
          );
          row.add(scene.add.image(163, -1, "summary_moves_overlay_pp").setOrigin(0, 1));
          const max = slot?.getMovePp() ?? 0;
          // A move with 35 PP of which 30 are used reads as a padded 5, a slash and 35.
          const pp = slot ? `${padPp(max - slot.ppUsed)}/${padPp(max)}` : "--/--";
          row.add(fitted(addTextObject(scene, 173, 0, pp, TextStyle.WINDOW).setOrigin(0, 1), PP_WIDTH));
          rows.add(row);
        }
        // 64 is four rows of 16, where the cursor goes for row 4.
        const extra = scene.add.container(0, 64);
        extra.add(scene.add.image(-2, 1, "summary_moves_overlay_row").setOrigin(0, 1));
        if (this.summaryUiMode === SummaryUiMode.LEARN_MOVE && this.newMove) {
          const move = this.newMove;
          extra.add(typeBadge(scene, 0, 0, move.type));
          extra.add(
            fitted(addTextObject(scene, 35, 0, move.name, TextStyle.SUMMARY_PINK).setOrigin(0, 1), 163 - 35 - 2),
          );
          // A move not yet learned has used nothing, so both figures are its full PP.
          const pp = addTextObject(scene, 173, 0, `${padPp(move.pp)}/${padPp(move.pp)}`, TextStyle.WINDOW);
          extra.add(fitted(pp.setOrigin(0, 1), PP_WIDTH));
        } else {
          extra.add(addTextObject(scene, 35, 0, "Cancel", TextStyle.SUMMARY).setOrigin(0, 1));
        }
        // In the default mode the row appears with the choice of a row; while learning it is there
        // from the start, also on a page that is still sliding in.
        extra.setVisible(this.moveSelect || this.summaryUiMode === SummaryUiMode.LEARN_MOVE);
        rows.add(extra);
        const description = addTextObject(scene, 2, 84, "", TextStyle.WINDOW_ALT, {
          wordWrap: { width: 1212 },
          lineSpacing: SMALL_LINE_SPACING,
        });
        rows.add(clipped(scene, description, MOVE_DESCRIPTION_CLIP));
        // Filling the sliding copy must not redirect these fields, or cursors and descriptions
        // would go to a container that is about to be hidden.
        if (container === this.summaryPageContainer) {
          this.moveRowsContainer = rows;
          this.extraMoveRow = extra;
          this.moveDescriptionText = description;
        }
        break;
      }
    }
  }

  /** The texts of one row of the moves page, as drawn: name and PP. */
  getMoveRowTexts(): { name: string; pp: string }[] {
    // With another page shown there are no rows, and the result is an empty list.
    const rows = this.moveRowsContainer?.list.slice(0, 5) ?? [];
    return rows.map((row) => {
      const texts = (row as Phaser.GameObjects.Container).list.filter(
        (object): object is Phaser.GameObjects.Text => object instanceof Phaser.GameObjects.Text,
      );
      // The rows add the name before the PP, so position tells them apart. The Cancel row has no
      // second text and gives an empty pp.
      return { name: texts[0]?.text ?? "", pp: texts[1]?.text ?? "" };
    });
  }

  private slidePanel(container: Phaser.GameObjects.Container, x: number, instant: boolean, easeIn: boolean): void {
    if (instant) {
      container.setX(x);
      return;
    }
    this.scene.tweens.add({ targets: container, x, duration: SLIDE_MS, ease: easeIn ? "Sine.easeIn" : "Sine.easeOut" });
  }

  showStatus(instant = false): void {
    this.statusVisible = true;
    this.slidePanel(this.statusContainer, 0, instant, false);
  }

  hideStatus(instant = false): void {
    this.statusVisible = false;
    this.slidePanel(this.statusContainer, -106, instant, true);
  }

  showMoveEffect(instant = false): void {
    // A panel already out, or on its way, is left alone, so that moving between rows does not
    // restart the slide. instant puts it in place regardless.
    if (this.moveEffectsVisible && !instant) {
      return;
    }
    this.moveEffectsVisible = true;
    // A hiding slide still running would otherwise pull the panel back to the page.
    this.scene.tweens.killTweensOf(this.moveEffectContainer);
    this.moveEffectContainer.setVisible(true);
    this.slidePanel(this.moveEffectContainer, 6, instant, false);
  }

  /** Back behind the page, and out of sight there, since the page art leaves its edge uncovered. */
  hideMoveEffect(instant = false): void {
    if (!this.moveEffectsVisible && !instant) {
      return;
    }
    this.moveEffectsVisible = false;
    const panel = this.moveEffectContainer;
    this.scene.tweens.killTweensOf(panel);
    if (instant) {
      panel.setX(PAGE_X).setVisible(false);
      return;
    }
    this.scene.tweens.add({
      targets: panel,
      x: PAGE_X,
      duration: SLIDE_MS,
      ease: "Sine.easeIn",
      onComplete: () => {
        // The panel is taken out of sight only if nothing has asked for it again since the slide
        // began.
        if (!this.moveEffectsVisible) {
          panel.setVisible(false);
        }
      },
    });
  }

  /**
   * A pending learn-move callback is dropped here without being called. The page contents stay in
   * their hidden containers until the next filling replaces them.
   */
  override clear(): void {
    super.clear();
    this.beastling = null;
    this.cursor = -1;
    this.newMove = null;
    if (this.moveSelect) {
      this.moveSelect = false;
      this.moveSelectFunction = null;
      this.extraMoveRow?.setVisible(false);
      this.destroyMoveCursors();
      // Put away without a slide, since the whole screen is hidden a moment later.
      this.hideMoveEffect(true);
    }
    this.moveSelectFunction = null;
    this.transitioning = false;
    this.summaryContainer.setVisible(false);
    // setCursor makes this container visible again when the next showing fills its first page.
    this.summaryPageContainer.setVisible(false);
  }
}
