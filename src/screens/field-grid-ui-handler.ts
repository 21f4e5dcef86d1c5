import { Button } from "#app/core/ui/button";
import { UiHandler } from "#app/core/ui/ui-handler";

/** Moves a 2x2 grid cursor (0 top left, 1 top right, 2 bottom left, 3 bottom right); null when it cannot move. */
export function moveGridCursor(cursor: number, button: Button): number | null {
  switch (button) {
    case Button.UP:
      return cursor >= 2 ? cursor - 2 : null;
    case Button.DOWN:
      return cursor < 2 ? cursor + 2 : null;
    case Button.LEFT:
      return cursor % 2 === 1 ? cursor - 1 : null;
    case Button.RIGHT:
      return cursor % 2 === 0 ? cursor + 1 : null;
    default:
      return null;
  }
}

/** Where the cursor image of a 2x2 grid stands: its parent, the top left cell and the steps between cells. */
export interface GridCursorLayout {
  parent: () => Phaser.GameObjects.Container;
  x: number;
  y: number;
  columnStep: number;
  rowStep: number;
}

/**
 * A 2x2 grid opened for one field slot at a time. Each slot keeps its own cursor across openings
 * (`cursor` for the first slot, `cursor2` for the second), so a double battle's second battler
 * does not start where the first one's choice left it.
 */
export abstract class FieldGridUiHandler extends UiHandler {
  cursorObj: Phaser.GameObjects.Image | null = null;
  fieldIndex = 0;
  /** The remembered cursor of the second field slot; `cursor` is the first slot's. */
  cursor2 = 0;

  protected abstract readonly cursorLayout: GridCursorLayout;

  override getCursor(): number {
    return this.fieldIndex ? this.cursor2 : this.cursor;
  }

  override setCursor(cursor: number): boolean {
    const changed = this.getCursor() !== cursor;
    if (changed) {
      if (this.fieldIndex) {
        this.cursor2 = cursor;
      } else {
        this.cursor = cursor;
      }
    }
    const layout = this.cursorLayout;
    if (!this.cursorObj) {
      this.cursorObj = this.scene.add.image(0, 0, "cursor");
      layout.parent().add(this.cursorObj);
    }
    this.cursorObj.setPosition(
      layout.x + layout.columnStep * (cursor % 2),
      layout.y + layout.rowStep * (cursor < 2 ? 0 : 1),
    );
    return changed;
  }

  /** Steps the cursor across the grid; true when it moved. */
  protected moveCursor(button: Button): boolean {
    const next = moveGridCursor(this.getCursor(), button);
    return next !== null && this.setCursor(next);
  }

  eraseCursor(): void {
    this.cursorObj?.destroy();
    this.cursorObj = null;
  }
}
