import { i18next } from "#app/locales/i18n";

const keys = [
  "profileNotSaved",
  "profileRestored",
  "profileRestoredNotStored",
  "profileKeptAside",
  "profileNotKeptAside",
  "sessionNotSaved",
  "sessionNotCleared",
  "settingsNotSaved",
  "importNotStored",
  "tutorialsNotSaved",
] as const;
export type SaveMessageKey = (typeof keys)[number];

/**
 * What the player is told when the stored data cannot be read or written, in the chosen language.
 * Each text is looked up when it is read, so it follows the language the texts were loaded in.
 */
export const saveMessages = Object.defineProperties(
  {},
  Object.fromEntries(keys.map((key) => [key, { enumerable: true, get: () => i18next.t(`saveMessages:${key}`) }])),
) as Readonly<Record<SaveMessageKey, string>>;
