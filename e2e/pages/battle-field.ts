// A battle field put together from the presentation pieces on their own: the arena on the field
// pipeline, two creatures on the sprite pipeline with their info panels, and a move animation read
// from its file, so the browser suite can look at them before the battle phases exist.
import "#app/core/phaser-global";
import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { buildEngineConfig } from "#app/core/engine-config";
import { SceneBase } from "#app/core/scene-base";
import { Moves } from "#app/data/enums/moves";
import { Gender } from "#app/data/gender";
import { GrowthRate, getLevelTotalExp } from "#app/data/growth-rate";
import { Type } from "#app/data/type";
import { MoveAnim } from "#app/presentation/battle-anim";
import { initMoveAnim, loadMoveAnimAssets } from "#app/presentation/battle-anims";
import { type BattleInfo, EnemyBattleInfo, PlayerBattleInfo } from "#app/presentation/battle-info";
import { dataOf, FieldSpritePipeline, SpritePipeline } from "#app/presentation/sprite-pipeline";

/**
 * Single pictures, loaded by preload with loadImage. A key whose picture is cut into named frames
 * goes in uiAtlases instead, since loadImage brings no frame data.
 */
const uiImages = [
  "cbinfo_player",
  "cbinfo_player_stats",
  "cbinfo_enemy_mini",
  "cbinfo_enemy_mini_stats",
  "overlay_lv",
  "overlay_exp",
  "icon_owned",
  "icon_gemshift",
  "icon_spliced",
];
const uiAtlases = [
  "overlay_hp",
  "numbers",
  "numbers_red",
  "cbinfo_stat",
  "cbinfo_stat_numbers",
  "cbinfo_player_type",
  "cbinfo_player_type1",
  "cbinfo_player_type2",
  "cbinfo_enemy_type",
  "cbinfo_enemy_type1",
  "cbinfo_enemy_type2",
];

/** A creature on the field, with what its info panel and the animations read of it. */
class FieldCreature extends Phaser.GameObjects.Container {
  shiny = false;
  variant = 0;
  fusionShiny = false;
  fusionVariant = 0;
  formIndex = 0;
  fusionFormIndex = 0;
  abilityIndex = 0;
  fusionSpecies = null;
  status = null;
  summonData = { battleStats: [0, 0, 0, 0, 0, 0, 0] };
  level: number;
  exp: number;
  levelExp = 0;
  hp: number;
  readonly maxHp: number;
  gender = Gender.MALE;
  /**
   * getName is an arrow function because this object is built before the constructor sets the
   * name: it reads the name when called, not when the field is initialised.
   */
  species = { speciesId: 1, growthRate: GrowthRate.MEDIUM_FAST, getName: () => this.name, getRootSpeciesId: () => 1 };
  private readonly sprite: Phaser.GameObjects.Sprite;
  private readonly player: boolean;

  constructor(scene: FieldScene, x: number, y: number, texture: string, name: string, player: boolean) {
    super(scene, x, y);
    this.name = name;
    this.player = player;
    this.level = player ? 12 : 9;
    // The total and levelExp must agree: the total is what the level needs under the species' own
    // growth rate, plus the same 40 points already earned towards the next level. Changing one of
    // the two 40s or the growth rate alone makes them contradict each other.
    this.exp = getLevelTotalExp(this.level, GrowthRate.MEDIUM_FAST) + 40;
    this.levelExp = 40;
    this.maxHp = player ? 38 : 31;
    this.hp = this.maxHp;
    // The origin is the middle of the bottom edge, so the container's position is the point on the
    // ground where the creature stands, whatever the height of its picture.
    this.sprite = scene.add.sprite(0, 0, texture, "0001.png").setOrigin(0.5, 1);
    // Needs the scene's sprite pipeline to exist already, so create builds the pipelines before
    // any creature.
    scene.initBeastlingSprite(this.sprite, true);
    this.add(this.sprite);
  }

  isPlayer = () => this.player;
  isOnField = () => !!(this.scene as FieldScene).field.exists(this);
  getSprite = () => this.sprite;
  getBattleSpriteKey = () => this.sprite.texture.key;
  cry = () => null;
  getMaxHp = () => this.maxHp;
  /**
   * A fraction from 0 to 1: after playTackle the enemy has 12 of 31, about 0.39.
   */
  getHpRatio = () => this.hp / this.maxHp;
  isShiny = () => this.shiny;
  getVariant = () => this.variant;
  isFusion = () => false;
  getTypes = () => (this.player ? [Type.GRASS, Type.FAIRY] : [Type.FIRE]);
  getGemshiftType = () => Type.UNKNOWN;
  getBestiarAttr = () => 1;
}

