import type { BattleContext } from "#app/core/battle-context";
import { WeatherType } from "#app/effects/weather-type";

// Apart from the weather's own rules, which read the moves and abilities whose attributes ask this.

/** The weather whose effects hold now: NONE without weather or while an ability on the field suppresses it. */
export function getActiveWeatherType(scene: BattleContext): WeatherType {
  const weather = scene.arena.weather;
  return weather && !weather.isEffectSuppressed(scene) ? weather.weatherType : WeatherType.NONE;
}
