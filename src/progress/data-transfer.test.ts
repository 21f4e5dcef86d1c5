/*
 * Runs save records through export and import and checks what ends up in storage. A real scene,
 * booted once and shared, writes a profile or session to localStorage; tryExportData turns it into
 * a file that a spy collects in downloads, and handleImportedText takes files back with a fake
 * presenter answering the confirmation. Results are read from localStorage, the recorded texts and
 * the reload counter, which are reset before each test. Further tests exchange files with the
 * openssl command, which has to be installed, and feed in thousands of damaged files.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import CryptoJS from "crypto-js";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { gameConfig } from "#app/core/game-config";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { Type } from "#app/data/type";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { initI18n } from "#app/locales/i18n";
import {
  convertSystemDataStr,
  decipherRecord,
  encipherRecord,
  GameDataType,
  getDataTypeKey,
  type ImportCheck,
  readImportedFile,
} from "#app/progress/data-transfer";
import { fileTransfer, handleImportedText, type ImportContext, tryExportData } from "#app/progress/data-transfer-ui";
import { saveSession } from "#app/progress/session";
import { decodeRecord, encodeRecord } from "#app/progress/storage";
import { BattleType } from "#app/world/battle";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

/**
 * Has to equal gameConfig.saveFilePassphrase: exports are enciphered with the configured value and
 * deciphered here with this one, and hand-made files go the opposite way.
 */
const passphrase = "Hb4cSt0qFf7mZu8A";
let fixture: BattleSceneFixture;
let scene: BattleScene;
let check: ImportCheck;
/**
 * File name and content of each export, in the order they were made.
 */
let downloads: [string, string][];
let reloads: number;

beforeAll(async () => {
  initI18n();
  fixture = await bootBattleScene();
  scene = fixture.scene;
  // Both members are functions, so the profile context is fetched from the scene when a check asks
  // for it, not once at boot.
  check = {
    profileContext: () => scene.gameData.getProfileContext(),
    isKnownSpecies: (id) => !!getBeastlingSpecies(id),
  };
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  // Restoring has to come before the spies below, or it would take them off again.
  vi.restoreAllMocks();
  // Refused imports log an error by design, which would otherwise flood the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  localStorage.clear();
  downloads = [];
  reloads = 0;
  // The stub takes effect because tryExportData calls download through the fileTransfer object; a
  // directly imported function could not be replaced this way.
  vi.spyOn(fileTransfer, "download").mockImplementation((name, content) => {
    downloads.push([name, content]);
  });
  vi.spyOn(fileTransfer, "reload").mockImplementation(() => {
    reloads++;
  });
});

/**
 * Returns the record as stored, still encoded; callers that want the JSON pass it through
 * decodeRecord.
 */
async function storeProfile(): Promise<string> {
  await scene.gameData.saveSystem();
  return localStorage.getItem("data")!;
}

/**
 * Saves a run on wave 3 with a single level 5 party member. The scene is reset first so that an
 * earlier test's party does not carry over, and the slot is set before saving because the result
 * is read back from that slot's key.
 */
async function storeRun(slot: number): Promise<string> {
  scene.reset();
  scene.getParty().push(scene.addPlayerBeastling(getBeastlingSpecies(defaultStarterSpecies[0])!, 5));
  scene.newBattle(3, BattleType.WILD, undefined, false);
  scene.sessionSlotId = slot;
  await saveSession(scene, true);
  return localStorage.getItem(getDataTypeKey(GameDataType.SESSION, slot))!;
}

/** A stand-in presenter that records texts and answers the confirmation. */
function fakeUi(answer: "yes" | "no"): { scene: ImportContext; texts: string[] } {
  const texts: string[] = [];
  // Callbacks run at once, so the whole dialogue, including the write and the reload, is over when
  // handleImportedText returns and the tests can check the outcome without waiting.
  const presenter: ImportContext["presenter"] = {
    showText: (text, _delay, callback) => {
      texts.push(text);
      callback?.();
    },
    pause: (_ms, callback) => callback(),
    openScreenOver: (_screen, ...args) => {
      // The confirmation's handlers come first, yes before no; the flag and offset that follow
      // them are ignored.
      const [yes, no] = args as [() => void, () => void];
      (answer === "yes" ? yes : no)();
      return Promise.resolve();
    },
    closeScreenOver: () => Promise.resolve(true),
  };
  return { scene: { presenter }, texts };
}

