/*
 * Runs the reward screen, from the cards' timed entrance to the player's choice. Showing it builds
 * the offered and shop cards, then schedules their reveals, the buttons and finally input, on a
 * clock stretched by the highest upgrade count among the offers. Presses then move a row and
 * column cursor or hand its position to the caller's callback, whose answer decides whether the
 * screen waits on. Closing detaches the cards at once and lets them shrink away, so the screen can
 * be shown again meanwhile. Each card draws itself and plays its own drop, upgrade flashes and
 * reveal when told to.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, getTextColor, TextStyle } from "#app/core/ui/text";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";
import { formatThousands } from "#app/core/utils";
import { type CaptoballType, getCaptoballAtlasKey } from "#app/items/captoball";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import { getModifierTierTextTint } from "#app/items/modifier-tier";
import { LockModifierTiersModifier } from "#app/items/persistent-modifiers";
import { getPlayerShopModifierTypeOptionsForWave, SHOP_ITEMS_PER_ROW } from "#app/items/shop";
import { handleTutorial, Tutorial } from "#app/progress/tutorial";

// The reward screen: the offered items drop in as capture balls that may flash into better ones
// and open, the shop's items wait above them with their prices, and three buttons sit on the left
// and right: reroll, transfer held items and lock rarities.

const W = 320;
/**
 * Heights are counted from the bottom edge and are negative going up, so the middle of the screen
 * is -90.
 */
const H = 180;
/** The shop rows' base line: half the screen height plus 33.75 above the bottom. */
const shopRowBaseY = -123.75;

/** The reward screen's answer: the row, and the column on the rows that have several. */
export type RewardSelectCallback = (rowCursor: number, cursor?: number) => boolean;

/**
 * Owns the cards, the three buttons and the cursor. Input is taken while awaitingActionInput is
 * set, and the callback waits in onActionInput until a choice uses it up.
 */
export class ModifierSelectUiHandler extends AwaitableUiHandler {
  /** 0 the buttons, 1 the offered items, 2 and up the shop rows counted upwards. */
  rowCursor = 0;
  /**
   * The offered cards of the current showing; clear empties the list, and its fading buttons look
   * at it to tell whether the screen was shown again.
   */
  options: ModifierOption[] = [];
  /** Row 0 holds shop items 1 to 6, row 1 the rest. */
  shopOptionsRows: ModifierOption[][] = [];
  /**
   * When false, CANCEL is ignored and the transfer button stays away.
   */
  player = true;
  rerollCost = 0;

  private modifierContainer!: Phaser.GameObjects.Container;
  /**
   * The visibility of the three button containers is also state: the cursor moves ask it which
   * buttons can be reached.
   */
  rerollButtonContainer!: Phaser.GameObjects.Container;
  private rerollCostText!: Phaser.GameObjects.Text;
  transferButtonContainer!: Phaser.GameObjects.Container;
  lockRarityButtonContainer!: Phaser.GameObjects.Container;
  private lockRarityButtonText!: Phaser.GameObjects.Text;
  /**
   * Made by the first setCursor of a showing and destroyed in clear.
   */
  private cursorObj: Phaser.GameObjects.Image | null = null;

  constructor(scene: BattleScene) {
    super(scene, Mode.MODIFIER_SELECT);
  }

