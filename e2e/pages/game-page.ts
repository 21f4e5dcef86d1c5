// Helpers of the test pages that boot the whole game and then put things on its field.
import type { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species";

/** Resolves on the first animation frame at which the test holds. */
export function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
    poll();
  });
}

/** A species of the game's table; a page that names one the table lacks is broken. */
export function species(id: Species) {
  const found = getBeastlingSpecies(id);
  if (!found) {
    throw new Error(`no species ${id}`);
  }
  return found;
}
