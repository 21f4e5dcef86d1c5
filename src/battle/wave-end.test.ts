/*
 * Runs the real phase queue from an enemy's faint to the start of wave 11, then reads the results
 * from the party, the recorded texts and the questions asked. One scene serves the whole file, so
 * the queue, the modifiers and the spies are cleared after each test. The two menus that would
 * wait for a player are answered by callbacks, which also note their order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Moves } from "#app/data/enums/moves";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next } from "#app/locales/i18n";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { BattlerIndex } from "./battler-index";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { FaintPhase } from "./faint-phase";
import {
  answerMode,
  bootPhaseScene,
  clearQueue,
  recordTexts,
  restoreSpies,
  runUntilRest,
  setUpField,
  silenceSounds,
} from "./phases.fixture";

// A whole won wave: the enemy falls, the party shares its experience, a member grows a level and
// wants a fifth move, the wave's reward is given and the next wave begins.

let fixture: BattleSceneFixture;
let scene: BattleScene;
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  // The move comes at level 6 and the field starts at level 5, so a single level gained offers it.
  useCreatureTables([plain], { levelMoves: { 1: [[6, Moves.RAZOR_WIND]] } });
});
afterAll(() => fixture.destroy());
afterEach(() => {
  clearQueue(scene);
  scene.modifiers = [];
  restoreSpies();
});

describe("a won wild wave", () => {
  it("shares the experience, learns the new move in place of the one forgotten and starts the next wave", async () => {
    // A tenth wave gives fixed items; any other wave would add a reward selection that nothing
    // here answers.
    const field = setUpField(scene, { player: [plain, plain], enemy: [plain], wave: 10, level: 5 });
    scene.offsetGym = false;
    const [fighter, benched] = field.player;
    // Off the field and not added as a participant, this member can gain experience only through
    // the share item.
    scene.field.remove(benched);
    // All four slots are filled, so the new move cannot be learned without forgetting one.
    fighter.moveset = [Moves.POUND, Moves.KARATE_CHOP, Moves.FLURRY_PAT, Moves.BLOOM_NOVA].map(
      (id) => new BeastlingMove(id),
    );
    scene.currentBattle!.addParticipant(fighter);
    await fixture.settle(scene.addModifier(getModifierType(modifierTypes.EXP_SHARE).newModifier()!));
    const benchedExp = benched.exp;
    const texts = recordTexts(scene);
    silenceSounds(scene);
    const questions: Mode[] = [];
    answerMode(scene, "setOverlayMode", Mode.CONFIRM, (args) => {
      questions.push(Mode.CONFIRM);
      (args[0] as () => void)();
    });
    // Slots count from 0, so answering 2 gives up FLURRY_PAT, the third move.
    answerMode(scene, "setModeWithoutClear", Mode.SUMMARY, (args) => {
      questions.push(Mode.SUMMARY);
      (args[3] as (slot: number) => void)(2);
    });

    const enemy = field.enemy[0];
    // Read before the faint, so the expected amounts rest on the enemy as it was beaten.
    const base = enemy.getExpValue();
    enemy.hp = 0;
    // Nothing rests behind the faint: the rewards and the next battle are queued at the very end.
    scene.pushPhase(new FaintPhase(scene, BattlerIndex.ENEMY));
    scene.shiftPhase();
    await runUntilRest(fixture, { until: () => scene.currentBattle?.waveIndex === 11 });

    expect(texts).toContain(i18next.t("battle:expGain", { beastlingName: fighter.name, exp: Math.floor(base) }));
    // One share stack with one participant gives the bench a factor of 0.2, floored once.
    expect(benched.exp).toBe(benchedExp + Math.floor(base * 0.2));
    expect(fighter.level).toBe(6);
    expect(texts).toContain(i18next.t("battle:levelUp", { beastlingName: fighter.name, level: 6 }));
    // The exact list also shows that each question came once, so the benched member was not asked.
    expect(questions).toEqual([Mode.CONFIRM, Mode.SUMMARY]);
    expect(fighter.getMoveset().map((slot) => slot?.moveId)).toEqual([
      Moves.POUND,
      Moves.KARATE_CHOP,
      Moves.RAZOR_WIND,
      Moves.BLOOM_NOVA,
    ]);
    expect(texts.some((text) => text.startsWith("你获得了\n"))).toBe(true);
    expect(scene.currentBattle!.waveIndex).toBe(11);
  });
});
