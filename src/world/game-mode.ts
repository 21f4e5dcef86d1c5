/*
 * Answers the questions a run asks of its mode: where and how it starts, which waves bring
 * trainers or gym leaders, which wave ends it and what comes there. The answers come from one
 * shared, immutable `GameMode` per mode, picked from `gameModes` by its id. `isWaveFinal`
 * underlies several other rules, so moving a final wave also moves trainer waves and the daily
 * run's last species. Random answers draw from the shared seeded generator, so the caller must
 * have sown the seed before asking.
 */
import type { BattleContext } from "#app/core/battle-context";
import { executeWithSeed, randSeedInt, randSeedItem } from "#app/core/random";
import { finalBossSpecies, rivalLegendarySpecies } from "#app/data/generated/species-roles";
import { allSpecies, type BeastlingSpecies } from "#app/data/species";
import { Biome } from "#app/world/biome";
import { fixedBattles } from "#app/world/fixed-battle";
import { Unlockables } from "#app/world/unlockables";
import { startingBiomeOverride } from "#app/world/world-overrides";

export enum GameModes {
  CLASSIC,
  ENDLESS,
  SPLICED_ENDLESS,
  DAILY,
}

export { Unlockables };

/**
 * A flag left out counts as false, so a mode lists only what it turns on.
 */
interface GameModeFlags {
  isClassic?: boolean;
  isEndless?: boolean;
  isSplicedOnly?: boolean;
  isDaily?: boolean;
  hasTrainers?: boolean;
  hasFixedBattles?: boolean;
  hasShortBiomes?: boolean;
  hasRandomBiomes?: boolean;
  hasRandomBosses?: boolean;
  hasNoShop?: boolean;
}

/** What the trainer-wave rule reads of the arena. */
export interface TrainerWaveArena {
  readonly scene: BattleContext;
  getTrainerChance(): number;
}

/** The rules of one game mode; the four live in `gameModes`. */
export class GameMode {
  readonly modeId: GameModes;
  readonly isClassic: boolean;
  readonly isEndless: boolean;
  readonly isSplicedOnly: boolean;
  readonly isDaily: boolean;
  readonly hasTrainers: boolean;
  readonly hasFixedBattles: boolean;
  readonly hasShortBiomes: boolean;
  readonly hasRandomBiomes: boolean;
  readonly hasRandomBosses: boolean;
  readonly hasNoShop: boolean;

  constructor(modeId: GameModes, flags: GameModeFlags) {
    this.modeId = modeId;
    this.isClassic = !!flags.isClassic;
    this.isEndless = !!flags.isEndless;
    this.isSplicedOnly = !!flags.isSplicedOnly;
    this.isDaily = !!flags.isDaily;
    this.hasTrainers = !!flags.hasTrainers;
    this.hasFixedBattles = !!flags.hasFixedBattles;
    this.hasShortBiomes = !!flags.hasShortBiomes;
    this.hasRandomBiomes = !!flags.hasRandomBiomes;
    this.hasRandomBosses = !!flags.hasRandomBosses;
    this.hasNoShop = !!flags.hasNoShop;
  }

  getStartingLevel(): number {
    return this.isDaily ? 20 : 5;
  }

  getStartingMoney(): number {
    return 3000;
  }

  getStartingBiome(scene: BattleContext): Biome {
    // The daily run asks for a biome fit for difficulty 31, which is what its wave 1 counts as.
    return this.isDaily ? scene.generateRandomBiome(this.getWaveForDifficulty(1)) : startingBiomeOverride;
  }

  getWaveForDifficulty(wave: number, skipWaveStep = false): number {
    if (!this.isDaily) {
      return wave;
    }
    // Daily wave 50 counts as 50 + 30 + 10 = 90, or as 80 when the step of one per five waves is
    // skipped.
    return wave + 30 + (skipWaveStep ? 0 : Math.floor(wave / 5));
  }

