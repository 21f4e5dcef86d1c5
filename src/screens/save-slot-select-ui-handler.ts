/*
 * Lets the player choose one of the session slots and passes its number, or -1 on CANCEL, to the
 * callback given to show(). Each opening builds new cards, which read their slots asynchronously,
 * and clear() destroys them again. The chosen slot is the sum of two values: the cursor's row
 * within the view and scrollCursor, the slot at the top of the view. A card's hasData then decides
 * what ACTION does in the current mode, so a card that has not been read is neither loaded nor
 * overwritten.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { fixedDuration, formatLargeNumber, getPlayTimeString } from "#app/core/utils";
import { BeastlingHeldItemModifier } from "#app/items/modifier";
import { getModifierClass } from "#app/items/modifier-registry";
import { i18next } from "#app/locales/i18n";
import { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import { type SessionSaveData, sessionSlotCount } from "#app/progress/session-data";
import { gameModes } from "#app/world/game-mode";

export { SaveSlotUiMode } from "#app/progress/save-slot-mode";

/**
 * Slots count from 0. After a choice in save mode the screen has already asked for message mode;
 * after a load or a cancel the mode is left to the callback.
 */
export type SaveSlotSelectCallback = (slot: number) => void;

/**
 * A card is 52 high, which leaves a gap of 4. Card positions, the cursor and the scroll distance
 * all use this step and must agree.
 */
const CARD_SPACING = 56;
/**
 * A fourth card would start at 8 + 3 * 56 = 176, with only 4 of the screen's 180 left.
 */
const VISIBLE_CARDS = 3;
/**
 * At steps of 24 and half scale the twelfth icon starts at 148 + 11 * 12 = 280, still inside the
 * 304 wide frame.
 */
const MAX_ITEM_ICONS = 12;

/** The five session slots as cards: pick one to load a run from, or to start a new run in. */
export class SaveSlotSelectUiHandler extends MessageUiHandler {
  private saveSlotSelectContainer!: Phaser.GameObjects.Container;
  private sessionSlotsContainer!: Phaser.GameObjects.Container;
  private messageBox!: Phaser.GameObjects.NineSlice;
  private cursorObj: Phaser.GameObjects.NineSlice | null = null;
  /**
   * The index is the slot number; the array is empty while the screen is closed.
   */
  private sessionSlots: SessionSlot[] = [];
  uiMode: SaveSlotUiMode = SaveSlotUiMode.LOAD;
  /**
   * Cleared when an answer is given, so that a second CANCEL, for example, calls nothing.
   */
  private saveSlotSelectCallback: SaveSlotSelectCallback | null = null;
  scrollCursor = 0;

  constructor(scene: BattleScene) {
    super(scene, Mode.SAVE_SLOT);
  }

  setup(): void {
    const ui = this.getUi();
    // Raised by the height of the background, so the children can count y from 0 at the top to 180
    // at the bottom.
    this.saveSlotSelectContainer = this.scene.add.container(0, -180);
    this.saveSlotSelectContainer.setVisible(false);
    ui.add(this.saveSlotSelectContainer);

    const background = this.scene.add.rectangle(0, 0, 320, 180, 0x006860).setOrigin(0, 0);
    this.saveSlotSelectContainer.add(background);

    this.sessionSlotsContainer = this.scene.add.container(8, 8);
    this.saveSlotSelectContainer.add(this.sessionSlotsContainer);

    this.messageBox = addWindow(this.scene, 1, 179, 318, 28);
    // With the origin at the bottom left, the box keeps its lower edge at 179 and grows upwards
    // when showText() makes it taller.
    this.messageBox.setOrigin(0, 1);
    this.messageBox.setVisible(false);
    this.saveSlotSelectContainer.add(this.messageBox);

    this.message = addTextObject(this.scene, 8, 158, "", TextStyle.WINDOW, { maxLines: 2 });
    this.message.setOrigin(0, 0);
    this.saveSlotSelectContainer.add(this.message);
  }

