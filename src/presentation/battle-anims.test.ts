/*
 * Exercises the loading of battle animations, from file request through stored entry to queued
 * assets, against a scene built in memory. `fakeScene` answers fetches from a table of paths and
 * records the requests and queued assets, so the tests compare plain lists. The entry maps and
 * `allMoves` are module-level state shared by the tests, so the hooks clear the maps before each
 * test and strip added charging steps after it. Time is faked as well: polls, time-outs and loader
 * runs finish only when a test advances the clock.
 */
import Phaser from "phaser";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import { Moves } from "#app/data/enums/moves";
import { AttackMove, allMoves, SelfStatusMove } from "#app/effects/move";
import { ChargeAttr } from "#app/effects/move-attrs-charge";
import { initMoves } from "#app/effects/move-table";
import { AnimConfig, getAnimFilePath } from "./anim-config";
import {
  ANIM_FETCH_TIMEOUT_MS,
  type AnimLoaderScene,
  chargeAnims,
  commonAnims,
  getFallbackAnimMove,
  initCommonAnims,
  initMoveAnim,
  loadAnimAssets,
  loadMoveAnimAssets,
  moveAnims,
} from "./battle-anims";

/** A reply: file data, an HTTP status, a request that never answers, or a network failure. */
type Reply = unknown | { status: number } | "hang" | "network";

/**
 * Sounds hang on frame event "0", whatever the frame count. With `frames` at 0 the data still
 * names a graphic and sounds, which is how a test shows that `loadAnimAssets` skips it.
 */
const anim = (graphic: string, sounds: string[] = [], frames = 1) => ({
  graphic,
  frames: Array.from({ length: frames }, () => [{ x: 0, y: 0, target: 2 }]),
  frameTimedEvents: {
    "0": sounds.map((name) => ({ eventType: "AnimTimedSoundEvent", frameIndex: 0, resourceName: name })),
  },
});

/** A scene whose page files are a table, with a loader that records what it is given. */
function fakeScene(files: Record<string, Reply>) {
  const requests: string[] = [];
  const queued: string[] = [];
  let loading = false;
  const load = new Phaser.Events.EventEmitter() as unknown as Phaser.Loader.LoaderPlugin & { runs: number };
  load.runs = 0;
  load.isLoading = () => loading;
  // `loading` turns true before `start` returns, so a second caller in the same tick already sees
  // a busy loader. It turns false before COMPLETE is emitted, so a listener would find the loader
  // idle.
  load.start = () => {
    load.runs++;
    loading = true;
    setTimeout(() => {
      loading = false;
      load.emit(Phaser.Loader.Events.COMPLETE);
    }, 10);
  };
  const scene: AnimLoaderScene = {
    load,
    cachedFetch: (url: string) => {
      requests.push(url);
      const reply = files[url];
      if (reply === "hang") {
        // Never settles, so only the time-out that `fetchAnimData` races against it can end the
        // wait.
        return new Promise(() => {});
      }
      if (reply === "network") {
        return Promise.reject(new TypeError("network down"));
      }
      // A path absent from the table counts as a 404, so `fakeScene({})` is a scene where every
      // file is missing.
      const failed = reply === undefined ? { status: 404 } : (reply as { status?: number });
      // Only a numeric `status` marks a failed reply. `{ frames: "nope" }` has none, so it goes
      // out as a 200 and has to fail later, when its content is read.
      if (typeof failed === "object" && failed && "status" in failed && typeof failed.status === "number") {
        return Promise.resolve({ ok: false, status: failed.status, statusText: "Not Found" } as Response);
      }
      return Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve(reply) } as Response);
    },
    loadSpritesheet: (key: string) => queued.push(`sheet:${key}`),
    loadImage: (key: string) => queued.push(`image:${key}`),
    loadSe: (key: string) => queued.push(`se:${key}`),
  };
  return { scene, requests, queued, load };
}

/**
 * Builds the path with the same call `initMoveAnim` makes, so table keys and requested paths
 * agree.
 */
const pathOf = (move: Moves) => getAnimFilePath(Moves[move]);
// Two status moves of the list; neither is one of the fallback moves.
const statusMove = Moves.SING;
const otherMove = Moves.HUMBLE_HYMN;

let errors: string[];

/** The status move under test charges first, with the given step. */
const giveChargeAnim = (chargeAnim: ChargeAnim) => allMoves[statusMove].attrs.push(new ChargeAttr(chargeAnim, ""));

beforeAll(() => initMoves());

// Entries outlive a test: a move left stored would make `initMoveAnim` return at once without a
// request.
beforeEach(() => {
  moveAnims.clear();
  chargeAnims.clear();
  commonAnims.clear();
  errors = [];
  // Arguments are joined with spaces, so the message, 404 and "Not Found" passed separately become
  // one string to compare.
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(" "));
  });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  const attrs = allMoves[statusMove].attrs;
  // Edits the array in place because the move record keeps it. The filtered copy is built before
  // `splice` empties the array, so the other attributes survive in order.
  attrs.splice(0, attrs.length, ...attrs.filter((attr) => !(attr instanceof ChargeAttr)));
});