  setup(): void {
    const scene = this.scene;
    const ui = this.getUi();
    this.modifierContainer = scene.add.container(0, 0);
    ui.add(this.modifierContainer);

    // Placed by its right edge: the text has its origin at the right, so it grows to the left.
    this.transferButtonContainer = scene.add.container(W - 1, -64);
    this.transferButtonContainer.setVisible(false);
    ui.add(this.transferButtonContainer);
    const transferButtonText = addTextObject(scene, -4, -2, "转移物品", TextStyle.PARTY);
    transferButtonText.setOrigin(1, 0);
    this.transferButtonContainer.add(transferButtonText);

    this.rerollButtonContainer = scene.add.container(16, -64);
    this.rerollButtonContainer.setVisible(false);
    ui.add(this.rerollButtonContainer);
    const rerollButtonText = addTextObject(scene, -4, -2, "重骰", TextStyle.PARTY);
    rerollButtonText.setOrigin(0, 0);
    this.rerollButtonContainer.add(rerollButtonText);
    this.rerollCostText = addTextObject(scene, 0, 0, "", TextStyle.MONEY);
    this.rerollCostText.setOrigin(0, 0);
    // Five units right of the label's right edge and one lower.
    this.rerollCostText.setPosition(rerollButtonText.x + rerollButtonText.displayWidth + 5, rerollButtonText.y + 1);
    this.rerollButtonContainer.add(this.rerollCostText);

    // Shares the reroll button's place; show lifts the reroll button when both are needed.
    this.lockRarityButtonContainer = scene.add.container(16, -64);
    this.lockRarityButtonContainer.setVisible(false);
    ui.add(this.lockRarityButtonContainer);
    this.lockRarityButtonText = addTextObject(scene, -4, -2, "锁定稀有度", TextStyle.PARTY);
    this.lockRarityButtonText.setOrigin(0, 0);
    this.lockRarityButtonContainer.add(this.lockRarityButtonText);
  }

