/*
 * Drives player creatures through friendship, evolution, form changes, machine moves, fusion and
 * switching out, and checks the creature, the party and the starter data afterwards. The tests
 * share one scene, booted once; the hooks reinstall the species tables before a test and empty the
 * party, modifiers and battle after it, so the tests can run in any order. Creatures come mainly
 * from `member`, which also puts them in the scene's party, where evolving and fusing add or
 * remove members. Asynchronous creature calls go through `fixture.settle`, and phases that would
 * follow are caught by a spy on `unshiftPhase` rather than run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import type { Species } from "#app/data/enums/species";
import { FusionSpeciesFormEvolution, partySizeAndBallCondition, SpeciesEvolution } from "#app/data/evolutions";
import { makeForm } from "#app/data/species.fixture";
import { Stat } from "#app/data/stat";
import { Status, StatusEffect } from "#app/data/status-effect";
import { CaptoballType } from "#app/items/captoball";
import { BeastlingFriendshipBoosterModifier } from "#app/items/held-item-modifiers";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import type { StarterDataEntry } from "#app/progress/bestiar";
import { BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import type { PlayerBeastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { LearnMovePhase } from "./level-phases";
import { restoreSpies, spyOn } from "./phases.fixture";
import { SwitchSummonPhase } from "./summon-phases";

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let fixture: BattleSceneFixture;
let scene: BattleScene;

const threeAbilities: [Abilities, Abilities, Abilities] = [Abilities.STENCH, Abilities.LEVITATE, Abilities.EMBER_HEART];
/**
 * The empty third slot makes this a species of two abilities: an ability index of 2, valid for
 * `threeAbilities`, has nothing to point at here.
 */
const twoAbilities: [Abilities, Abilities, Abilities] = [Abilities.STENCH, Abilities.LEVITATE, Abilities.NONE];

// 1 evolves into 2; 3 evolves into 4 and, together, into 5 (the split); 6 has two forms; 7 evolves into 8.
const young = creatureSpecies(1, { abilities: threeAbilities });
const grown = creatureSpecies(2, { abilities: twoAbilities });
const splitting = creatureSpecies(3);
const splitFirst = creatureSpecies(4);
const splitSecond = creatureSpecies(5);
/**
 * The bright form sits at index 1 and the plain one at 0, which is what the form tests read back.
 */
const formed = creatureSpecies(6, { forms: [makeForm("Plain", ""), makeForm("Bright", "bright")] });
const partnerSpecies = creatureSpecies(7, { baseStats: [60, 60, 60, 60, 60, 60] });
const partnerGrown = creatureSpecies(8);

/**
 * Keyed by species id. Tests hand these entries straight to `evolve`. For species 3 they pass the
 * first entry; the second carries the condition on party size and ball, and decides whether a
 * second member splits off.
 */
const evolutions = {
  1: [new SpeciesEvolution(2 as Species, 20)],
  3: [
    new SpeciesEvolution(4 as Species, 20),
    new SpeciesEvolution(5 as Species, 20, null, partySizeAndBallCondition(CaptoballType.CAPTOBALL)),
  ],
  7: [new SpeciesEvolution(8 as Species, 20)],
};

/**
 * The level moves lie on either side of the starter limit of 5: Tackle at 1 is allowed, Growl at
 * 12 is not. The machine table mixes both entry kinds, a bare species id and a pair of id and form
 * key.
 */
const useTables = () =>
  useCreatureTables([young, grown, splitting, splitFirst, splitSecond, formed, partnerSpecies, partnerGrown], {
    evolutions,
    starterValues: { 1: 1, 3: 4, 7: 1 },
    levelMoves: {
      1: [
        [1, Moves.TACKLE],
        [12, Moves.GROWL],
      ],
    },
    tmSpecies: {
      [Moves.TACKLE]: [1],
      [Moves.GROWL]: [7],
      [Moves.TAIL_WHIP]: [[6, "bright"]],
    },
  });

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterAll(() => fixture.destroy());
// Classic is the default mode because several friendship tests rely on its doubled candy share
// without setting it. Starter data begins empty, so a test that checks a counter must supply the
// entry itself.
beforeEach(() => {
  useTables();
  scene.gameMode = gameModes[GameModes.CLASSIC];
  scene.gameData.starterData = {};
});
// Spies go first, so that the clean-up runs against the real scene methods. Only party members are
// destroyed here; a preview never joins the party, so the test that makes one has to destroy it.
afterEach(() => {
  restoreSpies();
  for (const creature of scene.getParty()) {
    creature.destroy();
  }
  scene.party = [];
  scene.modifiers.length = 0;
  scene.currentBattle = null;
});

