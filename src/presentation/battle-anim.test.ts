/*
 * Drives battle animations through a headless Phaser scene and checks where the copies land, which
 * sprites show, how long a play lasts and when its callback runs. A case that touches the scene
 * must call boot first, because the helpers read the scene and the two creatures from shared
 * variables that boot fills. Most cases put a configuration in an animation registry, play it and
 * advance the game clock to just past a frame. At normal speed frames appear 50, 100 and 150 ms
 * after the start, so a case looks at 60, 110 or 160 ms.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";
import { AnimConfig, AnimFrameTarget } from "./anim-config";
import {
  type AnimBattler,
  CommonBattleAnim,
  isReversed,
  MoveAnim,
  MoveChargeAnim,
  transformPoint,
} from "./battle-anim";
import { chargeAnims, commonAnims, moveAnims } from "./battle-anims";
import { timeUntilSettled } from "./presentation-scene.fixture";

type Battler = AnimBattler & Phaser.GameObjects.Container;
type Record_ = Record<string, unknown>;

let harness: HeadlessGame | undefined;
let scene: UiTestScene & { field: Phaser.GameObjects.Container; moveAnimations: boolean };
let player: Battler;
let enemy: Battler;
/**
 * Length in seconds that the scene's faked playSound reports; it decides how long an animation
 * waits for a sound event.
 */
let soundSeconds: number;

// The registries are module-level maps, so an entry left behind would be found by the next case
// that uses the same key.
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  moveAnims.clear();
  chargeAnims.clear();
  commonAnims.clear();
});

/**
 * The sprite's origin is its bottom centre, so the container's position is where the creature's
 * feet stand. Its texture is 40 high, which makes the half height used in placements 20.
 */
function battler(x: number, y: number, isPlayer: boolean): Battler {
  const container = scene.add.container(x, y) as Battler;
  const sprite = scene.add.sprite(0, 0, "creature").setOrigin(0.5, 1);
  container.add(sprite);
  scene.field.add(container);
  Object.assign(container, {
    shiny: false,
    variant: 0,
    // These members complete what playback asks of a creature. isOnField looks at the real field
    // container, so removing the creature from it is enough to take it off the field.
    isPlayer: () => isPlayer,
    isOnField: () => scene.field.exists(container),
    getSprite: () => sprite,
    getBattleSpriteKey: () => "bstl_1",
    cry: () => ({ totalDuration: 0.5 }),
  });
  return container;
}

/**
 * Builds a fresh scene with both creatures. The scene's functions read player and enemy when
 * called, so they can be installed before the creatures exist.
 */
async function boot(gameSpeed = 1) {
  const booted = await bootUiScene({ gameSpeed });
  harness = booted.harness;
  scene = booted.scene as typeof scene;
  scene.textures.createCanvas("creature", 40, 40);
  const sheet = scene.textures.createCanvas("bstl_impact", 384, 96)!;
  // Cuts the canvas into four 96-pixel cells with numeric names 0 to 3, which is why the cases
  // compare frame names with numbers.
  for (let cell = 0; cell < 4; cell++) {
    sheet.add(cell, 0, cell * 96, 0, 96, 96);
  }
  soundSeconds = 1;
  Object.assign(scene, {
    field: scene.add.container(0, 0).setScale(6),
    moveAnimations: true,
    // Slots 0 and 2 hold the creatures, so a MoveAnim built with index 0 aims at the player and
    // one with index 2 at the enemy.
    getField: () => [player, null, enemy, null],
    addFieldSprite: (x: number, y: number, texture: string, frame?: string | number) =>
      scene.add.sprite(x, y, texture, frame),
    addBeastlingSprite: (_c: unknown, x: number, y: number, texture: string, frame?: string) =>
      scene.add.sprite(x, y, texture, frame),
    getEnemyBeastling: () => enemy,
    getPlayerBeastling: () => player,
    playSound: (key: string) => {
      scene.sounds.push(key);
      return { totalDuration: soundSeconds };
    },
  });
  // Both creatures stand a little off the editor's points, so a placement that skipped the mapping
  // would give different numbers: the enemy is at x 236 where the editor's target is at 234.
  player = battler(106, 148, true);
  enemy = battler(236, 84, false);
}

/**
 * A record at full size and opacity, focused on the user for user records and on the target
 * otherwise. The extra fields are spread last so that a case can override any of these.
 */
