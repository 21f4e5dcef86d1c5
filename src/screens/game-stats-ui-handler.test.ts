/*
 * Checks the statistics table by itself first, then the screen that pages through it. The screen
 * tests share one booted scene, so changes to its profile carry over from test to test, while the
 * screen is opened anew before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { displayStats, formatRatio, labelFromKey } from "#app/screens/game-stats-table";
import type { GameStatsUiHandler } from "#app/screens/game-stats-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("statistics rows", () => {
  it("holds 39 rows, play time first with a label made from its key, and no highest level", () => {
    expect(displayStats).toHaveLength(39);
    expect(displayStats[0].label).toBe("Play Time");
    expect(displayStats.map((row) => row.key)).not.toContain("highestLevel");
    expect(displayStats.find((row) => row.key === "ribbonsOwned")?.label).toBe("拥有的缎带");
  });

  // Shares are cut, not rounded: 2 of 3 is 66.66…% and reads 66.6, not 66.7. A whole of 0 gives 0%
  // instead of dividing by zero.
  it.each([
    [1, 3, "1 (33.3%)"],
    [2, 3, "2 (66.6%)"],
    [587, 587, "587 (100%)"],
    [0, 0, "0 (0%)"],
  ])("%i of %i reads %s", (count, whole, text) => {
    expect(formatRatio(count, whole)).toBe(text);
  });

  it.each([
    ["playTime", "Play Time"],
    ["highestEndlessWave", "Highest Endless Wave"],
  ])("%s is labelled %s", (key, label) => {
    expect(labelFromKey(key)).toBe(label);
  });
});

describe("statistics screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  const handler = () => scene.ui.getModeHandler(Mode.GAME_STATS) as GameStatsUiHandler;

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());
  beforeEach(async () => {
    // Leaving for the message screen first makes the next line a true opening, and show puts the
    // cursor back to 0.
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.settle(scene.ui.setOverlayMode(Mode.GAME_STATS));
  });

  it("shows 90061 seconds as 01:01:01:01 and scrolls a line at a time to the last page", () => {
    // 90061 is 86400 + 3600 + 60 + 1: one day, hour, minute and second.
    scene.gameData.gameStats.playTime = 90061;
    handler().updateStats();
    expect(handler().statValues[0].text).toBe("01:01:01:01");
    // Twenty presses overshoot on purpose: the cursor stops at ceil((39 - 18) / 2) = 11. The page
    // then starts at row 22, its place 16 holds the last row, 38, and place 17 is blank.
    for (let i = 0; i < 20; i++) {
      scene.ui.processInput(Button.DOWN);
    }
    expect(handler().getCursor()).toBe(11);
    expect(handler().statLabels[0].text).toBe(displayStats[22].label);
    expect(handler().statLabels[16].text).toBe(displayStats[38].label);
    expect(handler().statLabels[17].text).toBe("");
  });

  it("works the values out again when the page moves", () => {
    scene.gameData.gameStats.battles = 3;
    handler().updateStats();
    expect(handler().statValues[1].text).toBe("3");
    scene.gameData.gameStats.battles = 7;
    // Down and up again, because the values are redrawn only when the cursor really changes.
    scene.ui.processInput(Button.DOWN);
    scene.ui.processInput(Button.UP);
    expect(handler().statValues[1].text).toBe("7");
    const revert = vi.spyOn(scene.ui, "revertMode");
    scene.ui.processInput(Button.CANCEL);
    expect(revert).toHaveBeenCalled();
  });
});