/**
 * Creates a creature with ability index 0 and form index 0 and adds it to the party. The push is
 * needed because `addPlayerBeastling` alone leaves the party as it was.
 */
function member(species = young, level = 30): PlayerBeastling {
  const creature = scene.addPlayerBeastling(species, level, 0, 0);
  scene.party.push(creature);
  return creature;
}

function starterEntry(friendship = 0): StarterDataEntry {
  return {
    moveset: null,
    eggMoves: 0,
    candyCount: 0,
    friendship,
    abilityAttr: 0,
    passiveAttr: 0,
    valueReduction: 0,
    classicWinCount: 0,
  };
}

describe("friendship and candies", () => {
  // A new creature here starts at 50 friendship, hence 52, 53 and 40. Classic doubles the
  // counter's share and a fusion halves it between the two species: 2 gives 4 alone or 2 each.
  // Endless does not double, so 3 in a fusion is 1.5 each, rounded down to 1. A loss leaves a
  // counter of 0 at 0.
  it.each([
    // mode, fused, amount, own friendship after, each counter after
    ["classic", false, 2, 52, 4],
    ["classic", true, 2, 52, 2],
    ["endless", false, 2, 52, 2],
    ["endless", true, 3, 53, 1],
    ["classic", false, -10, 40, 0],
    ["classic", true, -10, 40, 0],
  ] as const)("in %s, fused %s, %i friendship", (mode, fused, amount, friendship, counter) => {
    scene.gameMode = gameModes[mode === "classic" ? GameModes.CLASSIC : GameModes.ENDLESS];
    // Species 7 has an entry in the unfused rows too, so that the last check can show its counter
    // stays untouched.
    scene.gameData.starterData = { 1: starterEntry(), 7: starterEntry() };
    const creature = member();
    if (fused) {
      creature.fusionSpecies = partnerSpecies;
    }
    creature.addFriendship(amount);
    expect(creature.friendship).toBe(friendship);
    expect(scene.gameData.starterData[1].friendship).toBe(counter);
    expect(scene.gameData.starterData[7].friendship).toBe(fused ? counter : 0);
  });

  // Classic turns a loss of 10 into 20 on the counter: 25 falls to 5, and the next loss would give
  // -15 but stops at 0. The creature's own friendship takes the plain 10 and has the same floor,
  // so 3 also ends at 0.
  it("lowers a counter by the doubled loss in classic, never below 0", () => {
    scene.gameData.starterData = { 1: starterEntry(25) };
    const creature = member();
    creature.addFriendship(-10);
    expect(scene.gameData.starterData[1].friendship).toBe(5);
    creature.addFriendship(-10);
    expect(scene.gameData.starterData[1].friendship).toBe(0);
    creature.friendship = 3;
    creature.addFriendship(-10);
    expect(creature.friendship).toBe(0);
  });

  it("gives one candy at the species' threshold and restarts the counter at 0, the excess dropped", () => {
    // Starter value 1: a candy every 20.
    scene.gameData.starterData = { 1: starterEntry(18) };
    const creature = member();
    // The gain of 2 counts double, so 18 + 4 = 22 passes the threshold of 20; the counter restarts
    // at 0, not at 2.
    creature.addFriendship(2);
    expect(scene.gameData.starterData[1]).toMatchObject({ friendship: 0, candyCount: 1 });
    scene.gameData.starterData[1].friendship = 19;
    // Here 19 + 10 = 29, which again yields a single candy and drops the 9 left over.
    creature.addFriendship(5);
    expect(scene.gameData.starterData[1]).toMatchObject({ friendship: 0, candyCount: 2 });
  });

  // The creature is species 2, yet the counter that moves is that of species 1, which it evolves
  // from. The cap applies to the creature alone: only 1 of the 2 points fits below 255, but the
  // counter still receives the full doubled 4.
  it("counts for the line's first species and stops at 255", () => {
    scene.gameData.starterData = { 1: starterEntry() };
    const creature = member(grown);
    creature.friendship = 254;
    creature.addFriendship(2);
    expect(creature.friendship).toBe(255);
    expect(scene.gameData.starterData[1].friendship).toBe(4);
  });

  it("raises both the friendship and the candy share with a held booster", () => {
    scene.gameData.starterData = { 1: starterEntry() };
    const creature = member();
    // The booster is tied to its holder by the creature's id, and the last argument is the stack
    // count. The resulting counter of 8 stays below the threshold of 20, so no candy resets it
    // before the check.
    scene.modifiers.push(
      new BeastlingFriendshipBoosterModifier(new FixtureModifierType("SOOTHE_BELL", ""), creature.id, 2),
    );
    creature.addFriendship(2);
    // Two stacks: × 2 on the gain of 2 and on the classic share of 4.
    expect(creature.friendship).toBe(54);
    expect(scene.gameData.starterData[1].friendship).toBe(8);
  });
});

