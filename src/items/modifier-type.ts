/*
 * Defines what an item is before it becomes live: its texts, icon, tier, the filter that refuses a
 * useless pick, and the function that builds its modifier. Data flows from a catalogue factory to
 * a `ModifierType`, through a generator's `generateType` where the concrete item depends on the
 * party, then through `newModifier` to the live modifier. Texts are computed lazily, because
 * subclasses set the fields those texts read only after `super()` returns. The module shares two
 * lookups, the catalogue and the pools, which must be provided before ids or tiers are looked up.
 * Random picks use the seeded helpers, while pregen arguments bypass them to rebuild a known item.
 */
import type { Beastling, PlayerBeastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import type { BattleContext } from "#app/core/battle-context";
import { randSeedInt, randSeedItem } from "#app/core/random";
import { formatThousands, padInt, toReadableString } from "#app/core/utils";
import type { Moves } from "#app/data/enums/moves";
import { EvolutionItem, isRareEvolutionItem } from "#app/data/evolutions";
import { beastlingFormChanges, FormChangeItem, SpeciesFormChangeItemTrigger } from "#app/data/form-change";
import { getNatureName, getNatureStatMultiplier, type Nature } from "#app/data/nature";
import { SpeciesFormKey } from "#app/data/species-form-key";
import { getStatName, Stat } from "#app/data/stat";
import { getStatusEffectDescriptor, type StatusEffect } from "#app/data/status-effect";
import { getTmNumber, tmPoolTiers } from "#app/data/tms";
import { Type } from "#app/data/type";
import { AttackMove, allMoves } from "#app/effects/move";
import { BerryType, getBerryEffectDescription, getBerryName } from "#app/items/berry";
import { BerryModifier } from "#app/items/berry-modifier";
import { CaptoballType, getCaptoballCatchMultiplier, getCaptoballName } from "#app/items/captoball";
import {
  AddCaptoballModifier,
  AddVoucherModifier,
  BeastlingAllMovePpRestoreModifier,
  BeastlingHpRestoreModifier,
  BeastlingLevelIncrementModifier,
  BeastlingNatureChangeModifier,
  BeastlingPpRestoreModifier,
  BeastlingPpUpModifier,
  BeastlingStatusHealModifier,
  EvolutionItemModifier,
  FuseBeastlingModifier,
  MoneyRewardModifier,
  RememberMoveModifier,
  TmModifier,
} from "#app/items/consumable-modifiers";
import { EnemyAttackStatusEffectChanceModifier, EnemyEndureChanceModifier } from "#app/items/enemy-buff-modifiers";
import { canUseEvolutionItem, getPartyEvolutionItems } from "#app/items/evolution-items";
import {
  AttackTypeBoosterModifier,
  BeastlingBaseStatModifier,
  BeastlingExpBoosterModifier,
  BeastlingFormChangeItemModifier,
  BeastlingFriendshipBoosterModifier,
  BeastlingMoveAccuracyBoosterModifier,
  BeastlingMultiHitModifier,
  ContactHeldItemTransferChanceModifier,
  GemshiftModifier,
  TurnHeldItemTransferModifier,
} from "#app/items/held-item-modifiers";
import { itemText } from "#app/items/item-texts";
import { BeastlingHeldItemModifier, isPlayerBeastling, type Modifier } from "#app/items/modifier-base";
import { ModifierPoolType } from "#app/items/modifier-pool-type";
import type { ModifierPool } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import type { ModifierTypeFunc } from "#app/items/modifier-types";
import {
  ApexformEvolutionAccessModifier,
  DoubleBattleChanceBoosterModifier,
  ExpBoosterModifier,
  GemshiftAccessModifier,
  TempBattleStatBoosterModifier,
  VastformAccessModifier,
} from "#app/items/persistent-modifiers";
import {
  getTempBattleStatBoosterIcon,
  getTempBattleStatBoosterItemName,
  getTempBattleStatName,
  TempBattleStat,
} from "#app/items/temp-battle-stat";
import { getVoucherTypeIcon, getVoucherTypeName, type VoucherType } from "#app/progress/achv";

// Item definitions: what the reward screen and the item bar show of an item, the rules the pools
// and the party screen need, and the factory of the live modifier. The catalogue of every item is
// `modifierTypes` (modifier-types.ts).

// The catalogue and the pools are built from the classes of this module, so each hands its lookup
// down here when it is built rather than being imported by it.
let catalogue: Readonly<Record<string, ModifierTypeFunc>> = {};
/**
 * Null until `provideModifierPools` runs. `getOrInferTier` throws while it is null, so a wrong
 * start-up order shows at once instead of looking like an item without a tier.
 */
let poolOfType: ((poolType: ModifierPoolType) => ModifierPool) | null = null;

/**
 * Must run before `withIdFromFunc` is used. Until then the catalogue is an empty object, and a
 * factory looked up in it yields the empty id without any error.
 */
export function provideModifierCatalogue(types: Readonly<Record<string, ModifierTypeFunc>>): void {
  catalogue = types;
}

/**
 * Takes a function instead of the pools themselves, so each tier search asks for the pool at that
 * moment and nothing is copied here.
 */
export function provideModifierPools(lookup: (poolType: ModifierPoolType) => ModifierPool): void {
  poolOfType = lookup;
}

/** The party screen's answer for an item that would do nothing. */
export const NoEffectMessage = "没有任何影响";

/** Makes the live modifier from what `newModifier` is handed, in the shape its item type declares. */
export type NewModifierFunc<Args extends unknown[] = unknown[]> = (type: ModifierType, args: Args) => Modifier;

/** What an item for one party member is handed: the member; a move item its move slot second. */
export type MemberItemArgs = [member: Beastling];
/**
 * `moveIndex` reaches the modifiers as `args[1]`, right after the member's id, so the order of
 * this tuple has to match what the callers of `newModifier` pass.
 */
export type MemberMoveItemArgs = [member: Beastling, moveIndex: number];

/**
 * The pair that `makeTexts` returns and `ModifierType` caches as one unit, so name and description
 * always come from the same reading.
 */
interface ItemTexts {
  name: string;
  description: string;
}

/** Blanks and hyphens to "_", apostrophes and dots dropped, lower case; none without a name. */
export function getIconKeyFromName(name: string): string {
  // "HP Up" becomes "hp_up". Both replacements are global, so every blank, hyphen, apostrophe and
  // dot in the name is treated, not just the first.
  return name.replace(/[ -]/g, "_").replace(/['.]/g, "").toLowerCase();
}

/** An item's definition. Its texts are read the first time they are asked for and on `localize`. */
export class ModifierType {
  /** The item id, a key of `modifierTypes`; empty until a pool, `getModifierType` or `withIdFromFunc` sets it. */
  id = "";
  /** On a generated type, the id the type had before it took its generator's id. */
  generatorId: string | null = null;
  /**
   * Null means not yet known. It is filled by `setTier`, by a generator handing on its own tier,
   * or by a successful search in `getOrInferTier`.
   */
  tier: ModifierTier | null = null;
  readonly group: string;
  readonly soundName: string;
  /** The item's key among the item texts; texts of computed items come from their class. */
  protected readonly localeKey: string | null;
  /**
   * Null lets `iconImage` derive a key from the name. An empty string is kept as it is, since the
   * fallback there is `??` and not a test for emptiness.
   */
  private readonly givenIconImage: string | null;
  // Each kind of item declares the shape its function reads; stored, the shape is only that kind's.
  private readonly newModifierFunc: NewModifierFunc<any> | null;
  /**
   * The cache behind `name` and `description`. It stays null through construction and is replaced
   * as a whole by `localize`, so a change of language shows only after that call.
   */
  private texts: ItemTexts | null = null;

  /**
   * Stores the arguments without reading any text. Calling `name`, `description` or the name-based
   * icon from here would run a subclass's `makeTexts` before that subclass has set its own fields.
   */
  constructor(
    localeKey: string | null,
    iconImage: string | null,
    newModifierFunc: NewModifierFunc<any> | null,
    group?: string,
    soundName?: string,
  ) {
    this.localeKey = localeKey;
    this.givenIconImage = iconImage;
    this.newModifierFunc = newModifierFunc;
    this.group = group ?? "";
    // An omitted sound falls back to "restore", and an omitted group above to the empty string, so
    // readers of either field never meet undefined.
    this.soundName = soundName ?? "restore";
  }

  get name(): string {
    // Fills both texts on the first read of either getter; later reads reuse the pair until
    // `localize` replaces it.
    this.texts ??= this.makeTexts();
    return this.texts.name;
  }

  get description(): string {
    this.texts ??= this.makeTexts();
    return this.texts.description;
  }

  /** The frame in the "items" atlas: the given one, else one made from the name. */
  get iconImage(): string {
    // With no given icon the key follows the name, and the name follows the language. Items whose
    // names are translated should therefore pass an explicit icon, or their key changes with the
    // language.
    return this.givenIconImage ?? (this.name ? getIconKeyFromName(this.name) : "");
  }

  /** Reads the texts again in the current language. */
  localize(): void {
    // Overwrites the cache even when it is already filled, unlike the getters, which only fill an
    // empty one.
    this.texts = this.makeTexts();
  }

  protected makeTexts(): ItemTexts {
    // Without a locale key both texts are empty. Generators rely on this: they pass null and leave
    // the texts to the type they produce.
    if (!this.localeKey) {
      return { name: "", description: "" };
    }
    return { name: itemText(`${this.localeKey}.name`), description: itemText(`${this.localeKey}.description`) };
  }

  /**
   * The base version ignores the scene. Subclasses whose text depends on the running game, such as
   * the ball stock or the money of the wave, override it and fill in the number there.
   */
  getDescription(_scene: BattleContext): string {
    return this.description;
  }

  setTier(tier: ModifierTier | null): void {
    this.tier = tier;
  }

  /**
   * The tier, or the first tier of the pools (the asked pool first) that lists this item;
   * a found tier is kept.
   */
  getOrInferTier(poolType: ModifierPoolType = ModifierPoolType.PLAYER): ModifierTier | null {
    // COMMON does not end the search: it is looked up again like a missing tier, and only a higher
    // tier is returned straight away. An item marked COMMON but listed under GREAT therefore comes
    // back as GREAT.
    if (this.tier !== null && this.tier !== ModifierTier.COMMON) {
      return this.tier;
    }
    // Pool entries are matched by id, so an item that has not been given one cannot be found.
    if (!this.id) {
      return null;
    }
    // The pools list the generator, not its products. A freshly generated type had an empty id, so
    // `generatorId` is null and the generator's id now in `id` is searched. A type that already
    // had an id of its own is searched by that one instead.
    const wantedId = this.generatorId ?? this.id;
    if (!poolOfType) {
      throw new Error("The item pools are asked for before they are built");
    }
    // The search stops at the first match, so the order of pools decides when several list the
    // item, and within one pool the lowest tier wins.
    for (const pool of tierSearchOrder(poolType)) {
      const tiers = poolOfType(pool);
      for (let tier = ModifierTier.COMMON; tier <= ModifierTier.LUXURY; tier++) {
        // A pool need not fill every tier; the optional call skips a tier that has no entries.
        if (tiers[tier]?.some((entry) => entry.modifierType.id === wantedId)) {
          this.tier = tier;
          return tier;
        }
      }
    }
    return null;
  }

  /** Gives the type the id under which the factory stands in the catalogue. */
  withIdFromFunc(func: ModifierTypeFunc): this {
    // Compares function identity, so it needs the very factory object held in the catalogue; a
    // wrapper around it would not match and would leave the id empty. Returning `this` lets a
    // caller chain it onto the creation of the type.
    this.id = Object.keys(catalogue).find((id) => catalogue[id] === func) ?? "";
    return this;
  }

  /** The live modifier; a party-member item takes the member first (a move item its slot second). */
  newModifier(...args: unknown[]): Modifier | null {
    // Hands over the type itself along with the arguments, so the live modifier can refer back to
    // its definition. Types without a function, generators among them, give null.
    return this.newModifierFunc ? this.newModifierFunc(this, args) : null;
  }
}

/**
 * The three listed pools fall back to each other after the asked one, with PLAYER as the first
 * fallback for WILD and TRAINER. Any other pool type is searched alone, so an item missing there
 * has no inferred tier.
 */
function tierSearchOrder(poolType: ModifierPoolType): ModifierPoolType[] {
  switch (poolType) {
    case ModifierPoolType.PLAYER:
      return [ModifierPoolType.PLAYER, ModifierPoolType.TRAINER, ModifierPoolType.WILD];
    case ModifierPoolType.WILD:
      return [ModifierPoolType.WILD, ModifierPoolType.PLAYER, ModifierPoolType.TRAINER];
    case ModifierPoolType.TRAINER:
      return [ModifierPoolType.TRAINER, ModifierPoolType.PLAYER, ModifierPoolType.WILD];
    default:
      return [poolType];
  }
}

/** A type with texts of its own making; the class fills them from its fields. */
abstract class ComputedTextModifierType extends ModifierType {
  /**
   * Runs on the first read of a text and on each `localize`, never from the constructor, so
   * implementations may rely on fields assigned after `super()`. It must not read `this.name` or
   * `this.description`, which would call it again while the cache is still empty.
   */
  protected abstract computeTexts(): ItemTexts;

  protected override makeTexts(): ItemTexts {
    return this.computeTexts();
  }
}

/** The arguments that rebuild the same generated type; saved with the item. */
export interface PregenModifierType {
  /**
   * The order of the returned values is a contract with the generating function, which reads them
   * by position. The generators here use only index 0, so a value added at the end has no effect
   * until its generator reads it.
   */
  getPregenArgs(): unknown[];
}

/**
 * Interfaces do not exist at run time, so the test looks for the method itself. A class that has
 * `getPregenArgs` passes even if it does not declare the interface.
 */
export function hasPregenArgs(type: ModifierType): type is ModifierType & PregenModifierType {
  return typeof (type as Partial<PregenModifierType>).getPregenArgs === "function";
}

/**
 * When `pregenArgs` is given, the functions here that support it build exactly that item and skip
 * both the party check and the random draw. Otherwise the party decides, and null means there is
 * nothing to offer.
 */
export type GenTypeFunc = (party: Beastling[], pregenArgs?: unknown[]) => ModifierType | null;

/** Makes a concrete type from the party when it is drawn; null when nothing fits the party now. */
export class ModifierTypeGenerator extends ModifierType {
  /**
   * Called afresh for each `generateType`, so its result can follow changes in the party.
   */
  private readonly genTypeFunc: GenTypeFunc;

  /**
   * Passes null for the texts, icon and modifier function: a generator is a pool entry, not
   * something to apply, and its `newModifier` gives null.
   */
  constructor(genTypeFunc: GenTypeFunc) {
    super(null, null, null);
    this.genTypeFunc = genTypeFunc;
  }

  generateType(party: Beastling[], pregenArgs?: unknown[]): ModifierType | null {
    const type = this.genTypeFunc(party, pregenArgs);
    if (type) {
      // The old id has to be saved before the next line overwrites it. An empty id becomes null so
      // that the `??` in `getOrInferTier` moves on to the generator's id; an empty string would
      // stop there and match nothing.
      type.generatorId = type.id || null;
      type.id = this.id;
      // The product takes over the generator's tier, replacing any tier it had. If the generator
      // has none, the product's tier is null and `getOrInferTier` can still find it through the
      // shared id.
      type.setTier(this.tier);
    }
    return type;
  }
}

// ---- Consumables added to the stock ----

/** A golden version of the basic ball; its name follows the ball's name when the type is made. */
export class GoldenCaptoballModifierType extends ModifierType {
  /**
   * The empty argument tuple marks an item that is applied without choosing a party member. The
   * modifier function comes from the caller, and the group stays empty because only the sound is
   * given.
   */
  constructor(newModifierFunc: NewModifierFunc<[]>) {
    super("GOLDEN_CAPTOBALL", "cb_gold", newModifierFunc, undefined, "cb_bounce_1");
  }

  /**
   * Overrides the plain lookup because the name text takes the ball's name as a parameter. That
   * name is fetched on each reading, so `localize` updates both parts together.
   */
  protected override makeTexts(): ItemTexts {
    return {
      name: itemText("GOLDEN_CAPTOBALL.name", { captoballName: getCaptoballName(CaptoballType.CAPTOBALL) }),
      description: itemText("GOLDEN_CAPTOBALL.description"),
    };
  }
}

/**
 * Ball kind and count are captured by the modifier function and also kept as fields, which the
 * texts read. Both come from the same constructor arguments and are readonly, so what is shown and
 * what is added stay in step.
 */
export class AddCaptoballModifierType extends ComputedTextModifierType {
  readonly captoballType: CaptoballType;
  readonly count: number;

  constructor(captoballType: CaptoballType, count: number, iconImage: string) {
    super(null, iconImage, (type) => new AddCaptoballModifier(type, captoballType, count), "cb", "cb_bounce_1");
    this.captoballType = captoballType;
    this.count = count;
  }

  protected computeTexts(): ItemTexts {
    // A multiplier of -1 marks a ball that always catches and is shown as a phrase instead of a
    // number. A multiplier of 2 is shown as "2x".
    const multiplier = getCaptoballCatchMultiplier(this.captoballType);
    const captoballName = getCaptoballName(this.captoballType);
    return {
      name: `${this.count}x ${captoballName}`,
      description: itemText("AddCaptoballModifierType.description", {
        captoballName,
        count: this.count,
        catchRate: multiplier > -1 ? `${multiplier}x` : itemText("AddCaptoballModifierType.alwaysCatches"),
      }),
    };
  }

  /** The stock shown is the one of this moment. */
  override getDescription(scene: BattleContext): string {
    // Refreshes the cached texts first, so the ball's name and catch rate are current too. The
    // `{AMOUNT}` mark is then replaced in the returned string only; the cached description keeps
    // it for the next call.
    this.localize();
    return this.description.replace("{AMOUNT}", `${scene.captoballCounts[this.captoballType]}`);
  }
}

/**
 * Works like the ball type but has no live amount: the description holds just the voucher's name
 * and the count, so the base `getDescription` is enough.
 */
export class AddVoucherModifierType extends ComputedTextModifierType {
  readonly voucherType: VoucherType;
  readonly count: number;

  constructor(voucherType: VoucherType, count: number) {
    super(null, getVoucherTypeIcon(voucherType), (type) => new AddVoucherModifier(type, voucherType, count), "voucher");
    this.voucherType = voucherType;
    this.count = count;
  }

  protected computeTexts(): ItemTexts {
    const voucherTypeName = getVoucherTypeName(this.voucherType);
    return {
      name: `${this.count}x ${voucherTypeName}`,
      description: itemText("AddVoucherModifierType.description", { voucherTypeName, count: this.count }),
    };
  }
}

/** A money item; its description shows the sum this wave would pay. */
export class MoneyRewardModifierType extends ComputedTextModifierType {
  /**
   * Used twice, by the modifier that pays out and by the description that announces the sum, so
   * both are based on the same factor.
   */
  readonly moneyMultiplier: number;
  /**
   * The last part of a text key under `MoneyRewardModifierType`, naming the phrase that describes
   * the size of the reward. It does not affect the sum paid.
   */
  private readonly amountWord: string;

  constructor(localeKey: string, moneyMultiplier: number, amountWord: string, iconImage: string) {
    super(localeKey, iconImage, (type) => new MoneyRewardModifier(type, moneyMultiplier), "money", "buy");
    this.moneyMultiplier = moneyMultiplier;
    this.amountWord = amountWord;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("MoneyRewardModifierType.description", {
        moneyMultiplier: itemText(`MoneyRewardModifierType.${this.amountWord}`),
      }),
    };
  }

  override getDescription(scene: BattleContext): string {
    // The sum is worked out on each call because it depends on the scene's current wave. Only the
    // returned string gets the number; the cached text keeps its `{AMOUNT}` mark, so a later wave
    // shows its own sum.
    return this.description.replace("{AMOUNT}", formatThousands(scene.getWaveMoneyAmount(this.moneyMultiplier)));
  }
}

// ---- Items used on a party member ----

export type SelectFilter = (member: PlayerBeastling) => string | null;
/**
 * As with `SelectFilter`, the returned string is the refusal to show, and null means the choice is
 * allowed.
 */
export type MoveSelectFilter = (move: BeastlingMove) => string | null;

/** An item the party screen hands to one member, after asking its filter. */
export class BeastlingModifierType<Args extends [Beastling, ...unknown[]] = MemberItemArgs> extends ModifierType {
  /**
   * Not readonly, because held items can only set their filter after `super()`. Null means the
   * type itself refuses nobody.
   */
  selectFilter: SelectFilter | null;

  constructor(
    localeKey: string | null,
    iconImage: string | null,
    newModifierFunc: NewModifierFunc<Args> | null,
    selectFilter?: SelectFilter | null,
    group?: string,
    soundName?: string,
  ) {
    super(localeKey, iconImage, newModifierFunc, group, soundName);
    // An omitted filter and an explicit null both end up as null, so readers have one case to
    // test.
    this.selectFilter = selectFilter ?? null;
  }

  /**
   * Only narrows the argument types for callers; the work stays in the base method. The tuple
   * always starts with the member, which is why the functions below can use `args[0]` unchecked.
   */
  override newModifier(...args: Args): Modifier | null {
    return super.newModifier(...args);
  }
}

/** The same, with texts of its own making. */
abstract class ComputedBeastlingModifierType<
  Args extends [Beastling, ...unknown[]] = MemberItemArgs,
> extends BeastlingModifierType<Args> {
  /**
   * Repeats the hook of `ComputedTextModifierType`, because a class can extend only one base and
   * these types need the member filter as well. A change to how computed texts work has to be made
   * in all three such classes.
   */
  protected abstract computeTexts(): ItemTexts;

  protected override makeTexts(): ItemTexts {
    return this.computeTexts();
  }
}

/** A held item: refused to a member who cannot hold it or whose stack of it is full. */
export class BeastlingHeldItemModifierType extends BeastlingModifierType {
  constructor(
    localeKey: string | null,
    iconImage: string | null,
    newModifierFunc: NewModifierFunc<MemberItemArgs>,
    group?: string,
    soundName?: string,
  ) {
    // Null goes up first because the filter needs `this`, which may not be used before `super()`
    // has returned. The next line then sets the real filter.
    super(localeKey, iconImage, newModifierFunc, null, group, soundName);
    this.selectFilter = (member) => this.heldItemRefusal(member);
  }

  private heldItemRefusal(member: PlayerBeastling): string | null {
    // Builds a throwaway modifier for this member, because the stack limit and the matching rule
    // belong to the modifier and not to its type. It is never added to the scene, so constructing
    // a held-item modifier must have no side effects.
    const modifier = this.newModifier(member) as BeastlingHeldItemModifier;
    const max = modifier.getMaxStackCount(member.scene);
    // A limit of zero means this member cannot hold the item at all, which gets its own message,
    // apart from that of a full stack.
    if (!max) {
      return `${member.name} 不能拿\n这个物品！`;
    }
    // Finds the stack already held by this same member. `matchType` tells apart items of one class
    // with different settings, such as two kinds of berry, so a full stack of one does not block
    // the other.
    const held = member.scene.findModifier(
      (other) =>
        other instanceof BeastlingHeldItemModifier && other.beastlingId === member.id && modifier.matchType(other),
    );
    // Refuses only at the exact limit. With a limit of 3, a held stack of 2 still accepts one more
    // and a stack of 3 is refused; with no matching stack the item is accepted.
    if (held && held.getStackCount() === max) {
      return `${member.name} 的这个物品\n太多！`;
    }
    return null;
  }
}

/** Held items whose texts come from their class, and the generated held items. */
abstract class ComputedHeldItemModifierType extends BeastlingHeldItemModifierType {
  /**
   * The third copy of the computed-text hook, here on top of the held-item filter. Subclasses pass
   * no filter of their own and inherit the checks for holding and for a full stack.
   */
  protected abstract computeTexts(): ItemTexts;

  protected override makeTexts(): ItemTexts {
    return this.computeTexts();
  }
}

/**
 * Turns a condition into the filter convention: true gives null and allows the use, false gives
 * the shared refusal text.
 */
const noEffectUnless = (ok: boolean) => (ok ? null : NoEffectMessage);

/**
 * Serves potions directly and revives through its subclass, which swaps both the modifier function
 * and the filter. When these are omitted or null, the defaults below apply.
 */
export class BeastlingHpRestoreModifierType extends ComputedBeastlingModifierType {
  readonly restorePoints: number;
  readonly restorePercent: number;
  readonly healStatus: boolean;

  constructor(
    localeKey: string,
    restorePoints: number,
    restorePercent: number,
    healStatus = false,
    newModifierFunc?: NewModifierFunc<MemberItemArgs> | null,
    selectFilter?: SelectFilter | null,
    iconImage?: string | null,
    group = "potion",
  ) {
    // The default filter wants a living member with something to mend. A member at full HP with a
    // status problem is refused when `healStatus` is false and accepted when it is true; one at 0
    // HP is refused either way.
    super(
      localeKey,
      iconImage ?? null,
      newModifierFunc ??
        ((type, args) => new BeastlingHpRestoreModifier(type, args[0].id, restorePoints, restorePercent, healStatus)),
      selectFilter ??
        ((member) =>
          noEffectUnless(member.hp > 0 && (member.getInverseHp() > 0 || (healStatus && !!member.status?.effect)))),
      group,
    );
    this.restorePoints = restorePoints;
    this.restorePercent = restorePercent;
    this.healStatus = healStatus;
  }

  protected computeTexts(): ItemTexts {
    let description: string;
    // Positive `restorePoints` select the text with numbers. Zero means the item heals by
    // percentage alone, and then only `healStatus` decides which of the two full-heal texts is
    // shown.
    if (this.restorePoints > 0) {
      description = itemText("BeastlingHpRestoreModifierType.description", {
        restorePoints: this.restorePoints,
        restorePercent: this.restorePercent,
      });
    } else {
      description = itemText(
        this.healStatus
          ? "BeastlingHpRestoreModifierType.fullyWithStatusDescription"
          : "BeastlingHpRestoreModifierType.fullyDescription",
      );
    }
    return { name: itemText(`${this.localeKey}.name`), description };
  }
}

/**
 * Reverses the potion rule: it wants exactly 0 HP where the parent's default filter wants more, so
 * the two kinds never accept the same member at the same moment. The extra `true` handed to the
 * modifier is what sets a revive apart from a heal by percentage.
 */
export class BeastlingReviveModifierType extends BeastlingHpRestoreModifierType {
  constructor(localeKey: string, restorePercent: number, iconImage: string) {
    super(
      localeKey,
      0,
      restorePercent,
      false,
      (type, args) => new BeastlingHpRestoreModifier(type, args[0].id, 0, restorePercent, false, true),
      (member) => noEffectUnless(member.hp === 0),
      iconImage,
      "revive",
    );
  }

  /**
   * Replaces the parent's wording. With 0 restore points the parent would choose the full-heal
   * text, which would be wrong for a revive that restores, say, 50 percent.
   */
  protected override computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingReviveModifierType.description", { restorePercent: this.restorePercent }),
    };
  }
}

