/*
 * Turns a run in progress into plain records and turns a stored or imported session text back into
 * checked ones. The record classes each take two kinds of source: a live object, which is copied,
 * or a parsed record, which is read field by field through a `RecordReader` and throws on what it
 * refuses. `parseSessionData` drives the reading side and hands the optional repair down to
 * creatures, moves and items. The way back into play is `toBeastling` and `toTrainer`, which build
 * live objects from records that have already passed these checks.
 */
import type { BeastlingSummonData } from "#app/battle/battle-records";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import { type BeastlingDataSource, checkBeastlingData, optionsLike } from "#app/battle/beastling-data";
import { BeastlingMove } from "#app/battle/beastling-move";
import type { RunStage } from "#app/core/run-stage";
import { Moves } from "#app/data/enums/moves";
import type { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";
import { getBeastlingSpecies } from "#app/data/species";
import { Status, type StatusEffect } from "#app/data/status-effect";
import { allMoves } from "#app/effects/move";
import { Weather, type WeatherType } from "#app/effects/weather";
import type { CaptoballType } from "#app/items/captoball";
import { ModifierData, type StoredModifierData } from "#app/items/modifier-data";
import { RecordReader, type Repair } from "#app/progress/record-reader";
import { maxCreatureLevel, maxExpForLevel, maxWaveOf, statCeiling } from "#app/progress/session-ranges";
import { BattleType } from "#app/world/battle-type";
import { Biome } from "#app/world/biome";
import type { GameModes } from "#app/world/game-mode";
import { Trainer, TrainerVariant } from "#app/world/trainer";
import { TrainerType } from "#app/world/trainer-type";

/** A creature's luck never passes the party's total, which the reward rolls cap at 14. */
const maxLuck = 14;
/**
 * Limits for a stored move's PP boosts and for the length of a creature's move list.
 */
const maxPpUp = 3;
const maxMoves = 4;

/**
 * The integer test comes first, so a fraction or an unsafe number never indexes the table; a gap
 * in the table counts as unknown too.
 */
function isMoveId(moveId: number): moveId is Moves {
  return Number.isSafeInteger(moveId) && !!allMoves[moveId];
}

/** Slot 0 is "sessionData"; slots 1 to 4 add their number. */
export const sessionSlotCount = 5;

/**
 * Zero is falsy and gives the bare name, while slot 3 gives "sessionData3".
 */
export function getSessionSlotKey(slot: number): string {
  return slot ? `sessionData${slot}` : "sessionData";
}

/** A run in progress as one slot stores it, fields in their stored order. */
export { ModifierData } from "#app/items/modifier-data";

/**
 * The whole content of one slot. `parseSessionData` fills the fields in this same order, and
 * `trainer` is null when the record names none.
 */
export interface SessionSaveData {
  seed: string;
  playTime: number;
  gameMode: GameModes;
  party: BeastlingData[];
  enemyParty: BeastlingData[];
  modifiers: ModifierData[];
  enemyModifiers: ModifierData[];
  arena: ArenaData;
  captoballCounts: Record<string, number>;
  money: number;
  score: number;
  waveIndex: number;
  battleType: BattleType;
  trainer: TrainerData | null;
  gameVersion: string;
  timestamp: number;
}

/** The summon state a saved creature comes back with: its stat stages, queued moves, moves and types. */
export interface SavedSummonData {
  battleStats: number[];
  moveQueue: unknown[];
  moveset?: BeastlingMove[];
  types?: number[];
  /**
   * Written from the live tags, but `readSummonData` leaves it empty.
   */
  tags: unknown[];
}

/** One creature of a saved run. */
export class BeastlingData {
  id: number;
  player: boolean;
  species: number;
  formIndex: number;
  /**
   * Kept within the species' forms on both paths, see `clampForm`.
   */
  abilityIndex: number;
  passive: boolean;
  shiny: boolean;
  variant: number;
  captoball: CaptoballType;
  level: number;
  exp: number;
  levelExp: number;
  gender: Gender;
  hp: number;
  stats: number[];
  ivs: number[];
  nature: Nature;
  /**
   * Set to -1 when the source holds no override; `metBiome` uses -1 the same way.
   */
  natureOverride: number;
  friendship: number;
  metLevel: number;
  metBiome: number;
  luck: number;
  pauseEvolutions: boolean;
  vimpox: boolean;
  /**
   * Stays unset for a creature that is not fused.
   */
  fusionSpecies?: number;
  fusionFormIndex?: number;
  fusionAbilityIndex?: number;
  fusionShiny?: boolean;
  fusionVariant?: number;
  fusionGender?: Gender;
  fusionLuck?: number;
  /**
   * True for enemies only; on both paths a player's creature gets false.
   */
  boss: boolean;
  moveset: BeastlingMove[];
  status?: Status;
  summonData?: SavedSummonData;

  /**
   * From a live creature when writing, or from a parsed record when reading, which checks every
   * field. With a repair, numbers that are caps rather than identity (experience, hit points,
   * stats, individual values, friendship, luck, PP) are clamped into range; without, they refuse
   * the record like every other value out of range.
   */
  constructor(source: Beastling | Record<string, unknown>, repair?: Repair) {
    // A live creature is taken at its word: nothing in this branch is checked, apart from the form
    // being clamped and gaps getting defaults. The early return at its end keeps the record reader
    // away from it.
    if (isLiveCreature(source)) {
      const creature = source;
      this.id = creature.id;
      this.player = creature.isPlayer();
      this.species = creature.species.speciesId;
      this.formIndex = clampForm(creature.formIndex, creature.species.forms.length);
      this.abilityIndex = creature.abilityIndex;
      this.passive = creature.passive;
      this.shiny = creature.shiny;
      this.variant = creature.variant;
      this.captoball = creature.captoball ?? 0;
      this.level = creature.level;
      this.exp = creature.exp ?? 0;
      this.levelExp = creature.levelExp ?? 0;
      this.gender = creature.gender;
      this.hp = creature.hp;
      // Stats and individual values are copied into new lists, so later changes to the live lists
      // do not reach the record.
      this.stats = [...creature.stats];
      this.ivs = [...creature.ivs];
      this.nature = creature.nature;
      this.natureOverride = creature.natureOverride ?? -1;
      this.friendship = creature.friendship;
      // A met level of 0 becomes 5 as well as a missing one, which the reading branch repeats.
      this.metLevel = creature.metLevel || 5;
      this.metBiome = creature.metBiome ?? -1;
      this.luck = creature.luck;
      this.pauseEvolutions = creature.pauseEvolutions;
      this.vimpox = creature.vimpox;
      if (creature.fusionSpecies) {
        this.fusionSpecies = creature.fusionSpecies.speciesId;
      }
      this.fusionFormIndex = creature.fusionFormIndex;
      this.fusionAbilityIndex = creature.fusionAbilityIndex ?? 0;
      this.fusionShiny = creature.fusionShiny;
      this.fusionVariant = creature.fusionVariant;
      this.fusionGender = creature.fusionGender;
      this.fusionLuck = creature.fusionLuck;
      this.boss = !this.player && creature.isBoss();
      // Empty slots are left out, because `readMoveset` refuses them when it has no repair. The
      // list is new, but the moves in it are still the live ones.
      this.moveset = creature.moveset.filter((move) => !!move);
      if (creature.status) {
        // A status of its own, so that turns counted on the live one afterwards leave the record
        // as it was.
        this.status = new Status(creature.status.effect, creature.status.turnCount, creature.status.cureTurn);
      }
      // Stat stages and the rest of the summon state are written for the player's creatures only.
      if (this.player && creature.summonData) {
        this.summonData = toSavedSummonData(creature.summonData as SavedSummonData);
      }
      return;
    }

    const record = source;
    const field = new RecordReader(record, "creature", repair);
    // Read before the other fields, since the errors further down name the creature by its id.
    this.id = field.whole("id", 4294967295);
    this.player = field.flag("player");
    this.species = field.whole("species");
    // The species must be known before going on: its forms bound the form index and its base
    // friendship fills in for a missing one.
    const species = getBeastlingSpecies(this.species);
    if (!species) {
      throw new Error(`creature ${this.id}: unknown species ${this.species}`);
    }
    // A form past the end is pulled back instead of refused: index 7 of a species with three forms
    // becomes 2.
    this.formIndex = clampForm(field.optionalInt("formIndex") ?? 0, species.forms.length);
    this.abilityIndex = field.whole("abilityIndex", 2);
    this.passive = !!field.optionalFlag("passive");
    this.shiny = !!field.optionalFlag("shiny");
    this.variant = field.optionalWhole("variant", 2) ?? 0;
    this.captoball = (field.optionalWhole("captoball", 5) ?? 0) as CaptoballType;
    // The level is refused when out of range, never clamped, and has to be read before the
    // experience, hit points and stats, whose upper limits are worked out from it.
    this.level = field.int("level", 1, maxCreatureLevel);
    const maxExp = maxExpForLevel(this.level);
    this.exp = field.optionalClamped("exp", 0, maxExp) ?? 0;
    this.levelExp = field.optionalClamped("levelExp", 0, maxExp) ?? 0;
    this.gender = field.int("gender", -1, 1) as Gender;
    const ceiling = statCeiling(this.level);
    this.hp = field.clamped("hp", 0, ceiling);
    this.stats = field.clampedList("stats", 6, 0, ceiling);
    this.ivs = field.clampedList("ivs", 6, 0, 31);
    this.nature = (field.optionalWhole("nature", 24) ?? 0) as Nature;
    this.natureOverride = field.optionalInt("natureOverride", -1, 24) ?? -1;
    this.friendship = field.optionalClamped("friendship", 0, 255) ?? species.baseFriendship;
    // Here `||` is deliberate in effect: a stored 0 turns into 5 just like a missing value,
    // whereas the `??` defaults around it let 0 stand.
    this.metLevel = field.optionalClamped("metLevel", 0, maxCreatureLevel) || 5;
    this.metBiome = field.optionalInt("metBiome", -1) ?? -1;
    this.pauseEvolutions = !!field.optionalFlag("pauseEvolutions");
    this.vimpox = !!field.optionalFlag("vimpox");
    // Relies on `shiny` and `variant` having been read above. Without a stored luck, a shiny
    // creature of variant 2 gets 3 and one that is not shiny gets 0.
    this.luck = field.optionalClamped("luck", 0, maxLuck) ?? (this.shiny ? this.variant + 1 : 0);
    const fusionSpecies = field.optionalWhole("fusionSpecies");
    // Compared with undefined and not tested for truth, so a stored 0 is looked up like any other
    // id.
    if (fusionSpecies !== undefined) {
      if (!getBeastlingSpecies(fusionSpecies)) {
        throw new Error(`creature ${this.id}: unknown fusion species ${fusionSpecies}`);
      }
      this.fusionSpecies = fusionSpecies;
    }
    this.fusionFormIndex = field.optionalWhole("fusionFormIndex");
    this.fusionAbilityIndex = field.optionalWhole("fusionAbilityIndex", 2);
    this.fusionShiny = field.optionalFlag("fusionShiny");
    this.fusionVariant = field.optionalWhole("fusionVariant", 2);
    this.fusionGender = field.optionalInt("fusionGender", -1, 1) as Gender | undefined;
    // Same fallback as for `luck`, with a missing variant counting as 0: a shiny fusion without
    // one gets 1.
    this.fusionLuck =
      field.optionalClamped("fusionLuck", 0, maxLuck) ?? (this.fusionShiny ? (this.fusionVariant ?? 0) + 1 : 0);
    // For a player's creature the stored flag is not even read.
    this.boss = !this.player && field.optionalFlag("boss") === true;
    // The raw value is passed on, because `readMoveset` has its own answer to a missing list.
    this.moveset = readMoveset(record.moveset, this.id, repair);
    if (record.status !== undefined && record.status !== null) {
      // This reader gets no repair, so a status value out of range refuses the creature in a
      // stored slot as well.
      const status = new RecordReader(record.status, `creature ${this.id} status`);
      this.status = new Status(
        status.whole("effect", 7) as StatusEffect,
        status.optionalWhole("turnCount") ?? 0,
        status.optionalWhole("cureTurn"),
      );
    }
    if (record.summonData !== undefined && record.summonData !== null) {
      this.summonData = readSummonData(record.summonData, this.id, repair);
    }
    // The ids the game's tables must know: moves, natures, status, fusion, abilities.
    checkBeastlingData(this as unknown as BeastlingDataSource);
  }

  /** The live creature of this record, made through the scene like any new one. */
  toBeastling(scene: RunStage, battleType?: BattleType, partyIndex = 0, double = false): Beastling {
    // The assertion holds because the constructor threw for any stored species the table lacks.
    const species = getBeastlingSpecies(this.species)!;
    let creature: PlayerBeastling | EnemyBeastling;
    if (this.player) {
      creature = scene.addPlayerBeastlingWith(species, this.level, optionsLike(this, this));
    } else {
      // Stays 0 outside trainer battles. In a trainer battle it is 1, except that every odd place
      // of a double battle's party gets 2: places 0 to 3 give 1, 2, 1, 2.
      let trainerSlot = 0;
      if (battleType === BattleType.TRAINER) {
        trainerSlot = double && partyIndex % 2 ? 2 : 1;
      }
      creature = scene.addEnemyBeastling(species, this.level, trainerSlot, this.boss, this);
    }
    // Applied last, since the summon state can only be handed to a creature the scene has already
    // made.
    if (this.summonData) {
      creature.primeSummonData(this.summonData as unknown as Partial<BeastlingSummonData>);
    }
    return creature;
  }
}

/** The saved part of a live summon record; battler tags keep only their own fields, never what they point to. */
function toSavedSummonData(summonData: SavedSummonData): SavedSummonData {
  // The stages, queue and types go into new lists, with missing stages, queue or tags becoming
  // empty ones. A moveset is passed on as the same list, and it and the types stay unset when the
  // live record has none.
  const saved: SavedSummonData = {
    battleStats: [...(summonData.battleStats ?? [])],
    moveQueue: [...(summonData.moveQueue ?? [])],
    tags: (summonData.tags ?? []).map(toSavedTag),
  };
  if (summonData.moveset) {
    saved.moveset = summonData.moveset;
  }
  if (summonData.types) {
    saved.types = [...summonData.types];
  }
  return saved;
}

/** A battler or field tag as written: its own fields, which nothing reads back. */
function toSavedTag(tag: unknown): Record<string, unknown> {
  // Naming the five fields drops everything else a tag holds, such as links to live objects that
  // could not be written as JSON. A field the tag lacks is undefined here and disappears when the
  // record is turned into text.
  const { tagType, turnCount, sourceMove, sourceId, side } = tag as Record<string, unknown>;
  return { tagType, turnCount, sourceMove, sourceId, side };
}

/**
 * Parsed JSON cannot contain a function, so a stored record never passes as live, even if it has a
 * field called `isPlayer`.
 */
function isLiveCreature(source: unknown): source is Beastling {
  return typeof (source as { isPlayer?: unknown }).isPlayer === "function";
}

/**
 * The inner `Math.max` covers a species with no forms: the upper bound would be -1, is raised to
 * 0, and the result is index 0. With three forms, -1 gives 0 and 5 gives 2.
 */
function clampForm(formIndex: number, formCount: number): number {
  return Math.min(Math.max(formIndex, 0), Math.max(formCount - 1, 0));
}

/**
 * One to four moves of the table. The game never writes an empty slot: a stored record drops
 * one (told to the repair), an imported one is refused for it.
 */
function readMoveset(value: unknown, creatureId: number, repair: Repair | undefined): BeastlingMove[] {
  // Only a missing or null list gets these two default moves; an empty list is refused at the end.
  if (value === undefined || value === null) {
    return [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.GROWL)];
  }
  if (!Array.isArray(value)) {
    throw new Error(`creature ${creatureId}: its moves are not a list`);
  }
  const filled = value.filter((move) => move !== null && move !== undefined);
  if (filled.length < value.length) {
    if (!repair) {
      throw new Error(`creature ${creatureId}: its moves hold an empty slot`);
    }
    // The repair is told how many slots were dropped: four entries with one null report 1, and
    // reading goes on with three moves.
    repair(`creature ${creatureId}: empty move slots (dropped)`, value.length - filled.length, 0);
  }
  const moves = filled.map((move) => {
    const fields = new RecordReader(move, `creature ${creatureId} move`, repair);
    // The move id says what the move is, so an unknown one throws even with a repair; only the PP
    // numbers below are clamped.
    const moveId = fields.whole("moveId");
    if (!isMoveId(moveId)) {
      throw new Error(`creature ${creatureId}: unknown move id ${moveId}`);
    }
    // The slot is built with its PP boosts first, because the limit for `ppUsed` comes from the
    // slot's own `getMovePp`.
    const slot = new BeastlingMove(moveId, 0, fields.optionalClamped("ppUp", 0, maxPpUp) ?? 0);
    // A move without PP counts its uses without a limit.
    const maxPpUsed = slot.getMove().pp < 0 ? Number.MAX_SAFE_INTEGER : Math.max(slot.getMovePp(), 0);
    slot.ppUsed = fields.optionalClamped("ppUsed", 0, maxPpUsed) ?? 0;
    return slot;
  });
  // Counted after the empty slots are gone, so a list of nothing but nulls is refused even when a
  // repair is at hand. Five real moves are refused too, not cut to four.
  if (!moves.length || moves.length > maxMoves) {
    throw new Error(`creature ${creatureId}: holds ${moves.length} moves, not 1 to ${maxMoves}`);
  }
  return moves;
}

