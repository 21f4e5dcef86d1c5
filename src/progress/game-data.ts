import { gameVersion as currentGameVersion } from "#app/core/game-version";
import { executeWithSeed, randInt, randSeedItem } from "#app/core/random";
import type { RunStage } from "#app/core/run-stage";
import type { Species } from "#app/data/enums/species";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { Nature } from "#app/data/nature";
import { allSpecies, type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies, nonStarterFormKeys, speciesEggMoves, speciesStarterValues } from "#app/data/starters";
import { allMoves } from "#app/effects/move";
import { achvs, VoucherType, vouchers } from "#app/progress/achv";
import {
  AbilityAttr,
  type BestiarAttr,
  type BestiarAttrProps,
  type BestiarData,
  type BestiarEntry,
  defaultCaughtAttr,
  getBestiarAttrLuck,
  getDefaultNatureForAttr,
  getFormAttr,
  getFormIndex,
  getNatureAttr,
  getNaturesForAttr,
  getSpeciesBestiarAttrProps,
  getSpeciesDefaultBestiarAttr,
  PlayerGender,
  reduceStarterValue,
  type StarterData,
} from "#app/progress/bestiar";
import type { GameDataType } from "#app/progress/data-transfer";
import { importData, tryExportData } from "#app/progress/data-transfer-ui";
import { type Egg, EggData } from "#app/progress/egg";
import { GameStats } from "#app/progress/game-stats";
import { logRepair, type Repair } from "#app/progress/record-reader";
import { saveMessages } from "#app/progress/save-messages";
import { getSession, getSessionSaveData, loadSession, saveSession, tryClearSession } from "#app/progress/session";
import { parseSessionData, type SessionSaveData } from "#app/progress/session-data";
import { loadSettings, Setting, saveSetting } from "#app/progress/settings";
import { decodeRecord, encodeRecord, readStorage, writeStorage } from "#app/progress/storage";
import {
  fixStarterData,
  type ProfileContext,
  type ProfileState,
  parseSystemData,
  readProfileState,
  type SystemSaveData,
  stringifySystemData,
} from "#app/progress/system-data";
import { getTutorialFlags, saveTutorialFlag, type Tutorial } from "#app/progress/tutorial";
import { Unlockables } from "#app/world/game-mode";

export const systemDataKey = "data";
export const systemDataBackupKey = "data_bak";
/**
 * Where a stored profile that does not read is kept before anything overwrites it; a second one
 * goes under the same key followed by "_2", and so on, so no kept text is ever overwritten.
 */
export const unreadableProfileKey = "data_unreadable";

const neutralNatures = [Nature.HARDY, Nature.DOCILE, Nature.SERIOUS, Nature.BASHFUL, Nature.QUIRKY];

/** What the Bestiar reads of a creature it records. */
export interface BestiarCreature {
  species: BeastlingSpecies;
  abilityIndex: number;
  nature: Nature;
  shiny: boolean;
  variant: number;
  getBestiarAttr(): BestiarAttr;
  getFormKey(): string;
  isBoss(): boolean;
}

/**
 * The player's lasting profile and the door to everything saved: the profile record under
 * "data", the session slots, the settings and the tutorial flags.
 */
export class GameData {
  readonly scene: RunStage;
  trainerId: number;
  secretId: number;
  /** Unset until the player has chosen; picks the trainer sprite. */
  gender: PlayerGender | undefined;
  bestiarData: BestiarData = {};
  /** The entries as first built; read once while loading. */
  defaultBestiarData: BestiarData | null = null;
  starterData: StarterData = {};
  gameStats: GameStats;
  unlocks: Record<Unlockables, boolean>;
  achvUnlocks: Record<string, number> = {};
  voucherUnlocks: Record<string, number> = {};
  voucherCounts: Record<VoucherType, number>;
  eggs: Egg[] = [];
  /** What the player is told about the stored profile after loading, if anything. */
  loadNotice: string | null = null;
  /** The stored text last written or read whole by this profile: known to be good without reading it again. */
  private knownGoodRecord: string | null = null;
  /** A refused write has been reported and no write has worked since: the next refusal is not told again. */
  private refusalReported = false;

