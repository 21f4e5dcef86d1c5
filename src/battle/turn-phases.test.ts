/*
 * Runs the command phases and the turn start phase in one booted scene and checks what they leave
 * behind: the battle's turnCommands record, the refusal texts and the order of the battlers. Each
 * test first calls setUp, which fills the shared field and texts. Command tests then run the
 * phases until a slot's command screen asks, answer through handleCommand as a screen would, and
 * run on until the flow rests. The order tests write the record by hand and skip the screens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import type { Phase } from "#app/core/phase";
import { Mode } from "#app/core/ui/mode";
import { Moves } from "#app/data/enums/moves";
import { Stat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { MoveCategory, MoveTarget } from "#app/effects/move";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { BattlerIndex } from "./battler-index";
import { attackMove, creatureSpecies, installMoves, restoreMoves, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { MovePhase } from "./move-phase";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  HoldPhase,
  recordTexts,
  restoreSpies,
  runPhases,
  runUntilRest,
  setUpField,
  spyOn,
} from "./phases.fixture";
import { Command, CommandPhase, TurnStartPhase } from "./turn-phases";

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
  installMoves(
    attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40),
    attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 40),
    attackMove(Moves.RIPPLE_RAM, Type.NORMAL, MoveCategory.PHYSICAL, 40, { priority: 1 }),
  );
});
// The scene lives through the whole file, so queued phases, spies and changed moves are cleared
// here, or they would reach the next test.
afterEach(() => {
  clearQueue(scene);
  restoreSpies();
  restoreMoves();
});

/**
 * A double battle gets two enemies unless told otherwise. The ball test passes 1, because a ball
 * is refused while more than one enemy is active.
 */
function setUp(double: boolean, enemies = double ? 2 : 1): void {
  // In a double battle a move that hits both enemies needs no target screen.
  installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40).target(MoveTarget.ALL_NEAR_ENEMIES));
  field = setUpField(scene, {
    player: double ? [plain, plain] : [plain],
    enemy: Array.from({ length: enemies }, () => plain),
    double,
  });
  for (const creature of [...field.player, ...field.enemy]) {
    creature.moveset = [new BeastlingMove(Moves.TACKLE), new BeastlingMove(Moves.POUND)];
  }
  scene.currentBattle!.incrementTurn(scene);
  texts = recordTexts(scene);
}

/** Starts the command phases and runs until the slot's command screen asks. */
async function untilAsked(phases: CommandPhase[], fieldIndex: number): Promise<CommandPhase> {
  // A HoldPhase also stops the run, for the case where the slot never asks. The cast below is then
  // not true, so such a test must not use the returned phase.
  await runPhases(fixture, phases, {
    until: () => asking(fieldIndex) || scene.getCurrentPhase() instanceof HoldPhase,
  });
  return scene.getCurrentPhase() as CommandPhase;
}

function asking(fieldIndex: number): boolean {
  // The screen mode is checked as well as the phase and its slot, since a phase is already current
  // before its command screen has opened.
  const phase = scene.getCurrentPhase();
  return phase instanceof CommandPhase && phase.fieldIndex === fieldIndex && scene.ui.getMode() === Mode.COMMAND;
}