/**
 * Offers the panels, pipelines and animations the part of the battle scene they work with, as
 * fixed values and small methods, so no battle phase has to run.
 */
class FieldScene extends SceneBase {
  // Wave 25 lies in the night band of the day cycle.
  currentBattle = { waveIndex: 25, double: false };
  waveCycleOffset = 0;
  gameSpeed = 1;
  moveAnimations = true;
  hpBarSpeed = 0;
  uiTheme = 0;
  windowType = 1;
  fusionPaletteSwaps = true;
  gameData = {};
  // Outdoors, with the lighting the arena gives such a biome.
  arena = {
    isOutside: () => true,
    getDayTint: () => [128, 128, 128],
    getDuskTint: () => [113, 88, 101],
    getNightTint: () => [48, 48, 98],
  };
  /**
   * The fields from here on are filled in by create, not by the constructor; until it has run they
   * are undefined despite their types.
   */
  field!: Phaser.GameObjects.Container;
  fieldUI!: Phaser.GameObjects.Container;
  spritePipeline!: SpritePipeline;
  fieldSpritePipeline!: FieldSpritePipeline;
  player!: FieldCreature;
  enemy!: FieldCreature;
  playerInfo!: BattleInfo;
  enemyInfo!: BattleInfo;

  constructor() {
    super("field");
  }

  preload(): void {
    // Paths resolve from the site's root rather than from the directory the page is served from.
    this.load.setBaseURL("/");
    this.loadImage("plains_bg", "arenas");
    this.loadImage("plains_a", "arenas");
    this.loadImage("plains_b", "arenas");
    this.load.atlas("bstl_back_1", "images/beastling/back/1.png", "images/beastling/back/1.json");
    this.load.atlas("bstl_4", "images/beastling/4.png", "images/beastling/4.json");
    for (const key of uiImages) {
      this.loadImage(key, "ui");
    }
    for (const key of uiAtlases) {
      this.loadAtlas(key, "ui");
    }
  }

  cachedFetch(url: string): Promise<Response> {
    // Turns a page-relative path into a root one, as setBaseURL does for the loader: "./a/b.json"
    // becomes "/a/b.json". A url without the leading "./" passes unchanged.
    return fetch(url.replace(/^\.\//, "/"));
  }

  getMaxExpLevel = () => 20;
  /**
   * The index is the creature's place on the field: the player is 0 and the enemy 2, the number
   * playTackle hands to MoveAnim. The nulls keep those places fixed while one creature stands on
   * each side.
   */
  getField = () => [this.player, null, this.enemy, null];
  getPlayerBeastling = () => this.player;
  getEnemyBeastling = () => this.enemy;

  playSound(key: string, config?: Phaser.Types.Sound.SoundConfig): Phaser.Sound.BaseSound | null {
    // Phaser throws when asked to add a sound whose key is not in the cache, so an unloaded sound
    // is skipped and the caller gets null.
    if (!this.cache.audio.exists(key)) {
      return null;
    }
    const sound = this.sound.add(key, config);
    sound.play(config);
    return sound;
  }

  addFieldSprite(x: number, y: number, texture: string, frame?: string | number, ratio = 0): Phaser.GameObjects.Sprite {
    const sprite = this.add.sprite(x, y, texture, frame).setPipeline(this.fieldSpritePipeline);
    if (ratio) {
      dataOf(sprite).terrainColorRatio = ratio;
    }
    return sprite;
  }

  initBeastlingSprite(sprite: Phaser.GameObjects.Sprite, hasShadow = false): Phaser.GameObjects.Sprite {
    sprite.setPipeline(this.spritePipeline);
    // Merges into the sprite's data, leaving other keys as they are. The tone array is new for
    // each sprite, so changing one does not tint another.
    Object.assign(dataOf(sprite), { tone: [0, 0, 0, 0], hasShadow });
    return sprite;
  }

  addBeastlingSprite(
    _creature: unknown,
    x: number,
    y: number,
    texture: string | Phaser.Textures.Texture,
    frame?: string | number,
    hasShadow = false,
  ): Phaser.GameObjects.Sprite {
    const key = typeof texture === "string" ? texture : texture.key;
    // addFieldSprite first sets the field pipeline; initBeastlingSprite then replaces it, so the
    // sprite ends up on the creatures' pipeline.
    return this.initBeastlingSprite(this.addFieldSprite(x, y, key, frame), hasShadow);
  }

  create(): void {
    const renderer = this.game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
    // Both pipelines come first: every sprite made below is handed one of them as it is created.
    this.spritePipeline = new SpritePipeline(this.game);
    this.fieldSpritePipeline = new FieldSpritePipeline(this.game);
    renderer.pipelines.add("Sprite", this.spritePipeline);
    renderer.pipelines.add("FieldSprite", this.fieldSpritePipeline);

    this.addFieldSprite(0, 0, "plains_bg", undefined, 131 / 180)
      .setOrigin(0, 0)
      .setScale(6);
    // Positions inside are in field pixels, six canvas pixels each: the enemy at 236, 84 stands at
    // 1416, 504 on the canvas. Children draw in the order they are added, so the bases lie under
    // the creatures and the player is drawn last.
    this.field = this.add.container(0, 0).setScale(6);
    this.field.add(this.addFieldSprite(0, 0, "plains_b", undefined, 1).setOrigin(0, 0));
    this.field.add(this.addFieldSprite(0, 0, "plains_a", undefined, 1).setOrigin(0, 0));
    this.enemy = new FieldCreature(this, 236, 84, "bstl_4", "Emberkit", false);
    this.player = new FieldCreature(this, 106, 148, "bstl_back_1", "Mossling", true);
    this.field.add([this.enemy, this.player]);

    this.fieldUI = this.add.container(0, 1080).setScale(6);
    this.playerInfo = new PlayerBattleInfo(this as unknown as BattleScene);
    this.enemyInfo = new EnemyBattleInfo(this as unknown as BattleScene);
    for (const [panel, creature] of [
      [this.playerInfo, this.player],
      [this.enemyInfo, this.enemy],
    ] as const) {
      this.fieldUI.add(panel);
      panel.initInfo(creature);
      panel.setVisible(true);
    }
    // The flag waits for a finished frame, so whoever sees it set finds the field already drawn
    // and not just created.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      (window as unknown as { __fieldReady: boolean }).__fieldReady = true;
    });
  }

