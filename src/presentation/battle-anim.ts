/*
 * Plays one battle animation on the field and calls back when it is over. A subclass supplies the
 * configuration and says whether the roles are swapped; play then steps through the frames with a
 * tween counter, asks getGraphicFrameData where each record belongs, and moves pooled sprites
 * there. Timed events receive the animation itself, so the background they lay is kept on the
 * instance, and the ticks they return extend the play. The real sprites are hidden at the first
 * frame, and one clean-up routine resets them and destroys the copies before the callback.
 */
import Phaser from "phaser";
import { getFrameMs } from "#app/core/utils";
import type { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import { allMoves, MoveFlags } from "#app/effects/move";
import type { AnimEventScene, AnimEventUser } from "./anim-config";
import { AnimConfig, type AnimFrame, AnimFrameTarget } from "./anim-config";
import { type AnimEntry, chargeAnims, commonAnims, moveAnims } from "./battle-anims";

/** The editor's user and target points, in field units. */
const EDITOR_USER_X = 106;
const EDITOR_USER_Y = 116;
/**
 * The target point is the user point plus the editor's (128, -64): 106 + 128 = 234 and 116 - 64 =
 * 52.
 */
const EDITOR_TARGET_X = 234;
const EDITOR_TARGET_Y = 52;

/** Where a frame record is relative to: the target, the user, or the line from one to the other. */
enum AnimFocus {
  /**
   * These numbers are the focus values of the frame records. A value outside them matches no case
   * in the placement and leaves the record at its editor position.
   */
  TARGET = 1,
  USER = 2,
  USER_TARGET = 3,
}

/** A creature as an animation plays it: its container on the field and its main sprite. */
export interface AnimBattler extends AnimEventUser {
  x: number;
  y: number;
  /**
   * The container's scale. Copies stand in the field and not in the container, so playback applies
   * this scale to them itself.
   */
  scale: number;
  visible: boolean;
  shiny: boolean;
  variant: number;
  isPlayer(): boolean;
  isOnField(): boolean;
  getSprite(): Phaser.GameObjects.Sprite;
  getBattleSpriteKey(): string;
}

/** What playback needs of the battle scene. */
export interface AnimScene extends AnimEventScene {
  moveAnimations: boolean;
  /**
   * Indexed by field slot; an empty slot gives no creature, and an animation aimed at it just
   * calls back.
   */
  getField(): (AnimBattler | null | undefined)[];
  addFieldSprite(x: number, y: number, texture: string, frame?: string | number): Phaser.GameObjects.Sprite;
  addBeastlingSprite(
    beastling: AnimBattler,
    x: number,
    y: number,
    texture: string | Phaser.Textures.Texture,
    frame?: string | number,
    hasShadow?: boolean,
  ): Phaser.GameObjects.Sprite;
}

/** A record's place on the field for one frame. */
export interface FramePlacement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
}

/** Fractions of a point along each axis of a line; an axis without length gives 0. */
export function yAxisIntersect(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  px: number,
  py: number,
): [number, number] {
  // The fractions are not clamped, so a point outside the line gives a value below 0 or above 1.
  // The check for zero length avoids a division that would put NaN or Infinity into a sprite's
  // position.
  const dx = x2 - x1;
  const dy = y2 - y1;
  return [dx === 0 ? 0 : (px - x1) / dx, dy === 0 ? 0 : (py - y1) / dy];
}

/**
 * The reverse step of yAxisIntersect: f runs along x and g along y, independently. With f = g =
 * 0.5 on the line (0, 100) to (64, 50) it gives (32, 75).
 */
export function repositionY(x1: number, y1: number, x2: number, y2: number, f: number, g: number): [number, number] {
  return [x1 + f * (x2 - x1), y1 + g * (y2 - y1)];
}

/** Maps a point given against one line onto another, axis by axis. */
export function transformPoint(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  X1: number,
  Y1: number,
  X2: number,
  Y2: number,
  px: number,
  py: number,
): [number, number] {
  const [f, g] = yAxisIntersect(x1, y1, x2, y2, px, py);
  return repositionY(X1, Y1, X2, Y2, f, g);
}

