/*
 * Models ability effects as attribute objects and runs them at set moments of a battle. Each
 * Ability collects attributes through its builder methods; a dispatcher for one moment wraps that
 * moment's arguments in a callback and hands it to applyAbAttrsInternal. That loop picks the
 * attributes by class, checks each one's condition, calls the hook and, when the hook reports
 * true, records and announces the ability. Values travel back to the caller through mutable
 * holders rather than return values. The loop shares two pieces of state with the rest of the
 * battle: the scene's phase splice and the creature's battleData.abilitiesApplied list.
 */
import type { Beastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { ShowAbilityPhase } from "#app/battle/show-ability-phase";
import type { BooleanHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { getAbilityTexts } from "#app/data/identifiers";
import type { BattleStat } from "#app/data/stat";
import type { StatusEffect } from "#app/data/status-effect";
import type { BattlerTag } from "#app/effects/battler-tags";
import type { TerrainType, Weather, WeatherType } from "#app/effects/weather";

// This module is the base of every ability attribute family: it must not import a module that
// extends its classes, or loading order would reach a class before it exists.

export type AbAttrCondition = (creature: Beastling) => boolean;

/**
 * The abstract constructor type lets a dispatcher name a base class purely as an instanceof
 * filter. The builders ask for a concrete constructor instead, because they create the instance.
 */
export type AbAttrType<T extends AbAttr = AbAttr> = abstract new (...args: any[]) => T;

/** One effect of an ability. Shared by every creature with the ability, so it keeps no per-creature state. */
export class AbAttr {
  /**
   * Read after a successful hook: false keeps the ability bar away, but the success is still
   * recorded and a trigger message can still go out.
   */
  readonly showAbility: boolean;
  /**
   * Stays undefined until addCondition sets it; getCondition turns that into null, which
   * canApplyAttr takes as no restriction.
   */
  extraCondition: AbAttrCondition | undefined;

  constructor(showAbility = true) {
    this.showAbility = showAbility;
  }

  /**
   * The result says whether the effect took hold, and the dispatcher acts on it: true leads to the
   * record, the ability bar and the message, false to none of them. An override that changes
   * something yet returns false therefore does so unannounced.
   */
  apply(
    _creature: Beastling,
    _passive: boolean,
    _cancelled: BooleanHolder | null,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }

  /**
   * Asked for only after a hook succeeded in a dispatch that is not quiet; null means there is
   * nothing to say. It gets the same args array as the hook, so the text can depend on what the
   * hook left in a holder there.
   */
  getTriggerMessage(_creature: Beastling, _abilityName: string, _args: unknown[]): string | null {
    return null;
  }

  getCondition(): AbAttrCondition | null {
    return this.extraCondition ?? null;
  }

  /**
   * Keeps a single condition: a second call replaces the first instead of joining it, so two
   * requirements must be combined in one function. Returning the instance lets conditionalAttr
   * push the result directly.
   */
  addCondition(condition: AbAttrCondition): this {
    this.extraCondition = condition;
    return this;
  }
}

// Hook bases: each adds the hook its moment of the battle calls; families override it.

export class PostBattleInitAbAttr extends AbAttr {
  applyPostBattleInit(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

export class PreDefendAbAttr extends AbAttr {
  /**
   * The cancelled holder may be null, since the dispatcher passes on whatever its caller gave, so
   * an override must check it before writing.
   */
  applyPreDefend(
    _creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    _move: BeastlingMove,
    _cancelled: BooleanHolder | null,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostDefendAbAttr extends AbAttr {
  applyPostDefend(
    _creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    _move: BeastlingMove,
    _hitResult: number,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

/**
 * Unlike the other hooks, this one takes no passive flag, so an override cannot tell which of the
 * two abilities it is running for.
 */
export class PostStatChangeAbAttr extends AbAttr {
  applyPostStatChange(
    _creature: Beastling,
    _stats: BattleStat[],
    _levels: number,
    _selfTarget: boolean,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PreAttackAbAttr extends AbAttr {
  applyPreAttack(
    _creature: Beastling,
    _passive: boolean,
    _defender: Beastling | null,
    _move: BeastlingMove,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

/** Run for every creature on the field when anyone attacks; the second creature is the attacker. */
export class FieldVariableMovePowerAbAttr extends AbAttr {
  /**
   * Shares its name and parameter positions with the PreAttackAbAttr hook so that
   * applyPreAttackAbAttrs can serve both families, but the third parameter here is the attacker,
   * not the defender.
   */
  applyPreAttack(
    _creature: Beastling,
    _passive: boolean,
    _attacker: Beastling,
    _move: BeastlingMove,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

/**
 * applyBattleStat passes null as the target and args[0] as the move, so a condition must work
 * without a target and narrow the move's type itself.
 */
export type BattleStatCondition = (creature: Beastling, target: Beastling | null, move: unknown) => boolean;

/** Multiplies one battle stat of the holder; the hit check passes the move for accuracy. */
export class BattleStatMultiplierAbAttr extends AbAttr {
  readonly battleStat: BattleStat;
  readonly multiplier: number;
  /**
   * Null means the multiplier applies whenever the stat matches, with or without a move.
   */
  readonly condition: BattleStatCondition | null;

  constructor(battleStat: BattleStat, multiplier: number, condition?: BattleStatCondition) {
    // Turns the ability bar off; otherwise every calculation in which the multiplier applied would
    // queue a bar.
    super(false);
    this.battleStat = battleStat;
    this.multiplier = multiplier;
    this.condition = condition ?? null;
  }

  applyBattleStat(
    creature: Beastling,
    _passive: boolean,
    battleStat: BattleStat,
    statValue: NumberHolder,
    args: unknown[],
  ): boolean | Promise<boolean> {
    // Returning false for another stat matters beyond the value: true would make the dispatcher
    // list the ability as having acted.
    if (battleStat !== this.battleStat) {
      return false;
    }
    // A condition that needs the move does not hold when no move is given.
    if (this.condition && (args[0] === undefined || !this.condition(creature, null, args[0]))) {
      return false;
    }
    // Changes the holder in place, so several multipliers compound: a value of 100 meeting 1.5 and
    // then 2 becomes 150 and then 300. The main ability's attributes come before the passive's.
    statValue.value *= this.multiplier;
    return true;
  }
}

export class PostAttackAbAttr extends AbAttr {
  applyPostAttack(
    _creature: Beastling,
    _passive: boolean,
    _defender: Beastling,
    _move: BeastlingMove,
    _hitResult: number,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostVictoryAbAttr extends AbAttr {
  applyPostVictory(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

export class PostKnockOutAbAttr extends AbAttr {
  applyPostKnockOut(
    _creature: Beastling,
    _passive: boolean,
    _knockedOut: Beastling,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostSummonAbAttr extends AbAttr {
  applyPostSummon(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

export class PreSwitchOutAbAttr extends AbAttr {
  applyPreSwitchOut(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

export class PreStatChangeAbAttr extends AbAttr {
  applyPreStatChange(
    _creature: Beastling,
    _passive: boolean,
    _stat: BattleStat,
    _cancelled: BooleanHolder,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PreSetStatusAbAttr extends AbAttr {
  applyPreSetStatus(
    _creature: Beastling,
    _passive: boolean,
    _effect: StatusEffect | undefined,
    _cancelled: BooleanHolder,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PreApplyBattlerTagAbAttr extends AbAttr {
  applyPreApplyBattlerTag(
    _creature: Beastling,
    _passive: boolean,
    _tag: BattlerTag,
    _cancelled: BooleanHolder,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PreWeatherEffectAbAttr extends AbAttr {
  applyPreWeatherEffect(
    _creature: Beastling,
    _passive: boolean,
    _weather: Weather | null,
    _cancelled: BooleanHolder,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostWeatherChangeAbAttr extends AbAttr {
  applyPostWeatherChange(
    _creature: Beastling,
    _passive: boolean,
    _weatherType: WeatherType,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

/** Acts each weather turn while one of its weathers holds; that condition is fixed. */
export class PostWeatherLapseAbAttr extends AbAttr {
  readonly weatherTypes: WeatherType[];

  /**
   * With no weather given, the list is empty, the condition matches nothing and the hook is not
   * run by the dispatcher.
   */
  constructor(...weatherTypes: WeatherType[]) {
    super();
    this.weatherTypes = weatherTypes;
  }

  /**
   * Built from the weather list alone, without reading extraCondition, so a condition attached
   * through conditionalAttr is not consulted for this family.
   */
  override getCondition(): AbAttrCondition {
    return getWeatherCondition(...this.weatherTypes);
  }

  applyPostWeatherLapse(
    _creature: Beastling,
    _passive: boolean,
    _weather: Weather | null,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostTerrainChangeAbAttr extends AbAttr {
  applyPostTerrainChange(
    _creature: Beastling,
    _passive: boolean,
    _terrainType: TerrainType,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostTurnAbAttr extends AbAttr {
  applyPostTurn(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

/** Run on every opponent of a creature that wants to switch out or flee. */
export class CheckTrappedAbAttr extends AbAttr {
  constructor() {
    // No ability bar for a trapping check; the trigger message, which the matching dispatcher
    // shows at once, is the announcement.
    super(false);
  }

  applyCheckTrapped(
    _creature: Beastling,
    _passive: boolean,
    _trapped: BooleanHolder,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

export class PostBattleAbAttr extends AbAttr {
  applyPostBattle(_creature: Beastling, _passive: boolean, _args: unknown[]): boolean | Promise<boolean> {
    return false;
  }
}

export class PostFaintAbAttr extends AbAttr {
  /**
   * Attacker, move and hit result can each be null, so an override must handle a faint that comes
   * without them.
   */
  applyPostFaint(
    _creature: Beastling,
    _passive: boolean,
    _attacker: Beastling | null,
    _move: BeastlingMove | null,
    _hitResult: number | null,
    _args: unknown[],
  ): boolean | Promise<boolean> {
    return false;
  }
}

/** One entry of the ability table; rows chain the builders onto the constructor. */
export class Ability {
  readonly id: Abilities;
  readonly generation: number;
  name = "";
  description = "";
  nameAppend = "";
  /**
   * The order of the builder calls is the order of execution, since the filter in getAttrs
   * preserves it.
   */
  readonly attrs: AbAttr[] = [];
  /**
   * Conditions on the ability as a whole. canApplyAttr looks only at the condition of a single
   * attribute, not at this list.
   */
  readonly conditions: AbAttrCondition[] = [];
  isBypassFaint = false;
  isIgnorable = false;

  constructor(id: Abilities, generation: number) {
    this.id = id;
    this.generation = generation;
    // Field initializers have run by now, so nameAppend is still empty at this first call.
    this.localize();
  }

  /**
   * Overwrites name and description using the id and nameAppend as they stand at the call, so a
   * suffix chained on after construction is taken into account only by a later call.
   */
  localize(): void {
    const texts = getAbilityTexts(this.id, this.nameAppend);
    this.name = texts.name;
    this.description = texts.description;
  }

  /**
   * Matches by instanceof, so asking for a base class also returns attributes of its subclasses.
   * The result is a new array, which later pushes to attrs do not change.
   */
  getAttrs<T extends AbAttr>(attrType: AbAttrType<T>): T[] {
    return this.attrs.filter((attr): attr is T => attr instanceof attrType);
  }

  /**
   * Tells only whether such an attribute is present; its condition is not evaluated, so true does
   * not mean it would act now.
   */
  hasAttr(attrType: AbAttrType): boolean {
    return this.attrs.some((attr) => attr instanceof attrType);
  }

  /**
   * Ties the arguments to the attribute's constructor, so a wrong argument in a table row fails at
   * compile time. The instance made here serves every creature with this ability.
   */
  attr<T extends AbAttr, A extends unknown[]>(attrType: new (...args: A) => T, ...args: A): this {
    this.attrs.push(new attrType(...args));
    return this;
  }

  conditionalAttr<T extends AbAttr, A extends unknown[]>(
    condition: AbAttrCondition,
    attrType: new (...args: A) => T,
    ...args: A
  ): this {
    // The condition goes onto an instance created for this call, so the same attribute class used
    // elsewhere stays unrestricted.
    this.attrs.push(new attrType(...args).addCondition(condition));
    return this;
  }

  /**
   * Conditions accumulate here, in contrast to addCondition on an attribute, which keeps just the
   * last one.
   */
  condition(condition: AbAttrCondition): this {
    this.conditions.push(condition);
    return this;
  }

  bypassFaint(): this {
    this.isBypassFaint = true;
    return this;
  }

  ignorable(): this {
    this.isIgnorable = true;
    return this;
  }

  /**
   * Appends rather than assigns, so chaining partial() and then unimplemented() leaves " (P) (N)".
   */
  partial(): this {
    this.nameAppend += " (P)";
    return this;
  }

  unimplemented(): this {
    this.nameAppend += " (N)";
    return this;
  }
}

/**
 * Evaluates the condition against the creature's present state and stores nothing, so the answer
 * can change between two attributes of one dispatch.
 */
export function canApplyAttr(creature: Beastling, attr: AbAttr): boolean {
  const condition = attr.getCondition();
  return !condition || condition(creature);
}

/** Queues the ability bar for the creature next; the phase finds the creature by id wherever it stands. */
export function queueShowAbility(creature: Beastling, passive: boolean): void {
  // The order of these two calls matters: the bar must be unshifted while the splice set before
  // the hook is still in place, or it would lose its position ahead of the phases the hook queued.
  creature.scene.unshiftPhase(new ShowAbilityPhase(creature.scene, creature.id, passive));
  creature.scene.clearPhaseQueueSplice();
}

/**
 * Closes over the arguments of the moment, so the shared loop needs to supply only the attribute
 * and whether it belongs to the passive.
 */
type HookCaller<T extends AbAttr> = (attr: T, passive: boolean) => boolean | Promise<boolean>;

/**
 * What an attribute's hook reads beyond the creature and the moment, its last parameter, as the
 * class handed to the dispatcher declares it; a dispatcher only takes arguments of that shape.
 */
export type HookArgs<Hook> = Hook extends (...params: infer Params) => unknown
  ? Params extends [...unknown[], infer Last]
    ? unknown extends Last
      ? unknown[]
      : Last extends unknown[]
        ? Last
        : unknown[]
    : unknown[]
  : never;

/**
 * Runs the attributes of one class of the creature's main ability, then of its passive. While an
 * attribute runs, phases it unshifts go in at the splice, so its announcement comes first. A
 * dispatch over plain hooks has finished, holders filled, before this returns.
 */
export function applyAbAttrsInternal<T extends AbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  applyFunc: HookCaller<T>,
  args: unknown[],
  messageNow = false,
  abilityBarNow = false,
  quiet = false,
  passive = false,
): Promise<void> {
  // Repeats the dispatch with passive set to true, and in that second run resolves at once, which
  // ends the recursion after the main ability and the passive. The same args and holders are used,
  // so the passive sees what the main ability changed.
  const runPassive = (): Promise<void> =>
    passive
      ? Promise.resolve()
      : applyAbAttrsInternal(attrType, creature, applyFunc, args, messageNow, abilityBarNow, quiet, true);

  // A main ability that cannot apply does not block the passive, which gets its own check in the
  // second run.
  if (!creature.canApplyAbility(passive)) {
    return runPassive();
  }
  const scene = creature.scene;
  const ability = passive ? creature.getPassiveAbility() : creature.getAbility();
  // Taken before any hook runs: if an attribute replaces the ability, this pass still finishes the
  // old list and records the old id, while the passive is looked up only when its own run starts.
  const attrs = ability.getAttrs(attrType);

  // The executor runs synchronously, which is what lets callers with plain hooks read their
  // holders without awaiting. Only the settling of the promise comes later.
  return new Promise<void>((resolve) => {
    const onApplySuccess = (attr: T): void => {
      const battleData = creature.battleData;
      // Keeps each ability id at most once, however many of its attributes act. This comes before
      // the quiet check, so a quiet success is recorded too and counts for
      // getOncePerBattleCondition.
      if (battleData && !battleData.abilitiesApplied.includes(ability.id)) {
        battleData.abilitiesApplied.push(ability.id);
      }
      if (quiet) {
        return;
      }
      if (attr.showAbility) {
        // Two ways to show the bar: directly, for moments that need it at once, or as a phase that
        // waits its turn in the queue.
        if (abilityBarNow) {
          scene.abilityBar.showAbility(creature, passive);
        } else {
          queueShowAbility(creature, passive);
        }
      }
      // Read after the hook: an attribute that replaced the ability is named by the new one.
      const abilityName = (passive ? creature.getPassiveAbility() : creature.getAbility()).name;
      const message = attr.getTriggerMessage(creature, abilityName, args);
      if (message !== null) {
        // Immediate text bypasses the message queue and clears itself through the callback;
        // otherwise the message is queued with the scene.
        if (messageNow) {
          scene.presenter.showText(message, null, () => scene.presenter.clearText(), null, true);
        } else {
          scene.queueMessage(message);
        }
      }
    };

    const applyNext = (index: number): void => {
      // Also reached at once when no attribute matches. The splice is cleared so that phases
      // unshifted after this pass are not placed by it, then the passive has its turn before the
      // promise resolves.
      if (index >= attrs.length) {
        scene.clearPhaseQueueSplice();
        runPassive().then(resolve);
        return;
      }
      const attr = attrs[index];
      // Checked just before each attribute rather than for all beforehand, so an earlier attribute
      // can decide a later one. If two attributes of one ability both carry its once-per-battle
      // condition and the first succeeds, the second is skipped in the same dispatch.
      if (!canApplyAttr(creature, attr)) {
        applyNext(index + 1);
        return;
      }
      // Set anew for each attribute, because queueShowAbility clears it after a success.
      scene.setPhaseQueueSplice();
      const result = applyFunc(attr, passive);
      // Waits only for a real promise; awaiting plain results as well would delay the remaining
      // attributes until after the caller has moved on. The rest of the attributes and the passive
      // depend on this promise, so an asynchronous hook must resolve it.
      if (result instanceof Promise) {
        result.then((success) => {
          if (success) {
            onApplySuccess(attr);
          }
          applyNext(index + 1);
        });
        return;
      }
      if (result) {
        onApplySuccess(attr);
      }
      // Moves on after success and failure alike. The loop does not look at cancelled or other
      // holders, so an attribute that cancels something does not stop those after it.
      applyNext(index + 1);
    };

    applyNext(0);
  });
}

export function applyAbAttrs<T extends AbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  cancelled: BooleanHolder | null,
  ...args: HookArgs<T["apply"]>
): Promise<void> {
  // The args array goes in twice: the callback gives it to the hook, and the loop gives it to
  // getTriggerMessage.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.apply(creature, passive, cancelled, args),
    args,
  );
}

export function applyPostBattleInitAbAttrs<T extends PostBattleInitAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPostBattleInit"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostBattleInit(creature, passive, args),
    args,
  );
}

/** args[0] is the holder the family changes; args[1] true marks a forecast, which shows and says nothing. */
export function applyPreDefendAbAttrs<T extends PreDefendAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  attacker: Beastling,
  move: BeastlingMove,
  cancelled: BooleanHolder | null,
  ...args: HookArgs<T["applyPreDefend"]>
): Promise<void> {
  // The two false values keep messageNow and abilityBarNow at their defaults so that quiet can be
  // passed. With args[1] left out, quiet is false and a success is announced.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreDefend(creature, passive, attacker, move, cancelled, args),
    args,
    false,
    false,
    !!args[1],
  );
}

export function applyPostDefendAbAttrs<T extends PostDefendAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  attacker: Beastling,
  move: BeastlingMove,
  hitResult: number,
  ...args: HookArgs<T["applyPostDefend"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostDefend(creature, passive, attacker, move, hitResult, args),
    args,
  );
}

export function applyBattleStatMultiplierAbAttrs<T extends BattleStatMultiplierAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  battleStat: BattleStat,
  statValue: NumberHolder,
  ...args: HookArgs<T["applyBattleStat"]>
): Promise<void> {
  // applyBattleStat as defined here returns a plain boolean, so statValue holds the multiplied
  // value as soon as this call returns; an override returning a promise would require awaiting.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyBattleStat(creature, passive, battleStat, statValue, args),
    args,
  );
}

export function applyPreAttackAbAttrs<T extends PreAttackAbAttr | FieldVariableMovePowerAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  defender: Beastling | null,
  move: BeastlingMove,
  ...args: HookArgs<T["applyPreAttack"]>
): Promise<void> {
  // The explicit union is needed because one callback serves two families. The cast satisfies the
  // field family, whose hook declares a non-null creature, so callers using that family must pass
  // the attacker and not null.
  return applyAbAttrsInternal<PreAttackAbAttr | FieldVariableMovePowerAbAttr>(
    attrType,
    creature,
    (attr, passive) => attr.applyPreAttack(creature, passive, defender as Beastling, move, args),
    args,
  );
}

export function applyPostAttackAbAttrs<T extends PostAttackAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  defender: Beastling,
  move: BeastlingMove,
  hitResult: number,
  ...args: HookArgs<T["applyPostAttack"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostAttack(creature, passive, defender, move, hitResult, args),
    args,
  );
}

export function applyPostKnockOutAbAttrs<T extends PostKnockOutAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  knockedOut: Beastling,
  ...args: HookArgs<T["applyPostKnockOut"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostKnockOut(creature, passive, knockedOut, args),
    args,
  );
}

export function applyPostVictoryAbAttrs<T extends PostVictoryAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPostVictory"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostVictory(creature, passive, args),
    args,
  );
}

export function applyPostSummonAbAttrs<T extends PostSummonAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPostSummon"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostSummon(creature, passive, args),
    args,
  );
}

export function applyPreSwitchOutAbAttrs<T extends PreSwitchOutAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPreSwitchOut"]>
): Promise<void> {
  // The final true shows the ability bar directly instead of queueing a phase for it; a trigger
  // message is still queued.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreSwitchOut(creature, passive, args),
    args,
    false,
    true,
  );
}

export function applyPreStatChangeAbAttrs<T extends PreStatChangeAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  stat: BattleStat,
  cancelled: BooleanHolder,
  ...args: HookArgs<T["applyPreStatChange"]>
): Promise<void> {
  // The caller learns the outcome from the cancelled holder, not from the returned promise, which
  // carries no value.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreStatChange(creature, passive, stat, cancelled, args),
    args,
  );
}

export function applyPostStatChangeAbAttrs<T extends PostStatChangeAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  stats: BattleStat[],
  levels: number,
  selfTarget: boolean,
  ...args: HookArgs<T["applyPostStatChange"]>
): Promise<void> {
  // Drops the passive flag from the callback because the hook has no parameter for it; the loop
  // still visits the main ability and the passive.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr) => attr.applyPostStatChange(creature, stats, levels, selfTarget, args),
    args,
  );
}

/** Quiet unless args[1] is true: the status check itself never shows the ability. */
export function applyPreSetStatusAbAttrs<T extends PreSetStatusAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  effect: StatusEffect | undefined,
  cancelled: BooleanHolder,
  ...args: HookArgs<T["applyPreSetStatus"]>
): Promise<void> {
  // The flag works the opposite way from applyPreDefendAbAttrs: leaving args[1] out here makes the
  // dispatch quiet, while there it makes it announce.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreSetStatus(creature, passive, effect, cancelled, args),
    args,
    false,
    false,
    !args[1],
  );
}

export function applyPreApplyBattlerTagAbAttrs<T extends PreApplyBattlerTagAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  tag: BattlerTag,
  cancelled: BooleanHolder,
  ...args: HookArgs<T["applyPreApplyBattlerTag"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreApplyBattlerTag(creature, passive, tag, cancelled, args),
    args,
  );
}

export function applyPreWeatherEffectAbAttrs<T extends PreWeatherEffectAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  weather: Weather | null,
  cancelled: BooleanHolder,
  ...args: HookArgs<T["applyPreWeatherEffect"]>
): Promise<void> {
  // As on switching out, the bar is shown at once rather than queued, while the message goes
  // through the queue.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPreWeatherEffect(creature, passive, weather, cancelled, args),
    args,
    false,
    true,
  );
}

export function applyPostTurnAbAttrs<T extends PostTurnAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPostTurn"]>
): Promise<void> {
  return applyAbAttrsInternal(attrType, creature, (attr, passive) => attr.applyPostTurn(creature, passive, args), args);
}

export function applyPostWeatherChangeAbAttrs<T extends PostWeatherChangeAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  weatherType: WeatherType,
  ...args: HookArgs<T["applyPostWeatherChange"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostWeatherChange(creature, passive, weatherType, args),
    args,
  );
}

export function applyPostWeatherLapseAbAttrs<T extends PostWeatherLapseAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  weather: Weather | null,
  ...args: HookArgs<T["applyPostWeatherLapse"]>
): Promise<void> {
  // The weather argument is only handed to the hook. Whether an attribute runs is decided by its
  // own condition, which reads the arena's current weather.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostWeatherLapse(creature, passive, weather, args),
    args,
  );
}

export function applyPostTerrainChangeAbAttrs<T extends PostTerrainChangeAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  terrainType: TerrainType,
  ...args: HookArgs<T["applyPostTerrainChange"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostTerrainChange(creature, passive, terrainType, args),
    args,
  );
}

export function applyCheckTrappedAbAttrs<T extends CheckTrappedAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  trapped: BooleanHolder,
  ...args: HookArgs<T["applyCheckTrapped"]>
): Promise<void> {
  // Sets messageNow, so the reason a creature is held appears during the check itself instead of
  // waiting in the message queue.
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyCheckTrapped(creature, passive, trapped, args),
    args,
    true,
  );
}

export function applyPostBattleAbAttrs<T extends PostBattleAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  ...args: HookArgs<T["applyPostBattle"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostBattle(creature, passive, args),
    args,
  );
}

export function applyPostFaintAbAttrs<T extends PostFaintAbAttr>(
  attrType: AbAttrType<T>,
  creature: Beastling,
  attacker: Beastling | null,
  move: BeastlingMove | null,
  hitResult: number | null,
  ...args: HookArgs<T["applyPostFaint"]>
): Promise<void> {
  return applyAbAttrsInternal(
    attrType,
    creature,
    (attr, passive) => attr.applyPostFaint(creature, passive, attacker, move, hitResult, args),
    args,
  );
}

/** Weather that an ability on the field suppresses matches no type. */
export function getWeatherCondition(...weatherTypes: WeatherType[]): AbAttrCondition {
  // Weather is read when the returned function is called, so a condition created along with the
  // ability table follows later weather changes.
  return (creature) => {
    const weather = creature.scene.arena.weather;
    if (!weather || weather.isEffectSuppressed(creature.scene)) {
      return false;
    }
    // Any listed type is enough: built with two types, the condition holds while either is the
    // arena's weather.
    return weatherTypes.includes(weather.weatherType);
  };
}

/**
 * Needs terrain to be present and of a listed type. There is no suppression check here, unlike in
 * getWeatherCondition.
 */
export function getTerrainCondition(...terrainTypes: TerrainType[]): AbAttrCondition {
  return (creature) => {
    const terrain = creature.scene.arena.terrain;
    return !!terrain && terrainTypes.includes(terrain.terrainType);
  };
}

/** The dispatcher records every ability that acts, so this lets an ability act once per battle. */
export function getOncePerBattleCondition(ability: Abilities): AbAttrCondition {
  // Holds until the id is in the creature's list. With no battleData the optional chain gives
  // undefined, which negates to true, and the dispatcher has nowhere to record, so the limit does
  // not apply. The id passed must be that of the ability carrying the attribute, since that is the
  // one recorded.
  return (creature) => !creature.battleData?.abilitiesApplied.includes(ability);
}

/** The table of abilities: entry k is the ability of id k. */
export const allAbilities: Ability[] = [new Ability(Abilities.NONE, 3)];
