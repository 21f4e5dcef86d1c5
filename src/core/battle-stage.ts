import type Phaser from "phaser";
import type { HitResult } from "#app/battle/battle-records";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { BeastlingOptions } from "#app/battle/beastling-data";
import type { MovePhase } from "#app/battle/move-phase";
import type { BattleContext } from "#app/core/battle-context";
import type { Phase } from "#app/core/phase";
import type { UiTheme } from "#app/core/text-style";
import type { FormChangeTriggerClass } from "#app/data/form-change-records";
import type { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";
import type { BeastlingSpecies } from "#app/data/species";
import type { BeastlingHeldItemModifier, Modifier, ModifierArgs, ModifierClass } from "#app/items/modifier-base";
import type { Achv, Voucher } from "#app/progress/achv";
import type { Tutorial } from "#app/progress/tutorial";
import type { Arena } from "#app/world/arena";
import type { ArenaBase } from "#app/world/arena-base";
import type { Battle } from "#app/world/battle";
import type { BattleType } from "#app/world/battle-type";
import type { Biome } from "#app/world/biome";
import type { Trainer } from "#app/world/trainer";

// What the battle phases, the creatures, the arena and the trainers use of the scene they play on:
// the battle context, and the field they stand on, its sounds and the heads-up widgets they show.
// The battle scene is one. Each widget is seen only through what the phases ask of it, so that
// nothing here depends on how it is drawn.

/** The bar that names an ability as it takes effect. */
export interface AbilityBarWidget {
  readonly shown: boolean;
  showAbility(creature: Beastling, passive?: boolean): void;
  hide(): void;
  resetAutoHideTimer(): void;
}

export interface CaptoballTrayWidget {
  showCbTray(party: readonly (Beastling | undefined)[]): Promise<void>;
  hide(): Promise<void>;
}

export interface TrainerPortraitWidget {
  showCharacter(key: string, variant: string): Promise<void>;
  hide(): Promise<void>;
}

export interface PartyExpBarWidget {
  showBeastlingExp(creature: PlayerBeastling, expValue: number): Promise<void>;
  hide(): Promise<void>;
}

/** The panel of a creature's details shown while the player decides to keep a caught one. */
export interface CaughtInfoWidget {
  readonly visible: boolean;
  show(creature: Beastling, showMoves?: boolean, speedMultiplier?: number): Promise<void>;
  hide(speedMultiplier?: number): Promise<void>;
}

export interface DamageNumbers {
  add(creature: Beastling, amount: number, hitResult?: HitResult, critical?: boolean): void;
}

/** What `newBattle` takes of a saved trainer. */
export interface TrainerRecord {
  toTrainer(scene: BattleStage): Trainer;
}

export interface BattleStage extends BattleContext, Phaser.Scene {
  // The flow, beyond what the rules queue.
  shiftPhase(): void;
  getCurrentPhase(): Phase | null;
  findPhase(predicate: (phase: Phase) => boolean): Phase | undefined;
  setPhaseQueueSplice(): void;
  clearPhaseQueueSplice(): void;
  pushMovePhase(movePhase: MovePhase, priorityOverride?: number): void;

  // The run and the wave.
  waveSeed: string;
  lastEnemyTrainer: Trainer | null;
  disableMenu: boolean;
  lockModifierTiers: boolean;
  initSession(): void;
  resetSeed(waveIndex?: number): void;
  newBattle(waveIndex?: number, battleType?: BattleType, trainerData?: TrainerRecord | null, double?: boolean): Battle;
  newArena(biome: Biome): Arena;
  randBattleSeedInt(range: number, min?: number): number;
  getMaxExpLevel(ignoreLevelCap?: boolean): number;
  getSpeciesFormIndex(species: BeastlingSpecies, gender?: Gender, nature?: Nature, forPlayer?: boolean): number;
  addFaintedEnemyScore(enemy: EnemyBeastling): void;
  updateMoneyText(): void;

  // The parties and the field.
  getPlayerField(): PlayerBeastling[];
  getEnemyParty(): EnemyBeastling[];
  getPlayerBeastling(): PlayerBeastling | undefined;
  getEnemyBeastling(): EnemyBeastling | undefined;
  addPlayerBeastlingWith(
    species: BeastlingSpecies,
    level: number,
    options?: BeastlingOptions,
    postProcess?: (creature: PlayerBeastling) => void,
  ): PlayerBeastling;
  triggerBeastlingFormChange(
    creature: Beastling,
    formChangeTriggerType: FormChangeTriggerClass,
    delayed?: boolean,
    modal?: boolean,
  ): boolean;

  // Items beyond what the rules read.
  applyModifier<T extends Modifier>(
    modifierType: ModifierClass<T>,
    player?: boolean,
    ...args: ModifierArgs<T>
  ): T | undefined;
  applyShuffledModifiers<T extends Modifier>(
    scene: BattleStage,
    modifierType: ModifierClass<T>,
    player?: boolean,
    ...args: ModifierArgs<T>
  ): T[];
  tryTransferHeldItemModifier(
    itemModifier: BeastlingHeldItemModifier,
    target: Beastling,
    transferStack: boolean,
    playSound: boolean,
    instant?: boolean,
    ignoreUpdate?: boolean,
  ): Promise<boolean>;
  removePartyMemberModifiers(partyMemberIndex: number): Promise<void>;
  clearEnemyHeldItemModifiers(): void;
  generateEnemyModifiers(): Promise<void>;

  // Achievements.
  validateAchv(achv: Achv, args?: unknown[]): boolean;
  validateAchvs(achvType: abstract new (...args: never[]) => Achv, ...args: unknown[]): void;
  validateVoucher(voucher: Voucher, args?: unknown[]): boolean;

  // What the run around the battle does for it.
  /** Saves the run in its slot, as it stands. */
  saveSession(skipVerify?: boolean): Promise<boolean>;
  /** Shows a tutorial the player has not seen, when tutorials are on; true when it showed. */
  showTutorial(tutorial: Tutorial): Promise<boolean>;

  // The field the creatures stand on.
  field: Phaser.GameObjects.Container;
  fieldUI: Phaser.GameObjects.Container;
  trainer: Phaser.GameObjects.Sprite;
  arenaBg: Phaser.GameObjects.Sprite;
  arenaBgTransition: Phaser.GameObjects.Sprite;
  arenaPlayer: ArenaBase;
  arenaPlayerTransition: ArenaBase;
  arenaEnemy: ArenaBase;
  arenaNextEnemy: ArenaBase;
  spritePipeline: Phaser.Renderer.WebGL.WebGLPipeline | null;
  fieldSpritePipeline: Phaser.Renderer.WebGL.WebGLPipeline | null;
  addFieldSprite(
    x: number,
    y: number,
    texture: string,
    frame?: string | number,
    terrainColorRatio?: number,
  ): Phaser.GameObjects.Sprite;
  addBeastlingSprite(
    creature: Beastling,
    x: number,
    y: number,
    texture: string,
    frame?: string | number,
    hasShadow?: boolean,
    ignoreOverride?: boolean,
  ): Phaser.GameObjects.Sprite;
  setFieldScale(scale: number, instant?: boolean): Promise<void>;
  updateFieldScale(): Promise<void>;
  showFieldOverlay(duration: number): Promise<void>;
  hideFieldOverlay(duration: number): Promise<void>;
  toggleInvert(invert: boolean): void;

  // Files the field loads as it needs them.
  loadAtlas(key: string, folder: string, filenameRoot?: string): void;
  loadBeastlingAtlas(key: string, atlasPath: string, experimental?: boolean): void;
  loadBgm(key: string, filename?: string): void;
  hasExpSprite(key: string): boolean;
  cachedFetch(url: string, init?: RequestInit): Promise<Response>;

  // Sound.
  playSound(
    soundOrKey: string | Phaser.Sound.BaseSound,
    config?: Phaser.Types.Sound.SoundConfig,
  ): Phaser.Sound.BaseSound | null;
  playSoundWithoutBgm(soundName: string, pauseDuration?: number): Phaser.Sound.BaseSound | null;
  playBgm(bgmName?: string | null, fadeOut?: boolean): void;
  fadeOutBgm(duration?: number, destroy?: boolean): boolean;
  isBgmPlaying(): boolean;

  // The heads-up widgets.
  abilityBar: AbilityBarWidget;
  cbTray: CaptoballTrayWidget;
  cbTrayEnemy: CaptoballTrayWidget;
  charSprite: TrainerPortraitWidget;
  partyExpBar: PartyExpBarWidget;
  beastlingInfoContainer: CaughtInfoWidget;
  damageNumberHandler: DamageNumbers;

  // The player's settings the field follows.
  uiTheme: UiTheme;
  masterVolume: number;
  seVolume: number;
  expGainsSpeed: number;
  experimentalSprites: boolean;
  moveAnimations: boolean;
}
