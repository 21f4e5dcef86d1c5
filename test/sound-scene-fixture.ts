import "#app/core/phaser-global";
import Phaser from "phaser";
import { initGameSpeed } from "#app/core/game-speed";
import { Music, type SoundScene } from "#app/core/sound";
import { bootReadyScene, type HeadlessGame } from "./headless";

/**
 * A sound that keeps the engine's play, pause, resume and stop states and its volume, without
 * audio. `totalDuration` is in seconds, as the engine reports it.
 */
export class FakeSound extends Phaser.Sound.BaseSound {
  volume = 1;
  /** Where each play started, in seconds. */
  readonly seeks: number[] = [];

  constructor(manager: Phaser.Sound.BaseSoundManager, key: string, config?: Phaser.Types.Sound.SoundConfig) {
    super(manager, key, config);
    (this as { totalDuration: number }).totalDuration = 1.5;
  }

  /** The settings the sound was added with and those of its current play. */
  get settings(): { config: Phaser.Types.Sound.SoundConfig; currentConfig: Phaser.Types.Sound.SoundConfig } {
    return this as unknown as { config: Phaser.Types.Sound.SoundConfig; currentConfig: Phaser.Types.Sound.SoundConfig };
  }

  override play(markerName?: string | Phaser.Types.Sound.SoundConfig, config?: Phaser.Types.Sound.SoundConfig) {
    const played = super.play(markerName as string, config);
    if (played) {
      this.volume = this.settings.currentConfig.volume ?? 1;
      this.seeks.push(this.settings.currentConfig.seek ?? 0);
    }
    return played;
  }

  setVolume(volume: number): this {
    this.volume = volume;
    return this;
  }
}

/** A sound manager that makes `FakeSound`s; everything else is the engine's own bookkeeping. */
export class FakeSoundManager extends Phaser.Sound.BaseSoundManager {
  override add(key: string, config?: Phaser.Types.Sound.SoundConfig): FakeSound {
    const sound = new FakeSound(this, key, config);
    (this as unknown as { sounds: Phaser.Sound.BaseSound[] }).sounds.push(sound);
    return sound;
  }

  override unlock(): void {}
  override setRate(): this {
    return this;
  }
  override setDetune(): this {
    return this;
  }
  setMute(): this {
    return this;
  }
  setVolume(): this {
    return this;
  }
}

export interface SoundFixtureOptions {
  gameSpeed?: number;
  masterVolume?: number;
  bgmVolume?: number;
  seVolume?: number;
}

/** A scene with the battle scene's volumes and music, an arena with its own track, and a fake sound manager. */
export class SoundTestScene extends Phaser.Scene implements SoundScene {
  gameSpeed: number;
  masterVolume: number;
  bgmVolume: number;
  seVolume: number;
  readonly music: Music = new Music(this);
  arena = { bgm: "plains", getBgmLoopPoint: () => 7.5 };
  currentBattle: { getBgmOverride(): string | undefined } | null = null;
  /** Keys handed to the loader, in order. */
  readonly loadedBgm: string[] = [];
  ready = false;

  constructor(options: SoundFixtureOptions = {}) {
    super("sound-test");
    this.gameSpeed = options.gameSpeed ?? 1;
    this.masterVolume = options.masterVolume ?? 0.5;
    this.bgmVolume = options.bgmVolume ?? 1;
    this.seVolume = options.seVolume ?? 1;
  }

  create(): void {
    initGameSpeed(this as never);
    this.sound = new FakeSoundManager(this.game) as unknown as typeof this.sound;
    this.ready = true;
  }

  loadBgm(key: string): void {
    this.loadedBgm.push(key);
  }

  /** Every sound of the key the manager holds. */
  soundsOf(key: string): FakeSound[] {
    return this.sound.getAll(key) as unknown as FakeSound[];
  }
}

export function bootSoundScene(
  options: SoundFixtureOptions = {},
): Promise<{ harness: HeadlessGame; scene: SoundTestScene }> {
  return bootReadyScene(new SoundTestScene(options));
}
