/*
 * Fixes the texts and rules of weather and terrain: what is announced, how long each lasts, how it
 * changes attacks, and when an ability switches it off. Rules that depend on creatures use a fake
 * scene, while the biome cases pass a small stand-alone arena object with a biome and a time of
 * day. The random draws go through the shared seed, so cases that depend on a sequence sow it
 * themselves.
 */
import { describe, expect, it } from "vitest";
import { sowSeed } from "#app/core/random";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { SuppressWeatherEffectAbAttr } from "#app/effects/ability-attrs-field";
import { makeCreature, makeScene } from "#app/effects/effects.fixture";
import { AttackMove, MoveCategory, StatusMove } from "#app/effects/move";
import {
  getRandomWeatherType,
  getTerrainBlockMessage,
  getTerrainClearMessage,
  getTerrainColor,
  getTerrainStartMessage,
  getWeatherClearMessage,
  getWeatherDamageMessage,
  getWeatherLapseMessage,
  getWeatherStartMessage,
  Terrain,
  TerrainType,
  Weather,
  WeatherType,
} from "#app/effects/weather";
import { Biome } from "#app/world/biome";
import { TimeOfDay } from "#app/world/time-of-day";

describe("weather texts", () => {
  it.each([
    [WeatherType.SUNNY, "阳光变得明亮了！", "阳光很强。", "阳光变弱了。"],
    [WeatherType.RAIN, "开始下雨了！", "大雨持续下着。", "雨停了。"],
    [WeatherType.SANDSTORM, "沙尘暴正在酝酿！", "沙尘暴肆虐。", "沙尘暴平息了。"],
    [WeatherType.HAIL, "开始下冰雹了！", "冰雹继续下着。", "冰雹停了。"],
    [WeatherType.SNOW, "开始下雪了！", "正在下雪。", "雪停了。"],
    [WeatherType.FOG, "浓雾出现了！", "雾持续不散。", "雾散去了。"],
    [WeatherType.HEAVY_RAIN, "开始下起了倾盆大雨！", "大雨如注，水漫金山。", "大雨停了。"],
    [WeatherType.HARSH_SUN, "阳光变得灼热！", "太阳似血，酷热难耐。", "酷烈的阳光变弱了"],
    [WeatherType.STRONG_WINDS, "开始刮起了强风！", "强风如号，万里残云。", "强风停了。"],
  ])("weather %s starts, lasts and ends with its texts", (weatherType, start, lapse, clear) => {
    // Comparing the three texts as one array shows all of them when a row fails, not just the
    // first that differs.
    expect([
      getWeatherStartMessage(weatherType),
      getWeatherLapseMessage(weatherType),
      getWeatherClearMessage(weatherType),
    ]).toEqual([start, lapse, clear]);
  });

  it("has no texts for no weather and damage texts only for damaging weather", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true).asBeastling();
    expect(getWeatherStartMessage(WeatherType.NONE)).toBeNull();
    // The creature's name is part of the damage text, so the function needs the creature as well
    // as the weather.
    expect(getWeatherDamageMessage(WeatherType.SANDSTORM, creature)).toBe("Ally 被沙尘暴冲击！");
    expect(getWeatherDamageMessage(WeatherType.HAIL, creature)).toBe("Ally 被冰雹袭击！");
    // Rain has start, lapse and end texts but does no damage, so null here tells the caller that
    // there is nothing to show.
    expect(getWeatherDamageMessage(WeatherType.RAIN, creature)).toBeNull();
  });

  it.each([
    [TerrainType.MISTY, "薄雾在战场上空盘旋！", "战场上的雾气消失了。"],
    [TerrainType.ELECTRIC, "电流在战场上穿梭！", "战场上的电流消失了。"],
    [TerrainType.GRASSY, "草丛生长覆盖了整个战场！", "战场上的草丛消失了。"],
    [TerrainType.PSYCHIC, "战场变得诡异起来！", "战场上的怪异现象消失了！"],
  ])("terrain %s starts and ends with its texts", (terrainType, start, clear) => {
    expect([getTerrainStartMessage(terrainType), getTerrainClearMessage(terrainType)]).toEqual([start, clear]);
  });

  it("names the protecting terrain in the block text", () => {
    const fake = makeScene();
    const foe = makeCreature(fake, false).asBeastling();
    // The mist has a sentence of its own, while the psychic terrain's sentence carries the
    // terrain's name. The foe's name appears with the prefix for wild creatures.
    expect(getTerrainBlockMessage(foe, TerrainType.MISTY)).toBe("野生 Foe 被一层保护性的雾气所包围!");
    expect(getTerrainBlockMessage(foe, TerrainType.PSYCHIC)).toBe("野生 Foe 受到Psychic的保护!");
    expect(getTerrainColor(TerrainType.GRASSY)).toEqual([120, 200, 80]);
  });
});

