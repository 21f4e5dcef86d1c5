import "#app/core/phaser-global";
import Phaser from "phaser";
import TransitionImage from "phaser3-rex-plugins/plugins/transitionimage.js";
import {
  type Beastling,
  type BeastlingOptions,
  type BeastlingSource,
  EnemyBeastling,
  PlayerBeastling,
} from "#app/battle/beastling";
import { MessagePhase } from "#app/battle/message-phase";
import { MovePhase } from "#app/battle/move-phase";
import { setPhaseClasses } from "#app/battle/phase-classes";
import { TurnInitPhase } from "#app/battle/turn-phases";
import type { BattleStage, TrainerRecord } from "#app/core/battle-stage";
import { getBgmLoopPoint } from "#app/core/bgm-loop-points";
import { initContentTables, localizeContentTables } from "#app/core/content-tables";
import { initGameSpeed } from "#app/core/game-speed";
import { HeadsUpTexts } from "#app/core/heads-up-texts";
import { InputsController } from "#app/core/input/inputs-controller";
import { UiInputs } from "#app/core/input/ui-inputs";
import { versionedUrl } from "#app/core/manifest";
import type { ModifierArgs, ModifierClass } from "#app/core/modifier-lists";
import { applyModifiersInternal, ModifierLists, updatePartyForModifiers } from "#app/core/modifier-lists";
import type { Phase } from "#app/core/phase";
import { phaseCatalogue } from "#app/core/phase-catalogue";
import { PhaseQueue } from "#app/core/phase-queue";
import { fetchPrefetched } from "#app/core/prefetched-files";
import type { Presenter } from "#app/core/presenter";
import {
  executeWithSeed,
  randBattleStreamInt,
  randomString,
  randSeedInt,
  shiftCharCodes,
  sowSeed,
} from "#app/core/random";
import { SceneBase } from "#app/core/scene-base";
import { Music } from "#app/core/sound";
import { setStarterPalettes, starterPalettes } from "#app/core/starter-palettes";
import { UiTheme } from "#app/core/ui/text";
import { UI } from "#app/core/ui/ui";
import { addUiThemeOverrides } from "#app/core/ui/window";
import { fixedDuration, getIvsFromId, IntegerHolder } from "#app/core/utils";
import * as waveBattles from "#app/core/wave-battles";
import { startingWave } from "#app/core/wave-battles";
import {
  getBossIvs,
  getEncounterBossSegments,
  getFaintedEnemyScore,
  getGeneratedOffsetGym,
  getGeneratedWaveCycleOffset,
  getLevelCapForWave,
  getWaveMoneyAmount,
  maxSafeWhole,
} from "#app/core/wave-rules";
import { beastlingFormChanges, type FormChangeTriggerClass } from "#app/data/form-change";
import type { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";
import type { BeastlingSpecies } from "#app/data/species";
import { spriteVariantTree, type VariantTree } from "#app/data/species-form";
import { getSpeciesFormIndex } from "#app/data/species-form-index";
import { getTypeRgb } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { IncrementMovePriorityAbAttr } from "#app/effects/ability-attrs-combat";
import { CaptoballType } from "#app/items/captoball";
import { getPartyLuckValue } from "#app/items/luck";
import { BeastlingHeldItemModifier, type Modifier, type PersistentModifier } from "#app/items/modifier";
import { ModifierBar } from "#app/items/modifier-bar";
import { setModifierIconPainter } from "#app/items/modifier-base";
import { AbilityBar } from "#app/presentation/ability-bar";
import {
  fallbackAnimMoves,
  initCommonAnims,
  initMoveAnim,
  loadCommonAnimAssets,
  loadMoveAnimAssets,
} from "#app/presentation/battle-anims";
import { BeastlingInfoContainer } from "#app/presentation/beastling-info-container";
import { CandyBar } from "#app/presentation/candy-bar";
import { CaptoballTray } from "#app/presentation/captoball-tray";
import { CharSprite } from "#app/presentation/char-sprite";
import { DamageNumberHandler } from "#app/presentation/damage-number-handler";
import { FormChangePhase, QuietFormChangePhase } from "#app/presentation/form-change-phase";
import { InvertPostFX } from "#app/presentation/invert-post-fx";
import { modifierIconPainter } from "#app/presentation/modifier-icons";
import { PartyExpBar } from "#app/presentation/party-exp-bar";
import { ScreenPresenter } from "#app/presentation/screen-presenter";
import { FieldSpritePipeline, SpritePipeline } from "#app/presentation/sprite-pipeline";
import { BeastlingSpriteSparkleHandler } from "#app/presentation/sprite-sparkle-handler";
import { type Achv, MoneyAchv, type Voucher } from "#app/progress/achv";
import { PlayerGender } from "#app/progress/bestiar";
import { GameData } from "#app/progress/game-data";
import { LoginPhase } from "#app/progress/login-phase";
import { setSettingsDisplay } from "#app/progress/settings";
import { TitlePhase } from "#app/progress/title-phase";
import { handleTutorial, type Tutorial } from "#app/progress/tutorial";
import { settingsDisplay } from "#app/screens/settings-display";
import { uiHandlerFactories } from "#app/screens/ui-handlers";
import { Arena } from "#app/world/arena";
import { ArenaBase } from "#app/world/arena-base";
import type { Battle } from "#app/world/battle";
import type { BattleType } from "#app/world/battle-type";
import { Biome } from "#app/world/biome";
import { getBiomeName } from "#app/world/biome-name";
import { type GameMode, GameModes, gameModes } from "#app/world/game-mode";
import type { Trainer } from "#app/world/trainer";

export { startingWave } from "#app/core/wave-battles";

/** Login takes the offline path: the player is a local guest. */
export const bypassLogin = true;

export { starterPalettes } from "#app/core/starter-palettes";

/** Sprite ids that have an experimental sheet; filled once, the first time the experimental set is on. */
export const experimentalSpriteIds: string[] = [];

// bstl_ or bstl__, then back__, shiny__, female__ as they apply, the species id, "-" and a form key,
// and the sheet number of a colour variant, which the sprite id leaves out.
const spriteKeyPattern = /^bstl__?(back__)?(shiny__)?(female__)?(\d+)(-.*?)?(?:_[1-3])?$/;

/** The sprite pipeline data keys a creature sprite carries. */
interface BeastlingSpritePipelineData {
  tone: [number, number, number, number];
  hasShadow: boolean;
  ignoreOverride: boolean;
  gemshiftColor?: [number, number, number];
}

/** A sprite's pipeline data, which the headless renderer leaves unset. */
function pipelineDataOf(sprite: Phaser.GameObjects.Sprite): Record<string, unknown> {
  sprite.pipelineData ??= {};
  return sprite.pipelineData as Record<string, unknown>;
}

export interface BattleSceneOptions {
  /** Who shows the game to the player; the screens and animations of the page unless given. */
  presenter?: (scene: BattleScene) => Presenter;
}

/** The one game scene: owns the run's state and drives all game flow through the phase queue. */
export type { TrainerRecord } from "#app/core/battle-stage";

export class BattleScene extends SceneBase implements BattleStage {
  // Settings: the save data applies the defaults and the stored options while `create` runs.
  masterVolume = 0.5;
  bgmVolume = 1;
  seVolume = 1;
  gameSpeed = 1;
  damageNumbersMode = 0;
  showLevelUpStats = true;
  enableTutorials = false;
  enableRetries = false;
  uiTheme: UiTheme = UiTheme.DEFAULT;
  windowType = 0;
  experimentalSprites = false;
  moveAnimations = true;
  expGainsSpeed = 0;
  hpBarSpeed = 0;
  fusionPaletteSwaps = true;
  gamepadSupport = true;
  enableTouchControls = true;
  enableVibration = false;
  abSwapped = false;

  // Run state.
  gameMode: GameMode = gameModes[GameModes.CLASSIC];
  seed = "";
  waveSeed = "";
  waveCycleOffset = 0;
  offsetGym = false;
  score = 0;
  money = 0;
  lockModifierTiers = false;
  captoballCounts = {} as Record<CaptoballType, number>;
  party: PlayerBeastling[] = [];
  currentBattle: Battle | null = null;
  lastEnemyTrainer: Trainer | null = null;
  arena!: Arena;
  readonly itemLists = new ModifierLists(this);
  get modifiers(): PersistentModifier[] {
    return this.itemLists.player;
  }
  set modifiers(list: PersistentModifier[]) {
    this.itemLists.player = list;
  }
  get enemyModifiers(): PersistentModifier[] {
    return this.itemLists.enemy;
  }
  set enemyModifiers(list: PersistentModifier[]) {
    this.itemLists.enemy = list;
  }
  disableMenu = false;
  sessionSlotId = 0;
  sessionPlayTime: number | null = null;
  playTimeTimer: Phaser.Time.TimerEvent | null = null;

  // The phase queue; its lists stay readable here for the phases and the tests that inspect them.
  readonly phases = new PhaseQueue(() => new TurnInitPhase(this));
  get phaseQueue(): Phase[] {
    return this.phases.queue;
  }
  get phaseQueuePrepend(): Phase[] {
    return this.phases.prepend;
  }
  get phaseQueuePrependSpliceIndex(): number {
    return this.phases.prependSpliceIndex;
  }
  get nextCommandPhaseQueue(): Phase[] {
    return this.phases.nextCommandQueue;
  }
  get currentPhase(): Phase | null {
    return this.phases.current;
  }
  get standbyPhase(): Phase | null {
    return this.phases.standby;
  }

  // Music.
  readonly music = new Music(this);
  get bgm(): Phaser.Sound.BaseSound | null {
    return this.music.bgm;
  }
  set bgm(track: Phaser.Sound.BaseSound | null) {
    this.music.bgm = track;
  }
  get bgmCache(): Set<string> {
    return this.music.bgmCache;
  }
  get bgmResumeTimer(): Phaser.Time.TimerEvent | null {
    return this.music.bgmResumeTimer;
  }

  // Scene objects, built by `launchBattle`.
  arenaBg!: Phaser.GameObjects.Sprite;
  arenaBgTransition!: Phaser.GameObjects.Sprite;
  field!: Phaser.GameObjects.Container;
  fieldUI!: Phaser.GameObjects.Container;
  uiContainer!: Phaser.GameObjects.Container;
  fieldOverlay!: Phaser.GameObjects.Rectangle;
  modifierBar!: ModifierBar;
  enemyModifierBar!: ModifierBar;
  charSprite!: CharSprite;
  cbTray!: CaptoballTray;
  cbTrayEnemy!: CaptoballTray;
  abilityBar!: AbilityBar;
  partyExpBar!: PartyExpBar;
  candyBar!: CandyBar;
  headsUp!: HeadsUpTexts;
  get biomeWaveText(): Phaser.GameObjects.Text {
    return this.headsUp.biomeWaveText;
  }
  get waveCountText(): Phaser.GameObjects.Text {
    return this.headsUp.waveCountText;
  }
  get moneyText(): Phaser.GameObjects.Text {
    return this.headsUp.moneyText;
  }
  get scoreText(): Phaser.GameObjects.Text {
    return this.headsUp.scoreText;
  }
  get luckText(): Phaser.GameObjects.Text {
    return this.headsUp.luckText;
  }
  get luckLabelText(): Phaser.GameObjects.Text {
    return this.headsUp.luckLabelText;
  }
  damageNumberHandler!: DamageNumberHandler;
  spriteSparkleHandler!: BeastlingSpriteSparkleHandler;
  beastlingInfoContainer!: BeastlingInfoContainer;
  arenaPlayer!: ArenaBase;
  arenaPlayerTransition!: ArenaBase;
  arenaEnemy!: ArenaBase;
  arenaNextEnemy!: ArenaBase;
  trainer!: Phaser.GameObjects.Sprite;
  ui!: UI;
  /** What the rules ask to show or to have answered; chosen at construction, ready from launch. */
  readonly presenter: Presenter;

  // Services, built by `create`.
  inputController!: InputsController;
  uiInputs!: UiInputs;
  gameData!: GameData;
  spritePipeline: SpritePipeline | null = null;
  fieldSpritePipeline: FieldSpritePipeline | null = null;

  constructor(options: BattleSceneOptions = {}) {
    super("battle");
    this.presenter = options.presenter?.(this) ?? new ScreenPresenter(this);
    initContentTables();
    setPhaseClasses(phaseCatalogue);
    setModifierIconPainter(modifierIconPainter);
    setSettingsDisplay(settingsDisplay);
  }

  preload(): void {
    // Start-up does not wait for the colour-variant list; without it no creature has variants.
    this.initVariantData().catch(() => undefined);
  }

  create(): void {
    initGameSpeed(this);
    this.inputController = new InputsController(this);
    this.uiInputs = new UiInputs(this, this.inputController);
    this.gameData = new GameData(this);
    addUiThemeOverrides(this);
    // Later loads are relative to the page.
    this.load.setBaseURL();
    this.registerPipelines();
    // The launch's files load while the interface is built, so the title need not wait for them
    // after it, nor behind the first frames of the field.
    this.launchLoads = this.loadLaunchFiles();
    this.time.delayedCall(20, () => this.launchBattle());
  }

  /** The launch's loads, started by `create`; a relaunch starts them again. */
  private launchLoads: Promise<PromiseSettledResult<void>[]> | null = null;

  /** Every load the launch waits for; each settles, well or not. */
  private loadLaunchFiles(): Promise<PromiseSettledResult<void>[]> {
    return Promise.allSettled([
      initCommonAnims(this).then(() => loadCommonAnimAssets(this, true)),
      Promise.all(fallbackAnimMoves.map((move) => initMoveAnim(this, move))).then(() =>
        loadMoveAnimAssets(this, fallbackAnimMoves, true),
      ),
      this.initStarterColors(),
    ]);
  }

  override update(): void {
    this.inputController?.update();
    (this.ui as { update?: () => void } | undefined)?.update?.();
  }

  private registerPipelines(): void {
    const renderer = this.game.renderer;
    if (!(renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer)) {
      return;
    }
    const pipelines = renderer.pipelines;
    this.spritePipeline = (pipelines.get("Sprite") as SpritePipeline | undefined) ?? null;
    if (!this.spritePipeline) {
      this.spritePipeline = new SpritePipeline(this.game);
      pipelines.add("Sprite", this.spritePipeline);
    }
    this.fieldSpritePipeline = (pipelines.get("FieldSprite") as FieldSpritePipeline | undefined) ?? null;
    if (!this.fieldSpritePipeline) {
      this.fieldSpritePipeline = new FieldSpritePipeline(this.game);
      pipelines.add("FieldSprite", this.fieldSpritePipeline);
    }
  }

  /** A request for a page file, with its version suffix when the manifest lists it. */
  cachedFetch(url: string, init?: RequestInit): Promise<Response> {
    // The launch's files come from the page's early fetch when it has them.
    return fetchPrefetched(versionedUrl(url), init);
  }

  /** Queues a creature atlas from the variant and experimental folders as the path and key call for. */
  loadBeastlingAtlas(key: string, atlasPath: string, experimental = this.experimentalSprites): void {
    const variant = atlasPath.includes("variant/") || /_[0-3]$/.test(atlasPath);
    const useExp = experimental && this.hasExpSprite(key);
    const path = variant ? atlasPath.replace("variant/", "") : atlasPath;
    const base = `images/beastling/${variant ? "variant/" : ""}${useExp ? "exp/" : ""}${path}`;
    this.load.atlas(key, `${base}.png`, `${base}.json`);
  }

  /** Whether the creature sprite of this key has an experimental sheet. */
  hasExpSprite(key: string): boolean {
    const match = spriteKeyPattern.exec(key);
    if (!match) {
      return false;
    }
    const [, back, shiny, female, speciesId, formKey] = match;
    const id = `${speciesId}${shiny ? "s" : ""}${back ? "b" : ""}${female ? "f" : ""}${formKey ?? ""}`;
    return experimentalSpriteIds.includes(id);
  }

  /** Starts filling the experimental sprite ids, once; a failed fetch leaves them empty for the next call. */
  initExpSprites(): void {
    if (experimentalSpriteIds.length) {
      return;
    }
    this.cachedFetch("./exp-sprites.json")
      .then((response) => {
        if (!response.ok) {
          throw new Error(`status ${response.status}`);
        }
        return response.json();
      })
      .then((ids: unknown) => {
        // A call made while the first fetch ran may have filled the list already.
        if (Array.isArray(ids) && !experimentalSpriteIds.length) {
          experimentalSpriteIds.push(...ids);
        }
      })
      .catch(() => undefined);
  }

  // ---- Launch and reset ----

  launchBattle(): void {
    this.arenaBg = this.addFieldSprite(0, 0, "plains_bg");
    this.arenaBgTransition = this.addFieldSprite(0, 0, "plains_bg");
    for (const bg of [this.arenaBg, this.arenaBgTransition]) {
      bg.setScale(6).setOrigin(0, 0).setSize(320, 240);
    }
    this.arenaBgTransition.setVisible(false);

    this.field = this.add.container(0, 0).setScale(6);
    this.fieldUI = this.add
      .container(0, this.game.config.height as number)
      .setDepth(1)
      .setScale(6);

    this.playLoadingTransition();

    this.uiContainer = this.add.container(0, 0).setDepth(2).setScale(6);
    // Covers the field above the 48-unit bottom panel.
    this.fieldOverlay = this.add.rectangle(0, -180, 320, 132, 0x424242).setAlpha(0).setOrigin(0, 0);
    this.fieldUI.add(this.fieldOverlay);

    this.modifiers = [];
    this.enemyModifiers = [];
    this.modifierBar = new ModifierBar(this);
    this.enemyModifierBar = new ModifierBar(this, true);
    this.enemyModifierBar.setName("enemyModifierBar");
    this.uiContainer.add([this.modifierBar, this.enemyModifierBar]);

    this.charSprite = new CharSprite(this);
    this.cbTray = new CaptoballTray(this, true);
    this.cbTrayEnemy = new CaptoballTray(this, false);
    this.abilityBar = new AbilityBar(this);
    this.partyExpBar = new PartyExpBar(this);
    this.candyBar = new CandyBar(this);
    for (const widget of [
      this.charSprite,
      this.cbTray,
      this.cbTrayEnemy,
      this.abilityBar,
      this.partyExpBar,
      this.candyBar,
    ]) {
      widget.setup();
      this.fieldUI.add(widget);
    }

    this.headsUp = new HeadsUpTexts(this, this.fieldUI, startingWave);
    this.updateUIPositions();

    this.damageNumberHandler = new DamageNumberHandler();
    this.spriteSparkleHandler = new BeastlingSpriteSparkleHandler();
    this.spriteSparkleHandler.setup(this);
    // The capture panel builds its objects when a catch first shows it.
    this.beastlingInfoContainer = new BeastlingInfoContainer(this, 372, -114);
    this.fieldUI.add(this.beastlingInfoContainer);

    this.party = [];
    this.arenaPlayer = new ArenaBase(this, true);
    this.arenaPlayerTransition = new ArenaBase(this, true);
    this.arenaEnemy = new ArenaBase(this, false);
    this.arenaNextEnemy = new ArenaBase(this, false);
    this.arenaBgTransition.setVisible(false);
    this.arenaPlayerTransition.setVisible(false);
    this.arenaNextEnemy.setVisible(false);
    this.field.add([this.arenaPlayer, this.arenaPlayerTransition, this.arenaEnemy, this.arenaNextEnemy]);

    this.trainer = this.addFieldSprite(0, 0, this.getTrainerTextureKey()).setOrigin(0.5, 1);
    this.field.add(this.trainer);

    this.createAnimation("prompt", "prompt", 1, 4, 6, -1);
    this.createAnimation("gemshift_sparkle", "gemshift_sparkle", 0, 12, 18, 0, true);

    this.reset(false, false, true);

    this.ui = new UI(this, uiHandlerFactories);
    this.uiContainer.add(this.ui);
    this.ui.setup();

    // Launch waits for every load to settle; one that fails costs its animations or colours, never the game.
    const loads = this.launchLoads ?? this.loadLaunchFiles();
    this.launchLoads = null;
    loads.then((results) => {
      for (const result of results) {
        if (result.status === "rejected") {
          console.error("A start-up load failed:", result.reason);
        }
      }
      this.pushPhase(new LoginPhase(this));
      this.pushPhase(new TitlePhase(this));
      this.shiftPhase();
    });
  }

  /** The loading picture gives way to the scene in closing blinds. */
  private playLoadingTransition(): void {
    const transition = new TransitionImage(this, 0, 0, "loading_bg", undefined, {});
    transition.setOrigin(0, 0).setScale(6);
    this.add.existing(transition);
    transition.addTransitionMode("blinds", {
      ease: "Cubic.easeInOut",
      dir: "out",
      mask: true,
      onProgress: (parent: TransitionImage, current: Phaser.GameObjects.Image, _next: unknown, t: number) => {
        const mask = (parent as unknown as { maskGameObject?: Phaser.GameObjects.Graphics }).maskGameObject;
        if (!mask) {
          return;
        }
        // Sized from the loading picture: the transition's own size follows its (empty) next image.
        const blinds = 10;
        const blindHeight = current.height / blinds;
        mask.clear().fillStyle(0xffffff);
        for (let i = 0; i < blinds; i++) {
          mask.fillRect(0, i * blindHeight, current.width, blindHeight * (1 - t));
        }
      },
    } as unknown as TransitionImage.ITransitConfig);
    transition.once("complete", () => transition.destroy());
    transition.transit({ mode: "blinds", duration: 1250, ease: "Cubic.easeInOut" } as TransitionImage.ITransitConfig);
  }

  private createAnimation(
    key: string,
    texture: string,
    start: number,
    end: number,
    frameRate: number,
    repeat: number,
    hideOnComplete = false,
  ): void {
    if (this.anims.exists(key) || !this.textures.exists(texture)) {
      return;
    }
    this.anims.create({
      key,
      frames: this.anims.generateFrameNumbers(texture, { start, end }),
      frameRate,
      repeat,
      showOnStart: true,
      hideOnComplete,
    });
  }

  private getTrainerTextureKey(): string {
    return `trainer_${this.gameData?.gender === PlayerGender.FEMALE ? "f" : "m"}_back`;
  }

  reset(clearScene = false, clearData = false, reloadI18n = false): void {
    if (clearData) {
      this.gameData = new GameData(this);
    }

    this.gameMode = gameModes[GameModes.CLASSIC];
    this.setSeed(randomString(24));
    console.log("Seed:", this.seed);

    this.disableMenu = false;
    this.score = 0;
    this.money = 0;
    this.lockModifierTiers = false;

    this.captoballCounts = {} as Record<CaptoballType, number>;
    for (let type = CaptoballType.CAPTOBALL; type <= CaptoballType.MASTER_BALL; type++) {
      this.captoballCounts[type as CaptoballType] = 0;
    }
    this.captoballCounts[CaptoballType.CAPTOBALL] = 5;

    this.modifiers = [];
    this.enemyModifiers = [];
    this.modifierBar.removeAll(true);
    this.enemyModifierBar.removeAll(true);

    for (const creature of this.getParty()) {
      creature.destroy();
    }
    this.party = [];
    for (const creature of this.currentBattle?.enemyParty ?? []) {
      creature.destroy();
    }
    this.currentBattle = null;
    this.ui?.resetForNewRun();

    this.headsUp.reset(startingWave, this.money, this.score);

    this.newArena(Biome.TOWN);

    this.arenaBgTransition.setPosition(0, 0);
    this.arenaPlayer.setPosition(300, 0);
    this.arenaPlayerTransition.setPosition(0, 0);
    this.arenaEnemy.setPosition(-280, 0);
    this.arenaNextEnemy.setPosition(-280, 0);
    this.arenaNextEnemy.setVisible(false);
    this.arena.init();

    this.trainer.setTexture(this.getTrainerTextureKey());
    this.trainer.setPosition(406, 186);
    this.trainer.setVisible(true);

    if (reloadI18n) {
      localizeContentTables();
    }

    if (clearScene) {
      this.initVariantData().catch(() => undefined);
      this.fadeOutBgm(250, false);
      this.tweens.add({
        targets: this.uiContainer,
        alpha: 0,
        duration: 250,
        ease: "Sine.easeInOut",
        onComplete: () => {
          this.clearPhaseQueue();
          for (const child of [...this.children.list]) {
            child.destroy();
          }
          if (this.game.domContainer) {
            this.game.domContainer.innerHTML = "";
          }
          this.launchBattle();
        },
      });
    }
  }

  /** Starts the run's play-time clock; called at every encounter. */
  initSession(): void {
    if (this.sessionPlayTime === null) {
      this.sessionPlayTime = 0;
    }
    // Removed from the clock first: a destroyed timer alone would stay on it, repeating forever.
    this.playTimeTimer?.remove(false);
    this.playTimeTimer?.destroy();
    this.playTimeTimer = this.time.addEvent({
      delay: fixedDuration(1000),
      repeat: -1,
      callback: () => {
        this.gameData.gameStats.playTime++;
        if (this.sessionPlayTime !== null) {
          this.sessionPlayTime++;
        }
      },
    });
    this.updateWaveCountText();
    this.updateMoneyText();
    this.updateScoreText();
    this.updateBiomeWaveText();
  }

  /**
   * Reloads the colour-variant list into the tree its readers already hold. The tree is replaced
   * only once a readable list has arrived: a failed reload rejects and keeps the list loaded before.
   */
  async initVariantData(): Promise<void> {
    const response = await this.cachedFetch("./images/beastling/variant/_masterlist.json");
    if (!response.ok) {
      throw new Error(`the variant list answered ${response.status}`);
    }
    const masterList: unknown = await response.json();
    if (!masterList || typeof masterList !== "object" || Array.isArray(masterList)) {
      throw new Error("the variant list is not an object");
    }
    const tree = masterList as VariantTree;
    for (const key of Object.keys(spriteVariantTree)) {
      delete spriteVariantTree[key];
    }
    Object.assign(spriteVariantTree, tree);
    const experimental = tree.exp as VariantTree | undefined;
    if (this.experimentalSprites && experimental) {
      for (const key of Object.keys(experimental)) {
        // The back and female subtrees keep the main list's entries.
        if (key !== "back" && key !== "female" && Object.hasOwn(spriteVariantTree, key)) {
          spriteVariantTree[key] = experimental[key];
        }
      }
    }
  }

  /** Loads the starter colours once; a failure leaves them unset for the next launch to retry. */
  async initStarterColors(): Promise<void> {
    if (starterPalettes) {
      return;
    }
    try {
      const response = await this.cachedFetch("./starter-colors.json");
      if (!response.ok) {
        return;
      }
      const colors = await response.json();
      if (colors && typeof colors === "object" && !Array.isArray(colors)) {
        setStarterPalettes({ ...(colors as Record<number, string[]>) });
      }
    } catch {
      // Left unset: the starter screen and the candy bar go without colours.
    }
  }

  // ---- Phase queue (src/core/phase-queue.ts) ----

  getCurrentPhase(): Phase | null {
    return this.phases.current;
  }

  getStandbyPhase(): Phase | null {
    return this.phases.standby;
  }

  pushPhase(phase: Phase, defer = false): void {
    this.phases.push(phase, defer);
  }

  unshiftPhase(phase: Phase): void {
    this.phases.unshift(phase);
  }

  clearPhaseQueue(): void {
    this.phases.clear();
  }

  setPhaseQueueSplice(): void {
    this.phases.setSplice();
  }

  clearPhaseQueueSplice(): void {
    this.phases.clearSplice();
  }

  /** Ends the current step and starts the next phase in the same call. */
  shiftPhase(): void {
    this.phases.shift();
  }

  /** A new turn begins exactly when everything queued has run. */
  populatePhaseQueue(): void {
    this.phases.populate();
  }

  /** Runs a phase at once in place of the current one, which is parked until it ends. */
  overridePhase(phase: Phase): boolean {
    return this.phases.override(phase);
  }

  findPhase(predicate: (phase: Phase) => boolean): Phase | undefined {
    return this.phases.find(predicate);
  }

  tryReplacePhase(predicate: (phase: Phase) => boolean, phase: Phase): boolean {
    return this.phases.tryReplace(predicate, phase);
  }

  tryRemovePhase(predicate: (phase: Phase) => boolean): boolean {
    return this.phases.tryRemove(predicate);
  }

  /** Places a follow-up move among the moves still waiting in the turn; equal priorities never jump ahead. */
  pushMovePhase(movePhase: MovePhase, priorityOverride?: number): void {
    const priority = new IntegerHolder(priorityOverride ?? movePhase.move.getMove().priority);
    applyAbAttrs(IncrementMovePriorityAbAttr, movePhase.beastling, null, movePhase.move.getMove(), priority);
    this.phases.insertBefore(
      (phase) => phase instanceof MovePhase && phase.move.getMove().priority < priority.value,
      movePhase,
    );
  }

  queueMessage(
    message: string,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
    defer = false,
  ): void {
    const phase = new MessagePhase(this, message, callbackDelay, prompt, promptDelay);
    if (defer) {
      this.pushPhase(phase);
    } else {
      this.unshiftPhase(phase);
    }
  }

  // ---- Seeded randomness ----

  /** The game mode must be set first: the gym offset exists only in classic runs. */
  setSeed(seed: string): void {
    this.seed = seed;
    this.waveCycleOffset = this.getGeneratedWaveCycleOffset();
    this.offsetGym = this.gameMode.isClassic && this.getGeneratedOffsetGym();
  }

  /** Sows the generator with the wave seed, so the wave's draws replay from its start. */
  resetSeed(waveIndex?: number): void {
    const wave = waveIndex || this.currentBattle?.waveIndex || 0;
    this.waveSeed = shiftCharCodes(this.seed, wave);
    sowSeed(this.waveSeed);
    console.log("Wave Seed:", this.waveSeed, wave);
  }

  /**
   * Runs `func` on the generator sown from the seed text (the run seed by default) shifted by the
   * offset, then restores it; gives back what `func` returns.
   */
  executeWithSeedOffset<T>(func: (() => T) | undefined, offset = 0, seedOverride?: string): T | undefined {
    if (!func) {
      return undefined;
    }
    return executeWithSeed(func, seedOverride || this.seed, offset);
  }

  randBattleSeedInt(range: number, min = 0): number {
    if (!this.currentBattle) {
      throw new Error("a battle draw needs a current battle");
    }
    return randBattleStreamInt(this.currentBattle, range, min);
  }

  getGeneratedOffsetGym(): boolean {
    return getGeneratedOffsetGym(this.seed);
  }

  getGeneratedWaveCycleOffset(): number {
    return getGeneratedWaveCycleOffset(this.seed);
  }

  // ---- Waves and battles (src/core/wave-battles.ts) ----

  /** Makes the battle of the next (or given) wave and queues what follows it. */
  newBattle(waveIndex?: number, battleType?: BattleType, trainerData?: TrainerRecord | null, double?: boolean): Battle {
    return waveBattles.newBattle(this, waveIndex, battleType, trainerData, double);
  }

  /** A wave is double when a draw under this denominator gives 0; items and abilities shrink it first. */
  getDoubleBattleChance(wave: number, playerField: PlayerBeastling[]): number {
    return waveBattles.getDoubleBattleChance(this, wave, playerField);
  }

  newArena(biome: Biome): Arena {
    this.arena = new Arena(this, biome, Biome[biome].toLowerCase());
    if (this.arenaBg) {
      const data = pipelineDataOf(this.arenaBg);
      for (const key of Object.keys(data)) {
        delete data[key];
      }
      data.terrainColorRatio = this.arena.getBgTerrainColorRatioForBiome();
    }
    return this.arena;
  }

  /** The form a newly made creature takes; `forPlayer` also covers the second species of a fusion. */
  getSpeciesFormIndex(species: BeastlingSpecies, gender?: Gender, nature?: Nature, forPlayer?: boolean): number {
    return getSpeciesFormIndex(species, gender, nature, forPlayer, () => this.arena.getSpeciesFormIndex(species));
  }

  /** Health segments of a boss enemy; 0 when the enemy is no boss. */
  getEncounterBossSegments(waveIndex: number, level: number, species?: BeastlingSpecies, forceBoss = false): number {
    return getEncounterBossSegments(this, waveIndex, level, species, forceBoss);
  }

  /** A biome weighted towards the depth that fits the point of the run. */
  generateRandomBiome(waveIndex: number): Biome {
    return waveBattles.generateRandomBiome(waveIndex);
  }

  randomSpecies(
    waveIndex: number,
    level: number,
    fromArena = false,
    filter?: (species: BeastlingSpecies) => boolean,
    keepEvolved = false,
  ): BeastlingSpecies {
    return waveBattles.randomSpecies(this, waveIndex, level, fromArena, filter, keepEvolved);
  }

  /** The level cap of the current decade; even, and the same for all ten of its waves. */
  getMaxExpLevel(ignoreLevelCap = false): number {
    if (ignoreLevelCap) {
      return maxSafeWhole;
    }
    return getLevelCapForWave(this.gameMode, this.currentBattle?.waveIndex ?? 1);
  }

  /** Vimpox spreads to a neighbour 1 time in 10; a creature infected in this call spreads no further. */
  trySpreadVimpox(): void {
    waveBattles.trySpreadVimpox(this);
  }

  getWaveMoneyAmount(moneyMultiplier: number): number {
    return getWaveMoneyAmount(this.currentBattle?.waveIndex ?? startingWave, moneyMultiplier);
  }

  addMoney(amount: number): void {
    this.money = Math.min(this.money + amount, maxSafeWhole);
    this.updateMoneyText();
    this.validateAchvs(MoneyAchv);
  }

  addFaintedEnemyScore(enemy: EnemyBeastling): void {
    const items = this.findModifiers(
      (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === enemy.id,
      false,
    ) as BeastlingHeldItemModifier[];
    const score = getFaintedEnemyScore(
      {
        baseExp: enemy.getSpeciesForm().getBaseExp(),
        level: enemy.level,
        ivs: enemy.ivs,
        bossSegments: enemy.isBoss() ? enemy.bossSegments : 0,
      },
      this.getMaxExpLevel(),
      items.map((item) => item.getScoreMultiplier()),
    );
    if (this.currentBattle) {
      this.currentBattle.battleScore += score;
    }
  }

  // ---- Party and field ----

  getParty(): PlayerBeastling[] {
    return this.party;
  }

  getPlayerField(): PlayerBeastling[] {
    const party = this.getParty();
    return party.slice(0, Math.min(party.length, this.currentBattle?.double ? 2 : 1));
  }

  getPlayerBeastling(): PlayerBeastling | undefined {
    return this.getPlayerField().find((creature) => creature.isActive());
  }

  getEnemyParty(): EnemyBeastling[] {
    return this.currentBattle?.enemyParty ?? [];
  }

  getEnemyField(): EnemyBeastling[] {
    const party = this.getEnemyParty();
    return party.slice(0, Math.min(party.length, this.currentBattle?.double ? 2 : 1));
  }

  getEnemyBeastling(): EnemyBeastling | undefined {
    return this.getEnemyField().find((creature) => creature.isActive());
  }

  /** The four field slots: player 0, player 1, enemy 0, enemy 1. */
  getField(activeOnly = false): (Beastling | null)[] {
    const field: (Beastling | null)[] = [null, null, null, null];
    this.getPlayerField().forEach((creature, index) => {
      field[index] = creature;
    });
    this.getEnemyField().forEach((creature, index) => {
      field[index + 2] = creature;
    });
    return activeOnly ? field.filter((creature): creature is Beastling => !!creature?.isActive()) : field;
  }

  /** A party member before an enemy with the same id. */
  getBeastlingById(id: number): Beastling | undefined {
    return (
      this.getParty().find((creature) => creature.id === id) ??
      this.getEnemyParty().find((creature) => creature.id === id)
    );
  }

  addPlayerBeastling(
    species: BeastlingSpecies,
    level: number,
    abilityIndex?: number,
    formIndex?: number,
    gender?: Gender,
    shiny?: boolean,
    variant?: number,
    ivs?: number[],
    nature?: Nature,
    dataSource?: BeastlingSource,
    postProcess?: (creature: PlayerBeastling) => void,
  ): PlayerBeastling {
    const options = { abilityIndex, formIndex, gender, shiny, variant, ivs, nature, dataSource };
    return this.addPlayerBeastlingWith(species, level, options, postProcess);
  }

  /** `addPlayerBeastling` with the creature's optional values as one record. */
  addPlayerBeastlingWith(
    species: BeastlingSpecies,
    level: number,
    options: BeastlingOptions = {},
    postProcess?: (creature: PlayerBeastling) => void,
  ): PlayerBeastling {
    const creature = new PlayerBeastling(this, species, level, options);
    postProcess?.(creature);
    creature.init();
    return creature;
  }

  addEnemyBeastling(
    species: BeastlingSpecies,
    level: number,
    trainerSlot: number,
    boss = false,
    dataSource?: BeastlingSource,
    postProcess?: (creature: EnemyBeastling) => void,
  ): EnemyBeastling {
    const creature = new EnemyBeastling(this, species, level, trainerSlot, boss, dataSource);
    if (boss && !dataSource) {
      const blended = getBossIvs(creature.ivs, getIvsFromId(randSeedInt(4294967295)));
      creature.ivs.splice(0, blended.length, ...blended);
    }
    postProcess?.(creature);
    creature.init();
    return creature;
  }

  /** Queues the first form change of the creature's species that this trigger allows. */
  triggerBeastlingFormChange(
    creature: Beastling,
    formChangeTriggerType: FormChangeTriggerClass,
    delayed = false,
    modal = false,
  ): boolean {
    const formChanges = beastlingFormChanges[creature.species.speciesId];
    const formChange = formChanges?.find(
      (change) => !!change.findTrigger(formChangeTriggerType) && change.canChange(creature),
    );
    if (!formChange) {
      return false;
    }
    const withCutScene = creature instanceof PlayerBeastling && !formChange.quiet;
    const phase = withCutScene
      ? new FormChangePhase(this, creature, formChange, modal)
      : new QuietFormChangePhase(this, creature, formChange);
    if (withCutScene && modal) {
      this.overridePhase(phase);
    } else if (delayed) {
      this.pushPhase(phase);
    } else {
      this.unshiftPhase(phase);
    }
    return true;
  }

  /** A creature's party icon; a fusion shows the top of the first species over the bottom of the second. */
  addBeastlingIcon(
    creature: Beastling,
    x: number,
    y: number,
    originX = 0.5,
    originY = 0.5,
    ignoreOverride = false,
  ): Phaser.GameObjects.Container {
    const container = this.add.container(x, y);
    const icon = this.add.sprite(0, 0, creature.getIconAtlasKey(ignoreOverride));
    icon.setFrame(creature.getIconId(true));
    icon.setOrigin(0.5, 0);
    container.add(icon);
    const width = icon.width;
    const height = icon.height;

    if (creature.isFusion()) {
      const fusionIcon = this.add.sprite(0, 0, creature.getFusionIconAtlasKey(ignoreOverride));
      fusionIcon.setFrame(creature.getFusionIconId(true));
      fusionIcon.setOrigin(0.5, 0);

      const frame = icon.frame;
      const fusionFrame = fusionIcon.frame;
      const topHeight = frame.cutHeight;
      const bottomHeight = fusionFrame.cutHeight;
      const split =
        topHeight <= bottomHeight
          ? Math.ceil((topHeight + bottomHeight) / 4)
          : Math.floor((topHeight + bottomHeight) / 4);
      const offsetY = (frame.y + fusionFrame.y) / 2;

      const topName = `${frame.name}f${fusionFrame.name}`;
      if (!icon.texture.has(topName)) {
        icon.texture.add(topName, frame.sourceIndex, frame.cutX, frame.cutY, frame.cutWidth, split);
        const topFrame = icon.texture.get(topName);
        topFrame.y = offsetY;
      }
      icon.setFrame(topName);

      fusionIcon.y = split;
      const bottomName = `${fusionFrame.name}f${topName}`;
      if (!fusionIcon.texture.has(bottomName)) {
        fusionIcon.texture.add(
          bottomName,
          fusionFrame.sourceIndex,
          fusionFrame.cutX,
          fusionFrame.cutY + split,
          fusionFrame.cutWidth,
          bottomHeight - split,
        );
        const bottomFrame = fusionIcon.texture.get(bottomName);
        bottomFrame.y = offsetY;
      }
      fusionIcon.setFrame(bottomName);
      container.add(fusionIcon);
    }

    if (originX !== 0.5) {
      container.x -= width * (originX - 0.5);
    }
    if (originY !== 0) {
      container.y -= height * originY;
    }
    return container;
  }

  /** A sprite on the field pipeline. */
  addFieldSprite(
    x: number,
    y: number,
    texture: string,
    frame?: string | number,
    terrainColorRatio = 0,
  ): Phaser.GameObjects.Sprite {
    const sprite = this.add.sprite(x, y, texture, frame);
    if (this.fieldSpritePipeline) {
      sprite.setPipeline(this.fieldSpritePipeline);
    }
    const data = pipelineDataOf(sprite);
    if (terrainColorRatio) {
      data.terrainColorRatio = terrainColorRatio;
    }
    return sprite;
  }

  addBeastlingSprite(
    creature: Beastling,
    x: number,
    y: number,
    texture: string,
    frame?: string | number,
    hasShadow = false,
    ignoreOverride = false,
  ): Phaser.GameObjects.Sprite {
    return this.initBeastlingSprite(this.addFieldSprite(x, y, texture, frame), creature, hasShadow, ignoreOverride);
  }

  initBeastlingSprite(
    sprite: Phaser.GameObjects.Sprite,
    creature: Beastling | null,
    hasShadow = false,
    ignoreOverride = false,
  ): Phaser.GameObjects.Sprite {
    const data: BeastlingSpritePipelineData = { tone: [0, 0, 0, 0], hasShadow, ignoreOverride };
    if (creature) {
      data.gemshiftColor = getTypeRgb(creature.getGemshiftType());
    }
    if (this.spritePipeline) {
      sprite.setPipeline(this.spritePipeline);
    }
    const pipelineData = pipelineDataOf(sprite);
    for (const key of Object.keys(pipelineData)) {
      delete pipelineData[key];
    }
    Object.assign(pipelineData, data);
    this.spriteSparkleHandler.add(sprite);
    return sprite;
  }

  /** Zooms the field so its largest creature fits. */
  updateFieldScale(): Promise<void> {
    const largest = Math.max(0, ...this.getField(true).map((creature) => creature!.getSpriteScale()));
    // With nobody on the field there is nothing to fit: the field goes back to its normal size.
    const scale = largest ? Math.floor((1 / largest) ** 0.7 * 40) / 40 : 1;
    return this.setFieldScale(scale);
  }

  setFieldScale(scale: number, instant = false): Promise<void> {
    const target = scale * 6;
    return new Promise((resolve) => {
      if (this.field.scale === target) {
        resolve();
        return;
      }
      const width = this.arenaBg?.width || 320;
      this.tweens.add({
        targets: this.field,
        scale: target,
        x: (width * 6 - width * target) / 2,
        y: 132 * 6 - 132 * target,
        ease: "Sine.easeInOut",
        duration: fixedDuration(instant ? 0 : Math.abs(this.field.scale - target) * 200),
        onComplete: () => resolve(),
      });
    });
  }

  showFieldOverlay(duration: number): Promise<void> {
    return this.fadeFieldOverlay(0.5, "Sine.easeOut", duration);
  }

  hideFieldOverlay(duration: number): Promise<void> {
    return this.fadeFieldOverlay(0, "Cubic.easeIn", duration);
  }

  private fadeFieldOverlay(alpha: number, ease: string, duration: number): Promise<void> {
    return new Promise((resolve) => {
      this.tweens.add({
        targets: this.fieldOverlay,
        alpha,
        ease,
        duration,
        onComplete: () => resolve(),
      });
    });
  }

  toggleInvert(invert: boolean): void {
    const camera = this.cameras.main;
    if (invert) {
      camera.setPostPipeline(InvertPostFX);
    } else {
      camera.removePostPipeline("InvertPostFX");
    }
  }

  // ---- Heads-up texts ----

  updateWaveCountText(): void {
    this.headsUp.updateWaveCount(this.currentBattle?.waveIndex ?? startingWave);
  }

  updateBiomeWaveText(): void {
    this.headsUp.updateBiomeWave(getBiomeName(this.arena.biomeType), this.currentBattle?.waveIndex ?? startingWave);
  }

  updateMoneyText(): void {
    this.headsUp.updateMoney(this.money);
  }

  updateScoreText(): void {
    this.headsUp.updateScore(this.score, this.gameMode.isDaily);
  }

  updateAndShowLuckText(duration: number): void {
    this.headsUp.showLuck(getPartyLuckValue(this.getParty()), duration);
  }

  hideLuckText(duration: number): void {
    this.headsUp.hideLuck(duration);
  }

  /** Stacks the texts and bars under the enemy's item icons, one or two rows of them. */
  updateUIPositions(): void {
    const enemyIcons = this.enemyModifiers.filter((modifier) => modifier.isIconVisible(this)).length;
    const barsY = this.headsUp.layOut(enemyIcons);
    this.partyExpBar.setY(barsY);
    this.candyBar.setY(barsY + 15);
    const achvBar = (this.ui as { achvBar?: Phaser.GameObjects.Container } | undefined)?.achvBar;
    achvBar?.setY(180 + barsY);
  }

  // ---- Music and sound (`music`) ----

  /** Makes the key (else the battle's or the biome's track) the current music, with an optional fade. */
  playBgm(bgmName?: string | null, fadeOut = false): void {
    this.music.playBgm(bgmName, fadeOut);
  }

  getBgmLoopPoint(bgmName: string): number {
    return getBgmLoopPoint(bgmName);
  }

  isBgmPlaying(): boolean {
    return this.music.isBgmPlaying();
  }

  pauseBgm(): boolean {
    return this.music.pauseBgm();
  }

  resumeBgm(): boolean {
    return this.music.resumeBgm();
  }

  fadeOutBgm(duration = 500, destroy = true): boolean {
    return this.music.fadeOutBgm(duration, destroy);
  }

  playSound(
    soundOrKey: string | Phaser.Sound.BaseSound,
    config?: Phaser.Types.Sound.SoundConfig,
  ): Phaser.Sound.BaseSound | null {
    return this.music.playSound(soundOrKey, config);
  }

  /** Plays a jingle in place of the music, which resumes afterwards. */
  playSoundWithoutBgm(soundName: string, pauseDuration?: number): Phaser.Sound.BaseSound | null {
    return this.music.playSoundWithoutBgm(soundName, pauseDuration);
  }

  updateSoundVolume(): void {
    this.music.updateSoundVolume();
  }

  // ---- Modifier lists and achievement hooks (`itemLists`) ----

  /** Adds an item to the player's side; resolves with the success of an effect applied at once. */
  addModifier(
    modifier: Modifier | null,
    ignoreUpdate = false,
    playSound = false,
    virtual = false,
    instant = false,
  ): Promise<boolean> {
    return this.itemLists.addModifier(modifier, ignoreUpdate, playSound, virtual, instant);
  }

  addEnemyModifier(modifier: PersistentModifier, ignoreUpdate = false, instant = false): Promise<void> {
    return this.itemLists.addEnemyModifier(modifier, ignoreUpdate, instant);
  }

  /**
   * Moves one item, or the whole stack, to another creature. The target gains its items before
   * the source loses any, so a failed step never destroys an item.
   */
  tryTransferHeldItemModifier(
    itemModifier: BeastlingHeldItemModifier,
    target: Beastling,
    transferStack: boolean,
    playSound: boolean,
    instant = false,
    ignoreUpdate = false,
  ): Promise<boolean> {
    return this.itemLists.tryTransferHeldItemModifier(
      itemModifier,
      target,
      transferStack,
      playSound,
      instant,
      ignoreUpdate,
    );
  }

  removePartyMemberModifiers(partyMemberIndex: number): Promise<void> {
    return this.itemLists.removePartyMemberModifiers(partyMemberIndex);
  }

  /** Gives the enemies of the wave their items; the final boss gets none here. */
  generateEnemyModifiers(): Promise<void> {
    return this.itemLists.generateEnemyModifiers();
  }

  clearEnemyHeldItemModifiers(): void {
    this.itemLists.clearEnemyHeldItemModifiers();
  }

  setModifiersVisible(visible: boolean): void {
    this.itemLists.setModifiersVisible(visible);
  }

  /** Drops items whose holder is gone and empty stacks, then refreshes the creatures and the bar. */
  updateModifiers(player = true, instant?: boolean): Promise<void> {
    return this.itemLists.updateModifiers(player, instant);
  }

  updatePartyForModifiers(party: Beastling[], instant?: boolean): Promise<void> {
    return updatePartyForModifiers(party, instant);
  }

  removeModifier(modifier: PersistentModifier, enemy = false): boolean {
    return this.itemLists.removeModifier(modifier, enemy);
  }

  getModifiers<T extends Modifier>(modifierType: ModifierClass<T>, player = true): T[] {
    return this.itemLists.getModifiers(modifierType, player);
  }

  findModifiers(predicate: (modifier: PersistentModifier) => boolean, player = true): PersistentModifier[] {
    return this.itemLists.findModifiers(predicate, player);
  }

  findModifier(predicate: (modifier: PersistentModifier) => boolean, player = true): PersistentModifier | undefined {
    return this.itemLists.findModifier(predicate, player);
  }

  applyModifiers<T extends Modifier>(modifierType: ModifierClass<T>, player = true, ...args: ModifierArgs<T>): T[] {
    return this.itemLists.applyModifiers(modifierType, player, ...args);
  }

  applyModifiersInternal<T extends Modifier>(modifiers: T[], player: boolean, args: unknown[]): T[] {
    return applyModifiersInternal(modifiers, player, args);
  }

  applyModifier<T extends Modifier>(
    modifierType: ModifierClass<T>,
    player = true,
    ...args: ModifierArgs<T>
  ): T | undefined {
    return this.itemLists.applyModifier(modifierType, player, ...args);
  }

  /** Like `applyModifiers`, in an order shuffled from the wave seed and the turn, so a replay keeps it. */
  applyShuffledModifiers<T extends Modifier>(
    _scene: BattleStage,
    modifierType: ModifierClass<T>,
    player = true,
    ...args: ModifierArgs<T>
  ): T[] {
    return this.itemLists.applyShuffledModifiers(modifierType, player, ...args);
  }

  validateAchvs(achvType: abstract new (...args: any[]) => Achv, ...args: unknown[]): void {
    this.itemLists.validateAchvs(achvType, ...args);
  }

  validateAchv(achv: Achv, args?: unknown[]): boolean {
    return this.itemLists.validateAchv(achv, args);
  }

  validateVoucher(voucher: Voucher, args?: unknown[]): boolean {
    return this.itemLists.validateVoucher(voucher, args);
  }

  saveSession(skipVerify = false): Promise<boolean> {
    return this.gameData.saveSession(this, skipVerify);
  }

  showTutorial(tutorial: Tutorial): Promise<boolean> {
    return handleTutorial(this, tutorial);
  }
}
