import { afterEach, describe, expect, it, vi } from "vitest";
import { Gender } from "#app/data/gender";
import { GrowthRate, getLevelRelExp, getLevelTotalExp } from "#app/data/growth-rate";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  type BattleInfo,
  type BattleInfoSubject,
  EnemyBattleInfo,
  fitName,
  getHpFrame,
  getHpTweenDuration,
  getLevelDurationMultiplier,
  getLevelFillSlowing,
  PlayerBattleInfo,
} from "./battle-info";
import { bootPresentationScene, type PresentationFixture, timeUntilSettled } from "./presentation-scene.fixture";

const zeroSpan = vi.hoisted(() => ({ on: false }));
vi.mock("#app/data/growth-rate", async (importOriginal) => {
  const actual = await importOriginal<typeof import("#app/data/growth-rate")>();
  return {
    ...actual,
    getLevelRelExp: (level: number, rate: GrowthRate) => (zeroSpan.on ? 0 : actual.getLevelRelExp(level, rate)),
  };
});

type Subject = BattleInfoSubject & { maxHp: number };

const rate = GrowthRate.MEDIUM_FAST;

/** A creature as the panel sees it, at the start of its level with full HP. */
function subject(overrides: Partial<Subject> = {}): Subject {
  const level = overrides.level ?? 20;
  return {
    name: "Mossling",
    gender: Gender.GENDERLESS,
    level,
    exp: getLevelTotalExp(level, rate),
    levelExp: 0,
    hp: 100,
    maxHp: 100,
    shiny: false,
    variant: 0,
    fusionShiny: false,
    fusionVariant: 0,
    formIndex: 0,
    fusionFormIndex: 0,
    abilityIndex: 0,
    species: { speciesId: 1, growthRate: rate, getName: () => "Mossling", getRootSpeciesId: () => 1 },
    fusionSpecies: null,
    status: null,
    summonData: null,
    bossSegments: 0,
    bossSegmentIndex: 0,
    getMaxHp() {
      return this.maxHp;
    },
    getHpRatio(precise?: boolean) {
      const ratio = this.hp / this.maxHp;
      return precise ? ratio : Math.round(ratio * 100) / 100;
    },
    isShiny() {
      return this.shiny || (!!this.fusionSpecies && this.fusionShiny);
    },
    getVariant() {
      return this.fusionSpecies ? Math.max(this.variant, this.fusionVariant) : this.variant;
    },
    isFusion() {
      return !!this.fusionSpecies;
    },
    getTypes: () => [Type.GRASS],
    getGemshiftType: () => Type.UNKNOWN,
    getBestiarAttr: () => 1,
    ...overrides,
  };
}

/** Moves a creature's experience to `levelExp` points into `level`. */
function gainTo(creature: Subject, level: number, levelExp: number): void {
  creature.level = level;
  creature.levelExp = levelExp;
  creature.exp = getLevelTotalExp(level, rate) + levelExp;
}

let fixture: PresentationFixture | undefined;
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  zeroSpan.on = false;
});

async function boot(gameSpeed = 1) {
  fixture = await bootPresentationScene(gameSpeed);
  return fixture;
}

function playerPanel(creature: Subject): BattleInfo {
  const panel = new PlayerBattleInfo(fixture!.battleScene);
  fixture!.scene.fieldUI.add(panel);
  panel.initInfo(creature);
  panel.setVisible(true);
  return panel;
}

function enemyPanel(creature: Subject): BattleInfo {
  const panel = new EnemyBattleInfo(fixture!.battleScene);
  fixture!.scene.fieldUI.add(panel);
  panel.updateBossSegments(creature);
  panel.initInfo(creature);
  panel.setVisible(true);
  return panel;
}

/** The frames of a row of digit images, read from left to right. */
const frames = (container: Phaser.GameObjects.Container) =>
  (container.list as Phaser.GameObjects.Image[])
    .slice()
    .sort((a, b) => a.x - b.x)
    .map((image) => image.frame.name)
    .join("");

