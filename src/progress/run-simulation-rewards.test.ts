/*
 * Plays the simulated reward step on a booted battle scene and checks which creature the reward
 * reached. Every test starts from a fresh fixture with a wild battle, sets up the party's hit
 * points or used PP, and calls `offer`, which stages a reward screen with the wanted item first
 * and returns the outcome text. The party is then compared with its state before the offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { SelectModifierPhase } from "#app/items/select-modifier-phase";
import { BattleType } from "#app/world/battle";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { takeFirstReward } from "./run-simulation";

// The simulated player's reward step when the first reward goes to one creature: the party
// screen is answered with the first member (and move) the item can act on.

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  scene.currentBattle = scene.newBattle(1, BattleType.WILD, null, false);
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

/**
 * Starting it does nothing and never ends it, so the queue comes to a stop here once the reward
 * screen is done.
 */
class RestPhase extends Phase {
  readonly phaseName: string = "RestPhase";
  override start(): void {}
}

/** Offers the item first on the reward screen and lets the simulated player take it. */
async function offer(id: string): Promise<string> {
  const phase = new SelectModifierPhase(scene);
  const first = new ModifierTypeOption(getModifierType(modifierTypes[id]), 0);
  const rest = ["CAPTOBALL", "GREAT_BALL"].map(
    (other) => new ModifierTypeOption(getModifierType(modifierTypes[other]), 0),
  );
  // Fixes the options, because `takeFirstReward` names and confirms whatever stands first; the two
  // balls behind it show whether another reward gets taken instead.
  vi.spyOn(phase, "getModifierTypeOptions").mockReturnValue([first, ...rest]);
  scene.clearPhaseQueue();
  // The resting phase waits behind the reward phase, so shifting starts the reward screen and
  // closing it lands on the resting phase.
  scene.pushPhase(new RestPhase(scene));
  scene.unshiftPhase(phase);
  scene.shiftPhase();
  const outcome = await takeFirstReward(scene, (until) => fixture.harness.runUntil(until, 30_000));
  expect(scene.getCurrentPhase()?.phaseName).toBe("RestPhase");
  return outcome;
}

/**
 * The floor of 1 keeps the member able to fight: 12 hit points become 7, while 4 become 1.
 */
const hurt = (member: PlayerBeastling) => {
  member.hp = Math.max(1, member.hp - 5);
};

describe("a reward for one creature in the simulated run", () => {
  it.each([
    { name: "the lead when it can use it", setUp: (party: PlayerBeastling[]) => hurt(party[0]), receiver: 0 },
    { name: "the first member it helps", setUp: (party: PlayerBeastling[]) => hurt(party[1]), receiver: 1 },
  ])("a potion goes to $name", async ({ setUp, receiver }) => {
    const party = [addPartyMember(scene), addPartyMember(scene)];
    setUp(party);
    const before = party.map((member) => member.hp);
    expect(await offer("POTION")).toMatch(/^taken /);
    // Both members are compared, so a potion that heals the wrong one fails as surely as one that
    // heals nobody.
    expect(party.map((member, i) => member.hp > before[i])).toEqual([receiver === 0, receiver === 1]);
  });

  it("a PP restore goes to the first move that has used some", async () => {
    const member = addPartyMember(scene);
    const moves = member.getMoveset();
    expect(moves.length).toBeGreaterThan(1);
    // Only the second move has used PP, so the pick has to pass over the first row of the move
    // list.
    moves[1]!.ppUsed = 3;
    expect(await offer("ETHER")).toMatch(/^taken /);
    expect(moves.map((move) => move!.ppUsed)).toEqual(moves.map(() => 0));
  });

  it("an item no member can use is passed up and nothing is applied", async () => {
    const party = [addPartyMember(scene), addPartyMember(scene)];
    const before = party.map((member) => member.hp);
    // A copy, since comparing the scene's own object with itself would pass even if a ball had
    // been added.
    const balls = { ...scene.captoballCounts };
    expect(await offer("POTION")).toMatch(/^skipped /);
    expect(party.map((member) => member.hp)).toEqual(before);
    // The screen is passed up as a whole: no other reward is taken in its place.
    expect(scene.captoballCounts).toEqual(balls);
  });
});
