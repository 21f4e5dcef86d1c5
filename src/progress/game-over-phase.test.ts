/*
 * Plays whole game overs on one booted battle scene and checks what the end of a run leaves
 * behind: queued phases, the save slot, unlocks, vouchers and win counts. A test first builds and
 * saves a run with runAt, then ends it through gameOver, or through ask when the player is to be
 * offered a retry. Phase names caught from the console fill a shared list, which tells the waits
 * when to stop and the checks what ran before the title. The scene is shared by all tests, so its
 * state is set back before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { allSpecies, type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies, speciesStarterValues } from "#app/data/starters";
import { i18next, initI18n } from "#app/locales/i18n";
import { initVouchers, VoucherType } from "#app/progress/achv";
import { GameData } from "#app/progress/game-data";
import { GameOverPhase } from "#app/progress/game-over-phase";
import { runAnsweringPrompts, skipCreatureAssets } from "#app/progress/progress.fixture";
import { saveSession } from "#app/progress/session";
import { getSessionSlotKey } from "#app/progress/session-data";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes, Unlockables } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let phases: string[];

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

beforeEach(async () => {
  // Comes before the new spies below, since it would undo them too; it also drops the fadeOut and
  // showText spies of the test before.
  vi.restoreAllMocks();
  skipCreatureAssets();
  phases = [];
  // The arguments are joined first, so the name is found whichever argument holds it: "Start Phase
  // TitlePhase" adds "TitlePhase" to the list. Other log output is swallowed.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    const phase = /Start Phase (\w+)/.exec(args.map(String).join(" "));
    if (phase) {
      phases.push(phase[1]);
    }
  });
  initVouchers([]);
  // Later checks expect absolute numbers, such as sessionsWon of 1, so counts must not carry over
  // from one test to the next.
  scene.gameData = new GameData(scene);
  // With retries off a defeat goes straight to clearing the slot; ask turns them on for the tests
  // that need the question.
  scene.enableRetries = false;
  // A wave replayed by an earlier test leaves its timers and phases behind; they must not run on.
  scene.time.removeAllEvents();
  scene.tweens.killAll();
  scene.clearPhaseQueue();
  scene.phaseQueuePrepend.length = 0;
  scene.reset();
  scene.ui.setMode(Mode.MESSAGE);
  // Waits for the overlay as well as the mode, so that no test begins in the middle of a screen
  // change.
  await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE && !scene.ui.overlayActive);
});

/** A run of the given mode at its wave with the given party, saved to slot 0 as its encounter would. */
async function runAt(mode: GameModes, wave: number, party: BeastlingSpecies[]): Promise<void> {
  scene.gameMode = gameModes[mode];
  // The phase clears or reloads the slot named here, so it must match the slot 0 key that the
  // tests look up in localStorage.
  scene.sessionSlotId = 0;
  for (const species of party) {
    scene.getParty().push(scene.addPlayerBeastling(species, 30));
  }
  scene.newBattle(wave, BattleType.WILD, undefined, false);
  scene.getEnemyParty().push(scene.addEnemyBeastling(getBeastlingSpecies(defaultStarterSpecies[9])!, 30, 0));
  // Saved last, once both parties are filled. What a test changes on the live party afterwards is
  // not in the slot.
  await saveSession(scene, true);
}

/** Runs the game over and everything it queues until the title is back. */
async function gameOver(victory: boolean): Promise<void> {
  new GameOverPhase(scene, victory).start();
  await runAnsweringPrompts(fixture.harness, scene, () => phases.includes("TitlePhase"), 120_000);
}

const starter = (index: number) => getBeastlingSpecies(defaultStarterSpecies[index])!;
/** The phases the game over queued before the title. */
const queued = () => phases.slice(phases.indexOf("GameOverPhase") + 1, phases.indexOf("TitlePhase"));

