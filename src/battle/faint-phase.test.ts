/*
 * Runs the faint and victory phases against one booted battle scene and checks what they leave
 * behind: the state of the creatures, the experience handed out and the names of the phases still
 * queued. Each test builds a field, sets a creature's HP to 0 by hand, runs the phase under test
 * and then reads the queue. Phases that would carry the run too far are held back or captured as
 * they are unshifted, so a test can look at them without their effects. The scene is shared, so
 * the clean-up after each test has to undo queue, mode, items, spies and moves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move-kinds";
import { BeastlingInstantReviveModifier } from "#app/items/held-item-modifiers";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { BattleSpec, BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { HitResult } from "./battle-records";
import { BattlerIndex } from "./battler-index";
import { attackMove, creatureSpecies, installMoves, restoreMoves, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { FaintPhase, VictoryPhase } from "./faint-phase";
import { ExpPhase, ShowPartyExpBarPhase } from "./level-phases";
import { MovePhase } from "./move-phase";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  HoldPhase,
  holdBackUnshifted,
  queuedAfterRest,
  recordTexts,
  restoreSpies,
  runPhases,
  runUntilRest,
  setUpField,
  silenceSounds,
  spyOn,
} from "./phases.fixture";

/**
 * These are shared by all the suites: the fixture and scene are created once, while field and
 * texts are replaced by the tests or their setup hooks and hold nothing useful before that.
 */
let fixture: BattleSceneFixture;
let scene: BattleScene;
let field: Field;
let texts: string[];
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  silenceSounds(scene);
});
// The scene outlives each test, so leftovers would leak into the next one: queued wave-end phases,
// the endless mode set by one victory test, and revive seeds or the experience item still in the
// modifier list.
afterEach(() => {
  clearQueue(scene);
  scene.gameMode = gameModes[GameModes.CLASSIC];
  scene.modifiers = [];
  restoreSpies();
  restoreMoves();
});