  constructor(scene: RunStage) {
    this.scene = scene;
    // Settings first: the scene's fields hold their constructor values until now.
    loadSettings(scene);
    this.trainerId = randInt(65536);
    this.secretId = randInt(65536);
    this.gameStats = new GameStats();
    this.unlocks = {
      [Unlockables.ENDLESS_MODE]: true,
      [Unlockables.MINI_BLACK_HOLE]: true,
      [Unlockables.SPLICED_ENDLESS_MODE]: true,
    };
    this.voucherCounts = {
      [VoucherType.REGULAR]: 10,
      [VoucherType.PLUS]: 10,
      [VoucherType.PREMIUM]: 10,
      [VoucherType.GOLDEN]: 10,
    };
    this.initBestiarData();
    this.initStarterData();
  }

  /** Every species caught in its plain default look; the default starters also seen, with a neutral nature. */
  initBestiarData(): void {
    const data: BestiarData = {};
    for (const species of allSpecies) {
      data[species.speciesId] = {
        seenAttr: 0n,
        caughtAttr: defaultCaughtAttr,
        natureAttr: 0,
        seenCount: 0,
        caughtCount: 0,
        hatchedCount: 0,
        ivs: [5, 5, 5, 5, 5, 5],
      };
    }
    const natures: Nature[] = [];
    executeWithSeed(
      () => {
        for (let i = 0; i < defaultStarterSpecies.length; i++) {
          natures.push(randSeedItem(neutralNatures));
        }
      },
      "default",
      0,
    );
    defaultStarterSpecies.forEach((speciesId, i) => {
      const entry = data[speciesId];
      if (entry) {
        entry.seenAttr = defaultCaughtAttr;
        entry.caughtAttr = defaultCaughtAttr;
        entry.natureAttr = getNatureAttr(natures[i]);
        entry.ivs = [5, 5, 5, 5, 5, 5];
      }
    });
    this.bestiarData = data;
    this.defaultBestiarData = { ...data };
  }

  initStarterData(): void {
    this.starterData = buildDefaultStarterData();
  }

  saveSetting(setting: string, optionIndex: number): boolean {
    return saveSetting(this.scene, setting, optionIndex);
  }

  // ---- Tutorial flags (kept per browser, not in the profile) ----

  saveTutorialFlag(tutorial: Tutorial, flag: boolean): boolean {
    return saveTutorialFlag(this.scene, tutorial, flag);
  }

  getTutorialFlags(): Record<Tutorial, boolean> {
    return getTutorialFlags();
  }

  // ---- The profile record ----

  getSystemSaveData(): SystemSaveData {
    const record: SystemSaveData = {
      trainerId: this.trainerId,
      secretId: this.secretId,
      gender: this.gender,
      bestiarData: this.bestiarData,
      starterData: this.starterData,
      gameStats: this.gameStats,
      unlocks: this.unlocks,
      achvUnlocks: this.achvUnlocks,
      voucherUnlocks: this.voucherUnlocks,
      voucherCounts: this.voucherCounts,
      eggs: this.eggs.map((egg) => new EggData(egg)),
      gameVersion: (this.scene.game?.config.gameVersion as string | undefined) || currentGameVersion,
      timestamp: Date.now(),
    };
    if (record.gender === undefined) {
      delete record.gender;
    }
    return record;
  }

  /**
   * Writes the profile, keeping the last good one under "data_bak". Resolves false, with the old
   * record left in place, when storage refuses the write; the player is told once for a run of
   * refusals, and the game plays on unsaved.
   */
  saveSystem(): Promise<boolean> {
    this.scene.presenter.showSaving(true);
    let saved = false;
    try {
      const encoded = encodeRecord(stringifySystemData(this.getSystemSaveData()));
      saved = this.backUpSystemData() && writeStorage(systemDataKey, encoded);
      if (saved) {
        this.knownGoodRecord = encoded;
      }
    } catch (error) {
      console.error("Could not build the profile record:", error);
    }
    this.scene.presenter.showSaving(false);
    if (saved) {
      this.refusalReported = false;
    } else if (!this.refusalReported) {
      this.refusalReported = true;
      this.scene.presenter.showSaveNotice(saveMessages.profileNotSaved);
    }
    return Promise.resolve(saved);
  }

