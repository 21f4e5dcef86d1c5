/*
 * Turns the rows of move-rows.json into move records and fills the shared `allMoves` array with
 * them. `initMoves` builds each row through `buildMoveRow`, which picks the record class, then
 * replays the row's calls; helper lookups turn names in the arguments into enum members, functions
 * or attribute classes. The lookup tables are filled once, when the module loads, and not changed
 * afterwards. A name they lack throws an error with the row id, so a bad row stops the build
 * instead of giving a half-made move.
 */
import { Abilities } from "#app/data/enums/abilities";
import { ChargeAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { BattleStat, Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import moveRows from "#app/effects/generated/move-rows.json";
import { AttackMove, allMoves, type Move, SelfStatusMove, StatusMove } from "#app/effects/move";
import {
  FirstMoveCondition,
  MoveAttr,
  MoveCondition,
  type MoveConditionFunc,
  MoveEffectTrigger,
  VariableTargetAttr,
} from "#app/effects/move-attr";
import * as chargeAttrs from "#app/effects/move-attrs-charge";
import * as damageAttrs from "#app/effects/move-attrs-damage";
import * as effectAttrs from "#app/effects/move-attrs-effect";
import * as fieldAttrs from "#app/effects/move-attrs-field";
import * as miscAttrs from "#app/effects/move-attrs-misc";
import * as powerAttrs from "#app/effects/move-attrs-power";
import * as conditionModule from "#app/effects/move-conditions";
import { MoveCategory, MoveTarget } from "#app/effects/move-kinds";
import { rowCallbacks, rowConditions, rowMoveFilters, rowPowerMultipliers } from "#app/effects/move-row-functions";
import { TerrainType, WeatherType } from "#app/effects/weather-type";

// The move table is data (src/effects/generated/move-rows.json, made from content/moves/): each row
// names its class, its columns and its builder calls. Names resolve only through the fixed lists
// below, so a row can call nothing but the builders, attributes and functions written here.

type Arg = number | string | boolean | null | Arg[] | { enum: string; member: string } | { fn: string };
type Call = [string, ...Arg[]];
export type MoveRow = [
  number,
  "attack" | "status" | "self",
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  Call[],
];

// None of the modules this one imports imports it, so their exports are all there when it loads.
const lookups: {
  enums: Record<string, Record<string, unknown>>;
  namedConditions: Record<string, MoveConditionFunc>;
  functions: Record<string, unknown>;
} = {
  enums: {
    Abilities,
    ArenaTagType,
    BattleStat,
    BattlerTagType,
    ChargeAnim,
    MoveCategory,
    MoveEffectTrigger,
    MoveTarget,
    Moves,
    MultiHitType: damageAttrs.MultiHitType,
    Stat,
    StatusEffect,
    TerrainType,
    Type,
    WeatherType,
  },
  namedConditions: { ...conditionModule },
  functions: { ...rowPowerMultipliers, ...rowMoveFilters, ...rowCallbacks },
};

/**
 * Names outside this set are refused even if Move has such a method. `attr` and `condition` are
 * missing because they have branches of their own in `buildMoveRow`.
 */
const builders = new Set([
  "target",
  "partial",
  "unimplemented",
  "makesContact",
  "ignoresProtect",
  "ignoresVirtual",
  "soundBased",
  "hidesUser",
  "hidesTarget",
  "bitingMove",
  "pulseMove",
  "punchingMove",
  "slicingMove",
  "recklessMove",
  "ballBombMove",
  "powderMove",
  "danceMove",
  "windMove",
  "triageMove",
  "ignoresAbilities",
]);

type AttrClass = new (...args: unknown[]) => MoveAttr;

/** Every attribute class of the attribute modules, by its name. */
const attrClasses: Record<string, AttrClass> = {
  // The target-kind attribute lives with the attribute bases, which no row builds.
  VariableTargetAttr: VariableTargetAttr as unknown as AttrClass,
};
for (const module of [chargeAttrs, damageAttrs, effectAttrs, fieldAttrs, miscAttrs, powerAttrs]) {
  for (const [name, value] of Object.entries(module)) {
    // Modules also export plain functions and enums; the prototype test keeps just classes derived
    // from MoveAttr, and arrow functions, which have no prototype, fail it without an error.
    if (typeof value === "function" && value.prototype instanceof MoveAttr) {
      attrClasses[name] = value as unknown as AttrClass;
    }
  }
}

function own<T>(table: Record<string, T>, name: string, what: string, id: number): T {
  // Own keys only: an inherited name such as `toString` would otherwise resolve to a function.
  if (!Object.hasOwn(table, name)) {
    throw new Error(`move row ${id}: no ${what} named ${name}`);
  }
  return table[name];
}

/**
 * Arrays are read item by item to any depth. A reference with `fn` gives the function itself,
 * uncalled; an enum reference takes two lookups, so BattleStat with ATK becomes the value of
 * BattleStat.ATK. Plain numbers, strings, booleans and null come back unchanged.
 */
function readArg(arg: Arg, id: number): unknown {
  if (Array.isArray(arg)) {
    return arg.map((item) => readArg(item, id));
  }
  // The type of null is also "object", and `in` on null would throw.
  if (arg !== null && typeof arg === "object") {
    if ("fn" in arg) {
      return own(lookups.functions, arg.fn, "function", id);
    }
    return own(own(lookups.enums, arg.enum, "enumeration", id), arg.member, `member of ${arg.enum}`, id);
  }
  return arg;
}

function readCondition(arg: Arg, id: number): MoveCondition {
  const condition = arg as { named?: string; row?: string; first?: boolean };
  // `first` wins over `named`, and `named` over `row`, when an argument holds several.
  if (condition.first) {
    return new FirstMoveCondition();
  }
  if (condition.named) {
    return new MoveCondition(own(lookups.namedConditions, condition.named, "named condition", id));
  }
  return new MoveCondition(own(rowConditions, condition.row ?? "", "row condition", id));
}

/** One record from its row: its class, its columns, then its builder calls in order. */
export function buildMoveRow([
  id,
  kind,
  typeName,
  categoryName,
  power,
  accuracy,
  pp,
  chance,
  priority,
  generation,
  calls,
]: MoveRow): Move {
  const type = own(Type as unknown as Record<string, Type>, typeName, "type", id);
  // Only an attack uses the category and power columns; the status classes are built without them,
  // so an unknown category name there raises no error.
  const move =
    kind === "attack"
      ? new AttackMove(
          id,
          type,
          own(MoveCategory as unknown as Record<string, MoveCategory>, categoryName, "category", id),
          power,
          accuracy,
          pp,
          chance,
          priority,
          generation,
        )
      : kind === "status"
        ? new StatusMove(id, type, accuracy, pp, chance, priority, generation)
        : new SelfStatusMove(id, type, accuracy, pp, chance, priority, generation);
  for (const [builder, ...args] of calls) {
    if (builder === "attr") {
      const [className, ...rest] = args as [string, ...Arg[]];
      const attrClass = own(attrClasses, className, "attribute class", id);
      move.addAttr(new attrClass(...rest.map((arg) => readArg(arg, id))));
    } else if (builder === "condition") {
      move.condition(readCondition(args[0], id));
    } else if (builder === "target") {
      // The row gives the target kind as a name, which has to become the enum value first; the
      // builders below get their arguments as written in the row.
      move.target(own(MoveTarget as unknown as Record<string, MoveTarget>, args[0] as string, "target kind", id));
    } else if (builders.has(builder)) {
      (move as unknown as Record<string, (...a: unknown[]) => Move>)[builder](...args);
    } else {
      throw new Error(`move row ${id}: no builder named ${builder}`);
    }
  }
  return move;
}

/** The rows after NONE, in id order. */
export function buildMoveRows(): Move[] {
  return (moveRows.rows as unknown as MoveRow[]).map(buildMoveRow);
}

/** Appends every move after NONE, in id order, in one step. */
export function initMoves(): void {
  // Cutting to length 1 keeps NONE at index 0 and the same array object that other modules import,
  // and lets a second call rebuild the table without doubling it.
  allMoves.length = 1;
  // The rows are built before the push, so a row that throws leaves only NONE in the array.
  allMoves.push(...buildMoveRows());
}
