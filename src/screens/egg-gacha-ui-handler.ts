/*
 * Runs the egg machine screen: choosing a machine and a pull, paying for it, storing the eggs and
 * playing the show. An accepted choice goes from processInput through consumeVouchers to pull,
 * which hands over to storePull; once the save succeeds, storePull calls pull again with the eggs,
 * and pull then calls itself egg by egg until showSummary. The flags transitioning and
 * summaryShown decide which presses processInput accepts, and transitionCancelled shortens the
 * show. gachaCursor picks both the machine in front and the kind of eggs rolled.
 */
import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, fitTextToWidth, getEggTierTextTint, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { fixedDuration } from "#app/core/utils";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { getVoucherTypeIcon, VoucherType } from "#app/progress/achv";
import {
  type Egg,
  EggTier,
  GachaType,
  getEggDescriptor,
  getLegendaryGachaSpeciesForTimestamp,
} from "#app/progress/egg";
import { getPullRefusal, makePulledEggs, pullOptions, rollEggTiers } from "#app/progress/egg-pulls";
import { saveMessages } from "#app/progress/save-messages";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";

const defaultMessage = "选择一台机器";
const MACHINE_SPACING = 180;
const REFUSAL_MS = 1500;
const LABEL_FONT_SIZE = "60px";
const MENU_WIDTH = 96;

/**
 * The position in this list is compared with GachaType values and gachaCursor is cast to
 * GachaType, so the order has to follow the enum's numbers.
 */
const gachaTypeKeys = [GachaType.MOVE, GachaType.LEGENDARY, GachaType.SHINY].map((type) =>
  GachaType[type].toLowerCase(),
);
/**
 * One icon per pull row; the Cancel row has none. The vouchers really spent come from pullOptions,
 * so both lists must agree row by row.
 */
const rowVoucherTypes = [
  VoucherType.REGULAR,
  VoucherType.REGULAR,
  VoucherType.PLUS,
  VoucherType.PREMIUM,
  VoucherType.GOLDEN,
];

/**
 * The three egg machines. A pull spends its vouchers, stores its eggs and saves before any
 * animation plays, so leaving during the show keeps the eggs; the show itself may be hurried.
 */
export class EggGachaUiHandler extends MessageUiHandler {
  /**
   * Index of the machine in front, or -1 while the screen is closed.
   */
  gachaCursor = 0;
  /**
   * While set, processInput accepts only the press that hurries the show.
   */
  transitioning = false;
  /**
   * Belongs to one transition: setTransitioning clears it whenever the transitioning flag flips.
   */
  transitionCancelled = false;

  private eggGachaContainer!: Phaser.GameObjects.Container;
  private eggGachaMessageBox!: Phaser.GameObjects.NineSlice;
  private eggGachaOptionsContainer!: Phaser.GameObjects.Container;
  private eggGachaOverlay!: Phaser.GameObjects.Rectangle;
  private eggGachaSummaryContainer!: Phaser.GameObjects.Container;
  private cursorObj!: Phaser.GameObjects.Image;
  private gachaContainers: Phaser.GameObjects.Container[] = [];
  private gachaKnobs: Phaser.GameObjects.Sprite[] = [];
  private gachaHatches: Phaser.GameObjects.Sprite[] = [];
  private gachaInfoContainers: Phaser.GameObjects.Container[] = [];
  private legendaryIcon!: Phaser.GameObjects.Sprite;
  private voucherCountLabels: Phaser.GameObjects.Text[] = [];
  private summaryShown = false;
  /**
   * The pending return to the default message after a refusal, or null when none is waiting.
   */
  private refusalTimer: Phaser.Time.TimerEvent | null = null;

  constructor(scene: BattleScene) {
    super(scene, Mode.EGG_GACHA);
  }

