import { bench, describe } from "vitest";
import { initContentTables } from "#app/core/content-tables";
import { initBiomePools } from "#app/world/biome-pools";

initContentTables();

describe("biome pools", () => {
  // The table build makes the pools once at start-up, after the evolution table.
  bench("initBiomePools builds the pools of all 35 biomes", () => {
    initBiomePools();
  });
});
