/*
 * Runs the party screen: it draws a slot for each member, moves a cursor over them, opens a list
 * of options for the chosen one and hands the result to whoever opened the screen. After setup has
 * built the containers, show stores the opener's mode, callback and filters, and these decide what
 * the list offers and who may be chosen. Input goes first to a waiting prompt, then to the open
 * list, then to the slots. A chosen entry runs through the filters before it reaches the callback
 * or, with no callback, the command phase. Entries are plain numbers that are either option codes
 * or list positions, depending on the mode.
 */
import type { PlayerBeastling } from "#app/battle/beastling";
import { Command, getCommandPhase, isCommandPhaseOps } from "#app/battle/command";
import type { BattleScene } from "#app/core/battle-scene";
import { randInt } from "#app/core/random";
import {
  filterAll,
  filterAllMoves,
  filterItemMaxStacks,
  filterNonFainted,
  type PartyMoveSelectFilter,
  PartyOption,
  type PartySelectCallback,
  type PartySelectFilter,
  PartyUiMode,
} from "#app/core/screen-requests";
import { BeastlingIconAnimHandler } from "#app/core/ui/beastling-icon-anim-handler";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { Moves } from "#app/data/enums/moves";
import { beastlingEvolutions } from "#app/data/evolution-lookup";
import { SpeciesFormChangeItemTrigger } from "#app/data/form-change-records";
import { allMoves } from "#app/effects/move";
import { BeastlingFormChangeItemModifier, SwitchEffectTransferModifier } from "#app/items/held-item-modifiers";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import {
  getReleaseMessageFor,
  getShownOptionRange,
  movePartyCursor,
  OPTIONS_SCROLL_LIMIT,
  PARTY_CANCEL_SLOT,
} from "#app/screens/party-rules";
import { PartyCancelButton, PartySlot } from "#app/screens/party-slot";

/**
 * Passed on from here so that code using the screen can take the request types and the handler
 * from one module, as the tests do with PartyOption and PartyUiMode.
 */
export type { PartyMoveSelectFilter, PartySelectCallback, PartySelectFilter };
export { PartyOption, PartyUiMode };

/**
 * Fixed texts only. Moves, held items and form-change items have no entry, since getOptionLabel
 * builds their text from the member.
 */
const optionLabels: Partial<Record<PartyOption, string>> = {
  [PartyOption.CANCEL]: "取消",
  [PartyOption.SEND_OUT]: "放出",
  [PartyOption.PASS_BATON]: "接力",
  [PartyOption.APPLY]: "应用",
  [PartyOption.TEACH]: "教授",
  [PartyOption.TRANSFER]: "转移",
  [PartyOption.SUMMARY]: "总览",
  [PartyOption.UNPAUSE_EVOLUTION]: "取消暂停进化",
  [PartyOption.SPLICE]: "剪接",
  [PartyOption.UNSPLICE]: "解剪接",
  [PartyOption.RELEASE]: "释放",
  [PartyOption.SCROLL_UP]: "↑",
  [PartyOption.SCROLL_DOWN]: "↓",
};

const DEFAULT_MESSAGE = "选择一只Beastling.";
const UI_WIDTH = 320;
/**
 * Full width of the message window. showOptions narrows the window while a wide list is open and
 * clearOptions sets it back.
 */
const MESSAGE_WIDTH = 262;

/** One row per party member; picks a member for whatever the opener needs. */
export class PartyUiHandler extends MessageUiHandler {
  /**
   * A filter returns the text of a refusal, or null to let the choice through. These aliases let
   * openers name the shared filters through the handler.
   */
  static FilterAll: PartySelectFilter = filterAll;
  static FilterNonFainted: PartySelectFilter = filterNonFainted;
  static FilterAllMoves: PartyMoveSelectFilter = filterAllMoves;
  static FilterItemMaxStacks: PartySelectFilter = filterItemMaxStacks;

  static NoEffectMessage = "没有任何影响";

  partyUiMode: PartyUiMode = PartyUiMode.SWITCH;
  /**
   * Field position the screen was opened for, or -1 for none. It selects the battler checked for
   * PASS_BATON and is handed back to the command screen on cancel.
   */
  fieldIndex = -1;
  /**
   * Null means no opener waits for an answer: a choice then goes to the command phase and cancel
   * returns to the command screen.
   */
  selectCallback: PartySelectCallback | null = null;
  selectFilter: PartySelectFilter = PartyUiHandler.FilterAll;
  moveSelectFilter: PartyMoveSelectFilter = PartyUiHandler.FilterAllMoves;
  tmMoveId: Moves = Moves.NONE;
  showMovePp = false;

  /**
   * The slot the cursor was on before its latest move. movePartyCursor takes it along with the
   * current slot to work out the next one.
   */
  lastCursor = 0;
  optionsMode = false;
  /**
   * The rows on screen, including scroll arrows and the cancel row. Use getOptionIndex to get from
   * a row to a position in the full list.
   */
  options: number[] = [];
  optionsCursor = 0;
  optionsScroll = false;
  /**
   * First entry shown in a scrolled list. It goes from 0 straight to 2 and back, because the up
   * arrow that appears takes one row itself.
   */
  optionsScrollCursor = 0;
  optionsScrollTotal = 0;
  transferMode = false;
  /**
   * Source slot of a pending transfer or splice; the field below is the position of the picked
   * entry in that slot's list. Both count only while transferMode is set.
   */
  transferCursor = 0;
  transferOptionCursor = 0;