  /**
   * [player, options, callback, rerollCost]. While the screen is still open (a party screen or a
   * confirmation returns to it) three or more arguments only re-arm input.
   */
  override show(args: ModeArgs[Mode.MODIFIER_SELECT]): boolean {
    if (this.active) {
      // With fewer than three arguments an open screen stays as it is, without new input.
      if (args.length >= 3) {
        this.awaitingActionInput = true;
        // The field's type takes no arguments, so the callback is cast here and cast back in
        // processInput before it gets its row and column.
        this.onActionInput = args[2] as unknown as () => void;
      }
      return false;
    }
    // At least one option is required: the highest upgrade count of an empty list would be
    // -Infinity and spoil the delays below.
    if (args.length !== 4 || !Array.isArray(args[1]) || !args[1].length || typeof args[2] !== "function") {
      return false;
    }
    super.show(args);
    const scene = this.scene;
    const ui = this.getUi();
    ui.clearText();
    const [player, typeOptions, callback, rerollCost] = args;
    this.player = player;

    // Decided once per showing; items gained or lost while the screen is open do not change it.
    const canTransfer =
      this.player &&
      scene.findModifiers(
        (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.getTransferrable(true),
      ).length > 0;
    const canLockRarities = !!scene.findModifier((modifier) => modifier instanceof LockModifierTiersModifier);
    for (const container of [
      this.transferButtonContainer,
      this.rerollButtonContainer,
      this.lockRarityButtonContainer,
    ]) {
      // Hidden until the entrance is over, which also keeps the cursor off them.
      container.setVisible(false);
      container.setAlpha(0);
    }
    // Set back first, so that the 12 units are not taken off again with each showing. With a lock
    // capsule the button ends at -76, else at -64.
    this.rerollButtonContainer.setPosition(this.lockRarityButtonContainer.x, this.lockRarityButtonContainer.y);
    if (canLockRarities) {
      this.rerollButtonContainer.y -= 12;
    }
    this.rerollCost = rerollCost;
    // Reads rerollCost, so it has to follow the assignment.
    this.updateRerollCostText();
    this.updateLockRaritiesText();

    const wave = scene.currentBattle?.waveIndex ?? 0;
    const shopTypeOptions = scene.gameMode.hasNoShop
      ? []
      : getPlayerShopModifierTypeOptionsForWave(wave, scene.getWaveMoneyAmount(1));
    // A full first shop row puts the offered cards at -98, a shorter or missing one at -114.
    const optionsYOffset = shopTypeOptions.length >= SHOP_ITEMS_PER_ROW ? -8 : -24;

    typeOptions.forEach((typeOption, i) => {
      // Two slices more than cards leave a margin at either side. Three cards give slices of 64
      // and centres at 96, 160 and 224. setCursor repeats this sum and has to change with it.
      const sliceWidth = W / (typeOptions.length + 2);
      const option = new ModifierOption(
        scene,
        sliceWidth * (i + 1) + sliceWidth * 0.5,
        -H / 2 + optionsYOffset,
        typeOption,
      );
      option.setScale(0.5);
      this.modifierContainer.add(option);
      this.options.push(option);
    });

    shopTypeOptions.forEach((shopOption, i) => {
      // The first row takes six and the second takes all the rest: of 13 items, number 7 has index
      // 6 and becomes column 0 of row 1.
      const row = i < SHOP_ITEMS_PER_ROW ? 0 : 1;
      const col = i < SHOP_ITEMS_PER_ROW ? i : i - SHOP_ITEMS_PER_ROW;
      // Counts the items of this card's own row, so each row is spread over the full width by
      // itself.
      const rowCount = row
        ? shopTypeOptions.length - SHOP_ITEMS_PER_ROW
        : Math.min(shopTypeOptions.length, SHOP_ITEMS_PER_ROW);
      const sliceWidth = W / (rowCount + 2);
      const option = new ModifierOption(
        scene,
        sliceWidth * (col + 1) + sliceWidth * 0.5,
        shopRowBaseY - 41 + 28 * row,
        shopOption,
      );
      option.setScale(0.375);
      this.modifierContainer.add(option);
      // A row comes into being with its first card, so the number of rows counts filled ones, and
      // the upper limit of the cursor rests on that.
      if (!this.shopOptionsRows[row]) {
        this.shopOptionsRows[row] = [];
      }
      this.shopOptionsRows[row].push(option);
    });

    // Each upgrade of the luckiest card stretches the whole entrance by 2000 ms, for the other
    // cards and the shop as well.
    const maxUpgradeCount = Math.max(...typeOptions.map((option) => option.upgradeCount ?? 0));

    scene.showFieldOverlay(750);
    scene.updateAndShowLuckText(750);

    // The cards drop in one after another along an eased sweep.
    let shown = 0;
    const cards = this.options;
    scene.presenter.tweenCounter({
      from: 0,
      to: 1,
      ease: "Sine.easeIn",
      duration: 1250,
      onUpdate: (tween) => {
        const value = tween.getValue() ?? 0;
        // A loop, because one update may pass several thresholds. With three cards they drop as
        // the value reaches 1/3, 2/3 and 1, so the last one goes at the very end of the sweep.
        while (shown < cards.length && Math.floor(value * cards.length) > shown) {
          const card = cards[shown];
          // Cards dropped earlier wait longer, which narrows the gaps between their openings: at
          // 1/3 the first part is 833 * 0.325, about 271 ms, and at 1 it is 0. The second argument
          // is 0 for the card with the most upgrades and negative for the others, so that equal
          // steps flash together.
          card.show(
            Math.floor((1 - value) * 1250) * 0.325 + 2000 * maxUpgradeCount,
            -(maxUpgradeCount - (card.modifierTypeOption.upgradeCount ?? 0)),
          );
          shown++;
        }
      },
    });

    const shopCards = this.shopOptionsRows.flat();
    // The shop cards take another 2000 ms to reveal, so with two upgrades their items appear at
    // 5000 + 2000 = 7000 ms.
    scene.presenter.pause(1000 + 2000 * maxUpgradeCount, () => {
      for (const card of shopCards) {
        card.show(0, 0);
      }
    });

    // The last offered card drops at 1250 ms and opens 2000 ms after its flashes, at 3250 ms
    // without upgrades, so the buttons follow 750 ms behind it.
    scene.presenter.pause(4000 + 2000 * maxUpgradeCount, () => {
      if (canTransfer) {
        this.fadeInButton(this.transferButtonContainer);
      }
      this.fadeInButton(this.rerollButtonContainer);
      if (canLockRarities) {
        this.fadeInButton(this.lockRarityButtonContainer);
      }
      // The row comes first, because setCursor draws for the current row, and the row of an
      // earlier showing may still be set.
      this.setRowCursor(1);
      this.setCursor(0);
      handleTutorial(scene, Tutorial.Select_Item).then(() => {
        // Puts the first item's description back into the message box after the tutorial; input is
        // armed from here on.
        this.setCursor(0);
        this.awaitingActionInput = true;
        this.onActionInput = callback as unknown as () => void;
      });
    });

    return true;
  }

  private fadeInButton(container: Phaser.GameObjects.Container): void {
    container.setAlpha(0);
    // Visible at once, though still transparent: from this moment the button counts as reachable.
    container.setVisible(true);
    this.scene.presenter.tween({ targets: container, alpha: 1, duration: 250 });
  }

  /**
   * Returns false for a press that had no effect, and then no select sound is played.
   */
  processInput(button: Button): boolean {
    if (!this.awaitingActionInput) {
      return false;
    }
    let success = false;
    if (button === Button.ACTION) {
      success = true;
      const callback = this.onActionInput as RewardSelectCallback | null;
      if (callback) {
        // Disarmed before the call, since the callback may lead back into show, which arms input
        // again; doing it afterwards would wipe that out.
        this.awaitingActionInput = false;
        this.onActionInput = null;
        // A refusal restores the same callback so the player can choose again. An accepted choice
        // leaves input off until show is called again.
        if (!callback(this.rowCursor, this.cursor)) {
          this.awaitingActionInput = true;
          this.onActionInput = callback as unknown as () => void;
        }
      }
    } else if (button === Button.CANCEL) {
      if (this.player) {
        success = true;
        const callback = this.onActionInput as RewardSelectCallback | null;
        if (callback) {
          this.awaitingActionInput = false;
          this.onActionInput = null;
          // Row -1 stands for leaving without a choice. The answer is not looked at, so input
          // comes back through a later show and not here.
          callback(-1);
        }
      }
    } else {
      success = this.moveCursor(button);
    }
    if (success) {
      this.getUi().playSelect();
    }
    return success;
  }

  /**
   * Returns whether the cursor moved. Row 0 is no plain line: 0 is reroll, 1 is transfer on the
   * far side, and 2 is the lock button under reroll.
   */
  private moveCursor(button: Button): boolean {
    const rerollShown = this.rerollButtonContainer.visible;
    const transferShown = this.transferButtonContainer.visible;
    switch (button) {
      case Button.UP:
        if (this.rowCursor === 0 && this.cursor === 2) {
          return this.setCursor(0);
        }
        // The top row is the number of shop rows plus 1: two rows allow up to 3, and without a
        // shop the offered items in row 1 are the end.
        return this.rowCursor < this.shopOptionsRows.length + 1 && this.setRowCursor(this.rowCursor + 1);
      case Button.DOWN:
        if (this.rowCursor) {
          return this.setRowCursor(this.rowCursor - 1);
        }
        return this.lockRarityButtonContainer.visible && this.cursor === 0 && this.setCursor(2);
      case Button.LEFT:
        if (!this.rowCursor) {
          // From the lock button LEFT does nothing, as there is no button further left.
          return rerollShown && this.cursor === 1 && this.setCursor(0);
        }
        if (this.cursor) {
          return this.setCursor(this.cursor - 1);
        }
        // At the left end of the offered items the move goes on to the buttons; the shop rows
        // simply stop.
        return this.rowCursor === 1 && rerollShown && this.setRowCursor(0);
      case Button.RIGHT:
        if (!this.rowCursor) {
          // Tests for "not 1" so that both the reroll and the lock button lead across to the
          // transfer button.
          return transferShown && this.cursor !== 1 && this.setCursor(1);
        }
        if (this.cursor < this.getRowItems(this.rowCursor) - 1) {
          return this.setCursor(this.cursor + 1);
        }
        // Leaving from the last of several items lands on transfer, since setRowCursor keeps the
        // place along the row.
        return this.rowCursor === 1 && transferShown && this.setRowCursor(0);
      default:
        return false;
    }
  }

  /** Points the cursor at a column of the current row and shows what is there in the message box. */
  override setCursor(cursor: number): boolean {
    const ui = this.getUi();
    const changed = super.setCursor(cursor);
    // clear destroys the image, so the first call of each showing makes a new one.
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.image(0, 0, "cursor");
      this.modifierContainer.add(this.cursorObj);
    }
    const cursorObj = this.cursorObj;
    // The rows show their cards at different sizes, and the cursor's scale goes by row as well.
    cursorObj.setScale(this.rowCursor === 1 ? 2 : this.rowCursor >= 2 ? 1.5 : 1);

    if (this.rowCursor === 1) {
      const sliceWidth = W / (this.options.length + 2);
      // Same slices as in show, 20 units left of the card's centre: for three cards the first
      // position is 96 - 20 = 76.
      cursorObj.setPosition(
        sliceWidth * (cursor + 1) + sliceWidth * 0.5 - 20,
        -H / 2 - (this.shopOptionsRows.length > 1 ? 6 : 22),
      );
      const option = this.options[cursor];
      if (option) {
        ui.showText(option.modifierTypeOption.type.getDescription(this.scene));
      }
    } else if (this.rowCursor >= 2) {
      const shopRow = this.getShopRow(this.rowCursor);
      const sliceWidth = W / (shopRow.length + 2);
      // Comes out one unit below the centre of the row's cards. With two rows, cursor row 2 gives
      // -107.75 - 28 = -135.75 for cards at -136.75; with a single row, it gives -107.75 - 56 =
      // -163.75 for cards at -164.75.
      cursorObj.setPosition(
        sliceWidth * (cursor + 1) + sliceWidth * 0.5 - 16,
        shopRowBaseY + 16 - 28 * (this.rowCursor - (this.shopOptionsRows.length - 1)),
      );
      const option = shopRow[cursor];
      if (option) {
        ui.showText(option.modifierTypeOption.type.getDescription(this.scene));
      }
    } else if (!cursor) {
      // Four units below the reroll button's container, which itself sits 12 higher when the lock
      // button is shown.
      cursorObj.setPosition(6, this.lockRarityButtonContainer.visible ? -72 : -60);
      ui.showText("花费金钱重新掷骰子以选择物品选项");
    } else if (cursor === 1) {
      cursorObj.setPosition(W - 50, -60);
      ui.showText("将一个Beastling持有的物品转移到另一个Beastling");
    } else {
      cursorObj.setPosition(6, -60);
      ui.showText("在重新掷骰子时锁定物品稀有度（会影响重新掷骰子的成本）");
    }
    return changed;
  }

