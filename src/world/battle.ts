// Minimal form; the full subsystem replaces it.

import { BattlerIndex, type EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { randBattleStreamInt, randomString, randSeedFloat } from "#app/core/random";
import type { Moves } from "#app/data/enums/moves";
import type { GameMode } from "#app/world/game-mode";
import type { Trainer } from "#app/world/trainer";

export enum BattleType {
  WILD,
  TRAINER,
  CLEAR,
}

export enum BattleSpec {
  DEFAULT,
  FINAL_BOSS,
}

/** One battler's command of the current turn; the command phases fill in the rest. */
export interface TurnCommand {
  command: number;
  cursor?: number;
  move?: { move: Moves; targets?: number[] } | null;
}

/** The state of one wave. */
export class Battle {
  readonly gameMode: GameMode;
  readonly waveIndex: number;
  battleType: BattleType;
  readonly trainer: Trainer | null;
  battleSpec: BattleSpec = BattleSpec.DEFAULT;
  enemyLevels: number[];
  enemyParty: EnemyBeastling[] = [];
  readonly double: boolean;
  turn = 0;
  turnCommands: Record<number, TurnCommand | null> = {};
  readonly playerParticipantIds = new Set<number>();
  battleScore = 0;
  started = false;
  readonly battleSeed: string;
  battleSeedState: string | null = null;

  constructor(gameMode: GameMode, waveIndex: number, battleType: BattleType, trainer: Trainer | null, double: boolean) {
    this.gameMode = gameMode;
    this.waveIndex = waveIndex;
    this.battleType = battleType;
    this.trainer = trainer;
    this.initBattleSpec();
    // The levels are drawn before the battle seed: both follow from the wave's seed in that order.
    this.enemyLevels =
      battleType !== BattleType.TRAINER
        ? Array.from({ length: double ? 2 : 1 }, () => this.getLevelForWave())
        : (trainer?.getPartyLevels(waveIndex) ?? []);
    this.double = double;
    this.battleSeed = randomString(16, true);
  }

  private initBattleSpec(): void {
    this.battleSpec = this.gameMode.isClassic && this.waveIndex === 200 ? BattleSpec.FINAL_BOSS : BattleSpec.DEFAULT;
  }

  getLevelForWave(): number {
    const wave = this.gameMode.getWaveForDifficulty(this.waveIndex);
    const base = 1 + wave / 2 + (wave / 25) ** 2;
    if (!(this.waveIndex % 10)) {
      const bossLevel = Math.floor(base * 1.2);
      if (this.battleSpec === BattleSpec.FINAL_BOSS || !(this.waveIndex % 250)) {
        return Math.ceil(bossLevel / 25) * 25;
      }
      if (this.gameMode.isWaveFinal(this.waveIndex)) {
        return bossLevel;
      }
      return bossLevel + Math.round((randSeedFloat() * 2 - 1) * Math.floor(wave / 10));
    }
    return Math.max(Math.round(base + Math.abs(this.randSeedGaussForLevel(10 / wave))), 1);
  }

  randSeedGaussForLevel(value: number): number {
    let sum = 0;
    for (let rest = value; rest > 0; rest--) {
      sum += randSeedFloat();
    }
    return sum / value;
  }

  getBattlerCount(): number {
    return this.double ? 2 : 1;
  }

  incrementTurn(_scene: BattleScene): void {
    this.turn++;
    this.turnCommands = Object.fromEntries(
      Object.values(BattlerIndex)
        .filter((index) => typeof index === "number")
        .map((index) => [index, null]),
    );
    this.battleSeedState = null;
  }

  addParticipant(creature: { id: number }): void {
    this.playerParticipantIds.add(creature.id);
  }

  removeFaintedParticipant(creature: { id: number }): void {
    this.playerParticipantIds.delete(creature.id);
  }

  /**
   * The music this battle imposes, or null for the biome's own: the trainer's battle music, the
   * summit theme near the end of a classic run, the final boss's two themes, and the wild theme
   * of a classic run's first waves.
   */
  getBgmOverride(_scene: BattleScene): string | null {
    if (this.battleType === BattleType.TRAINER) {
      return this.trainer?.config.battleBgm ?? "battle_trainer";
    }
    if (this.battleSpec === BattleSpec.FINAL_BOSS) {
      return this.enemyParty[0]?.formIndex ? "battle_final" : "battle_final_encounter";
    }
    if (this.gameMode.isClassic && this.waveIndex > 195) {
      return "end_summit";
    }
    if (this.gameMode.isClassic && this.waveIndex <= 4) {
      return "battle_wild";
    }
    return null;
  }

  /** A draw from this battle's own stream, which replays per turn whatever else draws meanwhile. */
  randSeedInt(_scene: BattleScene, range: number, min = 0): number {
    return randBattleStreamInt(this, range, min);
  }
}
