import "#app/core/phaser-global";
import type Phaser from "phaser";
import SoundFade from "phaser3-rex-plugins/plugins/soundfade.js";
import { LearnMovePhase } from "#app/battle/level-phases";
import type { BattleScene } from "#app/core/battle-scene";
import type { BattleStage } from "#app/core/battle-stage";
import { Phase } from "#app/core/phase";
import { randInt } from "#app/core/random";
import { Mode } from "#app/core/ui/mode";
import { fixedDuration, getFrameMs } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";
import { getTypeRgb, type Type } from "#app/data/type";
import { cos, sin } from "./captoball-particles";
import type { EvolutionSceneHandler } from "./evolution-scene-handler";
import { dataOf } from "./sprite-pipeline";

type Rgba = [number, number, number, number];

/** What the scene reads and calls of a creature that evolves or changes form. */
export interface SceneBeastling {
  name: string;
  shiny: boolean;
  variant: number;
  pauseEvolutions: boolean;
  summonData?: { speciesForm?: unknown } | null;
  getSprite(): Phaser.GameObjects.Sprite;
  getSpriteKey(ignoreOverride?: boolean): string;
  getGemshiftType(): Type;
  cry(soundConfig?: Phaser.Types.Sound.SoundConfig): unknown;
  destroy(): void;
}

/**
 * A party member that evolves. The two evolution steps are the creature's; a creature that cannot
 * take them yet makes the scene leave for the message box instead of waiting.
 */
export interface EvolvingBeastling<E = unknown> extends SceneBeastling {
  getPossibleEvolution?(evolution: E): Promise<SceneBeastling>;
  evolve?(evolution: E): Promise<unknown>;
  getLevelMoves(startLevel: number, includeEvolutionMoves?: boolean): [number, Moves][];
}

/** Calls one of the creature's scene steps, or fails when it has none. */
function step<T>(run: (() => Promise<T>) | undefined, name: string): Promise<T> {
  return run ? run() : Promise.reject(new Error(`the creature cannot ${name}`));
}

/** Placeholder texture of the scene's sprites until they play a creature's animation. */
const PLACEHOLDER_TEXTURE = "bstl__sub";
const CYCLES_TO = 15;
/** The music of the field fades before the scene; the jingles play as music instead. */
const BGM_FADE_MS = 1000;
const CONGRATULATION_PROMPT_MS = 4000;
const MUSIC_RESTART_MS = 4250;

/**
 * The full-screen evolution of a party member: its white silhouette and the new form's swap sizes
 * faster and faster while the player may cancel; then the creature evolves, the scene flashes and
 * the new form shows with a fanfare. The moves of the new form follow inside the scene.
 */
export class EvolutionPhase<E = unknown> extends Phase {
  // A phase of the run around the battles: the scene it is given is the battle scene itself.
  declare readonly scene: BattleScene;

  readonly phaseName: string = "EvolutionPhase";
  readonly beastling: EvolvingBeastling<E>;
  readonly evolution: E | null;
  readonly lastLevel: number;

  protected evolutionHandler!: EvolutionSceneHandler;
  protected evolutionContainer!: Phaser.GameObjects.Container;
  protected evolutionBaseBg!: Phaser.GameObjects.Image;
  protected evolutionBg: Phaser.GameObjects.Video | null = null;
  protected evolutionBgOverlay!: Phaser.GameObjects.Rectangle;
  protected evolutionOverlay: Phaser.GameObjects.Rectangle | null = null;
  protected beastlingSprite!: Phaser.GameObjects.Sprite;
  protected beastlingTintSprite!: Phaser.GameObjects.Sprite;
  protected beastlingEvoSprite!: Phaser.GameObjects.Sprite;
  protected beastlingEvoTintSprite!: Phaser.GameObjects.Sprite;
  /** The new form for the picture; never in the party, destroyed before the phase ends. */
  protected evolvedBeastling: SceneBeastling | null = null;

  constructor(scene: BattleStage, beastling: EvolvingBeastling<E>, evolution: E | null, lastLevel: number) {
    super(scene);
    this.beastling = beastling;
    this.evolution = evolution;
    this.lastLevel = lastLevel;
  }

