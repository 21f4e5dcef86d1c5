// Only the cipher the files use, not the whole library: it is part of the page's first download.
import AES from "crypto-js/aes";
import Utf8 from "crypto-js/enc-utf8";
import { findItemArgProblem, makeFreshItem, makeSavedType, type StoredModifierData } from "#app/items/modifier-data";
import { getModifierTypeFuncById } from "#app/items/modifier-pools";
import { getModifierClass, getModifierClassName } from "#app/items/modifier-registry";
import { isPlainObject } from "#app/progress/record-reader";
import { parseSessionData } from "#app/progress/session-data";
import { type ProfileContext, parseSystemData, readProfileState } from "#app/progress/system-data";

/** What a stored record holds; export and import are offered for the profile and the sessions. */
export enum GameDataType {
  SYSTEM = 0,
  SESSION = 1,
  SETTINGS = 2,
  TUTORIALS = 3,
}

/** The local-storage key of a record: slot 0 of the sessions has no number. */
export function getDataTypeKey(type: GameDataType, slot = 0): string {
  switch (type) {
    case GameDataType.SYSTEM:
      return "data";
    case GameDataType.SESSION:
      return slot ? `sessionData${slot}` : "sessionData";
    case GameDataType.SETTINGS:
      return "settings";
    case GameDataType.TUTORIALS:
      return "tutorials";
  }
}

/** The file extension of exported records. */
export const exportFileExtension = ".dvsv";

// Columns: long field name, short name in exported profiles. Order matters when expanding:
// "$sa" and "$ca" must be read before "$s" and "$c".
export const systemDataShortKeys: readonly (readonly [long: string, short: string])[] = [
  ["seenAttr", "$sa"],
  ["caughtAttr", "$ca"],
  ["natureAttr", "$na"],
  ["seenCount", "$s"],
  ["caughtCount", "$c"],
  ["ivs", "$i"],
  ["moveset", "$m"],
  ["eggMoves", "$em"],
  ["candyCount", "$x"],
  ["passive", "$p"],
  ["valueReduction", "$vr"],
  ["classicWinCount", "$wc"],
];

function convertKey(key: string, shorten: boolean): string {
  let converted = key;
  for (const [long, short] of systemDataShortKeys) {
    converted = shorten ? converted.replaceAll(long, short) : converted.replaceAll(short, long);
  }
  return converted;
}

/**
 * Shortens (or expands back) the twelve long field names of a profile's JSON text. Only object
 * keys are rewritten, each by plain substitution ("passiveAttr" becomes "$pAttr"), and every
 * other character is kept as it is, so a text value that happens to hold one of the names, or
 * a short one, comes back unchanged.
 */
export function convertSystemDataStr(text: string, shorten = false): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const quote = text.indexOf('"', i);
    if (quote < 0) {
      out += text.slice(i);
      break;
    }
    out += text.slice(i, quote);
    let end = quote + 1;
    while (end < text.length && text[end] !== '"') {
      end += text[end] === "\\" ? 2 : 1;
    }
    const token = text.slice(quote, end + 1);
    let next = end + 1;
    while (next < text.length && " \t\r\n".includes(text[next])) {
      next++;
    }
    out += text[next] === ":" ? `"${convertKey(token.slice(1, -1), shorten)}"` : token;
    i = end + 1;
  }
  return out;
}

/** The salted passphrase form that the usual command-line cipher tools read and write, as Base64. */
export function encipherRecord(text: string, passphrase: string): string {
  return AES.encrypt(text, passphrase).toString();
}

/** The text of an enciphered file; throws when it does not decipher to UTF-8 text under the passphrase. */
export function decipherRecord(fileText: string, passphrase: string): string {
  // Tools that write the same format break the Base64 into lines.
  const content = fileText.replace(/\s+/g, "");
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content) || !content.startsWith("U2FsdGVkX1")) {
    throw new Error("the file is not an enciphered record");
  }
  const text = AES.decrypt(content, passphrase).toString(Utf8);
  if (!text) {
    throw new Error("the file does not decipher under this passphrase");
  }
  return text;
}

/** The text of the file that exports a stored record's JSON text. */
export function buildExportText(type: GameDataType, json: string, passphrase: string): string {
  return encipherRecord(type === GameDataType.SYSTEM ? convertSystemDataStr(json, true) : json, passphrase);
}

/** What an imported record is read against: the profile's tables for the profile. */
export interface ImportCheck {
  profileContext: () => ProfileContext;
  /** The species ids the game knows. */
  isKnownSpecies: (id: number) => boolean;
}

/** The latest moment a date can hold, in milliseconds. */
const MAX_TIME = 8.64e15;

const isPositiveTime = (value: unknown) =>
  typeof value === "number" && Number.isSafeInteger(value) && value > 0 && value <= MAX_TIME;

/**
 * Reads an imported file whole: deciphers it, checks its shape and every range the game would
 * read, and gives the JSON text to store (for the profile, with the long names). Throws at the
 * first thing that does not fit, so nothing of a bad file is ever stored.
 */
export function readImportedFile(type: GameDataType, fileText: string, passphrase: string, check: ImportCheck): string {
  const text = decipherRecord(fileText, passphrase);
  if (type === GameDataType.SYSTEM) {
    const json = convertSystemDataStr(text, false);
    const record = parseSystemData(json);
    if (!isPlainObject(record) || !isPlainObject(record.bestiarData) || !isPositiveTime(record.timestamp)) {
      throw new Error("the profile has no Bestiar or no time");
    }
    for (const table of ["bestiarData", "starterData"] as const) {
      for (const id of Object.keys(record[table] ?? {})) {
        if (!/^\d+$/.test(id) || !check.isKnownSpecies(Number(id))) {
          throw new Error(`${table} holds an unknown species ${id}`);
        }
      }
    }
    readProfileState(record, check.profileContext());
    return json;
  }
  if (type === GameDataType.SESSION) {
    const raw: unknown = JSON.parse(text);
    if (!isPlainObject(raw) || !Array.isArray(raw.party) || !Array.isArray(raw.enemyParty)) {
      throw new Error("the session has no parties");
    }
    const session = parseSessionData(text);
    if (!isPositiveTime(session.timestamp) || !session.party.length) {
      throw new Error("the session has no time or no party");
    }
    for (const item of [...session.modifiers, ...session.enemyModifiers]) {
      if (!getModifierTypeFuncById(item.typeId) || !getModifierClass(item.className)) {
        throw new Error(`the session holds an unknown item ${item.typeId}`);
      }
      const problem = findImportedItemProblem(item);
      if (problem) {
        throw new Error(`the session's item ${item.typeId} ${problem}`);
      }
    }
    return text;
  }
  throw new Error("only the profile and the sessions are imported");
}

/**
 * An imported item's arguments against a fresh item of its type. A type made from the party
 * alone (a generator without saved arguments) is not checked here; loading rebuilds it from the
 * party and takes its arguments from it.
 */
function findImportedItemProblem(item: StoredModifierData): string | null {
  let type: ReturnType<typeof makeSavedType> = null;
  try {
    type = makeSavedType(item, []);
  } catch {
    return null;
  }
  const fresh = type && makeFreshItem(type, { beastlingId: item.args?.[0] });
  if (!fresh) {
    return null;
  }
  if (getModifierClassName(fresh) !== item.className) {
    return `is saved as ${item.className}, which its type does not make`;
  }
  return findItemArgProblem(item.args ?? [], fresh);
}