/**
 * Needs both a living member and a status effect; a missing status and an effect of 0 both count
 * as nothing to cure. The texts come straight from the locale key.
 */
export class BeastlingStatusHealModifierType extends BeastlingModifierType {
  constructor(localeKey: string) {
    super(
      localeKey,
      "full_heal",
      (type, args) => new BeastlingStatusHealModifier(type, args[0].id),
      (member) => noEffectUnless(member.hp > 0 && !!member.status?.effect),
    );
  }
}

/** An item the party screen hands to one move slot of a member. */
export class BeastlingMoveModifierType extends ComputedBeastlingModifierType<MemberMoveItemArgs> {
  /**
   * Judges a single move slot, whereas the inherited `selectFilter` judges the member. Subclasses
   * that care only about the slot pass null for the member filter.
   */
  readonly moveSelectFilter: MoveSelectFilter | null;

  constructor(
    localeKey: string,
    iconImage: string,
    newModifierFunc: NewModifierFunc<MemberMoveItemArgs>,
    selectFilter: SelectFilter | null,
    moveSelectFilter: MoveSelectFilter | null,
    group?: string,
  ) {
    super(localeKey, iconImage, newModifierFunc, selectFilter, group);
    this.moveSelectFilter = moveSelectFilter;
  }

  /**
   * The default is the plain pair of texts under the locale key. Subclasses override it to put
   * their points into the description.
   */
  protected computeTexts(): ItemTexts {
    return { name: itemText(`${this.localeKey}.name`), description: itemText(`${this.localeKey}.description`) };
  }
}

