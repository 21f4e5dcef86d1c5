/*
 * Models a battlefield's weather and terrain as small objects that hold a kind and a turn counter,
 * and supplies the texts and colours that go with them. Both count down through `lapse()`, where
 * false means the effect has run out and the object has to be dropped. The damage and move checks
 * read the kind and leave the counter alone. Apart from those objects, a table of biome weights
 * feeds the roll that picks a new encounter's weather. The start, lapse, clear and damage texts
 * can be null, so callers have to allow for having nothing to show.
 */
import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { getBeastlingMessage } from "#app/battle/messages";
import type { BattleContext } from "#app/core/battle-context";
import { randSeedInt } from "#app/core/random";
import { IntegerHolder, toReadableString } from "#app/core/utils";
import { Type } from "#app/data/type";
import { applyAbAttrs } from "#app/effects/ability";
import { IncrementMovePriorityAbAttr } from "#app/effects/ability-attrs-combat";
import { SuppressWeatherEffectAbAttr } from "#app/effects/ability-attrs-field";
import { getActiveWeatherType } from "#app/effects/active-weather";
import { AttackMove, type Move } from "#app/effects/move";
import { ProtectAttr } from "#app/effects/move-attrs-field";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import { Biome } from "#app/world/biome";
import { TimeOfDay } from "#app/world/time-of-day";

export { TerrainType, WeatherType };

/**
 * Read by both the constructor and `isImmutable()`, so a kind added here becomes endless and
 * harder to suppress in one go.
 */
const immutableWeathers = new Set([WeatherType.HEAVY_RAIN, WeatherType.HARSH_SUN, WeatherType.STRONG_WINDS]);

/** The field's weather; no weather is the absence of one. */
export class Weather {
  readonly weatherType: WeatherType;
  turnsLeft: number;

  /** `turnsLeft` 0 is endless; immutable weather never counts down. */
  constructor(weatherType: WeatherType, turnsLeft = 0) {
    this.weatherType = weatherType;
    // An immutable kind drops the requested length: HEAVY_RAIN created with 5 turns starts at 0.
    this.turnsLeft = immutableWeathers.has(weatherType) ? 0 : turnsLeft;
  }

  /**
   * Takes one turn off and tells whether the weather goes on. Started with 5, it returns true four
   * times (4, 3, 2, 1 left) and false on the fifth call. The counter then stands at 0, which reads
   * as endless, so the weather has to be removed on the first false and not lapsed again.
   */
  lapse(): boolean {
    // `turnsLeft` can be written from outside, so the kind is checked as well as the counter.
    if (this.isImmutable() || !this.turnsLeft) {
      return true;
    }
    return --this.turnsLeft > 0;
  }

  isImmutable(): boolean {
    return immutableWeathers.has(this.weatherType);
  }

  /**
   * `isTypeDamageImmune()` and `getWeatherDamageMessage()` switch on the same two kinds; a new
   * damaging weather has to be added in all three places.
   */
  isDamaging(): boolean {
    return this.weatherType === WeatherType.SANDSTORM || this.weatherType === WeatherType.HAIL;
  }

  /**
   * Judges one type, so a creature with two types needs a call for each. False is also the answer
   * in weather that deals no damage, so it means "takes damage" only once `isDamaging()` is true.
   */
  isTypeDamageImmune(type: Type): boolean {
    switch (this.weatherType) {
      case WeatherType.SANDSTORM:
        return type === Type.GROUND || type === Type.ROCK || type === Type.STEEL;
      case WeatherType.HAIL:
        return type === Type.ICE;
      default:
        return false;
    }
  }

  /**
   * The immutable forms scale damage just like SUNNY and RAIN: WATER gets 0.5 in HARSH_SUN too.
   * Stopping such a move altogether is the separate job of `isMoveWeatherCancelled()`.
   */
  getAttackTypeMultiplier(attackType: Type): number {
    switch (this.weatherType) {
      case WeatherType.SUNNY:
      case WeatherType.HARSH_SUN:
        return attackType === Type.FIRE ? 1.5 : attackType === Type.WATER ? 0.5 : 1;
      case WeatherType.RAIN:
      case WeatherType.HEAVY_RAIN:
        return attackType === Type.FIRE ? 0.5 : attackType === Type.WATER ? 1.5 : 1;
      default:
        return 1;
    }
  }

