/*
 * Checks what one hit does to a creature: the damage dealt, the critical chance, the records and
 * phases it leaves behind, and the rules for enduring, fainting and healing. A test sets up a duel
 * with fixed stats, pins the random draws with fixDraws, and lets hit apply a made-up move
 * straight to the target. Queued phases are inspected but not run, so the HP and records seen are
 * those the hit itself changed at once. The scene is shared, while the battle, party, moves and
 * mocks are renewed for each test.
 */
import i18next from "i18next";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Status, StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import { HighCritAttr } from "#app/effects/move-attrs-damage";
import { MoveCategory } from "#app/effects/move-kinds";
import { GemshiftModifier } from "#app/items/held-item-modifiers";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { BattleType } from "#app/world/battle";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { HitResult } from "./battle-records";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "./beastling";
import { attackMove, creatureSpecies, installMoves, restoreMoves, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { calculateBaseDamage } from "./beastling-stats";

let fixture: BattleSceneFixture;
let scene: BattleScene;

/**
 * The types are chosen for their matchups: Fire is super effective on Grass, Normal does nothing
 * to Ghost and little to Rock, and Normal on Normal is neutral.
 */
const fireSpecies = creatureSpecies(1, { type1: Type.FIRE });
const grassSpecies = creatureSpecies(2, { type1: Type.GRASS });
const normalSpecies = creatureSpecies(3);
const ghostSpecies = creatureSpecies(4, { type1: Type.GHOST });
const rockSpecies = creatureSpecies(5, { type1: Type.ROCK });

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  useCreatureTables([fireSpecies, grassSpecies, normalSpecies, ghostSpecies, rockSpecies]);
});
afterAll(() => fixture.destroy());

// Installed before each test, since the cleanup restores all mocks and would take a single
// installation away after the first test.
beforeEach(() => {
  // The texts are checked by key.
  vi.spyOn(i18next, "t").mockImplementation(((key: string) => key) as never);
});

afterEach(() => {
  scene.party = [];
  scene.modifiers = [];
  scene.clearPhaseQueue();
  scene.currentBattle = null;
  restoreMoves();
  vi.restoreAllMocks();
});

/** The random factor's draw gives `roll`; a critical draw never hits unless asked. Every range drawn is logged. */
function fixDraws(roll: number, critical = false): number[] {
  const ranges: number[] = [];
  vi.spyOn(scene, "randBattleSeedInt").mockImplementation((range: number) => {
    ranges.push(range);
    // The range tells the draws apart: 15 belongs to the damage roll. For other draws, range - 1
    // is the highest value and so a miss, where 0 would be a critical hit.
    if (range === 15) {
      return roll;
    }
    return critical ? 0 : range - 1;
  });
  // The array stays live: later draws are still pushed onto it, so a test can read it after the
  // hit, or empty it in place between two hits.
  return ranges;
}

/** A level-50 attacker with 120 in both attacks and a defender with 100 in both defences and 1000 HP. */
function duel(
  sourceSpecies = fireSpecies,
  targetSpecies = grassSpecies,
): { source: PlayerBeastling; target: EnemyBeastling } {
  scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, false);
  const source = scene.addPlayerBeastling(sourceSpecies, 50);
  const target = scene.addEnemyBeastling(targetSpecies, 50, 0);
  scene.party.push(source);
  scene.currentBattle.enemyParty.push(target);
  for (const creature of [source, target] as Beastling[]) {
    scene.field.add(creature);
    creature.resetSummonData();
    creature.resetTurnData();
    creature.status = null;
  }
  // Set after creation, over the stats the creatures were made with, so that the expected damage
  // depends only on the move, the types and the roll.
  source.stats[Stat.ATK] = 120;
  source.stats[Stat.SPATK] = 120;
  target.stats[Stat.DEF] = 100;
  target.stats[Stat.SPDEF] = 100;
  target.stats[Stat.HP] = 1000;
  target.hp = 1000;
  // One hit left makes the next hit the last of its move, which is when the effectiveness text is
  // queued.
  source.turnData!.hitsLeft = 1;
  return { source, target };
}