  partyContainer!: Phaser.GameObjects.Container;
  partyBg!: Phaser.GameObjects.Image;
  partySlotsContainer!: Phaser.GameObjects.Container;
  partySlots: PartySlot[] = [];
  partyCancelButton!: PartyCancelButton;
  partyMessageBox!: Phaser.GameObjects.NineSlice;
  optionsContainer!: Phaser.GameObjects.Container;
  optionsBg: Phaser.GameObjects.NineSlice | null = null;
  optionsCursorObj: Phaser.GameObjects.Image | null = null;

  /** The slots' icons bob in step. */
  readonly iconAnimHandler = new BeastlingIconAnimHandler();

  constructor(scene: BattleScene) {
    super(scene, Mode.PARTY);
  }

  /**
   * Builds the parts that last as long as the handler. Slots and option rows are made anew by show
   * and updateOptions.
   */
  setup(): void {
    const ui = this.getUi();
    this.partyContainer = this.scene.add.container(0, 0);
    this.partyContainer.setVisible(false);
    ui.add(this.partyContainer);

    this.partyBg = this.scene.add.image(0, 0, "party_bg");
    // The picture hangs from its bottom left corner, so y 0 is the lower edge of the screen and
    // everything placed above it has a negative y.
    this.partyBg.setOrigin(0, 1);
    this.partyContainer.add(this.partyBg);

    this.partySlotsContainer = this.scene.add.container(0, 0);
    this.partyContainer.add(this.partySlotsContainer);

    const messageContainer = this.scene.add.container(0, -32);
    this.partyContainer.add(messageContainer);
    // Its bottom edge is at -32 + 31 = -1, and with the origin at the bottom the window grows
    // upwards when it gets taller for two lines.
    this.partyMessageBox = addWindow(this.scene, 1, 31, MESSAGE_WIDTH, 30);
    this.partyMessageBox.setOrigin(0, 1);
    messageContainer.add(this.partyMessageBox);
    this.message = addTextObject(this.scene, 8, 10, DEFAULT_MESSAGE, TextStyle.WINDOW, { maxLines: 2 });
    this.message.setOrigin(0, 0);
    messageContainer.add(this.message);

    this.partyCancelButton = new PartyCancelButton(this.scene, 291, -16);
    this.partyContainer.add(this.partyCancelButton);

    // Anchored at the lower right corner. The list window has its origin at its own lower right,
    // so it grows to the left and upwards from here.
    this.optionsContainer = this.scene.add.container(UI_WIDTH - 1, -1);
    this.partyContainer.add(this.optionsContainer);

    this.iconAnimHandler.setup(this.scene, this.partyContainer);
  }

  override show(args: ModeArgs[Mode.PARTY]): boolean {
    // Returns before any field changes. Going back to Mode.PARTY from a confirmation passes no
    // arguments, so the stored mode, callback and cursor must survive such a call.
    if (!args.length || this.active) {
      return false;
    }
    super.show(args);
    // Each argument is checked by type, so an opener may leave out or pass null for what it does
    // not need and gets the default.
    this.partyUiMode = typeof args[0] === "number" ? args[0] : PartyUiMode.SWITCH;
    this.fieldIndex = typeof args[1] === "number" ? args[1] : -1;
    this.selectCallback = typeof args[2] === "function" ? args[2] : null;
    this.selectFilter = typeof args[3] === "function" ? args[3] : PartyUiHandler.FilterAll;
    this.moveSelectFilter = typeof args[4] === "function" ? args[4] : PartyUiHandler.FilterAllMoves;
    this.tmMoveId = typeof args[5] === "number" && args[5] ? args[5] : Moves.NONE;
    this.showMovePp = !!args[6];
    this.transferMode = false;
    // Has to be off before setCursor below, which would otherwise move the list cursor instead of
    // the slot cursor.
    this.optionsMode = false;
    // A prompt left waiting when the screen was last closed has no one to answer it now.
    this.awaitingActionInput = false;
    this.onActionInput = null;

    this.partyContainer.setVisible(true);
    this.partyBg.setTexture(this.scene.currentBattle?.double ? "party_bg_double" : "party_bg");
    // The mode and move fields must be set by now, since each slot receives them when it is built.
    this.populatePartySlots();
    // A cursor left on a member is kept for the next opening; one left on the cancel button goes
    // back to the first slot.
    this.setCursor(this.cursor < PARTY_CANCEL_SLOT ? this.cursor : 0);
    this.showText(null);
    return true;
  }

  /**
   * Outside a battle the count is 1, so slot 0 is still treated as on the field and the rest as
   * the bench.
   */
  private getBattlerCount(): number {
    return this.scene.currentBattle?.getBattlerCount() ?? 1;
  }

