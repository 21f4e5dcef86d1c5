import { gameConfig } from "#app/core/game-config";

/** The page cookie that keeps the server's session token; empty means no session. */
export const sessionCookieName = "drovalin_sessionId";

const COOKIE_DAYS = 90;

// The characters a cookie value may hold as written, unquoted. A token with anything else (";"
// above all) would add attributes or other cookies of the server's choosing, so it is refused.
const cookieValuePattern = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/;

export function isCookieSafe(value: string): boolean {
  return cookieValuePattern.test(value);
}

/**
 * Writes a page cookie kept for 90 days; the empty value keeps the cookie, empty. Answers false,
 * writing nothing, for a value that cannot be written as it is.
 */
export function setCookie(name: string, value: string): boolean {
  if (!isCookieSafe(value)) {
    return false;
  }
  const expiry = new Date(Date.now() + COOKIE_DAYS * 24 * 60 * 60 * 1000);
  // biome-ignore lint/suspicious/noDocumentCookie: the token is a plain page cookie, readable at start-up before anything async
  document.cookie = `${name}=${value};SameSite=Strict;path=/;expires=${expiry.toUTCString()}`;
  return true;
}

/** The value of a page cookie, or the empty text when the page has none of that name. */
export function getCookie(name: string): string {
  const prefix = `${name}=`;
  for (const entry of document.cookie.split(";")) {
    const trimmed = entry.replace(/^\s+/, "");
    if (trimmed.startsWith(prefix)) {
      return trimmed.slice(prefix.length);
    }
  }
  return "";
}

/** The failure of a request that no server answered (or that was never sent). */
export class ServerUnreachableError extends Error {
  override name = "ServerUnreachableError";
}

function baseUrl(useFallback: boolean): string {
  return useFallback ? gameConfig.fallbackServerBaseUrl : gameConfig.serverBaseUrl;
}

/**
 * One request. The session token goes only in the header of a request to a configured address,
 * no page cookie rides along, and a redirect is refused rather than followed, so neither the
 * token nor a posted password ever reaches an address that was not configured.
 */
async function send(path: string, init: RequestInit, useFallback: boolean): Promise<Response> {
  const base = baseUrl(useFallback);
  if (!base) {
    throw new ServerUnreachableError("no server address is configured");
  }
  try {
    return await fetch(`${base}/${path}`, { ...init, credentials: "omit", redirect: "error" });
  } catch (error) {
    throw new ServerUnreachableError(`no answer from ${base}: ${error instanceof Error ? error.message : error}`);
  }
}

