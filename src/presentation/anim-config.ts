import type Phaser from "phaser";
import { getFrameMs } from "#app/core/utils";
import { getMoveAnimFileName } from "#app/data/identifiers";

/** What one frame record of an animation moves. */
export enum AnimFrameTarget {
  USER,
  TARGET,
  GRAPHIC,
}

/** The file of a move or charging step; a common animation's file name starts with "common-". */
export function getAnimFilePath(memberName: string, common = false): string {
  return `./battle-anims/${common ? "common-" : ""}${getMoveAnimFileName(memberName)}.json`;
}

/**
 * A file name an animation may name for its graphic, background or sound: a bare name inside the
 * animation folders. Anything with a path step, a parent step or a scheme is refused, so a file
 * cannot make the loader reach outside those folders.
 */
export function isSafeResourceName(name: unknown): name is string {
  return typeof name === "string" && name.length > 0 && !/[/\\:]|\.\./.test(name);
}

/** Why an animation file was not read. */
export class AnimFileError extends Error {}

type Four = [number, number, number, number];
type Json = Record<string, unknown>;

const four = (value: unknown): Four => {
  const list = Array.isArray(value) ? value : [];
  return [0, 1, 2, 3].map((i) => (typeof list[i] === "number" ? list[i] : 0)) as Four;
};
const num = (value: unknown, fallback: number): number => (typeof value === "number" ? value : fallback);
const isRecord = (value: unknown): value is Json => !!value && typeof value === "object" && !Array.isArray(value);

/** One sprite in one frame, in the animation editor's layout (user at 0, 0; target at 128, -64). */
export class AnimFrame {
  x = 0;
  y = 0;
  zoomX = 0;
  zoomY = 0;
  angle = 0;
  mirror = false;
  visible = false;
  blendType = 0;
  target: AnimFrameTarget = AnimFrameTarget.GRAPHIC;
  graphicFrame = 0;
  opacity = 0;
  color: Four = [0, 0, 0, 0];
  tone: Four = [0, 0, 0, 0];
  flash: Four = [0, 0, 0, 0];
  locked = false;
  priority = 0;
  focus = 1;
}

/** A frame record as a file holds it, with the format's defaults for absent fields. */
export class ImportedAnimFrame extends AnimFrame {
  constructor(source: Json) {
    super();
    if (typeof source.x !== "number" || typeof source.y !== "number" || typeof source.target !== "number") {
      throw new AnimFileError("a frame record needs x, y and target");
    }
    this.x = source.x;
    this.y = source.y;
    this.target = source.target as AnimFrameTarget;
    this.zoomX = num(source.zoomX, 0);
    this.zoomY = num(source.zoomY, 0);
    this.angle = num(source.angle, 0);
    this.mirror = !!source.mirror;
    this.visible = !!source.visible;
    this.blendType = num(source.blendType, 0);
    this.graphicFrame = num(source.graphicFrame, 0);
    this.opacity = num(source.opacity, 0);
    this.color = four(source.color);
    this.tone = four(source.tone);
    this.flash = four(source.flash);
    this.locked = !!source.locked;
    this.priority = num(source.priority, 0);
    // 0 reads as the default, the target.
    this.focus = num(source.focus, 0) || 1;
  }
}

/** The creature side of a playing animation, as its timed events use it. */
export interface AnimEventUser {
  cry(soundConfig?: Phaser.Types.Sound.SoundConfig): Phaser.Sound.BaseSound | null | undefined;
}

/** What a timed event touches of the running animation. */
export interface AnimEventTarget {
  user: AnimEventUser;
  bgSprite: Phaser.GameObjects.TileSprite | Phaser.GameObjects.Rectangle | null;
}

/** What a timed event touches of the scene. */
export interface AnimEventScene extends Phaser.Scene {
  field: Phaser.GameObjects.Container;
  playSound(key: string, config?: Phaser.Types.Sound.SoundConfig): Phaser.Sound.BaseSound | null;
  getEnemyBeastling(): Phaser.GameObjects.GameObject | undefined;
  getPlayerBeastling(): Phaser.GameObjects.GameObject | undefined;
}

