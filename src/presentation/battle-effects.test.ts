/*
 * Checks the ball sparks, damage numbers, trainer portrait and Gemshift sparkles against a booted
 * scene whose clock the tests move by hand. boot() stores the scene in the shared fixture
 * variable, and field(), sparks() and numbers() read it from there, so they work once boot() has
 * run. A test starts an effect, advances the harness by some milliseconds and then looks at the
 * objects the effect has left in the field or the field UI. Measured times have a small margin,
 * because the clock moves in steps of a frame.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HitResult } from "#app/battle/battle-records";
import { CaptoballType } from "#app/items/captoball";
import { addCaptoballCaptureStars, addCaptoballOpenParticles, cos, doFanOutParticle, sin } from "./captoball-particles";
import { CharSprite } from "./char-sprite";
import { DamageNumberHandler, getDamageNumberColors } from "./damage-number-handler";
import { bootPresentationScene, type PresentationFixture, timeUntilSettled } from "./presentation-scene.fixture";
import { dataOf } from "./sprite-pipeline";
import { alphaMasks, BeastlingSpriteSparkleHandler } from "./sprite-sparkle-handler";

let fixture: PresentationFixture | undefined;
// The optional call covers tests that boot nothing, such as the angle table. Restoring the mocks
// takes spies like the one on tweens.add off again, so a later test counts its own calls.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

async function boot(gameSpeed = 1) {
  fixture = await bootPresentationScene(gameSpeed);
  const { scene } = fixture;
  // One row of twelve 8 by 8 frames; frame "8.png", for example, starts at x 64. The names let a
  // test tell which spark picture an effect chose.
  const sheet = scene.textures.createCanvas("cb_particles", 12 * 8, 8)!;
  for (let i = 0; i < 12; i++) {
    sheet.add(`${i}.png`, 0, i * 8, 0, 8, 8);
  }
  // The effects are given these members through the scene. Mode 1 stands for simple damage
  // numbers; tests assign 0 for none and 2 for the fancy ones after booting.
  Object.assign(scene, {
    field: scene.add.container(0, 0).setScale(6),
    damageNumbersMode: 1,
    addFieldSprite: (x: number, y: number, texture: string) => scene.add.sprite(x, y, texture),
  });
  return fixture;
}

/**
 * Reads the fixture when called, so a test gets the field of its own scene.
 */
const field = () => (fixture!.scene as unknown as { field: Phaser.GameObjects.Container }).field;
/**
 * The live child list: a destroyed spark drops out by itself, and whatever else a test puts into
 * the field is counted too.
 */
const sparks = () => field().list as Phaser.GameObjects.Sprite[];

describe("angles in 256ths of a turn", () => {
  it.each([
    [0, 10, 0, 10],
    [64, 10, 10, 0],
    [128, 4, 0, -4],
    [192, 2, -2, 0],
  ])("index %i at amplitude %i", (index, amplitude, s, c) => {
    // Index 64 is a quarter of 256, so the sine is 1 and gives the full amplitude 10, while the
    // cosine gives 0. Floating-point sines miss 0 by a tiny amount at such angles, hence the
    // closeness check.
    expect(sin(index, amplitude)).toBeCloseTo(s, 10);
    expect(cos(index, amplitude)).toBeCloseTo(c, 10);
  });
});

