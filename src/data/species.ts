import { randSeedFloat, randSeedGauss, randSeedInt } from "#app/core/random";
import { Species } from "#app/data/enums/species";
import {
  beastlingEvolutions,
  beastlingPrevolutions,
  type EvolutionLink,
  SpeciesWildEvolutionDelay,
} from "#app/data/evolution-lookup";
import type { GrowthRate } from "#app/data/growth-rate";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { BeastlingSpeciesForm, formAtOrLast, type SpeciesFormRecord } from "#app/data/species-form";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { plainText } from "#app/locales/plain-text";

export { SpeciesFormKey } from "#app/data/species-form-key";
export { allSpecies, getBeastlingSpecies, getBeastlingSpeciesForm } from "#app/data/species-registry";

/** The part of a game mode that the wild level rule reads. */
export interface SpeciesLevelGameMode {
  isEndless: boolean;
}

/** A species and the level at which a creature is taken to have reached it. */
export type SpeciesLevel = [Species, number];

// The standard sine eases, exact at both ends.
function easeIn(v: number): number {
  if (v === 0) {
    return 0;
  }
  if (v === 1) {
    return 1;
  }
  return 1 - Math.cos((v * Math.PI) / 2);
}

function easeOut(v: number): number {
  if (v === 0) {
    return 0;
  }
  if (v === 1) {
    return 1;
  }
  return Math.sin((v * Math.PI) / 2);
}

/** A form's record: its name and key beside the battle data of its look. */
export interface BeastlingFormRecord extends SpeciesFormRecord {
  formName: string;
  /** Empty for the default form. */
  formKey: string;
  /** Only where the form's pictures are named differently from its key. */
  formSpriteKey?: string | null;
}

/** A species' record: its identity, class, growth and gender beside the battle data of its own look. */
export interface BeastlingSpeciesRecord extends SpeciesFormRecord {
  id: Species;
  generation: number;
  subLegendary: boolean;
  legendary: boolean;
  mythical: boolean;
  /** A descriptive phrase ending in "Beastling". */
  category: string;
  growthRate: GrowthRate;
  /** Percentage of males, or null for a genderless species. */
  malePercent: number | null;
  genderDiffs: boolean;
  /** True for the species with looks of their own. */
  canChangeForm?: boolean;
  /** The looks in form-index order. */
  forms?: readonly BeastlingForm[];
}

/** One alternative form of a species. */
export class BeastlingForm extends BeastlingSpeciesForm {
  public readonly formName: string;
  public readonly formKey: string;
  /** Only set where the form's pictures are named differently from its key. */
  public readonly formSpriteKey: string | null;

  constructor(data: BeastlingFormRecord) {
    super(data);
    this.formName = data.formName;
    this.formKey = data.formKey;
    this.formSpriteKey = data.formSpriteKey ?? null;
  }

  protected override usesOwnFormIndex(): boolean {
    return true;
  }

  getFormSpriteKey(_formIndex?: number): string {
    return this.formSpriteKey !== null ? this.formSpriteKey : this.formKey;
  }
}

/** A species: the static definition every creature is made from, and its own default form. */
export class BeastlingSpecies extends BeastlingSpeciesForm {
  public name = "";
  public readonly subLegendary: boolean;
  public readonly legendary: boolean;
  public readonly mythical: boolean;
  /** A descriptive phrase ending in "Beastling"; stored, shown nowhere. */
  public readonly species: string;
  public readonly growthRate: GrowthRate;
  /** Percentage of males, or null for a genderless species. */
  public readonly malePercent: number | null;
  public readonly canChangeForm: boolean;
  public readonly forms: BeastlingForm[];

  constructor(data: BeastlingSpeciesRecord) {
    super(data);
    const { id, generation } = data;
    this.speciesId = id;
    this.formIndex = 0;
    this.generation = generation;
    this.subLegendary = data.subLegendary;
    this.legendary = data.legendary;
    this.mythical = data.mythical;
    this.species = data.category;
    this.growthRate = data.growthRate;
    this.malePercent = data.malePercent;
    this.canChangeForm = !!data.canChangeForm;
    const forms = [...(data.forms ?? [])];
    this.forms = forms;

    forms.forEach((form, index) => {
      form.speciesId = id;
      form.formIndex = index;
      form.generation = generation;
    });

    this.localize();
  }

  /** Sets `name` from the translation key "beastling:" + the lower-case member name. */
  localize(): void {
    const memberName = Species[this.speciesId] ?? `${this.speciesId}`;
    this.name = plainText(`beastling:${memberName.toLowerCase()}`);
  }

