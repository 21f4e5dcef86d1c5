/*
 * Runs a booted battle scene through saving, resetting and loading, and checks what stored runs
 * may hold and how bad ones are refused. Most scene tests build a run with `startRun`, write it
 * with `saveSession`, then read it back through `loadSession` or `getSession`. Creature records
 * are also built directly, without a callback as an import and with a repair callback as a stored
 * slot. All tests share one scene and the browser's `localStorage`, so they rely on the reset
 * before each test. The damaged-record tests rewrite the stored text and check that reading leaves
 * it unchanged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BeastlingMove, type EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { getLevelCapForWave } from "#app/core/wave-rules";
import { Moves } from "#app/data/enums/moves";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { Weather, WeatherType } from "#app/effects/weather";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { getSaveNoticeText } from "#app/presentation/save-notice";
import { settleAnsweringPrompts, skipCreatureAssets } from "#app/progress/progress.fixture";
import { saveMessages } from "#app/progress/save-messages";
import { getSession, loadSession, saveSession, tryClearSession } from "#app/progress/session";
import { BeastlingData, getSessionSlotKey, parseSessionData, TrainerData } from "#app/progress/session-data";
import { maxCreatureLevel, maxExpForLevel, maxWaveOf, statCeiling } from "#app/progress/session-ranges";
import { decodeRecord, encodeRecord } from "#app/progress/storage";
import { loggedInUser, updateUserInfo } from "#app/progress/user";
import { BattleType } from "#app/world/battle";
import { Biome } from "#app/world/biome";
import { GameModes, gameModes } from "#app/world/game-mode";
import { TrainerVariant } from "#app/world/trainer";
import { TrainerType } from "#app/world/trainer-type";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

/**
 * Booted once and shared by every test, so whatever a test leaves in the scene stays until the
 * next `scene.reset()`.
 */
let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());

beforeEach(() => {
  // Comes first: it gives `Storage.prototype.setItem` back after the test that makes it throw, and
  // it would also undo the log silencer if that were set before it.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  skipCreatureAssets();
  for (let slot = 0; slot < 5; slot++) {
    localStorage.removeItem(getSessionSlotKey(slot));
  }
  scene.reset();
});

/** Awaits a promise while frames run, as asset loads finish on frames. */
const settle = <T>(promise: Promise<T>) => settleAnsweringPrompts(fixture.harness, scene, promise);

const starter = (index: number) => getBeastlingSpecies(defaultStarterSpecies[index])!;

/** A run at the given wave: two party members, money, a wave with its enemies and weather. */
function startRun(wave: number, enemies: number): void {
  // The endless mode allows waves far past the last wave of classic and daily runs, so callers can
  // pick a wave freely. A test that needs another mode sets it after this call.
  scene.gameMode = gameModes[GameModes.ENDLESS];
  scene.sessionSlotId = 0;
  scene.setSeed("ABCDEFGHIJKLMNOPQRSTUVWX");
  // The two levels differ, 12 and 13, so a party that came back in another order would show. The
  // party must be filled before the items are added, since LEFTOVERS takes its holder from
  // position 1.
  for (const index of [0, 1]) {
    scene.getParty().push(scene.addPlayerBeastling(starter(index), 12 + index));
  }
  // Money, score and play time are three different numbers, so values swapped in the record cannot
  // pass for each other.
  scene.money = 4321;
  scene.score = 7;
  scene.sessionPlayTime = 95;
  scene.newArena(Biome.FOREST);
  // A battle counts as double from the number of enemies asked for: 1 gives a single battle, 2 a
  // double one. The weather below is set on the scene's arena, so `newArena` has to come before
  // it.
  const battle = scene.newBattle(wave, BattleType.WILD, undefined, enemies > 1);
  for (let i = 0; i < enemies; i++) {
    battle.enemyParty.push(scene.addEnemyBeastling(starter(4 + i), 20, 0, false));
  }
  scene.arena.weather = new Weather(WeatherType.RAIN, 3);
  scene.addModifier(getModifierType(modifierTypes.EXP_SHARE).newModifier(), true);
  scene.addModifier(getModifierType(modifierTypes.LEFTOVERS).newModifier(scene.getParty()[1]), true);
}