  validate(): boolean {
    return !!this.evolution;
  }

  setMode(): Promise<void> {
    return this.scene.ui.setModeForceTransition(Mode.EVOLUTION_SCENE);
  }

  override start(): void {
    super.start();
    this.setMode().then(() => {
      if (!this.validate()) {
        // Nothing to show: the interface goes back to the message box rather than stay on an empty stage.
        this.leaveScene();
        return;
      }
      this.scene.fadeOutBgm(BGM_FADE_MS, false);
      this.evolutionHandler = this.scene.ui.getHandler() as EvolutionSceneHandler;
      this.buildScene();
      this.doEvolution();
    });
  }

  /** The stage inside the handler's container, and the white flash above it in the interface layer. */
  private buildScene(): void {
    const scene = this.scene;
    this.evolutionContainer = this.evolutionHandler.evolutionContainer;
    this.evolutionBaseBg = scene.add.image(0, 0, "default_bg").setOrigin(0, 0);
    this.evolutionContainer.add(this.evolutionBaseBg);
    if (scene.cache.video.exists("evo_bg")) {
      this.evolutionBg = scene.add.video(0, 0, "evo_bg");
      this.evolutionBg.stop();
      this.evolutionBg.setOrigin(0, 0).setScale(0.4359673025).setVisible(false);
      this.evolutionContainer.add(this.evolutionBg);
    }
    const width = scene.game.canvas.width / 6;
    const height = scene.game.canvas.height / 6;
    this.evolutionBgOverlay = scene.add.rectangle(0, 0, width, height, 0x262626).setOrigin(0, 0).setAlpha(0);
    this.evolutionContainer.add(this.evolutionBgOverlay);

    const makeSprite = () => {
      const sprite = scene.addBeastlingSprite(
        this.beastling as never,
        this.evolutionBaseBg.displayWidth / 2,
        this.evolutionBaseBg.displayHeight / 2,
        PLACEHOLDER_TEXTURE,
      );
      this.evolutionContainer.add(sprite);
      this.showForm(sprite, this.beastling);
      return sprite;
    };
    this.beastlingSprite = makeSprite();
    this.beastlingTintSprite = makeSprite().setAlpha(0).setTintFill(0xffffff);
    this.beastlingEvoSprite = makeSprite().setVisible(false);
    this.beastlingEvoTintSprite = makeSprite().setVisible(false).setTintFill(0xffffff);

    this.evolutionOverlay = scene.add
      .rectangle(0, -height, width, height - 48, 0xffffff)
      .setOrigin(0, 0)
      .setAlpha(0);
    scene.ui.add(this.evolutionOverlay);
  }

  /** A scene sprite shows a creature's own front form, recoloured as its battle sprite is. */
  protected showForm(sprite: Phaser.GameObjects.Sprite, creature: SceneBeastling): void {
    const key = creature.getSpriteKey(true);
    if (this.scene.anims.exists(key)) {
      sprite.play(key);
    }
    if (this.scene.spritePipeline) {
      sprite.setPipeline(this.scene.spritePipeline);
    }
    const data = dataOf(sprite);
    const battleData = dataOf(creature.getSprite());
    Object.assign(data, {
      tone: [0, 0, 0, 0],
      hasShadow: false,
      gemshiftColor: getTypeRgb(creature.getGemshiftType()),
      ignoreTimeTint: true,
      spriteKey: key,
      shiny: creature.shiny,
      variant: creature.variant,
    });
    const lists = creature.summonData?.speciesForm
      ? (["spriteColorsBase", "fusionSpriteColorsBase"] as const)
      : (["spriteColors", "fusionSpriteColors"] as const);
    for (const list of lists) {
      data[list] = battleData[list] as Rgba[] | undefined;
    }
  }

  doEvolution(): void {
    const preName = this.beastling.name;
    this.scene.ui.showText(
      `什么?\n${preName}正在进化!`,
      null,
      () => {
        this.beastling.cry();
        step(this.beastling.getPossibleEvolution?.bind(this.beastling, this.evolution!), "show its evolution")
          .then((evolved) => {
            this.evolvedBeastling = evolved;
            this.showForm(this.beastlingEvoSprite, evolved);
            this.showForm(this.beastlingEvoTintSprite, evolved);
            this.scene.time.delayedCall(1000, () => this.glow(preName));
          })
          .catch((err) => this.fail(err));
      },
      1000,
    );
  }

