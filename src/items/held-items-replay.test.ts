/*
 * Plays the same battle of at most ten turns three times on booted scenes, twice with one seed and
 * once with another, and compares the logs. playBattle builds the scene and hands out the items,
 * then runs each turn as an attack by each creature still able to fight, followed by endTurn. Both
 * steps push to one log, whose order counts because the logs are compared entry by entry. No
 * queued phase is run: takeQueued turns the queue into log values and empties it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Beastling } from "#app/battle/beastling";
import { attackMove, installMoves, restoreMoves } from "#app/battle/beastling.fixture";
import { BeastlingMove } from "#app/battle/beastling-move";
import type { BattleScene } from "#app/core/battle-scene";
import { BooleanHolder, IntegerHolder, NumberHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move-kinds";
import { BerryType } from "#app/items/berry";
import {
  BeastlingHeldItemModifier,
  BeastlingInstantReviveModifier,
  BeastlingMoveAccuracyBoosterModifier,
  BeastlingMultiHitModifier,
  BerryModifier,
  ContactHeldItemTransferChanceModifier,
  EnemyAttackStatusEffectChanceModifier,
  EnemyStatusEffectHealChanceModifier,
  EnemyTurnHealModifier,
  FlinchChanceModifier,
  HitHealModifier,
  type Modifier,
  type PersistentModifier,
  TurnHealModifier,
  TurnHeldItemTransferModifier,
} from "#app/items/modifier";
import { getModifierType } from "#app/items/modifier-pools";
import type { ModifierTypeGenerator } from "#app/items/modifier-type";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next, initI18n } from "#app/locales/i18n";
import { BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

// A scripted battle with every held item on the field, driven the way the battle phases call the
// items: each hit through the damage calculation, then the items of the end of the turn. Every
// draw comes from the wave's and the battle's seeded streams, so the same seed plays it again
// exactly, item for item.

beforeAll(() => {
  initI18n();
  i18next.changeLanguage("zhs");
});

/**
 * Kept outside playBattle so that the hook below can destroy the scene even when a run throws
 * halfway.
 */
let fixture: BattleSceneFixture | undefined;
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  restoreMoves();
  vi.restoreAllMocks();
});

const type = (id: keyof typeof modifierTypes) => getModifierType(modifierTypes[id]);

/**
 * The args pick the variant, such as [Stat.ATK] for the stat booster. The non-null assertion
 * checks nothing at run time, so a generator that yields nothing gives an empty result here.
 */
function generated(id: keyof typeof modifierTypes, party: Beastling[], args: unknown[]) {
  return (type(id) as ModifierTypeGenerator).generateType(party, args)!;
}

/** Every held item the player's creature can carry, one of each kind (the berries several). */
function everyHeldItem(scene: BattleScene, holder: Beastling): Modifier[] {
  const party = scene.getParty();
  const make = (id: keyof typeof modifierTypes) => type(id).newModifier(holder) as Modifier;
  // 17 single items and five berries make 22 entries, or 21 when the gemshift generator yields
  // nothing and the filter at the end drops the gap.
  return [
    generated("BASE_STAT_BOOSTER", party, [Stat.ATK]).newModifier(holder) as Modifier,
    generated("ATTACK_TYPE_BOOSTER", party, [Type.NORMAL]).newModifier(holder) as Modifier,
    generated("GEMSHIFT_SHARD", party, [Type.FIRE])?.newModifier(holder) as Modifier,
    make("FOCUS_BAND"),
    make("KINGS_ROCK"),
    make("LEFTOVERS"),
    make("SHELL_BELL"),
    make("REVIVER_SEED"),
    make("LUCKY_EGG"),
    make("SOOTHE_BELL"),
    make("SOUL_DEW"),
    make("WIDE_LENS"),
    make("MULTI_LENS"),
    make("GOLDEN_PUNCH"),
    make("BATON"),
    make("MINI_BLACK_HOLE"),
    make("GRIP_CLAW"),
    ...[BerryType.SITRUS, BerryType.LUM, BerryType.LIECHI, BerryType.STARF, BerryType.LEPPA].map(
      (berry) => generated("BERRY", party, [berry]).newModifier(holder) as Modifier,
    ),
  ].filter(Boolean);
}

