/*
 * Draws the info panel of a creature in battle and keeps it in step with that creature. initInfo
 * fills the panel at once; later updateInfo calls compare the creature with the last* fields,
 * change what differs and return a promise for the end of the animations. HP changes run as one
 * tween that a newer refresh replaces, while experience runs as a chain of fills, one per level,
 * in which each level-up calls updateInfo again. For a boss, updateBossSegments has to come before
 * initInfo, since the name's room and the dividers depend on it.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { setPositionRelative } from "#app/core/position-relative";
import { addTextObject, TextStyle, UiTheme } from "#app/core/ui/text";
import { clampInt, fixedDuration, toReadableString } from "#app/core/utils";
import { Gender, getGenderColor, getGenderSymbol } from "#app/data/gender";
import { type GrowthRate, getLevelRelExp } from "#app/data/growth-rate";
import { getVariantTint } from "#app/data/species-form";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { getTypeRgb, Type } from "#app/data/type";

/** What the panel reads of the creature it shows. */
export interface BattleInfoSubject {
  name: string;
  gender: Gender;
  level: number;
  /** Total experience, and the experience gathered since the current level began. */
  exp: number;
  levelExp: number;
  hp: number;
  shiny: boolean;
  variant: number;
  fusionShiny: boolean;
  fusionVariant: number;
  formIndex: number;
  fusionFormIndex: number;
  abilityIndex: number;
  species: {
    speciesId: number;
    growthRate: GrowthRate;
    getName(formIndex?: number): string;
    getRootSpeciesId(forStarter?: boolean): number;
  };
  fusionSpecies: { getName(formIndex?: number): string } | null;
  /**
   * No status, null or undefined, is read as StatusEffect.NONE.
   */
  status?: { effect: StatusEffect } | null;
  summonData?: { battleStats?: number[] } | null;
  bossSegments?: number;
  /**
   * Compared with the number of each border: with four segments, index 3 leaves all three borders
   * white and index 2 turns the third grey.
   */
  bossSegmentIndex?: number;
  getMaxHp(): number;
  /**
   * The panel asks for the precise ratio, so the bar does not move in rounded steps.
   */
  getHpRatio(precise?: boolean): number;
  isShiny(): boolean;
  getVariant(): number;
  isFusion(): boolean;
  getTypes(includeGemshift?: boolean): Type[];
  getGemshiftType(): Type;
  getBestiarAttr(): number | bigint;
}

/** The save records the panel reads; they may not be there yet. */
interface OwnedSource {
  bestiarData?: Record<number, { caughtAttr?: number | bigint } | undefined>;
  starterData?: Record<number, { abilityAttr?: number } | undefined>;
}

/** The strip's order: three columns of two (ATK over DEF, SPATK over SPDEF, ACC over EVA), then SPD. */
export const battleStatOrder: readonly BattleStat[] = [
  BattleStat.ATK,
  BattleStat.DEF,
  BattleStat.SPATK,
  BattleStat.SPDEF,
  BattleStat.ACC,
  BattleStat.EVA,
  BattleStat.SPD,
];

/**
 * Indexed by the shiny variant, 0 to 2, for the tooltip of the star.
 */
const shinyTierNames = ["Common", "Rare", "Epic"];

/** Exp mask offset, in screen pixels, of a full bar. */
export const EXP_MASK_FULL = 510;
/** Milliseconds of one whole level's fill at normal speed, before the level slowing. */
const LEVEL_FILL_MS = 1650;

/** HP of a bar step: 5 ms per point, at least 250 ms and at most 5 s, then the bar-speed setting. */
export function getHpTweenDuration(hpChange: number, hpBarSpeed: number, instant = false): number {
  if (instant || hpBarSpeed >= 3) {
    return 0;
  }
  // The limits apply before the speed setting: 40 HP give 200, raised to 250, and speed 2 then
  // makes that 62.5. A change of 0 also gets the 250 ms, which happens when just the maximum HP
  // has changed.
  const duration = clampInt(Math.abs(hpChange) * 5, 250, 5000);
  return hpBarSpeed > 0 ? duration / 2 ** hpBarSpeed : duration;
}

/** The colour frame of an HP bar scale. */
export function getHpFrame(scale: number): "high" | "medium" | "low" {
  // The borders belong to the lower colour: exactly 0.5 is "medium" and exactly 0.25 is "low".
  return scale > 0.5 ? "high" : scale > 0.25 ? "medium" : "low";
}

/**
 * How much a level's fill slows with level: 1 up to level 100, easing down to 0 at 250. Past 250
 * the curve would climb again; it stays at 0 there, so the highest levels fill at once.
 */
export function getLevelFillSlowing(level: number): number {
  // Level 175 is half way: v is 0.5 and the result 1 - cos(45°), about 0.293, so a whole level
  // fills in some 483 ms instead of 1650.
  const v = Math.max(1 - Math.max(level - 100, 0) / 150, 0);
  return 1 - Math.cos((v * Math.PI) / 2);
}

/** The multiplier of each fill of a multi-level gain: fewer levels left, slower fills. */
export function getLevelDurationMultiplier(levelsGained: number): number {
  // Three levels to go give 0.7 cubed, 0.343, then 0.512 and 0.729, and 1 for the rest within the
  // last level. From six levels on the cube falls below 0.1 and the floor takes over.
  const c = 1 - Math.min(levelsGained, 10) / 10;
  return Math.max(c * c * c, 0.1);
}

