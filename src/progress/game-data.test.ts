/*
 * Runs the player profile through real save and load cycles and through the recording of catches,
 * against one booted battle scene and the browser's localStorage. A typical test builds a new
 * profile, saves it, alters the stored text, and loads it into a second profile whose fields,
 * notice and storage keys are then compared. The scene, the stored records and the spies on
 * storage and console are shared state, so profile and mocks are reset before use. The order of
 * saves matters, since each one decides what the backup holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { beastlingPrevolutions } from "#app/data/evolution-lookup";
import { Nature } from "#app/data/nature";
import { allSpecies, type BeastlingSpecies, getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies, speciesEggMoves, speciesStarterValues } from "#app/data/starters";
import { initI18n } from "#app/locales/i18n";
import { getSaveNoticeText } from "#app/presentation/save-notice";
import { VoucherType } from "#app/progress/achv";
import { AbilityAttr, BestiarAttr, PlayerGender } from "#app/progress/bestiar";
import { Egg } from "#app/progress/egg";
import { GameData, systemDataBackupKey, systemDataKey, unreadableProfileKey } from "#app/progress/game-data";
import { gameStatKeys } from "#app/progress/game-stats";
import { bestiarCreature, settleAnsweringPrompts } from "#app/progress/progress.fixture";
import { saveMessages } from "#app/progress/save-messages";
import { decodeRecord, encodeRecord } from "#app/progress/storage";
import { stringifySystemData } from "#app/progress/system-data";
import { GameModes, gameModes, Unlockables } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

/**
 * One scene serves all tests, because booting it is done a single time. A test that changes
 * anything on it beyond the current profile, the game mode or the UI mode has to put that back
 * itself.
 */
let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  // The save notices are looked up in the loaded texts.
  await initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

/** A fresh profile made the current one, with nothing stored. */
function freshProfile(): GameData {
  // The constructor never reads the stored profile, but the next save looks at both records to
  // decide what becomes the backup, so leftovers would change the result. Copies of unreadable
  // profiles and the settings are not cleared here; tests that depend on those keys remove them on
  // their own.
  localStorage.removeItem(systemDataKey);
  localStorage.removeItem(systemDataBackupKey);
  scene.gameData = new GameData(scene);
  return scene.gameData;
}

/** The profile as it would be written now; equal texts mean equal profiles. */
const snapshot = (gameData: GameData) => stringifySystemData({ ...gameData.getSystemSaveData(), timestamp: 0 });

beforeEach(async () => {
  // Spies on Storage.prototype and console outlive a test that fails halfway, and a storage that
  // still throws would break each save after it. They are undone before anything else runs.
  vi.restoreAllMocks();
  // One test switches to the daily mode, where a look already caught earns no candy; without this
  // line the candy counts of later tests would depend on the order they run in.
  scene.gameMode = gameModes[GameModes.CLASSIC];
  // Catch and unlock messages are read in the message box, as in a battle.
  await scene.ui.setMode(Mode.MESSAGE);
});