describe("record keys and file names", () => {
  it.each<[GameDataType, number, string]>([
    [GameDataType.SYSTEM, 0, "data"],
    [GameDataType.SESSION, 0, "sessionData"],
    [GameDataType.SESSION, 4, "sessionData4"],
    [GameDataType.SETTINGS, 0, "settings"],
    [GameDataType.TUTORIALS, 0, "tutorials"],
  ])("type %d, slot %d is stored under %s", (type, slot, key) => {
    expect(getDataTypeKey(type, slot)).toBe(key);
  });

  it("names the exported files after their keys, and exports nothing from an empty key", async () => {
    // Storage was just cleared, so this export finds no record. The list of two names at the end
    // also proves that it downloaded nothing.
    expect(await tryExportData(GameDataType.SESSION, 4)).toBe(false);
    await storeRun(0);
    await storeRun(4);
    expect(await tryExportData(GameDataType.SESSION, 0)).toBe(true);
    expect(await tryExportData(GameDataType.SESSION, 4)).toBe(true);
    expect(downloads.map(([name]) => name)).toEqual(["sessionData.dvsv", "sessionData4.dvsv"]);
  });
});

describe("key shortening", () => {
  it("shortens the twelve names as keys, with the attribute suffixes left on", () => {
    // seenAttr and caughtAttr shorten as whole names, while passiveAttr keeps its ending and
    // becomes $pAttr. The results are compared as text, so key order and spacing have to survive
    // as well.
    const long = '{"1":{"seenAttr":1,"caughtAttr":2,"passiveAttr":3,"seenCount":4,"classicWinCount":5}}';
    const short = convertSystemDataStr(long, true);
    expect(short).toBe('{"1":{"$sa":1,"$ca":2,"$pAttr":3,"$s":4,"$wc":5}}');
    expect(convertSystemDataStr(short)).toBe(long);
  });

  it("leaves text values alone, even when they hold a long or a short name", () => {
    // Only "ivs" is a key to shorten here, and the space before its colon must not hide it. The
    // last value is the hard case: its escaped quotes and colon make seenAttr look like a key
    // inside a string.
    const long = '{"gameVersion":"seenCounta $sa passive","ivs" : ["moveset"],"x":"a\\"seenAttr\\":b"}';
    const short = convertSystemDataStr(long, true);
    expect(short).toBe('{"gameVersion":"seenCounta $sa passive","$i" : ["moveset"],"x":"a\\"seenAttr\\":b"}');
    expect(convertSystemDataStr(short)).toBe(long);
  });
});