function readSummonData(value: unknown, creatureId: number, repair: Repair | undefined): SavedSummonData {
  const where = `creature ${creatureId} summon data`;
  const fields = new RecordReader(value, where, repair);
  // Starts from a neutral state, seven stages at 0 and nothing queued, which each stored field
  // then replaces. Stored tags are not looked at.
  const summonData: SavedSummonData = { battleStats: [0, 0, 0, 0, 0, 0, 0], moveQueue: [], tags: [] };
  if (fields.has("battleStats")) {
    summonData.battleStats = fields.intList("battleStats", 7, -6, 6);
  }
  if (fields.has("moveQueue")) {
    const queue = fields.get("moveQueue");
    if (!Array.isArray(queue)) {
      throw new Error(`${where}: its move queue is not a list`);
    }
    summonData.moveQueue = queue;
  }
  if (fields.has("moveset")) {
    // A changed moveset follows the same rules as the creature's own: one to four known moves,
    // with PP in range.
    summonData.moveset = readMoveset(fields.get("moveset"), creatureId, repair);
  }
  if (fields.has("types")) {
    // No length is asked for here, unlike the stat stages, which must be exactly seven.
    summonData.types = fields.intList("types", undefined, -1, 18);
  }
  return summonData;
}

/** The trainer of a saved trainer battle. */
export class TrainerData {
  trainerType: TrainerType;
  variant: TrainerVariant;
  partyTemplateIndex?: number;
  name?: string;
  partnerName?: string;