describe("a new profile", () => {
  it("holds every species in its plain look and the default starters seen with a neutral nature", () => {
    const gameData = freshProfile();
    expect(Object.keys(gameData.bestiarData)).toHaveLength(allSpecies.length);
    for (const species of allSpecies) {
      const entry = gameData.bestiarData[species.speciesId];
      // Written as a number rather than through the shared constant, so a change to the default
      // look is noticed here. Stored profiles already contain this value.
      expect(entry.caughtAttr).toBe(149n);
      expect(entry.ivs).toEqual([5, 5, 5, 5, 5, 5]);
    }
    // A nature is stored as a single bit one place above its number: number 0 gives 2, number 3
    // gives 16. Finding the whole natureAttr in this list therefore also proves that exactly one
    // nature is set.
    const neutral = [Nature.HARDY, Nature.DOCILE, Nature.SERIOUS, Nature.BASHFUL, Nature.QUIRKY].map(
      (n) => 2 ** (n + 1),
    );
    for (const id of defaultStarterSpecies) {
      expect(gameData.bestiarData[id].seenAttr).toBe(149n);
      expect(neutral).toContain(gameData.bestiarData[id].natureAttr);
    }
    // The natures come from a fixed seed: every new profile gets the same ones.
    const again = new GameData(scene);
    expect(defaultStarterSpecies.map((id) => again.bestiarData[id].natureAttr)).toEqual(
      defaultStarterSpecies.map((id) => gameData.bestiarData[id].natureAttr),
    );
  });

  it("gives every starter all egg moves, a locked passive and no cost reductions", () => {
    const gameData = freshProfile();
    // Both objects have integer keys, which JavaScript lists in ascending order whatever the order
    // of insertion, so comparing the two key lists as arrays is sound.
    expect(Object.keys(gameData.starterData)).toEqual(Object.keys(speciesStarterValues));
    const defaultStarter = gameData.starterData[defaultStarterSpecies[0]];
    // The 15 is binary 1111, one bit for each egg move index from 0 to 3. A default starter begins
    // with its first ability alone, while the other starters begin with 7, all three ability bits,
    // as checked further down.
    expect(defaultStarter).toMatchObject({
      moveset: null,
      eggMoves: 15,
      abilityAttr: AbilityAttr.ABILITY_1,
      passiveAttr: 0,
      valueReduction: 0,
    });
    const other = Object.keys(speciesStarterValues)
      .map(Number)
      .find((id) => !defaultStarterSpecies.includes(id))!;
    expect(gameData.starterData[other].abilityAttr).toBe(7);
  });

  it("starts with every unlock, ten vouchers of each kind, no gender and 36 zero counters", () => {
    const gameData = freshProfile();
    expect(gameData.unlocks).toEqual({
      [Unlockables.ENDLESS_MODE]: true,
      [Unlockables.MINI_BLACK_HOLE]: true,
      [Unlockables.SPLICED_ENDLESS_MODE]: true,
    });
    expect(Object.values(gameData.voucherCounts)).toEqual([10, 10, 10, 10]);
    expect(gameData.gender).toBeUndefined();
    const stored = gameData.gameStats.toJSON();
    // Comparing arrays also fixes the order of the counters in the record, not just their names.
    // Counters that the code treats as possibly unset must be written as 0 too, or the check on
    // the values fails.
    expect(Object.keys(stored)).toEqual([...gameStatKeys]);
    expect(Object.values(stored).every((count) => count === 0)).toBe(true);
  });
});

