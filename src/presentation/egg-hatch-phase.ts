/*
 * Carries one egg from the check that it is still held to the recording of its creature. Control
 * runs through timers, tweens and promises: the shaking leads to `doHatch`, the flash to
 * `doReveal`, and the confirmed text to `recordHatch`, which ends the phase. Timers already
 * pending are not cancelled when the player presses; they read `canSkip`, `skipped` and `hatched`
 * as they fire and act accordingly. The creature is generated and its assets are loaded before the
 * shaking starts, so the later steps can rely on both.
 */
import "#app/core/phaser-global";
import type Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import type { PlayerBeastling } from "#app/battle/beastling";
import { ensureSparkleAnim, getSparkleSuffix } from "#app/battle/beastling-presentation";
import type { BattleScene } from "#app/core/battle-scene";
import type { BattleStage } from "#app/core/battle-stage";
import { Phase } from "#app/core/phase";
import { randInt } from "#app/core/random";
import { Mode } from "#app/core/ui/mode";
import { fixedDuration, getFrameMs } from "#app/core/utils";
import { BeastlingInfoContainer } from "#app/presentation/beastling-info-container";
import { dataOf } from "#app/presentation/sprite-pipeline";
import { achvs } from "#app/progress/achv";
import type { Egg } from "#app/progress/egg";
import { hatchEggCreature } from "#app/progress/egg-hatching";
import type { EggHatchSceneHandler } from "#app/screens/egg-hatch-scene-handler";

/**
 * Hatches one egg: the shaking, which the player may hurry, the flash and the creature, which is
 * recorded as hatched once the player confirms. The egg stays in the profile until then, so a
 * reload during the scene keeps the egg, and one after it keeps the creature.
 */
export class EggHatchPhase extends Phase {
  // A phase of the run around the battles: the scene it is given is the battle scene itself.
  declare readonly scene: BattleScene;

  readonly phaseName: string = "EggHatchPhase";
  readonly egg: Egg;

  beastling!: PlayerBeastling;
  /**
   * Filled by `generateBeastling` and read by `recordHatch`.
   */
  eggMoveIndex = 0;
  /**
   * True in two windows: from the loaded assets until `doHatch`, and from the full flash until the
   * 1500 ms timer. Within a window `skipped` admits a single press.
   */
  canSkip = false;
  skipped = false;
  /**
   * Set by `doHatch` and not reset afterwards; it turns the remaining steps of the shaking into
   * no-ops.
   */
  hatched = false;
  /**
   * Null until the music starts, one second into the shaking, and again from `doHatch` on.
   */
  evolutionBgm: Phaser.Sound.BaseSound | null = null;

  private eggHatchHandler!: EggHatchSceneHandler;
  private eggHatchContainer!: Phaser.GameObjects.Container;
  private eggHatchBg!: Phaser.GameObjects.Image;
  private eggContainer!: Phaser.GameObjects.Container;
  private eggSprite!: Phaser.GameObjects.Sprite;
  private eggCrackSprite!: Phaser.GameObjects.Sprite;
  private eggLightraysOverlay!: Phaser.GameObjects.Sprite;
  private beastlingSprite!: Phaser.GameObjects.Sprite;
  private beastlingShinySparkle!: Phaser.GameObjects.Sprite;
  private eggHatchOverlay: Phaser.GameObjects.Rectangle | null = null;
  private infoContainer!: BeastlingInfoContainer;

  constructor(scene: BattleStage, egg: Egg) {
    super(scene);
    this.egg = egg;
  }

  override start(): void {
    super.start();
    this.scene.ui.setModeForceTransition(Mode.EGG_HATCH_SCENE).then(() => {
      // Eggs are matched by id, as in `recordHatch`. The check comes before anything is built, so
      // an early end has no stage or flash to take down.
      if (!this.egg || !this.scene.gameData.eggs.some((egg) => egg.id === this.egg.id)) {
        this.end();
        return;
      }
      this.scene.fadeOutBgm(undefined, false);
      // The cast holds only because the mode has already been switched to the hatch scene.
      this.eggHatchHandler = this.scene.ui.getHandler() as EggHatchSceneHandler;
      this.buildScene();
      this.beastling = this.generateBeastling();
      this.beastling.clearFusionSpecies();
      this.beastling.loadAssets().then(() => {
        // Presses are refused until now, since a hurried reveal would need the sprite and cry that
        // are still loading.
        this.canSkip = true;
        this.runShaking();
      });
    });
  }