/** Whether the second pair runs the other way along the axis from the first. */
export function isReversed(a1: number, a2: number, b1: number, b2: number): boolean {
  // A first pair without direction can't be reversed. The strict comparisons below treat a second
  // pair of equal values the same way.
  if (a1 === a2) {
    return false;
  }
  return a1 < a2 ? b1 > b2 : b1 < b2;
}

/**
 * Creates the data object on first use and returns the sprite's own object, so what callers assign
 * to it lands on the sprite.
 */
function pipelineData(sprite: Phaser.GameObjects.Sprite): Record<string, unknown> {
  sprite.pipelineData ??= {};
  return sprite.pipelineData as Record<string, unknown>;
}

/**
 * Any value other than 0 and 1 blends as a difference.
 */
function blendModeOf(blendType: number): Phaser.BlendModes {
  return blendType === 0
    ? Phaser.BlendModes.NORMAL
    : blendType === 1
      ? Phaser.BlendModes.ADD
      : Phaser.BlendModes.DIFFERENCE;
}

/**
 * One play of a battle animation on the field: copies of the creatures' sprites and cells of the
 * animation's graphic move frame by frame while the real sprites are hidden, timed events play
 * sounds and lay backgrounds, and the real sprites come back before the callback runs.
 */
export abstract class BattleAnim {
  user: AnimBattler;
  target: AnimBattler | null | undefined;
  /**
   * Set by an add-background event during the play and destroyed in the clean-up, so it is also
   * what update events and sprite priorities refer to.
   */
  bgSprite: Phaser.GameObjects.TileSprite | Phaser.GameObjects.Rectangle | null = null;
  srcLine: [number, number, number, number] = [EDITOR_USER_X, EDITOR_USER_Y, EDITOR_TARGET_X, EDITOR_TARGET_Y];
  /**
   * The line between the two roles' containers, taken once when play starts. Records focused on
   * the line keep using it, while those focused on one creature read that creature's current
   * position each frame. It must be set before getGraphicFrameData is called directly.
   */
  dstLine: [number, number, number, number] = [0, 0, 0, 0];

  constructor(user: AnimBattler, target: AnimBattler | null | undefined) {
    this.user = user;
    this.target = target;
  }

  abstract getAnim(): AnimConfig | null | undefined;

  abstract isOppAnim(): boolean;

  /**
   * When true, the clean-up leaves the sprite's visibility as it is, so a sprite hidden by the
   * first frame stays hidden after the play.
   */
  isHideUser(): boolean {
    return false;
  }

  isHideTarget(): boolean {
    return false;
  }

  /** The user-role and target-role creatures: swapped for an opponent-side configuration. */
  private getRoles(): [AnimBattler, AnimBattler | null | undefined] {
    return this.isOppAnim() ? [this.target!, this.user] : [this.user, this.target];
  }