/** Ticks of 1/60 s that a sound lasts, at the 33.33 ms the files were timed with. */
function soundTicks(sound: Phaser.Sound.BaseSound | null | undefined): number {
  const seconds = sound?.totalDuration ?? 0;
  return Math.ceil((seconds * 1000) / 33.33);
}

/** Something that happens when a frame is shown; it returns the ticks the animation must wait for it. */
export abstract class AnimTimedEvent {
  frameIndex: number;
  resourceName: string;

  constructor(frameIndex: number, resourceName: string) {
    this.frameIndex = frameIndex;
    this.resourceName = resourceName;
  }

  abstract execute(scene: AnimEventScene, battleAnim: AnimEventTarget): number;

  abstract getEventType(): string;
}

/** A sound, or the user's cry when it names none. */
export class AnimTimedSoundEvent extends AnimTimedEvent {
  volume = 100;
  pitch = 100;

  constructor(frameIndex: number, resourceName: string, source?: Json) {
    super(frameIndex, resourceName);
    if (source) {
      this.volume = num(source.volume, 100);
      this.pitch = num(source.pitch, 100);
    }
  }

  execute(scene: AnimEventScene, battleAnim: AnimEventTarget): number {
    const soundConfig = { rate: this.pitch * 0.01, volume: this.volume * 0.01 };
    try {
      const sound = this.resourceName
        ? scene.playSound(this.resourceName, soundConfig)
        : battleAnim.user.cry(soundConfig);
      return soundTicks(sound);
    } catch (err) {
      // A sound that will not play costs the animation no wait.
      console.error(err);
      return 0;
    }
  }

  getEventType(): string {
    return "AnimTimedSoundEvent";
  }
}

/** A background event; an absent number stays absent, and the update event leaves it alone. */
export abstract class AnimTimedBgEvent extends AnimTimedEvent {
  bgX?: number = 0;
  bgY?: number = 0;
  opacity?: number = 0;
  duration?: number = 0;

  constructor(frameIndex: number, resourceName: string, source?: Json) {
    super(frameIndex, resourceName);
    if (source) {
      this.bgX = optionalNumber(source.bgX);
      this.bgY = optionalNumber(source.bgY);
      this.opacity = optionalNumber(source.opacity);
      this.duration = optionalNumber(source.duration);
    }
  }
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}

/** Moves and fades the background of the running animation. */
export class AnimTimedUpdateBgEvent extends AnimTimedBgEvent {
  execute(scene: AnimEventScene, battleAnim: AnimEventTarget): number {
    const props: Record<string, number> = {};
    if (this.bgX !== undefined) {
      props.x = this.bgX * 0.5 - 320;
    }
    if (this.bgY !== undefined) {
      props.y = this.bgY * 0.5 - 284;
    }
    if (this.opacity !== undefined) {
      props.alpha = this.opacity / 255;
    }
    if (Object.keys(props).length && battleAnim.bgSprite) {
      scene.tweens.add({
        targets: battleAnim.bgSprite,
        duration: getFrameMs((this.duration ?? 0) * 3),
        ...props,
      });
    }
    return (this.duration ?? 0) * 2;
  }

  getEventType(): string {
    return "AnimTimedUpdateBgEvent";
  }
}