describe("weather and terrain rules", () => {
  it("counts a 5-turn weather down at five turn ends and never an endless or immutable one", () => {
    const rain = new Weather(WeatherType.RAIN, 5);
    // lapse() answers whether the weather stays. With 5 turns the first four calls say true and
    // the fifth, which uses up the last turn, says false.
    const kept = [1, 2, 3, 4, 5].map(() => rain.lapse());
    expect(kept).toEqual([true, true, true, true, false]);
    // The 5 passed in is ignored for an immutable weather, which reports 0 turns left.
    expect(new Weather(WeatherType.HARSH_SUN, 5).turnsLeft).toBe(0);
    const endless = new Weather(WeatherType.SNOW);
    // Here 0 means without end and not used up: lapse() keeps saying true and the counter does not
    // go below 0.
    expect([endless.lapse(), endless.lapse(), endless.turnsLeft]).toEqual([true, true, 0]);
    const terrain = new Terrain(TerrainType.GRASSY, 2);
    expect([terrain.lapse(), terrain.lapse()]).toEqual([true, false]);
  });

  // The last two rows guard the neutral answer 1, for a weather without a say in the type and for
  // a type the weather leaves alone.
  it.each([
    [WeatherType.SUNNY, Type.FIRE, 1.5],
    [WeatherType.SUNNY, Type.WATER, 0.5],
    [WeatherType.HEAVY_RAIN, Type.WATER, 1.5],
    [WeatherType.RAIN, Type.FIRE, 0.5],
    [WeatherType.SANDSTORM, Type.FIRE, 1],
    [WeatherType.HARSH_SUN, Type.GRASS, 1],
  ])("weather %s multiplies type %s by %s", (weatherType, type, factor) => {
    expect(new Weather(weatherType).getAttackTypeMultiplier(type)).toBe(factor);
  });

  it("cancels only attacks of the drowned type, by the record's own type", () => {
    const water = new AttackMove(Moves.BUBBLE_BEAM, Type.WATER, MoveCategory.SPECIAL, 65, 100, 20, 10, 0, 1);
    // Same type as the attack but of the status category, so the category alone explains the
    // different answers.
    const waterStatus = new StatusMove(Moves.SING, Type.WATER, 55, 15, -1, 0, 1);
    expect(new Weather(WeatherType.HARSH_SUN).isMoveWeatherCancelled(water)).toBe(true);
    expect(new Weather(WeatherType.HARSH_SUN).isMoveWeatherCancelled(waterStatus)).toBe(false);
    // Ordinary sun only halves water attacks, as the table above shows, and does not stop them.
    expect(new Weather(WeatherType.SUNNY).isMoveWeatherCancelled(water)).toBe(false);
  });

  it("spares the listed types from damaging weather", () => {
    const sand = new Weather(WeatherType.SANDSTORM);
    // Fire is the counter-example in the list; without it, an answer of true for each type would
    // pass.
    expect([Type.GROUND, Type.ROCK, Type.STEEL, Type.FIRE].map((type) => sand.isTypeDamageImmune(type))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(new Weather(WeatherType.HAIL).isTypeDamageImmune(Type.ICE)).toBe(true);
    expect(new Weather(WeatherType.SNOW).isDamaging()).toBe(false);
  });

  it("is suppressed by an ability on the field, immutable weather only when the ability says so", () => {
    const fake = makeScene();
    // The false passed to the attribute limits it to weather that can change, so rain is
    // suppressed and heavy rain is not.
    makeCreature(fake, false, {
      ability: new Ability(Abilities.CLOUD_NINE, 3).attr(SuppressWeatherEffectAbAttr, false),
    });
    expect(new Weather(WeatherType.RAIN).isEffectSuppressed(fake.asScene())).toBe(true);
    expect(new Weather(WeatherType.HEAVY_RAIN).isEffectSuppressed(fake.asScene())).toBe(false);
    // Added after the first checks on purpose, since its true extends to immutable weather and
    // would change the heavy rain answer. One such creature on the field is enough, even beside
    // the limited one.
    makeCreature(fake, true, {
      ability: new Ability(Abilities.CLOUD_NINE, 3).attr(SuppressWeatherEffectAbAttr, true),
    });
    expect(new Weather(WeatherType.HEAVY_RAIN).isEffectSuppressed(fake.asScene())).toBe(true);
  });
});

describe("a biome's weather", () => {
  // Supplies just the biome and the time of day, which is what the draw needs, so no full arena
  // has to be built.
  const arena = (biomeType: Biome, timeOfDay: TimeOfDay) => ({ biomeType, getTimeOfDay: () => timeOfDay });

  it("draws nothing for a biome with one entry or none", () => {
    // These answers are fixed by the biome and the hour, so the case needs no seed.
    expect(getRandomWeatherType(arena(Biome.SEABED, TimeOfDay.NIGHT))).toBe(WeatherType.RAIN);
    expect(getRandomWeatherType(arena(Biome.VOLCANO, TimeOfDay.DAY))).toBe(WeatherType.SUNNY);
    // The volcano's sun belongs to the daytime; at dusk no entry is left and the result is NONE,
    // as for a town that has none by day.
    expect(getRandomWeatherType(arena(Biome.VOLCANO, TimeOfDay.DUSK))).toBe(WeatherType.NONE);
    expect(getRandomWeatherType(arena(Biome.TOWN, TimeOfDay.DAY))).toBe(WeatherType.NONE);
  });

  it("adds the daytime entries at dawn and day only", () => {
    sowSeed("weather");
    // Collects the distinct results of 200 draws, enough for each possible weather to show up
    // without checking how often it does.
    const seen = (timeOfDay: TimeOfDay) =>
      new Set(Array.from({ length: 200 }, () => getRandomWeatherType(arena(Biome.GRASS, timeOfDay))));
    // Sorting removes the dependence on which weather was drawn first; NONE is 0 and SUNNY is 1.
    expect([...seen(TimeOfDay.DAWN)].sort()).toEqual([WeatherType.NONE, WeatherType.SUNNY]);
    expect([...seen(TimeOfDay.NIGHT)]).toEqual([WeatherType.NONE]);
  });

  it("replays the same weather for the same seed", () => {
    const draw = () => {
      // Sown inside the helper so that both runs begin at the same point; sown once outside, the
      // second run would continue the sequence and could differ.
      sowSeed("replay");
      return Array.from({ length: 10 }, () => getRandomWeatherType(arena(Biome.SWAMP, TimeOfDay.DAY)));
    };
    expect(draw()).toEqual(draw());
  });
});