  /**
   * Whether a wave without a fixed battle brings a trainer. A random trainer keeps its distance
   * from fixed battles and from earlier trainer rolls of its decade; those earlier rolls are
   * replayed from their own wave seeds so every wave recomputes the same history.
   */
  isWaveTrainer(wave: number, arena: TrainerWaveArena): boolean {
    const scene = arena.scene;
    if (this.isDaily) {
      return wave % 10 === 5 || (wave % 10 === 0 && wave > 10 && !this.isWaveFinal(wave));
    }
    // Without the offset gyms fall on waves 20, 50, 80 and so on, with it on 30, 60, 90. Classic
    // wave 200 also leaves remainder 20, hence the check for the final wave.
    const gymRemainder = scene.offsetGym ? 0 : 20;
    if (wave % 30 === gymRemainder && !this.isWaveFinal(wave)) {
      return true;
    }
    if (wave % 10 === 1 || wave % 10 === 0) {
      return false;
    }
    // A chance of 0 means no random trainers and has to leave before it could serve as the range
    // of a roll.
    const chance = arena.getTrainerChance();
    if (!chance) {
      return false;
    }
    const decade = Math.floor(wave / 10) * 10;
    // The window reaches three waves either way but stays within waves 2 to 9 of the decade: wave
    // 14 looks at 12 to 17, wave 22 at 22 to 25, where the fixed battle on 25 rules it out.
    for (let n = Math.max(wave - 3, decade + 2); n <= Math.min(wave + 3, decade + 9); n++) {
      if (n === wave) {
        continue;
      }
      if (Object.hasOwn(fixedBattles, n)) {
        return false;
      }
      // Only earlier waves are rolled again; later ones matter just for fixed battles. A roll of 0
      // blocks even if that wave was itself blocked: if 12 and 14 both roll 0, 14 brings no
      // trainer yet still keeps one from 17.
      if (n < wave) {
        let earlierRoll = 1;
        executeWithSeed(() => (earlierRoll = randSeedInt(arena.getTrainerChance())), scene.seed, n);
        if (!earlierRoll) {
          return false;
        }
      }
    }
    // One in `chance` succeeds. The replay above matches this roll only if it is the first draw
    // after the wave's own seed was sown.
    return !randSeedInt(chance);
  }

  isTrainerBoss(wave: number, biome: Biome, offsetGym: boolean): boolean {
    if (this.isDaily) {
      return wave > 10 && wave < 50 && wave % 10 === 0;
    }
    // Unlike `isWaveTrainer`, this keeps the final wave, so classic wave 200 counts without the
    // offset. In END an endless run has a boss only on a final wave such as 500, not on 50.
    return wave % 30 === (offsetGym ? 0 : 20) && (biome !== Biome.END || this.isClassic || this.isWaveFinal(wave));
  }

  /**
   * The species of the daily run's last wave, drawn from the strong legendary kinds; null on
   * every other wave. The final boss and the rival's legendary are kept for their own battles.
   */
  getOverrideSpecies(wave: number): BeastlingSpecies | null {
    if (!this.isDaily || !this.isWaveFinal(wave)) {
      return null;
    }
    const candidates = allSpecies.filter(
      (species) =>
        (species.subLegendary || species.legendary || species.mythical) &&
        species.baseTotal >= 600 &&
        species.speciesId !== finalBossSpecies &&
        species.speciesId !== rivalLegendarySpecies,
    );
    // The pick depends on the seed and on the order of `allSpecies`, which must be filled
    // beforehand.
    return randSeedItem(candidates);
  }

  isWaveFinal(wave: number): boolean {
    switch (this.modeId) {
      case GameModes.CLASSIC:
        return wave === 200;
      case GameModes.ENDLESS:
      case GameModes.SPLICED_ENDLESS:
        // Endless runs have a final wave every 250 waves, not a single last one.
        return !(wave % 250);
      case GameModes.DAILY:
        return wave === 50;
    }
  }

  getClearScoreBonus(): number {
    return this.isDaily ? 2500 : 5000;
  }

  getEnemyModifierChance(isBoss: boolean): number {
    if (this.isEndless) {
      return isBoss ? 4 : 12;
    }
    return isBoss ? 6 : 18;
  }

  getName(): string {
    switch (this.modeId) {
      case GameModes.CLASSIC:
        return "经典模式";
      case GameModes.ENDLESS:
        return "无尽模式";
      case GameModes.SPLICED_ENDLESS:
        return "融合无尽模式";
      case GameModes.DAILY:
        return "每日挑战";
    }
  }
}

/** The name shown when an unlockable is unlocked. */
export function getUnlockableName(unlockable: Unlockables): string {
  switch (unlockable) {
    case Unlockables.ENDLESS_MODE:
      return `${gameModes[GameModes.ENDLESS].getName()} Mode`;
    case Unlockables.MINI_BLACK_HOLE:
      return "Mini Black Hole";
    case Unlockables.SPLICED_ENDLESS_MODE:
      return `${gameModes[GameModes.SPLICED_ENDLESS].getName()} Mode`;
  }
}

/**
 * The instances are built at load, so this must stay below the class; `getUnlockableName` reads it
 * only when called.
 */
export const gameModes: Readonly<Record<GameModes, GameMode>> = Object.freeze({
  [GameModes.CLASSIC]: new GameMode(GameModes.CLASSIC, { isClassic: true, hasTrainers: true, hasFixedBattles: true }),
  [GameModes.ENDLESS]: new GameMode(GameModes.ENDLESS, {
    isEndless: true,
    hasShortBiomes: true,
    hasRandomBosses: true,
  }),
  [GameModes.SPLICED_ENDLESS]: new GameMode(GameModes.SPLICED_ENDLESS, {
    isEndless: true,
    isSplicedOnly: true,
    hasShortBiomes: true,
    hasRandomBosses: true,
  }),
  [GameModes.DAILY]: new GameMode(GameModes.DAILY, { isDaily: true, hasTrainers: true, hasNoShop: true }),
});
