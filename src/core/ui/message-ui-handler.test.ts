/*
 * Drives the message line's typewriter, inline codes, word wrap and prompts on a simulated game
 * clock, and checks both the shown text and the time it took. A test first awaits `boot`, which
 * sets the shared `harness` and `scene` and returns a handler ready for `showText`; it then
 * advances frames and reads the handler's state. Expected durations rest on one rule: a text of n
 * characters needs n + 1 timer firings, because the first firing shows zero characters.
 * `afterEach` tears the game down, so the shared variables are valid only within one test.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { extractTextCodes, MessageUiHandler } from "#app/core/ui/message-ui-handler";
import { addTextObject, TextStyle } from "#app/core/ui/text";
import { FRAME_MS, type HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

/** A message line of a given wrap width (the canvas stand-in measures one unit per character). */
class TestMessageHandler extends MessageUiHandler {
  /**
   * At one unit per character the default width of 1780 keeps the short texts here on one line;
   * the wrap tests pass a width of 10 instead.
   */
  constructor(
    scene: BattleScene,
    private readonly wordWrap: Phaser.Types.GameObjects.Text.TextWordWrap = { width: 1780 },
  ) {
    super(scene);
  }

  /**
   * Creates the two objects the base class leaves to its subclasses. It must run before
   * `showText`, which measures and writes to `message` straight away.
   */
  setup(): void {
    this.message = addTextObject(this.scene, 12, -39, "", TextStyle.MESSAGE, { wordWrap: this.wordWrap });
    this.prompt = this.scene.add.sprite(0, 0, "prompt");
    // `showPrompt` doesn't set the sprite visible itself; it plays the "prompt" animation, whose
    // `showOnStart` reveals it.
    this.prompt.setVisible(false);
    this.getUi().add([this.message, this.prompt]);
  }

  processInput(button: Button): boolean {
    return this.processPromptInput(button);
  }
}

let harness: HeadlessGame | undefined;
let scene: UiTestScene;

/**
 * The animation has to exist before a prompt plays it, so it is added ahead of the handler.
 * `setup` is called by hand because this handler is built directly.
 */
async function boot(gameSpeed = 1, wordWrap?: Phaser.Types.GameObjects.Text.TextWordWrap) {
  ({ harness, scene } = await bootUiScene({ gameSpeed, withUi: true }));
  addPromptAnimation(scene);
  const handler = new TestMessageHandler(scene.asBattleScene(), wordWrap);
  handler.setup();
  return handler;
}

/** The launch makes this animation from the prompt sheet; a blank sheet stands in for it. */
function addPromptAnimation(target: Phaser.Scene) {
  // Five 8-pixel frames fill the 40-pixel sheet, at x = 0, 8, 16, 24 and 32. The animation below
  // uses frames 1 to 4 and leaves out frame 0.
  const sheet = target.textures.createCanvas("prompt", 40, 8)!;
  for (let frame = 0; frame < 5; frame++) {
    sheet.add(frame, 0, frame * 8, 0, 8, 8);
  }
  target.anims.create({
    key: "prompt",
    frames: target.anims.generateFrameNumbers("prompt", { start: 1, end: 4 }),
    frameRate: 6,
    repeat: -1,
    showOnStart: true,
  });
}

afterEach(() => {
  harness?.destroy();
  // Forgetting the harness keeps a later failed boot from destroying the same game twice.
  harness = undefined;
});

/** Runs frames until the predicate holds and gives the game time that took. */
async function timeUntil(predicate: () => boolean, maxMs = 10_000): Promise<number> {
  const start = harness!.now;
  await harness!.runUntil(predicate, maxMs);
  return harness!.now - start;
}

describe("inline codes", () => {
  // Expected codes are [position, value] pairs, the entries of each map. A kind left out of a row
  // must come back empty.
  it.each<[string, string, Record<string, [number, string | number][]>]>([
    ["plain text", "plain text", {}],
    ["ab @d{30}cd", "ab cd", { pauses: [[3, 30]] }],
    ["@c{smile}Hi@s{se/ping}!", "Hi!", { variants: [[0, "smile"]], sounds: [[2, "se/ping"]] }],
    // A code's position ignores the codes before it.
    [
      "a@d{5}b@d{7}c",
      "abc",
      {
        pauses: [
          [1, 5],
          [2, 7],
        ],
      },
    ],
    // The second code of a kind at one position wins.
    ["x@s{one}@s{two}", "x", { sounds: [[1, "two"]] }],
    ["end@d{15}", "end", { pauses: [[3, 15]] }],
    ["odd@d{soon}", "odd", { pauses: [[3, Number.NaN]] }],
  ])("%j shows %j", (input, shown, expected) => {
    // For "a@d{5}b@d{7}c" the first match is at 1; cutting it leaves "ab@d{7}c", where the next
    // match is at 2.
    const { text, codes } = extractTextCodes(input);
    expect(text).toBe(shown);
    // `toEqual` treats NaN as equal to NaN, which the "soon" row relies on. While typing, such a
    // pause is falsy and takes no time.
    expect([...codes.pauses]).toEqual(expected.pauses ?? []);
    expect([...codes.variants]).toEqual(expected.variants ?? []);
    expect([...codes.sounds]).toEqual(expected.sounds ?? []);
  });
});

