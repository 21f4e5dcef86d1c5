/*
 * Runs enemy creatures inside a booted battle scene and checks their play style, fixed movesets,
 * boss segments, move and target choice, and capture. One scene serves all tests: `enemy` puts a
 * creature into the current battle, and the hook after each test clears the party, phases, battle
 * and moves. Boss tests read the stat boosts as queued phases, so nothing has to play them out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { finalBossSpecies, painterSpecies } from "#app/data/generated/species-roles";
import { BattleStat, Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move-kinds";
import { CaptoballType } from "#app/items/captoball";
import { BattleSpec, BattleType } from "#app/world/battle";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import type { EnemyBeastling } from "./beastling";
import {
  attackMove,
  creatureSpecies,
  installMoves,
  restoreMoves,
  statusMove,
  useCreatureTables,
} from "./beastling.fixture";
import { AiType } from "./beastling-enemy-ai";
import { BeastlingMove } from "./beastling-move";
import { StatChangePhase } from "./stat-change-phase";

let fixture: BattleSceneFixture;
let scene: BattleScene;

const plain = creatureSpecies(1);
const painter = creatureSpecies(painterSpecies);
const finalBoss = creatureSpecies(finalBossSpecies, { forms: [] });

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());

// The scene outlives each test, so whatever a test leaves in it would reach the next one. Setting
// the battle to null matters most: `enemy` creates a battle only when there is none, and would
// otherwise keep adding to the old enemy party.
afterEach(() => {
  scene.party = [];
  scene.clearPhaseQueue();
  scene.phaseQueuePrepend.length = 0;
  scene.currentBattle = null;
  restoreMoves();
  vi.restoreAllMocks();
});

/**
 * Builds a level 30 enemy and enters it in both the enemy party and the field. Repeated calls in
 * one test share a battle, because `??=` keeps an existing one. Trainer slot 0 stands for a
 * creature without a trainer.
 */
function enemy(options: { boss?: boolean; trainerSlot?: number; species?: typeof plain } = {}): EnemyBeastling {
  scene.currentBattle ??= scene.newBattle(3, BattleType.WILD, null, false);
  const creature = scene.addEnemyBeastling(options.species ?? plain, 30, options.trainerSlot ?? 0, options.boss);
  scene.currentBattle.enemyParty.push(creature);
  scene.field.add(creature);
  creature.resetSummonData();
  creature.resetTurnData();
  return creature;
}

/** A boss of 5 segments and 100 maximum HP at full health. */
function boss(): EnemyBeastling {
  const creature = enemy({ boss: true });
  // Five segments over 100 HP put the borders at 80, 60, 40 and 20, and the segment index starts
  // at 4. The round maximum replaces the species' own HP, so the expected numbers below don't
  // depend on its stats.
  creature.setBoss(true, 5);
  creature.stats[Stat.HP] = 100;
  creature.hp = 100;
  return creature;
}

/**
 * Reads the boosts straight from the prepended phases. They stay there until the hook after the
 * test empties the list, so counts within one test add up over several hits.
 */
const statChanges = () =>
  scene.phaseQueuePrepend.filter((phase): phase is StatChangePhase => phase instanceof StatChangePhase);

describe("kinds of enemy", () => {
  it("plays strategically as a boss or a trainer's creature, and wildly otherwise", () => {
    expect(enemy().aiType).toBe(AiType.WILD);
    expect(enemy({ boss: true }).aiType).toBe(AiType.STRATEGIC);
    expect(enemy({ trainerSlot: 1 }).aiType).toBe(AiType.STRATEGIC);
    expect(enemy({ trainerSlot: 1 }).hasTrainer()).toBe(true);
  });

  it("gives the painter four copies of its copying move", () => {
    // The shared tables hold just the plain species, so a test that needs another one installs its
    // own list and names the plain species again.
    useCreatureTables([plain, painter]);
    expect(enemy({ species: painter }).moveset.map((slot) => slot?.moveId)).toEqual([
      Moves.SKETCH,
      Moves.SKETCH,
      Moves.SKETCH,
      Moves.SKETCH,
    ]);
  });

  it("gives the final boss its two fixed movesets, the second with one point each", () => {
    useCreatureTables([plain, finalBoss]);
    // These four moves are installed with 5 points each, so the single points expected below must
    // come from the creature's moveset and not from the move data.
    installMoves(
      ...[Moves.SWELLFORM_CANNON, Moves.CROSS_POISON, Moves.FLAMETHROWER, Moves.RECOVER].map((move) =>
        attackMove(move, Type.DRAGON, MoveCategory.SPECIAL, 100, { pp: 5 }),
      ),
    );
    const creature = enemy({ species: finalBoss });
    expect(creature.moveset.map((slot) => slot?.moveId)).toEqual([
      Moves.AEON_RAY,
      Moves.SLUDGE_BOMB,
      Moves.DRAGON_DANCE,
      Moves.COSMIC_POWER,
    ]);
    // The argument 1 selects the second fixed set; the first was already in place when the
    // creature was created.
    creature.generateAndPopulateMoveset(1);
    expect(creature.moveset.map((slot) => slot?.getMovePp())).toEqual([1, 1, 1, 1]);
  });
});

