/*
 * Checks how the simulated player picks moves, rewards, shop items and catches, by comparing
 * chosen slots, indexes and ratios with worked cases. One battle scene is booted for the whole run
 * and shared, so field() or party() sets up creatures and moves inside each test, and a test then
 * changes hit points, used power points, balls or money before asking for a decision. Hooks clear
 * the phase queue and put the moves back after each test. Changes made to the scene itself, such
 * as ball counts, are left to the test that makes them.
 */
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
import { Nature } from "#app/data/nature";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move";
import { MultiHitAttr, MultiHitType } from "#app/effects/move-attrs-damage";
import { MoveTarget } from "#app/effects/move-kinds";
import { CaptoballType, getCaptoballCatchMultiplier } from "#app/items/captoball";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import {
  bestMove,
  catchChance,
  chooseReward,
  chooseShopItem,
  expectedDamage,
  expectedHits,
  itemReceiver,
  memberToRelease,
  moveToForget,
  weakeningMove,
  worthCatching,
} from "./competent-choices";

// The competent player's decisions on a small field of fixture creatures and moves.

let fixture: BattleSceneFixture;
let scene: BattleScene;
const grass = creatureSpecies(1, { type1: Type.GRASS });
const ghost = creatureSpecies(2, { type1: Type.GHOST });
/**
 * Its base stat total is 900, far enough up that species alone can settle a comparison at equal
 * levels.
 */
const strongGhost = creatureSpecies(3, { type1: Type.GHOST, baseStats: [150, 150, 150, 150, 150, 150] });

// The scene exists only once this hook has run, so creatures can be built in test bodies but not
// in describe bodies or it.each tables, which are evaluated earlier and hold just species and
// numbers.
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
  // The order fixes the slot numbers the tests expect: 0 normal, 1 fire, 2 grass, 3 dark.
  set.player[0].moveset = [Moves.TACKLE, Moves.CINDER_ORB, Moves.BLOOM_NOVA, Moves.NIGHT_RAM].map(
    (id) => new BeastlingMove(id),
  );
  return set;
}

/**
 * The id matters here: rewardValue looks an item's worth up by it, and an item whose id is not in
 * the table counts as 1.
 */
const offer = (id: string, cost = 0) => new ModifierTypeOption(getModifierType(modifierTypes[id]), 0, cost);

describe("the move the player picks", () => {
  it("weighs type against the foe: immune nothing, the same-type bonus and a weakness above a plain hit", () => {
    const { player, enemy } = field();
    const damage = player[0].getMoveset().map((slot) => expectedDamage(player[0], enemy[0], slot!));
    const [tackle, ember, vineWhip, bite] = damage;
    expect(tackle).toBe(0);
    expect(ember).toBeGreaterThan(0);
    // Power, stats and level are alike, so only the multipliers differ: 1.5 for the shared type, 2
    // for the weakness. The ratios are exact only while no hit reaches the foe's remaining hit
    // points, where expectedDamage caps it.
    expect(vineWhip).toBeCloseTo(ember * 1.5, 5);
    expect(bite).toBeCloseTo(ember * 2, 5);
    expect(bestMove(player[0], enemy)?.slot).toBe(3);
  });

  it("a move out of power points is not picked", () => {
    const { player, enemy } = field();
    // With slot 3 unusable, bestMove skips it and the same-type grass move, at 1.5 times the fire
    // one, comes next.
    player[0].getMoveset()[3]!.ppUsed = 10;
    expect(bestMove(player[0], enemy)?.slot).toBe(2);
  });

  it("a new move is learnt over the weakest known one, and not when it is weaker than all of them", () => {
    const { player } = field();
    installMoves(attackMove(Moves.FIRE_SPIN, Type.FIRE, MoveCategory.PHYSICAL, 90));
    installMoves(attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 10));
    const forgotten = moveToForget(player[0], attackMove(Moves.FIRE_SPIN, Type.FIRE, MoveCategory.PHYSICAL, 90));
    // Slots 0, 1 and 3 tie at the same power without a type bonus, so any of them is a fair
    // answer. The grass move in slot 2 is worth 1.5 times as much and must stay.
    expect([0, 1, 3]).toContain(forgotten);
    // moveToForget starts from the new move's worth and looks for a known move strictly below it;
    // nothing known is below power 10, so it stays at -1.
    expect(moveToForget(player[0], attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 10))).toBe(-1);
  });
});