describe("evolution", () => {
  it("moves an ability index of 2 to 1 in a species of two abilities, and relists its machine moves", async () => {
    const creature = scene.addPlayerBeastling(young, 30, 2, 0);
    scene.party.push(creature);
    // Set beforehand so that the later check proves evolving clears it.
    creature.pauseEvolutions = true;
    expect(creature.compatibleTms).toEqual([Moves.TACKLE]);
    await fixture.settle(creature.evolve(evolutions[1][0]));
    expect(creature.species).toBe(grown);
    expect(creature.abilityIndex).toBe(1);
    expect(creature.pauseEvolutions).toBe(false);
    // No machine entry names species 2, so the list must end up empty; a list left over from
    // species 1 would still hold Tackle.
    expect(creature.compatibleTms).toEqual([]);
    expect(creature.stats[Stat.HP]).toBe(creature.getMaxHp());
  });

  it("evolves the partner in a fusion evolution and leaves its own species", async () => {
    const creature = member(young);
    creature.fusionSpecies = partnerSpecies;
    // Both indexes start out of place at 2, so clamping the wrong side, or both, would show in the
    // last check.
    creature.abilityIndex = 2;
    creature.fusionAbilityIndex = 2;
    await fixture.settle(creature.evolve(new FusionSpeciesFormEvolution(young.speciesId, evolutions[7][0])));
    expect(creature.species).toBe(young);
    expect(creature.fusionSpecies).toBe(partnerGrown);
    // Only the side that changed is clamped to its abilities.
    expect([creature.abilityIndex, creature.fusionAbilityIndex]).toEqual([2, 0]);
  });

  it("previews the evolved creature without touching the party or the creature", async () => {
    const creature = member(young);
    const preview = await fixture.settle(creature.getPossibleEvolution(evolutions[1][0]));
    expect(preview.species).toBe(grown);
    // The preview carries the id of the creature it was made from, although it is a separate
    // object outside the party.
    expect(preview.id).toBe(creature.id);
    expect(creature.species).toBe(young);
    expect(scene.getParty()).toEqual([creature]);
    creature.fusionSpecies = partnerSpecies;
    const fusedPreview = await fixture.settle(
      creature.getPossibleEvolution(new FusionSpeciesFormEvolution(young.speciesId, evolutions[7][0])),
    );
    expect(fusedPreview.fusionSpecies).toBe(partnerGrown);
    expect(creature.fusionSpecies).toBe(partnerSpecies);
    preview.destroy();
    fusedPreview.destroy();
  });

  // The first evolution goes to the creature itself and the second to a new member. The copy keeps
  // the raise on Tackle but not the 7 points spent, and gets its own booster. The ball is only a
  // requirement: the count is still 1 afterwards.
  it("splits off a second member with a free slot and a ball: same moves with full points, copied items", async () => {
    scene.captoballCounts[CaptoballType.CAPTOBALL] = 1;
    const creature = member(splitting);
    creature.moveset = [new BeastlingMove(Moves.TACKLE, 7, 1)];
    creature.natureOverride = 3;
    scene.modifiers.push(
      new BeastlingFriendshipBoosterModifier(new FixtureModifierType("SOOTHE_BELL", ""), creature.id, 1),
    );
    await fixture.settle(creature.evolve(evolutions[3][0]));
    const party = scene.getParty();
    expect(party).toHaveLength(2);
    const copy = party[1];
    expect(creature.species).toBe(splitFirst);
    expect(copy.species).toBe(splitSecond);
    expect(copy.moveset.map((slot) => [slot?.moveId, slot?.ppUsed, slot?.ppUp])).toEqual([[Moves.TACKLE, 0, 1]]);
    expect(copy.natureOverride).toBe(3);
    expect(copy.getHeldItems()).toHaveLength(1);
    expect(scene.captoballCounts[CaptoballType.CAPTOBALL]).toBe(1);
  });

  // Each row breaks one half of the condition: the first has a ball but no free slot, the second a
  // free slot but no ball. The party must keep its size, and no member may be of the second
  // species.
  it.each([
    ["with a full party of two", 1, true],
    ["without a basic ball", 0, false],
  ])("does not split %s", async (_label, balls, fullParty) => {
    scene.captoballCounts[CaptoballType.CAPTOBALL] = balls;
    const creature = member(splitting);
    if (fullParty) {
      member(young);
    }
    await fixture.settle(creature.evolve(evolutions[3][0]));
    expect(scene.getParty()).toHaveLength(fullParty ? 2 : 1);
    expect(scene.getParty().some((other) => other.species === splitSecond)).toBe(false);
  });
});