  /** Reads the move's own type: a type changed in battle does not matter. Status moves go ahead. */
  isMoveWeatherCancelled(move: Move): boolean {
    if (!(move instanceof AttackMove)) {
      return false;
    }
    return (
      (this.weatherType === WeatherType.HARSH_SUN && move.type === Type.WATER) ||
      (this.weatherType === WeatherType.HEAVY_RAIN && move.type === Type.FIRE)
    );
  }

  /**
   * Whether a creature on the field has an ability that takes the weather's effect away. The
   * ability's own gate is not asked: a suppressed or ignored ability still suppresses weather.
   */
  isEffectSuppressed(scene: BattleContext): boolean {
    for (const creature of scene.getField(true)) {
      if (!creature) {
        continue;
      }
      // The passive is looked at only when the main ability has no suppressing attribute, and just
      // the first attribute found counts.
      let suppress = creature.getAbility().getAttrs(SuppressWeatherEffectAbAttr)[0];
      if (!suppress && creature.hasPassive()) {
        suppress = creature.getPassiveAbility().getAttrs(SuppressWeatherEffectAbAttr)[0];
      }
      // Ordinary weather yields to any suppressing attribute; immutable weather needs one with
      // `affectsImmutable` set.
      if (suppress && (!this.isImmutable() || suppress.affectsImmutable)) {
        return true;
      }
    }
    return false;
  }
}

export { getActiveWeatherType };

/**
 * MISTY and NONE have no entry. Their lookup gives undefined, which equals no type, so the
 * multiplier stays 1.
 */
const terrainBoostedTypes: Partial<Record<TerrainType, Type>> = {
  [TerrainType.ELECTRIC]: Type.ELECTRIC,
  [TerrainType.GRASSY]: Type.GRASS,
  [TerrainType.PSYCHIC]: Type.PSYCHIC,
};

/**
 * The counterpart of `Weather` for terrain: a `turnsLeft` of 0 is endless here too, but no kind is
 * immutable.
 */
export class Terrain {
  readonly terrainType: TerrainType;
  turnsLeft: number;

  constructor(terrainType: TerrainType, turnsLeft = 0) {
    this.terrainType = terrainType;
    this.turnsLeft = turnsLeft;
  }

  /**
   * Counts as `Weather.lapse()` does: with 1 turn left it returns false at once, and the terrain
   * must then be dropped, since 0 would pass for endless on the next call.
   */
  lapse(): boolean {
    if (!this.turnsLeft) {
      return true;
    }
    return --this.turnsLeft > 0;
  }

  getAttackTypeMultiplier(attackType: Type): number {
    return terrainBoostedTypes[this.terrainType] === attackType ? 1.3 : 1;
  }

  /** Psychic terrain stops raised-priority moves aimed at an opponent; protecting moves always go. */
  isMoveTerrainCancelled(user: Beastling, targets: BattlerIndex[], move: Move): boolean {
    if (this.terrainType !== TerrainType.PSYCHIC || move.hasAttr(ProtectAttr)) {
      return false;
    }
    // Abilities write their change into the holder, so the check sees the effective priority: a
    // move of priority 0 that an ability raises to 1 is stopped. The move's own value stays as it
    // is.
    const priority = new IntegerHolder(move.priority);
    applyAbAttrs(IncrementMovePriorityAbAttr, user, null, move, priority);
    // One opponent among the targets is enough to stop the whole move; a raised-priority move
    // aimed at the user or an ally goes ahead.
    return priority.value > 0 && user.getOpponents().some((opponent) => targets.includes(opponent.getBattlerIndex()));
  }
}

/**
 * Texts in the order start, lapse, clear, which the index in `weatherText()` relies on. The
 * `Exclude` type makes the compiler demand an entry for each new weather except NONE.
 */
const weatherTexts: Record<Exclude<WeatherType, WeatherType.NONE>, [string, string, string]> = {
  [WeatherType.SUNNY]: ["阳光变得明亮了！", "阳光很强。", "阳光变弱了。"],
  [WeatherType.RAIN]: ["开始下雨了！", "大雨持续下着。", "雨停了。"],
  [WeatherType.SANDSTORM]: ["沙尘暴正在酝酿！", "沙尘暴肆虐。", "沙尘暴平息了。"],
  [WeatherType.HAIL]: ["开始下冰雹了！", "冰雹继续下着。", "冰雹停了。"],
  [WeatherType.SNOW]: ["开始下雪了！", "正在下雪。", "雪停了。"],
  [WeatherType.FOG]: ["浓雾出现了！", "雾持续不散。", "雾散去了。"],
  [WeatherType.HEAVY_RAIN]: ["开始下起了倾盆大雨！", "大雨如注，水漫金山。", "大雨停了。"],
  [WeatherType.HARSH_SUN]: ["阳光变得灼热！", "太阳似血，酷热难耐。", "酷烈的阳光变弱了"],
  [WeatherType.STRONG_WINDS]: ["开始刮起了强风！", "强风如号，万里残云。", "强风停了。"],
};