describe("the player's commands in a double battle", () => {
  it("a ball from the first slot covers the second, which is never asked", async () => {
    setUp(true, 1);
    const first = await untilAsked([new CommandPhase(scene, 0), new CommandPhase(scene, 1)], 0);
    expect(first.handleCommand(Command.BALL, 0)).toBe(true);
    await runUntilRest(fixture);
    const commands = scene.currentBattle!.turnCommands;
    expect(commands[0]).toMatchObject({ command: Command.BALL, cursor: 0, targets: [BattlerIndex.ENEMY] });
    // Strict equality shows that the covered slot carries no cursor and no targets of its own.
    expect(commands[1]).toEqual({ command: Command.BALL, skip: true });
  });

  it("a flight from the second slot skips the first slot's move: only the escape is attempted", async () => {
    setUp(true);
    const first = await untilAsked([new CommandPhase(scene, 0), new CommandPhase(scene, 1)], 0);
    expect(first.handleCommand(Command.FIGHT, 0, false)).toBe(true);
    await runUntilRest(fixture, { until: () => asking(1) });
    const second = scene.getCurrentPhase() as CommandPhase;
    expect(second.handleCommand(Command.RUN, 0)).toBe(true);
    await runUntilRest(fixture);
    const commands = scene.currentBattle!.turnCommands;
    // The first slot's FIGHT entry stays in the record; the flight only marks it with skip.
    expect(commands[0]?.skip).toBe(true);
    expect(commands[1]).toEqual({ command: Command.RUN });

    // Only the two player phases were run, so the enemies' commands are written by hand.
    commands[BattlerIndex.ENEMY] = { command: Command.FIGHT, move: { move: Moves.TACKLE, targets: [0] } };
    commands[BattlerIndex.ENEMY_2] = { command: Command.FIGHT, move: { move: Moves.TACKLE, targets: [0] } };
    clearQueue(scene);
    const queued: Phase[] = [];
    // Both ways into the queue are replaced by a recorder, and the phase's end by a no-op, so
    // start can be examined without any of the queued phases running.
    for (const method of ["pushPhase", "unshiftPhase"] as const) {
      spyOn(scene, method).mockImplementation((phase: Phase) => {
        queued.push(phase);
      });
    }
    const turnStart = new TurnStartPhase(scene);
    spyOn(turnStart, "end").mockImplementation(() => {});
    turnStart.start();
    expect(queued.filter((phase) => phase.phaseName === "AttemptRunPhase")).toHaveLength(1);
    const movers = queued.filter((phase): phase is MovePhase => phase instanceof MovePhase).map((p) => p.beastling);
    expect(movers).toEqual(expect.arrayContaining(field.enemy));
    expect(movers).not.toContain(field.player[0]);
  });

  it("the second slot's cancel asks the first slot again, then the second", async () => {
    setUp(true);
    const first = await untilAsked([new CommandPhase(scene, 0), new CommandPhase(scene, 1)], 0);
    first.handleCommand(Command.FIGHT, 0, false);
    await runUntilRest(fixture, { until: () => asking(1) });
    // Cancelling queues slot 0 and then slot 1 afresh; the run stops as soon as slot 0 asks.
    (scene.getCurrentPhase() as CommandPhase).cancel();
    await runUntilRest(fixture, { until: () => asking(0) });
    expect((scene.getCurrentPhase() as CommandPhase).fieldIndex).toBe(0);
  });
});

