// biome-ignore-all lint/suspicious/noDocumentCookie: the tests set up the page cookies the game reads
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiFetch,
  apiPost,
  fetchRankingPageCount,
  fetchRankings,
  fetchTitleStats,
  getCookie,
  loadRankings,
  loadTitleStats,
  postLogin,
  requestLogOut,
  ScoreboardCategory,
  ServerUnreachableError,
  sessionCookieName,
  setCookie,
} from "#app/core/api";
import { gameConfig, readGameConfig } from "#app/core/game-config";
import { type StubServer, startStubServer, unusedLocalUrl } from "#test/stub-server";

/**
 * Cookies cannot be deleted directly, so each one is overwritten with an expiry in the past. The
 * path must match the one it was set with, or the browser keeps the old entry; the tests here set
 * theirs on "/".
 */
function clearCookies(): void {
  for (const entry of document.cookie.split(";")) {
    // Entries after the first start with a blank, hence the trim. An empty jar still splits into
    // one empty entry, which the check on the name skips.
    const name = entry.split("=")[0].trim();
    if (name) {
      document.cookie = `${name}=;path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  }
}

/**
 * A copy of the values, taken before a test changes them. They are assigned back into the same
 * object, since the code under test holds a reference to it.
 */
const savedConfig = { ...gameConfig };
let primary: StubServer;
let fallback: StubServer;
/**
 * An address where nothing listens, for cases that need a failed connection and not an error
 * status.
 */
let deadUrl: string;

beforeAll(async () => {
  primary = await startStubServer();
  fallback = await startStubServer();
  deadUrl = await unusedLocalUrl();
});
afterAll(async () => {
  await primary.close();
  await fallback.close();
});
// The servers live for the whole file, so their request logs are emptied here; the tests count
// requests from zero and index the first one.
beforeEach(() => {
  primary.requests.length = 0;
  fallback.requests.length = 0;
  gameConfig.serverBaseUrl = primary.url;
  gameConfig.fallbackServerBaseUrl = fallback.url;
  clearCookies();
});
afterEach(() => {
  Object.assign(gameConfig, savedConfig);
  vi.restoreAllMocks();
});

describe("the server settings", () => {
  it("leave the server off and use the built-in passphrase by default", () => {
    // The comparison covers the whole object, so a further setting with a default value has to be
    // added here too.
    expect(readGameConfig({})).toEqual({
      serverBaseUrl: "",
      fallbackServerBaseUrl: "",
      communityUrl: "",
      saveFilePassphrase: "Hb4cSt0qFf7mZu8A",
    });
  });

  // Only the trailing slash goes; the path "/api" stays. The fallback takes the first address
  // after that trimming, not the raw text.
  it("take addresses without their trailing slash, the fallback defaulting to the first", () => {
    const config = readGameConfig({ VITE_SERVER_URL: "http://127.0.0.1:8001/api/", VITE_SAVE_PASSPHRASE: "other" });
    expect(config.serverBaseUrl).toBe("http://127.0.0.1:8001/api");
    expect(config.fallbackServerBaseUrl).toBe("http://127.0.0.1:8001/api");
    expect(config.saveFilePassphrase).toBe("other");
  });

  // The rows differ in what makes them unusable: a script scheme, text that does not parse, a
  // scheme other than HTTP, and credentials inside the address. The server and community addresses
  // are both put through them.
  it.each(["javascript:alert(1)", "not an address", "ftp://example.test", "http://user:pw@example.test"])(
    "ignore the unusable address %s",
    (url) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      expect(readGameConfig({ VITE_SERVER_URL: url, VITE_COMMUNITY_URL: url })).toMatchObject({
        serverBaseUrl: "",
        communityUrl: "",
      });
    },
  );
});

describe("cookies", () => {
  it("keeps the session token for 90 days and reads it back", () => {
    // Reading document.cookie returns names and values only, so the attributes can be seen only at
    // the setter. The spy still calls through, which lets the token be read back below.
    const write = vi.spyOn(document, "cookie", "set");
    expect(setCookie(sessionCookieName, "tok-123")).toBe(true);
    const written = write.mock.calls[0][0];
    expect(written).toMatch(/^drovalin_sessionId=tok-123;SameSite=Strict;path=\/;expires=/);
    const expires = Date.parse(written.split("expires=")[1]);
    // The time passed since the write leaves the difference slightly under 90 days; rounding
    // absorbs that. 86400000 is one day in milliseconds.
    expect(Math.round((expires - Date.now()) / 86400000)).toBe(90);
    expect(getCookie(sessionCookieName)).toBe("tok-123");
  });

  it("finds the entry after blanks and never takes a longer name for it", () => {
    // This name begins with the wanted one, so a match by prefix that ignored the "=" would return
    // "stale".
    document.cookie = "drovalin_sessionIdOld=stale;path=/";
    expect(getCookie(sessionCookieName)).toBe("");
    document.cookie = "other=1;path=/";
    document.cookie = "drovalin_sessionId=abc;path=/";
    // Confirms the setup: the wanted entry really does stand behind a separator and a blank,
    // otherwise the next check would prove little.
    expect(document.cookie).toContain("; drovalin_sessionId=abc");
    expect(getCookie(sessionCookieName)).toBe("abc");
  });

  // An emptied cookie stays in the jar, yet reads the same as a missing one, so callers need a
  // single test for "no session".
  it("keeps an emptied cookie, which counts as no session", () => {
    setCookie(sessionCookieName, "abc");
    setCookie(sessionCookieName, "");
    expect(document.cookie).toContain("drovalin_sessionId=");
    expect(getCookie(sessionCookieName)).toBe("");
  });

  // A semicolon ends the value and starts an attribute, so such a token could change the cookie's
  // domain. The refusal shows as a false result, and nothing is stored.
  it("refuses a token that would write further cookie attributes", () => {
    expect(setCookie(sessionCookieName, "abc;domain=evil.test")).toBe(false);
    expect(setCookie(sessionCookieName, "a b")).toBe(false);
    expect(getCookie(sessionCookieName)).toBe("");
  });
});

describe("requests", () => {
  it("sends nothing at all when no address is configured", async () => {
    // Both addresses are cleared so that neither the first try nor the fallback has a target. The
    // untouched spy shows that the rejection comes before any network call.
    gameConfig.serverBaseUrl = "";
    gameConfig.fallbackServerBaseUrl = "";
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await expect(apiFetch("game/titlestats")).rejects.toBeInstanceOf(ServerUnreachableError);
    await expect(apiPost("account/login", "x")).rejects.toBeInstanceOf(ServerUnreachableError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The three reads cover a request for the token without a session, a session without the
  // request, and both together. Only the last may carry the header.
  it("sends the token only on an authenticated read, and no header at all without a session", async () => {
    primary.reply("ping", { body: "ok" });
    await apiFetch("ping", true);
    expect(primary.requests[0].headers.authorization).toBeUndefined();
    setCookie(sessionCookieName, "tok");
    await apiFetch("ping");
    await apiFetch("ping", true);
    expect(primary.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
      "Bearer tok",
    ]);
    // The token travels in the authorization header alone; the browser's cookies are not sent
    // along.
    expect(primary.requests.every((request) => request.headers.cookie === undefined)).toBe(true);
  });

  // Columns: what the primary answers, which server gives the result, and its status.
  it.each<[string, number | "down", "primary" | "fallback", number]>([
    ["a 404 is asked again of the fallback", 404, "fallback", 200],
    ["a 500 is the result", 500, "primary", 500],
    ["a 400 is the result", 400, "primary", 400],
    ["no answer is asked again of the fallback", "down", "fallback", 200],
  ])("reads: %s", async (_label, primaryStatus, answeredBy, status) => {
    if (primaryStatus === "down") {
      gameConfig.serverBaseUrl = deadUrl;
    } else {
      primary.reply("stats", { status: primaryStatus });
    }
    // In this table 200 comes only from the fallback, so the status already tells which server
    // answered. The request count below also rules out a needless second try after a 500 or 400.
    fallback.reply("stats", { status: 200, body: "{}" });
    const response = await apiFetch("stats");
    expect(response.status).toBe(status);
    expect(fallback.requests.length).toBe(answeredBy === "fallback" ? 1 : 0);
  });

  // No reply is set up for this path, so both stubs answer 404. The fallback's 404 is final and
  // reaches the caller as a response; the error is kept for the case where no server answers.
  it("returns a 404 of the fallback to the caller and fails only when neither server answers", async () => {
    expect((await apiFetch("missing")).status).toBe(404);
    expect([primary.requests.length, fallback.requests.length]).toEqual([1, 1]);
    gameConfig.serverBaseUrl = deadUrl;
    gameConfig.fallbackServerBaseUrl = deadUrl;
    await expect(apiFetch("missing")).rejects.toBeInstanceOf(ServerUnreachableError);
  });

  it("posts with the content type as both headers and never retries on a status", async () => {
    // On a read this 404 would move on to the fallback. A post returns it as it is, so a server
    // that has answered is not followed by a second submission elsewhere.
    primary.reply("thing", { status: 404 });
    const response = await apiPost("thing", "{}");
    expect(response.status).toBe(404);
    expect(primary.requests[0]).toMatchObject({
      method: "POST",
      body: "{}",
      headers: { accept: "application/json", "content-type": "application/json" },
    });
    expect(fallback.requests).toHaveLength(0);
  });

  it("follows no redirect, so a posted password never goes to another address", async () => {
    // A 307 keeps the method and the body, so following it would send the login form again to the
    // new address.
    primary.reply("account/login", { status: 307, headers: { Location: `${fallback.url}/account/login` } });
    // With the configured fallback dead, a request reaching the fallback stub could only have come
    // from the redirect.
    gameConfig.fallbackServerBaseUrl = deadUrl;
    await expect(postLogin("me", "secret")).rejects.toBeInstanceOf(ServerUnreachableError);
    expect(fallback.requests).toHaveLength(0);
  });

  // A refused login is a normal response whose text the caller can show, not an exception.
  it("logs in once with the percent-encoded form and gets the server's 400 back as an answer", async () => {
    primary.reply("account/login", { status: 400, body: "invalid password" });
    const response = await postLogin("ann & co", "p=ss word");
    expect(response.status).toBe(400);
    expect(await response.text()).toBe("invalid password");
    expect(primary.requests).toHaveLength(1);
    // Without the encoding, the "&" in the name would start a new field and the "=" in the
    // password would blur its value. Blanks become %20, not "+".
    expect(primary.requests[0].body).toBe("username=ann%20%26%20co&password=p%3Dss%20word");
    expect(primary.requests[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });
});

describe("title and ranking reads", () => {
  it("reads the counts, the page count and the rows, leaving out malformed rows", async () => {
    primary.reply("game/titlestats", { body: '{"playerCount":3,"battleCount":1234567}' });
    primary.reply("daily/rankingpagecount", { body: "4" });
    // Of the three rows only the first is well formed: the second has its rank as text and lacks
    // the other fields, the third is null. The markup in the name is passed on unchanged.
    primary.reply("daily/rankings", {
      body: JSON.stringify([{ rank: 1, username: "[b]x[/b]", score: 9, wave: 50 }, { rank: "2" }, null]),
    });
    expect(await fetchTitleStats()).toEqual({ playerCount: 3, battleCount: 1234567 });
    expect(await fetchRankingPageCount(ScoreboardCategory.WEEKLY)).toBe(4);
    expect(await fetchRankings(ScoreboardCategory.DAILY, 2)).toEqual([
      { rank: 1, username: "[b]x[/b]", score: 9, wave: 50 },
    ]);
    // The categories go out as numbers, daily as 0 and weekly as 1, so reordering that enum would
    // ask for the wrong board.
    expect(primary.requests.map((request) => request.url)).toEqual([
      "/game/titlestats",
      "/daily/rankingpagecount?category=1",
      "/daily/rankings?category=0&page=2",
    ]);
  });

  // JSON.parse turns 1e400 into Infinity, which is still of type number, so a type check alone
  // would let it through. In each row the other count is good, yet the whole answer is refused.
  it.each([
    ["a count too large for a number", '{"playerCount":3,"battleCount":1e400}'],
    ["a negative count", '{"playerCount":-2,"battleCount":5}'],
    ["a fraction", '{"playerCount":3,"battleCount":2.5}'],
    ["a count as text", '{"playerCount":"3","battleCount":5}'],
  ])("refuses title counts with %s", async (_name, body) => {
    primary.reply("game/titlestats", { body });
    await expect(fetchTitleStats()).rejects.toThrow(/two counts/);
  });

  it("fails on answers that are not what the title expects", async () => {
    primary.reply("game/titlestats", { body: "<html>" });
    primary.reply("daily/rankingpagecount", { body: '"many"' });
    primary.reply("daily/rankings", { body: "null" });
    await expect(fetchTitleStats()).rejects.toThrow();
    await expect(fetchRankingPageCount(ScoreboardCategory.DAILY)).rejects.toThrow();
    // Unlike the other two reads, a body of null gives null here and does not throw.
    expect(await fetchRankings(ScoreboardCategory.DAILY, 1)).toBeNull();
  });
});

// The fetch functions reject when no server is set; the load functions around them catch that, log
// it and return null, so the title can go on without the data.
describe("the title's reads without a server", () => {
  it("log their failure and give nothing, with no request sent", async () => {
    gameConfig.serverBaseUrl = "";
    gameConfig.fallbackServerBaseUrl = "";
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await loadTitleStats()).toBeNull();
    expect(await loadRankings(ScoreboardCategory.DAILY, 1)).toBeNull();
    // Only the first line of each entry is compared, because the error details after it may vary.
    expect(log.mock.calls.map(([line]) => String(line).split("\n")[0])).toEqual([
      "Failed to fetch title stats:",
      "Failed to load daily rankings:",
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("give the page count with its page when a server answers", async () => {
    primary.reply("daily/rankingpagecount", { body: "2" });
    primary.reply("daily/rankings", { body: "[]" });
    // An empty board is a valid answer with an empty list, distinct from the null of a failed
    // load.
    expect(await loadRankings(ScoreboardCategory.WEEKLY, 1)).toEqual({ pageCount: 2, rankings: [] });
  });
});

describe("logging out", () => {
  // The order matters: the header is built from the cookie, so forgetting the token first would
  // send a logout that names no session.
  it("tells the server with the session token, then forgets the token", async () => {
    setCookie(sessionCookieName, "token-1");
    primary.reply("account/logout", { body: "" });
    await requestLogOut();
    expect(primary.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      ["/account/logout", "Bearer token-1"],
    ]);
    expect(getCookie(sessionCookieName)).toBe("");
  });

  // The setups are functions so that they run inside the test, after beforeEach has put the
  // addresses back.
  it.each([
    [
      "a refusal",
      () => primary.reply("account/logout", { status: 500 }),
      "Log out failed (500: Internal Server Error)",
    ],
    [
      "no server",
      () => {
        gameConfig.serverBaseUrl = "";
        gameConfig.fallbackServerBaseUrl = "";
      },
      "Log out failed (no server address is configured)",
    ],
  ])("after %s logs it and forgets the token all the same", async (_name, arrange, line) => {
    setCookie(sessionCookieName, "token-2");
    arrange();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await requestLogOut();
    expect(log.mock.calls.map(([text]) => text)).toEqual([line]);
    // The local session ends even though the server did not confirm it, so a player is not kept
    // logged in by an outage.
    expect(getCookie(sessionCookieName)).toBe("");
  });
});
