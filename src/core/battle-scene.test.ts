import { afterEach, describe, expect, it, vi } from "vitest";
import { type BattleScene, startingWave } from "#app/core/battle-scene";
import { LoadingScene } from "#app/core/loading-scene";
import { CaptoballType } from "#app/items/captoball";
import { Biome } from "#app/world/biome";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { bootHeadless, type HeadlessGame } from "#test/headless";

describe("battle scene launch and reset", () => {
  let fixture: BattleSceneFixture | undefined;
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
  });

  it("boots into the login then the title phase with the run seed logged", async () => {
    fixture = await bootBattleScene();
    const { logs } = fixture;
    const seedLine = logs.findIndex((line) => /^Seed: [A-Za-z0-9]{24}$/.test(line));
    const login = logs.findIndex((line) => line.includes("Start Phase LoginPhase"));
    const title = logs.findIndex((line) => line.includes("Start Phase TitlePhase"));
    expect(seedLine).toBeGreaterThan(-1);
    expect(login).toBeGreaterThan(seedLine);
    expect(title).toBeGreaterThan(login);
  });

  it("lets the loading picture give way in blinds, then removes it", async () => {
    fixture = await bootBattleScene();
    const { scene, harness } = fixture;
    const transition = () => scene.children.list.find((object) => object.type === "rexTransitionImage");
    expect(transition()).toBeDefined();
    await harness.advance(1400);
    expect(transition()).toBeUndefined();
  });

  it("starts with the settings defaults applied", async () => {
    fixture = await bootBattleScene();
    const { scene } = fixture;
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
    scene.pushPhase(scene.getCurrentPhase()!);
    logs.length = 0;
    scene.reset(true);
    // The interface fades for 250 ms at normal speed (125 ms at the default speed).
    await harness.advance(60);
    expect(scene.uiContainer.alpha).toBeGreaterThan(0);
    expect(scene.ui).toBe(oldUi);
    await harness.runUntil(() => scene.ui !== oldUi && scene.getCurrentPhase()?.phaseName === "TitlePhase", 5000);
    expect(oldUi.scene).toBeUndefined();
    expect(scene.uiContainer.alpha).toBe(1);
    // The queued phase was cleared with the main queue; the flow starts again from login.
    const starts = logs.filter((line) => line.includes("Start Phase"));
    expect(starts).toEqual(["%cStart Phase LoginPhase color:green;", "%cStart Phase TitlePhase color:green;"]);
  });

  it("keeps one play-time clock across encounters", async () => {
    fixture = await bootBattleScene();
    const { scene, harness } = fixture;
    scene.newBattle();
    scene.initSession();
    await harness.advance(1500);
    scene.initSession();
    await harness.advance(2100);
    // A fixed one-second tick whatever the game speed: 1 + 2 seconds, not doubled.
    expect(scene.sessionPlayTime).toBe(3);
    expect(scene.gameData.gameStats.playTime).toBe(3);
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
