import type { Beastling, BeastlingSource, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { Phase } from "#app/core/phase";
import type { Presenter } from "#app/core/presenter";
import type { BeastlingSpecies } from "#app/data/species";
import type { CaptoballType } from "#app/items/captoball";
import type { Modifier, ModifierArgs, ModifierClass, PersistentModifier } from "#app/items/modifier-base";
import type { GameData } from "#app/progress/game-data";
import type { Arena } from "#app/world/arena";
import type { Battle } from "#app/world/battle";
import type { Biome } from "#app/world/biome";
import type { GameMode } from "#app/world/game-mode";

// What moves, abilities, items and the world's rules use of the battle: the run they belong to,
// the flow of phases and messages, the field and the parties, the battle's seeded draws and the
// items they read or hand out. The battle scene is one; a test hands them a small one of its own.

export interface BattleContext {
  /** Who shows the game to the player. */
  readonly presenter: Presenter;

  // The run.
  gameMode: GameMode;
  gameData: GameData;
  seed: string;
  waveCycleOffset: number;
  offsetGym: boolean;
  currentBattle: Battle | null;
  arena: Arena;
  money: number;
  score: number;
  captoballCounts: Record<CaptoballType, number>;
  modifiers: PersistentModifier[];
  enemyModifiers: PersistentModifier[];

  // The flow.
  pushPhase(phase: Phase, defer?: boolean): void;
  unshiftPhase(phase: Phase): void;
  tryReplacePhase(predicate: (phase: Phase) => boolean, phase: Phase): boolean;
  tryRemovePhase(predicate: (phase: Phase) => boolean): boolean;
  queueMessage(
    message: string,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
    defer?: boolean,
  ): void;

  // The field and the parties.
  getParty(): PlayerBeastling[];
  getEnemyField(): EnemyBeastling[];
  getField(activeOnly?: boolean): (Beastling | null)[];
  getBeastlingById(id: number): Beastling | undefined;
  addEnemyBeastling(
    species: BeastlingSpecies,
    level: number,
    trainerSlot: number,
    boss?: boolean,
    dataSource?: BeastlingSource,
    postProcess?: (creature: EnemyBeastling) => void,
  ): EnemyBeastling;

  // The seeded draws of the run and the wave.
  executeWithSeedOffset<T>(func: (() => T) | undefined, offset?: number, seedOverride?: string): T | undefined;
  randomSpecies(
    waveIndex: number,
    level: number,
    fromArena?: boolean,
    filter?: (species: BeastlingSpecies) => boolean,
    keepEvolved?: boolean,
  ): BeastlingSpecies;
  generateRandomBiome(waveIndex: number): Biome;
  getEncounterBossSegments(waveIndex: number, level: number, species?: BeastlingSpecies, forceBoss?: boolean): number;

  // Money and score.
  getWaveMoneyAmount(moneyMultiplier: number): number;
  addMoney(amount: number): void;
  updateScoreText(): void;

  // The items of both sides.
  findModifier(predicate: (modifier: PersistentModifier) => boolean, player?: boolean): PersistentModifier | undefined;
  findModifiers(predicate: (modifier: PersistentModifier) => boolean, player?: boolean): PersistentModifier[];
  applyModifiers<T extends Modifier>(modifierType: ModifierClass<T>, player?: boolean, ...args: ModifierArgs<T>): T[];
  addModifier(
    modifier: Modifier | null,
    ignoreUpdate?: boolean,
    playSound?: boolean,
    virtual?: boolean,
    instant?: boolean,
  ): Promise<boolean>;
  addEnemyModifier(modifier: PersistentModifier, ignoreUpdate?: boolean, instant?: boolean): Promise<void>;
  removeModifier(modifier: PersistentModifier, enemy?: boolean): boolean;
  updateModifiers(player?: boolean, instant?: boolean): Promise<void>;
}
