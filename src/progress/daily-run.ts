import { randSeedGauss, randSeedInt, randSeedItem } from "#app/core/random";
import type { RunStage } from "#app/core/run-stage";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { BeastlingSpecies, getBeastlingSpecies, getBeastlingSpeciesForm } from "#app/data/species";
import type { BeastlingSpeciesForm } from "#app/data/species-form";
import { speciesStarterValues } from "#app/data/starters";
import type { Starter } from "#app/progress/starter";
import { GameModes, gameModes } from "#app/world/game-mode";

/** The party holds two creatures, so a daily run starts with the first two of its three starters. */
export const dailyRunPartySize = 2;

/** The day's seed: the UTC date as YYYY-MM-DD in Base64, the same for every player that day. */
export function getDailyRunSeed(now = new Date()): string {
  return btoa(now.toISOString().slice(0, 10));
}

/**
 * The three starter costs of a seed, adding up to 10. The first is at least 4; it is held at 8 so
 * that the other two always have at least one point each.
 */
export function drawDailyStarterCosts(): [number, number, number] {
  const first = Math.min(Math.round(3.5 + Math.abs(randSeedGauss(1))), 8);
  const second = randSeedInt(9 - first, 1);
  return [first, second, 10 - first - second];
}

/** The starter species of the highest cost at or below the given one that has any, in id order. */
export function getDailyStarterCandidates(cost: number): number[] {
  for (let value = cost; value >= 1; value--) {
    const candidates = Object.keys(speciesStarterValues)
      .map(Number)
      .filter((id) => speciesStarterValues[id] === value)
      .sort((a, b) => a - b);
    if (candidates.length) {
      return candidates;
    }
  }
  return [];
}

/** The day's three starter records, drawn from the seed alone. */
export function getDailyRunStarters(scene: RunStage, seed: string): Starter[] {
  const starters: Starter[] = [];
  scene.executeWithSeedOffset(
    () => {
      const startingLevel = gameModes[GameModes.DAILY].getStartingLevel();
      // A seed ending in 18 digits names its starters: three times a species id and a form index.
      if (/\d{18}$/.test(seed)) {
        for (let s = 0; s < 3; s++) {
          const offset = 6 + s * 6;
          const speciesId = Number.parseInt(seed.slice(offset, offset + 4), 10);
          const formIndex = Number.parseInt(seed.slice(offset + 4, offset + 6), 10);
          if (getBeastlingSpecies(speciesId)) {
            starters.push(getDailyRunStarter(scene, getBeastlingSpeciesForm(speciesId, formIndex), startingLevel));
          }
        }
        return;
      }
      for (const cost of drawDailyStarterCosts()) {
        const candidates = getDailyStarterCandidates(cost);
        const rootId = randSeedItem(candidates);
        const root = getBeastlingSpecies(rootId)!;
        const speciesId = root.getTrainerSpeciesForLevel(startingLevel, true, PartyMemberStrength.STRONGER);
        starters.push(getDailyRunStarter(scene, getBeastlingSpecies(speciesId) ?? root, startingLevel));
      }
    },
    0,
    seed,
  );
  return starters;
}

/** A starter record of a species (or one form of it) whose look, ability and nature the generator draws. */
export function getDailyRunStarter(
  scene: RunStage,
  speciesOrForm: BeastlingSpecies | BeastlingSpeciesForm,
  startingLevel: number,
): Starter {
  const isSpecies = speciesOrForm instanceof BeastlingSpecies;
  const species = isSpecies ? speciesOrForm : getBeastlingSpecies(speciesOrForm.speciesId)!;
  const formIndex = isSpecies ? undefined : speciesOrForm.formIndex;
  const creature = scene.addPlayerBeastlingWith(species, startingLevel, { formIndex });
  const starter: Starter = {
    species,
    bestiarAttr: creature.getBestiarAttr(),
    abilityIndex: creature.abilityIndex,
    passive: false,
    nature: creature.getNature(),
    vimpox: creature.vimpox,
  };
  creature.destroy();
  return starter;
}