  /**
   * Copies the stored profile to the backup, but only a record that reads: a damaged one never
   * replaces a good backup. A stored record that does not read is first kept aside; false, so
   * nothing overwrites it, when even that is refused.
   */
  private backUpSystemData(): boolean {
    const current = readStorage(systemDataKey);
    if (current !== null && (current === this.knownGoodRecord || this.tryReadProfile(current))) {
      return writeStorage(systemDataBackupKey, current);
    }
    if (current !== null && keepUnreadableProfile(current) === "refused") {
      return false;
    }
    const backup = readStorage(systemDataBackupKey);
    if (backup === null || !this.tryReadProfile(backup)) {
      return writeStorage(systemDataBackupKey, "null");
    }
    return true;
  }

  /** The profile state of a stored text, or null when it does not read. */
  private tryReadProfile(stored: string): ProfileState | null {
    try {
      return this.readProfile(stored, () => undefined);
    } catch {
      return null;
    }
  }

  /** Our own record: a number out of range is clamped and reported to the repair, not a reason to lose the rest. */
  private readProfile(stored: string, repair: Repair = logRepair): ProfileState {
    return readProfileState(parseSystemData(decodeRecord(stored)), this.getProfileContext(), repair);
  }

  getProfileContext(): ProfileContext {
    const defaults = this.defaultBestiarData ?? this.bestiarData;
    return {
      defaultBestiarData: defaults,
      initStarterData: buildDefaultStarterData,
      defaultStarterSpecies,
      subLegendarySpecies: allSpecies.filter((species) => species.subLegendary).map((species) => species.speciesId),
      unlockKeys: [Unlockables.ENDLESS_MODE, Unlockables.MINI_BLACK_HOLE, Unlockables.SPLICED_ENDLESS_MODE],
      voucherTypes: [VoucherType.REGULAR, VoucherType.PLUS, VoucherType.PREMIUM, VoucherType.GOLDEN],
      achvIds: new Set(Object.keys(achvs)),
      voucherIds: new Set(Object.keys(vouchers)),
      isKnownMove: (moveId) => Number.isSafeInteger(moveId) && !!allMoves[moveId],
    };
  }

  /**
   * Reads the stored profile. The record is read whole into a copy and applied only when every
   * step worked; a damaged "data" is kept aside and falls back on "data_bak", which then takes its
   * place. With no backup that reads, the fresh profile plays on and the next save writes it.
   */
  loadSystem(): Promise<boolean> {
    this.loadNotice = null;
    const stored = readStorage(systemDataKey);
    if (stored === null) {
      return Promise.resolve(false);
    }
    let state: ProfileState;
    try {
      state = this.readProfile(stored);
      this.knownGoodRecord = stored;
    } catch (error) {
      console.error("The stored profile could not be read:", error);
      const kept = keepUnreadableProfile(stored);
      const backup = readStorage(systemDataBackupKey);
      const restored = backup !== null ? this.tryReadProfile(backup) : null;
      if (!restored) {
        // Told once: a reload before the next save finds the same text already kept.
        this.loadNotice =
          kept === "kept"
            ? saveMessages.profileKeptAside
            : kept === "refused"
              ? saveMessages.profileNotKeptAside
              : null;
        return Promise.resolve(false);
      }
      state = this.readProfile(backup!);
      const restoredInPlace = kept !== "refused" && writeStorage(systemDataKey, backup!);
      if (restoredInPlace) {
        this.knownGoodRecord = backup;
      }
      this.loadNotice = restoredInPlace ? saveMessages.profileRestored : saveMessages.profileRestoredNotStored;
    }
    this.applyProfileState(state);
    return Promise.resolve(true);
  }

  private applyProfileState(state: ProfileState): void {
    this.trainerId = state.trainerId;
    this.secretId = state.secretId;
    this.gender = state.gender;
    this.saveSetting(Setting.Player_Gender, state.gender === PlayerGender.FEMALE ? 1 : 0);
    this.starterData = state.starterData;
    if (state.gameStats) {
      this.gameStats = state.gameStats;
    }
    Object.assign(this.unlocks, state.unlocks);
    this.achvUnlocks = state.achvUnlocks;
    this.voucherUnlocks = state.voucherUnlocks;
    if (state.voucherCounts) {
      this.voucherCounts = state.voucherCounts as Record<VoucherType, number>;
    }
    this.eggs = state.eggs;
    this.bestiarData = state.bestiarData;
    this.defaultBestiarData = null;
  }

