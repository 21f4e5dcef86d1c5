/*
 * Tests the ability bar, the ball trays, the party experience bar and the candy bar for their
 * timing, resting places and contents. Two clocks are at work: slides advance with the harness,
 * while the long browser timers are caught by watchBrowserTimers and fire when a test runs them by
 * hand. A test calls boot before widget, because widget adds to the field UI of the shared
 * fixture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AbilityBar } from "./ability-bar";
import { CandyBar } from "./candy-bar";
import { CaptoballTray, getTrayFrame } from "./captoball-tray";
import { PartyExpBar } from "./party-exp-bar";
import { bootPresentationScene, type PresentationFixture, timeUntilSettled } from "./presentation-scene.fixture";

let fixture: PresentationFixture | undefined;
afterEach(() => {
  // The table of tray frames never boots a scene, so there may be nothing to destroy.
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

async function boot(gameSpeed = 1) {
  fixture = await bootPresentationScene(gameSpeed);
  const { scene } = fixture;
  // The bars get an empty container as the creature's icon, so no icon textures are needed.
  Object.assign(scene, {
    addBeastlingIcon: () => scene.add.container(0, 0),
  });
  return fixture;
}

/**
 * Call it after boot: the fixture is taken as present. The widget is set up first and then added
 * to the field UI, where the depth test later compares positions.
 */
function widget<T extends Phaser.GameObjects.Container & { setup(): void }>(make: () => T): T {
  const bar = make();
  bar.setup();
  fixture!.scene.fieldUI.add(bar);
  return bar;
}

/** The browser timers the widgets start, by delay; their callbacks are run by hand. */
function watchBrowserTimers() {
  const timers: { delay: number; run: () => void }[] = [];
  // Kept before the spy replaces it, so that short timers can still reach the real function.
  const original = globalThis.setTimeout;
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((callback: () => void, delay?: number) => {
    // Delays from 1000 ms up are held back, such as the ability bar's 2500. Shorter ones, zero and
    // a missing delay run as usual.
    if (delay && delay >= 1000) {
      timers.push({ delay, run: callback });
      return 0 as unknown as ReturnType<typeof setTimeout>;
    }
    return original(callback, delay);
  }) as typeof setTimeout);
  return timers;
}

const creature = (name: string) => ({
  name,
  getAbility: () => ({ name: "Moss Cloak" }),
  getPassiveAbility: () => ({ name: "Deep Roots" }),
});

describe("ability bar", () => {
  // The slide is divided by the game speed, 500 / 2 = 250, while the wait before hiding stays at
  // 2500 in both rows.
  it.each([
    [1, 500],
    [2, 250],
  ])("at game speed %i slides in over %i ms, then hides 2500 ms after, unscaled", async (speed, ms) => {
    const { harness, battleScene } = await boot(speed);
    const timers = watchBrowserTimers();
    const bar = widget(() => new AbilityBar(battleScene));
    bar.showAbility(creature("Mossling"));
    expect(bar.shown).toBe(true);
    // The slide is timed by watching for the bar to reach x 0. The bounds allow one frame early
    // and two late, so 250 accepts 233 up to just under 284.
    const took = await timeUntilSettled(
      harness,
      new Promise<void>((resolve) => harness.runUntil(() => bar.x === 0).then(resolve)),
    );
    expect(took).toBeGreaterThanOrEqual(ms - 17);
    expect(took).toBeLessThan(ms + 34);
    expect(timers.map((t) => t.delay)).toEqual([2500]);
    timers[0].run();
    // The flag drops as soon as hiding begins, but the bar stays visible until it has slid out,
    // which the next 600 ms cover.
    expect(bar.shown).toBe(false);
    await harness.advance(600);
    expect(bar.visible).toBe(false);
    expect(bar.x).toBe(-91);
  });

  it("changes only the texts while it is up, sits lower in a double battle and comes back from where it rested", async () => {
    const { harness, scene, battleScene } = await boot();
    watchBrowserTimers();
    const bar = widget(() => new AbilityBar(battleScene));
    const texts = () => (bar.list.filter((o) => o.type === "Text") as Phaser.GameObjects.Text[]).map((t) => t.text);
    bar.showAbility(creature("Mossling"));
    await harness.advance(200);
    // Called 200 ms into the 500 ms slide. The bar arrives within the next 400 ms, which it could
    // not do if this call had restarted the slide.
    bar.showAbility(creature("Emberkit"), true);
    expect(texts()).toEqual(["Emberkit's Passive", "Deep Roots"]);
    await harness.advance(400);
    expect(bar.x).toBe(0);
    bar.hide();
    await harness.advance(600);
    scene.currentBattle = { waveIndex: 3, double: true };
    bar.showAbility(creature("Mossling"));
    // Read before any frame has passed, so this is where the slide starts: the place where the
    // last one left the bar.
    expect(bar.x).toBe(-91);
    expect(bar.y).toBe(-102);
  });

  it("leaves no timer behind when the scene is rebuilt", async () => {
    const { battleScene } = await boot();
    const bar = widget(() => new AbilityBar(battleScene));
    bar.resetAutoHideTimer();
    // Spied on after the timer has started, so the call it sees comes from destroying the bar.
    const clear = vi.spyOn(globalThis, "clearTimeout");
    bar.destroy();
    expect(clear).toHaveBeenCalled();
    expect(bar.autoHideTimer).toBeNull();
  });
});