describe("capture-ball sparks", () => {
  it.each([
    [CaptoballType.CAPTOBALL, 48],
    [CaptoballType.GREAT_BALL, 96],
  ])("ball %i sends out 17 animated sparks, one every 20 ms, reaching radius %i", async (ball, radius) => {
    const { harness, battleScene } = await boot();
    const seen = new Set<Phaser.GameObjects.Sprite>();
    const reached: number[] = [];
    addCaptoballOpenParticles(battleScene, 100, 100, ball);
    // Steps of 17 ms are shorter than the 20 ms between sparks, so a new spark is met soon after
    // it appears. The last one starts about 16 * 20 = 320 ms in, which leaves time for its flight.
    for (let t = 0; t < 1000; t += 17) {
      await harness.advance(17);
      for (const spark of sparks()) {
        if (!seen.has(spark)) {
          seen.add(spark);
          // The destroy event comes while x and y still hold the last position, so this records
          // how far the spark got.
          spark.once("destroy", () => reached.push(Math.hypot(spark.x - 100, spark.y - 100)));
        }
      }
    }
    expect(seen.size).toBe(17);
    expect(sparks()).toHaveLength(0);
    for (const distance of reached) {
      expect(distance).toBeGreaterThan(radius * 0.9);
      expect(distance).toBeLessThanOrEqual(radius + 1e-6);
    }
  });

  it("sends the 17th spark the way of the first, and none at all for the luxury ball", async () => {
    const { harness, battleScene } = await boot();
    addCaptoballOpenParticles(battleScene, 0, 0, CaptoballType.LUXURY_BALL);
    // 400 ms is longer than the 320 ms over which a ball with sparks sends out its seventeen.
    await harness.advance(400);
    expect(sparks()).toHaveLength(0);
    const tweens = vi.spyOn(battleScene.tweens, "add");
    addCaptoballOpenParticles(battleScene, 0, 0, CaptoballType.CAPTOBALL);
    await harness.advance(400);
    // Calls without an x in their config are left out, which leaves the flights in the order they
    // were started.
    const moves = tweens.mock.calls.map(([config]) => config as { x?: number; y?: number }).filter((c) => "x" in c);
    expect(moves).toHaveLength(17);
    // With the last of seventeen going the way of the first, a full turn has sixteen steps. Index
    // 8 is half a turn on and is compared in x alone.
    expect(moves[16].x).toBeCloseTo(moves[0].x!, 10);
    expect(moves[16].y).toBeCloseTo(moves[0].y!, 10);
    expect(moves[8].x).toBeCloseTo(moves[0].x!, 10);
  });

  it("at game speed 2 sparks come every 10 ms, fly for 288 ms and animate at 32 frames a second", async () => {
    const { harness, battleScene } = await boot(2);
    addCaptoballOpenParticles(battleScene, 0, 0, CaptoballType.CAPTOBALL);
    await harness.advance(90);
    // At the 20 ms rhythm of speed 1 there would be five sparks by now, at 0, 20, 40, 60 and 80
    // ms, so eight prove the shorter one.
    expect(sparks().length).toBeGreaterThanOrEqual(8);
    expect(sparks()[0].anims.frameRate).toBe(32);
    const tween = battleScene.tweens.getTweensOf(sparks()[0])[0];
    expect(tween.duration).toBe(288);
  });

  it.each([
    [CaptoballType.ULTRA_BALL, 10, "8.png"],
    [CaptoballType.ROGUE_BALL, 10, "10.png"],
    [CaptoballType.MASTER_BALL, 16, "4.png"],
  ])("ball %i spirals out %i sparks of frame %s, all gone after a second", async (ball, count, frame) => {
    const { harness, battleScene } = await boot();
    addCaptoballOpenParticles(battleScene, 50, 50, ball);
    // Counted before any time has passed: these balls send all their sparks out at once.
    expect(sparks()).toHaveLength(count);
    expect(new Set(sparks().map((spark) => spark.frame.name))).toEqual(new Set([frame]));
    await harness.advance(200);
    const spread = sparks().map((spark) => Math.hypot(spark.x - 50, spark.y - 50));
    expect(Math.max(...spread)).toBeGreaterThan(5);
    await harness.advance(850);
    expect(sparks()).toHaveLength(0);
  });

  it("stops a fan-out spark's counter at its next step once the spark is gone", async () => {
    const { harness, battleScene } = await boot();
    const spark = doFanOutParticle(battleScene, 0, 0, 0, 1, 1, 5, 8);
    await harness.advance(50);
    // Counts the playing tweens of the whole scene, so the check is relative: one fewer than
    // before the spark was destroyed.
    const counters = () => (battleScene.tweens.getTweens() as Phaser.Tweens.Tween[]).filter((t) => t.isPlaying());
    const before = counters().length;
    spark.destroy();
    await harness.advance(40);
    expect(counters().length).toBe(before - 1);
  });

  it("hops three stars off a locked ball, all gone 500 ms later", async () => {
    const { harness, battleScene } = await boot();
    // The ball goes into the scene and not into the field, so sparks() lists the stars alone.
    const ball = battleScene.add.sprite(80, 60, "cb_particles", "0.png");
    addCaptoballCaptureStars(battleScene, ball);
    expect(sparks().map((star) => [star.frame.name, star.alpha])).toEqual([
      ["4.png", 0.5],
      ["4.png", 0.5],
      ["4.png", 0.5],
    ]);
    await harness.advance(200);
    // y grows downwards, so a value below 60 is above the ball.
    expect(sparks().every((star) => star.y < 60)).toBe(true);
    await harness.advance(320);
    expect(sparks()).toHaveLength(0);
  });
});

