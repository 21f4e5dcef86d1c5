import Phaser from "phaser";
import type { Beastling } from "#app/battle/beastling";
import { computeFusionPalette, type Pixels } from "#app/battle/beastling-fusion-palette";
import type { BattleStage } from "#app/core/battle-stage";
import { fixedDuration } from "#app/core/utils";
import { Gender } from "#app/data/gender";
import {
  type BeastlingSpeciesForm,
  buildSpriteAnimation,
  getVariantSet,
  populateVariantColors,
  variantPaletteCache,
} from "#app/data/species-form";
import { getTypeRgb } from "#app/data/type";

// How a creature looks and sounds on the field: its sprites' animation, tint, mask and sparkle,
// its assets, its cries and its fused palette. The drawing itself is the sprite pipeline's.

/** The seed text under which the fused palette is quantized, so a pair looks the same on every run. */
export const fusionPaletteSeed = "This result should not vary";

const rateDecay = 0.99;
const faintCryRate = 0.85;
const faintCryTimeout = 3000;

/** A sprite id as an atlas path: "__" becomes "/", and a variant's own sheet lives under "variant/". */
export function toAtlasPath(spriteId: string, withVariantFolder: boolean): string {
  const path = spriteId.replace(/__/g, "/");
  return withVariantFolder && /_[1-3]$/.test(path) ? `variant/${path}` : path;
}

function sprites(creature: Beastling): Phaser.GameObjects.Sprite[] {
  return [creature.getSprite(), creature.getTintSprite()].filter((sprite) => !!sprite);
}

function pipelineData(sprite: Phaser.GameObjects.Sprite): Record<string, unknown> {
  sprite.pipelineData ??= {};
  return sprite.pipelineData as Record<string, unknown>;
}

export function playBattleAnim(creature: Beastling): void {
  const key = creature.getBattleSpriteKey();
  // A sheet that failed to load leaves no animation, or one without frames that would fail to play.
  if (!creature.scene.anims.get(key)?.frames.length) {
    return;
  }
  for (const sprite of sprites(creature)) {
    sprite.play(key);
  }
}

/** 4 while asleep, 12 otherwise; both sprites restart the animation at the new rate. */
export function setBattleAnimFrameRate(creature: Beastling, rate: number): void {
  const animation = creature.scene?.anims.get(creature.getBattleSpriteKey());
  if (!animation) {
    return;
  }
  animation.calculateDuration(animation, animation.getTotalFrames(), 0, rate);
  playBattleAnim(creature);
}

export function updateSpritePipelineData(creature: Beastling): void {
  const gemshiftColor = getTypeRgb(creature.getGemshiftType());
  for (const sprite of sprites(creature)) {
    pipelineData(sprite).gemshiftColor = gemshiftColor;
  }
}

export function tint(creature: Beastling, color: number, alpha?: number, duration?: number, ease = "Linear"): void {
  const tintSprite = creature.getTintSprite();
  tintSprite.setTintFill(color);
  tintSprite.setVisible(true);
  if (duration) {
    tintSprite.setAlpha(0);
    creature.scene.presenter.tween({ targets: tintSprite, alpha: alpha ?? 1, duration, ease });
  } else {
    tintSprite.setAlpha(alpha ?? 1);
  }
}

export function untint(creature: Beastling, duration?: number, ease = "Linear"): void {
  const tintSprite = creature.getTintSprite();
  const hide = () => tintSprite.setVisible(false).setAlpha(1);
  if (duration) {
    creature.scene.presenter.tween({ targets: tintSprite, alpha: 0, duration, ease, onComplete: hide });
  } else {
    hide();
  }
}

/** The mask draws in the coordinates of the creature's parent's parent, so it is placed there. */
export function placeMask(creature: Beastling, mask: Phaser.GameObjects.Sprite): void {
  const parent = creature.parentContainer;
  const scale = parent?.scale ?? 1;
  mask.setVisible(true);
  mask.setPosition(creature.x * scale + (parent?.x ?? 0), creature.y * scale + (parent?.y ?? 0));
  mask.setScale(creature.getSpriteScale() * scale);
}

