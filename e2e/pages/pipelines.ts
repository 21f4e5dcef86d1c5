// Swatches drawn through the two sprite pipelines, one case each, so the browser suite can read
// their pixels back: tone, grey, fusion and colour-variant swaps, time tint, terrain and shadow.
import "#app/core/phaser-global";
import Phaser from "phaser";
import { buildEngineConfig } from "#app/core/engine-config";
import { variantPaletteCache } from "#app/data/species-form";
import {
  dataOf,
  FieldSpritePipeline,
  SpritePipeline,
  type SpritePipelineData,
} from "#app/presentation/sprite-pipeline";

/** Layout pixels; the canvas is six times this. */
const WIDTH = 160;
const HEIGHT = 60;
const SWATCH = 8;

type Colour = [number, number, number, number];

/** One case: a flat swatch of a colour drawn on a pipeline with some pipeline data. */
export interface SwatchCase {
  name: string;
  colour: Colour;
  field?: boolean;
  data?: SpritePipelineData;
}

const cases: SwatchCase[] = [
  { name: "plain", colour: [100, 150, 200, 255], data: { ignoreTimeTint: true } },
  { name: "tone", colour: [100, 100, 100, 255], data: { ignoreTimeTint: true, tone: [68, 0, 0, 0] } },
  { name: "toneHalfAlpha", colour: [100, 100, 100, 128], data: { ignoreTimeTint: true, tone: [68, 0, 0, 0] } },
  { name: "grey", colour: [200, 40, 40, 255], data: { ignoreTimeTint: true, tone: [0, 0, 0, 1] } },
  {
    name: "fusion",
    colour: [40, 80, 120, 255],
    data: { ignoreTimeTint: true, spriteColors: [[40, 80, 120, 255]], fusionSpriteColors: [[200, 100, 50, 255]] },
  },
  {
    name: "variant",
    colour: [10, 20, 30, 255],
    data: { ignoreTimeTint: true, shiny: true, spriteKey: "swatch_key", variant: 1 },
  },
  {
    name: "variantAndFusion",
    colour: [10, 20, 30, 255],
    data: {
      ignoreTimeTint: true,
      shiny: true,
      spriteKey: "swatch_key",
      variant: 1,
      spriteColors: [[10, 20, 30, 255]],
      fusionSpriteColors: [[240, 240, 16, 255]],
    },
  },
  { name: "nightTint", colour: [128, 128, 128, 255], data: {} },
  { name: "nightTintIgnored", colour: [128, 128, 128, 255], data: { ignoreTimeTint: true } },
  { name: "fieldNight", colour: [128, 128, 128, 255], field: true, data: {} },
  { name: "terrain", colour: [90, 160, 90, 255], field: true, data: { ignoreTimeTint: true, terrainColorRatio: 1 } },
];

/** The arena of the page: the night of an outdoor biome, and misty terrain. */
const arena = {
  isOutside: () => true,
  getDayTint: () => [128, 128, 128],
  getDuskTint: () => [113, 88, 101],
  getNightTint: () => [48, 48, 98],
  getTerrainColor: () => [232, 136, 200],
};

class PipelineScene extends Phaser.Scene {
  // A wave in the middle of the night band: position 25 of 40.
  currentBattle = { waveIndex: 25 };
  waveCycleOffset = 0;
  fusionPaletteSwaps = true;
  arena = arena;
  readonly places: Record<string, [number, number]> = {};

  constructor() {
    super("pipelines");
  }

