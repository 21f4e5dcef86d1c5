/*
 * Models a battling creature as a Phaser container that owns its permanent fields, its summon,
 * battle and turn records, and its sprites. Construction copies a saved record or makes seeded
 * draws, then computes stats. In battle, getters put summon overrides above the species and its
 * fusion partner, while damage, healing and status write back and queue phases. Summon state
 * exists once `resetSummonData` has run, and a change of level, species or partner reaches the
 * stats when `calculateStats` runs. The subclasses add ownership and field places, evolution and
 * fusion for the player, boss segments and move choice for enemies.
 */
import Phaser from "phaser";
import {
  BeastlingBattleData,
  BeastlingBattleSummonData,
  BeastlingSummonData,
  BeastlingTurnData,
  FieldPosition,
  getFieldPositionOffset,
  type HitResult,
  type MoveHistoryEntry,
  primedSummonFields,
  type QueuedMove,
} from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import { clampBossDamage, getBossHealAmount, getSegmentBoost, pickWeighted } from "#app/battle/beastling-boss";
import { applyHit } from "#app/battle/beastling-damage";
import {
  type BeastlingDataSource,
  type BeastlingOptions,
  checkBeastlingData,
  InvalidBeastlingDataError,
  optionsLike,
  toMoveset,
  toStatus,
} from "#app/battle/beastling-data";
import { AiType, pickTarget, sortByScore, walkMoveRanks } from "#app/battle/beastling-enemy-ai";
import type { BattleInfoPanel } from "#app/battle/beastling-info-panel";
import { gatherChainLevelMoves, mergeFusionLevelMoves, trimLevelMoves } from "#app/battle/beastling-level-moves";
import { BeastlingMove } from "#app/battle/beastling-move";
import * as presentation from "#app/battle/beastling-presentation";
import {
  calculateHpStat,
  calculateOtherStat,
  carryHitPoints,
  getStatStageMultiplier,
} from "#app/battle/beastling-stats";
import { DamagePhase, ObtainStatusEffectPhase } from "#app/battle/damage-phases";
import { FaintPhase } from "#app/battle/faint-phase";
import { LearnMovePhase } from "#app/battle/level-phases";
import { StatChangePhase } from "#app/battle/stat-change-phase";
import { SwitchSummonPhase } from "#app/battle/summon-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { randSeedInt as globalRandSeedInt, randSeedEasedWeightedItem } from "#app/core/random";
import { filterNonFainted, PartyUiMode } from "#app/core/screen-requests";
import { BooleanHolder, getIvsFromId, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import {
  beastlingEvolutions,
  beastlingPrevolutions,
  enforcePrevolutionConditions,
  FusionSpeciesFormEvolution,
  getLevelUpEvolution,
  getSplitEvolution,
  PARTY_CAPACITY,
  type SpeciesFormEvolution,
} from "#app/data/evolutions";
import {
  type SpeciesFormChange,
  SpeciesFormChangeActiveTrigger,
  SpeciesFormChangeMoveLearnedTrigger,
  SpeciesFormChangePostMoveTrigger,
  SpeciesFormChangeStatusEffectTrigger,
} from "#app/data/form-change";
import { getFusedSpeciesName } from "#app/data/fused-name";
import { Gender } from "#app/data/gender";
import { finalBossSpecies, painterSpecies } from "#app/data/generated/species-roles";
import { getLevelTotalExp } from "#app/data/growth-rate";
import type { LevelMove } from "#app/data/level-moves-lookup";
import { getNatureStatMultiplier, Nature } from "#app/data/nature";
import { type BeastlingSpecies, getBeastlingSpecies, getBeastlingSpeciesForm } from "#app/data/species";
import { type BeastlingSpeciesForm, spriteVariantTree } from "#app/data/species-form";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { getStarterValueFriendshipCap, speciesStarterValues, starterPassiveAbilities } from "#app/data/starters";
import { BattleStat, getBattleStatForStat, Stat } from "#app/data/stat";
import { getRandomStatus, Status, StatusEffect } from "#app/data/status-effect";
import { tmSpecies } from "#app/data/tms";
import { getTypeDamageMultiplier, Type } from "#app/data/type";
import {
  type AbAttr,
  type AbAttrType,
  type Ability,
  allAbilities,
  applyAbAttrs,
  applyBattleStatMultiplierAbAttrs,
  applyPreDefendAbAttrs,
  applyPreSetStatusAbAttrs,
  BattleStatMultiplierAbAttr,
} from "#app/effects/ability";
import {
  IgnoreOpponentStatChangesAbAttr,
  IgnoreTypeImmunityAbAttr,
  MoveImmunityAbAttr,
  TypeImmunityAbAttr,
  VariableMoveTypeAbAttr,
} from "#app/effects/ability-attrs-combat";
import {
  ReduceStatusEffectDurationAbAttr,
  StatusEffectImmunityAbAttr,
  SuppressFieldAbilitiesAbAttr,
  WeightMultiplierAbAttr,
} from "#app/effects/ability-attrs-field";
import { NoFusionAbilityAbAttr, UnsuppressableAbilityAbAttr } from "#app/effects/ability-markers";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import { type BattlerTagLapseType, BattlerTagType } from "#app/effects/battler-tag-type";
import {
  addBattlerTag,
  type BattlerTag,
  EncoreTag,
  findAndRemoveBattlerTags,
  HighestStatBoostTag,
  lapseBattlerTag,
  lapseBattlerTags,
  removeBattlerTag,
} from "#app/effects/battler-tags";
import { AttackMove, allMoves, getMoveTargets, type Move } from "#app/effects/move";
import { applyMoveAttrs } from "#app/effects/move-attr";
import { CounterDamageAttr, IgnoreOpponentStatChangesAttr } from "#app/effects/move-attrs-damage";
import { SacrificialAttr } from "#app/effects/move-attrs-effect";
import { TypelessAttr } from "#app/effects/move-attrs-power";
import { MoveCategory } from "#app/effects/move-kinds";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { CaptoballType } from "#app/items/captoball";
import { EnemyFusionChanceModifier } from "#app/items/enemy-buff-modifiers";
import {
  BeastlingBaseStatModifier,
  BeastlingFriendshipBoosterModifier,
  BeastlingNatureWeightModifier,
  GemshiftModifier,
  SurviveDamageModifier,
} from "#app/items/held-item-modifiers";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import {
  HiddenAbilityRateBoosterModifier,
  ShinyRateBoosterModifier,
  TempBattleStatBoosterModifier,
} from "#app/items/persistent-modifiers";
import { achvs } from "#app/progress/achv";
import { type BestiarAttr, getLookBestiarAttr } from "#app/progress/bestiar";
import { BattleSpec } from "#app/world/battle-type";
import { TrainerSlot } from "#app/world/trainer-slot";

export { BattlerIndex } from "#app/battle/battler-index";
export type { BeastlingDataSource, BeastlingOptions } from "#app/battle/beastling-data";
export { BeastlingMove } from "#app/battle/beastling-move";
/** The saved fields a creature can be rebuilt from. */
export type BeastlingSource = BeastlingDataSource;

/**
 * A numeric TypeScript enum also carries its names as values, so the filter keeps the numbers;
 * without it `generateNature` could draw a string. The list's length is the range of the nature
 * draw, so its size and order decide which nature a seed gives.
 */
const allNatures = Object.values(Nature).filter((value): value is Nature => typeof value === "number");

// The giant looks; a creature counts as one when its own or its partner's form key is one of them.
const maxFormKeys: string[] = [
  SpeciesFormKey.VASTFORM,
  SpeciesFormKey.VASTFORM_RAPID,
  SpeciesFormKey.VASTFORM_SINGLE,
  SpeciesFormKey.AEONVAST,
];

/** The tags that a creature asleep can no longer stay hidden in; the first one it carries goes. */
const hidingTags = [
  BattlerTagType.UNDERGROUND,
  BattlerTagType.UNDERWATER,
  BattlerTagType.HIDDEN,
  BattlerTagType.FLYING,
] as const;

/** A tag type, or a tag class matched by instance. */
type TagQuery<T extends BattlerTag> = BattlerTagType | (abstract new (...args: any[]) => T);

/** The two draws every creation and every fusion partner makes, whether or not an ability index is given. */
function rollAbilityDraws(scene: BattleStage, hasTrainer: boolean): { hidden: boolean; coin: number } {
  // One chance in 256 for a hidden ability, which boosters can change through the holder for
  // creatures without a trainer. Both draws come before the ability choice, and that choice draws
  // nothing itself, so the stream moves by two whatever the species offers.
  const denominator = new NumberHolder(256);
  if (!hasTrainer) {
    scene.applyModifiers(HiddenAbilityRateBoosterModifier, true, denominator);
  }
  const hidden = !globalRandSeedInt(denominator.value);
  const coin = globalRandSeedInt(2);
  return { hidden, coin };
}

/** Which of a species' abilities the draws give: the hidden one (1 in 256), else a coin between the first two. */
function pickAbilityIndex(species: BeastlingSpecies, draws: { hidden: boolean; coin: number }): number {
  // The hidden ability sits directly after the ordinary ones: index 2 when there is a second
  // ability, 1 when there is not. A hidden roll on a species without a hidden ability is ignored
  // and the coin decides, or 0 if the first ability is the only one.
  const hasSecond = species.ability2 !== Abilities.NONE;
  if (species.abilityHidden !== Abilities.NONE && draws.hidden) {
    return hasSecond ? 2 : 1;
  }
  return hasSecond ? draws.coin : 0;
}

/** The index of the form with this key, 0 when the species has none such. */
function findFormIndex(species: BeastlingSpecies, formKey: string): number {
  return Math.max(
    species.forms.findIndex((form) => form.formKey === formKey),
    0,
  );
}

/** Male when (id mod 256) × 0.390625 is below the male percentage. */
function genderFromId(id: number, malePercent: number | null): Gender {
  if (malePercent === null) {
    return Gender.GENDERLESS;
  }
  // 0.390625 is 100 / 256, so the low byte of the id is spread over 0 to 99.6 percent. Id 127 at
  // 50 percent gives 49.6 and is male, 128 gives exactly 50 and is female. No draw is made: the
  // same id and percentage give the same gender, which is how a partner's gender can follow from
  // the owner's id.
  return (id % 256) * 0.390625 < malePercent ? Gender.MALE : Gender.FEMALE;
}

/** The binary digits of an id, read in two halves, first character lowest: the shiny test's two parts. */
export function getShinyIdParts(id: number): [number, number] {
  // The digits are not padded to 32, so the split counts from the highest set bit: 6 is "110" and
  // reads 1 + 2 = 3, and the second half is 0 for an id of up to 16 digits. The id decides
  // shininess through this reading, so another alignment would change which creatures are shiny.
  const bits = id.toString(2);
  const read = (text: string) => [...text].reduce((sum, digit, i) => sum + Number(digit) * 2 ** i, 0);
  return [read(bits.slice(0, 16)), read(bits.slice(16, 32))];
}

/**
 * A battling creature: a game object on the field (a container of its sprites) and the owner of
 * everything the battle knows about it. Ids run up to 4,294,967,295, so no 32-bit bit operators.
 */
export abstract class Beastling extends Phaser.GameObjects.Container {
  /**
   * `declare` narrows the type that Phaser gives `scene` without creating a field; a real field
   * here could overwrite the scene that the Phaser constructor has just stored.
   */
  declare scene: BattleStage;

  // Permanent fields, written to the session.
  id!: number;
  species: BeastlingSpecies;
  formIndex = 0;
  abilityIndex: number;
  passive = false;
  gender: Gender = Gender.GENDERLESS;
  shiny = false;
  variant = 0;
  captoball: CaptoballType;
  level: number;
  exp: number;
  levelExp: number;
  /** Unset only while a new creature's stats are first computed. */
  hp!: number;
  /**
   * Indexed by `Stat`, hit points first. These are the computed values at the current level;
   * `calculateStats` fills them and reads the old maximum from here before it writes the new one.
   */
  stats: number[] = [];
  ivs: number[] = [];
  nature: Nature = Nature.HARDY;
  natureOverride: Nature | -1 = -1;
  moveset: (BeastlingMove | null)[] = [];
  status: Status | null = null;
  friendship = 0;
  metLevel = 0;
  metBiome = -1;
  luck = 0;
  pauseEvolutions = false;
  vimpox = false;
  /**
   * The partner's half of a fusion. The fields below mirror the creature's own ones and have no
   * meaning while this is null; `clearFusionSpecies` sets them back together.
   */
  fusionSpecies: BeastlingSpecies | null = null;
  fusionFormIndex = 0;
  fusionAbilityIndex = 0;
  fusionShiny = false;
  fusionVariant = 0;
  fusionGender: Gender = 0;
  fusionLuck = 0;

  // Transient state.
  /** Known from creation: the ability and shiny rolls depend on ownership. */
  readonly trainerSlot: TrainerSlot;
  fieldPosition: FieldPosition = FieldPosition.CENTER;
  battleInfo: BattleInfoPanel | null = null;
  shinySparkle: Phaser.GameObjects.Sprite | null = null;
  maskEnabled = false;
  maskSprite: Phaser.GameObjects.Sprite | null = null;
  /**
   * Lives from one summon to the next: stat stages, tags, the move queue and overrides of form,
   * types, ability, gender, stats and moveset. `resetSummonData` replaces the whole object, so a
   * reference to the old one goes stale, and it is missing until the creature is first summoned,
   * which is why reads use `?.`.
   */
  summonData?: BeastlingSummonData;
  battleData?: BeastlingBattleData;
  battleSummonData?: BeastlingBattleSummonData;
  turnData?: BeastlingTurnData;
  summonDataPrimer: Partial<BeastlingSummonData> | null = null;

  constructor(
    scene: BattleStage,
    x: number,
    y: number,
    species: BeastlingSpecies,
    level: number,
    options: BeastlingOptions = {},
    trainerSlot = TrainerSlot.NONE,
  ) {
    super(scene, x, y);
    const { dataSource } = options;
    // `hasTrainer` of an enemy reads this field, so it has to be set before the draws below.
    this.trainerSlot = trainerSlot;
    if (!species) {
      throw new InvalidBeastlingDataError("unknown species");
    }
    if (!species.isObtainable() && this.isPlayer()) {
      throw new Error(`Cannot create a player Beastling for species '${species.getName(options.formIndex)}'`);
    }
    // A live creature passed as the source is copied without the check. A saved record is checked
    // before any draw, so a refused one leaves the seeded stream as it was.
    if (dataSource && !(dataSource instanceof Beastling)) {
      checkBeastlingData(dataSource);
    }

    // Made for restored creatures too, although a saved ability index wins below. Dropping the
    // draws there would shift the seeded stream for everything that follows.
    const draws = rollAbilityDraws(scene, this.hasTrainer());
    this.species = species;
    this.captoball = dataSource?.captoball ?? CaptoballType.CAPTOBALL;
    this.level = level;
    this.abilityIndex = options.abilityIndex ?? dataSource?.abilityIndex ?? pickAbilityIndex(species, draws);
    // `||` and not `??`: a saved experience of 0 also falls back to the total that the level
    // needs.
    this.exp = dataSource?.exp || getLevelTotalExp(level, species.growthRate);
    this.levelExp = dataSource?.levelExp ?? 0;

    if (dataSource) {
      this.copyDataSource(dataSource, options);
    } else {
      this.generateNew(options);
    }

    this.generateName();
    if (!species.isObtainable()) {
      this.shiny = false;
    }
    // Last, because it needs species, form, partner, nature, IVs and level; it also gives `hp` its
    // first value when none was copied.
    this.calculateStats();
  }

  /** Copies the saved fields; makes no draw. A field neither given nor saved takes its default. */
  private copyDataSource(
    source: BeastlingDataSource | Beastling,
    { formIndex, gender, shiny, variant, ivs, nature }: BeastlingOptions,
  ): void {
    this.id = source.id ?? 0;
    this.formIndex = formIndex ?? source.formIndex ?? 0;
    this.shiny = shiny ?? source.shiny ?? false;
    this.variant = variant ?? 0;
    // Left unset when the record has none, so that `carryHitPoints` sees undefined and not a 0,
    // which would stand for a fainted creature.
    if (source.hp !== undefined) {
      this.hp = source.hp;
    }
    this.stats = source.stats ? source.stats.slice() : [];
    this.ivs = (source.ivs ?? ivs)?.slice() ?? getIvsFromId(this.id);
    this.passive = !!source.passive;
    this.moveset = toMoveset(source.moveset ?? []);
    this.status = toStatus(source.status);
    this.luck = source.luck ?? 0;
    this.metBiome = source.metBiome ?? -1;
    this.pauseEvolutions = !!source.pauseEvolutions;
    this.vimpox = !!source.vimpox;
    this.fusionFormIndex = source.fusionFormIndex ?? 0;
    this.fusionAbilityIndex = source.fusionAbilityIndex ?? 0;
    this.fusionShiny = !!source.fusionShiny;
    this.fusionGender = source.fusionGender ?? 0;
    this.fusionLuck = source.fusionLuck ?? 0;
    this.nature = nature ?? source.nature ?? Nature.HARDY;
    this.natureOverride = source.natureOverride ?? -1;
    this.friendship = source.friendship ?? this.species.baseFriendship;
    this.metLevel = source.metLevel || 5;
    this.fusionVariant = source.fusionVariant ?? 0;
    const fusion = source.fusionSpecies;
    this.fusionSpecies = typeof fusion === "number" ? (getBeastlingSpecies(fusion) ?? null) : (fusion ?? null);
    this.gender = gender ?? source.gender ?? this.generateGender();
  }

  /** The draws of a new creature, in the order that every later draw of the run depends on. */
  private generateNew({ ivs, formIndex, gender, shiny, variant, nature }: BeastlingOptions): void {
    // The whole 32-bit range. The id is the source of IVs, gender and the shiny test, so these
    // take no draws of their own.
    this.id = globalRandSeedInt(4294967296);
    this.ivs = ivs ?? getIvsFromId(this.id);
    this.gender = gender ?? this.generateGender();
    // The nature is drawn below, so the form choice gets none.
    this.formIndex = formIndex ?? this.scene.getSpeciesFormIndex(this.species, this.gender, undefined, this.isPlayer());
    // `trySetShiny` sets the flag itself and makes no draw; the variant draw happens only for a
    // shiny creature, so the number of draws can differ between creatures.
    this.shiny = shiny ?? this.trySetShiny();
    this.variant = variant ?? (this.shiny ? this.generateVariant() : 0);
    if (nature !== undefined) {
      this.setNature(nature);
    } else {
      this.generateNature();
    }
    this.natureOverride = -1;
    this.friendship = this.species.baseFriendship;
    this.metLevel = this.level;
    this.metBiome = this.scene.currentBattle ? this.scene.arena.biomeType : -1;
    this.vimpox = false;

    if (this.level > 1) {
      // Spliced-only runs fuse without asking the modifiers. Otherwise a wild enemy can be fused
      // by them, while players' and trainers' creatures are left alone. Level 1 is kept out
      // altogether.
      const fuse = new BooleanHolder(this.scene.gameMode.isSplicedOnly);
      if (!fuse.value && !this.isPlayer() && !this.hasTrainer()) {
        this.scene.applyModifiers(EnemyFusionChanceModifier, false, fuse);
      }
      if (fuse.value) {
        this.calculateStats();
        this.generateFusionSpecies();
      }
    }
    // `generateFusionSpecies` copied `luck` into `fusionLuck` while it was still 0, so both shares
    // are added here and `getLuck` does not count the partner twice. A shiny pair of variant 1
    // gets 2 + 2 = 4.
    this.luck = (this.shiny ? this.variant + 1 : 0) + (this.fusionShiny ? this.fusionVariant + 1 : 0);
  }

  // ---- What each kind supplies ----

  /** Creates the info panel of the creature's side. */
  abstract initBattleInfo(): void;

  /**
   * The base constructor already calls `isPlayer` and `hasTrainer`, and through the stats
   * `isBoss`, before the subclass has set up its own fields. Implementations may rely on constants
   * and base fields, or have to cope with undefined.
   */
  abstract isPlayer(): boolean;

  /** Owned by a trainer: always for the player's creatures, for enemies with a trainer slot. */
  abstract hasTrainer(): boolean;

  abstract isBoss(): boolean;

  /** The place in its own side's field list: 0 or 1, or -1 when not on the field. */
  abstract getFieldIndex(): number;

  abstract getBattlerIndex(): BattlerIndex;

  override destroy(fromScene?: boolean): void {
    // The panel sits in the scene's `fieldUI` and is no child of this container, so destroying the
    // container would leave it behind.
    this.battleInfo?.destroy();
    this.battleInfo = null;
    super.destroy(fromScene);
  }

  // ---- Identity ----

  getNature(): Nature {
    return this.natureOverride !== -1 ? this.natureOverride : this.nature;
  }

  setNature(nature: Nature): void {
    this.nature = nature;
    this.calculateStats();
  }

  generateNature(natures: readonly Nature[] = allNatures): void {
    this.setNature(natures[globalRandSeedInt(natures.length)]);
  }

  generateGender(): Gender {
    return genderFromId(this.id, this.species.malePercent);
  }

  getGender(ignoreOverride?: boolean): Gender {
    // Compared with undefined because 0 is a gender value too; a truthiness test would lose such
    // an override.
    return !ignoreOverride && this.summonData?.gender !== undefined ? this.summonData.gender : this.gender;
  }

  getFusionGender(ignoreOverride?: boolean): Gender {
    return !ignoreOverride && this.summonData?.fusionGender !== undefined
      ? this.summonData.fusionGender
      : this.fusionGender;
  }

  getSpeciesForm(ignoreOverride?: boolean): BeastlingSpeciesForm {
    if (!ignoreOverride && this.summonData?.speciesForm) {
      return this.summonData.speciesForm;
    }
    return this.species.forms[this.formIndex] ?? this.species;
  }

  getFusionSpeciesForm(ignoreOverride?: boolean): BeastlingSpeciesForm | null {
    if (!ignoreOverride && this.summonData?.fusionSpeciesForm) {
      return this.summonData.fusionSpeciesForm;
    }
    const partner = this.fusionSpecies;
    if (!partner) {
      return null;
    }
    return partner.forms.length && this.fusionFormIndex < partner.forms.length
      ? partner.forms[this.fusionFormIndex]
      : partner;
  }

  getFormKey(): string {
    return this.species.forms[this.formIndex]?.formKey ?? "";
  }

  getFusionFormKey(): string | null {
    if (!this.fusionSpecies) {
      return null;
    }
    return this.fusionSpecies.forms[this.fusionFormIndex]?.formKey ?? "";
  }

  isShiny(): boolean {
    return this.shiny || (this.isFusion() && this.fusionShiny);
  }

  getVariant(): number {
    return this.isFusion() ? Math.max(this.variant, this.fusionVariant) : this.variant;
  }

  isFusion(): boolean {
    return !!this.fusionSpecies;
  }

  getLuck(): number {
    return this.luck + (this.isFusion() ? this.fusionLuck : 0);
  }

  /** 0 unless shiny with colour variants; else 2 one time in 10, 1 three times, 0 six times. */
  generateVariant(): number {
    // Returns before the draw, so a creature without colour variants takes nothing from the seeded
    // stream.
    if (!this.shiny || !Object.hasOwn(spriteVariantTree, `${this.species.speciesId}`)) {
      return 0;
    }
    const roll = globalRandSeedInt(10);
    return roll === 0 ? 2 : roll < 4 ? 1 : 0;
  }

  /** The player's two ids against the creature's: 1 in 2,048 at the base threshold of 32. */
  trySetShiny(threshold?: number): boolean {
    const [first, second] = getShinyIdParts(this.id);
    const { trainerId, secretId } = this.scene.gameData;
    // Both halves are at most 65,535, so XOR is exact on them, while on the full id it would wrap
    // into signed 32 bits.
    const value = trainerId ^ secretId ^ (first ^ second);
    const limit = new NumberHolder(threshold ?? 32);
    // An explicit threshold is taken as it is. The boosters work on the default of 32, and only
    // for creatures without a trainer.
    if (threshold === undefined && !this.hasTrainer()) {
      this.scene.applyModifiers(ShinyRateBoosterModifier, true, limit);
    }
    this.shiny = value < limit.value;
    if (this.shiny && !this.shinySparkle) {
      this.initShinySparkle();
    }
    return this.shiny;
  }

  generateName(): void {
    if (!this.fusionSpecies) {
      this.name = this.species.getName(this.formIndex);
      return;
    }
    this.name = getFusedSpeciesName(
      this.species.getName(this.formIndex),
      this.fusionSpecies.getName(this.fusionFormIndex),
    );
    this.battleInfo?.updateInfo(this, true);
  }

  /** The Bestiar flags of the creature's look: gender (genderless counts as male), shininess, variant and form. */
  getBestiarAttr(): BestiarAttr {
    return getLookBestiarAttr({
      gender: this.gender,
      shiny: this.shiny,
      variant: this.variant,
      formIndex: this.formIndex,
    });
  }

  isOppositeGender(other: Beastling): boolean {
    return (
      this.gender !== Gender.GENDERLESS && other.gender === (this.gender === Gender.MALE ? Gender.FEMALE : Gender.MALE)
    );
  }

  isBossImmune(): boolean {
    return this.isBoss();
  }

  isMax(): boolean {
    return maxFormKeys.includes(this.getFormKey()) || maxFormKeys.includes(this.getFusionFormKey() ?? "");
  }

  getHeldItems(): BeastlingHeldItemModifier[] {
    // Phaser clears `scene` when a game object is destroyed, so late callers get an empty list and
    // not an error.
    if (!this.scene) {
      return [];
    }
    return this.scene.findModifiers(
      (modifier) => modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === this.id,
      this.isPlayer(),
    ) as BeastlingHeldItemModifier[];
  }

  /** Draws a fusion partner with the creature's own draws for its ability. */
  generateFusionSpecies(forStarter = false): void {
    // Drawn before the partner, so the ability rolls do not depend on which species comes up.
    // Swapping the two would change both results for a given seed.
    const draws = rollAbilityDraws(this.scene, this.hasTrainer());
    // A starter's partner has to be the first stage of a line that evolves, and of another species
    // than the creature.
    const filter = forStarter
      ? (candidate: BeastlingSpecies) =>
          Object.hasOwn(beastlingEvolutions, candidate.speciesId) &&
          !Object.hasOwn(beastlingPrevolutions, candidate.speciesId) &&
          !(candidate as BeastlingSpecies & { pseudoLegendary?: boolean }).pseudoLegendary &&
          !candidate.legendary &&
          !candidate.mythical &&
          !candidate.isTrainerForbidden() &&
          candidate.speciesId !== this.species.speciesId
      : this.species.getCompatibleFusionSpeciesFilter();
    const partner = this.scene.randomSpecies(this.scene.currentBattle?.waveIndex ?? 0, this.level, false, filter, true);
    this.fusionSpecies = partner;
    this.fusionAbilityIndex = pickAbilityIndex(partner, draws);
    this.fusionShiny = this.shiny;
    this.fusionVariant = this.variant;
    // The partner's gender comes from this creature's id against the partner's own percentage, so
    // one id can be male in one half and female in the other. Id 100 gives 39.1: male at 50
    // percent, female at 12.5.
    this.fusionGender = genderFromId(this.id, partner.malePercent);
    this.fusionFormIndex = this.scene.getSpeciesFormIndex(partner, this.fusionGender, this.getNature(), true);
    this.fusionLuck = this.luck;
    // The stats are not recomputed here; the caller has to do it, as the constructor does at its
    // end.
    this.generateName();
  }

  clearFusionSpecies(): void {
    this.fusionSpecies = null;
    this.fusionFormIndex = 0;
    this.fusionAbilityIndex = 0;
    this.fusionShiny = false;
    this.fusionVariant = 0;
    this.fusionGender = 0;
    this.fusionLuck = 0;
    this.generateName();
    this.calculateStats();
  }

  // ---- Field presence ----

  isOnField(): boolean {
    return !!this.scene?.field?.exists(this);
  }

  isFainted(checkStatus = false): boolean {
    // An unset `hp` counts as fainted as well as 0. With `checkStatus` the faint status must have
    // been set too.
    return !this.hp && (!checkStatus || this.status?.effect === StatusEffect.FAINT);
  }

  isActive(onField = false): boolean {
    return !!this.scene && !this.isFainted() && (!onField || this.isOnField());
  }

  getOpponents(): Beastling[] {
    const side: Beastling[] = this.isPlayer() ? this.scene.getEnemyField() : this.scene.getPlayerField();
    return side.filter((creature) => creature.isActive());
  }

  getOpponent(index: number): Beastling | null {
    // The index counts among active opponents, not field places: when the first enemy has fainted,
    // index 0 is the second one. An opponent without a summon record counts as absent.
    const opponent = this.getOpponents()[index];
    return opponent?.summonData ? opponent : null;
  }

  getOpponentDescriptor(): string {
    const opponents = this.getOpponents();
    if (opponents.length === 1) {
      return opponents[0].name;
    }
    return this.isPlayer() ? "the opposing team" : "your team";
  }

  getAlly(): Beastling | undefined {
    const side: Beastling[] = this.isPlayer() ? this.scene.getPlayerField() : this.scene.getEnemyField();
    // Place 1 looks at place 0 and the reverse. Off the field the index is -1, which is truthy, so
    // the result is then whoever stands at place 0.
    return side[this.getFieldIndex() ? 0 : 1];
  }

  /** Inside a battle the battle's own stream, so that replays repeat; else the global seeded draw. */
  randSeedInt(range: number, min = 0): number {
    return this.scene.currentBattle ? this.scene.randBattleSeedInt(range, min) : globalRandSeedInt(range, min);
  }

  randSeedIntRange(min: number, max: number): number {
    // Both ends are included: 2 to 4 asks for a range of 3 from 2.
    return this.randSeedInt(max - min + 1, min);
  }

  // ---- Stats ----

  calculateStats(): void {
    // Six zeros give the old maximum a number on the first run; `getMaxHp` below would otherwise
    // return undefined.
    if (!this.stats?.length) {
      this.stats = [0, 0, 0, 0, 0, 0];
    }
    const base = this.getSpeciesForm().baseStats.slice();
    const partner = this.getFusionSpeciesForm();
    // A fusion averages both species, rounded up: 45 and 100 give 73. In a spliced-only run a
    // creature without a partner gets half, rounded up, so 45 counts as 23.
    if (partner) {
      for (let stat = 0; stat < base.length; stat++) {
        base[stat] = Math.ceil((base[stat] + partner.baseStats[stat]) / 2);
      }
    } else if (this.scene.gameMode.isSplicedOnly) {
      for (let stat = 0; stat < base.length; stat++) {
        base[stat] = Math.ceil(base[stat] / 2);
      }
    }
    this.scene.applyModifiers(BeastlingBaseStatModifier, this.isPlayer(), this, base);

    for (const stat of [Stat.HP, Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD]) {
      const iv = this.ivs[stat] ?? 0;
      if (stat === Stat.HP) {
        // `canApply` is false because that check asks for `hp` above 0, which a new creature does
        // not have yet and a fainted one has lost; the maximum would then jump away from 1.
        // Ignoring overrides keeps the maximum tied to the creature's own ability.
        const value = this.hasAbility(Abilities.WONDER_GUARD, false, true)
          ? 1
          : calculateHpStat(base[stat], iv, this.level);
        // Read before the new value is stored; `carryHitPoints` needs both maxima to keep the
        // damage taken the same.
        const previousMaxHp = this.getMaxHp();
        this.hp = carryHitPoints(this.hp as number | undefined, previousMaxHp, value);
        this.stats[stat] = value;
        continue;
      }
      const multiplier = new NumberHolder(getNatureStatMultiplier(this.getNature(), stat));
      this.scene.applyModifier(BeastlingNatureWeightModifier, this.isPlayer(), this, multiplier);
      this.stats[stat] = calculateOtherStat(base[stat], iv, this.level, multiplier.value);
    }
  }

  getStat(stat: Stat): number {
    // Summon stats replace the other five values, but the maximum of hit points stays the
    // creature's own, so `hp` and its maximum keep belonging together.
    if (stat !== Stat.HP && this.summonData?.stats) {
      return this.summonData.stats[stat];
    }
    return this.stats[stat];
  }

  getMaxHp(): number {
    return this.getStat(Stat.HP);
  }

  getInverseHp(): number {
    return this.getMaxHp() - this.hp;
  }

  getHpRatio(precise = false): number {
    // Rounded to two places unless `precise`. 1 of 300 then reads 0, so the rounded form cannot
    // tell a creature near its end from a fainted one.
    const ratio = this.hp / this.getMaxHp();
    return precise ? ratio : Math.round(ratio * 100) / 100;
  }

  /** Exactly at full hit points; the rounded ratio would count 299 of 300 as full. */
  isFullHp(): boolean {
    return this.hp === this.getMaxHp();
  }

  /**
   * Works in a fixed order: stage adjustments, ability multipliers on the raw stat, the stage
   * factor, field and status effects, and a final floor. The halvings on the way floor as well, so
   * moving a step can change the result by a point. A raw 101 at stage +1 gives 151.5 and ends as
   * 151.
   */
  getBattleStat(stat: Stat, opponent?: Beastling | null, move?: Move | null, isCritical = false): number {
    if (stat === Stat.HP) {
      return this.getStat(Stat.HP);
    }
    const battleStat = getBattleStatForStat(stat);
    // A copy in a holder, so abilities, moves and items can alter the stage for this one reading
    // without touching the stored one.
    const stage = new IntegerHolder(this.summonData?.battleStats[battleStat] ?? 0);
    if (opponent) {
      // A critical hit drops the stages that would weaken it: an attacker's -2 is read as 0 and a
      // defender's +2 as 0, while the other directions stay. It takes an `opponent`; without one
      // the flag has no effect.
      if (isCritical) {
        if (stat === Stat.ATK || stat === Stat.SPATK) {
          stage.value = Math.max(stage.value, 0);
        } else if (stat === Stat.DEF || stat === Stat.SPDEF) {
          stage.value = Math.min(stage.value, 0);
        }
      }
      applyAbAttrs(IgnoreOpponentStatChangesAbAttr, opponent, null, stage);
      if (move) {
        applyMoveAttrs(IgnoreOpponentStatChangesAttr, this, opponent, move, stage);
      }
    }
    if (this.isPlayer()) {
      this.scene.applyModifiers(TempBattleStatBoosterModifier, true, battleStat, stage);
    }
    const value = new NumberHolder(this.getStat(stat));
    applyBattleStatMultiplierAbAttrs(BattleStatMultiplierAbAttr, this, battleStat, value);

    let result = value.value * getStatStageMultiplier(stage.value);
    const weather = this.scene.arena.weather?.weatherType;
    switch (stat) {
      case Stat.ATK:
        if (this.getTag(BattlerTagType.SLOW_START)) {
          result = Math.floor(result / 2);
        }
        break;
      case Stat.DEF:
        if (this.isOfType(Type.ICE) && weather === WeatherType.SNOW) {
          result *= 1.5;
        }
        break;
      case Stat.SPDEF:
        if (this.isOfType(Type.ROCK) && weather === WeatherType.SANDSTORM) {
          result *= 1.5;
        }
        break;
      case Stat.SPD:
        if (this.scene.arena.getTagOnSide(ArenaTagType.TAILWIND, this.getArenaSide())) {
          result *= 2;
        }
        // Halved and floored one after the other, so a speed of 101 becomes 50 and then 25 when
        // slow start and paralysis meet.
        if (this.getTag(BattlerTagType.SLOW_START)) {
          result = Math.floor(result / 2);
        }
        if (this.status?.effect === StatusEffect.PARALYSIS) {
          result = Math.floor(result / 2);
        }
        break;
    }
    const highest = this.getTag(HighestStatBoostTag);
    if (highest && highest.stat === stat) {
      result *= highest.multiplier;
    }
    return Math.floor(result);
  }

  /** The arena side the creature stands on. */
  getArenaSide(): ArenaTagSide {
    return this.isPlayer() ? ArenaTagSide.PLAYER : ArenaTagSide.ENEMY;
  }

  getTypes(includeGemshift = false, forDefend = false, ignoreOverride?: boolean): Type[] {
    let types: Type[];
    // UNKNOWN means no Gemshift here. An active one replaces the whole list, ahead of summon types
    // and species types.
    const gemshift = includeGemshift ? this.getGemshiftType() : Type.UNKNOWN;
    if (gemshift !== Type.UNKNOWN) {
      types = [gemshift];
    } else if (!ignoreOverride && this.summonData?.types) {
      // Copied, because the defending rules below splice the list and would eat into the summon
      // record.
      types = this.summonData.types.slice();
    } else {
      const form = this.getSpeciesForm(ignoreOverride);
      const partner = this.getFusionSpeciesForm(ignoreOverride);
      types = [form.type1];
      if (partner) {
        // The first type stays the creature's own. The partner gives its second type, or its first
        // if the second is missing or equal to the own first; when neither adds anything the own
        // second type returns. Grass and Poison with a partner of Fire and Grass gives Grass and
        // Fire.
        if (partner.type2 !== null && partner.type2 !== form.type1) {
          types.push(partner.type2);
        } else if (partner.type1 !== form.type1) {
          types.push(partner.type1);
        }
      }
      if (types.length === 1 && form.type2 !== null) {
        types.push(form.type2);
      }
    }
    // These conditions bring a flyer to the ground, so it loses Flying when it defends; a reading
    // without `forDefend` still has the type.
    if (
      forDefend &&
      (this.getTag(BattlerTagType.IGNORE_FLYING) ||
        this.getTag(BattlerTagType.GROUNDED) ||
        this.scene.arena.getTag(ArenaTagType.GRAVITY))
    ) {
      const flying = types.indexOf(Type.FLYING);
      if (flying > -1) {
        types.splice(flying, 1);
      }
    }
    // The list must not be empty, since callers read its first entry: a pure flyer under gravity
    // becomes UNKNOWN. Beside a real type UNKNOWN is dropped again.
    if (!types.length) {
      types.push(Type.UNKNOWN);
    } else if (types.length > 1 && types.includes(Type.UNKNOWN)) {
      types.splice(types.indexOf(Type.UNKNOWN), 1);
    }
    return types;
  }

  isOfType(type: Type, forDefend = false): boolean {
    return this.getTypes(true, forDefend).includes(type);
  }

  getGemshiftType(): Type {
    // An item whose battles have run out no longer counts, even if it is still listed. Once the
    // object is destroyed and has no scene, the answer is UNKNOWN.
    const item = this.scene?.findModifier(
      (modifier) =>
        modifier instanceof GemshiftModifier && modifier.beastlingId === this.id && modifier.getBattlesLeft() > 0,
      this.isPlayer(),
    ) as GemshiftModifier | undefined;
    return item ? item.gemshiftType : Type.UNKNOWN;
  }

  isGemshifted(): boolean {
    return this.getGemshiftType() !== Type.UNKNOWN;
  }

  isGrounded(): boolean {
    // Asked in the defending form, so gravity and the grounding tags bring a flyer down.
    return !this.isOfType(Type.FLYING, true) && this.getAbility().id !== Abilities.LEVITATE;
  }

  getAbility(ignoreOverride?: boolean): Ability {
    if (!ignoreOverride && this.summonData?.ability) {
      return allAbilities[this.summonData.ability];
    }
    const partner = this.getFusionSpeciesForm(ignoreOverride);
    // A fusion takes the ability of the partner, at the partner's own index; the creature's
    // `abilityIndex` is not used until the two are parted.
    if (partner) {
      return allAbilities[partner.getAbility(this.fusionAbilityIndex)];
    }
    let ability = this.getSpeciesForm(ignoreOverride).getAbility(this.abilityIndex);
    // A slot that holds no ability falls back to the species' first one, so a stored index for a
    // missing second or hidden ability still gives something.
    if (ability === Abilities.NONE) {
      ability = this.species.ability1;
    }
    return allAbilities[ability];
  }

  /** The passive of the line's first species. */
  getPassiveAbility(): Ability {
    let speciesId: number = this.species.speciesId;
    // Walks back one stage at a time until no earlier species is listed, so a whole line shares
    // one passive. The table must not hold a loop.
    while (Object.hasOwn(beastlingPrevolutions, speciesId)) {
      speciesId = beastlingPrevolutions[speciesId];
    }
    return allAbilities[starterPassiveAbilities[speciesId] ?? Abilities.NONE];
  }

  hasPassive(): boolean {
    return this.passive || this.isBoss();
  }

  /**
   * Whether the ability may act at this moment, not whether the creature has it. Each test can
   * refuse; the last line also wants hit points left, unless the ability works past fainting, and
   * all its conditions met, an empty list counting as met.
   */
  canApplyAbility(passive = false): boolean {
    if (passive && !this.hasPassive()) {
      return false;
    }
    const ability = passive ? this.getPassiveAbility() : this.getAbility();
    if (this.isFusion() && ability.hasAttr(NoFusionAbilityAbAttr)) {
      return false;
    }
    if (this.scene?.arena?.ignoreAbilities && ability.isIgnorable) {
      return false;
    }
    if (this.summonData?.abilitySuppressed && !ability.hasAttr(UnsuppressableAbilityAbAttr)) {
      return false;
    }
    // Abilities that suppress the field are not tested against the field. `isSuppressedByField`
    // calls `canApplyAbility` for just those, so testing them here would make such abilities ask
    // about each other without end.
    if (this.isOnField() && !ability.hasAttr(SuppressFieldAbilitiesAbAttr) && this.isSuppressedByField(ability)) {
      return false;
    }
    return (this.hp > 0 || ability.isBypassFaint) && ability.conditions.every((condition) => condition(this));
  }

  /** Whether an active creature's field-suppressing ability (or passive) blocks this ability now. */
  private isSuppressedByField(ability: Ability): boolean {
    const suppressed = new BooleanHolder(false);
    for (const creature of this.scene.getField(true) as Beastling[]) {
      for (const passive of [false, true]) {
        const own = passive ? creature.getPassiveAbility() : creature.getAbility();
        if ((passive && !creature.hasPassive()) || !own.hasAttr(SuppressFieldAbilitiesAbAttr)) {
          continue;
        }
        if (!creature.canApplyAbility(passive)) {
          continue;
        }
        for (const attr of own.getAttrs(SuppressFieldAbilitiesAbAttr)) {
          attr.apply(creature, passive, suppressed, [ability]);
        }
      }
    }
    return suppressed.value;
  }

  hasAbility(ability: Abilities, canApply = true, ignoreOverride?: boolean): boolean {
    if (this.getAbility(ignoreOverride).id === ability && (!canApply || this.canApplyAbility())) {
      return true;
    }
    return this.hasPassive() && this.getPassiveAbility().id === ability && (!canApply || this.canApplyAbility(true));
  }

  hasAbilityWithAttr(attrType: AbAttrType<AbAttr>, canApply = true, ignoreOverride?: boolean): boolean {
    if (this.getAbility(ignoreOverride).hasAttr(attrType) && (!canApply || this.canApplyAbility())) {
      return true;
    }
    return this.hasPassive() && this.getPassiveAbility().hasAttr(attrType) && (!canApply || this.canApplyAbility(true));
  }

  getWeight(): number {
    const weight = new NumberHolder(this.species.weight);
    applyAbAttrs(WeightMultiplierAbAttr, this, null, weight);
    return weight.value;
  }

  getAttackTypeEffectiveness(moveType: Type, source?: Beastling): number {
    // Stellar leaves the type table aside: 2 against a Gemshifted creature and 1 against others,
    // before immunities and weather are looked at.
    if (moveType === Type.STELLAR) {
      return this.isGemshifted() ? 2 : 1;
    }
    let multiplier = 1;
    for (const defType of this.getTypes(true, true)) {
      const ignoreImmunity = new BooleanHolder(false);
      if (source) {
        // The attacker's ability may lift an immunity for this pair of types. The type then counts
        // 1, so the other type still has its say: 1 × 2 = 2 where the product would have been 0.
        applyAbAttrs(IgnoreTypeImmunityAbAttr, source, ignoreImmunity, moveType, defType);
      }
      multiplier *= ignoreImmunity.value ? 1 : getTypeDamageMultiplier(moveType, defType);
    }
    const weather = this.scene.arena.weather;
    // All of it must hold: the attack is at least doubled in total and hits Flying doubly. Rock
    // against Fire and Flying falls from 4 to 2, while a product of 2 × 0.5 = 1 stays.
    if (
      weather?.weatherType === WeatherType.STRONG_WINDS &&
      !weather.isEffectSuppressed(this.scene) &&
      multiplier >= 2 &&
      this.isOfType(Type.FLYING) &&
      getTypeDamageMultiplier(moveType, Type.FLYING) === 2
    ) {
      multiplier /= 2;
    }
    return multiplier;
  }

  /** How a move slot of the source would fare against this creature, immunity abilities included. */
  getAttackMoveEffectiveness(source: Beastling, moveSlot: BeastlingMove): number {
    const move = moveSlot.getMove();
    const effectiveness = new NumberHolder(this.getAttackTypeEffectiveness(move.type, source));
    const cancelled = new BooleanHolder(false);
    if (!move.hasAttr(TypelessAttr)) {
      applyPreDefendAbAttrs(TypeImmunityAbAttr, this, source, moveSlot, cancelled, effectiveness, true);
    }
    if (!cancelled.value) {
      applyPreDefendAbAttrs(MoveImmunityAbAttr, this, source, moveSlot, cancelled, effectiveness, true);
    }
    return cancelled.value ? 0 : effectiveness.value;
  }

  /** How well this creature fares against one opponent; the slower one (ties included) gets the bonus. */
  getMatchupScore(opponent: Beastling): number {
    const types = this.getTypes(true);
    const opponentTypes = opponent.getTypes(true, true);
    const speed = this.isActive(true) ? this.getBattleStat(Stat.SPD, opponent) : this.getStat(Stat.SPD);
    const slower = speed <= opponent.getBattleStat(Stat.SPD, this);
    let offence = opponent.getAttackTypeEffectiveness(types[0], this);
    if (slower) {
      offence *= 1.25;
    }
    if (types.length > 1) {
      offence *= opponent.getAttackTypeEffectiveness(types[1], this);
    }
    // Effectiveness is turned round, so less damage taken scores higher. The floor of 0.25 avoids
    // a division by 0 on an immunity and caps the score of one type at 4.
    let defence = 1 / Math.max(this.getAttackTypeEffectiveness(opponentTypes[0], opponent), 0.25);
    if (opponentTypes.length > 1) {
      defence *= 1 / Math.max(this.getAttackTypeEffectiveness(opponentTypes[1], opponent), 0.25);
    }
    // From 0 to 2: the own share left plus the opponent's share lost. For the slower side it is
    // raised by half but held at 1, so 0.5 becomes 0.75 and 1.5 becomes 1.
    let health = this.getHpRatio() + (1 - opponent.getHpRatio());
    if (slower) {
      health = Math.min(health * 1.5, 1);
    }
    return (offence + defence) * health;
  }

  // ---- Damage and hit points ----

  /** Settles one hit of the source's move on this creature. */
  apply(source: Beastling, moveSlot: BeastlingMove): HitResult {
    return applyHit(this, source, moveSlot);
  }

  /**
   * Takes hit points off and returns what was really lost, which can be less than asked.
   * `_ignoreSegments` has no use here; the enemy version reads it. After a faint the stages, tags
   * and other summon state are gone, because the summon record is replaced.
   */
  damage(amount: number, _ignoreSegments = false, preventEndure = false): number {
    if (this.isFainted()) {
      return 0;
    }
    let damage = amount;
    // A blow that would end the creature can be held off by one source, tried in this order: the
    // enduring tag, the sturdy tag, a held item. The first tag that applies lapses and the rest
    // are not asked. With 30 hit points left, a blow of 50 then takes 29.
    if (!preventEndure && this.hp - damage <= 0) {
      const survive = new BooleanHolder(false);
      if (this.getTag(BattlerTagType.ENDURING)) {
        this.lapseTag(BattlerTagType.ENDURING);
        survive.value = true;
      } else if (this.hp > 1 && this.getTag(BattlerTagType.STURDY)) {
        this.lapseTag(BattlerTagType.STURDY);
        survive.value = true;
      } else {
        this.scene.applyModifiers(SurviveDamageModifier, this.isPlayer(), this, survive);
      }
      if (survive.value) {
        damage = this.hp - 1;
      }
    }
    damage = Math.min(damage, this.hp);
    this.hp -= damage;
    if (!this.hp) {
      this.scene.unshiftPhase(new FaintPhase(this.scene, this.getBattlerIndex(), preventEndure));
      this.resetSummonData();
    }
    return damage;
  }

  /** Queues the damage display first, so it runs before the faint that `damage` may queue. */
  damageAndUpdate(
    amount: number,
    result?: HitResult,
    critical = false,
    ignoreSegments = false,
    preventEndure = false,
  ): number {
    // Made with the asked amount, since the real loss is known only after `damage`; `updateAmount`
    // then corrects the number.
    const damagePhase = new DamagePhase(this.scene, this.getBattlerIndex(), amount, result, critical);
    this.scene.unshiftPhase(damagePhase);
    const taken = this.damage(amount, ignoreSegments, preventEndure);
    damagePhase.updateAmount(taken);
    return taken;
  }

  heal(amount: number): number {
    // Held to the missing hit points, so 30 on a creature lacking 12 gives 12.
    const healed = Math.min(amount, this.getMaxHp() - this.hp);
    this.hp += healed;
    return healed;
  }

  // ---- Movesets and level moves ----

  getMoveset(ignoreOverride?: boolean): (BeastlingMove | null)[] {
    return !ignoreOverride && this.summonData?.moveset ? this.summonData.moveset : this.moveset;
  }

  setMove(slotIndex: number, moveId: Moves): void {
    // Move id 0 empties the slot. The same slot object goes into both lists, so points spent
    // during the summon also count on the permanent moveset.
    const slot = moveId ? new BeastlingMove(moveId) : null;
    this.moveset[slotIndex] = slot;
    if (this.summonData?.moveset) {
      this.summonData.moveset[slotIndex] = slot;
    }
  }

  trySelectMove(slotIndex: number, ignorePp?: boolean): boolean | undefined {
    const slot = this.getMoveset()[slotIndex];
    return slot ? slot.isUsable(this, ignorePp) : undefined;
  }

  /**
   * Form overrides are ignored, so a creature in a borrowed form still learns its own species'
   * moves. The list passes three stages: the moves of the form or of the simulated chain, the
   * partner's merged in, and the trimming to the levels asked for. A starting level of 0 means the
   * current level.
   */
  getLevelMoves(startingLevel?: number, includeEvolutionMoves = false, simulateEvolutionChain = false): LevelMove[] {
    const fromLevel = startingLevel || this.level;
    let list: LevelMove[];
    if (simulateEvolutionChain) {
      const chain = this.species.getSimulatedEvolutionChain(
        this.level,
        this.hasTrainer(),
        this.isBoss(),
        this.isPlayer(),
      );
      list = gatherChainLevelMoves(
        chain,
        (speciesId) => getBeastlingSpeciesForm(speciesId, this.formIndex).getLevelMoves(),
        includeEvolutionMoves,
      );
    } else {
      list = this.getSpeciesForm(true).getLevelMoves();
    }
    const partner = this.getFusionSpeciesForm(true);
    if (partner) {
      list = mergeFusionLevelMoves(list, partner.getLevelMoves(), fromLevel, this.level, includeEvolutionMoves);
    }
    return trimLevelMoves(list, fromLevel, this.level, includeEvolutionMoves);
  }

  getLearnableLevelMoves(): Moves[] {
    const known = new Set(this.moveset.filter((slot) => !!slot).map((slot) => slot.moveId));
    const moves: Moves[] = [];
    for (const [, move] of this.getLevelMoves(1, true)) {
      if (!known.has(move) && !moves.includes(move)) {
        moves.push(move);
      }
    }
    return moves;
  }

  /** The first moveset of a new creature: at least one attack when it can, the recently learned moves favoured. */
  generateAndPopulateMoveset(_formIndex?: number): void {
    this.moveset = [];
    let pool: Moves[] = [];
    for (const [, move] of this.getLevelMoves(1, true, true)) {
      // Unique entries matter: `take` removes one entry per pick, so a move listed twice could
      // otherwise be drawn twice.
      if (pool.includes(move)) {
        continue;
      }
      // The reversal below puts the moves not made yet last.
      if (allMoves[move].name.endsWith(" (N)")) {
        pool.unshift(move);
      } else {
        pool.push(move);
      }
    }
    if (this.isBoss()) {
      pool = pool.filter((move) => !allMoves[move].hasAttr(SacrificialAttr));
    }
    pool.reverse();
    const ease = this.isBoss()
      ? this.hasTrainer()
        ? "Quart.easeIn"
        : "Cubic.easeIn"
      : this.hasTrainer()
        ? "Cubic.easeIn"
        : "Sine.easeIn";
    const take = (candidates: Moves[]) => {
      // The `!` holds because both callers pass a list with entries. The draw is seeded, so the
      // pool's order and size decide the moveset for a given seed.
      const move = randSeedEasedWeightedItem(candidates, ease)!;
      this.moveset.push(new BeastlingMove(move));
      pool.splice(pool.indexOf(move), 1);
    };
    // One attack is drawn first, if the pool has any; the remaining slots are filled from attack
    // and status moves alike until four are taken or the pool is empty.
    const attacks = pool.filter((move) => allMoves[move].category !== MoveCategory.STATUS);
    if (attacks.length) {
      take(attacks);
    }
    while (pool.length && this.moveset.length < 4) {
      take(pool);
    }
    this.scene.triggerBeastlingFormChange(this, SpeciesFormChangeMoveLearnedTrigger);
  }

  getEvolution(): SpeciesFormEvolution | null {
    return getLevelUpEvolution(this);
  }

  /** Levels rise while below the cap; experience beyond the cap is dropped, but none already had is lost. */
  addExp(exp: number): void {
    // The loop further down can raise several levels at once. At the cap the total is set back to
    // what that level needs, but not below what the creature had before this gain. Stats are not
    // recomputed here, so the caller has to run `calculateStats` if the level changed.
    const cap = this.scene.getMaxExpLevel();
    const previous = this.exp;
    const growthRate = this.species.growthRate;
    this.exp += exp;
    while (this.level < cap && this.exp >= getLevelTotalExp(this.level + 1, growthRate)) {
      this.level++;
    }
    if (this.level >= cap) {
      this.exp = Math.max(getLevelTotalExp(this.level, growthRate), previous);
    }
    this.levelExp = this.exp - getLevelTotalExp(this.level, growthRate);
  }

  getExpValue(): number {
    // Base 100 at level 50 gives 100 × 50 / 5 + 1 = 1001. The result can have a fraction, which is
    // left to the caller.
    return (this.getSpeciesForm().getBaseExp() * this.level) / 5 + 1;
  }

  // ---- Status ----

  canSetStatus(effect: StatusEffect, quiet = false, overrideStatus = false): boolean {
    const terrain = this.scene.arena.getTerrainType();
    if (effect !== StatusEffect.FAINT) {
      // Normally any present status blocks a new one; with `overrideStatus` just the same one
      // does. Fainting skips this and the terrain, so it can replace a burn or sleep.
      if (overrideStatus ? this.status?.effect === effect : this.status) {
        return false;
      }
      if (this.isGrounded() && terrain === TerrainType.MISTY) {
        return false;
      }
    }
    switch (effect) {
      case StatusEffect.POISON:
      case StatusEffect.TOXIC:
        if (this.isOfType(Type.POISON) || this.isOfType(Type.STEEL)) {
          return false;
        }
        break;
      case StatusEffect.PARALYSIS:
        if (this.isOfType(Type.ELECTRIC)) {
          return false;
        }
        break;
      case StatusEffect.SLEEP:
        if (this.isGrounded() && terrain === TerrainType.ELECTRIC) {
          return false;
        }
        break;
      case StatusEffect.FREEZE: {
        const weather = this.scene.arena.weather?.weatherType;
        if (this.isOfType(Type.ICE) || weather === WeatherType.SUNNY || weather === WeatherType.HARSH_SUN) {
          return false;
        }
        break;
      }
      case StatusEffect.BURN:
        if (this.isOfType(Type.FIRE)) {
          return false;
        }
        break;
    }
    const cancelled = new BooleanHolder(false);
    applyPreSetStatusAbAttrs(StatusEffectImmunityAbAttr, this, effect, cancelled, quiet);
    return !cancelled.value;
  }

  trySetStatus(effect: StatusEffect, asPhase = false, cureTurn = 0, sourceText: string | null = null): boolean {
    if (!this.canSetStatus(effect, asPhase)) {
      return false;
    }
    // Only the phase is queued; the creature has no new status yet when this returns true. The
    // rolled sleep length and the hiding check below belong to the direct way.
    if (asPhase) {
      this.scene.unshiftPhase(
        new ObtainStatusEffectPhase(this.scene, this.getBattlerIndex(), effect, cureTurn, sourceText),
      );
      return true;
    }
    let sleepTurns: number | undefined;
    if (effect === StatusEffect.SLEEP) {
      // 2, 3 or 4 turns from `randSeedIntRange`, which an ability may then change through the
      // holder.
      const turns = new IntegerHolder(this.randSeedIntRange(2, 4));
      applyAbAttrs(ReduceStatusEffectDurationAbAttr, this, null, effect, turns);
      sleepTurns = turns.value;
      this.setFrameRate(4);
      // Falling asleep ends a hiding turn: the hidden state and its queued second turn go.
      const hiding = hidingTags.find((tagType) => this.getTag(tagType));
      if (hiding) {
        this.removeTag(hiding);
        this.getMoveQueue().pop();
      }
    }
    this.status = new Status(effect, 0, sleepTurns);
    if (effect !== StatusEffect.FAINT) {
      this.scene.triggerBeastlingFormChange(this, SpeciesFormChangeStatusEffectTrigger, true);
    }
    return true;
  }

  resetStatus(): void {
    const wasAsleep = this.status?.effect === StatusEffect.SLEEP;
    this.status = null;
    if (wasAsleep) {
      this.setFrameRate(12);
      if (this.getTag(BattlerTagType.NIGHTMARE)) {
        this.lapseTag(BattlerTagType.NIGHTMARE);
      }
    }
  }

  // ---- Battler tags ----

  // The tag list's own rules (overlap, lapse moments, removal) live with the tags.

  addTag(tagType: BattlerTagType, turnCount = 0, sourceMove?: Moves, sourceId?: number): boolean {
    return addBattlerTag(this, tagType, turnCount, sourceMove, sourceId);
  }

  getTag<T extends BattlerTag = BattlerTag>(query: TagQuery<T>): T | undefined {
    // Without a summon record there are no tags, and the answer is undefined. A tag type is
    // compared with the tag's own, a class by `instanceof`, which also finds subclasses.
    return this.summonData?.tags.find((tag) => matchesTag(tag, query)) as T | undefined;
  }

  findTag(predicate: (tag: BattlerTag) => boolean): BattlerTag | undefined {
    return this.summonData?.tags.find(predicate);
  }

  getTags<T extends BattlerTag = BattlerTag>(query: TagQuery<T>): T[] {
    return (this.summonData?.tags.filter((tag) => matchesTag(tag, query)) ?? []) as T[];
  }

  findTags(predicate: (tag: BattlerTag) => boolean): BattlerTag[] {
    return this.summonData?.tags.filter(predicate) ?? [];
  }

  lapseTag(tagType: BattlerTagType): boolean {
    return lapseBattlerTag(this, tagType);
  }

  lapseTags(lapseType: BattlerTagLapseType): void {
    lapseBattlerTags(this, lapseType);
  }

  removeTag(tagType: BattlerTagType): boolean {
    return removeBattlerTag(this, tagType);
  }

  findAndRemoveTags(predicate: (tag: BattlerTag) => boolean): boolean {
    return findAndRemoveBattlerTags(this, predicate);
  }

  removeTagsBySourceId(sourceId: number): void {
    this.findAndRemoveTags((tag) => tag.isSourceLinked() && tag.sourceId === sourceId);
  }

  transferTagsBySourceId(oldId: number, newId: number): void {
    for (const tag of this.summonData?.tags ?? []) {
      if (tag.sourceId === oldId) {
        tag.sourceId = newId;
      }
    }
  }

  /** A baton pass: the stages and the very tag objects go to this creature. */
  transferSummon(source: Beastling): void {
    if (!this.summonData || !source.summonData) {
      return;
    }
    const stages = source.summonData.battleStats.slice();
    // Copied, so the two creatures do not share one stage array. The receiver's old stages are
    // replaced, while the tags are added to the ones it has.
    this.summonData.battleStats = stages;
    this.summonData.tags.push(...source.summonData.tags);
    // The achievement table may not list it yet.
    const maxStageAchv = achvs.TRANSFER_MAX_BATTLE_STAT;
    if (this.isPlayer() && stages.includes(6) && maxStageAchv) {
      this.scene.validateAchv(maxStageAchv);
    }
    this.updateInfo();
  }

  // ---- Moves used and queued ----

  getMoveHistory(): MoveHistoryEntry[] {
    return this.battleSummonData?.moveHistory ?? [];
  }

  pushMoveHistory(entry: MoveHistoryEntry): void {
    // The turn is written into the caller's own object. Without a battle summon record the entry
    // is dropped, and without a battle its turn is undefined.
    entry.turn = this.scene.currentBattle?.turn;
    this.battleSummonData?.moveHistory.push(entry);
  }

  /** Newest first; 0 counts as 1 and a negative count gives the whole history. */
  getLastXMoves(count = 1): MoveHistoryEntry[] {
    const history = this.getMoveHistory();
    const take = count < 0 ? history.length : Math.max(count, 1);
    // `slice` makes a copy, so `reverse` leaves the history in order. After A, B and C a count of
    // 2 gives C, B.
    return history.slice(Math.max(history.length - take, 0)).reverse();
  }

  getMoveQueue(): QueuedMove[] {
    return this.summonData?.moveQueue ?? [];
  }

  // ---- Battle records ----

  resetSummonData(): void {
    // The borrowed form is cleared before the palette is redrawn, so the colours are made from the
    // creature's own form.
    if (this.summonData?.speciesForm) {
      this.summonData.speciesForm = null;
      this.updateFusionPalette();
    }
    this.summonData = new BeastlingSummonData();
    if (!this.battleData) {
      this.resetBattleData();
    }
    this.resetBattleSummonData();
    const primer = this.summonDataPrimer;
    if (primer) {
      const summon = this.summonData as unknown as Record<string, unknown>;
      for (const field of primedSummonFields) {
        const value = primer[field];
        // Empty values in the primer are passed over and leave the fresh record's default; an
        // empty array still replaces it. The primer serves one summon and is then dropped, so a
        // second reset starts from the defaults.
        if (Array.isArray(value) || value) {
          summon[field] = value;
        }
      }
      this.summonDataPrimer = null;
    }
    this.updateInfo();
  }

  primeSummonData(record: Partial<BeastlingSummonData>): void {
    this.summonDataPrimer = record;
  }

  resetBattleData(): void {
    this.battleData = new BeastlingBattleData();
  }

  resetBattleSummonData(): void {
    this.battleSummonData = new BeastlingBattleSummonData();
    if (this.getTag(BattlerTagType.SEEDED)) {
      this.lapseTag(BattlerTagType.SEEDED);
    }
    if (this.scene) {
      this.scene.triggerBeastlingFormChange(this, SpeciesFormChangePostMoveTrigger, true);
    }
  }

  resetTurnData(): void {
    this.turnData = new BeastlingTurnData();
  }

  // ---- Form and field ----

  /** The stat stages and tags stay: a form change does not touch the summon record. */
  changeForm(formChange: SpeciesFormChange): Promise<void> {
    this.formIndex = Math.max(
      this.species.forms.findIndex((form) => form.formKey === formChange.formKey),
      0,
    );
    this.generateName();
    // The new form may have fewer abilities; an index past the end moves to the last one, so 2
    // with a count of 2 becomes 1.
    const abilityCount = this.getSpeciesForm(true).getAbilityCount();
    if (this.abilityIndex >= abilityCount) {
      this.abilityIndex = abilityCount - 1;
    }
    this.scene.gameData.setBeastlingSeen(this, false);
    this.setScale(this.getSpriteScale());
    // Stats, items and panel follow once the new sprites are loaded, so until then the creature
    // has its new form with the old numbers.
    return this.loadAssets().then(() => {
      this.calculateStats();
      this.scene.updateModifiers(this.isPlayer(), true);
      return Promise.all([this.updateInfo(), this.scene.updateFieldScale()]).then(() => undefined);
    });
  }

  getFieldPositionOffset(): [number, number] {
    return getFieldPositionOffset(this.fieldPosition);
  }

  setFieldPosition(position: FieldPosition, duration?: number): Promise<void> {
    return new Promise((resolve) => {
      if (position === this.fieldPosition) {
        resolve();
        return;
      }
      // The shift is the difference between the two offsets, so the creature keeps whatever place
      // it had relative to them. The old offset must be read before `fieldPosition` changes.
      const [oldX, oldY] = this.getFieldPositionOffset();
      this.fieldPosition = position;
      this.battleInfo?.setMini(position !== FieldPosition.CENTER);
      this.battleInfo?.setOffset(position === FieldPosition.RIGHT);
      const [newX, newY] = this.getFieldPositionOffset();
      const dx = newX - oldX;
      const dy = newY - oldY;
      if (duration) {
        this.scene.presenter.tween({
          targets: this,
          x: this.x + dx,
          y: this.y + dy,
          duration,
          ease: "Sine.easeOut",
          onComplete: () => resolve(),
        });
      } else {
        this.x += dx;
        this.y += dy;
      }
    });
  }

  /** The panel's slide: the player's from the right, a boss's from farther left, other enemies' from the left. */
  private getInfoSlide(): { show: number; tween: number } {
    if (this.isPlayer()) {
      return { show: 150, tween: -150 };
    }
    // `show` is the jump before the panel appears and `tween` the slide after it. For a boss they
    // do not cancel: -198 + 246 leaves it 48 to the right; `hideInfo` subtracts the same pair and
    // brings it back.
    return this.isBoss() ? { show: -198, tween: 246 } : { show: -150, tween: 150 };
  }

  showInfo(): void {
    const info = this.battleInfo;
    if (!info || info.visible) {
      return;
    }
    const hud = this.scene.fieldUI;
    // Looks for the other panel of this side among the first four children. The panel of field
    // place 0 goes to the bottom and the other directly above its neighbour, so the two overlap in
    // a fixed order.
    const sameSide = hud.list
      .slice(0, 4)
      .find((child) => isBattleInfoPanel(child) && child.player === this.isPlayer() && child !== info);
    hud.remove(info);
    if (!sameSide || this.getFieldIndex() === 0) {
      hud.addAt(info, 0);
    } else {
      hud.addAt(info, hud.getIndex(sameSide) + 1);
    }
    const { show, tween } = this.getInfoSlide();
    // The mask of the experience display is a separate object, so it has to be shifted and tweened
    // along with the player's panel.
    const mask = this.isPlayer() ? info.expMaskRect : null;
    info.x += show;
    info.setVisible(true);
    if (mask) {
      mask.x += show;
    }
    this.scene.presenter.tween({
      targets: mask ? [info, mask] : [info],
      x: `+=${tween}`,
      duration: 1000,
      ease: "Cubic.easeOut",
    });
  }

  hideInfo(): Promise<void> {
    return new Promise((resolve) => {
      const info = this.battleInfo;
      if (!info?.visible) {
        resolve();
        return;
      }
      const { show, tween } = this.getInfoSlide();
      const mask = this.isPlayer() ? info.expMaskRect : null;
      this.scene.presenter.tween({
        targets: mask ? [info, mask] : [info],
        x: `-=${tween}`,
        duration: 500,
        ease: "Cubic.easeIn",
        onComplete: () => {
          if (mask) {
            mask.x -= show;
          }
          // The starting jump is taken back only when the panel is invisible, which leaves it
          // where `showInfo` expects to find it.
          info.setVisible(false);
          info.x -= show;
          resolve();
        },
      });
    });
  }

  updateInfo(instant?: boolean): Promise<void> {
    return this.battleInfo ? this.battleInfo.updateInfo(this, instant) : Promise.resolve();
  }

  toggleStats(visible: boolean): void {
    this.battleInfo?.toggleStats(visible);
  }

  // ---- Presentation ----

  getSpriteId(ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getSpriteId(
      this.getGender(ignoreOverride) === Gender.FEMALE,
      this.formIndex,
      this.shiny,
      this.variant,
    );
  }

  getBattleSpriteId(back?: boolean, ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getSpriteId(
      this.getGender(ignoreOverride) === Gender.FEMALE,
      this.formIndex,
      this.shiny,
      this.variant,
      back ?? this.isPlayer(),
    );
  }

  getSpriteKey(ignoreOverride?: boolean): string {
    return `bstl__${this.getSpriteId(ignoreOverride)}`;
  }

  getBattleSpriteKey(back?: boolean, ignoreOverride?: boolean): string {
    return `bstl__${this.getBattleSpriteId(back, ignoreOverride)}`;
  }

  getSpriteAtlasPath(ignoreOverride?: boolean): string {
    return presentation.toAtlasPath(this.getSpriteId(ignoreOverride), true);
  }

  getBattleSpriteAtlasPath(back?: boolean, ignoreOverride?: boolean): string {
    return presentation.toAtlasPath(this.getBattleSpriteId(back, ignoreOverride), true);
  }

  getFusionSpriteId(ignoreOverride?: boolean): string {
    return this.getFusionBattleSpriteId(false, ignoreOverride);
  }

  getFusionBattleSpriteId(back?: boolean, ignoreOverride?: boolean): string {
    const partner = this.getFusionSpeciesForm(ignoreOverride);
    if (!partner) {
      return "";
    }
    return partner.getSpriteId(
      this.getFusionGender(ignoreOverride) === Gender.FEMALE,
      this.fusionFormIndex,
      this.fusionShiny,
      this.fusionVariant,
      back ?? this.isPlayer(),
    );
  }

  getFusionBattleSpriteKey(back?: boolean, ignoreOverride?: boolean): string {
    return `bstl__${this.getFusionBattleSpriteId(back, ignoreOverride)}`;
  }

  /** No "variant/" folder here: the atlas loader adds it for ids that end in a variant number. */
  getFusionBattleSpriteAtlasPath(back?: boolean, ignoreOverride?: boolean): string {
    return presentation.toAtlasPath(this.getFusionBattleSpriteId(back, ignoreOverride), false);
  }

  getIconAtlasKey(ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getIconAtlasKey(this.formIndex, this.shiny, this.variant);
  }

  getIconId(ignoreOverride?: boolean): string {
    return this.getSpeciesForm(ignoreOverride).getIconId(
      this.getGender(ignoreOverride) === Gender.FEMALE,
      this.formIndex,
      this.shiny,
      this.variant,
    );
  }

  getFusionIconAtlasKey(ignoreOverride?: boolean): string {
    return (
      this.getFusionSpeciesForm(ignoreOverride)?.getIconAtlasKey(
        this.fusionFormIndex,
        this.fusionShiny,
        this.fusionVariant,
      ) ?? ""
    );
  }

  getFusionIconId(ignoreOverride?: boolean): string {
    return (
      this.getFusionSpeciesForm(ignoreOverride)?.getIconId(
        this.getFusionGender(ignoreOverride) === Gender.FEMALE,
        this.fusionFormIndex,
        this.fusionShiny,
        this.fusionVariant,
      ) ?? ""
    );
  }

  /** Builds the two sprites and the info panel; the scene calls it right after creation. */
  init(): void {
    this.fieldPosition = FieldPosition.CENTER;
    this.initBattleInfo();
    if (this.battleInfo) {
      this.scene.fieldUI.addAt(this.battleInfo, 0);
    }
    this.setScale(this.getSpriteScale());
    const texture = this.isPlayer() ? "bstl__back__sub" : "bstl__sub";
    // Children 0 and 1 must be the sprite and its tint copy, because `getSprite` and
    // `getTintSprite` fetch them by place. The origin at the bottom centre makes the container's
    // position the point the creature stands on, also when it is scaled.
    const sprite = this.scene.addBeastlingSprite(this, 0, 0, texture, undefined, true).setOrigin(0.5, 1);
    const tintSprite = this.scene.addBeastlingSprite(this, 0, 0, texture, undefined, false).setOrigin(0.5, 1);
    tintSprite.setVisible(false);
    // A sparkle made by the shiny roll is already a child; the sprites still come first.
    this.addAt(sprite, 0);
    this.addAt(tintSprite, 1);
    if (this.isShiny() && !this.shinySparkle) {
      this.initShinySparkle();
    }
  }

  getSprite(): Phaser.GameObjects.Sprite {
    return this.getAt(0) as Phaser.GameObjects.Sprite;
  }

  getTintSprite(): Phaser.GameObjects.Sprite {
    return this.maskSprite ?? (this.getAt(1) as Phaser.GameObjects.Sprite);
  }

  /** The giant looks are drawn half as large again; only the own form counts. */
  getSpriteScale(): number {
    const formKey = this.getFormKey();
    return formKey.includes(SpeciesFormKey.VASTFORM) || formKey.includes(SpeciesFormKey.AEONVAST) ? 1.5 : 1;
  }

  updateScale(): void {
    this.setScale(this.getSpriteScale());
  }

  playAnim(): void {
    presentation.playBattleAnim(this);
  }

  setFrameRate(rate: number): void {
    presentation.setBattleAnimFrameRate(this, rate);
  }

  updateSpritePipelineData(): void {
    presentation.updateSpritePipelineData(this);
    this.updateInfo(true);
  }

  tint(color: number, alpha?: number, duration?: number, ease = "Linear"): void {
    presentation.tint(this, color, alpha, duration, ease);
  }

  untint(duration?: number, ease = "Linear"): void {
    presentation.untint(this, duration, ease);
  }

  enableMask(): void {
    if (this.maskEnabled) {
      return;
    }
    this.maskSprite = this.getTintSprite();
    presentation.placeMask(this, this.maskSprite);
    this.maskEnabled = true;
  }

  disableMask(): void {
    if (!this.maskEnabled || !this.maskSprite) {
      return;
    }
    this.maskSprite.setVisible(false).setPosition(0, 0).setScale(this.getSpriteScale());
    this.maskSprite = null;
    this.maskEnabled = false;
  }

  initShinySparkle(): void {
    this.shinySparkle = presentation.createShinySparkle(this);
  }

  sparkle(): void {
    presentation.sparkle(this);
  }

  loadAssets(ignoreOverride = true): Promise<void> {
    return presentation.loadBeastlingAssets(this, ignoreOverride);
  }

  cry(soundConfig?: Phaser.Types.Sound.SoundConfig, sceneOverride?: BattleStage): Phaser.Sound.BaseSound | null {
    return presentation.cry(this, soundConfig, sceneOverride);
  }

  faintCry(callback: () => void): void {
    if (this.isFusion()) {
      this.fusionFaintCry(callback);
      return;
    }
    presentation.faintCry(this, callback);
  }

  fusionFaintCry(callback: () => void): void {
    presentation.fusionFaintCry(this, callback);
  }

  updateFusionPalette(ignoreOverride?: boolean): void {
    presentation.updateFusionPalette(this, ignoreOverride);
  }
}

function matchesTag<T extends BattlerTag>(tag: BattlerTag, query: TagQuery<T>): boolean {
  return typeof query === "string" ? tag.tagType === query : tag instanceof query;
}

function isBattleInfoPanel(object: Phaser.GameObjects.GameObject): object is BattleInfoPanel {
  // The panel class is imported as a type only, so `instanceof` is not available and a method name
  // serves as the mark.
  return typeof (object as Partial<BattleInfoPanel>).initInfo === "function";
}

/** A member of the player's party. */
export class PlayerBeastling extends Beastling {
  /** The machine moves it (or its partner) can learn, by ascending move id. */
  compatibleTms: Moves[] = [];

  constructor(scene: BattleStage, species: BeastlingSpecies, level: number, options: BeastlingOptions = {}) {
    super(scene, 106, 148, species, level, options);
    // A restored creature keeps the moveset its record gave it. The machine list comes last, since
    // it depends on the species and partner set by the base constructor, and the field
    // `compatibleTms` is not set up before that constructor returns.
    if (!options.dataSource) {
      this.generateAndPopulateMoveset();
    }
    this.generateCompatibleTms();
  }

  initBattleInfo(): void {
    if (!this.battleInfo) {
      this.battleInfo = this.scene.presenter.createBattleInfo(true);
      this.battleInfo?.initInfo(this);
    }
  }

  isPlayer(): boolean {
    return true;
  }

  hasTrainer(): boolean {
    return true;
  }

  isBoss(): boolean {
    return false;
  }

  getFieldIndex(): number {
    return this.scene.getPlayerField().indexOf(this);
  }

  getBattlerIndex(): BattlerIndex {
    // The player's side comes first in the battler order, so field place and battler index are the
    // same; off the field it is -1.
    return this.getFieldIndex();
  }

  /** A listed form key matches the own species in any form; the partner matches by its plain id. */
  generateCompatibleTms(): void {
    this.compatibleTms = [];
    const own = this.species.speciesId;
    const partner = this.fusionSpecies?.speciesId;
    const moves = Object.keys(tmSpecies)
      .map(Number)
      .sort((a, b) => a - b);
    for (const move of moves) {
      const fits = tmSpecies[move].some((entry) =>
        Array.isArray(entry) ? entry[0] === own : entry === own || entry === partner,
      );
      if (fits) {
        this.compatibleTms.push(move);
      }
    }
  }

  override clearFusionSpecies(): void {
    super.clearFusionSpecies();
    this.generateCompatibleTms();
  }

  /** Takes a stored starter moveset when the form may start with it; otherwise keeps the moveset. */
  tryPopulateMoveset(moveset: Moves[]): boolean {
    const root = this.species.getRootSpeciesId();
    const eggMoves = this.scene.gameData.starterData[root]?.eggMoves ?? 0;
    if (!this.getSpeciesForm(true).validateStarterMoveset(moveset, eggMoves)) {
      return false;
    }
    this.moveset = moveset.map((moveId) => new BeastlingMove(moveId));
    return true;
  }

  /** The same moves with their points restored; raises and the called-move flag stay. */
  copyMoveset(): BeastlingMove[] {
    // Empty slots are left out, so the result can be shorter and places can shift. The slots are
    // new objects, and spending points in one list leaves the other alone.
    return this.moveset
      .filter((slot): slot is BeastlingMove => !!slot)
      .map((slot) => new BeastlingMove(slot.moveId, 0, slot.ppUp, slot.virtual));
  }

  /**
   * Friendship goes to the creature; the starter counters of its line (and its partner's) move by
   * the candy share, which is doubled in classic runs and halved between the two of a fusion.
   * Each full counter gives one candy and starts again at 0.
   */
  addFriendship(amount: number): void {
    const gameData = this.scene.gameData;
    // Lines without a starter entry are dropped. A fusion within one line lists its root twice, so
    // that counter moves by both shares.
    const roots = [this.species, this.fusionSpecies]
      .filter((species): species is BeastlingSpecies => !!species)
      .map((species) => species.getRootSpeciesId())
      .filter((root) => !!gameData.starterData[root]);
    const friendship = new IntegerHolder(amount);
    // With 5 in a fusion, a classic run gives 5 × 2 / 2 = 5 and another run 2.5, floored to 2. A
    // loss of 5 there is floored to -3.
    const candyShare = new IntegerHolder(
      Math.floor((amount * (this.scene.gameMode.isClassic ? 2 : 1)) / (this.isFusion() ? 2 : 1)),
    );
    if (amount > 0) {
      this.scene.applyModifier(BeastlingFriendshipBoosterModifier, true, this, friendship);
      this.scene.applyModifier(BeastlingFriendshipBoosterModifier, true, this, candyShare);
      this.friendship = Math.min(this.friendship + friendship.value, 255);
      if (this.friendship === 255 && achvs.MAX_FRIENDSHIP) {
        this.scene.validateAchv(achvs.MAX_FRIENDSHIP);
      }
      for (const root of roots) {
        const entry = gameData.starterData[root];
        entry.friendship = (entry.friendship || 0) + candyShare.value;
        // What goes beyond the cap is dropped, so one large gain gives one candy here and not two.
        if (entry.friendship >= getStarterValueFriendshipCap(speciesStarterValues[root])) {
          const rootSpecies = getBeastlingSpecies(root);
          if (rootSpecies) {
            gameData.addStarterCandy(rootSpecies, 1);
          }
          entry.friendship = 0;
        }
      }
      return;
    }
    // An amount of 0 also comes here and changes nothing. Neither the creature nor its counters go
    // below 0, and a loss takes no candy back.
    this.friendship = Math.max(this.friendship + amount, 0);
    for (const root of roots) {
      const entry = gameData.starterData[root];
      entry.friendship = Math.max((entry.friendship || 0) + candyShare.value, 0);
    }
  }

  /** The evolved creature for the evolution scene, loaded and ready; the party is not touched. */
  getPossibleEvolution(evolution: SpeciesFormEvolution): Promise<PlayerBeastling> {
    const target = getBeastlingSpecies(evolution.speciesId);
    if (!target) {
      return Promise.reject(new Error(`no species ${evolution.speciesId} to evolve into`));
    }
    // No form key in the evolution means that no form is prescribed: the creature's own index is
    // kept, or 0 for a fusion's partner.
    const targetFormIndex = (fallback: number) =>
      evolution.evoFormKey === null ? fallback : findFormIndex(target, evolution.evoFormKey);
    let preview: PlayerBeastling;
    if (evolution instanceof FusionSpeciesFormEvolution) {
      // `makeCopy` reads the partner from this creature, so the evolved partner is put in for the
      // length of the copy. The `finally` takes it out again even if the copy fails; otherwise the
      // real creature would keep an evolution that has not happened.
      const [fusionSpecies, fusionFormIndex] = [this.fusionSpecies, this.fusionFormIndex];
      this.fusionSpecies = target;
      this.fusionFormIndex = targetFormIndex(0);
      try {
        preview = this.makeCopy(this.species, this.formIndex);
      } finally {
        this.fusionSpecies = fusionSpecies;
        this.fusionFormIndex = fusionFormIndex;
      }
    } else {
      preview = this.makeCopy(target, targetFormIndex(this.formIndex));
    }
    return preview.loadAssets().then(() => preview);
  }

  /** A copy of this creature for a preview, with another species or form. */
  private makeCopy(species: BeastlingSpecies, formIndex: number): PlayerBeastling {
    return this.scene.addPlayerBeastlingWith(species, this.level, { ...optionsLike(this, this), formIndex });
  }

  /** Becomes the evolution's species (the partner's for a fusion evolution), and records the new look. */
  evolve(evolution: SpeciesFormEvolution): Promise<void> {
    const target = getBeastlingSpecies(evolution.speciesId);
    if (!target) {
      return Promise.reject(new Error(`no species ${evolution.speciesId} to evolve into`));
    }
    this.pauseEvolutions = false;
    // Has to run while this creature is still its old species: the split evolution is looked up by
    // that species, and the second member is copied from it.
    this.handleSpecialEvolutions(evolution);
    const isFusion = evolution instanceof FusionSpeciesFormEvolution;
    // A flag, not an index: the form is looked up only when the evolution names both forms, and
    // otherwise the index stays.
    const formIndex = evolution.preFormKey !== null && evolution.evoFormKey !== null;
    if (isFusion) {
      this.fusionSpecies = target;
      if (formIndex) {
        this.fusionFormIndex = findFormIndex(target, evolution.evoFormKey!);
      }
    } else {
      this.species = target;
      if (formIndex) {
        this.formIndex = findFormIndex(target, evolution.evoFormKey!);
      }
    }
    this.generateName();
    if (isFusion) {
      // The evolved form may offer fewer abilities, so the index of the half that evolved is held
      // to its last one.
      const count = this.getFusionSpeciesForm(true)?.getAbilityCount() ?? 1;
      this.fusionAbilityIndex = Math.min(this.fusionAbilityIndex, count - 1);
    } else {
      const count = this.getSpeciesForm(true).getAbilityCount();
      this.abilityIndex = Math.min(this.abilityIndex, count - 1);
    }
    this.generateCompatibleTms();
    // Recorded first, then loaded, then measured: stats and panel are brought up to date only
    // after both steps, so callers should wait for the promise before reading them.
    return this.registerNewLook().then(() =>
      this.loadAssets().then(() => {
        this.calculateStats();
        return this.updateInfo(true);
      }),
    );
  }

  /**
   * Seen and caught without raising the counts, so the Bestiar shows the new look; a daily run's
   * creature from outside any battle is not recorded.
   */
  private registerNewLook(withIvs = true): Promise<void> {
    const gameData = this.scene.gameData;
    if (this.scene.gameMode.isDaily && this.metBiome === -1) {
      return Promise.resolve();
    }
    if (withIvs) {
      gameData.updateSpeciesBestiarIvs(this.species.speciesId, this.ivs);
    }
    gameData.setBeastlingSeen(this, false);
    return gameData.setBeastlingCaught(this, false);
  }

  /**
   * The split evolution: taking the first evolution of the one species that has a second one to
   * take together, with a free party slot and a basic ball, also leaves a second member that takes
   * the second evolution, holding copies of this creature's items.
   */
  handleSpecialEvolutions(evolution: SpeciesFormEvolution): void {
    const isFusion = evolution instanceof FusionSpeciesFormEvolution;
    const evolving = isFusion ? this.fusionSpecies : this.species;
    if (!evolving) {
      return;
    }
    const second = getSplitEvolution(evolving.speciesId, evolution, this);
    if (!second) {
      return;
    }
    const scene = this.scene;
    const copy = scene.addPlayerBeastlingWith(this.species, this.level, { ...optionsLike(this), gender: undefined });
    // Set by hand after construction, so a further permanent field that both members should share
    // needs its own line here. `copyMoveset` gives the copy separate slots, so the two do not
    // spend each other's points.
    copy.natureOverride = this.natureOverride;
    copy.passive = this.passive;
    copy.moveset = this.copyMoveset();
    copy.luck = this.luck;
    copy.fusionSpecies = this.fusionSpecies;
    copy.fusionFormIndex = this.fusionFormIndex;
    copy.fusionAbilityIndex = this.fusionAbilityIndex;
    copy.fusionShiny = this.fusionShiny;
    copy.fusionVariant = this.fusionVariant;
    copy.fusionGender = this.fusionGender;
    copy.fusionLuck = this.fusionLuck;
    // The copy joins the party before it evolves. Its own `evolve` also renames it and recomputes
    // its stats, which is needed after the partner fields were set above.
    scene.getParty().push(copy);
    void copy.evolve(isFusion ? new FusionSpeciesFormEvolution(this.species.speciesId, second) : second);
    for (const item of this.getHeldItems()) {
      const clone = item.clone() as BeastlingHeldItemModifier;
      // Held items find their owner by id, so the clone has to carry the new one before it is
      // added.
      clone.beastlingId = copy.id;
      void scene.addModifier(clone, true);
    }
    void scene.updateModifiers(true);
  }

  /** The creature in the form change's form for the form-change scene, loaded and ready. */
  getPossibleForm(formChange: SpeciesFormChange): Promise<PlayerBeastling> {
    const preview = this.makeCopy(this.species, findFormIndex(this.species, formChange.formKey));
    return preview.loadAssets().then(() => preview);
  }

  /**
   * Replaces the base version without calling it: the new look is recorded as caught and not just
   * seen, and the machine moves are worked out again. The IVs are not recorded, since a form
   * change leaves them as they were.
   */
  override changeForm(formChange: SpeciesFormChange): Promise<void> {
    this.formIndex = findFormIndex(this.species, formChange.formKey);
    this.generateName();
    const count = this.getSpeciesForm(true).getAbilityCount();
    this.abilityIndex = Math.min(this.abilityIndex, count - 1);
    this.generateCompatibleTms();
    this.setScale(this.getSpriteScale());
    return this.registerNewLook(false).then(() =>
      this.loadAssets().then(() => {
        this.calculateStats();
        this.scene.updateModifiers(true, true);
        return Promise.all([this.updateInfo(true), this.scene.updateFieldScale()]).then(() => undefined);
      }),
    );
  }

  /**
   * Takes another party member in as fusion partner: the hit points keep the average of both
   * ratios, the partner's held items come over, and the partner leaves the party.
   */
  fuse(partner: PlayerBeastling): Promise<void> {
    this.fusionSpecies = partner.species;
    this.fusionFormIndex = partner.formIndex;
    this.fusionAbilityIndex = partner.abilityIndex;
    this.fusionShiny = partner.shiny;
    this.fusionVariant = partner.variant;
    this.fusionGender = partner.gender;
    this.fusionLuck = partner.luck;
    const spliceAchv = achvs.SPLICE;
    if (spliceAchv) {
      this.scene.validateAchv(spliceAchv);
    }
    this.scene.gameData.gameStats.beastlingFused++;

    // Taken before `calculateStats`, which changes both the maximum and `hp`. At 30 of 60 and 80
    // of 80 the ratio is (0.5 + 1) / 2 = 0.75, and a new maximum of 100 gives 75.
    const ratio = (partner.hp / partner.getMaxHp() + this.hp / this.getMaxHp()) / 2;
    this.generateName();
    this.calculateStats();
    this.hp = Math.round(this.getMaxHp() * ratio);
    if (this.isFainted()) {
      // Rounding can bring a tiny ratio to 0. If the partner still stood, the fusion keeps 1 hit
      // point and the partner's status.
      if (!partner.isFainted()) {
        this.hp = 1;
        this.status = partner.status;
      }
    } else {
      this.hp = Math.min(this.hp, this.getMaxHp());
      this.status = getRandomStatus(this.status, partner.status) ?? null;
    }
    this.generateCompatibleTms();
    this.updateInfo(true);

    const scene = this.scene;
    // The items move while the partner is still in the party, because its remaining modifiers are
    // removed with it afterwards. `allSettled` lets the fusion go on even if one transfer fails.
    const transfers = partner
      .getHeldItems()
      .map((item) => scene.tryTransferHeldItemModifier(item, this, true, false, true, true));
    return Promise.allSettled(transfers)
      .then(() => scene.updateModifiers(true, true))
      .then(() => {
        const party = scene.getParty();
        // The modifiers are removed by party place, so that has to happen before the splice shifts
        // the places.
        const partnerIndex = party.indexOf(partner);
        return scene.removePartyMemberModifiers(partnerIndex).then(() => {
          party.splice(partnerIndex, 1);
          // Looked up after the splice: a partner at place 0 moves this creature from 1 to 0, and
          // the learning phases need the new place.
          const memberIndex = party.indexOf(this);
          for (const slot of partner.moveset) {
            if (slot) {
              scene.unshiftPhase(new LearnMovePhase(scene, memberIndex, slot.moveId));
            }
          }
          partner.destroy();
          this.updateFusionPalette();
        });
      });
  }

  unfuse(): Promise<void> {
    this.clearFusionSpecies();
    const updated = this.updateInfo(true);
    this.updateFusionPalette();
    return updated;
  }

  /** Forced out by a move: the player picks a replacement that has not fainted; leaving is refused. */
  switchOut(batonPass: boolean, removeFromField = false): Promise<void> {
    return new Promise((resolve) => {
      // Taken first, because the place is needed for the replacement later, when this creature may
      // already have left the field.
      const fieldIndex = this.getFieldIndex();
      this.resetTurnData();
      // A baton pass hands stages and tags to the replacement, so the summon record must still be
      // there when it comes in.
      if (!batonPass) {
        this.resetSummonData();
      }
      this.hideInfo();
      this.setVisible(false);
      const onChosen = (slotIndex: number) => {
        const battlerCount = this.scene.currentBattle?.getBattlerCount() ?? 1;
        // Slots below the battler count are already fighting. With a party of two, a single battle
        // allows slot 1 and a double battle none.
        const replaced = slotIndex >= battlerCount && slotIndex < PARTY_CAPACITY;
        if (replaced) {
          this.scene.unshiftPhase(new SwitchSummonPhase(this.scene, fieldIndex, slotIndex, false, batonPass));
        } else if (!removeFromField) {
          // Nobody can come in (in a double battle a party of two is all on the field): the
          // creature stays, and must not stay hidden while it still fights.
          this.setVisible(true);
          this.showInfo();
        }
        if (removeFromField) {
          this.setVisible(false);
          this.scene.field.remove(this);
          this.scene.triggerBeastlingFormChange(this, SpeciesFormChangeActiveTrigger, true);
        }
        // The promise settles only after the message screen is back, so a caller that waits does
        // not go on under the party screen.
        this.scene.presenter.openScreen("message").then(() => resolve());
      };
      this.scene.presenter.openScreen("party", PartyUiMode.FAINT_SWITCH, fieldIndex, onChosen, filterNonFainted);
    });
  }
}

/** A creature of the opposing side, wild or a trainer's. */
export class EnemyBeastling extends Beastling {
  readonly aiType: AiType;
  /**
   * Set up after the base constructor returns, so during that constructor the value is undefined
   * and `isBoss` is false. A value written there would be reset to 0 here, so `setBoss` has to
   * come after `super`.
   */
  bossSegments = 0;
  /** The segment the hit points are in, from 0; only goes down. */
  bossSegmentIndex = 0;

  constructor(
    scene: BattleStage,
    species: BeastlingSpecies,
    level: number,
    trainerSlot: TrainerSlot,
    boss: boolean,
    dataSource?: BeastlingDataSource | Beastling,
  ) {
    // A new enemy is not shiny unless it draws so below.
    super(
      scene,
      236,
      84,
      species,
      level,
      { ...optionsLike(dataSource ?? {}, dataSource), shiny: dataSource ? dataSource.shiny : false },
      trainerSlot,
    );
    // The boss state has to stand before the moveset is drawn, because the pool and the easing
    // depend on it.
    if (boss) {
      this.setBoss();
    }
    if (!dataSource) {
      this.generateAndPopulateMoveset();
      // The base constructor was told that the creature is not shiny, so the shiny test is made
      // here. Variant and luck were worked out on that footing and have to follow.
      this.trySetShiny();
      if (this.shiny) {
        this.variant = this.generateVariant();
      }
      this.luck = (this.shiny ? this.variant + 1 : 0) + (this.fusionShiny ? this.fusionVariant + 1 : 0);
      enforcePrevolutionConditions(this, this.getFormKey());
    }
    this.aiType = boss || this.hasTrainer() ? AiType.STRATEGIC : AiType.WILD;
  }

  initBattleInfo(): void {
    if (!this.battleInfo) {
      this.battleInfo = this.scene.presenter.createBattleInfo(false);
      this.battleInfo?.updateBossSegments(this);
      this.battleInfo?.initInfo(this);
    } else {
      this.battleInfo.updateBossSegments(this);
    }
  }

  isPlayer(): boolean {
    return false;
  }

  hasTrainer(): boolean {
    return this.trainerSlot !== TrainerSlot.NONE;
  }

  isBoss(): boolean {
    return !!this.bossSegments;
  }

  getFieldIndex(): number {
    return this.scene.getEnemyField().indexOf(this);
  }

  getBattlerIndex(): BattlerIndex {
    return BattlerIndex.ENEMY + this.getFieldIndex();
  }

  setBoss(boss = true, segments = 0): void {
    if (boss) {
      // 0 segments lets the scene decide from wave, level and species. The index counts from 0, so
      // 3 segments start at 2 and the last one is 0.
      this.bossSegments =
        segments ||
        this.scene.getEncounterBossSegments(this.scene.currentBattle?.waveIndex ?? 0, this.level, this.species, true);
      this.bossSegmentIndex = this.bossSegments - 1;
    } else {
      this.bossSegments = 0;
      this.bossSegmentIndex = 0;
    }
  }

  override generateAndPopulateMoveset(formIndex?: number): void {
    const speciesId = this.species.speciesId;
    if (speciesId === painterSpecies) {
      this.moveset = [1, 2, 3, 4].map(() => new BeastlingMove(Moves.SKETCH));
      return;
    }
    if (speciesId === finalBossSpecies) {
      const form = formIndex ?? this.formIndex;
      this.moveset = form
        ? [Moves.SWELLFORM_CANNON, Moves.CROSS_POISON, Moves.FLAMETHROWER, Moves.RECOVER].map(
            (move) => new BeastlingMove(move, 0, -4),
          )
        : [Moves.AEON_RAY, Moves.SLUDGE_BOMB, Moves.DRAGON_DANCE, Moves.COSMIC_POWER].map(
            (move) => new BeastlingMove(move),
          );
      return;
    }
    super.generateAndPopulateMoveset();
  }

  /** The move this turn: a queued move first, then the move choice by score. */
  getNextMove(): QueuedMove {
    const queue = this.getMoveQueue();
    // The front entry is returned without being taken off the queue. Unusable entries are dropped
    // on the way, and an entry for a move that is in no slot ends the search and leaves the turn
    // to the choice below.
    while (queue.length) {
      const queued = queue[0];
      const slot = this.getMoveset().find((candidate) => candidate?.moveId === queued.move);
      if (!slot) {
        break;
      }
      if (slot.isUsable(this, queued.ignorePP)) {
        return { move: queued.move, targets: queued.targets, ignorePP: queued.ignorePP };
      }
      queue.shift();
    }

    const usable = this.getMoveset().filter((slot): slot is BeastlingMove => !!slot?.isUsable(this));
    if (!usable.length) {
      return { move: Moves.STRUGGLE, targets: this.getNextTargets(Moves.STRUGGLE) };
    }
    if (usable.length === 1) {
      return { move: usable[0].moveId, targets: this.getNextTargets(usable[0].moveId) };
    }
    const encore = this.getTag(EncoreTag);
    if (encore && usable.some((slot) => slot.moveId === encore.moveId)) {
      return { move: encore.moveId, targets: this.getNextTargets(encore.moveId) };
    }

    // Targets are chosen for all usable moves before any is scored, and each choice may draw from
    // the battle's stream, so moves that are not picked can use up draws too. The map is keyed by
    // move, so two slots with one move share the later targets.
    const targets = new Map<Moves, BattlerIndex[]>();
    for (const slot of usable) {
      targets.set(slot.moveId, this.getNextTargets(slot.moveId));
    }
    const scores = new Map<BeastlingMove, number>();
    for (const slot of usable) {
      scores.set(slot, this.scoreMove(slot, targets.get(slot.moveId) ?? []));
    }
    const sorted = sortByScore(usable, (slot) => scores.get(slot)!);
    const rank = walkMoveRanks(
      sorted.map((slot) => scores.get(slot)!),
      this.aiType,
      (range) => this.scene.randBattleSeedInt(range),
    );
    const chosen = sorted[rank].moveId;
    return { move: chosen, targets: targets.get(chosen) ?? [] };
  }

  /** The best benefit over the move's targets, effectiveness weighed in for attacks; -20 rules a move out. */
  private scoreMove(slot: BeastlingMove, targets: BattlerIndex[]): number {
    const move = slot.getMove();
    const moveType = new IntegerHolder(move.type);
    applyAbAttrs(VariableMoveTypeAbAttr, this, null, moveType);
    const field = this.scene.getField();
    // Stays at minus infinity when no target is looked at, which places the move below even a
    // ruled-out one at -20.
    let best = Number.NEGATIVE_INFINITY;
    for (const index of targets) {
      // `ATTACKER` is a marker, not a place on the field, so there is nobody to score.
      if (index === BattlerIndex.ATTACKER) {
        break;
      }
      const target = field[index];
      if (!target) {
        continue;
      }
      const sameSide = target.isPlayer() === this.isPlayer();
      // A target on the other side has its benefit negated: what harms an opponent adds to the
      // score.
      let score =
        move.getUserBenefitScore(this, target, move) +
        move.getTargetBenefitScore(this, target, move) * (sameSide ? 1 : -1);
      if (!move.applyConditions(this, target, move)) {
        score = -20;
      } else if (move instanceof AttackMove) {
        const effectiveness = target.getAttackMoveEffectiveness(this, slot);
        const sameType = this.isOfType(moveType.value as Type);
        // Against opponents effectiveness multiplies, on the own side it divides. A score of 10 at
        // double effectiveness and with the same type becomes 10 × 2 × 1.5 = 30 on an opponent and
        // 10 / 2 / 1.5 = 3.3 on an ally. An immune ally would mean dividing by 0, so its score
        // stays as it is.
        if (!sameSide) {
          score *= effectiveness;
          if (sameType) {
            score *= 1.5;
          }
        } else if (effectiveness) {
          score /= effectiveness;
          if (sameType) {
            score /= 1.5;
          }
        }
        // An opponent immune to the move brings the score to 0, which would still beat negative
        // scores; it is ruled out like a failed condition.
        if (!score) {
          score = -20;
        }
      }
      best = Math.max(best, score);
    }
    return best;
  }

  getNextTargets(moveId: Moves): BattlerIndex[] {
    const { targets, multiple } = getMoveTargets(this, moveId);
    const candidates = (this.scene.getField(true) as Beastling[]).filter((creature) =>
      targets.includes(creature.getBattlerIndex()),
    );
    if (multiple) {
      return candidates.map((creature) => creature.getBattlerIndex());
    }
    const move = allMoves[moveId];
    const scored = candidates.map((creature) => ({
      target: creature.getBattlerIndex(),
      score: move.getTargetBenefitScore(this, creature, move) * (creature.isPlayer() === this.isPlayer() ? 1 : -1),
    }));
    // A counter move may have nobody to aim at when it is chosen, so it gets the marker for
    // whoever attacks; other moves get an empty list.
    if (!scored.length) {
      return move.hasAttr(CounterDamageAttr) ? [BattlerIndex.ATTACKER] : [];
    }
    const sorted = sortByScore(scored, ({ score }) => score);
    return [pickTarget(sorted, (range) => this.scene.randBattleSeedInt(range))];
  }

  /** False only for the final boss's first form when the hit would break past its last segment. */
  canBypassBossSegments(segmentCount = 1): boolean {
    // `segmentCount` is how many further segments the hit wants to break. At index 1, one more
    // gives 0, which is below 1 and refused for that form.
    return !(
      this.scene.currentBattle?.battleSpec === BattleSpec.FINAL_BOSS &&
      !this.formIndex &&
      this.bossSegmentIndex - segmentCount < 1
    );
  }

  override damage(amount: number, ignoreSegments = false, preventEndure = false): number {
    if (this.isFainted()) {
      return 0;
    }
    let damage = amount;
    // One above the current index means that nothing was cleared; the comparison after the hit
    // then stays false.
    let clearedTo = this.isBoss() ? this.bossSegmentIndex + 1 : 0;
    const boss = {
      hp: this.hp,
      maxHp: this.getMaxHp(),
      segments: this.bossSegments,
      segmentIndex: this.bossSegmentIndex,
    };
    if (this.isBoss() && !ignoreSegments) {
      ({ damage, clearedTo } = clampBossDamage(boss, damage, (extra) => this.canBypassBossSegments(extra)));
    }
    if (
      this.scene.currentBattle?.battleSpec === BattleSpec.FINAL_BOSS &&
      !this.formIndex &&
      this.bossSegmentIndex < 1
    ) {
      // On its last segment the first form keeps at least 1 hit point, whatever the blow.
      damage = Math.min(damage, this.hp - 1);
    }
    const taken = super.damage(damage, ignoreSegments, preventEndure);
    if (this.isBoss()) {
      // An unclamped hit is measured by the hit points left, which a survival effect may have
      // raised above what was asked. With 4 segments of 25 and 45 left, ceil(45 / 25) = 2, so
      // segments 3 and 2 are cleared and the index ends at 1.
      if (ignoreSegments) {
        clearedTo = Math.ceil(this.hp / (boss.maxHp / this.bossSegments));
      }
      if (clearedTo <= this.bossSegmentIndex) {
        this.handleBossSegmentCleared(clearedTo);
      }
      this.battleInfo?.updateBossSegments(this);
    }
    return taken;
  }

  /** One stat boost per broken segment; the stat drawn by weight of the stats not yet at +6. */
  handleBossSegmentCleared(segmentIndex: number): void {
    const boost = getSegmentBoost(segmentIndex, this.bossSegments);
    const candidates = [BattleStat.ATK, BattleStat.DEF, BattleStat.SPATK, BattleStat.SPDEF, BattleStat.SPD];
    while (this.bossSegmentIndex >= segmentIndex) {
      // Higher stats are more likely. `BattleStat` numbers lie one below `Stat`, hence the + 1.
      // The raises are only queued, so a second segment broken by the same hit is weighed with the
      // same stages.
      const weights = candidates.map((battleStat) =>
        this.summonData?.battleStats[battleStat] === 6 ? 0 : this.getStat((battleStat + 1) as Stat),
      );
      const picked = pickWeighted(weights, (total) => globalRandSeedInt(total));
      // With all five at +6 there is no weight to draw from, and `RAND` is passed instead.
      const battleStat = picked < 0 ? BattleStat.RAND : candidates[picked];
      this.scene.unshiftPhase(
        new StatChangePhase(this.scene, this.getBattlerIndex(), true, [battleStat], boost, true, true),
      );
      this.bossSegmentIndex--;
    }
  }

  override heal(amount: number): number {
    if (this.isBoss()) {
      const boss = {
        hp: this.hp,
        maxHp: this.getMaxHp(),
        segments: this.bossSegments,
        segmentIndex: this.bossSegmentIndex,
      };
      const capped = getBossHealAmount(boss, amount);
      // null means that the boss rule sets no amount here and the ordinary healing applies; 0 is a
      // real answer and is returned.
      if (capped !== null) {
        this.hp += capped;
        return capped;
      }
    }
    return super.heal(amount);
  }

  /** Turns the caught creature into a party member; null with a full party of two. */
  addToParty(captoballType: CaptoballType): PlayerBeastling | null {
    const party = this.scene.getParty();
    if (party.length >= PARTY_CAPACITY) {
      return null;
    }
    // Written to the enemy first, because the new member is built from this creature's fields. A
    // full party returns before this, so a refused creature is unchanged. The enemy itself is not
    // removed here.
    this.captoball = captoballType;
    this.metLevel = this.level;
    this.metBiome = this.scene.arena.biomeType;
    const member = this.scene.addPlayerBeastlingWith(this.species, this.level, optionsLike(this, this));
    party.push(member);
    this.scene.triggerBeastlingFormChange(member, SpeciesFormChangeActiveTrigger, true);
    return member;
  }
}