  /** Every default starter may start with its first ability. */
  fixStarterData(starterData: StarterData = this.starterData): void {
    fixStarterData(starterData, defaultStarterSpecies);
  }

  // ---- Session slots ----

  /** Downloads the profile or a session slot as an enciphered file; false when there is nothing to export. */
  tryExportData(type: GameDataType, slot = 0): Promise<boolean> {
    return tryExportData(type, slot);
  }

  /** Asks for an exported file and, when it reads whole and the player agrees, stores it and reloads. */
  importData(type: GameDataType, slot = 0): void {
    importData(this.scene, type, slot, {
      profileContext: () => this.getProfileContext(),
      isKnownSpecies: (id) => !!getBeastlingSpecies(id),
    });
  }

  getSessionSaveData(scene: RunStage): SessionSaveData {
    return getSessionSaveData(scene);
  }

  saveSession(scene: RunStage, skipVerify = false): Promise<boolean> {
    return saveSession(scene, skipVerify);
  }

  getSession(slot: number): Promise<SessionSaveData | null> {
    return getSession(slot);
  }

  parseSessionData(text: string): SessionSaveData {
    return parseSessionData(text);
  }

  loadSession(scene: RunStage, slot: number, sessionData?: SessionSaveData): Promise<boolean> {
    return loadSession(scene, slot, sessionData);
  }

  tryClearSession(scene: RunStage, slot: number): Promise<[boolean, boolean]> {
    return tryClearSession(scene, slot);
  }

  // ---- Bestiar and starter progress ----

  setBeastlingSeen(creature: BestiarCreature, incrementCount = true, trainerOwned = false): void {
    const entry = this.bestiarData[creature.species.speciesId];
    if (!entry) {
      return;
    }
    entry.seenAttr |= creature.getBestiarAttr();
    if (!incrementCount) {
      return;
    }
    entry.seenCount++;
    const stats = this.gameStats;
    stats.beastlingSeen++;
    if (trainerOwned) {
      return;
    }
    const species = creature.species;
    if (species.subLegendary) {
      stats.subLegendaryBeastlingSeen = (stats.subLegendaryBeastlingSeen ?? 0) + 1;
    } else if (species.legendary) {
      stats.legendaryBeastlingSeen++;
    } else if (species.mythical) {
      stats.mythicalBeastlingSeen++;
    }
    if (creature.shiny) {
      stats.shinyBeastlingSeen++;
    }
  }

  setBeastlingCaught(creature: BestiarCreature, incrementCount = true, fromEgg = false): Promise<void> {
    return this.setBeastlingSpeciesCaught(creature, creature.species, incrementCount, fromEgg);
  }

  /** Records a catch or hatch for a species and then, stage by stage, for its prevolutions. */
  setBeastlingSpeciesCaught(
    creature: BestiarCreature,
    species: BeastlingSpecies,
    incrementCount = true,
    fromEgg = false,
  ): Promise<void> {
    return new Promise((resolve) => {
      const speciesId = species.speciesId;
      const entry = this.bestiarData[speciesId];
      if (!entry) {
        resolve();
        return;
      }
      const caughtBefore = entry.caughtAttr;
      let attr = creature.getBestiarAttr();
      if (nonStarterFormKeys.includes(creature.getFormKey())) {
        attr = (attr & (getFormAttr(0) - 1n)) | getFormAttr(0);
      }
      entry.caughtAttr |= attr;
      const starter = this.starterData[speciesId];
      if (starter) {
        const ownSpecies = creature.species;
        const hiddenAtSecond = creature.abilityIndex === 1 && !ownSpecies.ability2;
        starter.abilityAttr |= hiddenAtSecond ? AbilityAttr.ABILITY_HIDDEN : 2 ** creature.abilityIndex;
      }
      entry.natureAttr |= getNatureAttr(creature.nature);

      if (incrementCount) {
        this.countCatch(entry, creature, fromEgg);
        const hasPrevolution = Object.hasOwn(beastlingPrevolutions, speciesId);
        const newLook = (caughtBefore & attr) !== attr;
        if (!hasPrevolution && (!this.scene.gameMode?.isDaily || newLook || fromEgg)) {
          const count = (creature.shiny ? 5 * 2 ** creature.variant : 1) * (fromEgg || creature.isBoss() ? 2 : 1);
          this.addStarterCandy(species, count);
        }
      }

      const next = () => {
        if (!Object.hasOwn(beastlingPrevolutions, speciesId)) {
          resolve();
          return;
        }
        const prevolution = getBeastlingSpecies(beastlingPrevolutions[speciesId]);
        if (!prevolution) {
          resolve();
          return;
        }
        this.setBeastlingSpeciesCaught(creature, prevolution, incrementCount, fromEgg).then(resolve);
      };
      if (!caughtBefore && starter) {
        this.scene.playSound("level_up_fanfare");
        this.scene.presenter.showText(`${species.name}\n已被添加为初始Beastling！`, null, next, null, true);
      } else {
        next();
      }
    });
  }

