// Minimal form; the full subsystem replaces it.

export enum WeatherType {
  NONE,
  SUNNY,
  RAIN,
  SANDSTORM,
  HAIL,
  SNOW,
  FOG,
  HEAVY_RAIN,
  HARSH_SUN,
  STRONG_WINDS,
}

export class Weather {
  readonly weatherType: WeatherType;
  turnsLeft: number;

  constructor(weatherType: WeatherType, turnsLeft = 0) {
    this.weatherType = weatherType;
    this.turnsLeft = turnsLeft;
  }
}
