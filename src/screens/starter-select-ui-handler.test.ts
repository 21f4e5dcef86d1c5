/*
 * Exercises the starter screen from its rules up to the live panel. The first groups feed plain
 * values to the budget, price, list and grid functions; the two scene groups boot a scene, open
 * the screen afresh for each test and drive it through buttons or handler calls. In the first
 * scene group costs come from a table the test fills, so budget cases can be staged; the second
 * uses the real costs and edits the profile's records. A scene lasts for its whole group, so edits
 * to its records can outlive a test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { setStarterPalettes, starterPalettes } from "#app/core/starter-palettes";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { TextStyle } from "#app/core/ui/text";
import { toReadableString } from "#app/core/utils";
import { GrowthRate } from "#app/data/growth-rate";
import { getBeastlingSpecies } from "#app/data/species";
import { speciesStarterValues } from "#app/data/starter-lookup";
import { defaultStarterSpecies, getPassiveCandyCount, getValueReductionCandyCounts } from "#app/data/starters";
import { i18next } from "#app/locales/i18n";
import { AbilityAttr, BestiarAttr, Passive } from "#app/progress/bestiar";
import { Tutorial, tutorialsKey } from "#app/progress/tutorial";
import {
  formatStarterValue,
  getCostLabelTier,
  getGenLabels,
  getValueLimitFor,
  getVimpoxSeed,
  layoutInstructions,
  leavesToStart,
  moveGenCursor,
  moveGridCursor,
} from "#app/screens/starter-select-rules";
import type { StarterSelectCallback, StarterSelectUiHandler } from "#app/screens/starter-select-ui-handler";
import { GameModes } from "#app/world/game-mode";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { sampleIconRises } from "#test/icon-bobbing";

describe("budget", () => {
  it.each([
    [GameModes.CLASSIC, 10],
    [GameModes.DAILY, 10],
    [GameModes.ENDLESS, 15],
    [GameModes.SPLICED_ENDLESS, 15],
  ])("mode %i has a limit of %i", (mode, limit) => {
    expect(getValueLimitFor(mode)).toBe(limit);
  });

  // Just a leading "0." loses its zero, so 0 itself and 10 come through unchanged.
  it.each([
    [0.5, ".5"],
    [2.75, "2.75"],
    [0.25, ".25"],
    [10, "10"],
    [0, "0"],
  ])("%d reads %s", (value, text) => {
    expect(formatStarterValue(value)).toBe(text);
  });

  // The colour follows base minus cost: a saving of 1 or 0.5 is blue, any other saving gold. Base
  // 1 at cost 0.25 saves 0.75, which is gold although it is less than one whole point.
  it.each([
    [3, 3, "plain"],
    [3, 2, "blue"],
    [1, 0.5, "blue"],
    [3, 1, "gold"],
    [1, 0.25, "gold"],
  ])("base %d at cost %d reads %s", (base, cost, tier) => {
    expect(getCostLabelTier(base, cost)).toBe(tier);
  });
});

describe("candy prices", () => {
  it.each([
    [1, 50, [30, 75]],
    [5, 25, [12, 35]],
    [8, 10, [5, 15]],
    [9, 10, [3, 10]],
  ])("base value %i: passive %i, reductions %j", (base, passive, reductions) => {
    expect(getPassiveCandyCount(base)).toBe(passive);
    expect(getValueReductionCandyCounts(base)).toEqual(reductions);
  });
});

describe("generation list and grid", () => {
  it("labels arrows where more pages lie beyond", () => {
    expect(getGenLabels(0)).toEqual(["I", "II", "↓"]);
    // At scroll 3 the outer rows are arrows, so the one page named is numeral index 3 + 1, V.
    expect(getGenLabels(3)).toEqual(["↑", "V", "↓"]);
    expect(getGenLabels(6)).toEqual(["↑", "VIII", "IX"]);
  });

  it("moving down from page II scrolls so the middle row shows page III", () => {
    // The cursor lands on the middle row and the scroll moves instead: scroll 1 plus row 1 is
    // index 2, page III.
    expect(moveGenCursor(2, 0)).toEqual({ row: 1, scroll: 1 });
    expect(moveGenCursor(2, 6)).toEqual({ row: 2, scroll: 6 });
    expect(moveGenCursor(0, 3)).toEqual({ row: 1, scroll: 2 });
    expect(moveGenCursor(0, 0)).toEqual({ row: 0, scroll: 0 });
  });

  // A page of 20 species: rows of 9, 9 and 2.
  it.each([
    [0, Button.UP, null],
    [0, Button.LEFT, "leave"],
    [8, Button.RIGHT, "leave"],
    [19, Button.RIGHT, "leave"],
    [18, Button.RIGHT, 19],
    [10, Button.DOWN, 19],
    [11, Button.DOWN, null],
    [9, Button.UP, 0],
  ])("from %i with %i", (cursor, button, expected) => {
    // The last row ends at column 19 % 9 = 1. DOWN from slot 10, column 1, therefore reaches 19,
    // while slot 11 in column 2 has nothing below it; RIGHT leaves from slot 19 as it does from
    // slot 8.
    expect(moveGridCursor(cursor, button, 20)).toBe(expected);
  });

  it("leaving sideways from the sixth row or lower, or the last row of a short page, selects start", () => {
    expect(leavesToStart(45, 81)).toBe(true);
    expect(leavesToStart(36, 81)).toBe(false);
    // Three rows lower the threshold to min(5, 2) = 2, so row 2 is enough.
    expect(leavesToStart(18, 20)).toBe(true);
    expect(leavesToStart(9, 20)).toBe(false);
  });

  it("pairs more than two cycle labels", () => {
    expect(layoutInstructions(["a", "b"])).toBe("a\nb");
    expect(layoutInstructions(["a", "b", "c"])).toBe("a | b\nc");
    expect(layoutInstructions([])).toBe("");
  });

  it("the Vimpox seed is the start of the UTC day", () => {
    // One minute before midnight UTC still has to give 00:00 of the same day, whatever time zone
    // the test runs in.
    expect(getVimpoxSeed(new Date(Date.UTC(2027, 0, 1, 23, 59)))).toBe(`${Date.UTC(2027, 0, 1)}`);
  });
});

describe("starter screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  let callback: Mock<StarterSelectCallback>;
  const handler = () => scene.ui.getModeHandler(Mode.STARTER_SELECT) as StarterSelectUiHandler;
  const press = (...buttons: Button[]) => buttons.map((button) => scene.ui.processInput(button));
  // Cost by species id, read at call time, so a test may fill it after the screen has opened; ids
  // left out cost 1.
  let costs: Record<number, number>;

  beforeAll(async () => {
    // Written before the boot so that the tutorials count as done and do not take the buttons the
    // tests press.
    localStorage.setItem(
      tutorialsKey,
      JSON.stringify(Object.fromEntries(Object.values(Tutorial).map((t) => [t, true]))),
    );
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  beforeEach(async () => {
    costs = {};
    vi.spyOn(scene.gameData, "getSpeciesStarterValue").mockImplementation((id) => costs[id] ?? 1);
    callback = vi.fn();
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive);
    await fixture.settle(scene.ui.setMode(Mode.STARTER_SELECT, callback, GameModes.CLASSIC));
    // Buttons pressed while the overlay is up could be lost, so both its end and the mode are
    // awaited.
    await fixture.harness.runUntil(() => !scene.ui.overlayActive && scene.ui.getMode() === Mode.STARTER_SELECT);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Puts the grid cursor on a default starter and adds it from the action list. */
  async function add(speciesId: number): Promise<void> {
    const h = handler();
    const page = h.genSpecies.findIndex((species) => species.some((s) => s.speciesId === speciesId));
    const slot = h.genSpecies[page].findIndex((s) => s.speciesId === speciesId);
    // The scroll stops at 6, so the last pages are reached by row: page 8 becomes scroll 6 with
    // row 2, page 3 becomes scroll 3 with row 0.
    h.genScrollCursor = Math.min(page, 6);
    h.genCursor = page - h.genScrollCursor;
    h.setGenMode(false);
    h.setCursor(slot);
    // The first ACTION opens the species' list, the second takes its top entry, which adds the
    // species to the party.
    press(Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.OPTION_SELECT);
    press(Button.ACTION);
    // Waits for any other mode rather than for STARTER_SELECT, since a full party may already be
    // moving on to the question.
    await fixture.harness.runUntil(() => scene.ui.getMode() !== Mode.OPTION_SELECT);
  }

  async function answer(yes: boolean): Promise<void> {
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM, 10_000);
    if (!yes) {
      // Yes is the preselected entry; no lies one step below.
      press(Button.DOWN);
    }
    press(Button.ACTION);
    // The callback is a mock that leads nowhere, so a yes is also awaited as a return to this
    // screen.
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.STARTER_SELECT);
  }

  it("a species costing the whole budget asks at once; no takes it out again", async () => {
    // Equal to the classic limit of 10, so one species uses up the budget.
    costs[defaultStarterSpecies[0]] = 10;
    await add(defaultStarterSpecies[0]);
    // The species is already in the party while the question is open, and a no removes it.
    expect(handler().starterCursors).toHaveLength(1);
    await answer(false);
    expect(handler().starterCursors).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it("a second species asks at once; no keeps the first; yes hands over both", async () => {
    await add(defaultStarterSpecies[0]);
    // Two species at cost 1 make 2 of 10, so it is the party limit of 2 that brings the question,
    // not the budget.
    await add(defaultStarterSpecies[1]);
    await answer(false);
    expect(handler().starterCursors).toHaveLength(1);
    await add(defaultStarterSpecies[1]);
    await answer(true);
    expect(callback).toHaveBeenCalledTimes(1);
    const starters = callback.mock.calls[0][0];
    expect(starters.map((starter: { species: { speciesId: number } }) => starter.species.speciesId)).toEqual([
      defaultStarterSpecies[0],
      defaultStarterSpecies[1],
    ]);
    expect(scene.gameMode.modeId).toBe(GameModes.CLASSIC);
  });

  it("the question before the start shows in the screen's message box, which closes with the answer", async () => {
    await add(defaultStarterSpecies[0]);
    // One species at cost 1 reaches neither limit, so the question has to be asked for.
    press(Button.SUBMIT);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM, 10_000);
    const h = handler();
    expect(h.message.text).toBe(i18next.t("starterSelectUiHandler:confirmStartTeam"));
    expect(h.starterSelectMessageBoxContainer.visible).toBe(true);
    await answer(false);
    expect(h.starterSelectMessageBoxContainer.visible).toBe(false);
  });

  it("SUBMIT answered no keeps the party; the same species cannot be added twice", async () => {
    await add(defaultStarterSpecies[0]);
    // Spied after the first add, so the error sound can come from the second attempt alone.
    const playSound = vi.spyOn(scene, "playSound");
    await add(defaultStarterSpecies[0]);
    expect(playSound).toHaveBeenCalledWith("error");
    expect(handler().starterCursors).toHaveLength(1);
    press(Button.SUBMIT);
    await answer(false);
    // Unlike the question that follows a full party, a no here takes nothing out.
    expect(handler().starterCursors).toHaveLength(1);
  });

  it("with 9.5 of 10 spent, icons that cost more than .5 are dimmed", async () => {
    // Spending 9.5 of 10 leaves .5: the second species fits exactly and stays at full alpha, while
    // the third, at the default cost of 1, does not fit.
    costs[defaultStarterSpecies[0]] = 9.5;
    costs[defaultStarterSpecies[1]] = 0.5;
    await add(defaultStarterSpecies[0]);
    const h = handler();
    expect(h.valueLimitLabel.text).toBe("9.5/10");
    const alphaOf = (id: number) => {
      const page = h.genSpecies.findIndex((species) => species.some((s) => s.speciesId === id));
      return h.starterIcons[page][h.genSpecies[page].findIndex((s) => s.speciesId === id)].alpha;
    };
    expect(alphaOf(defaultStarterSpecies[1])).toBe(1);
    expect(alphaOf(defaultStarterSpecies[2])).toBe(0.375);
  });

  it("the shown species' grid icon and the party icons bob 1 unit on the shared cycle, the rest of the grid still", async () => {
    const h = handler();
    h.setGenMode(false);
    h.setCursor(1);
    const page = h.starterIcons[h.genScrollCursor + h.genCursor];
    const { rises, raisedSamples, samples } = await sampleIconRises(fixture.harness, [
      page[1],
      page[0],
      h.starterPartyIcons[0],
    ]);
    // A sample lists the three icons in the order given: the shown one and the party icon rise
    // together, and the neighbour at slot 0 stays at 0.
    expect(rises).toEqual(new Set(["0,0,0", "1,0,1"]));
    expect(raisedSamples).toBe(samples / 2);
  });

  it("cancel on an empty party goes back to the title", async () => {
    press(Button.CANCEL);
    // Input is blocked at once, before the title phase has begun, so a press in between is
    // refused.
    expect(handler().blockInput).toBe(true);
    expect(handler().processInput(Button.ACTION)).toBe(false);
    await fixture.harness.runUntil(() => scene.getCurrentPhase()?.phaseName === "TitlePhase", 10_000);
  });

  it("the day's three Vimpox picks are the same all day and differ by slot", () => {
    const h = handler();
    h.rollVimpoxPicks(new Date(Date.UTC(2027, 0, 1, 1)));
    // Copied into new pairs, so the second roll cannot change what it is compared with.
    const morning = h.vimpoxGens.map((gen, i) => [gen, h.vimpoxCursors[i]]);
    h.rollVimpoxPicks(new Date(Date.UTC(2027, 0, 1, 22)));
    expect(h.vimpoxGens.map((gen, i) => [gen, h.vimpoxCursors[i]])).toEqual(morning);
    // Joined to text because a Set compares arrays by identity and would count equal picks as
    // different.
    expect(new Set(morning.map((pick) => pick.join(":"))).size).toBe(3);
  });
});

