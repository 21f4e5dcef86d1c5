/*
 * Draws the rows of a party screen and its cancel button as Phaser containers. A row is built
 * once, in its constructor: the art and ball first, then icon, name, level, marks, and last either
 * the HP bar or a line saying whether a move can be learned. After that only its selected and
 * transfer flags change, and each change goes through updateArt, which works out the background
 * and ball frames afresh. The icon is also registered with an animation handler passed in from
 * outside, so a row must be destroyed through its own destroy. The cancel button follows the same
 * select and deselect pattern without an icon.
 */
import Phaser from "phaser";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { type BeastlingIconAnimHandler, BeastlingIconAnimMode } from "#app/core/ui/beastling-icon-anim-handler";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { Moves } from "#app/data/enums/moves";
import { Gender, getGenderColor, getGenderSymbol } from "#app/data/gender";
import { getVariantTint } from "#app/data/species-form";
import { StatusEffect } from "#app/data/status-effect";
import { shortenToWidth } from "#app/screens/party-rules";

/** The row art's sizes: a member on the field gets the large row, the bench the small one. */
const MAIN_ROW = { width: 110, height: 49 };
const BENCH_ROW = { width: 175, height: 24 };

const ICON_SCALE = 0.5;
/** The icon's middle stands this far above its ball's. */
const ICON_RISE = 4;

/**
 * Packs the channels into the single number setTint takes: [255, 128, 0] becomes 0xff8000. Each
 * channel must be a whole number from 0 to 255, or its bits spill into the next one.
 */
function rgb([r, g, b]: [number, number, number]): number {
  return (r << 16) | (g << 8) | b;
}

/** One member's row of the party screen: a large row for a member on the field, a small one for the bench. */
export class PartySlot extends Phaser.GameObjects.Container {
  /**
   * Only narrows the type: `declare` emits no field, so the scene set by Phaser's constructor is
   * not overwritten.
   */
  declare scene: BattleScene;
  readonly slotIndex: number;
  readonly beastling: PlayerBeastling;
  readonly main: boolean;
  /**
   * Change these two flags through select, deselect and setTransfer; writing them directly leaves
   * the old frames showing.
   */
  selected = false;
  transfer = false;
  private slotBg!: Phaser.GameObjects.Image;
  private slotCb!: Phaser.GameObjects.Sprite;
  private icon!: Phaser.GameObjects.Container;
  private readonly iconAnimHandler: BeastlingIconAnimHandler;
  private iconY = 0;
  nameText!: Phaser.GameObjects.Text;
  levelText!: Phaser.GameObjects.Text;
  /** The HP text, or in the machine mode whether the member can learn the taught move. */
  statusText!: Phaser.GameObjects.Text;

  constructor(
    scene: BattleScene,
    slotIndex: number,
    beastling: PlayerBeastling,
    main: boolean,
    double: boolean,
    partyUiMode: number,
    tmMoveId: Moves,
    iconAnimHandler: BeastlingIconAnimHandler,
  ) {
    const x = main ? 64 : 230.5;
    // In a double battle the field rows move up 8, so slots 0 and 1 stand at -132 and -68. Bench
    // rows start 40 higher and are spaced 36 apart instead of 28; slot 1 in a single battle stands
    // at -184 + 28 = -156.
    const y = main
      ? -124 + 64 * slotIndex - (double ? 8 : 0)
      : -184 + (double ? -40 : 0) + (double ? 36 : 28) * slotIndex;
    super(scene, x, y);
    // The fields come before setup, which reads the member, the row kind and the handler.
    this.slotIndex = slotIndex;
    this.beastling = beastling;
    this.main = main;
    this.iconAnimHandler = iconAnimHandler;
    this.setup(partyUiMode, tmMoveId);
  }

  /**
   * Serves as texture key and as the stem of the frame names updateArt builds.
   */
  private get atlas(): string {
    return this.main ? "party_slot_main" : "party_slot";
  }

