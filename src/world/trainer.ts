// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import type { PersistentModifier } from "#app/items/modifier";
import { TrainerType } from "#app/world/trainer-type";

export enum TrainerVariant {
  DEFAULT,
  FEMALE,
  DOUBLE,
}

/** The definition of a trainer type; the full table sets its party, items, names and music. */
export class TrainerConfig {
  readonly trainerType: TrainerType;
  doubleOnly = false;
  hasDouble = false;
  isBoss = false;
  /** The strength of each party slot, in slot order. */
  partyStrengths: PartyMemberStrength[] = [PartyMemberStrength.AVERAGE];
  genModifiersFunc: ((party: unknown[]) => PersistentModifier[]) | null = null;
  battleBgm = "battle_trainer";
  encounterBgm: string | null = null;
  encounterMessages: string[] = [];

  constructor(trainerType: TrainerType) {
    this.trainerType = trainerType;
  }
}

/** TrainerType -> its configuration. Types without a row of their own get a plain single trainer. */
export const trainerConfigs: Record<number, TrainerConfig> = {};

export function getTrainerConfig(type: TrainerType): TrainerConfig {
  trainerConfigs[type] ??= new TrainerConfig(type);
  return trainerConfigs[type];
}

const modifierChanceMultipliers: Partial<Record<PartyMemberStrength, number>> = {
  [PartyMemberStrength.WEAKER]: 0.75,
  [PartyMemberStrength.WEAK]: 0.675,
  [PartyMemberStrength.AVERAGE]: 0.5625,
  [PartyMemberStrength.STRONG]: 0.45,
  [PartyMemberStrength.STRONGER]: 0.375,
};

/** An opposing trainer on the field. */
export class Trainer extends Phaser.GameObjects.Container {
  declare scene: BattleScene;
  readonly trainerType: TrainerType;
  readonly variant: TrainerVariant;
  readonly config: TrainerConfig;

  constructor(scene: BattleScene, trainerType: TrainerType, variant: TrainerVariant) {
    super(scene, 0, 0);
    this.trainerType = trainerType;
    this.variant = variant;
    this.config = getTrainerConfig(trainerType);
  }

  getBattleBgm(): string {
    return this.config.battleBgm;
  }

  getEncounterBgm(): string | null {
    return this.config.encounterBgm;
  }

  getEncounterMessages(): string[] {
    return this.config.encounterMessages;
  }

  getName(): string {
    return TrainerType[this.trainerType] ?? "";
  }

  /** One level per party slot. */
  getPartyLevels(waveIndex: number): number[] {
    const wave = (this.scene as BattleScene).gameMode.getWaveForDifficulty(waveIndex);
    const base = Math.round(1 + wave / 2 + (wave / 25) ** 2);
    const slots =
      this.variant === TrainerVariant.DOUBLE
        ? Math.max(2, this.config.partyStrengths.length)
        : this.config.partyStrengths.length;
    return Array.from({ length: slots }, () => base);
  }

  getPartyMemberModifierChanceMultiplier(index: number): number {
    const strength = this.config.partyStrengths[index] ?? this.config.partyStrengths[0];
    return modifierChanceMultipliers[strength] ?? 1;
  }

  genModifiers(party: unknown[]): PersistentModifier[] {
    return this.config.genModifiersFunc?.(party) ?? [];
  }

  /** The party place sent in next: until matchups are weighed, the first bench member still standing. */
  getNextSummonIndex(_trainerSlot = 0): number {
    const fieldCount = this.scene.currentBattle?.getBattlerCount() ?? 1;
    return this.scene.getEnemyParty().findIndex((member, index) => index >= fieldCount && !member.isFainted());
  }
}
