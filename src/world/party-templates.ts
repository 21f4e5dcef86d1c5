import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleContext } from "#app/core/battle-context";
import { randSeedItem } from "#app/core/random";
import type { Species } from "#app/data/enums/species";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import type { Type } from "#app/data/type";
import type { PersistentModifier } from "#app/items/modifier-base";
import { makeGemshiftModifier } from "#app/world/trainer-items";
import { TrainerSlot } from "#app/world/trainer-slot";

export { PartyMemberStrength };

/** How many members a trainer's party has and what each slot is like. */
export class TrainerPartyTemplate {
  readonly size: number;
  readonly strength: PartyMemberStrength;
  /** Members after the first repeat the first member's species. */
  readonly sameSpecies: boolean;
  /** A member may not share a type with the members generated before it. */
  readonly balanced: boolean;

  constructor(size: number, strength: PartyMemberStrength, sameSpecies = false, balanced = false) {
    this.size = size;
    this.strength = strength;
    this.sameSpecies = sameSpecies;
    this.balanced = balanced;
  }

  getStrength(_index: number): PartyMemberStrength {
    return this.strength;
  }

  isSameSpecies(_index: number): boolean {
    return this.sameSpecies;
  }

  isBalanced(_index: number): boolean {
    return this.balanced;
  }

  /** The first slot of the part that covers a slot: the member whose species a same-species slot copies. */
  getPartStart(_index: number): number {
    return 0;
  }
}

/** A template made of parts, each answering for its own run of slots. */
export class TrainerPartyCompoundTemplate extends TrainerPartyTemplate {
  readonly templates: TrainerPartyTemplate[];

  constructor(...templates: TrainerPartyTemplate[]) {
    super(
      templates.reduce((total, part) => total + part.size, 0),
      PartyMemberStrength.AVERAGE,
    );
    this.templates = templates;
  }

  /** The part covering a slot and the slot where that part starts; none beyond the whole size. */
  private findPart(index: number): [TrainerPartyTemplate, number] | null {
    let start = 0;
    for (const part of this.templates) {
      if (start + part.size > index) {
        return [part, start];
      }
      start += part.size;
    }
    return null;
  }

  override getStrength(index: number): PartyMemberStrength {
    const found = this.findPart(index);
    return found ? found[0].getStrength(index - found[1]) : super.getStrength(index);
  }

  override isSameSpecies(index: number): boolean {
    const found = this.findPart(index);
    return found ? found[0].isSameSpecies(index - found[1]) : super.isSameSpecies(index);
  }

  override isBalanced(index: number): boolean {
    const found = this.findPart(index);
    return found ? found[0].isBalanced(index - found[1]) : super.isBalanced(index);
  }

  override getPartStart(index: number): number {
    return this.findPart(index)?.[1] ?? 0;
  }
}

const { WEAKER, WEAK, AVERAGE, STRONG, STRONGER } = PartyMemberStrength;
const part = (size: number, strength: PartyMemberStrength, sameSpecies = false, balanced = false) =>
  new TrainerPartyTemplate(size, strength, sameSpecies, balanced);
const compound = (...parts: TrainerPartyTemplate[]) => new TrainerPartyCompoundTemplate(...parts);

/**
 * The named templates. Every entry is its own object, even where two read alike, because a
 * template's key is found by looking the object up here. SIX_WEAK_SAME is WEAKER, like
 * SIX_WEAKER_SAME: the classes that use it were balanced with that strength.
 */