  private countCatch(entry: BestiarEntry, creature: BestiarCreature, fromEgg: boolean): void {
    const stats = this.gameStats;
    const species = creature.species;
    if (fromEgg) {
      entry.hatchedCount++;
      stats.beastlingHatched++;
      if (species.subLegendary) {
        stats.subLegendaryBeastlingHatched = (stats.subLegendaryBeastlingHatched ?? 0) + 1;
      } else if (species.legendary) {
        stats.legendaryBeastlingHatched++;
      } else if (species.mythical) {
        stats.mythicalBeastlingHatched++;
      }
      if (creature.shiny) {
        stats.shinyBeastlingHatched++;
      }
      return;
    }
    entry.caughtCount++;
    stats.beastlingCaught++;
    if (species.subLegendary) {
      stats.subLegendaryBeastlingCaught = (stats.subLegendaryBeastlingCaught ?? 0) + 1;
    } else if (species.legendary) {
      stats.legendaryBeastlingCaught++;
    } else if (species.mythical) {
      stats.mythicalBeastlingCaught++;
    }
    if (creature.shiny) {
      stats.shinyBeastlingCaught++;
    }
  }

  /** Raises the best individual values of a species and of every prevolution up its line. */
  updateSpeciesBestiarIvs(speciesId: Species, ivs: number[]): void {
    let id: number | undefined = speciesId;
    while (id !== undefined) {
      const entry = this.bestiarData[id];
      if (entry) {
        for (let stat = 0; stat < entry.ivs.length; stat++) {
          if (ivs[stat] > entry.ivs[stat]) {
            entry.ivs[stat] = ivs[stat];
          }
        }
        if (entry.ivs.every((iv) => iv === 31)) {
          const perfect = achvs.PERFECT_IVS;
          if (perfect) {
            this.scene.validateAchv(perfect);
          }
        }
      }
      id = Object.hasOwn(beastlingPrevolutions, id) ? beastlingPrevolutions[id] : undefined;
    }
  }

  /** Adds a classic win to the root species; the first win of a root is a new ribbon. */
  incrementRibbonCount(species: BeastlingSpecies, forStarter = false): number {
    const rootId = species.getRootSpeciesId(forStarter);
    const entry = this.starterData[rootId];
    if (!entry) {
      return 0;
    }
    entry.classicWinCount ??= 0;
    if (!entry.classicWinCount) {
      this.gameStats.ribbonsOwned++;
    }
    for (const count of [100, 75, 50, 25, 10]) {
      const achv = achvs[`_${count}_RIBBONS`];
      if (achv && this.gameStats.ribbonsOwned >= count) {
        this.scene.validateAchv(achv);
      }
    }
    return ++entry.classicWinCount;
  }

  addStarterCandy(species: BeastlingSpecies, count: number): void {
    const entry = this.starterData[species.speciesId];
    if (!entry) {
      return;
    }
    this.scene.presenter.showStarterCandy(species.speciesId, count);
    entry.candyCount += count;
  }