  override show(args: ModeArgs[Mode.SAVE_SLOT]): boolean {
    // Checked before anything is changed, so a refused call leaves the handler as it was.
    if (args.length < 2 || typeof args[1] !== "function") {
      return false;
    }
    super.show(args);
    [this.uiMode, this.saveSlotSelectCallback] = args;
    // Opened over the title, whose menu window went to the top when it was shown.
    this.getUi().bringToTop(this.saveSlotSelectContainer);
    this.saveSlotSelectContainer.setVisible(true);
    // The cards go in before the cursor, which setCursor() adds to the same container and which
    // must be drawn over them.
    this.populateSessionSlots();
    this.setScrollCursor(0);
    this.setCursor(0);
    // Needed as a separate call: clear() leaves scrollCursor at 0, so setScrollCursor(0) sees no
    // change and hides nothing.
    this.showVisibleCards(this.scrollCursor);
    return true;
  }

  /** Only the three cards in view are drawn: the others would hang below the screen's edge. */
  private showVisibleCards(from: number, to = from): void {
    this.sessionSlots.forEach((card, slot) => {
      // Going from 0 to 1 shows slots 0 to 3 during the slide; with both values at 1 it shows
      // slots 1 to 3.
      card.setVisible(slot >= Math.min(from, to) && slot < Math.max(from, to) + VISIBLE_CARDS);
    });
  }

  private populateSessionSlots(): void {
    for (let slot = 0; slot < sessionSlotCount; slot++) {
      const card = new SessionSlot(this.scene, slot);
      card.setup();
      this.sessionSlots.push(card);
      this.sessionSlotsContainer.add(card);
      // Not awaited: the screen opens at once and each card fills in when its own read ends.
      card.load();
    }
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    let success = false;
    let error = false;

    if (button === Button.ACTION || button === Button.CANCEL) {
      const originalCallback = this.saveSlotSelectCallback;
      if (button === Button.ACTION) {
        const slot = this.cursor + this.scrollCursor;
        const card = this.sessionSlots[slot];
        if (this.uiMode === SaveSlotUiMode.LOAD) {
          // Covers an empty slot as well as one that is still being read or cannot be read.
          if (card?.hasData !== true) {
            error = true;
          } else {
            this.saveSlotSelectCallback = null;
            originalCallback?.(slot);
            success = true;
          }
        } else {
          // Shared by the empty slot and the confirmed overwrite. The callback comes last, so a
          // mode it sets is requested after MESSAGE and not replaced by it.
          const saveAndCallback = () => {
            this.saveSlotSelectCallback = null;
            // Only the overwrite question was laid over this screen; an empty slot has nothing to
            // close, and reverting then would reopen whatever an earlier overlay left in the chain.
            if (ui.getMode() === Mode.CONFIRM) {
              ui.revertMode();
            }
            this.showText("", 0);
            ui.setMode(Mode.MESSAGE);
            originalCallback?.(slot);
          };
          if (card?.hasData === true) {
            this.showText("你确定要覆盖这个存档吗?", null, () => {
              // The final 2000 keeps the menu from taking an answer for two seconds, so a quick
              // second ACTION does not overwrite the run.
              ui.setOverlayMode(
                Mode.CONFIRM,
                () => saveAndCallback(),
                () => {
                  // Declining returns to the cards with the callback still stored, so another slot
                  // can be picked.
                  ui.revertMode();
                  this.showText("", 0);
                },
                false,
                0,
                19,
                2000,
              );
            });
            success = true;
          } else if (card?.hasData === false) {
            saveAndCallback();
            success = true;
          } else {
            // Still reading, or unreadable: such a card cannot be written over from here.
            return false;
          }
        }
      } else {
        this.saveSlotSelectCallback = null;
        originalCallback?.(-1);
        success = true;
      }
    } else if (button === Button.UP) {
      // The cursor moves within the view first, and the list scrolls only from the top row. At
      // slot 0 neither applies and the press is not handled.
      if (this.cursor) {
        success = this.setCursor(this.cursor - 1);
      } else if (this.scrollCursor) {
        success = this.setScrollCursor(this.scrollCursor - 1);
      }
    } else if (button === Button.DOWN) {
      // Mirrors UP: the list scrolls only from the bottom row, and at most to 5 - 3 = 2.
      if (this.cursor < VISIBLE_CARDS - 1) {
        success = this.setCursor(this.cursor + 1);
      } else if (this.scrollCursor < sessionSlotCount - VISIBLE_CARDS) {
        success = this.setScrollCursor(this.scrollCursor + 1);
      }
    }

    if (success) {
      ui.playSelect();
    } else if (error) {
      ui.playError();
    }
    return success || error;
  }

