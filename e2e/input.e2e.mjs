import assert from "node:assert/strict";
import { collectPageErrors, failedResourceLoad } from "./browser.mjs";

/**
 * A key press, a tap on a touch button and a pad button each reach the current screen through
 * the input controller and the UI inputs, in real Chromium.
 */
export default async function inputReachesScreen(page, devUrl, outDir) {
  const errors = collectPageErrors(page, { consoleErrors: true, ignore: [failedResourceLoad] });

  // A pad the page polls like a real one: the test flips its buttons and bumps its timestamp.
  await page.addInitScript(() => {
    window.__pads = [];
    window.__makePad = () => ({
      id: "Acme Arcade Stick (STANDARD GAMEPAD Vendor: 1234 Product: 5678)",
      index: 0,
      connected: true,
      mapping: "standard",
      timestamp: performance.now(),
      axes: [0, 0, 0, 0],
      buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })),
    });
    Object.defineProperty(Navigator.prototype, "getGamepads", {
      configurable: true,
      value: () => window.__pads,
    });
  });

  await page.goto(`${devUrl}/e2e/pages/input.html`);
  await page.waitForFunction(() => window.__input?.ready === true, null, { timeout: 30_000 });
  const handled = () => page.evaluate(() => [...window.__input.handled]);
  const waitForHandled = (count) =>
    page.waitForFunction((n) => window.__input.handled.length >= n, count, { timeout: 5_000 });

  // Keyboard: a direction and ACTION, each one press and one release.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("z");
  await waitForHandled(2);
  assert.deepEqual(await handled(), ["LEFT", "ACTION"]);

  // Touch: a tap on the B button, marked active while the finger is down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const box = await page.locator("#apadCancel").boundingBox();
  assert.ok(box, "the touch button is laid out");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await waitForHandled(3);
  assert.equal(await page.locator("#apadCancel").evaluate((el) => el.classList.contains("active")), true);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForFunction(() => window.__input.events.includes("up CANCEL keyboard"), null, { timeout: 5_000 });
  assert.equal(await page.locator("#apadCancel").evaluate((el) => el.classList.contains("active")), false);
  assert.deepEqual(await handled(), ["LEFT", "ACTION", "CANCEL"]);

  // Gamepad: connect a pad the game does not know (generic layout) and press its bottom face button.
  await page.evaluate(() => {
    const pad = window.__makePad();
    window.__pads = [pad];
    const event = new Event("gamepadconnected");
    Object.defineProperty(event, "gamepad", { value: pad });
    window.dispatchEvent(event);
  });
  await page.waitForFunction(() => window.__input.padMapped, null, { timeout: 5_000 });
  const setPadButton = (index, down) =>
    page.evaluate(
      ([i, d]) => {
        const pad = window.__pads[0];
        pad.buttons[i] = { pressed: d, touched: d, value: d ? 1 : 0 };
        pad.timestamp = performance.now();
      },
      [index, down],
    );
  await setPadButton(0, true);
  await waitForHandled(4);
  await setPadButton(0, false);
  await page.waitForFunction(() => window.__input.events.includes("up ACTION gamepad"), null, { timeout: 5_000 });
  assert.deepEqual(await handled(), ["LEFT", "ACTION", "CANCEL", "ACTION"]);

  const events = await page.evaluate(() => window.__input.events);
  assert.deepEqual(events, [
    "down LEFT keyboard",
    "up LEFT keyboard",
    "down ACTION keyboard",
    "up ACTION keyboard",
    "down CANCEL keyboard",
    "up CANCEL keyboard",
    "down ACTION gamepad",
    "up ACTION gamepad",
  ]);
  await page.screenshot({ path: `${outDir}/input.png` });
  assert.deepEqual(errors, [], "no error on the console");
}
