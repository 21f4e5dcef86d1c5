// Minimal form; the full subsystem replaces it.
import type { BattleScene } from "#app/core/battle-scene";
import { randInt } from "#app/core/random";
import type { Gender } from "#app/data/gender";
import { VoucherType } from "#app/progress/achv";
import { loadSettings, saveSetting } from "#app/progress/settings";

export interface GameStats {
  /** Seconds played over the profile's life. */
  playTime: number;
}

/** The player's lasting profile and the door to everything saved. */
export class GameData {
  readonly scene: BattleScene;
  /** Unset until the player has chosen; picks the trainer sprite. */
  gender: Gender | undefined;
  readonly trainerId: number;
  readonly secretId: number;
  readonly gameStats: GameStats = { playTime: 0 };
  readonly achvUnlocks: Record<string, number> = {};
  readonly voucherUnlocks: Record<string, number> = {};
  readonly voucherCounts: Record<VoucherType, number> = {
    [VoucherType.REGULAR]: 0,
    [VoucherType.PLUS]: 0,
    [VoucherType.PREMIUM]: 0,
    [VoucherType.GOLDEN]: 0,
  };

  constructor(scene: BattleScene) {
    this.scene = scene;
    // Settings first: the scene's fields hold their constructor values until now.
    loadSettings(scene);
    this.trainerId = randInt(65536);
    this.secretId = randInt(65536);
  }

  saveSetting(setting: string, optionIndex: number): boolean {
    return saveSetting(this.scene, setting, optionIndex);
  }

  /** Nothing is written yet; resolves as a successful save. */
  saveSystem(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
