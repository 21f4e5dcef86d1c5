/*
 * Plays the way from a fresh page to a running game in a headless battle scene: the intro, the
 * gender question, the title, new and continued runs, damaged saves and the daily run. bootPage
 * starts a new game over whatever local storage holds, so calling it twice in a test acts as a
 * page reload. The helpers then move step by step, each waiting for the right phase and screen
 * before pressing a button, since a press that comes too early would reach another screen. Local
 * storage is cleared before each test and the game is destroyed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { AbstractOptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { i18next, initI18n } from "#app/locales/i18n";
import { PlayerGender } from "#app/progress/bestiar";
import { getDailyRunSeed } from "#app/progress/daily-run";
import { systemDataKey } from "#app/progress/game-data";
import { runAnsweringPrompts, skipCreatureAssets } from "#app/progress/progress.fixture";
import type { SelectStarterPhase } from "#app/progress/select-starter-phase";
import { getSessionSlotKey } from "#app/progress/session-data";
import type { Starter } from "#app/progress/starter";
import type { TitlePhase } from "#app/progress/title-phase";
import { getTutorialFlags, Tutorial, tutorialsKey } from "#app/progress/tutorial";
import type { SaveSlotSelectUiHandler } from "#app/screens/save-slot-select-ui-handler";
import { GameModes, gameModes, Unlockables } from "#app/world/game-mode";
import { addItemCountFont } from "#test/battle-scene-fixture";
import { bootHeadless, type HeadlessGame } from "#test/headless";

/**
 * Shared by the helpers and replaced on each bootPage, so a phase or creature taken from scene
 * before a reload belongs to the old game.
 */
let harness: HeadlessGame | undefined;
let scene: BattleScene;
let phases: string[];

async function bootPage(): Promise<void> {
  // Only the running game is dropped; local storage stays, and with it the profile, the saved runs
  // and the tutorial flags.
  harness?.destroy();
  phases = [];
  // The phase order is read from the console: a line containing "Start Phase LoginPhase" adds
  // LoginPhase to the list. The spy has to be in place before the boot, or the first phases would
  // be missed.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(" ");
    const phase = /Start Phase (\w+)/.exec(line);
    if (phase) {
      phases.push(phase[1]);
    }
  });
  const { BattleScene } = await import("#app/core/battle-scene");
  harness = await bootHeadless({ scenes: [BattleScene] });
  scene = harness.scene<BattleScene>("battle");
  // The scene can be there before its first phase is, and the helpers ask for the current phase.
  await harness.runUntil(() => !!scene.getCurrentPhase());
  addItemCountFont(scene);
}

beforeAll(() => initI18n());
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  skipCreatureAssets();
});
// Clearing the variable keeps the next bootPage from destroying the same game a second time.
// Restoring the mocks also removes the console spies, which are set up again for each test.
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * These are functions, not stored values, because scene changes with each boot.
 */
const phaseName = () => scene.getCurrentPhase()?.phaseName;
/**
 * Works for whichever option list is open, so the tests also use it for the gender question and
 * the mode menu.
 */
const titleLabels = () =>
  (scene.ui.getHandler() as AbstractOptionSelectUiHandler).getOptionsWithScroll().map((option) => option.label);
const press = (button: Button) => scene.ui.processInput(button);

/** Waits until the title shows its options, answering "boy" when a fresh profile asks. */
async function reachTitle(): Promise<void> {
  // The condition also acts: while the gender question is open, a check presses ACTION on the
  // entry under the cursor. Message prompts on the way are answered by the runner.
  await runAnsweringPrompts(harness!, scene, () => {
    if (phaseName() === "SelectGenderPhase" && scene.ui.getMode() === Mode.OPTION_SELECT) {
      press(Button.ACTION);
    }
    // Both parts are needed, since the title phase can be current before its menu is shown.
    return phaseName() === "TitlePhase" && scene.ui.getMode() === Mode.TITLE;
  });
}

/** Chooses a title entry by its label. */
async function chooseTitleEntry(key: string): Promise<void> {
  const index = titleLabels().indexOf(i18next.t(key));
  // A missing label gives -1; stopping here keeps that from being used as a cursor position and
  // names the real cause.
  expect(index).toBeGreaterThanOrEqual(0);
  const handler = scene.ui.getHandler() as AbstractOptionSelectUiHandler;
  handler.setCursor(index);
  press(Button.ACTION);
}