  private buildScene(): void {
    const scene = this.scene;
    // The canvas is six times the size of the units used for layout: 1920 by 1080 pixels become
    // 320 by 180.
    const width = scene.game.canvas.width / 6;
    const height = scene.game.canvas.height / 6;
    this.eggHatchContainer = this.eggHatchHandler.eggHatchContainer;
    this.eggHatchBg = scene.add.image(0, 0, "default_bg").setOrigin(0, 0);
    this.eggHatchContainer.add(this.eggHatchBg);

    const centreX = this.eggHatchBg.displayWidth / 2;
    const centreY = this.eggHatchBg.displayHeight / 2;
    this.eggContainer = scene.add.container(centreX, centreY);
    this.eggSprite = scene.add.sprite(0, 0, "egg", `egg_${this.egg.getKey()}`);
    this.eggCrackSprite = scene.add.sprite(0, 0, "egg_crack", "0").setVisible(false);
    // Positions inside the egg's container count from its centre, so subtracting the centre puts
    // this overlay's top-left corner at the stage's top edge, 4 units from the left.
    this.eggLightraysOverlay = scene.add
      .sprite(-centreX + 4, -centreY, "egg_lightrays", "3")
      .setOrigin(0, 0)
      .setVisible(false);
    this.eggContainer.add([this.eggSprite, this.eggCrackSprite, this.eggLightraysOverlay]);
    this.eggHatchContainer.add(this.eggContainer);

    this.beastlingSprite = scene.add.sprite(centreX, centreY, "bstl__sub").setVisible(false);
    if (scene.spritePipeline) {
      this.beastlingSprite.setPipeline(scene.spritePipeline);
    }
    Object.assign(dataOf(this.beastlingSprite), { tone: [0, 0, 0, 0], ignoreTimeTint: true });
    this.beastlingShinySparkle = scene.add.sprite(centreX, centreY, "shiny").setVisible(false);
    this.eggHatchContainer.add([this.beastlingSprite, this.beastlingShinySparkle]);

    // Covers y from `-height` to 0 in the HUD layer and starts transparent; `doHatch` fades it in
    // and `doReveal` fades it out.
    this.eggHatchOverlay = scene.add.rectangle(0, -height, width, height, 0xffffff).setOrigin(0, 0).setAlpha(0);
    scene.fieldUI.add(this.eggHatchOverlay);

    this.infoContainer = new BeastlingInfoContainer(scene);
    this.eggHatchContainer.add(this.infoContainer);
  }

  /** The four steps of the shaking, each of which gives way once the player has hurried to the hatch. */
  private runShaking(): void {
    const scene = this.scene;
    // This timer and the next one start together, so the music begins one second before the first
    // crack.
    scene.presenter.pause(1000, () => {
      if (!this.hatched) {
        this.evolutionBgm = scene.playSoundWithoutBgm("evolution");
      }
    });
    scene.presenter.pause(2000, () => {
      if (this.hatched) {
        return;
      }
      this.eggCrackSprite.setVisible(true);
      // The sprays move down the egg: half its height above the centre is the top edge, a quarter
      // comes next, and the last spray starts at the centre.
      this.doSpray(1, this.eggSprite.displayHeight / -2);
      this.doEggShake(2).then(() => {
        if (this.hatched) {
          return;
        }
        scene.presenter.pause(1000, () => {
          if (this.hatched) {
            return;
          }
          this.doSpray(2, this.eggSprite.displayHeight / -4);
          this.eggCrackSprite.setFrame("1");
          scene.presenter.pause(125, () => this.eggCrackSprite.setFrame("2"));
          this.doEggShake(4).then(() => {
            if (this.hatched) {
              return;
            }
            scene.presenter.pause(1000, () => {
              if (this.hatched) {
                return;
              }
              scene.playSound("egg_crack");
              this.doSpray(4);
              this.eggCrackSprite.setFrame("3");
              scene.presenter.pause(125, () => this.eggCrackSprite.setFrame("4"));
              this.doEggShake(8, 2).then(() => {
                if (!this.hatched) {
                  this.doHatch();
                }
              });
            });
          });
        });
      });
    });
  }

  override end(): void {
    if (this.scene.findPhase((phase) => phase instanceof EggHatchPhase)) {
      // The handler is still unset when `start` ends the phase early, hence the optional call.
      this.eggHatchHandler?.clear();
    } else {
      this.scene.presenter.pause(250, () => this.scene.setModifiersVisible(true));
    }
    super.end();
  }