  private glow(preName: string): void {
    const music = this.scene.playSoundWithoutBgm("evolution");
    this.darkenAndWhiten(() => {
      this.scene.time.delayedCall(1500, () => {
        this.beastlingEvoTintSprite.setScale(0.25).setVisible(true);
        this.evolutionHandler.canCancel = true;
        this.doCycle(1).then((success) => {
          if (!success) {
            this.cancelEvolution(preName, music);
            return;
          }
          this.scene.playSound("sparkle");
          this.beastlingEvoSprite.setVisible(true);
          this.doCircleInward();
          this.scene.time.delayedCall(900, () => {
            // A cancel pressed in the moment after the last cycle still stops the evolution.
            if (this.evolutionHandler.cancelled) {
              this.cancelEvolution(preName, music);
              return;
            }
            this.evolutionHandler.canCancel = false;
            step(this.beastling.evolve?.bind(this.beastling, this.evolution!), "evolve")
              .then(() => this.revealEvolution(preName, music))
              .catch((err) => this.fail(err));
          });
        });
      });
    });
  }

  /**
   * The dark overlay comes down, the old form turns white with the rising spiral, the video shows
   * and the old form's colours go; `then` runs once the beam has fallen (1100 ms later).
   */
  protected darkenAndWhiten(then: () => void): void {
    const scene = this.scene;
    scene.tweens.add({
      targets: this.evolutionBgOverlay,
      alpha: 1,
      delay: 500,
      duration: 1500,
      ease: "Sine.easeOut",
      onComplete: () => {
        scene.playSound("charge");
        this.doSpiralUpward();
        scene.tweens.addCounter({
          from: 0,
          to: 1,
          duration: 2000,
          onUpdate: (tween) => this.beastlingTintSprite.setAlpha(tween.getValue() ?? 1),
          onComplete: () => {
            this.beastlingSprite.setVisible(false);
            scene.time.delayedCall(1100, () => {
              scene.playSound("beam");
              this.doArcDownward();
              then();
            });
          },
        });
        scene.time.delayedCall(1000, () => {
          scene.tweens.add({ targets: this.evolutionBgOverlay, alpha: 0, duration: 250 });
          this.evolutionBg?.setVisible(true);
          this.evolutionBg?.play();
        });
      },
    });
  }

  /** The flash, the new form on the dark stage, the cry; `then` follows 1250 ms after the cry. */
  protected flashAndReveal(music: Phaser.Sound.BaseSound | null, then: () => void): void {
    const scene = this.scene;
    scene.playSound("shine");
    this.doSpray();
    scene.tweens.add({
      targets: this.evolutionOverlay,
      alpha: 1,
      duration: 250,
      ease: "Sine.easeIn",
      onComplete: () => {
        this.evolutionBgOverlay.setAlpha(1);
        this.evolutionBg?.setVisible(false);
        scene.tweens.add({
          targets: [this.evolutionOverlay, this.beastlingEvoTintSprite],
          alpha: 0,
          duration: 2000,
          delay: 150,
          ease: "Sine.easeIn",
          onComplete: () => {
            scene.tweens.add({
              targets: this.evolutionBgOverlay,
              alpha: 0,
              duration: 250,
              onComplete: () => {
                if (music) {
                  SoundFade.fadeOut(scene, music, 100, true);
                }
                scene.time.delayedCall(250, () => {
                  this.beastling.cry();
                  scene.time.delayedCall(1250, then);
                });
              },
            });
          },
        });
      },
    });
  }

