// Frames of the item atlas "items": every icon key the item catalogue, achievements, vouchers and
// screens ask for, with how the icon is drawn.
// Columns: frame name, drawing kind, main colour, second colour.
import fs from "node:fs";
import path from "node:path";
import { buildFormChanges } from "../../content/lines/form-changes.mjs";
import { loadLinesInput } from "../../content/lines/input.mjs";
import { hslToRgb, toHex } from "../lib/color.mjs";
import { repoRoot } from "../lib/out.mjs";

/** The content files the item enumerations are made from (part of the generator's staleness stamp). */
export const itemEnumFiles = {
  EvolutionItem: path.join(repoRoot, "content/lines/evolution-items.json"),
  FormChangeItem: path.join(repoRoot, "content/lines/form-changes.json"),
};

/** Evolution items by member name, without NONE: the same list the game's enumeration is made from. */
function evolutionItemMembers() {
  const { items } = JSON.parse(fs.readFileSync(itemEnumFiles.EvolutionItem, "utf8"));
  return items.map(([member]) => member).filter((member) => member !== "NONE");
}

/** Form-change items by member name, as the lines generator numbers them from the species plan. */
function formChangeItemMembers() {
  return buildFormChanges(loadLinesInput(repoRoot)).itemEnum.map(([member]) => member);
}