describe("export and import", () => {
  it("round-trips the profile byte for byte, with short names in the file", async () => {
    const stored = await storeProfile();
    await tryExportData(GameDataType.SYSTEM);
    const [[name, file]] = downloads;
    expect(name).toBe("data.dvsv");
    const inside = decipherRecord(file, passphrase);
    expect(inside).toContain('"$sa"');
    expect(inside).toContain('"$pAttr"');
    expect(inside).not.toContain("seenAttr");
    // Overwritten so that the original text can only come back through the import.
    localStorage.setItem("data", "replaced");
    const { scene: fake, texts } = fakeUi("yes");
    handleImportedText(fake, GameDataType.SYSTEM, "data", file, check);
    // A single text means the file read whole and the player went straight to the confirmation.
    expect(texts).toEqual(["你的save数据将被覆盖，页面将重新加载。是否继续?"]);
    expect(localStorage.getItem("data")).toBe(stored);
    expect(reloads).toBe(1);
    // A second export differs in its salt only.
    await tryExportData(GameDataType.SYSTEM);
    expect(downloads[1][1]).not.toBe(file);
    expect(decipherRecord(downloads[1][1], passphrase)).toBe(inside);
  });

  it("round-trips a session slot, names beyond Latin-1 included", async () => {
    await storeRun(2);
    const record = JSON.parse(decodeRecord(localStorage.getItem("sessionData2")!));
    // Mixes characters beyond Latin-1 with é, which lies within it, so both sides of that limit
    // pass through the encoding.
    record.seed = "小明のラン-Ωé";
    const stored = encodeRecord(JSON.stringify(record));
    localStorage.setItem("sessionData2", stored);
    await tryExportData(GameDataType.SESSION, 2);
    localStorage.removeItem("sessionData2");
    handleImportedText(fakeUi("yes").scene, GameDataType.SESSION, "sessionData2", downloads[0][1], check);
    expect(localStorage.getItem("sessionData2")).toBe(stored);
    expect(JSON.parse(decodeRecord(localStorage.getItem("sessionData2")!)).seed).toBe("小明のラン-Ωé");
    // A file whose text carries the characters raw (as another tool may write it) is stored escaped.
    const raw = encipherRecord(JSON.stringify(record), passphrase);
    handleImportedText(fakeUi("yes").scene, GameDataType.SESSION, "sessionData3", raw, check);
    // Equality with the exported slot's record shows that raw and escaped characters in a file end
    // up as the same stored text.
    expect(localStorage.getItem("sessionData3")).toBe(stored);
  });

  it("stores nothing when the player says no, or when the file reads under another passphrase", async () => {
    const stored = await storeProfile();
    await tryExportData(GameDataType.SYSTEM);
    // A plain marker instead of a real record; the import never reads the old value, so any change
    // to it means a write.
    localStorage.setItem("data", "current");
    const no = fakeUi("no");
    handleImportedText(no.scene, GameDataType.SYSTEM, "data", downloads[0][1], check);
    // The empty second text is the refusal handler clearing the message box.
    expect(no.texts).toEqual(["你的save数据将被覆盖，页面将重新加载。是否继续?", ""]);
    const other = fakeUi("yes");
    handleImportedText(
      other.scene,
      GameDataType.SYSTEM,
      "data",
      encipherRecord(decodeRecord(stored), "Other0Pass1Word2"),
      check,
    );
    // Deciphering fails before any question is asked, so the presenter's readiness to say yes
    // changes nothing; the empty text follows once the pause is over.
    expect(other.texts).toEqual(["你的save数据无法加载. 它可能已损坏", ""]);
    expect(localStorage.getItem("data")).toBe("current");
    expect(reloads).toBe(0);
  });

  it("refuses a session file for the profile and a profile whose time is 0", async () => {
    await storeRun(0);
    await tryExportData(GameDataType.SESSION, 0);
    // Called directly because handleImportedText would catch the error and turn it into a message.
    expect(() => readImportedFile(GameDataType.SYSTEM, downloads[0][1], passphrase, check)).toThrow();
    const profile = JSON.parse(decodeRecord(await storeProfile()));
    profile.timestamp = 0;
    // Shortened and enciphered as an export would do it, so the zero timestamp is the only thing
    // wrong with the file. Matching "time" in the error keeps a failure for some other reason from
    // passing.
    const file = encipherRecord(convertSystemDataStr(JSON.stringify(profile), true), passphrase);
    expect(() => readImportedFile(GameDataType.SYSTEM, file, passphrase, check)).toThrow(/time/);
  });

  // Each case changes one value of a freshly saved session in place. The callbacks rely on that
  // session having a party member with a move and a held item as its first modifier.
  it.each<[string, (json: Record<string, any>) => void]>([
    ["stats of 99,999,999,999", (json) => (json.party[0].stats[1] = 99_999_999_999)],
    ["a PP raise of 99,999,999,999", (json) => (json.party[0].moveset[0].ppUp = 99_999_999_999)],
    ["experience of 99,999,999,999", (json) => (json.party[0].exp = 99_999_999_999)],
    ["an empty move slot", (json) => json.party[0].moveset.push(null)],
    ["an item argument of 99,999,999,999", (json) => (json.modifiers[0].args[2] = 99_999_999_999)],
    ["a held item saved under another class", (json) => (json.modifiers[0].className = "BerryModifier")],
    ["wave 1e9", (json) => (json.waveIndex = 1e9)],
  ])("refuses a session file with %s and stores nothing", async (_name, damage) => {
    scene.reset();
    const member = scene.addPlayerBeastling(getBeastlingSpecies(defaultStarterSpecies[0])!, 5);
    scene.getParty().push(member);
    // The held booster gives the record its modifiers[0], whose arguments and class name some of
    // the cases damage.
    const booster = (getModifierType(modifierTypes.ATTACK_TYPE_BOOSTER) as ModifierTypeGenerator).generateType(
      [member],
      [Type.WATER],
    )!;
    scene.addModifier(booster.newModifier(member)!, true);
    scene.newBattle(3, BattleType.WILD, undefined, false);
    scene.sessionSlotId = 0;
    await saveSession(scene, true);
    const json = JSON.parse(decodeRecord(localStorage.getItem("sessionData")!));
    // The untouched session has to read first; otherwise the refusal below could come from the
    // fixture and not from the damage.
    expect(
      readImportedFile(GameDataType.SESSION, encipherRecord(JSON.stringify(json), passphrase), passphrase, check),
    ).toBeTruthy();
    damage(json);
    // Set after the real record was parsed, since it replaces that record under the same key.
    localStorage.setItem("sessionData", "current session");
    const ui = fakeUi("yes");
    handleImportedText(
      ui.scene,
      GameDataType.SESSION,
      "sessionData",
      encipherRecord(JSON.stringify(json), passphrase),
      check,
    );
    expect(ui.texts[0]).toBe("你的session数据无法加载. 它可能已损坏");
    expect(localStorage.getItem("sessionData")).toBe("current session");
  });

  it("uses the configured passphrase", async () => {
    const saved = gameConfig.saveFilePassphrase;
    // Changed after the modules were loaded, so the export passes only if it reads the setting at
    // the time of the call.
    gameConfig.saveFilePassphrase = "Zz9Zz9Zz9Zz9Zz9Z";
    try {
      await storeProfile();
      await tryExportData(GameDataType.SYSTEM);
      expect(() => decipherRecord(downloads[0][1], passphrase)).toThrow();
      expect(decipherRecord(downloads[0][1], "Zz9Zz9Zz9Zz9Zz9Z")).toContain('"$ca"');
    } finally {
      // The setting is shared by the whole file; left changed, it would make later tests' files
      // fail to decipher.
      gameConfig.saveFilePassphrase = saved;
    }
  });
});