/** The name as it fits the room, cut character by character in front of a final ".". */
export function fitName(name: string, fits: (text: string) => boolean): string {
  let text = name;
  // Stops at one character even if that does not fit, so the loop ends for any room; an empty name
  // comes back as it is.
  while (!fits(text) && text.length > 1) {
    // From the second round on the "." is cut along with one more character; otherwise the same
    // text would come back for ever. A blank left at the cut goes too: "Abc de" becomes "Abc d."
    // and then "Abc.".
    text = text.endsWith(".") ? text.slice(0, -2) : text.slice(0, -1);
    text = `${text.trimEnd()}.`;
  }
  return text;
}

type Callback = () => void;

/**
 * The info panel of a creature on the field: name, marks, status, level, HP bar (with numbers and
 * the experience bar on the player's side), boss dividers, types and the battle-stat strip. It
 * remembers what it shows and animates only the differences.
 */
export class BattleInfo extends Phaser.GameObjects.Container {
  /**
   * Narrows the type without creating a field, which could overwrite the scene that Phaser's
   * constructor has set. After destroy() it is undefined, and the callbacks below test for that.
   */
  declare scene: BattleScene;
  readonly player: boolean;
  mini: boolean;
  boss = false;
  offset = false;
  bossSegments = 0;
  /**
   * The last* fields hold what the panel shows now. Their starting values match no real creature,
   * so initInfo must set them before the first updateInfo; from a lastLevel of -1 the player's bar
   * would climb level by level.
   */
  lastName: string | null = null;
  lastGemshiftType: Type = Type.UNKNOWN;
  /**
   * initInfo does not touch this, so a status the creature already has appears with the first
   * updateInfo.
   */
  lastStatus: StatusEffect = StatusEffect.NONE;
  lastHp = -1;
  lastMaxHp = -1;
  /**
   * Spares needless frame changes, and tells updateBossSegments which colour to keep when it swaps
   * the bar's texture.
   */
  lastHpFrame: string | null = null;
  lastExp = -1;
  lastLevelExp = -1;
  lastLevel = -1;
  /**
   * Undefined until the first updateInfo on the player's side, which therefore draws the digits
   * anew even if the level is the same.
   */
  lastLevelCapped: boolean | undefined;
  lastBattleStats = "";

  box: Phaser.GameObjects.Sprite;
  nameText: Phaser.GameObjects.Text;
  genderText: Phaser.GameObjects.Text;
  ownedIcon: Phaser.GameObjects.Sprite | null = null;
  gemshiftIcon: Phaser.GameObjects.Sprite;
  shinyIcon: Phaser.GameObjects.Sprite;
  fusionShinyIcon: Phaser.GameObjects.Sprite;
  splicedIcon: Phaser.GameObjects.Sprite;
  statusIndicator: Phaser.GameObjects.Sprite;
  levelContainer: Phaser.GameObjects.Container;
  levelNumbersContainer: Phaser.GameObjects.Container;
  hpBar: Phaser.GameObjects.Image;
  hpBarSegmentDividers: Phaser.GameObjects.Rectangle[] = [];
  hpNumbersContainer: Phaser.GameObjects.Container | null = null;
  expBar: Phaser.GameObjects.Image | null = null;
  /**
   * Not a child of this container, so it neither moves with the panel nor goes away with it; see
   * destroy().
   */
  expMaskRect: Phaser.GameObjects.Graphics | null = null;
  statsContainer: Phaser.GameObjects.Container;
  statsBox: Phaser.GameObjects.Sprite;
  statValuesContainer: Phaser.GameObjects.Container;
  statNumbers: Phaser.GameObjects.Sprite[] = [];
  type1Icon: Phaser.GameObjects.Sprite;
  type2Icon: Phaser.GameObjects.Sprite;
  type3Icon: Phaser.GameObjects.Sprite;

  private hpTween: Phaser.Tweens.Tween | null = null;
  /** What the refresh that started the running HP tween does once the bar has settled. */
  private hpTweenThen: Callback | null = null;
  /**
   * True from the start of a fill until its level-up pause is over. While it is set, updateInfo
   * starts no second fill and waits instead.
   */
  private expStepRunning = false;
  private expIdleWaiters: Callback[] = [];

