/*
 * Checks the two cursor rules and the hiding rule of the achievement grid as plain tables, then
 * drives the real achievements screen on a booted battle scene. The table cases need no scene:
 * they hand in a cursor, a button and a count and compare the result, where null means that the
 * cursor stays. The scene case replaces the profile's unlock map, opens the screen as an overlay
 * and reads icon frames and texts back from the handler.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { achvs } from "#app/progress/achv";
import { isAchvHidden, moveAchvCursor, moveVoucherCursor } from "#app/screens/achv-grid";
import type { AchvsUiHandler } from "#app/screens/achvs-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("secret achievements", () => {
  const secret = { id: "B", secret: true, hasParent: true, parentId: "A" };
  it.each([
    ["locked with an unlocked parent", secret, { A: 1 }, false],
    ["locked with a locked parent", secret, {}, true],
    ["locked without a parent", { ...secret, hasParent: false }, { A: 1 }, true],
    ["unlocked", secret, { B: 1 }, false],
    ["not secret", { ...secret, secret: false }, {}, false],
  ])("%s", (_name, achv, unlocks, hidden) => {
    expect(isAchvHidden(achv, unlocks)).toBe(hidden);
  });
});

describe("grid cursors", () => {
  it.each([
    [0, Button.LEFT, 40, null],
    [39, Button.RIGHT, 40, null],
    [20, Button.DOWN, 40, 37],
    [30, Button.DOWN, 40, null],
    [5, Button.UP, 40, null],
  ])("achievements from %i with %i over %i entries", (cursor, button, count, expected) => {
    // One row is 17 places: 20 + 17 = 37 still lies within 40 entries, while 30 + 17 = 47 does not
    // and gives null. Nothing wraps round at either end.
    expect(moveAchvCursor(cursor, button, count)).toBe(expected);
  });

  // 125 vouchers: 8 rows, at most 4 rows scrolled.
  it.each([
    ["RIGHT on the last visible place scrolls onto the next entry", 67, 0, Button.RIGHT, { cursor: 51, scroll: 1 }],
    [
      "LEFT on the first place of a scrolled list goes to the entry before",
      0,
      2,
      Button.LEFT,
      { cursor: 16, scroll: 1 },
    ],
    ["DOWN on the fourth row scrolls", 60, 0, Button.DOWN, { cursor: 60, scroll: 1 }],
    ["DOWN stops at four rows scrolled", 51, 4, Button.DOWN, null],
    ["UP on the first row scrolls back", 3, 2, Button.UP, { cursor: 3, scroll: 1 }],
    ["UP on the first row of an unscrolled list stays", 3, 0, Button.UP, null],
    ["RIGHT on the last entry stays", 124 - 68, 4, Button.RIGHT, null],
  ])("%s", (_name, cursor, scroll, button, expected) => {
    // The entry is cursor + 17 * scroll. Place 67 unscrolled is entry 67, and entry 68 is place 51
    // after one row of scrolling, since 51 + 17 = 68.
    expect(moveVoucherCursor(cursor, scroll, button, 125)).toEqual(expected);
  });
});

describe("achievements screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  it("a secret entry without an unlocked parent shows the unknown icon, ???, no description, its score and Locked", async () => {
    const list = Object.values(achvs);
    const index = list.findIndex((achv) => achv.secret && achv.hasParent);
    if (index < 0) {
      return;
    }
    const achv = list[index];
    scene.gameData.achvUnlocks = {};
    const handler = scene.ui.getModeHandler(Mode.ACHIEVEMENTS) as AchvsUiHandler;
    // The spy has to be in place before the screen opens, because opening it is what sets the icon
    // frames.
    const setFrame = vi.spyOn(handler.achvIcons[index], "setFrame");
    await fixture.settle(scene.ui.setOverlayMode(Mode.ACHIEVEMENTS));
    expect(setFrame).toHaveBeenLastCalledWith("unknown");
    handler.setCursor(index);
    expect(handler.nameText.text).toBe("???");
    expect(handler.scoreText.text).toBe(`${achv.score}pt`);
    expect(handler.unlockText.text).toBe("Locked");
    expect(handler.message.text).toBe("");

    // Unlocks the parent alone. The entry keeps no unlock time of its own, so its icon and
    // description appear while the name stays ???.
    scene.gameData.achvUnlocks = { [achv.parentId]: Date.now() };
    handler.show([]);
    expect(setFrame).toHaveBeenLastCalledWith(achv.getIconImage());
    handler.setCursor(index);
    // The description need not be complete right after the cursor is set, so the scene runs until
    // some text is there.
    await fixture.harness.runUntil(() => handler.message.text.length > 0);
    expect(handler.nameText.text).toBe("???");
  });
});