describe("ball trays", () => {
  // The whole 1100 ms is scaled: 1100 / 3 is 366.7, rounded up to 367.
  it.each([
    [1, 1100],
    [3, 367],
  ])("at game speed %i a tray resolves %i ms after the call", async (speed, ms) => {
    const { harness, battleScene } = await boot(speed);
    const tray = widget(() => new CaptoballTray(battleScene, true));
    const took = await timeUntilSettled(harness, tray.showCbTray([{ hp: 10 }]));
    expect(took).toBeGreaterThanOrEqual(ms);
    expect(took).toBeLessThan(ms + 20);
  });

  it("shows the party's slots, the balls landing one by one, then rolls them back to their rest", async () => {
    const { harness, battleScene, soundsAt } = await boot();
    const tray = widget(() => new CaptoballTray(battleScene, true));
    const start = harness.now;
    await timeUntilSettled(
      harness,
      tray.showCbTray([
        { hp: 0, status: { effect: 1 } },
        { hp: 5, status: { effect: 2 } },
      ]),
    );
    // The promise resolves before everything need be at rest; the extra time lets the balls settle
    // before their places are read.
    await harness.advance(600);
    expect(tray.balls.map((ball) => ball.frame.name)).toEqual(["faint", "status", "empty", "empty", "empty", "empty"]);
    // Six slots 10 pixels apart, in party order, with the four unused ones shown as empty.
    expect(tray.balls.map((ball) => ball.x)).toEqual([-83, -73, -63, -53, -43, -33]);
    expect(soundsAt.map((s) => s.key)).toEqual([
      "cb_tray_enter",
      "cb_tray_ball",
      "cb_tray_ball",
      "cb_tray_empty",
      "cb_tray_empty",
      "cb_tray_empty",
      "cb_tray_empty",
    ]);
    // The first sound is the tray's own entrance. After it, ball i lands at 500 + 100 * i, so the
    // third is due at 700 ms and the sixth at 1000.
    const landings = soundsAt.slice(1).map((s) => s.at - start);
    landings.forEach((at, i) => {
      expect(at).toBeGreaterThanOrEqual(500 + i * 100 - 1);
      expect(at).toBeLessThan(500 + i * 100 + 40);
    });

    const took = await timeUntilSettled(harness, tray.hide());
    expect(took).toBeGreaterThanOrEqual(850);
    expect(tray.visible).toBe(false);
    // Each ball has moved 320 to the left of its resting place, as from -83 to -403.
    expect(tray.balls.map((ball) => ball.x)).toEqual([-403, -393, -383, -373, -363, -353]);
    expect(tray.x).toBe(320);
  });

  it("mirrors every move on the enemy's side", async () => {
    const { harness, battleScene } = await boot();
    const tray = widget(() => new CaptoballTray(battleScene, false));
    await timeUntilSettled(harness, tray.showCbTray([{ hp: 1 }]));
    await harness.advance(600);
    // On this side the slots run the other way: from 76 down in steps of 10 to 26.
    expect(tray.balls[0].x).toBe(76);
    expect(tray.balls[5].x).toBe(26);
    expect(tray.x).toBe(0);
  });

  // A status object without any effect still gives "status", and no HP outweighs it.
  it.each([
    [undefined, "empty"],
    [{ hp: 3 }, "ball"],
    [{ hp: 3, status: {} }, "status"],
    [{ hp: 0, status: {} }, "faint"],
  ])("a slot of %o shows %s", (member, frame) => {
    expect(getTrayFrame(member)).toBe(frame);
  });
});