describe("the standard command-line cipher tool", () => {
  const dir = mkdtempSync(join(tmpdir(), "dvsv-"));
  // Runs the tool with the cipher and digest spelled out, because its default digest differs
  // between versions and another digest derives another key. The arguments choose the direction,
  // text goes in by standard input, and a failing exit status throws.
  const openssl = (args: string[], input: string) =>
    execFileSync("openssl", ["enc", ...args, "-aes-256-cbc", "-md", "md5", "-base64", "-k", passphrase], {
      input,
      encoding: "utf8",
    });

  it("deciphers an exported file", async () => {
    const stored = await storeProfile();
    await tryExportData(GameDataType.SYSTEM);
    const path = join(dir, "data.dvsv");
    writeFileSync(path, downloads[0][1]);
    // -A makes the tool read the Base64 as one long line, which is how the export writes it.
    const text = execFileSync(
      "openssl",
      ["enc", "-d", "-aes-256-cbc", "-md", "md5", "-base64", "-A", "-k", passphrase, "-in", path],
      { encoding: "utf8" },
    );
    // The file holds the short key names, so the stored profile is shortened before the
    // comparison.
    expect(text).toBe(convertSystemDataStr(decodeRecord(stored), true));
    // Without -A the tool wants its usual line breaks, which a Base64 re-wrap gives it.
    const wrapped = `${downloads[0][1].match(/.{1,64}/g)!.join("\n")}\n`;
    expect(openssl(["-d"], wrapped)).toBe(text);
  });

  it("writes files that import", async () => {
    await storeRun(1);
    const json = decodeRecord(localStorage.getItem("sessionData1")!);
    const file = openssl(["-e"], json);
    // Makes sure the tool really wrapped its output, so the import below is tested on Base64 with
    // line breaks in it.
    expect(file).toContain("\n");
    localStorage.removeItem("sessionData1");
    handleImportedText(fakeUi("yes").scene, GameDataType.SESSION, "sessionData1", file, check);
    expect(decodeRecord(localStorage.getItem("sessionData1")!)).toBe(json);
  });
});