describe("damage numbers", () => {
  // What a damage number asks of its target. The battler index, 2 here, is the key of the target's
  // list in the handler's map.
  const target = (scene: unknown) => ({
    scene,
    x: 236,
    y: 84,
    getBattlerIndex: () => 2,
    getSprite: () => ({ height: 40 }),
    getSpriteScale: () => 1,
  });
  const numbers = () => fixture!.scene.fieldUI.list.filter((o) => o.type === "Text") as Phaser.GameObjects.Text[];

  it("shows nothing while the setting is off", async () => {
    const { scene, battleScene } = await boot();
    Object.assign(scene, { damageNumbersMode: 0 });
    const handler = new DamageNumberHandler();
    handler.add(target(battleScene), 50);
    expect(numbers()).toHaveLength(0);
    expect(handler.damageNumbers.size).toBe(0);
  });

  it("stacks numbers of one place 10 apart and lets a later one take a freed place", async () => {
    const { harness, battleScene } = await boot();
    const handler = new DamageNumberHandler();
    // Half the sprite height of 40 is the 20 taken off, which gives -116. The three numbers are
    // then expected at -116, -126 and -136.
    const base = -180 + 84 - 20;
    for (const amount of [1, 2, 3]) {
      handler.add(target(battleScene), amount);
    }
    expect(numbers().map((text) => base - text.y)).toEqual([0, 10, 20]);
    await harness.advance(1100);
    // The list is empty but still in the map under its key.
    expect(handler.damageNumbers.get(2)).toHaveLength(0);
    handler.add(target(battleScene), 4);
    handler.add(target(battleScene), 5);
    handler.add(target(battleScene), 6);
    await harness.advance(10);
    // Frees the first place by hand. Two entries stay, so the newcomer is the third, and 20 is the
    // offset a third number had above.
    handler.damageNumbers.get(2)![0].destroy();
    handler.damageNumbers.get(2)!.shift();
    handler.add(target(battleScene), 7);
    expect(base - handler.damageNumbers.get(2)!.at(-1)!.y).toBe(20);
  });

  it("colours a critical super-effective hit with an outline instead of a shadow, and shortens large amounts", async () => {
    const { battleScene } = await boot();
    const handler = new DamageNumberHandler();
    // 123456 is cut to whole thousands, while 99999 below keeps all its digits.
    handler.add(target(battleScene), 123456, HitResult.SUPER_EFFECTIVE, true);
    handler.add(target(battleScene), 99999, HitResult.HEAL);
    const [crit, heal] = numbers();
    expect([crit.text, crit.style.color, crit.style.stroke, crit.style.strokeThickness]).toEqual([
      "123K",
      "#f8d030",
      "#b8a038",
      12,
    ]);
    expect([crit.style.shadowOffsetX, crit.style.shadowOffsetY]).toEqual([0, 0]);
    expect([heal.text, heal.style.color, heal.style.shadowColor]).toEqual(["99999", "#78c850", "#588040"]);
    expect(getDamageNumberColors(HitResult.EFFECTIVE)).toEqual(["#ffffff", "#636363"]);
    expect(getDamageNumberColors(HitResult.NOT_VERY_EFFECTIVE)).toEqual(["#f08030", "#c03028"]);
    expect(getDamageNumberColors(HitResult.ONE_HIT_KO)).toEqual(["#a040a0", "#483850"]);
  });

  it.each([1, 2, 5])("a fancy number lasts 2700 ms at game speed %i", async (speed) => {
    const { harness, scene, battleScene } = await boot(speed);
    Object.assign(scene, { damageNumbersMode: 2 });
    const handler = new DamageNumberHandler();
    handler.add(target(battleScene), 30);
    const gone = new Promise<void>((resolve) => numbers()[0].once("destroy", () => resolve()));
    const took = await timeUntilSettled(harness, gone);
    // The bound is the same for all three speeds, so the game speed must not shorten this
    // duration.
    expect(took).toBeGreaterThanOrEqual(2700);
    expect(took).toBeLessThan(2700 + 50);
  });

  it("at game speed 5 a simple number starts fading after 75 ms and still fades for 625 ms", async () => {
    const { harness, battleScene } = await boot(5);
    const handler = new DamageNumberHandler();
    handler.add(target(battleScene), 30);
    const text = numbers()[0];
    // Four frames of 17 ms end at 68, before the fade is due at 75; two more reach 102, after it.
    await harness.advance(68);
    expect(text.alpha).toBe(1);
    await harness.advance(34);
    expect(text.alpha).toBeLessThan(1);
    const gone = new Promise<void>((resolve) => text.once("destroy", () => resolve()));
    const took = await timeUntilSettled(harness, gone);
    // The fade began after 68 ms, so at most 34 of its 625 ms had passed when measuring started;
    // another 17 allow for one frame.
    expect(took).toBeGreaterThanOrEqual(625 - 34 - 17);
  });
});

