// The ability table: content/abilities/rows.json (one builder chain per ability, in id order) checked
// against the game's attribute classes, helpers and enumerations, counted, and written as the data
// rows the game builds its table from (src/effects/ability-table.ts).

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { collectNames, exportedNames, parseChain } from "../lib/chain.mjs";

export const rowsFile = "src/effects/generated/ability-rows.json";

/** Where the names a row may use come from, in the game's import aliases. */
const sources = {
  "src/effects/ability.ts": "#app/effects/ability",
  "src/effects/ability-attrs-combat.ts": "#app/effects/ability-attrs-combat",
  "src/effects/ability-attrs-field.ts": "#app/effects/ability-attrs-field",
  "src/effects/ability-markers.ts": "#app/effects/ability-markers",
  "src/effects/ability-conditions.ts": "#app/effects/ability-conditions",
  "src/effects/ability-helpers.ts": "#app/effects/ability-helpers",
};

const enumSources = {
  Abilities: ["src/data/enums/abilities.ts", "#app/data/enums/abilities"],
  Moves: ["src/data/enums/moves.ts", "#app/data/enums/moves"],
  Type: ["src/data/type.ts", "#app/data/type"],
  BattleStat: ["src/data/stat.ts", "#app/data/stat"],
  StatusEffect: ["src/data/status-effect.ts", "#app/data/status-effect"],
  BattlerTagType: ["src/effects/battler-tag-type.ts", "#app/effects/battler-tag-type"],
  ArenaTagType: ["src/effects/arena-tag-type.ts", "#app/effects/arena-tag-type"],
  WeatherType: ["src/effects/weather-type.ts", "#app/effects/weather-type"],
  TerrainType: ["src/effects/weather-type.ts", "#app/effects/weather-type"],
  MoveFlags: ["src/effects/move-kinds.ts", "#app/effects/move-kinds"],
};

const builders = new Set([
  "attr",
  "conditionalAttr",
  "condition",
  "ignorable",
  "bypassFaint",
  "partial",
  "unimplemented",
]);

/** Classes that other code tests by presence and that carry no behaviour of their own. */
export const markerClasses = [
  "UncopiableAbilityAbAttr",
  "UnswappableAbilityAbAttr",
  "UnsuppressableAbilityAbAttr",
  "NoFusionAbilityAbAttr",
  "NoTransformAbilityAbAttr",
];

/** Reads what the game exports: classes and helpers by module, enumeration members. */
function loadVocabulary(root) {
  const classModule = new Map();
  const helperModule = new Map();
  for (const [file, alias] of Object.entries(sources)) {
    const names = exportedNames(readFileSync(join(root, file), "utf8"));
    for (const name of names.classes) {
      classModule.set(name, alias);
    }
    for (const name of names.functions) {
      if (!helperModule.has(name)) {
        helperModule.set(name, alias);
      }
    }
  }
  const enums = new Map();
  for (const [enumName, [file, alias]] of Object.entries(enumSources)) {
    const members = exportedNames(readFileSync(join(root, file), "utf8")).enums.get(enumName);
    if (!members) {
      throw new Error(`${file} does not export the enumeration ${enumName}`);
    }
    enums.set(enumName, { members, alias });
  }
  return { classModule, helperModule, enums };
}

/** The first argument of a builder that names the attribute's class, if the builder adds one. */
function attrClass(call) {
  if (call.name === "attr") {
    return call.args[0];
  }
  if (call.name === "conditionalAttr") {
    return call.args[1];
  }
  return null;
}

/** The translation key of a member: KARATE_CHOP gives karateChop. */
export function translationKey(member) {
  return member
    .split("_")
    .filter((piece) => piece.length > 0)
    .map((piece, i) => (i === 0 ? piece.toLowerCase() : piece.charAt(0) + piece.slice(1).toLowerCase()))
    .join("");
}

/** The ability rows in id order: id, member, generation and the parsed chain. */
export function loadAbilityRows(root, identifiers) {
  const source = JSON.parse(readFileSync(join(root, "content/abilities/rows.json"), "utf8"));
  const members = identifiers.map((row) => row[1]);
  const written = Object.keys(source.rows);
  const missing = members.filter((member) => !(member in source.rows));
  const unknown = written.filter((member) => !members.includes(member));
  if (missing.length || unknown.length) {
    throw new Error(`ability rows: missing ${missing.join(", ") || "none"}; unknown ${unknown.join(", ") || "none"}`);
  }
  if (written.join() !== members.join()) {
    throw new Error("ability rows must follow the order of the ability list");
  }
  const vocabulary = loadVocabulary(root);
  const rows = identifiers.map(([id, member, generation]) => {
    const calls = parseChain(source.rows[member], member);
    checkRow(member, calls, vocabulary);
    return { id, member, generation, key: translationKey(member), calls };
  });
  return { rows, vocabulary };
}