/** "_2" or "_3" for the colour variants, "" for the plain shiny. */
export function getSparkleSuffix(variant: number): string {
  return variant > 0 ? `_${variant + 1}` : "";
}

/**
 * The sparkle animation of a variant, made once from its sheet's 35 frames; false without the sheet,
 * since an animation of no frames would fail when played.
 */
export function ensureSparkleAnim(scene: BattleStage, variant: number): boolean {
  const suffix = getSparkleSuffix(variant);
  const key = `sparkle${suffix}`;
  const texture = `shiny${suffix}`;
  if (!scene.anims.exists(key) && scene.textures.exists(texture)) {
    scene.anims.create({
      key,
      frames: scene.anims.generateFrameNames(texture, { start: 0, end: 34, suffix: ".png" }),
      frameRate: 32,
      showOnStart: true,
      hideOnComplete: true,
    });
  }
  return scene.anims.exists(key);
}

export function createShinySparkle(creature: Beastling): Phaser.GameObjects.Sprite {
  const scene = creature.scene;
  const sparkle = scene
    .addFieldSprite(0, 0, `shiny${getSparkleSuffix(creature.variant)}`)
    .setVisible(false)
    .setOrigin(0.5, 1);
  ensureSparkleAnim(scene, creature.variant);
  creature.add(sparkle);
  return sparkle;
}

/** Plays the sparkle of the creature's variant now, which a new enemy draws after its sparkle was made. */
export function sparkle(creature: Beastling): void {
  if (!creature.shinySparkle) {
    return;
  }
  if (ensureSparkleAnim(creature.scene, creature.variant)) {
    creature.shinySparkle.play(`sparkle${getSparkleSuffix(creature.variant)}`);
  }
  creature.scene.playSound("sparkle");
}

// ---- Assets ----

function isFemale(gender: Gender): boolean {
  return gender === Gender.FEMALE;
}

/** The palette of a shiny's variant sheet, when its variant is a recolouring (1) rather than a sheet of its own. */
function fetchVariantColours(creature: Beastling, back: boolean, ignoreOverride: boolean): Promise<void> {
  const scene = creature.scene;
  const key = creature.getBattleSpriteKey(back, ignoreOverride);
  const path = creature
    .getBattleSpriteAtlasPath(back, ignoreOverride)
    .replace("variant/", "")
    .replace(/_[1-3]$/, "");
  if (getVariantSet(path.split("/"))?.[creature.variant] !== 1 || Object.hasOwn(variantPaletteCache, key)) {
    return Promise.resolve();
  }
  const experimental = scene.experimentalSprites && scene.hasExpSprite(key) ? "exp/" : "";
  return populateVariantColors(scene, key, `${experimental}${path}`);
}