/** Presses ACTION on the first save-slot card once the cards have been read. */
async function pickFirstSlot(): Promise<void> {
  // The screen mode alone is not enough: a press counts only once the overlay has gone.
  await harness!.runUntil(() => scene.ui.getMode() === Mode.SAVE_SLOT && !scene.ui.overlayActive);
  const screen = scene.ui.getHandler() as SaveSlotSelectUiHandler;
  // hasData is undefined until the card has been read. Both true and false end the wait, so an
  // empty slot can be picked for a new run as well.
  await harness!.runUntil(() => screen.getSessionSlot(0)?.hasData !== undefined);
  press(Button.ACTION);
}

const starterOf = (speciesId: number): Starter => ({
  species: getBeastlingSpecies(speciesId)!,
  bestiarAttr: 149n,
  abilityIndex: 0,
  passive: false,
  nature: 0,
  vimpox: false,
});

describe("a fresh page", () => {
  it("shows the intro, asks for the gender, saves it and opens the title without continue", async () => {
    await bootPage();
    await harness!.runUntil(() => phaseName() === "LoginPhase" && scene.ui.getMessageHandler().awaitingActionInput);
    // The intro's first page, then its other pages, each waiting for the player.
    expect(scene.ui.getMessageHandler().message.text).toBe(i18next.t("tutorial:intro").split("$")[0].trim());
    await runAnsweringPrompts(
      harness!,
      scene,
      () => phaseName() === "SelectGenderPhase" && scene.ui.getMode() === Mode.OPTION_SELECT,
    );
    // The open list is the gender question here, not the title.
    expect(titleLabels()).toEqual([i18next.t("menu:boy"), i18next.t("menu:girl")]);
    // CANCEL answers with the last entry.
    press(Button.CANCEL);
    // reachTitle would answer "boy" if the question were still open, so the FEMALE below also
    // proves that CANCEL was taken as the answer.
    await reachTitle();
    expect(scene.gameData.gender).toBe(PlayerGender.FEMALE);
    expect(localStorage.getItem(systemDataKey)).not.toBeNull();
    expect(getTutorialFlags()[Tutorial.Intro]).toBe(true);
    expect(titleLabels()).toEqual(["menu:newGame", "menu:loadGame", "menu:dailyRun"].map((key) => i18next.t(key)));
    expect(phases.slice(0, 3)).toEqual(["LoginPhase", "SelectGenderPhase", "TitlePhase"]);
  });

  it("with a run in slot 2 only still has no continue", async () => {
    // Slot 0 stays empty, and so the list begins with new game. In the damaged-run tests a text in
    // slot 0 brings the continue entry even when it cannot be loaded.
    localStorage.setItem(getSessionSlotKey(2), "x");
    await bootPage();
    await reachTitle();
    expect(titleLabels()[0]).toBe(i18next.t("menu:newGame"));
  });
});

/** A page with the intro seen, through the title's new game to the starter screen; with endless locked, straight to classic. */
async function openStarterScreen(): Promise<void> {
  // With the intro marked as seen, the login does not stop for its pages.
  localStorage.setItem(tutorialsKey, JSON.stringify({ INTRO: true }));
  await bootPage();
  await reachTitle();
  // Has to be set after the title is reached, when the profile is in place, and before new game is
  // chosen. With endless open, a mode menu would appear and the wait for the starter screen would
  // not end.
  scene.gameData.unlocks[Unlockables.ENDLESS_MODE] = false;
  await chooseTitleEntry("menu:newGame");
  await harness!.runUntil(() => phaseName() === "SelectStarterPhase" && scene.ui.getMode() === Mode.STARTER_SELECT);
}