  /** Each record's placement for one frame, grouped by what it moves and numbered within its group. */
  getGraphicFrameData(_scene: AnimScene, frames: AnimFrame[]): Map<AnimFrameTarget, Map<number, FramePlacement>> {
    // Each group gets its map up front, so play can look one up even when a frame has no record of
    // that kind.
    const placements = new Map<AnimFrameTarget, Map<number, FramePlacement>>([
      [AnimFrameTarget.USER, new Map()],
      [AnimFrameTarget.TARGET, new Map()],
      [AnimFrameTarget.GRAPHIC, new Map()],
    ]);
    const [user, target] = this.getRoles();
    const userSprite = user.getSprite();
    const targetSprite = (target ?? user).getSprite();
    const userHalfHeight = userSprite.displayHeight / 2;
    const targetHalfHeight = targetSprite.displayHeight / 2;
    const [dX1, dY1, dX2, dY2] = this.dstLine;
    // Numbers records per group in list order. play counts the same way through the same list, and
    // that shared numbering is what ties a sprite to its placement.
    const counts = [0, 0, 0];

    for (const frame of frames) {
      // Editor coordinates have the user at (0, 0); adding the user point brings them into field
      // units before the focus is applied.
      let x = frame.x + EDITOR_USER_X;
      let y = frame.y + EDITOR_USER_Y;
      let scaleX = (frame.zoomX / 100) * (frame.mirror ? -1 : 1);
      const scaleY = frame.zoomY / 100;
      switch (frame.focus) {
        case AnimFocus.TARGET:
          // Shifts the record by the distance between the real target's centre and the editor's
          // target point. For a target at (236, 84) with a sprite 40 high, the editor point (234,
          // 52) moves to (236, 64).
          x += (target ?? user).x - EDITOR_TARGET_X;
          y += (target ?? user).y - targetHalfHeight - EDITOR_TARGET_Y;
          break;
        case AnimFocus.USER:
          x += user.x - EDITOR_USER_X;
          y += user.y - userHalfHeight - EDITOR_USER_Y;
          break;
        case AnimFocus.USER_TARGET: {
          // Stretches the editor's line onto the line between the two centres. With centres at
          // (106, 128) and (236, 64), the editor's midpoint (170, 84) lands at (171, 96).
          [x, y] = transformPoint(
            EDITOR_USER_X,
            EDITOR_USER_Y,
            EDITOR_TARGET_X,
            EDITOR_TARGET_Y,
            dX1,
            dY1 - userHalfHeight,
            dX2,
            dY2 - targetHalfHeight,
            x,
            y,
          );
          // Turns directional graphics round when the user stands on the other side. Creature
          // copies are left alone so that they keep facing their own way, and on a mirrored
          // graphic the two flips cancel out.
          if (frame.target === AnimFrameTarget.GRAPHIC && isReversed(EDITOR_USER_X, EDITOR_TARGET_X, dX1, dX2)) {
            scaleX *= -1;
          }
          break;
        }
      }
      placements.get(frame.target)?.set(counts[frame.target]++, { x, y, scaleX, scaleY, angle: -frame.angle });
    }
    return placements;
  }

