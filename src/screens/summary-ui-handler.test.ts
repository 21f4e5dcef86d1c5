/*
 * Checks the summary screen in two ways: the experience figures as a plain function, and the
 * handler on a booted battle scene. The scene is made once and shared, so beforeEach sets up the
 * field again, gives the member three known moves and returns to the message mode before a test
 * opens the screen. The helpers wait until nothing is moving, because the handler refuses buttons
 * during a page slide. The tests then press buttons and read the handler's own fields and texts.
 */
import type Phaser from "phaser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import { BeastlingMove } from "#app/battle/beastling-move";
import { bootPhaseScene, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { Moves } from "#app/data/enums/moves";
import { GrowthRate, getLevelTotalExp } from "#app/data/growth-rate";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { allMoves } from "#app/effects/move";
import { getExpSummary, SummaryPage, type SummaryUiHandler, SummaryUiMode } from "#app/screens/summary-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("experience rows", () => {
  // Ten points above the level's own total show that the total is passed through unchanged while
  // the other two figures are forced to 0.
  it("at the level cap nothing more is needed and the bar is empty", () => {
    const exp = getLevelTotalExp(20, GrowthRate.MEDIUM_FAST) + 10;
    expect(getExpSummary(exp, 20, GrowthRate.MEDIUM_FAST, 20)).toEqual({ total: exp, toNext: 0, barWidth: 0 });
  });

  it("below the cap the bar fills by the share of this level's step", () => {
    const start = getLevelTotalExp(10, GrowthRate.MEDIUM_FAST);
    const next = getLevelTotalExp(11, GrowthRate.MEDIUM_FAST);
    // The step is halved with rounding down so that exp stays a whole number; the expected width
    // is then worked out from the same step and a full bar of 64.
    const half = start + Math.floor((next - start) / 2);
    const rows = getExpSummary(half, 10, GrowthRate.MEDIUM_FAST, 50);
    expect(rows.toNext).toBe(next - half);
    expect(rows.barWidth).toBe(Math.floor(((half - start) / (next - start)) * 64));
  });
});