/** Queues everything the creature shows and waits for the shared loader; starts it only when idle. */
export function loadBeastlingAssets(creature: Beastling, ignoreOverride: boolean): Promise<void> {
  const scene = creature.scene;
  const moves = creature
    .getMoveset()
    .filter((slot) => !!slot)
    .map((slot) => slot.moveId);
  scene.presenter.prepareMoveAnims(moves);

  return new Promise((resolve) => {
    const form = creature.getSpeciesForm(ignoreOverride);
    form.loadAssets(
      scene,
      isFemale(creature.getGender(ignoreOverride)),
      creature.formIndex,
      creature.shiny,
      creature.variant,
    );
    if (creature.isPlayer() || creature.isFusion()) {
      scene.loadBeastlingAtlas(
        creature.getBattleSpriteKey(true, ignoreOverride),
        creature.getBattleSpriteAtlasPath(true, ignoreOverride),
      );
    }
    const partner = creature.getFusionSpeciesForm(ignoreOverride);
    if (partner) {
      partner.loadAssets(
        scene,
        isFemale(creature.getFusionGender(ignoreOverride)),
        creature.fusionFormIndex,
        creature.fusionShiny,
        creature.fusionVariant,
      );
      scene.loadBeastlingAtlas(
        creature.getFusionBattleSpriteKey(true, ignoreOverride),
        creature.getFusionBattleSpriteAtlasPath(true, ignoreOverride),
      );
    }
    scene.load.once(Phaser.Loader.Events.COMPLETE, () => {
      // Whatever fails here, the creature still takes the field: the callers wait on this.
      const finish = () => {
        try {
          creature.updateFusionPalette();
          if (creature.summonData?.speciesForm) {
            creature.updateFusionPalette(true);
          }
        } catch (error) {
          console.error(error);
        }
        resolve();
      };
      const palettes: Promise<void>[] = [];
      try {
        if (creature.isPlayer()) {
          buildSpriteAnimation(scene, creature.getBattleSpriteKey());
        }
        creature.playAnim();
        if (creature.isShiny()) {
          palettes.push(fetchVariantColours(creature, false, ignoreOverride));
          if (creature.isPlayer()) {
            palettes.push(fetchVariantColours(creature, true, ignoreOverride));
          }
        }
      } catch (error) {
        console.error(error);
      }
      Promise.all(palettes).then(finish, finish);
    });
    if (!scene.load.isLoading()) {
      scene.load.start();
    }
  });
}

// ---- Cries ----

/** The length of a cry in milliseconds, learned by starting and stopping it at once. */
function measureCry(scene: BattleStage, form: BeastlingSpeciesForm, rate?: number): number | null {
  const sound = form.cry(scene, rate ? { rate } : undefined, true);
  if (!sound) {
    return null;
  }
  const length = sound.totalDuration * 1000;
  sound.destroy();
  return length;
}

function fadeVolume(scene: BattleStage, sound: Phaser.Sound.BaseSound, from: number, to: number, duration: number) {
  const target = sound as Phaser.Sound.BaseSound & { volume: number };
  target.volume = from;
  return scene.tweens.add({ targets: target, volume: to, duration: fixedDuration(duration) });
}

function setRate(sound: Phaser.Sound.BaseSound | null, rate: number): void {
  (sound as (Phaser.Sound.BaseSound & { setRate?: (rate: number) => void }) | null)?.setRate?.(rate);
}

/** The own cry; a fused creature's crossfades into the partner's at 40 % of the shorter of the two. */
export function cry(
  creature: Beastling,
  soundConfig?: Phaser.Types.Sound.SoundConfig,
  sceneOverride?: BattleStage,
): Phaser.Sound.BaseSound | null {
  const scene = sceneOverride ?? creature.scene;
  const form = creature.getSpeciesForm();
  const own = form.cry(scene, soundConfig);
  const partner = creature.getFusionSpeciesForm();
  if (!partner) {
    return own;
  }
  try {
    const partnerLength = measureCry(scene, partner);
    const ownLength = (own?.totalDuration ?? 0) * 1000;
    const duration = Math.min(ownLength, partnerLength ?? ownLength);
    const fade = Math.ceil(duration * 0.2);
    scene.presenter.pause(fixedDuration(Math.ceil(duration * 0.4)), () => {
      try {
        if (own) {
          scene.presenter.tween({
            targets: own,
            volume: 0,
            duration: fixedDuration(fade),
            onComplete: () => own.destroy(),
          });
        }
        const second = partner.cry(scene, {
          ...soundConfig,
          seek: ((partnerLength ?? 0) / 1000) * 0.4,
        });
        if (second) {
          fadeVolume(scene, second, 0, scene.masterVolume * scene.seVolume, fade);
        }
      } catch (error) {
        console.error(error);
      }
    });
  } catch (error) {
    console.error(error);
  }
  return own;
}

