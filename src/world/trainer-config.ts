import Phaser from "phaser";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleStage } from "#app/core/battle-stage";
import { toReadableString } from "#app/core/utils";
import type { Species } from "#app/data/enums/species";
import type { BeastlingSpecies } from "#app/data/species";
import type { Type } from "#app/data/type";
import type { PersistentModifier } from "#app/items/modifier-base";
import type { ModifierType } from "#app/items/modifier-type";
import {
  getGymLeaderPartyTemplate,
  getRandomGemshiftModifiers,
  getRandomPartyMemberFunc,
  type PartyMemberFunc,
  type TrainerPartyTemplate,
  trainerPartyTemplates,
} from "#app/world/party-templates";
import { TrainerSlot } from "#app/world/trainer-slot";
import { getDerivedTrainerType, TrainerType } from "#app/world/trainer-type";
import { TrainerVariant } from "#app/world/trainer-variant";

export { TrainerSlot, TrainerVariant };

/** The tiers of a configuration's own species pools. */
export enum TrainerPoolTier {
  COMMON,
  UNCOMMON,
  RARE,
  SUPER_RARE,
  ULTRA_RARE,
}

export type TrainerSpeciesPools = Partial<Record<TrainerPoolTier, Species[]>>;

/** A species that a signature slot fields: one species, or alternatives one of which is drawn. */
export type SignatureSpeciesEntry = Species | Species[];

/** The default gym and champion themes; some rows name a theme of their own. */
export const defaultGymBgm = "battle_galecrest_gym";
export const defaultChampionBgm = "battle_champion_sabela";

/** A music key given as a trainer type is that type's member name in lower case. */
function musicKeyOf(key: TrainerType | string): string {
  return typeof key === "string" ? key : TrainerType[key].toLowerCase();
}

const hasOneOfTypes = (species: BeastlingSpecies, types: readonly Type[]) =>
  types.some((type) => species.isOfType(type));

/** One kind of opponent trainer; a row of the configuration table is one chain of setters. */
export class TrainerConfig {
  readonly trainerType: TrainerType;
  name: string;
  title: string | null = null;
  nameFemale: string | null = null;
  nameDouble: string | null = null;
  hasGenders = false;
  hasDouble = false;
  doubleOnly = false;
  hasCharSprite = false;
  moneyMultiplier = 1;
  isBoss = false;
  hasStaticParty = false;
  useSameSeedForAllMembers = false;
  battleBgm = "battle_trainer";
  victoryBgm = "victory_trainer";
  encounterBgm: string | null = null;
  femaleEncounterBgm: string | null = null;
  doubleEncounterBgm: string | null = null;
  partyTemplates: TrainerPartyTemplate[] = [trainerPartyTemplates.TWO_AVG];
  partyTemplateFunc: ((scene: BattleStage) => TrainerPartyTemplate) | null = null;
  /** Fixed members by slot; a negative key counts from the end of the party. */
  partyMemberFuncs: Map<number, PartyMemberFunc> = new Map();
  speciesPools: TrainerSpeciesPools | null = null;
  speciesFilter: (species: BeastlingSpecies) => boolean;
  specialtyTypes: Type[] = [];
  genModifiersFunc: ((party: EnemyBeastling[]) => PersistentModifier[]) | null = null;
  modifierRewardFuncs: (() => ModifierType)[] = [];
  encounterMessages: string[] | null = [];
  victoryMessages: string[] | null = [];
  defeatMessages: string[] | null = [];
  femaleEncounterMessages: string[] | null = null;
  femaleVictoryMessages: string[] | null = null;
  femaleDefeatMessages: string[] | null = null;
  doubleEncounterMessages: string[] | null = null;
  doubleVictoryMessages: string[] | null = null;
  doubleDefeatMessages: string[] | null = null;

  constructor(trainerType: TrainerType, allowLegendaries = false) {
    this.trainerType = trainerType;
    this.name = toReadableString(TrainerType[this.getDerivedType()]);
    this.speciesFilter = (species) =>
      (allowLegendaries || !(species.legendary || species.subLegendary || species.mythical)) &&
      !species.isTrainerForbidden();
  }

  /** The type whose name, sprites, music and party seeds this one uses. */
  getDerivedType(): TrainerType {
    return getDerivedTrainerType(this.trainerType);
  }

  getKey(): string {
    return TrainerType[this.getDerivedType()].toLowerCase();
  }

  getSpriteKey(female = false): string {
    const key = this.getKey();
    return this.hasGenders ? `${key}${female ? "_f" : "_m"}` : key;
  }