describe("forms and machine moves", () => {
  it("takes the form of the key and lists the machine moves of the species in any form", async () => {
    const creature = member(formed);
    // The entry names the bright form, yet the species matches in every form.
    expect(creature.compatibleTms).toEqual([Moves.TAIL_WHIP]);
    // The change only needs a form key here, so the cast spares building a whole form change
    // entry.
    await fixture.settle(creature.changeForm({ formKey: "bright" } as never));
    expect(creature.formIndex).toBe(1);
    // An unknown key falls back to form 0. Starting from form 1 shows that it is a real change and
    // not a call that did nothing.
    await fixture.settle(creature.changeForm({ formKey: "missing" } as never));
    expect(creature.formIndex).toBe(0);
    const preview = await fixture.settle(creature.getPossibleForm({ formKey: "bright" } as never));
    expect([preview.formIndex, creature.formIndex]).toEqual([1, 0]);
    preview.destroy();
  });

  it("takes the partner's plain machine entries while fused", () => {
    const creature = member(young);
    creature.fusionSpecies = partnerSpecies;
    // Assigning the partner directly does not relist the machine moves, so the test asks for it.
    // `clearFusionSpecies` below relists them by itself.
    creature.generateCompatibleTms();
    expect(creature.compatibleTms).toEqual([Moves.TACKLE, Moves.GROWL].sort((a, b) => a - b));
    creature.clearFusionSpecies();
    expect(creature.compatibleTms).toEqual([Moves.TACKLE]);
  });
});

describe("starter movesets", () => {
  it("takes moves of level 5 or below, and keeps the moveset when a move is not allowed", () => {
    const creature = member(young);
    expect(creature.tryPopulateMoveset([Moves.TACKLE])).toBe(true);
    expect(creature.moveset.map((slot) => slot?.moveId)).toEqual([Moves.TACKLE]);
    // One move above the level limit rejects the whole list, including Tackle, which would pass
    // alone; nothing is taken over in part.
    expect(creature.tryPopulateMoveset([Moves.TACKLE, Moves.GROWL])).toBe(false);
    expect(creature.moveset.map((slot) => slot?.moveId)).toEqual([Moves.TACKLE]);
  });
});

