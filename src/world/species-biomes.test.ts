/*
 * Checks the biome content tables for species and trainers, and the legendary music groups,
 * against rules that span several tables. Some tests read the source lists, speciesBiomeList and
 * trainerBiomeList, while others read the pools by biome, tier and hour, which are what an
 * encounter would draw from. Small helpers merge the pools of an hour and flatten level maps into
 * species. Fixed counts, such as 173 trainer rows, are meant to change together with the content.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bgmLoopPoints } from "#app/core/bgm-loop-points";
import { initContentTables } from "#app/core/content-tables";
import { Species } from "#app/data/enums/species";
import { arenaFormSpecies, finalBossSpecies } from "#app/data/generated/species-roles";
import { allSpecies, getBeastlingSpecies } from "#app/data/species";
import { uncatchableSpecies } from "#app/data/uncatchable-species";
import { allBiomes, Biome } from "./biome";
import { BiomePoolTier, type SpeciesBiomeEntry } from "./biome-pool-tier";
import { allPoolTiers, biomeBeastlingPools, biomeTrainerPools, isLevelMap } from "./biome-pools";
import { trainerBiomeList } from "./biome-trainer-list";
import { legendaryThemeBgms, legendaryThemeGroups } from "./legendary-themes";
import { speciesBiomeList } from "./species-biomes";
import { TimeOfDay } from "./time-of-day";
import { TrainerType } from "./trainer-type";

// The pool content against the rules the game relies on: who can be met, where every biome
// has someone to meet at every hour, and where legendary kinds and form-giving biomes are.

beforeAll(() => {
  // Hooks run after the tests are collected, so code at file or describe level, such as the biome
  // lists given to it.each, must not depend on these tables being filled.
  initContentTables();
});

const entriesOf = new Map(speciesBiomeList);
const isSpecial = (id: Species) => {
  const species = getBeastlingSpecies(id)!;
  return species.legendary || species.subLegendary || species.mythical;
};
const hours = [TimeOfDay.DAWN, TimeOfDay.DAY, TimeOfDay.DUSK, TimeOfDay.NIGHT];
/**
 * What is listed under ALL counts at each hour, so an hour's own list may be empty as long as the
 * two together are not.
 */
const poolAt = (biome: Biome, tier: BiomePoolTier, hour: TimeOfDay) => [
  ...biomeBeastlingPools[biome][tier][TimeOfDay.ALL],
  ...biomeBeastlingPools[biome][tier][hour],
];
const speciesIn = (entries: ReturnType<typeof poolAt>) =>
  entries.flatMap((entry) => (isLevelMap(entry) ? entry.flatMap(([, list]) => list) : [entry]));

