import type { BattleStage } from "#app/core/battle-stage";

// What the run around the battles uses of the scene beyond the battle stage: the save slot and its
// play time, the player's settings, and starting over. The battle scene is one.

export interface RunStage extends BattleStage {
  // The save slot the run plays in, and the time played in it, counted once the run has begun.
  sessionSlotId: number;
  sessionPlayTime: number | null;
  setSeed(seed: string): void;
  clearPhaseQueue(): void;
  /** Starts over at the title; `clearScene` also clears the field, `clearData` the profile read. */
  reset(clearScene?: boolean, clearData?: boolean, reloadI18n?: boolean): void;

  // The player's settings, beyond those the field follows.
  gameSpeed: number;
  bgmVolume: number;
  damageNumbersMode: number;
  showLevelUpStats: boolean;
  enableTutorials: boolean;
  enableRetries: boolean;
  hpBarSpeed: number;
  fusionPaletteSwaps: boolean;
  gamepadSupport: boolean;
  enableTouchControls: boolean;
  enableVibration: boolean;
  abSwapped: boolean;
  updateSoundVolume(): void;
  initExpSprites(): void;
}