describe("a classic victory", () => {
  it("the first unlocks the achievement and its golden voucher, gives a voucher for each new ribbon and clears the slot", async () => {
    await runAt(GameModes.CLASSIC, 200, [starter(0), starter(3)]);
    const golden = scene.gameData.voucherCounts[VoucherType.GOLDEN];
    const plus = scene.gameData.voucherCounts[VoucherType.PLUS];
    // The spy still calls the real fadeOut, whose promise must resolve before the phase queues its
    // rewards.
    const fade = vi.spyOn(scene.ui, "fadeOut");
    await gameOver(true);
    expect(fade).toHaveBeenCalledWith(10000);
    expect(localStorage.getItem(getSessionSlotKey(0))).toBeNull();
    expect(scene.gameData.achvUnlocks).toHaveProperty("CLASSIC_VICTORY");
    expect(scene.gameData.voucherCounts[VoucherType.GOLDEN]).toBe(golden + 1);
    // Two different lines each reach a ribbon count of 1, hence two phases and two plus vouchers.
    // No premium phase follows, because the achievement is new.
    expect(queued()).toEqual(["RibbonModifierRewardPhase", "RibbonModifierRewardPhase"]);
    expect(scene.gameData.voucherCounts[VoucherType.PLUS]).toBe(plus + 2);
    expect(scene.gameData.gameStats.sessionsWon).toBe(1);
    expect(scene.gameData.gameStats.ribbonsOwned).toBe(2);
    // The run is gone: a fresh classic run waits at the title.
    expect(scene.getParty()).toHaveLength(0);
  });

  it("a later win gives a premium voucher item instead; two of one line count one ribbon", async () => {
    // With the entry already present, validateAchv reports nothing new, and that is the condition
    // for the premium item.
    scene.gameData.achvUnlocks.CLASSIC_VICTORY = 1;
    // The same line twice raises its count to 1 and then 2; only the step to 1 is rewarded, so one
    // ribbon phase is queued while classicWinCount ends at 2.
    await runAt(GameModes.CLASSIC, 200, [starter(0), starter(0)]);
    const premium = scene.gameData.voucherCounts[VoucherType.PREMIUM];
    await gameOver(true);
    expect(queued()).toEqual(["RibbonModifierRewardPhase", "GameOverModifierRewardPhase"]);
    expect(scene.gameData.starterData[defaultStarterSpecies[0]].classicWinCount).toBe(2);
    expect(scene.gameData.voucherCounts[VoucherType.PREMIUM]).toBe(premium + 1);
  });

  it("a member whose starter root is not its plain root earns a ribbon on each", async () => {
    // Takes the first species whose two roots differ and both have a starter entry. The phase then
    // calls awardRibbon twice for this one member, once per root.
    const split = allSpecies.find(
      (species) =>
        species.getRootSpeciesId(true) !== species.getRootSpeciesId() &&
        Object.hasOwn(speciesStarterValues, species.getRootSpeciesId()) &&
        Object.hasOwn(speciesStarterValues, species.getRootSpeciesId(true)),
    )!;
    await runAt(GameModes.CLASSIC, 200, [split]);
    await gameOver(true);
    expect(scene.gameData.gameStats.ribbonsOwned).toBe(2);
    expect(queued().filter((phase) => phase === "RibbonModifierRewardPhase")).toHaveLength(2);
  });

  // Columns are the label, the unlocks to lock, whether the winner is fused, and the unlocks
  // expected. The mini black hole is locked in no row, so it never adds an UnlockPhase.
  it.each([
    ["all unlocked", [], false, []],
    ["endless locked", [Unlockables.ENDLESS_MODE], false, [Unlockables.ENDLESS_MODE]],
    ["spliced locked without a fusion", [Unlockables.SPLICED_ENDLESS_MODE], false, []],
    ["spliced locked with a fusion", [Unlockables.SPLICED_ENDLESS_MODE], true, [Unlockables.SPLICED_ENDLESS_MODE]],
  ])("unlocks with %s", async (_name, locked, fused, unlocked) => {
    for (const unlockable of locked) {
      scene.gameData.unlocks[unlockable] = false;
    }
    await runAt(GameModes.CLASSIC, 200, [starter(1)]);
    if (fused) {
      // Set on the live party after the save, which is enough: handleUnlocks reads the party
      // before the scene is reset.
      scene.getParty()[0].fusionSpecies = starter(2);
    }
    await gameOver(true);
    // Filtered by name because the winner's first ribbon queues a phase as well.
    expect(queued().filter((phase) => phase === "UnlockPhase")).toHaveLength(unlocked.length);
    for (const unlockable of unlocked) {
      expect(scene.gameData.unlocks[unlockable]).toBe(true);
    }
  });
});

