// Biomes with their values and the look of their arenas.
// Columns: member, value, asset key, has props, indoor, sky colours (top, horizon), ground colours
// (far, near), ground detail, prop family.
// Three biomes borrow another's key; the loading scene still asks for every member's own files,
// so the generator writes them under both names.

const rows = [
  ["TOWN", 0, "town", false, false, ["8cc4f0", "d8ecf8"], ["9cc870", "74a850"], "paving", "none"],
  ["PLAINS", 1, "plains", false, false, ["78b8f0", "cce8f8"], ["a8d468", "78b048"], "grass", "none"],
  ["GRASS", 2, "grass", false, false, ["70b0e8", "c4e4f4"], ["8cc858", "5c9c3c"], "grass", "none"],
  ["TALL_GRASS", 3, "tall_grass", false, false, ["68a8e0", "bce0f0"], ["6cb048", "468830"], "tallgrass", "none"],
  ["METROPOLIS", 4, "metropolis", false, false, ["a0a8c8", "dcd8e8"], ["9c9ca8", "787884"], "paving", "none"],
  ["FOREST", 5, "forest", false, false, ["5c9cc8", "a8d0c8"], ["5c9040", "3c6c2c"], "leaves", "none"],
  ["SEA", 6, "sea", false, false, ["5cacf0", "bce4fc"], ["3c88d0", "2c64b0"], "waves", "none"],
  ["SWAMP", 7, "swamp", false, false, ["7c9c90", "b8c8a8"], ["6c7c48", "4c5c34"], "mud", "none"],
  ["BEACH", 8, "beach", true, false, ["60b8f8", "d0f0fc"], ["f0dca0", "d8bc78"], "sand", "palms"],
  ["LAKE", 9, "lake", true, false, ["70b4ec", "c8e8f8"], ["78b860", "4c8c44"], "grass", "reeds"],
  ["SEABED", 10, "seabed", true, true, ["1c4c8c", "3c7cb8"], ["c8b888", "a08c64"], "sand", "coral"],
  ["MOUNTAIN", 11, "mountain", true, false, ["6ca4dc", "c4dcf0"], ["a89c88", "847868"], "rock", "boulders"],
  ["BADLANDS", 12, "badlands", true, false, ["e0a878", "f4dcb8"], ["c8844c", "a06838"], "cracks", "mesas"],
  ["CAVE", 13, "cave", true, true, ["3c3440", "5c5060"], ["7c6c60", "5c5048"], "rock", "stalagmites"],
  ["DESERT", 14, "desert", true, false, ["f0c880", "fcecc0"], ["ecc880", "d0a458"], "dunes", "cacti"],
  ["ICE_CAVE", 15, "ice_cave", true, true, ["4c7ca8", "8cc0dc"], ["c8e8f4", "98c8e0"], "ice", "icicles"],
  ["MEADOW", 16, "meadow", true, false, ["80c0f4", "dcf0fc"], ["a0d878", "78b858"], "flowers", "flowerbeds"],
  ["POWER_PLANT", 17, "power_plant", true, true, ["34384c", "585c74"], ["8c8c98", "6c6c78"], "plates", "pylons"],
  ["VOLCANO", 18, "volcano", true, false, ["5c2c2c", "b85c3c"], ["584440", "3c2c2c"], "lava", "vents"],
  ["GRAVEYARD", 19, "graveyard", true, false, ["3c3c60", "7c7098"], ["687060", "4c5448"], "grass", "graves"],
  ["DOJO", 20, "dojo", false, true, ["b89468", "d8b888"], ["d8b078", "b88c58"], "planks", "none"],
  ["FACTORY", 21, "factory", true, true, ["484c5c", "6c7084"], ["9c9488", "7c7468"], "plates", "machines"],
  ["RUINS", 22, "ruins", true, false, ["a8b8c8", "e0e0d8"], ["c0b08c", "9c8c6c"], "tiles", "pillars"],
  ["WASTELAND", 23, "wasteland", true, false, ["8c7c70", "c8b49c"], ["948470", "706050"], "cracks", "bones"],
  ["ABYSS", 24, "abyss", true, true, ["140c20", "2c1c40"], ["3c3050", "2c2040"], "rock", "crystals"],
  ["SPACE", 25, "space", false, false, ["0c0c24", "28285c"], ["8c8ca8", "6c6c88"], "craters", "none"],
  [
    "CONSTRUCTION_SITE",
    26,
    "construction_site",
    true,
    false,
    ["88b8e0", "d8e8f0"],
    ["c8a070", "a08050"],
    "gravel",
    "girders",
  ],
  ["JUNGLE", 27, "jungle", false, false, ["5ca87c", "a8d8a8"], ["4c9838", "347028"], "leaves", "none"],
  ["FAIRY_CAVE", 28, "fairy_cave", true, true, ["6c4c8c", "b088c0"], ["d8b0d8", "b488bc"], "crystal", "gems"],
  ["TEMPLE", 29, "temple", true, true, ["8c6c4c", "b89470"], ["d8c090", "b8a070"], "tiles", "statues"],
  ["SLUM", 30, "slum", false, false, ["8890a8", "c0c0cc"], ["8c8880", "6c6860"], "paving", "bins"],
  ["SNOWY_FOREST", 31, "snowy_forest", false, false, ["9cb8d8", "e0ecf4"], ["f0f4f8", "c8d8e8"], "snow", "none"],
  ["ISLAND", 40, "island", false, false, ["58b8f8", "d0f0fc"], ["f0dca0", "d8bc78"], "sand", "none"],
  ["LABORATORY", 41, "laboratory", true, true, ["c8d4e0", "eef2f8"], ["d8dce4", "b8bcc8"], "tiles", "terminals"],
  ["END", 50, "end", true, false, ["100818", "401c48"], ["48385c", "302440"], "void", "shards"],
];

export const biomes = rows.map(([member, value, key, hasProps, indoor, sky, ground, detail, props]) => ({
  member,
  value,
  key,
  name: member.toLowerCase(),
  hasProps,
  indoor,
  sky,
  ground,
  detail,
  props,
}));

/** The key a biome's field textures are drawn under ("slum" for METROPOLIS and so on). */
export function biomeAssetKey(member) {
  if (member === "METROPOLIS") return "slum";
  if (member === "JUNGLE") return "tall_grass";
  if (member === "ISLAND") return "beach";
  return member.toLowerCase();
}