function authHeaders(authed: boolean): Record<string, string> {
  if (!authed) {
    return {};
  }
  const token = getCookie(sessionCookieName);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * A GET of a path (which may carry a query) on the server. Without an answer, or on a 404, it is
 * asked once more of the fallback address, whose outcome is final. The promise fails only when
 * no server answered; any HTTP status is the caller's to read.
 */
export async function apiFetch(path: string, authed = false, useFallback = false): Promise<Response> {
  const init: RequestInit = { method: "GET", headers: authHeaders(authed) };
  if (useFallback) {
    return send(path, init, true);
  }
  let response: Response;
  try {
    response = await send(path, init, false);
  } catch {
    return send(path, init, true);
  }
  return response.status === 404 ? send(path, init, true) : response;
}

/** A POST of a text body; asked again of the fallback address only when no answer came. */
export async function apiPost(
  path: string,
  body: string,
  contentType = "application/json",
  authed = false,
  useFallback = false,
): Promise<Response> {
  const init: RequestInit = {
    method: "POST",
    body,
    headers: { Accept: contentType, "Content-Type": contentType, ...authHeaders(authed) },
  };
  if (useFallback) {
    return send(path, init, true);
  }
  try {
    return await send(path, init, false);
  } catch {
    return send(path, init, true);
  }
}

/** The form body of the account requests. */
export function accountFormBody(username: string, password: string): string {
  return `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
}

export const formContentType = "application/x-www-form-urlencoded";

export function postLogin(username: string, password: string): Promise<Response> {
  return apiPost("account/login", accountFormBody(username, password), formContentType);
}

export function postRegister(username: string, password: string): Promise<Response> {
  return apiPost("account/register", accountFormBody(username, password), formContentType);
}

/** A GET of a server path; it fails when no server answers. The readers below take one so a test can answer for the server. */
export type ServerGet = (path: string) => Promise<Response>;

const serverGet: ServerGet = (path) => apiFetch(path);

/** A count a server may send: a whole number from 0 that a double holds exactly. */
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The player and battle counts the title screen shows. */
export interface TitleStats {
  playerCount: number;
  battleCount: number;
}

/** Fails when no server answers or the answer is not the two counts. */
export async function fetchTitleStats(get: ServerGet = serverGet): Promise<TitleStats> {
  const stats: unknown = await (await get("game/titlestats")).json();
  const { playerCount, battleCount } = (stats ?? {}) as Partial<TitleStats>;
  if (!isCount(playerCount) || !isCount(battleCount)) {
    throw new Error("the title statistics are not two counts");
  }
  return { playerCount, battleCount };
}

/** Which rankings the title's board shows. */
export enum ScoreboardCategory {
  DAILY = 0,
  WEEKLY = 1,
}

export interface RankingEntry {
  rank: number;
  username: string;
  score: number;
  wave: number;
}

/** The number of ranking pages of a category. */
export async function fetchRankingPageCount(category: ScoreboardCategory, get: ServerGet = serverGet): Promise<number> {
  const count: unknown = await (await get(`daily/rankingpagecount?category=${Number(category)}`)).json();
  if (!isCount(count)) {
    throw new Error("the ranking page count is not a whole number");
  }
  return count;
}

/**
 * One page of rankings, counted from 1; null when the server has none. Entries that do not have
 * the four fields, with counts for rank, score and wave, are left out, and names are plain texts
 * for the caller to draw as such.
 */
export async function fetchRankings(
  category: ScoreboardCategory,
  page: number,
  get: ServerGet = serverGet,
): Promise<RankingEntry[] | null> {
  const query = `category=${Number(category)}&page=${Math.max(1, Math.trunc(Number(page)) || 1)}`;
  const rows: unknown = await (await get(`daily/rankings?${query}`)).json();
  if (rows === null) {
    return null;
  }
  if (!Array.isArray(rows)) {
    throw new Error("the rankings are not a list");
  }
  return rows
    .filter(
      (row): row is RankingEntry =>
        typeof row === "object" &&
        row !== null &&
        isCount(row.rank) &&
        typeof row.username === "string" &&
        isCount(row.score) &&
        isCount(row.wave),
    )
    .map(({ rank, username, score, wave }) => ({ rank, username, score, wave }));
}

/** The title's counts, or null (logged) when no server gave them; play goes on either way. */
export function loadTitleStats(get: ServerGet = serverGet): Promise<TitleStats | null> {
  return fetchTitleStats(get).catch((error: unknown) => {
    console.log("Failed to fetch title stats:\n", error);
    return null;
  });
}

/** A page of rankings with the page count of its category, or null (logged) when no server gave them. */
export function loadRankings(
  category: ScoreboardCategory,
  page: number,
  get: ServerGet = serverGet,
): Promise<{ pageCount: number; rankings: RankingEntry[] | null } | null> {
  return fetchRankingPageCount(category, get)
    .then((pageCount) => fetchRankings(category, page, get).then((rankings) => ({ pageCount, rankings })))
    .catch((error: unknown) => {
      console.log("Failed to load daily rankings:\n", error);
      return null;
    });
}

/**
 * The log-out request: the server is told, and whatever it answers (or when none answers) the
 * session token is forgotten. A refusal or silence is only logged.
 */
export async function requestLogOut(): Promise<void> {
  try {
    const response = await apiFetch("account/logout", true);
    if (!response.ok) {
      console.log(`Log out failed (${response.status}: ${response.statusText})`);
    }
  } catch (error) {
    console.log(`Log out failed (${error instanceof Error ? error.message : String(error)})`);
  }
  setCookie(sessionCookieName, "");
}