/**
 * Reduces modifiers to plain data, because loading builds new objects. The arguments are part of
 * the comparison so that an item returning to another holder is noticed.
 */
const items = () => scene.modifiers.map((modifier) => [modifier.type.id, modifier.getArgs(), modifier.stackCount]);

describe("session slots", () => {
  it.each([
    [0, "sessionData"],
    [3, "sessionData3"],
  ])("slot %i is stored under %s", (slot, key) => {
    expect(getSessionSlotKey(slot)).toBe(key);
  });

  it("continue knows of slots 0 and 1 only", async () => {
    // The text "x" is no readable record, yet in slots 0 and 1 it is enough to count as a run
    // further down: only the presence of an entry matters here, not its content.
    localStorage.setItem("sessionData2", "x");
    localStorage.setItem("sessionData4", "x");
    await updateUserInfo();
    expect(loggedInUser).toEqual({ username: "Guest", lastSessionSlot: -1 });
    localStorage.setItem("sessionData1", "x");
    localStorage.setItem("sessionData", "x");
    await updateUserInfo();
    // Slots 0 and 1 are both filled by now, and the lower one wins.
    expect(loggedInUser?.lastSessionSlot).toBe(0);
  });

  it("clearing slot 2 leaves slot 0 alone", async () => {
    localStorage.setItem("sessionData", "a");
    localStorage.setItem("sessionData2", "b");
    expect(await tryClearSession(scene, 2)).toEqual([true, true]);
    expect(localStorage.getItem("sessionData2")).toBeNull();
    expect(localStorage.getItem("sessionData")).toBe("a");
  });

  it("a cleared run is no longer offered to continue; a run in the other slot is", async () => {
    localStorage.setItem("sessionData", "a");
    await updateUserInfo();
    expect(loggedInUser?.lastSessionSlot).toBe(0);
    await tryClearSession(scene, 0);
    expect(loggedInUser?.lastSessionSlot).toBe(-1);
    localStorage.setItem("sessionData", "a");
    localStorage.setItem("sessionData1", "b");
    // Nothing calls `updateUserInfo` after the two slots are refilled, so the remembered slot is
    // still -1 here. The 1 expected next can only come from the clearing itself looking at storage
    // again.
    await tryClearSession(scene, 0);
    expect(loggedInUser?.lastSessionSlot).toBe(1);
  });

  it("an empty slot or one below 0 reads as none", async () => {
    expect(await getSession(1)).toBeNull();
    // -1 is also what `lastSessionSlot` holds when there is no run, so passing it on gives null
    // and not an error.
    expect(await getSession(-1)).toBeNull();
  });
});

