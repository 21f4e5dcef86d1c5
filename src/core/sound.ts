import "#app/core/phaser-global";
import Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import { getBgmLoopPoint } from "#app/core/bgm-loop-points";
import { fixedDuration } from "#app/core/utils";

export { getBgmLoopPoint };

export type AnySound = Phaser.Sound.WebAudioSound | Phaser.Sound.HTML5AudioSound | Phaser.Sound.NoAudioSound;

/** What the music and sound operations need of the battle scene. */
export interface SoundScene extends Phaser.Scene {
  masterVolume: number;
  bgmVolume: number;
  seVolume: number;
  /** The biome's track and where it loops (a biome without its own loop point loops from the start). */
  arena?: { bgm: string; getBgmLoopPoint?(): number } | null;
  /** Its `getBgmOverride(scene)`, where it has one, names the track the battle imposes. */
  currentBattle?: object | null;
  loadBgm(key: string, filename?: string): void;
}

/** Prefix of the transformation effects, which are mixed louder than the rest. */
const LOUD_EFFECT_PREFIX = "KVSFX- ";

/** Waits after a music fade-out before the new track may start: after a fade, else a short beat. */
const AFTER_FADE_MS = 750;
const WITHOUT_FADE_MS = 250;
const BGM_FADE_OUT_MS = 500;

type BgmOverrideSource = { getBgmOverride?(scene: SoundScene): string | null | undefined };

function getBgmOverride(scene: SoundScene): string | null | undefined {
  return (scene.currentBattle as BgmOverrideSource | null | undefined)?.getBgmOverride?.(scene);
}

/** The silent manager of engines without audio lacks the playing-sounds query. */
function getPlayingSounds(scene: SoundScene): AnySound[] {
  const manager = scene.sound as Phaser.Sound.BaseSoundManager & { sounds?: AnySound[] };
  if (typeof manager.getAllPlaying === "function") {
    return manager.getAllPlaying() as AnySound[];
  }
  return (manager.sounds ?? []).filter((sound) => sound.isPlaying);
}

/** A sound whose file never loaded would throw in the audio managers; the silent one plays any key. */
function isAudioMissing(scene: SoundScene, key: string): boolean {
  const needsFile =
    scene.sound instanceof Phaser.Sound.WebAudioSoundManager ||
    scene.sound instanceof Phaser.Sound.HTML5AudioSoundManager;
  return needsFile && !scene.cache.audio.exists(key);
}

const musicVolume = (scene: SoundScene) => scene.masterVolume * scene.bgmVolume;
const effectsVolume = (scene: SoundScene) => scene.masterVolume * scene.seVolume;

/**
 * The game's music and sound effects. It owns the current track, the keys played as music and the
 * pending resume after a jingle; the battle scene's music and sound methods hand over to it.
 */
export class Music {
  /** The current music track. */
  bgm: Phaser.Sound.BaseSound | null = null;
  /** Every key ever played as music; those play at the music volume. */
  readonly bgmCache = new Set<string>();
  /** The pending resume of music paused for a jingle. */
  bgmResumeTimer: Phaser.Time.TimerEvent | null = null;

  constructor(private readonly scene: SoundScene) {}