/**
 * Leaves the member filter null, so a member with full PP is not refused as such; each move
 * without used PP is refused on its own.
 */
export class BeastlingPpRestoreModifierType extends BeastlingMoveModifierType {
  readonly restorePoints: number;

  constructor(localeKey: string, restorePoints: number, iconImage: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new BeastlingPpRestoreModifier(type, args[0].id, args[1], restorePoints),
      null,
      (move) => noEffectUnless(move.ppUsed > 0),
      "ether",
    );
    this.restorePoints = restorePoints;
  }

  protected override computeTexts(): ItemTexts {
    // A value of -1 means all PP and is shown as a word. Zero or more is shown as the number, so
    // 10 appears as "10".
    const restorePoints = this.restorePoints > -1 ? this.restorePoints : itemText("BeastlingPpRestoreModifierType.all");
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingPpRestoreModifierType.description", { restorePoints }),
    };
  }
}

/**
 * Applies to the whole moveset and therefore takes no slot. One move with used PP is enough to
 * accept the member, and empty slots are skipped by the optional access.
 */
export class BeastlingAllMovePpRestoreModifierType extends ComputedBeastlingModifierType {
  readonly restorePoints: number;

  constructor(localeKey: string, restorePoints: number, iconImage: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new BeastlingAllMovePpRestoreModifier(type, args[0].id, restorePoints),
      (member) => noEffectUnless(member.getMoveset().some((move) => !!move?.ppUsed)),
      "elixir",
    );
    this.restorePoints = restorePoints;
  }

  /**
   * Follows the same -1 convention as the single-move version, but with its own text keys, so the
   * two can be worded differently.
   */
  protected computeTexts(): ItemTexts {
    const restorePoints =
      this.restorePoints > -1 ? this.restorePoints : itemText("BeastlingAllMovePpRestoreModifierType.all");
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingAllMovePpRestoreModifierType.description", { restorePoints }),
    };
  }
}