describe("rewards, the shop and catches", () => {
  it("a revive is the reward while a member is down; otherwise an item that lasts beats it", () => {
    const { player } = field();
    const options = [offer("REVIVE"), offer("LEFTOVERS"), offer("NUGGET")];
    expect(chooseReward(options, player)).toBe(1);
    player[0].hp = 0;
    // A fainted member doubles the revive's worth from 25 to 50, which passes the 40 of the
    // lasting item.
    expect(chooseReward(options, player)).toBe(0);
  });

  it("balls are the reward while the bag is nearly empty, money once it holds plenty", () => {
    const { player } = field();
    const options = [offer("GREAT_BALL"), offer("NUGGET")];
    // The bag belongs to the shared scene and ballsHeld adds up every kind of ball, so all counts
    // must start from zero.
    for (const type of Object.keys(scene.captoballCounts)) {
      scene.captoballCounts[Number(type) as CaptoballType] = 0;
    }
    expect(chooseReward(options, player)).toBe(0);
    // Ten is the exact threshold. Below it the ball is worth 11 against the nugget's 8; from ten
    // on it drops to 3.
    scene.captoballCounts[CaptoballType.CAPTOBALL] = 10;
    expect(chooseReward(options, player)).toBe(1);
    scene.captoballCounts[CaptoballType.CAPTOBALL] = 0;
  });

  it("an item for one move goes only to a member with a move it would act on", () => {
    const { player } = field();
    const ether = offer("MAX_ETHER");
    const party = [player[0], scene.addPlayerBeastling(grass, 30)];
    party[1].moveset = [new BeastlingMove(Moves.TACKLE)];
    // No move has used any power points, so nobody can take the item. Its value is negative
    // infinity, which never beats the starting value, and the index stays at -1.
    expect(chooseReward([ether], party)).toBe(-1);
    player[0].getMoveset()[2]!.ppUsed = 3;
    expect(itemReceiver(ether, party)).toBe(player[0]);
  });

  it("the shop sells a revive for a fainted member and a potion for a hurt one, within the money", () => {
    const { player } = field();
    // Built as the shop builds them: straight from the factories, without ids.
    const shop = [modifierTypes.POTION, modifierTypes.ETHER, modifierTypes.REVIVE].map(
      (make, i) => new ModifierTypeOption(make(), 0, [200, 400, 2000][i]),
    );
    // Money alone triggers no purchase: with nobody fainted, hurt or ailing, chooseShopItem falls
    // through to -1.
    expect(chooseShopItem(shop, player, 5000)).toBe(-1);
    player[0].hp = 1;
    // At 1 hit point the member is under half, so the revive's price of 2000 is not held back and
    // the whole 5000 may go on healing.
    expect(chooseShopItem(shop, player, 5000)).toBe(0);
    expect(chooseShopItem(shop, player, 100)).toBe(-1);
    player[0].hp = 0;
    expect(chooseShopItem(shop, player, 5000)).toBe(2);
  });

  it("a wild creature is worth a ball only when it is clearly stronger than the weakest member", () => {
    const { player, enemy } = field();
    // The second member fills the party to the default limit of two; with a free place
    // worthCatching returns true without comparing anything.
    const party = [player[0], scene.addPlayerBeastling(grass, 20)];
    expect(worthCatching(enemy[0], party)).toBe(false);
    expect(worthCatching(scene.addEnemyBeastling(strongGhost, 20, 0), party)).toBe(true);
  });
});