describe("fusion", () => {
  // Health is given as a function of the maximum, so a test can state a ratio without knowing the
  // computed stats. Both creatures are in the party, which lets the tests see the partner leave
  // it.
  function pair(ownHp: (max: number) => number, partnerHp: (max: number) => number) {
    const creature = member(young);
    const partner = member(partnerSpecies);
    creature.hp = ownHp(creature.getMaxHp());
    partner.hp = partnerHp(partner.getMaxHp());
    return { creature, partner };
  }

  it("keeps the average health ratio: full with a half-health partner gives three quarters", async () => {
    const { creature, partner } = pair(
      (max) => max,
      (max) => max / 2,
    );
    partner.moveset = [new BeastlingMove(Moves.GROWL), new BeastlingMove(Moves.TAIL_WHIP)];
    // Swallowing the phases keeps the move learning from running and records what was queued: one
    // phase for each of the partner's moves, in moveset order.
    const unshift = spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(creature.fuse(partner));
    expect(creature.hp).toBe(Math.round(creature.getMaxHp() * 0.75));
    expect(scene.getParty()).toEqual([creature]);
    expect(creature.fusionSpecies).toBe(partnerSpecies);
    const learned = unshift.mock.calls.map(([phase]) => phase as LearnMovePhase);
    expect(learned.every((phase) => phase instanceof LearnMovePhase)).toBe(true);
    expect(learned.map((phase) => phase.moveId)).toEqual([Moves.GROWL, Moves.TAIL_WHIP]);
  });

  it("revives a fainted creature fused with a half-health partner at a quarter, with the partner's status", async () => {
    const { creature, partner } = pair(
      () => 0,
      (max) => max / 2,
    );
    // Setting the health to 0 by hand does not make the creature faint, so the status is added
    // too. The average is (0 + 0.5) / 2 = 0.25.
    creature.status = new Status(StatusEffect.FAINT);
    partner.status = new Status(StatusEffect.BURN);
    spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(creature.fuse(partner));
    expect(creature.hp).toBe(Math.round(creature.getMaxHp() * 0.25));
    expect(creature.status?.effect).toBe(StatusEffect.BURN);
  });

  it("revives a fainted creature at 1 HP when the average rounds to 0", async () => {
    const { creature, partner } = pair(
      () => 0,
      () => 1,
    );
    // With 1 of 10,000 the partner's ratio is 0.0001, and the average with 0 is 0.00005. That
    // rounds to 0 for a maximum below 10,000, so the floor of 1 has to step in.
    partner.stats[Stat.HP] = 10_000;
    partner.status = new Status(StatusEffect.POISON);
    spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(creature.fuse(partner));
    expect(creature.hp).toBe(1);
    expect(creature.status?.effect).toBe(StatusEffect.POISON);
  });

  it("unfuses back to its own species and machine moves", async () => {
    const { creature, partner } = pair(
      (max) => max,
      (max) => max,
    );
    spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(creature.fuse(partner));
    await fixture.settle(creature.unfuse());
    expect(creature.isFusion()).toBe(false);
    expect(creature.compatibleTms).toEqual([Moves.TACKLE]);
  });
});

describe("switching out", () => {
  /** Answers the party screen with this slot. */
  function pickSlot(slot: number) {
    // The slot callback is the third argument after the mode. It is called at once, before the
    // returned promise resolves, as if the player had chosen without delay; other modes are
    // accepted and ignored.
    spyOn(scene.ui, "setMode").mockImplementation((mode: Mode, ...args: unknown[]) => {
      if (mode === Mode.PARTY) {
        (args[2] as (slot: number) => void)(slot);
      }
      return Promise.resolve();
    });
  }

  // Starts a battle, fills the party and returns its members in order. No summon phase runs here,
  // so the creatures on the field are added to the display, shown and given summon data by hand.
  function onField(double: boolean, count: number): PlayerBeastling[] {
    scene.currentBattle = scene.newBattle(3, BattleType.WILD, null, double);
    const members = Array.from({ length: count }, () => member(young));
    for (const creature of scene.getPlayerField()) {
      scene.field.add(creature);
      creature.setVisible(true);
      creature.resetSummonData();
    }
    return members;
  }

  it("sends in the picked member of a single battle", async () => {
    const [first] = onField(false, 2);
    pickSlot(1);
    const unshift = spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(first.switchOut(false));
    expect(unshift.mock.calls.map(([phase]) => phase)).toEqual([expect.any(SwitchSummonPhase)]);
  });

  // Both members already stand on the field, so slot 1 is the creature's neighbour rather than a
  // reserve. The pick is prepared all the same, to show that it leads to no switch.
  it("stays shown in a double battle with a party of two, since nobody can come in", async () => {
    const [first] = onField(true, 2);
    pickSlot(1);
    const unshift = spyOn(scene, "unshiftPhase").mockImplementation(() => {});
    await fixture.settle(first.switchOut(false));
    expect(unshift).not.toHaveBeenCalled();
    expect(first.visible).toBe(true);
    expect(first.isActive(true)).toBe(true);
  });
});