/** The enemy's items: what it holds for the thieves to take, and the buffs of a late endless wave. */
function enemyItems(scene: BattleScene, holder: Beastling): PersistentModifier[] {
  const party = scene.getParty();
  return [
    type("LEFTOVERS").newModifier(holder) as PersistentModifier,
    type("FOCUS_BAND").newModifier(holder) as PersistentModifier,
    ...[BerryType.SITRUS, BerryType.SALAC].map(
      (berry) => generated("BERRY", party, [berry]).newModifier(holder) as PersistentModifier,
    ),
    ...(["ENEMY_DAMAGE_BOOSTER", "ENEMY_DAMAGE_REDUCTION", "ENEMY_HEAL", "ENEMY_ATTACK_BURN_CHANCE"] as const).map(
      (id) => type(id).newModifier() as PersistentModifier,
    ),
    type("ENEMY_STATUS_EFFECT_HEAL_CHANCE").newModifier() as PersistentModifier,
    type("ENEMY_ENDURE_CHANCE").newModifier() as PersistentModifier,
  ];
}

type Log = unknown[];

/** One attacker's move on one target, with the items the move phase asks after each hit. */
async function attack(scene: BattleScene, attacker: Beastling, target: Beastling, log: Log): Promise<void> {
  const side = attacker.isPlayer();
  const accuracy = new NumberHolder(90);
  scene.applyModifiers(BeastlingMoveAccuracyBoosterModifier, side, attacker, accuracy);
  // A draw below the accuracy hits: at 90, a draw of 89 hits and 90 misses. A miss ends the move
  // here, so the healing after the loop is skipped as well.
  if (attacker.randSeedInt(100) >= accuracy.value) {
    log.push(["miss", attacker.name]);
    return;
  }
  const hits = new IntegerHolder(1);
  scene.applyModifiers(BeastlingMultiHitModifier, side, attacker, hits, new NumberHolder(0));
  attacker.turnData!.hitsLeft = hits.value;
  // The target is checked again before each hit, after any revival. With two hits, a knockout that
  // a seed undoes still leaves the second hit to land on the revived target.
  for (let hit = 0; hit < hits.value && !target.isFainted(); hit++) {
    const before = target.hp;
    const result = target.apply(attacker, attacker.getMoveset()[0]!);
    log.push(["hit", attacker.name, result, before - target.hp]);
    const flinch = new BooleanHolder(false);
    scene.applyModifiers(FlinchChanceModifier, side, attacker, flinch);
    log.push(["flinch", flinch.value]);
    for (const claw of scene.getModifiers(ContactHeldItemTransferChanceModifier, side)) {
      if (claw.shouldApply([attacker])) {
        // Whatever apply returns is logged, so a claw entry shows that the item was asked, not
        // that it took something.
        log.push(["claw", await claw.apply([attacker, 0])]);
      }
    }
    if (!side && !target.isFainted()) {
      log.push([
        "status",
        scene.applyShuffledModifiers(scene, EnemyAttackStatusEffectChanceModifier, false, target).length,
        target.status?.effect ?? StatusEffect.NONE,
      ]);
    }
    if (target.isFainted()) {
      const seed = scene.applyModifier(BeastlingInstantReviveModifier, target.isPlayer(), target);
      if (seed) {
        seed.stackCount--;
        // Half of the maximum HP, rounded down but at least 1: 75 gives 37, and 1 gives 1 instead
        // of 0, which would leave the target fainted.
        target.hp = Math.max(Math.floor(target.getMaxHp() / 2), 1);
        log.push(["revived", target.name]);
      }
    }
  }
  scene.applyModifiers(HitHealModifier, side, attacker);
}

/** The items of the end of a turn, for each creature still standing. */
async function endTurn(scene: BattleScene, creatures: Beastling[], log: Log): Promise<void> {
  for (const creature of creatures.filter((one) => !one.isFainted())) {
    const side = creature.isPlayer();
    scene.applyModifiers(TurnHealModifier, side, creature);
    if (!side) {
      scene.applyModifiers(EnemyTurnHealModifier, false, creature);
      scene.applyModifier(EnemyStatusEffectHealChanceModifier, false, creature);
    }
    for (const hole of scene.getModifiers(TurnHeldItemTransferModifier, side)) {
      if (hole.shouldApply([creature])) {
        log.push(["hole", await hole.apply([creature])]);
      }
    }
    // The second filter does the eating and keeps the berries whose apply succeeded. The first has
    // finished by then, so shouldApply is answered for all berries before any of them takes
    // effect.
    const eaten = scene
      .getModifiers(BerryModifier, side)
      .filter((berry) => berry.shouldApply([creature]))
      .filter((berry) => berry.apply([creature]));
    // An eaten berry without the consumed mark keeps its stack but is still logged. The mark is
    // cleared because a berry with stacks left stays for later turns.
    for (const berry of eaten.filter((one) => one.consumed)) {
      berry.consumed = false;
      // The count drops before the test: 2 becomes 1 and stays, 1 becomes 0 and is removed.
      // removeModifier gets true for the enemy, the reverse of side.
      if (!--berry.stackCount) {
        scene.removeModifier(berry, !side);
      }
    }
    log.push(["berries", creature.name, eaten.map((berry) => BerryType[berry.berryType])]);
  }
  await scene.updateModifiers(true);
  await scene.updateModifiers(false);
}