describe("fainting", () => {
  beforeEach(() => {
    // Wave 3 is an ordinary classic wave, neither final nor a tenth one, so a victory on it leads
    // to the plain reward screen.
    field = setUpField(scene, { player: [plain], enemy: [plain], wave: 3 });
    texts = recordTexts(scene);
  });

  it("a fainted wild enemy falls, leaves the field and hands the wave to its victory", async () => {
    const enemy = field.enemy[0];
    enemy.hp = 0;
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.ENEMY)]);
    expect(texts).toContain(`野生 ${enemy.name} 濒死 !`);
    expect(enemy.status?.effect).toBe(StatusEffect.FAINT);
    expect(enemy.isOnField()).toBe(false);
    // The victory phase is not in this list because the faint unshifts it and it has already run;
    // what remains is what it pushed for the end of the wave.
    expect(queuedAfterRest(scene)).toEqual([
      "BattleEndPhase",
      "EggLapsePhase",
      "SelectModifierPhase",
      "NewBattlePhase",
    ]);
  });

  it("a revive item keeps the creature up unless the hit could not be endured", async () => {
    const player = field.player[0];
    const seed = getModifierType(modifierTypes.REVIVER_SEED).newModifier(player)!;
    await fixture.settle(scene.addModifier(seed));
    player.hp = 0;
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.PLAYER)]);
    // A fresh seed has one stack, so using it takes the count from 1 to 0 and the modifier is
    // removed altogether.
    expect(scene.findModifiers((modifier) => modifier instanceof BeastlingInstantReviveModifier)).toEqual([]);
    expect(player.isOnField()).toBe(true);
    // No status shows that the fall itself never ran, since FAINT is set only when its animation
    // completes.
    expect(player.status?.effect).toBeUndefined();

    // The first seed was used up above, so the second half needs its own to prove that an
    // available item is ignored.
    const another = getModifierType(modifierTypes.REVIVER_SEED).newModifier(player)!;
    await fixture.settle(scene.addModifier(another));
    player.hp = 0;
    // The creature is the whole party, so its fall unshifts the end of the run; holding that phase
    // back keeps it from running and lets the test inspect it.
    const held = holdBackUnshifted(scene, "GameOverPhase");
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.PLAYER, true)]);
    expect(held.map((phase) => phase.phaseName)).toEqual(["GameOverPhase"]);
    expect(player.status?.effect).toBe(StatusEffect.FAINT);
    // The seed is still held: with preventEndure set, the phase never asks for a revive item, so
    // no stack is spent.
    expect(scene.findModifiers((modifier) => modifier instanceof BeastlingInstantReviveModifier)).toHaveLength(1);
  });

  it("the final boss's first fall only starts its second stage", async () => {
    const battle = scene.currentBattle!;
    // The special case needs only this battle spec, an enemy battler and form index 0; the
    // creature itself can be any species.
    battle.battleSpec = BattleSpec.FINAL_BOSS;
    const boss = field.enemy[0];
    boss.hp = 0;
    // The zero-damage phase is captured instead of run, so its amount and result can be read
    // directly.
    const held = holdBackUnshifted(scene, "DamagePhase");
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.ENEMY)]);
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ amount: 0, damageResult: HitResult.OTHER });
    // The boss goes from 0 to 1 HP, which is what keeps it standing for its second stage.
    expect(boss.hp).toBe(1);
    expect(boss.isOnField()).toBe(true);
    // The shared clean-up does not touch the battle spec, so the test restores it itself.
    battle.battleSpec = BattleSpec.DEFAULT;
  });

  it("a fallen party member loses 10 friendship", async () => {
    const player = field.player[0];
    player.friendship = 70;
    holdBackUnshifted(scene, "GameOverPhase");
    player.hp = 0;
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.PLAYER)]);
    // 70 - 10 = 60. The change is made in the callback of the faint cry, so the run has to get
    // past the cry first.
    expect(player.friendship).toBe(60);
  });

  it("the player's last creature falling ends the run, and a fallen participant leaves the participants", async () => {
    const player = field.player[0];
    // The participant is added by hand so that there is an entry whose removal can be observed.
    scene.currentBattle!.addParticipant(player);
    player.hp = 0;
    const held = holdBackUnshifted(scene, "GameOverPhase");
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.PLAYER)]);
    expect(held.map((phase) => phase.phaseName)).toEqual(["GameOverPhase"]);
    expect(scene.currentBattle!.playerParticipantIds.has(player.id)).toBe(false);
  });
});

describe("fainting in a double battle", () => {
  it("turns a move aimed at the fallen enemy alone onto its ally", async () => {
    field = setUpField(scene, { player: [plain, plain], enemy: [plain, plain], double: true });
    installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40));
    // This move has a single target, the enemy about to fall, so it qualifies for redirection.
    const move = new MovePhase(scene, field.player[1], [BattlerIndex.ENEMY], new BeastlingMove(Moves.TACKLE));
    // A move with two targets already reaches the ally and must keep its target list as it is.
    const spread = new MovePhase(
      scene,
      field.player[0],
      [BattlerIndex.ENEMY, BattlerIndex.ENEMY_2],
      new BeastlingMove(Moves.TACKLE),
    );
    field.enemy[0].hp = 0;
    // The order matters: the faint looks for moves in the queue, so both must be waiting when it
    // runs, and the hold phase between them stops the queue before either move is carried out.
    scene.pushPhase(new FaintPhase(scene, BattlerIndex.ENEMY));
    scene.pushPhase(new HoldPhase(scene));
    scene.pushPhase(move);
    scene.pushPhase(spread);
    scene.shiftPhase();
    await runUntilRest(fixture);
    expect(move.targets).toEqual([BattlerIndex.ENEMY_2]);
    expect(spread.targets).toEqual([BattlerIndex.ENEMY, BattlerIndex.ENEMY_2]);
    // Only the two moves are left. The second enemy still stands on the field, so the victory
    // phase finds the side not cleared and pushes no wave end.
    expect(queuedAfterRest(scene)).toEqual(["MovePhase", "MovePhase"]);
  });
});