describe("what a move is worth", () => {
  it("a two-to-five-hit move counts its mean of three hits", () => {
    // The foe is grass here because a ghost would take nothing from either normal move.
    const { player, enemy } = field(grass);
    const single = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 15);
    const multi = attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 15).attr(
      MultiHitAttr,
      MultiHitType.TWO_TO_FIVE_HITS,
    );
    installMoves(single, multi);
    player[0].moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.POUND)];
    // Ten times the full hit points keeps the cap in expectedDamage from cutting the triple hit
    // short, which would spoil the ratio of 3, and keeps the finishing-blow bonus out of bestMove.
    enemy[0].hp = enemy[0].getMaxHp() * 10;
    expect(expectedHits(multi)).toBe(3);
    const [once, thrice] = player[0].getMoveset().map((slot) => expectedDamage(player[0], enemy[0], slot!));
    expect(thrice).toBeCloseTo(once * 3, 5);
    expect(bestMove(player[0], enemy)?.slot).toBe(1);
  });

  it("in a double battle a move that hits the ally too must pay for its hit on it; one that spares it need not", () => {
    installMoves(
      attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40),
      attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 60).target(MoveTarget.ALL_NEAR_OTHERS),
      attackMove(Moves.NIGHT_RAM, Type.NORMAL, MoveCategory.PHYSICAL, 60).target(MoveTarget.ALL_NEAR_ENEMIES),
    );
    const { player, enemy } = setUpField(scene, { player: [grass, grass], enemy: [grass, grass], double: true });
    player[0].moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.POUND)];
    // If each of the three targets would lose d hit points, the spread move scores d + d for the
    // foes less 2d for the ally, which is 0, so the weaker single-target move wins.
    expect(bestMove(player[0], enemy, player[1])?.slot).toBe(0);
    // With nobody beside it, hitting both foes is the better turn.
    expect(bestMove(player[0], enemy)?.slot).toBe(1);
    // This move is normal here, not dark as in field(), and its target kind leaves out the ally,
    // so no cost is taken off the sum over both foes.
    player[0].moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.NIGHT_RAM)];
    expect(bestMove(player[0], enemy, player[1])?.slot).toBe(1);
  });
});

