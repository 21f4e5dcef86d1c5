import { randSeedInt } from "#app/core/random";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { type EvolutionLink, SpeciesWildEvolutionDelay } from "#app/data/evolution-lookup";
import type { Gender } from "#app/data/gender";
import { EvolutionItem } from "#app/data/generated/lines/evolution-item";
import type { Nature } from "#app/data/nature";
import { Stat } from "#app/data/stat";
import type { Type } from "#app/data/type";
import type { Biome } from "#app/world/biome";

export { SpeciesWildEvolutionDelay } from "#app/data/evolution-lookup";
export { EvolutionItem } from "#app/data/generated/lines/evolution-item";

/** The first value of the rare evolution items. */
export const RARE_EVOLUTION_ITEM_THRESHOLD = 50;

export function isRareEvolutionItem(item: EvolutionItem): boolean {
  return item > RARE_EVOLUTION_ITEM_THRESHOLD;
}

/** One move slot as the conditions read it. */
export interface EvolutionMoveSlot {
  moveId: Moves;
  getMove(): { type: Type };
}

/** What the conditions read of the scene. */
export interface EvolutionScene {
  arena: {
    getTimeOfDay(): number;
    biomeType: Biome;
    weather: { weatherType: number } | null;
  };
  getParty(): ReadonlyArray<{
    getTypes(includeGemshift?: boolean, forDefense?: boolean, ignoreOverride?: boolean): Type[];
  }>;
  captoballCounts: Record<number, number>;
  findModifier(predicate: (modifier: unknown) => boolean, player?: boolean): unknown;
  gameData: { bestiarData: Record<number, { caughtAttr: bigint | number } | undefined> };
  executeWithSeedOffset(func: () => void, offset: number): void;
  getSpeciesFormIndex(species: unknown): number;
}

/** What the conditions read of a creature (and what an enforcing condition may change). */
export interface EvolutionCreature {
  id: number;
  level: number;
  friendship: number;
  gender: Gender;
  moveset: ReadonlyArray<EvolutionMoveSlot | null | undefined>;
  getMoveset(): ReadonlyArray<EvolutionMoveSlot | null | undefined>;
  stats: number[];
  getNature(): Nature;
  species: { speciesId: Species };
  scene: EvolutionScene;
}

/** The kinds of condition the table uses; kept on the condition so the table can be checked. */
export type EvolutionConditionKind =
  | "timeOfDay"
  | "gender"
  | "moveKnown"
  | "biome"
  | "always"
  | "friendship"
  | "friendshipTimeOfDay"
  | "friendshipMoveType"
  | "statComparison"
  | "caught"
  | "heldItem"
  | "weather"
  | "moveTypeKnown"
  | "partySizeAndBall"
  | "partyMemberType"
  | "nature"
  | "moveAndSeededChance"
  | "moveAndBiome"
  | "defaultFormIndex"
  | "custom";

export type EvolutionPredicate = (creature: EvolutionCreature) => boolean;
export type EvolutionEnforceFunc = (creature: EvolutionCreature) => void;

export class SpeciesEvolutionCondition {
  public predicate: EvolutionPredicate;
  public enforceFunc?: EvolutionEnforceFunc;
  public kind: EvolutionConditionKind;

  constructor(
    predicate: EvolutionPredicate,
    enforceFunc?: EvolutionEnforceFunc,
    kind: EvolutionConditionKind = "custom",
  ) {
    this.predicate = predicate;
    this.enforceFunc = enforceFunc;
    this.kind = kind;
  }
}

export class SpeciesFriendshipEvolutionCondition extends SpeciesEvolutionCondition {
  public readonly friendshipAmount: number;

  constructor(
    friendshipAmount: number,
    predicate?: EvolutionPredicate,
    enforceFunc?: EvolutionEnforceFunc,
    kind: EvolutionConditionKind = "friendship",
  ) {
    super((p) => p.friendship >= friendshipAmount && (!predicate || predicate(p)), enforceFunc, kind);
    this.friendshipAmount = friendshipAmount;
  }
}

export class SpeciesFormEvolution implements EvolutionLink {
  public speciesId: Species;
  public preFormKey: string | null;
  public evoFormKey: string | null;
  public level: number;
  public item: EvolutionItem;
  public condition: SpeciesEvolutionCondition | null;
  public wildDelay: SpeciesWildEvolutionDelay;

