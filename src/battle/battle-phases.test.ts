/*
 * Checks the shared bases of the battle phases against a booted scene: the speed order of the
 * field, finding a creature by place or id, and the egg countdown that queues hatch phases. One
 * scene serves all the tests. Each test puts its own creatures on the field with setUpField, then
 * calls a phase's methods directly or sends phases through runPhases, and the cleanup afterwards
 * empties the queue, arena, party and battle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { EggHatchPhase } from "#app/presentation/egg-hatch-phase";
import { Egg } from "#app/progress/egg";
import { EggLapsePhase } from "#app/progress/egg-lapse-phase";
import { GachaType } from "#app/progress/gacha-type";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { FieldPhase, PartyMemberBeastlingPhase } from "./battle-phases";
import { BattlerIndex } from "./battler-index";
import type { Beastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { bootPhaseScene, clearQueue, recordTexts, restoreSpies, runPhases, setUpField, spyOn } from "./phases.fixture";
import { ShowAbilityPhase } from "./show-ability-phase";

let fixture: BattleSceneFixture;
let scene: BattleScene;
const plain = creatureSpecies(1);

/**
 * FieldPhase is abstract, so this subclass adds only a name to make getOrder and executeForAll
 * callable.
 */
class OrderPhase extends FieldPhase {
  readonly phaseName: string = "OrderPhase";
}

class MemberPhase extends PartyMemberBeastlingPhase {
  readonly phaseName: string = "MemberPhase";
}

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
// The scene outlives each test, so leftovers would reach the next one: a speed-inverting arena
// tag, for example, would reverse later orders.
afterEach(() => {
  clearQueue(scene);
  scene.arena.removeAllTags();
  scene.party = [];
  scene.currentBattle = null;
  restoreSpies();
});

/**
 * Speeds pair with creatures by array position, so callers must list them in the same order, here
 * player side first. Any other stat reads 100, whatever the species.
 */
function withSpeeds(creatures: Beastling[], speeds: number[]): void {
  creatures.forEach((creature, i) => {
    spyOn(creature, "getBattleStat").mockImplementation((stat: Stat) => (stat === Stat.SPD ? speeds[i] : 100));
  });
}

describe("speed order of the field", () => {
  it("is fastest first, and a tie flips the same way when the same turn is replayed", () => {
    const { player, enemy } = setUpField(scene, { player: [plain, plain], enemy: [plain, plain], double: true });
    withSpeeds([...player, ...enemy], [80, 80, 120, 80]);
    const battle = scene.currentBattle!;
    const orders = new Set<string>();
    for (let turn = 1; turn <= 12; turn++) {
      battle.turn = turn;
      // Clearing the state before both calls starts the coin flips from the same point of the
      // turn. Otherwise the second call would go on drawing where the first stopped and could
      // settle the ties differently.
      battle.battleSeedState = null;
      const order = new OrderPhase(scene).getOrder();
      battle.battleSeedState = null;
      expect(new OrderPhase(scene).getOrder()).toEqual(order);
      expect(order[0]).toBe(BattlerIndex.ENEMY);
      // Joined into a string because a Set compares arrays by identity and would count each one as
      // new.
      orders.add(order.join());
    }
    // Over a dozen turns the three tied creatures do not always come in one order.
    expect(orders.size).toBeGreaterThan(1);
  });

  it("is reversed, ties included, under a speed-inverting field", () => {
    const { player, enemy } = setUpField(scene, { player: [plain, plain], enemy: [plain], double: true });
    withSpeeds([...player, ...enemy], [80, 100, 80]);
    const battle = scene.currentBattle!;
    battle.battleSeedState = null;
    const normal = new OrderPhase(scene).getOrder();
    scene.arena.addTag(ArenaTagType.TRICK_ROOM, 5, Moves.TRICK_ROOM, player[0].id);
    clearQueue(scene);
    // PLAYER and ENEMY tie at 80, so the flips must restart as they did for the normal order; only
    // then is the inverted order its exact reverse.
    battle.battleSeedState = null;
    const inverted = new OrderPhase(scene).getOrder();
    expect(normal[0]).toBe(BattlerIndex.PLAYER_2);
    expect(inverted).toEqual([...normal].reverse());
    expect(inverted[2]).toBe(BattlerIndex.PLAYER_2);
  });

  it("leaves fainted creatures out, and an empty field gives an empty order", () => {
    const { player, enemy } = setUpField(scene, { player: [plain], enemy: [plain] });
    enemy[0].hp = 0;
    expect(new OrderPhase(scene).getOrder()).toEqual([BattlerIndex.PLAYER]);
    player[0].hp = 0;
    expect(new OrderPhase(scene).getOrder()).toEqual([]);
  });

  it("is not the order of executeForAll, which goes by place and skips the fainted", () => {
    const { player, enemy } = setUpField(scene, { player: [plain, plain], enemy: [plain, plain], double: true });
    withSpeeds([...player, ...enemy], [10, 20, 30, 40]);
    player[1].hp = 0;
    const visited: Beastling[] = [];
    // Speed order would begin with enemy[1] at 40; place order begins with player[0], the slowest
    // at 10.
    new OrderPhase(scene).executeForAll((creature) => visited.push(creature));
    expect(visited).toEqual([player[0], enemy[0], enemy[1]]);
  });
});