const record = (target: AnimFrameTarget, x: number, y: number, extra: Record_ = {}) => ({
  x,
  y,
  target,
  zoomX: 100,
  zoomY: 100,
  visible: true,
  opacity: 255,
  focus: target === AnimFrameTarget.USER ? 2 : 1,
  ...extra,
});
const user = (extra?: Record_) => record(AnimFrameTarget.USER, 0, 0, extra);
/**
 * The editor's target point: added to the user point (106, 116) it gives (234, 52), so with target
 * focus the record lands exactly on the target's centre.
 */
const target = (extra?: Record_) => record(AnimFrameTarget.TARGET, 128, -64, extra);
const graphic = (extra?: Record_) => record(AnimFrameTarget.GRAPHIC, 128, -64, { priority: 1, ...extra });

/**
 * Goes through the real file reader, so fields a case leaves out, such as graphicFrame or locked,
 * get the format's defaults.
 */
function config(frames: Record_[][], frameTimedEvents: Record<string, Record_[]> = {}): AnimConfig {
  return new AnimConfig({ graphic: "bstl_impact", frames, frameTimedEvents });
}

/** Plays an animation and resolves with the game time until its callback. */
function playAndTime(anim: CommonBattleAnim | MoveAnim): Promise<number> {
  // The promise runs its function at once, so play has already started when the timing begins.
  return timeUntilSettled(harness!, new Promise<void>((resolve) => anim.play(scene as never, resolve)));
}

/** Sprites standing directly in the field: the copies and cells of a play (the creatures are containers). */
const copiesOnField = () => scene.field.list.filter((object) => object.type === "Sprite");