  private isDouble(): boolean {
    return !!this.scene.currentBattle?.double;
  }

  override showText(
    text: string | null,
    delay?: number | null,
    callback?: (() => void) | null,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ): void {
    const shown = text ?? DEFAULT_MESSAGE;
    const twoLines = shown.includes("\n");
    // While the list is open the window keeps the width that showOptions gave it; going back to
    // full width would put it under the list.
    const width = this.optionsMode ? this.partyMessageBox.width : MESSAGE_WIDTH;
    this.partyMessageBox.setSize(width, twoLines ? 42 : 30);
    // The window grows by 12 for a second line, and the text starts 15 higher to stay inside it.
    this.message.setY(twoLines ? -5 : 10);
    super.showText(shown, delay, callback, callbackDelay, prompt, promptDelay);
  }

  /** Shows a refusal or a notice and waits for the player, then the default text. */
  private showNotice(text: string): void {
    this.showText(text, null, () => this.showText(null), null, true);
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    // Refuses every button while a prompt is pending, ahead of all other states.
    if (this.pendingPrompt) {
      return false;
    }
    if (this.awaitingActionInput) {
      if ((button === Button.ACTION || button === Button.CANCEL) && this.onActionInput) {
        const handled = this.processPromptInput(button);
        // Answering may run a callback that sets up another prompt. The wait ends only if none was
        // set, otherwise the next press would go to the slots.
        if (handled && !this.onActionInput) {
          this.awaitingActionInput = false;
        }
        return handled;
      }
      return false;
    }

    // The open list comes before the slots, so CANCEL closes the list first and leaves a pending
    // transfer alone.
    if (this.optionsMode) {
      return this.processOptionsInput(button);
    }

    if (button === Button.ACTION) {
      if (this.cursor < PARTY_CANCEL_SLOT) {
        this.showOptions();
        ui.playSelect();
        return true;
      }
      // A replacement must be sent out, so the cancel button gives an error here and the CANCEL
      // key below does nothing.
      if (this.partyUiMode === PartyUiMode.FAINT_SWITCH) {
        ui.playError();
        return true;
      }
      return this.processInput(Button.CANCEL);
    }
    if (button === Button.CANCEL) {
      if (
        (this.partyUiMode === PartyUiMode.MODIFIER_TRANSFER || this.partyUiMode === PartyUiMode.SPLICE) &&
        this.transferMode
      ) {
        // The first CANCEL after picking an item or a splice partner drops that pick; the next one
        // leaves the screen.
        this.clearTransfer();
        ui.playSelect();
        return true;
      }
      if (this.partyUiMode !== PartyUiMode.FAINT_SWITCH) {
        const callback = this.selectCallback;
        if (callback) {
          // Cleared before the call, so a second CANCEL cannot report twice and a new callback set
          // during the call is not wiped.
          this.selectCallback = null;
          callback(PARTY_CANCEL_SLOT, PartyOption.CANCEL);
        } else {
          ui.setMode(Mode.COMMAND, this.fieldIndex);
        }
        ui.playSelect();
      }
      return true;
    }

    const next = movePartyCursor(
      this.cursor,
      button,
      this.scene.getParty().length,
      this.getBattlerCount(),
      this.lastCursor,
    );
    if (next === null) {
      return false;
    }
    this.setCursor(next);
    ui.playSelect();
    return true;
  }

  /**
   * Input for the open list. The return value tells whether the press had an effect: a refused
   * choice gives false.
   */
  private processOptionsInput(button: Button): boolean {
    const ui = this.getUi();
    if (button === Button.CANCEL) {
      this.clearOptions();
      ui.playSelect();
      return true;
    }
    if (button === Button.UP || button === Button.DOWN) {
      const rows = this.options.length;
      // Both ends wrap: with four rows UP from 0 gives 3 and DOWN from 3 gives 0. A list with
      // nothing but the cancel row stays at 0, reports no change and makes no sound.
      const next =
        button === Button.UP
          ? this.optionsCursor
            ? this.optionsCursor - 1
            : rows - 1
          : this.optionsCursor < rows - 1
            ? this.optionsCursor + 1
            : 0;
      const changed = this.setCursor(next);
      if (changed) {
        ui.playSelect();
      }
      return changed;
    }
    if (button !== Button.ACTION) {
      return false;
    }
    return this.actOnOption(this.options[this.optionsCursor]);
  }