  setup(): void {
    const scene = this.scene;
    const ui = this.getUi();
    const width = scene.game.canvas.width / 6;
    const height = scene.game.canvas.height / 6;
    this.cursor = 0;
    // No machine is in front until the screen opens, which brings the legendary one forward.
    this.gachaCursor = -1;

    this.eggGachaContainer = scene.add.container(0, -height).setVisible(false);
    ui.add(this.eggGachaContainer);
    this.eggGachaContainer.add(
      scene.add.nineslice(0, 0, "default_bg", undefined, width, height, 8, 8, 8, 8).setOrigin(0, 0),
    );

    for (const [index, key] of gachaTypeKeys.entries()) {
      // These are only starting places; setGachaCursor moves the machines as soon as the screen
      // opens.
      const container = scene.add.container(MACHINE_SPACING * index, 18);
      const eggs = scene.add.sprite(0, 0, "gacha_eggs").setOrigin(0, 0);
      const underlay = scene.add.sprite(115, 80, `gacha_underlay_${key}`, "default").setOrigin(0, 0);
      const body = scene.add.sprite(0, 0, `gacha_${key}`).setOrigin(0, 0);
      const glass = scene.add.sprite(0, 0, "gacha_glass").setOrigin(0, 0).setAlpha(0.5);
      const knob = scene.add.sprite(191, 89, "gacha_knob");
      const hatch = scene.add.sprite(115, 73, "gacha_hatch").setOrigin(0, 0).setAlpha(0.9);
      // The underlay follows the hatch's frames: 4.png shows it open and any other frame shows it
      // shut, so no separate timer is needed.
      hatch.on("animationupdate", (_anim: unknown, frame: Phaser.Animations.AnimationFrame) =>
        underlay.setFrame(frame.textureFrame === "4.png" ? "open_hatch" : "default"),
      );
      const info = scene.add.container(160, 46);
      if (index === GachaType.LEGENDARY) {
        info.add(addTextObject(scene, 4, 0, "UP!", TextStyle.WINDOW_ALT).setOrigin(0, 0));
        this.legendaryIcon = scene.add.sprite(-20, 6, "bstl_icons_1").setScale(0.5).setOrigin(0, 0.5);
        info.add(this.legendaryIcon);
      } else {
        const label = index === GachaType.MOVE ? "Move UP!" : "Shiny UP!";
        info.add(addTextObject(scene, 0, 0, label, TextStyle.WINDOW_ALT).setOrigin(0.5, 0));
      }
      // Later children are drawn on top. pull inserts its egg at index 2 and relies on this order.
      container.add([eggs, underlay, body, glass, knob, hatch, info]);
      this.gachaContainers.push(container);
      this.gachaKnobs.push(knob);
      this.gachaHatches.push(hatch);
      this.gachaInfoContainers.push(info);
      this.eggGachaContainer.add(container);
    }
    // Animations belong to the game rather than to this handler, so an existing pair is kept.
    // Without the texture neither is made, which is why pull checks before playing them.
    if (!scene.anims.exists("open") && scene.textures.exists("gacha_hatch")) {
      const frames = scene.anims.generateFrameNames("gacha_hatch", { start: 1, end: 4, suffix: ".png" });
      scene.anims.create({ key: "open", frames, frameRate: 12 });
      // The array is copied because reverse works in place and would also turn round the frames
      // given to the open animation.
      scene.anims.create({ key: "close", frames: [...frames].reverse(), frameRate: 12 });
    }

    // The menu is 112 high and starts at y 36, so it ends at 148, where the message box begins.
    this.eggGachaOptionsContainer = scene.add.container(width - 96, 148 - 112);
    this.eggGachaOptionsContainer.add(addWindow(scene, 0, 0, 96, 112));
    // One text per row, 16 apart as the cursor and the icons are, in a size whose widest label fits the window.
    [...pullOptions.map((option) => option.label), "Cancel"].forEach((label, row) => {
      const text = addTextObject(scene, 16, 9 + 16 * row, label, TextStyle.WINDOW, { fontSize: LABEL_FONT_SIZE });
      // Up to the window's inner edge, whatever the font's digits measure.
      fitTextToWidth(text, MENU_WIDTH - 16 - 4);
      this.eggGachaOptionsContainer.add(text);
    });
    // Icon rows use the same 17 + 16 * row as setCursor, which keeps the cursor level with them.
    rowVoucherTypes.forEach((type, row) => {
      this.eggGachaOptionsContainer.add(
        scene.add.sprite(20, 17 + 16 * row, "items", getVoucherTypeIcon(type)).setScale(0.5),
      );
    });
    this.cursorObj = scene.add.image(10, 17, "cursor");
    this.eggGachaOptionsContainer.add(this.cursorObj);
    this.eggGachaContainer.add(this.eggGachaOptionsContainer);

    // updateVoucherCounts takes a label's position in its array as the voucher type, so the labels
    // must be made in the order of the enum's numbers.
    for (const type of [VoucherType.REGULAR, VoucherType.PLUS, VoucherType.PREMIUM, VoucherType.GOLDEN]) {
      // Each box is drawn leftwards from this edge, and each step up in type moves it 56 further
      // left.
      const right = width - 56 * type;
      const box = scene.add.container(right, 0);
      box.add(addWindow(scene, -56, 0, 56, 22));
      const count = addTextObject(scene, -48, 3, "0", TextStyle.WINDOW);
      box.add([count, scene.add.sprite(-19, 2, "items", getVoucherTypeIcon(type)).setScale(0.5).setOrigin(0, 0)]);
      this.voucherCountLabels.push(count);
      this.eggGachaContainer.add(box);
    }

    // Added after the machines and the menu, so the dimming covers them; the message box is added
    // later still and stays bright.
    this.eggGachaOverlay = scene.add.rectangle(0, 0, width, height, 0x000000).setOrigin(0, 0).setAlpha(0);
    this.eggGachaSummaryContainer = scene.add.container(0, 0).setVisible(false);
    this.eggGachaContainer.add([this.eggGachaOverlay, this.eggGachaSummaryContainer]);

    const messageContainer = scene.add.container(0, 148);
    this.eggGachaMessageBox = addWindow(scene, 0, 0, 320, 32);
    this.message = addTextObject(scene, 8, 8, "", TextStyle.WINDOW, { maxLines: 2 });
    messageContainer.add([this.eggGachaMessageBox, this.message]);
    this.eggGachaContainer.add(messageContainer);
  }

