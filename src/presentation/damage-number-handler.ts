import Phaser from "phaser";
import { HitResult } from "#app/battle/battle-records";
import type { BattleScene } from "#app/core/battle-scene";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { fixedDuration, formatStat } from "#app/core/utils";

/** What a number reads of the creature it floats over. */
export interface DamagedCreature {
  x: number;
  y: number;
  getBattlerIndex(): number;
  getSprite(): { height: number };
  getSpriteScale(): number;
}

/** Text colour and shadow (or, on a critical hit, outline) colour of each kind of hit. */
export function getDamageNumberColors(hitResult: HitResult): [string, string] {
  switch (hitResult) {
    case HitResult.SUPER_EFFECTIVE:
      return ["#f8d030", "#b8a038"];
    case HitResult.NOT_VERY_EFFECTIVE:
      return ["#f08030", "#c03028"];
    case HitResult.ONE_HIT_KO:
      return ["#a040a0", "#483850"];
    case HitResult.HEAL:
      return ["#78c850", "#588040"];
    default:
      return ["#ffffff", "#636363"];
  }
}

/** The fancy number's jumps: duration, scale (times its own), move up (negative down), ease. */
const fancySteps: [number, number, number, number, string][] = [
  [250, 0.75, 1.25, 16, "Cubic.easeOut"],
  [175, 0.875, 1.125, -16, "Cubic.easeIn"],
  [100, 1.25, 0.75, 0, "Cubic.easeOut"],
  [175, 0.875, 1.125, 8, "Cubic.easeOut"],
  [50, 0.925, 1.075, -8, "Cubic.easeIn"],
  [100, 1.125, 0.875, 0, "Cubic.easeOut"],
  [175, 0.925, 1.075, 4, "Cubic.easeOut"],
  [50, 0.975, 1.025, -4, "Cubic.easeIn"],
  [100, 1.075, 0.925, 0, "Cubic.easeOut"],
  [25, 1, 1, 0, "Cubic.easeOut"],
];

const FANCY_JUMPS_MS = fancySteps.reduce((sum, [duration]) => sum + duration, 0);
const FANCY_FADE_DELAY_MS = 500;
const FANCY_FADE_MS = 1000;
/** 2700 ms: the jumps, a pause, then the fade. */
const FANCY_MS = FANCY_JUMPS_MS + FANCY_FADE_DELAY_MS + FANCY_FADE_MS;

const easings: Record<string, (t: number) => number> = {
  "Cubic.easeOut": Phaser.Math.Easing.Cubic.Out,
  "Cubic.easeIn": Phaser.Math.Easing.Cubic.In,
};

/** Where a fancy number stands at a moment of its dance: how high, how squashed, how opaque. */
function getFancyPose(elapsed: number): { rise: number; scaleX: number; scaleY: number; alpha: number } {
  let rise = 0;
  let scaleX = 1;
  let scaleY = 1;
  let alpha = 0;
  let at = 0;
  for (const [i, [duration, sx, sy, up, ease]] of fancySteps.entries()) {
    const t = duration ? Math.min(Math.max((elapsed - at) / duration, 0), 1) : 1;
    const eased = easings[ease](t);
    if (elapsed < at) {
      break;
    }
    const fromRise = rise;
    const [fromX, fromY] = [scaleX, scaleY];
    rise = fromRise + up * eased;
    scaleX = fromX + (sx - fromX) * eased;
    scaleY = fromY + (sy - fromY) * eased;
    if (i === 0) {
      alpha = eased;
    }
    if (t < 1) {
      return { rise, scaleX, scaleY, alpha };
    }
    at += duration;
  }
  const fadeStart = FANCY_JUMPS_MS + FANCY_FADE_DELAY_MS;
  alpha = elapsed <= fadeStart ? 1 : Math.max(1 - (elapsed - fadeStart) / FANCY_FADE_MS, 0);
  return { rise, scaleX, scaleY, alpha };
}

/** Floats the amount of each hit or heal over the creature that took it, in the style the setting picks. */
export class DamageNumberHandler {
  /** Battler index -> the numbers of that place still on screen, oldest first. */
  readonly damageNumbers = new Map<number, Phaser.GameObjects.Text[]>();

  add(beastling: DamagedCreature, amount: number, hitResult: HitResult = HitResult.EFFECTIVE, critical = false): void {
    const scene = (beastling as unknown as { scene: BattleScene }).scene;
    if (!scene?.damageNumbersMode) {
      return;
    }
    const battlerIndex = beastling.getBattlerIndex();
    const y = -180 + beastling.y - beastling.getSprite().height / 2;
    const text = addTextObject(scene, beastling.x, y, formatStat(amount, true), TextStyle.SUMMARY);
    text.setOrigin(0.5, 1);
    text.setScale(text.scale * beastling.getSpriteScale());
    scene.fieldUI.add(text);

    const [colour, edge] = getDamageNumberColors(hitResult);
    text.setColor(colour);
    if (critical) {
      text.setShadowOffset(0, 0);
      text.setStroke(edge, 12);
    } else {
      text.setShadowColor(edge);
    }

    const stack = this.damageNumbers.get(battlerIndex) ?? [];
    this.damageNumbers.set(battlerIndex, stack);
    text.y -= 10 * stack.length;
    stack.push(text);

    const done = () => {
      const list = this.damageNumbers.get(battlerIndex);
      const at = list?.indexOf(text) ?? -1;
      if (at >= 0) {
        list!.splice(at, 1);
      }
      text.destroy();
    };

    if (scene.damageNumbersMode === 1) {
      scene.tweens.add({ targets: text, y: text.y - 32, duration: fixedDuration(750) });
      scene.tweens.add({
        targets: text,
        alpha: 0,
        delay: 375,
        duration: fixedDuration(625),
        ease: "Sine.easeIn",
        onComplete: done,
      });
      return;
    }

    // One fixed clock for the whole dance, so it lasts its 2700 ms whatever the frame rate.
    const baseScale = text.scale;
    const startY = text.y;
    text.setAlpha(0);
    scene.tweens.addCounter({
      from: 0,
      to: FANCY_MS,
      duration: fixedDuration(FANCY_MS),
      onUpdate: (tween) => {
        const pose = getFancyPose(tween.getValue() ?? 0);
        text.setY(startY - pose.rise);
        text.setScale(baseScale * pose.scaleX, baseScale * pose.scaleY);
        text.setAlpha(pose.alpha);
      },
      onComplete: done,
    });
  }
}