const rows = [
  // Balls (the reward screen and achievements show them as items too).
  ["cb", "ball", "e04838", "f4f4f0"],
  ["gb", "ball", "3878d8", "e04838"],
  ["ub", "ball", "303038", "f0c830"],
  ["rb", "ball", "d02828", "383040"],
  ["mb", "ball", "9838b8", "e858a8"],
  ["lb", "ball", "282830", "e0b030"],
  ["cb_gold", "ball", "f0c030", "fff0a0"],
  ["strange_ball", "ball", "68c8b8", "f8f0a0"],
  // Candy and level items.
  ["candy", "candy", "f8f8f8", "d8d8d8"],
  ["candy_overlay", "candyOverlay", "f8f8f8", "f8f8f8"],
  ["rare_candy", "candy", "58b890", "f8e8a0"],
  ["rarer_candy", "candy", "e070c8", "f8e070"],
  ["candy_jar", "jar", "e070c8", "a8d8f0"],
  ["mystery_egg", "egg", "f0e8d0", "c8845a"],
  // Mechanic keys.
  ["apexform_bracelet", "bracelet", "a8a8b8", "f068a0"],
  ["swellform_band", "bracelet", "d83840", "f8a838"],
  ["gemshift_orb", "orb", "58d8f0", "f8f8f8"],
  ["map", "map", "e8d8a8", "58a058"],
  // Healing.
  ["potion", "bottle", "58b870", "f0f0f0"],
  ["super_potion", "bottle", "4890e0", "f0f0f0"],
  ["hyper_potion", "bottle", "e8a030", "f0f0f0"],
  ["max_potion", "bottle", "d85050", "f0d048"],
  ["full_restore", "bottle", "9868d8", "f0d048"],
  ["revive", "orb", "f8f0d8", "f0c040"],
  ["max_revive", "orb", "f0c040", "e04848"],
  ["full_heal", "spray", "58c8a0", "f0f0f0"],
  ["sacred_ash", "pouch", "c8c0b0", "f0a040"],
  ["reviver_seed", "seed", "78c048", "f0e070"],
  ["ether", "vial", "58a8e8", "c8e8f8"],
  ["max_ether", "vial", "3878d8", "f0d048"],
  ["elixir", "vial", "e87848", "f8d8b8"],
  ["max_elixir", "vial", "d84838", "f0d048"],
  ["pp_up", "vial", "58c878", "f0f0f0"],
  ["pp_max", "vial", "b058d8", "f0f0f0"],
  ["lure", "spray", "e8e0c8", "78b848"],
  ["super_lure", "spray", "e8e0c8", "e87848"],
  ["max_lure", "spray", "e8e0c8", "9858c8"],
  // Battle stat items.
  ["x_attack", "vial", "e84838", "f8d048"],
  ["x_defense", "vial", "4878e0", "f8d048"],
  ["x_sp_atk", "vial", "e878c0", "f8d048"],
  ["x_sp_def", "vial", "58c8d8", "f8d048"],
  ["x_speed", "vial", "48c068", "f8d048"],
  ["x_accuracy", "vial", "a8a8b8", "f8d048"],
  ["dire_hit", "vial", "f0a030", "e84838"],
  ["hp_up", "jar", "58c060", "f8f8f8"],
  ["protein", "jar", "e85848", "f8f8f8"],
  ["iron", "jar", "8890a8", "f8f8f8"],
  ["calcium", "jar", "5898e0", "f8f8f8"],
  ["zinc", "jar", "58c8c0", "f8f8f8"],
  ["carbos", "jar", "e8c048", "f8f8f8"],
  // Mints, one per raised stat.
  ["mint_atk", "leaf", "e86858", "88d878"],
  ["mint_def", "leaf", "5888e0", "88d878"],
  ["mint_spatk", "leaf", "e078c8", "88d878"],
  ["mint_spdef", "leaf", "58c8d0", "88d878"],
  ["mint_spd", "leaf", "e8c848", "88d878"],
  ["mint_neutral", "leaf", "a8d8a8", "88d878"],
  // Experience, money and the like.
  ["big_mushroom", "mushroom", "d85848", "f8f0e0"],
  ["exp_share", "device", "58a8e8", "f0f0f0"],
  ["exp_balance", "device", "e8a848", "f0f0f0"],
  ["oval_charm", "charm", "78c8a8", "f8f0c0"],
  ["exp_charm", "charm", "58a8e8", "f8f0c0"],
  ["super_exp_charm", "charm", "b068d8", "f8f0c0"],
  ["golden_exp_charm", "charm", "f0c030", "fff0a0"],
  ["lucky_egg", "egg", "f8f0d8", "e8c848"],
  ["golden_egg", "egg", "f0c030", "fff0a0"],
  ["soothe_bell", "bell", "e8d058", "a8d8f0"],
  ["soul_dew", "orb", "e85878", "7898f0"],
  ["nugget", "nugget", "f0c030", "fff0a0"],
  ["big_nugget", "nugget", "e8b020", "fff0a0"],
  ["relic_gold", "coin", "e8b828", "b07818"],
  ["amulet_coin", "coin", "f0c830", "e85848"],
  ["golden_punch", "glove", "f0c030", "fff0a0"],
  ["coin_case", "case", "c07838", "f0c030"],
  ["lock_capsule", "capsule", "e85848", "f0c048"],
  ["grip_claw", "claw", "a8a8b8", "f0f0f0"],
  ["wide_lens", "lens", "58b8e8", "a8a8b8"],
  ["zoom_lens", "lens", "e8a048", "a8a8b8"],
  ["healing_charm", "charm", "f078a8", "f8f0c0"],
  ["berry_pouch", "pouch", "a87848", "e85848"],
  ["focus_band", "band", "e84838", "f8f8f8"],
  ["Kings_Rock", "crown", "f0c030", "a8a8b8"],
  ["leftovers", "apple", "78c048", "f8f0d0"],
  ["shell_bell", "bell", "f0b0b8", "f8f0f0"],
  ["stick", "stick", "c89858", "88c848"],
  ["shiny_charm", "charm", "f0d040", "fff8c0"],
  ["ability_charm", "charm", "d85050", "f8f0c0"],
  ["scanner", "device", "48c8a8", "303840"],
  ["dna_splicers", "splicer", "58c8f0", "f060a8"],
  ["mini_black_hole", "hole", "302838", "b068d8"],
  ["coupon", "ticket", "f0e0a0", "e85848"],
  ["pair_of_tickets", "ticket", "a8d8f0", "3878d8"],
  ["mystic_ticket", "ticket", "e8a0d8", "9838b8"],
  ["golden_mystic_ticket", "ticket", "f0c830", "b07818"],
  // Enemy buffs.
  ["wl_item_drop", "vial", "e86848", "a0a0a8"],
  ["wl_guard_spec", "vial", "5890e0", "a0a0a8"],
  ["wl_potion", "bottle", "58b870", "a0a0a8"],
  ["wl_antidote", "spray", "9858c8", "a0a0a8"],
  ["wl_paralyze_heal", "spray", "e8d048", "a0a0a8"],
  ["wl_awakening", "spray", "58a8e8", "a0a0a8"],
  ["wl_ice_heal", "spray", "88d8e8", "a0a0a8"],
  ["wl_burn_heal", "spray", "e86838", "a0a0a8"],
  ["wl_full_heal", "spray", "f0d848", "a0a0a8"],
  ["wl_reset_urge", "device", "e85848", "a0a0a8"],
  ["wl_custom_spliced", "splicer", "a0a0a8", "e85848"],
  // Achievement-only pictures.
  ["lucky_punch", "glove", "e85848", "f8f0f0"],
  ["lucky_punch_great", "glove", "4878e0", "f8f0f0"],
  ["lucky_punch_ultra", "glove", "f0c830", "303038"],
  ["lucky_punch_master", "glove", "9838b8", "e858a8"],
  ["bronze_ribbon", "ribbon", "c88848", "f0c890"],
  ["great_ribbon", "ribbon", "4878e0", "a8c8f8"],
  ["ultra_ribbon", "ribbon", "f0c830", "303038"],
  ["rogue_ribbon", "ribbon", "d02828", "f09090"],
  ["master_ribbon", "ribbon", "9838b8", "e858a8"],
  ["stellar_gemshift_shard", "shard", "f8f8f8", "58c4e0"],
  ["blunder_policy", "card", "f0e0a0", "e85848"],
  ["relic_crown", "crown", "f0c030", "e84860"],
  // What the achievements screen shows for a secret it has not revealed yet.
  ["unknown", "unknown", "686878", "c8c8d8"],
];