/**
 * Installs a move with the given properties under TACKLE and applies it without any move phase.
 * The damage returned is the HP actually lost, so it can't exceed what the target had left.
 */
function hit(source: Beastling, target: Beastling, type: Type, power: number, category = MoveCategory.PHYSICAL) {
  installMoves(attackMove(Moves.TACKLE, type, category, power));
  // Only what the hit itself queues.
  scene.phaseQueuePrepend.length = 0;
  const hpBefore = target.hp;
  const result = target.apply(source, new BeastlingMove(Moves.TACKLE));
  return { result, damage: hpBefore - target.hp };
}

/**
 * Reads the texts from the phases still waiting in the queue, in queue order; nothing has to run
 * for them to be found.
 */
const messages = () =>
  scene.phaseQueuePrepend
    .filter((phase) => phase.phaseName === "MessagePhase")
    .map((phase) => (phase as unknown as { text: string }).text);

describe("the damage of one hit", () => {
  // The rolls run from 0 to 14, so 113 and 132 are the two ends of the same hit, and 66 is half of
  // 132 for the burn.
  it.each([
    ["lowest roll", 0, false, 113],
    ["highest roll", 14, false, 132],
    ["highest roll, burned", 14, true, 66],
  ])("a same-type, super-effective 80-power hit with the %s deals %i", (_label, roll, burned, damage) => {
    const { source, target } = duel();
    if (burned) {
      source.status = new Status(StatusEffect.BURN);
    }
    fixDraws(roll);
    expect(hit(source, target, Type.FIRE, 80)).toEqual({ result: HitResult.SUPER_EFFECTIVE, damage });
  });

  it("halves only physical hits for a burned attacker", () => {
    const { source, target } = duel();
    source.status = new Status(StatusEffect.BURN);
    fixDraws(14);
    expect(hit(source, target, Type.FIRE, 80, MoveCategory.SPECIAL).damage).toBe(132);
  });

  it("deals 57 on a plain critical hit with the lowest roll", () => {
    // The tag forces the critical hit, which fixDraws would otherwise let miss. A Normal move from
    // a Fire attacker on a Normal target has no same-type bonus and no type multiplier, so 57
    // shows the critical factor alone.
    const { source, target } = duel(fireSpecies, normalSpecies);
    source.addTag(BattlerTagType.ALWAYS_CRIT);
    fixDraws(0);
    expect(hit(source, target, Type.NORMAL, 80)).toEqual({ result: HitResult.EFFECTIVE, damage: 57 });
    expect(messages()).toContain("battle:hitResultCriticalHit");
  });

  it("raises a Gemshifted attack of its Gemshift type below 60 power to 60, unless it has priority", () => {
    const { source, target } = duel(normalSpecies, normalSpecies);
    // The attacker's species is Normal, so its Water bonus can come only from this modifier.
    scene.modifiers.push(new GemshiftModifier(new FixtureModifierType("GEMSHIFT", ""), source.id, Type.WATER));
    fixDraws(0);
    // The Gemshift type counts as the same type: 1.5.
    const floored = calculateBaseDamage(50, 60, 120, 100, 1.5, 1, 1, 1, 0, 1);
    expect(hit(source, target, Type.WATER, 40).damage).toBe(floored);
    // Back to full, because the second damage is measured as the distance from 1000.
    target.hp = 1000;
    // Same move but with priority 1: its power must stay at 40, so the expected value below
    // differs from the first only in that argument.
    installMoves(attackMove(Moves.TACKLE, Type.WATER, MoveCategory.PHYSICAL, 40, { priority: 1 }));
    target.apply(source, new BeastlingMove(Moves.TACKLE));
    expect(1000 - target.hp).toBe(calculateBaseDamage(50, 40, 120, 100, 1.5, 1, 1, 1, 0, 1));
  });

  it("makes no random draw against an immune target and deals nothing", () => {
    const { source, target } = duel(normalSpecies, ghostSpecies);
    const ranges = fixDraws(0);
    expect(hit(source, target, Type.NORMAL, 80)).toEqual({ result: HitResult.NO_EFFECT, damage: 0 });
    // Only the damage roll draws from 15, so its absence shows that the hit ended before the roll.
    // An extra draw would shift the later results of the battle's random stream.
    expect(ranges).not.toContain(15);
    expect(messages()).toEqual(["battle:hitResultNoEffect"]);
  });

  it("lets a burned hit that computes to 1 deal 0, record nothing and queue no damage display", () => {
    const { source, target } = duel(fireSpecies, rockSpecies);
    // Attack 1 against defence 999 with power 1 brings the hit down to the minimum of 1, and the
    // burn's halving then leaves 0. The effectiveness is still reported, so one message remains in
    // the queue.
    source.status = new Status(StatusEffect.BURN);
    source.stats[Stat.ATK] = 1;
    target.stats[Stat.DEF] = 999;
    fixDraws(0);
    expect(hit(source, target, Type.NORMAL, 1)).toEqual({ result: HitResult.NOT_VERY_EFFECTIVE, damage: 0 });
    expect(target.turnData!.attacksReceived).toEqual([]);
    expect(scene.phaseQueuePrepend.map((phase) => phase.phaseName)).toEqual(["MessagePhase"]);
  });

  it("records the hit and queues the display, the faint, then the critical and effectiveness texts", () => {
    const { source, target } = duel();
    // The hit would deal well over 100, so the 10 expected below, in the return value and the
    // records alike, is the HP lost and not the computed damage.
    target.hp = 10;
    source.addTag(BattlerTagType.ALWAYS_CRIT);
    fixDraws(0);
    const { damage } = hit(source, target, Type.FIRE, 80);
    expect(damage).toBe(10);
    expect(scene.phaseQueuePrepend.map((phase) => phase.phaseName)).toEqual([
      "DamagePhase",
      "FaintPhase",
      "MessagePhase",
      "MessagePhase",
    ]);
    expect(messages()).toEqual(["battle:hitResultCriticalHit", "battle:hitResultSuperEffective"]);
    expect(target.turnData!.attacksReceived).toEqual([
      { move: Moves.TACKLE, result: HitResult.SUPER_EFFECTIVE, damage: 10, critical: true, sourceId: source.id },
    ]);
    expect([source.turnData!.damageDealt, target.battleData!.hitCount]).toEqual([10, 1]);
    // A lower bound, since the statistics live in the shared game data and an earlier test may
    // have set a higher record.
    expect(scene.gameData.gameStats.highestDamage).toBeGreaterThanOrEqual(10);
  });

  it("unlocks the damage feat for a player's hit of its amount, not for the enemy's", () => {
    const { source, target } = duel();
    // Unlocks also outlive a test, so this one is removed first; otherwise an earlier hit could
    // decide the outcome.
    delete scene.gameData.achvUnlocks._250_DMG;
    fixDraws(14);
    hit(target, source, Type.NORMAL, 250);
    expect(scene.gameData.achvUnlocks).not.toHaveProperty("_250_DMG");
    source.stats[Stat.ATK] = 400;
    target.hp = target.stats[Stat.HP] = 1000;
    hit(source, target, Type.FIRE, 250);
    expect(1000 - target.hp).toBeGreaterThanOrEqual(250);
    expect(scene.gameData.achvUnlocks).toHaveProperty("_250_DMG");
  });

  it("shows the effectiveness only on the last hit of the move", () => {
    const { source, target } = duel();
    // With two hits left the coming one is not the last, so its super-effective text is held back.
    source.turnData!.hitsLeft = 2;
    fixDraws(0);
    hit(source, target, Type.FIRE, 80);
    expect(messages()).toEqual([]);
  });
});