  private revealEvolution(preName: string, music: Phaser.Sound.BaseSound | null): void {
    const partyIndex = this.scene.getParty().indexOf(this.beastling as never);
    for (const [, move] of this.beastling.getLevelMoves(this.lastLevel + 1, true)) {
      this.scene.unshiftPhase(new LearnMovePhase(this.scene, partyIndex, move));
    }
    this.scene.unshiftPhase(new EndEvolutionPhase(this.scene));
    this.flashAndReveal(music, () => {
      this.scene.playSoundWithoutBgm("evolution_fanfare");
      this.discardScene();
      this.scene.ui.showText(
        `恭喜!\n你的 ${preName}进化成了 ${this.beastling.name}!`,
        null,
        () => this.end(),
        null,
        true,
        fixedDuration(CONGRATULATION_PROMPT_MS),
      );
      this.scene.time.delayedCall(fixedDuration(MUSIC_RESTART_MS), () => this.scene.playBgm());
    });
  }

  private cancelEvolution(preName: string, music: Phaser.Sound.BaseSound | null): void {
    const scene = this.scene;
    const ui = scene.ui;
    this.beastlingSprite.setVisible(true);
    this.beastlingTintSprite.setScale(1);
    scene.tweens.add({
      targets: [
        this.evolutionBg,
        this.beastlingTintSprite,
        this.beastlingEvoSprite,
        this.beastlingEvoTintSprite,
      ].filter((object) => !!object),
      alpha: 0,
      duration: 250,
      onComplete: () => this.evolutionBg?.setVisible(false),
    });
    if (music) {
      SoundFade.fadeOut(scene, music, 100, true);
    }
    scene.unshiftPhase(new EndEvolutionPhase(scene));
    const finish = () => {
      ui.clearText();
      scene.playBgm();
      this.discardScene();
      this.end();
    };
    ui.showText(
      `${preName}停下进化.`,
      null,
      () => {
        ui.showText(`你想要暂停${preName}的进化吗?\n进化可以在队伍界面重新启用。`, null, () => {
          ui.setOverlayMode(
            Mode.CONFIRM,
            () => {
              ui.revertMode();
              this.beastling.pauseEvolutions = true;
              ui.showText(`${preName}的进化已被暂停`, null, () => scene.time.delayedCall(3000, finish));
            },
            () => {
              ui.revertMode();
              scene.time.delayedCall(3000, finish);
            },
          );
        });
      },
      null,
      true,
    );
  }

  /** The temporary creature and the flash, which lives outside the stage the handler empties, go. */
  protected discardScene(): void {
    this.evolvedBeastling?.destroy();
    this.evolvedBeastling = null;
    this.evolutionOverlay?.destroy();
    this.evolutionOverlay = null;
  }

  /** A step that failed leaves the scene for the message box, and the battle goes on. */
  protected fail(err: unknown): void {
    console.error(err);
    this.discardScene();
    this.leaveScene();
  }

  private leaveScene(): void {
    this.scene.ui.setModeForceTransition(Mode.MESSAGE).then(() => this.end());
  }

  /**
   * One swap of the two silhouettes, there and back, faster each time; resolves false when the
   * player cancelled during it, true after the last, one-way swap.
   */
  doCycle(cycle: number, lastCycle = CYCLES_TO): Promise<boolean> {
    return new Promise((resolve) => {
      const last = cycle >= lastCycle;
      this.scene.tweens.add({
        targets: this.beastlingTintSprite,
        scale: 0.25,
        ease: "Cubic.easeInOut",
        duration: 500 / cycle,
        yoyo: !last,
      });
      this.scene.tweens.add({
        targets: this.beastlingEvoTintSprite,
        scale: 1,
        ease: "Cubic.easeInOut",
        duration: 500 / cycle,
        yoyo: !last,
        onComplete: () => {
          if (this.evolutionHandler.cancelled) {
            resolve(false);
          } else if (cycle < lastCycle) {
            this.doCycle(cycle + 0.5, lastCycle).then(resolve);
          } else {
            this.beastlingTintSprite.setVisible(false);
            resolve(true);
          }
        },
      });
    });
  }

  private centre(): [number, number] {
    return [this.evolutionBaseBg.displayWidth / 2, this.evolutionBaseBg.displayHeight / 2];
  }

  /** An emitter: a 16 ms counter that calls `emit` with the number of each of its repeats. */
  private emit(repeats: number, emit: (n: number) => void): void {
    let n = 0;
    this.scene.tweens.addCounter({
      repeat: repeats,
      duration: getFrameMs(1),
      onRepeat: () => emit(n++),
    });
  }