describe("summary screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  let member: PlayerBeastling;
  // Looked up on each call, because scene is not set until beforeAll has run.
  const handler = () => scene.ui.getModeHandler(Mode.SUMMARY) as SummaryUiHandler;
  // Buttons go in one after the other without waiting, and the results come back in the same
  // order. A press that starts a page slide needs settleSlide before the next one.
  const press = (...buttons: Button[]) => buttons.map((button) => scene.ui.processInput(button));

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  beforeEach(async () => {
    const species = getBeastlingSpecies(defaultStarterSpecies[0])!;
    ({
      player: [member],
    } = setUpField(scene, { player: [species, species], enemy: [species] }));
    // Three moves leave row 3 empty, and they differ so that a swap can be seen.
    member.moveset = [Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT].map((move) => new BeastlingMove(move));
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive);
  });
  afterEach(() => vi.restoreAllMocks());

  // The member goes in front of the given arguments, so a bare open() shows the default page. The
  // slide and the overlay are both waited for after the mode change has settled.
  async function open(...args: unknown[]): Promise<void> {
    await fixture.settle(scene.ui.setModeWithoutClear(Mode.SUMMARY, ...([member, ...args] as ModeArgs[Mode.SUMMARY])));
    await fixture.harness.runUntil(() => !handler().transitioning && !scene.ui.overlayActive);
  }

  async function settleSlide(): Promise<void> {
    await fixture.harness.runUntil(() => !handler().transitioning);
  }

  // Friendship 45 of a cap of 60 is a share of 0.75: the crop starts a quarter of the way down and
  // covers the lower three quarters. The starter entry is shared game data, so the old value goes
  // back in finally, even when an expectation fails.
  it("the line's candy fills from the bottom with friendship over its shadow, which tells friendship and cap", async () => {
    const root = member.species.getRootSpeciesId(true);
    const starter = scene.gameData.starterData[root];
    const saved = starter.friendship;
    const parts = () =>
      handler() as unknown as Record<"candyShadow" | "candyIcon" | "candyOverlay", Phaser.GameObjects.Sprite>;
    const tooltip = vi.spyOn(scene.ui, "showTooltip");
    try {
      for (const [friendship, filled] of [
        [0, 0],
        [45, 0.75],
        [60, 1],
      ] as const) {
        starter.friendship = friendship;
        await open();
        const { candyShadow, candyIcon, candyOverlay } = parts();
        for (const part of [candyIcon, candyOverlay]) {
          // Phaser keeps the crop rectangle in this internal field. It is measured in the unscaled
          // picture, hence part.height and not displayHeight.
          const crop = (part as unknown as { _crop: { y: number; height: number } })._crop;
          expect([crop.y, crop.height]).toEqual([part.height * (1 - filled), part.height * filled]);
        }
        expect(candyShadow.isCropped).toBe(false);
        candyShadow.emit("pointerover");
        expect(tooltip).toHaveBeenLastCalledWith("", `${friendship}/60`, true);
        // Leaving the screen lets the next pass open it afresh, which reads the friendship again.
        await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
      }
    } finally {
      starter.friendship = saved;
    }
  });

  it("a shiny member's star stands right of its name and tells its tier; a plain member shows none", async () => {
    const marks = () => handler() as unknown as Record<"shinyIcon" | "splicedIcon", Phaser.GameObjects.Image>;
    await open();
    expect([marks().shinyIcon.visible, marks().splicedIcon.visible]).toEqual([false, false]);
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    // The marks are placed when the screen is shown, so the member is changed while it is closed.
    member.shiny = true;
    member.variant = 1;
    await open();
    const { shinyIcon } = marks();
    const name = (handler() as unknown as { nameText: Phaser.GameObjects.Text }).nameText;
    expect(shinyIcon.visible).toBe(true);
    expect(shinyIcon.x).toBeGreaterThanOrEqual(name.x + name.displayWidth);
    const tooltip = vi.spyOn(scene.ui, "showTooltip");
    shinyIcon.emit("pointerover");
    expect(tooltip).toHaveBeenLastCalledWith("", "Shiny (Rare)", true);
  });

  it("three moves: the fourth row is empty, the extra row cancels, ACTION on the empty row is an error", async () => {
    await open(SummaryUiMode.DEFAULT, SummaryPage.MOVES);
    // Opening straight on the moves page does not start the choice of a row; this first ACTION
    // does.
    press(Button.ACTION);
    const rows = handler().getMoveRowTexts();
    expect(rows[3]).toEqual({ name: "-", pp: "--/--" });
    expect(rows[4].name).toBe("Cancel");
    // UP from row 0 wraps to the extra row 4. The next UP reaches row 3, which is empty with a
    // moveset of three.
    press(Button.UP);
    expect(handler().moveCursor).toBe(4);
    const playSound = vi.spyOn(scene, "playSound");
    press(Button.UP, Button.ACTION);
    expect(handler().moveCursor).toBe(3);
    expect(playSound).toHaveBeenLastCalledWith("error");
    // Back on row 4, ACTION acts as CANCEL and ends the choice.
    press(Button.DOWN, Button.ACTION);
    expect(handler().moveSelect).toBe(false);
  });

  it("marking two rows swaps their moves; one row pressed twice is just unmarked", async () => {
    await open(SummaryUiMode.DEFAULT, SummaryPage.MOVES);
    // The first ACTION starts the choice, the second marks row 0 and the third takes the mark off
    // again.
    press(Button.ACTION, Button.ACTION, Button.ACTION);
    expect(handler().selectedMoveIndex).toBe(-1);
    expect(member.moveset.map((slot) => slot?.moveId)).toEqual([Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT]);
    // Marks row 0, goes down to row 2 and swaps: the outer moves trade places and the middle one
    // stays.
    press(Button.ACTION, Button.DOWN, Button.DOWN, Button.ACTION);
    expect(member.moveset.map((slot) => slot?.moveId)).toEqual([Moves.FLURRY_PAT, Moves.KARATE_CHOP, Moves.POUND]);
    expect(handler().getMoveRowTexts()[0].name).toBe(member.moveset[0]!.getName());
  });

  it("learning a move answers once: the kept moves with 4, a slot with its number", async () => {
    const answers: number[] = [];
    const newMove = allMoves[Moves.BLOOM_NOVA];
    await open(SummaryUiMode.LEARN_MOVE, newMove, (slot: number) => answers.push(slot));
    const rows = handler().getMoveRowTexts();
    expect(rows[4].name).toBe(newMove.name);
    press(Button.UP);
    expect(handler().getSelectedMove()).toBe(newMove);
    // The first ACTION on row 4 is passed on as CANCEL and answers 4; the two presses after it
    // find no callback left.
    press(Button.ACTION, Button.ACTION, Button.CANCEL);
    expect(answers).toEqual([4]);

    answers.length = 0;
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await open(SummaryUiMode.LEARN_MOVE, newMove, (slot: number) => answers.push(slot));
    press(Button.DOWN, Button.ACTION);
    expect(answers).toEqual([1]);
  });

  it("while learning, LEFT shows the stats, where only RIGHT and CANCEL act", async () => {
    const answers: number[] = [];
    await open(SummaryUiMode.LEARN_MOVE, allMoves[Moves.BLOOM_NOVA], (slot: number) => answers.push(slot));
    press(Button.LEFT);
    await settleSlide();
    expect(handler().getCursor()).toBe(SummaryPage.STATS);
    // UP and DOWN would change the member and LEFT the page, but those are kept to the default
    // mode.
    expect(press(Button.UP, Button.DOWN, Button.LEFT)).toEqual([false, false, false]);
    press(Button.RIGHT);
    // The end of this slide starts the choice again at row 0.
    await settleSlide();
    expect(handler().moveSelect).toBe(true);
    expect(handler().moveCursor).toBe(0);
    press(Button.LEFT);
    await settleSlide();
    press(Button.CANCEL);
    expect(answers).toEqual([4]);
  });

  it("paging through the party keeps the page and stops at either end", async () => {
    await open(SummaryUiMode.DEFAULT, SummaryPage.STATS);
    // The member is the first of a party of two, so there is nobody before it, and after one DOWN
    // there is nobody further on.
    expect(press(Button.UP)).toEqual([false]);
    press(Button.DOWN);
    expect(handler().beastling).toBe(scene.getParty()[1]);
    expect(handler().getCursor()).toBe(SummaryPage.STATS);
    expect(press(Button.DOWN)).toEqual([false]);
  });
});