/** What the queue would run next: heals with their amounts, stat changes, messages. */
function takeQueued(scene: BattleScene): unknown[] {
  // splice(0) empties the queue while copying it. The first of these fields that is present gets
  // logged, and the nullish operator keeps an amount of 0, which a plain "or" would skip.
  const queued = scene.phaseQueuePrepend.splice(0).map((phase) => {
    const { hpHealed, stats, levels, text } = phase as unknown as Record<string, unknown>;
    return [phase.phaseName, hpHealed ?? stats ?? text, levels];
  });
  scene.clearPhaseQueue();
  return queued;
}

/**
 * The player's list comes first, then the enemy's. Creature ids are part of the strings, so equal
 * logs need equal ids too.
 */
const holdings = (scene: BattleScene) =>
  [true, false].map((side) =>
    scene
      .findModifiers((modifier) => modifier instanceof BeastlingHeldItemModifier, side)
      .map(
        (modifier) =>
          `${(modifier as BeastlingHeldItemModifier).beastlingId}:${modifier.type.id}×${modifier.stackCount}`,
      ),
  );

/** Plays a wave of the run with the seed, ten turns, and logs every item effect and its outcome. */
async function playBattle(seed: string): Promise<Log> {
  fixture = await bootBattleScene();
  const scene = fixture.scene;
  installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 60, { pp: 40 }));
  // Seeding comes before the battle, the creatures and the items are made, so seeded draws during
  // the setup repeat as well.
  scene.setSeed(seed);
  scene.resetSeed(12);
  scene.currentBattle = scene.newBattle(12, BattleType.WILD, null, false);
  const player = addPartyMember(scene, 30);
  const enemy = addEnemy(scene, 34);
  const creatures: Beastling[] = [player, enemy];
  for (const creature of creatures) {
    creature.moveset = [new BeastlingMove(Moves.TACKLE)];
    creature.resetSummonData();
    creature.resetBattleData();
    scene.field.add(creature);
  }
  for (const item of everyHeldItem(scene, player)) {
    await scene.addModifier(item, true);
  }
  for (const item of enemyItems(scene, enemy)) {
    await scene.addEnemyModifier(item, true);
  }
  await scene.updateModifiers(true);
  await scene.updateModifiers(false);
  takeQueued(scene);

  const log: Log = [holdings(scene)];
  for (let turn = 1; turn <= 10 && creatures.every((creature) => !creature.isFainted()); turn++) {
    scene.currentBattle.incrementTurn(scene);
    for (const creature of creatures) {
      creature.resetTurnData();
    }
    // The faster goes first; a tie is a draw of the battle stream.
    const order =
      player.getStat(Stat.SPD) === enemy.getStat(Stat.SPD)
        ? player.randSeedInt(2)
          ? [enemy, player]
          : [player, enemy]
        : player.getStat(Stat.SPD) > enemy.getStat(Stat.SPD)
          ? [player, enemy]
          : [enemy, player];
    for (const attacker of order) {
      const target = attacker === player ? enemy : player;
      // If the first attack knocks the other creature out for good, its own attack is skipped,
      // while endTurn still serves the one left standing.
      if (!attacker.isFainted() && !target.isFainted()) {
        await attack(scene, attacker, target, log);
      }
    }
    await endTurn(scene, creatures, log);
    // Heals still in the queue are not part of the HP logged here; they show only in the last
    // field.
    log.push(["turn", turn, player.hp, enemy.hp, scene.money, ...holdings(scene), takeQueued(scene)]);
  }
  return log;
}

describe("a battle with every held item on the field", () => {
  it("replays identically under the same seed, and differently under another", async () => {
    // The runs go one after another because they share the fixture variable: each scene is
    // destroyed before the next boot overwrites it, and the third is left to the hook.
    const first = await playBattle("held-items-replay-seed");
    fixture?.destroy();
    const second = await playBattle("held-items-replay-seed");
    fixture?.destroy();
    const other = await playBattle("another-replay-seed-000");
    expect(second).toEqual(first);
    expect(other).not.toEqual(first);

    // The log covers the items at work, not an empty field.
    const kinds = new Set(first.map((entry) => (Array.isArray(entry) ? entry[0] : null)));
    // Misses and revivals are not asked for, since they depend on the draws. The opening holdings
    // entry adds a list to the kinds, which arrayContaining tolerates.
    expect([...kinds]).toEqual(expect.arrayContaining(["hit", "flinch", "claw", "hole", "berries", "turn"]));
    const [playerItems] = first[0] as string[][];
    expect(playerItems.length).toBeGreaterThanOrEqual(20);
  });
});