describe("phases about one creature", () => {
  it("finds a creature named by its id wherever it stands, also in the enemy party", async () => {
    const { player, enemy } = setUpField(scene, { player: [plain, plain], enemy: [plain] });
    const shown: Beastling[] = [];
    spyOn(scene.abilityBar, "showAbility").mockImplementation((creature: Beastling) => {
      shown.push(creature);
    });
    const [first, second] = player;
    const phase = new ShowAbilityPhase(scene, second.id);
    // The swap comes after the phase was built and moves `second` from party place 1 to place 0.
    // The phase holds its id, not a place, so it must still find it.
    [scene.party[0], scene.party[1]] = [scene.party[1], scene.party[0]];
    await runPhases(fixture, [phase, new ShowAbilityPhase(scene, enemy[0].id)]);
    expect(shown).toHaveLength(2);
    expect(shown[0]).toBe(second);
    expect(shown[1]).toBe(enemy[0]);
    expect(phase.getBeastling()).toBe(scene.getPlayerField()[0]);
    expect(scene.getParty()[1]).toBe(first);
  });

  it("gives a party place outside the field the field index -1", () => {
    setUpField(scene, { player: [plain, plain], enemy: [plain] });
    expect(new MemberPhase(scene, 0, true).fieldIndex).toBe(0);
    expect(new MemberPhase(scene, 1, true).fieldIndex).toBe(-1);
    // The field index is fixed in the constructor from the battler count, so a new phase is built
    // after the switch to a double battle, where place 1 lies below a count of 2.
    scene.currentBattle!.double = true;
    expect(new MemberPhase(scene, 1, true).fieldIndex).toBe(1);
  });
});

describe("egg countdown", () => {
  it("counts every egg down by one and hatches those due after one exclamation", async () => {
    setUpField(scene, { player: [plain], enemy: [plain] });
    const eggs = [3, 1, 1].map((waves, i) => new Egg(i, GachaType.MOVE, waves, 0));
    scene.gameData.eggs = eggs;
    const texts = recordTexts(scene);
    const from = fixture.logs.length;
    // The hatch scenes themselves are the egg tests' business: here they only have to be queued.
    spyOn(EggHatchPhase.prototype, "start").mockImplementation(function (this: EggHatchPhase) {
      // The base start still runs because the count below relies on its log line, and end() lets
      // the queue move on to the next hatch.
      Phase.prototype.start.call(this);
      this.end();
    });
    await runPhases(fixture, [new EggLapsePhase(scene)]);
    expect(eggs.map((egg) => egg.hatchWaves)).toEqual([2, 0, 0]);
    expect(texts).toEqual(["咦？"]);
    const started = fixture.logs.slice(from).filter((line) => line.includes("Start Phase"));
    expect(started.filter((line) => line.includes("EggHatchPhase"))).toHaveLength(2);
    // The cleanup after each test does not touch the eggs, so they are removed here.
    scene.gameData.eggs = [];
  });
});