  constructor(scene: BattleScene, x: number, y: number, player: boolean) {
    super(scene, x, y);
    // Both fields have to be set before the first getTextureName() call below, which builds its
    // key from them.
    this.player = player;
    this.mini = !player;
    this.setVisible(false);

    this.box = scene.add.sprite(0, 0, this.getTextureName()).setOrigin(1, 0.5);
    this.add(this.box);

    this.nameText = addTextObject(scene, player ? -115 : -124, player ? -15.2 : -11.2, "", TextStyle.BATTLE_INFO);
    this.nameText.setOrigin(0, 0);
    this.add(this.nameText);

    this.genderText = addTextObject(scene, 0, 0, "", TextStyle.BATTLE_INFO);
    this.genderText.setOrigin(0, 0);
    setPositionRelative.call(this.genderText, this.nameText, 0, 0);
    this.add(this.genderText);

    if (!player) {
      this.ownedIcon = scene.add.sprite(0, 0, "icon_owned").setVisible(false).setOrigin(0, 0);
      setPositionRelative.call(this.ownedIcon, this.nameText, 0, 11.75);
      this.add(this.ownedIcon);
    }

    this.gemshiftIcon = this.addMark("icon_gemshift", true);
    this.shinyIcon = this.addMark("shiny_star", true);
    // Has no pointer area, because initInfo puts it exactly on the first star, whose tooltip names
    // both tiers.
    this.fusionShinyIcon = this.addMark("shiny_star_2", false);
    this.splicedIcon = this.addMark("icon_spliced", true);

    this.statusIndicator = scene.add.sprite(0, 0, "statuses").setVisible(false).setOrigin(0, 0);
    setPositionRelative.call(this.statusIndicator, this.nameText, 0, 11.5);
    this.add(this.statusIndicator);

    // setLevel sets this x again from the same two values, -41 and -50, so they have to change
    // together.
    this.levelContainer = scene.add.container(player ? -41 : -50, player ? -10 : -5);
    this.levelContainer.add(scene.add.image(0, 0, "overlay_lv"));
    this.levelNumbersContainer = scene.add.container(9.5, scene.uiTheme === UiTheme.LEGACY ? 0 : -0.5);
    this.levelContainer.add(this.levelNumbersContainer);
    this.add(this.levelContainer);

    // The origin at the left edge makes a smaller scaleX empty the bar from the right.
    this.hpBar = scene.add.image(player ? -61 : -71, player ? -1 : 4.5, "overlay_hp", "high").setOrigin(0, 0);
    this.add(this.hpBar);

    if (player) {
      this.hpNumbersContainer = scene.add.container(-15, 10);
      this.add(this.hpNumbersContainer);

      this.expBar = scene.add.image(-98, 18, "overlay_exp").setOrigin(0, 0);
      this.add(this.expBar);
      // Screen space: it lines up with the bar of a full panel at its resting place.
      const mask = scene.make.graphics({});
      mask.setScale(6);
      mask.fillStyle(0xffffff);
      mask.beginPath();
      // Reaches from 127 to 212 in layout units and so ends where the bar begins: 310 - 98 for a
      // panel at x 310. Moving it by its own width, 85 * 6 = 510 screen pixels, uncovers the full
      // bar.
      mask.fillRect(127, 126, 85, 2);
      this.expMaskRect = mask;
      this.expBar.setMask(mask.createGeometryMask());
    }

    this.statsContainer = scene.add.container(0, 0).setAlpha(0);
    this.add(this.statsContainer);
    this.statsBox = scene.add.sprite(0, 0, `${this.getTextureName()}_stats`).setOrigin(1, 0.5);
    this.statsContainer.add(this.statsBox);
    this.statValuesContainer = scene.add.container(0, 0);
    this.statsContainer.add(this.statValuesContainer);
    // Needs the stats box and the value container from the lines above, as it measures the one and
    // fills the other.
    this.buildStatStrip();

    const side = player ? "player" : "enemy";
    const typePlaces = player
      ? [
          [-139, -17],
          [-139, -1],
          [-154, -17],
        ]
      : [
          [-15, -15.5],
          [-15, -2.5],
          [0, -15.5],
        ];
    const [type1, type2, type3] = [`cbinfo_${side}_type`, `cbinfo_${side}_type2`, `cbinfo_${side}_type`].map(
      (key, i) => {
        const icon = scene.add.sprite(typePlaces[i][0], typePlaces[i][1], key, "unknown").setOrigin(0, 0);
        this.add(icon);
        return icon;
      },
    );
    this.type1Icon = type1;
    this.type2Icon = type2.setVisible(false);
    this.type3Icon = type3.setVisible(false);
  }

  private addMark(texture: string, withPointerArea: boolean): Phaser.GameObjects.Sprite {
    const mark = this.scene.add.sprite(0, 0, texture).setScale(0.5).setOrigin(0, 0).setVisible(false);
    if (withPointerArea) {
      // The area is given in texture pixels and shrinks with the mark's scale of 0.5, to 6 by 7.5
      // layout units.
      mark.setInteractive(new Phaser.Geom.Rectangle(0, 0, 12, 15), Phaser.Geom.Rectangle.Contains);
    }
    this.add(mark);
    return mark;
  }

  /** Seven label and number pairs; widths are those of a "3", as the strip is built. */
  private buildStatStrip(): void {
    const left = -this.statsBox.width;
    const top = -this.statsBox.height / 2;
    battleStatOrder.forEach((stat, k) => {
      // From the third pair on, a pair follows the one two places back, which is its left
      // neighbour in the same row. That number must already be in statNumbers, so the order of the
      // loop matters.
      const x = k < 2 ? left + 8 : this.statNumbers[k - 2].x + this.statNumbers[k - 2].width + 4;
      // The rows lie at top + 4 and top + 14; the single last pair sits half way, at top + 9.
      const y = k === 6 ? top + 9 : top + 4 + (k % 2) * 10;
      const label = this.scene.add.sprite(x, y, "cbinfo_stat", BattleStat[stat]).setOrigin(0, 0);
      const number = this.scene.add.sprite(x + label.width, y, "cbinfo_stat_numbers", "3").setOrigin(0, 0);
      this.statValuesContainer.add([label, number]);
      this.statNumbers.push(number);
    });
  }

  /** The box key: "cbinfo_" and the side, then "_boss" for an opponent boss or "_mini". */
  getTextureName(): string {
    const side = this.player ? "player" : "enemy";
    // Boss wins over mini: an opponent's panel is mini as well, yet gets the "_boss" box.
    return `cbinfo_${side}${!this.player && this.boss ? "_boss" : this.mini ? "_mini" : ""}`;
  }