  /**
   * Carries out the chosen entry. Cancel and the modes whose entries are list positions are dealt
   * with first, because a position could be mistaken for an option code in the tests further down.
   */
  private actOnOption(option: number): boolean {
    const ui = this.getUi();
    const party = this.scene.getParty();
    const member = party[this.cursor];
    if (option === PartyOption.CANCEL) {
      this.clearOptions();
      ui.playSelect();
      return true;
    }

    if (this.partyUiMode === PartyUiMode.MODIFIER_TRANSFER && !this.transferMode) {
      // Must come before clearOptions, which resets the list cursor and the scroll that
      // startTransfer reads to find the picked item.
      this.startTransfer();
      this.clearOptions();
      ui.playSelect();
      return true;
    }
    // Here the option is a position in the member's learnable moves and is reported to the
    // callback unchanged.
    if (this.partyUiMode === PartyUiMode.REMEMBER_MOVE_MODIFIER) {
      const refusal = this.selectFilter(member);
      this.clearOptions();
      if (refusal) {
        this.showNotice(refusal);
      } else {
        const callback = this.selectCallback;
        this.selectCallback = null;
        callback?.(this.cursor, option);
      }
      ui.playSelect();
      return true;
    }

    // Codes are laid out in ranges: a move entry is MOVE_1 plus its slot, and form-change entries
    // fill the range from FORM_CHANGE_ITEM up to MOVE_1.
    const isMoveOption = option >= PartyOption.MOVE_1 && option <= PartyOption.MOVE_4;
    const isFormChangeOption = option >= PartyOption.FORM_CHANGE_ITEM && option < PartyOption.MOVE_1;
    // Entries that give the opener its answer and so must pass the filter. RELEASE counts only in
    // release mode; elsewhere it goes to the switch below, which asks for confirmation.
    const choosing =
      isMoveOption ||
      isFormChangeOption ||
      [
        PartyOption.SEND_OUT,
        PartyOption.PASS_BATON,
        PartyOption.APPLY,
        PartyOption.TEACH,
        PartyOption.TRANSFER,
        PartyOption.SPLICE,
      ].includes(option) ||
      (option === PartyOption.RELEASE && this.partyUiMode === PartyUiMode.RELEASE);

    if (choosing) {
      const withItem = option === PartyOption.TRANSFER || option === PartyOption.SPLICE;
      let refusal = this.selectFilter(
        member,
        withItem ? this.getTransferItems(party[this.transferCursor])[this.transferOptionCursor] : undefined,
      );
      // The move filter is asked only after the member itself has passed, so the member's refusal
      // is the one shown.
      if (!refusal && this.partyUiMode === PartyUiMode.MOVE_MODIFIER && isMoveOption) {
        const slot = member.getMoveset()[option - PartyOption.MOVE_1];
        refusal = slot ? this.moveSelectFilter(slot) : null;
      }
      // The callback stays in place, so the player can pick another member after reading the
      // notice. clearOptions must run first, since it ends by writing the default text.
      if (refusal) {
        this.clearOptions();
        this.showNotice(refusal);
        return false;
      }
      if (this.partyUiMode !== PartyUiMode.SPLICE) {
        this.clearOptions();
      }
      const callback = this.selectCallback;
      if (callback) {
        if (option === PartyOption.TRANSFER) {
          // Reports source slot, item position and target slot. The callback is not cleared, so
          // further items can be moved in the same opening.
          callback(this.transferCursor, this.transferOptionCursor, this.cursor);
          this.clearTransfer();
        } else if (this.partyUiMode === PartyUiMode.SPLICE) {
          if (option === PartyOption.SPLICE) {
            callback(this.transferCursor, this.cursor);
            this.clearTransfer();
          } else {
            // APPLY only marks this member as the first of the pair. The callback runs once SPLICE
            // is chosen on another member.
            this.startTransfer();
          }
          this.clearOptions();
        } else if (option === PartyOption.RELEASE) {
          // The callback is left to doRelease, which calls it after the farewell has been answered
          // and the member is gone.
          this.doRelease(this.cursor);
        } else {
          this.selectCallback = null;
          callback(this.cursor, option);
        }
      } else if (isFormChangeOption) {
        this.toggleFormChangeItem(member, option - PartyOption.FORM_CHANGE_ITEM);
      } else if (this.cursor) {
        const phase = getCommandPhase(this.scene);
        if (phase?.handleCommand(Command.BEASTLING, this.cursor, option === PartyOption.PASS_BATON)) {
          ui.setMode(Mode.MESSAGE);
        }
      }
      if (
        this.partyUiMode !== PartyUiMode.MODIFIER &&
        this.partyUiMode !== PartyUiMode.MOVE_MODIFIER &&
        this.partyUiMode !== PartyUiMode.TM_MODIFIER
      ) {
        ui.playSelect();
      }
      return true;
    }

    switch (option) {
      case PartyOption.SUMMARY:
        ui.playSelect();
        // The summary opens over this screen, and the list is taken down once that is done, so
        // coming back shows the slots with no list open.
        ui.setModeWithoutClear(Mode.SUMMARY, member).then(() => this.clearOptions());
        return true;
      case PartyOption.UNPAUSE_EVOLUTION:
        this.clearOptions();
        ui.playSelect();
        member.pauseEvolutions = false;
        this.showNotice(`进化已对${member.name}重启.`);
        return true;
      case PartyOption.UNSPLICE:
        this.clearOptions();
        ui.playSelect();
        this.confirmUnsplice(member);
        return true;
      case PartyOption.RELEASE:
        this.clearOptions();
        ui.playSelect();
        // Members on the field cannot be released: in a single battle slot 0 gets the refusal and
        // slot 1 the question.
        if (this.cursor >= this.getBattlerCount()) {
          this.showText(`啊咧咧，你真的想要释放${member.name}?`, null, () => {
            // Opened without clearing this screen, so the cursor still points at the same member
            // when the answer comes.
            ui.setModeWithoutClear(
              Mode.CONFIRM,
              () => {
                ui.setMode(Mode.PARTY);
                this.doRelease(this.cursor);
              },
              () => {
                ui.setMode(Mode.PARTY);
                this.showText(null, 0);
              },
            );
          });
        } else {
          this.showNotice("你不能在战斗中释放它!");
        }
        return true;
    }
    return false;
  }

