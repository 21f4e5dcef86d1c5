/*
 * Runs a real `BattleScene` through its phase lists, using phases that stay current until a test
 * ends them, and compares the names recorded at each start with the expected order. A test usually
 * pushes one phase and shifts to it, fills the lists while it is current, then ends phases one by
 * one. Ending a phase starts the next in the same call, so nothing here waits. The nested group
 * covers where a move lands among the moves already queued, by priority.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MovePhase } from "#app/battle/move-phase";
import { TurnInitPhase } from "#app/battle/turn-phases";
import { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Ability, allAbilities } from "#app/effects/ability";
import { IncrementMovePriorityAbAttr } from "#app/effects/ability-attrs-combat";

/** A phase that records its start and ends only when told. */
class StepPhase extends Phase {
  readonly phaseName: string;
  starts = 0;

  constructor(
    scene: BattleScene,
    name: string,
    private readonly started: string[],
  ) {
    super(scene);
    this.phaseName = name;
  }

  override start(): void {
    // The base `start` writes the log line but doesn't end the phase, so the queue rests here
    // until a test calls `end`.
    super.start();
    this.starts++;
    this.started.push(this.phaseName);
  }
}

describe("phase queue", () => {
  let scene: BattleScene;
  let started: string[];
  // Reads `scene` and `started` when called, so a phase belongs to the scene and list that
  // `beforeEach` has just made.
  const step = (name: string) => new StepPhase(scene, name, started);
  /** Ends the current phase until the queue rests on a new turn. */
  const runToTurn = () => {
    // Each `end` shifts to the next phase, or back to a parked one. Once the lists are used up,
    // the queue makes a turn phase itself, and that is what stops the loop.
    while (!(scene.getCurrentPhase() instanceof TurnInitPhase)) {
      scene.getCurrentPhase()!.end();
    }
  };

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    scene = new BattleScene();
    started = [];
  });

  it("logs the phase's own name when it starts", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    scene.pushPhase(step("LoginPhase"));
    scene.shiftPhase();
    expect(log).toHaveBeenCalledWith("%cStart Phase LoginPhase", "color:green;");
  });

  it("runs the front list before the main queue, in the order added", () => {
    scene.pushPhase(step("current"));
    // Pushing starts nothing; this shift makes the phase current, so that whatever is added next
    // has to wait for it to end.
    scene.shiftPhase();
    scene.pushPhase(step("C"));
    // With no splice set, `unshiftPhase` appends to the front list, giving A, B. The next shift
    // moves that whole list ahead of C in the main queue.
    scene.unshiftPhase(step("A"));
    scene.unshiftPhase(step("B"));
    runToTurn();
    expect(started).toEqual(["current", "A", "B", "C"]);
  });

  it("inserts at the splice index, so phases added there run in reverse order", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    scene.pushPhase(step("main"));
    scene.unshiftPhase(step("A"));
    // The index is the front list's length at this moment, 1, and it stays there. B goes in at 1,
    // then C at 1 pushes B back, then D pushes both: A, D, C, B. With the splice cleared, E is
    // appended at the end.
    scene.setPhaseQueueSplice();
    scene.unshiftPhase(step("B"));
    scene.unshiftPhase(step("C"));
    scene.unshiftPhase(step("D"));
    scene.clearPhaseQueueSplice();
    scene.unshiftPhase(step("E"));
    runToTurn();
    expect(started).toEqual(["current", "A", "D", "C", "B", "E", "main"]);
  });

  it("turns a splice left set off at the next shift", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    scene.unshiftPhase(step("A"));
    scene.setPhaseQueueSplice();
    scene.unshiftPhase(step("B"));
    // This shift resets the splice, moves A and B into the main queue and starts A. The front list
    // is now empty, so C and D are appended to it in order.
    scene.getCurrentPhase()!.end();
    expect(scene.phaseQueuePrependSpliceIndex).toBe(-1);
    scene.unshiftPhase(step("C"));
    scene.unshiftPhase(step("D"));
    runToTurn();
    // C and D were unshifted while A ran, after the splice was off: in order, ahead of B.
    expect(started).toEqual(["current", "A", "C", "D", "B"]);
  });

  it("refills an empty queue with the deferred phases and then a new turn", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    // The `true` sends the phase to the deferred list rather than the main queue, which is why
    // "main", though pushed last, runs first.
    scene.pushPhase(step("X"), true);
    scene.pushPhase(step("Y"), true);
    scene.pushPhase(step("main"));
    scene.getCurrentPhase()!.end();
    // The deferred list waits while the main queue still holds work.
    expect(started).toEqual(["current", "main"]);
    expect(scene.nextCommandPhaseQueue).toHaveLength(2);
    // When "main" ends the main queue is empty, so it is refilled with X, Y and then a new turn.
    // The turn is added behind them and starts only after both have ended.
    runToTurn();
    expect(started).toEqual(["current", "main", "X", "Y"]);
    expect(scene.getCurrentPhase()).toBeInstanceOf(TurnInitPhase);
    expect(scene.nextCommandPhaseQueue).toHaveLength(0);
  });

  it("creates and starts a turn when every list is empty", () => {
    scene.shiftPhase();
    expect(scene.getCurrentPhase()).toBeInstanceOf(TurnInitPhase);
  });

  it("resumes a parked phase without starting it again", () => {
    const command = step("CommandPhase");
    scene.pushPhase(command);
    scene.pushPhase(step("after"));
    scene.shiftPhase();
    const formChange = step("FormChangePhase");
    // The override parks the command phase and starts the other at once, without touching the
    // lists, so "after" keeps its place in the main queue.
    expect(scene.overridePhase(formChange)).toBe(true);
    expect(scene.getStandbyPhase()).toBe(command);
    expect(scene.getCurrentPhase()).toBe(formChange);

    // A second override while one is parked is refused and never runs.
    const refused = step("Refused");
    expect(scene.overridePhase(refused)).toBe(false);
    expect(refused.starts).toBe(0);

    scene.unshiftPhase(step("unshifted meanwhile"));
    // With a phase parked, the shift only puts it back as current and returns. It neither calls
    // `start` nor merges the front list, hence the single start and the phase still waiting.
    formChange.end();
    expect(scene.getCurrentPhase()).toBe(command);
    expect(scene.getStandbyPhase()).toBeNull();
    expect(command.starts).toBe(1);
    // What was unshifted meanwhile waits for the resumed phase to end.
    expect(started).toEqual(["CommandPhase", "FormChangePhase"]);
    command.end();
    expect(started).toEqual(["CommandPhase", "FormChangePhase", "unshifted meanwhile"]);
  });

  it("clears only the main queue", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    scene.pushPhase(step("cleared"));
    scene.pushPhase(step("deferred"), true);
    scene.unshiftPhase(step("front"));
    // "front" survives because the front list joins the main queue only at the next shift; cleared
    // after that shift, it would be lost too.
    scene.clearPhaseQueue();
    runToTurn();
    expect(started).toEqual(["current", "front", "deferred"]);
  });

  it("finds, replaces and removes only in the main queue", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    const queued = step("queued");
    scene.pushPhase(queued);
    scene.pushPhase(step("deferred"), true);
    scene.unshiftPhase(step("front"));
    const named = (name: string) => (phase: Phase) => phase.phaseName === name;
    // The front phase can't be found yet for the same reason: searches look at the main queue
    // alone, and the front list hasn't been merged into it.
    expect(scene.findPhase(named("front"))).toBeUndefined();
    expect(scene.findPhase(named("deferred"))).toBeUndefined();
    expect(scene.findPhase(named("queued"))).toBe(queued);
    expect(scene.tryRemovePhase(named("front"))).toBe(false);
    // The replacement takes the index of the phase it replaces, so it runs where "queued" would
    // have run.
    expect(scene.tryReplacePhase(named("queued"), step("replacement"))).toBe(true);
    expect(scene.tryReplacePhase(named("missing"), step("never"))).toBe(false);
    runToTurn();
    expect(started).toEqual(["current", "front", "replacement", "deferred"]);
  });

  it("queues a message after everything when deferred, right after the current phase otherwise", () => {
    scene.pushPhase(step("current"));
    scene.shiftPhase();
    scene.pushPhase(step("main"));
    // The deferred message goes to the end of the main queue, not to the list held for the next
    // command. It is queued first here so that call order can't explain the result.
    scene.queueMessage("later", null, null, null, true);
    scene.queueMessage("next");
    expect(scene.phaseQueuePrepend.map((phase) => phase.phaseName)).toEqual(["MessagePhase"]);
    expect(scene.phaseQueue.map((phase) => phase.phaseName)).toEqual(["main", "MessagePhase"]);
  });

  describe("follow-up moves", () => {
    // Has just the members needed to look up an ability. Passives are refused, so only the ability
    // given here can affect priority.
    const holder = (ability = allAbilities[0]) => ({
      scene,
      getAbility: () => ability,
      canApplyAbility: (passive = false) => !passive,
      hasPassive: () => false,
      getPassiveAbility: () => allAbilities[0],
    });
    const movePhase = (name: string, priority: number, ability?: Ability) => {
      const phase = new MovePhase(scene, holder(ability) as never, [], { getMove: () => ({ priority }) } as never);
      // Every move phase would otherwise report the same name; a name of its own lets the queue's
      // order be read back.
      (phase as { phaseName: string }).phaseName = name;
      return phase;
    };

    // The new move goes before the first queued move of lower priority, and behind those of equal
    // priority. At priority 1 against 1, 0, 0 it lands second; against 1, 1 nothing is lower, so
    // it goes last.
    it.each([
      [{ p1: 1, p0a: 0, p0b: 0 }, 1, ["p1", "new", "p0a", "p0b"]],
      [{ p1: 1, p1b: 1 }, 1, ["p1", "p1b", "new"]],
      [{ p0a: 0, p0b: 0 }, 2, ["new", "p0a", "p0b"]],
      [{ p0a: 0, p0b: 0 }, 0, ["p0a", "p0b", "new"]],
    ])("queued moves %j and a new move raised to priority %i", (queued, priority, order) => {
      for (const [name, value] of Object.entries(queued)) {
        scene.pushPhase(movePhase(name, value));
      }
      scene.pushMovePhase(movePhase("new", 0), priority);
      expect(scene.phaseQueue.map((phase) => phase.phaseName)).toEqual(order);
    });

    it("raises the mover's priority by its ability, but compares queued moves by their own", () => {
      // The condition is always true, so the ability raises the priority of whatever move its
      // holder uses.
      const quick = new Ability(allAbilities[0].id, 3).attr(IncrementMovePriorityAbAttr, () => true);
      scene.pushPhase(movePhase("p1", 1));
      scene.pushPhase(movePhase("p0 with the same ability", 0, quick));
      scene.pushPhase(movePhase("p0", 0));
      // No priority is passed, so the ability's raise applies: the new move passes those at 0 but
      // not the one at 1. The queued move with the same ability still counts as 0, so it is passed
      // as well.
      scene.pushMovePhase(movePhase("new", 0, quick));
      expect(scene.phaseQueue.map((phase) => phase.phaseName)).toEqual(["p1", "new", "p0 with the same ability", "p0"]);
    });
  });
});