describe("the species list", () => {
  it("has one row per species, in species-table order", () => {
    // Comparing whole lists catches a missing, doubled or misplaced row alike.
    expect(speciesBiomeList.map(([species]) => species)).toEqual(allSpecies.map((s) => s.speciesId));
  });

  it("leaves uncatchable only the final boss and the kinds that live nowhere but END", () => {
    // Order does not matter here, so both sides are sorted. The comparator is needed because the
    // default sort compares numbers as text, putting 10 before 9.
    expect([...uncatchableSpecies].sort((a, b) => a - b)).toEqual(
      [
        finalBossSpecies,
        Species.MENHEXIS,
        Species.SKITTIMAGO,
        Species.QUANTA2,
        Species.BRASSAPRIME,
        Species.BRACKYGGDRA,
        Species.THIEVUVIA,
        Species.VAPRIMITE,
        Species.VAPRIWING,
        Species.VEILBORN_NYMBABULB,
        Species.STARLIT_ADOBOMANE,
      ].sort((a, b) => a - b),
    );
  });

  it("gives every catchable species a place of its own outside END", () => {
    // A species without a row, or with an empty one, counts as homeless too, as does one found in
    // END alone.
    const homeless = allSpecies.filter(
      (species) => species.isCatchable() && !entriesOf.get(species.speciesId)?.some(([biome]) => biome !== Biome.END),
    );
    // Names instead of a count let a failure show which species lack a place.
    expect(homeless.map((s) => Species[s.speciesId])).toEqual([]);
  });

  it("keeps legendary kinds to the ultra-rare and boss tiers, or to END", () => {
    const misplaced: string[] = [];
    for (const [species, entries] of speciesBiomeList) {
      for (const [biome, tier] of entries as SpeciesBiomeEntry[]) {
        // Tiers compare by number, so ULTRA_RARE and whatever is numbered above it pass, and END
        // is exempt at any tier.
        if (isSpecial(species) && biome !== Biome.END && tier < BiomePoolTier.ULTRA_RARE) {
          misplaced.push(`${Species[species]} ${Biome[biome]} ${BiomePoolTier[tier]}`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });

  it("places the species whose form the biome gives in those biomes", () => {
    // A species without a row gives undefined, which counts as not living there.
    const livesIn = (species: Species, biome: Biome) => entriesOf.get(species)?.some(([b]) => b === biome);
    // The cloak role is a list of species, while appliance and rider below are one species each.
    for (const species of arenaFormSpecies.cloak) {
      expect([Biome.BEACH, Biome.SLUM].every((biome) => livesIn(species, biome))).toBe(true);
    }
    const applianceBiomes = [Biome.VOLCANO, Biome.SEA, Biome.ICE_CAVE, Biome.MOUNTAIN, Biome.TALL_GRASS];
    expect(applianceBiomes.every((biome) => livesIn(arenaFormSpecies.appliance, biome))).toBe(true);
    expect([Biome.SNOWY_FOREST, Biome.GRAVEYARD].every((biome) => livesIn(arenaFormSpecies.rider, biome))).toBe(true);
  });
});

describe("the creature pools", () => {
  it.each(allBiomes.map((biome) => [Biome[biome], biome]))("%s has common creatures at every hour", (_name, biome) => {
    for (const hour of hours) {
      expect(poolAt(biome, BiomePoolTier.COMMON, hour).length).toBeGreaterThan(0);
    }
  });

  // END is left to the next test, which names its boss exactly.
  it.each(allBiomes.filter((biome) => biome !== Biome.END).map((biome) => [Biome[biome], biome]))(
    "%s has bosses at every hour",
    (_name, biome) => {
      for (const hour of hours) {
        expect(poolAt(biome, BiomePoolTier.BOSS, hour).length).toBeGreaterThan(0);
      }
    },
  );

  it("END's only boss is the final boss, in the plain boss tier", () => {
    for (const hour of hours) {
      // An exact list also rules out a second entry for the same boss, and the rarer boss tiers
      // must be empty so that no other boss can turn up.
      expect(speciesIn(poolAt(Biome.END, BiomePoolTier.BOSS, hour))).toEqual([finalBossSpecies]);
      for (const tier of [BiomePoolTier.BOSS_RARE, BiomePoolTier.BOSS_SUPER_RARE, BiomePoolTier.BOSS_ULTRA_RARE]) {
        expect(poolAt(Biome.END, tier, hour)).toEqual([]);
      }
    }
  });

  it("hold evolution lines as level maps whose first key is 1", () => {
    let levelMaps = 0;
    for (const biome of allBiomes) {
      for (const tier of allPoolTiers) {
        // Only the lists under ALL are walked, so the count below leaves out level maps tied to an
        // hour.
        for (const entry of biomeBeastlingPools[biome][tier][TimeOfDay.ALL]) {
          if (isLevelMap(entry)) {
            levelMaps++;
            expect(entry.some(([key]) => key === 1)).toBe(true);
          }
        }
      }
    }
    // Without a minimum the loop would pass even if isLevelMap recognised no entry at all.
    expect(levelMaps).toBeGreaterThan(300);
  });
});

describe("the trainer pools", () => {
  const rowsOf = new Map(trainerBiomeList);
  // Gym leaders are told by number alone, 200 to 299, so a leader numbered outside that range
  // would be missed by the count of 74.
  const gymLeaders = trainerBiomeList.filter(([type]) => type >= 200 && type < 300);

  it("have 173 rows in trainer-type order, without UNKNOWN and the rival's later stages", () => {
    expect(trainerBiomeList).toHaveLength(173);
    const types = trainerBiomeList.map(([type]) => type);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself and pass whatever its order.
    expect(types).toEqual([...types].sort((a, b) => a - b));
    expect(types).not.toContain(TrainerType.UNKNOWN);
    expect(types).not.toContain(TrainerType.RIVAL_2);
  });

  it("put each of the 74 gym leaders in one biome's boss tier, none in TOWN or END", () => {
    expect(gymLeaders).toHaveLength(74);
    for (const [, entries] of gymLeaders) {
      // With exactly one entry, reading the tier of the first one below covers the whole row.
      expect(entries).toHaveLength(1);
      expect(entries[0][1]).toBe(BiomePoolTier.BOSS);
    }
    // This reads the built pools and not the rows, and so covers any trainer in that tier, not
    // only gym leaders.
    for (const biome of [Biome.TOWN, Biome.END]) {
      expect(biomeTrainerPools[biome][BiomePoolTier.BOSS]).toEqual([]);
    }
  });

  it("leave nineteen classes, the elite four, the champions and the rival out of every biome", () => {
    // Ordinary classes are the types numbered 1 to 48, both ends included.
    const classes = trainerBiomeList.filter(([type]) => type >= 1 && type <= 48);
    expect(classes.filter(([, entries]) => !entries.length)).toHaveLength(19);
    for (const [type, entries] of trainerBiomeList) {
      if (type >= 300) {
        expect(entries).toEqual([]);
      }
    }
    // The row must exist and be empty, since a missing one would give undefined and fail.
    expect(rowsOf.get(TrainerType.BACKERS)).toEqual([]);
  });

  it("have no ordinary trainers in VOLCANO, SEABED, SPACE, ISLAND, LABORATORY and END", () => {
    for (const biome of [Biome.VOLCANO, Biome.SEABED, Biome.SPACE, Biome.ISLAND, Biome.LABORATORY, Biome.END]) {
      // The boss tiers are left out, because a gym leader may still belong to one of these biomes.
      for (const tier of allPoolTiers.filter((t) => t < BiomePoolTier.BOSS)) {
        expect(biomeTrainerPools[biome][tier]).toEqual([]);
      }
    }
  });
});

describe("legendary battle themes", () => {
  it("group six, nine, two and one legendary kinds under four tracks that loop", () => {
    expect(legendaryThemeGroups.map((group) => group.length)).toEqual([6, 9, 2, 1]);
    // A species with none of the three flags gets no legendary music, so its place in a group
    // would have no effect.
    expect(legendaryThemeGroups.flat().every(isSpecial)).toBe(true);
    // 6 + 9 + 2 + 1 makes 18, so no species is in two groups. The lookup map would keep only the
    // later group of a repeated species.
    expect(new Set(legendaryThemeGroups.flat()).size).toBe(18);
    for (const key of legendaryThemeBgms) {
      expect(bgmLoopPoints.has(key)).toBe(true);
    }
  });
});