describe("rules of the panel", () => {
  it.each([
    [40, 0, 250],
    [100, 0, 500],
    [1500, 0, 5000],
    [100, 1, 250],
    [100, 2, 125],
    [1500, 3, 0],
  ])("an HP change of %i at bar speed %i takes %i ms", (change, speed, ms) => {
    expect(getHpTweenDuration(change, speed)).toBe(ms);
    expect(getHpTweenDuration(change, speed, true)).toBe(0);
  });

  it.each([
    [0.51, "high"],
    [0.5, "medium"],
    [0.26, "medium"],
    [0.25, "low"],
    [0, "low"],
  ])("a bar at %f is %s", (scale, frame) => {
    expect(getHpFrame(scale)).toBe(frame);
  });

  it("slows a level's fill from level 100 to nothing at 250, and stays at nothing beyond", () => {
    expect(getLevelFillSlowing(100)).toBeCloseTo(1, 12);
    expect(getLevelFillSlowing(175)).toBeCloseTo(1 - Math.cos(Math.PI / 4));
    expect(getLevelFillSlowing(250)).toBe(0);
    expect(getLevelFillSlowing(300)).toBe(0);
    expect(getLevelFillSlowing(400)).toBe(0);
  });

  it("gives each fill of a multi-level gain its multiplier", () => {
    expect([3, 2, 1, 0, 6, 12].map((levels) => getLevelDurationMultiplier(levels))).toEqual([
      0.3429999999999999, 0.5120000000000001, 0.7290000000000001, 1, 0.1, 0.1,
    ]);
  });

  it("trims one more character in front of the final '.' each round", () => {
    const widths: string[] = [];
    const fitted = fitName("Abcdefgh", (text) => {
      widths.push(text);
      return text.length <= 5;
    });
    expect(widths).toEqual(["Abcdefgh", "Abcdefg.", "Abcdef.", "Abcde.", "Abcd."]);
    expect(fitted).toBe("Abcd.");
    expect(fitName("Abc de", (text) => text.length <= 5)).toBe("Abc.");
    expect(fitName("Abcd.", (text) => text.length <= 4)).toBe("Abc.");
  });
});

describe("name room", () => {
  it.each([
    ["a shiny, fused, male creature at level 100", true, { level: 100 }, 38],
    ["the same at level 5", true, { level: 5 }, 54],
    ["a boss opponent without marks at level 100", false, { level: 100, bossSegments: 2 }, 98],
  ] as const)("%s has %i px", async (_case, player, overrides, room) => {
    await boot();
    const marked = player
      ? { gender: Gender.MALE, shiny: true, fusionSpecies: { getName: () => "Ember" } }
      : { gender: Gender.GENDERLESS };
    const creature = subject({ ...marked, ...overrides, name: "W".repeat(150) });
    const panel = player ? playerPanel(subject()) : enemyPanel(subject({ bossSegments: 2 }));
    // One layout pixel per character, so the fitted length reads the room.
    vi.spyOn(panel.nameText.context, "measureText").mockImplementation(
      (text: string) => ({ width: text.length * 6 - 1 }) as TextMetrics,
    );
    panel.updateNameText(creature);
    expect(panel.nameText.text).toHaveLength(room);
    expect(panel.nameText.text.endsWith(".")).toBe(true);
    expect(panel.lastName).toBe(creature.name);
  });
});

describe("HP bar", () => {
  it.each([
    [1, 100, 500],
    [2, 100, 250],
    [1, 40, 250],
    [2, 1500, 2500],
  ])("at game speed %i a drop of %i HP settles after %i ms", async (speed, drop, ms) => {
    await boot(speed);
    const creature = subject({ hp: 2000, maxHp: 2000 });
    const panel = playerPanel(creature);
    creature.hp -= drop;
    const took = await timeUntilSettled(fixture!.harness, panel.updateInfo(creature));
    expect(took).toBeGreaterThanOrEqual(ms);
    expect(took).toBeLessThan(ms + 40);
  });

  it("moves a hidden panel's bar at once, without waiting for a frame", async () => {
    await boot();
    const creature = subject({ hp: 80, maxHp: 80 });
    const panel = playerPanel(creature);
    panel.setVisible(false);
    creature.hp = 20;
    let settled = false;
    panel.updateInfo(creature).then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(panel.hpBar.scaleX).toBe(0.25);
    expect(frames(panel.hpNumbersContainer!)).toBe("20/80");
  });

  it("counts the player's numbers down with the bar and ends on the exact HP", async () => {
    const { harness } = await boot();
    const creature = subject({ hp: 25, maxHp: 25 });
    const panel = playerPanel(creature);
    expect(frames(panel.hpNumbersContainer!)).toBe("25/25");
    creature.hp = 7;
    const shown: number[] = [];
    const settled = panel.updateInfo(creature);
    for (let i = 0; i < 20; i++) {
      await harness.advance(17);
      shown.push(Number(frames(panel.hpNumbersContainer!).split("/")[0]));
    }
    await timeUntilSettled(harness, settled);
    expect(frames(panel.hpNumbersContainer!)).toBe("7/25");
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    expect(new Set(shown).size).toBeGreaterThan(3);
    expect(panel.hpBar.frame.name).toBe("medium");
  });

  it("lays the numbers out from the right edge, the last digit at x 0", async () => {
    await boot();
    const panel = playerPanel(subject({ hp: 45, maxHp: 120 }));
    const images = panel.hpNumbersContainer!.list as Phaser.GameObjects.Image[];
    const byX = [...images].sort((a, b) => a.x - b.x);
    expect(byX.map((image) => image.frame.name).join("")).toBe("45/120");
    expect(byX.map((image) => image.x)).toEqual([-40, -32, -24, -16, -8, 0]);
  });

  it("lets a newer refresh take the bar over, and the older one's caller goes on", async () => {
    const { harness } = await boot();
    const creature = subject({ hp: 1000, maxHp: 1000 });
    const panel = playerPanel(creature);
    creature.hp = 500;
    let firstDone = false;
    panel.updateInfo(creature).then(() => {
      firstDone = true;
    });
    await harness.advance(200);
    creature.hp = 100;
    const second = panel.updateInfo(creature);
    await harness.advance(17);
    expect(firstDone).toBe(true);
    await timeUntilSettled(harness, second);
    expect(panel.hpBar.scaleX).toBeCloseTo(0.1);
    expect(frames(panel.hpNumbersContainer!)).toBe("100/1000");
  });
});

