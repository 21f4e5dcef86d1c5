/*
 * Checks the phases that close a turn or a battle and those that pay out rewards, by running them
 * on one booted scene and reading the state they leave. Each test gets a fresh field of one
 * creature a side; queue, weather, terrain, game mode and spies are put back afterwards. Where a
 * phase only queues another one, unshiftPhase is spied on to catch it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { allMoves } from "#app/effects/move";
import { Terrain, TerrainType, Weather, WeatherType } from "#app/effects/weather";
import { BerryType } from "#app/items/berry";
import { BerryModifier } from "#app/items/berry-modifier";
import { getModifierType } from "#app/items/modifier-pools";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { modifierTypes } from "#app/items/modifier-types";
import { DoubleBattleChanceBoosterModifier } from "#app/items/persistent-modifiers";
import { i18next } from "#app/locales/i18n";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import type { Beastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { BeastlingHealPhase, BerryPhase } from "./effect-phases";
import { MessagePhase } from "./message-phase";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  restoreSpies,
  runPhases,
  setUpField,
  silenceSounds,
  spyOn,
} from "./phases.fixture";
import { ModifierRewardPhase, MoneyRewardPhase } from "./reward-phases";
import { BattleEndPhase, TurnEndPhase } from "./turn-end-phases";

let fixture: BattleSceneFixture;
let scene: BattleScene;
/**
 * Rebuilt before every test, unlike the scene, so changes to creatures do not carry over.
 */
let field: Field;
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  field = setUpField(scene, { player: [plain], enemy: [plain] });
  silenceSounds(scene);
});
// Resets only what is listed here; a test that touches other scene state, such as the modifiers,
// has to clean that up itself.
afterEach(() => {
  clearQueue(scene);
  scene.arena.weather = null;
  scene.arena.terrain = null;
  scene.gameMode = gameModes[GameModes.CLASSIC];
  restoreSpies();
});

/**
 * Leaves the creature 20 HP short of its maximum, so a heal has room to work: 160 gives 140. A
 * maximum of 15 would give -5 and is raised to 1, because at 0 the creature would count as
 * fainted.
 */
function withMaxHp(creature: Beastling, maxHp: number): void {
  creature.stats[Stat.HP] = maxHp;
  creature.hp = Math.max(maxHp - 20, 1);
}

describe("the turn end", () => {
  it("moves the turn on and counts the turns of the creatures still standing", async () => {
    const battle = scene.currentBattle!;
    const turn = battle.turn;
    // With 0 HP the enemy no longer stands, so its count must stay at 1 while the player's
    // creature goes from 1 to 2.
    field.enemy[0].hp = 0;
    await runPhases(fixture, [new TurnEndPhase(scene)]);
    expect(battle.turn).toBe(turn + 1);
    expect(field.player[0].battleSummonData!.turnCount).toBe(2);
    expect(field.enemy[0].battleSummonData!.turnCount).toBe(1);
  });

  it("gives a disabled move back when its turns run out, with the message after everything queued", async () => {
    const summon = field.player[0].summonData!;
    summon.disabledMove = Moves.TACKLE;
    // Two turns need two turn ends: after the first the move is still disabled, after the second
    // it is free.
    summon.disabledTurns = 2;
    await runPhases(fixture, [new TurnEndPhase(scene)]);
    expect(summon.disabledMove).toBe(Moves.TACKLE);

    await runPhases(fixture, [new TurnEndPhase(scene), new MessagePhase(scene, "already queued")]);
    expect(summon.disabledMove).toBe(Moves.NONE);
    // The notice is read from the end of the queue, which shows that it was appended and has not
    // been run yet.
    const last = scene.phaseQueue.at(-1);
    expect(last).toBeInstanceOf(MessagePhase);
    expect((last as MessagePhase).text).toBe(
      i18next.t("battle:notDisabled", { moveName: allMoves[Moves.TACKLE].name }),
    );
  });

  // Both rows fit a sixteenth of the maximum with a floor of 1: 160 / 16 is 10, while 15 / 16 is
  // below 1 and still heals 1.
  it.each([
    [15, 1],
    [160, 10],
  ])("heals a grounded creature with %i max HP by %i on grassy terrain", async (maxHp, healed) => {
    withMaxHp(field.player[0], maxHp);
    // A fainted enemy gets no heal, which leaves exactly one phase to expect.
    field.enemy[0].hp = 0;
    scene.arena.terrain = new Terrain(TerrainType.GRASSY, 5);
    const heals: BeastlingHealPhase[] = [];
    // Bound before the spy is installed. Calling scene.unshiftPhase inside the replacement would
    // call the replacement again without end.
    const unshift = scene.unshiftPhase.bind(scene);
    spyOn(scene, "unshiftPhase").mockImplementation((phase) => {
      if (phase instanceof BeastlingHealPhase) {
        heals.push(phase);
      }
      unshift(phase);
    });
    await runPhases(fixture, [new TurnEndPhase(scene)]);
    expect(heals.map((heal) => [heal.hpHealed, heal.message, heal.showFullHpMessage])).toEqual([
      [healed, `${field.player[0].name}的生命值恢复了。`, true],
    ]);
  });

  it("queues a meal for a creature whose held berry would be eaten now, and none for the others", async () => {
    withMaxHp(field.player[0], 100);
    field.player[0].hp = 40;
    // Both berries belong to the player's creature, yet a single meal is expected for it. The
    // enemy holds none and must not appear in the list.
    scene.modifiers.push(
      new BerryModifier(new FixtureModifierType("BERRY", ""), field.player[0].id, BerryType.SITRUS, 1),
      new BerryModifier(new FixtureModifierType("BERRY", ""), field.player[0].id, BerryType.LUM, 1),
    );
    const meals: BerryPhase[] = [];
    const unshift = scene.unshiftPhase.bind(scene);
    spyOn(scene, "unshiftPhase").mockImplementation((phase) => {
      if (phase instanceof BerryPhase) {
        meals.push(phase);
        // The meal is recorded but kept out of the queue, so no berry is eaten during the test.
        return;
      }
      unshift(phase);
    });
    await runPhases(fixture, [new TurnEndPhase(scene)]);
    expect(meals.map((meal) => meal.battlerIndex)).toEqual([field.player[0].getBattlerIndex()]);
    // The cleanup after each test does not cover modifiers, and the berries would otherwise stay
    // in the shared scene.
    scene.modifiers = [];
  });

  it("clears weather at the end of its last turn and never clears endless weather", async () => {
    scene.arena.weather = new Weather(WeatherType.RAIN, 5);
    // Rain set for 5 turns has to survive four turn ends and be gone after the fifth.
    for (let turn = 1; turn <= 4; turn++) {
      await runPhases(fixture, [new TurnEndPhase(scene)]);
      expect(scene.arena.weather?.weatherType).toBe(WeatherType.RAIN);
    }
    await runPhases(fixture, [new TurnEndPhase(scene)]);
    // Accepts either way of having no weather: a null field or an object of type NONE.
    expect(scene.arena.weather?.weatherType ?? WeatherType.NONE).toBe(WeatherType.NONE);

    // A duration of 0 means endless here; eight turn ends go well past the five that cleared the
    // rain above.
    scene.arena.weather = new Weather(WeatherType.RAIN, 0);
    for (let turn = 1; turn <= 8; turn++) {
      await runPhases(fixture, [new TurnEndPhase(scene)]);
    }
    expect(scene.arena.weather?.weatherType).toBe(WeatherType.RAIN);
  });
});