  override show(args: ModeArgs[Mode.EGG_GACHA]): boolean {
    super.show(args);
    this.getUi().bringToTop(this.eggGachaContainer);
    this.showText(defaultMessage, 0);
    // Called while the container is still hidden, so the machines jump into place with duration 0
    // instead of sliding in: their x becomes -180, 0 and 180.
    this.setGachaCursor(1);
    this.updateGachaInfo();
    // Vouchers may have been gained since the screen was last open, so the labels are read afresh.
    this.updateVoucherCounts();
    this.eggGachaContainer.setVisible(true);
    handleTutorial(this.scene, Tutorial.Egg_Gacha);
    return true;
  }

  override showText(
    text: string,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    // A two-line message grows the box upwards.
    const twoLines = text.includes("\n");
    // The bottom edge stays put: 46 high from y -14 ends at 32, just as 32 high from y 0 does. The
    // optional calls let a message through before setup has built the box.
    this.eggGachaMessageBox?.setSize(320, twoLines ? 46 : 32).setY(twoLines ? -14 : 0);
    this.message?.setY(twoLines ? 2 : 8);
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
  }

  private updateGachaInfo(): void {
    // The featured species depends on the current time and is looked up only when the screen
    // opens. If its icon atlas is not loaded, the icon keeps its previous texture.
    const speciesId = getLegendaryGachaSpeciesForTimestamp(this.scene, Date.now());
    const species = getBeastlingSpecies(speciesId);
    if (species && this.scene.textures.exists(species.getIconAtlasKey())) {
      this.legendaryIcon.setTexture(species.getIconAtlasKey(), species.getIconId(false));
    }
  }

  private updateVoucherCounts(): void {
    for (const [type, label] of this.voucherCountLabels.entries()) {
      label.setText(`${this.scene.gameData.voucherCounts[type as VoucherType] ?? 0}`);
    }
  }

  /**
   * Lowers the count in memory, never below zero, and refreshes the labels. It does not save;
   * processInput calls it before pull so that the save in storePull runs after the deduction.
   */
  consumeVouchers(type: VoucherType, count: number): void {
    const counts = this.scene.gameData.voucherCounts;
    counts[type] = Math.max(counts[type] - count, 0);
    this.updateVoucherCounts();
  }

  setTransitioning(transitioning: boolean): void {
    // Setting the same value again changes nothing. pull sets true for each egg, and without this
    // check that call would forget that the player had hurried.
    if (this.transitioning !== transitioning) {
      this.transitioning = transitioning;
      this.transitionCancelled = false;
    }
  }