  /**
   * Plays once; the callback runs exactly once, when the animation and any wait it asked for are
   * over. Without `animate` only the sprites are put back as the animation would leave them.
   */
  play(scene: AnimScene, callback?: () => void, animate = scene.moveAnimations): void {
    const [user, target] = this.getRoles();
    // Leaves before any sprite is touched, with the callback run synchronously.
    if (!target?.isOnField()) {
      callback?.();
      return;
    }
    const userSprite = user.getSprite();
    const targetSprite = target.getSprite();
    // One pool for each frame target, indexed by its enum value. The nth record of a kind reuses
    // the nth sprite of its pool from frame to frame.
    const spriteCache: Phaser.GameObjects.Sprite[][] = [[], [], []];
    const lockedSprites = new Set<Phaser.GameObjects.Sprite>();
    const spritePriorities: number[] = [];

    // The shared ending of a normal play and of one without animation. The callback comes last, so
    // code it starts finds the sprites reset and the copies gone.
    const cleanUpAndComplete = () => {
      for (const sprite of [userSprite, targetSprite]) {
        // The sprite's position is relative to its container, so (0, 0) puts it back on the
        // creature's own place.
        sprite.setPosition(0, 0);
        sprite.setScale(1);
        sprite.setAlpha(1);
        sprite.setAngle(0);
        pipelineData(sprite).tone = [0, 0, 0, 0];
      }
      if (!this.isHideUser()) {
        userSprite.setVisible(true);
      }
      // When a creature targets itself both roles share one sprite. Without the second condition
      // this branch would show a sprite that isHideUser has just kept hidden.
      if (!this.isHideTarget() && (targetSprite !== userSprite || !this.isHideUser())) {
        targetSprite.setVisible(true);
      }
      for (const sprite of spriteCache.flat()) {
        sprite.destroy();
      }
      this.bgSprite?.destroy();
      this.bgSprite = null;
      callback?.();
    };

    if (!animate) {
      cleanUpAndComplete();
      return;
    }

    // An animation that never loaded plays as one of no frames: the battle still goes on.
    const anim = this.getAnim() ?? new AnimConfig();
    this.srcLine = [EDITOR_USER_X, EDITOR_USER_Y, EDITOR_TARGET_X, EDITOR_TARGET_Y];
    this.dstLine = [user.x, user.y, target.x, target.y];
    const frameCount = anim.frames.length;
    // Ticks until the play may end. It starts at the frame count, drops by one per frame and can
    // be raised by events; what is left after the last frame is the extra wait.
    let remaining = frameCount;
    let frameIndex = 0;

    const makeCopy = (creature: AnimBattler, source: Phaser.GameObjects.Sprite) => {
      const copy = scene.addBeastlingSprite(creature, 0, 0, source.texture, source.frame.name, true);
      const data = pipelineData(copy);
      const sourceData = pipelineData(source);
      data.spriteColors = sourceData.spriteColors;
      data.fusionSpriteColors = sourceData.fusionSpriteColors;
      data.spriteKey = creature.getBattleSpriteKey();
      data.shiny = creature.shiny;
      data.variant = creature.variant;
      data.ignoreFieldPos = true;
      // The copy takes its frames from the real sprite rather than running an animation of its own.
      const follow = (_anim: unknown, frame: Phaser.Animations.AnimationFrame) => copy.setFrame(frame.textureFrame);
      source.on(Phaser.Animations.Events.ANIMATION_UPDATE, follow);
      // Without this the real sprite, which outlives the copy, would go on setting frames on a
      // destroyed object. The same function must be passed to on and off for the removal to work.
      copy.once(Phaser.GameObjects.Events.DESTROY, () => source.off(Phaser.Animations.Events.ANIMATION_UPDATE, follow));
      scene.field.add(copy);
      return copy;
    };

    // Reorders a graphic among the field's children. 0 goes below the enemy, or the player if
    // there is no enemy; 2 goes below the focused creature, or just above the background when
    // focused on the user; 3 goes above the focused creature. Other values, and a focus on the
    // line for 2 and 3, mean the top.
    const setSpritePriority = (sprite: Phaser.GameObjects.Sprite, priority: number, focus: number): void => {
      const field = scene.field;
      // Container moves need both objects to be children of the field, so each anchor is checked
      // first.
      const inField = (object: Phaser.GameObjects.GameObject | null | undefined) => !!object && field.exists(object);
      // The sprite is already a child, so the last valid index is the length minus one.
      const toTop = () => field.moveTo(sprite, field.length - 1);
      const battler = focus === AnimFocus.USER ? this.user : focus === AnimFocus.TARGET ? this.target : null;
      const battlerObject = battler as unknown as Phaser.GameObjects.GameObject | null | undefined;
      switch (priority) {
        case 0: {
          const anchor = scene.getEnemyBeastling() ?? scene.getPlayerBeastling();
          if (inField(anchor)) {
            field.moveBelow(sprite, anchor!);
          }
          break;
        }
        case 2:
          if (focus === AnimFocus.USER && this.bgSprite && inField(this.bgSprite)) {
            field.moveAbove<Phaser.GameObjects.GameObject>(sprite, this.bgSprite);
          } else if (battler && inField(battlerObject)) {
            field.moveBelow(sprite, battlerObject!);
          } else {
            toTop();
          }
          break;
        case 3:
          if (battler && inField(battlerObject)) {
            field.moveAbove(sprite, battlerObject!);
          } else {
            toTop();
          }
          break;
        default:
          toTop();
      }
    };

    const applyFrame = () => {
      // Hiding waits for the first frame, so an animation without frames never hides the
      // creatures.
      if (!frameIndex) {
        userSprite.setVisible(false);
        targetSprite.setVisible(false);
      }
      const records = anim.frames[frameIndex];
      const placements = this.getGraphicFrameData(scene, records);
      const used = [0, 0, 0];
      for (const record of records) {
        if (record.target === AnimFrameTarget.GRAPHIC) {
          const sprites = spriteCache[AnimFrameTarget.GRAPHIC];
          const index = used[AnimFrameTarget.GRAPHIC]++;
          // Pools grow by one whenever a frame has more records of a kind than there are sprites,
          // so the index can't skip past the end.
          if (index === sprites.length) {
            const sprite = scene.addFieldSprite(0, 0, anim.graphic, 1);
            scene.field.add(sprite);
            sprites.push(sprite);
            // A new child is already on top, which is what priority 1 asks for, so a first record
            // with priority 1 causes no move.
            spritePriorities.push(1);
          }
          const sprite = sprites[index];
          // Moves the sprite just on a change; repeating the move each frame would lift it over
          // sprites added later.
          if (spritePriorities[index] !== record.priority) {
            spritePriorities[index] = record.priority;
            setSpritePriority(sprite, record.priority, record.focus);
          }
          const place = placements.get(AnimFrameTarget.GRAPHIC)!.get(index)!;
          sprite.setFrame(record.graphicFrame);
          sprite.setPosition(place.x, place.y);
          sprite.setAngle(place.angle);
          sprite.setScale(place.scaleX, place.scaleY);
          sprite.setAlpha(record.opacity / 255);
          sprite.setVisible(record.visible);
          sprite.setBlendMode(blendModeOf(record.blendType));
          continue;
        }
        const isUser = record.target === AnimFrameTarget.USER;
        // A creature that is its own target is drawn from the target records alone; otherwise it
        // would appear twice.
        if (isUser && target === user) {
          continue;
        }
        const creature = isUser ? user : target;
        const source = isUser ? userSprite : targetSprite;
        const sprites = spriteCache[record.target];
        const index = used[record.target]++;
        if (index === sprites.length) {
          sprites.push(makeCopy(creature, source));
        }
        const copy = sprites[index];
        const place = placements.get(record.target)!.get(index)!;
        const containerScale = creature.scale;
        // The placement lifted the copy by half the unscaled height. For a sprite 40 high in a
        // container of scale 1.5, this adds 20 * 0.5 = 10, a lift of 30 in all, half of the 60 it
        // now measures.
        copy.setPosition(place.x, place.y - (source.height / 2) * (containerScale - 1));
        copy.setAngle(place.angle);
        copy.setScale(place.scaleX * containerScale, place.scaleY * containerScale);
        // The latest record decides, so a copy locked in one frame can be released by a later one.
        if (record.locked) {
          lockedSprites.add(copy);
        } else {
          lockedSprites.delete(copy);
        }
        copy.setAlpha(record.opacity / 255);
        // Copied so that the sprite doesn't share an array with the configuration, which later
        // plays use again.
        pipelineData(copy).tone = [...record.tone];
        copy.setVisible(record.visible && creature.visible);
        copy.setBlendMode(blendModeOf(record.blendType));
      }

      for (const event of anim.frameTimedEvents.get(frameIndex) ?? []) {
        // Waits overlap instead of adding up: the longest one wins. In frame 9 of 10 a sound of 31
        // ticks gives 10 - 9 + 31 = 32, and the decrement below leaves 31. The current frame is
        // included in the sum, so events must run before frameIndex and remaining change.
        remaining = Math.max(frameCount - frameIndex + event.execute(scene, this), remaining);
      }

      for (const group of [AnimFrameTarget.USER, AnimFrameTarget.TARGET, AnimFrameTarget.GRAPHIC]) {
        const sprites = spriteCache[group];
        for (let i = used[group]; i < sprites.length; i++) {
          if (!lockedSprites.has(sprites[i])) {
            sprites[i].destroy();
            // Stepping back after the splice makes the loop look at the sprite that moved into the
            // freed place.
            sprites.splice(i--, 1);
          }
        }
      }
      frameIndex++;
      remaining--;
    };

    // The counter runs once and then repeats once per frame, so the first frame appears after one
    // step and the last one stays for one step. Ten frames take eleven steps, 550 ms at normal
    // speed.
    scene.tweens.addCounter({
      duration: getFrameMs(3),
      repeat: frameCount,
      onRepeat: applyFrame,
      onComplete: () => {
        for (const sprites of spriteCache) {
          for (let i = 0; i < sprites.length; i++) {
            // Locked copies and the background stay through the wait that may follow; the clean-up
            // removes them.
            if (!lockedSprites.has(sprites[i])) {
              sprites[i].destroy();
              sprites.splice(i--, 1);
            }
          }
        }
        if (remaining > 0) {
          scene.time.delayedCall(getFrameMs(remaining), cleanUpAndComplete);
        } else {
          cleanUpAndComplete();
        }
      },
    });
  }
}