  /**
   * Makes the key the current music: the battle's own track or the biome's when none is given.
   * The track loads on demand and loops from its loop point; with `fadeOut` the old track fades
   * first and the new one starts once both the fade and the load are done.
   */
  playBgm(bgmName?: string | null, fadeOut = false): void {
    const key = bgmName || getBgmOverride(this.scene) || this.scene.arena?.bgm;
    if (!key) {
      return;
    }
    // A track destroyed by a fade cannot play again; its key then starts a new one.
    if (this.bgm && !this.bgm.pendingRemove && this.bgm.key === key) {
      if (!this.bgm.isPlaying) {
        this.bgm.play({ volume: musicVolume(this.scene) });
      }
      return;
    }
    const withFade = fadeOut && !!this.bgm;

    this.bgmCache.add(key);
    this.scene.loadBgm(key);
    const loopPoint =
      key === this.scene.arena?.bgm ? (this.scene.arena.getBgmLoopPoint?.() ?? 0) : getBgmLoopPoint(key);
    let loaded = false;

    const playNewBgm = () => {
      if (isAudioMissing(this.scene, key)) {
        return;
      }
      if (this.bgm && !this.bgm.pendingRemove && this.bgm.isPlaying) {
        this.bgm.stop();
      }
      const track = this.scene.sound.add(key, { loop: true }) as AnySound;
      this.bgm = track;
      track.play({ volume: musicVolume(this.scene) });
      if (loopPoint) {
        // A replay takes the sound's base settings, so the current volume has to be given again.
        track.on(Phaser.Sound.Events.LOOPED, () => track.play({ seek: loopPoint, volume: track.volume }));
      }
    };

    this.scene.load.once(Phaser.Loader.Events.COMPLETE, () => {
      loaded = true;
      if (!withFade || !this.bgm?.isPlaying) {
        playNewBgm();
      }
    });
    if (withFade) {
      const faded = this.fadeOutBgm(BGM_FADE_OUT_MS, true);
      this.scene.time.delayedCall(faded ? AFTER_FADE_MS : WITHOUT_FADE_MS, () => {
        // Whichever of the load and the fade ends last starts the track, once.
        if (loaded && (!this.bgm?.isPlaying || this.bgm.pendingRemove)) {
          playNewBgm();
        }
      });
    }
    // An idle loader with nothing queued completes at once, so the listener above always runs.
    if (!this.scene.load.isLoading()) {
      this.scene.load.start();
    }
  }

  isBgmPlaying(): boolean {
    return !!this.bgm?.isPlaying;
  }

  pauseBgm(): boolean {
    if (this.bgm && !this.bgm.pendingRemove && this.bgm.isPlaying) {
      this.bgm.pause();
      return true;
    }
    return false;
  }

  resumeBgm(): boolean {
    if (this.bgm && !this.bgm.pendingRemove && this.bgm.isPaused) {
      this.bgm.resume();
      return true;
    }
    return false;
  }

  /** Fades the current track to silence, then stops it (and with `destroy` destroys it); false when nothing plays. */
  fadeOutBgm(duration = BGM_FADE_OUT_MS, destroy = true): boolean {
    const bgm = this.bgm;
    if (!bgm) {
      return false;
    }
    const playing = getPlayingSounds(this.scene).some((sound) => sound.key === bgm.key);
    if (!playing) {
      return false;
    }
    // Called through the module so that the game-speed scaling installed on it applies.
    SoundFade.fadeOut(this.scene, bgm, duration, destroy);
    return true;
  }

  /** Plays an effect at the effects volume, scaled by the volume the caller gives. */
  playSound(
    sound: string | Phaser.Sound.BaseSound,
    config?: Phaser.Types.Sound.SoundConfig,
  ): Phaser.Sound.BaseSound | null {
    const key = typeof sound === "string" ? sound : sound.key;
    const settings: Phaser.Types.Sound.SoundConfig = { ...config };
    settings.volume = (config?.volume ?? 1) * effectsVolume(this.scene);
    if (key.startsWith(LOUD_EFFECT_PREFIX)) {
      settings.volume *= 0.5;
    }
    if (typeof sound === "string") {
      if (isAudioMissing(this.scene, sound)) {
        return null;
      }
      this.scene.sound.play(sound, settings);
      return this.scene.sound.get(sound);
    }
    sound.play(settings);
    return sound;
  }

  /**
   * Plays a jingle in place of the music: the music pauses and resumes after the pause duration,
   * or after the jingle's own length, which does not follow the game speed.
   */
  playSoundWithoutBgm(soundName: string, pauseDuration?: number): AnySound | null {
    this.bgmCache.add(soundName);
    const paused = this.pauseBgm();
    this.playSound(soundName);
    const sound = this.scene.sound.get(soundName) as AnySound | null;
    if (this.bgmResumeTimer) {
      this.bgmResumeTimer.remove();
      this.bgmResumeTimer = null;
    }
    if (paused) {
      const delay = pauseDuration || fixedDuration((sound?.totalDuration ?? 0) * 1000);
      this.bgmResumeTimer = this.scene.time.delayedCall(delay, () => {
        this.resumeBgm();
        this.bgmResumeTimer = null;
      });
    }
    return sound;
  }

  /** Music keys play at master × music volume, everything else at master × effects volume. */
  updateSoundVolume(): void {
    for (const sound of getPlayingSounds(this.scene)) {
      sound.setVolume(this.bgmCache.has(sound.key) ? musicVolume(this.scene) : effectsVolume(this.scene));
    }
  }
}
