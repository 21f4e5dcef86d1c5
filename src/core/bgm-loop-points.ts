/**
 * Where each music track starts again when it has played to its end, in seconds from its
 * start. A key not listed loops from its beginning; the biome tracks keep theirs with the biome.
 */

// The regions of the world in their fixed order, and who holds the title in the last two bouts.
export const musicRegions = ["mossvale", "cindermarch", "tidereach", "frosthollow", "galecrest"] as const;
export const musicChampions = ["orrin", "sabela"] as const;
export const legendaryGroups = ["titans", "skyborne", "deepwake", "twinstars"] as const;

// Columns: track key, loop point in seconds.
const loopPointRows: ReadonlyArray<readonly [key: string, seconds: number]> = [
  ["battle_elite", 17.73],
  ["battle_final_encounter", 19.159],
  ["battle_final", 16.453],
  ["battle_rival", 13.689],
  ["battle_rival_2", 17.714],
  ["battle_rival_3", 17.586],
  ["battle_trainer", 13.686],
  ["battle_wild", 12.703],
  ["battle_wild_strong", 13.94],
  ["end_summit", 30.025],
  // One champion theme for each of the first four regions.
  [`battle_${musicRegions[0]}_champion`, 13.95],
  [`battle_${musicRegions[1]}_champion`, 23.498],
  [`battle_${musicRegions[2]}_champion`, 11.328],
  [`battle_${musicRegions[3]}_champion`, 12.235],
  [`battle_champion_${musicChampions[0]}`, 27.653],
  [`battle_champion_${musicChampions[1]}`, 10.145],
  [`battle_${musicRegions[0]}_gym`, 13.857],
  [`battle_${musicRegions[1]}_gym`, 12.911],
  [`battle_${musicRegions[2]}_gym`, 12.379],
  [`battle_${musicRegions[3]}_gym`, 13.122],
  [`battle_${musicRegions[4]}_gym`, 19.145],
  [`battle_legendary_${legendaryGroups[0]}`, 49.5],
  [`battle_legendary_${legendaryGroups[1]}`, 13.855],
  [`battle_legendary_${legendaryGroups[2]}`, 18.314],
  [`battle_legendary_${legendaryGroups[3]}`, 18.329],
];

export const bgmLoopPoints: ReadonlyMap<string, number> = new Map(loopPointRows);