  /** Every pull step's duration; a fifth of it, rounded up, once the player hurries. */
  getDelayValue(ms: number): number {
    // With hurrying on, 1250 becomes 250 and 125 becomes 25. The value is read when a step starts,
    // so a step already running keeps its length and the following ones shorten.
    return fixedDuration(this.transitionCancelled ? Math.ceil(ms / 5) : ms);
  }

  /** Rolls and stores a pull (no eggs given), or plays the animation of egg `index` of it. */
  pull(count = 1, index = 0, eggs?: Egg[]): void {
    // The first call comes without eggs; storePull calls back with them after the save.
    if (!eggs) {
      this.storePull(count);
      return;
    }
    const scene = this.scene;
    this.eggGachaOptionsContainer.setVisible(false);
    this.setTransitioning(true);
    // A hurried show finishes the current egg quickly and then skips the rest. A press made while
    // the save was still running leads straight to the summary. The check comes before the sprite
    // is made, so no egg is left behind in the machine.
    if (this.transitionCancelled) {
      this.showSummary(eggs);
      return;
    }
    const machine = this.gachaContainers[this.gachaCursor];
    const egg = scene.add.sprite(127, 75, "egg", `egg_${eggs[index].getKey()}`).setScale(0.5);
    // Index 2 lies above the stored eggs and the underlay but below the body and the glass, so the
    // egg appears inside the machine.
    machine.addAt(egg, 2);

    const dispense = () => {
      const running = scene.sound.get("gacha_running") ?? null;
      scene.playSound("gacha_running", { loop: true });
      // The first egg waits longer, 1250 ms against 500 for each later one.
      scene.time.delayedCall(this.getDelayValue(index ? 500 : 1250), () => {
        scene.playSound("gacha_dispense");
        scene.time.delayedCall(this.getDelayValue(750), () => {
          // The sound loops, so it has to be stopped by hand. It is looked up again by key because
          // nothing may have been found before playSound ran.
          (scene.sound.get("gacha_running") ?? running)?.stop();
          scene.tweens.add({
            targets: egg,
            duration: this.getDelayValue(350),
            y: 95,
            ease: "Bounce.easeOut",
            onComplete: () => {
              scene.time.delayedCall(this.getDelayValue(125), () => {
                scene.playSound("cb_catch");
                // The cursor still names the machine that holds the egg, since processInput
                // refuses to switch machines during a transition.
                const hatch = this.gachaHatches[this.gachaCursor];
                if (scene.anims.exists("open")) {
                  hatch.play("open");
                }
                // Growing and dropping run side by side for the same time; only the drop has a
                // completion step, so the chain continues once.
                scene.tweens.add({
                  targets: egg,
                  duration: this.getDelayValue(350),
                  scale: 0.75,
                  ease: "Sine.easeIn",
                });
                scene.tweens.add({
                  targets: egg,
                  y: 110,
                  duration: this.getDelayValue(350),
                  ease: "Back.easeOut",
                  onComplete: () => {
                    if (scene.anims.exists("close")) {
                      hatch.play("close");
                    }
                    scene.tweens.add({
                      targets: egg,
                      y: 200,
                      duration: this.getDelayValue(350),
                      ease: "Cubic.easeIn",
                      onComplete: () => {
                        egg.destroy();
                        // The egg array decides when the show ends. With ten eggs, indexes 0 to 8
                        // call pull for the next one and index 9 opens the summary.
                        if (index < eggs.length - 1) {
                          this.pull(count, index + 1, eggs);
                        } else {
                          this.showSummary(eggs);
                        }
                      },
                    });
                  },
                });
              });
            },
          });
        });
      });
    };

    // The dial is turned once per pull, so eggs after the first go straight to dispensing.
    if (index) {
      dispense();
      return;
    }
    scene.playSound("gacha_dial");
    const knob = this.gachaKnobs[this.gachaCursor];
    scene.tweens.add({
      targets: knob,
      duration: this.getDelayValue(350),
      angle: 90,
      ease: "Cubic.easeInOut",
      onComplete: () => {
        scene.tweens.add({ targets: knob, duration: this.getDelayValue(350), angle: 0, ease: "Sine.easeInOut" });
        // Waits as long as the knob takes to turn back, so the machine starts when the dial is at
        // rest again.
        scene.time.delayedCall(this.getDelayValue(350), dispense);
      },
    });
  }