  /** Row 2 is the lowest shop row, the one just above the offered items. */
  private getShopRow(rowCursor: number): ModifierOption[] {
    // Rows are stored from the top down and counted from the bottom up: with two rows, cursor row
    // 2 is index 1 and row 3 is index 0. A row out of range gives an empty list.
    return this.shopOptionsRows[this.shopOptionsRows.length - (rowCursor - 1)] ?? [];
  }

  /** Moves to another row, keeping the column's place along the row. */
  setRowCursor(rowCursor: number): boolean {
    const lastRowCursor = this.rowCursor;
    // Refuses the row it is on already, and the buttons' row while neither reroll nor transfer is
    // visible.
    if (
      rowCursor === lastRowCursor ||
      (!rowCursor && !this.rerollButtonContainer.visible && !this.transferButtonContainer.visible)
    ) {
      return false;
    }
    this.rowCursor = rowCursor;
    // From column 1 of 3 to a row of 7 the place is 1 / 2 * 6 = 3. The inner maximum keeps a row
    // with one item from dividing by zero.
    let newCursor = Math.round(
      (this.cursor / Math.max(this.getRowItems(lastRowCursor) - 1, 1)) * (this.getRowItems(rowCursor) - 1),
    );
    if (!rowCursor) {
      // The rounded place may fall on a button that is hidden, and then the other one is taken.
      if (!newCursor && !this.rerollButtonContainer.visible) {
        newCursor = 1;
      } else if (newCursor && !this.transferButtonContainer.visible) {
        newCursor = 0;
      }
    }
    // The old column means nothing in the new row, so it is dropped before setCursor sets the
    // position and the text.
    this.cursor = -1;
    this.setCursor(newCursor);
    return true;
  }