describe("party experience bar", () => {
  it("slides in over 500 / 2^speed ms, ignores a second show and slides back out", async () => {
    const { harness, scene, battleScene } = await boot();
    // The speed is an exponent here: 500 / 2^2 = 125 ms.
    scene.expGainsSpeed = 2;
    const bar = widget(() => new PartyExpBar(battleScene));
    const took = await timeUntilSettled(harness, bar.showBeastlingExp({} as never, 1234));
    expect(took).toBeGreaterThanOrEqual(125);
    expect(took).toBeLessThan(160);
    const text = bar.list.find((o) => o.type === "Text") as Phaser.GameObjects.Text;
    expect(text.text).toBe("+1234");
    const before = bar.list.length;
    // The bar is already up, so this call resolves without adding a second icon to its children.
    await timeUntilSettled(harness, bar.showBeastlingExp({} as never, 5));
    expect(bar.list.length).toBe(before);
    await timeUntilSettled(harness, bar.hide());
    expect([bar.shown, bar.visible, bar.x]).toEqual([false, false, 320]);
    // Hiding takes the icon away again, which leaves one child fewer.
    expect(bar.list.length).toBe(before - 1);
  });
});

describe("candy bar", () => {
  it("reads the total at each call, and a second gain hides the first bar and shows the new total", async () => {
    const { harness, scene, battleScene, soundsAt } = await boot();
    watchBrowserTimers();
    const starters = { 1: { candyCount: 11 } };
    scene.gameData = { starterData: starters };
    const bar = widget(() => new CandyBar(battleScene));
    const text = () => (bar.list.find((o) => o.type === "Text") as Phaser.GameObjects.Text).text;
    // Not awaited, because the text is set during the call. The bar adds the gain to the stored
    // count itself: 11 + 1 gives 12.
    const first = bar.showStarterSpeciesCandy(1, 1);
    expect(text()).toBe("12 (+1)");
    // The stored count catches up with the first gain, so the second call must show 12 + 3 = 15; a
    // total remembered from before would give 14.
    starters[1].candyCount = 12;
    await harness.advance(200);
    const second = bar.showStarterSpeciesCandy(1, 3);
    await timeUntilSettled(harness, Promise.all([first, second]));
    expect(text()).toBe("15 (+3)");
    expect(bar.shown).toBe(true);
    expect(soundsAt.filter((s) => s.key === "shing")).toHaveLength(2);
  });

  it("comes up over the field's widgets but under the capture panel while the panel is out", async () => {
    const { harness, scene, battleScene } = await boot();
    watchBrowserTimers();
    scene.gameData = { starterData: { 1: { candyCount: 0 } } };
    // As the battle scene builds them: the heads-up widgets, then the capture panel above them.
    const bar = widget(() => new CandyBar(battleScene));
    const other = widget(() => new PartyExpBar(battleScene));
    // Any widget with a shown flag will do as the capture panel; it is added last and so starts on
    // top.
    const panel = widget(() => new PartyExpBar(battleScene));
    Object.assign(battleScene, { beastlingInfoContainer: panel });
    // A container draws its children in list order, so a higher index lies in front.
    const depth = (object: Phaser.GameObjects.GameObject) => scene.fieldUI.getIndex(object);

    void bar.showStarterSpeciesCandy(1, 1);
    expect(depth(bar)).toBeGreaterThan(depth(other));
    // The panel is not shown yet, so the bar may rise above it too.
    expect(depth(bar)).toBeGreaterThan(depth(panel));

    // The bar has to be hidden first, so that the next call is a fresh show and picks its depth
    // again with the panel out.
    await timeUntilSettled(harness, bar.hide());
    panel.shown = true;
    void bar.showStarterSpeciesCandy(1, 1);
    expect(depth(bar)).toBeGreaterThan(depth(other));
    expect(depth(bar)).toBeLessThan(depth(panel));
  });
});
