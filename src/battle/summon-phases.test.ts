/*
 * Runs the switch phases on a booted scene and checks party order, turn counts, handed-over stages
 * and the texts. Each test starts with two creatures per side, of which only the first stands on
 * the field, and with the battle moved on by one turn. The turn commands are written by hand,
 * because the newcomer's turn count depends on them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { BattlerIndex } from "./battler-index";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  recordTexts,
  restoreSpies,
  runPhases,
  runUntilRest,
  setUpField,
} from "./phases.fixture";
import { CheckSwitchPhase, SwitchSummonPhase } from "./summon-phases";
import { Command } from "./turn-commands";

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
  field = setUpField(scene, { player: [plain, plain], enemy: [plain, plain] });
  // The summon data must exist before a switch, as the tests read the turn count from it.
  for (const creature of [...field.player, ...field.enemy]) {
    creature.resetBattleSummonData();
  }
  // The second members wait off the field.
  scene.field.remove(field.player[1]);
  scene.field.remove(field.enemy[1]);
  scene.currentBattle!.incrementTurn(scene);
  texts = recordTexts(scene);
});
afterEach(() => {
  clearQueue(scene);
  restoreSpies();
});

describe("switching in during a turn", () => {
  it("a player newcomer brought in by its slot's switch command counts its first turn from the turn's end", async () => {
    const [leaving, coming] = field.player;
    scene.currentBattle!.turnCommands[0] = { command: Command.BEASTLING, cursor: 1, args: [false] };
    await runPhases(fixture, [new SwitchSummonPhase(scene, 0, 1, true, false)]);
    expect(scene.getParty()[0]).toBe(coming);
    expect(scene.getParty()[1]).toBe(leaving);
    // A newcomer that came by its own switch command stands at 0 here, against 1 for one that did
    // not.
    expect(coming.battleSummonData!.turnCount).toBe(0);
    expect(texts).toEqual([`回来吧，${leaving.name}！`, `上吧！${coming.name}！`]);
  });

  it("an enemy newcomer reads the enemy's own command, not the player's record of the same slot", async () => {
    const coming = field.enemy[1];
    const commands = scene.currentBattle!.turnCommands;
    // The two records disagree on purpose: reading slot 0 for the enemy would find a switch and
    // give 0 instead of 1.
    commands[0] = { command: Command.BEASTLING, cursor: 1, args: [false] };
    commands[BattlerIndex.ENEMY] = { command: Command.FIGHT, move: { move: Moves.TACKLE, targets: [0] } };
    await runPhases(fixture, [new SwitchSummonPhase(scene, 0, 1, true, false, false)]);
    expect(scene.getEnemyParty()[0]).toBe(coming);
    expect(coming.battleSummonData!.turnCount).toBe(1);

    // A switch the enemy itself chose does lower it.
    const back = field.enemy[0];
    back.resetBattleSummonData();
    commands[0] = { command: Command.FIGHT, move: { move: Moves.TACKLE, targets: [2] } };
    commands[BattlerIndex.ENEMY] = { command: Command.BEASTLING, cursor: 1, args: [false] };
    await runPhases(fixture, [new SwitchSummonPhase(scene, 0, 1, true, false, false)]);
    expect(scene.getEnemyParty()[0]).toBe(back);
    expect(back.battleSummonData!.turnCount).toBe(0);
  });

  it("a baton pass hands over the stat stages", async () => {
    const [leaving, coming] = field.player;
    leaving.summonData!.battleStats[BattleStat.ATK] = 2;
    await runPhases(fixture, [new SwitchSummonPhase(scene, 0, 1, true, true)]);
    expect(coming.summonData!.battleStats[BattleStat.ATK]).toBe(2);
    // The stages move rather than being shared: the +2 is on the newcomer, and the one that left
    // is back at 0.
    expect(leaving.summonData!.battleStats[BattleStat.ATK]).toBe(0);
  });
});

describe("the switch question before a wave", () => {
  // The expected name is a function, since the field is filled only in beforeEach, after this
  // table is evaluated.
  it.each([
    { useName: true, name: () => field.player[0].name },
    { useName: false, name: () => "灵兽" },
  ])("names the creature only in double battles (useName $useName)", async ({ useName, name }) => {
    scene.pushPhase(new CheckSwitchPhase(scene, 0, useName));
    // Shifting the queue starts the pushed phase, which then runs until the confirm window is
    // open.
    scene.shiftPhase();
    await runUntilRest(fixture, { until: () => scene.ui.getMode() === Mode.CONFIRM, answer: true });
    expect(texts).toEqual([`要更换\n${name()}吗？`]);
  });
});