  /**
   * Swings the egg around its resting place and brings it back there. With intensity 8 and
   * `repeatCount` 2 it goes to -4, +4, -4, +4 and then 0: the first swing out is half as wide
   * because it starts from the middle, and the last step undoes the remaining half. A
   * `repeatCount` of 0 or 1 gives one swing each way.
   */
  doEggShake(intensity: number, repeatCount = 0, count = 0): Promise<void> {
    return new Promise((resolve) => {
      const scene = this.scene;
      scene.playSound("cb_move");
      scene.presenter.tween({
        targets: this.eggContainer,
        x: `-=${count ? intensity : intensity / 2}`,
        ease: "Sine.easeInOut",
        duration: 125,
        onComplete: () => {
          scene.presenter.tween({
            targets: this.eggContainer,
            x: `+=${intensity}`,
            ease: "Sine.easeInOut",
            duration: 250,
            onComplete: () => {
              count++;
              if (count < repeatCount) {
                // Handing on `resolve` keeps the first caller waiting until the innermost shake
                // has settled.
                this.doEggShake(intensity, repeatCount, count).then(resolve);
                return;
              }
              scene.presenter.tween({
                targets: this.eggContainer,
                x: `-=${intensity / 2}`,
                ease: "Sine.easeInOut",
                duration: 125,
                onComplete: () => resolve(),
              });
            },
          });
        },
      });
    });
  }

  /** Hurries the scene: the shaking straight to the hatch, the hatch window straight to the creature. */
  trySkip(): boolean {
    if (!this.canSkip || this.skipped) {
      return false;
    }
    // Must be set before either call, because `doReveal` reads it at once to choose its durations.
    this.skipped = true;
    if (!this.hatched) {
      this.doHatch();
    } else {
      this.doReveal();
    }
    return true;
  }

  doHatch(): void {
    const scene = this.scene;
    // Closes the first window before the flash begins; it reopens only when the overlay is fully
    // white.
    this.canSkip = false;
    this.hatched = true;
    // At a high game speed the jingle may have played out and been destroyed before the hatch:
    // fading a destroyed sound throws, which left the hatch standing at its white flash.
    const jingle = this.evolutionBgm as (Phaser.Sound.BaseSound & { pendingRemove?: boolean }) | null;
    if (jingle?.isPlaying && !jingle.pendingRemove) {
      SoundFade.fadeOut(scene, jingle, fixedDuration(100), true);
    }
    this.evolutionBgm = null;
    // An echo: five plays at 0, 375, 750, 1125 and 1500 ms, each quieter than the one before.
    [1, 0.8, 0.6, 0.4, 0.2].forEach((volume, i) => {
      scene.presenter.pause(fixedDuration(375 * i), () => scene.playSound("egg_hatch", { volume }));
    });
    this.eggLightraysOverlay.setVisible(true);
    if (scene.anims.exists("egg_lightrays")) {
      this.eggLightraysOverlay.play("egg_lightrays");
    }
    scene.presenter.tween({
      duration: fixedDuration(125),
      targets: this.eggHatchOverlay,
      alpha: 1,
      ease: "Cubic.easeIn",
      onComplete: () => {
        // A press that started the hatch must not count for the flash as well. If `skipped` stayed
        // true, the timer below would take the reveal as done and no creature would appear.
        this.skipped = false;
        this.canSkip = true;
      },
    });
    // Counted from the start of the hatch, so after the 125 ms flash the second window lasts 1375
    // ms. Either a press in that time or this timer calls `doReveal`, not both.
    scene.presenter.pause(fixedDuration(1500), () => {
      this.canSkip = false;
      if (!this.skipped) {
        this.doReveal();
      }
    });
  }

  doReveal(): void {
    const scene = this.scene;
    const creature = this.beastling;
    const species = creature.species;
    // These checks are independent of each other, so a shiny legendary creature is reported for
    // both.
    if (species.subLegendary) {
      scene.validateAchv(achvs.HATCH_SUB_LEGENDARY);
    }
    if (species.legendary) {
      scene.validateAchv(achvs.HATCH_LEGENDARY);
    }
    if (species.mythical) {
      scene.validateAchv(achvs.HATCH_MYTHICAL);
    }
    if (creature.isShiny()) {
      scene.validateAchv(achvs.HATCH_SHINY);
    }
    this.eggContainer.setVisible(false);
    const spriteKey = creature.getSpriteKey(true);
    if (scene.anims.exists(spriteKey)) {
      this.beastlingSprite.play(spriteKey);
    }
    // Merging keeps the `tone` given in `buildScene`, while the key, shininess and variant now
    // match the creature.
    Object.assign(dataOf(this.beastlingSprite), {
      ignoreTimeTint: true,
      spriteKey,
      shiny: creature.shiny,
      variant: creature.variant,
    });
    this.beastlingSprite.setVisible(true);
    const overlay = this.eggHatchOverlay;
    // The fade runs alongside the cry and the text below; after a press it takes 500 ms, so that
    // it keeps pace with them.
    scene.presenter.tween({
      duration: fixedDuration(this.skipped ? 500 : 3000),
      targets: overlay,
      alpha: 0,
      ease: "Cubic.easeOut",
      onComplete: () => this.removeFlash(),
    });
    scene.presenter.pause(fixedDuration(250), () => {
      creature.cry();
      if (creature.isShiny()) {
        scene.presenter.pause(fixedDuration(500), () => {
          if (ensureSparkleAnim(scene, creature.variant)) {
            this.beastlingShinySparkle.play(`sparkle${getSparkleSuffix(creature.variant)}`);
          }
          scene.playSound("sparkle");
        });
      }
      // Counted from the cry, which itself comes after 250 ms. An ordinary creature's text thus
      // appears 1500 ms after the reveal, or 500 ms after a press; a shiny one takes 500 ms
      // longer, which makes up for the delay before its sparkle.
      const wait = (creature.isShiny() ? 1750 : 1250) - (this.skipped ? 1000 : 0);
      scene.presenter.pause(fixedDuration(wait), () => {
        this.infoContainer.show(creature, false, this.skipped ? 2 : 1);
        scene.playSoundWithoutBgm("evolution_fanfare");
        scene.presenter.showText(`${creature.name}从这个蛋中孵出!`, null, () => this.recordHatch(), null, true, 3000);
      });
    });
  }

