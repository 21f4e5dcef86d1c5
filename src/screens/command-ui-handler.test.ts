/*
 * Tests the battle's input screens: first the pure helpers for the command grid, the move details
 * and the target cursor, then the command, fight, ball and target screens on a booted scene. A
 * stub object takes the place of the current phase, so the tests can pick the field slot, accept
 * or refuse a command and see which calls arrive. Played sounds are recorded by key, because
 * sounds are part of what the screens promise. The scene is booted once and shared, so the setup
 * before each test rebuilds the field and returns to message mode.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BattlerIndex } from "#app/battle/battler-index";
import type { PlayerBeastling } from "#app/battle/beastling";
import { attackMove, installMoves, restoreMoves, statusMove } from "#app/battle/beastling.fixture";
import { BeastlingMove } from "#app/battle/beastling-move";
import { Command, type CommandPhaseOps } from "#app/battle/command";
import { bootPhaseScene, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { UiHandler } from "#app/core/ui/ui-handler";
import { Moves } from "#app/data/enums/moves";
import { getBeastlingSpecies } from "#app/data/species";
import { defaultStarterSpecies } from "#app/data/starters";
import { Type } from "#app/data/type";
import { MoveCategory } from "#app/effects/move-kinds";
import { i18next } from "#app/locales/i18n";
import type { BallUiHandler } from "#app/screens/ball-ui-handler";
import { type CommandUiHandler, moveGridCursor } from "#app/screens/command-ui-handler";
import { type FightUiHandler, getMoveDetailTexts } from "#app/screens/fight-ui-handler";
import { PartyUiMode } from "#app/screens/party-ui-handler";
import { moveTargetCursor, type TargetSelectUiHandler } from "#app/screens/target-select-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("grid cursor", () => {
  it.each([
    [0, Button.LEFT, null],
    [0, Button.UP, null],
    [1, Button.UP, null],
    [3, Button.RIGHT, null],
    [3, Button.DOWN, null],
    [0, Button.RIGHT, 1],
    [0, Button.DOWN, 2],
    [3, Button.UP, 1],
    [3, Button.LEFT, 2],
    [2, Button.ACTION, null],
  ])("from %i with button %i goes to %s", (cursor, button, expected) => {
    // The grid is two by two with 0 and 1 in the top row and 2 and 3 below. RIGHT from 0 gives 1
    // and DOWN gives 2; a step over the edge, or a button that is no direction, gives null.
    expect(moveGridCursor(cursor, button)).toBe(expected);
  });
});

describe("move details", () => {
  // installMoves changes move data that outlives a single case, so it's put back before the next
  // one.
  afterEach(() => restoreMoves());

  it.each([
    [
      "5 PP with 2 used",
      attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 5 }),
      2,
      "  3/  5",
      "40",
    ],
    [
      "20 PP with 8 used",
      attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 20 }),
      8,
      "12/20",
      "40",
    ],
    ["a status move", statusMove(Moves.POUND, Type.NORMAL, 10), 0, "10/10", "---"],
  ])("%s", (_name, move, used, pp, power) => {
    installMoves(move);
    // The second argument is the PP already used: 5 with 2 used leaves 3. One-digit numbers get
    // two leading spaces and two-digit numbers none, as in "  3/  5" against "12/20".
    const texts = getMoveDetailTexts(new BeastlingMove(Moves.POUND, used));
    expect(texts.pp).toBe(pp);
    expect(texts.power).toBe(power);
  });

  it("a move that never misses shows no accuracy", () => {
    const move = attackMove(Moves.POUND, Type.NORMAL, MoveCategory.PHYSICAL, 40);
    // An accuracy of -1 marks a move that can't miss. The cast lets the test overwrite the field
    // on the finished move.
    (move as { accuracy: number }).accuracy = -1;
    installMoves(move);
    expect(getMoveDetailTexts(new BeastlingMove(Moves.POUND)).accuracy).toBe("---");
  });
});

describe("target cursor", () => {
  // The order matters: moving up or down picks the first listed target on the other side, so ENEMY
  // comes before ENEMY_2.
  const all = [BattlerIndex.PLAYER_2, BattlerIndex.ENEMY, BattlerIndex.ENEMY_2];
  it.each([
    ["up from the partner goes to the first listed enemy", BattlerIndex.PLAYER_2, all, Button.UP, BattlerIndex.ENEMY],
    ["up on the enemy side stays", BattlerIndex.ENEMY, all, Button.UP, null],
    [
      "down from an enemy goes to the first player-side target",
      BattlerIndex.ENEMY_2,
      all,
      Button.DOWN,
      BattlerIndex.PLAYER_2,
    ],
    ["right from ENEMY to ENEMY_2 when it is a target", BattlerIndex.ENEMY, all, Button.RIGHT, BattlerIndex.ENEMY_2],
    ["right from ENEMY when ENEMY_2 is not a target", BattlerIndex.ENEMY, [BattlerIndex.ENEMY], Button.RIGHT, null],
    ["left from ENEMY_2", BattlerIndex.ENEMY_2, all, Button.LEFT, BattlerIndex.ENEMY],
    ["left from ENEMY", BattlerIndex.ENEMY, all, Button.LEFT, null],
  ])("%s", (_name, cursor, targets, button, expected) => {
    // Null means that the cursor stays, either at the edge or because the neighbour isn't among
    // the targets.
    expect(moveTargetCursor(cursor, targets, button)).toBe(expected);
  });
});

describe("battle screens on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  let player: PlayerBeastling[];
  // The two extra fields are the controls of the stub: fieldIndex chooses the battler being asked,
  // accept is the answer of handleCommand.
  let phase: CommandPhaseOps & { fieldIndex: number; accept: boolean };
  let sounds: string[];

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  beforeEach(async () => {
    const species = getBeastlingSpecies(defaultStarterSpecies[0])!;
    // A double battle with two creatures on each side, so that field slots 0 and 1 both have a
    // battler to command.
    ({ player } = setUpField(scene, { player: [species, species], enemy: [species, species], double: true }));
    for (const creature of player) {
      // Two moves leave the third and fourth place of the fight screen empty, which the fight test
      // relies on.
      creature.moveset = [new BeastlingMove(Moves.POUND), new BeastlingMove(Moves.KARATE_CHOP)];
    }
    phase = {
      fieldIndex: 0,
      accept: true,
      // These functions read phase.fieldIndex when called, so a test can switch the slot after the
      // stub is built.
      getFieldIndex: () => phase.fieldIndex,
      getBeastling: () => player[phase.fieldIndex],
      checkFightOverride: vi.fn(() => false),
      handleCommand: vi.fn(() => phase.accept),
      cancel: vi.fn(),
    };
    // The screens look up the command phase through the scene, so replacing this one getter hands
    // them the stub.
    vi.spyOn(scene, "getCurrentPhase").mockReturnValue(phase as never);
    sounds = [];
    // Keeps the keys in the order played and starts no real sound.
    vi.spyOn(scene, "playSound").mockImplementation((key) => {
      sounds.push(String(key));
      return null;
    });
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    // A screen change may still be fading at this point; waiting for the overlay to go keeps it
    // from swallowing the test's input.
    await fixture.harness.runUntil(() => !scene.ui.overlayActive);
  });
  // The spies sit on the shared scene and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  async function openCommand(fieldIndex: number): Promise<CommandUiHandler> {
    phase.fieldIndex = fieldIndex;
    // Passing through message mode closes a command screen left from an earlier call, so the next
    // line opens it afresh for the new slot.
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    await fixture.settle(scene.ui.setMode(Mode.COMMAND, fieldIndex));
    return scene.ui.getHandler<CommandUiHandler>();
  }

  function press(...buttons: Button[]): boolean[] {
    // Returns the answer to each press in order, where false means that the press was not handled.
    return buttons.map((button) => scene.ui.processInput(button));
  }

  it("asks what the creature is to do, at once, beside the grid", async () => {
    await openCommand(0);
    const message = scene.ui.getMessageHandler();
    expect(message.commandWindow.visible).toBe(true);
    // Read right after opening without running the scene further, so the prompt has to be complete
    // at once and not typed out.
    expect(message.message.text).toBe(i18next.t("commandUiHandler:actionMessage", { beastlingName: player[0].name }));
  });

  it("keeps one command cursor per field slot across openings", async () => {
    const first = await openCommand(0);
    press(Button.RIGHT);
    await openCommand(1);
    press(Button.RIGHT, Button.DOWN);
    await openCommand(0);
    // The same handler serves both slots. Slot 0 went RIGHT from 0 to 1, the ball command; slot 1
    // went RIGHT and DOWN to 3, the run command. Each opening has to bring back its own slot's
    // place.
    expect(first.getCursor()).toBe(Command.BALL);
    await openCommand(1);
    expect(first.getCursor()).toBe(Command.RUN);
  });

  it("a move that goes nowhere plays no sound; cancel goes to the phase unhandled and silent", async () => {
    const handler = await openCommand(0);
    // The slot's cursor is remembered between tests, so it's set to the top left corner, where
    // LEFT and UP lead nowhere.
    handler.setCursor(0);
    expect(press(Button.LEFT, Button.UP, Button.CANCEL)).toEqual([false, false, false]);
    expect(phase.cancel).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual([]);
  });

  it("fight opens the moves unless the battler is locked into one; run goes to the phase", async () => {
    const handler = await openCommand(0);
    handler.setCursor(Command.FIGHT);
    // Answers true a single time: the first FIGHT press is taken over by the phase and stays
    // silent in command mode, while the later one gets false and opens the moves.
    vi.mocked(phase.checkFightOverride).mockReturnValueOnce(true);
    expect(press(Button.ACTION)).toEqual([true]);
    expect(scene.ui.getMode()).toBe(Mode.COMMAND);
    expect(sounds).toEqual([]);
    handler.setCursor(Command.RUN);
    press(Button.ACTION);
    expect(phase.handleCommand).toHaveBeenCalledWith(Command.RUN, 0);
    handler.setCursor(Command.FIGHT);
    press(Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.FIGHT);
  });

  it("the creature command opens the party in switch mode for the battler's slot", async () => {
    const handler = await openCommand(1);
    const setMode = vi.spyOn(scene.ui, "setMode");
    handler.setCursor(Command.BEASTLING);
    press(Button.ACTION);
    // Compares the first three arguments, which are the mode, the party's purpose and the field
    // slot; the remaining ones are left out.
    expect(setMode.mock.calls[0].slice(0, 3)).toEqual([Mode.PARTY, PartyUiMode.SWITCH, 1]);
    // Lets the party screen finish opening, so that the next test doesn't begin in the middle of a
    // mode change.
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY && !scene.ui.overlayActive);
  });

  it("the fight screen shows the moves, '-' for empty slots, and hides the details there", async () => {
    await openCommand(0);
    await fixture.settle(scene.ui.setMode(Mode.FIGHT, 0));
    const fight = scene.ui.getHandler<FightUiHandler>();
    const names = fight.movesContainer.list.map((text) => (text as Phaser.GameObjects.Text).text);
    // There are four text lines whatever the number of moves: two names, then a dash for each
    // empty place.
    expect(names).toEqual([player[0].moveset[0]!.getName(), player[0].moveset[1]!.getName(), "-", "-"]);
    fight.setCursor(0);
    expect(fight.ppText.visible).toBe(true);
    // Drops what was played while opening, so the later check sees just the sounds of the presses
    // below.
    sounds.length = 0;
    // From place 0 down to place 2, the first empty one, where there are no details to show.
    press(Button.DOWN);
    expect(fight.ppText.visible).toBe(false);
    phase.accept = false;
    expect(press(Button.ACTION)).toEqual([false]);
    // The screen hands over the empty place as it is and leaves the refusal to the phase. The
    // refused command gives false and the error sound, after the select sound of the DOWN press.
    expect(phase.handleCommand).toHaveBeenLastCalledWith(Command.FIGHT, 2, false);
    expect(sounds).toEqual(["select", "error"]);
    press(Button.CANCEL);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.COMMAND);
  });

  it("the ball list shows the stock; an empty kind plays the error and select sounds and nothing else", async () => {
    await openCommand(0);
    // The stock has an entry for kind 5 as well, but the list ends at kind 4, hence five count
    // lines.
    scene.captoballCounts = { 0: 5, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 } as BattleScene["captoballCounts"];
    // Opened the way the command screen does it, without clearing the screen below.
    await fixture.settle(scene.ui.setModeWithoutClear(Mode.BALL));
    const ball = scene.ui.getHandler<BallUiHandler>();
    expect(ball.countsText.text).toBe("x5\nx0\nx0\nx0\nx0");
    expect(ball.namesText.text.split("\n")).toHaveLength(6);
    ball.setCursor(1);
    sounds.length = 0;
    press(Button.ACTION);
    // The select sound follows the error because the press counts as handled even though no ball
    // is thrown.
    expect(sounds).toEqual(["error", "select"]);
    expect(phase.handleCommand).not.toHaveBeenCalled();
    ball.setCursor(0);
    press(Button.UP);
    // Place 5 is the Cancel line after balls 0 to 4. UP from the first ball wraps round to it, and
    // DOWN returns to the first ball.
    expect(ball.getCursor()).toBe(5);
    press(Button.DOWN);
    expect(ball.getCursor()).toBe(0);
    press(Button.ACTION);
    expect(phase.handleCommand).toHaveBeenCalledWith(Command.BALL, 0);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE);
  });

  it("the target screen refuses to open without its arguments and hands back the choice", async () => {
    const target = scene.ui.getModeHandler(Mode.TARGET_SELECT) as TargetSelectUiHandler;
    // Without a callback there is nobody to give the choice to, so show answers false.
    expect((target as UiHandler).show([0, Moves.POUND])).toBe(false);
    const callback = vi.fn();
    await fixture.settle(scene.ui.setMode(Mode.TARGET_SELECT, 0, Moves.POUND, callback));
    expect(target.targets).toContain(target.getCursor());
    press(Button.CANCEL);
    // Cancel is reported through the same callback, with -1 in place of a battler index.
    expect(callback).toHaveBeenCalledWith(-1);
    // The screen still handles input after Cancel, so leaving it is up to whoever passed in the
    // callback.
    press(Button.ACTION);
    expect(callback).toHaveBeenLastCalledWith(target.getCursor());
  });
});
