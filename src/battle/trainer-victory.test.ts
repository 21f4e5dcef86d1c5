/*
 * Runs a TrainerVictoryPhase against a real scene and checks the order of its texts and the money
 * it adds. The scene is booted once, and the test itself undoes what it changes there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { i18next } from "#app/locales/i18n";
import { Battle, BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { Trainer, TrainerVariant } from "#app/world/trainer";
import { TrainerSlot } from "#app/world/trainer-slot";
import { TrainerType } from "#app/world/trainer-type";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import {
  bootPhaseScene,
  clearQueue,
  recordTexts,
  restoreSpies,
  runPhases,
  silenceSounds,
  spyOn,
} from "./phases.fixture";
import { TrainerVictoryPhase } from "./reward-phases";

// A beaten trainer's payout on the game's own trainer table.

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  // Blank canvases registered under the trainer's two texture keys, so that building its sprites
  // needs no image files.
  scene.textures.addCanvas("youngster_m", document.createElement("canvas"));
  scene.textures.addCanvas("youngster_f", document.createElement("canvas"));
});
afterAll(() => fixture.destroy());

describe("a trainer's defeat", () => {
  it("pays the money, says who was beaten, then lets the trainer speak a victory line", async () => {
    scene.gameMode = gameModes[GameModes.CLASSIC];
    // The trainer battle takes the trainer as an argument, so a wild battle of the same wave is
    // current while the trainer is built.
    scene.currentBattle = new Battle(scene.gameMode, 25, BattleType.WILD, null, false);
    const trainer = new Trainer(scene, TrainerType.YOUNGSTER, TrainerVariant.DEFAULT);
    scene.field.add(trainer);
    scene.currentBattle = new Battle(scene.gameMode, 25, BattleType.TRAINER, trainer, false);
    clearQueue(scene);
    const texts = recordTexts(scene);
    silenceSounds(scene);
    spyOn(scene, "playBgm").mockImplementation(() => undefined);
    // Both amounts are read before the phase runs, because it changes the scene's money.
    const money = scene.money;
    const expected = scene.getWaveMoneyAmount(trainer.config.moneyMultiplier);

    await runPhases(fixture, [new TrainerVictoryPhase(scene)]);

    expect(scene.disableMenu).toBe(true);
    expect(texts[0]).toBe(
      i18next.t("battle:trainerDefeated", { trainerName: trainer.getName(TrainerSlot.NONE, true) }),
    );
    const lines = trainer.getVictoryMessages() ?? [];
    expect(lines.length).toBeGreaterThan(0);
    // Any of the trainer's lines will do. A line is cut at "$", and only its first part has to
    // match the second text.
    expect(lines.some((line) => line.split("$")[0].trim() === texts[1])).toBe(true);
    expect(scene.money).toBe(money + expected);
    expect(texts.at(-1)).toBe(`在这场胜利中你获得了 ₽${expected.toLocaleString("en-US")}\n!`);
    // The phase leaves the menu disabled, so the shared scene is set back by hand.
    scene.disableMenu = false;
    restoreSpies();
    clearQueue(scene);
  });
});
