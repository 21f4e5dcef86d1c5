/*
 * Checks how the arena changes its weather and terrain, and which phases each change leaves
 * behind. A new fake scene is made before each test; the test calls trySetWeather or trySetTerrain
 * on its arena, then reads the arena's state and the phases held in the fake's prepend and queue
 * lists. The boolean answer tells whether anything changed, and the second argument whether a move
 * caused it, which decides how long the new state lasts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { WeatherEffectPhase } from "#app/battle/damage-phases";
import { CommonAnim } from "#app/data/enums/battle-anims";
import type { BattlerTag } from "#app/effects/battler-tags";
import { type FakeScene, makeCreature, makeScene, queuedPhaseNames, queuedTexts } from "#app/effects/effects.fixture";
import { initMoves } from "#app/effects/move-table";
import {
  getTerrainClearMessage,
  getTerrainStartMessage,
  getWeatherClearMessage,
  getWeatherStartMessage,
  TerrainType,
  Weather,
  WeatherType,
} from "#app/effects/weather";

let fake: FakeScene;

beforeEach(() => {
  initMoves();
  fake = makeScene();
});

/**
 * Looks through both lists, prepended phases first, and gives the weather type each effect holds
 * now, which may differ from the one it was made with.
 */
const queuedWeatherEffects = () =>
  [...fake.phases.prepend, ...fake.phases.queue]
    .filter((phase): phase is WeatherEffectPhase => phase instanceof WeatherEffectPhase)
    .map((phase) => phase.weather?.weatherType);

describe("weather", () => {
  it("answers false and queues nothing when the weather would not change", () => {
    expect(fake.arena.trySetWeather(WeatherType.NONE, false)).toBe(false);
    // Set straight on the arena, so no start phase is queued and the empty list below speaks for
    // the refused call alone. The rain has no end (0 turns), and a move asking for rain again must
    // not cut it to 5 turns.
    fake.arena.weather = new Weather(WeatherType.RAIN, 0);
    expect(fake.arena.trySetWeather(WeatherType.RAIN, true)).toBe(false);
    expect(queuedPhaseNames(fake)).toEqual([]);
    expect(fake.arena.weather.turnsLeft).toBe(0);
  });

  it.each([
    [false, 0],
    [true, 5],
  ])("from a move %s lasts %i turns (0: no end), with its animation first and its text", (fromMove, turns) => {
    expect(fake.arena.trySetWeather(WeatherType.SANDSTORM, fromMove)).toBe(true);
    expect(fake.arena.weather?.weatherType).toBe(WeatherType.SANDSTORM);
    expect(fake.arena.weather?.turnsLeft).toBe(turns);
    const [anim] = fake.phases.prepend as CommonAnimPhase[];
    expect(anim).toBeInstanceOf(CommonAnimPhase);
    // Weather types count from 1 in the same order as the animations from SUNNY on, so type n
    // plays SUNNY + n - 1. Reordering either enum breaks this.
    expect(anim.anim).toBe(CommonAnim.SUNNY + (WeatherType.SANDSTORM - 1));
    expect(queuedTexts(fake)).toEqual([getWeatherStartMessage(WeatherType.SANDSTORM)]);
  });

  it("hands a queued weather effect of the old weather to the new one, and takes it out when the weather clears", () => {
    fake.arena.weather = new Weather(WeatherType.SUNNY, 0);
    fake.phases.push(new WeatherEffectPhase(fake.asScene(), fake.arena.weather));
    fake.arena.trySetWeather(WeatherType.RAIN, true);
    expect(queuedWeatherEffects()).toEqual([WeatherType.RAIN]);
    expect(queuedWeatherEffects()).toHaveLength(1);
    // Clearing leaves null rather than a Weather of type NONE, and the text is that of the rain
    // just ended.
    fake.arena.trySetWeather(WeatherType.NONE, false);
    expect(fake.arena.weather).toBeNull();
    expect(queuedWeatherEffects()).toEqual([]);
    expect(queuedTexts(fake)).toContain(getWeatherClearMessage(WeatherType.RAIN));
  });

  it("ends a field creature's tags that are bound to other weathers", () => {
    const creature = makeCreature(fake, true);
    fake.player.push(creature);
    // An unbound tag lacks the weatherTypes key altogether, so the arena must cope with its
    // absence.
    const tag = (tagType: string, weatherTypes?: WeatherType[]) =>
      ({ tagType, onRemove: () => {}, ...(weatherTypes && { weatherTypes }) }) as unknown as BattlerTag;
    const sunBound = tag("SUN_BOUND", [WeatherType.SUNNY]);
    const rainBound = tag("RAIN_BOUND", [WeatherType.RAIN]);
    const unbound = tag("UNBOUND");
    creature.summonData.tags.push(sunBound, rainBound, unbound);
    fake.arena.trySetWeather(WeatherType.RAIN, false);
    expect(creature.summonData.tags).toEqual([rainBound, unbound]);
  });
});

describe("terrain", () => {
  it("sets and clears like the weather, without a weather effect, its animation left out on request", () => {
    expect(fake.arena.trySetTerrain(TerrainType.NONE, false)).toBe(false);
    // The third argument leaves out the animation, so the start message is the only phase queued.
    expect(fake.arena.trySetTerrain(TerrainType.GRASSY, true, true)).toBe(true);
    expect(fake.arena.getTerrainType()).toBe(TerrainType.GRASSY);
    expect(fake.arena.terrain?.turnsLeft).toBe(5);
    expect(queuedPhaseNames(fake)).toEqual(["MessagePhase"]);
    expect(queuedTexts(fake)).toEqual([getTerrainStartMessage(TerrainType.GRASSY)]);
    expect(fake.arena.trySetTerrain(TerrainType.GRASSY, false)).toBe(false);
    expect(fake.arena.trySetTerrain(TerrainType.NONE, false)).toBe(true);
    expect(fake.arena.getTerrainType()).toBe(TerrainType.NONE);
    expect(queuedTexts(fake)).toContain(getTerrainClearMessage(TerrainType.GRASSY));
  });

  it("plays the terrain's own animation unless asked not to", () => {
    fake.arena.trySetTerrain(TerrainType.PSYCHIC, false);
    const [anim] = fake.phases.prepend as CommonAnimPhase[];
    // Same offset rule as for the weather, counted from MISTY_TERRAIN for terrain type 1.
    expect(anim.anim).toBe(CommonAnim.MISTY_TERRAIN + (TerrainType.PSYCHIC - 1));
    expect(fake.arena.terrain?.turnsLeft).toBe(0);
  });
});
