/*
 * Checks the reward screen's layout, cursor moves, opening times and answers to its callback on a
 * scene booted anew for each test. The open helper starts a wave, enters the mode with a reroll
 * cost of 250 and normally lets time run until input is accepted. Modifiers and the game mode are
 * set before opening, because the screen reads them once as it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { LockModifierTiersModifier, SurviveDamageModifier } from "#app/items/modifier";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import { modifierTypes } from "#app/items/modifier-types";
import type { ModifierSelectUiHandler, RewardSelectCallback } from "#app/screens/modifier-select-ui-handler";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let handler: ModifierSelectUiHandler;
let callback: Mock<RewardSelectCallback>;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  // The tests count the opening in milliseconds, so the speed is fixed.
  scene.gameSpeed = 1;
  handler = scene.ui.getModeHandler(Mode.MODIFIER_SELECT) as ModifierSelectUiHandler;
  // Accepts each choice unless a test tells it otherwise; an accepted choice leaves the screen
  // without input.
  callback = vi.fn(() => true);
  // Records the sounds while the real method still runs.
  vi.spyOn(scene, "playSound");
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

/**
 * At most five, the length of the id list; an option without an upgrade number gets 0.
 */
function offered(count: number, upgrades: number[] = []): ModifierTypeOption[] {
  const ids = ["CAPTOBALL", "GREAT_BALL", "ULTRA_BALL", "ROGUE_BALL", "MASTER_BALL"];
  return Array.from({ length: count }, (_, i) => {
    const type = getModifierType(modifierTypes[ids[i]]);
    // A card's first ball is its tier minus its upgrades, so with one tier for all, the upgrade
    // numbers alone make the balls differ.
    type.setTier(ModifierTier.ROGUE);
    return new ModifierTypeOption(type, upgrades[i] ?? 0);
  });
}

/** Opens the screen on a wave and, unless told not to, waits until it takes input. */
async function open(wave: number, options = offered(3), waitForInput = true): Promise<void> {
  scene.currentBattle = scene.newBattle(wave, BattleType.WILD, null, false);
  await scene.ui.setMode(Mode.MODIFIER_SELECT, true, options, callback, 250);
  if (waitForInput) {
    // Without upgrades, input comes about 4000 ms after opening, once the tutorial call has
    // settled; the limit leaves ample room.
    await fixture.harness.runUntil(() => handler.awaitingActionInput, 30_000);
  }
}

const press = (button: Button) => scene.ui.processInput(button);

