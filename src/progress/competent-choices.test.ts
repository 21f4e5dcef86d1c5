import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  attackMove,
  creatureSpecies,
  installMoves,
  restoreMoves,
  useCreatureTables,
} from "#app/battle/beastling.fixture";
import { BeastlingMove } from "#app/battle/beastling-move";
import { bootPhaseScene, clearQueue, type Field, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import {
  bestMove,
  chooseReward,
  chooseShopItem,
  expectedDamage,
  moveToForget,
  worthCatching,
} from "./competent-choices";

// The competent player's decisions on a small field of fixture creatures and moves.

let fixture: BattleSceneFixture;
let scene: BattleScene;
const grass = creatureSpecies(1, { type1: Type.GRASS });
const ghost = creatureSpecies(2, { type1: Type.GHOST });
const strongGhost = creatureSpecies(3, { type1: Type.GHOST, baseStats: [150, 150, 150, 150, 150, 150] });

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([grass, ghost, strongGhost]);
});
afterAll(() => fixture.destroy());
afterEach(() => {
  clearQueue(scene);
  restoreMoves();
});

/** One move of each kind, all of power 40: normal, fire, grass (the user's own type) and dark. */
function field(enemy = ghost): Field {
  installMoves(
    attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40),
    attackMove(Moves.CINDER_ORB, Type.FIRE, MoveCategory.PHYSICAL, 40),
    attackMove(Moves.BLOOM_NOVA, Type.GRASS, MoveCategory.PHYSICAL, 40),
    attackMove(Moves.NIGHT_RAM, Type.DARK, MoveCategory.PHYSICAL, 40),
  );
  const set = setUpField(scene, { player: [grass], enemy: [enemy] });
  set.player[0].moveset = [Moves.TACKLE, Moves.CINDER_ORB, Moves.BLOOM_NOVA, Moves.NIGHT_RAM].map(
    (id) => new BeastlingMove(id),
  );
  return set;
}

const offer = (id: string, cost = 0) => new ModifierTypeOption(getModifierType(modifierTypes[id]), 0, cost);

describe("the move the player picks", () => {
  it("weighs type against the foe: immune nothing, the same-type bonus and a weakness above a plain hit", () => {
    const { player, enemy } = field();
    const damage = player[0].getMoveset().map((slot) => expectedDamage(player[0], enemy[0], slot!));
    const [tackle, ember, vineWhip, bite] = damage;
    expect(tackle).toBe(0);
    expect(ember).toBeGreaterThan(0);
    expect(vineWhip).toBeCloseTo(ember * 1.5, 5);
    expect(bite).toBeCloseTo(ember * 2, 5);
    expect(bestMove(player[0], enemy)?.slot).toBe(3);
  });

  it("a move out of power points is not picked", () => {
    const { player, enemy } = field();
    player[0].getMoveset()[3]!.ppUsed = 10;
    expect(bestMove(player[0], enemy)?.slot).toBe(2);
  });

  it("a new move is learnt over the weakest known one, and not when it is weaker than all of them", () => {
    const { player } = field();
    installMoves(attackMove(Moves.FIRE_SPIN, Type.FIRE, MoveCategory.PHYSICAL, 90));
    installMoves(attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 10));
    const forgotten = moveToForget(player[0], attackMove(Moves.FIRE_SPIN, Type.FIRE, MoveCategory.PHYSICAL, 90));
    expect([0, 1, 3]).toContain(forgotten);
    expect(moveToForget(player[0], attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 10))).toBe(-1);
  });
});

describe("rewards, the shop and catches", () => {
  it("a revive is the reward while a member is down; otherwise an item that lasts beats it", () => {
    const { player } = field();
    const options = [offer("REVIVE"), offer("LEFTOVERS"), offer("NUGGET")];
    expect(chooseReward(options, player)).toBe(1);
    player[0].hp = 0;
    expect(chooseReward(options, player)).toBe(0);
  });

  it("the shop sells a revive for a fainted member and a potion for a hurt one, within the money", () => {
    const { player } = field();
    // Built as the shop builds them: straight from the factories, without ids.
    const shop = [modifierTypes.POTION, modifierTypes.ETHER, modifierTypes.REVIVE].map(
      (make, i) => new ModifierTypeOption(make(), 0, [200, 400, 2000][i]),
    );
    expect(chooseShopItem(shop, player, 5000)).toBe(-1);
    player[0].hp = 1;
    expect(chooseShopItem(shop, player, 5000)).toBe(0);
    expect(chooseShopItem(shop, player, 100)).toBe(-1);
    player[0].hp = 0;
    expect(chooseShopItem(shop, player, 5000)).toBe(2);
  });

  it("a wild creature is worth a ball only when it is clearly stronger than the weakest member", () => {
    const { player, enemy } = field();
    const party = [player[0], scene.addPlayerBeastling(grass, 20)];
    expect(worthCatching(enemy[0], party)).toBe(false);
    expect(worthCatching(scene.addEnemyBeastling(strongGhost, 20, 0), party)).toBe(true);
  });
});