  /** The buttons' row counts two (the lock button is reached from below the reroll button). */
  getRowItems(rowCursor: number): number {
    switch (rowCursor) {
      case 0:
        return 2;
      case 1:
        return this.options.length;
      default:
        return this.getShopRow(rowCursor).length;
    }
  }

  /**
   * Stores the number and leaves the display alone; updateRerollCostText has to follow for it to
   * show.
   */
  setRerollCost(rerollCost: number): void {
    this.rerollCost = rerollCost;
  }

  /**
   * To be called when the money changes, as the colours of all prices depend on it.
   */
  updateCostText(): void {
    for (const option of this.shopOptionsRows.flat()) {
      option.updateCostText();
    }
    this.updateRerollCostText();
  }

  updateRerollCostText(): void {
    // Money equal to the cost is enough.
    const style = this.scene.money >= this.rerollCost ? TextStyle.MONEY : TextStyle.PARTY_RED;
    this.rerollCostText.setText(`₽${formatThousands(this.rerollCost)}`);
    this.rerollCostText.setColor(this.getTextColor(style));
    this.rerollCostText.setShadowColor(this.getTextColor(style, true));
  }

  /**
   * Colours the label by the scene's lock flag, so it has to run again after the flag is switched.
   */
  updateLockRaritiesText(): void {
    const style = this.scene.lockModifierTiers ? TextStyle.SUMMARY_BLUE : TextStyle.PARTY;
    this.lockRarityButtonText.setColor(this.getTextColor(style));
    this.lockRarityButtonText.setShadowColor(this.getTextColor(style, true));
  }