/**
 * Gives null for NONE and also for a value without a table entry, instead of throwing.
 */
function weatherText(weatherType: WeatherType, index: 0 | 1 | 2): string | null {
  return weatherType === WeatherType.NONE ? null : (weatherTexts[weatherType]?.[index] ?? null);
}

export function getWeatherStartMessage(weatherType: WeatherType): string | null {
  return weatherText(weatherType, 0);
}

export function getWeatherLapseMessage(weatherType: WeatherType): string | null {
  return weatherText(weatherType, 1);
}

export function getWeatherClearMessage(weatherType: WeatherType): string | null {
  return weatherText(weatherType, 2);
}

/**
 * Unlike the other weather texts this one names a creature, so it is built per creature hit.
 * Weather that deals no damage gives null.
 */
export function getWeatherDamageMessage(weatherType: WeatherType, creature: Beastling): string | null {
  switch (weatherType) {
    case WeatherType.SANDSTORM:
      return getBeastlingMessage(creature, " 被沙尘暴冲击！");
    case WeatherType.HAIL:
      return getBeastlingMessage(creature, " 被冰雹袭击！");
    default:
      return null;
  }
}

/**
 * Start and clear texts, in that order; terrain has no text for the turns in between.
 */
const terrainTexts: Record<Exclude<TerrainType, TerrainType.NONE>, [string, string]> = {
  [TerrainType.MISTY]: ["薄雾在战场上空盘旋！", "战场上的雾气消失了。"],
  [TerrainType.ELECTRIC]: ["电流在战场上穿梭！", "战场上的电流消失了。"],
  [TerrainType.GRASSY]: ["草丛生长覆盖了整个战场！", "战场上的草丛消失了。"],
  [TerrainType.PSYCHIC]: ["战场变得诡异起来！", "战场上的怪异现象消失了！"],
};

export function getTerrainStartMessage(terrainType: TerrainType): string | null {
  return terrainType === TerrainType.NONE ? null : (terrainTexts[terrainType]?.[0] ?? null);
}

export function getTerrainClearMessage(terrainType: TerrainType): string | null {
  return terrainType === TerrainType.NONE ? null : (terrainTexts[terrainType]?.[1] ?? null);
}

export function getTerrainBlockMessage(creature: Beastling, terrainType: TerrainType): string {
  if (terrainType === TerrainType.MISTY) {
    return getBeastlingMessage(creature, " 被一层保护性的雾气所包围!");
  }
  // Outside MISTY the enum member's own name, made readable, goes into the sentence, so renaming a
  // `TerrainType` member changes what players see.
  return getBeastlingMessage(creature, ` 受到${toReadableString(TerrainType[terrainType])}的保护!`);
}

const terrainColors: Record<TerrainType, [number, number, number]> = {
  [TerrainType.NONE]: [0, 0, 0],
  [TerrainType.MISTY]: [232, 136, 200],
  [TerrainType.ELECTRIC]: [248, 248, 120],
  [TerrainType.GRASSY]: [120, 200, 80],
  [TerrainType.PSYCHIC]: [160, 64, 160],
};

export function getTerrainColor(terrainType: TerrainType): [number, number, number] {
  // Hands out the table's own array, not a copy; a caller that changes it changes the colour for
  // later callers. An unknown kind falls back to NONE's black.
  return terrainColors[terrainType] ?? terrainColors[TerrainType.NONE];
}

/**
 * A weather and its weight. Weights are relative to the other entries of the same roll and need
 * not add up to a fixed sum.
 */
type WeatherPoolEntry = [WeatherType, number];

