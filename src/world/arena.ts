import type { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import { CommonAnimPhase } from "#app/battle/common-phases";
import { WeatherEffectPhase } from "#app/battle/damage-phases";
import type { BattleStage } from "#app/core/battle-stage";
import { bgmLoopPoints } from "#app/core/bgm-loop-points";
import type { Phase } from "#app/core/phase";
import { randSeedInt } from "#app/core/random";
import { CommonAnim } from "#app/data/enums/battle-anims";
import type { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import type { Type } from "#app/data/type";
import {
  applyPostTerrainChangeAbAttrs,
  applyPostWeatherChangeAbAttrs,
  PostTerrainChangeAbAttr,
  PostWeatherChangeAbAttr,
} from "#app/effects/ability";
import { type ArenaTag, ArenaTagSide, type ArenaTagType, getArenaTag } from "#app/effects/arena-tag";
import type { Move } from "#app/effects/move";
import {
  getTerrainClearMessage,
  getTerrainStartMessage,
  getWeatherClearMessage,
  getWeatherStartMessage,
  Terrain,
  TerrainType,
  Weather,
  WeatherType,
} from "#app/effects/weather";
import {
  getBiomeDayTint,
  getBiomeDuskTint,
  getBiomeNightTint,
  initArenaField,
  isBiomeOutside,
  type Tint,
} from "#app/world/arena-base";
import {
  getArenaFormIndex,
  getBiomeTrainerChance,
  getBiomeType,
  isTooStrongForLevel,
  rollPoolTier,
  stepDownEmptyTier,
} from "#app/world/arena-rules";
import { Biome } from "#app/world/biome";
import {
  allPoolTiers,
  type BiomePoolEntry,
  BiomePoolTier,
  type BiomeTrainerTierPools,
  biomeBeastlingPools,
  biomeTrainerPools,
  getLevelMapSpecies,
  isLevelMap,
} from "#app/world/biome-pools";
import { getTimeOfDayForWave, TimeOfDay } from "#app/world/time-of-day";
import { TrainerType } from "#app/world/trainer-type";
import { weatherOverride } from "#app/world/world-overrides";

/** The current biome as a battle field: its pools, draws and the field state that outlives a turn. */
export class Arena {
  readonly scene: BattleStage;
  readonly biomeType: Biome;
  readonly bgm: string;
  readonly tags: ArenaTag[] = [];
  weather: Weather | null = null;
  terrain: Terrain | null = null;
  ignoreAbilities = false;
  /** The biome's trainers by tier, shared with the biome table. */
  readonly trainerPool: BiomeTrainerTierPools;
  /** The biome's creatures by tier for the time of day they were gathered for. */
  beastlingPool = {} as Record<BiomePoolTier, BiomePoolEntry[]>;
  lastTimeOfDay: TimeOfDay | undefined;

  constructor(scene: BattleStage, biomeType: Biome, bgm: string) {
    this.scene = scene;
    this.biomeType = biomeType;
    this.bgm = bgm;
    this.trainerPool = biomeTrainerPools[biomeType];
    this.updatePoolsForTimeOfDay();
  }

  /** Shows the biome's ground and background at once, without a transition. */
  init(): void {
    initArenaField(this.scene, this.biomeType);
  }

  isOutside(): boolean {
    return isBiomeOutside(this.biomeType);
  }

  getDayTint(): Tint {
    return getBiomeDayTint(this.biomeType);
  }

  getDuskTint(): Tint {
    return getBiomeDuskTint(this.biomeType);
  }

  getNightTint(): Tint {
    return getBiomeNightTint(this.biomeType);
  }

  /** Gathers each tier's creatures of every time and of the current one, when the time has changed. */
  updatePoolsForTimeOfDay(): void {
    const timeOfDay = this.getTimeOfDay();
    if (timeOfDay === this.lastTimeOfDay) {
      return;
    }
    const pools = biomeBeastlingPools[this.biomeType];
    for (const tier of allPoolTiers) {
      this.beastlingPool[tier] = [...(pools?.[tier][TimeOfDay.ALL] ?? []), ...(pools?.[tier][timeOfDay] ?? [])];
    }
    this.lastTimeOfDay = timeOfDay;
  }

  getTimeOfDay(): TimeOfDay {
    return getTimeOfDayForWave(this.biomeType, this.scene.currentBattle?.waveIndex ?? 0, this.scene.waveCycleOffset);
  }

  /**
   * The species of a wild enemy: the mode's own species on its last wave, else a draw from the
   * pools by tier (the boss tiers on boss waves), a legendary kind drawn again while too strong
   * for the level, and finally the stage of its line that fits the level.
   */
  randomSpecies(waveIndex: number, level: number, retries = 0): BeastlingSpecies {
    const gameMode = this.scene.gameMode;
    const overrideSpecies = gameMode.getOverrideSpecies(waveIndex);
    if (overrideSpecies) {
      return overrideSpecies;
    }
    const isBoss =
      !!this.scene.getEncounterBossSegments(waveIndex, level) &&
      !!this.beastlingPool[BiomePoolTier.BOSS].length &&
      (this.biomeType !== Biome.END || gameMode.isClassic || gameMode.isWaveFinal(waveIndex));
    const rolledTier = rollPoolTier(isBoss);
    console.log(BiomePoolTier[rolledTier]);
    const tier = stepDownEmptyTier(rolledTier, (t) => !this.beastlingPool[t].length);
    const entries = this.beastlingPool[tier];

    let species: BeastlingSpecies;
    if (!entries.length) {
      species = this.scene.randomSpecies(waveIndex, level);
    } else {
      const entry = entries[randSeedInt(entries.length)];
      let speciesId: Species;
      if (isLevelMap(entry)) {
        const choices = getLevelMapSpecies(entry, level) ?? entry[entry.length - 1][1];
        speciesId = choices[randSeedInt(choices.length)];
      } else {
        speciesId = entry;
      }
      species = getBeastlingSpecies(speciesId)!;
      if (isTooStrongForLevel(species, level) && retries < 10) {
        console.log("Incompatible level: regenerating...");
        return this.randomSpecies(waveIndex, level, retries + 1);
      }
    }

    const fitting = species.getWildSpeciesForLevel(level, true, isBoss, gameMode);
    if (fitting !== species.speciesId) {
      console.log("Replaced", Species[species.speciesId], "with", Species[fitting]);
      species = getBeastlingSpecies(fitting)!;
    }
    return species;
  }

  /** The kind of a random trainer: a gym leader on the biome's gym waves, else one drawn by tier. */
  randomTrainerType(waveIndex: number): TrainerType {
    const hasBossTrainers = !!this.trainerPool[BiomePoolTier.BOSS].length;
    const bossWave = this.scene.gameMode.isTrainerBoss(waveIndex, this.biomeType, this.scene.offsetGym);
    console.log(hasBossTrainers, bossWave);
    const rolledTier = rollPoolTier(hasBossTrainers && bossWave);
    const tier = stepDownEmptyTier(rolledTier, (t) => !this.trainerPool[t].length, "trainer rarity");
    const types = this.trainerPool[tier];
    return types.length ? types[randSeedInt(types.length)] : TrainerType.BREEDER;
  }

  /** The form that this biome, or the time of day, gives a species that has such forms. */
  getSpeciesFormIndex(species: BeastlingSpecies): number {
    return getArenaFormIndex(species.speciesId, this.biomeType, this.getTimeOfDay());
  }

  /** The element type that stands for the biome. */
  getTypeForBiome(): Type {
    return getBiomeType(this.biomeType);
  }

  /** N of the 1-in-N chance that an ordinary wave here brings a trainer; 0 means never. */
  getTrainerChance(): number {
    return getBiomeTrainerChance(this.biomeType);
  }

  preloadBgm(): void {
    this.scene.loadBgm(this.bgm);
  }

  /** Loop start, in seconds, of the biome's music; 0 loops it from its start. */
  getBgmLoopPoint(): number {
    return bgmLoopPoints.get(Biome[this.biomeType].toLowerCase()) ?? 0;
  }

  getBgTerrainColorRatioForBiome(): number {
    switch (this.biomeType) {
      case Biome.SPACE:
        return 1;
      case Biome.END:
        return 0;
    }
    return 131 / 180;
  }

  // ---- Field effects: weather, terrain and arena tags ----

  /** A weather or terrain set by a move or an ability lasts 5 turns; the biome's is endless. */
  /**
   * Sets the weather (NONE clears it): endless from the biome, 5 turns from a move or an ability.
   * A weather-effect phase already queued for the old weather acts for the new one instead, or
   * leaves the queue when the weather clears. False when nothing changes.
   */
  trySetWeather(weatherType: WeatherType, fromMove: boolean): boolean {
    if (weatherOverride !== WeatherType.NONE) {
      return this.trySetWeatherOverride(weatherOverride);
    }
    const oldType = this.weather?.weatherType ?? WeatherType.NONE;
    if (oldType === weatherType) {
      return false;
    }
    this.weather = weatherType !== WeatherType.NONE ? new Weather(weatherType, fromMove ? 5 : 0) : null;
    const isOldWeatherEffect = (phase: Phase) =>
      phase instanceof WeatherEffectPhase && (phase.weather?.weatherType ?? WeatherType.NONE) === oldType;
    if (this.weather) {
      this.scene.tryReplacePhase(isOldWeatherEffect, new WeatherEffectPhase(this.scene, this.weather));
      this.scene.unshiftPhase(
        new CommonAnimPhase(this.scene, undefined, undefined, CommonAnim.SUNNY + (weatherType - 1)),
      );
      this.scene.queueMessage(getWeatherStartMessage(weatherType) ?? "");
    } else {
      this.scene.tryRemovePhase(isOldWeatherEffect);
      this.scene.queueMessage(getWeatherClearMessage(oldType) ?? "");
    }
    for (const creature of this.scene.getField(true) as Beastling[]) {
      creature.findAndRemoveTags(
        (tag) => "weatherTypes" in tag && !(tag.weatherTypes as WeatherType[]).includes(weatherType),
      );
      applyPostWeatherChangeAbAttrs(PostWeatherChangeAbAttr, creature, weatherType);
    }
    return true;
  }

  /** The testing weather, set for good whatever was asked. */
  trySetWeatherOverride(weatherType: WeatherType): boolean {
    this.weather = new Weather(weatherType, 0);
    this.scene.unshiftPhase(
      new CommonAnimPhase(this.scene, undefined, undefined, CommonAnim.SUNNY + (weatherType - 1)),
    );
    this.scene.queueMessage(getWeatherStartMessage(weatherType) ?? "");
    return true;
  }

  trySetTerrain(terrainType: TerrainType, fromMove: boolean, ignoreAnim = false): boolean {
    const oldType = this.terrain?.terrainType ?? TerrainType.NONE;
    if (oldType === terrainType) {
      return false;
    }
    this.terrain = terrainType !== TerrainType.NONE ? new Terrain(terrainType, fromMove ? 5 : 0) : null;
    if (this.terrain) {
      if (!ignoreAnim) {
        this.scene.unshiftPhase(
          new CommonAnimPhase(this.scene, undefined, undefined, CommonAnim.MISTY_TERRAIN + (terrainType - 1)),
        );
      }
      this.scene.queueMessage(getTerrainStartMessage(terrainType) ?? "");
    } else {
      this.scene.queueMessage(getTerrainClearMessage(oldType) ?? "");
    }
    for (const creature of this.scene.getField(true) as Beastling[]) {
      creature.findAndRemoveTags(
        (tag) => "terrainTypes" in tag && !(tag.terrainTypes as TerrainType[]).includes(terrainType),
      );
      applyPostTerrainChangeAbAttrs(PostTerrainChangeAbAttr, creature, terrainType);
    }
    return true;
  }

  getTerrainType(): TerrainType {
    return this.terrain?.terrainType ?? TerrainType.NONE;
  }

  /** The weather's factor (none while suppressed) times the terrain's (only for a grounded attacker). */
  getAttackTypeMultiplier(attackType: Type, attackerGrounded: boolean): number {
    let multiplier = 1;
    if (this.weather && !this.weather.isEffectSuppressed(this.scene)) {
      multiplier *= this.weather.getAttackTypeMultiplier(attackType);
    }
    if (this.terrain && attackerGrounded) {
      multiplier *= this.terrain.getAttackTypeMultiplier(attackType);
    }
    return multiplier;
  }

  isMoveWeatherCancelled(move: Move): boolean {
    return !!this.weather && !this.weather.isEffectSuppressed(this.scene) && this.weather.isMoveWeatherCancelled(move);
  }

  isMoveTerrainCancelled(user: Beastling, targets: BattlerIndex[], move: Move): boolean {
    return !!this.terrain && this.terrain.isMoveTerrainCancelled(user, targets, move);
  }

  setIgnoreAbilities(ignoreAbilities = true): void {
    this.ignoreAbilities = ignoreAbilities;
  }

  /** A BOTH tag lies on every side; asking for BOTH finds a tag of any side. */
  private static onSide(tag: ArenaTag, side: ArenaTagSide): boolean {
    return side === ArenaTagSide.BOTH || tag.side === ArenaTagSide.BOTH || tag.side === side;
  }

  private static matches(tag: ArenaTag, tagType: ArenaTagType | ArenaTagClass): boolean {
    return typeof tagType === "string" ? tag.tagType === tagType : tag instanceof tagType;
  }

  getTag(tagType: ArenaTagType | ArenaTagClass): ArenaTag | undefined {
    return this.getTagOnSide(tagType, ArenaTagSide.BOTH);
  }

  getTagOnSide(tagType: ArenaTagType | ArenaTagClass, side: ArenaTagSide): ArenaTag | undefined {
    return this.tags.find((tag) => Arena.matches(tag, tagType) && Arena.onSide(tag, side));
  }

  findTags(predicate: (tag: ArenaTag) => boolean): ArenaTag[] {
    return this.findTagsOnSide(predicate, ArenaTagSide.BOTH);
  }

  findTagsOnSide(predicate: (tag: ArenaTag) => boolean, side: ArenaTagSide): ArenaTag[] {
    return this.tags.filter((tag) => predicate(tag) && Arena.onSide(tag, side));
  }

  /** Each side holds one tag of a type: adding again only lets the old one overlap. */
  addTag(
    tagType: ArenaTagType,
    turnCount: number,
    sourceMove: Moves | undefined,
    sourceId: number | undefined,
    side: ArenaTagSide = ArenaTagSide.BOTH,
    targetIndex?: BattlerIndex,
  ): boolean {
    const existing = this.getTagOnSide(tagType, side);
    if (existing) {
      existing.onOverlap(this);
      return false;
    }
    const tag = getArenaTag(tagType, turnCount || 0, sourceMove, sourceId, targetIndex, side);
    if (!tag) {
      return false;
    }
    this.tags.push(tag);
    tag.onAdd(this);
    return true;
  }

  applyTags(tagType: ArenaTagType | ArenaTagClass, ...args: unknown[]): void {
    this.applyTagsForSide(tagType, ArenaTagSide.BOTH, ...args);
  }

  /** For one side only the tags of exactly that side act; for BOTH every matching tag does. */
  applyTagsForSide(tagType: ArenaTagType | ArenaTagClass, side: ArenaTagSide, ...args: unknown[]): void {
    for (const tag of this.tags.filter((candidate) => Arena.matches(candidate, tagType))) {
      if (side === ArenaTagSide.BOTH || tag.side === side) {
        tag.apply(this, args);
      }
    }
  }

  /** Every tag lapses before the first one that ran out is removed. */
  lapseTags(): void {
    const ended = this.tags.filter((tag) => !tag.lapse(this));
    for (const tag of ended) {
      tag.onRemove(this);
      this.tags.splice(this.tags.indexOf(tag), 1);
    }
  }

  removeTag(tagType: ArenaTagType): boolean {
    return this.removeTagOnSide(tagType, ArenaTagSide.BOTH);
  }

  removeTagOnSide(tagType: ArenaTagType, side: ArenaTagSide): boolean {
    const tag = this.getTagOnSide(tagType, side);
    if (!tag) {
      return false;
    }
    tag.onRemove(this);
    this.tags.splice(this.tags.indexOf(tag), 1);
    return true;
  }

  removeAllTags(): void {
    while (this.tags.length) {
      this.tags[0].onRemove(this);
      this.tags.shift();
    }
  }
}

type ArenaTagClass = abstract new (...args: any[]) => ArenaTag;