/**
 * A pair holds the player's configuration first and the opponent's second; a single configuration
 * serves both sides.
 */
const sideOf = (entry: AnimEntry | undefined, user: AnimBattler): AnimConfig | null | undefined =>
  Array.isArray(entry) ? entry[user.isPlayer() ? 0 : 1] : entry;

/** An effect that belongs to no move: item use, healing, statuses, lasting effects, weather, terrain. */
export class CommonBattleAnim extends BattleAnim {
  readonly commonAnim: CommonAnim;

  constructor(commonAnim: CommonAnim, user: AnimBattler, target?: AnimBattler | null) {
    // Without a target the creature is its own target, so its user records are skipped.
    super(user, target ?? user);
    this.commonAnim = commonAnim;
  }

  getAnim(): AnimConfig | undefined {
    return commonAnims.get(this.commonAnim);
  }

  isOppAnim(): boolean {
    return false;
  }
}

function moveHasFlag(move: Moves, flag: MoveFlags): boolean {
  // A move missing from the table counts as having no flags.
  return !!allMoves[move]?.hasFlag(flag);
}

/** A move's animation, its user against the creature in the target's field slot. */
export class MoveAnim extends BattleAnim {
  readonly move: Moves;

  constructor(move: Moves, user: AnimBattler, targetBattlerIndex: number) {
    // The slot is read now, at construction, so a creature that enters it later is not picked up.
    // An empty slot leaves no target.
    super(user, (user as unknown as { scene: AnimScene }).scene?.getField()[targetBattlerIndex]);
    this.move = move;
  }

