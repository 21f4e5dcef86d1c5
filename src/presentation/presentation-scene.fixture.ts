import type Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";
import { addPresentationTextures } from "./textures.fixture";

/** The battle-scene fields the presentation widgets read, on top of the interface test scene. */
export interface PresentationFields {
  hpBarSpeed: number;
  expGainsSpeed: number;
  levelCap: number;
  gameData: Record<string, unknown>;
  fieldUI: Phaser.GameObjects.Container;
  currentBattle: { waveIndex: number; double: boolean } | null;
}

export interface PresentationFixture {
  harness: HeadlessGame;
  scene: UiTestScene & PresentationFields;
  battleScene: BattleScene;
  /** Sounds played, each with the game time it started at. */
  soundsAt: { key: string; at: number }[];
  destroy(): void;
}

/** A headless scene with the interface, the presentation textures and the fields widgets read. */
export async function bootPresentationScene(gameSpeed = 1): Promise<PresentationFixture> {
  const { harness, scene } = await bootUiScene({ gameSpeed, withUi: true });
  addPresentationTextures(scene);
  const soundsAt: { key: string; at: number }[] = [];
  const fields: PresentationFields = {
    hpBarSpeed: 0,
    expGainsSpeed: 0,
    levelCap: 200,
    gameData: {},
    fieldUI: scene.add.container(0, 180).setScale(6),
    currentBattle: null,
  };
  Object.assign(scene, fields, {
    getMaxExpLevel(this: PresentationFields) {
      return this.levelCap;
    },
    playSound(this: UiTestScene, key: string) {
      this.sounds.push(key);
      soundsAt.push({ key, at: harness.now });
      return null;
    },
  });
  return {
    harness,
    scene: scene as UiTestScene & PresentationFields,
    battleScene: scene.asBattleScene(),
    soundsAt,
    destroy: () => harness.destroy(),
  };
}

/** Resolves after the promise settles, stepping frames meanwhile; gives the game time it took. */
export async function timeUntilSettled(harness: HeadlessGame, promise: Promise<unknown>, maxMs = 20_000) {
  const start = harness.now;
  let done = false;
  promise.then(() => {
    done = true;
  });
  await harness.runUntil(() => done, maxMs);
  return harness.now - start;
}
