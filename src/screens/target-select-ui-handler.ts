/*
 * Lets the player pick one battler out of a move's possible targets. Opening it stores the
 * caller's callback, works out the target list and places the cursor; each direction press then
 * goes through a pure function that yields the next target or null. Action and cancel both answer
 * through the same callback. Cursor changes also move an endless flash tween, which has to be
 * stopped and its creature made opaque again when the cursor leaves or the handler is cleared.
 */
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { fixedDuration } from "#app/core/game-speed";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { UiHandler } from "#app/core/ui/ui-handler";
import type { Moves } from "#app/data/enums/moves";
import { getMoveTargets } from "#app/effects/move";

/**
 * Receives the chosen field index, or -1 when the player cancels.
 */
export type TargetSelectCallback = (target: BattlerIndex | -1) => void;

/** Where the target cursor goes for a direction; null when it stays. */
export function moveTargetCursor(cursor: number, targets: readonly BattlerIndex[], button: Button): number | null {
  switch (button) {
    case Button.UP:
      if (cursor < BattlerIndex.ENEMY) {
        // Changing sides takes the first listed target over there, not the one in the same column.
        return targets.find((target) => target >= BattlerIndex.ENEMY) ?? null;
      }
      return null;
    case Button.DOWN:
      if (cursor >= BattlerIndex.ENEMY) {
        return targets.find((target) => target < BattlerIndex.ENEMY) ?? null;
      }
      return null;
    case Button.LEFT:
      // Parity gives the column within a side: left from 3 reaches 2 and right from 0 reaches 1,
      // but only if that neighbour is a target. Left from 2 stays put, so the cursor can't slip
      // across to the other side.
      return cursor % 2 === 1 && targets.includes(cursor - 1) ? cursor - 1 : null;
    case Button.RIGHT:
      return cursor % 2 === 0 && targets.includes(cursor + 1) ? cursor + 1 : null;
    default:
      return null;
  }
}

/** Aims a move with more than one possible target: the creature under the cursor flashes. */
export class TargetSelectUiHandler extends UiHandler {
  fieldIndex = 0;
  move: Moves = 0 as Moves;
  targetSelectCallback: TargetSelectCallback | null = null;
  targets: BattlerIndex[] = [];
  targetFlashTween: Phaser.Tweens.Tween | null = null;

  constructor(scene: BattleScene) {
    super(scene, Mode.TARGET_SELECT);
    this.cursor = -1;
  }

  setup(): void {}

  /** The remembered target is the last run's: a new run starts on the first target, as the first opening does. */
  override resetForNewRun(): void {
    this.cursor = -1;
  }

  override show(args: ModeArgs[Mode.TARGET_SELECT]): boolean {
    if (args.length < 3) {
      return false;
    }
    super.show(args);
    [this.fieldIndex, this.move, this.targetSelectCallback] = args;
    const user = this.scene.getPlayerField()[this.fieldIndex];
    // An empty field slot gives no targets, so show returns false below.
    this.targets = user ? getMoveTargets(user, this.move).targets : [];
    if (!this.targets.length) {
      return false;
    }
    // The previous choice is kept while it is still a valid target; -1 never matches, so it falls
    // back to the first.
    this.setCursor(this.targets.includes(this.cursor) ? this.cursor : this.targets[0]);
    return true;
  }

  processInput(button: Button): boolean {
    const ui = this.getUi();
    let success = false;
    if (button === Button.ACTION || button === Button.CANCEL) {
      const callback = this.targetSelectCallback;
      callback?.(button === Button.ACTION ? this.cursor : -1);
      success = true;
    } else {
      const next = moveTargetCursor(this.cursor, this.targets, button);
      if (next !== null) {
        this.setCursor(next);
        success = true;
      }
    }
    if (success) {
      ui.playSelect();
    }
    return success;
  }

  private creatureAt(index: number): Beastling | null {
    return index >= 0 ? (this.scene.getField()[index] ?? null) : null;
  }

  override setCursor(cursor: number): boolean {
    // Read before the super call, because the creature being left must get its opacity back.
    const lastCursor = this.cursor;
    const changed = super.setCursor(cursor);
    if (this.targetFlashTween) {
      this.targetFlashTween.stop();
      this.targetFlashTween = null;
      // Stopping a tween leaves alpha wherever the fade had reached.
      this.creatureAt(lastCursor)?.setAlpha(1);
    }
    const creature = this.creatureAt(cursor);
    if (creature) {
      // A fixed rhythm: the flash is not shortened by the game speed.
      creature.setAlpha(1);
      this.targetFlashTween = this.scene.tweens.add({
        targets: [creature],
        alpha: 0,
        loop: -1,
        duration: fixedDuration(250),
        ease: "Sine.easeIn",
        yoyo: true,
      });
    }
    return changed;
  }

  eraseCursor(): void {
    this.targetFlashTween?.stop();
    this.targetFlashTween = null;
    // The cursor keeps its value here, which lets show return to it.
    this.creatureAt(this.cursor)?.setAlpha(1);
  }

  override clear(): void {
    super.clear();
    this.eraseCursor();
  }
}