/**
 * Accepts a move with a base PP of at least 5 that has been raised fewer than three times. A move
 * with 5 PP and two raises passes; one with 1 PP, or one already raised three times, is refused.
 */
export class BeastlingPpUpModifierType extends BeastlingMoveModifierType {
  readonly upPoints: number;

  constructor(localeKey: string, upPoints: number, iconImage: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new BeastlingPpUpModifier(type, args[0].id, args[1], upPoints),
      null,
      (move) => noEffectUnless(move.getMove().pp >= 5 && move.ppUp < 3),
      "ppUp",
    );
    this.upPoints = upPoints;
  }

  protected override computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingPpUpModifierType.description", { upPoints: this.upPoints }),
    };
  }
}

/** The icon of a mint names the first stat its nature raises. */
function getMintIcon(nature: Nature): string {
  // Checks the stats in a fixed order and stops at the first one multiplied by more than 1. HP is
  // not in the list, so it never names an icon.
  const raised = [Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD].find(
    (stat) => getNatureStatMultiplier(nature, stat) > 1,
  );
  // A nature that raises none of these gives "mint_neutral", while one that raises SPATK gives
  // "mint_spatk". The test is against undefined because an enum value may be 0.
  return `mint_${raised === undefined ? "neutral" : Stat[raised].toLowerCase()}`;
}