describe("a new game", () => {
  it("reaches wave 1, which saves the run, and after a reload continue lands on the same wave and party", async () => {
    await openStarterScreen();
    // What the starter screen does when the team is confirmed.
    scene.gameMode = gameModes[GameModes.CLASSIC];
    // The amount comes from the mode set just before, so the order of these two lines matters.
    scene.money = scene.gameMode.getStartingMoney();
    (scene.getCurrentPhase() as SelectStarterPhase).onStartersChosen([
      starterOf(defaultStarterSpecies[0]),
      starterOf(defaultStarterSpecies[4]),
    ]);
    await pickFirstSlot();
    // The run is written only when wave 1 is reached, so the stored slot is the sign that the
    // first wave is there.
    await harness!.runUntil(() => !!localStorage.getItem(getSessionSlotKey(0)));
    // Copied as plain values because the scene is replaced by the reload below.
    const party = scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level]);
    expect(party.map(([, species, level]) => [species, level])).toEqual([
      [defaultStarterSpecies[0], 5],
      [defaultStarterSpecies[4], 5],
    ]);
    expect(scene.getParty()[0].ivs).toEqual([5, 5, 5, 5, 5, 5]);
    expect(scene.currentBattle?.waveIndex).toBe(1);
    expect(scene.gameData.gameStats.classicSessionsPlayed).toBe(1);
    const money = scene.money;

    await bootPage();
    await reachTitle();
    expect(titleLabels()[0]).toBe(i18next.t("menu:continue"));
    await chooseTitleEntry("menu:continue");
    // The loaded wave's encounter shows where the menu is, then sends the party out again.
    await runAnsweringPrompts(harness!, scene, () => phases.includes("SummonPhase"));
    // The flag shows that the loaded wave's menu hint was shown, since only the intro was marked
    // as seen at the start.
    expect(getTutorialFlags()[Tutorial.Access_Menu]).toBe(true);
    expect(scene.currentBattle?.waveIndex).toBe(1);
    // The ids must match too: the same creatures return, not new ones of the same species and
    // level.
    expect(scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level])).toEqual(
      party,
    );
    expect(scene.money).toBe(money);
    expect(scene.sessionSlotId).toBe(0);
  });

  it("offers the three modes and cancel once endless is unlocked; cancel starts the title again", async () => {
    localStorage.setItem(tutorialsKey, JSON.stringify({ INTRO: true }));
    await bootPage();
    await reachTitle();
    // Keeps the menu to three entries. Endless mode itself needs no unlocking in this fresh
    // profile, which is why openStarterScreen locks it.
    scene.gameData.unlocks[Unlockables.SPLICED_ENDLESS_MODE] = false;
    const firstTitle = scene.getCurrentPhase();
    await chooseTitleEntry("menu:newGame");
    await runAnsweringPrompts(harness!, scene, () => scene.ui.getMode() === Mode.OPTION_SELECT);
    expect(titleLabels()).toEqual(["经典模式", "无尽模式", i18next.t("menu:cancel")]);
    press(Button.CANCEL);
    await reachTitle();
    // Both phases have the same name, so only comparing the objects shows that a new title was
    // started.
    expect(scene.getCurrentPhase()).not.toBe(firstTitle);
  });

  it("a cancelled save slot goes back to the title without a run", async () => {
    await openStarterScreen();
    (scene.getCurrentPhase() as SelectStarterPhase).onStartersChosen([starterOf(defaultStarterSpecies[0])]);
    await harness!.runUntil(() => scene.ui.getMode() === Mode.SAVE_SLOT && !scene.ui.overlayActive);
    press(Button.CANCEL);
    await reachTitle();
    // Choosing starters alone must not build the party; that waits for a slot. The next check
    // makes sure no encounter is left in the queue either.
    expect(scene.getParty()).toHaveLength(0);
    expect(scene.findPhase((phase) => phase.phaseName === "EncounterPhase")).toBeUndefined();
  });
});

/** A stored run whose wave and creatures read, with the given party. */
function storedRun(party: Record<string, unknown>[], waveIndex = 3): string {
  // Only the side and the hit points vary, so a case can spoil one thing while the rest of the run
  // still reads.
  const creature = (player: boolean, hp: number) => ({
    id: player ? 1 : 2,
    player,
    species: defaultStarterSpecies[0],
    abilityIndex: 0,
    level: 5,
    gender: 0,
    hp,
    stats: [20, 9, 9, 9, 9, 9],
    ivs: [1, 1, 1, 1, 1, 1],
  });
  const record = { seed: "x", party: party.map((hp) => creature(true, hp.hp as number)), waveIndex };
  // Runs are stored as Base64 of their JSON; the text is plain ASCII here, so btoa takes it as it
  // is.
  return btoa(JSON.stringify({ ...record, enemyParty: [creature(false, 20)], arena: { biome: 0 }, timestamp: 1 }));
}