  /** Fills every element at once for a creature, without animation. */
  initInfo(beastling: BattleInfoSubject): void {
    // The name comes first, as the gender sign and the marks line up behind its width. Each mark
    // also needs the visibility of the one before it settled, since a hidden mark takes no room.
    this.updateNameText(beastling);
    const nameWidth = this.nameText.displayWidth;

    this.genderText.setText(getGenderSymbol(beastling.gender));
    this.genderText.setColor(getGenderColor(beastling.gender));
    setPositionRelative.call(this.genderText, this.nameText, nameWidth, 0);
    const genderWidth = this.genderText.displayWidth;

    this.lastGemshiftType = beastling.getGemshiftType();
    setPositionRelative.call(this.gemshiftIcon, this.nameText, nameWidth + genderWidth + 1, 2);
    this.gemshiftIcon.setVisible(this.lastGemshiftType !== Type.UNKNOWN);
    if (this.gemshiftIcon.visible) {
      const typeName = toReadableString(Type[this.lastGemshiftType]);
      this.attachTooltip(this.gemshiftIcon, `${typeName} Gemshifted`);
    }

    const fused = beastling.isFusion();
    const splicedOffset = nameWidth + genderWidth + 1 + this.markWidth(this.gemshiftIcon);
    setPositionRelative.call(this.splicedIcon, this.nameText, splicedOffset, 2.5);
    this.splicedIcon.setVisible(fused);
    if (fused && beastling.fusionSpecies) {
      const own = beastling.species.getName(beastling.formIndex);
      this.attachTooltip(this.splicedIcon, `${own}/${beastling.fusionSpecies.getName(beastling.fusionFormIndex)}`);
    }

    // Two stars are drawn when both halves of a fusion are shiny: the first in the creature's own
    // tier, the second in its partner's. Otherwise one star shows the combined tier from
    // getVariant().
    const doubleShiny = fused && beastling.shiny && beastling.fusionShiny;
    const tier = doubleShiny ? beastling.variant : beastling.getVariant();
    setPositionRelative.call(this.shinyIcon, this.nameText, splicedOffset + this.markWidth(this.splicedIcon), 2.5);
    this.shinyIcon.setTexture(doubleShiny ? "shiny_star_1" : "shiny_star");
    this.shinyIcon.setVisible(beastling.isShiny());
    this.shinyIcon.setTint(tintOf(getVariantTint(tier)));
    if (this.shinyIcon.visible) {
      const tierText = doubleShiny
        ? `${shinyTierNames[tier]}/${shinyTierNames[beastling.fusionVariant]}`
        : shinyTierNames[tier];
      // A plain shiny of tier 0 reads just "Shiny" and tier 2 "Shiny (Epic)"; a double one with
      // tiers 0 and 1 reads "Shiny (Common/Rare)".
      this.attachTooltip(this.shinyIcon, `Shiny${doubleShiny || tier ? ` (${tierText})` : ""}`);
    }
    this.fusionShinyIcon.setPosition(this.shinyIcon.x, this.shinyIcon.y);
    this.fusionShinyIcon.setVisible(doubleShiny);
    if (fused) {
      this.fusionShinyIcon.setTint(tintOf(getVariantTint(beastling.fusionVariant)));
    }

    if (this.ownedIcon) {
      this.updateOwnedIcon(beastling);
      if (this.boss) {
        this.updateBossSegmentDividers(beastling);
      }
    }

    this.hpBar.setScale(beastling.getHpRatio(true), 1);
    // Has to follow the scaling, because the colour is taken from the bar's scale.
    this.updateHpFrame();
    if (this.player) {
      this.setHpNumbers(beastling.hp, beastling.getMaxHp());
    }
    this.lastHp = beastling.hp;
    this.lastMaxHp = beastling.getMaxHp();

    this.setLevel(beastling.level);
    this.lastLevel = beastling.level;

    this.shinyIcon.setVisible(beastling.isShiny());
    this.updateTypes(beastling);

    if (this.player) {
      const span = getLevelRelExp(beastling.level + 1, beastling.species.growthRate);
      // Half of the level's experience puts the mask at 255. A span of 0 gives an empty bar, where
      // the division would give NaN or Infinity.
      this.expMaskRect!.x = span ? (beastling.levelExp / span) * EXP_MASK_FULL : 0;
      this.lastExp = beastling.exp;
      this.lastLevelExp = beastling.levelExp;
      this.statValuesContainer.setPosition(8, 7);
    }

    const stages = [0, 0, 0, 0, 0, 0, 0];
    // Stages start at 0 whatever the creature has; the next updateInfo sees the difference and
    // corrects them.
    this.updateBattleStats(stages);
    this.lastBattleStats = stages.join("");
  }

  private markWidth(mark: Phaser.GameObjects.Sprite): number {
    // The extra 1 is the gap to the next mark.
    return mark.visible ? mark.displayWidth + 1 : 0;
  }

  private attachTooltip(mark: Phaser.GameObjects.Sprite, text: string): void {
    mark.on("pointerover", () => this.scene.ui.showTooltip("", text));
    mark.on("pointerout", () => this.scene.ui.hideTooltip());
  }