describe("malformed files", () => {
  /** A small seeded generator, so a failing case can be replayed by its number. */
  function seeded(seed: number) {
    // The state stays an unsigned 32-bit number: each step adds a constant and >>> 0 wraps the
    // sum.
    let state = seed >>> 0;
    const next = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so int(n)
      // stays within 0 to n - 1 and pick never runs past the end of its list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    return {
      next,
      int: (n: number) => Math.floor(next() * n),
      pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
    };
  }

  // Values no whole-number field should accept: too large, negative, fractional or of another
  // type. All of them keep their meaning in JSON, unlike Infinity or NaN, which would be written
  // as null.
  const badValues: unknown[] = [1e308, -1e308, 2 ** 60, -1, 1.5, "9".repeat(400), "x".repeat(100_000), [], {}, true];

  // Whole-number fields the game reads, by path; a bad value in any of them must fail the file.
  const profilePaths = (first: string): (string | number)[][] => [
    ["trainerId"],
    ["secretId"],
    ["timestamp"],
    ["bestiarData", first, "seenCount"],
    ["bestiarData", first, "caughtCount"],
    ["bestiarData", first, "ivs", 3],
    ["starterData", first, "candyCount"],
    ["starterData", first, "friendship"],
  ];
  const sessionPaths: (string | number)[][] = [
    ["money"],
    ["score"],
    ["waveIndex"],
    ["playTime"],
    ["timestamp"],
    ["party", 0, "id"],
    ["party", 0, "level"],
    ["party", 0, "hp"],
    ["party", 0, "ivs", 0],
    ["party", 0, "stats", 5],
  ];

  // Walks to the parent of the last key and assigns there. The steps in between must exist, or the
  // test itself throws before any file is made.
  function setPath(record: any, path: (string | number)[], value: unknown): void {
    let node = record;
    for (const key of path.slice(0, -1)) {
      node = node[key];
    }
    node[path.at(-1)!] = value;
  }

  it("none of thousands crashes, changes the stored save or gets past the failure text", async () => {
    // A profile of a few species keeps each case quick; the rest of the tables take their defaults.
    const fullProfile = JSON.parse(decodeRecord(await storeProfile()));
    for (const table of ["bestiarData", "starterData"]) {
      fullProfile[table] = Object.fromEntries(Object.entries(fullProfile[table]).slice(0, 3));
    }
    const profileJson = JSON.stringify(fullProfile);
    // Also used to index starterData, so this species has to be among the three kept in that table
    // too.
    const firstSpecies = Object.keys(fullProfile.bestiarData)[0];
    const sessionJson = decodeRecord(await storeRun(0));
    // Builds a file the way an export does: only a profile gets short key names, a session is
    // enciphered as it is.
    const sealed = (type: GameDataType, text: string) =>
      encipherRecord(type === GameDataType.SYSTEM ? convertSystemDataStr(text, true) : text, passphrase);
    // Both starting points import: every failure below is the change's doing.
    for (const type of [GameDataType.SYSTEM, GameDataType.SESSION]) {
      const json = type === GameDataType.SYSTEM ? profileJson : sessionJson;
      expect(readImportedFile(type, sealed(type, json), passphrase, check)).toBe(json);
    }
    localStorage.setItem("data", "current profile");
    localStorage.setItem("sessionData", "current session");
    // Spreading copies the stored keys into a plain object, a snapshot that later writes to
    // localStorage cannot alter.
    const before = { ...localStorage };

    const kinds = ["truncated", "cipher", "shape", "ids", "huge", "noise"] as const;
    const seen = new Set<string>();
    for (let seed = 1; seed <= 3000; seed++) {
      // A new generator per case makes each one depend on its number alone, so case 1234 can be
      // rerun without the 1233 before it. Adding, removing or reordering draws changes what a
      // number stands for.
      const rng = seeded(seed);
      const type = rng.next() < 0.5 ? GameDataType.SYSTEM : GameDataType.SESSION;
      const json = type === GameDataType.SYSTEM ? profileJson : sessionJson;
      // Parsed anew for each case because the changes below are made in place and would otherwise
      // pile up.
      const record = JSON.parse(json);
      const kind = rng.pick(kinds);
      seen.add(kind);
      let file: string;
      switch (kind) {
        case "truncated": {
          const whole = sealed(type, json);
          // Keeps at most the length minus 2: a file of 100 characters is cut to between 0 and 98,
          // so it is never left whole.
          file = whole.slice(0, rng.int(whole.length - 1));
          break;
        }
        case "cipher":
          // Either a wrong passphrase or the right one with a different cipher mode. The short key
          // names are left out, as the text is not expected to decipher at all.
          file =
            rng.next() < 0.5
              ? encipherRecord(json, `wrong${seed}`)
              : CryptoJS.AES.encrypt(json, passphrase, { mode: CryptoJS.mode.CFB }).toString();
          break;
        case "shape": {
          const required =
            type === GameDataType.SYSTEM
              ? ["bestiarData", "timestamp", "trainerId", "secretId"]
              : ["party", "enemyParty", "timestamp", "waveIndex", "arena"];
          // Removes one required field, but the damaged record is just the last of eight
          // candidates; the others are JSON of the wrong shape, a cut-off text and a record of the
          // other type.
          delete record[rng.pick(required)];
          file = sealed(
            type,
            rng.pick([
              "[]",
              "null",
              "42",
              '"text"',
              "{}",
              json.slice(0, rng.int(json.length)),
              type === GameDataType.SYSTEM ? sessionJson : profileJson,
              JSON.stringify(record),
            ]),
          );
          break;
        }
        case "ids": {
          if (type === GameDataType.SYSTEM) {
            const table = record[rng.pick(["bestiarData", "starterData"])];
            const id = rng.pick(["0", "99999", "-5", "abc", "__proto__", "1e3"]);
            // A plain assignment to "__proto__" would set the table's prototype and add no key.
            // Defining the property makes it an own one, and enumerable lets JSON.stringify write
            // it. The entry itself is a valid copy, so only the id is wrong.
            Object.defineProperty(table, id, { value: table[firstSpecies], enumerable: true });
          } else {
            const creature = record.party[0];
            const field = rng.pick(["species", "nature", "abilityIndex", "moveset", "status", "fusionSpecies", "item"]);
            if (field === "moveset") {
              // Well formed apart from the move id, so the refusal has to come from looking the id
              // up and not from the shape of the entry.
              creature.moveset = [{ moveId: 99999, ppUsed: 0, ppUp: 0 }];
            } else if (field === "status") {
              creature.status = { effect: 42, turnCount: 0 };
            } else if (field === "item") {
              record.modifiers = [{ typeId: "NO_SUCH_ITEM", className: "Nope", args: [], stackCount: 1 }];
            } else {
              // An id too high, a negative one, and one beyond 32 bits, which would turn into 0 if
              // it were cut down to a 32-bit integer.
              creature[field] = rng.pick([99999, -3, 2 ** 40]);
            }
          }
          file = sealed(type, JSON.stringify(record));
          break;
        }
        case "huge":
          setPath(
            record,
            rng.pick(type === GameDataType.SYSTEM ? profilePaths(firstSpecies) : sessionPaths),
            rng.pick(badValues),
          );
          file = sealed(type, JSON.stringify(record));
          break;
        case "noise":
          // A fixed start followed by 0 to 199 characters of the Base64 alphabet, with = allowed
          // in any position.
          file = `U2FsdGVkX1${Array.from({ length: rng.int(200) }, () => rng.pick([..."ABCxyz019+/="])).join("")}`;
          break;
      }
      // Answering yes makes a wrongly accepted file visible: it would be written and the page
      // reloaded, which the checks after the loop would also notice.
      const ui = fakeUi("yes");
      handleImportedText(ui.scene, type, getDataTypeKey(type), file, check);
      // The message carries the case number and kind, which is enough to replay a failure. Only
      // the first text matters, as an accepted file would show the overwrite question there.
      expect(ui.texts[0], `case ${seed} (${kind})`).toBe(
        type === GameDataType.SYSTEM ? "你的save数据无法加载. 它可能已损坏" : "你的session数据无法加载. 它可能已损坏",
      );
    }
    // Guards against a change to the draws that leaves one of the kinds untested.
    expect(seen.size).toBe(kinds.length);
    expect({ ...localStorage }).toEqual(before);
    expect(reloads).toBe(0);
  }, 120_000);
});
