import "#app/core/phaser-global";
import Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import { getBgmLoopPoint } from "#app/core/bgm-loop-points";
import { fixedInt } from "#app/core/utils";

export { getBgmLoopPoint };

export type AnySound = Phaser.Sound.WebAudioSound | Phaser.Sound.HTML5AudioSound | Phaser.Sound.NoAudioSound;

/** What the music and sound operations need of the battle scene. */
export interface SoundScene extends Phaser.Scene {
  masterVolume: number;
  bgmVolume: number;
  seVolume: number;
  /** The current music track. */
  bgm: Phaser.Sound.BaseSound | null | undefined;
  /** Every key ever played as music; those play at the music volume. */
  bgmCache: Set<string>;
  /** The pending resume of music paused for a jingle. */
  bgmResumeTimer: Phaser.Time.TimerEvent | null | undefined;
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
 * Makes the key the current music: the battle's own track or the biome's when none is given.
 * The track loads on demand and loops from its loop point; with `fadeOut` the old track fades
 * first and the new one starts once both the fade and the load are done.
 */
export function playBgm(scene: SoundScene, bgmName?: string | null, fadeOut = false): void {
  const key = bgmName || getBgmOverride(scene) || scene.arena?.bgm;
  if (!key) {
    return;
  }
  // A track destroyed by a fade cannot play again; its key then starts a new one.
  if (scene.bgm && !scene.bgm.pendingRemove && scene.bgm.key === key) {
    if (!scene.bgm.isPlaying) {
      scene.bgm.play({ volume: musicVolume(scene) });
    }
    return;
  }
  const withFade = fadeOut && !!scene.bgm;

  scene.bgmCache.add(key);
  scene.loadBgm(key);
  const loopPoint = key === scene.arena?.bgm ? (scene.arena.getBgmLoopPoint?.() ?? 0) : getBgmLoopPoint(key);
  let loaded = false;

  const playNewBgm = () => {
    if (isAudioMissing(scene, key)) {
      return;
    }
    if (scene.bgm && !scene.bgm.pendingRemove && scene.bgm.isPlaying) {
      scene.bgm.stop();
    }
    const track = scene.sound.add(key, { loop: true }) as AnySound;
    scene.bgm = track;
    track.play({ volume: musicVolume(scene) });
    if (loopPoint) {
      // A replay takes the sound's base settings, so the current volume has to be given again.
      track.on(Phaser.Sound.Events.LOOPED, () => track.play({ seek: loopPoint, volume: track.volume }));
    }
  };

  scene.load.once(Phaser.Loader.Events.COMPLETE, () => {
    loaded = true;
    if (!withFade || !scene.bgm?.isPlaying) {
      playNewBgm();
    }
  });
  if (withFade) {
    const faded = fadeOutBgm(scene, BGM_FADE_OUT_MS, true);
    scene.time.delayedCall(faded ? AFTER_FADE_MS : WITHOUT_FADE_MS, () => {
      // Whichever of the load and the fade ends last starts the track, once.
      if (loaded && (!scene.bgm?.isPlaying || scene.bgm.pendingRemove)) {
        playNewBgm();
      }
    });
  }
  // An idle loader with nothing queued completes at once, so the listener above always runs.
  if (!scene.load.isLoading()) {
    scene.load.start();
  }
}

export function isBgmPlaying(scene: SoundScene): boolean {
  return !!scene.bgm?.isPlaying;
}

export function pauseBgm(scene: SoundScene): boolean {
  if (scene.bgm && !scene.bgm.pendingRemove && scene.bgm.isPlaying) {
    scene.bgm.pause();
    return true;
  }
  return false;
}

export function resumeBgm(scene: SoundScene): boolean {
  if (scene.bgm && !scene.bgm.pendingRemove && scene.bgm.isPaused) {
    scene.bgm.resume();
    return true;
  }
  return false;
}

/** Fades the current track to silence, then stops it (and with `destroy` destroys it); false when nothing plays. */
export function fadeOutBgm(scene: SoundScene, duration = BGM_FADE_OUT_MS, destroy = true): boolean {
  const bgm = scene.bgm;
  if (!bgm) {
    return false;
  }
  const playing = getPlayingSounds(scene).some((sound) => sound.key === bgm.key);
  if (!playing) {
    return false;
  }
  // Called through the module so that the game-speed scaling installed on it applies.
  SoundFade.fadeOut(scene, bgm, duration, destroy);
  return true;
}

/** Plays an effect at the effects volume, scaled by the volume the caller gives. */
export function playSound(
  scene: SoundScene,
  sound: string | Phaser.Sound.BaseSound,
  config?: Phaser.Types.Sound.SoundConfig,
): Phaser.Sound.BaseSound | null {
  const key = typeof sound === "string" ? sound : sound.key;
  const settings: Phaser.Types.Sound.SoundConfig = { ...config };
  settings.volume = (config?.volume ?? 1) * effectsVolume(scene);
  if (key.startsWith(LOUD_EFFECT_PREFIX)) {
    settings.volume *= 0.5;
  }
  if (typeof sound === "string") {
    if (isAudioMissing(scene, sound)) {
      return null;
    }
    scene.sound.play(sound, settings);
    return scene.sound.get(sound);
  }
  sound.play(settings);
  return sound;
}

/**
 * Plays a jingle in place of the music: the music pauses and resumes after the pause duration,
 * or after the jingle's own length, which does not follow the game speed.
 */
export function playSoundWithoutBgm(scene: SoundScene, soundName: string, pauseDuration?: number): AnySound | null {
  scene.bgmCache.add(soundName);
  const paused = pauseBgm(scene);
  playSound(scene, soundName);
  const sound = scene.sound.get(soundName) as AnySound | null;
  if (scene.bgmResumeTimer) {
    scene.bgmResumeTimer.remove();
    scene.bgmResumeTimer = null;
  }
  if (paused) {
    const delay = pauseDuration || fixedInt((sound?.totalDuration ?? 0) * 1000);
    scene.bgmResumeTimer = scene.time.delayedCall(delay as unknown as number, () => {
      resumeBgm(scene);
      scene.bgmResumeTimer = null;
    });
  }
  return sound;
}

/** Music keys play at master × music volume, everything else at master × effects volume. */
export function updateSoundVolume(scene: SoundScene): void {
  for (const sound of getPlayingSounds(scene)) {
    sound.setVolume(scene.bgmCache.has(sound.key) ? musicVolume(scene) : effectsVolume(scene));
  }
}
