import { BattlerIndex } from "#app/battle/battler-index";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { TurnCommand } from "#app/battle/turn-commands";
import type { BattleContext } from "#app/core/battle-context";
import { randBattleStreamInt, randomString, randSeedFloat } from "#app/core/random";
import { formatThousands, IntegerHolder } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { MoneyMultiplierModifier } from "#app/items/persistent-modifiers";
import { BattleSpec, BattleType } from "#app/world/battle-type";
import type { GameMode } from "#app/world/game-mode";
import { getLegendaryBattleBgm } from "#app/world/legendary-themes";
import type { Trainer } from "#app/world/trainer";

export type { TurnCommand };
export { BattleSpec, BattleType };

const battlerIndices = Object.values(BattlerIndex).filter((index): index is BattlerIndex => typeof index === "number");

/** The sine ease-in, exact at both ends so a quick win keeps its whole score. */
function sineEaseIn(x: number): number {
  if (x === 0) {
    return 0;
  }
  if (x === 1) {
    return 1;
  }
  return 1 - Math.cos((x * Math.PI) / 2);
}

/** The state of one wave: its enemies, turns, participants, loot, score and its own random stream. */
export class Battle {
  readonly gameMode: GameMode;
  readonly waveIndex: number;
  battleType: BattleType;
  readonly trainer: Trainer | null;
  battleSpec: BattleSpec = BattleSpec.DEFAULT;
  enemyLevels: number[];
  enemyParty: EnemyBeastling[] = [];
  /** Ids of the enemies the player has already been shown this battle. */
  readonly seenEnemyPartyMemberIds = new Set<number>();
  double: boolean;
  enemySwitchCounter = 0;
  turn = 0;
  turnCommands: Record<number, TurnCommand | null> = {};
  readonly playerParticipantIds = new Set<number>();
  battleScore = 0;
  postBattleLoot: BeastlingHeldItemModifier[] = [];
  escapeAttempts = 0;
  started = false;
  readonly battleSeed: string;
  battleSeedState: string | null = null;
  moneyScattered = 0;
  lastMove?: Moves;

  constructor(gameMode: GameMode, waveIndex: number, battleType: BattleType, trainer: Trainer | null, double: boolean) {
    this.gameMode = gameMode;
    this.waveIndex = waveIndex;
    this.battleType = battleType;
    this.trainer = trainer;
    // The spec is decided before the levels and the levels are drawn before the battle seed:
    // replays of a wave depend on that order.
    this.initBattleSpec();
    this.enemyLevels =
      battleType !== BattleType.TRAINER
        ? Array.from({ length: double ? 2 : 1 }, () => this.getLevelForWave())
        : (trainer?.getPartyLevels(waveIndex) ?? []);
    this.double = double;
    this.battleSeed = randomString(16, true);
  }

  initBattleSpec(): void {
    this.battleSpec = this.gameMode.isClassic && this.waveIndex === 200 ? BattleSpec.FINAL_BOSS : BattleSpec.DEFAULT;
  }

  /** The level of one wild enemy: bosses every tenth wave, never below the wave's base level otherwise. */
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

  /** The mean of ceil(n) uniform draws, scaled by 1 / n: never negative. */
  randSeedGaussForLevel(n: number): number {
    let sum = 0;
    for (let rest = n; rest > 0; rest--) {
      sum += randSeedFloat();
    }
    return sum / n;
  }

  getBattlerCount(): number {
    return this.double ? 2 : 1;
  }

  incrementTurn(_scene: BattleContext): void {
    this.turn++;
    this.turnCommands = Object.fromEntries(battlerIndices.map((index) => [index, null]));
    this.battleSeedState = null;
  }

  addParticipant(creature: { id: number }): void {
    this.playerParticipantIds.add(creature.id);
  }

  removeFaintedParticipant(creature: { id: number }): void {
    this.playerParticipantIds.delete(creature.id);
  }

  /** Moves the items a fainted enemy can lose into the loot; nobody holds them until picked up. */
  addPostBattleLoot(enemy: EnemyBeastling): void {
    const scene = enemy.scene as BattleContext;
    const items = scene.findModifiers(
      (modifier) =>
        modifier instanceof BeastlingHeldItemModifier &&
        modifier.beastlingId === enemy.id &&
        modifier.getTransferrable(false),
      false,
    ) as BeastlingHeldItemModifier[];
    for (const item of items) {
      scene.removeModifier(item, true);
      item.beastlingId = null;
      this.postBattleLoot.push(item);
    }
  }

  /** Picks up the money a move threw on the field, raised by the money items. */
  pickUpScatteredMoney(scene: BattleContext): void {
    const amount = new IntegerHolder(this.moneyScattered);
    scene.applyModifiers(MoneyMultiplierModifier, true, amount);
    scene.addMoney(amount.value);
    scene.queueMessage(`你获得了 ₽${formatThousands(amount.value)}!`, null, true);
    this.moneyScattered = 0;
  }

  /** Adds the wave's score, worth less the more turns the battle took. */
  addBattleScore(scene: BattleContext): void {
    const enemyCount = this.enemyParty.length;
    let partyFactor = enemyCount / 2 + 0.5;
    if (this.double) {
      partyFactor /= 1.5;
    }
    for (const enemy of this.enemyParty) {
      if (enemy.isBoss()) {
        partyFactor *= enemy.bossSegments / 1.5 / enemyCount;
      }
    }
    const turnLimit = 10 * partyFactor;
    const x = 1 - Math.min(this.turn - 2, turnLimit) / turnLimit;
    const factor = sineEaseIn(x);
    const gained = Math.ceil(this.battleScore * factor);
    scene.score += gained;
    console.log(`Battle Score: ${gained} (${this.turn - 1} Turns x${Math.floor(factor * 100) / 100})`);
    console.log(`Total Score: ${scene.score}`);
    scene.updateScoreText();
  }

  /** The music this battle imposes over the biome's own, or null. */
  getBgmOverride(_scene: BattleContext): string | null {
    if (this.battleType === BattleType.TRAINER && this.trainer) {
      if (!this.started && this.trainer.config.encounterBgm && this.trainer.getEncounterMessages()?.length) {
        return `encounter_${this.trainer.getEncounterBgm()}`;
      }
      return this.trainer.getBattleBgm();
    }
    if (this.gameMode.isClassic && this.waveIndex > 195 && this.battleSpec !== BattleSpec.FINAL_BOSS) {
      return "end_summit";
    }
    for (const enemy of this.enemyParty.slice(0, this.getBattlerCount())) {
      if (this.battleSpec === BattleSpec.FINAL_BOSS) {
        return enemy.formIndex ? "battle_final" : "battle_final_encounter";
      }
      const legendaryBgm = getLegendaryBattleBgm(enemy.species);
      if (legendaryBgm) {
        return legendaryBgm;
      }
    }
    if (this.gameMode.isClassic && this.waveIndex <= 4) {
      return "battle_wild";
    }
    return null;
  }

  /** A draw from this battle's own stream, which replays per turn whatever else draws meanwhile. */
  randSeedInt(_scene: BattleContext, range: number, min = 0): number {
    return randBattleStreamInt(this, range, min);
  }
}