  private setup(partyUiMode: number, tmMoveId: Moves): void {
    const scene = this.scene;
    const member = this.beastling;
    // The row's place is the middle of its art; everything in it is laid out from the art's corner.
    const size = this.main ? MAIN_ROW : BENCH_ROW;
    // Gives a corner of (-55, -24) for a field row and (-87, -12) for a bench row, whose odd width
    // is rounded down.
    const left = -Math.floor(size.width / 2);
    const top = -Math.floor(size.height / 2);
    this.slotBg = scene.add.image(left, top, this.atlas, this.atlas);
    this.slotBg.setOrigin(0, 0);
    // Adding a child moves it from the scene's display list into this container, and the order of
    // adding is the drawing order, so the background goes first.
    this.add(this.slotBg);

    this.slotCb = scene.add.sprite(left + (this.main ? 16 : 13), top + (this.main ? 24 : 12), "party_cb", "party_cb");
    this.add(this.slotCb);
    // At half size the icon sits on its ball inside the row, the bench's short row too.
    this.iconY = this.slotCb.y - ICON_RISE;
    this.icon = scene.addBeastlingIcon(member, this.slotCb.x, this.iconY, 0.5, 0.5, true).setScale(ICON_SCALE);
    this.add(this.icon);

    const nameX = left + (this.main ? 32 : 26);
    const nameY = top + (this.main ? 5 : 2);
    this.nameText = addTextObject(scene, nameX, nameY, member.name, TextStyle.PARTY);
    this.nameText.setOrigin(0, 0);
    // A fused member on the field gets 8 less, leaving room for the splice mark after the name.
    const maxWidth = this.main ? (member.isFusion() ? 68 : 76) : 52;
    const full = this.nameText.text;
    // A width is known only once the text is set, so each candidate is written into the label and
    // measured: "Abcdef", then "Abcde.", then "Abcd.", until one fits.
    const shortened = shortenToWidth(full, (candidate) => {
      this.nameText.setText(candidate);
      return this.nameText.displayWidth <= maxWidth;
    });
    this.nameText.setText(shortened);
    this.add(this.nameText);

    const levelY = top + (this.main ? 15 : 14);
    const levelLabel = scene.add.image(nameX + 1, levelY + 1, "party_slot_overlay_lv");
    levelLabel.setOrigin(0, 0);
    this.add(levelLabel);
    // A level at or above the current cap is shown in red.
    const capped = member.level >= scene.getMaxExpLevel();
    this.levelText = addTextObject(
      scene,
      nameX + 14,
      levelY,
      `${member.level}`,
      capped ? TextStyle.PARTY_RED : TextStyle.PARTY,
    );
    this.levelText.setOrigin(0, 0);
    this.add(this.levelText);

    // Measured after shortening, so the marks follow the name as shown. The splice mark moves 7
    // further right when there is a gender sign and takes its place when there is none.
    let markX = nameX + this.nameText.displayWidth + 2;
    if (member.gender !== Gender.GENDERLESS) {
      const gender = addTextObject(scene, markX, nameY, getGenderSymbol(member.gender), TextStyle.PARTY);
      gender.setColor(getGenderColor(member.gender));
      gender.setShadowColor(getGenderColor(member.gender, true));
      gender.setOrigin(0, 0);
      this.add(gender);
      markX += 7;
    }
    if (member.isFusion()) {
      const spliced = scene.add.image(markX + 2, nameY + 2, "icon_spliced");
      spliced.setScale(0.5).setOrigin(0, 0);
      this.add(spliced);
    }
    // The frame name is the enum member's name in lower case, so renaming a status means renaming
    // its frame too.
    if (member.status && member.status.effect !== StatusEffect.NONE) {
      const status = scene.add.sprite(
        this.main ? nameX : nameX + 34,
        this.main ? levelY + 10 : levelY,
        "statuses",
        StatusEffect[member.status.effect].toLowerCase(),
      );
      status.setOrigin(0, 0);
      this.add(status);
    }
    if (member.isShiny()) {
      const starX = left + (this.main ? 3 : 2);
      // When both halves are shiny, two part-stars are laid on the same spot, each tinted by its
      // own half's variant. Otherwise one whole star takes the member's overall variant.
      const doubleShiny = member.isFusion() && member.shiny && member.fusionShiny;
      const star = scene.add.image(starX, top + 2, doubleShiny ? "shiny_star_small_1" : "shiny_star_small");
      star.setOrigin(0, 0);
      const tint = getVariantTint(doubleShiny ? member.variant : member.getVariant());
      if (tint) {
        star.setTint(rgb(tint));
      }
      this.add(star);
      if (doubleShiny) {
        const fusionStar = scene.add.image(starX, top + 2, "shiny_star_small_2");
        fusionStar.setOrigin(0, 0);
        const fusionTint = getVariantTint(member.fusionVariant);
        if (fusionTint) {
          fusionStar.setTint(rgb(fusionTint));
        }
        this.add(fusionStar);
      }
    }

    // Inside the art: the bar and its figures under the level on a field row, right of the name on the bench.
    const barX = left + (this.main ? 40 : 100);
    const barY = top + (this.main ? 30 : 5);
    // Five is the machine mode of the party screen: the bar gives way to whether the move can be learned.
    if (partyUiMode !== 5) {
      const bar = scene.add.image(barX, barY, "party_slot_hp_bar");
      bar.setOrigin(0, 0);
      this.add(bar);
      const ratio = member.getHpRatio();
      // The limits belong to the lower band: exactly 0.5 is "medium" and exactly 0.25 is "low".
      const frame = ratio > 0.5 ? "high" : ratio > 0.25 ? "medium" : "low";
      const fill = scene.add.sprite(barX + 16, barY + 2, "party_slot_hp_overlay", frame);
      fill.setOrigin(0, 0);
      // With its origin at the left edge the fill shrinks towards the left; a ratio of 0.4 draws
      // 40% of its width.
      fill.setScale(ratio, 1);
      this.add(fill);
      this.statusText = addTextObject(
        scene,
        barX + bar.width,
        barY + 6,
        `${member.hp}/${member.getMaxHp()}`,
        TextStyle.PARTY,
      );
      // Anchored at the bar's right end, so longer figures grow to the left.
      this.statusText.setOrigin(1, 0);
      this.add(this.statusText);
    } else {
      let text = "可以学习";
      // Compatibility is tested first, so a move missing from the list reads as not learnable even
      // if the member knows it. Empty move slots are skipped, and Moves.NONE never counts as
      // known.
      if (!member.compatibleTms.includes(tmMoveId)) {
        text = "不能学习";
      } else if (member.getMoveset().some((slot) => slot?.moveId === tmMoveId && tmMoveId !== Moves.NONE)) {
        text = "已经学会了";
      }
      this.statusText = addTextObject(scene, barX, barY, text, TextStyle.MESSAGE);
      this.statusText.setOrigin(0, 0);
      this.add(this.statusText);
    }
    // Needs the background and ball to exist; it gives a member with no HP its fainted frame from
    // the start.
    this.updateArt();
    // The icon bobs gently on its ball, more while the row is selected, in step with the others.
    this.icon.setY(this.iconY);
    this.iconAnimHandler.addOrUpdate(this.icon, BeastlingIconAnimMode.PASSIVE);
  }