/**
 * Refuses a member that already has this nature. The nature is captured in the filter and the
 * modifier function, and kept as a field for the texts and for saving.
 */
export class BeastlingNatureChangeModifierType extends ComputedBeastlingModifierType implements PregenModifierType {
  readonly nature: Nature;

  constructor(nature: Nature) {
    super(
      null,
      getMintIcon(nature),
      (type, args) => new BeastlingNatureChangeModifier(type, args[0].id, nature),
      (member) => noEffectUnless(member.getNature() !== nature),
      "mint",
    );
    this.nature = nature;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText("BeastlingNatureChangeModifierType.name", { natureName: getNatureName(this.nature) }),
      description: itemText("BeastlingNatureChangeModifierType.description", {
        natureName: getNatureName(this.nature, true, true, true),
      }),
    };
  }

  /**
   * Read back by `generateMint` at index 0, which rebuilds the same mint without a random draw.
   */
  getPregenArgs(): unknown[] {
    return [this.nature];
  }
}

/**
 * Takes a move index like the move items but extends the plain member type, so it has no per-slot
 * filter. The member is refused only when there is no level-up move left to learn.
 */
export class RememberMoveModifierType extends BeastlingModifierType<MemberMoveItemArgs> {
  constructor(localeKey: string, iconImage: string, group?: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new RememberMoveModifier(type, args[0].id, args[1]),
      (member) => noEffectUnless(member.getLearnableLevelMoves().length > 0),
      group,
    );
  }
}

/**
 * Sets no filter, so the type refuses nobody; the texts are the plain pair under the locale key.
 */
export class BeastlingLevelIncrementModifierType extends BeastlingModifierType {
  constructor(localeKey: string, iconImage: string) {
    super(localeKey, iconImage, (type, args) => new BeastlingLevelIncrementModifier(type, args[0].id));
  }
}

/**
 * Extends `ModifierType` directly, so it has no member filter and its function reads no arguments.
 * It passes -1 where the single-member version passes a member's id.
 */
export class AllBeastlingLevelIncrementModifierType extends ModifierType {
  constructor(localeKey: string, iconImage: string) {
    super(localeKey, iconImage, (type) => new BeastlingLevelIncrementModifier(type, -1));
  }
}

/**
 * Heals by 100 percent with 0 fixed points, again with -1 in place of a member's id. A caller may
 * supply another modifier function, as the revive version below does.
 */
export class AllBeastlingFullHpRestoreModifierType extends ModifierType {
  constructor(localeKey: string, newModifierFunc: NewModifierFunc<[]> | null, iconImage: string) {
    super(localeKey, iconImage, newModifierFunc ?? ((type) => new BeastlingHpRestoreModifier(type, -1, 0, 100, false)));
  }
}

/**
 * Differs from the parent only in the last argument handed to the modifier, the same flag that
 * `BeastlingReviveModifierType` sets.
 */
export class AllBeastlingFullReviveModifierType extends AllBeastlingFullHpRestoreModifierType {
  constructor(localeKey: string, iconImage: string) {
    super(localeKey, (type) => new BeastlingHpRestoreModifier(type, -1, 0, 100, false, true), iconImage);
  }
}

/**
 * The move must be in the member's compatible list and not yet known. The modifier is given the
 * type and the member's id but no move id, so `moveId` on the type is the only place that records
 * which move is taught.
 */
export class TmModifierType extends ComputedBeastlingModifierType {
  readonly moveId: Moves;

  constructor(moveId: Moves) {
    // Reads `allMoves` while the type is being constructed, so the move table has to be filled
    // first. A fire move gives the icon "tm_fire".
    super(
      null,
      `tm_${Type[allMoves[moveId].type].toLowerCase()}`,
      (type, args) => new TmModifier(type, args[0].id),
      (member) => noEffectUnless(member.compatibleTms.includes(moveId) && !knowsMove(member, moveId)),
      "tm",
    );
    this.moveId = moveId;
  }

  protected computeTexts(): ItemTexts {
    const moveName = allMoves[this.moveId].name;
    return {
      name: itemText("TmModifierType.name", { tmNumber: padInt(getTmNumber(this.moveId), 3), moveName }),
      description: itemText("TmModifierType.description", { moveName }),
    };
  }
}

/**
 * Looks only at the current moveset; empty slots are skipped. It is shared by the filter of the TM
 * type and by the TM generator, so an offered TM is judged by the same rule when it is used.
 */
function knowsMove(member: Beastling, moveId: Moves): boolean {
  return member.getMoveset().some((move) => move?.moveId === moveId);
}

/**
 * As with TMs, the modifier receives no item value of its own; `evolutionItem` is carried by the
 * type. Icon and name both come from the enum key, so renaming a key also changes the atlas frame
 * and the text it needs.
 */
export class EvolutionItemModifierType extends ComputedBeastlingModifierType implements PregenModifierType {
  readonly evolutionItem: EvolutionItem;

  constructor(evolutionItem: EvolutionItem) {
    super(
      null,
      EvolutionItem[evolutionItem].toLowerCase(),
      (type, args) => new EvolutionItemModifier(type, args[0].id),
      (member) => noEffectUnless(canUseEvolutionItem(member, evolutionItem)),
    );
    this.evolutionItem = evolutionItem;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`EvolutionItem.${EvolutionItem[this.evolutionItem]}`),
      description: itemText("EvolutionItemModifierType.description"),
    };
  }

  getPregenArgs(): unknown[] {
    return [this.evolutionItem];
  }
}

/**
 * Accepts a member whose species has a form change triggered by this very item. It extends the
 * member type and not the held-item type, so the stack-limit check does not apply here.
 */
export class FormChangeItemModifierType extends ComputedBeastlingModifierType implements PregenModifierType {
  readonly formChangeItem: FormChangeItem;

  constructor(formChangeItem: FormChangeItem) {
    super(
      null,
      FormChangeItem[formChangeItem].toLowerCase(),
      (type, args) => new BeastlingFormChangeItemModifier(type, args[0].id, formChangeItem, true),
      (member) =>
        noEffectUnless(
          (beastlingFormChanges[member.species.speciesId] ?? []).some((change) => {
            // `instanceof` covers the case where the change has no item trigger and also narrows
            // the type so that `item` can be read. Unlike the generator, the filter does not look
            // at `active`.
            const trigger = change.findTrigger(SpeciesFormChangeItemTrigger);
            return trigger instanceof SpeciesFormChangeItemTrigger && trigger.item === formChangeItem;
          }),
        ),
    );
    this.formChangeItem = formChangeItem;
  }

  /**
   * The name is made from the enum key and is therefore the same in each language; only the
   * description is looked up in the item texts.
   */
  protected computeTexts(): ItemTexts {
    return {
      name: toReadableString(FormChangeItem[this.formChangeItem]),
      description: itemText("FormChangeItemModifierType.description"),
    };
  }

  getPregenArgs(): unknown[] {
    return [this.formChangeItem];
  }
}

/**
 * The second argument is another member, not a move slot. The filter sees one member at a time and
 * refuses any that is already a fusion; it does not compare the two.
 */