  override showText(
    text: string,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    super.showText(text, delay, callback, callbackDelay, prompt, promptDelay);
    // Only an explicit line break makes the box taller; the text then starts at 143 instead of
    // 158.
    const twoLines = text?.includes("\n");
    this.messageBox.setSize(318, twoLines ? 42 : 28);
    this.message.setY(180 - (twoLines ? 37 : 22));
    this.messageBox.setVisible(!!text);
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.nineslice(0, 0, "select_cursor_highlight_thick", undefined, 296, 44, 6, 6, 6, 6);
      this.cursorObj.setOrigin(0, 0);
      this.sessionSlotsContainer.add(this.cursorObj);
    }
    // Counted within the sliding container: row 1 at scroll 2 gives 4 + 3 * 56 = 172, and the
    // container's y of -104 brings it to 68 on the screen. It is set even when the cursor is
    // unchanged, which setScrollCursor() relies on.
    this.cursorObj.setPosition(4, 4 + (cursor + this.scrollCursor) * CARD_SPACING);
    return changed;
  }

  setScrollCursor(scrollCursor: number): boolean {
    const changed = scrollCursor !== this.scrollCursor;
    if (changed) {
      const from = this.scrollCursor;
      // Must be stored before setCursor() runs, because the highlight's position is computed from
      // it.
      this.scrollCursor = scrollCursor;
      this.setCursor(this.cursor);
      // The card coming in shows as the list slides; the one going out hides once it has.
      this.showVisibleCards(from, scrollCursor);
      // At scroll 2 the container ends at 8 - 112 = -104, which puts slot 2 where slot 0 was.
      this.scene.tweens.add({
        targets: this.sessionSlotsContainer,
        y: 8 - CARD_SPACING * scrollCursor,
        duration: fixedDuration(325),
        ease: "Sine.easeInOut",
        // Reads the field instead of the parameter, so if another scroll began during the slide,
        // the newest position decides which cards stay.
        onComplete: () => this.showVisibleCards(this.scrollCursor),
      });
    }
    return changed;
  }

  /** The card of a slot while the screen is open. */
  getSessionSlot(slot: number): SessionSlot | undefined {
    return this.sessionSlots[slot];
  }

  override clear(): void {
    super.clear();
    this.saveSlotSelectContainer.setVisible(false);
    // The highlight goes with the cards; the next setCursor() makes a new one above the new cards.
    this.cursorObj?.destroy();
    this.cursorObj = null;
    this.saveSlotSelectCallback = null;
    for (const card of this.sessionSlots) {
      card.destroy();
    }
    this.sessionSlots = [];
    this.scrollCursor = 0;
    // Reset by hand, since the next show() starts with scrollCursor at 0 and would not slide the
    // list back.
    this.sessionSlotsContainer.y = 8;
    this.messageBox.setVisible(false);
    this.message.setText("");
  }
}

/** One slot's card: what the run in it is, or "empty". */
export class SessionSlot extends Phaser.GameObjects.Container {
  /**
   * Only narrows the inherited type; an ordinary field here could overwrite the scene set by the
   * base constructor.
   */
  declare scene: BattleScene;
  readonly slotId: number;
  /** Unset while the slot is read, and for good when it cannot be read. */
  hasData: boolean | undefined;
  /**
   * Changes to the "empty" text for an empty slot, is destroyed when a run is drawn, and stays as
   * it is when the read fails.
   */
  private loadingLabel!: Phaser.GameObjects.Text;