function checkRow(member, calls, { classModule, helperModule, enums }) {
  const names = collectNames(calls);
  for (const builder of names.builders) {
    if (!builders.has(builder)) {
      throw new Error(`${member}: unknown builder ${builder}`);
    }
  }
  for (const call of calls) {
    const cls = attrClass(call);
    if ((call.name === "attr" || call.name === "conditionalAttr") && cls?.kind !== "name") {
      throw new Error(`${member}: ${call.name} needs an attribute class`);
    }
  }
  for (const name of names.classes) {
    if (!classModule.has(name)) {
      throw new Error(`${member}: ${name} is not an ability attribute class`);
    }
  }
  for (const name of names.helpers) {
    if (!helperModule.has(name)) {
      throw new Error(`${member}: ${name} is not a helper the rows may use`);
    }
  }
  for (const [enumName, used] of names.enums) {
    const known = enums.get(enumName);
    if (!known) {
      throw new Error(`${member}: ${enumName} is not an enumeration the rows may use`);
    }
    for (const value of used) {
      if (!known.members.has(value)) {
        throw new Error(`${member}: ${enumName} has no member ${value}`);
      }
    }
  }
}

function conditionKind(arg) {
  if (arg.kind !== "call") {
    return "predicate";
  }
  return (
    {
      getWeatherCondition: "weather",
      getTerrainCondition: "terrain",
      getOncePerBattleCondition: "oncePerBattle",
      getAnticipationCondition: "anticipation",
    }[arg.name] ?? "predicate"
  );
}

/** Every count the table is held to, computed from the rows. */
export function countAbilityRows(rows) {
  const builderRows = {};
  const builderCalls = {};
  const classCounts = {};
  const conditionalClassCounts = {};
  const conditionRows = {};
  const byGeneration = {};
  let unimplementedWithoutAttrs = 0;
  let unimplementedMarkersOnly = 0;
  let bothMarks = 0;
  const unmarkedMarkersOnly = [];
  for (const row of rows) {
    const used = new Set();
    const wide = new Set();
    const perAttr = new Set();
    const classes = [];
    for (const call of row.calls) {
      used.add(call.name);
      builderCalls[call.name] = (builderCalls[call.name] ?? 0) + 1;
      const cls = attrClass(call);
      if (cls) {
        classes.push(cls.name);
        classCounts[cls.name] = (classCounts[cls.name] ?? 0) + 1;
      }
      if (call.name === "conditionalAttr") {
        conditionalClassCounts[cls.name] = (conditionalClassCounts[cls.name] ?? 0) + 1;
        perAttr.add(conditionKind(call.args[0]));
      }
      if (call.name === "condition") {
        wide.add(conditionKind(call.args[0]));
      }
    }
    for (const name of used) {
      builderRows[name] = (builderRows[name] ?? 0) + 1;
    }
    for (const kind of wide) {
      conditionRows[kind] ??= { wide: 0, perAttr: 0 };
      conditionRows[kind].wide++;
    }
    for (const kind of perAttr) {
      conditionRows[kind] ??= { wide: 0, perAttr: 0 };
      conditionRows[kind].perAttr++;
    }
    byGeneration[row.generation] ??= { rows: 0, unimplemented: 0, partial: 0 };
    const gen = byGeneration[row.generation];
    gen.rows++;
    const markersOnly = classes.length > 0 && classes.every((name) => markerClasses.includes(name));
    if (used.has("unimplemented")) {
      gen.unimplemented++;
      unimplementedWithoutAttrs += classes.length === 0 ? 1 : 0;
      unimplementedMarkersOnly += markersOnly ? 1 : 0;
    }
    if (used.has("partial")) {
      gen.partial++;
    }
    if (used.has("partial") && used.has("unimplemented")) {
      bothMarks++;
    }
    if (markersOnly && !used.has("unimplemented") && !used.has("partial")) {
      unmarkedMarkersOnly.push(row.member);
    }
  }
  const classNames = Object.keys(classCounts);
  return {
    rows: rows.length,
    builderRows,
    builderCalls,
    attributes: Object.values(classCounts).reduce((a, b) => a + b, 0),
    classes: classNames.length,
    classesUsedOnce: classNames.filter((name) => classCounts[name] === 1).length,
    classCounts,
    conditionalClassCounts,
    conditionRows,
    byGeneration,
    unimplementedWithoutAttrs,
    unimplementedMarkersOnly,
    bothMarks,
    unmarkedMarkersOnly,
  };
}