  constructor(
    speciesId: Species,
    preFormKey: string | null,
    evoFormKey: string | null,
    level: number,
    item?: EvolutionItem | null,
    condition?: SpeciesEvolutionCondition | null,
    wildDelay?: SpeciesWildEvolutionDelay | null,
  ) {
    this.speciesId = speciesId;
    this.preFormKey = preFormKey;
    this.evoFormKey = evoFormKey;
    this.level = level;
    this.item = item ?? EvolutionItem.NONE;
    this.condition = condition ?? null;
    this.wildDelay = wildDelay ?? SpeciesWildEvolutionDelay.NONE;
  }
}

export class SpeciesEvolution extends SpeciesFormEvolution {
  constructor(
    speciesId: Species,
    level: number,
    item?: EvolutionItem | null,
    condition?: SpeciesEvolutionCondition | null,
    wildDelay?: SpeciesWildEvolutionDelay | null,
  ) {
    super(speciesId, null, null, level, item, condition, wildDelay);
  }
}

/** Marks an evolution of a fused creature's partner rather than of its own species. */
export class FusionSpeciesFormEvolution extends SpeciesFormEvolution {
  public primarySpeciesId: Species;

  constructor(primarySpeciesId: Species, evolution: SpeciesFormEvolution) {
    super(
      evolution.speciesId,
      evolution.preFormKey,
      evolution.evoFormKey,
      evolution.level,
      evolution.item,
      evolution.condition,
      evolution.wildDelay,
    );
    this.primarySpeciesId = primarySpeciesId;
  }
}

// ---- Condition builders used by the evolution table ----

export function timeOfDayCondition(...timesOfDay: number[]): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => timesOfDay.includes(p.scene.arena.getTimeOfDay()),
    undefined,
    "timeOfDay",
  );
}

/** The only conditions that enforce: an enemy of the evolved species gets the gender its evolution asked. */
export function genderCondition(gender: Gender.MALE | Gender.FEMALE): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => p.gender === gender,
    (p) => {
      p.gender = gender;
    },
    "gender",
  );
}

function knowsMove(p: EvolutionCreature, move: Moves): boolean {
  return p.moveset.some((slot) => slot?.moveId === move);
}

export function moveKnownCondition(move: Moves): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition((p) => knowsMove(p, move), undefined, "moveKnown");
}

export function biomeCondition(...biomes: Biome[]): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition((p) => biomes.includes(p.scene.arena.biomeType), undefined, "biome");
}

/** For item evolutions that need nothing more. */
export function alwaysCondition(): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(() => true, undefined, "always");
}

export function friendshipCondition(amount: number): SpeciesFriendshipEvolutionCondition {
  return new SpeciesFriendshipEvolutionCondition(amount);
}

export function friendshipTimeOfDayCondition(
  amount: number,
  ...timesOfDay: number[]
): SpeciesFriendshipEvolutionCondition {
  return new SpeciesFriendshipEvolutionCondition(
    amount,
    (p) => timesOfDay.includes(p.scene.arena.getTimeOfDay()),
    undefined,
    "friendshipTimeOfDay",
  );
}

/** Reads the battle moveset, which a transformation may replace. */
export function friendshipMoveTypeCondition(amount: number, type: Type): SpeciesFriendshipEvolutionCondition {
  return new SpeciesFriendshipEvolutionCondition(
    amount,
    (p) => p.getMoveset().some((slot) => slot?.getMove().type === type),
    undefined,
    "friendshipMoveType",
  );
}

export type StatComparison = "greater" | "smaller" | "equal";

export function statComparisonCondition(comparison: StatComparison): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => {
      const atk = p.stats[Stat.ATK];
      const def = p.stats[Stat.DEF];
      switch (comparison) {
        case "greater":
          return atk > def;
        case "smaller":
          return atk < def;
        default:
          return atk === def;
      }
    },
    undefined,
    "statComparison",
  );
}

/** Another species must have been caught at least once. */
export function caughtCondition(species: Species): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition((p) => !!p.scene.gameData.bestiarData[species]?.caughtAttr, undefined, "caught");
}

/** Recognises one kind of held item; the item subsystem knows its classes. */
export type HeldItemTest = (modifier: unknown) => boolean;

/** The creature must hold an item that the given test recognises. */
export function heldItemCondition(isItem: HeldItemTest): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => !!p.scene.findModifier((m) => isItem(m) && (m as { beastlingId?: number | null }).beastlingId === p.id),
    undefined,
    "heldItem",
  );
}

/** No weather on the field counts as weather 0 (none). */
export function weatherCondition(...weatherTypes: number[]): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => weatherTypes.includes(p.scene.arena.weather?.weatherType ?? 0),
    undefined,
    "weather",
  );
}

