/*
 * Exercises the battle scene at two depths. The launch, reset, clock and table tests boot a
 * headless game and step its time until the phase queue reaches a wanted state. The sprite and
 * colour tests construct a bare scene, replace its loader or `cachedFetch`, and call single
 * methods. The species tables, experimental sprite ids, variant tree and starter palettes live in
 * modules rather than in the scene, so they outlast one test. The hooks therefore empty the id
 * list and the tree in place, while the starter palettes cannot be emptied here and dictate the
 * order of the last tests.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleScene, experimentalSpriteIds, starterPalettes, startingWave } from "#app/core/battle-scene";
import { LoadingScene } from "#app/core/loading-scene";
import { allSpecies } from "#app/data/species";
import { makeSpecies } from "#app/data/species.fixture";
import { spriteVariantTree } from "#app/data/species-form";
import { useFixtureTables } from "#app/data/tables.fixture";
import { allAbilities } from "#app/effects/ability";
import { allMoves } from "#app/effects/move";
import { CaptoballType } from "#app/items/captoball";
import { Setting, setSetting } from "#app/progress/settings";
import { Biome } from "#app/world/biome";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { bootHeadless, type HeadlessGame } from "#test/headless";

describe("battle scene launch and reset", () => {
  let fixture: BattleSceneFixture | undefined;
  afterEach(() => {
    fixture?.destroy();
    // Dropped after the destroy, so a following test whose boot throws does not destroy the same
    // game a second time.
    fixture = undefined;
    vi.restoreAllMocks();
  });

  it("boots into the login then the title phase with the run seed logged", async () => {
    fixture = await bootBattleScene();
    const { logs } = fixture;
    // `reset` draws 24 characters and logs them after "Seed:". Anchoring the pattern at the start
    // keeps the "Wave Seed:" lines of `resetSeed` from matching.
    const seedLine = logs.findIndex((line) => /^Seed: [A-Za-z0-9]{24}$/.test(line));
    const login = logs.findIndex((line) => line.includes("Start Phase LoginPhase"));
    const title = logs.findIndex((line) => line.includes("Start Phase TitlePhase"));
    expect(seedLine).toBeGreaterThan(-1);
    // The order follows from `launchBattle`: its `reset` logs the seed synchronously, while the
    // login and title phases are pushed only once the launch loads have settled.
    expect(login).toBeGreaterThan(seedLine);
    expect(title).toBeGreaterThan(login);
  });

  it("reaches the title even when a start-up load fails, and says which", async () => {
    const failure = new Error("no colours");
    // Mocked on the prototype because `create` starts this load during the boot, before the test
    // holds an instance. The real method swallows its own failures, so a rejection has to be
    // forced to reach the `allSettled` report.
    vi.spyOn(BattleScene.prototype, "initStarterColors").mockRejectedValue(failure);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    fixture = await bootBattleScene();
    expect(fixture.scene.getCurrentPhase()?.phaseName).toBe("TitlePhase");
    expect(error).toHaveBeenCalledWith("A start-up load failed:", failure);
  });

  it("lets the loading picture give way in blinds, then removes it", async () => {
    fixture = await bootBattleScene();
    const { scene, harness } = fixture;
    // Searches the display list anew on each call, since the picture destroys itself on completion
    // and a kept reference would still be defined.
    const transition = () => scene.children.list.find((object) => object.type === "rexTransitionImage");
    expect(transition()).toBeDefined();
    // The blinds are set to 1250 ms, so 1400 ms outlasts them even at normal speed.
    await harness.advance(1400);
    expect(transition()).toBeUndefined();
  });

  it("starts with the settings defaults applied", async () => {
    fixture = await bootBattleScene();
    const { scene } = fixture;
    // The class field starts at 1, so 2 shows that the settings were applied. Tutorials, touch
    // controls and window type also differ from their field values, whereas the two volumes and
    // `abSwapped` would read the same either way.
    expect(scene.gameSpeed).toBe(2);
    expect(scene.masterVolume).toBe(0.5);
    expect(scene.bgmVolume).toBe(1);
    expect(scene.enableTutorials).toBe(true);
    expect(scene.enableTouchControls).toBe(false);
    expect(scene.windowType).toBe(1);
    expect(scene.abSwapped).toBe(false);
  });

  it("returns to a fresh run on reset", async () => {
    fixture = await bootBattleScene();
    const { scene } = fixture;
    const oldSeed = scene.seed;
    // From here each value is moved off its starting state, so the expectations below can pass
    // only if `reset` puts it back.
    scene.gameMode = gameModes[GameModes.ENDLESS];
    scene.money = 500;
    scene.score = 40;
    scene.captoballCounts[CaptoballType.MASTER_BALL] = 2;
    scene.waveCountText.setText("9").setVisible(true);
    scene.reset();
    expect(scene.gameMode).toBe(gameModes[GameModes.CLASSIC]);
    expect(scene.seed).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(scene.seed).not.toBe(oldSeed);
    expect(scene.money).toBe(0);
    expect(scene.score).toBe(0);
    // `reset` writes a 0 for each type from the first to the last and then gives five of the basic
    // one, so the two master balls set above must be gone.
    expect(scene.captoballCounts).toEqual({
      [CaptoballType.CAPTOBALL]: 5,
      [CaptoballType.GREAT_BALL]: 0,
      [CaptoballType.ULTRA_BALL]: 0,
      [CaptoballType.ROGUE_BALL]: 0,
      [CaptoballType.MASTER_BALL]: 0,
    });
    expect(scene.modifiers).toEqual([]);
    expect(scene.getParty()).toEqual([]);
    expect(scene.currentBattle).toBeNull();
    expect(scene.arena.biomeType).toBe(Biome.TOWN);
    for (const text of [scene.waveCountText, scene.biomeWaveText]) {
      expect(text.text).toBe(`${startingWave}`);
      expect(text.visible).toBe(false);
    }
    expect(scene.trainer.x).toBe(406);
    expect(scene.trainer.y).toBe(186);
  });

  it("rebuilds the whole scene after a fade when asked to clear it", async () => {
    fixture = await bootBattleScene();
    const { scene, harness, logs } = fixture;
    const oldUi = scene.ui;
    // Leaves a phase waiting in the main queue, so the clearing at the end of the fade has
    // something to drop.
    scene.pushPhase(scene.getCurrentPhase()!);
    // Emptied in place because the fixture goes on writing to this same array; the later filter
    // then sees only the lines of the relaunch.
    logs.length = 0;
    scene.reset(true);
    // The interface fades for 250 ms at normal speed (125 ms at the default speed).
    await harness.advance(60);
    // About halfway through the 125 ms fade the interface is still partly visible. The rebuild
    // happens in the tween's `onComplete`, so the old interface must still be in place.
    expect(scene.uiContainer.alpha).toBeGreaterThan(0);
    expect(scene.ui).toBe(oldUi);
    // Both conditions are needed: the old title phase is still current while the fade runs, so its
    // name alone would end the wait at once.
    await harness.runUntil(() => scene.ui !== oldUi && scene.getCurrentPhase()?.phaseName === "TitlePhase", 5000);
    // Phaser clears a game object's `scene` when it is destroyed, which shows that the old
    // interface was torn down with its container and not just replaced.
    expect(oldUi.scene).toBeUndefined();
    expect(scene.uiContainer.alpha).toBe(1);
    // The queued phase was cleared with the main queue; the flow starts again from login.
    const starts = logs.filter((line) => line.includes("Start Phase"));
    expect(starts).toEqual(["%cStart Phase LoginPhase color:green;", "%cStart Phase TitlePhase color:green;"]);
  });

  it("keeps one play-time clock across encounters", async () => {
    fixture = await bootBattleScene();
    const { scene, harness } = fixture;
    // Phaser keeps its running timers in a private list, hence the cast.
    const clock = scene.time as unknown as { _active: Phaser.Time.TimerEvent[] };
    // Phaser turns a repeat of -1 into a huge repeat count, so a threshold of 1e9 picks out the
    // endless timers.
    const endless = () => clock._active.filter((event) => event.repeatCount > 1e9).length;
    const before = endless();
    scene.newBattle();
    scene.initSession();
    await harness.advance(1500);
    // The second call restarts the tick: 1500 ms gave one second and the remaining 500 ms are
    // lost, then 2100 ms give two more. Had the first timer survived, it would also have fired at
    // 2000 and 3000 ms, making 5 instead of 3.
    scene.initSession();
    await harness.advance(2100);
    // A fixed one-second tick whatever the game speed: 1 + 2 seconds, not doubled.
    expect(scene.sessionPlayTime).toBe(3);
    expect(scene.gameData.gameStats.playTime).toBe(3);
    // The replaced clock has left the scene's timers.
    expect(endless()).toBe(before + 1);
  });
});

describe("content tables", () => {
  let fixture: BattleSceneFixture | undefined;
  afterEach(() => fixture?.destroy());
  // Reads the lengths at the time of the call, as constructing a scene may fill or replace the
  // tables in between.
  const counts = () => [allSpecies.length, allMoves.length, allAbilities.length];

  it("are built once: a second scene, a relaunch and a second game see each table once", async () => {
    fixture = await bootBattleScene();
    expect(counts()).toEqual([1082, 920, 311]);
    // Kept for the identity check at the end: tables that were rebuilt could have the same lengths
    // but would hold new objects.
    const firstSpecies = allSpecies[0];
    // Construction alone is enough to test here, because the constructor calls `initContentTables`
    // before any boot.
    new BattleScene();
    fixture.scene.reset(true);
    await fixture.harness.runUntil(() => fixture!.scene.getCurrentPhase()?.phaseName === "TitlePhase", 5000);
    expect(counts()).toEqual([1082, 920, 311]);
    fixture.destroy();
    fixture = await bootBattleScene();
    expect(counts()).toEqual([1082, 920, 311]);
    expect(allSpecies[0]).toBe(firstSpecies);
  });

  it("replace a test's fixture tables with the game's when the next scene is built", async () => {
    // Shrinks the species table to one entry, so the full counts below must come from the
    // constructor of the scene booted next.
    useFixtureTables({ species: [makeSpecies(1)] });
    fixture = await bootBattleScene();
    expect(counts()).toEqual([1082, 920, 311]);
  });
});

describe("the page's scenes", () => {
  let harness: HeadlessGame | undefined;
  afterEach(() => harness?.destroy());

  it("the loading scene hands over to the battle scene, which reaches the title", async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation((...args) => lines.push(args.join(" ")));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { BattleScene } = await import("#app/core/battle-scene");
    harness = await bootHeadless({ scenes: [LoadingScene, BattleScene] });
    // Looked up on each poll, with optional calls, because the battle scene may not be ready while
    // the loading scene is still running.
    const battle = () => harness!.scene<BattleScene>("battle");
    await harness.runUntil(() => battle()?.getCurrentPhase?.()?.phaseName === "TitlePhase", 60_000);
    expect(lines.some((line) => /^Seed: [A-Za-z0-9]{24}$/.test(line))).toBe(true);
    const starts = lines.filter((line) => line.includes("Start Phase"));
    expect(starts.slice(0, 2)).toEqual([
      "%cStart Phase LoginPhase color:green;",
      "%cStart Phase TitlePhase color:green;",
    ]);
    log.mockRestore();
  });
});

/** A response whose body reads as the given JSON. */
const jsonResponse = (body: unknown, ok = true) =>
  ({ ok, status: ok ? 200 : 404, json: async () => body }) as unknown as Response;