describe("loading a damaged run", () => {
  // The first case has no party or wave at all. The others are complete runs with one impossible
  // value each: no creatures, 0 hit points, or wave 1000000000.
  it.each([
    ["that does not read", btoa('{"seed":"x"}')],
    ["with an empty party, which no wave can start with", storedRun([])],
    ["whose party has all fainted", storedRun([{ hp: 0 }])],
    ["at a wave beyond the mode's last", storedRun([{ hp: 20 }], 1e9)],
  ])("%s tells the player and brings the title back, the slot and the profile untouched", async (_name, stored) => {
    localStorage.setItem(tutorialsKey, JSON.stringify({ INTRO: true }));
    localStorage.setItem(getSessionSlotKey(0), stored);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await bootPage();
    await reachTitle();
    // Taken only now because the fresh profile is first saved on the way to the title, after the
    // gender question.
    const profile = localStorage.getItem(systemDataKey);
    const firstTitle = scene.getCurrentPhase() as TitlePhase;
    // The title offers continue although it holds no session data for the slot; the failure is
    // told only when the entry is chosen.
    expect(firstTitle.lastSessionData).toBeNull();
    await chooseTitleEntry("menu:continue");
    await harness!.runUntil(() => scene.ui.getMessageHandler().awaitingActionInput);
    expect(scene.ui.getMessageHandler().message.text).toBe(i18next.t("menu:failedToLoadSession"));
    // The message still waits for a press, which the prompt runner inside reachTitle gives.
    await reachTitle();
    expect(scene.getCurrentPhase()).not.toBe(firstTitle);
    expect(scene.getParty()).toHaveLength(0);
    expect(localStorage.getItem(getSessionSlotKey(0))).toBe(stored);
    expect(localStorage.getItem(systemDataKey)).toBe(profile);
  });
});

/** What every player of the day must share. */
const dailyStart = () => ({
  party: scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level, creature.ivs]),
  items: scene.modifiers.map((modifier) => [modifier.type.id, modifier.getArgs(), modifier.stackCount]),
  biome: scene.arena.biomeType,
  wave: scene.currentBattle?.waveIndex,
});

describe("the daily run", () => {
  /** Starts the daily run in slot 0 and waits for its first wave. */
  async function startDaily(): Promise<void> {
    await reachTitle();
    await chooseTitleEntry("menu:dailyRun");
    await pickFirstSlot();
    // The first wave saves the run, so from here on the party, items and arena can be compared.
    await harness!.runUntil(() => !!localStorage.getItem(getSessionSlotKey(0)));
  }

  it("starts from the day's seed with two level-20 starters, and another profile gets the same ones", async () => {
    localStorage.setItem(tutorialsKey, JSON.stringify({ INTRO: true }));
    await bootPage();
    await startDaily();
    expect(scene.gameMode.isDaily).toBe(true);
    expect(scene.seed).toBe(getDailyRunSeed());
    expect(scene.money).toBe(3000);
    // Holds the first player's start across the second boot, which replaces the scene.
    const first = dailyStart();
    expect(first.party).toHaveLength(2);
    expect(first.party.every(([, , level]) => level === 20)).toBe(true);
    // Three experience shares, three golden charms, and three held items for each starter.
    expect(first.items.filter(([id]) => id === "EXP_SHARE" || id === "GOLDEN_EXP_CHARM")).toHaveLength(2);
    // 3 shares, 3 charms and 3 held items for each of 2 starters: 3 + 3 + 6 = 12.
    expect(first.items.reduce((sum, [, , stack]) => sum + (stack as number), 0)).toBe(12);
    expect(scene.gameData.gameStats.dailyRunSessionsPlayed).toBe(1);

    // A second player: another profile, another browser's storage.
    localStorage.clear();
    // Clearing the storage also removed the intro flag, so it is set again.
    localStorage.setItem(tutorialsKey, JSON.stringify({ INTRO: true }));
    await bootPage();
    await startDaily();
    // Equal ids, individual values and item arguments mean that nothing in the start depends on
    // the profile or on an unseeded draw.
    expect(dailyStart()).toEqual(first);
  });
});