describe("a fallen player creature", () => {
  // Each row gives the case's name, whether the battle is double, a change made to the field after
  // setup, and the switch phases expected. Setup puts both party members on the field, so a row
  // that wants one on the bench removes it.
  it.each<[string, boolean, (field: Field) => void, string[]]>([
    [
      "a single battle with a member on the bench opens the switch",
      false,
      (field) => scene.field.remove(field.player[1]),
      ["SwitchPhase"],
    ],
    ["a double battle whose other member is still on the field opens none", true, () => undefined, []],
    [
      "a double battle whose only standing member is off the field opens none, since no slot could answer it",
      true,
      (field) => scene.field.remove(field.player[1]),
      [],
    ],
  ])("in %s", async (_name, double, arrange, queued) => {
    field = setUpField(scene, { player: [plain, plain], enemy: [plain, plain], double });
    arrange(field);
    field.player[0].hp = 0;
    // In the double rows exactly one member is left able to fight, which unshifts this phase;
    // holding it back keeps the test to the question of the switch.
    holdBackUnshifted(scene, "ToggleDoublePositionPhase");
    await runPhases(fixture, [new FaintPhase(scene, BattlerIndex.PLAYER)]);
    expect(queuedAfterRest(scene).filter((name) => name === "SwitchPhase")).toEqual(queued);
  });
});