describe("saving and loading the profile", () => {
  it("the first save keeps the text null as the backup, the next one the previous record", async () => {
    const gameData = freshProfile();
    expect(await gameData.saveSystem()).toBe(true);
    // With no stored record there is nothing to copy, and no backup exists that reads, so the four
    // letters null are written as the backup. On the second save the stored text equals the one
    // this profile last wrote, so it is copied without being parsed again.
    expect(localStorage.getItem(systemDataBackupKey)).toBe("null");
    const first = localStorage.getItem(systemDataKey);
    await gameData.saveSystem();
    expect(localStorage.getItem(systemDataBackupKey)).toBe(first);
  });

  it("a saved profile reads back the same, with its large looks, eggs, unlocks and gender", async () => {
    const gameData = freshProfile();
    gameData.gender = PlayerGender.FEMALE;
    // Looks are bigints, which plain JSON.stringify refuses with an error. Adding the bit of a
    // high form index checks that the record's own writer and reader carry such a value without
    // losing digits.
    gameData.bestiarData[25].caughtAttr |= gameData.getFormAttr(40);
    gameData.starterData[defaultStarterSpecies[0]].candyCount = 77;
    // This id is 3221225477, above 2147483647, so signed 32-bit arithmetic anywhere on the way
    // would turn it negative. It contains 2 ** 30 three whole times, and the tier expected after
    // loading is 3.
    gameData.eggs.push(new Egg(3 * 2 ** 30 + 5, 1, 100, 1_700_000_000_000));
    // A new profile has every unlock on, and loading assigns the stored unlocks over those
    // defaults. Only a false can show that the stored value arrived rather than the default; the 3
    // golden vouchers differ from the default 10 for the same reason.
    gameData.unlocks[Unlockables.SPLICED_ENDLESS_MODE] = false;
    gameData.voucherCounts[VoucherType.GOLDEN] = 3;
    gameData.gameStats.battles = 12;
    // Caught species without a nature get a random one when loaded; give them one so both sides match.
    for (const entry of Object.values(gameData.bestiarData)) {
      entry.natureAttr ||= 2;
    }
    await gameData.saveSystem();
    const saved = snapshot(gameData);

    // The second profile draws its own trainer and secret ids, so equal snapshots mean that the
    // stored ones were applied. The snapshot sets the timestamp to 0, as the two are taken at
    // different moments.
    const loaded = new GameData(scene);
    scene.gameData = loaded;
    expect(await loaded.loadSystem()).toBe(true);
    expect(snapshot(loaded)).toBe(saved);
    expect(loaded.eggs[0].tier).toBe(3);
    // Clearing the default entries is the last step of applying a state, so null here shows that
    // it ran to its end. From then on the profile context uses the live entries in their place.
    expect(loaded.defaultBestiarData).toBeNull();
    // The gender is kept twice: in the profile and as an option index in the settings. Loading
    // brings the setting in line, with 1 for female and 0 for anything else, including a gender
    // not yet chosen.
    expect(JSON.parse(localStorage.getItem("settings")!).PLAYER_GENDER).toBe(1);
  });

  it("names outside Latin-1 survive a save", async () => {
    const gameData = freshProfile();
    gameData.achvUnlocks = {};
    // Plain btoa throws on characters above U+00FF. The name mixes Chinese characters with an
    // emoji made of two UTF-16 units, so it survives only if the text is turned into bytes before
    // it is encoded and decoded the same way.
    const text = decodeRecord(encodeRecord(JSON.stringify({ name: "小龙🐉" })));
    expect(JSON.parse(text).name).toBe("小龙🐉");
    await gameData.saveSystem();
    expect(() => decodeRecord(localStorage.getItem(systemDataKey)!)).not.toThrow();
  });

  it("a refused write answers false, keeps the stored record and tells the player", async () => {
    const gameData = freshProfile();
    await gameData.saveSystem();
    const good = localStorage.getItem(systemDataKey);
    // The spy sits on the prototype because setItem lives there; a function assigned to
    // localStorage itself may be stored as an item instead. The first write of a save is the
    // backup, so the refusal comes there and the write of the profile itself is never tried.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    gameData.gameStats.battles = 99;
    expect(await gameData.saveSystem()).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem(systemDataKey)).toBe(good);
    expect(getSaveNoticeText(scene.ui)).toBe(saveMessages.profileNotSaved);
  });

  it("a damaged record comes back from the backup, which takes its place, and the player is told", async () => {
    const gameData = freshProfile();
    gameData.gameStats.battles = 5;
    await gameData.saveSystem();
    // Two saves with different counters tell the records apart: the backup now holds 5 battles and
    // the current record 6. Reading 5 after the damage proves that the backup was the source.
    gameData.gameStats.battles = 6;
    await gameData.saveSystem();
    const backup = localStorage.getItem(systemDataBackupKey)!;
    localStorage.setItem(systemDataKey, "broken!");
    vi.spyOn(console, "error").mockImplementation(() => undefined);

    const loaded = new GameData(scene);
    scene.gameData = loaded;
    expect(await loaded.loadSystem()).toBe(true);
    expect(loaded.gameStats.battles).toBe(5);
    expect(loaded.loadNotice).toBe(saveMessages.profileRestored);
    expect(localStorage.getItem(systemDataKey)).toBe(backup);
  });

  it("a damaged record never replaces a good backup when the next save comes", async () => {
    const gameData = freshProfile();
    await gameData.saveSystem();
    await gameData.saveSystem();
    const backup = localStorage.getItem(systemDataBackupKey);
    // This text decodes but is not JSON, so it fails one step later than a text that cannot be
    // decoded. It also differs from what the profile last wrote, which forces the save to read it
    // instead of trusting it; the existing backup reads, so it is left as it is.
    localStorage.setItem(systemDataKey, btoa("{not json"));
    await gameData.saveSystem();
    expect(localStorage.getItem(systemDataBackupKey)).toBe(backup);
  });
});

