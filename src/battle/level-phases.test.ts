/*
 * Runs the experience, level-up and move-learning phases on a booted scene and checks what they
 * leave behind: creature state, the texts shown and the phases queued. One scene serves all the
 * tests, so a new field and text list are made before each test, and the queue, modifiers and
 * spies are cleared after it. Follow-up phases are collected by name where a test wants to inspect
 * them rather than their effects. The move-learning tests let the follow-ups run and feed scripted
 * answers to the confirm and summary screens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Moves } from "#app/data/enums/moves";
import { allMoves } from "#app/effects/move";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next } from "#app/locales/i18n";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import type { PlayerBeastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { ExpPhase, LearnMovePhase, LevelUpPhase, ShowPartyExpBarPhase } from "./level-phases";
import {
  answerMode,
  bootPhaseScene,
  clearQueue,
  holdBackUnshifted,
  recordTexts,
  restoreSpies,
  runPhases,
  setUpField,
  silenceSounds,
} from "./phases.fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let creature: PlayerBeastling;
let texts: string[];
const plain = creatureSpecies(1);
/**
 * Pairs of level and move. A rise from 5 to 7 must pick the entries at 6 and 7, while 1 and 9 lie
 * outside it and catch a range that is too wide at either end.
 */
const levelMoves: [number, Moves][] = [
  [1, Moves.POUND],
  [6, Moves.FLURRY_PAT],
  [7, Moves.BLOOM_NOVA],
  [9, Moves.RAZOR_WIND],
];

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain], { levelMoves: { 1: levelMoves } });
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  const field = setUpField(scene, { player: [plain], enemy: [plain], wave: 15, level: 5 });
  creature = field.player[0];
  texts = recordTexts(scene);
  silenceSounds(scene);
});
afterEach(() => {
  clearQueue(scene);
  // The scene outlives the test, so a charm left here would raise the gains in later tests.
  scene.modifiers = [];
  restoreSpies();
});

const moveName = (id: Moves) => allMoves[id].name;

describe("experience", () => {
  it("boosts a field member's gain by the party's charms, tells it and queues the level-up", async () => {
    // The charm has to be in place before the phase starts, because the boost is worked out at the
    // start of the phase.
    await fixture.settle(scene.addModifier(getModifierType(modifierTypes.EXP_CHARM).newModifier()!));
    const held = holdBackUnshifted(scene, "LevelUpPhase");
    await runPhases(fixture, [new ExpPhase(scene, 0, 1000.7)]);
    // The charm adds a quarter here: 1000.7 × 1.25 = 1250.875, floored to 1250.
    expect(texts).toEqual([i18next.t("battle:expGain", { beastlingName: creature.name, exp: 1250 })]);
    expect(creature.level).toBeGreaterThan(5);
    // The old level is noted before the experience is added, so lastLevel stays 5 while level is
    // whatever the creature reached.
    expect(held).toEqual([expect.objectContaining({ lastLevel: 5, level: creature.level })]);
  });

  it("adds a benched member's gain at once, with no text, and hides the party bar after", async () => {
    // Speed 3 is the skip setting: the phase ends right after queueing its follow-ups and does not
    // wait for the bar animation.
    scene.expGainsSpeed = 3;
    const held = holdBackUnshifted(scene, "LevelUpPhase", "HidePartyExpBarPhase");
    const exp = creature.exp;
    await runPhases(fixture, [new ShowPartyExpBarPhase(scene, 0, 10.9)]);
    scene.expGainsSpeed = 0;
    expect(creature.exp).toBe(exp + 10);
    expect(texts).toEqual([]);
    // LevelUpPhase is watched as well, so its absence shows that 10 points were not enough for a
    // new level.
    expect(held.map((phase) => phase.phaseName)).toEqual(["HidePartyExpBarPhase"]);
  });
});

describe("levelling up", () => {
  it("reports the new level once and queues the moves of every level gained, in level order", async () => {
    // LevelUpPhase passes getLevelMoves just the first level, 5 + 1 = 6, so the creature's own
    // level is set to match the phase's 7.
    creature.level = 7;
    const held = holdBackUnshifted(scene, "LearnMovePhase", "EvolutionPhase");
    await runPhases(fixture, [new LevelUpPhase(scene, 0, 5, 7)]);
    expect(texts[0]).toBe(i18next.t("battle:levelUp", { beastlingName: creature.name, level: 7 }));
    expect(held.map((phase) => (phase as LearnMovePhase).moveId)).toEqual([Moves.FLURRY_PAT, Moves.BLOOM_NOVA]);
    // The highest level is a running maximum, so it may already be above 7.
    expect(scene.gameData.gameStats.highestLevel).toBeGreaterThanOrEqual(7);
  });

  it("learns no level moves above level 100", async () => {
    creature.level = 101;
    const held = holdBackUnshifted(scene, "LearnMovePhase", "EvolutionPhase");
    await runPhases(fixture, [new LevelUpPhase(scene, 0, 5, 101)]);
    // The moves at 6, 7 and 9 all lie within this rise, so without the level limit they would be
    // queued. Evolutions are not bound by that limit, hence the filter.
    expect(held.filter((phase) => phase instanceof LearnMovePhase)).toEqual([]);
  });
});