/** Steps a paused animation by the time elapsed at the cry's slowing rate. */
class FrameStepper {
  private progress = 0;

  constructor(private readonly creature: Beastling) {
    for (const sprite of sprites(creature)) {
      sprite.anims.pause();
    }
  }

  advance(elapsed: number, rate: number): void {
    const main = this.creature.getSprite();
    const threshold = main.anims.msPerFrame / rate;
    this.progress += elapsed;
    if (!(threshold > 0)) {
      return;
    }
    while (this.progress > threshold) {
      if (main.anims.currentAnim) {
        for (const sprite of sprites(this.creature)) {
          sprite.anims.nextFrame();
        }
      }
      this.progress -= threshold;
    }
  }
}

/** Runs the callback once, whichever of the timer and the 3-second limit comes first. */
function once(callback: () => void): () => void {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      callback();
    }
  };
}

/** The cry slowed to 85 %, slowing further while the sprite staggers frame by frame; at most 3 s. */
export function faintCry(creature: Beastling, callback: () => void): void {
  const scene = creature.scene;
  const finish = once(callback);
  const form = creature.getSpeciesForm();
  let rate = faintCryRate;
  const sound = form.cry(scene, { rate });
  const step = Math.max((sound?.totalDuration ?? 0) * 50, 25);
  const stepper = new FrameStepper(creature);
  const timer = scene.time.addEvent({
    delay: fixedDuration(step),
    repeat: -1,
    callback: () => {
      stepper.advance(step, rate);
      if (sound?.isPlaying) {
        rate *= rateDecay;
        setRate(sound, rate);
        return;
      }
      timer.destroy();
      finish();
    },
  });
  scene.presenter.pause(fixedDuration(faintCryTimeout), () => {
    if (sound?.isPlaying) {
      sound.stop();
    }
    timer.destroy();
    finish();
  });
}

/** The tick at which the simulated, slowing cry has played 40 % of its length. */
export function getFusionCrySwitchTick(length: number, step: number): number {
  const mark = Math.ceil(length * 0.4);
  let elapsed = 0;
  let rate = faintCryRate;
  let ticks = 0;
  while (elapsed < mark) {
    elapsed += step * rate;
    rate *= rateDecay;
    ticks++;
  }
  return ticks;
}

/** The faint cry of a fused creature: the own cry gives way to the partner's at 40 % of the shorter one. */
export function fusionFaintCry(creature: Beastling, callback: () => void): void {
  const scene = creature.scene;
  const finish = once(callback);
  const partner = creature.getFusionSpeciesForm();
  let rate = faintCryRate;
  const own = creature.getSpeciesForm().cry(scene, { rate });
  const partnerLength = partner ? measureCry(scene, partner, rate) : null;
  const ownLength = (own?.totalDuration ?? 0) * 1000;
  const length = Math.min(ownLength, partnerLength ?? ownLength);
  const step = Math.max(length * 0.05, 25);
  const switchTick = getFusionCrySwitchTick(length, step);
  const stepper = new FrameStepper(creature);
  let second: Phaser.Sound.BaseSound | null = null;
  let tick = 0;
  const timer = scene.time.addEvent({
    delay: fixedDuration(step),
    repeat: -1,
    callback: () => {
      tick++;
      stepper.advance(step, rate);
      if (tick === switchTick && partner) {
        const fade = Math.ceil((length / rate) * 0.2);
        if (own) {
          fadeVolume(scene, own, (own as Phaser.Sound.BaseSound & { volume: number }).volume, 0, fade);
        }
        second = partner.cry(scene, {
          rate,
          seek: ((partnerLength ?? 0) / 1000) * 0.4,
        });
        if (second) {
          fadeVolume(scene, second, 0, scene.masterVolume * scene.seVolume, fade);
        }
      }
      rate *= rateDecay;
      const playing = [own, second].filter((sound) => sound?.isPlaying);
      for (const sound of playing) {
        setRate(sound, rate);
      }
      if (!playing.length && tick >= switchTick) {
        timer.destroy();
        finish();
      }
    },
  });
  scene.presenter.pause(fixedDuration(faintCryTimeout), () => {
    for (const sound of [own, second]) {
      if (sound?.isPlaying) {
        sound.stop();
      }
    }
    timer.destroy();
    finish();
  });
}