  /** Shown when the line is caught; grey when this look or this ability is not among the caught ones. */
  private updateOwnedIcon(beastling: BattleInfoSubject): void {
    const data = this.scene.gameData as unknown as OwnedSource;
    // Both sides become BigInt because & throws a TypeError when a number meets a bigint. A
    // missing record counts as not caught.
    const caught = BigInt(data.bestiarData?.[beastling.species.speciesId]?.caughtAttr ?? 0);
    this.ownedIcon!.setVisible(caught !== 0n);
    const look = BigInt(beastling.getBestiarAttr());
    const abilities = data.starterData?.[beastling.species.getRootSpeciesId()]?.abilityAttr ?? 0;
    const abilityOwned = (abilities & (1 << beastling.abilityIndex)) !== 0;
    // Every bit of the look must be caught: with caught 1 and look 3 the result is 1, so the mark
    // is grey. For the ability a single bit counts, 1 << 2 = 4 for index 2.
    if ((caught & look) !== look || !abilityOwned) {
      this.ownedIcon!.setTint(0x808080);
    } else {
      this.ownedIcon!.clearTint();
    }
  }

  /** Fits the name into the room its marks and level digits leave. */
  updateNameText(beastling: BattleInfoSubject): void {
    const name = beastling.name.replace(/[♂♀]/g, "");
    // A male, shiny, fused creature of the player at level 100 gets 60 - 6 - 8 - 8 = 38; at level
    // 5 the two digits it lacks add 16, which makes 54.
    let room = !this.player && this.boss ? 98 : 60;
    if (beastling.gender !== Gender.GENDERLESS) {
      room -= 6;
    }
    if (beastling.fusionSpecies) {
      room -= 8;
    }
    if (beastling.isShiny()) {
      room -= 8;
    }
    room += Math.max(3 - `${beastling.level}`.length, 0) * 8;
    const shown = fitName(name, (text) => {
      // The text object itself does the measuring, so each candidate is written into it first.
      this.nameText.setText(text);
      return this.nameText.displayWidth <= room;
    });
    this.nameText.setText(shown);
    // Keeps the full name and not the cut one, so the comparison in updateInfo does not find a
    // change every time.
    this.lastName = beastling.name;
  }

  private updateTypes(beastling: BattleInfoSubject): void {
    const types = beastling.getTypes(true);
    const side = this.player ? "player" : "enemy";
    const frame = (type: Type) => Type[type].toLowerCase();
    // A lone type uses the plain "_type" sheet, while two or more use "_type1" and "_type2". An
    // empty list is drawn as unknown.
    this.type1Icon.setTexture(`cbinfo_${side}_type${types.length > 1 ? "1" : ""}`, frame(types[0] ?? Type.UNKNOWN));
    this.type2Icon.setVisible(types.length > 1);
    if (types.length > 1) {
      this.type2Icon.setTexture(`cbinfo_${side}_type2`, frame(types[1]));
    }
    this.type3Icon.setVisible(types.length > 2);
    if (types.length > 2) {
      this.type3Icon.setTexture(`cbinfo_${side}_type`, frame(types[2]));
    }
  }

  private updateHpFrame(): void {
    // Taken from the scale on show and not from the creature's HP, so the colour changes in the
    // middle of a tween.
    const frame = getHpFrame(this.hpBar.scaleX);
    if (frame !== this.lastHpFrame) {
      this.hpBar.setFrame(frame);
      this.lastHpFrame = frame;
    }
  }

  /** Brings the panel up to date; resolves when the HP and experience animations are over. */
  updateInfo(beastling: BattleInfoSubject, instant = false): Promise<void> {
    return new Promise((resolve) => {
      // A destroyed panel has no scene; resolving lets the waiting caller go on.
      if (!this.scene) {
        resolve();
        return;
      }

      if (this.lastName !== beastling.name) {
        this.updateNameText(beastling);
        setPositionRelative.call(this.genderText, this.nameText, this.nameText.displayWidth, 0);
      }
      const nameWidth = this.nameText.displayWidth;
      const genderWidth = this.genderText.displayWidth;

      const gemshiftType = beastling.getGemshiftType();
      const gemshiftChanged = gemshiftType !== this.lastGemshiftType;
      if (gemshiftChanged) {
        this.gemshiftIcon.setVisible(gemshiftType !== Type.UNKNOWN);
        setPositionRelative.call(this.gemshiftIcon, this.nameText, nameWidth + genderWidth + 1, 2);
        this.gemshiftIcon.setTintFill(Phaser.Display.Color.GetColor(...getTypeRgb(gemshiftType)));
        this.lastGemshiftType = gemshiftType;
      }
      if (gemshiftChanged || this.lastName !== beastling.name) {
        this.splicedIcon.setVisible(!!beastling.fusionSpecies);
        const offset = nameWidth + genderWidth + 1 + this.markWidth(this.gemshiftIcon);
        setPositionRelative.call(this.splicedIcon, this.nameText, offset, 1.5);
      }

      const status = beastling.status?.effect ?? StatusEffect.NONE;
      if (status !== this.lastStatus) {
        this.lastStatus = status;
        if (status !== StatusEffect.NONE) {
          this.statusIndicator.setFrame(StatusEffect[status].toLowerCase());
        }
        this.statusIndicator.setVisible(status !== StatusEffect.NONE);
        // Hidden by alpha, so that visible keeps telling whether the creature is caught and this
        // branch can bring the mark back when the status ends.
        if (this.ownedIcon?.visible) {
          // Both sit under the name.
          this.ownedIcon.setAlpha(this.statusIndicator.visible ? 0 : 1);
        }
      }

      this.updateTypes(beastling);

      // The experience part, if there is any; finish() waits for it, so the promise covers both
      // bars.
      let after: Promise<void> | null = null;
      if (this.player) {
        const capped = beastling.level >= this.scene.getMaxExpLevel();
        // With the experience unchanged, a moved level cap still calls for new digits, as their
        // colour depends on it.
        if (beastling.exp !== this.lastExp || beastling.level !== this.lastLevel) {
          after = this.expStepRunning
            ? // A fill still running brings the bar up to date by itself; look again when it is done.
              this.whenExpIdle().then(() => this.updateInfo(beastling, instant))
            : this.updateBeastlingExp(beastling, false, getLevelDurationMultiplier(beastling.level - this.lastLevel));
        } else if (capped !== this.lastLevelCapped) {
          this.setLevel(beastling.level);
        }
        this.lastLevelCapped = capped;
      }
      const finish = () => (after ? after.then(resolve) : resolve());

      if (beastling.hp !== this.lastHp || beastling.getMaxHp() !== this.lastMaxHp) {
        // HP and experience run side by side. The opponent's level, the stages and the star are
        // compared in a refresh without an HP change.
        this.updateBeastlingHp(beastling, instant, finish);
        return;
      }

      if (!this.player && beastling.level !== this.lastLevel) {
        this.setLevel(beastling.level);
        this.lastLevel = beastling.level;
      }

      const stages = beastling.summonData?.battleStats ?? [0, 0, 0, 0, 0, 0, 0];
      const joined = stages.join("");
      if (joined !== this.lastBattleStats) {
        this.updateBattleStats(stages);
        this.lastBattleStats = joined;
      }

      this.shinyIcon.setVisible(beastling.isShiny());
      finish();
    });
  }