describe("trainer portrait", () => {
  it("keeps a 'c_' key, ignores a repeat of what it shows and cross-fades an expression in 250 ms", async () => {
    const { harness, scene, battleScene } = await boot();
    const portraits = scene.textures.createCanvas("c_rival_m", 64, 32)!;
    portraits.add("neutral", 0, 0, 0, 32, 32);
    portraits.add("smile", 0, 32, 0, 32, 32);
    const portrait = new CharSprite(battleScene);
    portrait.setup();
    scene.fieldUI.add(portrait);
    const slide = await timeUntilSettled(harness, portrait.showCharacter("c_rival_m", "neutral"));
    expect(slide).toBeGreaterThanOrEqual(750);
    expect([portrait.key, portrait.x, portrait.visible]).toEqual(["c_rival_m", 218, true]);
    // Without the prefix the name leads to the portrait already on show, so the call ends within
    // about a frame and plays no 750 ms slide.
    expect(await timeUntilSettled(harness, portrait.showCharacter("rival_m", "neutral"))).toBeLessThan(20);
    const fade = await timeUntilSettled(harness, portrait.setVariant("smile"));
    expect(fade).toBeGreaterThanOrEqual(250);
    expect(fade).toBeLessThan(290);
    expect(portrait.sprite.frame.name).toBe("smile");
    await timeUntilSettled(harness, portrait.hide());
    expect([portrait.x, portrait.visible, portrait.shown]).toEqual([352, false, false]);
  });

  it("slides an unseen portrait for a character without one, so the dialogue goes on", async () => {
    const { harness, scene, battleScene } = await boot();
    const portrait = new CharSprite(battleScene);
    portrait.setup();
    scene.fieldUI.add(portrait);
    await timeUntilSettled(harness, portrait.showCharacter("nobody", "neutral"));
    // Here the two flags part: the portrait counts as shown, though there is no picture to make
    // visible.
    expect([portrait.shown, portrait.visible]).toEqual([true, false]);
  });
});

describe("Gemshift sparkles", () => {
  async function sparkleScene() {
    const booted = await boot();
    // The canvas stand-in draws nothing; the mask cache holds the opaque image the art would give.
    alphaMasks.set("solid", { width: 4, height: 4, alpha: new Uint8Array(16).fill(255) });
    const { scene, battleScene } = booted;
    const opaque = scene.textures.createCanvas("solid", 4, 4)!;
    opaque.context.fillStyle = "#ffffff";
    opaque.context.fillRect(0, 0, 4, 4);
    scene.anims.create({ key: "gemshift_sparkle", frames: [{ key: "solid" }], frameRate: 18, hideOnComplete: true });
    const creature = scene.add.container(100, 100) as Phaser.GameObjects.Container & { getSprite?: () => unknown };
    const sprite = scene.add.sprite(0, 0, "solid");
    creature.add(sprite);
    creature.getSprite = () => sprite;
    field().add(creature);
    dataOf(sprite).gemshiftColor = [240, 128, 48];
    const handler = new BeastlingSpriteSparkleHandler();
    handler.setup(battleScene);
    handler.add(sprite);
    return { ...booted, handler, creature, sprite };
  }
  // Whatever is in the field besides the creature counts as a sparkle, so a test must add nothing
  // else there.
  const sparkles = (creatureContainer: Phaser.GameObjects.Container) =>
    field().list.filter((object) => object !== creatureContainer);

  it("sparkles every 400 ms on an opaque sprite, each sparkle gone after 1083 ms", async () => {
    const { harness, creature } = await sparkleScene();
    await harness.advance(390);
    expect(sparkles(creature)).toHaveLength(0);
    await harness.advance(30);
    expect(sparkles(creature)).toHaveLength(1);
    const first = sparkles(creature)[0] as Phaser.GameObjects.Sprite;
    // The sprite is 4 wide and centred on x 100, so its pixels run from 98 up to 102.
    expect(first.x).toBeGreaterThanOrEqual(98);
    expect(first.x).toBeLessThan(102);
    await harness.advance(1100);
    // Phaser clears an object's scene when it is destroyed, which makes this a test for being
    // gone.
    expect(first.scene).toBeUndefined();
  });

  it.each([
    [
      "no Gemshift colour",
      (s: Phaser.GameObjects.Sprite) => {
        dataOf(s).gemshiftColor = [0, 0, 0];
      },
    ],
    ["an invisible sprite", (s: Phaser.GameObjects.Sprite) => void s.setVisible(false)],
    ["a creature not in a container", (s: Phaser.GameObjects.Sprite) => void field().remove(s.parentContainer!)],
  ])("never sparkles with %s", async (_case, spoil) => {
    const { harness, creature, sprite } = await sparkleScene();
    spoil(sprite);
    // Long enough for three beats, at 400, 800 and 1200 ms.
    await harness.advance(1300);
    expect(sparkles(creature)).toHaveLength(0);
  });

  it("stops the old handler's rhythm when the layer is built again", async () => {
    const { harness, battleScene, handler } = await sparkleScene();
    const lapse = vi.spyOn(handler, "onLapse");
    const again = new BeastlingSpriteSparkleHandler();
    again.setup(battleScene);
    // The first handler would have had two beats in this time.
    await harness.advance(900);
    expect(lapse).not.toHaveBeenCalled();
  });
});