describe("boss segments", () => {
  it("stops a hit of 200 on border 1 and grants four boosts of 2 stages", () => {
    const creature = boss();
    // The return value is the damage really dealt: 100 HP down to the border at 20 makes 80, not
    // 200. The index falls from 4 to 0, and each of the four lost segments queues one boost.
    expect(creature.damage(200)).toBe(80);
    expect([creature.hp, creature.bossSegmentIndex]).toEqual([20, 0]);
    const boosts = statChanges();
    expect(boosts).toHaveLength(4);
    expect(boosts.every((phase) => phase.levels === 2 && phase.selfTarget && phase.stats.length === 1)).toBe(true);
  });

  // The first hit leaves 90, still above the border at 80, so the index stays 4 and no boost is
  // queued. The second lands exactly on 80, which already counts as broken: index 3 and one boost.
  it("breaks a segment with a hit exactly onto its border, and none with a smaller one", () => {
    const creature = boss();
    creature.damage(10);
    expect([creature.hp, creature.bossSegmentIndex, statChanges().length]).toEqual([90, 4, 0]);
    creature.damage(10);
    expect([creature.hp, creature.bossSegmentIndex, statChanges().length]).toEqual([80, 3, 1]);
  });

  it("draws the boosted stat from those not yet at +6, and RAND when all are", () => {
    const creature = boss();
    // Only the first five entries are at +6. The last two are still 0, yet the result is RAND, so
    // they are not among the stats a boost can draw.
    creature.summonData!.battleStats = [6, 6, 6, 6, 6, 0, 0];
    creature.damage(20);
    expect(statChanges()[0].stats).toEqual([BattleStat.RAND]);
  });

  // After the hit the boss has 20 HP and index 0. A heal of 10 is worth no whole segment of 20, so
  // the cap stays at 20 and nothing is healed. A heal of 25 is worth one, which lifts the cap to
  // 40 and heals 20.
  it("caps a heal in the lowest segment at border 1 plus the whole segments the amount is worth", () => {
    const creature = boss();
    creature.damage(200);
    expect(creature.heal(10)).toBe(0);
    expect(creature.heal(25)).toBe(20);
    expect(creature.hp).toBe(40);
  });

  // HP goes 80, 60, 50 and the index 3, 2, 2. The heal of 30 then reaches 80, past the border at
  // 60, and is paid in full because the index is above 0.
  it("heals without a cap in a higher segment", () => {
    const creature = boss();
    creature.damage(20);
    creature.damage(20);
    creature.damage(10);
    expect([creature.hp, creature.bossSegmentIndex]).toEqual([50, 2]);
    expect(creature.heal(30)).toBe(30);
  });

  it("never lets the final boss's first form drop below 1 HP in its last segment", () => {
    const creature = boss();
    // Has to follow `boss()`, which creates the battle that this line marks.
    scene.currentBattle!.battleSpec = BattleSpec.FINAL_BOSS;
    // No hit breaks past the last border while the first form stands.
    creature.damage(500);
    expect([creature.hp, creature.bossSegmentIndex]).toEqual([20, 0]);
    // With the index already at 0 there is no border left to stop the hit, so the floor of 1 HP is
    // what keeps the boss standing.
    creature.damage(500);
    expect(creature.hp).toBe(1);
  });

  it("lets a one-hit knock-out ignore the segments", () => {
    const creature = boss();
    // With both flags set the full 100 HP is taken, whereas the plain hit of 200 above still left
    // the boss at 20.
    expect(creature.damage(100, true, true)).toBe(100);
    expect(creature.isFainted()).toBe(true);
  });
});

