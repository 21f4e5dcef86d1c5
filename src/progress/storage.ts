/**
 * Every read and write of local storage goes through here. Reads never throw (storage that is
 * switched off reads as empty), and a write answers whether the value really is stored now, so a
 * refused or silently dropped write is never taken for a save.
 */

export function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStorage(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return localStorage.getItem(key) === value;
  } catch (error) {
    console.error(`Could not write "${key}" to local storage:`, error);
    return false;
  }
}

export function removeStorage(key: string): boolean {
  try {
    localStorage.removeItem(key);
    return localStorage.getItem(key) === null;
  } catch (error) {
    console.error(`Could not remove "${key}" from local storage:`, error);
    return false;
  }
}

/**
 * The Base64 form of a JSON record. Characters beyond ASCII are written as JSON escapes first,
 * so every character of a name survives while the stored text stays one byte per character,
 * as records have always been stored; older records, with Latin-1 characters written raw, read
 * back unchanged.
 */
export function encodeRecord(json: string): string {
  return btoa(json.replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`));
}

/** The JSON text of a stored record; throws when the text is not Base64. */
export function decodeRecord(stored: string): string {
  return atob(stored);
}