  setName(name: string): this {
    this.name = name;
    return this;
  }

  setTitle(title: string): this {
    this.title = title;
    return this;
  }

  setHasGenders(nameFemale?: string, femaleEncounterBgm?: TrainerType | string): this {
    this.hasGenders = true;
    this.nameFemale = nameFemale ?? null;
    if (femaleEncounterBgm !== undefined) {
      this.femaleEncounterBgm = musicKeyOf(femaleEncounterBgm);
    }
    return this;
  }

  setHasDouble(nameDouble: string, doubleEncounterBgm?: TrainerType | string): this {
    this.hasDouble = true;
    this.nameDouble = nameDouble;
    if (doubleEncounterBgm !== undefined) {
      this.doubleEncounterBgm = musicKeyOf(doubleEncounterBgm);
    }
    return this;
  }

  setHasCharSprite(): this {
    this.hasCharSprite = true;
    return this;
  }

  setDoubleOnly(): this {
    this.doubleOnly = true;
    return this;
  }

  setMoneyMultiplier(moneyMultiplier: number): this {
    this.moneyMultiplier = moneyMultiplier;
    return this;
  }

  setBoss(): this {
    this.isBoss = true;
    return this;
  }

  setStaticParty(): this {
    this.hasStaticParty = true;
    return this;
  }

  setUseSameSeedForAllMembers(): this {
    this.useSameSeedForAllMembers = true;
    return this;
  }

  setBattleBgm(battleBgm: string): this {
    this.battleBgm = battleBgm;
    return this;
  }

  setVictoryBgm(victoryBgm: string): this {
    this.victoryBgm = victoryBgm;
    return this;
  }

  setEncounterBgm(encounterBgm: TrainerType | string): this {
    this.encounterBgm = musicKeyOf(encounterBgm);
    return this;
  }

  setPartyTemplates(...partyTemplates: TrainerPartyTemplate[]): this {
    this.partyTemplates = partyTemplates;
    return this;
  }

  setPartyTemplateFunc(partyTemplateFunc: (scene: BattleStage) => TrainerPartyTemplate): this {
    this.partyTemplateFunc = partyTemplateFunc;
    return this;
  }

  setPartyMemberFunc(slot: number, partyMemberFunc: PartyMemberFunc): this {
    this.partyMemberFuncs.set(slot, partyMemberFunc);
    return this;
  }

  /** A plain list is the COMMON pool alone. */
  setSpeciesPools(speciesPools: Species[] | TrainerSpeciesPools): this {
    this.speciesPools = Array.isArray(speciesPools) ? { [TrainerPoolTier.COMMON]: speciesPools } : speciesPools;
    return this;
  }

  /** Adds a condition to the filter (so the default exclusions stay), or replaces it with `overwrite`. */
  setSpeciesFilter(speciesFilter: (species: BeastlingSpecies) => boolean, overwrite = false): this {
    const current = this.speciesFilter;
    this.speciesFilter = overwrite ? speciesFilter : (species) => speciesFilter(species) && current(species);
    return this;
  }

  setSpecialtyTypes(...specialtyTypes: Type[]): this {
    this.specialtyTypes = specialtyTypes;
    return this;
  }

  setGenModifiersFunc(genModifiersFunc: (party: EnemyBeastling[]) => PersistentModifier[]): this {
    this.genModifiersFunc = genModifiersFunc;
    return this;
  }

  /** Each function names an item factory; the reward is the item it makes, under the factory's id. */
  setModifierRewardFuncs(...modifierTypeFuncs: (() => () => ModifierType)[]): this {
    this.modifierRewardFuncs = modifierTypeFuncs.map((func) => () => {
      const factory = func();
      return factory().withIdFromFunc(factory);
    });
    return this;
  }

  /**
   * The class title a trainer shows: the pair's name, the female name, or the name with a gender sign
   * when the class has both looks and no female name of its own.
   */
  getTitle(trainerSlot: TrainerSlot = TrainerSlot.NONE, variant?: TrainerVariant): string {
    if (trainerSlot === TrainerSlot.NONE && variant === TrainerVariant.DOUBLE && this.nameDouble) {
      return this.nameDouble;
    }
    if (this.hasGenders) {
      if (this.nameFemale) {
        const female =
          variant === TrainerVariant.FEMALE ||
          (variant === TrainerVariant.DOUBLE && trainerSlot === TrainerSlot.TRAINER_PARTNER);
        return female ? this.nameFemale : this.name;
      }
      return `${this.name}${variant === TrainerVariant.DEFAULT ? "♂" : "♀"}`;
    }
    return this.name;
  }