  /**
   * Tweens the bar to the creature's HP. A newer refresh takes the bar over from a tween still
   * running: that one stops where it is and its own refresh goes on at once.
   */
  private updateBeastlingHp(beastling: BattleInfoSubject, instant: boolean, then: Callback): void {
    // A panel out of sight has nothing to show, as its experience bar: its bar moves at once.
    const duration = getHpTweenDuration(this.lastHp - beastling.hp, this.scene.hpBarSpeed, instant || !this.visible);
    // Both fields are cleared before the older refresh goes on, so a stopped tween no longer
    // counts as the current one. Its caller is released here and does not wait for the new tween.
    if (this.hpTween) {
      const earlier = this.hpTweenThen;
      this.hpTween.stop();
      this.hpTween = null;
      this.hpTweenThen = null;
      earlier?.();
    }
    if (!duration) {
      // Nothing to animate: the bar is where it belongs at once.
      this.hpBar.scaleX = beastling.getHpRatio(true);
      this.updateHpFrame();
      if (this.player) {
        this.setHpNumbers(beastling.hp, beastling.getMaxHp());
      }
      this.lastHp = beastling.hp;
      this.lastMaxHp = beastling.getMaxHp();
      then();
      return;
    }
    this.hpTweenThen = then;
    const tween = this.scene.tweens.add({
      targets: this.hpBar,
      ease: "Sine.easeOut",
      scaleX: beastling.getHpRatio(true),
      duration,
      onUpdate: () => {
        if (this.player && this.lastHp !== beastling.hp) {
          // Rounded up, so a bar that still shows something never reads 0: a scale of 0.004 with
          // 100 HP gives 1.
          const tweenHp = Math.ceil(this.hpBar.scaleX * beastling.getMaxHp());
          this.setHpNumbers(tweenHp, beastling.getMaxHp());
          // Follows the number on show, so a refresh that interrupts the tween times itself from
          // there: shown 700 with 100 as the new target makes 600 HP, or 3000 ms.
          this.lastHp = tweenHp;
        }
        this.updateHpFrame();
      },
      onComplete: () => {
        // Ignores a tween that a newer one has replaced, which would otherwise end the newer
        // refresh too early.
        if (this.hpTween !== tween) {
          return;
        }
        this.updateHpFrame();
        if (this.player) {
          // Rounding up can end one too high: 7 of 25 HP is a scale of 0.28, and 0.28 * 25 comes
          // out just above 7, so 8. The exact HP is written last.
          this.setHpNumbers(beastling.hp, beastling.getMaxHp());
          this.lastHp = beastling.hp;
        }
        const done = this.hpTweenThen;
        this.hpTween = null;
        this.hpTweenThen = null;
        done?.();
      },
    });
    this.hpTween = tween;
    // The opponent's panel shows no number to count down, so its last HP is the target at once.
    if (!this.player) {
      this.lastHp = beastling.hp;
    }
    this.lastMaxHp = beastling.getMaxHp();
  }

  private whenExpIdle(): Promise<void> {
    return this.expStepRunning ? new Promise((resolve) => this.expIdleWaiters.push(resolve)) : Promise.resolve();
  }

  private setExpIdle(): void {
    // The flag falls before the waiters run, and splice empties the list first, so a waiter that
    // queues again lands in a fresh one.
    this.expStepRunning = false;
    for (const waiter of this.expIdleWaiters.splice(0)) {
      waiter();
    }
  }