  /** The creature reaches the records before its egg leaves the profile. */
  private recordHatch(): void {
    const scene = this.scene;
    const creature = this.beastling;
    const gameData = scene.gameData;
    gameData.updateSpeciesBestiarIvs(creature.species.speciesId, creature.ivs);
    gameData
      .setBeastlingCaught(creature, true, true)
      .then(() => gameData.setEggMoveUnlocked(creature.species, this.eggMoveIndex))
      .then(() => {
        const index = gameData.eggs.findIndex((egg) => egg.id === this.egg.id);
        // The guard matters because `splice(-1, 1)` would remove the last egg in the list, a
        // different one.
        if (index > -1) {
          gameData.eggs.splice(index, 1);
        }
        this.removeFlash();
        scene.presenter.clearText();
        this.end();
      });
  }

  /** The flash lives in the HUD layer, outside the stage the handler empties. */
  private removeFlash(): void {
    // Called both when the fade ends and when the hatch is recorded. Whichever comes first
    // destroys the rectangle, and the null makes the later call do nothing.
    this.eggHatchOverlay?.destroy();
    this.eggHatchOverlay = null;
  }

  doSpray(intensity: number, offsetY = 0): void {
    this.scene.time.addEvent({
      delay: getFrameMs(1),
      repeat: intensity - 1,
      // Runs once per frame step and `intensity` times in all, since `repeat` counts only the runs
      // after the first: 4 means one run and three repeats.
      callback: () => this.doSprayParticle(randInt(8), offsetY),
    });
  }

  doSprayParticle(trajectoryIndex: number, offsetY: number): void {
    const scene = this.scene;
    const x0 = this.eggHatchBg.displayWidth / 2;
    const y0 = this.eggHatchBg.displayHeight / 2 + offsetY;
    const digit = this.egg.isTideletEgg() ? "1" : `${this.egg.tier}`;
    // Neighbouring trajectories share a picture: indices 0 to 7 map to shards 0 to 3, so index 5
    // uses shard 2.
    const shard = scene.add.sprite(x0, y0, "egg_shard", `${digit}_${Math.floor(trajectoryIndex / 2)}`);
    this.eggHatchContainer.add(shard);
    // Draws from 0 to 7 give speeds from 3 down to -4, so shards fly to either side, by a third of
    // that value per step.
    const speed = 3 - randInt(8);
    const amplitude = 24 + randInt(32);
    let index = trajectoryIndex;
    let f = 0;
    let fall = 0;
    const step = () => {
      // Read on every step, so a press also hurries shards already in flight. Time, fall and angle
      // all grow by the same factor, which keeps the path and only runs it six times as fast.
      const size = this.skipped ? 6 : 1;
      fall += size;
      if (index < 160) {
        // The sine lifts the shard to its peak at index 64, brings it back at 128 and pushes it
        // below until 160, with the steady fall added on top. From index 5 at normal speed that
        // makes 78 positions before the shard is destroyed.
        shard.setPosition(x0 + (speed * f) / 3, y0 + fall - amplitude * Math.sin((index * Math.PI) / 128));
        index += 2 * size;
        f += size;
        return true;
      }
      shard.destroy();
      return false;
    };
    // The first step runs at once, so the shard does not wait a frame at its starting point.
    if (!step()) {
      return;
    }
    const counter = scene.time.addEvent({
      delay: getFrameMs(1),
      loop: true,
      callback: () => {
        if (!step()) {
          counter.remove();
        }
      },
    });
  }

  /** The creature the egg holds: the same whenever and in whichever run it hatches. */
  generateBeastling(): PlayerBeastling {
    // Needs only the scene and the egg, so it also works on a phase that was never started. It
    // must run before `recordHatch`, which would otherwise unlock move index 0.
    const { creature, eggMoveIndex } = hatchEggCreature(this.scene, this.egg);
    this.eggMoveIndex = eggMoveIndex;
    return creature;
  }
}