describe("experience bar", () => {
  it.each([1, 2])("at game speed %i a gain of three levels plays three fills, each with its pause", async (speed) => {
    const { harness, soundsAt } = await boot(speed);
    const creature = subject({ level: 20 });
    const panel = playerPanel(creature);
    const start = harness.now;
    const half = Math.floor(getLevelRelExp(24, rate) / 2);
    gainTo(creature, 23, half);
    await timeUntilSettled(harness, panel.updateInfo(creature));

    const at = (key: string) => soundsAt.filter((s) => s.key === key).map((s) => s.at - start);
    expect(soundsAt.map((s) => s.key)).toEqual(["exp", "level_up", "exp", "level_up", "exp", "level_up", "exp"]);
    const scaled = (ms: number) => (speed === 1 ? ms : Math.ceil(ms / speed));
    const fills = [0.343, 0.512, 0.729].map((m) => scaled(1650 * m));
    const pauses = [0.343, 0.512, 0.729].map((m) => scaled(500 * m));
    const exps = at("exp");
    const levelUps = at("level_up");
    for (let i = 0; i < 3; i++) {
      expect(levelUps[i] - exps[i]).toBeGreaterThanOrEqual(fills[i] - 1);
      expect(levelUps[i] - exps[i]).toBeLessThan(fills[i] + 40);
      expect(exps[i + 1] - levelUps[i]).toBeGreaterThanOrEqual(pauses[i] - 1);
      expect(exps[i + 1] - levelUps[i]).toBeLessThan(pauses[i] + 40);
    }
    expect(frames(panel.levelNumbersContainer)).toBe("23");
    expect(panel.expMaskRect!.x).toBeCloseTo((half / getLevelRelExp(24, rate)) * 510);
  });

  it("fills a hidden panel at once and silently, but still sounds the level and pauses", async () => {
    const { harness, soundsAt } = await boot();
    const creature = subject({ level: 20 });
    const panel = playerPanel(creature);
    panel.setVisible(false);
    gainTo(creature, 21, 0);
    const took = await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(soundsAt.map((s) => s.key)).toEqual(["level_up"]);
    expect(took).toBeGreaterThanOrEqual(500 * 0.729);
    expect(took).toBeLessThan(500 * 0.729 + 60);
  });

  it("shows an empty bar, not a broken one, where a level needs no experience", async () => {
    const { harness } = await boot();
    const creature = subject({ level: 20 });
    const panel = playerPanel(creature);
    zeroSpan.on = true;
    creature.levelExp = 5;
    creature.exp += 5;
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(panel.expMaskRect!.x).toBe(0);
    gainTo(creature, 21, 0);
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(Number.isNaN(panel.expMaskRect!.x)).toBe(false);
    expect(panel.lastLevel).toBe(21);
  });

  it("does not count a level twice when two refreshes meet during a fill", async () => {
    const { harness, soundsAt } = await boot();
    const creature = subject({ level: 20 });
    const panel = playerPanel(creature);
    gainTo(creature, 22, 0);
    const first = panel.updateInfo(creature);
    await harness.advance(100);
    const second = panel.updateInfo(creature);
    await timeUntilSettled(harness, Promise.all([first, second]));
    expect(soundsAt.filter((s) => s.key === "level_up")).toHaveLength(2);
    expect(panel.lastLevel).toBe(22);
    expect(frames(panel.levelNumbersContainer)).toBe("22");
  });
});