export class FuseBeastlingModifierType extends BeastlingModifierType<[member: Beastling, partner: Beastling]> {
  constructor(localeKey: string, iconImage: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new FuseBeastlingModifier(type, args[0].id, args[1].id),
      (member) => noEffectUnless(!member.isFusion()),
    );
  }
}

// ---- Party-wide items ----

export class DoubleBattleChanceBoosterModifierType extends ComputedTextModifierType {
  /**
   * Both the number shown and the number given to the modifier, so the description cannot drift
   * from the effect.
   */
  readonly battleCount: number;

  constructor(localeKey: string, battleCount: number) {
    // The lures' frames are named after their ids: their names differ by language.
    super(
      localeKey,
      localeKey.toLowerCase(),
      (type) => new DoubleBattleChanceBoosterModifier(type, battleCount),
      "lure",
    );
    this.battleCount = battleCount;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("DoubleBattleChanceBoosterModifierType.description", { battleCount: this.battleCount }),
    };
  }
}

/**
 * The icon and name come from the stat helpers, not from a locale key. The description needs two
 * texts for the stat: its name and a label looked up by the enum key.
 */
export class TempBattleStatBoosterModifierType extends ComputedTextModifierType implements PregenModifierType {
  readonly tempBattleStat: TempBattleStat;

  constructor(tempBattleStat: TempBattleStat) {
    super(
      null,
      getTempBattleStatBoosterIcon(tempBattleStat),
      (type) => new TempBattleStatBoosterModifier(type, tempBattleStat),
    );
    this.tempBattleStat = tempBattleStat;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: getTempBattleStatBoosterItemName(this.tempBattleStat),
      description: itemText("TempBattleStatBoosterModifierType.description", {
        tempBattleStatName: getTempBattleStatName(this.tempBattleStat),
        statLabel: itemText(`TempBattleStatLabel.${TempBattleStat[this.tempBattleStat]}`),
      }),
    };
  }

  /**
   * `generateTempBattleStatBooster` reads this stat from index 0 when it rebuilds the item.
   */
  getPregenArgs(): unknown[] {
    return [this.tempBattleStat];
  }
}

/**
 * The party-wide booster: its modifier takes no member id, unlike the one built by
 * `BeastlingExpBoosterModifierType`.
 */
export class ExpBoosterModifierType extends ComputedTextModifierType {
  readonly boostPercent: number;

  constructor(localeKey: string, boostPercent: number, iconImage: string) {
    super(localeKey, iconImage, (type) => new ExpBoosterModifier(type, boostPercent));
    this.boostPercent = boostPercent;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("ExpBoosterModifierType.description", { boostPercent: this.boostPercent }),
    };
  }
}

// ---- Held items ----

export class BerryModifierType extends ComputedHeldItemModifierType implements PregenModifierType {
  readonly berryType: BerryType;

  constructor(berryType: BerryType) {
    super(
      null,
      `${BerryType[berryType].toLowerCase()}_berry`,
      (type, args) => new BerryModifier(type, args[0].id, berryType),
      "berry",
    );
    this.berryType = berryType;
  }

  protected computeTexts(): ItemTexts {
    return { name: getBerryName(this.berryType), description: getBerryEffectDescription(this.berryType) };
  }

  getPregenArgs(): unknown[] {
    return [this.berryType];
  }
}

/**
 * Partial on purpose: a type left out, such as STELLAR, gets an empty icon in the constructor
 * below. As that is not null, no key is derived from the name in its place.
 */
const attackTypeBoosterIcons: Readonly<Partial<Record<Type, string>>> = {
  [Type.NORMAL]: "silk_scarf",
  [Type.FIGHTING]: "black_belt",
  [Type.FLYING]: "sharp_beak",
  [Type.POISON]: "poison_barb",
  [Type.GROUND]: "soft_sand",
  [Type.ROCK]: "hard_stone",
  [Type.BUG]: "silver_powder",
  [Type.GHOST]: "spell_tag",
  [Type.STEEL]: "metal_coat",
  [Type.FIRE]: "charcoal",
  [Type.WATER]: "mystic_water",
  [Type.GRASS]: "miracle_seed",
  [Type.ELECTRIC]: "magnet",
  [Type.PSYCHIC]: "twisted_spoon",
  [Type.ICE]: "never_melt_ice",
  [Type.DRAGON]: "dragon_fang",
  [Type.DARK]: "black_glasses",
  [Type.FAIRY]: "fairy_feather",
};

/**
 * Looks the name up by the enum key, so each type with a booster needs an entry under
 * `AttackTypeBoosterItem`.
 */
export function getAttackTypeBoosterItemName(moveType: Type): string {
  return itemText(`AttackTypeBoosterItem.${Type[moveType]}`);
}

export class AttackTypeBoosterModifierType extends ComputedHeldItemModifierType implements PregenModifierType {
  readonly moveType: Type;
  readonly boostPercent: number;

  constructor(moveType: Type, boostPercent: number) {
    super(
      null,
      attackTypeBoosterIcons[moveType] ?? "",
      (type, args) => new AttackTypeBoosterModifier(type, args[0].id, moveType, boostPercent),
    );
    this.moveType = moveType;
    this.boostPercent = boostPercent;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: getAttackTypeBoosterItemName(this.moveType),
      description: itemText("AttackTypeBoosterModifierType.description", {
        moveType: toReadableString(Type[this.moveType]),
        boostPercent: this.boostPercent,
      }),
    };
  }

  /**
   * Returns the type only. The boost is not saved with it, because the generator uses 20 for new
   * and rebuilt items alike; a booster of another strength would come back as 20.
   */
  getPregenArgs(): unknown[] {
    return [this.moveType];
  }
}

/**
 * Typed over the whole enum, so a new stat does not compile until it has a name here.
 */
const baseStatBoosterNames: Readonly<Record<Stat, string>> = {
  [Stat.HP]: "HP Up",
  [Stat.ATK]: "Protein",
  [Stat.DEF]: "Iron",
  [Stat.SPATK]: "Calcium",
  [Stat.SPDEF]: "Zinc",
  [Stat.SPD]: "Carbos",
};

/** The booster's English name, which also makes its icon key. */
export function getBaseStatBoosterItemName(stat: Stat): string {
  return baseStatBoosterNames[stat];
}

/** The six stat names of the Chinese texts, in `Stat` order, and the Chinese item names they give. */
const chineseStatNames = ["体力", "物攻", "物防", "特攻", "特防", "速度"];
/**
 * Matched by position with the stat names above: "物攻" stands at index 1 and gives "蛋白粉". Moving an
 * entry in one list without the other would give items the wrong names.
 */
const chineseBaseStatBoosterNames = ["六味地黄丸", "蛋白粉", "增肌粉", "单身药", "分手药", "肾上腺素"];

/**
 * The given name serves twice, as the icon key and as the name outside Chinese. The icon is fixed
 * in the constructor and does not change with the language.
 */
export class BeastlingBaseStatBoosterModifierType extends ComputedHeldItemModifierType implements PregenModifierType {
  readonly stat: Stat;
  private readonly givenName: string;

  constructor(name: string, stat: Stat) {
    super(null, getIconKeyFromName(name), (type, args) => new BeastlingBaseStatModifier(type, args[0].id, stat));
    this.stat = stat;
    this.givenName = name;
  }

  /** The Chinese texts have Chinese item names; every other language keeps the given name. */
  protected computeTexts(): ItemTexts {
    const statName = getStatName(this.stat);
    // The current language is recognised by the translated stat name itself: if it is in the list,
    // its index picks the item name. Any other text gives -1 and the given name is kept, so a
    // changed translation of a stat would also switch the item name.
    const chinese = chineseStatNames.indexOf(statName);
    return {
      name: chinese > -1 ? chineseBaseStatBoosterNames[chinese] : this.givenName,
      description: itemText("BeastlingBaseStatBoosterModifierType.description", { statName }),
    };
  }