describe("a stored profile that does not read", () => {
  // Mirrors the naming used when a text is kept: the first goes under the bare key, the second
  // under the key followed by _2.
  const unreadable = (n: number) => (n === 1 ? unreadableProfileKey : `${unreadableProfileKey}_${n}`);

  // Runs after the reset for the whole suite, so the console spies set here are not undone by it.
  // A leftover copy would push the next text to a later key, or, if equal, suppress the notice;
  // three keys are enough because no test here fills more than two.
  beforeEach(() => {
    for (let n = 1; n <= 3; n++) {
      localStorage.removeItem(unreadable(n));
    }
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  /** A stored profile whose text no longer reads, with no backup. */
  async function storeDamaged(damage: (json: Record<string, any>) => void): Promise<string> {
    const gameData = freshProfile();
    await gameData.saveSystem();
    const json = JSON.parse(decodeRecord(localStorage.getItem(systemDataKey)!));
    damage(json);
    const text = encodeRecord(JSON.stringify(json));
    localStorage.setItem(systemDataKey, text);
    // Without a backup the load has nothing to fall back on and must refuse. Kept copies stay
    // untouched, so calling this helper twice in one test leaves the first one in place for the
    // second to meet.
    localStorage.removeItem(systemDataBackupKey);
    return text;
  }

  it("is kept under a key of its own before the first save overwrites it, and the player is told once", async () => {
    const text = await storeDamaged((json) => {
      json.bestiarData = "lost";
    });
    const gameData = new GameData(scene);
    scene.gameData = gameData;
    expect(await gameData.loadSystem()).toBe(false);
    expect(gameData.loadNotice).toBe(saveMessages.profileKeptAside);
    // The gender answer saves the fresh profile over it.
    expect(await gameData.saveSystem()).toBe(true);
    // The load has already kept this text, so the save finds it under the first key and goes on
    // without storing a second copy. The comparison is on the exact text, as a re-encoded profile
    // would not be what the player had.
    expect(localStorage.getItem(unreadableProfileKey)).toBe(text);
    expect(localStorage.getItem(systemDataKey)).not.toBe(text);

    // A reload before that save finds the same text kept and says nothing more.
    localStorage.setItem(systemDataKey, text);
    const again = new GameData(scene);
    expect(await again.loadSystem()).toBe(false);
    expect(again.loadNotice).toBeNull();
  });

  it("a later unreadable profile goes under the next key, never over the first", async () => {
    const first = await storeDamaged((json) => {
      json.trainerId = "x";
    });
    // Each load meets a different text: the first takes the bare key, the second finds that key
    // holding something else and moves on to _2. The two kinds of damage differ so that the texts
    // cannot be equal.
    await new GameData(scene).loadSystem();
    const second = await storeDamaged((json) => {
      json.eggs = 5;
    });
    await new GameData(scene).loadSystem();
    expect([localStorage.getItem(unreadable(1)), localStorage.getItem(unreadable(2))]).toEqual([first, second]);
  });

  it("one that cannot be kept aside is never overwritten: the game plays on unsaved", async () => {
    const text = await storeDamaged((json) => {
      json.starterData = [];
    });
    // The real method is held before the spy replaces it, and called with the storage as its
    // receiver, which native methods require. Only the keys for kept copies are refused; other
    // writes work, so the failing save below comes from the rule that protects the old text, not
    // from a full storage.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.startsWith(unreadableProfileKey)) {
        throw new DOMException("full", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    });
    const gameData = new GameData(scene);
    scene.gameData = gameData;
    expect(await gameData.loadSystem()).toBe(false);
    expect(gameData.loadNotice).toBe(saveMessages.profileNotKeptAside);
    expect(await gameData.saveSystem()).toBe(false);
    expect(localStorage.getItem(systemDataKey)).toBe(text);
  });

  it("a damaged profile restored from its backup is kept aside too", async () => {
    const gameData = freshProfile();
    await gameData.saveSystem();
    await gameData.saveSystem();
    localStorage.setItem(systemDataKey, "broken!");
    expect(await new GameData(scene).loadSystem()).toBe(true);
    expect(localStorage.getItem(unreadableProfileKey)).toBe("broken!");
  });
});

describe("a stored profile with a value out of its range", () => {
  // Each row gives a name, the damage, the field to read back and the value expected. Numbers are
  // not all treated alike: 32 is cut to 31 and 70000 to 65535, 2.6 is rounded to 3, and ability
  // bits 13, which is 8 + 4 + 1, lose the 8 and become 5. A single unknown move drops the whole
  // moveset to null.
  it.each<
    [string, (json: Record<string, any>, id: string) => void, (gameData: GameData, id: number) => unknown, unknown]
  >([
    [
      "an individual value of 32",
      (json, id) => (json.bestiarData[id].ivs[2] = 32),
      (g, id) => g.bestiarData[id].ivs[2],
      31,
    ],
    [
      "a negative sighting count",
      (json, id) => (json.bestiarData[id].seenCount = -4),
      (g, id) => g.bestiarData[id].seenCount,
      0,
    ],
    [
      "a fraction of a candy",
      (json, id) => (json.starterData[id].candyCount = 2.6),
      (g, id) => g.starterData[id].candyCount,
      3,
    ],
    [
      "ability bits beyond the three",
      (json, id) => (json.starterData[id].abilityAttr = 13),
      (g, id) => g.starterData[id].abilityAttr,
      5,
    ],
    [
      "a chosen move the table lacks",
      (json, id) => (json.starterData[id].moveset = [1, 99999]),
      (g, id) => g.starterData[id].moveset,
      null,
    ],
    ["a trainer id above 65535", (json) => (json.trainerId = 70000), (g) => g.trainerId, 65535],
    ["a negative battle count", (json) => (json.gameStats.battles = -1), (g) => g.gameStats.battles, 0],
    ["an egg waiting forever", (json) => (json.eggs[0].hatchWaves = 1e9), (g) => g.eggs[0].hatchWaves, 100],
  ])("loads with %s clamped, and logs it", async (_name, damage, read, expected) => {
    const gameData = freshProfile();
    // The last row changes the first egg, and a new profile has none.
    gameData.eggs.push(new Egg(77, 0, 10, 1));
    const id = defaultStarterSpecies[0];
    await gameData.saveSystem();
    const json = JSON.parse(decodeRecord(localStorage.getItem(systemDataKey)!));
    damage(json, String(id));
    localStorage.setItem(systemDataKey, encodeRecord(stringifySystemData(json)));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);

    const loaded = new GameData(scene);
    scene.gameData = loaded;
    expect(await loaded.loadSystem()).toBe(true);
    // A value brought back into range is no reason to reject the record: the load neither turns to
    // the backup nor tells the player, and the warning in the console is the only trace.
    expect(loaded.loadNotice).toBeNull();
    expect(read(loaded, id)).toEqual(expected);
    expect(warn.mock.calls.some(([line]) => /out of range/.test(String(line)))).toBe(true);
  });
});