  private confirmUnsplice(member: PlayerBeastling): void {
    const ui = this.getUi();
    const fusedName = member.fusionSpecies?.getName() ?? "";
    this.showText(`你真的想要从 ${member.name}解除${fusedName}的融合吗/n? ${fusedName}将会消失。`, null, () => {
      ui.setModeWithoutClear(
        Mode.CONFIRM,
        () => {
          // Kept now because the name can change when the fusion is undone, and the closing
          // message shows both.
          const oldName = member.name;
          member.unfuse().then(() => {
            // The old slots were drawn for the fused member, so they are rebuilt after unfuse has
            // finished and before the message appears.
            this.clearPartySlots();
            this.populatePartySlots();
            ui.setMode(Mode.PARTY);
            this.showText(
              `${oldName}变回了${member.name}.`,
              null,
              () => {
                ui.setMode(Mode.PARTY);
                this.showText(null, 0);
              },
              null,
              true,
            );
          });
        },
        () => {
          ui.setMode(Mode.PARTY);
          this.showText(null, 0);
        },
      );
    });
  }

  /** Flips one form-change item and starts the change over this screen, in place of the command phase. */
  private toggleFormChangeItem(member: PlayerBeastling, index: number): void {
    if (!isCommandPhaseOps(this.scene.getCurrentPhase())) {
      return;
    }
    const item = this.getFormChangeItems(member)[index];
    if (!item) {
      return;
    }
    // The item is looked up before the flip, as the flip changes what getFormChangeItems returns.
    // The form change is triggered afterwards, when the new state is in place.
    item.active = !item.active;
    this.scene.triggerBeastlingFormChange(member, SpeciesFormChangeItemTrigger, false, true);
  }

  /** Held items of a member that may move within the party, in the order of the modifier list. */
  getTransferItems(member: PlayerBeastling | undefined): BeastlingHeldItemModifier[] {
    // Covers a source slot that has no member, so callers can index the result and get undefined.
    if (!member) {
      return [];
    }
    // The order matters: a position in this result is what the list shows, what
    // transferOptionCursor holds and what the callback receives.
    return this.scene.findModifiers(
      (modifier) =>
        modifier instanceof BeastlingHeldItemModifier &&
        modifier.getTransferrable(true) &&
        modifier.beastlingId === member.id,
    ) as BeastlingHeldItemModifier[];
  }

  /** All of a member's form-change items when none is active, else only the active ones. */
  getFormChangeItems(member: PlayerBeastling): BeastlingFormChangeItemModifier[] {
    const items = this.scene.findModifiers(
      (modifier) => modifier instanceof BeastlingFormChangeItemModifier && modifier.beastlingId === member.id,
    ) as BeastlingFormChangeItemModifier[];
    // One active item hides the inactive ones. With three items, one of them active, the list has
    // a single entry, so it must be switched off before another can be turned on.
    const active = items.filter((item) => item.active);
    return active.length ? active : items;
  }

  /**
   * Builds slots from the current party. It replaces the array without destroying old slots, so
   * call clearPartySlots first when some exist.
   */
  populatePartySlots(): void {
    const party = this.scene.getParty();
    // After a release the cursor may point past the end: with one member left, 1 becomes 0. An
    // empty party gives 0, and the cancel position is left alone.
    if (this.cursor < PARTY_CANCEL_SLOT && this.cursor >= party.length) {
      this.cursor = Math.max(party.length - 1, 0);
    }
    if (this.cursor === PARTY_CANCEL_SLOT) {
      this.partyCancelButton.select();
    } else {
      this.partyCancelButton.deselect();
    }
    const battlerCount = this.getBattlerCount();
    this.partySlots = party.map((member, index) => {
      const slot = new PartySlot(
        this.scene,
        index,
        member,
        index < battlerCount,
        this.isDouble(),
        this.partyUiMode,
        this.tmMoveId,
        this.iconAnimHandler,
      );
      this.partySlotsContainer.add(slot);
      if (index === this.cursor) {
        slot.select();
      }
      return slot;
    });
  }

  clearPartySlots(): void {
    for (const slot of this.partySlots) {
      slot.destroy();
    }
    this.partySlots = [];
    this.partySlotsContainer.removeAll(true);
  }

  override setCursor(cursor: number): boolean {
    // One method serves both cursors. With the list open the number is a row, otherwise a slot.
    if (this.optionsMode) {
      return this.setOptionsCursor(cursor);
    }
    const changed = this.cursor !== cursor;
    if (changed) {
      this.lastCursor = this.cursor;
      this.cursor = cursor;
    }
    // The highlight is set even when the cursor did not move, and each slot other than the chosen
    // one is deselected.
    for (const [index, slot] of this.partySlots.entries()) {
      if (index === this.cursor) {
        slot.select();
      } else {
        slot.deselect();
      }
    }
    if (this.cursor === PARTY_CANCEL_SLOT) {
      this.partyCancelButton.select();
    } else {
      this.partyCancelButton.deselect();
    }
    return changed;
  }