describe("move choice", () => {
  it("takes a queued move first, and drops a queued move that became unusable", () => {
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 1 }), statusMove(Moves.GROWL));
    const creature = enemy();
    creature.moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.GROWL)];
    // `ignorePP` travels with the queued entry, and the whole entry comes back unchanged, targets
    // included.
    creature.getMoveQueue().push({ move: Moves.GROWL, targets: [2], ignorePP: true });
    expect(creature.getNextMove()).toEqual({ move: Moves.GROWL, targets: [2], ignorePP: true });

    creature.getMoveQueue().length = 0;
    // Spends the points of Growl. The entry queued next lacks `ignorePP`, so it can't be used: the
    // choice falls to Tackle and the stale entry must be gone from the queue.
    creature.moveset[1]!.ppUsed = 10;
    creature.getMoveQueue().push({ move: Moves.GROWL, targets: [2] });
    const next = creature.getNextMove();
    expect(next.move).toBe(Moves.TACKLE);
    expect(creature.getMoveQueue()).toEqual([]);
  });

  it("struggles without a usable move", () => {
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 1 }));
    const creature = enemy();
    // The move has 1 point and starts with 1 used, so no usable move is left.
    creature.moveset = [new BeastlingMove(Moves.TACKLE, 1)];
    expect(creature.getNextMove().move).toBe(Moves.STRUGGLE);
  });
});

describe("scores and targets", () => {
  const ghost = creatureSpecies(2, { type1: Type.GHOST });

  // Puts a Ghost creature on the player's side and gives the enemy two attacks of equal power, so
  // type is what separates their scores: Normal does nothing to Ghost, Fire does. The slot decides
  // the play style, 1 for strategic and 0 for wild.
  function againstGhost(trainerSlot: number): EnemyBeastling {
    useCreatureTables([plain, ghost]);
    const target = scene.addPlayerBeastling(ghost, 30);
    scene.party.push(target);
    scene.field.add(target);
    target.resetSummonData();
    const creature = enemy({ trainerSlot });
    installMoves(
      attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 80),
      attackMove(Moves.FLAMETHROWER, Type.FIRE, MoveCategory.SPECIAL, 80),
    );
    creature.moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.FLAMETHROWER)];
    return creature;
  }

  // Needs a trainer's creature, since the wild walk steps on with chance 3/8 whatever the scores
  // are.
  it("rules out an attack the opponent is immune to: a strategic enemy never steps down to it", () => {
    const creature = againstGhost(1);
    // Asks again under twelve turn numbers with the stored seed state cleared, so that one lucky
    // draw can't pass the test.
    for (let turn = 1; turn <= 12; turn++) {
      scene.currentBattle!.turn = turn;
      scene.currentBattle!.battleSeedState = null;
      expect(creature.getNextMove()).toEqual({ move: Moves.FLAMETHROWER, targets: [0] });
    }
  });

  it("aims a single-target move at an active opponent, and no further", () => {
    const creature = againstGhost(0);
    expect(creature.getNextTargets(Moves.FLAMETHROWER)).toEqual([0]);
  });
});

describe("capture", () => {
  it("joins the party as a player creature that keeps its id, health and moves", () => {
    const creature = enemy();
    // An HP of 3 can't be mistaken for full health, so the check below shows that the damage is
    // carried over. The met level of 30 is the level `enemy` gives.
    creature.hp = 3;
    const member = creature.addToParty(CaptoballType.GREAT_BALL);
    expect(member).not.toBeNull();
    expect(scene.getParty()).toEqual([member]);
    expect([member!.id, member!.hp, member!.captoball, member!.metLevel]).toEqual([
      creature.id,
      3,
      CaptoballType.GREAT_BALL,
      30,
    ]);
  });

  it("changes nothing with a full party of two", () => {
    scene.party = [scene.addPlayerBeastling(plain, 5), scene.addPlayerBeastling(plain, 5)];
    // A copy is needed: comparing the party with itself would pass even if a member had been
    // added.
    const party = [...scene.party];
    expect(enemy().addToParty(CaptoballType.CAPTOBALL)).toBeNull();
    expect(scene.getParty()).toEqual(party);
  });
});