  /** The player's creature tackles the enemy; the enemy's bar drops after the hit. */
  async playTackle(): Promise<void> {
    // The order matters: the animation's data is read first, then the assets it names are loaded,
    // then it plays. Hit points change only once play has called back, so the bar cannot move
    // before the hit.
    await initMoveAnim(this, Moves.TACKLE);
    await loadMoveAnimAssets(this, [Moves.TACKLE], true);
    await new Promise<void>((resolve) =>
      new MoveAnim(Moves.TACKLE, this.player, 2).play(this as never, () => resolve()),
    );
    this.enemy.hp = 12;
    await this.enemyInfo.updateInfo(this.enemy);
  }
}

/**
 * Assigned only after the fonts have settled; the functions put on window read it when called, so
 * they work only from then on.
 */
let game!: Phaser.Game;

/** One canvas pixel (top-left origin) after the next frame. */
function readPixel(x: number, y: number): Promise<number[]> {
  return new Promise((resolve) => {
    game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      const gl = (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
      const pixel = new Uint8Array(4);
      // WebGL counts rows from the bottom, so y is flipped: in a buffer 1080 high, y 0 reads row
      // 1079.
      gl.readPixels(x, gl.drawingBufferHeight - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      // Spread into a plain array of red, green, blue and alpha, each 0 to 255, which passes out
      // of the page as an ordinary list.
      resolve([...pixel]);
    });
  });
}

const scene = () => game.scene.getScene("field") as FieldScene;

Object.assign(window, {
  playTackle: () => scene().playTackle(),
  setWave: (wave: number) => {
    scene().currentBattle.waveIndex = wave;
  },
  readPixel,
  // Creatures are containers, so the type filter leaves them out: at rest the list holds two base
  // sprites and two containers, and copies is 0.
  fieldState: () => ({
    panels: [scene().playerInfo.visible, scene().enemyInfo.visible],
    playerSpriteVisible: scene().player.getSprite().visible,
    // Sprites standing in the field beyond the two bases: the animation's own.
    copies: scene().field.list.filter((object) => object.type === "Sprite").length - 2,
  }),
});

// Texts are drawn once, so the pixel fonts must be there first.
Promise.all([document.fonts.load("96px zirkel"), document.fonts.load("44px virured")])
  .catch(() => [])
  .finally(() => {
    // Runs even if a font fails to load, as the catch above swallows the failure. The input and
    // render keys replace those of the shared configuration whole, they are not merged.
    // preserveDrawingBuffer keeps the last frame readable after the browser has shown it.
    game = new Phaser.Game({
      ...buildEngineConfig([FieldScene]),
      input: { mouse: false, touch: false, gamepad: false },
      render: { preserveDrawingBuffer: true },
    });
    Object.assign(window, { fieldGame: game });
  });