describe("starter details on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  const handler = () => scene.ui.getModeHandler(Mode.STARTER_SELECT) as StarterSelectUiHandler;

  beforeAll(async () => {
    localStorage.setItem(
      tutorialsKey,
      JSON.stringify(Object.fromEntries(Object.values(Tutorial).map((t) => [t, true]))),
    );
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  beforeEach(async () => {
    // Keeps the purchases from being saved for real and lets a test count the saves.
    vi.spyOn(scene.gameData, "saveSystem").mockResolvedValue(true);
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive);
    await fixture.settle(scene.ui.setMode(Mode.STARTER_SELECT, vi.fn(), GameModes.CLASSIC));
    await fixture.harness.runUntil(() => !scene.ui.overlayActive && scene.ui.getMode() === Mode.STARTER_SELECT);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Shows a species of the given base value in the panel, grid focus on its slot. */
  function focus(base: number): number {
    const h = handler();
    // Takes the first match in page order, so focus(1) gives the same species in every test, and
    // what one test bought can still be there for the next.
    const page = h.genSpecies.findIndex((list) => list.some((s) => speciesStarterValues[s.speciesId] === base));
    const slot = h.genSpecies[page].findIndex((s) => speciesStarterValues[s.speciesId] === base);
    h.genScrollCursor = Math.min(page, 6);
    h.genCursor = page - h.genScrollCursor;
    h.setGenMode(false);
    h.setCursor(slot);
    return h.genSpecies[page][slot].speciesId;
  }

  it("a new profile offers the passive and the first reduction; two reductions make a cost-1 label read .25 in gold", () => {
    const id = focus(1);
    const h = handler();
    const species = getBeastlingSpecies(id)!;
    const starter = scene.gameData.starterData[id];
    // One candy short of the first reduction's 30, so the handler refuses and nothing is reduced.
    starter.candyCount = 29;
    let rows = h.getCandyOptions(species);
    expect(rows.map((row) => row.label.split(" ")[0])).toEqual(["x50", "x30"]);
    expect(rows[1].handler()).toBe(false);
    expect(starter.valueReduction).toBe(0);
    // Exactly 30 + 75. The row fetched earlier reads the count when it is called, so it now
    // succeeds.
    starter.candyCount = 105;
    expect(rows[1].handler()).toBe(true);
    // Fetched again, because the label with the next price is made when the options are built.
    rows = h.getCandyOptions(species);
    expect(rows[1].label.split(" ")[0]).toBe("x75");
    expect(rows[1].handler()).toBe(true);
    expect(starter.candyCount).toBe(0);
    // With both reductions bought, the passive is the one offer left.
    expect(h.getCandyOptions(species)).toHaveLength(1);
    const label = h.starterValueLabels[h.getCursor()];
    expect(label.text).toBe(".25");
    expect(label.style.color).toBe(h.getTextColor(TextStyle.SUMMARY_GOLD));
    expect(scene.gameData.saveSystem).toHaveBeenCalledTimes(2);
  });

  it("unlocking the passive spends the candies and enables it; the starter record follows the switch", () => {
    const id = focus(1);
    const h = handler();
    const starter = scene.gameData.starterData[id];
    starter.candyCount = 50;
    // The passive stands first in the list; its price of 50 takes the count to 0.
    h.getCandyOptions(getBeastlingSpecies(id)!)[0].handler();
    expect(starter.passiveAttr).toBe(Passive.UNLOCKED | Passive.ENABLED);
    expect(starter.candyCount).toBe(0);
    starter.passiveAttr &= ~Passive.ENABLED;
    expect(h.beastlingPassiveText.text).not.toBe("Locked");
  });

  it("turning shiny off on a third-variant look gives variant 0, and on again starts at 0", () => {
    const id = focus(1);
    const h = handler();
    const entry = scene.gameData.bestiarData[id];
    entry.caughtAttr |= BestiarAttr.SHINY | BestiarAttr.VARIANT_2 | BestiarAttr.VARIANT_3;
    const species = getBeastlingSpecies(id)!;
    h.setSpeciesDetails(species, true, undefined, undefined, 2);
    expect(h.canCycleShiny).toBe(true);
    scene.ui.processInput(Button.CYCLE_SHINY);
    const off = scene.gameData.getSpeciesBestiarAttrProps(species, h.bestiarAttrCursor);
    expect([off.shiny, off.variant]).toEqual([false, 0]);
    scene.ui.processInput(Button.CYCLE_SHINY);
    const on = scene.gameData.getSpeciesBestiarAttrProps(species, h.bestiarAttrCursor);
    // The third variant shown before is not remembered across the switch.
    expect([on.shiny, on.variant]).toEqual([true, 0]);
    scene.ui.processInput(Button.CYCLE_VARIANT);
    expect(scene.gameData.getSpeciesBestiarAttrProps(species, h.bestiarAttrCursor).variant).toBe(1);
  });

  it("swapping in a starter move already in the moveset trades their places", () => {
    focus(1);
    const h = handler();
    // Copied, since the swap may change the handler's array in place.
    const moveset = [...(h.starterMoveset ?? [])];
    if (moveset.length < 2) {
      return;
    }
    h.switchMoveHandler(0, moveset[1], moveset[0]);
    expect(h.starterMoveset?.slice(0, 2)).toEqual([moveset[1], moveset[0]]);
  });

  it("a new profile shows the hidden-ability capsule only where that ability is unlocked", () => {
    const h = handler();
    h.setGenMode(true);
    h.setCursor(0);
    const page = h.genSpecies[0];
    const shown = (slot: number) => h.hiddenAbilityIcons[slot].visible;
    for (const [slot, species] of page.entries()) {
      const unlocked = !!(scene.gameData.starterData[species.speciesId].abilityAttr & AbilityAttr.ABILITY_HIDDEN);
      expect(shown(slot), `slot ${slot}`).toBe(unlocked);
      // In a new profile the default starters are the ones without the hidden ability, so the flag
      // and the list must agree.
      expect(unlocked, `slot ${slot}`).toBe(!defaultStarterSpecies.includes(species.speciesId));
    }
    const other = page.findIndex((species) => !defaultStarterSpecies.includes(species.speciesId));
    const starter = scene.gameData.starterData[page[other].speciesId];
    starter.abilityAttr = AbilityAttr.ABILITY_1;
    // Moving to another page and back redraws the icons from the changed record.
    h.setCursor(1);
    h.setCursor(0);
    expect(shown(other)).toBe(false);
    starter.abilityAttr = 7;
    expect(h.hiddenAbilityIcons.slice(page.length).every((icon) => !icon.visible)).toBe(true);
  });

  it("the candy darkens from the top down to where friendship has filled it, and tells friendship and cap", () => {
    const h = handler();
    const id = focus(3);
    const starter = scene.gameData.starterData[id];
    const saved = starter.friendship;
    // Reached through a cast because the handler's type does not give access to these fields.
    const parts = h as unknown as Record<
      "candyIcon" | "candyOverlayIcon" | "candyFriendshipMeter",
      Phaser.GameObjects.Sprite
    >;
    const meter = parts.candyFriendshipMeter;
    const tooltip = vi.spyOn(scene.ui, "showTooltip");
    // Taken before the replacement, since the imported binding is live and would then give the new
    // palettes.
    const palettes = starterPalettes;
    setStarterPalettes({ ...palettes, [id]: ["336699", "ffcc00"] });
    try {
      // The cap is 60 here, so 15 fills a quarter and leaves 0.75 of the meter dark; 60 leaves
      // nothing dark.
      for (const [friendship, darkPart] of [
        [0, 1],
        [15, 0.75],
        [60, 0],
      ] as const) {
        starter.friendship = friendship;
        h.setSpecies(getBeastlingSpecies(id)!);
        expect(meter.visible && parts.candyIcon.visible && parts.candyOverlayIcon.visible).toBe(true);
        const crop = (meter as unknown as { _crop: { height: number } })._crop;
        expect([meter.isCropped, crop.height]).toEqual([true, meter.height * darkPart]);
        meter.emit("pointerover");
        expect(tooltip).toHaveBeenLastCalledWith("", `${friendship}/60`, true);
      }
      expect([parts.candyIcon.tintTopLeft, parts.candyOverlayIcon.tintTopLeft]).toEqual([0x336699, 0xffcc00]);
    } finally {
      // Put back even when a check fails, for the tests that share this scene and the palettes.
      starter.friendship = saved;
      setStarterPalettes(palettes ?? {});
    }
  });

  it("the panel's texts stand where the layout puts them, at their sizes", () => {
    const h = handler();
    const cases: [string, Phaser.GameObjects.Text, number, number, string][] = [
      ["growth label", h.beastlingGrowthRateLabelText, 8, 106, "36px"],
      ["growth value", h.beastlingGrowthRateText, 34, 106, "36px"],
      ["name", h.beastlingNameText, 6, 112, "60px"],
      ["ability label", h.beastlingAbilityLabelText, 6, 127, "56px"],
      ["ability", h.beastlingAbilityText, 31, 127, "56px"],
      ["passive label", h.beastlingPassiveLabelText, 6, 136, "56px"],
      ["passive", h.beastlingPassiveText, 31, 136, "56px"],
      ["nature label", h.beastlingNatureLabelText, 6, 145, "56px"],
    ];
    for (const [what, text, x, y, size] of cases) {
      expect([text.x, text.y, text.style.fontSize], what).toEqual([x, y, size]);
    }
  });

  it("a caught species' panel reads its labels from the bundle and its fixed texts as they stand", () => {
    const h = handler();
    h.setGenMode(false);
    h.setCursor(0);
    const species = h.genSpecies[0][0];
    const starter = scene.gameData.starterData[species.speciesId];
    const saved = starter.passiveAttr;
    try {
      // With no flag set the passive reads Locked; UNLOCKED without ENABLED reads Disabled further
      // down.
      starter.passiveAttr = 0;
      h.setSpecies(species);
      expect(h.beastlingGrowthRateLabelText.text).toBe(i18next.t("starterSelectUiHandler:growthRate"));
      // Indexing the enum by its number gives the member's name, which is then made readable.
      expect(h.beastlingGrowthRateText.text).toBe(toReadableString(GrowthRate[species.growthRate]));
      expect(
        [h.beastlingAbilityLabelText, h.beastlingPassiveLabelText, h.beastlingNatureLabelText].map((t) => t.text),
      ).toEqual(["ability", "passive", "nature"].map((key) => i18next.t(`starterSelectUiHandler:${key}`)));
      expect(h.beastlingPassiveText.text).toBe("Locked");
      starter.passiveAttr = Passive.UNLOCKED;
      h.setSpecies(species);
      expect(h.beastlingPassiveText.text).toBe("Disabled");
    } finally {
      starter.passiveAttr = saved;
    }
  });
});