describe("typewriter", () => {
  // Ten characters take eleven firings: 11 × 20 = 220 ms, and half of that at speed 2.
  it.each([
    [1, 220],
    [2, 110],
  ])("at speed %d ten characters at 20 ms each are complete after %d ms", async (speed, total) => {
    const handler = await boot(speed);
    const callback = vi.fn();
    const start = harness!.now;
    handler.showText("abcdefghij", 20, callback);
    expect(handler.message.text).toBe("");

    // Firing k comes one character delay after the one before and shows k characters.
    await harness!.advance(total / 2);
    // `total / 11` is the time of one firing. At 110 ms and speed 1, floor(110 / 20) = 5 firings
    // have happened, which show 4 characters.
    expect(handler.message.text.length).toBe(Math.floor((harness!.now - start) / (total / 11)) - 1);
    expect(callback).not.toHaveBeenCalled();

    await harness!.runUntil(() => callback.mock.calls.length > 0);
    const elapsed = harness!.now - start;
    expect(handler.message.text).toBe("abcdefghij");
    expect(elapsed).toBeGreaterThanOrEqual(total - 1e-6);
    // Timers are only looked at once a frame, so the end may come up to one frame late; 1e-6
    // absorbs floating-point error.
    expect(elapsed).toBeLessThan(total + FRAME_MS + 1e-6);
  });

  it("without a delay the default is 20 ms a character; with delay 0 the text and callback come at once", async () => {
    const handler = await boot(1);
    const typed = vi.fn();
    handler.showText("12345", undefined, typed);
    // Five characters make six firings, 6 × 20 = 120 ms.
    expect(await timeUntil(() => typed.mock.calls.length > 0)).toBeGreaterThanOrEqual(120 - 1e-6);

    const whole = vi.fn();
    // The callback delay of 500 has no effect here: without typing or a prompt, `showTextInternal`
    // calls the callback directly.
    handler.showText("all at once", 0, whole, 500);
    expect(handler.message.text).toBe("all at once");
    expect(whole).toHaveBeenCalledTimes(1);
  });

  it("a pause of 30 frames after the first word waits 500 ms at speed 1 before typing the rest", async () => {
    const handler = await boot(1);
    const callback = vi.fn();
    const start = harness!.now;
    handler.showText("ab @d{30}cd", 20, callback);
    // Position 3 is reached on the fourth firing, at about 80 ms, and the pause lasts until about
    // 580 ms, so 300 ms falls well inside it.
    await harness!.advance(300);
    expect(handler.message.text).toBe("ab ");
    await harness!.runUntil(() => callback.mock.calls.length > 0);
    const elapsed = harness!.now - start;
    // 6 firings of 20 ms plus the pause.
    expect(elapsed).toBeGreaterThanOrEqual(620 - 1e-6);
    expect(elapsed).toBeLessThan(620 + 3 * FRAME_MS);
    expect(handler.message.text).toBe("ab cd");
  });

  it("a pause at 10 ms a character holds back the characters the clock catches up in the same frame", async () => {
    const handler = await boot(2);
    const callback = vi.fn();
    const start = harness!.now;
    handler.showText("abcd@d{60}efgh", 20, callback);
    // The fifth firing, at about 50 ms, shows "abcd" and starts a 500 ms pause. Firings that
    // arrive while paused are handed back through `repeatCount`; otherwise they would be used up
    // and the text would end short.
    await harness!.advance(500);
    expect(handler.message.text).toBe("abcd");
    await harness!.runUntil(() => callback.mock.calls.length > 0);
    const elapsed = harness!.now - start;
    // Nine firings of 10 ms and a pause of 1000 ms halved.
    expect(elapsed).toBeGreaterThanOrEqual(590 - 1e-6);
    expect(elapsed).toBeLessThan(590 + 3 * FRAME_MS);
    expect(handler.message.text).toBe("abcdefgh");
  });

  it("sounds and expressions act as their character appears; a code at the end acts before the callback", async () => {
    const handler = await boot(1);
    const setVariant = vi.fn();
    // The typewriter finds the speaker through the scene's `charSprite`, so a bare object with
    // `setVariant` is enough.
    Object.assign(scene, { charSprite: { setVariant } });
    const order: string[] = [];
    setVariant.mockImplementation((variant: string) => order.push(`variant ${variant} at "${handler.message.text}"`));
    vi.spyOn(scene, "playSound").mockImplementation((key: string) => {
      order.push(`sound ${key} at "${handler.message.text}"`);
    });
    handler.showText("@c{grin}ha@s{ping}ha@s{pong}", 20, () => order.push("callback"));
    await harness!.runUntil(() => order.includes("callback"));
    // The text is set before a position's codes run, so "ping" at position 2 already sees "ha".
    // Position 4 equals the text length, where the sound is played just before the callback.
    expect(order).toEqual(['variant grin at ""', 'sound ping at "ha"', 'sound pong at "haha"', "callback"]);
  });

  it("with delay 0 the codes are only cut out", async () => {
    const handler = await boot(1);
    handler.showText("quiet@s{ping}@d{30}", 0);
    await harness!.advance(100);
    expect(handler.message.text).toBe("quiet");
    expect(scene.sounds).toEqual([]);
  });

  it("an unprompted callback delay runs after the text; a new message runs a waiting one first, before typing", async () => {
    const handler = await boot(1);
    let textWhenRun: string | null = null;
    const first = vi.fn(() => {
      textWhenRun = handler.message.text;
    });
    handler.showText("one", 20, first, 1000);
    await harness!.advance(200);
    expect(handler.message.text).toBe("one");
    expect(first).not.toHaveBeenCalled();

    // The first text finished at about 80 ms and its callback was due 1000 ms later. The new
    // message flushes it before clearing the line, so it still reads "one".
    handler.showText("two", 20);
    expect(first).toHaveBeenCalledTimes(1);
    expect(textWhenRun).toBe("one");
    // This passes the callback's old due time, proving that its timer was dropped and it can't run
    // twice.
    await harness!.advance(1500);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a message that replaces one still typing stops the old typing for good", async () => {
    const handler = await boot(2);
    const old = vi.fn();
    handler.showText("a long first message@d{20} that pauses", 20, old);
    // The pause sits at position 20, reached after 21 firings of 10 ms, or 210 ms. Its 20 frames
    // last about 167 ms at speed 2, so the timer is still paused at 300 ms.
    await harness!.advance(300);
    // The timer must be fetched now, as the next `showText` sets the field to null.
    const oldTimer = (handler as unknown as { textTimer: Phaser.Time.TimerEvent }).textTimer;
    expect(oldTimer.paused).toBe(true);
    const next = vi.fn();
    handler.showText("second", 20, next);
    await harness!.runUntil(() => next.mock.calls.length > 0);
    // Lets the old pause run out; its completion sees that another timer has taken over and does
    // nothing.
    await harness!.advance(1000);
    expect(handler.message.text).toBe("second");
    expect(old).not.toHaveBeenCalled();
    // Stopped mid-pause, the old typewriter still leaves the clock.
    expect((scene.time as unknown as { _active: unknown[] })._active).not.toContain(oldTimer);
  });
});