describe("level digits", () => {
  it("push left from four digits and turn red at the player's level cap, back once it rises", async () => {
    const { harness, scene } = await boot();
    const creature = subject({ level: 1000 });
    const panel = playerPanel(creature);
    expect(panel.levelContainer.x).toBe(-49);
    scene.levelCap = 1000;
    await timeUntilSettled(harness, panel.updateInfo(creature));
    const atlas = () => (panel.levelNumbersContainer.list[0] as Phaser.GameObjects.Image).texture.key;
    expect(atlas()).toBe("numbers_red");
    scene.levelCap = 1010;
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(atlas()).toBe("numbers");
  });
});

describe("opponent's panel", () => {
  it("draws boss dividers at the segment borders, grey once broken", async () => {
    const { scene } = await boot();
    scene.gameData = { bestiarData: {} };
    const creature = subject({ maxHp: 400, hp: 400, bossSegments: 4, bossSegmentIndex: 3 });
    const panel = enemyPanel(creature);
    const dividers = () => panel.hpBarSegmentDividers.map((d) => [d.x - panel.hpBar.x, d.fillColor]);
    expect(dividers()).toEqual([
      [21.5, 0xffffff],
      [43, 0xffffff],
      [64.5, 0xffffff],
    ]);
    creature.bossSegmentIndex = 2;
    panel.updateBossSegments(creature);
    expect(dividers().map(([, colour]) => colour)).toEqual([0xffffff, 0xffffff, 0x404040]);
    expect(panel.box.texture.key).toBe("cbinfo_enemy_boss");
  });

  it("shows the owned mark when caught, greys it for an unknown look, and hides it under a status", async () => {
    const { harness, scene } = await boot();
    scene.gameData = { bestiarData: { 1: { caughtAttr: 1n } }, starterData: { 1: { abilityAttr: 1 } } };
    const creature = subject({ getBestiarAttr: () => 3 });
    const panel = enemyPanel(creature);
    expect(panel.ownedIcon!.visible).toBe(true);
    expect(panel.ownedIcon!.tintTopLeft).toBe(0x808080);
    creature.status = { effect: StatusEffect.BURN };
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(panel.statusIndicator.visible).toBe(true);
    expect(panel.statusIndicator.frame.name).toBe("burn");
    expect(panel.ownedIcon!.alpha).toBe(0);
    creature.status = null;
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(panel.ownedIcon!.alpha).toBe(1);
  });
});

describe("stat strip", () => {
  it("shows the stages in its order and fades in 125 ms at every game speed", async () => {
    const { harness } = await boot(2);
    const creature = subject();
    const panel = playerPanel(creature);
    creature.summonData = { battleStats: [1, -2, 0, 0, 6, 0, -6] };
    await timeUntilSettled(harness, panel.updateInfo(creature));
    expect(panel.statNumbers.map((n) => n.frame.name)).toEqual(["1", "-2", "0", "0", "0", "-6", "6"]);
    panel.toggleStats(true);
    await harness.advance(100);
    expect(panel.statsContainer.alpha).toBeLessThan(1);
    await harness.advance(50);
    expect(panel.statsContainer.alpha).toBe(1);
  });
});

describe("layouts", () => {
  it("moves between full and mini and back to the same places", async () => {
    await boot();
    const panel = playerPanel(subject());
    const places = () => [panel.y, panel.nameText.y, panel.type1Icon.x, panel.type1Icon.y, panel.statValuesContainer.x];
    const full = places();
    panel.setMini(true);
    expect(places()).toEqual([full[0] - 12, full[1] - 1.5, full[2] + 4, full[3] - 8, full[4] + 2]);
    expect(panel.box.texture.key).toBe("cbinfo_player_mini");
    expect(panel.expBar!.visible).toBe(false);
    panel.setMini(true);
    panel.setMini(false);
    expect(places()).toEqual(full);
    panel.setOffset(true);
    expect([panel.x, panel.y]).toEqual([320, -72 + 27]);
  });
});