export const trainerPartyTemplates = {
  ONE_WEAK_ONE_STRONG: compound(part(1, WEAK), part(1, STRONG)),
  ONE_AVG: part(1, AVERAGE),
  ONE_AVG_ONE_STRONG: compound(part(1, AVERAGE), part(1, STRONG)),
  ONE_STRONG: part(1, STRONG),
  ONE_STRONGER: part(1, STRONGER),
  TWO_WEAKER: part(2, WEAKER),
  TWO_WEAK: part(2, WEAK),
  TWO_WEAK_ONE_AVG: compound(part(2, WEAK), part(1, AVERAGE)),
  TWO_WEAK_SAME_ONE_AVG: compound(part(2, WEAK, true), part(1, AVERAGE)),
  TWO_WEAK_SAME_TWO_WEAK_SAME: compound(part(2, WEAK, true), part(2, WEAK, true)),
  TWO_WEAK_ONE_STRONG: compound(part(2, WEAK), part(1, STRONG)),
  TWO_AVG: part(2, AVERAGE),
  TWO_AVG_ONE_STRONG: compound(part(2, AVERAGE), part(1, STRONG)),
  TWO_AVG_SAME_ONE_AVG: compound(part(2, AVERAGE, true), part(1, AVERAGE)),
  TWO_AVG_SAME_ONE_STRONG: compound(part(2, AVERAGE, true), part(1, STRONG)),
  TWO_AVG_SAME_TWO_AVG_SAME: compound(part(2, AVERAGE, true), part(2, AVERAGE, true)),
  TWO_STRONG: part(2, STRONG),
  THREE_WEAK: part(3, WEAK),
  THREE_WEAK_SAME: part(3, WEAK, true),
  THREE_AVG: part(3, AVERAGE),
  THREE_AVG_SAME: part(3, AVERAGE, true),
  THREE_WEAK_BALANCED: part(3, WEAK, false, true),
  FOUR_WEAKER: part(4, WEAKER),
  FOUR_WEAKER_SAME: part(4, WEAKER, true),
  FOUR_WEAK: part(4, WEAK),
  FOUR_WEAK_SAME: part(4, WEAK, true),
  FOUR_WEAK_BALANCED: part(4, WEAK, false, true),
  FIVE_WEAKER: part(5, WEAKER),
  FIVE_WEAK: part(5, WEAK),
  FIVE_WEAK_BALANCED: part(5, WEAK, false, true),
  SIX_WEAKER: part(6, WEAKER),
  SIX_WEAKER_SAME: part(6, WEAKER, true),
  SIX_WEAK_SAME: part(6, WEAKER, true),
  SIX_WEAK_BALANCED: part(6, WEAK, false, true),
  GYM_LEADER_1: compound(part(1, AVERAGE), part(1, STRONG)),
  GYM_LEADER_2: compound(part(1, AVERAGE), part(1, STRONG), part(1, STRONGER)),
  GYM_LEADER_3: compound(part(2, AVERAGE), part(1, STRONG), part(1, STRONGER)),
  GYM_LEADER_4: compound(part(3, AVERAGE), part(1, STRONG), part(1, STRONGER)),
  GYM_LEADER_5: compound(part(3, AVERAGE), part(2, STRONG), part(1, STRONGER)),
  ELITE_FOUR: compound(part(2, AVERAGE), part(3, STRONG), part(1, STRONGER)),
  CHAMPION: compound(part(1, STRONGER), part(5, STRONG, false, true)),
  RIVAL: compound(part(1, STRONG), part(1, AVERAGE)),
  RIVAL_2: compound(part(1, STRONG), part(1, AVERAGE), part(1, WEAK, false, true)),
  RIVAL_3: compound(part(1, STRONG), part(1, AVERAGE), part(1, AVERAGE, false, true), part(1, WEAK, false, true)),
  RIVAL_4: compound(part(1, STRONG), part(1, AVERAGE), part(2, AVERAGE, false, true), part(1, WEAK, false, true)),
  RIVAL_5: compound(part(1, STRONG), part(1, AVERAGE), part(3, AVERAGE, false, true), part(1, STRONG)),
  RIVAL_6: compound(part(1, STRONG), part(1, AVERAGE), part(3, AVERAGE, false, true), part(1, STRONGER)),
} as const satisfies Record<string, TrainerPartyTemplate>;

export type TrainerPartyTemplateKey = keyof typeof trainerPartyTemplates;

/** The key under which a template stands in the table, or none for a template made elsewhere. */
export function getPartyTemplateKey(template: TrainerPartyTemplate): TrainerPartyTemplateKey | undefined {
  return (Object.keys(trainerPartyTemplates) as TrainerPartyTemplateKey[]).find(
    (key) => trainerPartyTemplates[key] === template,
  );
}

/** The wave a run starts on, which a template choice uses before any battle exists. */
const startingWave = 1;

/**
 * One of the given templates by the wave's difficulty: one step every 30 waves from wave 21. The
 * daily mode's extra step per five waves does not count here.
 */