describe("learning a move", () => {
  let confirmAnswers: boolean[];
  let summaryAnswers: number[];

  beforeEach(() => {
    confirmAnswers = [];
    summaryAnswers = [];
    // Answers are taken from the front of the list in the order the confirm screens open. An empty
    // list yields undefined, which picks no.
    answerMode(scene, "setOverlayMode", Mode.CONFIRM, (args) => {
      const [yes, no] = args as [() => void, () => void];
      (confirmAnswers.shift() ? yes : no)();
    });
    // The callback is the fourth argument, after the creature, the summary mode and the move. A
    // test that reaches this screen must supply a number: 0 to 3 for the slot to forget, or 4 to
    // keep the old moves.
    answerMode(scene, "setModeWithoutClear", Mode.SUMMARY, (args) => {
      (args[3] as (slot: number) => void)(summaryAnswers.shift()!);
    });
  });

  const knowMoves = (...ids: Moves[]) => {
    creature.moveset = ids.map((id) => new BeastlingMove(id));
  };
  const moveset = () => creature.getMoveset().map((slot) => slot?.moveId ?? null);
  const learn = (id: Moves) => runPhases(fixture, [new LearnMovePhase(scene, 0, id)]);
  const name = () => creature.name;

  // Three known moves make the free slot index 3, the length of the moveset, so the new move goes
  // to the end.
  it("learns into a free slot without asking", async () => {
    knowMoves(Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT);
    await learn(Moves.RAZOR_WIND);
    expect(moveset()).toEqual([Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.RAZOR_WIND]);
    expect(texts).toEqual([
      i18next.t("battle:learnMove", { beastlingName: name(), moveName: moveName(Moves.RAZOR_WIND) }),
    ]);
  });

  // The known-move check comes before the search for a free slot; otherwise Pound would be learned
  // twice, as there is still room.
  it("skips a move it already knows without a word", async () => {
    knowMoves(Moves.POUND, Moves.KARATE_CHOP);
    await learn(Moves.POUND);
    expect(moveset()).toEqual([Moves.POUND, Moves.KARATE_CHOP]);
    expect(texts).toEqual([]);
  });

  // Takes two phases. The first empties slot 1 and queues a copy of itself; the copy finds that
  // slot free and learns Razor Wind there, so the other moves keep their places.
  it("with four moves asks, forgets the chosen one and learns the new move in its slot", async () => {
    knowMoves(Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA);
    confirmAnswers = [true];
    summaryAnswers = [1];
    await learn(Moves.RAZOR_WIND);
    expect(moveset()).toEqual([Moves.POUND, Moves.RAZOR_WIND, Moves.FLURRY_PAT, Moves.BLOOM_NOVA]);
    const newMove = moveName(Moves.RAZOR_WIND);
    expect(texts).toEqual([
      i18next.t("battle:learnMovePrompt", { beastlingName: name(), moveName: newMove }),
      i18next.t("battle:learnMoveLimitReached", { beastlingName: name() }),
      i18next.t("battle:learnMoveReplaceQuestion", { moveName: newMove }),
      i18next.t("battle:learnMoveForgetQuestion"),
      "@d{32}1, @d{15}2, and@d{15}… @d{15}… @d{15}… @d{15}@s{cb_bounce_1}噗!",
      i18next.t("battle:learnMoveForgetSuccess", { beastlingName: name(), moveName: moveName(Moves.KARATE_CHOP) }),
      "And…",
      i18next.t("battle:learnMove", { beastlingName: name(), moveName: newMove }),
    ]);
  });

  // The columns are the case name, the confirm answers and the summary slots. In the first case
  // yes opens the summary, 4 leaves it without a pick and the second yes confirms the stop. In the
  // second, no leads straight to the stop question, so no slot is needed.
  it.each([
    ["leaving the summary screen", [true, true], [4]],
    ["refusing, then confirming the stop", [false, true], []],
  ])("%s keeps the old moves", async (_case, confirms, slots) => {
    knowMoves(Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA);
    confirmAnswers = confirms;
    summaryAnswers = slots;
    await learn(Moves.RAZOR_WIND);
    expect(moveset()).toEqual([Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA]);
    // Just the ending is compared, because the first case also shows the forget question on its
    // way there.
    expect(texts.slice(-2)).toEqual([
      i18next.t("battle:learnMoveStopTeaching", { moveName: moveName(Moves.RAZOR_WIND) }),
      i18next.t("battle:learnMoveNotLearned", { beastlingName: name(), moveName: moveName(Moves.RAZOR_WIND) }),
    ]);
  });

  it("refusing and then not stopping starts the whole question again", async () => {
    knowMoves(Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA);
    // The first no refuses the replacement, the second declines to stop and queues a fresh phase,
    // and the yes there opens the summary, where slot 0 is picked.
    confirmAnswers = [false, false, true];
    summaryAnswers = [0];
    await learn(Moves.RAZOR_WIND);
    expect(moveset()).toEqual([Moves.RAZOR_WIND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA]);
    const prompt = i18next.t("battle:learnMovePrompt", { beastlingName: name(), moveName: moveName(Moves.RAZOR_WIND) });
    // Three phases run but two of them ask: the last finds slot 0 empty and learns without a
    // prompt.
    expect(texts.filter((text) => text === prompt)).toHaveLength(2);
  });
});