describe("critical stages", () => {
  it.each([
    ["stage 0 draws 1 in 24", [], [24]],
    ["a critical boost (stage 2) draws 1 in 2", [BattlerTagType.CRIT_BOOST], [2]],
  ])("%s", (_label, tags, critRanges) => {
    const { source, target } = duel();
    for (const tag of tags) {
      source.addTag(tag);
    }
    const ranges = fixDraws(0);
    hit(source, target, Type.FIRE, 80);
    // The damage roll's 15 is filtered out, leaving just the range of the critical draw.
    expect(ranges.filter((range) => range !== 15)).toEqual(critRanges);
  });

  it("is always critical from stage 3 without a draw, and never with a no-critical tag", () => {
    const { source, target } = duel();
    // The boost gives stage 2 and the move's high-critical attribute one more, which reaches stage
    // 3, where the hit is critical without a draw.
    source.addTag(BattlerTagType.CRIT_BOOST);
    const highCrit = attackMove(Moves.TACKLE, Type.FIRE, MoveCategory.PHYSICAL, 80).attr(HighCritAttr);
    installMoves(highCrit);
    const ranges = fixDraws(0);
    target.apply(source, new BeastlingMove(Moves.TACKLE));
    expect(ranges).toEqual([15]);
    expect(target.turnData!.attacksReceived[0].critical).toBe(true);

    source.addTag(BattlerTagType.NO_CRIT);
    // Emptied in place because the mock keeps pushing onto this same array; a new array would stay
    // empty.
    ranges.length = 0;
    target.apply(source, new BeastlingMove(Moves.TACKLE));
    expect(ranges).toEqual([15]);
    // Entries are newest first, so index 0 is now the second hit. The tag wins over stage 3, again
    // without a draw.
    expect(target.turnData!.attacksReceived[0].critical).toBe(false);
  });
});