describe("saving and loading a run", () => {
  it("the run comes back at the same wave with the same party, money, seed, biome and weather", async () => {
    startRun(23, 1);
    // Replaces the slot 0 set by `startRun`, to show that the save goes to the slot the scene
    // names.
    scene.sessionSlotId = 3;
    // Taken as plain values before the reset, since the scene's party is rebuilt by the load.
    const party = scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level]);
    const enemy = scene.getEnemyParty()[0];
    const savedItems = items();
    // Without this, two empty lists would compare equal after the load and prove nothing.
    expect(savedItems).toHaveLength(2);
    expect(await saveSession(scene, true)).toBe(true);

    scene.reset();
    expect(await settle(loadSession(scene, 3))).toBe(true);
    expect(scene.getParty().map((creature) => [creature.id, creature.species.speciesId, creature.level])).toEqual(
      party,
    );
    expect(scene.currentBattle?.waveIndex).toBe(23);
    expect(scene.currentBattle?.double).toBe(false);
    expect(scene.getEnemyParty().map((creature) => creature.id)).toEqual([enemy.id]);
    expect(scene.currentBattle?.enemyLevels).toEqual([20]);
    expect(scene.gameMode.modeId).toBe(GameModes.ENDLESS);
    expect(scene.seed).toBe("ABCDEFGHIJKLMNOPQRSTUVWX");
    expect([scene.money, scene.score, scene.sessionPlayTime]).toEqual([4321, 7, 95]);
    // The held item comes back on the same holder, since both keep their ids.
    expect(items()).toEqual(savedItems);
    expect(scene.arena.biomeType).toBe(Biome.FOREST);
    expect(scene.arena.weather).toMatchObject({ weatherType: WeatherType.RAIN, turnsLeft: 3 });
    expect(scene.gameData.gameStats.highestMoney).toBeGreaterThanOrEqual(4321);
  });

  it("a wild wave with two saved enemies comes back double, with one single, whatever the wave", async () => {
    // Both passes use wave 10 and differ only in the number of enemies, so the wave cannot be what
    // decides between double and single.
    for (const [enemies, double] of [
      [2, true],
      [1, false],
    ] as const) {
      scene.reset();
      startRun(10, enemies);
      await saveSession(scene, true);
      scene.reset();
      await settle(loadSession(scene, 0));
      expect(scene.currentBattle?.double).toBe(double);
    }
  });

  it("a trainer named beyond Latin-1 is saved and read back by name", async () => {
    startRun(5, 1);
    scene.gameMode = gameModes[GameModes.CLASSIC];
    // Replaces the wild battle that `startRun` made. The names hold characters above U+00FF, which
    // `btoa` alone throws on, so they survive only if the text is turned into bytes before the
    // Base64 step.
    scene.newBattle(
      5,
      BattleType.TRAINER,
      new TrainerData({
        trainerType: TrainerType.BREEDER,
        variant: TrainerVariant.DOUBLE,
        name: "小龙",
        partnerName: "Ελένη",
      }),
      true,
    );
    expect(await saveSession(scene, true)).toBe(true);
    const stored = await getSession(0);
    expect(stored?.trainer).toMatchObject({ name: "小龙", partnerName: "Ελένη", variant: TrainerVariant.DOUBLE });
    expect(stored?.battleType).toBe(BattleType.TRAINER);
  });

  it("a refused write answers false and tells the player", async () => {
    startRun(5, 1);
    // Patched on the prototype because assigning to `localStorage.setItem` itself would store an
    // entry of that name and not replace the method.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await saveSession(scene, true)).toBe(false);
    expect(getSaveNoticeText(scene.ui)).toBe(saveMessages.sessionNotSaved);
  });

  it("an empty slot is no run to load", async () => {
    // Loading differs from `getSession` here: that answers null for an empty slot, while this
    // rejects, because there is no run to put into the scene.
    await expect(loadSession(scene, 4)).rejects.toThrow(/empty/);
  });
});