  /** A spark: its first step now, one more every 16 ms until `step` says it has ended. */
  private spark(scale: number, step: (spark: Phaser.GameObjects.Image, f: number) => boolean): void {
    const spark = this.scene.add.image(0, 0, "evo_sparkle").setScale(scale);
    this.evolutionContainer.add(spark);
    let f = 0;
    const counter = this.scene.tweens.addCounter({
      repeat: -1,
      duration: getFrameMs(1),
      onRepeat: () => advance(),
    });
    const advance = () => {
      if (!spark.scene || !step(spark, f++)) {
        spark.destroy();
        counter.remove();
      }
    };
    advance();
  }

  doSpiralUpward(): void {
    this.emit(64, (n) => {
      if (n % 8 === 0) {
        for (let k = 0; k < 4; k++) {
          this.doSpiralUpwardParticle(2 * n + 64 * k);
        }
      }
    });
  }

  doSpiralUpwardParticle(angle: number): void {
    const [cx] = this.centre();
    let turn = angle;
    let amplitude = 48;
    this.spark(1, (spark, f) => {
      if (f && spark.y <= 8) {
        return false;
      }
      spark.setPosition(cx + cos(turn, amplitude), 88 - (f * f) / 80 + sin(turn, amplitude) / 4);
      spark.setScale(1 - f / 80);
      turn += 4;
      if (f & 1) {
        amplitude--;
      }
      return true;
    });
  }

  doArcDownward(): void {
    this.emit(96, (n) => {
      if (n < 6) {
        for (let k = 0; k < 9; k++) {
          this.doArcDownParticle(16 * k);
        }
      }
    });
  }

  doArcDownParticle(angle: number): void {
    const [cx] = this.centre();
    let amplitude = 8;
    this.spark(0.5, (spark, f) => {
      if (f && spark.y >= 88) {
        return false;
      }
      spark.setPosition(cx + cos(angle, amplitude), 8 + (f * f) / 5 + sin(angle, amplitude) / 4);
      amplitude = 8 + sin(f * 4, 40);
      return true;
    });
  }

  doCircleInward(): void {
    this.emit(48, (n) => {
      if (n === 0 || n === 32) {
        for (let k = 0; k < 16; k++) {
          this.doCircleInwardParticle(16 * k, n ? 8 : 4);
        }
      }
    });
  }

  doCircleInwardParticle(angle: number, speed: number): void {
    const [cx, cy] = this.centre();
    let turn = angle;
    let radius = 120;
    this.spark(1, (spark) => {
      if (radius <= 8) {
        return false;
      }
      spark.setPosition(cx + cos(turn, radius), cy + sin(turn, radius));
      radius -= speed;
      turn += 4;
      return true;
    });
  }

  doSpray(): void {
    this.emit(48, (n) => {
      if (n === 0) {
        for (let angle = 0; angle < 8; angle++) {
          this.doSprayParticle(angle);
        }
      } else {
        this.doSprayParticle(randInt(8));
      }
    });
  }

  doSprayParticle(angle: number): void {
    const [cx, cy] = this.centre();
    const sideSpeed = 3 - randInt(8);
    const height = 48 + randInt(64);
    let turn = angle;
    let drop = 0;
    this.spark(1, (spark, f) => {
      if (f % 4 === 0) {
        drop++;
      }
      if (turn >= 128) {
        return false;
      }
      spark.setPosition(cx + (sideSpeed * f) / 3, cy + drop - sin(turn, height));
      if (f > 108) {
        spark.setScale(1 - (f - 108) / 20);
      }
      turn++;
      return true;
    });
  }
}

/** Returns the interface from the evolution scene to the battle message box. */
export class EndEvolutionPhase extends Phase {
  // A phase of the run around the battles: the scene it is given is the battle scene itself.
  declare readonly scene: BattleScene;

  readonly phaseName: string = "EndEvolutionPhase";

  override start(): void {
    super.start();
    this.scene.ui.setModeForceTransition(Mode.MESSAGE).then(() => this.end());
  }
}