  /** The eggs and the spent vouchers reach storage before anything is shown. */
  private storePull(count: number): void {
    const scene = this.scene;
    const gameData = scene.gameData;
    const tiers = rollEggTiers(count, this.gachaCursor as GachaType);
    const eggs = makePulledEggs(tiers, this.gachaCursor as GachaType, Date.now(), gameData.gameStats);
    // The pulled eggs join the player's eggs, while the separate array of just this pull goes on
    // to the animation and the summary.
    gameData.eggs.push(...eggs);
    // Set before the save begins, because saving is asynchronous and a second press could
    // otherwise start another pull meanwhile.
    this.setTransitioning(true);
    this.eggGachaOptionsContainer.setVisible(false);
    gameData.saveSystem().then((saved) => {
      if (saved) {
        this.pull(count, 0, eggs);
        return;
      }
      // Nothing reached storage: say so, then start over from what storage holds.
      this.showText(saveMessages.profileNotSaved, null, () => scene.reset(true), null, true);
    });
  }

  showSummary(eggs: Egg[]): void {
    const scene = this.scene;
    // Written directly, so transitionCancelled keeps its value until hideSummary starts a new
    // transition. Input is accepted from here on, even while the eggs are still popping up.
    this.transitioning = false;
    this.summaryShown = true;
    this.eggGachaSummaryContainer.setVisible(true);
    // From 20 eggs on, the cells are drawn at half size to fit.
    const finalScale = eggs.length < 20 ? 1 : 0.5;
    scene.tweens.add({ targets: this.eggGachaOverlay, alpha: 0.5, ease: "Sine.easeOut", duration: 750 });

    // Two spare columns and rows leave a margin around the grid. Ten eggs make 2 rows and 5
    // columns, so a cell is 320 / 7 wide, about 45.7, and a row 148 / 4 = 37 high.
    const rows = Math.ceil(eggs.length / 5);
    const columns = Math.min(eggs.length, 5);
    const cellWidth = 320 / (columns + 2);
    const rowHeight = (180 - 32) / (rows + 2);
    eggs.forEach((egg, i) => {
      const column = i % 5;
      const row = Math.floor(i / 5);
      const x = cellWidth * (column + 1) + cellWidth / 2;
      // The middle term spreads the rows by up to half a row more towards the bottom, and Math.max
      // avoids dividing by zero for a single row. With ten eggs, index 7 is column 2, row 1: x is
      // 160 and y is 74 + 18.5 + 9.25 = 101.75.
      const y = rowHeight * (row + 1) + (rowHeight / 2) * (row / Math.max(rows - 1, 1)) + rowHeight / 4;
      const cell = scene.add.container(x, y).setScale(0.0001);
      const sprite = scene.add.sprite(0, 0, "egg", `egg_${egg.getKey()}`);
      // Tidelet eggs take the ULTRA tint whatever their stored tier.
      const label = addTextObject(scene, 0, 14, getEggDescriptor(egg), TextStyle.PARTY, { align: "center" })
        .setOrigin(0.5, 0)
        .setTint(getEggTierTextTint(egg.isTideletEgg() ? EggTier.ULTRA : egg.tier));
      cell.add([sprite, label]);
      this.eggGachaSummaryContainer.add(cell);
      // The eggs appear one after another, 100 ms apart before fixedDuration is applied; the tenth
      // waits 900.
      scene.tweens.add({
        targets: cell,
        delay: fixedDuration(100 * i),
        duration: fixedDuration(350),
        scale: finalScale,
        ease: "Sine.easeOut",
      });
    });
  }

  hideSummary(): void {
    const scene = this.scene;
    // Blocks input until the fade ends, so the same summary cannot be closed twice.
    this.setTransitioning(true);
    scene.tweens.add({
      targets: [this.eggGachaOverlay, this.eggGachaSummaryContainer],
      alpha: 0,
      duration: fixedDuration(250),
      ease: "Cubic.easeIn",
      onComplete: () => {
        this.summaryShown = false;
        // The cells are destroyed, and the container's alpha goes back to 1 because the fade left
        // it at 0 and the next summary would be invisible. The overlay may stay at 0, since
        // showSummary fades it in again.
        this.eggGachaSummaryContainer.setVisible(false).removeAll(true).setAlpha(1);
        this.setTransitioning(false);
        this.eggGachaOptionsContainer.setVisible(true);
      },
    });
  }

