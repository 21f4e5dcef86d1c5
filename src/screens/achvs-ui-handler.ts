/*
 * Shows the achievements as a grid of icons with the name, score, unlock date and description of
 * the one under the cursor, and supplies the frame, icon and highlight builders for screens of the
 * same layout. Setup builds the objects once and hidden; show then paints the icons from the
 * profile's unlock map and puts the cursor on the first entry. Button presses go through
 * moveAchvCursor to setCursor, which moves the highlight and refreshes the details. An entry's
 * index in achvs, its icon and the cursor are the same number, so their order has to match.
 */
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { addWindow } from "#app/core/ui/window";
import { type Achv, achvs } from "#app/progress/achv";
import { GRID_COLUMNS, isAchvHidden, moveAchvCursor } from "#app/screens/achv-grid";

/** The unlock date in the browser's own date format. */
export function formatUnlockDate(time: number | undefined): string {
  // Only undefined counts as locked; a time of 0 would still be formatted as a date.
  return time === undefined ? "Locked" : new Date(time).toLocaleDateString();
}

/** The frame of the header, the grid and the three detail windows these screens share. */
export function buildGridFrame(
  scene: BattleScene,
  container: Phaser.GameObjects.Container,
  title: string,
  nameWidth: number,
  withScore: boolean,
): {
  name: Phaser.GameObjects.Text;
  score: Phaser.GameObjects.Text | null;
  unlock: Phaser.GameObjects.Text;
  description: Phaser.GameObjects.Text;
} {
  // A Phaser container has no size of its own, so it needs an explicit hit area to receive pointer
  // input; this one spans 320 by 180 units.
  container.setInteractive(new Phaser.Geom.Rectangle(0, 0, 320, 180), Phaser.Geom.Rectangle.Contains);
  container.add(addWindow(scene, 0, 0, 318, 24).setOrigin(0, 0));
  container.add(addTextObject(scene, 8, 4, title, TextStyle.SETTINGS_LABEL));
  container.add(addWindow(scene, 0, 24, 318, 88).setOrigin(0, 0));
  container.add(addWindow(scene, 0, 112, nameWidth, 24).setOrigin(0, 0));
  const name = addTextObject(scene, 8, 116, "", TextStyle.WINDOW);
  container.add(name);
  let score: Phaser.GameObjects.Text | null = null;
  // The score window fills the gap from 174 to 220, where the unlock window begins. It fits beside
  // a name window 174 wide; without a score the name window may reach up to 220.
  if (withScore) {
    container.add(addWindow(scene, 174, 112, 46, 24).setOrigin(0, 0));
    score = addTextObject(scene, 182, 116, "", TextStyle.WINDOW);
    container.add(score);
  }
  container.add(addWindow(scene, 220, 112, 98, 24).setOrigin(0, 0));
  const unlock = addTextObject(scene, 228, 116, "", TextStyle.WINDOW);
  container.add(unlock);
  container.add(addWindow(scene, 0, 136, 318, 42).setOrigin(0, 0));
  const description = addTextObject(scene, 8, 140, "", TextStyle.WINDOW, { maxLines: 2, wordWrap: { width: 1866 } });
  container.add(description);
  return { name, score, unlock, description };
}

/** The icons of the grid's places, in reading order, 18 units apart. */
export function addGridIcons(
  scene: BattleScene,
  container: Phaser.GameObjects.Container,
  count: number,
): Phaser.GameObjects.Sprite[] {
  const icons: Phaser.GameObjects.Sprite[] = [];
  for (let place = 0; place < count; place++) {
    // With 17 columns, place 20 is column 3 of row 1, so its icon sits at 6 + 54 = 60 and 30 + 18
    // = 48. The frame within the "items" texture is left to the caller.
    const icon = scene.add.sprite(6 + 18 * (place % GRID_COLUMNS), 30 + 18 * Math.floor(place / GRID_COLUMNS), "items");
    icon.setScale(0.5).setOrigin(0, 0);
    icons.push(icon);
    container.add(icon);
  }
  return icons;
}

/** Puts the grid's highlight on the place, making it on first use. */
export function placeGridCursor(
  scene: BattleScene,
  container: Phaser.GameObjects.Container,
  cursorObj: Phaser.GameObjects.NineSlice | null,
  place: number,
): Phaser.GameObjects.NineSlice {
  let highlight = cursorObj;
  // The caller has to store the returned object and pass it in again, otherwise each call would
  // add another highlight to the container.
  if (!highlight) {
    highlight = scene.add.nineslice(0, 0, "select_cursor_highlight", undefined, 16, 16, 1, 1, 1, 1);
    highlight.setOrigin(0, 0);
    container.add(highlight);
  }
  // One unit left of and above the icon's corner, so the 16 unit highlight lines up with the icon
  // of the same place.
  highlight.setPosition(5 + 18 * (place % GRID_COLUMNS), 29 + 18 * Math.floor(place / GRID_COLUMNS));
  return highlight;
}