describe("hit points", () => {
  it("endures every hit of the turn at 1 HP, unless the hit cannot be endured", () => {
    const { target } = duel();
    target.addTag(BattlerTagType.ENDURING, 1);
    expect([target.damage(5000), target.hp]).toEqual([999, 1]);
    // The tag still holds for a second hit: at 1 HP there is nothing left to lose, so 0 is
    // returned.
    expect([target.damage(5000), target.hp]).toEqual([0, 1]);
    // The third argument marks a hit that cannot be endured. It takes the last hit point, and a
    // fainted creature then loses nothing more.
    expect(target.damage(5000, false, true)).toBe(1);
    expect(target.isFainted()).toBe(true);
    expect(target.damage(5)).toBe(0);
  });

  it("survives sturdily only from above 1 HP", () => {
    const { target } = duel();
    target.addTag(BattlerTagType.STURDY, 1);
    expect([target.damage(5000), target.hp]).toEqual([999, 1]);
    // Added anew so that the faint below comes from standing at 1 HP and not from a missing tag.
    target.addTag(BattlerTagType.STURDY, 1);
    expect(target.damage(5000)).toBe(1);
    expect(target.isFainted()).toBe(true);
  });

  it("resets the summon record at once when fainting", () => {
    const { target } = duel();
    target.summonData!.battleStats[0] = 3;
    target.addTag(BattlerTagType.CONFUSED, 3);
    target.damage(5000, false, true);
    // Checked right after damage() with no phase run, so the reset has to happen inside that call
    // and not wait for the faint phase.
    expect(target.summonData!.battleStats[0]).toBe(0);
    expect(target.summonData!.tags).toEqual([]);
  });

  it("heals nothing at full HP", () => {
    const { target } = duel();
    expect(target.heal(50)).toBe(0);
    target.hp = 970;
    expect(target.heal(50)).toBe(30);
  });

  it("rounds the ratio to two decimals, but full means every hit point", () => {
    const { target } = duel();
    target.stats[Stat.HP] = 300;
    target.hp = 1;
    // 1 / 300 rounds to 0.00 although the creature still stands; passing true gives the exact
    // ratio.
    expect([target.getHpRatio(), target.getHpRatio(true) > 0]).toEqual([0, true]);
    target.hp = 299;
    // 299 / 300 rounds to 1.00, so a ratio of 1 does not prove full HP; isFullHp compares the
    // points themselves.
    expect([target.getHpRatio(), target.isFullHp()]).toEqual([1, false]);
    target.hp = 300;
    expect(target.isFullHp()).toBe(true);
  });
});
