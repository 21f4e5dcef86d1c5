import Phaser from "phaser";
import type { BattleStage } from "#app/core/battle-stage";
import { randSeedInt } from "#app/core/random";
import { Biome, getBiomeHasProps } from "#app/world/biome";
import { getBiomeKey } from "#app/world/biome-name";

/** A colour as red, green and blue from 0 to 255. */
export type Tint = [red: number, green: number, blue: number];

const indoorBiomes = new Set<Biome>([
  Biome.SEABED,
  Biome.CAVE,
  Biome.ICE_CAVE,
  Biome.POWER_PLANT,
  Biome.DOJO,
  Biome.FACTORY,
  Biome.ABYSS,
  Biome.FAIRY_CAVE,
  Biome.TEMPLE,
  Biome.LABORATORY,
]);

/** Whether the field lies under the open sky, which the time of day then tints. */
export function isBiomeOutside(biome: Biome): boolean {
  return !indoorBiomes.has(biome);
}

const neutralTint: Tint = [128, 128, 128];
const darkTint: Tint = [0, 0, 0];
// The evening light, half-way between a dusky rose and the neutral grey.
const outdoorDuskTint = [98, 48, 73].map((channel) => Math.round((channel + 128) / 2)) as Tint;

const isSky = (biome: Biome) => biome === Biome.SPACE || biome === Biome.END;

export function getBiomeDayTint(biome: Biome): Tint {
  return biome === Biome.ABYSS ? [64, 64, 64] : neutralTint;
}

export function getBiomeDuskTint(biome: Biome): Tint {
  if (isSky(biome)) {
    return outdoorDuskTint;
  }
  return isBiomeOutside(biome) ? outdoorDuskTint : darkTint;
}

export function getBiomeNightTint(biome: Biome): Tint {
  // Space and the end know no night of their own; the abyss is always as dark as its day.
  if (biome === Biome.ABYSS || isSky(biome)) {
    return getBiomeDayTint(biome);
  }
  return isBiomeOutside(biome) ? [48, 48, 98] : [64, 64, 64];
}

/** Frames per second of an animated ground or prop. */
const groundFrameRate = 12;

/** The ground under one side of the field and, on the enemy's side, the biome's three props. */
export class ArenaBase extends Phaser.GameObjects.Container {
  declare scene: BattleStage;
  readonly player: boolean;
  readonly base: Phaser.GameObjects.Sprite;
  readonly props: Phaser.GameObjects.Sprite[];
  /** Enemy side: bit i shows prop i + 1. */
  propValue = 0;
  /** The biome whose ground the base shows; none until the first biome is set. */
  biome: Biome | null = null;

  constructor(scene: BattleStage, player: boolean) {
    super(scene, 0, 0);
    this.player = player;
    this.base = scene.addFieldSprite(0, 0, "plains_a", undefined, 1).setOrigin(0, 0);
    this.props = player
      ? []
      : Array.from({ length: 3 }, () =>
          scene.addFieldSprite(0, 0, "plains_b", undefined, 1).setOrigin(0, 0).setVisible(false),
        );
    this.add([this.base, ...this.props]);
  }

  /**
   * Shows the biome's ground and, on the enemy's side, rolls which props stand. The roll is seeded by
   * the wave, so every enemy-side base set up during one wave shows the same props.
   */
  setBiome(biome: Biome, propValue?: number): void {
    const key = getBiomeKey(biome);
    if (this.biome !== biome) {
      this.biome = biome;
      this.base.setTexture(`${key}_${this.player ? "a" : "b"}`);
      animateGround(this.scene, this.base);
    }
    if (this.player) {
      return;
    }
    const hasProps = getBiomeHasProps(biome);
    this.scene.executeWithSeedOffset(
      () => {
        this.propValue = propValue ?? (hasProps ? randSeedInt(8) : 0);
        this.props.forEach((prop, index) => {
          prop.setTexture(hasProps ? `${key}_b_${index + 1}` : `${key}_b`);
          if (hasProps) {
            animateGround(this.scene, prop);
          }
          prop.setVisible(hasProps && !!(this.propValue & (1 << index)));
        });
      },
      this.scene.currentBattle?.waveIndex ?? 0,
      this.scene.waveSeed,
    );
  }
}

/** Plays a texture of several frames as a loop under the texture's key; stops a still one. */
function animateGround(scene: BattleStage, sprite: Phaser.GameObjects.Sprite): void {
  const key = sprite.texture.key;
  // the texture's frame list also holds its whole-image frame
  const frameCount = sprite.texture.frameTotal - 1;
  if (frameCount <= 1) {
    sprite.stop();
    return;
  }
  if (!scene.anims.exists(key)) {
    scene.anims.create({
      key,
      frames: Array.from({ length: frameCount }, (_, i) => ({ key, frame: `${String(i + 1).padStart(4, "0")}.png` })),
      frameRate: groundFrameRate,
      repeat: -1,
    });
  }
  sprite.play(key);
}

/** Gives the scene's four ground bases and both backgrounds the biome's textures at once. */
export function initArenaField(scene: BattleStage, biome: Biome): void {
  for (const base of [scene.arenaPlayer, scene.arenaPlayerTransition, scene.arenaEnemy, scene.arenaNextEnemy]) {
    base.setBiome(biome);
  }
  for (const background of [scene.arenaBg, scene.arenaBgTransition]) {
    background.setTexture(`${getBiomeKey(biome)}_bg`);
  }
}
