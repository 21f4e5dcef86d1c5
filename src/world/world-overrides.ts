import { WeatherType } from "#app/effects/weather-type";
import { Biome } from "#app/world/biome";

// Testing switches of the world. Left at these neutral values the game plays as designed; any
// other value replaces the named thing wherever the game reads it.

/** The biome every run but the daily one starts in. */
export const startingBiomeOverride: Biome = Biome.TOWN;

/** A weather that, when not NONE, is set for good in place of every weather change. */
export const weatherOverride: WeatherType = WeatherType.NONE;
