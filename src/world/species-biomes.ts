/*
 * Turns the generated JSON rows into typed lists of species and places when the module loads. Each
 * row's names pass through `enumMember` for species, biome, tier and time, so the rest of the
 * program handles enum members instead of the table's strings.
 */
import { enumMember } from "#app/core/utils";
import { Species } from "#app/data/enums/species";
import { Biome } from "#app/world/biome";
import { BiomePoolTier, type SpeciesBiomeEntry, type SpeciesBiomeRow } from "#app/world/biome-pool-tier";
import table from "#app/world/generated/species-biomes.json";
import { TimeOfDay } from "#app/world/time-of-day";

type PlaceRow = readonly [biome: string, tier: string, times?: string | readonly string[]];

function place([biome, tier, times]: PlaceRow): SpeciesBiomeEntry {
  const at = [enumMember(Biome, biome, "a biome"), enumMember(BiomePoolTier, tier, "a pool tier")] as const;
  if (times === undefined) {
    return at;
  }
  const time = (name: string) => enumMember(TimeOfDay, name, "a time of day");
  // One name stays a single value and a list stays a list: "DAY" gives [biome, tier, 1], while
  // ["DAWN", "DAY"] gives [biome, tier, [0, 1]].
  return [...at, typeof times === "string" ? time(times) : times.map(time)];
}

/** Where every species lives, in species order, from the generated data table. */
export const speciesBiomeList: SpeciesBiomeRow[] = (
  table.rows as unknown as readonly (readonly [string, readonly PlaceRow[]])[]
).map(([species, places]) => [enumMember(Species, species, "a species"), places.map(place)]);