describe("word wrap", () => {
  it("breaks before a word that would not fit, so it is typed on its new line from the start", async () => {
    const handler = await boot(1, { width: 10 });
    handler.showText("aaaa bbbb cccc dd", 20);
    await harness!.runUntil(() => handler.message.text.length >= 11);
    // The line break is typed like any other character: 9 for "aaaa bbbb", 1 for the break and 1
    // for "c" make 11.
    expect(handler.message.text).toBe("aaaa bbbb\nc");
    await harness!.advance(200);
    expect(handler.message.text).toBe("aaaa bbbb\ncccc dd");
  });

  it("a first word longer than the line leaves the first line empty", async () => {
    // Advanced wrapping splits the 16-character word itself, so the first candidate already
    // measures two lines and `prewrapText` puts a break before it, with nothing in front.
    const handler = await boot(1, { width: 10, useAdvancedWrap: true });
    handler.showText("abcdefghijklmnop xy", 0);
    expect(handler.message.text.startsWith("\nabcdefghijklmnop")).toBe(true);
  });
});

describe("prompts", () => {
  it("waits for ACTION or CANCEL after the text; other buttons are not used; the callback runs once", async () => {
    const handler = await boot(1);
    const callback = vi.fn();
    handler.showText("hello", 20, callback, null, true);
    // Typing clears the line, which also resets this flag, so `showTextInternal` has to set it
    // after typing has been started.
    expect(handler.pendingPrompt).toBe(true);
    await harness!.runUntil(() => handler.awaitingActionInput);
    expect(handler.pendingPrompt).toBe(false);
    expect(handler.prompt!.visible).toBe(true);
    await harness!.advance(1000);
    expect(callback).not.toHaveBeenCalled();

    expect(handler.processInput(Button.UP)).toBe(false);
    expect(handler.processInput(Button.CANCEL)).toBe(true);
    expect(scene.sounds).toEqual(["select"]);
    expect(handler.prompt!.visible).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // The first press emptied `onActionInput` before running it, so a second press finds nothing
    // to acknowledge.
    expect(handler.processInput(Button.ACTION)).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("keeps the prompt pending through its prompt delay", async () => {
    const handler = await boot(1);
    const start = harness!.now;
    handler.showText("wait", 20, undefined, null, true, 400);
    // Typing ends at 5 × 20 = 100 ms and the prompt is due 400 ms after that, so at 200 ms the
    // text is complete but the prompt is not.
    await harness!.advance(200);
    expect(handler.message.text).toBe("wait");
    expect(handler.pendingPrompt).toBe(true);
    await harness!.runUntil(() => handler.awaitingActionInput);
    const waited = harness!.now - start;
    expect(handler.pendingPrompt).toBe(false);
    expect(waited).toBeGreaterThanOrEqual(100 + 400 - 1e-6);
  });

  it("applies a callback delay after the player's press, not after the text", async () => {
    const handler = await boot(1);
    const callback = vi.fn();
    handler.showText("ok", 20, callback, 300, true);
    await harness!.runUntil(() => handler.awaitingActionInput);
    // Waiting longer than the 300 ms delay shows that the delay has not started before the press.
    await harness!.advance(500);
    handler.processInput(Button.ACTION);
    expect(callback).not.toHaveBeenCalled();
    expect(await timeUntil(() => callback.mock.calls.length > 0)).toBeGreaterThanOrEqual(300 - 1e-6);
  });

  it("places the prompt after the last line", async () => {
    const handler = await boot(1, { width: 10 });
    // With delay 0 the prompt is placed during this call. "aaaa bbbb cc" is 12 wide against 10, so
    // "cc" goes to a second line, 18 units down.
    handler.showText("aaaa bbbb cc", 0, null, null, true);
    const { message, prompt } = handler;
    // Two lines; the last one is measured in the 80px font at the message's scale.
    expect(prompt!.y).toBeCloseTo(message.y + 18 + 2);
    expect(prompt!.x).toBeGreaterThan(message.x + 2);
  });
});

describe("pages through the UI", () => {
  it.each([
    [1, 20],
    [2, 10],
  ])(
    "at speed %d a three-page prompted text types each page at %d ms a character and waits for ACTION",
    async (speed, charMs) => {
      await boot(speed);
      const ui = scene.ui;
      // These checks use the UI's own message handler, not the one `boot` returns.
      const message = ui.getMessageHandler();
      const callback = vi.fn();
      const pages = ["first page", "the second", "third!"];
      ui.showText(pages.join(" $ "), null, callback, null, true);

      for (const page of pages) {
        const typed = await timeUntil(() => message.message.text === page);
        // The first page has 10 characters, so it takes 11 × 20 = 220 ms at speed 1; "third!"
        // takes 7 × 20 = 140 ms.
        const expected = (page.length + 1) * charMs;
        expect(typed).toBeGreaterThanOrEqual(expected - 1e-6);
        expect(typed).toBeLessThan(expected + FRAME_MS + 1e-6);
        // `processPromptInput` empties `onActionInput` but leaves `awaitingActionInput` alone, so
        // the flag by itself could still be true from the previous page.
        await harness!.runUntil(() => message.awaitingActionInput && !!message.onActionInput);
        await harness!.advance(1000);
        expect(message.message.text).toBe(page);
        expect(callback).not.toHaveBeenCalled();
        expect(ui.processInput(Button.ACTION)).toBe(true);
      }
      // The callback has no delay, so the last page's press runs it at once and no frames are
      // needed before this check.
      expect(callback).toHaveBeenCalledTimes(1);
      await harness!.advance(500);
      expect(ui.processInput(Button.ACTION)).toBe(false);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );
});