  /** One fill of the experience bar: to the next level, or to the creature's experience within this one. */
  updateBeastlingExp(beastling: BattleInfoSubject, instant: boolean, levelDurationMultiplier = 1): Promise<void> {
    return new Promise((resolve) => {
      this.expStepRunning = true;
      const levelUp = this.lastLevel < beastling.level;
      // A level outside the experience table (NaN) counts as one of no experience.
      const span = getLevelRelExp(this.lastLevel + 1, beastling.species.growthRate) || 0;
      // A gain over several levels fills this level to its end; the level-up branch then starts
      // the next fill.
      const target = levelUp ? span : beastling.levelExp;
      // A level without any experience to gather counts as filled when it is passed, and as empty otherwise.
      const fraction = span ? target / span : levelUp ? 1 : 0;
      const slowing = getLevelFillSlowing(this.lastLevel);
      // From an empty bar at level 20 with three levels to gain, the fill takes 1650 * 1 * 0.343,
      // about 566 ms. A fill that starts part way along takes its share of that.
      const duration =
        !this.visible || instant || !span
          ? 0
          : ((target - this.lastLevelExp) / span) * LEVEL_FILL_MS * slowing * levelDurationMultiplier;
      // lastExp keeps its old value on a level-up, so the updateInfo after the pause still sees a
      // difference and plays the next fill. The else branch, which stores it, ends the chain.
      if (fraction === 1) {
        this.lastLevelExp = 0;
        this.lastLevel++;
      } else {
        this.lastExp = beastling.exp;
        this.lastLevelExp = beastling.levelExp;
      }
      const filled = () => {
        // The panel may be destroyed during the fill; the promise still resolves and the waiters
        // are released.
        if (!this.scene) {
          this.setExpIdle();
          resolve();
          return;
        }
        if (duration) {
          this.scene.sound.stopByKey("exp");
        }
        if (fraction !== 1) {
          this.setExpIdle();
          resolve();
          return;
        }
        this.scene.playSound("level_up");
        this.setLevel(this.lastLevel);
        this.scene.presenter.pause(500 * levelDurationMultiplier, () => {
          if (!this.scene) {
            this.setExpIdle();
            resolve();
            return;
          }
          this.expMaskRect!.x = 0;
          // Must come before updateInfo: with the flag still set, that call would wait for this
          // very step to end, and neither would ever finish. Waiting refreshes go on as later
          // microtasks and find the next fill already running.
          this.setExpIdle();
          this.updateInfo(beastling, instant).then(resolve);
        });
      };
      // A hidden panel, an instant step, a level without experience or one from 250 on ends up
      // here: the mask jumps and no "exp" sound plays.
      if (!duration) {
        this.expMaskRect!.x = fraction * EXP_MASK_FULL;
        filled();
        return;
      }
      this.scene.playSound("exp");
      this.scene.presenter.tween({
        targets: this.expMaskRect,
        x: fraction * EXP_MASK_FULL,
        ease: "Sine.easeIn",
        duration,
        onComplete: filled,
      });
    });
  }

  /** Level digits, red at the level cap on the player's side; four digits and more push left. */
  setLevel(level: number): void {
    const capped = level >= this.scene.getMaxExpLevel();
    this.levelNumbersContainer.removeAll(true);
    const digits = `${level}`;
    const atlas = capped && this.player ? "numbers_red" : "numbers";
    for (let i = 0; i < digits.length; i++) {
      this.levelNumbersContainer.add(this.scene.add.image(i * 8, 0, atlas, digits[i]));
    }
    // Three digits fit at the base place; level 1000 on the player's side moves to -41 - 8 = -49.
    this.levelContainer.setX((this.player ? -41 : -50) - 8 * Math.max(digits.length - 3, 0));
  }

  /** The HP as digits "hp/max", laid from the right edge leftwards. */
  setHpNumbers(hp: number, maxHp: number): void {
    if (!this.player || !this.scene || !this.hpNumbersContainer) {
      return;
    }
    this.hpNumbersContainer.removeAll(true);
    // Reversed so that the last digit is placed first: "45/120" puts its 0 at x 0 and its 4 at x
    // -40.
    const frames = [...`${hp}/${maxHp}`].reverse();
    frames.forEach((frame, i) => {
      // The condition keeps the first x a plain 0, since -8 * 0 is -0 in JavaScript.
      this.hpNumbersContainer!.add(this.scene.add.image(i ? -8 * i : 0, 0, "numbers", frame));
    });
  }

  updateBattleStats(battleStats: readonly number[]): void {
    battleStatOrder.forEach((stat, k) => {
      // The array is read by stat and not by place in the strip: the value at index 4 is the speed
      // stage and appears last.
      this.statNumbers[k].setFrame(`${battleStats[stat] ?? 0}`);
    });
  }

  /** Fades the stage strip in or out in a fixed 125 ms. */
  toggleStats(visible: boolean): void {
    this.scene.presenter.tween({
      targets: this.statsContainer,
      duration: fixedDuration(125),
      ease: "Sine.easeInOut",
      alpha: visible ? 1 : 0,
    });
  }

  /**
   * What moves along with the name: setMini shifts these in y and updateBossSegments in x. A new
   * mark on the name line belongs in here too.
   */
  private get nameLineObjects(): Phaser.GameObjects.Components.Transform[] {
    return [
      this.nameText,
      this.genderText,
      this.gemshiftIcon,
      this.splicedIcon,
      this.shinyIcon,
      this.fusionShinyIcon,
      this.statusIndicator,
      this.levelContainer,
    ];
  }