  create(): void {
    const renderer = this.game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
    const sprite = new SpritePipeline(this.game);
    const field = new FieldSpritePipeline(this.game);
    renderer.pipelines.add("Sprite", sprite);
    renderer.pipelines.add("FieldSprite", field);
    variantPaletteCache.swatch_key = { "1": { "0a141e": "f08020" } };

    const layer = this.add.container(0, 0).setScale(6);
    cases.forEach((swatch, i) => {
      const key = `swatch_${swatch.name}`;
      const canvas = this.textures.createCanvas(key, SWATCH, SWATCH)!;
      const [r, g, b, a] = swatch.colour;
      canvas.context.fillStyle = `rgba(${r},${g},${b},${a / 255})`;
      canvas.context.fillRect(0, 0, SWATCH, SWATCH);
      canvas.refresh();
      const x = 4 + (i % 12) * 12;
      const y = 4 + Math.floor(i / 12) * 12;
      const image = this.add.sprite(x, y, key).setOrigin(0, 0);
      image.setPipeline(swatch.field ? field : sprite);
      Object.assign(dataOf(image), swatch.data);
      layer.add(image);
      this.places[swatch.name] = [(x + SWATCH / 2) * 6, (y + SWATCH / 2) * 6];
    });

    // A creature-like holder with a shadow: its sprite stands on its foot point at (80, 50).
    const shadowKey = "swatch_body";
    const body = this.textures.createCanvas(shadowKey, 16, 16)!;
    body.context.fillStyle = "rgb(220,220,220)";
    body.context.fillRect(4, 0, 8, 16);
    body.refresh();
    // A light ground behind it, so the half-dark shadow shows.
    layer.add(this.add.rectangle(60, 30, 40, 28, 0xc8c8c8).setOrigin(0, 0));
    const holder = this.add.container(80, 50);
    const bodySprite = this.add.sprite(0, 0, shadowKey).setOrigin(0.5, 1);
    bodySprite.setPipeline(sprite);
    Object.assign(dataOf(bodySprite), { hasShadow: true, ignoreTimeTint: true, tone: [0, 0, 0, 0] });
    holder.add(bodySprite);
    layer.add(holder);
    // Inside the ellipse: below the foot line, left of the body; outside it: far to the side.
    this.places.shadowUnder = [(80 - 6 + 0.5) * 6, (50 + 0.2) * 6];
    this.places.shadowBeside = [(80 - 7.9) * 6, (50 - 8) * 6];
    this.places.bodyItself = [80 * 6, (50 - 8) * 6];

    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      (window as unknown as { __pipelinesReady: boolean }).__pipelinesReady = true;
    });
  }
}

/** Reads one canvas pixel (top-left origin) after the next frame is drawn. */
function readPixel(game: Phaser.Game, x: number, y: number): Promise<Colour> {
  return new Promise((resolve) => {
    game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      const renderer = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
      const gl = renderer.gl;
      const pixel = new Uint8Array(4);
      gl.readPixels(x, gl.drawingBufferHeight - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      resolve([pixel[0], pixel[1], pixel[2], pixel[3]]);
    });
  });
}

const game = new Phaser.Game({
  ...buildEngineConfig([PipelineScene]),
  scale: { width: WIDTH * 6, height: HEIGHT * 6, mode: Phaser.Scale.NONE },
  input: { mouse: false, touch: false, gamepad: false },
  backgroundColor: "#000000",
  render: { preserveDrawingBuffer: true },
});

/** Every case's pixel, read after one more frame. */
async function readAll(): Promise<Record<string, Colour>> {
  const scene = game.scene.getScene("pipelines") as PipelineScene;
  const out: Record<string, Colour> = {};
  for (const [name, [x, y]] of Object.entries(scene.places)) {
    out[name] = await readPixel(game, x, y);
  }
  return out;
}

/** The fusion swatch again, with the scene's swaps switched off. */
async function readWithSwapsOff(name: string): Promise<Colour> {
  const scene = game.scene.getScene("pipelines") as PipelineScene;
  scene.fusionPaletteSwaps = false;
  const [x, y] = scene.places[name];
  const colour = await readPixel(game, x, y);
  scene.fusionPaletteSwaps = true;
  return colour;
}

Object.assign(window, { pipelinesGame: game, readAll, readWithSwapsOff });
