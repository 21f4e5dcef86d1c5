/*
 * Runs the damage, status, weather and message phases on a booted battle scene and checks what the
 * player would see and hear: texts, sounds, sprite visibility, numbers and HP. One scene serves
 * all the tests, while the field and the text and sound recorders are set up anew before each of
 * them. The tests hand phases to runPhases and then read the arrays that the recorders fill.
 * Weather, queue, spies and abilities outlast a test, so the cleanup after each one must put them
 * back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Abilities } from "#app/data/enums/abilities";
import {
  getStatusEffectActivationText,
  getStatusEffectObtainText,
  getStatusEffectOverlapText,
  Status,
  StatusEffect,
} from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { SuppressWeatherEffectAbAttr } from "#app/effects/ability-attrs-field";
import { getWeatherDamageMessage, getWeatherLapseMessage, Weather, WeatherType } from "#app/effects/weather";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { HitResult } from "./battle-records";
import { BattlerIndex } from "./battler-index";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { DamagePhase, ObtainStatusEffectPhase, PostTurnStatusEffectPhase, WeatherEffectPhase } from "./damage-phases";
import { MessagePhase } from "./message-phase";
import { getBeastlingMessage } from "./messages";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  giveAbility,
  HoldPhase,
  recordTexts,
  restoreAbilities,
  restoreSpies,
  runPhases,
  setUpField,
  silenceSounds,
  spyOn,
  withHp,
} from "./phases.fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let field: Field;
let texts: string[];
let sounds: string[];
const plain = creatureSpecies(1);
/**
 * Its rock type is what spares it from the sandstorm; the plain species has no such protection.
 */
const rock = creatureSpecies(2, { type1: Type.ROCK });

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain, rock]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  field = setUpField(scene, { player: [plain], enemy: [plain] });
  texts = recordTexts(scene);
  sounds = silenceSounds(scene);
});
afterEach(() => {
  clearQueue(scene);
  scene.arena.weather = null;
  restoreSpies();
  restoreAbilities();
});

describe("showing damage", () => {
  it.each([
    { result: HitResult.EFFECTIVE, sound: ["hit"] },
    { result: HitResult.SUPER_EFFECTIVE, sound: ["hit_strong"] },
    { result: HitResult.NOT_VERY_EFFECTIVE, sound: ["hit_weak"] },
    { result: HitResult.OTHER, sound: [] },
  ])("plays $sound for the result $result", async ({ result, sound }) => {
    await runPhases(fixture, [new DamagePhase(scene, BattlerIndex.ENEMY, 10, result)]);
    expect(sounds).toEqual(sound);
  });

  // The phase counts down from 5 to 0 and shows the sprite on even counts, which gives the six
  // values. The last one must be true, or the creature would stay invisible.
  it("flickers the sprite hidden, shown, hidden, shown, hidden, shown, and shows no number for 0", async () => {
    const sprite = field.enemy[0].getSprite();
    const seen: boolean[] = [];
    spyOn(sprite, "setVisible").mockImplementation(function (this: typeof sprite, value: boolean) {
      seen.push(value);
      this.visible = value;
      return this;
    });
    const numbers = spyOn(scene.damageNumberHandler, "add");
    await runPhases(fixture, [new DamagePhase(scene, BattlerIndex.ENEMY, 12)]);
    expect(seen).toEqual([false, true, false, true, false, true]);
    expect(numbers).toHaveBeenCalledWith(field.enemy[0], 12, HitResult.EFFECTIVE, false);

    // Emptied in place, since the replaced setVisible keeps pushing to this same array.
    seen.length = 0;
    numbers.mockClear();
    await runPhases(fixture, [new DamagePhase(scene, BattlerIndex.ENEMY, 0, HitResult.OTHER)]);
    expect(seen).toEqual([]);
    expect(numbers).not.toHaveBeenCalled();
  });

  it("inverts the screen for a fixed second before a one-hit knock-out lands", async () => {
    const inverts: [boolean, number][] = [];
    spyOn(scene, "toggleInvert").mockImplementation((on: boolean) => {
      inverts.push([on, fixture.harness.now]);
    });
    const start = fixture.harness.now;
    await runPhases(fixture, [new DamagePhase(scene, BattlerIndex.ENEMY, 5, HitResult.ONE_HIT_KO)]);
    expect(inverts.map(([on]) => on)).toEqual([true, false]);
    expect(inverts[0][1]).toBe(start);
    // Not shortened by the game speed.
    expect(inverts[1][1] - start).toBeGreaterThanOrEqual(1000);
    expect(sounds).toEqual(["hit_strong"]);
  });
});

describe("getting a status", () => {
  // The text is queued once the animation is over, and the damage phase goes to the back of the
  // queue, so the text appears within this run but the first burn damage does not.
  it("sets the status, says so and queues its first damage behind the turn's end", async () => {
    const enemy = field.enemy[0];
    await runPhases(fixture, [new ObtainStatusEffectPhase(scene, BattlerIndex.ENEMY, StatusEffect.BURN)]);
    expect(enemy.status?.effect).toBe(StatusEffect.BURN);
    expect(texts).toEqual([getBeastlingMessage(enemy, getStatusEffectObtainText(StatusEffect.BURN))]);
    // The post-turn phase was pushed behind the resting phase, so it has not run.
    expect(scene.phaseQueue.some((phase) => phase instanceof PostTurnStatusEffectPhase)).toBe(true);
  });

  it("repeats the status it already has and is silent about another one", async () => {
    const enemy = field.enemy[0];
    enemy.status = new Status(StatusEffect.POISON);
    // Both phases find the poison already set: the first asks for the same status and gets the
    // overlap text, the second ends without a word and leaves the poison alone.
    await runPhases(fixture, [
      new ObtainStatusEffectPhase(scene, BattlerIndex.ENEMY, StatusEffect.POISON),
      new ObtainStatusEffectPhase(scene, BattlerIndex.ENEMY, StatusEffect.BURN),
    ]);
    expect(texts).toEqual([getBeastlingMessage(enemy, getStatusEffectOverlapText(StatusEffect.POISON))]);
    expect(enemy.status.effect).toBe(StatusEffect.POISON);
  });
});