  /**
   * The class itself tells a live trainer from a parsed record, which is never an instance of it.
   */
  constructor(source: Trainer | Record<string, unknown>) {
    if (source instanceof Trainer) {
      const trainer = source as Trainer & { partyTemplateIndex?: number; name: string; partnerName?: string };
      this.trainerType = trainer.trainerType;
      this.variant = trainer.variant;
      this.partyTemplateIndex = trainer.partyTemplateIndex;
      this.name = trainer.name;
      this.partnerName = trainer.partnerName;
      return;
    }
    const fields = new RecordReader(source, "trainer");
    this.trainerType = fields.whole("trainerType") as TrainerType;
    // A numeric enum maps its values back to names, so a number that belongs to no member gives
    // undefined. `ArenaData` checks the biome in the same way.
    if (TrainerType[this.trainerType] === undefined) {
      throw new Error(`trainer: unknown trainer type ${this.trainerType}`);
    }
    // A record without a variant is read by its `female` flag instead: true gives the female
    // variant, anything else the default one. Such a record can therefore never come out as a
    // double.
    if (fields.has("variant")) {
      this.variant = fields.whole("variant", TrainerVariant.DOUBLE) as TrainerVariant;
    } else {
      this.variant = fields.get("female") === true ? TrainerVariant.FEMALE : TrainerVariant.DEFAULT;
    }
    this.partyTemplateIndex = fields.optionalWhole("partyTemplateIndex");
    this.name = fields.has("name") ? fields.text("name") : undefined;
    this.partnerName = fields.has("partnerName") ? fields.text("partnerName") : undefined;
  }