describe("catching and releasing", () => {
  /** The party and the foe, every one with the same single attack so that only levels and species differ. */
  function party(members: [typeof grass, number][], foe: [typeof grass, number]) {
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40));
    const creatures = members.map(([species, level]) => scene.addPlayerBeastling(species, level));
    const wild = scene.addEnemyBeastling(foe[0], foe[1], 0);
    for (const creature of [...creatures, wild]) {
      creature.moveset = [new BeastlingMove(Moves.TACKLE)];
      // Middling individual values and a neutral nature, so no draw tips a close call.
      creature.ivs = [15, 15, 15, 15, 15, 15];
      creature.nature = Nature.HARDY;
      // Strength and potential are summed from the stored stats, so these must be worked out again
      // after the individual values and nature change.
      creature.calculateStats();
    }
    return { creatures, wild };
  }

  it.each([
    { name: "a stronger species far below the party's levels", foe: [strongGhost, 2], catch: false },
    { name: "a stronger species at the party's level", foe: [strongGhost, 20], catch: true },
    { name: "a species of the same build at the same level", foe: [ghost, 20], catch: false },
    { name: "a species of the same build well above the weakest member", foe: [ghost, 30], catch: true },
  ] as const)("$name: worth a ball is $catch", ({ foe, catch: expected }) => {
    const { creatures, wild } = party(
      [
        [grass, 25],
        [grass, 20],
      ],
      [foe[0], foe[1]],
    );
    // The level 20 member is the one compared, and potentials are taken at level 25 + 10 = 35. A
    // ghost of level 30 gains on present stats while its potential comes out about even; at level
    // 20 both ratios sit near 1, short of the 1.15 one of them must reach. The level 2 foe fails
    // the 0.85 floor on present strength, whatever it may become.
    expect(worthCatching(wild, creatures)).toBe(expected);
  });

  it("the member given up for a catch is the one worth least, whatever its place", () => {
    // Both potentials are taken at level 30, so it is mainly present stats that mark the level 8
    // member. The foe is there only because party() builds one.
    expect(
      memberToRelease(
        party(
          [
            [grass, 20],
            [grass, 8],
          ],
          [ghost, 5],
        ).creatures,
      ),
    ).toBe(1);
    expect(
      memberToRelease(
        party(
          [
            [grass, 8],
            [grass, 20],
          ],
          [ghost, 5],
        ).creatures,
      ),
    ).toBe(0);
    // Levels are equal, so species decides and the lower base total goes.
    expect(
      memberToRelease(
        party(
          [
            [grass, 20],
            [strongGhost, 20],
          ],
          [ghost, 5],
        ).creatures,
      ),
    ).toBe(0);
  });

  it("a hurt foe is likelier to stay in the ball, a full one hardly worth a plain ball, and a sure ball always holds", () => {
    const { enemy } = field();
    const plain = getCaptoballCatchMultiplier(CaptoballType.CAPTOBALL);
    const full = catchChance(enemy[0], plain);
    enemy[0].hp = 1;
    const hurt = catchChance(enemy[0], plain);
    // Three shakes must all pass, so the chance is a cube: under 0.2 overall means each shake
    // passes less than about 59% of the time.
    expect(full).toBeLessThan(0.2);
    expect(hurt).toBeGreaterThan(full * 2);
    // The sure multiplier returns 1 before hit points are read, so the foe's state has no bearing.
    expect(catchChance(enemy[0], getCaptoballCatchMultiplier(CaptoballType.MASTER_BALL))).toBe(1);
  });

  it("the foe is weakened with the strongest attack that cannot faint it, and with none when each might", () => {
    const { player, enemy } = field();
    enemy[0].hp = enemy[0].getMaxHp() * 5;
    // Normal is no use on a ghost; dark hits it hardest.
    expect(weakeningMove(player[0], enemy[0])?.slot).toBe(3);
    // Each attack that harms the foe would deal more than 2, so its damage is capped at 2.
    // Allowing for a critical hit and a high roll gives 2 * 1.5 * 1.15 = 3.45, which is not below
    // 2, and every slot is refused.
    enemy[0].hp = 2;
    expect(weakeningMove(player[0], enemy[0])).toBeNull();
  });
});

describe("healing in the shop", () => {
  const shop = () =>
    [modifierTypes.POTION, modifierTypes.SUPER_POTION, modifierTypes.HYPER_POTION, modifierTypes.REVIVE].map(
      (make, i) => new ModifierTypeOption(make(), 0, [200, 400, 800, 1000][i]),
    );

  // With 1100 and a revive at 1000, a lightly hurt member leaves 100 to spend, less than any
  // potion costs; under half hit points all 1100 is free and the 800 potion heals it whole. With
  // 450 no affordable potion does, so healing per unit of money decides, and the 400 one wins only
  // by healing more than twice what the 200 one does.
  it.each([
    { name: "a little hurt: the cheapest potion that heals it whole", missing: 8, money: 5000, pick: 0 },
    { name: "hurt more: a bigger potion, still the cheapest whole one", missing: 20, money: 5000, pick: 1 },
    { name: "a little hurt with only a revive's price: the money is kept", missing: 8, money: 1100, pick: -1 },
    { name: "badly hurt with only a revive's price: healed anyway", missing: 0.6, money: 1100, pick: 2 },
    { name: "badly hurt and short of money: the most healing it can pay for", missing: 0.6, money: 450, pick: 1 },
  ])("$name", ({ missing, money, pick }) => {
    const { player } = field();
    const max = player[0].getMaxHp();
    // A value under 1 is a share of the maximum, otherwise a count of points. At a maximum of 50,
    // 0.6 removes 30 and leaves a ratio of 0.4. A loss of 8 counts as hurt only while the maximum
    // is below 80, since healing starts under 0.9.
    player[0].hp = max - (missing < 1 ? Math.ceil(max * missing) : missing);
    expect(chooseShopItem(shop(), player, money)).toBe(pick);
  });
});
