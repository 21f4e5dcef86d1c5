import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import type { UI } from "#app/core/ui/ui";
import { fixedDuration } from "#app/core/utils";

const NOTICE_WIDTH = 220;
const FADE_MS = 250;
const HOLD_MS = 5000;

interface Notice {
  container: Phaser.GameObjects.Container;
  background: Phaser.GameObjects.Rectangle;
  text: Phaser.GameObjects.Text;
  hideTimer: Phaser.Time.TimerEvent | null;
}

const notices = new WeakMap<UI, Notice>();

/**
 * A banner at the top of the screen that tells the player about a save problem without stopping
 * the game: whatever phase runs goes on underneath. A second notice replaces the first.
 */
export function showSaveNotice(scene: BattleScene, message: string): void {
  console.warn(message.replace(/\n/g, " "));
  const ui = scene.ui;
  if (!ui?.active) {
    return;
  }
  const notice = notices.get(ui) ?? createNotice(scene, ui);
  notice.text.setText(message);
  notice.background.setSize(NOTICE_WIDTH, notice.text.displayHeight + 8);
  ui.bringToTop(notice.container);
  notice.hideTimer?.remove();
  scene.tweens.killTweensOf(notice.container);
  notice.container.setVisible(true);
  scene.tweens.add({ targets: notice.container, alpha: 1, duration: fixedDuration(FADE_MS) });
  notice.hideTimer = scene.time.delayedCall(fixedDuration(FADE_MS + HOLD_MS), () => {
    notice.hideTimer = null;
    scene.tweens.add({
      targets: notice.container,
      alpha: 0,
      duration: fixedDuration(FADE_MS),
      onComplete: () => notice.container.setVisible(false),
    });
  });
}

/** The banner on screen now, if any; tests and the browser suite read it. */
export function getSaveNoticeText(ui: UI): string | null {
  const notice = notices.get(ui);
  return notice?.container.visible ? notice.text.text : null;
}

function createNotice(scene: BattleScene, ui: UI): Notice {
  const container = scene.add
    .container((320 - NOTICE_WIDTH) / 2, -176)
    .setAlpha(0)
    .setVisible(false);
  const background = scene.add.rectangle(0, 0, NOTICE_WIDTH, 20, 0x302020, 0.9).setOrigin(0, 0);
  background.setStrokeStyle(1, 0xf89890);
  const text = addTextObject(scene, 6, 4, "", TextStyle.WINDOW_ALT, { fontSize: "54px" });
  text.setWordWrapWidth((NOTICE_WIDTH - 12) * 6);
  container.add([background, text]);
  ui.add(container);
  const notice: Notice = { container, background, text, hideTimer: null };
  notices.set(ui, notice);
  return notice;
}
