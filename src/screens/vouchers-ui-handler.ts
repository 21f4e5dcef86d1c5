/*
 * Draws a scrolling grid of vouchers and writes the name, description and unlock date of the
 * selected one. The sprites are made once in setup() and then reused: scrolling changes which
 * voucher each place stands for. Two numbers hold the position, the place within the visible grid
 * and the first visible row, and together they give the index into the voucher list. Input goes
 * through moveVoucherCursor, whose result leads either to a scroll or to a plain cursor move.
 */
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { getVoucherTypeIcon, getVoucherTypeName, type Voucher, vouchers } from "#app/progress/achv";
import { GRID_COLUMNS, moveVoucherCursor, VOUCHER_PLACES } from "#app/screens/achv-grid";
import { addGridIcons, buildGridFrame, formatUnlockDate, placeGridCursor } from "#app/screens/achvs-ui-handler";

/** The profile's vouchers, four rows at a time, with the details of the one under the cursor. */
export class VouchersUiHandler extends MessageUiHandler {
  vouchersContainer!: Phaser.GameObjects.Container;
  voucherIcons: Phaser.GameObjects.Sprite[] = [];
  nameText!: Phaser.GameObjects.Text;
  unlockText!: Phaser.GameObjects.Text;
  cursorObj: Phaser.GameObjects.NineSlice | null = null;
  itemsTotal = 0;
  /**
   * The first visible row, counted in rows and not in vouchers; multiply by GRID_COLUMNS to get a
   * list index.
   */
  scrollCursor = 0;

  constructor(scene: BattleScene, mode: Mode | null = Mode.VOUCHERS) {
    super(scene, mode);
  }

  setup(): void {
    const scene = this.scene;
    this.vouchersContainer = scene.add.container(1, -179).setVisible(false);
    this.getUi().add(this.vouchersContainer);
    const frame = buildGridFrame(scene, this.vouchersContainer, "Vouchers", 220, false);
    this.nameText = frame.name;
    this.unlockText = frame.unlock;
    this.message = frame.description;
    this.voucherIcons.push(...addGridIcons(scene, this.vouchersContainer, VOUCHER_PLACES));
  }

  private get list(): Voucher[] {
    return Object.values(vouchers);
  }

  override show(args: ModeArgs[Mode.VOUCHERS]): boolean {
    super.show(args);
    this.itemsTotal = this.list.length;
    // Reset before the icons and the cursor are set, since both read it to find their vouchers.
    this.scrollCursor = 0;
    this.updateVoucherIcons();
    // No place has the number -1, so the following setCursor(0) is a move even if the last showing
    // ended on place 0.
    this.cursor = -1;
    this.setCursor(0);
    this.getUi().bringToTop(this.vouchersContainer);
    this.vouchersContainer.setVisible(true);
    this.getUi().hideTooltip();
    return true;
  }

  updateVoucherIcons(): void {
    const unlocks = this.scene.gameData?.voucherUnlocks ?? {};
    const list = this.list;
    this.voucherIcons.forEach((icon, place) => {
      // With two rows scrolled away, place 3 shows entry 3 + 2 * GRID_COLUMNS. Places past the end
      // of the list are hidden.
      const voucher = list[place + GRID_COLUMNS * this.scrollCursor];
      icon.setVisible(!!voucher);
      if (!voucher) {
        return;
      }
      icon.setFrame(getVoucherTypeIcon(voucher.voucherType));
      // Compared with undefined, so any stored value, even 0, counts as unlocked. Without game
      // data every voucher is locked.
      if (unlocks[voucher.id] !== undefined) {
        icon.clearTint();
      } else {
        // A locked voucher is filled with solid black, leaving only its outline.
        icon.setTintFill(0);
      }
    });
  }

  showVoucher(voucher: Voucher): void {
    const unlocks = this.scene.gameData?.voucherUnlocks ?? {};
    this.nameText.setText(getVoucherTypeName(voucher.voucherType));
    this.showText(voucher.description);
    this.unlockText.setText(formatUnlockDate(unlocks[voucher.id]));
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    if (button === Button.CANCEL) {
      ui.revertMode();
      ui.playSelect();
      return true;
    }
    const next = moveVoucherCursor(this.cursor, this.scrollCursor, button, this.itemsTotal);
    if (!next) {
      return false;
    }
    if (next.scroll !== this.scrollCursor) {
      // The field is set directly because setCursor() would look up the voucher with the old
      // scroll. setScrollCursor() then draws the cursor and the details from both new values.
      this.cursor = next.cursor;
      this.setScrollCursor(next.scroll);
    } else {
      this.setCursor(next.cursor);
    }
    ui.playSelect();
    return true;
  }

  setScrollCursor(scroll: number): boolean {
    if (scroll === this.scrollCursor) {
      return false;
    }
    this.scrollCursor = scroll;
    this.updateVoucherIcons();
    this.placeCursor();
    const list = this.list;
    // After a scroll the cursor may stand past the end of a short last row; the details then show
    // the last voucher.
    const voucher = list[this.cursor + GRID_COLUMNS * scroll] ?? list[list.length - 1];
    if (voucher) {
      this.showVoucher(voucher);
    }
    return true;
  }

  private placeCursor(): void {
    this.cursorObj = placeGridCursor(this.scene, this.vouchersContainer, this.cursorObj, this.cursor);
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    // Has to be read before placeCursor(), which fills cursorObj. A newly made cursor rewrites the
    // details even when the place is unchanged.
    const created = !this.cursorObj;
    this.placeCursor();
    const voucher = this.list[cursor + GRID_COLUMNS * this.scrollCursor];
    if ((changed || created) && voucher) {
      this.showVoucher(voucher);
    }
    return changed;
  }

  /** The entry under the cursor. */
  getEntryIndex(): number {
    return this.cursor + GRID_COLUMNS * this.scrollCursor;
  }

  override clear(): void {
    super.clear();
    this.vouchersContainer.setVisible(false);
    this.cursorObj?.destroy();
    // Set to null so that the next showing counts its cursor as newly made.
    this.cursorObj = null;
  }
}