  getName(formIndex?: number): string {
    if (formIndex === undefined || !this.forms.length) {
      return this.name;
    }
    const form = this.forms[formIndex];
    if (!form) {
      return this.name;
    }
    switch (form.formKey) {
      case SpeciesFormKey.APEXFORM:
      case SpeciesFormKey.PRIMAL:
      case SpeciesFormKey.AEONVAST:
        return `${form.formName} ${this.name}`;
      case SpeciesFormKey.APEXFORM_X:
        return `Apexform ${this.name} X`;
      case SpeciesFormKey.APEXFORM_Y:
        return `Apexform ${this.name} Y`;
      default:
        if (form.formKey.includes(SpeciesFormKey.VASTFORM)) {
          return `Vastform ${this.name}`;
        }
        return this.name;
    }
  }

  getFormSpriteKey(formIndex?: number): string {
    if (!this.forms.length) {
      return "";
    }
    return formAtOrLast(this.forms, formIndex, this.name).getFormSpriteKey();
  }

  getWildSpeciesForLevel(
    level: number,
    allowEvolving: boolean,
    isBoss: boolean,
    gameMode?: SpeciesLevelGameMode | null,
  ): Species {
    const strength =
      (isBoss ? PartyMemberStrength.WEAKER : PartyMemberStrength.AVERAGE) + (gameMode?.isEndless ? 1 : 0);
    return this.getSpeciesForLevel(level, allowEvolving, false, strength);
  }

  getTrainerSpeciesForLevel(
    level: number,
    allowEvolving = false,
    strength: PartyMemberStrength = PartyMemberStrength.WEAKER,
  ): Species {
    return this.getSpeciesForLevel(level, allowEvolving, true, strength);
  }

  /** The levels over which an evolution becomes certain. */
  getStrengthLevelDiff(strength: PartyMemberStrength): number {
    switch (Math.min(strength, PartyMemberStrength.STRONGER)) {
      case PartyMemberStrength.WEAKEST:
        return 60;
      case PartyMemberStrength.WEAKER:
        return 40;
      case PartyMemberStrength.WEAK:
        return 20;
      case PartyMemberStrength.AVERAGE:
        return 10;
      case PartyMemberStrength.STRONG:
        return 5;
      default:
        return 0;
    }
  }

  /**
   * The stage of this species' line that a wild or trainer creature of a level shows up as.
   * Draws from the seeded generator only when an evolution qualifies.
   */
  getSpeciesForLevel(
    level: number,
    allowEvolving = false,
    forTrainer = false,
    strength: PartyMemberStrength = PartyMemberStrength.WEAKER,
  ): Species {
    const prevolutionLevels = this.getPrevolutionLevels();
    for (let i = prevolutionLevels.length - 1; i >= 0; i--) {
      if (level < prevolutionLevels[i][1]) {
        return prevolutionLevels[i][0];
      }
    }

    if (!allowEvolving || !Object.hasOwn(beastlingEvolutions, this.speciesId)) {
      return this.speciesId;
    }

    // Cumulative chance thresholds in list order -> the evolved species.
    const evolutionPool = new Map<number, Species>();
    let totalWeight = 0;
    let noEvolutionChance = 1;

    for (const evolution of beastlingEvolutions[this.speciesId]) {
      if (evolution.level > level) {
        continue;
      }
      const evolvedSpecies = getBeastlingSpecies(evolution.speciesId);
      const isRegionalStep = !this.isRegional() && !!evolvedSpecies?.isRegional();
      let chance: number;
      if (isRegionalStep && !forTrainer) {
        // Wild creatures never evolve into a regional form.
        chance = 0;
      } else if (evolution.wildDelay === SpeciesWildEvolutionDelay.NONE) {
        if (strength === PartyMemberStrength.STRONGER) {
          chance = 1;
        } else {
          const maxLevelDiff = this.getStrengthLevelDiff(strength);
          const minChance = 0.875 - 0.125 * strength;
          chance = Math.min(
            minChance + easeIn(Math.min(level - evolution.level, maxLevelDiff) / maxLevelDiff) * (1 - minChance),
            1,
          );
        }
      } else {
        const preferredMinLevel = Math.max(
          evolution.level - 1 + evolution.wildDelay * this.getStrengthLevelDiff(strength),
          1,
        );
        let evolutionLevel = Math.max(evolution.level > 1 ? evolution.level : Math.floor(preferredMinLevel / 2), 1);
        if (evolution.level <= 1 && Object.hasOwn(beastlingPrevolutions, this.speciesId)) {
          const intoThis = this.findEvolution(beastlingPrevolutions[this.speciesId], this.speciesId);
          if (intoThis && intoThis.level > 1) {
            evolutionLevel = intoThis.level;
          }
        }
        const levelsAbove = Math.max(level - evolutionLevel, 0);
        chance = Math.min(
          0.65 * easeIn(Math.min(levelsAbove, preferredMinLevel) / preferredMinLevel) +
            0.35 * easeOut(Math.min(levelsAbove, preferredMinLevel * 2.5) / (preferredMinLevel * 2.5)),
          1,
        );
      }

      if (chance > 0) {
        if (isRegionalStep) {
          chance /= evolvedSpecies!.isRareRegional() ? 16 : 4;
        }
        totalWeight += chance;
        evolutionPool.set(totalWeight, evolution.speciesId);
        if (1 - chance < noEvolutionChance) {
          noEvolutionChance = 1 - chance;
        }
      }
    }

    if (noEvolutionChance === 1 || randSeedFloat() < noEvolutionChance) {
      return this.speciesId;
    }

    const randValue = evolutionPool.size === 1 ? 0 : randSeedInt(totalWeight);
    for (const [threshold, speciesId] of evolutionPool) {
      if (randValue < threshold) {
        const evolved = getBeastlingSpecies(speciesId);
        return evolved ? evolved.getSpeciesForLevel(level, true, forTrainer, strength) : speciesId;
      }
    }
    return this.speciesId;
  }

