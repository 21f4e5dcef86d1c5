/*
 * Decides what an egg turns into. getEggSpeciesPool builds a weighted species list from the
 * starter values of one tier, and hatchEggCreature draws from it unless the special egg or the
 * legendary machine has already named a species. The draws share one seeded sequence keyed by the
 * egg's id, so a draw added, dropped or moved can change what eggs already held hatch into.
 */
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleStage } from "#app/core/battle-stage";
import { randSeedInt } from "#app/core/random";
import { getIvsFromId } from "#app/core/utils";
import { beastlingPrevolutions } from "#app/data/evolutions";
import { finalBossSpecies } from "#app/data/generated/species-roles";
import type { BeastlingSpecies } from "#app/data/species";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { speciesStarterValues } from "#app/data/starters";
import {
  type Egg,
  EggTier,
  eggSeed,
  GachaType,
  getLegendaryGachaSpeciesForTimestamp,
  specialEggSpecies,
} from "#app/progress/egg";

/** Starter-value bounds of each tier's pool. */
const tierValueRanges: Record<EggTier, [number, number]> = {
  [EggTier.COMMON]: [1, 3],
  [EggTier.GREAT]: [4, 5],
  [EggTier.ULTRA]: [6, 7],
  [EggTier.MASTER]: [8, 9],
};

/**
 * The species of the egg's tier a hatch may give, with their weights: the cheaper end of a range
 * comes more often, regional species less (the rare block far less).
 */
export function getEggSpeciesPool(tier: EggTier): { species: BeastlingSpecies; weight: number }[] {
  const [min, max] = tierValueRanges[tier] ?? tierValueRanges[EggTier.COMMON];
  const excluded = new Set<number>([specialEggSpecies.mythical, specialEggSpecies.companion, finalBossSpecies]);
  const pool: { species: BeastlingSpecies; weight: number }[] = [];
  // The draw walks the pool by running weight, so a fixed id order keeps the same draw on the same
  // species.
  const ids = Object.keys(speciesStarterValues)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const value = speciesStarterValues[id];
    if (value < min || value > max || excluded.has(id) || Object.hasOwn(beastlingPrevolutions, id)) {
      continue;
    }
    const species = getBeastlingSpecies(id);
    if (!species?.isObtainable()) {
      continue;
    }
    // In the range 4 to 5, value 4 gives (1 / 2 * 1.5 + 1) * 100 = 175 and value 5 gives 100; a
    // regional species of value 4 drops to 87, a rare regional one to 21.
    let weight = Math.floor((((max - value) / (max - min + 1)) * 1.5 + 1) * 100);
    if (species.isRareRegional()) {
      weight = Math.floor(weight / 8);
    } else if (species.isRegional()) {
      weight = Math.floor(weight / 2);
    }
    pool.push({ species, weight });
  }
  return pool;
}

/**
 * The creature an egg holds, and which of its species' egg moves it unlocks: the same whenever and
 * in whichever run it hatches.
 */
export function hatchEggCreature(scene: BattleStage, egg: Egg): { creature: PlayerBeastling; eggMoveIndex: number } {
  // Set inside the callback, whose return value carries only the creature.
  let eggMoveIndex = 0;
  const creature = scene.executeWithSeedOffset(
    () => {
      let speciesId: number | undefined;
      if (egg.isTideletEgg()) {
        speciesId = randSeedInt(8) ? specialEggSpecies.companion : specialEggSpecies.mythical;
      } else if (egg.tier === EggTier.MASTER && egg.gachaType === GachaType.LEGENDARY && !randSeedInt(2)) {
        speciesId = getLegendaryGachaSpeciesForTimestamp(scene, egg.timestamp);
      }
      let species = speciesId === undefined ? undefined : getBeastlingSpecies(speciesId);
      if (!species) {
        const pool = getEggSpeciesPool(egg.tier);
        const total = pool.reduce((sum, entry) => sum + entry.weight, 0);
        // Weights 175 and 100 total 275: draws 0 to 174 take the first entry, 175 to 274 the
        // second. An empty pool leaves species unset and ends in the error below.
        const draw = randSeedInt(total);
        let running = 0;
        for (const entry of pool) {
          running += entry.weight;
          if (draw < running) {
            species = entry.species;
            break;
          }
        }
      }
      if (!species) {
        throw new Error(`no species can hatch from an egg of tier ${egg.tier}`);
      }
      const hatched = scene.addPlayerBeastlingWith(species, 1, { shiny: false });
      if (hatched.trySetShiny(egg.gachaType === GachaType.SHINY ? 1024 : 512)) {
        hatched.variant = hatched.generateVariant();
      } else {
        hatched.variant = 0;
      }
      // For each stat the better of two rolls is kept.
      const secondIvs = getIvsFromId(randSeedInt(4294967295));
      for (let i = 0; i < hatched.ivs.length; i++) {
        hatched.ivs[i] = Math.max(hatched.ivs[i], secondIvs[i]);
      }
      // A COMMON egg gets index 3 once in 3 * 8 = 24 from the move machine and once in 48 from the
      // others; a MASTER egg once in 3 or once in 6. Otherwise the index is 0, 1 or 2.
      const rareChance = (egg.gachaType === GachaType.MOVE ? 3 : 6) * 2 ** (3 - egg.tier);
      eggMoveIndex = randSeedInt(rareChance) ? randSeedInt(3) : 3;
      return hatched;
    },
    egg.id,
    eggSeed,
  ) as PlayerBeastling;
  return { creature, eggMoveIndex };
}