  toTrainer(scene: RunStage): Trainer {
    // The cast only restates the constructor's parameters for the type checker; the class being
    // built is the same.
    const TrainerClass = Trainer as unknown as new (
      scene: RunStage,
      trainerType: TrainerType,
      variant: TrainerVariant,
      partyTemplateIndex?: number,
      name?: string,
      partnerName?: string,
    ) => Trainer;
    return new TrainerClass(
      scene,
      this.trainerType,
      this.variant,
      this.partyTemplateIndex,
      this.name,
      this.partnerName,
    );
  }
}

/** The biome and weather of a saved run; field tags are written but never read back. */
export class ArenaData {
  biome: Biome;
  weather?: Weather;
  tags: unknown[];

  /**
   * Takes the live arena or its stored record. The weather of a live arena is kept as the same
   * object, not copied, while its tags are cut down by `toSavedTag`.
   */
  constructor(source: { biomeType: Biome; weather: Weather | null; tags: unknown[] } | Record<string, unknown>) {
    if (isLiveArena(source)) {
      this.biome = source.biomeType;
      if (source.weather) {
        this.weather = source.weather;
      }
      this.tags = source.tags.map(toSavedTag);
      return;
    }
    const fields = new RecordReader(source, "arena");
    this.biome = fields.whole("biome") as Biome;
    if (Biome[this.biome] === undefined) {
      throw new Error(`arena: unknown biome ${this.biome}`);
    }
    // Missing and null both mean no weather, and the field then stays unset.
    if (fields.has("weather") && fields.get("weather") !== null) {
      const weather = new RecordReader(fields.get("weather"), "arena weather");
      this.weather = new Weather(
        weather.whole("weatherType", 9) as WeatherType,
        weather.optionalWhole("turnsLeft") ?? 0,
      );
    }
    // Always empty after reading, whatever the record holds under `tags`.
    this.tags = [];
  }
}