  private setOptionsCursor(row: number): boolean {
    // Taken before the row is adjusted. A scroll can leave the cursor on the same row and must
    // still count as a move, so that the sound plays.
    const changed = this.optionsCursor !== row;
    if (this.optionsScroll && changed) {
      const rows = this.options.length;
      // A jump across the whole list can only come from wrapping. With two rows a normal step
      // would span the same distance, hence the extra test.
      const wrapped = Math.abs(row - this.optionsCursor) === rows - 1 && rows > 2;
      if (wrapped) {
        const toBottom = row > this.optionsCursor;
        // The last page holds eight entries: twelve entries start at 4 and show 4 to 11 below the
        // up arrow.
        this.optionsScrollCursor = toBottom ? this.optionsScrollTotal - 8 : 0;
        this.updateOptions();
        row = toBottom ? this.options.length - 1 : 0;
      } else if (row > this.optionsCursor && this.options[row] === PartyOption.SCROLL_DOWN) {
        // The first step is 2 because the up arrow takes over the top row: row 7 goes from entry 7
        // to entry 8. With the arrow present, a step of 1 does the same.
        this.optionsScrollCursor += this.optionsScrollCursor ? 1 : 2;
        this.updateOptions();
        // The list moves under the cursor, which stays on its row and never comes to rest on an
        // arrow by a single step.
        row = this.optionsCursor;
      } else if (row < this.optionsCursor && row === 0 && this.optionsScrollCursor > 0) {
        // Mirror of the step down: from 2 the up arrow disappears, so going to 0 turns row 1 from
        // entry 2 into entry 1.
        this.optionsScrollCursor = this.optionsScrollCursor === 2 ? 0 : this.optionsScrollCursor - 1;
        this.updateOptions();
        row = this.optionsCursor;
      }
    }
    this.optionsCursor = row;
    this.placeOptionsCursor();
    return changed;
  }

  private placeOptionsCursor(): void {
    if (!this.optionsBg) {
      return;
    }
    // Redrawing the list destroys the cursor image with it, so a new one is made and added last,
    // above the window and labels.
    if (!this.optionsCursorObj) {
      this.optionsCursorObj = this.scene.add.image(0, 0, "cursor");
      this.optionsContainer.add(this.optionsCursorObj);
    }
    const left = -this.optionsBg.width;
    const top = -this.optionsBg.height;
    // Rows are 16 apart: row 2 sits 46 below the top edge of the window.
    this.optionsCursorObj.setPosition(left + 8, top + 14 + 16 * this.optionsCursor);
  }

  /** The true index of the entry under the list cursor. */
  getOptionIndex(row = this.optionsCursor): number {
    // The up arrow takes row 0 and shifts the entries down by one: row 7 with scroll 2 gives 7 + 2
    // - 1 = 8.
    return row + this.optionsScrollCursor - (this.options[0] === PartyOption.SCROLL_UP ? 1 : 0);
  }

  showOptions(): void {
    if (this.cursor === PARTY_CANCEL_SLOT) {
      return;
    }
    // Set before the text and cursor calls below, since both act differently while the list is
    // open.
    this.optionsMode = true;
    let text = "你想对这只Beastling做什么?";
    if (this.partyUiMode === PartyUiMode.MOVE_MODIFIER) {
      text = "选择一项行动";
    } else if (this.partyUiMode === PartyUiMode.MODIFIER_TRANSFER && !this.transferMode) {
      text = "选择一个持有物品进行转移";
    } else if (this.partyUiMode === PartyUiMode.SPLICE && !this.transferMode) {
      text = "选择另一个Beastling进行合并。";
    }
    this.optionsCursor = 0;
    this.updateOptions();
    const listWidth = this.optionsBg?.width ?? 0;
    // Makes room for the list: a width of 94 leaves 262 - 38 = 224. It needs the window from
    // updateOptions and must precede showText, which keeps the width it finds.
    this.partyMessageBox.setSize(MESSAGE_WIDTH - Math.max(listWidth - 56, 0), 30);
    this.showText(text, 0);
    this.setCursor(0);
  }