  setMini(mini: boolean): void {
    // All moves below are relative, so a second call with the same value would push everything
    // further.
    if (this.mini === mini) {
      return;
    }
    this.mini = mini;
    this.box.setTexture(this.getTextureName());
    this.statsBox.setTexture(`${this.getTextureName()}_stats`);
    const up = mini ? -1 : 1;
    if (this.player) {
      this.y += 12 * up;
    }
    for (const object of this.nameLineObjects) {
      object.y += 1.5 * up;
    }
    for (const icon of [this.type1Icon, this.type2Icon, this.type3Icon]) {
      icon.x += 4 * (mini ? 1 : -1);
      icon.y += 8 * up;
    }
    this.statValuesContainer.x += 2 * (mini ? 1 : -1);
    this.statValuesContainer.y += 7 * up;
    // The mini layout has no room for these two; hiding the bar also means its mask, fixed to the
    // screen, need not follow.
    this.hpNumbersContainer?.setVisible(!mini);
    this.expBar?.setVisible(!mini);
  }

  /** The second battler's panel sits 10 px further out and 27 px lower. */
  setOffset(offset: boolean): void {
    if (this.offset === offset) {
      return;
    }
    this.offset = offset;
    const sign = offset ? 1 : -1;
    // The player's panel moves right, from 310 to 320, and the opponent's left; both move down.
    this.x += 10 * sign * (this.player ? 1 : -1);
    this.y += 27 * sign;
  }

  updateBossSegments(beastling: BattleInfoSubject): void {
    const boss = (beastling.bossSegments ?? 0) > 0;
    // The shifts are relative and so run just when the boss state flips. The dividers below are
    // rebuilt on each call, since a broken segment changes their colour.
    if (boss !== this.boss) {
      this.boss = boss;
      const shift = boss ? -48 : 48;
      const moved: Phaser.GameObjects.Components.Transform[] = [...this.nameLineObjects, this.statValuesContainer];
      if (this.ownedIcon) {
        moved.push(this.ownedIcon);
      }
      for (const object of moved) {
        object.x += shift;
      }
      this.hpBar.x += boss ? -38 : 38;
      this.hpBar.y += boss ? -2 : 2;
      // The frame is passed along because a bare texture change would fall back to the default
      // frame and lose the colour.
      this.hpBar.setTexture(boss ? "overlay_hp_boss" : "overlay_hp", this.lastHpFrame ?? "high");
      this.box.setTexture(this.getTextureName());
      this.statsBox.setTexture(`${this.getTextureName()}_stats`);
    }
    this.bossSegments = boss ? beastling.bossSegments! : 0;
    this.updateBossSegmentDividers(beastling);
  }

  /** White borders between the boss's segments until each one breaks, then dark grey. */
  updateBossSegmentDividers(beastling: BattleInfoSubject): void {
    for (const divider of this.hpBarSegmentDividers.splice(0)) {
      divider.destroy();
    }
    if (!this.boss || this.bossSegments <= 1) {
      return;
    }
    const legacy = this.scene.uiTheme === UiTheme.LEGACY;
    const maxHp = beastling.getMaxHp();
    const barWidth = this.hpBar.width;
    const height = this.hpBar.height - (legacy ? 0 : 1);
    for (let i = 1; i < this.bossSegments; i++) {
      // The border is rounded to a whole HP: with 400 HP in four segments on a bar 86 wide, the
      // first lies at 100 / 400 * 86 = 21.5. The unscaled width keeps the borders in place while
      // the bar shrinks.
      const x = (Math.round((maxHp / this.bossSegments) * i) / maxHp) * barWidth;
      const unbroken = (beastling.bossSegmentIndex ?? 0) >= i;
      const divider = this.scene.add.rectangle(0, 0, 1, height, unbroken ? 0xffffff : 0x404040).setOrigin(0.5, 0);
      setPositionRelative.call(divider, this.hpBar, x, legacy ? 0 : 1);
      // Placed right below the stat strip, so the strip covers the dividers when it fades in.
      this.addAt(divider, this.getIndex(this.statsContainer));
      this.hpBarSegmentDividers.push(divider);
    }
  }

  override destroy(fromScene?: boolean): void {
    // The container destroys its children, and the mask is not one of them. An opponent's panel
    // has none.
    this.expMaskRect?.destroy();
    super.destroy(fromScene);
  }
}

function tintOf(rgb: [number, number, number] | undefined): number {
  // White leaves the picture's own colours as they are.
  return rgb ? Phaser.Display.Color.GetColor(rgb[0], rgb[1], rgb[2]) : 0xffffff;
}

/** The panel of a player's creature, at the right above the message box. */
export class PlayerBattleInfo extends BattleInfo {
  constructor(scene: BattleScene) {
    // Six screen pixels make one layout unit: a canvas 1920 wide gives 320 - 10 = 310, the place
    // the experience mask is laid out for.
    super(scene, Math.floor((scene.game.canvas.width as number) / 6) - 10, -72, true);
  }
}

/** The panel of an opponent, at the upper left; it always keeps the mini layout. */
export class EnemyBattleInfo extends BattleInfo {
  constructor(scene: BattleScene) {
    super(scene, 140, -141, false);
  }

  /**
   * The constructor has already set mini for an opponent, so doing nothing here keeps that layout.
   */
  override setMini(_mini: boolean): void {}
}