describe("the battle end", () => {
  it("counts the battle, records the highest endless wave and ends the per-battle state", async () => {
    scene.gameMode = gameModes[GameModes.ENDLESS];
    scene.currentBattle = scene.newBattle(120, BattleType.WILD, null, false);
    scene.currentBattle.enemyParty.push(field.enemy[0]);
    const stats = scene.gameData.gameStats;
    // Set below the wave being played so that the record has to rise; for wave 120 the expected
    // entry is 121.
    stats.highestEndlessWave = 100;
    const battles = stats.battles;
    const trainers = stats.trainersDefeated;
    // Any value other than 1 would do, as it shows that the battle's end sets the count back to 1.
    field.player[0].battleSummonData!.turnCount = 7;
    await runPhases(fixture, [new BattleEndPhase(scene)]);
    expect(stats.battles).toBe(battles + 1);
    // The battle is a wild one, so the count of defeated trainers must not move.
    expect(stats.trainersDefeated).toBe(trainers);
    expect(stats.highestEndlessWave).toBe(121);
    expect(field.player[0].battleSummonData!.turnCount).toBe(1);
  });

  it("counts down the items that last a number of battles and removes the spent ones", async () => {
    const lure = getModifierType(modifierTypes.LURE).newModifier() as DoubleBattleChanceBoosterModifier;
    // Two battles left take two battle ends: the first leaves 1, the second removes the item.
    lure.battlesLeft = 2;
    await fixture.settle(scene.addModifier(lure));
    // A function, not a stored list, so every check searches the scene's modifiers anew.
    const held = () => scene.findModifiers((modifier) => modifier instanceof DoubleBattleChanceBoosterModifier);
    await runPhases(fixture, [new BattleEndPhase(scene)]);
    expect(held().map((modifier) => (modifier as DoubleBattleChanceBoosterModifier).battlesLeft)).toEqual([1]);
    await runPhases(fixture, [new BattleEndPhase(scene)]);
    expect(held()).toEqual([]);
  });
});

describe("money and item rewards", () => {
  it("pays the wave's money and shows it with grouped digits and the exclamation on its own line", async () => {
    const texts: string[] = [];
    // Calls the callback straight away, since a phase that waits for its text to finish would
    // otherwise never end.
    spyOn(scene.ui, "showText").mockImplementation((text: string, _delay, callback) => {
      texts.push(text);
      callback?.();
    });
    // Fixes the amount whatever the wave or multiplier; 1234 is large enough to show the grouping
    // comma.
    spyOn(scene, "getWaveMoneyAmount").mockImplementation(() => 1234);
    const money = scene.money;
    await runPhases(fixture, [new MoneyRewardPhase(scene, 1)]);
    expect(scene.money).toBe(money + 1234);
    expect(texts).toEqual(["在这场胜利中你获得了 ₽1,234\n!"]);
  });

  it("adds the item, plays the fanfare and names it", async () => {
    // Lifts the silencing done before each test, so that silenceSounds can be installed again and
    // its list of played sounds kept.
    restoreSpies();
    const sounds = silenceSounds(scene);
    const texts: string[] = [];
    spyOn(scene.ui, "showText").mockImplementation((text: string, _delay, callback) => {
      texts.push(text);
      callback?.();
    });
    const phase = new ModifierRewardPhase(scene, modifierTypes.SUPER_LURE);
    await runPhases(fixture, [phase]);
    expect(sounds).toEqual(["item_fanfare"]);
    expect(texts).toEqual([`你获得了\n${phase.modifierType.name}!`]);
    expect(scene.findModifiers((modifier) => modifier instanceof DoubleBattleChanceBoosterModifier)).toHaveLength(1);
  });
});
