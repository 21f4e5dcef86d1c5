import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  AbAttr,
  type AbAttrCondition,
  Ability,
  allAbilities,
  BattleStatMultiplierAbAttr,
  getOncePerBattleCondition,
  getTerrainCondition,
  getWeatherCondition,
} from "#app/effects/ability";
import * as combatAttrs from "#app/effects/ability-attrs-combat";
import * as fieldAttrs from "#app/effects/ability-attrs-field";
import { getAnticipationCondition } from "#app/effects/ability-conditions";
import * as helpers from "#app/effects/ability-helpers";
import * as markers from "#app/effects/ability-markers";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import abilityRows from "#app/effects/generated/ability-rows.json";
import { MoveFlags } from "#app/effects/move-kinds";
import { TerrainType, WeatherType } from "#app/effects/weather-type";

// The ability table is data (src/effects/generated/ability-rows.json, made from content/abilities/):
// each row is an id, a generation and its builder calls. Names resolve only through the fixed lists
// below, so a row can call nothing but the builders, attribute classes and helpers written here.

type Arg = number | string | boolean | Arg[] | { enum: string; member: string } | { fn: string; args?: Arg[] };
type Call = [string, ...Arg[]];
export type AbilityRow = [number, number, Call[]];

type AttrClass = new (...args: unknown[]) => AbAttr;
type Helper = (...args: unknown[]) => unknown;

// None of the modules this one imports imports it, so their exports are all there when it loads.
const attrClasses: Record<string, AttrClass> = {
  BattleStatMultiplierAbAttr: BattleStatMultiplierAbAttr as unknown as AttrClass,
};
for (const module of [combatAttrs, fieldAttrs, markers]) {
  for (const [name, value] of Object.entries(module)) {
    if (typeof value === "function" && value.prototype instanceof AbAttr) {
      attrClasses[name] = value as unknown as AttrClass;
    }
  }
}
const rowHelpers: Record<string, Helper> = {
  getWeatherCondition: getWeatherCondition as Helper,
  getTerrainCondition: getTerrainCondition as Helper,
  getOncePerBattleCondition: getOncePerBattleCondition as Helper,
  getAnticipationCondition: getAnticipationCondition as Helper,
};
for (const [name, value] of Object.entries(helpers)) {
  rowHelpers[name] = value as Helper;
}
const lookups: {
  attrClasses: Record<string, AttrClass>;
  helpers: Record<string, Helper>;
  enums: Record<string, object>;
} = {
  attrClasses,
  helpers: rowHelpers,
  enums: {
    Abilities,
    ArenaTagType,
    BattleStat,
    BattlerTagType,
    MoveFlags,
    Moves,
    StatusEffect,
    TerrainType,
    Type,
    WeatherType,
  },
};

function own<T>(table: Record<string, T>, name: string, what: string, id: number): T {
  if (typeof name !== "string" || !Object.hasOwn(table, name)) {
    throw new Error(`ability row ${id}: no ${what} named ${String(name)}`);
  }
  return table[name];
}

function readArg(arg: Arg, id: number): unknown {
  if (Array.isArray(arg)) {
    return arg.map((item) => readArg(item, id));
  }
  if (arg !== null && typeof arg === "object") {
    if ("fn" in arg) {
      const helper = own(lookups.helpers, arg.fn, "helper", id);
      return helper(...(arg.args ?? []).map((item) => readArg(item, id)));
    }
    const members = own(lookups.enums, arg.enum, "enumeration", id) as Record<string, unknown>;
    return own(members, arg.member, `member of ${arg.enum}`, id);
  }
  return arg;
}

/** One record from its row: the constructor, then its builder calls in order. */
export function buildAbilityRow([id, generation, calls]: AbilityRow): Ability {
  const ability = new Ability(id, generation);
  for (const [builder, ...args] of calls) {
    switch (builder) {
      case "attr": {
        const [className, ...rest] = args as [string, ...Arg[]];
        const attrClass = own(lookups.attrClasses, className, "attribute class", id);
        ability.attrs.push(new attrClass(...rest.map((arg) => readArg(arg, id))));
        break;
      }
      case "conditionalAttr": {
        const [condition, className, ...rest] = args as [Arg, string, ...Arg[]];
        const attrClass = own(lookups.attrClasses, className, "attribute class", id);
        ability.attrs.push(
          new attrClass(...rest.map((arg) => readArg(arg, id))).addCondition(readArg(condition, id) as AbAttrCondition),
        );
        break;
      }
      case "condition":
        ability.condition(readArg(args[0], id) as AbAttrCondition);
        break;
      case "ignorable":
        ability.ignorable();
        break;
      case "bypassFaint":
        ability.bypassFaint();
        break;
      case "partial":
        ability.partial();
        break;
      case "unimplemented":
        ability.unimplemented();
        break;
      default:
        throw new Error(`ability row ${id}: no builder named ${builder}`);
    }
  }
  return ability;
}

/**
 * Appends every ability after NONE in id order, so that the entry at an id is that id's ability.
 * The rows name enumeration members only, so nothing else needs to exist when this runs.
 */
export function initAbilities(rows: AbilityRow[] = abilityRows.rows as AbilityRow[]): void {
  allAbilities.length = 1;
  for (const row of rows) {
    const ability = buildAbilityRow(row);
    if (ability.id !== allAbilities.length) {
      throw new Error(`ability row ${ability.id} is out of order`);
    }
    allAbilities.push(ability);
  }
}