describe("other endings", () => {
  it("a daily win counts as such and gives no ribbons, unlocks or items", async () => {
    // Locked on purpose: otherwise the empty queue below would not show that a daily win skips the
    // unlocks.
    scene.gameData.unlocks[Unlockables.ENDLESS_MODE] = false;
    await runAt(GameModes.DAILY, 50, [starter(0)]);
    await gameOver(true);
    expect(scene.gameData.gameStats.dailyRunSessionsWon).toBe(1);
    expect(scene.gameData.gameStats.ribbonsOwned).toBe(0);
    expect(queued()).toEqual([]);
  });

  it("a defeat without retries clears the slot and fades out over five seconds", async () => {
    await runAt(GameModes.CLASSIC, 12, [starter(0)]);
    const fade = vi.spyOn(scene.ui, "fadeOut");
    await gameOver(false);
    expect(fade).toHaveBeenCalledWith(5000);
    expect(localStorage.getItem(getSessionSlotKey(0))).toBeNull();
    expect(scene.gameData.achvUnlocks).not.toHaveProperty("CLASSIC_VICTORY");
  });
});

describe("a defeat with retries", () => {
  /** Starts the game over and waits for its question. */
  async function ask(): Promise<void> {
    scene.enableRetries = true;
    // Placed after runAt and before the start, so the first recorded call is the retry question.
    const shown = vi.spyOn(scene.ui, "showText");
    new GameOverPhase(scene).start();
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM);
    expect(shown.mock.calls[0][0]).toBe("您想要从战斗开始处重试吗?");
  }

  it("yes replays the lost wave from its start with the party as it was saved", async () => {
    await runAt(GameModes.CLASSIC, 12, [starter(0), starter(1)]);
    const party = scene.getParty().map((creature) => creature.id);
    // Changed only after the save, so hp above 0 later shows that the party came from the slot and
    // not from the lost battle.
    scene.getParty()[0].hp = 0;
    await ask();
    // The confirm screen is opened with a delay of 1000, during which ACTION has no effect; 1100
    // gets past it.
    await fixture.harness.advance(1100);
    scene.ui.processInput(Button.ACTION);
    await fixture.harness.runUntil(() => phases.includes("EncounterPhase"), 30_000);
    expect(scene.getParty().map((creature) => creature.id)).toEqual(party);
    expect(scene.getParty()[0].hp).toBeGreaterThan(0);
    expect(scene.currentBattle?.waveIndex).toBe(12);
    expect(localStorage.getItem(getSessionSlotKey(0))).not.toBeNull();
  });

  it("CANCEL answers no at once, even while the question ignores other input", async () => {
    await runAt(GameModes.CLASSIC, 12, [starter(0)]);
    await ask();
    // No time has been advanced since the question opened, so this press falls within the delay
    // and the screen stays.
    scene.ui.processInput(Button.ACTION);
    expect(scene.ui.getMode()).toBe(Mode.CONFIRM);
    scene.ui.processInput(Button.CANCEL);
    await runAnsweringPrompts(fixture.harness, scene, () => phases.includes("TitlePhase"), 60_000);
    expect(localStorage.getItem(getSessionSlotKey(0))).toBeNull();
  });

  it("a retry whose saved wave does not load goes back to the title with a message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await runAt(GameModes.CLASSIC, 12, [starter(0)]);
    // Overwrites what runAt has just saved, so that loadSession rejects and the retry ends in its
    // catch branch.
    localStorage.setItem(getSessionSlotKey(0), "%%%");
    await ask();
    await fixture.harness.advance(1100);
    scene.ui.processInput(Button.ACTION);
    const message = scene.ui.getMessageHandler();
    const failure = i18next.t("menu:failedToLoadSession");
    // Waits until the full text stands and takes input. Answering prompts right away could pass
    // the message before it was checked.
    await fixture.harness.runUntil(() => message.message.text === failure && !!message.onActionInput, 30_000);
    await runAnsweringPrompts(fixture.harness, scene, () => phases.includes("TitlePhase"), 30_000);
  });
});