  override clear(): void {
    super.clear();
    const scene = this.scene;
    this.getUi().clearText();
    this.eraseCursor();
    scene.hideFieldOverlay(250);
    scene.hideLuckText(750);
    this.awaitingActionInput = false;
    this.onActionInput = null;

    // The cards are collected and the lists emptied right away. A new showing can then fill the
    // lists while the old cards still shrink, and the tween destroys just the collected ones.
    const cards = [...this.options, ...this.shopOptionsRows.flat()];
    this.options = [];
    this.shopOptionsRows = [];
    if (cards.length) {
      scene.presenter.tween({
        targets: cards,
        scale: 0.01,
        duration: 250,
        ease: "Cubic.easeIn",
        onComplete: () => {
          for (const card of cards) {
            card.destroy();
          }
        },
      });
    }
    for (const container of [
      this.rerollButtonContainer,
      this.transferButtonContainer,
      this.lockRarityButtonContainer,
    ]) {
      // A button that was not shown needs no fade.
      if (!container.visible) {
        continue;
      }
      scene.presenter.tween({
        targets: container,
        alpha: 0,
        duration: 250,
        ease: "Cubic.easeIn",
        onComplete: () => {
          // Shown again meanwhile: the new showing keeps its buttons.
          if (this.options.length) {
            container.setAlpha(1);
          } else {
            container.setVisible(false);
          }
        },
      });
    }
  }

  eraseCursor(): void {
    this.cursorObj?.destroy();
    // Without this, setCursor would take the destroyed image for a usable one.
    this.cursorObj = null;
  }
}

/** One card: an offered item in its capture ball, or a shop item with its price. */
export class ModifierOption extends Phaser.GameObjects.Container {
  /**
   * Narrows the type without creating a field; a real one would overwrite the scene that the base
   * class has set.
   */
  declare scene: BattleScene;
  readonly modifierTypeOption: ModifierTypeOption;
  /**
   * The ball and its flash copy stay null on a shop card, and show tells by them whether there is
   * a drop to play.
   */
  private captoball: Phaser.GameObjects.Sprite | null = null;
  private captoballTint: Phaser.GameObjects.Sprite | null = null;
  private itemContainer!: Phaser.GameObjects.Container;
  /**
   * A single-coloured copy over the icon that fades out during the reveal; shop cards have none.
   */
  private itemTint: Phaser.GameObjects.Sprite | null = null;
  itemText!: Phaser.GameObjects.Text;
  itemCostText: Phaser.GameObjects.Text | null = null;

  constructor(scene: BattleScene, x: number, y: number, modifierTypeOption: ModifierTypeOption) {
    super(scene, x, y);
    this.modifierTypeOption = modifierTypeOption;
    // Has to wait until the base constructor and the null initialisers above have run, or these
    // would wipe out what it builds.
    this.setup();
  }