export function moveTypeKnownCondition(type: Type): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => p.moveset.some((slot) => slot?.getMove().type === type),
    undefined,
    "moveTypeKnown",
  );
}

/** The party's capacity; the split evolution's copy needs a free slot. */
export const PARTY_CAPACITY = 2;

export function partySizeAndBallCondition(ballType: number): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => p.scene.getParty().length < PARTY_CAPACITY && (p.scene.captoballCounts[ballType] ?? 0) > 0,
    undefined,
    "partySizeAndBall",
  );
}

export function partyMemberTypeCondition(type: Type): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => p.scene.getParty().some((member) => member.getTypes(false, false, true).includes(type)),
    undefined,
    "partyMemberType",
  );
}

export function natureCondition(...natures: Nature[]): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition((p) => natures.includes(p.getNature()), undefined, "nature");
}

/** One chance in four, drawn under the creature's id so the answer holds for one creature within a run. */
export function moveAndSeededChanceCondition(move: Moves): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => {
      if (!knowsMove(p, move)) {
        return false;
      }
      let chance = false;
      p.scene.executeWithSeedOffset(() => {
        chance = !randSeedInt(4);
      }, p.id);
      return chance;
    },
    undefined,
    "moveAndSeededChance",
  );
}

export function moveAndBiomeCondition(move: Moves, ...biomes: Biome[]): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => knowsMove(p, move) && biomes.includes(p.scene.arena.biomeType),
    undefined,
    "moveAndBiome",
  );
}

/**
 * Asks the scene which form the creature's species shows by default and wants the second one. No
 * rule gives this species that form, so the record only links the species for readers that skip
 * conditions.
 */
export function defaultFormIndexCondition(): SpeciesEvolutionCondition {
  return new SpeciesEvolutionCondition(
    (p) => p.scene.getSpeciesFormIndex(p.species) === 1,
    undefined,
    "defaultFormIndex",
  );
}

// ---- Lookups over one species' list ----

function conditionHolds(evolution: SpeciesFormEvolution, creature: EvolutionCreature): boolean {
  return !evolution.condition || evolution.condition.predicate(creature);
}

/** The evolution that levelling up gives: first record without an item whose level, form and condition fit. */
export function findLevelUpEvolution(
  evolutions: readonly SpeciesFormEvolution[] | undefined,
  creature: EvolutionCreature,
  formKey: string,
): SpeciesFormEvolution | null {
  if (!evolutions) {
    return null;
  }
  for (const evolution of evolutions) {
    if (
      evolution.item === EvolutionItem.NONE &&
      creature.level >= evolution.level &&
      (!evolution.preFormKey || evolution.preFormKey === formKey) &&
      conditionHolds(evolution, creature)
    ) {
      return evolution;
    }
  }
  return null;
}

/** The evolution an item starts; levels are not tested. */
export function findItemEvolution(
  evolutions: readonly SpeciesFormEvolution[] | undefined,
  creature: EvolutionCreature,
  formKey: string,
  item: EvolutionItem,
): SpeciesFormEvolution | null {
  return evolutions?.find((evolution) => fitsItemUse(evolution, creature, formKey, item)) ?? null;
}

function fitsItemUse(
  evolution: SpeciesFormEvolution,
  creature: EvolutionCreature,
  formKey: string,
  item: EvolutionItem,
): boolean {
  return (
    evolution.item === item &&
    (evolution.evoFormKey === null || (evolution.preFormKey ?? "") === formKey) &&
    conditionHolds(evolution, creature)
  );
}

/** Whether an item may be used at all: looser than the evolution itself, form keys are not tested. */
export function canUseEvolutionItem(
  evolutions: readonly SpeciesFormEvolution[] | undefined,
  creature: EvolutionCreature,
  item: EvolutionItem,
): boolean {
  return !!evolutions?.some((evolution) => evolution.item === item && conditionHolds(evolution, creature));
}

/** The items of every record that would evolve the creature now (repeats kept: they weigh the reward draw). */
export function getUsableEvolutionItems(
  evolutions: readonly SpeciesFormEvolution[] | undefined,
  creature: EvolutionCreature,
  formKey: string,
): EvolutionItem[] {
  return (evolutions ?? [])
    .filter(
      (evolution) => evolution.item !== EvolutionItem.NONE && fitsItemUse(evolution, creature, formKey, evolution.item),
    )
    .map((evolution) => evolution.item);
}