  /**
   * The suffix order must match the atlas: transfer hides fainting, and selection comes last, as
   * in "party_slot_main_fnt_sel". HP is read only here, so a later change shows at the next call.
   */
  private updateArt(): void {
    let frame = this.atlas;
    if (this.transfer) {
      frame += "_swap";
    } else if (this.beastling.hp === 0) {
      frame += "_fnt";
    }
    if (this.selected) {
      frame += "_sel";
    }
    this.slotBg.setFrame(frame);
    this.slotCb.setFrame(this.selected ? "party_cb_sel" : "party_cb");
  }

  select(): void {
    // Selecting a selected row again does nothing, so the icon's animation mode is not set anew.
    if (this.selected) {
      return;
    }
    this.selected = true;
    this.updateArt();
    this.iconAnimHandler.addOrUpdate(this.icon, BeastlingIconAnimMode.ACTIVE);
  }

  deselect(): void {
    if (!this.selected) {
      return;
    }
    this.selected = false;
    this.updateArt();
    this.iconAnimHandler.addOrUpdate(this.icon, BeastlingIconAnimMode.PASSIVE);
  }

  setTransfer(transfer: boolean): void {
    this.transfer = transfer;
    this.updateArt();
  }

  override destroy(fromScene?: boolean): void {
    // The icon leaves the handler first, because the container destroys its children and the
    // handler must not go on with a destroyed icon.
    this.iconAnimHandler.remove(this.icon);
    super.destroy(fromScene);
  }
}

/** The cancel button at the bottom right of the party screen. */
export class PartyCancelButton extends Phaser.GameObjects.Container {
  selected = false;
  private bg: Phaser.GameObjects.Sprite;
  private cb: Phaser.GameObjects.Sprite;

  constructor(scene: BattleScene, x: number, y: number) {
    super(scene, x, y);
    this.bg = scene.add.sprite(0, 0, "party_cancel", "party_cancel");
    this.add(this.bg);
    // Placed left of the button's middle, using the same ball frames as the rows at three quarters
    // of their size.
    this.cb = scene.add.sprite(-17, 0, "party_cb", "party_cb");
    this.cb.setScale(0.75);
    this.add(this.cb);
    const label = addTextObject(scene, -7, -6, "Cancel", TextStyle.PARTY);
    label.setOrigin(0, 0);
    this.add(label);
  }

  select(): void {
    this.selected = true;
    this.bg.setFrame("party_cancel_sel");
    this.cb.setFrame("party_cb_sel");
  }

  deselect(): void {
    this.selected = false;
    this.bg.setFrame("party_cancel");
    this.cb.setFrame("party_cb");
  }
}