/** Every achievement of the profile as an icon, with the details of the one under the cursor. */
export class AchvsUiHandler extends MessageUiHandler {
  achvsContainer!: Phaser.GameObjects.Container;
  achvIcons: Phaser.GameObjects.Sprite[] = [];
  nameText!: Phaser.GameObjects.Text;
  scoreText!: Phaser.GameObjects.Text;
  unlockText!: Phaser.GameObjects.Text;
  cursorObj: Phaser.GameObjects.NineSlice | null = null;

  constructor(scene: BattleScene, mode: Mode | null = Mode.ACHIEVEMENTS) {
    super(scene, mode);
  }

  setup(): void {
    const scene = this.scene;
    this.achvsContainer = scene.add.container(1, -179).setVisible(false);
    this.getUi().add(this.achvsContainer);
    const frame = buildGridFrame(scene, this.achvsContainer, "成就", 174, true);
    this.nameText = frame.name;
    // The score text exists here because the frame was built with withScore set to true.
    this.scoreText = frame.score!;
    this.unlockText = frame.unlock;
    // showText writes the description into this text object.
    this.message = frame.description;
    // One icon per achievement in the order of Object.values, so that show can pair them by index.
    this.achvIcons.push(...addGridIcons(scene, this.achvsContainer, Object.values(achvs).length));
  }

  private get list(): Achv[] {
    return Object.values(achvs);
  }

  override show(args: ModeArgs[Mode.ACHIEVEMENTS]): boolean {
    super.show(args);
    // Without loaded game data the map is empty and each entry counts as locked.
    const unlocks = this.scene.gameData?.achvUnlocks ?? {};
    this.list.forEach((achv, i) => {
      const icon = this.achvIcons[i];
      if (!icon) {
        return;
      }
      const unlocked = unlocks[achv.id] !== undefined;
      if (isAchvHidden(achv, unlocks)) {
        icon.setFrame("unknown");
        // The icon may still carry the black fill of an earlier opening, which would turn the
        // unknown frame into a silhouette.
        icon.clearTint();
      } else {
        icon.setFrame(achv.getIconImage());
        if (unlocked) {
          icon.clearTint();
        } else {
          // Fills the shape with black, so a locked but visible entry appears as a silhouette.
          icon.setTintFill(0);
        }
      }
    });
    // No place has the number -1, so setCursor(0) counts as a change and refreshes the details,
    // even when show runs again without a clear in between.
    this.cursor = -1;
    this.setCursor(0);
    this.getUi().bringToTop(this.achvsContainer);
    this.achvsContainer.setVisible(true);
    this.getUi().hideTooltip();
    return true;
  }

  showAchv(achv: Achv): void {
    const unlocks = this.scene.gameData?.achvUnlocks ?? {};
    const time = unlocks[achv.id];
    // The name depends on the entry's own unlock time, the description on isAchvHidden. A locked
    // entry that isn't hidden therefore shows ??? together with its description.
    this.nameText.setText(time !== undefined ? achv.getName() : "???");
    this.showText(isAchvHidden(achv, unlocks) ? "" : achv.description);
    this.scoreText.setText(`${achv.score}pt`);
    this.unlockText.setText(formatUnlockDate(time));
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    if (button === Button.CANCEL) {
      ui.revertMode();
      ui.playSelect();
      return true;
    }
    const next = moveAchvCursor(this.cursor, button, this.list.length);
    // At the edge of the grid the press is reported as unhandled and makes no sound.
    if (next === null) {
      return false;
    }
    this.setCursor(next);
    ui.playSelect();
    return true;
  }

  override setCursor(cursor: number): boolean {
    const changed = super.setCursor(cursor);
    // Has to be read before placeGridCursor fills the field. A fresh highlight means the screen
    // was cleared, so the details are written even if the cursor number is the same.
    const created = !this.cursorObj;
    this.cursorObj = placeGridCursor(this.scene, this.achvsContainer, this.cursorObj, cursor);
    const achv = this.list[cursor];
    if ((changed || created) && achv) {
      this.showAchv(achv);
    }
    return changed;
  }

  override clear(): void {
    super.clear();
    this.achvsContainer.setVisible(false);
    // Setting the field to null as well makes the next setCursor build a new highlight instead of
    // moving a destroyed one.
    this.cursorObj?.destroy();
    this.cursorObj = null;
  }
}