  /** Unlocks one egg move with a fanfare; false when it has none there or it is unlocked already. */
  setEggMoveUnlocked(species: BeastlingSpecies, eggMoveIndex: number): Promise<boolean> {
    return new Promise((resolve) => {
      const speciesId = species.speciesId;
      const moveId = speciesEggMoves[speciesId]?.[eggMoveIndex];
      const entry = this.starterData[speciesId];
      if (moveId === undefined || !entry) {
        resolve(false);
        return;
      }
      entry.eggMoves ??= 0;
      const bit = 2 ** eggMoveIndex;
      if (entry.eggMoves & bit) {
        resolve(false);
        return;
      }
      entry.eggMoves |= bit;
      this.scene.playSound("level_up_fanfare");
      const text = `蛋技解锁: ${allMoves[moveId]?.name ?? ""}`;
      this.scene.presenter.showText(eggMoveIndex === 3 ? `Rare ${text}` : text, null, () => resolve(true), null, true);
    });
  }

  getSpeciesDefaultBestiarAttr(species: BeastlingSpecies, optimistic = false): BestiarAttr {
    return getSpeciesDefaultBestiarAttr(this.bestiarData[species.speciesId]?.caughtAttr ?? 0n, optimistic);
  }

  getSpeciesBestiarAttrProps(_species: BeastlingSpecies, bestiarAttr: BestiarAttr): BestiarAttrProps {
    return getSpeciesBestiarAttrProps(bestiarAttr);
  }

  getStarterSpeciesDefaultAbilityIndex(species: BeastlingSpecies): number {
    const abilityAttr = this.starterData[species.speciesId]?.abilityAttr ?? 0;
    if (abilityAttr & AbilityAttr.ABILITY_1) {
      return 0;
    }
    return !species.ability2 || abilityAttr & AbilityAttr.ABILITY_2 ? 1 : 2;
  }

  getSpeciesDefaultNature(species: BeastlingSpecies): Nature {
    return getDefaultNatureForAttr(this.bestiarData[species.speciesId]?.natureAttr ?? 0);
  }

  getNaturesForAttr(natureAttr = 0): Nature[] {
    return getNaturesForAttr(natureAttr);
  }

  getBestiarAttrLuck(bestiarAttr: BestiarAttr): number {
    return getBestiarAttrLuck(bestiarAttr);
  }

  getSpeciesStarterValue(speciesId: Species): number {
    return reduceStarterValue(speciesStarterValues[speciesId], this.starterData[speciesId]?.valueReduction ?? 0);
  }

  getFormIndex(bestiarAttr: BestiarAttr): number {
    return getFormIndex(bestiarAttr);
  }

  getFormAttr(formIndex: number): BestiarAttr {
    return getFormAttr(formIndex);
  }

  getSpeciesCount(predicate: (entry: BestiarEntry) => boolean): number {
    return Object.values(this.bestiarData).filter(predicate).length;
  }

  getStarterCount(predicate: (entry: BestiarEntry) => boolean): number {
    return Object.keys(speciesStarterValues).filter((id) => {
      const entry = this.bestiarData[Number(id)];
      return !!entry && predicate(entry);
    }).length;
  }
}

/**
 * Keeps the text of a stored profile that does not read under a key of its own: "kept" when it
 * is stored there now, "known" when that text was kept before, "refused" when storage said no.
 */
export function keepUnreadableProfile(text: string): "kept" | "known" | "refused" {
  for (let n = 1; ; n++) {
    const key = n === 1 ? unreadableProfileKey : `${unreadableProfileKey}_${n}`;
    const kept = readStorage(key);
    if (kept === text) {
      return "known";
    }
    if (kept === null) {
      if (!writeStorage(key, text)) {
        return "refused";
      }
      console.warn(`The stored profile that could not be read is kept under "${key}".`);
      return "kept";
    }
  }
}

/**
 * A fresh record for every starter species: all egg moves, the passive still locked and no cost
 * reductions, so a new profile has the candy purchases of the starter screen ahead of it.
 */
function buildDefaultStarterData(): StarterData {
  const data: StarterData = {};
  for (const id of Object.keys(speciesStarterValues)) {
    const speciesId = Number(id);
    data[speciesId] = {
      moveset: null,
      eggMoves: 15,
      candyCount: 0,
      friendship: 0,
      abilityAttr: defaultStarterSpecies.includes(speciesId as Species) ? AbilityAttr.ABILITY_1 : 7,
      passiveAttr: 0,
      valueReduction: 0,
      classicWinCount: 0,
    };
  }
  return data;
}