  private isShopItem(): boolean {
    // A cost of 0 or none makes it an offered card, with a ball and without a price.
    return !!this.modifierTypeOption.cost;
  }

  /** The tier the item has before its upgrades, whose ball it drops in. */
  private getStartTier(): CaptoballType {
    // An item of tier 3 with two upgrades starts in the ball of tier 1; an item without a tier
    // counts as 0.
    return ((this.modifierTypeOption.type.tier ?? 0) - (this.modifierTypeOption.upgradeCount ?? 0)) as CaptoballType;
  }

  setup(): void {
    const scene = this.scene;
    const type = this.modifierTypeOption.type;
    if (!this.isShopItem()) {
      const ballKey = getCaptoballAtlasKey(this.getStartTier());
      // Waits 182 units above the card's place, measured before the card's own scale, until show
      // lets it fall.
      this.captoball = scene.add.sprite(0, -182, "cb", ballKey);
      this.captoball.setScale(2);
      this.add(this.captoball);
      // Lies over the ball with the same frame; filled with white, it makes the flash of an
      // upgrade.
      this.captoballTint = scene.add.sprite(0, -182, "cb", ballKey);
      this.captoballTint.setVisible(false);
      this.captoballTint.setScale(2);
      this.add(this.captoballTint);
    }

    this.itemContainer = scene.add.container(0, 0);
    this.itemContainer.setScale(0.5);
    // Icon, name and price start transparent, so the card can be placed long before show reveals
    // it.
    this.itemContainer.setAlpha(0);
    this.add(this.itemContainer);
    this.itemContainer.add(scene.add.sprite(0, 0, "items", type.iconImage));
    if (!this.isShopItem()) {
      this.itemTint = scene.add.sprite(0, 0, "items", type.iconImage);
      this.itemTint.setTintFill(Phaser.Display.Color.GetColor(255, 192, 255));
      this.itemContainer.add(this.itemTint);
    }

    this.itemText = addTextObject(scene, 0, 35, type.name, TextStyle.PARTY, { align: "center" });
    this.itemText.setOrigin(0.5, 0);
    this.itemText.setAlpha(0);
    // Compared with null on purpose, so that tier 0 is still looked up.
    const tint = type.tier === null ? undefined : getModifierTierTextTint(type.tier);
    if (tint !== undefined) {
      this.itemText.setTint(tint);
    }
    this.add(this.itemText);

    if (this.isShopItem()) {
      this.itemCostText = addTextObject(scene, 0, 45, "", TextStyle.MONEY, { align: "center" });
      this.itemCostText.setOrigin(0.5, 0);
      this.itemCostText.setAlpha(0);
      this.add(this.itemCostText);
      // Fills in the price, which was created empty, and colours it by the money held now.
      this.updateCostText();
    }
  }