  /**
   * `generateBaseStatBooster` reads the stat back and finds the name again in its own table, so
   * the name need not be saved.
   */
  getPregenArgs(): unknown[] {
    return [this.stat];
  }
}

/**
 * Applies to the one member holding it, hence the member id before the percentage. The texts
 * combine the item's own name with a description shared by the whole class.
 */
export class BeastlingExpBoosterModifierType extends ComputedHeldItemModifierType {
  readonly boostPercent: number;

  constructor(localeKey: string, boostPercent: number, iconImage: string) {
    super(localeKey, iconImage, (type, args) => new BeastlingExpBoosterModifier(type, args[0].id, boostPercent));
    this.boostPercent = boostPercent;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingExpBoosterModifierType.description", { boostPercent: this.boostPercent }),
    };
  }
}

/**
 * Has no number to show, so it keeps the plain texts under its locale key and adds nothing to the
 * held-item checks.
 */
export class BeastlingFriendshipBoosterModifierType extends BeastlingHeldItemModifierType {
  constructor(localeKey: string, iconImage: string) {
    super(localeKey, iconImage, (type, args) => new BeastlingFriendshipBoosterModifier(type, args[0].id));
  }
}

export class BeastlingMoveAccuracyBoosterModifierType extends ComputedHeldItemModifierType {
  /**
   * Passed to the modifier and shown in the text under the name `accuracyAmount`, which the
   * translated description has to use.
   */
  readonly amount: number;

  constructor(localeKey: string, amount: number, iconImage: string, group?: string, soundName?: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new BeastlingMoveAccuracyBoosterModifier(type, args[0].id, amount),
      group,
      soundName,
    );
    this.amount = amount;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("BeastlingMoveAccuracyBoosterModifierType.description", { accuracyAmount: this.amount }),
    };
  }
}

/**
 * Like the friendship item, it needs only the member's id and the texts of its locale key.
 */
export class BeastlingMultiHitModifierType extends BeastlingHeldItemModifierType {
  constructor(localeKey: string, iconImage: string) {
    super(localeKey, iconImage, (type, args) => new BeastlingMultiHitModifier(type, args[0].id));
  }
}

/** The frame of a Gemshift shard; the shards would otherwise take a key made from a translated name. */
export function getGemshiftShardIcon(gemshiftType: Type): string {
  // Type FIRE gives "fire_gemshift_shard". The result must match a frame name in the atlas, so it
  // rests on the enum key and not on a translation.
  return `${Type[gemshiftType].toLowerCase()}_gemshift_shard`;
}

/**
 * The shard's type goes to the modifier, the icon and both texts. It may be any value that
 * `generateGemshiftShard` yields, STELLAR included.
 */
export class GemshiftModifierType extends ComputedHeldItemModifierType implements PregenModifierType {
  readonly gemshiftType: Type;

  constructor(gemshiftType: Type) {
    super(
      null,
      getGemshiftShardIcon(gemshiftType),
      (type, args) => new GemshiftModifier(type, args[0].id, gemshiftType),
      "gemshift_shard",
    );
    this.gemshiftType = gemshiftType;
  }

  protected computeTexts(): ItemTexts {
    const typeName = toReadableString(Type[this.gemshiftType]);
    return {
      name: itemText("GemshiftModifierType.name", { typeName }),
      description: itemText("GemshiftModifierType.description", { typeName }),
    };
  }

  getPregenArgs(): unknown[] {
    return [this.gemshiftType];
  }
}

/**
 * The chance is a percentage and is passed on unchanged, both to the modifier and to the
 * description.
 */
export class ContactHeldItemTransferChanceModifierType extends ComputedHeldItemModifierType {
  readonly chancePercent: number;

  constructor(localeKey: string, chancePercent: number, iconImage: string, group?: string, soundName?: string) {
    super(
      localeKey,
      iconImage,
      (type, args) => new ContactHeldItemTransferChanceModifier(type, args[0].id, chancePercent),
      group,
      soundName,
    );
    this.chancePercent = chancePercent;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("ContactHeldItemTransferChanceModifierType.description", {
        chancePercent: this.chancePercent,
      }),
    };
  }
}

/**
 * Takes the group and sound as options, like the contact version, but has no chance and therefore
 * uses the plain texts.
 */
export class TurnHeldItemTransferModifierType extends BeastlingHeldItemModifierType {
  constructor(localeKey: string, iconImage: string, group?: string, soundName?: string) {
    super(localeKey, iconImage, (type, args) => new TurnHeldItemTransferModifier(type, args[0].id), group, soundName);
  }
}

// ---- Enemy buffs ----

export class EnemyAttackStatusEffectChanceModifierType extends ComputedTextModifierType {
  readonly chancePercent: number;
  readonly effect: StatusEffect;

  constructor(localeKey: string, chancePercent: number, effect: StatusEffect, iconImage: string) {
    super(
      localeKey,
      iconImage,
      (type) => new EnemyAttackStatusEffectChanceModifier(type, effect, chancePercent),
      "enemy_status_chance",
    );
    this.chancePercent = chancePercent;
    this.effect = effect;
  }

  /**
   * The description is looked up under the item's own key and not under the class name as in most
   * neighbours, so each such item needs a description text that accepts both parameters.
   */
  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText(`${this.localeKey}.description`, {
        chancePercent: this.chancePercent,
        statusEffect: getStatusEffectDescriptor(this.effect),
      }),
    };
  }
}

/**
 * Shares one description among items of this class; only the name comes from the locale key.
 */
export class EnemyEndureChanceModifierType extends ComputedTextModifierType {
  readonly chancePercent: number;

  constructor(localeKey: string, chancePercent: number, iconImage: string) {
    super(localeKey, iconImage, (type) => new EnemyEndureChanceModifier(type, chancePercent), "enemy_endure");
    this.chancePercent = chancePercent;
  }

  protected computeTexts(): ItemTexts {
    return {
      name: itemText(`${this.localeKey}.name`),
      description: itemText("EnemyEndureChanceModifierType.description", { chancePercent: this.chancePercent }),
    };
  }
}

// ---- Generators ----

/** Up to three moves of one type count; types keep the order in which they were first met. */
const maxAttackTypeWeight = 3;

/**
 * Picks a type by weight from the party's attacking moves. With five fire and two water attacks
 * the weights are 3 and 2 and the total is 5: a roll of 0 to 2 gives fire, 3 or 4 gives water.
 */
export class AttackTypeBoosterModifierTypeGenerator extends ModifierTypeGenerator {
  constructor() {
    super((party, pregenArgs) => {
      if (pregenArgs) {
        return new AttackTypeBoosterModifierType(pregenArgs[0] as Type, 20);
      }
      const weights = new Map<Type, number>();
      for (const member of party) {
        for (const slot of member.getMoveset()) {
          const move = slot?.getMove();
          // Empty slots and moves that are not attacks add no weight, so a type the party has only
          // in status moves is never offered.
          if (move instanceof AttackMove) {
            // The cap keeps one dominant type from crowding out the rest: a fourth attack of the
            // same type changes nothing.
            weights.set(move.type, Math.min((weights.get(move.type) ?? 0) + 1, maxAttackTypeWeight));
          }
        }
      }
      const total = [...weights.values()].reduce((sum, weight) => sum + weight, 0);
      // Without any attacking move there is nothing to boost. Returning here also avoids asking
      // for a random number out of zero.
      if (!total) {
        return null;
      }
      const roll = randSeedInt(total);
      let running = 0;
      for (const [type, weight] of weights) {
        // Walks the cumulative sums in the map's insertion order, so the same party and the same
        // roll always lead to the same type.
        running += weight;
        if (roll < running) {
          return new AttackTypeBoosterModifierType(type, 20);
        }
      }
      // Not reached in practice, because the roll is below the total and the last sum equals it;
      // it gives the function a result on every path.
      return null;
    });
  }
}

/**
 * One generator serves one tier. It takes no pregen arguments, which is why `TmModifierType` does
 * not offer any.
 */