describe("saved creatures", () => {
  // A valid record that leaves out moves, nature, experience and other optional fields, so tests
  // can see the defaults. Overrides replace whole fields: a test that changes one individual value
  // has to give all six.
  const stored = (overrides: Record<string, unknown> = {}) => ({
    id: 7,
    player: true,
    species: defaultStarterSpecies[0],
    abilityIndex: 0,
    level: 9,
    gender: 0,
    hp: 20,
    stats: [20, 10, 10, 10, 10, 10],
    ivs: [1, 2, 3, 4, 5, 6],
    ...overrides,
  });

  it("fills what an older record lacks: met level 5, no nature override, the plain two moves", () => {
    // A met level of 0 counts as missing and becomes 5 even without a repair callback. A negative
    // one is an error, which the clamping table below covers with -3.
    const creature = new BeastlingData(stored({ metLevel: 0 }));
    expect(creature.metLevel).toBe(5);
    expect(creature.natureOverride).toBe(-1);
    expect(creature.metBiome).toBe(-1);
    expect(creature.moveset.map((move) => move.moveId)).toEqual([Moves.TACKLE, Moves.GROWL]);
  });

  it("drops empty move slots and never reads a move back as borrowed", () => {
    const record = stored({ moveset: [{ moveId: Moves.TACKLE, ppUsed: 3, ppUp: 1, virtual: true }, null] });
    // A stored slot drops the empty one; a file brought in is refused for it.
    expect(() => new BeastlingData(record)).toThrow(/empty slot/);
    // Passing a callback is what selects the lenient reading of a stored slot; what the callback
    // does is of no account, so an empty one will do.
    const creature = new BeastlingData(record, () => undefined);
    expect(creature.moveset).toHaveLength(1);
    expect(creature.moveset[0]).toMatchObject({ moveId: Moves.TACKLE, ppUsed: 3, ppUp: 1 });
    // Accepts both false and a missing flag, since either means the move is the creature's own.
    expect((creature.moveset[0] as { virtual?: boolean }).virtual).not.toBe(true);
  });

  it("a player's creature is never a boss, and a saved form is kept inside the species' forms", () => {
    expect(new BeastlingData(stored({ boss: true })).boss).toBe(false);
    expect(new BeastlingData(stored({ player: false, boss: true })).boss).toBe(true);
    // An index past the end falls back to the last form, so a species with 3 forms gives 2. A
    // species without forms gives 0, which is why -1 is raised to 0. No callback is passed, so
    // this is corrected even for an import.
    expect(new BeastlingData(stored({ formIndex: 40 })).formIndex).toBe(Math.max(starter(0).forms.length - 1, 0));
  });

  it.each([
    ["an unknown species", { species: 99999 }, /unknown species/],
    ["an unknown move", { moveset: [{ moveId: 99999 }] }, /unknown move/],
    ["a nature out of range", { nature: 30 }, /nature/],
    ["an individual value above 31", { ivs: [1, 2, 3, 4, 5, 40] }, /ivs/],
  ])("refuses %s with a message naming it", (_name, overrides, message) => {
    expect(() => new BeastlingData(stored(overrides))).toThrow(message);
  });

  // The limit for the row with 500 PP used: the move's full PP with three raises. It is a
  // function, like the other expected values, because the rows are built while tests are
  // collected, before `beforeAll` has booted the scene.
  const tacklePp = () => new BeastlingMove(Moves.TACKLE, 0, 3).getMovePp();

  // Each row breaks one field and gives a reader for it and the limit it should land on.
  // Experience at level 9, for example, is cut to one less than the largest total any growth rate
  // asks for level 10.
  it.each<[string, Record<string, unknown>, (creature: BeastlingData) => unknown, () => unknown]>([
    [
      "stats of 99,999,999,999",
      { stats: [99_999_999_999, 10, 10, 10, 10, 10] },
      (c) => c.stats[0],
      () => statCeiling(9),
    ],
    ["hit points of 99,999,999,999", { hp: 99_999_999_999 }, (c) => c.hp, () => statCeiling(9)],
    ["experience of 99,999,999,999", { exp: 99_999_999_999 }, (c) => c.exp, () => maxExpForLevel(9)],
    [
      "a PP raise of 99,999,999,999",
      { moveset: [{ moveId: Moves.TACKLE, ppUp: 99_999_999_999 }] },
      (c) => c.moveset[0].ppUp,
      () => 3,
    ],
    [
      "more PP used than the move has",
      { moveset: [{ moveId: Moves.TACKLE, ppUp: 3, ppUsed: 500 }] },
      (c) => c.moveset[0].ppUsed,
      tacklePp,
    ],
    ["an individual value of 40", { ivs: [1, 2, 3, 4, 5, 40] }, (c) => c.ivs[5], () => 31],
    ["friendship of 300", { friendship: 300 }, (c) => c.friendship, () => 255],
    ["luck of 50", { luck: 50 }, (c) => c.luck, () => 14],
    ["a negative met level", { metLevel: -3 }, (c) => c.metLevel, () => 5],
  ])("a stored run clamps %s and logs it; an imported one is refused", (_name, overrides, read, expected) => {
    expect(() => new BeastlingData(stored(overrides))).toThrow(/creature/);
    const repairs: string[] = [];
    const creature = new BeastlingData(stored(overrides), (where) => repairs.push(where));
    expect(read(creature)).toBe(expected());
    // Exactly one entry, so the rest of the base record must be valid as it stands; a second
    // repair would mean another field was touched too.
    expect(repairs).toHaveLength(1);
  });

  // These have no sensible nearest value, so a repair callback does not help. Level 1e9 lies
  // beyond the search limit of 1,048,576 behind `maxCreatureLevel`. Two null slots leave no move
  // once dropped, whereas one null beside a real move is repaired.
  it.each([
    ["level 0", { level: 0 }],
    ["a level no growth table reaches", { level: 1e9 }],
    ["only empty move slots", { moveset: [null, null] }],
    ["five moves", { moveset: [1, 2, 3, 4, 5].map((moveId) => ({ moveId })) }],
    ["a move the table lacks", { moveset: [{ moveId: 99999 }] }],
  ])("refuses a creature with %s, stored or imported", (_name, overrides) => {
    const repair = () => undefined;
    expect(() => new BeastlingData(stored(overrides))).toThrow(/creature/);
    expect(() => new BeastlingData(stored(overrides), repair)).toThrow(/creature/);
  });

  it("a double trainer's second creature belongs to the partner", () => {
    const data = new BeastlingData(stored({ player: false }));
    scene.newBattle(5, BattleType.TRAINER, new TrainerData({ trainerType: TrainerType.BREEDER, variant: 2 }), true);
    // The third argument is the creature's place in the enemy party: place 0 gives trainer slot 1
    // and place 1 gives slot 2.
    const first = data.toBeastling(scene, BattleType.TRAINER, 0, true) as EnemyBeastling;
    const second = data.toBeastling(scene, BattleType.TRAINER, 1, true) as EnemyBeastling;
    expect([first.trainerSlot, second.trainerSlot]).toEqual([1, 2]);
  });

  it("a trainer record without a variant reads its old female flag", () => {
    expect(new TrainerData({ trainerType: TrainerType.BREEDER, female: true }).variant).toBe(TrainerVariant.FEMALE);
    expect(new TrainerData({ trainerType: TrainerType.BREEDER }).variant).toBe(TrainerVariant.DEFAULT);
  });
});