export function getWavePartyTemplate(scene: BattleContext, ...templates: TrainerPartyTemplate[]): TrainerPartyTemplate {
  const wave = scene.currentBattle?.waveIndex ?? startingWave;
  const difficultyWave = scene.gameMode.getWaveForDifficulty(wave, true);
  const index = Math.min(Math.max(Math.ceil((difficultyWave - 20) / 30), 0), templates.length - 1);
  return templates[index];
}

export function getGymLeaderPartyTemplate(scene: BattleContext): TrainerPartyTemplate {
  const { GYM_LEADER_1, GYM_LEADER_2, GYM_LEADER_3, GYM_LEADER_4, GYM_LEADER_5 } = trainerPartyTemplates;
  return getWavePartyTemplate(scene, GYM_LEADER_1, GYM_LEADER_2, GYM_LEADER_3, GYM_LEADER_4, GYM_LEADER_5);
}

/** Makes one party member of a trainer for a slot's level and strength. */
export type PartyMemberFunc = (scene: BattleContext, level: number, strength: PartyMemberStrength) => EnemyBeastling;

/** Runs on a new party member before it is initialised, so it can set what its stats and moves follow. */
export type PartyMemberPostProcess = (creature: EnemyBeastling) => void;

/** A member drawn from a list, evolved for its level unless told not to. */
export function getRandomPartyMemberFunc(
  speciesList: readonly Species[],
  trainerSlot: TrainerSlot = TrainerSlot.TRAINER,
  ignoreEvolution = false,
  postProcess?: PartyMemberPostProcess,
): PartyMemberFunc {
  return (scene, level, strength) => {
    let speciesId = randSeedItem(speciesList);
    if (!ignoreEvolution) {
      speciesId = getTrainerSpecies(speciesId).getTrainerSpeciesForLevel(level, true, strength);
    }
    return scene.addEnemyBeastling(getTrainerSpecies(speciesId), level, trainerSlot, false, undefined, postProcess);
  };
}

/** A member whose line is drawn from every catchable species that passes the filter. */
export function getSpeciesFilterRandomPartyMemberFunc(
  speciesFilter: (species: BeastlingSpecies) => boolean,
  trainerSlot: TrainerSlot = TrainerSlot.TRAINER,
  allowLegendaries = false,
  postProcess?: PartyMemberPostProcess,
): PartyMemberFunc {
  const predicate = (species: BeastlingSpecies) =>
    (allowLegendaries || !(species.legendary || species.subLegendary || species.mythical)) &&
    !species.isTrainerForbidden() &&
    speciesFilter(species);
  return (scene, level, strength) => {
    const wave = scene.currentBattle?.waveIndex ?? startingWave;
    const base = scene.randomSpecies(wave, level, false, predicate);
    const speciesId = base.getTrainerSpeciesForLevel(level, true, strength);
    return scene.addEnemyBeastling(getTrainerSpecies(speciesId), level, trainerSlot, false, undefined, postProcess);
  };
}

/**
 * The members that hold a type-change shard and of which type: at most one per member, members and
 * types drawn in this order for each shard.
 */
export function pickGemshiftHolders(
  party: readonly EnemyBeastling[],
  count: number,
  types?: readonly Type[],
): [index: number, type: Type][] {
  const remaining = party.map((_, index) => index);
  const picks: [number, Type][] = [];
  for (let shard = 0; shard < Math.min(count, party.length); shard++) {
    const index = randSeedItem(remaining);
    remaining.splice(remaining.indexOf(index), 1);
    picks.push([index, randSeedItem(types?.length ? types : party[index].getTypes())]);
  }
  return picks;
}

/** Type-change shards for up to `count` members, of the given types or else of each holder's own. */
export function getRandomGemshiftModifiers(
  party: readonly EnemyBeastling[],
  count: number,
  types?: readonly Type[],
): PersistentModifier[] {
  return pickGemshiftHolders(party, count, types).map(([index, type]) => makeGemshiftModifier(party, index, type));
}

export function getTrainerSpecies(id: Species): BeastlingSpecies {
  const species = getBeastlingSpecies(id);
  if (!species) {
    throw new Error(`trainer party: no species ${id}`);
  }
  return species;
}