/** Lays a new background under the creatures: a tiled image, or black without a name. */
export class AnimTimedAddBgEvent extends AnimTimedBgEvent {
  execute(scene: AnimEventScene, battleAnim: AnimEventTarget): number {
    battleAnim.bgSprite?.destroy();
    const x = (this.bgX ?? 0) - 320;
    const y = (this.bgY ?? 0) - 284;
    const bg = this.resourceName
      ? scene.add.tileSprite(x, y, 896, 576, this.resourceName)
      : scene.add.rectangle(x, y, 896, 576, 0);
    bg.setOrigin(0, 0);
    bg.setScale(1.25);
    bg.setAlpha((this.opacity ?? 0) / 255);
    battleAnim.bgSprite = bg;
    scene.field.add(bg);
    const anchor = scene.getEnemyBeastling() ?? scene.getPlayerBeastling();
    if (anchor && scene.field.exists(anchor)) {
      scene.field.moveBelow(bg as Phaser.GameObjects.GameObject, anchor);
    }
    return (this.duration ?? 0) * 2;
  }

  getEventType(): string {
    return "AnimTimedAddBgEvent";
  }
}

/** An event object of a file, or nothing for a kind the reader does not know or a name it refuses. */
function readEvent(source: Json): AnimTimedEvent | null {
  const frameIndex = num(source.frameIndex, 0);
  const resourceName = typeof source.resourceName === "string" ? source.resourceName : "";
  if (resourceName && !isSafeResourceName(resourceName)) {
    return null;
  }
  switch (source.eventType) {
    case "AnimTimedSoundEvent":
      return new AnimTimedSoundEvent(frameIndex, resourceName, source);
    case "AnimTimedAddBgEvent":
      return new AnimTimedAddBgEvent(frameIndex, resourceName, source);
    case "AnimTimedUpdateBgEvent":
      return new AnimTimedUpdateBgEvent(frameIndex, resourceName, source);
    default:
      return null;
  }
}

/** One battle animation as its file describes it; without data, an animation of no frames. */
export class AnimConfig {
  id?: number;
  graphic = "";
  frames: AnimFrame[][] = [];
  frameTimedEvents = new Map<number, AnimTimedEvent[]>();
  position?: number;
  hue?: number;

  constructor(source?: unknown) {
    if (source === undefined || source === null) {
      return;
    }
    if (!isRecord(source) || !Array.isArray(source.frames) || !isRecord(source.frameTimedEvents)) {
      throw new AnimFileError("an animation needs frames and frame events");
    }
    this.id = optionalNumber(source.id);
    this.position = optionalNumber(source.position);
    this.hue = optionalNumber(source.hue);
    if (source.graphic !== undefined && source.graphic !== "") {
      if (!isSafeResourceName(source.graphic)) {
        throw new AnimFileError(`refused graphic name ${JSON.stringify(source.graphic)}`);
      }
      this.graphic = source.graphic;
    }
    this.frames = source.frames.map((frame) => {
      if (!Array.isArray(frame)) {
        throw new AnimFileError("a frame is a list of records");
      }
      return frame.map((record) => {
        if (!isRecord(record)) {
          throw new AnimFileError("a frame record is an object");
        }
        return new ImportedAnimFrame(record);
      });
    });
    for (const [key, list] of Object.entries(source.frameTimedEvents)) {
      if (!/^\d+$/.test(key) || !Array.isArray(list)) {
        continue;
      }
      const events = list.filter(isRecord).map(readEvent);
      this.frameTimedEvents.set(
        Number.parseInt(key, 10),
        events.filter((event): event is AnimTimedEvent => !!event),
      );
    }
  }

  /** Distinct sound names in order of first use: frames by index, events in list order. */
  getSoundResourceNames(): string[] {
    return this.getResourceNames(AnimTimedSoundEvent);
  }

  /** Distinct images of the add-background events, in the same order. */
  getBackgroundResourceNames(): string[] {
    return this.getResourceNames(AnimTimedAddBgEvent);
  }

  private getResourceNames(kind: abstract new (...args: any[]) => AnimTimedEvent): string[] {
    const names: string[] = [];
    const indices = [...this.frameTimedEvents.keys()].sort((a, b) => a - b);
    for (const index of indices) {
      for (const event of this.frameTimedEvents.get(index)!) {
        if (event instanceof kind && event.resourceName && !names.includes(event.resourceName)) {
          names.push(event.resourceName);
        }
      }
    }
    return names;
  }
}