  constructor(scene: BattleScene, slotId: number) {
    super(scene, 0, slotId * CARD_SPACING);
    this.slotId = slotId;
  }

  setup(): void {
    const frame = addWindow(this.scene, 0, 0, 304, 52);
    this.add(frame);
    this.loadingLabel = addTextObject(this.scene, 152, 26, "Loading…", TextStyle.WINDOW);
    this.loadingLabel.setOrigin(0.5, 0.5);
    this.add(this.loadingLabel);
  }

  /** Reads the slot and fills the card; true when it holds a run. */
  load(): Promise<boolean> {
    return this.scene.gameData
      .getSession(this.slotId)
      .then((sessionData) => {
        // Phaser removes the scene from a destroyed object, so this means the screen was closed
        // during the read and there is no card left to fill.
        if (!this.scene) {
          return false;
        }
        if (!sessionData) {
          this.hasData = false;
          this.loadingLabel.setText(i18next.t("menu:empty"));
          return false;
        }
        this.hasData = true;
        this.setupWithData(sessionData);
        return true;
      })
      .catch((error) => {
        // The failure ends here and the promise still resolves, which lets populateSessionSlots()
        // ignore it. A failed read leaves hasData unset.
        console.error(error);
        return false;
      });
  }

  private setupWithData(data: SessionSaveData): void {
    const scene = this.scene;
    // The second argument also destroys the label instead of only taking it off the card.
    this.remove(this.loadingLabel, true);

    // A mode number without an entry still gives a card, titled "Unknown".
    const modeName = gameModes[data.gameMode]?.getName() ?? "Unknown";
    this.add(addTextObject(scene, 8, 5, `${modeName} - 波数${data.waveIndex}`, TextStyle.WINDOW));
    this.add(addTextObject(scene, 8, 19, new Date(data.timestamp).toLocaleString(), TextStyle.WINDOW));
    this.add(addTextObject(scene, 8, 33, getPlayTimeString(data.playTime), TextStyle.WINDOW));

    const partyIcons = scene.add.container(144, 4);
    data.party.forEach((member, index) => {
      const iconContainer = scene.add.container(26 * index, 0);
      iconContainer.setScale(0.75);
      // Built only to obtain the icon and the level, and destroyed at the end of the step.
      const creature = member.toBeastling(scene);
      const icon = scene.addBeastlingIcon(creature, 0, 0, 0, 0);
      const level = addTextObject(scene, 32, 20, `Lv${formatLargeNumber(creature.level, 1000)}`, TextStyle.PARTY, {
        fontSize: "54px",
        color: "#f8f8f8",
      });
      level.setShadow(0, 0, undefined);
      level.setStroke("#424242", 14);
      // Anchored at its right edge, so a longer level grows to the left and not into the next
      // icon.
      level.setOrigin(1, 0);
      iconContainer.add([icon, level]);
      partyIcons.add(iconContainer);
      creature.destroy();
    });
    this.add(partyIcons);

    const itemIcons = scene.add.container(148, 30);
    itemIcons.setScale(0.5);
    let shown = 0;
    for (const itemData of data.modifiers) {
      // Counts the icons drawn, not the entries visited, so skipped modifiers do not use up the
      // limit.
      if (shown >= MAX_ITEM_ICONS) {
        break;
      }
      const modifierClass = getModifierClass(itemData.className);
      const modifier = modifierClass ? itemData.toModifier(scene, modifierClass) : null;
      // Leaves out entries whose class is unknown or that give no modifier, as well as items held
      // by a single party member.
      if (!modifier || modifier instanceof BeastlingHeldItemModifier) {
        continue;
      }
      const icon = modifier.getIcon(scene);
      // Placed by the number shown so far, so skipped entries leave no gap: the third icon sits at
      // 48, or 24 after scaling.
      icon.setPosition(24 * shown, 0);
      itemIcons.add(icon);
      shown++;
    }
    this.add(itemIcons);
  }
}
