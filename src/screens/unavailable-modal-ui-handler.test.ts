/*
 * Checks how the server-unavailable notice polls, without waiting in real time. The interval
 * functions are replaced: each tick the notice registers is kept in a list and fired by hand, and
 * the user request returns an answer the test sets beforehand. The tests then count requests,
 * stops and reconnects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Mode } from "#app/core/ui/mode";
import { initI18n } from "#app/locales/i18n";
import { RECONNECT_INTERVAL_MS, RECONNECT_MAX_TRIES } from "#app/screens/unavailable-modal-ui-handler";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const userInfo = vi.hoisted(() => ({ answer: [false, 0] as [boolean, number], calls: 0 }));
vi.mock("#app/progress/user", () => ({
  updateUserInfo: () => {
    userInfo.calls++;
    return Promise.resolve(userInfo.answer);
  },
}));

let harness: HeadlessGame;
let scene: UiTestScene;
let ticks: Array<() => void>;

beforeAll(async () => {
  initI18n();
  ({ harness, scene } = await bootUiScene({ withUi: true }));
});
afterAll(() => harness.destroy());
beforeEach(async () => {
  await scene.ui.setMode(Mode.MESSAGE);
  userInfo.answer = [false, 0];
  userInfo.calls = 0;
  scene.sounds.length = 0;
  ticks = [];
  // This runs after the switch to the message mode, so a stop caused by closing the previous
  // notice is not counted in the new test.
  vi.restoreAllMocks();
  // The poll runs on a browser interval; the test fires its ticks by hand.
  vi.spyOn(globalThis, "setInterval").mockImplementation(((tick: () => void, ms: number) => {
    expect(ms).toBe(RECONNECT_INTERVAL_MS);
    ticks.push(tick);
    return ticks.length as unknown as ReturnType<typeof setInterval>;
  }) as typeof setInterval);
  vi.spyOn(globalThis, "clearInterval").mockImplementation(() => {});
});

/**
 * The zero timeout lets the request's promise chain finish; until then the notice is still asking
 * and would skip the next tick.
 */
const tick = async () => {
  ticks.at(-1)!();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("the server-unavailable notice", () => {
  it("asks every five seconds and reconnects on the first answer with 200 or 400", async () => {
    const reconnect = vi.fn();
    await scene.ui.setMode(Mode.UNAVAILABLE, reconnect);
    await tick();
    await tick();
    expect(reconnect).not.toHaveBeenCalled();
    userInfo.answer = [false, 400];
    await tick();
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(scene.sounds).toEqual(["cb_bounce_1"]);
    expect(clearInterval).toHaveBeenCalled();
    expect(userInfo.calls).toBe(3);
  });

  it("gives up after a bounded number of tries and stops when it closes", async () => {
    const reconnect = vi.fn();
    await scene.ui.setMode(Mode.UNAVAILABLE, reconnect);
    // Of these 125 ticks, 120 ask and the 121st stops the timer. The last four do nothing, as the
    // timer is already gone.
    for (let i = 0; i < RECONNECT_MAX_TRIES + 5; i++) {
      await tick();
    }
    expect(userInfo.calls).toBe(RECONNECT_MAX_TRIES);
    expect(clearInterval).toHaveBeenCalledTimes(1);
    await scene.ui.setMode(Mode.MESSAGE);
    await scene.ui.setMode(Mode.UNAVAILABLE, reconnect);
    // A fresh showing polls afresh; leaving the notice stops it.
    await tick();
    await scene.ui.setMode(Mode.MESSAGE);
    expect(clearInterval).toHaveBeenCalledTimes(2);
    userInfo.answer = [true, 200];
    // The cleared interval is only mocked, so its tick can still fire and ask; the successful
    // answer must be ignored because the notice is closed.
    await tick();
    expect(reconnect).not.toHaveBeenCalled();
  });
});
