import { bench, describe } from "vitest";
import { initSpecies } from "#app/data/species-table";

describe("species table", () => {
  // The battle scene builds the table once in its constructor, so this is part of the page's start-up.
  bench("initSpecies builds all 1,082 species", () => {
    initSpecies();
  });
});