describe("placing records", () => {
  it("maps a point between two lines axis by axis and knows a reversed line", () => {
    // x 170 is 64 of 128 along the first line and y 84 is -32 of -64, so both fractions are 0.5;
    // on the second line that gives 0 + 32 and 100 - 25.
    expect(transformPoint(106, 116, 234, 52, 0, 100, 64, 50, 170, 84)).toEqual([32, 75]);
    // The first line has no width, so the x fraction is 0 and the result takes the second line's
    // starting x, whatever the point's own x is. In y, half of 5 to 25 is 15.
    expect(transformPoint(0, 0, 0, 10, 5, 5, 9, 25, 3, 5)).toEqual([5, 15]);
    expect([isReversed(1, 1, 5, 0), isReversed(106, 234, 236, 106), isReversed(106, 234, 10, 20)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("puts the editor's user and target points on the creatures, half a sprite above their feet", async () => {
    await boot();
    const anim = new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy);
    // play normally fills this line; a case that asks for placements directly sets it itself.
    anim.dstLine = [player.x, player.y, enemy.x, enemy.y];
    const placements = anim.getGraphicFrameData(scene as never, config([[user(), target()]]).frames[0]);
    expect(placements.get(AnimFrameTarget.USER)!.get(0)).toMatchObject({ x: 106, y: 148 - 20 });
    expect(placements.get(AnimFrameTarget.TARGET)!.get(0)).toMatchObject({ x: 236, y: 84 - 20 });
  });

  it("mirrors line graphics when the user stands right of its target, and a mirrored record turns back", async () => {
    await boot();
    // A single configuration, not a pair, so the enemy keeps the user role. Focus 3 places both
    // records on the line between the creatures.
    moveAnims.set(1 as Moves, config([[graphic({ focus: 3 }), graphic({ focus: 3, mirror: true })]]));
    const anim = new MoveAnim(1 as Moves, enemy, 0);
    anim.dstLine = [enemy.x, enemy.y, player.x, player.y];
    const [plain, mirrored] = [
      ...anim
        .getGraphicFrameData(scene as never, anim.getAnim()!.frames[0])
        .get(2)!
        .values(),
    ];
    // The line runs from 236 to 106 while the editor's runs from 106 to 234, so the plain graphic
    // is flipped to -1. The mirrored one starts at -1 and the second flip brings it back to 1.
    expect(plain.scaleX).toBe(-1);
    expect(mirrored.scaleX).toBe(1);
    // With both creatures at the same x the line has no direction, so nothing is flipped.
    player.x = enemy.x;
    anim.dstLine = [enemy.x, enemy.y, player.x, player.y];
    const same = anim
      .getGraphicFrameData(scene as never, [...anim.getAnim()!.frames[0]])
      .get(2)!
      .get(0)!;
    expect(same).toMatchObject({ x: enemy.x, scaleX: 1 });
  });
});

describe("playing", () => {
  it.each([
    [1, 50],
    [2, 25],
  ])(
    "at game speed %i an animation of no frames hides nothing and calls back after one step (%i ms)",
    async (speed, ms) => {
      await boot(speed);
      // With no frames the counter has no repeats: it completes after one step without reaching
      // the code that hides the sprites.
      commonAnims.set(CommonAnim.USE_ITEM, new AnimConfig());
      const took = await playAndTime(new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy));
      expect(took).toBeGreaterThanOrEqual(ms);
      expect(took).toBeLessThan(ms + 34);
      expect(player.getSprite().visible && enemy.getSprite().visible).toBe(true);
      expect(copiesOnField()).toHaveLength(0);
    },
  );

  // Ten frames take eleven steps, one before the first frame. A 1 s sound is 1000 / 33.33 rounded
  // up, 31 ticks, or about 516 ms. The wait is counted from the end of the last frame, not from
  // the sound, so a sound at frame 0 delays the callback as long as one at frame 9.
  it.each([
    [1, 0, 11 * 50 + 516],
    [1, 9, 11 * 50 + 516],
    [2, 0, 11 * 25 + 258],
  ])("at game speed %i a 1 s sound at frame %i adds a wait of 31 ticks (%i ms in all)", async (speed, at, ms) => {
    await boot(speed);
    const frames = Array.from({ length: 10 }, () => [user(), target()]);
    const events = { [`${at}`]: [{ eventType: "AnimTimedSoundEvent", frameIndex: at, resourceName: "hit.wav" }] };
    commonAnims.set(CommonAnim.USE_ITEM, config(frames, events));
    const took = await playAndTime(new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy));
    expect(scene.sounds).toEqual(["hit.wav"]);
    expect(took).toBeGreaterThanOrEqual(ms);
    expect(took).toBeLessThan(ms + 50);
  });

  it("hides the real sprites from the first frame, moves copies, and restores everything at the end", async () => {
    await boot();
    commonAnims.set(CommonAnim.USE_ITEM, config([[user({ tone: [60, 0, 0, 0] }), target(), graphic()], [target()]]));
    const done = new Promise<void>((resolve) =>
      new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy).play(scene as never, resolve),
    );
    // 60 ms is past the first frame at 50 ms and before the second at 100 ms.
    await harness!.advance(60);
    expect(player.getSprite().visible).toBe(false);
    expect(enemy.getSprite().visible).toBe(false);
    // Sprites join the field in record order, so the last three are the user's copy, the target's
    // copy and the graphic cell.
    const [userCopy, targetCopy, cell] = copiesOnField().slice(-3) as Phaser.GameObjects.Sprite[];
    expect([userCopy.x, targetCopy.x, cell.frame.name]).toEqual([106, 236, 0]);
    expect((userCopy.pipelineData as Record_).tone).toEqual([60, 0, 0, 0]);
    await harness!.advance(50);
    // The second frame has no user or graphic record: those copies are gone.
    expect(copiesOnField()).toHaveLength(1);
    await timeUntilSettled(harness!, done);
    expect(copiesOnField()).toHaveLength(0);
    expect(player.getSprite().visible && enemy.getSprite().visible).toBe(true);
    expect(player.getSprite().x).toBe(0);
  });

  it("skips user records of an animation on the creature itself", async () => {
    await boot();
    commonAnims.set(CommonAnim.POISON, config([[user(), target(), target({ x: 130 })]]));
    // Without a target the creature becomes its own target, which is what makes playback skip the
    // user record.
    const done = new Promise<void>((resolve) =>
      new CommonBattleAnim(CommonAnim.POISON, enemy).play(scene as never, resolve),
    );
    await harness!.advance(60);
    const copies = copiesOnField().filter((sprite) => (sprite as Phaser.GameObjects.Sprite).texture.key === "creature");
    // The second target record lies 2 units further right in the editor, and so does its copy: 236
    // and 238.
    expect(copies.map((copy) => (copy as Phaser.GameObjects.Sprite).x)).toEqual([236, 238]);
    await timeUntilSettled(harness!, done);
  });

  it("keeps a locked copy in place until the end, while an unlocked one goes with the first frame without it", async () => {
    await boot();
    commonAnims.set(CommonAnim.USE_ITEM, config([[user({ locked: true }), target()], [target()], [target()]]));
    const done = new Promise<void>((resolve) =>
      new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy).play(scene as never, resolve),
    );
    // At 110 ms the second frame, which has no user record, is showing; the locked user copy still
    // stands beside the target's copy.
    await harness!.advance(110);
    expect(copiesOnField()).toHaveLength(2);
    await harness!.advance(50);
    expect(copiesOnField()).toHaveLength(2);
    await timeUntilSettled(harness!, done);
    expect(copiesOnField()).toHaveLength(0);
  });

  it("plays an enemy's move from the opponent side of a pair with the roles swapped", async () => {
    await boot();
    // The first entry of a pair is for a player's move, the second for an opponent's. Different
    // cells tell which one was played.
    moveAnims.set(1 as Moves, [config([[graphic({ graphicFrame: 1 })]]), config([[graphic({ graphicFrame: 3 })]])]);
    const anim = new MoveAnim(1 as Moves, enemy, 0);
    expect(anim.isOppAnim()).toBe(true);
    const done = new Promise<void>((resolve) => anim.play(scene as never, resolve));
    await harness!.advance(60);
    const cell = copiesOnField().at(-1) as Phaser.GameObjects.Sprite;
    // The record aimed at the target role sits on the battle's user, the enemy.
    expect([cell.frame.name, cell.x]).toEqual([3, enemy.x]);
    await timeUntilSettled(harness!, done);
  });

  it("moves a graphic only when its priority changes: 1 leaves it on top, 0 puts it below the enemy", async () => {
    await boot();
    commonAnims.set(CommonAnim.USE_ITEM, config([[graphic()], [graphic()], [graphic({ priority: 0 })]]));
    const done = new Promise<void>((resolve) =>
      new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy).play(scene as never, resolve),
    );
    // The cell's priority equals the 1 a new graphic starts with, so it was never moved and is
    // still last in the list, above the enemy.
    await harness!.advance(110);
    const cell = scene.field.list.at(-1)!;
    expect(scene.field.getIndex(cell)).toBeGreaterThan(scene.field.getIndex(enemy));
    await harness!.advance(50);
    expect(scene.field.getIndex(cell)).toBe(scene.field.getIndex(enemy) - 1);
    await timeUntilSettled(harness!, done);
  });

  it("calls back at once and changes nothing when the target is off the field", async () => {
    await boot();
    commonAnims.set(CommonAnim.USE_ITEM, config([[user(), target()]]));
    scene.field.remove(enemy);
    let called = 0;
    // No clock is advanced: the callback has to run inside play itself.
    new CommonBattleAnim(CommonAnim.USE_ITEM, player, enemy).play(scene as never, () => called++);
    expect(called).toBe(1);
  });

  it("with animations off resets the sprites, calls back at once and hides nothing", async () => {
    await boot();
    scene.moveAnimations = false;
    commonAnims.set(CommonAnim.USE_ITEM, config([[user(), target()]]));
    // Hiding the user means that the end of a play doesn't show its sprite again. Here nothing hid
    // the sprite, so it has to stay visible.
    class HidingAnim extends CommonBattleAnim {
      override isHideUser(): boolean {
        return true;
      }
    }
    player.getSprite().setAlpha(0.3).setX(4);
    let called = 0;
    new HidingAnim(CommonAnim.USE_ITEM, player, enemy).play(scene as never, () => called++);
    expect(called).toBe(1);
    expect(player.getSprite().visible).toBe(true);
    expect([player.getSprite().alpha, player.getSprite().x]).toEqual([1, 0]);
  });

  it("plays a charging step against the player's first slot, skipping its user records there", async () => {
    await boot();
    chargeAnims.set(ChargeAnim.FLY_CHARGING, config([[user(), target()]]));
    // The target slot is 0, where this player stands, so user and target are the same creature and
    // one copy remains.
    const anim = new MoveChargeAnim(ChargeAnim.FLY_CHARGING, 1 as Moves, player);
    expect(anim.target).toBe(player);
    const done = new Promise<void>((resolve) => anim.play(scene as never, resolve));
    await harness!.advance(60);
    expect(copiesOnField()).toHaveLength(1);
    await timeUntilSettled(harness!, done);
  });

  it("still calls back once for an animation that never loaded", async () => {
    await boot();
    let called = 0;
    new MoveAnim(5 as Moves, player, 2).play(scene as never, () => called++);
    // Long enough for the single 50 ms step and for a second callback to show up if there were
    // one.
    await harness!.advance(200);
    expect(called).toBe(1);
  });
});
