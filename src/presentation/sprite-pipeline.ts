import Phaser from "phaser";
import { type VariantPalette, variantPaletteCache } from "#app/data/species-form";
import { getTerrainColor } from "#app/effects/weather";
import { TerrainType } from "#app/effects/weather-type";
import { type ArenaTints, getFieldCycleTime, getTimeTint, neutralTint, type Rgb } from "./field-tint";
import { fieldSpriteFragShader, spriteFragShader, spriteVertShader } from "./shaders/sprite-shaders";

type Rgba = [number, number, number, number];

/** The optional per-sprite keys the two pipelines read when a sprite is drawn. */
export interface SpritePipelineData {
  /** Red, green and blue offsets (0-255) and a grey amount (0-1). */
  tone?: [number, number, number, number];
  gemshiftColor?: [number, number, number];
  hasShadow?: boolean;
  ignoreTimeTint?: boolean;
  ignoreFieldPos?: boolean;
  ignoreOverride?: boolean;
  spriteKey?: string;
  shiny?: boolean;
  variant?: number;
  spriteColors?: Rgba[];
  fusionSpriteColors?: Rgba[];
  spriteColorsBase?: Rgba[];
  fusionSpriteColorsBase?: Rgba[];
  /** Lower share of the texture image that takes the terrain's colour. */
  terrainColorRatio?: number;
}

/** What the pipelines read of the arena: its lighting and its terrain's colour. */
export interface LitArena {
  isOutside?(): boolean;
  getDayTint?(): Rgb;
  getDuskTint?(): Rgb;
  getNightTint?(): Rgb;
  /** The active terrain, none without one. */
  terrain?: { terrainType: TerrainType } | null;
}

/** What the pipelines read of the scene a sprite belongs to; scenes other than the battle lack most of it. */
interface LitScene {
  currentBattle?: { waveIndex: number } | null;
  waveCycleOffset?: number;
  arena?: LitArena | null;
  fusionPaletteSwaps?: boolean;
}

/** A creature that holds a sprite, as the variant lists read it. */
interface SpriteHolder {
  getSprite(): Phaser.GameObjects.Sprite;
  isShiny(): boolean;
  getVariant(): number;
}

const PALETTE_SIZE = 32;
const black: Rgb = [0, 0, 0];

export function dataOf(sprite: Phaser.GameObjects.GameObject): SpritePipelineData {
  const holder = sprite as Phaser.GameObjects.GameObject & { pipelineData?: object };
  holder.pipelineData ??= {};
  return holder.pipelineData as SpritePipelineData;
}

export function getArenaTints(arena: LitArena | null | undefined): ArenaTints {
  return {
    outside: arena?.isOutside?.() ?? true,
    day: arena?.getDayTint?.() ?? neutralTint,
    dusk: arena?.getDuskTint?.() ?? neutralTint,
    night: arena?.getNightTint?.() ?? neutralTint,
  };
}

/** The tint a sprite of this scene takes now (0-255 a channel). */
function getSceneTimeTint(scene: LitScene): Rgb {
  const time = getFieldCycleTime(scene.currentBattle?.waveIndex, scene.waveCycleOffset ?? 0);
  return getTimeTint(time, getArenaTints(scene.arena));
}

/** A list of colours as 32 entries of four numbers, padded with empty entries and cut after 32. */
function toPaletteArray(colours: readonly (readonly number[])[] | undefined, scale = 1): number[] {
  const flat = new Array<number>(PALETTE_SIZE * 4).fill(0);
  (colours ?? []).slice(0, PALETTE_SIZE).forEach((colour, i) => {
    for (let c = 0; c < 4; c++) {
      flat[i * 4 + c] = (colour[c] ?? 0) / scale;
    }
  });
  return flat;
}

const hexToRgba = (hex: string): Rgba => [
  Number.parseInt(hex.slice(0, 2), 16),
  Number.parseInt(hex.slice(2, 4), 16),
  Number.parseInt(hex.slice(4, 6), 16),
  255,
];

/**
 * The variant recolour lists of a palette entry: base colours (0-255) and what each becomes (0-1).
 * Colour keys made only of digits come first in rising order, then the others in the file's order.
 */
export function buildVariantColorLists(entry: Record<string, string> | undefined): [number[], number[]] {
  const entries = Object.entries(entry ?? {});
  const digitsOnly = (key: string) => /^\d+$/.test(key);
  const pairs = [
    ...entries.filter(([key]) => digitsOnly(key)).sort((a, b) => Number(a[0]) - Number(b[0])),
    ...entries.filter(([key]) => !digitsOnly(key)),
  ];
  return [
    toPaletteArray(pairs.map(([base]) => hexToRgba(base))),
    toPaletteArray(
      pairs.map(([, variant]) => hexToRgba(variant)),
      255,
    ),
  ];
}