  /** Loads the trainer's atlases (and the partner's for a pair) and makes their animations. */
  loadAssets(scene: BattleStage, variant: TrainerVariant): Promise<void> {
    const keys = [this.getSpriteKey(variant === TrainerVariant.FEMALE)];
    if (variant === TrainerVariant.DOUBLE) {
      keys.push(this.getSpriteKey(true));
    }
    return new Promise((resolve) => {
      for (const key of keys) {
        scene.loadAtlas(key, "trainer");
      }
      scene.load.once(Phaser.Loader.Events.COMPLETE, () => {
        for (const key of keys) {
          createTrainerAnim(scene, key);
        }
        resolve();
      });
      if (!scene.load.isLoading()) {
        scene.load.start();
      }
    });
  }

  /** Party templates by wave, signature species from the last slot back, type-change shards from wave 100. */
  initForGymLeader(signatureSpecies: SignatureSpeciesEntry[], ...specialtyTypes: Type[]): this {
    this.setPartyTemplateFunc(getGymLeaderPartyTemplate);
    this.setSignatureSpecies(signatureSpecies);
    this.setSpecialty(specialtyTypes);
    this.setTitle("Gym Leader").setMoneyMultiplier(2.5).setBoss().setStaticParty();
    this.setBattleBgm(defaultGymBgm).setVictoryBgm("victory_gym");
    this.setGenModifiersFunc((party) => {
      const wave = party[0]?.scene?.currentBattle?.waveIndex ?? 0;
      return getRandomGemshiftModifiers(party, wave >= 100 ? 1 : 0, this.getSpecialtyTypesOrNone());
    });
    return this;
  }

  initForEliteFour(signatureSpecies: SignatureSpeciesEntry[], ...specialtyTypes: Type[]): this {
    this.setPartyTemplates(trainerPartyTemplates.ELITE_FOUR);
    this.setSignatureSpecies(signatureSpecies);
    this.setSpeciesFilter((species) => species.baseTotal >= 450);
    this.setSpecialty(specialtyTypes);
    this.setTitle("Elite Four").setMoneyMultiplier(3.25).setBoss().setStaticParty();
    this.setBattleBgm("battle_elite").setVictoryBgm("victory_gym");
    this.setGenModifiersFunc((party) => getRandomGemshiftModifiers(party, 2, this.getSpecialtyTypesOrNone()));
    return this;
  }

  initForChampion(signatureSpecies: SignatureSpeciesEntry[]): this {
    this.setPartyTemplates(trainerPartyTemplates.CHAMPION);
    this.setSignatureSpecies(signatureSpecies);
    this.setSpeciesFilter((species) => species.baseTotal >= 470);
    this.setTitle("Champion").setMoneyMultiplier(10).setBoss().setStaticParty();
    this.setBattleBgm(defaultChampionBgm).setVictoryBgm("victory_champion");
    this.setGenModifiersFunc((party) => getRandomGemshiftModifiers(party, 3));
    return this;
  }

  /** The first entry fills the last slot, the second the one before it, and so on. */
  private setSignatureSpecies(signatureSpecies: SignatureSpeciesEntry[]): void {
    signatureSpecies.forEach((entry, position) => {
      this.setPartyMemberFunc(-(position + 1), getRandomPartyMemberFunc(Array.isArray(entry) ? entry : [entry]));
    });
  }

  private setSpecialty(specialtyTypes: Type[]): void {
    if (specialtyTypes.length) {
      this.setSpeciesFilter((species) => hasOneOfTypes(species, specialtyTypes));
      this.setSpecialtyTypes(...specialtyTypes);
    }
  }

  private getSpecialtyTypesOrNone(): Type[] | undefined {
    return this.specialtyTypes.length ? this.specialtyTypes : undefined;
  }
}

/** The highest frame a trainer atlas may have; names past the atlas's own frames are skipped. */
const maxTrainerFrames = 128;

/** A trainer's loop: the atlas's frames "0001.png" upwards at 24 a second, repeating. */
function createTrainerAnim(scene: BattleStage, key: string): void {
  if (scene.anims.exists(key) || !scene.textures.exists(key)) {
    return;
  }
  const texture = scene.textures.get(key);
  const frames: Phaser.Types.Animations.AnimationFrame[] = [];
  for (let frame = 1; frame <= maxTrainerFrames; frame++) {
    const name = `${String(frame).padStart(4, "0")}.png`;
    if (texture.has(name)) {
      frames.push({ key, frame: name });
    }
  }
  scene.anims.create({ key, frames, frameRate: 24, repeat: -1 });
}