  /**
   * Both the choice of configuration and the role swap go through this lookup, so a subclass
   * changes its source by overriding this method alone.
   */
  protected getEntry(): AnimEntry | undefined {
    return moveAnims.get(this.move);
  }

  getAnim(): AnimConfig | null | undefined {
    return sideOf(this.getEntry(), this.user);
  }

  isOppAnim(): boolean {
    // Just a pair has a side drawn for the opponent. An enemy playing a single configuration keeps
    // the user role, and line graphics are flipped by position instead.
    return !this.user.isPlayer() && Array.isArray(this.getEntry());
  }

  override isHideUser(): boolean {
    return moveHasFlag(this.move, MoveFlags.HIDE_USER);
  }

  override isHideTarget(): boolean {
    return moveHasFlag(this.move, MoveFlags.HIDE_TARGET);
  }
}

/** The charging step of a two-turn or delayed move; its target is always the player's first slot. */
export class MoveChargeAnim extends MoveAnim {
  readonly chargeAnim: ChargeAnim;

  constructor(chargeAnim: ChargeAnim, move: Moves, user: AnimBattler) {
    // The move is still passed on because the hide flags are read from it, while the frames come
    // from the charging registry.
    super(move, user, 0);
    this.chargeAnim = chargeAnim;
  }

  protected override getEntry(): AnimEntry | undefined {
    return chargeAnims.get(this.chargeAnim);
  }
}