/** A fused creature's own colours and the colours they turn into; empty while the swaps are off. */
export function buildFusionColorLists(data: SpritePipelineData, swapsOn: boolean): [number[], number[]] {
  if (!swapsOn) {
    return [toPaletteArray([]), toPaletteArray([])];
  }
  const own = data.ignoreOverride && data.spriteColorsBase ? data.spriteColorsBase : data.spriteColors;
  const fused =
    data.ignoreOverride && data.fusionSpriteColorsBase ? data.fusionSpriteColorsBase : data.fusionSpriteColors;
  return [toPaletteArray(own), toPaletteArray(fused)];
}

/** The palette entry a sprite recolours with, when it is shiny and its key has one for its variant. */
export function getVariantPaletteEntry(
  sprite: Phaser.GameObjects.Sprite,
  cache: Record<string, VariantPalette> = variantPaletteCache,
): Record<string, string> | undefined {
  const data = dataOf(sprite);
  const parent = sprite.parentContainer as unknown as Partial<SpriteHolder> | null;
  const creature = parent && typeof parent.getSprite === "function" ? (parent as SpriteHolder) : null;
  const shiny = creature ? creature.isShiny() : !!data.shiny;
  if (!shiny) {
    return undefined;
  }
  const key = creature ? creature.getSprite().texture.key : data.spriteKey;
  const variant = data.variant ?? creature?.getVariant() ?? 0;
  return key ? cache[key]?.[`${variant}`] : undefined;
}

/** The holder of a sprite (its creature or trainer container) and the container that holds both. */
function getHolders(
  sprite: Phaser.GameObjects.Sprite,
): [Phaser.GameObjects.Container | null, Phaser.GameObjects.Container | null] {
  const parent = sprite.parentContainer;
  if (parent?.parentContainer) {
    return [parent, parent.parentContainer];
  }
  return [null, parent ?? null];
}

/**
 * Draws field scenery and effects with the arena's time-of-day tint and, on the ground, the
 * terrain's colour. Every sprite is its own batch, since its values are the shader's inputs.
 */
export class FieldSpritePipeline extends Phaser.Renderer.WebGL.Pipelines.MultiPipeline {
  constructor(game: Phaser.Game, config?: Phaser.Types.Renderer.WebGL.WebGLPipelineConfig) {
    super(
      config ?? {
        game,
        name: "field-sprite",
        fragShader: fieldSpriteFragShader,
        vertShader: spriteVertShader,
      },
    );
  }

  override onPreRender(): void {
    this.set1i("ignoreTimeTint", 0);
    this.set3fv(
      "timeTint",
      neutralTint.map((c) => c / 255),
    );
    this.set3fv("terrainColor", black);
    this.set1f("terrainColorRatio", 0);
  }

  override onBind(gameObject?: Phaser.GameObjects.GameObject): void {
    super.onBind(gameObject);
    if (!gameObject) {
      return;
    }
    const data = dataOf(gameObject);
    const scene = gameObject.scene as unknown as LitScene;
    this.set1i("ignoreTimeTint", data.ignoreTimeTint ? 1 : 0);
    this.set3fv(
      "timeTint",
      getSceneTimeTint(scene).map((c) => c / 255),
    );
    this.set3fv(
      "terrainColor",
      getTerrainColor(scene.arena?.terrain?.terrainType ?? TerrainType.NONE).map((c) => c / 255),
    );
    this.set1f("terrainColorRatio", data.terrainColorRatio ?? 0);
  }

  override onBatch(gameObject?: Phaser.GameObjects.GameObject): void {
    if (gameObject) {
      this.flush();
    }
  }
}

/**
 * Draws creatures, trainers and portraits: on top of the time tint it recolours shiny variants,
 * swaps a fused creature's palette, overlays the Gemshift pattern, applies an animation's tone and
 * grey, and draws a drop shadow under the sprite.
 */
export class SpritePipeline extends FieldSpritePipeline {
  /** The default tone of every frame. */
  tone: [number, number, number, number] = [0, 0, 0, 0];

  constructor(game: Phaser.Game) {
    super(game, { game, name: "sprite", fragShader: spriteFragShader, vertShader: spriteVertShader });
  }

  override boot(): void {
    super.boot();
    this.set1i("uGemshiftSampler", 1);
  }

  override onPreRender(): void {
    super.onPreRender();
    this.resetSpriteInputs();
  }