/**
 * `initExpSprites` returns no promise to wait for. A zero timeout runs after the pending promise
 * callbacks, so its mocked fetch chain has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("creature atlases and experimental sprites", () => {
  let scene: BattleScene;
  let atlas: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    scene = new BattleScene();
    atlas = vi.fn();
    (scene as unknown as { load: unknown }).load = { atlas };
    // Cleared through its length because the scene module reads this same array. Leftover ids
    // would also make `initExpSprites` return without fetching.
    experimentalSpriteIds.length = 0;
  });
  afterEach(() => {
    experimentalSpriteIds.length = 0;
    vi.restoreAllMocks();
  });

  // The id puts the shiny mark before the back mark, the reverse of the key. The first key gives
  // 123, then "s", "b" and "-alpha", with the sheet number 2 dropped: "123sb-alpha". The third key
  // is not shiny, so it yields "123" and does not match "123s".
  it.each([
    ["bstl__back__shiny__123-alpha_2", ["123sb-alpha"], true],
    ["bstl_shiny__female__7", ["7sf"], true],
    ["bstl__123", ["123s"], false],
    // The parts come in one order only.
    ["bstl__shiny__back__123", ["123sb"], false],
    ["trainer__123", ["123"], false],
  ])("hasExpSprite(%j) with the ids %j is %s", (key, ids, expected) => {
    experimentalSpriteIds.push(...ids);
    expect(scene.hasExpSprite(key)).toBe(expected);
  });

  // In the first row the path loses its "variant/" part, which is put back in front of "exp/". An
  // undefined flag falls back to the scene's setting, off in a new scene. The last row's id is
  // "5s", which is not in the list, so it gets no "exp/" although the flag is on.
  it.each([
    ["bstl__back__123_2", "variant/back/123_2", true, "images/beastling/variant/exp/back/123_2"],
    ["bstl__back__123_2", "variant/back/123_2", false, "images/beastling/variant/back/123_2"],
    ["bstl__back__123", "back/123", true, "images/beastling/exp/back/123"],
    ["bstl__back__123", "back/123", undefined, "images/beastling/back/123"],
    // A numbered sheet is a colour variant even without the folder in its path.
    ["bstl__shiny__5_1", "shiny/5_1", true, "images/beastling/variant/shiny/5_1"],
  ])("loadBeastlingAtlas(%j, %j, %s) queues %s", (key, path, experimental, base) => {
    experimentalSpriteIds.push("123b");
    scene.loadBeastlingAtlas(key, path, experimental);
    expect(atlas).toHaveBeenCalledExactlyOnceWith(key, `${base}.png`, `${base}.json`);
  });

  it("follows the sprite-set setting when no experimental flag is given", () => {
    experimentalSpriteIds.push("123b");
    scene.experimentalSprites = true;
    scene.loadBeastlingAtlas("bstl__back__123", "back/123");
    expect(atlas).toHaveBeenCalledWith("bstl__back__123", "images/beastling/exp/back/123.png", expect.any(String));
  });

  it("the mixed sprite set asks for the id list, the consistent one does not", () => {
    // Replaced so that the setting's call can be counted without starting a request.
    const init = vi.spyOn(scene, "initExpSprites").mockImplementation(() => undefined);
    setSetting(scene, Setting.Sprite_Set, 0);
    expect(init).not.toHaveBeenCalled();
    setSetting(scene, Setting.Sprite_Set, 1);
    expect(scene.experimentalSprites).toBe(true);
    expect(init).toHaveBeenCalledOnce();
  });

  it("fills the id list once from the sprite list file", async () => {
    // The repeated id is deliberate: the list is copied as it comes, and since lookups only ask
    // whether an id is included, duplicates do no harm.
    const fetched = vi.spyOn(scene, "cachedFetch").mockResolvedValue(jsonResponse(["1s", "1s", "25b-cap"]));
    scene.initExpSprites();
    // Returns before the file arrives.
    expect(experimentalSpriteIds).toEqual([]);
    await settle();
    expect(fetched).toHaveBeenCalledExactlyOnceWith("./exp-sprites.json");
    expect(experimentalSpriteIds).toEqual(["1s", "1s", "25b-cap"]);
    scene.initExpSprites();
    expect(fetched).toHaveBeenCalledOnce();
  });

  // The first two cases end in the catch, the third is skipped by the array check. In each the
  // list keeps length 0, and that length is the sole mark of having loaded, so the next call
  // fetches again.
  it.each([
    ["a failed request", () => Promise.reject(new TypeError("offline"))],
    ["a missing file", async () => jsonResponse(["1s"], false)],
    ["a file that is not a list", async () => jsonResponse({ ids: ["1s"] })],
  ])("leaves the id list empty after %s and tries again on the next call", async (_case, failure) => {
    const fetched = vi.spyOn(scene, "cachedFetch").mockImplementationOnce(failure);
    scene.initExpSprites();
    await settle();
    expect(experimentalSpriteIds).toEqual([]);
    fetched.mockResolvedValue(jsonResponse(["1s"]));
    scene.initExpSprites();
    await settle();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(experimentalSpriteIds).toEqual(["1s"]);
  });
});

describe("variant list and starter colours", () => {
  let scene: BattleScene;

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    scene = new BattleScene();
  });
  afterEach(() => {
    // Deletes key by key because the scene module and this test share one tree object, which has
    // to stay the same object.
    for (const key of Object.keys(spriteVariantTree)) {
      delete spriteVariantTree[key];
    }
    vi.restoreAllMocks();
  });

  // Builds a new object per call, since `initVariantData` puts the answer's own arrays and
  // subtrees into the shared tree.
  const masterList = () => ({
    "1": [0, 1, 1],
    back: { "1": [0, 1, 0] },
    exp: { "1": [1, 1, 1], "9": [1, 0, 0], back: { "1": [1, 1, 1] } },
  });

  it("reloads the variant list into the same tree, overlaying only the species it already has", async () => {
    const tree = spriteVariantTree;
    // An entry absent from the new list, to show that a reload clears the tree before filling it.
    spriteVariantTree.stale = [1, 1, 1];
    scene.experimentalSprites = true;
    const fetched = vi.spyOn(scene, "cachedFetch").mockResolvedValue(jsonResponse(masterList()));
    await scene.initVariantData();
    expect(fetched).toHaveBeenCalledWith("./images/beastling/variant/_masterlist.json");
    expect(spriteVariantTree).toBe(tree);
    expect(spriteVariantTree.stale).toBeUndefined();
    // The main list gives [0, 1, 1] and the experimental entry replaces it. Species 9 exists only
    // in the experimental part, so it is not added, and `back` is excluded from the overlay.
    expect(spriteVariantTree["1"]).toEqual([1, 1, 1]);
    expect(spriteVariantTree["9"]).toBeUndefined();
    expect(spriteVariantTree.back).toEqual({ "1": [0, 1, 0] });
  });

  it("keeps the main list's entries while experimental sprites are off", async () => {
    vi.spyOn(scene, "cachedFetch").mockResolvedValue(jsonResponse(masterList()));
    await scene.initVariantData();
    expect(spriteVariantTree["1"]).toEqual([0, 1, 1]);
  });

  // The cases fail at successive steps: the request, the status check, the JSON parsing and the
  // shape check. These steps come before the first deletion from the tree, which is why the
  // earlier list survives.
  it.each([
    ["a failed request", () => Promise.reject(new TypeError("offline"))],
    ["an error answer", async () => jsonResponse(masterList(), false)],
    ["an answer that is no JSON", async () => ({ ok: true, json: () => Promise.reject(new SyntaxError("x")) })],
    ["a list that is no object", async () => jsonResponse([[0, 1, 1]])],
  ])("after %s, the reload rejects and keeps the list loaded before", async (_name, failure) => {
    vi.spyOn(scene, "cachedFetch").mockResolvedValueOnce(jsonResponse(masterList()));
    await scene.initVariantData();
    // A text snapshot, because the tree is changed in place and comparing the object with itself
    // would prove nothing.
    const loaded = JSON.stringify(spriteVariantTree);
    vi.spyOn(scene, "cachedFetch").mockImplementationOnce(failure as () => Promise<Response>);
    await expect(scene.initVariantData()).rejects.toThrow();
    expect(JSON.stringify(spriteVariantTree)).toBe(loaded);
  });

  // Runs last: once loaded, the colours stay for the page's life.
  it("starter colours stay unset after a failure, then load once", async () => {
    const fetched = vi.spyOn(scene, "cachedFetch");
    // The three failures take different exits: the catch, the status check and the array check.
    // Unlike the variant list, this load resolves in each case, so the launch reports no error for
    // it.
    for (const failure of [
      () => Promise.reject(new TypeError("offline")),
      async () => jsonResponse({ "1": ["ffffff", "000000"] }, false),
      async () => jsonResponse([["ffffff", "000000"]]),
    ]) {
      fetched.mockImplementationOnce(failure);
      await expect(scene.initStarterColors()).resolves.toBeUndefined();
      // An imported binding is live, so this reads the module's present value and not the one from
      // the time of import.
      expect(starterPalettes).toBeUndefined();
    }
    fetched.mockResolvedValue(jsonResponse({ "1": ["ffffff", "000000"], "4": ["ff0000", "00ff00"] }));
    await scene.initStarterColors();
    expect(starterPalettes).toEqual({ 1: ["ffffff", "000000"], 4: ["ff0000", "00ff00"] });
    await scene.initStarterColors();
    // Three failed requests and one good one make four; the last call returned early because the
    // palettes were already set.
    expect(fetched).toHaveBeenCalledTimes(4);
    expect(fetched).toHaveBeenLastCalledWith("./starter-colors.json");
  });
});