/** What the table must hold; a difference stops the generator. */
export const expectedAbilityCounts = {
  rows: 310,
  "rows by generation": { 3: 76, 4: 47, 5: 41, 6: 27, 7: 42, 8: 34, 9: 43 },
  "attr rows / calls": [247, 417],
  "conditionalAttr rows / calls": [13, 15],
  "condition rows / calls": [15, 15],
  "ignorable rows": 85,
  "bypassFaint rows": 11,
  "partial rows": 16,
  "unimplemented rows": 69,
  "attribute objects": 432,
  "attribute classes": 120,
  "classes used once": 61,
  "marker and most used classes": {
    UncopiableAbilityAbAttr: 35,
    UnswappableAbilityAbAttr: 29,
    UnsuppressableAbilityAbAttr: 16,
    NoFusionAbilityAbAttr: 16,
    NoTransformAbilityAbAttr: 13,
    BattleStatMultiplierAbAttr: 26,
    MovePowerBoostAbAttr: 16,
    StatusEffectImmunityAbAttr: 12,
    ReceivedMoveDamageMultiplierAbAttr: 10,
    PostDefendStatChangeAbAttr: 10,
    PostSummonMessageAbAttr: 8,
  },
  "conditional BattleStatMultiplierAbAttr": 11,
  "condition rows (ability-wide / per attribute)": {
    weather: [10, 3],
    terrain: [0, 4],
    oncePerBattle: [3, 0],
    anticipation: [0, 1],
    predicate: [2, 5],
  },
  "not implemented by generation": { 3: 7, 4: 7, 5: 10, 6: 7, 7: 9, 8: 17, 9: 12 },
  "partial by generation": { 3: 0, 4: 2, 5: 1, 6: 1, 7: 3, 8: 2, 9: 7 },
  "rows with both marks": 0,
  "not implemented without attributes": 56,
  "not implemented with markers only": 12,
  "unmarked rows with markers only": ["STANCE_CHANGE"],
};

/** The counts in the same shape as the expected ones, for printing and comparing. */
export function summarizeAbilityCounts(counts) {
  const gens = Object.keys(counts.byGeneration);
  const pick = (key) => Object.fromEntries(gens.map((g) => [g, counts.byGeneration[g][key]]));
  const kinds = ["weather", "terrain", "oncePerBattle", "anticipation", "predicate"];
  return {
    rows: counts.rows,
    "rows by generation": pick("rows"),
    "attr rows / calls": [counts.builderRows.attr ?? 0, counts.builderCalls.attr ?? 0],
    "conditionalAttr rows / calls": [counts.builderRows.conditionalAttr ?? 0, counts.builderCalls.conditionalAttr ?? 0],
    "condition rows / calls": [counts.builderRows.condition ?? 0, counts.builderCalls.condition ?? 0],
    "ignorable rows": counts.builderRows.ignorable ?? 0,
    "bypassFaint rows": counts.builderRows.bypassFaint ?? 0,
    "partial rows": counts.builderRows.partial ?? 0,
    "unimplemented rows": counts.builderRows.unimplemented ?? 0,
    "attribute objects": counts.attributes,
    "attribute classes": counts.classes,
    "classes used once": counts.classesUsedOnce,
    "marker and most used classes": Object.fromEntries(
      Object.keys(expectedAbilityCounts["marker and most used classes"]).map((name) => [
        name,
        counts.classCounts[name] ?? 0,
      ]),
    ),
    "conditional BattleStatMultiplierAbAttr": counts.conditionalClassCounts.BattleStatMultiplierAbAttr ?? 0,
    "condition rows (ability-wide / per attribute)": Object.fromEntries(
      kinds.map((kind) => [kind, [counts.conditionRows[kind]?.wide ?? 0, counts.conditionRows[kind]?.perAttr ?? 0]]),
    ),
    "not implemented by generation": pick("unimplemented"),
    "partial by generation": pick("partial"),
    "rows with both marks": counts.bothMarks,
    "not implemented without attributes": counts.unimplementedWithoutAttrs,
    "not implemented with markers only": counts.unimplementedMarkersOnly,
    "unmarked rows with markers only": counts.unmarkedMarkersOnly,
  };
}

/** The keys whose counts differ from what the table must hold. */
export function abilityCountDifferences(summary) {
  return Object.keys(expectedAbilityCounts).filter(
    (key) => JSON.stringify(summary[key]) !== JSON.stringify(expectedAbilityCounts[key]),
  );
}

/** Bundle codes and the language of their ability texts: en holds the Chinese texts, as zhs does. */
export const bundleLanguages = { en: "zh", zhs: "zh", de: "de", es: "es", fr: "fr", it: "it" };

/** One argument of a builder call as JSON: enumeration members and helper calls become objects. */
function argJson(a) {
  switch (a.kind) {
    case "number":
    case "string":
    case "boolean":
      return a.value;
    case "name":
      return a.name;
    case "member":
      return { enum: a.enumName, member: a.member };
    case "call":
      return a.args.length ? { fn: a.name, args: a.args.map(argJson) } : { fn: a.name };
    case "list":
      return a.items.map(argJson);
    default:
      throw new Error(`cannot write ${JSON.stringify(a)}`);
  }
}

/** The generated rows as data: one [id, generation, builder calls] per ability, one line each. */
export function abilityRowsJson(rows) {
  const lines = rows.map((row) =>
    JSON.stringify([row.id, row.generation, row.calls.map((call) => [call.name, ...call.args.map(argJson)])]),
  );
  return `{
  "about": "Generated by tools/content/generate-abilities.mjs from content/abilities/rows.json; do not edit by hand, run npm run content.",
  "columns": ["id", "generation", "builder calls: [builder, ...arguments]; an argument {enum, member} names an enumeration member, {fn, args} calls a helper of the ability rows"],
  "rows": [
    ${lines.join(",\n    ")}
  ]
}
`;
}