// ---- Fused palette ----

/** The pixels of a texture's first frame, or none when the texture is not loaded. */
function readFirstFrame(scene: BattleStage, key: string): Pixels {
  if (!scene.textures.exists(key)) {
    return [];
  }
  const texture = scene.textures.get(key);
  const frame = texture.get(texture.firstFrame);
  const source = frame.source.image as CanvasImageSource;
  const canvas = document.createElement("canvas");
  canvas.width = frame.cutWidth;
  canvas.height = frame.cutHeight;
  const context = canvas.getContext("2d");
  if (!context || !frame.cutWidth || !frame.cutHeight) {
    return [];
  }
  context.drawImage(
    source,
    frame.cutX,
    frame.cutY,
    frame.cutWidth,
    frame.cutHeight,
    0,
    0,
    frame.cutWidth,
    frame.cutHeight,
  );
  return context.getImageData(0, 0, frame.cutWidth, frame.cutHeight).data;
}

function variantColourMap(key: string, shiny: boolean, variant: number): Record<string, string> | undefined {
  return shiny ? variantPaletteCache[key]?.[`${variant}`] : undefined;
}

function setPaletteData(creature: Beastling, suffix: string, base: number[][], target: number[][]): void {
  for (const sprite of sprites(creature)) {
    const data = pipelineData(sprite);
    data[`spriteColors${suffix}`] = base;
    data[`fusionSpriteColors${suffix}`] = target;
  }
}

/**
 * Recolours a fused creature towards its partner: each of its colours close to one of its main
 * colours takes on the partner's colour of the same rank.
 */
export function updateFusionPalette(creature: Beastling, ignoreOverride?: boolean): void {
  const suffix = ignoreOverride && creature.summonData?.speciesForm ? "Base" : "";
  const form = creature.getSpeciesForm(ignoreOverride);
  const partner = creature.getFusionSpeciesForm(ignoreOverride);
  if (!partner) {
    setPaletteData(creature, suffix, [], []);
    return;
  }
  const scene = creature.scene;
  const ownFrontKey = form.getSpriteKey(
    isFemale(creature.getGender(ignoreOverride)),
    form.formIndex,
    creature.shiny,
    creature.variant,
  );
  const partnerFrontKey = partner.getSpriteKey(
    isFemale(creature.getFusionGender(ignoreOverride)),
    partner.formIndex,
    creature.fusionShiny,
    creature.fusionVariant,
  );
  const toBack = (key: string) => key.replace("bstl__", "bstl__back__");
  const ownBackKey = toBack(ownFrontKey);
  const partnerBackKey = toBack(partnerFrontKey);

  const palette = computeFusionPalette({
    ownFront: readFirstFrame(scene, ownFrontKey),
    ownBack: readFirstFrame(scene, ownBackKey),
    partnerFront: readFirstFrame(scene, partnerFrontKey),
    partnerBack: readFirstFrame(scene, partnerBackKey),
    ownColourMaps: [
      variantColourMap(ownFrontKey, creature.shiny, creature.variant),
      variantColourMap(ownBackKey, creature.shiny, creature.variant),
    ],
    partnerColourMaps: [
      variantColourMap(partnerFrontKey, creature.fusionShiny, creature.fusionVariant),
      variantColourMap(partnerBackKey, creature.fusionShiny, creature.fusionVariant),
    ],
    withFixedSeed: (run) => scene.executeWithSeedOffset(run, 0, fusionPaletteSeed),
  });
  setPaletteData(creature, suffix, palette.base, palette.target);
}