// Each biome's weather weights, and what dawn and day add to them.
const biomeWeather: Partial<Record<Biome, { always: WeatherPoolEntry[]; daytime?: WeatherPoolEntry[] }>> = {
  [Biome.GRASS]: { always: [[WeatherType.NONE, 7]], daytime: [[WeatherType.SUNNY, 3]] },
  [Biome.TALL_GRASS]: {
    always: [
      [WeatherType.NONE, 8],
      [WeatherType.RAIN, 5],
    ],
    daytime: [[WeatherType.SUNNY, 8]],
  },
  [Biome.FOREST]: {
    always: [
      [WeatherType.NONE, 8],
      [WeatherType.RAIN, 5],
    ],
  },
  [Biome.SEA]: {
    always: [
      [WeatherType.NONE, 3],
      [WeatherType.RAIN, 12],
    ],
  },
  [Biome.SWAMP]: {
    always: [
      [WeatherType.NONE, 3],
      [WeatherType.RAIN, 4],
      [WeatherType.FOG, 1],
    ],
  },
  [Biome.BEACH]: {
    always: [
      [WeatherType.NONE, 8],
      [WeatherType.RAIN, 3],
    ],
    daytime: [[WeatherType.SUNNY, 5]],
  },
  [Biome.LAKE]: {
    always: [
      [WeatherType.NONE, 10],
      [WeatherType.RAIN, 5],
      [WeatherType.FOG, 1],
    ],
  },
  [Biome.SEABED]: { always: [[WeatherType.RAIN, 1]] },
  [Biome.BADLANDS]: {
    always: [
      [WeatherType.NONE, 8],
      [WeatherType.SANDSTORM, 2],
    ],
    daytime: [[WeatherType.SUNNY, 5]],
  },
  [Biome.DESERT]: { always: [[WeatherType.SANDSTORM, 2]], daytime: [[WeatherType.SUNNY, 2]] },
  [Biome.ICE_CAVE]: {
    always: [
      [WeatherType.NONE, 3],
      [WeatherType.SNOW, 4],
      [WeatherType.HAIL, 1],
    ],
  },
  [Biome.MEADOW]: { always: [[WeatherType.NONE, 2]], daytime: [[WeatherType.SUNNY, 2]] },
  [Biome.GRAVEYARD]: {
    always: [
      [WeatherType.NONE, 3],
      [WeatherType.FOG, 1],
    ],
  },
  [Biome.JUNGLE]: {
    always: [
      [WeatherType.NONE, 8],
      [WeatherType.RAIN, 2],
    ],
  },
  [Biome.SNOWY_FOREST]: {
    always: [
      [WeatherType.SNOW, 7],
      [WeatherType.HAIL, 1],
    ],
  },
  [Biome.ISLAND]: {
    always: [
      [WeatherType.NONE, 5],
      [WeatherType.RAIN, 1],
    ],
    daytime: [[WeatherType.SUNNY, 2]],
  },
};

/** What the arena reads to roll its biome's weather. */
export interface WeatherArena {
  readonly biomeType: Biome;
  getTimeOfDay(): TimeOfDay;
}

/** The biome's weather for a new encounter: one seeded draw when the biome has two or more entries. */
export function getRandomWeatherType(arena: WeatherArena): WeatherType {
  const timeOfDay = arena.getTimeOfDay();
  const daytime = timeOfDay === TimeOfDay.DAWN || timeOfDay === TimeOfDay.DAY;
  let entries: WeatherPoolEntry[];
  // Day replaces the volcano's weather instead of adding to it, which the table cannot express, so
  // the biome is handled here with a single certain entry.
  if (arena.biomeType === Biome.VOLCANO) {
    entries = [[daytime ? WeatherType.SUNNY : WeatherType.NONE, 1]];
  } else {
    const pool = biomeWeather[arena.biomeType];
    // Spreads into a new array so the shared table stays unchanged. A biome without a pool ends up
    // empty and gets NONE.
    entries = pool ? [...pool.always, ...(daytime ? (pool.daytime ?? []) : [])] : [];
  }
  if (!entries.length) {
    return WeatherType.NONE;
  }
  // A single entry is certain and costs no draw, so GRASS outside dawn and day leaves the random
  // sequence untouched.
  if (entries.length === 1) {
    return entries[0][0];
  }
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  // Maps the roll onto stretches as long as the weights. TALL_GRASS by day has NONE 8, RAIN 5 and
  // SUNNY 8, total 21: rolls 0 to 7 give NONE, 8 to 12 RAIN, 13 to 20 SUNNY. Reordering entries
  // changes what a given seed yields.
  const roll = randSeedInt(total);
  let running = 0;
  for (const [weatherType, weight] of entries) {
    running += weight;
    if (roll < running) {
      return weatherType;
    }
  }
  // A roll below the total has already returned inside the loop; this keeps the return type free
  // of undefined.
  return entries[entries.length - 1][0];
}