describe("layout", () => {
  it("spreads three options at x 96, 160 and 224", async () => {
    await open(1);
    // Three cards cut the width into five slices of 64, and the centres lie at 64 * (i + 1) + 32.
    expect(handler.options.map((card) => card.x)).toEqual([96, 160, 224]);
  });

  it("puts 13 shop items six on the upper row and seven on the lower, each row over its own width", async () => {
    await open(171);
    const [upper, lower] = handler.shopOptionsRows;
    expect([upper.length, lower.length]).toEqual([6, 7]);
    // The upper row lies at -123.75 - 41 = -164.75, the lower one 28 further down.
    expect(upper.map((card) => card.y)).toEqual(Array(6).fill(-164.75));
    expect(lower.map((card) => card.y)).toEqual(Array(7).fill(-136.75));
    // Six items give eight slices of 40, so the first centre is 60; the lower row's seven give
    // nine slices.
    expect(upper[0].x).toBeCloseTo(320 / 8 + 20);
    expect(lower[0].x).toBeCloseTo(320 / 9 + 320 / 18);
    // UP from the offered items reaches the lower row first.
    press(Button.UP);
    expect(handler.rowCursor).toBe(2);
    expect(handler.getRowItems(2)).toBe(7);
    press(Button.UP);
    expect(handler.getRowItems(3)).toBe(6);
  });

  it("without a lock capsule the lock button is hidden, DOWN on the buttons does nothing and the reroll sits at -64", async () => {
    await open(1);
    expect(handler.lockRarityButtonContainer.visible).toBe(false);
    expect(handler.rerollButtonContainer.y).toBe(-64);
    // LEFT from the first offered item leads to the reroll button in row 0.
    press(Button.LEFT);
    expect([handler.rowCursor, handler.getCursor()]).toEqual([0, 0]);
    expect(press(Button.DOWN)).toBe(false);
  });

  it("with a lock capsule the reroll moves up 12 and DOWN reaches the lock button", async () => {
    await scene.addModifier(new LockModifierTiersModifier(getModifierType(modifierTypes.LOCK_CAPSULE)));
    await open(1);
    // The reroll button goes from -64 to -76 and the lock button keeps the old place.
    expect(handler.rerollButtonContainer.y).toBe(-76);
    press(Button.LEFT);
    expect(press(Button.DOWN)).toBe(true);
    expect(handler.getCursor()).toBe(2);
  });

  it("without a transferable held item RIGHT at the last option does nothing and the transfer button never shows", async () => {
    await open(1);
    // Two presses reach column 2, the last of three; the third one is under test.
    press(Button.RIGHT);
    press(Button.RIGHT);
    expect(press(Button.RIGHT)).toBe(false);
    expect(handler.transferButtonContainer.visible).toBe(false);
  });

  it("with one, RIGHT at the last option reaches the transfer button", async () => {
    const member = addPartyMember(scene);
    // The held item has to exist before opening, since the transfer button is decided there.
    await scene.addModifier(new SurviveDamageModifier(getModifierType(modifierTypes.FOCUS_BAND), member.id));
    await open(1);
    press(Button.RIGHT);
    press(Button.RIGHT);
    expect(press(Button.RIGHT)).toBe(true);
    // Leaving the last column keeps the place along the row: 2 of 2 becomes 1 of 1, the transfer
    // button.
    expect([handler.rowCursor, handler.getCursor()]).toEqual([0, 1]);
  });

  it("in the daily mode there is no shop and UP on the options does nothing", async () => {
    scene.gameMode = gameModes[GameModes.DAILY];
    await open(5);
    expect(handler.shopOptionsRows).toEqual([]);
    expect(press(Button.UP)).toBe(false);
  });
});

describe("timings", () => {
  it("with two upgrades the shop reveals after 7000 ms and the buttons appear after 8000 ms", async () => {
    // The highest upgrade count, 2, sets the clock for all: the shop starts at 1000 + 4000 ms and
    // reveals 2000 ms later, the buttons come at 4000 + 4000 ms.
    await open(1, offered(3, [2, 0, 1]), false);
    const shopText = handler.shopOptionsRows[0][0].itemText;
    await fixture.harness.advance(6900);
    // The checks at 6900, 7200 and 8100 ms lie on either side of both moments.
    expect(shopText.alpha).toBe(0);
    expect(handler.rerollButtonContainer.visible).toBe(false);
    await fixture.harness.advance(300);
    expect(shopText.alpha).toBeGreaterThan(0);
    expect(handler.rerollButtonContainer.visible).toBe(false);
    await fixture.harness.advance(900);
    expect(handler.rerollButtonContainer.visible).toBe(true);
  });

  it("ignores a press while its opening plays, then takes one with the keyboard", async () => {
    await open(1, offered(3), false);
    await fixture.harness.advance(1000);
    // Input is not armed yet, so even CANCEL is turned away without a sound.
    expect(press(Button.CANCEL)).toBe(false);
    expect(press(Button.ACTION)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    await fixture.harness.runUntil(() => handler.awaitingActionInput, 10_000);
    press(Button.RIGHT);
    press(Button.ACTION);
    // Row 1 is the offered items and column 1 the second card.
    expect(callback).toHaveBeenCalledWith(1, 1);
    expect(vi.mocked(scene.playSound).mock.calls.map(([key]) => key)).toContain("select");
  });

  it("a callback that answers false keeps the screen waiting", async () => {
    callback.mockReturnValue(false);
    await open(1);
    press(Button.ACTION);
    // The refusal has armed input again, so the second press reaches the callback too.
    press(Button.ACTION);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
