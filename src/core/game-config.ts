/**
 * Settings a build of the game is made with, read from the build's environment (VITE_ variables,
 * see the README). Every one has a default that lets the game run offline on its own.
 */
export interface GameConfig {
  /** The account and statistics server, without a trailing "/"; empty: no request is ever sent. */
  serverBaseUrl: string;
  /** Tried once when the first address does not answer; by default the same address. */
  fallbackServerBaseUrl: string;
  /** The community page the main menu links to; empty: the menu offers no link. */
  communityUrl: string;
  /** The passphrase of exported save files; files made under one cannot be read under another. */
  saveFilePassphrase: string;
}

/** Exported files of every build that keeps this default can be read by one another. */
export const defaultSaveFilePassphrase = "Hb3nVy8sKd5fJw1Q";

type Env = Readonly<Record<string, string | boolean | undefined>>;

function envText(env: Env, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/**
 * An absolute http(s) address without its trailing "/", or "" when the text is not one: a
 * malformed setting then leaves the feature off instead of sending requests somewhere odd.
 */
export function normaliseHttpUrl(text: string, setting: string): string {
  if (!text) {
    return "";
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    console.error(`The setting ${setting} is not an address and is ignored:`, text);
    return "";
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.username || url.password) {
    console.error(`The setting ${setting} is not a plain http(s) address and is ignored:`, text);
    return "";
  }
  return url.href.replace(/\/+$/, "");
}

/** The configuration of an environment; unset or unusable settings take their defaults. */
export function readGameConfig(env: Env): GameConfig {
  const serverBaseUrl = normaliseHttpUrl(envText(env, "VITE_SERVER_URL"), "VITE_SERVER_URL");
  const fallbackText = envText(env, "VITE_FALLBACK_SERVER_URL");
  return {
    serverBaseUrl,
    fallbackServerBaseUrl: fallbackText ? normaliseHttpUrl(fallbackText, "VITE_FALLBACK_SERVER_URL") : serverBaseUrl,
    communityUrl: normaliseHttpUrl(envText(env, "VITE_COMMUNITY_URL"), "VITE_COMMUNITY_URL"),
    saveFilePassphrase: envText(env, "VITE_SAVE_PASSPHRASE") || defaultSaveFilePassphrase,
  };
}

/** The settings of this build. Tests may change fields; the game itself only reads them. */
export const gameConfig: GameConfig = readGameConfig((import.meta.env ?? {}) as Env);