describe("end-of-turn status damage", () => {
  // The numbers are sixteenths of the maximum of 100: 6.25, 12.5, 18.75 and 25, each cut to a
  // whole number. The share rises because the phase adds one to the status's turn count before it
  // works out the damage, and it is taken from the maximum, not from the HP left.
  it("takes 6, 12, 18 and 25 from 100 HP on bad poison's first four turns, each after its text", async () => {
    const player = field.player[0];
    withHp(player, 100, 100);
    player.status = new Status(StatusEffect.TOXIC);
    const lost: number[] = [];
    for (let turn = 0; turn < 4; turn++) {
      const before = player.hp;
      await runPhases(fixture, [new PostTurnStatusEffectPhase(scene, BattlerIndex.PLAYER)]);
      lost.push(before - player.hp);
    }
    expect(lost).toEqual([6, 12, 18, 25]);
    expect(texts).toHaveLength(4);
    expect(texts[0]).toBe(getBeastlingMessage(player, getStatusEffectActivationText(StatusEffect.TOXIC)));
  });

  // The two runs fail different conditions: first 0 HP with the poison still set, then full HP
  // with no status. Either one must end the phase before any text or damage.
  it("does nothing to a creature that was cured or fainted meanwhile", async () => {
    const player = field.player[0];
    withHp(player, 100, 0);
    player.status = new Status(StatusEffect.POISON);
    await runPhases(fixture, [new PostTurnStatusEffectPhase(scene, BattlerIndex.PLAYER)]);
    player.hp = 100;
    player.status = null;
    await runPhases(fixture, [new PostTurnStatusEffectPhase(scene, BattlerIndex.PLAYER)]);
    expect(player.hp).toBe(100);
    expect(texts).toEqual([]);
  });
});

describe("weather at the end of a turn", () => {
  // The lapse text comes first although the damage is worked out earlier in the phase: it is shown
  // directly, whereas the damage text is queued and waits for its turn.
  it("says the lapse text first, then hurts everyone whose types the sandstorm does not spare", async () => {
    field = setUpField(scene, { player: [plain], enemy: [rock] });
    const [player] = field.player;
    withHp(player, 100);
    withHp(field.enemy[0], 100);
    scene.arena.weather = new Weather(WeatherType.SANDSTORM, 5);
    await runPhases(fixture, [new WeatherEffectPhase(scene, scene.arena.weather)]);
    expect(texts).toEqual([
      getWeatherLapseMessage(WeatherType.SANDSTORM),
      getWeatherDamageMessage(WeatherType.SANDSTORM, player),
    ]);
    expect(player.hp).toBe(100 - 7);
    expect(field.enemy[0].hp).toBe(100);
  });

  it("cannot be endured, and hurts nobody while an ability on the field suppresses it", async () => {
    const [player] = field.player;
    withHp(player, 100, 3);
    scene.arena.weather = new Weather(WeatherType.HAIL, 5);
    // The run may stop as soon as the HP reaches 0, so the test need not play what follows a
    // knock-out. Reaching the resting phase stops it too, and the HP check then fails if the
    // creature survived.
    await runPhases(fixture, [new WeatherEffectPhase(scene, scene.arena.weather)], {
      until: () => player.hp === 0 || scene.getCurrentPhase() instanceof HoldPhase,
    });
    expect(player.hp).toBe(0);

    clearQueue(scene);
    field = setUpField(scene, { player: [plain], enemy: [plain] });
    texts.length = 0;
    withHp(field.player[0], 100);
    // The ability sits on the enemy yet protects the player, because one holder is shared by
    // everyone on the field. Only the damage is suppressed: the lapse text still appears.
    giveAbility(field.enemy[0], new Ability(Abilities.STENCH, 3).attr(SuppressWeatherEffectAbAttr));
    await runPhases(fixture, [new WeatherEffectPhase(scene, scene.arena.weather)]);
    expect(field.player[0].hp).toBe(100);
    expect(texts).toEqual([getWeatherLapseMessage(WeatherType.HAIL)]);
  });
});

describe("battle texts", () => {
  it('shows "A$ B" as two pages: "A", then " B" with its space kept', async () => {
    await runPhases(fixture, [new MessagePhase(scene, "A$ B", null, true)]);
    expect(texts).toEqual(["A", " B"]);
  });

  it("waits 1500 ms after an unprompted text that names no delay, or the delay it names", async () => {
    const delays: unknown[] = [];
    // The fourth argument is the wait under test; the callback runs at once, so no delay is really
    // spent.
    spyOn(scene.ui, "showText").mockImplementation((_text: string, _delay: unknown, callback: () => void, delay) => {
      delays.push(delay);
      callback();
    });
    await runPhases(fixture, [
      new MessagePhase(scene, "plain"),
      new MessagePhase(scene, "zero", 0),
      new MessagePhase(scene, "quick", 500),
      new MessagePhase(scene, "asked", null, true),
    ]);
    // A delay of 0 counts as none and gives 1500 too, while the text that asks for a prompt gets
    // 0.
    expect(delays).toEqual([1500, 1500, 500, 0]);
  });
});