/** Icons of the type-boosting held items, by type. */
const typeBoosters = {
  NORMAL: "silk_scarf",
  FIGHTING: "black_belt",
  FLYING: "sharp_beak",
  POISON: "poison_barb",
  GROUND: "soft_sand",
  ROCK: "hard_stone",
  BUG: "silver_powder",
  GHOST: "spell_tag",
  STEEL: "metal_coat",
  FIRE: "charcoal",
  WATER: "mystic_water",
  GRASS: "miracle_seed",
  ELECTRIC: "magnet",
  PSYCHIC: "twisted_spoon",
  ICE: "never_melt_ice",
  DRAGON: "dragon_fang",
  DARK: "black_glasses",
  FAIRY: "fairy_feather",
};

export const berries = [
  "SITRUS",
  "LUM",
  "ENIGMA",
  "LIECHI",
  "GANLON",
  "PETAYA",
  "APICOT",
  "SALAC",
  "LANSAT",
  "STARF",
  "LEPPA",
];

export function itemIcons(typeList) {
  const out = rows.map(([name, kind, a, b]) => ({ name, kind, a, b }));
  for (const t of typeList) {
    if (typeBoosters[t.name]) out.push({ name: typeBoosters[t.name], kind: "booster", a: t.color, b: "f8f8f8" });
    // One machine disc per type.
    out.push({ name: `tm_${t.key}`, kind: "disc", a: t.color, b: "f8f8f8" });
    // One type-change shard per type (the stellar one is a row above).
    out.push({ name: `${t.key}_gemshift_shard`, kind: "shard", a: t.color, b: "f8f8f8" });
  }
  for (const berry of berries)
    out.push({ name: `${berry.toLowerCase()}_berry`, kind: "berry", a: berryColor(berry), b: "58a848" });
  // The game's own enumerations add the items that come with the content tables: each is drawn as
  // what its name says it is, in colours and with a mark of its own.
  const keyed = new Set([...evolutionItemMembers(), ...formChangeItemMembers()]);
  for (const item of keyed) out.push(keyedItem(item.toLowerCase()));
  return out;
}

// What a content item's name says it is. Columns: word in the name, drawing kind, whether it carries
// an engraved mark.
const NAME_KINDS = [
  ["apple", "apple", false],
  ["teacup", "cup", true],
  ["pot", "pot", true],
  ["sweet", "candy", false],
  ["branch", "stick", false],
  ["block", "block", true],
  ["armor", "armor", true],
  ["alloy", "nugget", true],
  ["scroll", "scroll", true],
  ["sigil", "sigil", true],
  ["orb", "orb", true],
  ["core", "orb", true],
  ["crystal", "shard", true],
  ["glass", "lens", false],
  ["mushroom", "mushroom", false],
  ["bottle", "bottle", true],
  ["binder", "band", false],
  ["reins", "band", false],
  ["cord", "band", false],
  ["sword", "sword", false],
  ["shield", "shield", false],
  ["mask", "mask", false],
  ["drive", "drive", false],
  ["gracidea", "flower", false],
];

// Hues that a word of the name suggests; other items take a hue from their name.
const NAME_HUES = {
  fire: 12,
  pyre: 12,
  hearthflame: 18,
  burn: 10,
  water: 212,
  waters: 212,
  tide: 205,
  douse: 200,
  wellspring: 195,
  thunder: 52,
  shock: 50,
  leaf: 110,
  grove: 120,
  ice: 190,
  icy: 190,
  chill: 188,
  frosted: 195,
  moon: 265,
  sun: 38,
  dusk: 285,
  dawn: 330,
  shiny: 55,
  dark: 250,
  darkness: 250,
  shadow: 255,
  light: 50,
  red: 355,
  blue: 215,
  black: 230,
  strawberry: 345,
  rusted: 24,
  cornerstone: 30,
};

function hashOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function keyedItem(name) {
  const words = name.split("_");
  const [, kind, marked] = NAME_KINDS.find(([word]) => words.includes(word) || name.endsWith(word)) ?? [
    null,
    "stone",
    true,
  ];
  const h = hashOf(name);
  const named = words.map((w) => NAME_HUES[w]).find((v) => v !== undefined);
  const hue = (named ?? h % 360) + ((h >> 9) % 17) - 8;
  const sat = named === undefined ? 0.45 + ((h >> 14) % 30) / 100 : 0.62;
  return {
    name,
    kind,
    a: hslHex(hue, sat, 0.5 + ((h >> 20) % 14) / 100),
    b: hslHex(hue + 40 + ((h >> 4) % 60), 0.5, 0.78),
    mark: marked ? 1 + ((h >> 3) % 511) : null,
  };
}

function hslHex(h, s, l) {
  return toHex(hslToRgb(h, s, l));
}

function berryColor(name) {
  return {
    SITRUS: "f0d040",
    LUM: "78c858",
    ENIGMA: "8058c0",
    LIECHI: "e85848",
    GANLON: "6890e0",
    PETAYA: "e878b8",
    APICOT: "5888d8",
    SALAC: "58b868",
    LANSAT: "f08848",
    STARF: "f0e060",
    LEPPA: "e86838",
  }[name];
}