/** A small seeded generator, so the damaged records are the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The largest product is about 7.1e15, below 2^53, so it stays exact before `>>> 0` wraps it
    // to 32 bits. Seed 9 first gives 1028884948, which divided by 2^32 is about 0.2396. Results
    // stay below 1, so an index made by multiplying with a length and rounding down stays inside
    // the list.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe("damaged session records", () => {
  it("are refused with a message and leave the slot as it was", async () => {
    startRun(17, 2);
    scene.sessionSlotId = 1;
    await saveSession(scene, true);
    const good = localStorage.getItem(getSessionSlotKey(1))!;
    const goodJson = JSON.parse(decodeRecord(good));
    const random = seededRandom(9);
    const odd: unknown[] = [null, -3, 2.5, "x", true, [], {}, [null], 1e20];
    let refused = 0;
    for (let run = 0; run < 200; run++) {
      let damaged: string;
      // Runs 0, 3, 6 and so on, 67 of the 200, cut the encoded text short. The other 133 keep the
      // encoding valid and spoil one value inside the JSON, so that the checks behind the parser
      // are reached too.
      if (run % 3 === 0) {
        damaged = good.slice(0, Math.floor(random() * good.length));
      } else {
        // A fresh copy for each run, so damage does not pile up and each record has a single
        // fault.
        const json = structuredClone(goodJson);
        let holder = json;
        let key = Object.keys(holder)[Math.floor(random() * Object.keys(holder).length)];
        // Goes a level deeper with a chance of 0.7 as long as the value is a filled object or
        // array, for example from `party` to one creature to one of its fields. Array indexes
        // count as keys, so list entries can be hit as well.
        while (holder[key] && typeof holder[key] === "object" && Object.keys(holder[key]).length && random() < 0.7) {
          holder = holder[key];
          const keys = Object.keys(holder);
          key = keys[Math.floor(random() * keys.length)];
        }
        holder[key] = odd[Math.floor(random() * odd.length)];
        damaged = encodeRecord(JSON.stringify(json));
      }
      localStorage.setItem(getSessionSlotKey(1), damaged);
      let message = "";
      try {
        await getSession(1);
      } catch (error) {
        message = (error as Error).message;
      }
      // An empty message means the record was still read, which is allowed: the odd value may suit
      // its field or be repairable.
      if (message) {
        refused++;
        expect(message).toMatch(/^session slot 1 does not read: \S/);
        await expect(loadSession(scene, 1)).rejects.toThrow();
      }
      // Checked whether the read failed or not, so repairs made while reading must not be written
      // back to the slot.
      expect(localStorage.getItem(getSessionSlotKey(1))).toBe(damaged);
    }
    // Keeps the loop from passing emptily: if nearly all records were accepted, the checks on the
    // message would hardly run.
    expect(refused).toBeGreaterThan(100);
  });

  it.each<[string, (json: Record<string, any>) => void]>([
    ["an empty party", (json) => (json.party = [])],
    ["a party that has all fainted", (json) => (json.party[0].hp = json.party[1].hp = 0)],
    ["wave 1e9", (json) => (json.waveIndex = 1e9)],
    ["wave 0", (json) => (json.waveIndex = 0)],
    ["wave 201 of a classic run", (json) => Object.assign(json, { gameMode: GameModes.CLASSIC, waveIndex: 201 })],
    ["wave 51 of a daily run", (json) => Object.assign(json, { gameMode: GameModes.DAILY, waveIndex: 51 })],
  ])("a slot with %s is refused, stored or imported, and left as it was", async (_name, damage) => {
    // An endless run at wave 17 with two party members, valid until `damage` changes the decoded
    // record. The classic and daily rows change mode and wave together, each going one past the
    // last wave `maxWaveOf` gives, 200 and 50.
    startRun(17, 1);
    await saveSession(scene, true);
    const json = JSON.parse(decodeRecord(localStorage.getItem(getSessionSlotKey(0))!));
    damage(json);
    const text = JSON.stringify(json);
    localStorage.setItem(getSessionSlotKey(0), encodeRecord(text));
    await expect(getSession(0)).rejects.toThrow(/session slot 0 does not read/);
    // The same JSON goes in without the storage encoding, as an import. Unlike a creature's
    // statistics, these faults are not clamped for a stored slot either.
    expect(() => parseSessionData(text)).toThrow(/session/);
    expect(localStorage.getItem(getSessionSlotKey(0))).toBe(encodeRecord(text));
  });

  it("an endless run reaches thousands of waves, up to where the level cap outgrows the growth tables", () => {
    expect(maxWaveOf(GameModes.ENDLESS)).toBeGreaterThan(6000);
    // The search moves on to a wave only after this same condition held there, so the limit itself
    // must meet it. The factor leaves room for enemies above the cap: a cap of 1000 counts as
    // 1250.
    expect(getLevelCapForWave(gameModes[GameModes.ENDLESS], maxWaveOf(GameModes.ENDLESS)) * 1.25).toBeLessThanOrEqual(
      maxCreatureLevel,
    );
  });

  it("a record that is not Base64 or not JSON does not read", () => {
    expect(() => parseSessionData("{")).toThrow();
    localStorage.setItem("sessionData2", "%%%");
    // The promise is returned so that the test waits for the rejection; otherwise it would end
    // before the check was made.
    return expect(getSession(2)).rejects.toThrow(/session slot 2/);
  });
});
