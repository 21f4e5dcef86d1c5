import music from "../../content/assets/music.json";

/**
 * Where each music track starts again when it has played to its end, in seconds from its start,
 * for the biome tracks (keyed by the biome's lower-case member name) and the battle tracks. A key
 * not listed loops from its beginning. The asset generator writes the tracks from the same file.
 */
export const bgmLoopPoints: ReadonlyMap<string, number> = new Map([
  ...Object.entries(music.biomeTracks),
  ...music.battleTracks.map(([key, seconds]) => [key as string, seconds as number] as const),
]);

/** The groups of legendary species that have a battle theme of their own, in the music list's order. */
export const legendaryGroups: readonly string[] = music.battleTracks
  .map(([key]) => /^battle_legendary_(.+)$/.exec(key as string)?.[1])
  .filter((group): group is string => !!group);

/** The loop point of a track, 0 when it has none. */
export function getBgmLoopPoint(key: string): number {
  return bgmLoopPoints.get(key) ?? 0;
}