describe("refused profile writes", () => {
  it("tell the player once for a run of refusals, and again after a write has worked", async () => {
    const gameData = freshProfile();
    const notices = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const refuse = () =>
      vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
        throw new DOMException("full", "QuotaExceededError");
      });
    // Other warnings can reach the console during a refused write, so just the lines that begin
    // with the refusal notice are counted.
    const told = () => notices.mock.calls.filter(([line]) => String(line).startsWith("无法保存存档")).length;
    refuse();
    for (let wave = 0; wave < 3; wave++) {
      expect(await gameData.saveSystem()).toBe(false);
    }
    expect(told()).toBe(1);
    // Only the storage spy is lifted. Restoring all mocks would also remove the console spy, and
    // the second notice could no longer be counted.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(await gameData.saveSystem()).toBe(true);
    refuse();
    expect(await gameData.saveSystem()).toBe(false);
    expect(told()).toBe(2);
  });
});

/** A small seeded generator, so the damaged records are the same on every run. */
function seededRandom(seed: number): () => number {
  // The state is an unsigned 32-bit number; each call adds a fixed odd step and then mixes the
  // bits of a copy. Math.imul keeps the low 32 bits of a product, where ordinary multiplication
  // would round them away once past 2 ** 53.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor yields a signed number, so it is made unsigned before dividing by 2 ** 32. The
    // result is at least 0 and below 1, which keeps an index computed from it inside any list that
    // is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wrong types, wrong shapes and numbers out of range. Some of them are valid for some fields, such
 * as true for an unlock, so a changed record may still load.
 */
const oddValues: unknown[] = [null, -1, 1.5, "x", "", true, [], {}, [1, 2], 2 ** 60, { seenAttr: 1 }];

/** Damages a stored record: cut, bytes changed, or one field of the JSON replaced by an odd value. */
function damage(stored: string, random: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const kind = Math.floor(random() * 4);
  if (kind === 0) {
    return stored.slice(0, Math.floor(random() * stored.length));
  }
  if (kind === 1) {
    const chars = stored.split("");
    // The limit is drawn again on each pass, so low counts are more likely than high ones: at
    // least 1 character is changed and at most 8. A new character may equal the old one.
    for (let i = 0; i < 1 + Math.floor(random() * 8); i++) {
      chars[Math.floor(random() * chars.length)] = pick([..."AZaz09+/=!{"]);
    }
    return chars.join("");
  }
  const json = JSON.parse(decodeRecord(stored));
  // Walk down a random path of the record and replace what is there.
  let holder = json;
  let key = pick(Object.keys(holder));
  // Goes at most three levels below the top and stops at a plain value or null. For example, eggs
  // leads to the first egg and then to its hatchWaves, with holder left as the egg and key naming
  // the field to damage.
  for (let depth = 0; depth < 3 && holder[key] && typeof holder[key] === "object"; depth++) {
    const keys = Object.keys(holder[key]);
    // An empty list or object has no key to pick, and going into it would leave key undefined.
    // Stopping here makes the empty container itself the thing that is damaged.
    if (!keys.length) {
      break;
    }
    holder = holder[key];
    key = pick(keys);
  }
  if (kind === 2) {
    holder[key] = pick(oddValues);
  } else {
    // On an object the field disappears from the text; on an array the hole is written as null, so
    // the length stays the same.
    delete holder[key];
  }
  return encodeRecord(JSON.stringify(json));
}

describe("damaged profile records", () => {
  it("never crash the load, never change the good backup and never leave a half-read profile", async () => {
    const source = freshProfile();
    source.gender = PlayerGender.MALE;
    source.eggs.push(new Egg(12345, 0, 10, 1));
    await source.saveSystem();
    const good = localStorage.getItem(systemDataKey)!;
    const random = seededRandom(27);
    const errors: unknown[][] = [];
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);

    const outcomes = { refused: 0, restored: 0, accepted: 0 };
    for (let run = 0; run < 200; run++) {
      // Half of the runs have a good backup and must never be refused; the other half have none,
      // so a record that does not read has to be turned down.
      const withBackup = run % 2 === 0;
      localStorage.setItem(systemDataKey, damage(good, random));
      if (withBackup) {
        localStorage.setItem(systemDataBackupKey, good);
      } else {
        localStorage.removeItem(systemDataBackupKey);
      }
      const stored = localStorage.getItem(systemDataKey);
      // Cleared on each run, so a refused text goes to the first key and is reported as newly
      // kept. Otherwise texts from earlier runs would pile up under numbered keys, or a repeated
      // one would give no notice.
      localStorage.removeItem(unreadableProfileKey);
      errors.length = 0;
      const gameData = new GameData(scene);
      scene.gameData = gameData;
      // A shallow copy holds references, so the later toBe checks detect a part being swapped for
      // another object. It cannot show a change inside a shared object, which is why one Bestiar
      // entry is copied separately and compared by value.
      const before = { ...gameData, bestiarEntry: { ...gameData.bestiarData[1] } };

      const loaded = await gameData.loadSystem();

      expect(localStorage.getItem(systemDataBackupKey)).toBe(withBackup ? good : null);
      if (!loaded) {
        outcomes.refused++;
        expect(withBackup).toBe(false);
        // Nothing of the record was applied: every part of the profile is the one it had.
        for (const part of [
          "trainerId",
          "secretId",
          "gender",
          "bestiarData",
          "starterData",
          "gameStats",
          "unlocks",
          "eggs",
        ] as const) {
          expect(gameData[part]).toBe(before[part]);
        }
        expect(gameData.bestiarData[1]).toEqual(before.bestiarEntry);
        expect(localStorage.getItem(systemDataKey)).toBe(stored);
        expect(localStorage.getItem(unreadableProfileKey)).toBe(stored);
        expect(gameData.loadNotice).toBe(saveMessages.profileKeptAside);
        // The second argument of the first logged error is the exception itself; it must carry a
        // message, so that a refused record can be explained from the console.
        expect(String((errors[0]?.[1] as Error | undefined)?.message ?? "")).not.toBe("");
      } else if (gameData.loadNotice) {
        outcomes.restored++;
        expect(gameData.loadNotice).toBe(saveMessages.profileRestored);
        expect(localStorage.getItem(systemDataKey)).toBe(good);
      } else {
        outcomes.accepted++;
        // A changed record that still reads is a profile like any other, and can be written again.
        expect(() => stringifySystemData(gameData.getSystemSaveData())).not.toThrow();
      }
    }
    // Guards the test itself: if the generator stopped producing damage that matters, the checks
    // inside these branches would hardly run and the loop would pass without proving much.
    expect(outcomes.refused).toBeGreaterThan(20);
    expect(outcomes.restored).toBeGreaterThan(20);
  }, 120_000);
});