describe("victory", () => {
  let expPhases: (ExpPhase | ShowPartyExpBarPhase)[];

  beforeEach(() => {
    expPhases = [];
    // The original method is bound before the spy replaces it; taken afterwards, it would be the
    // mock and would call itself without end.
    const unshift = scene.unshiftPhase.bind(scene);
    spyOn(scene, "unshiftPhase").mockImplementation((phase) => {
      // Experience phases are recorded and dropped, so no member gains levels during the test;
      // every other phase goes through to the real queue.
      if (phase instanceof ExpPhase || phase instanceof ShowPartyExpBarPhase) {
        expPhases.push(phase);
        return;
      }
      unshift(phase);
    });
  });

  /** The wave's single enemy beaten and gone; the first party member took part. */
  function beatEnemy(options: { wave?: number; bench?: boolean } = {}) {
    field = setUpField(scene, {
      player: options.bench ? [plain, plain] : [plain],
      enemy: [plain],
      wave: options.wave,
      level: 5,
    });
    const [enemy] = field.enemy;
    // This copies the state a finished faint leaves, 0 HP and off the field. The victory phase
    // checks the field to decide whether a wild wave is over, so the removal is what lets the wave
    // end.
    enemy.hp = 0;
    scene.field.remove(enemy);
    if (options.bench) {
      // A second member taken off the field becomes the bench, which decides between the party bar
      // and the ordinary experience phase.
      scene.field.remove(field.player[1]);
    }
    scene.currentBattle!.addParticipant(field.player[0]);
    return enemy;
  }

  // This is a function because the list fills only while the phases run, so it must be read
  // afterwards.
  const shares = () =>
    expPhases.map((phase) => [phase.phaseName, phase.partyMemberIndex, phase.expValue] as [string, number, number]);

  it("gives a lone participant the whole experience and queues the wave's end, rewards and next battle", async () => {
    const enemy = beatEnemy({ wave: 3 });
    field.player[0].friendship = 70;
    // The counter lives in the shared scene's game data and earlier tests raise it, so only the
    // difference counts.
    const defeated = scene.gameData.gameStats.beastlingDefeated;
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    expect(shares()).toEqual([["ExpPhase", 0, Math.floor(enemy.getExpValue())]]);
    expect(scene.gameData.gameStats.beastlingDefeated).toBe(defeated + 1);
    // Taking part earns 2 friendship: 70 + 2 = 72.
    expect(field.player[0].friendship).toBe(72);
    expect(queuedAfterRest(scene)).toEqual([
      "BattleEndPhase",
      "EggLapsePhase",
      "SelectModifierPhase",
      "NewBattlePhase",
    ]);
  });

  it("gives a benched member a fifth through the shared-experience item, shown on the party bar", async () => {
    const enemy = beatEnemy({ bench: true });
    await fixture.settle(scene.addModifier(getModifierType(modifierTypes.EXP_SHARE).newModifier()!));
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    const base = enemy.getExpValue();
    // With one stack the bench gets 0.2 of the base, rounded down: a base of 57 would give 57 to
    // the participant and 11 to the benched member.
    expect(shares()).toEqual([
      ["ExpPhase", 0, Math.floor(base)],
      ["ShowPartyExpBarPhase", 1, Math.floor(base * 0.2)],
    ]);
  });

  it("shares nothing when nobody took part", async () => {
    beatEnemy();
    scene.currentBattle!.playerParticipantIds.clear();
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    expect(shares()).toEqual([]);
    // Having no participants skips the experience only; the wave still ends.
    expect(queuedAfterRest(scene)[0]).toBe("BattleEndPhase");
  });

  it("waits for the last enemy of a double battle before ending the wave", async () => {
    field = setUpField(scene, { player: [plain], enemy: [plain, plain], double: true, level: 5 });
    field.enemy[0].hp = 0;
    scene.field.remove(field.enemy[0]);
    scene.currentBattle!.addParticipant(field.player[0]);
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    // The beaten enemy's experience is paid at once, even though the wave goes on.
    expect(shares()).toHaveLength(1);
    expect(queuedAfterRest(scene)).toEqual([]);
  });

  it("gives the fixed items of a tenth wave instead of the reward screen", async () => {
    beatEnemy({ wave: 50 });
    // The flag is passed to the reward rules along with the wave, so it is fixed here to keep the
    // expected items definite.
    scene.offsetGym = false;
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    expect(queuedAfterRest(scene)).toEqual([
      "BattleEndPhase",
      "EggLapsePhase",
      "ModifierRewardPhase",
      "ModifierRewardPhase",
      "NewBattlePhase",
    ]);
    // The reward phases have not run and are still in the queue; the cast reaches the modifier
    // type that each was built with.
    const items = scene.phaseQueue.filter((phase) => phase.phaseName === "ModifierRewardPhase");
    expect(items.map((phase) => (phase as unknown as { modifierType: { id: string } }).modifierType.id)).toEqual([
      "SUPER_EXP_CHARM",
      "GOLDEN_CAPTOBALL",
    ]);
  });

  it("gives an endless run's fiftieth wave its voucher and then the enemy's buffs", async () => {
    scene.gameMode = gameModes[GameModes.ENDLESS];
    beatEnemy({ wave: 550 });
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    // The buffs come after both rewards and before the next battle, so they are in place when it
    // begins.
    expect(queuedAfterRest(scene)).toEqual([
      "BattleEndPhase",
      "EggLapsePhase",
      "ModifierRewardPhase",
      "ModifierRewardPhase",
      "AddEnemyBuffModifierPhase",
      "NewBattlePhase",
    ]);
  });

  it("ends a classic run in victory on its final wave", async () => {
    beatEnemy({ wave: 200 });
    const score = scene.score;
    await runPhases(fixture, [new VictoryPhase(scene, BattlerIndex.ENEMY)]);
    // The final wave offers no rewards, egg step or next battle, only the end of the battle and of
    // the run.
    expect(queuedAfterRest(scene)).toEqual(["BattleEndPhase", "GameOverPhase"]);
    expect(scene.currentBattle!.battleType).toBe(BattleType.CLEAR);
    // The clear bonus for a classic run is 5000, added while the victory phase runs rather than by
    // the game-over phase.
    expect(scene.score).toBe(score + 5000);
  });
});