  /** The frame's values; an object without a texture frame draws with them too. */
  private resetSpriteInputs(): void {
    this.set1f("gemshiftTime", 0);
    this.set3fv("gemshiftColor", black);
    this.set1i("hasShadow", 0);
    this.set1i("yCenter", 0);
    this.set2f("relPosition", 0, 0);
    this.set2f("texFrameUv", 0, 0);
    this.set2f("size", 0, 0);
    this.set2f("texSize", 0, 0);
    this.set1f("yOffset", 0);
    this.set4fv("tone", this.tone);
    const empty = toPaletteArray([]);
    for (const list of ["spriteColors", "fusionSpriteColors", "baseVariantColors", "variantColors"]) {
      this.set4fv(list, empty);
    }
  }

  override onBind(gameObject?: Phaser.GameObjects.GameObject): void {
    super.onBind(gameObject);
    if (!(gameObject instanceof Phaser.GameObjects.Sprite)) {
      this.resetSpriteInputs();
      return;
    }
    const sprite = gameObject;
    const data = dataOf(sprite);
    const scene = sprite.scene as unknown as LitScene;
    const [holder, container] = getHolders(sprite);
    const frame = sprite.frame;
    const fieldScale = container ? container.scale : 1;
    const holderScale = holder ? holder.scale : sprite.scale;

    this.set1f("gemshiftTime", (sprite.scene.game.loop.time % 500000) / 500000);
    this.set3fv(
      "gemshiftColor",
      (data.gemshiftColor ?? black).map((c) => c / 255),
    );
    this.set1i("hasShadow", data.hasShadow ? 1 : 0);
    this.set1i("yCenter", sprite.originY === 0.5 ? 1 : 0);
    this.set1f("fieldScale", fieldScale);

    const anchor = holder ?? sprite;
    let refX =
      anchor.x + (container ? container.x / container.scale : 0) + frame.x + frame.cutWidth / 2 - sprite.width / 2;
    let refY = anchor.y + (container ? container.y / container.scale : 0);
    if (holder && !data.ignoreFieldPos) {
      refX += sprite.x;
    }
    if (sprite.originY === 0.5) {
      refY += (sprite.height / 2) * (holderScale - 1);
      if (holder && !data.ignoreFieldPos) {
        refY += sprite.y;
      }
    }
    this.set2f("relPosition", refX, refY);
    this.set2f("texFrameUv", frame.u0, frame.v0);
    this.set2f("size", frame.cutWidth, sprite.height);
    this.set2f("texSize", frame.source.width, frame.source.height);
    this.set1f("yOffset", sprite.height - frame.cutHeight * holderScale);
    this.set4fv("tone", data.tone ?? this.tone);

    const [own, fused] = buildFusionColorLists(data, scene.fusionPaletteSwaps ?? true);
    this.set4fv("spriteColors", own);
    this.set4fv("fusionSpriteColors", fused);

    const gemshift = sprite.scene.textures.get("gemshift");
    const glTexture = gemshift?.source[0]?.glTexture;
    if (glTexture && gemshift.key !== "__MISSING") {
      this.bindTexture(glTexture, 1);
      this.gl.activeTexture(this.gl.TEXTURE0);
    }
  }

  /** Lengthens the quad of a sprite with a shadow downward, keeping the image's scale, to make room for it. */
  override batchQuad(
    gameObject: Phaser.GameObjects.GameObject | null,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    tintTL: number,
    tintTR: number,
    tintBL: number,
    tintBR: number,
    tintEffect: number | boolean,
    texture?: Phaser.Renderer.WebGL.Wrappers.WebGLTextureWrapper,
    unit?: number,
  ): boolean {
    this.set1f("vCutoff", v1);
    const sprite = gameObject instanceof Phaser.GameObjects.Sprite ? gameObject : null;
    if (sprite && dataOf(sprite).hasShadow && sprite.frame.cutHeight > 0) {
      const share = Math.ceil(0.05 * sprite.height) / sprite.frame.cutHeight;
      x1 += (x1 - x0) * share;
      y1 += (y1 - y0) * share;
      x2 += (x2 - x3) * share;
      y2 += (y2 - y3) * share;
      v1 += (v1 - v0) * share;
    }
    return super.batchQuad(
      gameObject,
      x0,
      y0,
      x1,
      y1,
      x2,
      y2,
      x3,
      y3,
      u0,
      v0,
      u1,
      v1,
      tintTL,
      tintTR,
      tintBL,
      tintBR,
      tintEffect,
      texture,
      unit,
    );
  }

  override onBatch(gameObject?: Phaser.GameObjects.GameObject): void {
    const entry = gameObject instanceof Phaser.GameObjects.Sprite ? getVariantPaletteEntry(gameObject) : undefined;
    const [base, variant] = buildVariantColorLists(entry);
    this.set4fv("baseVariantColors", base);
    this.set4fv("variantColors", variant);
    super.onBatch(gameObject);
  }
}
