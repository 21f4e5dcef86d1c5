// Minimal form; the full subsystem replaces it.

import Phaser from "phaser";
import type { BattleScene } from "#app/core/battle-scene";
import { randSeedInt } from "#app/core/random";
import { getIvsFromId } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import { Gender } from "#app/data/gender";
import type { BeastlingSpecies } from "#app/data/species";
import { SpeciesFormKey } from "#app/data/species-form-key";
import type { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { type Ability, type AbilityHolder, allAbilities } from "#app/effects/ability";
import { allMoves, type Move } from "#app/effects/move";

/** A position on the field; ATTACKER stands for the last creature that attacked. */
export enum BattlerIndex {
  ATTACKER = -1,
  PLAYER,
  PLAYER_2,
  ENEMY,
  ENEMY_2,
}

/** One move slot of a creature. */
export class BeastlingMove {
  readonly moveId: number;
  ppUsed: number;
  ppUp: number;

  constructor(moveId: number, ppUsed = 0, ppUp = 0) {
    this.moveId = moveId;
    this.ppUsed = ppUsed;
    this.ppUp = ppUp;
  }

  getMove(): Move {
    return allMoves[this.moveId] ?? allMoves[0];
  }
}

/** The saved fields a creature can be rebuilt from. */
export interface BeastlingSource {
  id?: number;
  ivs?: number[];
  formIndex?: number;
  gender?: Gender;
  shiny?: boolean;
  variant?: number;
  nature?: number;
  abilityIndex?: number;
  passive?: boolean;
  luck?: number;
  hp?: number;
  vimpox?: boolean;
}

const giantFormKeys: string[] = [
  SpeciesFormKey.VASTFORM,
  SpeciesFormKey.VASTFORM_SINGLE,
  SpeciesFormKey.VASTFORM_RAPID,
  SpeciesFormKey.AEONVAST,
];

/** A battling creature. */
export abstract class Beastling extends Phaser.GameObjects.Container implements AbilityHolder {
  declare scene: BattleScene;
  readonly id: number;
  species: BeastlingSpecies;
  formIndex: number;
  level: number;
  readonly ivs: number[];
  gender: Gender;
  shiny: boolean;
  variant: number;
  nature: number;
  abilityIndex: number;
  passive: boolean;
  luck: number;
  vimpox: boolean;
  friendship: number;
  stats: number[] = [];
  hp = 0;
  moveset: BeastlingMove[] = [];
  fusionSpecies: BeastlingSpecies | null = null;
  fusionFormIndex = 0;
  fusionShiny = false;
  fusionVariant = 0;
  fusionLuck = 0;
  summonData: unknown = null;
  pauseEvolutions = false;
  /** The one lasting status; none until the status rules land. */
  status: { effect: StatusEffect } | null = null;

  constructor(
    scene: BattleScene,
    x: number,
    y: number,
    species: BeastlingSpecies,
    level: number,
    abilityIndex?: number,
    formIndex?: number,
    gender?: Gender,
    shiny?: boolean,
    variant?: number,
    ivs?: number[],
    nature?: number,
    dataSource?: BeastlingSource,
  ) {
    super(scene, x, y);
    this.species = species;
    this.level = level;
    // The id comes first: the individual values and the gender derive from its bits.
    this.id = dataSource?.id ?? randSeedInt(4294967295);
    this.ivs = dataSource?.ivs ?? ivs ?? getIvsFromId(this.id);
    this.abilityIndex = dataSource?.abilityIndex ?? abilityIndex ?? 0;
    this.gender = dataSource?.gender ?? gender ?? this.generateGender();
    this.shiny = dataSource?.shiny ?? shiny ?? false;
    this.variant = dataSource?.variant ?? variant ?? 0;
    this.nature = dataSource?.nature ?? nature ?? 0;
    this.formIndex =
      dataSource?.formIndex ??
      formIndex ??
      scene.getSpeciesFormIndex(species, this.gender, this.nature, this.isPlayer());
    this.passive = dataSource?.passive ?? false;
    this.luck = dataSource?.luck ?? (this.shiny ? this.variant + 1 : 0);
    this.vimpox = dataSource?.vimpox ?? false;
    this.friendship = species.baseFriendship;
    this.name = species.getName(this.formIndex);
    this.calculateStats();
    this.hp = dataSource?.hp ?? this.getMaxHp();
  }

  abstract isPlayer(): boolean;

  abstract hasTrainer(): boolean;

  abstract getFieldIndex(): number;

  abstract getBattlerIndex(): BattlerIndex;

  isBoss(): boolean {
    return false;
  }

  generateGender(): Gender {
    if (this.species.malePercent === null) {
      return Gender.GENDERLESS;
    }
    return (this.id % 256) * 0.390625 < this.species.malePercent ? Gender.MALE : Gender.FEMALE;
  }

  getSpeciesForm(_ignoreOverride?: boolean): BeastlingSpecies | BeastlingSpecies["forms"][number] {
    return this.species.forms.length && this.formIndex < this.species.forms.length
      ? this.species.forms[this.formIndex]
      : this.species;
  }

  getFormKey(): string {
    return this.species.forms[this.formIndex]?.formKey ?? "";
  }

  isFusion(): boolean {
    return !!this.fusionSpecies;
  }

  getSpriteScale(): number {
    return giantFormKeys.includes(this.getFormKey()) ? 1.5 : 1;
  }

  getMaxHp(): number {
    return this.stats[0] ?? 1;
  }

  isFainted(): boolean {
    return this.hp <= 0;
  }

  isOnField(): boolean {
    return !!this.scene?.field?.exists(this);
  }

  isActive(onField = false): boolean {
    return !!this.scene && !this.isFainted() && (!onField || this.isOnField());
  }

  getLuck(): number {
    return this.luck + (this.isFusion() ? this.fusionLuck : 0);
  }

  getNature(): number {
    return this.nature;
  }

  /** Newest first; empty until battles record the moves used. */
  getLastXMoves(_count: number): { move: Moves }[] {
    return [];
  }

  hasAbility(ability: Abilities): boolean {
    return this.getAbility().id === ability || (this.hasPassive() && this.getPassiveAbility().id === ability);
  }

  getGemshiftType(): Type {
    return Type.UNKNOWN;
  }

  getAbility(): Ability {
    let ability = this.getSpeciesForm().getAbility(this.abilityIndex);
    if (ability === Abilities.NONE) {
      ability = this.species.ability1;
    }
    return allAbilities[ability] ?? allAbilities[Abilities.NONE];
  }

  hasPassive(): boolean {
    return this.passive || this.isBoss();
  }

  getPassiveAbility(): Ability {
    return allAbilities[Abilities.NONE];
  }

  getIconAtlasKey(ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getIconAtlasKey(this.formIndex, this.shiny, this.variant);
  }

  getIconId(ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getIconId(
      this.gender === Gender.FEMALE,
      this.formIndex,
      this.shiny,
      this.variant,
    );
  }

  getFusionIconAtlasKey(_ignoreOverride?: boolean): string {
    return this.fusionSpecies?.getIconAtlasKey(this.fusionFormIndex, this.fusionShiny, this.fusionVariant) ?? "";
  }

  getFusionIconId(_ignoreOverride?: boolean): string {
    return this.fusionSpecies?.getIconId(false, this.fusionFormIndex, this.fusionShiny, this.fusionVariant) ?? "";
  }

  /** Hit points as the battle formula has them; every other stat without the nature's share yet. */
  calculateStats(): void {
    const base = this.getSpeciesForm().baseStats;
    this.stats = base.map((value, stat) => {
      const core = Math.floor((2 * value + this.ivs[stat]) * this.level * 0.01);
      return stat === 0 ? core + this.level + 10 : core + 5;
    });
  }

  /** Puts the creature's sprites and info panel on the field layer; they come with the full form. */
  init(): void {}

  /** Shows or hides the stat-change panel of the creature's info panel. */
  toggleStats(_visible: boolean): void {}

  resetBattleData(): void {}

  resetTurnData(): void {}

  updateInfo(_instant?: boolean): Promise<void> {
    return Promise.resolve();
  }
}

export class PlayerBeastling extends Beastling {
  compatibleTms: number[] = [];

  constructor(
    scene: BattleScene,
    species: BeastlingSpecies,
    level: number,
    abilityIndex?: number,
    formIndex?: number,
    gender?: Gender,
    shiny?: boolean,
    variant?: number,
    ivs?: number[],
    nature?: number,
    dataSource?: BeastlingSource,
  ) {
    super(scene, 106, 148, species, level, abilityIndex, formIndex, gender, shiny, variant, ivs, nature, dataSource);
  }

  isPlayer(): boolean {
    return true;
  }

  hasTrainer(): boolean {
    return true;
  }

  getFieldIndex(): number {
    return this.scene.getPlayerField().indexOf(this);
  }

  getBattlerIndex(): BattlerIndex {
    return this.getFieldIndex();
  }
}

export class EnemyBeastling extends Beastling {
  readonly trainerSlot: number;
  bossSegments = 0;
  bossSegmentIndex = 0;

  constructor(
    scene: BattleScene,
    species: BeastlingSpecies,
    level: number,
    trainerSlot: number,
    boss: boolean,
    dataSource?: BeastlingSource,
  ) {
    super(
      scene,
      236,
      84,
      species,
      level,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      dataSource,
    );
    this.trainerSlot = trainerSlot;
    if (boss) {
      this.setBoss();
    }
  }

  setBoss(boss = true): void {
    if (boss) {
      const wave = this.scene.currentBattle?.waveIndex ?? 0;
      this.bossSegments = this.scene.getEncounterBossSegments(wave, this.level, this.species, true);
      this.bossSegmentIndex = this.bossSegments - 1;
    } else {
      this.bossSegments = 0;
      this.bossSegmentIndex = 0;
    }
  }

  override isBoss(): boolean {
    return !!this.bossSegments;
  }

  isPlayer(): boolean {
    return false;
  }

  hasTrainer(): boolean {
    return !!this.scene.currentBattle?.trainer;
  }

  getFieldIndex(): number {
    return this.scene.getEnemyField().indexOf(this);
  }

  getBattlerIndex(): BattlerIndex {
    return BattlerIndex.ENEMY + this.getFieldIndex();
  }
}