  /** Every entry of the member's list before scrolling is applied. */
  getAllOptions(member: PlayerBeastling): number[] {
    const mode = this.partyUiMode;
    const options: number[] = [];
    const battlerCount = this.getBattlerCount();
    // Judged by the slot cursor and not by the member passed in, so the member must be the one
    // under the cursor.
    const onBench = this.cursor >= battlerCount;
    if (mode === PartyUiMode.MOVE_MODIFIER) {
      // Empty move slots are skipped without renumbering: moves in slots 0 and 2 give MOVE_1 and
      // MOVE_1 + 2, and actOnOption gets back to the right slot.
      return member.getMoveset().flatMap((slot, index) => (slot ? [PartyOption.MOVE_1 + index] : []));
    }
    if (mode === PartyUiMode.REMEMBER_MOVE_MODIFIER) {
      return member.getLearnableLevelMoves().map((_move, index) => index);
    }
    if (mode === PartyUiMode.MODIFIER_TRANSFER && !this.transferMode) {
      return this.getTransferItems(member).map((_item, index) => index);
    }
    switch (mode) {
      case PartyUiMode.SWITCH:
      case PartyUiMode.FAINT_SWITCH:
      case PartyUiMode.POST_BATTLE_SWITCH: {
        if (onBench) {
          options.push(PartyOption.SEND_OUT);
          // With a field index of -1 there is no battler, so PASS_BATON is not offered.
          const battler = this.scene.getPlayerField()[this.fieldIndex];
          if (
            mode !== PartyUiMode.FAINT_SWITCH &&
            battler &&
            this.scene.findModifier(
              (modifier) => modifier instanceof SwitchEffectTransferModifier && modifier.beastlingId === battler.id,
            )
          ) {
            options.push(PartyOption.PASS_BATON);
          }
        }
        if (isCommandPhaseOps(this.scene.getCurrentPhase())) {
          this.getFormChangeItems(member).forEach((_item, index) => {
            options.push(PartyOption.FORM_CHANGE_ITEM + index);
          });
        }
        break;
      }
      case PartyUiMode.MODIFIER:
        options.push(PartyOption.APPLY);
        break;
      case PartyUiMode.TM_MODIFIER:
        options.push(PartyOption.TEACH);
        break;
      case PartyUiMode.MODIFIER_TRANSFER:
        options.push(PartyOption.TRANSFER);
        break;
      case PartyUiMode.SPLICE:
        if (!this.transferMode) {
          options.push(PartyOption.APPLY);
        } else if (this.cursor !== this.transferCursor) {
          options.push(PartyOption.SPLICE);
        }
        break;
      case PartyUiMode.RELEASE:
        options.push(PartyOption.RELEASE);
        break;
    }
    options.push(PartyOption.SUMMARY);
    // Offered only if the species has an evolution entry, as there is nothing to resume otherwise.
    if (member.pauseEvolutions && beastlingEvolutions[member.species.speciesId]) {
      options.push(PartyOption.UNPAUSE_EVOLUTION);
    }
    if (mode === PartyUiMode.SWITCH) {
      if (member.isFusion()) {
        options.push(PartyOption.UNSPLICE);
      }
      options.push(PartyOption.RELEASE);
    } else if (mode === PartyUiMode.SPLICE && member.isFusion()) {
      options.push(PartyOption.UNSPLICE);
    }
    return options;
  }

  /**
   * Redraws the whole list from the member, mode and scroll position. Changing the scroll has no
   * visible effect until this has run.
   */
  updateOptions(): void {
    const member = this.scene.getParty()[this.cursor];
    this.removeOptionObjects();
    if (!member) {
      return;
    }
    const all = this.getAllOptions(member);
    this.optionsScrollTotal = all.length;
    this.optionsScroll = all.length > OPTIONS_SCROLL_LIMIT;
    // Twelve entries at scroll 0 give eight entries, a down arrow and the cancel row, ten rows in
    // all.
    const range = getShownOptionRange(all.length, this.optionsScroll ? this.optionsScrollCursor : 0);
    const options: number[] = [];
    if (range.up) {
      options.push(PartyOption.SCROLL_UP);
    }
    options.push(...all.slice(range.start, range.end));
    if (range.down) {
      options.push(PartyOption.SCROLL_DOWN);
    }
    options.push(PartyOption.CANCEL);
    this.options = options;

    const labels = options.map((option) => this.getOptionLabel(member, option));
    const rows = options.length;
    // Labels come first because the window width depends on the widest one. They are added after
    // the window so that they are drawn above it.
    const texts = labels.map(({ text, color, shadow }, row) => {
      const label = addTextObject(this.scene, 0, 0, text, TextStyle.WINDOW);
      if (color) {
        label.setColor(color);
        label.setShadowColor(shadow ?? color);
      }
      label.setOrigin(0, 0);
      // Measured from the bottom right anchor: four rows make a window 77 high, with labels from
      // -71 down to -23.
      label.setY(-(16 * rows + 13) + 6 + 16 * row);
      return label;
    });
    const widest = Math.max(0, ...texts.map((label) => label.displayWidth));
    const width = Math.max(widest + 24, 94);
    const height = 16 * rows + 13;
    this.optionsBg = addWindow(this.scene, 0, 0, width, height);
    this.optionsBg.setOrigin(1, 1);
    this.optionsContainer.add(this.optionsBg);
    for (const label of texts) {
      label.setX(-width + 15);
      this.optionsContainer.add(label);
    }
    this.optionsCursorObj = null;
    this.placeOptionsCursor();
  }