/** A species three stages deep whose root is a starter. */
function thirdStage(): BeastlingSpecies {
  // The last condition asks that the root has no stage before it, so the line is exactly three
  // deep from here down. Tests can then name all its stages with two lookups.
  const species = allSpecies.find((candidate) => {
    const second = beastlingPrevolutions[candidate.speciesId];
    const root = second !== undefined ? beastlingPrevolutions[second] : undefined;
    return (
      root !== undefined && Object.hasOwn(speciesStarterValues, root) && !Object.hasOwn(beastlingPrevolutions, root)
    );
  });
  return species!;
}

describe("recording the Bestiar", () => {
  it("a third-stage catch counts for each stage and gives candy to the root alone", async () => {
    const gameData = freshProfile();
    const species = thirdStage();
    const second = beastlingPrevolutions[species.speciesId];
    const root = beastlingPrevolutions[second];
    await settleAnsweringPrompts(fixture.harness, scene, gameData.setBeastlingCaught(bestiarCreature(species)));
    for (const id of [species.speciesId, second, root]) {
      expect(gameData.bestiarData[id].caughtCount).toBe(1);
    }
    // A single catch raises the overall counter once per stage, because the recording calls itself
    // for each earlier stage: 3 for this line. Candy is added only where no earlier stage exists,
    // so the root gets 1.
    expect(gameData.gameStats.beastlingCaught).toBe(3);
    expect(gameData.starterData[root].candyCount).toBe(1);
  });

  // Candy is 1 for a plain look or 5 * 2 ** variant for a shiny, doubled for a boss or a hatch. A
  // shiny of variant 2 gives 5 * 4 = 20, and as a boss 40.
  it.each([
    ["a plain catch", {}, false, 1],
    ["a shiny of the first tier", { shiny: true }, false, 5],
    ["a shiny of the third tier", { shiny: true, variant: 2 }, false, 20],
    ["a shiny boss of the third tier", { shiny: true, variant: 2, boss: true }, false, 40],
    ["a plain hatch", {}, true, 2],
  ])("%s gives its root that many candies", async (_name, look, fromEgg, candies) => {
    const gameData = freshProfile();
    const root = getBeastlingSpecies(defaultStarterSpecies[1])!;
    await settleAnsweringPrompts(
      fixture.harness,
      scene,
      gameData.setBeastlingCaught(bestiarCreature(root, look), true, fromEgg),
    );
    expect(gameData.starterData[root.speciesId].candyCount).toBe(candies);
  });

  it("in a daily run a look caught before gives no candy, a hatch always does", async () => {
    const gameData = freshProfile();
    scene.gameMode = gameModes[GameModes.DAILY];
    const root = getBeastlingSpecies(defaultStarterSpecies[2])!;
    // A new profile already owns the default look, so this catch adds no new bit and earns
    // nothing. The hatch that follows skips that condition and gives 1 * 2 = 2.
    await gameData.setBeastlingCaught(bestiarCreature(root));
    expect(gameData.starterData[root.speciesId].candyCount).toBe(0);
    await gameData.setBeastlingCaught(bestiarCreature(root), true, true);
    expect(gameData.starterData[root.speciesId].candyCount).toBe(2);
  });

  it("the first catch of a starter species announces it, a later one does not", async () => {
    const gameData = freshProfile();
    const root = getBeastlingSpecies(defaultStarterSpecies[3])!;
    // New profiles count every species as caught, and the announcement depends on an empty
    // caughtAttr, so it has to be emptied first.
    gameData.bestiarData[root.speciesId].caughtAttr = 0n;
    const shown = vi.spyOn(scene.ui, "showText");
    await settleAnsweringPrompts(fixture.harness, scene, gameData.setBeastlingCaught(bestiarCreature(root)));
    expect(shown).toHaveBeenCalledWith(
      `${root.name}\n已被添加为初始Beastling！`,
      null,
      expect.any(Function),
      null,
      true,
    );
    // Forgets the recorded calls but keeps watching, so the second catch is judged on its own.
    shown.mockClear();
    await gameData.setBeastlingCaught(bestiarCreature(root));
    expect(shown).not.toHaveBeenCalled();
  });

  it("records a look of a form that is not a starter form as the first form", async () => {
    const gameData = freshProfile();
    const species = allSpecies.find((candidate) => candidate.forms.some((form) => form.formKey === "apexform"))!;
    const formIndex = species.forms.findIndex((form) => form.formKey === "apexform");
    await settleAnsweringPrompts(
      fixture.harness,
      scene,
      gameData.setBeastlingCaught(bestiarCreature(species, { formIndex, shiny: true })),
    );
    const caught = gameData.bestiarData[species.speciesId].caughtAttr;
    // The look is cut to the bits below those of the forms, and the bit of form 0 is then added.
    // The form's own bit is lost that way, while the shiny bit, which lies lower, remains.
    expect(caught & gameData.getFormAttr(formIndex)).toBe(0n);
    expect(caught & BestiarAttr.SHINY).toBe(BestiarAttr.SHINY);
  });

  it("a starter's second ability index on a species without a second ability counts as its hidden one", async () => {
    const gameData = freshProfile();
    const species = allSpecies.find((s) => Object.hasOwn(speciesStarterValues, s.speciesId) && !s.ability2)!;
    // Starters begin with ability bits already set, which would hide what the catch adds. From 0,
    // the result must be the hidden bit alone; index 1 would otherwise give 2 ** 1, the bit of the
    // second ability.
    gameData.starterData[species.speciesId].abilityAttr = 0;
    await settleAnsweringPrompts(
      fixture.harness,
      scene,
      gameData.setBeastlingCaught(bestiarCreature(species, { abilityIndex: 1 })),
    );
    expect(gameData.starterData[species.speciesId].abilityAttr).toBe(AbilityAttr.ABILITY_HIDDEN);
  });

  it("a sighting counts the creature and, unless a trainer owns it, its shininess", () => {
    const gameData = freshProfile();
    const species = getBeastlingSpecies(defaultStarterSpecies[0])!;
    // The three sightings take different paths: the first counts everything, the second stops
    // before the shiny counter because a trainer owns the creature, and the third adds the look
    // without counting. That leaves 2 seen and 1 shiny.
    gameData.setBeastlingSeen(bestiarCreature(species, { shiny: true }));
    gameData.setBeastlingSeen(bestiarCreature(species, { shiny: true }), true, true);
    gameData.setBeastlingSeen(bestiarCreature(species), false);
    expect(gameData.bestiarData[species.speciesId].seenCount).toBe(2);
    expect(gameData.gameStats.beastlingSeen).toBe(2);
    expect(gameData.gameStats.shinyBeastlingSeen).toBe(1);
  });

  it("best individual values rise up the whole line", () => {
    const gameData = freshProfile();
    const species = thirdStage();
    const root = beastlingPrevolutions[beastlingPrevolutions[species.speciesId]];
    // Each value replaces the stored 5 only when it is higher, so the 0 leaves a 5 behind while 31
    // and the 9s are taken. The root is reached by following the line down from the third stage.
    gameData.updateSpeciesBestiarIvs(species.speciesId, [31, 0, 9, 9, 9, 9]);
    expect(gameData.bestiarData[root].ivs).toEqual([31, 5, 9, 9, 9, 9]);
  });

  it("counts a root's first classic win as a ribbon", () => {
    const gameData = freshProfile();
    const species = getBeastlingSpecies(defaultStarterSpecies[0])!;
    // The return value is the number of wins after this one. A ribbon is added only while the
    // count is still 0, so the second win raises the return value but not the ribbons.
    expect(gameData.incrementRibbonCount(species)).toBe(1);
    expect(gameData.incrementRibbonCount(species)).toBe(2);
    expect(gameData.gameStats.ribbonsOwned).toBe(1);
  });

  it("unlocks an egg move once, with a rare mark for the fourth", async () => {
    const gameData = freshProfile();
    const rootId = Number(Object.keys(speciesEggMoves)[0]);
    const root = getBeastlingSpecies(rootId)!;
    // New profiles have all four egg moves, and an unlocked one is refused, so the bits are
    // cleared first. Index 3 then sets 2 ** 3 = 8, the value checked at the end.
    gameData.starterData[rootId].eggMoves = 0;
    const shown = vi.spyOn(scene.ui, "showText");
    expect(await settleAnsweringPrompts(fixture.harness, scene, gameData.setEggMoveUnlocked(root, 3))).toBe(true);
    expect(shown.mock.calls[0][0]).toMatch(/^Rare 蛋技解锁: /);
    shown.mockClear();
    // Refusals resolve at once without any text, so this needs no answered prompt; a successful
    // unlock resolves only when its message has been passed.
    expect(await gameData.setEggMoveUnlocked(root, 3)).toBe(false);
    const noEggMoves = allSpecies.find((s) => !Object.hasOwn(speciesEggMoves, s.speciesId))!;
    expect(await gameData.setEggMoveUnlocked(noEggMoves, 0)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(gameData.starterData[rootId].eggMoves).toBe(8);
  });

  it("starter costs follow the cost reductions", () => {
    const gameData = freshProfile();
    const costTwo = Object.keys(speciesStarterValues)
      .map(Number)
      .find((id) => speciesStarterValues[id] === 2)!;
    // The table cost stays 2 throughout; the reduction is read from the starter's entry at each
    // call, so a change there takes effect at once: 2, then 1, then 0.5.
    expect(gameData.getSpeciesStarterValue(costTwo)).toBe(2);
    gameData.starterData[costTwo].valueReduction = 1;
    expect(gameData.getSpeciesStarterValue(costTwo)).toBe(1);
    gameData.starterData[costTwo].valueReduction = 2;
    expect(gameData.getSpeciesStarterValue(costTwo)).toBe(0.5);
  });
});