/**
 * The live arena calls its biome `biomeType` and the record calls it `biome`, so the name alone
 * separates the two.
 */
function isLiveArena(source: unknown): source is { biomeType: Biome; weather: Weather | null; tags: unknown[] } {
  return typeof (source as { biomeType?: unknown }).biomeType === "number";
}

/**
 * The record of a session text, every part of it checked and revived. A stored slot is read with
 * a repair (see `BeastlingData`); an imported file without, so any value out of range refuses it.
 * A run that could not be played is refused either way: no party, nobody able to fight, a wave
 * outside its mode's waves.
 */
export function parseSessionData(text: string, repair?: Repair): SessionSaveData {
  // Malformed text throws here, and that error reaches the caller like every refusal below.
  const raw: unknown = JSON.parse(text);
  const fields = new RecordReader(raw, "session", repair);
  // A missing or null list counts as no creatures, but anything else that is not a list is
  // refused. Each creature's own `player` flag must agree with the list it stands in.
  const creatures = (key: string, player: boolean): BeastlingData[] => {
    const list = fields.has(key) ? fields.get(key) : null;
    if (list === null) {
      return [];
    }
    if (!Array.isArray(list)) {
      throw new Error(`session: ${key} is not a list`);
    }
    return list.map((entry) => {
      const creature = new BeastlingData(new RecordReader(entry, key).record, repair);
      if (creature.player !== player) {
        throw new Error(`session: a creature in ${key} belongs to the other side`);
      }
      return creature;
    });
  };
  // Treats missing lists as `creatures` does, but the side comes from the list being read and not
  // from the item.
  const items = (key: string, player: boolean): ModifierData[] => {
    const list = fields.has(key) ? fields.get(key) : null;
    if (list === null) {
      return [];
    }
    if (!Array.isArray(list)) {
      throw new Error(`session: ${key} is not a list`);
    }
    return list.map((entry) => new ModifierData(readStoredItem(entry, key, repair), player));
  };
  // Without stored counts the result is an empty table. The keys are taken over as they stand, and
  // each count has a lower limit of 0 but no upper one.
  const counts = new RecordReader(fields.get("captoballCounts") ?? {}, "captoballCounts", repair);
  const captoballCounts: Record<string, number> = {};
  for (const key of Object.keys(counts.record)) {
    captoballCounts[key] = counts.clamped(key, 0);
  }
  // Read ahead of the returned record, because the highest wave allowed depends on the mode.
  const gameMode = (fields.optionalWhole("gameMode", 3) ?? 0) as GameModes;
  const party = creatures("party", true);
  // `some` is false for an empty party as well, so one test covers both cases and the length only
  // picks the message. It runs before the enemies, items and arena are read.
  if (!party.some((creature) => creature.hp > 0)) {
    throw new Error(party.length ? "session: nobody in the party can fight" : "session: the party is empty");
  }
  const trainer = fields.get("trainer");
  return {
    seed: fields.has("seed") ? fields.text("seed") : "",
    playTime: fields.optionalWhole("playTime") ?? 0,
    gameMode,
    party,
    enemyParty: creatures("enemyParty", false),
    modifiers: items("modifiers", true),
    enemyModifiers: items("enemyModifiers", false),
    arena: new ArenaData(new RecordReader(fields.get("arena"), "arena").record),
    captoballCounts,
    money: fields.optionalWhole("money") ?? 0,
    score: fields.optionalWhole("score") ?? 0,
    waveIndex: fields.int("waveIndex", 1, maxWaveOf(gameMode)),
    battleType: (fields.optionalWhole("battleType", BattleType.CLEAR) ?? BattleType.WILD) as BattleType,
    trainer:
      trainer === undefined || trainer === null ? null : new TrainerData(new RecordReader(trainer, "trainer").record),
    gameVersion: fields.has("gameVersion") ? fields.text("gameVersion") : "",
    timestamp: fields.optionalWhole("timestamp") ?? 0,
  };
}

/** The fields of a stored item, each checked; what the item model then makes of them is its own affair. */
function readStoredItem(value: unknown, where: string, repair: Repair | undefined): StoredModifierData {
  // Builds the item afresh from the named fields, so anything else in the stored entry is left
  // behind.
  const fields = new RecordReader(value, where, repair);
  const typeId = fields.text("typeId");
  const item: StoredModifierData = {
    typeId,
    typeGeneratorId:
      fields.has("typeGeneratorId") && fields.get("typeGeneratorId") !== null ? fields.text("typeGeneratorId") : null,
    args: [],
    // The item's own maximum is known once it is rebuilt, which cuts the stack to it.
    stackCount: fields.whole("stackCount"),
    className: fields.text("className"),
  };
  // Both lists are optional: without them `args` stays empty and `typePregenArgs` stays unset. A
  // null in either place is refused if the reader reports the field as present, since it is not a
  // list.
  for (const key of ["args", "typePregenArgs"] as const) {
    if (fields.has(key)) {
      const list = fields.get(key);
      if (!Array.isArray(list)) {
        throw new Error(`${where} ${typeId}: ${key} is not a list`);
      }
      item[key] = list;
    }
  }
  return item;
}
