/*
 * Breaks one rule of a running battle at a time and checks that runFaults names it. The scene is
 * booted once and shared by all the tests, so soundField puts the field, money and score back to
 * good values before each one. A first test shows that this starting state has no faults, so what
 * a later case reports comes from its own change.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Beastling } from "#app/battle/beastling";
import { creatureSpecies, useCreatureTables } from "#app/battle/beastling.fixture";
import { BeastlingMove } from "#app/battle/beastling-move";
import { bootPhaseScene, clearQueue, HoldPhase, setUpField } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { runFaults } from "./run-invariants";

let fixture: BattleSceneFixture;
let scene: BattleScene;
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
afterEach(() => {
  // The scene outlives each test, so leftover phases and a panel left visible would otherwise
  // reach the next one.
  clearQueue(scene);
  scene.beastlingInfoContainer.setVisible(false);
});

/** A sound field of one creature a side, resting in a phase of the battle. */
function soundField(): { player: Beastling; enemy: Beastling } {
  const { player, enemy } = setUpField(scene, { player: [plain], enemy: [plain] });
  // A known move in the first slot gives the power point case something to overuse.
  player[0].moveset = [new BeastlingMove(Moves.TACKLE)];
  scene.money = 1000;
  scene.score = 0;
  // Shifting makes the HoldPhase current, which is the phase name the capture panel case expects
  // in its fault.
  scene.pushPhase(new HoldPhase(scene));
  scene.shiftPhase();
  return { player: player[0], enemy: enemy[0] };
}

describe("the rules checked after every turn of a played run", () => {
  it("a sound field breaks none", () => {
    soundField();
    expect(runFaults(scene)).toEqual([]);
  });

  // The changes are functions because the table is built before beforeAll has set scene. In the
  // party case, the one creature of the field plus two more make the 3 in the message.
  it.each([
    [
      "hit points above the maximum",
      ({ player }: ReturnType<typeof soundField>) => (player.hp = player.getMaxHp() + 1),
      /hit points/,
    ],
    ["negative hit points", ({ enemy }: ReturnType<typeof soundField>) => (enemy.hp = -1), /enemy .*hit points/],
    [
      "a stat stage past +6",
      ({ player }: ReturnType<typeof soundField>) => (player.summonData!.battleStats[1] = 7),
      /stat stage 1 at 7/,
    ],
    [
      "more power points used than the move has",
      ({ player }: ReturnType<typeof soundField>) => (player.getMoveset()[0]!.ppUsed = 99),
      /power points/,
    ],
    ["money that is not a number", () => (scene.money = Number.NaN), /money NaN/],
    ["an endless score", () => (scene.score = Number.POSITIVE_INFINITY), /score Infinity/],
    [
      "a party over its limit",
      () => scene.getParty().push(scene.addPlayerBeastling(plain, 5), scene.addPlayerBeastling(plain, 5)),
      /party of 3/,
    ],
    [
      "the capture panel outside a capture",
      () => scene.beastlingInfoContainer.setVisible(true),
      /capture panel shown in HoldPhase/,
    ],
  ])("names %s", (_name, breakIt, fault) => {
    const field = soundField();
    breakIt(field);
    // The faults are joined by line breaks, which the dot in a pattern does not cross, so "enemy"
    // and "hit points" must stand in the same fault. Further faults beside the expected one do not
    // fail the case.
    expect(runFaults(scene).join("\n")).toMatch(fault);
  });
});