  /** The label of one entry of the list for the member. */
  getOptionLabel(member: PlayerBeastling, option: number): { text: string; color?: string; shadow?: string } {
    const mode = this.partyUiMode;
    // Checked first because in the modes with plain positions these codes would be used as an
    // index.
    if (option === PartyOption.CANCEL || option === PartyOption.SCROLL_UP || option === PartyOption.SCROLL_DOWN) {
      return { text: optionLabels[option as PartyOption] ?? "" };
    }
    if (mode === PartyUiMode.REMEMBER_MOVE_MODIFIER) {
      const moveId = member.getLearnableLevelMoves()[option];
      const text = allMoves[moveId]?.name ?? "";
      // Moves that are learnable but not in this level list get their own colour.
      const inLevelList = member.getLevelMoves(1, true).some(([, move]) => move === moveId);
      return inLevelList ? { text } : { text, color: "#40c8f8", shadow: "#006090" };
    }
    if (mode === PartyUiMode.MODIFIER_TRANSFER && !this.transferMode) {
      const item = this.getTransferItems(member)[option];
      if (!item) {
        return { text: "" };
      }
      const count = item.getStackCount();
      return { text: count > 1 ? `${item.type.name} (${count})` : item.type.name };
    }
    if (option >= PartyOption.MOVE_1 && option <= PartyOption.MOVE_4) {
      const slot = member.getMoveset()[option - PartyOption.MOVE_1];
      if (!slot) {
        return { text: "" };
      }
      const maxPp = slot.getMovePp();
      // Shows what is left and not what was used: a maximum of 15 with 4 used reads 11/15.
      return { text: this.showMovePp ? `${slot.getName()} ${maxPp - slot.ppUsed}/${maxPp}` : slot.getName() };
    }
    // Move codes lie above this value, so they have to be handled before this test. The text names
    // what choosing the entry will do, hence the switch-off word for an active item.
    if (option >= PartyOption.FORM_CHANGE_ITEM) {
      const item = this.getFormChangeItems(member)[option - PartyOption.FORM_CHANGE_ITEM];
      return { text: item ? `${item.active ? "退化" : "激活"} ${item.type.name}` : "" };
    }
    return { text: optionLabels[option as PartyOption] ?? "" };
  }

  /**
   * The images are destroyed with the container's content, so both references are dropped to keep
   * placeOptionsCursor from touching them.
   */
  private removeOptionObjects(): void {
    this.optionsContainer.removeAll(true);
    this.optionsBg = null;
    this.optionsCursorObj = null;
  }

  /**
   * Closes the list and resets its state, so the next one opens at the top. It ends by showing the
   * default text, so a caller with its own message must show it afterwards. Calling it with no
   * list open does no harm.
   */
  clearOptions(): void {
    this.optionsMode = false;
    this.optionsScroll = false;
    this.optionsScrollCursor = 0;
    this.optionsScrollTotal = 0;
    this.optionsCursor = 0;
    this.options = [];
    this.removeOptionObjects();
    this.partyMessageBox.setSize(MESSAGE_WIDTH, 30);
    this.showText(null, 0);
  }

  startTransfer(): void {
    this.transferMode = true;
    this.transferCursor = this.cursor;
    // Stores the position in the full list and not the row, so the right item is found even when
    // the list was scrolled.
    this.transferOptionCursor = this.getOptionIndex();
    this.partySlots[this.cursor]?.setTransfer(true);
  }

  /**
   * The source slot and item position keep their values; the next startTransfer overwrites them.
   */
  clearTransfer(): void {
    this.transferMode = false;
    this.partySlots[this.transferCursor]?.setTransfer(false);
  }

  /**
   * Says farewell and removes the member once the player has answered. Nothing changes in the
   * party before that.
   */
  doRelease(slotIndex: number): void {
    const party = this.scene.getParty();
    const member = party[slotIndex];
    if (!member) {
      return;
    }
    this.showText(
      this.getReleaseMessage(member.name),
      null,
      () => {
        // The slots go first, since they were built on a member that is about to be destroyed.
        this.clearPartySlots();
        // Uses the index while it still names this member; after the splice it would belong to the
        // next one.
        this.scene.removePartyMemberModifiers(slotIndex);
        const [released] = party.splice(slotIndex, 1);
        released.destroy();
        this.populatePartySlots();
        if (this.cursor >= party.length && this.cursor < PARTY_CANCEL_SLOT) {
          this.setCursor(Math.max(this.cursor - 1, 0));
        }
        if (this.partyUiMode === PartyUiMode.RELEASE) {
          const callback = this.selectCallback;
          this.selectCallback = null;
          // The cursor has been adjusted by now: releasing slot 1 of two members reports 0.
          callback?.(this.cursor, PartyOption.RELEASE);
        }
        this.showText(null);
      },
      null,
      true,
    );
  }

  getReleaseMessage(name: string): string {
    // Only the roll is random; the text follows from it. A roll of 19 and one of 20 already give
    // different farewells.
    return getReleaseMessageFor(name, randInt(128));
  }

  override clear(): void {
    super.clear();
    // Leaves list mode before the slots go, so the next opening starts on the slots.
    this.clearOptions();
    // The flag is enough here, because the slot that carries the transfer mark is destroyed two
    // lines below.
    this.transferMode = false;
    this.partyContainer.setVisible(false);
    this.clearPartySlots();
  }
}