  /** Drops the ball, flashes it through its upgrades and opens it; a shop card only reveals. */
  show(remainingDuration: number, upgradeCountOffset: number): void {
    const scene = this.scene;
    const captoball = this.captoball;
    const captoballTint = this.captoballTint;
    if (captoball && captoballTint) {
      scene.presenter.tween({ targets: captoball, y: 0, duration: 1250, ease: "Bounce.Out" });
      // Each time the ball rises again it bounces, ever softer.
      let lastValue = 1;
      let bounceCount = 0;
      let rising = false;
      // Runs with the drop's own duration and easing, purely to notice the bounces: the value
      // falls towards 0 with the ball and grows when the ball leaves the ground.
      scene.presenter.tweenCounter({
        from: 1,
        to: 0,
        duration: 1250,
        ease: "Bounce.Out",
        onUpdate: (tween) => {
          const value = tween.getValue() ?? 0;
          if (!rising && value > lastValue) {
            // The volume goes 1, 1/2, 1/3 with each bounce; the flag keeps one rise from sounding
            // on several updates.
            scene.playSound("cb_bounce_1", { volume: 1 / ++bounceCount });
            rising = true;
          } else if (rising && value < lastValue) {
            rising = false;
          }
          lastValue = value;
        },
      });

      const upgrades = this.modifierTypeOption.upgradeCount ?? 0;
      const startTier = this.getStartTier();
      for (let step = 0; step < upgrades; step++) {
        // With a wait of 4000, a card with two upgrades flashes at 2000 and 4000. A card with one
        // upgrade beside it has offset -1 and flashes at 4000 - 2000 * (1 - 0) = 2000, together
        // with the other's first step; without the offset it would be 4000.
        scene.presenter.pause(remainingDuration - 2000 * (upgrades - (step + 1 + upgradeCountOffset)), () => {
          // Each further step sounds higher: 1, 1.25, 1.5.
          scene.playSound("upgrade", { rate: 1 + 0.25 * step });
          // The drop moves the ball alone, so the copy has to be fetched to it before it shows.
          captoballTint.setPosition(captoball.x, captoball.y);
          captoballTint.setTintFill(0xffffff);
          captoballTint.setAlpha(0);
          captoballTint.setVisible(true);
          scene.presenter.tween({
            targets: captoballTint,
            alpha: 1,
            duration: 1000,
            ease: "Sine.easeIn",
            onComplete: () => {
              // The frame changes while the white copy covers the ball completely, so the swap
              // itself is not seen. From start tier 1, step 0 leads to the ball of tier 2.
              const key = getCaptoballAtlasKey((startTier + step + 1) as CaptoballType);
              captoball.setFrame(key);
              captoballTint.setFrame(key);
              // Rise and fade take 1000 + 750 ms, which fits into the 2000 ms between two steps.
              scene.presenter.tween({
                targets: captoballTint,
                alpha: 0,
                duration: 750,
                ease: "Sine.easeOut",
                onComplete: () => captoballTint.setVisible(false),
              });
            },
          });
        });
      }
    }

    // The last flash of the card with the most upgrades starts at the end of the wait and lasts
    // 1750 ms, so the ball opens 250 ms after it. A shop card, shown with 0, reveals after 2000
    // ms.
    scene.presenter.pause(remainingDuration + 2000, () => {
      if (captoball) {
        // Uses the final tier, which is also where the upgrade steps have ended.
        captoball.setFrame(
          `${getCaptoballAtlasKey((this.modifierTypeOption.type.tier ?? 0) as number as CaptoballType)}_open`,
        );
        scene.playSound("cb_rel");
        // The open ball stays in full view for 250 ms, fades within 500 more and is then
        // destroyed.
        scene.presenter.tween({
          targets: captoball,
          alpha: 0,
          delay: 250,
          duration: 500,
          ease: "Sine.easeIn",
          onComplete: () => captoball.destroy(),
        });
      }
      const itemTint = this.itemTint;
      if (itemTint) {
        scene.presenter.tween({
          targets: itemTint,
          alpha: 0,
          duration: 500,
          ease: "Sine.easeIn",
          onComplete: () => itemTint.destroy(),
        });
      }
      // The container grows from 0.5 to 2, which the card's own scale brings down again: an
      // offered icon ends at 2 * 0.5 = 1, a shop icon at 2 * 0.375 = 0.75.
      scene.presenter.tween({ targets: this.itemContainer, scale: 2, alpha: 1, duration: 500, ease: "Elastic.Out" });
      // The name rises 10 units while it appears, and the price below does the same.
      scene.presenter.tween({ targets: this.itemText, alpha: 1, y: 25, duration: 500, ease: "Cubic.easeInOut" });
      if (this.itemCostText) {
        scene.presenter.tween({ targets: this.itemCostText, alpha: 1, y: 35, duration: 500, ease: "Cubic.easeInOut" });
      }
    });
  }

  updateCostText(): void {
    // Offered cards have no price text, so the call does nothing for them.
    if (!this.itemCostText) {
      return;
    }
    const cost = this.modifierTypeOption.cost;
    // An item that costs exactly the money held still counts as affordable.
    const style = cost <= this.scene.money ? TextStyle.MONEY : TextStyle.PARTY_RED;
    this.itemCostText.setText(`₽${formatThousands(cost)}`);
    this.itemCostText.setColor(getTextColor(style, false, this.scene.uiTheme));
    this.itemCostText.setShadowColor(getTextColor(style, true, this.scene.uiTheme));
  }
}