  private findEvolution(sourceId: Species, targetId: Species): EvolutionLink | undefined {
    return beastlingEvolutions[sourceId]?.find((evolution) => evolution.speciesId === targetId);
  }

  /** [earlier species, level at which it evolves towards this one] pairs, the parent first. */
  getPrevolutionLevels(): SpeciesLevel[] {
    const levels: SpeciesLevel[] = [];
    const ownFormKey = this.forms.length ? this.forms[0].formKey : null;
    for (const key of Object.keys(beastlingEvolutions)) {
      const sourceId = Number(key) as Species;
      for (const evolution of beastlingEvolutions[sourceId]) {
        if (
          evolution.speciesId === this.speciesId &&
          (ownFormKey === null || !evolution.evoFormKey || evolution.evoFormKey === ownFormKey)
        ) {
          levels.push([sourceId, evolution.level]);
          const source = getBeastlingSpecies(sourceId);
          if (source) {
            levels.push(...source.getPrevolutionLevels());
          }
        }
      }
    }
    return levels;
  }

  /** Every stage with the level at which the creature is taken to have reached it, first stage first. */
  getSimulatedEvolutionChain(currentLevel: number, forTrainer = false, isBoss = false, player = false): SpeciesLevel[] {
    const stages = Object.hasOwn(beastlingPrevolutions, this.speciesId) ? this.getPrevolutionLevels().reverse() : [];
    // A prevolution whose records all lead to another form of this species leaves no earlier stage to place.
    if (!stages.length) {
      return [[this.speciesId, 1]];
    }
    let levelSpread = 10;
    if (player) {
      levelSpread = 0;
    } else if (forTrainer && isBoss) {
      levelSpread = 2.5;
    } else if (forTrainer || isBoss) {
      levelSpread = 5;
    }
    const delayedLevels = (evolution: EvolutionLink | undefined) =>
      Math.round(randSeedGauss(0.5, 1 + levelSpread * 0.2) * Math.max(evolution?.wildDelay ?? 0, 0.5) * 5);

    const chain: SpeciesLevel[] = [[stages[0][0], 1]];
    for (let i = 1; i < stages.length; i++) {
      const evolution = this.findEvolution(stages[i - 1][0], stages[i][0]);
      const evolutionLevel = evolution?.level ?? 1;
      chain.push([
        stages[i][0],
        Math.min(Math.max(evolutionLevel + delayedLevels(evolution) - 1, 2, evolutionLevel), currentLevel - 1),
      ]);
    }
    const previousLevel = chain[chain.length - 1][1];
    const evolution = this.findEvolution(stages[stages.length - 1][0], this.speciesId);
    chain.push([
      this.speciesId,
      Math.min(
        Math.max(previousLevel + delayedLevels(evolution), previousLevel + 1, evolution?.level ?? 1),
        currentLevel,
      ),
    ]);
    return chain;
  }

  /** Which species may be fused with this one. */
  getCompatibleFusionSpeciesFilter(): (species: BeastlingSpecies) => boolean {
    const hasEvolution = Object.hasOwn(beastlingEvolutions, this.speciesId);
    const hasPrevolution = Object.hasOwn(beastlingPrevolutions, this.speciesId);
    const { subLegendary, legendary, mythical } = this;
    const trainerForbidden = this.isTrainerForbidden();
    return (species) =>
      (subLegendary ||
        legendary ||
        mythical ||
        (Object.hasOwn(beastlingEvolutions, species.speciesId) === hasEvolution &&
          Object.hasOwn(beastlingPrevolutions, species.speciesId) === hasPrevolution)) &&
      species.subLegendary === subLegendary &&
      species.legendary === legendary &&
      species.mythical === mythical &&
      (trainerForbidden || !species.isTrainerForbidden());
  }
}
