/*
 * Decides when a creature may change form and what is said afterwards. A change record ties a
 * species, a source form and a target form to a trigger; it checks the species, the current form
 * and its extra conditions first, and asks the trigger last. Triggers keep only their settings and
 * read the live state from the creature and its scene on each call, through the narrow interfaces
 * declared here. Before use, written rows are copied and completed with the way back for item
 * changes, so that switching an item off can undo its form.
 */
import type { Abilities } from "#app/data/enums/abilities";
import type { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import type { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";
import { StatusEffect } from "#app/data/status-effect";
import { tableViews } from "#app/data/tables";

/** How far a bobbing icon rises, in interface units, in the raised half of its cycle. */
export enum BeastlingIconAnimMode {
  NONE,
  PASSIVE,
  ACTIVE,
}

/** What the form-change triggers read of the scene. */
export interface FormChangeScene {
  /**
   * The item trigger uses the result only as found or not found, and passes true as the second
   * argument to search the player's modifiers.
   */
  findModifier(predicate: (modifier: unknown) => boolean, player?: boolean): unknown;
  arena: { getTimeOfDay(): number };
  /**
   * Keyed by battler index. The battle, the entry and its move may each be missing, so readers
   * have to allow for all three.
   */
  currentBattle: { turnCommands: Record<number, { move?: { move: Moves } | null } | null | undefined> } | null;
  getSpeciesFormIndex(species: FormChangeSpecies, gender?: Gender, nature?: Nature, ignoreArena?: boolean): number;
}

export interface FormChangeSpecies {
  speciesId: Species;
  forms: ReadonlyArray<{ formKey: string }>;
}

/** What the form changes read of a creature. */
export interface FormChangeCreature {
  id: number;
  name: string;
  species: FormChangeSpecies;
  formIndex: number;
  gender: Gender;
  getNature(): Nature;
  status: { effect: StatusEffect } | null;
  /**
   * Slots may be empty, so a reader must check each one before taking its move id.
   */
  moveset: ReadonlyArray<{ moveId: Moves } | null | undefined>;
  summonData?: unknown;
  isActive(onField?: boolean): boolean;
  getBattlerIndex(): number;
  getLastXMoves(count: number): ReadonlyArray<{ move: Moves }>;
  hasAbility(ability: Abilities): boolean;
  isPlayer(): boolean;
  hasTrainer(): boolean;
  scene: FormChangeScene;
}

/** The key of the creature's current form; "" without forms or past the last one. */
export function getCurrentFormKey(creature: FormChangeCreature): string {
  return creature.species.forms[creature.formIndex]?.formKey ?? "";
}

/**
 * Written as an abstract constructor type with open arguments so that any trigger class fits,
 * whatever its constructor takes. The class serves as a value for instanceof and is not
 * instantiated through this type.
 */
export type FormChangeTriggerClass = abstract new (...args: any[]) => FormChangeTriggerLike;

/**
 * The common shape of single and compound triggers. The compound one doesn't extend the base
 * class, so code that handles triggers should ask for this interface.
 */
export interface FormChangeTriggerLike {
  canChange(creature: FormChangeCreature): boolean;
  hasTriggerType(triggerClass: FormChangeTriggerClass): boolean;
}

export class SpeciesFormChangeTrigger implements FormChangeTriggerLike {
  canChange(_creature: FormChangeCreature): boolean {
    // Subclasses that don't override this accept every creature, as the manual trigger does.
    return true;
  }

  hasTriggerType(triggerClass: FormChangeTriggerClass): boolean {
    // Matches subclasses too: a pre-move trigger also answers yes when asked for
    // SpeciesFormChangeMoveTrigger.
    return this instanceof triggerClass;
  }
}

/** Fits whenever it is fired: the firing event (an ability, the final battle) has already decided. */
export class SpeciesFormChangeManualTrigger extends SpeciesFormChangeTrigger {}

/** A held form-change item of the player's, by item and on/off state. */
export interface HeldFormChangeItem {
  beastlingId: number | null;
  formChangeItem: number;
  active: boolean;
}

export function isHeldFormChangeItem(modifier: unknown): modifier is HeldFormChangeItem {
  const item = modifier as Partial<HeldFormChangeItem> | null;
  // Recognises the item by the types of two fields, not by class. Testing the type of active,
  // rather than its truth, keeps switched-off items in, which the reverse changes rely on. The
  // holder's id is left for the caller to compare.
  return typeof item?.formChangeItem === "number" && typeof item.active === "boolean";
}

export class SpeciesFormChangeItemTrigger extends SpeciesFormChangeTrigger {
  public item: number;
  public active: boolean;

  constructor(item: number, active = true) {
    super();
    this.item = item;
    this.active = active;
  }

  /**
   * Both states need the item to be held: with active false it must be present and switched off,
   * so a creature without the item fits neither way.
   */
  override canChange(creature: FormChangeCreature): boolean {
    // Only the player's list: enemies never change form by item.
    return !!creature.scene.findModifier(
      (m) =>
        isHeldFormChangeItem(m) &&
        m.beastlingId === creature.id &&
        m.formChangeItem === this.item &&
        m.active === this.active,
      true,
    );
  }
}

export class SpeciesFormChangeTimeOfDayTrigger extends SpeciesFormChangeTrigger {
  public timesOfDay: number[];

  constructor(...timesOfDay: number[]) {
    super();
    this.timesOfDay = timesOfDay;
  }

  override canChange(creature: FormChangeCreature): boolean {
    return this.timesOfDay.includes(creature.scene.arena.getTimeOfDay());
  }
}

export class SpeciesFormChangeActiveTrigger extends SpeciesFormChangeTrigger {
  public active: boolean;

  constructor(active = false) {
    super();
    this.active = active;
  }

  override canChange(creature: FormChangeCreature): boolean {
    // Compares for equality, so the default of false fits a creature that is not active on the
    // field, and true fits one that is.
    return creature.isActive(true) === this.active;
  }
}

export class SpeciesFormChangeStatusEffectTrigger extends SpeciesFormChangeTrigger {
  public statusEffects: StatusEffect[];
  public invert: boolean;

  constructor(statusEffects: StatusEffect | StatusEffect[], invert = false) {
    super();
    this.statusEffects = Array.isArray(statusEffects) ? statusEffects : [statusEffects];
    this.invert = invert;
  }

  override canChange(creature: FormChangeCreature): boolean {
    // The comparison with invert flips the answer. A creature without a status counts as NONE: it
    // fits a trigger listing NONE, and it also fits an inverted trigger that lists only other
    // effects.
    return this.statusEffects.includes(creature.status?.effect ?? StatusEffect.NONE) !== this.invert;
  }
}

export class SpeciesFormChangeMoveLearnedTrigger extends SpeciesFormChangeTrigger {
  public move: Moves;
  public known: boolean;

  constructor(move: Moves, known = true) {
    super();
    this.move = move;
    this.known = known;
  }

  override canChange(creature: FormChangeCreature): boolean {
    // With known false this fits when no slot holds the move, which includes an empty moveset.
    return creature.moveset.some((slot) => slot?.moveId === this.move) === this.known;
  }
}

export type MovePredicate = (move: Moves) => boolean;

/**
 * Holds the settings shared by the triggers before and after a move. It has no check of its own,
 * so the subclasses supply canChange.
 */
export class SpeciesFormChangeMoveTrigger extends SpeciesFormChangeTrigger {
  public movePredicate: MovePredicate;
  public used: boolean;

  constructor(move: Moves | MovePredicate, used = true) {
    super();
    // Turns a single move into an equality test, so that subclasses deal only with predicates.
    this.movePredicate = typeof move === "function" ? move : (m) => m === move;
    this.used = used;
  }
}

export class SpeciesFormChangePreMoveTrigger extends SpeciesFormChangeMoveTrigger {
  override canChange(creature: FormChangeCreature): boolean {
    const command = creature.scene.currentBattle?.turnCommands[creature.getBattlerIndex()];
    const move = command?.move;
    // Without a chosen move this is false even when used is false. A trigger for "not this move"
    // therefore needs the creature to have picked some other move this turn.
    return !!move && this.movePredicate(move.move) === this.used;
  }
}

export class SpeciesFormChangePostMoveTrigger extends SpeciesFormChangeMoveTrigger {
  override canChange(creature: FormChangeCreature): boolean {
    // Comes before the history check because an empty history can fit; without summon data neither
    // setting of used may do so.
    if (!creature.summonData) {
      return false;
    }
    const [last] = creature.getLastXMoves(1);
    // Unlike the pre-move check, a missing last move counts as not matching: with used false and
    // an empty history, false === false fits.
    return (!!last && this.movePredicate(last.move)) === this.used;
  }
}

/** Only narrows compound triggers: the target form must be the creature's default form. */
export class SpeciesDefaultFormMatchTrigger extends SpeciesFormChangeTrigger {
  public formKey: string;

  constructor(formKey: string) {
    super();
    this.formKey = formKey;
  }

  override canChange(creature: FormChangeCreature): boolean {
    const species = creature.species;
    // The final true asks for the form with the arena left out. If the index has no form, the key
    // is undefined and the comparison fails.
    const index = creature.scene.getSpeciesFormIndex(species, creature.gender, creature.getNature(), true);
    return this.formKey === species.forms[index]?.formKey;
  }
}

/** Fits when every member fits; has a trigger type when any member has it. */
export class SpeciesFormChangeCompoundTrigger implements FormChangeTriggerLike {
  public triggers: FormChangeTriggerLike[];

  constructor(...triggers: FormChangeTriggerLike[]) {
    this.triggers = triggers;
  }

  canChange(creature: FormChangeCreature): boolean {
    // Stops at the first member that refuses. Without members it accepts every creature, while
    // hasTriggerType then finds no type at all.
    return this.triggers.every((trigger) => trigger.canChange(creature));
  }

  hasTriggerType(triggerClass: FormChangeTriggerClass): boolean {
    return this.triggers.some((trigger) => trigger.hasTriggerType(triggerClass));
  }
}

export class SpeciesFormChangeCondition {
  public predicate: (creature: FormChangeCreature) => boolean;
  /**
   * Optional counterpart of the predicate, meant to act on the creature instead of testing it. The
   * checks in SpeciesFormChange use only the predicate.
   */
  public enforceFunc?: (creature: FormChangeCreature) => void;

  constructor(
    predicate: (creature: FormChangeCreature) => boolean,
    enforceFunc?: (creature: FormChangeCreature) => void,
  ) {
    this.predicate = predicate;
    this.enforceFunc = enforceFunc;
  }
}

export class SpeciesFormChange {
  public speciesId: Species;
  public preFormKey: string;
  public formKey: string;
  public trigger: FormChangeTriggerLike;
  public quiet: boolean;
  public conditions: SpeciesFormChangeCondition[];

  constructor(
    speciesId: Species,
    preFormKey: string,
    formKey: string,
    trigger: FormChangeTriggerLike,
    quiet = false,
    ...conditions: SpeciesFormChangeCondition[]
  ) {
    this.speciesId = speciesId;
    this.preFormKey = preFormKey;
    this.formKey = formKey;
    this.trigger = trigger;
    this.quiet = quiet;
    this.conditions = conditions;
  }

  canChange(creature: FormChangeCreature): boolean {
    if (creature.species.speciesId !== this.speciesId || !creature.species.forms.length) {
      return false;
    }
    const currentKey = getCurrentFormKey(creature);
    // The second comparison refuses a record whose source and target are the same, which would
    // otherwise fit again and again.
    if (currentKey !== this.preFormKey || currentKey === this.formKey) {
      return false;
    }
    if (this.conditions.some((condition) => !condition.predicate(creature))) {
      return false;
    }
    return this.trigger.canChange(creature);
  }

  /**
   * For a compound trigger this gives the first member of the wanted type, not the compound, so
   * that a caller can read settings such as item. Null means that this change isn't driven by that
   * kind of trigger.
   */
  findTrigger(triggerClass: FormChangeTriggerClass): FormChangeTriggerLike | null {
    if (!this.trigger.hasTriggerType(triggerClass)) {
      return null;
    }
    if (this.trigger instanceof SpeciesFormChangeCompoundTrigger) {
      return this.trigger.triggers.find((trigger) => trigger.hasTriggerType(triggerClass)) ?? null;
    }
    return this.trigger;
  }
}

// ---- Helpers the table's rows use ----

/** The creature has the ability as its main ability or its passive. */
export function abilityCondition(ability: Abilities): SpeciesFormChangeCondition {
  return new SpeciesFormChangeCondition((p) => p.hasAbility(ability));
}

// ---- The table ----

/** Species id -> its form changes in the order in which the first fitting one wins. */
export const beastlingFormChanges = tableViews.formChanges;

/**
 * Every item change gets a way back with the same item switched off, unless the table already
 * has a change from its target to its source.
 */
export function addReverseItemFormChanges(table: Record<number, SpeciesFormChange[]>): number {
  let added = 0;
  for (const key of Object.keys(table)) {
    const changes = table[Number(key)];
    // A snapshot, since reverses are pushed onto the live list during the loop. The way-back test
    // also sees only written rows: two changes from "" to "a" by items 1 and 2 each get their own
    // reverse, where the live list would hide the second. On a table already completed, a further
    // run adds nothing.
    const written = changes.slice();
    for (const change of written) {
      const itemTrigger = change.findTrigger(SpeciesFormChangeItemTrigger) as SpeciesFormChangeItemTrigger | null;
      if (!itemTrigger) {
        continue;
      }
      // Any written change in the opposite direction counts, whatever its trigger.
      const hasWayBack = written.some((c) => c.preFormKey === change.formKey && c.formKey === change.preFormKey);
      if (!hasWayBack) {
        // The reverse takes over only the species, the swapped keys and the item; quiet falls back
        // to false and no conditions are carried along. Appending keeps written rows ahead of it
        // in the first-fit order.
        changes.push(
          new SpeciesFormChange(
            change.speciesId,
            change.formKey,
            change.preFormKey,
            new SpeciesFormChangeItemTrigger(itemTrigger.item, false),
          ),
        );
        added++;
      }
    }
  }
  return added;
}

/** A copy of written rows with the reverse item changes added, as the table holds them. */
export function completeFormChanges(
  rows: Record<number, readonly SpeciesFormChange[]>,
): Record<number, SpeciesFormChange[]> {
  const table: Record<number, SpeciesFormChange[]> = {};
  for (const key of Object.keys(rows)) {
    // Copies each list because the next step pushes into it, which would otherwise lengthen the
    // caller's rows. The change records themselves are shared.
    table[Number(key)] = rows[Number(key)].slice();
  }
  addReverseItemFormChanges(table);
  return table;
}

// ---- The message after a change ----

/** The text shown once the change is done; the creature's name is already the new one. */
export function getSpeciesFormChangeMessage(
  creature: FormChangeCreature,
  formChange: SpeciesFormChange,
  preName: string,
): string {
  const prefix = creature.isPlayer() ? "你的 " : creature.hasTrainer() ? "对手 " : "野生 ";
  const isApexform = formChange.formKey.includes("apexform");
  const isVastform = formChange.formKey.includes("vastform");
  const isAeonvast = formChange.formKey.includes("aeonvast");
  // A return means that the target is the species' first form. Vastform and aeonvast keys are
  // tested before this flag is used, so their text wins even for a first form.
  const isReturn = !isApexform && formChange.formKey === creature.species.forms[0]?.formKey;
  if (isApexform) {
    return `${prefix}${preName} apexform进化\n成了 ${creature.name}!`;
  }
  if (isVastform) {
    return `${prefix}${preName} Vastform化\n成了 ${creature.name}!`;
  }
  if (isAeonvast) {
    return `${prefix}${preName} Gemshift化\n成了 ${creature.name}!`;
  }
  if (isReturn) {
    return `${prefix}${creature.name} 变回了它的原始形态！`;
  }
  return `${prefix}${preName}变换了形态！`;
}