  private refuse(message: string): void {
    this.getUi().playError();
    this.showText(message, 0);
    // Without this, an earlier refusal's timer would wipe a newer message too soon. With refusals
    // at 0 and 1000 ms, the default text returns at 2500 rather than 1500.
    this.refusalTimer?.remove();
    this.refusalTimer = this.scene.time.delayedCall(fixedDuration(REFUSAL_MS), () => {
      this.refusalTimer = null;
      this.showText(defaultMessage, 0);
    });
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    if (this.transitioning) {
      // One press per transition hurries it; further presses are reported as unhandled.
      if (!this.transitionCancelled && (button === Button.ACTION || button === Button.CANCEL)) {
        this.transitionCancelled = true;
        ui.playSelect();
        return true;
      }
      return false;
    }
    if (this.summaryShown) {
      if (button === Button.ACTION || button === Button.CANCEL) {
        this.hideSummary();
        ui.playSelect();
        return true;
      }
      return false;
    }
    let success = false;
    let refused = false;
    switch (button) {
      case Button.ACTION: {
        const option = pullOptions[this.cursor];
        // The Cancel row lies one past the last option, so finding no option there means leaving
        // the screen.
        if (!option) {
          ui.revertMode();
          success = true;
          break;
        }
        // A refusal is the message to show. It is checked before anything is spent, so a refused
        // pull leaves vouchers and eggs unchanged.
        const refusal = getPullRefusal(option, this.scene.gameData.voucherCounts, this.scene.gameData.eggs.length);
        if (refusal) {
          this.refuse(refusal);
          refused = true;
          break;
        }
        this.consumeVouchers(option.voucherType, option.vouchers);
        this.pull(option.pulls);
        success = true;
        break;
      }
      case Button.CANCEL:
        ui.revertMode();
        success = true;
        break;
      case Button.UP:
        success = this.cursor > 0 && this.setCursor(this.cursor - 1);
        break;
      case Button.DOWN:
        // The limit is the length itself, not one less, because the Cancel row follows the
        // options.
        success = this.cursor < pullOptions.length && this.setCursor(this.cursor + 1);
        break;
      case Button.LEFT:
        success = this.gachaCursor > 0 && this.setGachaCursor(this.gachaCursor - 1);
        break;
      case Button.RIGHT:
        success = this.gachaCursor < gachaTypeKeys.length - 1 && this.setGachaCursor(this.gachaCursor + 1);
        break;
    }
    if (success) {
      ui.playSelect();
    } else if (!refused) {
      ui.playError();
    }
    return success || refused;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    // Uses the stored cursor rather than the argument, so the arrow shows whatever row the base
    // class settled on.
    this.cursorObj?.setPosition(10, 17 + 16 * this.cursor);
    return changed;
  }

  /**
   * Slides the machines so that the chosen one stands at x 0, and reports whether anything
   * changed. The value -1 parks them at 180, 360 and 540, with none in front.
   */
  setGachaCursor(cursor: number): boolean {
    const changed = this.gachaCursor !== cursor;
    if (!changed) {
      return false;
    }
    this.gachaCursor = cursor;
    // Input waits until the slide is over; the three tweens last equally long, and the first to
    // finish lifts the block.
    this.setTransitioning(true);
    const visible = this.eggGachaContainer.visible;
    this.gachaContainers.forEach((container, index) => {
      this.scene.tweens.add({
        targets: container,
        duration: visible ? 500 : 0,
        x: MACHINE_SPACING * (index - cursor),
        ease: "Cubic.easeInOut",
        onComplete: () => this.setTransitioning(false),
      });
    });
    return true;
  }

  override clear(): void {
    super.clear();
    // Hidden before the cursor changes, so the machines are parked at once instead of sliding.
    this.eggGachaContainer.setVisible(false);
    // Besides parking the machines, -1 makes the next opening's setGachaCursor(1) count as a
    // change; otherwise it would return early.
    this.setGachaCursor(-1);
    // A refusal still pending would otherwise write its message after the screen has closed.
    this.refusalTimer?.remove();
    this.refusalTimer = null;
  }
}