describe("the fight command", () => {
  it("with no move usable at all, any slot gives STRUGGLE", async () => {
    setUp(false);
    const [creature] = field.player;
    // Spending all PP leaves no slot usable. The chosen cursor 1 is still recorded, but the move
    // becomes STRUGGLE instead of POUND.
    for (const slot of creature.moveset) {
      slot!.ppUsed = slot!.getMovePp();
    }
    const phase = await untilAsked([new CommandPhase(scene, 0)], 0);
    expect(phase.handleCommand(Command.FIGHT, 1, false)).toBe(true);
    expect(scene.currentBattle!.turnCommands[0]).toMatchObject({
      command: Command.FIGHT,
      cursor: 1,
      move: { move: Moves.STRUGGLE, targets: [BattlerIndex.ENEMY] },
    });
  });

  it.each([
    { case: "no PP", key: "moveNoPP", prepare: (slot: BeastlingMove) => (slot.ppUsed = slot.getMovePp()) },
    {
      case: "disabled",
      key: "moveDisabled",
      prepare: () => (field.player[0].summonData!.disabledMove = Moves.TACKLE),
    },
    {
      case: "not made yet",
      key: "moveNotImplemented",
      // This changes the name on the move itself and not on the creature's slot, so it lasts until
      // restoreMoves runs after the test.
      prepare: (slot: BeastlingMove) => (slot.getMove().name = `${slot.getMove().name} (N)`),
    },
  ])("a move with $case is refused with its text and the fight screen opens again", async ({ prepare, key }) => {
    setUp(false);
    const [creature] = field.player;
    const slot = creature.moveset[0]!;
    // The name is read before prepare runs, because the expected text shows it without the \"
    // (N)\" ending.
    const name = slot.getMove().name;
    prepare(slot);
    const phase = await untilAsked([new CommandPhase(scene, 0)], 0);
    expect(phase.handleCommand(Command.FIGHT, 0, false)).toBe(false);
    await runUntilRest(fixture, { until: () => scene.ui.getMode() === Mode.FIGHT });
    const expected = {
      moveNoPP: "这个招式\n没有PP了！",
      moveDisabled: `${name}被封住了！`,
      moveNotImplemented: `${name}尚未完成，无法选择。`,
    }[key];
    expect(texts).toEqual([expected]);
    expect(scene.currentBattle!.turnCommands[0]).toBeNull();
    // The moveset has two slots, so cursor 5 points at none and handleFight answers false without
    // choosing a text.
    expect(phase.handleCommand(Command.FIGHT, 5, false)).toBe(false);
  });

  it("a queued continuation commands the creature without opening a screen", async () => {
    setUp(false);
    const [creature] = field.player;
    // POUND sits in slot 1, hence the cursor 1 expected below. No command screen opens, so the run
    // comes to rest at the HoldPhase.
    creature.summonData!.moveQueue.push({ move: Moves.POUND, targets: [BattlerIndex.ENEMY], ignorePP: true });
    await untilAsked([new CommandPhase(scene, 0)], 0);
    expect(scene.currentBattle!.turnCommands[0]).toMatchObject({
      command: Command.FIGHT,
      cursor: 1,
      move: { move: Moves.POUND, targets: [BattlerIndex.ENEMY], ignorePP: true },
    });
  });
});

describe("the turn order", () => {
  it.each([
    {
      case: "a priority move goes before a faster creature's plain move",
      player: { speed: 10, command: Command.FIGHT, move: Moves.RIPPLE_RAM },
      enemy: { speed: 200, command: Command.FIGHT, move: Moves.TACKLE },
      order: [BattlerIndex.PLAYER, BattlerIndex.ENEMY],
    },
    {
      case: "equal priorities go by speed",
      player: { speed: 10, command: Command.FIGHT, move: Moves.TACKLE },
      enemy: { speed: 200, command: Command.FIGHT, move: Moves.TACKLE },
      order: [BattlerIndex.ENEMY, BattlerIndex.PLAYER],
    },
    {
      case: "a switch goes before a faster creature's priority move",
      player: { speed: 10, command: Command.BEASTLING, move: Moves.NONE },
      enemy: { speed: 200, command: Command.FIGHT, move: Moves.RIPPLE_RAM },
      order: [BattlerIndex.PLAYER, BattlerIndex.ENEMY],
    },
  ])("$case", ({ player, enemy, order }) => {
    setUp(false);
    field.player[0].stats[Stat.SPD] = player.speed;
    field.enemy[0].stats[Stat.SPD] = enemy.speed;
    const commands = scene.currentBattle!.turnCommands;
    for (const [index, choice] of [
      [BattlerIndex.PLAYER, player],
      [BattlerIndex.ENEMY, enemy],
    ] as const) {
      // The targets stay empty because only the order is checked. A switch needs no move; its args
      // of false mean that it is not a baton pass.
      commands[index] =
        choice.command === Command.FIGHT
          ? { command: Command.FIGHT, move: { move: choice.move, targets: [] } }
          : { command: choice.command, cursor: 1, args: [false] };
    }
    // getOrder supplies the order by speed and getCommandOrder rearranges it. In the first case
    // speeds 10 and 200 put the enemy first, then RIPPLE_RAM's priority 1 against TACKLE's 0 moves
    // the player ahead.
    const phase = new TurnStartPhase(scene);
    expect(phase.getCommandOrder(phase.getOrder())).toEqual(order);
  });
});