describe("move animations", () => {
  it("turns a list of two into a pair by side and a lone object into one configuration", async () => {
    const { scene } = fakeScene({
      [pathOf(Moves.TACKLE)]: [anim("player_side"), anim("enemy_side")],
      [pathOf(Moves.TAIL_WHIP)]: anim("both"),
      [pathOf(statusMove)]: [anim("only")],
    });
    await Promise.all([Moves.TACKLE, Moves.TAIL_WHIP, statusMove].map((move) => initMoveAnim(scene, move)));
    const pair = moveAnims.get(Moves.TACKLE) as AnimConfig[];
    expect(pair.map((config) => config.graphic)).toEqual(["player_side", "enemy_side"]);
    expect((moveAnims.get(Moves.TAIL_WHIP) as AnimConfig).graphic).toBe("both");
    // A list of one is one configuration, played by both sides.
    expect(moveAnims.get(statusMove)).toBeInstanceOf(AnimConfig);
  });

  it("sends one request when two creatures load the same move, the second caller following within 50 ms", async () => {
    let answer!: (value: Response) => void;
    const { scene, requests } = fakeScene({});
    // Holds the request open until the test calls `answer`, leaving the entry at null while the
    // second caller arrives.
    scene.cachedFetch = (url: string) => {
      requests.push(url);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    let second = false;
    const first = initMoveAnim(scene, statusMove);
    initMoveAnim(scene, statusMove).then(() => {
      second = true;
    });
    // No await is needed before this check: `initMoveAnim` runs synchronously as far as the fetch.
    // The second call found the null entry and began polling instead.
    expect(requests).toEqual([pathOf(statusMove)]);
    answer({ ok: true, status: 200, json: () => Promise.resolve(anim("x")) } as Response);
    await first;
    // The entry is stored by now, but the second caller only looks at its 50 ms interval and the
    // fake clock has not moved.
    expect(second).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(second).toBe(true);
    expect(requests).toHaveLength(1);
  });

  it("borrows the fallback's entry as it stands, with the console line, for a missing file", async () => {
    const { scene } = fakeScene({ [pathOf(Moves.TAIL_WHIP)]: [anim("a"), anim("b")] });
    // Must finish first: the fallback's entry is read at the moment the other move fails, and a
    // later load would not be picked up.
    await initMoveAnim(scene, Moves.TAIL_WHIP);
    await initMoveAnim(scene, statusMove);
    // `toBe` checks identity: both moves share one pair, not two equal copies.
    expect(moveAnims.get(statusMove)).toBe(moveAnims.get(Moves.TAIL_WHIP));
    expect(errors).toEqual([
      `Could not load animation file for move '${Moves[statusMove].toLowerCase()}' 404 Not Found`,
    ]);
  });

  it("gives a fallback move whose own file is missing an animation of no frames", async () => {
    const { scene } = fakeScene({});
    // The table holds nothing but this move's own null, so there is no entry to borrow and
    // `fallback ?? new AnimConfig()` yields the empty one.
    await initMoveAnim(scene, Moves.TAIL_WHIP);
    const entry = moveAnims.get(Moves.TAIL_WHIP) as AnimConfig;
    expect(entry).toBeInstanceOf(AnimConfig);
    expect(entry.frames).toEqual([]);
  });

  it.each([
    ["a network failure", "network"],
    ["a reply that is not an animation", { frames: "nope" }],
  ])("settles on the fallback after %s", async (_case, reply) => {
    const { scene } = fakeScene({ [pathOf(otherMove)]: reply });
    await initMoveAnim(scene, otherMove);
    expect((moveAnims.get(otherMove) as AnimConfig).frames).toEqual([]);
    expect(errors[0]).toMatch(/^Could not load animation file for move '/);
  });

  it("settles a request that never answers after the time-out, and the callers waiting on it too", async () => {
    const { scene } = fakeScene({ [pathOf(otherMove)]: "hang" });
    let settled = 0;
    initMoveAnim(scene, otherMove).then(() => settled++);
    initMoveAnim(scene, otherMove).then(() => settled++);
    // Stops at 9,900 ms, short of the 10,000 ms limit. The next 200 ms reach 10,100, which covers
    // both the time-out and the second caller's following poll, at 10,050 at the latest.
    await vi.advanceTimersByTimeAsync(ANIM_FETCH_TIMEOUT_MS - 100);
    expect(settled).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(2);
    expect(moveAnims.get(otherMove)).not.toBeNull();
  });

  it("resolves only once the charging step is stored, also when the move's own file is missing", async () => {
    giveChargeAnim(ChargeAnim.FLY_CHARGING);
    let answerCharge!: () => void;
    const { scene, requests } = fakeScene({});
    const original = scene.cachedFetch;
    // Only the charging step's request is held back; the move's own path still goes to the table
    // and gets its 404.
    scene.cachedFetch = (url: string) =>
      url.endsWith("fly-charging.json")
        ? new Promise((resolve) => {
            requests.push(url);
            answerCharge = () =>
              resolve({ ok: true, status: 200, json: () => Promise.resolve(anim("wind")) } as Response);
          })
        : original(url);
    let done = false;
    initMoveAnim(scene, statusMove).then(() => {
      done = true;
    });
    // Advancing by 0 ms lets pending promise steps run without time passing: the 404 is handled,
    // the fallback stored and the charging request sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(moveAnims.get(statusMove)).not.toBeNull();
    expect(chargeAnims.get(ChargeAnim.FLY_CHARGING)).toBeNull();
    expect(done).toBe(false);
    answerCharge();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect((chargeAnims.get(ChargeAnim.FLY_CHARGING) as AnimConfig).graphic).toBe("wind");
    expect(requests).toContain("./battle-anims/fly-charging.json");
  });
});

describe("fallback by the kind of move", () => {
  it("borrows TACKLE for attacks, FOCUS_ENERGY for moves on the user and TAIL_WHIP for other status moves", () => {
    // Skips the record with id 0. Taking the first move of each kind keeps the test independent of
    // particular moves.
    const ids = (kind: (move: unknown) => boolean) => allMoves.filter((move) => move.id && kind(move)).map((m) => m.id);
    const attack = ids((m) => m instanceof AttackMove)[0];
    const self = ids((m) => m instanceof SelfStatusMove)[0];
    const other = ids((m) => !(m instanceof AttackMove) && !(m instanceof SelfStatusMove))[0];
    expect([attack, self, other].map(getFallbackAnimMove)).toEqual([Moves.TACKLE, Moves.FOCUS_ENERGY, Moves.TAIL_WHIP]);
  });
});

describe("common animations", () => {
  it("requests all 48 at once in value order and stores the ones that came", async () => {
    const { scene, requests } = fakeScene({
      "./battle-anims/common-use-item.json": anim("item"),
      "./battle-anims/common-poison.json": [anim("a"), anim("b")],
      "./battle-anims/common-lock-on.json": "network",
    });
    await initCommonAnims(scene);
    expect(requests).toHaveLength(48);
    expect(requests[0]).toBe("./battle-anims/common-use-item.json");
    expect(requests[47]).toBe("./battle-anims/common-lock-on.json");
    // The two-item list is skipped without an error, the network failure is absorbed by
    // `allSettled`, and the other 45 paths answer 404, so one entry remains.
    expect([...commonAnims.keys()]).toEqual([CommonAnim.USE_ITEM]);
  });

  it("still resolves when no file answers", async () => {
    const { scene } = fakeScene({});
    await initCommonAnims(scene);
    expect(commonAnims.size).toBe(0);
  });
});

describe("queueing assets", () => {
  it("queues each graphic, background and sound once, and nothing for an animation without frames", async () => {
    const { scene, queued } = fakeScene({});
    // The later `frameTimedEvents` replaces the one spread in from `anim`, so "hit.wav" comes from
    // event "1" here and also appears in the first configuration.
    const withBackground = new AnimConfig({
      ...anim("bstl_flame", ["hit.wav"]),
      frameTimedEvents: {
        "0": [{ eventType: "AnimTimedAddBgEvent", frameIndex: 0, resourceName: "sky" }],
        "1": [{ eventType: "AnimTimedSoundEvent", frameIndex: 1, resourceName: "hit.wav" }],
      },
    });
    const configs = [
      new AnimConfig(anim("bstl_flame", ["hit.wav", "burn.wav"])),
      withBackground,
      new AnimConfig(anim("bstl_unused", ["never.wav"], 0)),
    ];
    await loadAnimAssets(scene, configs);
    // Sheets are queued during the pass, one call per animation with frames, hence the repeated
    // "bstl_flame". Backgrounds and then sounds follow from sets, in first-seen order, so the
    // shared "hit.wav" appears once.
    expect(queued).toEqual(["sheet:bstl_flame", "sheet:bstl_flame", "image:sky", "se:hit.wav", "se:burn.wav"]);
  });

  it("waits for the run already going instead of starting another, and starts an idle loader", async () => {
    const { scene, load } = fakeScene({});
    let settled = 0;
    loadAnimAssets(scene, [], true).then(() => settled++);
    expect(load.runs).toBe(1);
    // Finds the loader busy, so it only adds its own COMPLETE listener; the single event at 10 ms
    // settles both promises.
    loadAnimAssets(scene, [], true).then(() => settled++);
    expect(load.runs).toBe(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(2);
  });

  it("queues a move's pair and its charging step", async () => {
    giveChargeAnim(ChargeAnim.DIG_CHARGING);
    const { scene, queued } = fakeScene({
      [pathOf(statusMove)]: [anim("near"), anim("far")],
      "./battle-anims/dig-charging.json": anim("dust"),
    });
    await initMoveAnim(scene, statusMove);
    // Needs the finished `initMoveAnim` above, since an entry still at null contributes no assets.
    // Charging steps are appended after all the moves' own configurations, which puts "dust" last.
    await loadMoveAnimAssets(scene, [statusMove]);
    expect(queued).toEqual(["sheet:near", "sheet:far", "sheet:dust"]);
  });
});