export class TmModifierTypeGenerator extends ModifierTypeGenerator {
  constructor(tier: ModifierTier) {
    super((party) => {
      // A set, so a move that several members could learn counts once and all candidates are
      // equally likely.
      const moves = new Set<Moves>();
      for (const member of party) {
        for (const moveId of isPlayerBeastling(member) ? member.compatibleTms : []) {
          // A move qualifies as soon as one member can learn it and does not know it yet, even if
          // another member already does. Its pool tier must match exactly, and names ending in "
          // (N)" are left out.
          if (!knowsMove(member, moveId) && tmPoolTiers[moveId] === tier && !allMoves[moveId].name.endsWith(" (N)")) {
            moves.add(moveId);
          }
        }
      }
      if (!moves.size) {
        return null;
      }
      // A set keeps insertion order, so the spread list follows the order of the party and of each
      // member's TM list, and a seeded roll can be repeated.
      return new TmModifierType([...moves][randSeedInt(moves.size)]);
    });
  }
}

/**
 * The flag splits the party's usable items into two separate offers, rare and ordinary, so that
 * each can have its own place in the pools.
 */
export class EvolutionItemModifierTypeGenerator extends ModifierTypeGenerator {
  constructor(rare: boolean) {
    super((party, pregenArgs) => {
      if (pregenArgs) {
        return new EvolutionItemModifierType(pregenArgs[0] as EvolutionItem);
      }
      // Only items the present party can use are drawn from; if none has the wanted rarity, the
      // result is null. Saved items skip this test, since the party may have changed since then.
      const items = getPartyEvolutionItems(party).filter((item) => isRareEvolutionItem(item) === rare);
      if (!items.length) {
        return null;
      }
      return new EvolutionItemModifierType(items[randSeedInt(items.length)]);
    });
  }
}

/**
 * Form keys that need `ApexformEvolutionAccessModifier`. They are matched as parts of a key, so
 * variants with something added before or after are covered as well.
 */
const apexformKeys: string[] = [SpeciesFormKey.APEXFORM, SpeciesFormKey.PRIMAL];
/**
 * The same for the forms that need `VastformAccessModifier`; a form key matching neither list
 * needs no access item.
 */
const vastformKeys: string[] = [SpeciesFormKey.VASTFORM, SpeciesFormKey.AEONVAST];

export class FormChangeItemModifierTypeGenerator extends ModifierTypeGenerator {
  constructor() {
    super((party, pregenArgs) => {
      if (pregenArgs) {
        return new FormChangeItemModifierType(pregenArgs[0] as FormChangeItem);
      }
      // The first member provides the scene. An empty party leaves it undefined, both access flags
      // come out false, the loops add nothing and the result is null.
      const scene = party[0]?.scene;
      const hasApexform = !!scene?.findModifier((modifier) => modifier instanceof ApexformEvolutionAccessModifier);
      const hasVastform = !!scene?.findModifier((modifier) => modifier instanceof VastformAccessModifier);
      const items: FormChangeItem[] = [];
      for (const member of party) {
        for (const change of beastlingFormChanges[member.species.speciesId] ?? []) {
          // Leaves out a form whose access item the player lacks. Each list is tested against its
          // own flag, so holding one access item does not open the forms of the other.
          if (
            (!hasApexform && apexformKeys.some((key) => change.formKey.includes(key))) ||
            (!hasVastform && vastformKeys.some((key) => change.formKey.includes(key)))
          ) {
            continue;
          }
          const trigger = change.findTrigger(SpeciesFormChangeItemTrigger);
          // The item is offered if its trigger is active and this member does not already have it.
          // The check goes by member id, so one member owning the item does not block it for
          // another.
          if (
            trigger instanceof SpeciesFormChangeItemTrigger &&
            trigger.active &&
            !scene?.findModifier(
              (modifier) =>
                modifier instanceof BeastlingFormChangeItemModifier &&
                modifier.beastlingId === member.id &&
                modifier.formChangeItem === trigger.item,
            )
          ) {
            // Duplicates are kept and act as weights: if two members want one item and a third
            // wants another, the first comes up two times in three.
            items.push(trigger.item);
          }
        }
      }
      if (!items.length) {
        return null;
      }
      return new FormChangeItemModifierType(items[randSeedInt(items.length)]);
    });
  }
}

/** A temporary booster of ATK to ACC; the critical-hit booster is an item of its own. */
export function generateTempBattleStatBooster(pregenArgs?: unknown[]): ModifierType {
  // The draw gives 0 to 5 and so leaves out the value after ACC. Pregen arguments are taken as
  // they are and are not held to that range.
  const stat = pregenArgs ? (pregenArgs[0] as TempBattleStat) : (randSeedInt(6) as TempBattleStat);
  return new TempBattleStatBoosterModifierType(stat);
}

export function generateBaseStatBooster(pregenArgs?: unknown[]): ModifierType {
  // Draws evenly from the six stats, HP included, which makes each booster come one time in six.
  const stat = pregenArgs ? (pregenArgs[0] as Stat) : (randSeedInt(6) as Stat);
  return new BeastlingBaseStatBoosterModifierType(getBaseStatBoosterItemName(stat), stat);
}

export function generateMint(pregenArgs?: unknown[]): ModifierType {
  // Draws evenly from 25 natures, numbered 0 to 24. The party is not consulted, so the mint may
  // match a nature a member already has; the type's filter refuses that member later.
  return new BeastlingNatureChangeModifierType(pregenArgs ? (pregenArgs[0] as Nature) : (randSeedInt(25) as Nature));
}

/** A shard of a random type, or of a type the party has, only while the Gemshift orb is held. */
export function generateGemshiftShard(party: Beastling[], pregenArgs?: unknown[]): ModifierType | null {
  // Comes before the orb check, so a saved shard can be rebuilt whether or not the orb is present
  // at that moment.
  if (pregenArgs) {
    return new GemshiftModifierType(pregenArgs[0] as Type);
  }
  // Also covers an empty party: the optional access gives undefined, and the function returns null
  // before anything reads the party's types.
  if (!party[0]?.scene.findModifier((modifier) => modifier instanceof GemshiftAccessModifier)) {
    return null;
  }
  let type: Type;
  // Not zero two times in three, which leads to the random type; zero leads to a type from the
  // party.
  if (randSeedInt(3)) {
    // Within that branch, 63 rolls in 64 draw one of the types numbered 0 to 17 and the remaining
    // one gives STELLAR, so this branch yields STELLAR in 2/3 × 1/64, or 1 in 96 of all draws.
    type = randSeedInt(64) ? (randSeedInt(18) as Type) : Type.STELLAR;
  } else {
    // The list keeps repeats, so a type shared by several members is more likely to come up than
    // one that only a single member has.
    type = randSeedItem(party.flatMap((member) => member.getTypes(false, false, true)));
  }
  return new GemshiftModifierType(type);
}

/** Sitrus, Lum and Leppa each come one time in six; the other eight share the rest. */
export function generateBerry(pregenArgs?: unknown[]): ModifierType {
  if (pregenArgs) {
    return new BerryModifierType(pregenArgs[0] as BerryType);
  }
  // Twelve equal outcomes: 0 and 1 give Sitrus, 2 and 3 Lum, 4 and 5 Leppa, and 6 to 11 go on to
  // the second draw.
  const roll = randSeedInt(12);
  let berryType: BerryType;
  if (roll < 2) {
    berryType = BerryType.SITRUS;
  } else if (roll < 4) {
    berryType = BerryType.LUM;
  } else if (roll < 6) {
    berryType = BerryType.LEPPA;
  } else {
    // The second draw gives values 2 to 9, each with a chance of 1/2 × 1/8, or 1 in 16. This
    // depends on the numbering of `BerryType`: the eight other berries must occupy exactly these
    // values, so reordering the enum would change which berries appear.
    berryType = (2 + randSeedInt(8)) as BerryType;
  }
  return new BerryModifierType(berryType);
}
