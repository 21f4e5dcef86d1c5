/*
 * Runs trainers against a booted battle scene and checks their levels, party draws, looks, names,
 * send-out choice, music and lines. Most party tests go through generateParty, which has
 * startBattle put a battle on the scene and then fills the enemy party from the trainer slot by
 * slot. The scene, its seed and the captured log are shared, so they are reset before each test;
 * tests that alter the shared trainer configurations put them back themselves. Draws are seeded,
 * which lets the tests compare a wave or a turn with its own replay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { executeWithSeed, randSeedInt } from "#app/core/random";
import { Species } from "#app/data/enums/species";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { getBeastlingSpecies } from "#app/data/species";
import { Battle, BattleType } from "#app/world/battle";
import { GameModes, gameModes } from "#app/world/game-mode";
import { type TrainerPartyTemplate, trainerPartyTemplates } from "#app/world/party-templates";
import { TrainerPoolTier, type TrainerSpeciesPools } from "#app/world/trainer-config";
import { trainerConfigs } from "#app/world/trainer-configs";
import { trainerNamePools } from "#app/world/trainer-dialogue";
import { TrainerSlot } from "#app/world/trainer-slot";
import { gymLeaderRows, twinsSpecies } from "#app/world/trainer-tables";
import { TrainerType } from "#app/world/trainer-type";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { type MatchupScore, Trainer, TrainerVariant } from "./trainer";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  // the sprites' atlases, as one-frame pictures: the headless engine loads no files
  for (const key of ["artist", "cyclist_m", "cyclist_f", "twins", "black_belt_f"]) {
    scene.textures.addCanvas(key, document.createElement("canvas"));
  }
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  // The daily level case and the battles started by earlier tests would otherwise carry over into
  // the next test.
  scene.gameMode = gameModes[GameModes.CLASSIC];
  scene.currentBattle = null;
  // Trainer construction draws templates and names from the seeded generator, so each test starts
  // from the same state.
  scene.setSeed("TrainerTestSeed000000000");
  // Emptied in place, so the fixture's array object stays the same one; the reroll tests count
  // exact numbers of lines in it.
  fixture.logs.length = 0;
});

const { DEFAULT, FEMALE, DOUBLE } = TrainerVariant;

/** Makes the wave's battle with the trainer, as the new-battle step does, and returns it. */
function startBattle(trainer: Trainer, wave: number, double = trainer.isDouble()): Battle {
  // the template of a wave-sized party follows the current battle, so it is set first
  scene.currentBattle = new Battle(scene.gameMode, wave, BattleType.WILD, null, false);
  // This battle replaces the first one and carries the trainer. Its enemyLevels decide how many
  // members generateParty makes.
  scene.currentBattle = new Battle(scene.gameMode, wave, BattleType.TRAINER, trainer, double);
  return scene.currentBattle;
}

function generateParty(trainer: Trainer, wave: number): EnemyBeastling[] {
  const battle = startBattle(trainer, wave);
  // Slots are filled in ascending order because genPartyMember looks back at the party: a
  // same-species slot copies the first member of its part, and a balanced slot compares types with
  // the members already there.
  battle.enemyLevels.forEach((_, index) => {
    battle.enemyParty[index] = trainer.genPartyMember(index);
  });
  return battle.enemyParty;
}

/**
 * Species are compared by root because the level can move a drawn species to another stage of its
 * line.
 */
const rootOf = (creature: EnemyBeastling) => creature.species.getRootSpeciesId();
/**
 * An entry is either one species or a list of alternatives; wrapping it and flattening gives a
 * list in both cases.
 */
const rootsOfEntry = (entry: Species | Species[]) =>
  [entry].flat().map((id) => getBeastlingSpecies(id)!.getRootSpeciesId());

describe("party levels", () => {
  // Wave 48 traced: the base level is 1 + 24 + 1.92² = 28.69. A WEAKER slot has factor 0.95 +
  // 0.025 = 0.975, giving 27.97, rounded up to 28. The penalty is 0.96 times the three steps below
  // STRONG, rounded down to 2, so the level is 26. STRONG and STRONGER slots take no penalty: at
  // wave 100 the base is 67, and 67 × 1.2 rounds up to 81.
  it.each([
    ["classic wave 5, two weaker", GameModes.CLASSIC, 5, TrainerType.YOUNGSTER, 0, [4, 4]],
    ["classic wave 20, the first gym template", GameModes.CLASSIC, 20, 200, 0, [13, 14]],
    ["classic wave 25, weak", GameModes.CLASSIC, 25, TrainerType.CLERK, 0, [14, 14]],
    ["classic wave 100, average", GameModes.CLASSIC, 100, TrainerType.JANITOR, 0, [79, 79]],
    ["classic wave 100, strong", GameModes.CLASSIC, 100, TrainerType.ARTIST, 0, [81]],
    ["classic wave 182, the elite four", GameModes.CLASSIC, 182, 300, 0, [171, 171, 174, 174, 174, 182]],
    ["classic wave 190, a champion", GameModes.CLASSIC, 190, 350, 0, [193, 185, 185, 185, 185, 185]],
    ["daily wave 15, sized as wave 48", GameModes.DAILY, 15, TrainerType.YOUNGSTER, 0, [26, 26]],
    ["classic wave 48", GameModes.CLASSIC, 48, TrainerType.YOUNGSTER, 0, [26, 26]],
  ])("%s", (_case, mode, wave, type, templateIndex, levels) => {
    // Set before the battle starts, since the levels depend on the mode's own conversion of the
    // wave; that is how daily wave 15 and classic wave 48 give equal levels.
    scene.gameMode = gameModes[mode];
    const battle = startBattle(new Trainer(scene, type, DEFAULT, templateIndex), wave);
    expect(battle.enemyLevels).toEqual(levels);
  });
});

describe("party members", () => {
  it("of a pair belong to the trainer at even slots and the partner at odd ones", () => {
    const pair = generateParty(new Trainer(scene, TrainerType.CYCLIST, DOUBLE, 0), 30);
    expect(pair.map((member) => member.trainerSlot)).toEqual([TrainerSlot.TRAINER, TrainerSlot.TRAINER_PARTNER]);
    const single = generateParty(new Trainer(scene, TrainerType.CYCLIST, DEFAULT, 0), 30);
    expect(single.map((member) => member.trainerSlot)).toEqual([TrainerSlot.TRAINER, TrainerSlot.TRAINER]);
  });

  // genPartyMember looks for a member function under the slot's index and then under the index
  // minus the party size. In a party of two, slot 1 can therefore match key -1 and slot 0 key -2,
  // which ties functions to the end of the party whatever its size.
  it("of a gym leader end with its signature species, the first entry last", () => {
    const row = gymLeaderRows[0];
    const party = generateParty(new Trainer(scene, row.type, DEFAULT), 20);
    expect(party).toHaveLength(2);
    expect(rootsOfEntry(row.signature[0])).toContain(rootOf(party[1]));
    expect(rootsOfEntry(row.signature[1])).toContain(rootOf(party[0]));
  });

  // The seed offset of a static party is made from the derived type and the slot alone, while that
  // of other parties also adds the wave index.
  it("of a gym leader repeat their draws on every wave of a run; a class trainer's do not", () => {
    // waves 30 and 50 share the gym template, so every slot is filled the same way
    const leaderType = gymLeaderRows[10].type;
    const leaderAt = (wave: number) => generateParty(new Trainer(scene, leaderType, DEFAULT), wave).map(rootOf);
    expect(leaderAt(50)).toEqual(leaderAt(30));

    const hikerAt = (wave: number) =>
      generateParty(new Trainer(scene, TrainerType.HIKER, DEFAULT, 2), wave).map(rootOf);
    const waves = [31, 32, 33, 34, 35, 36];
    // Two single waves may draw alike by chance, so the test asks for just one difference among
    // six.
    expect(new Set(waves.map((wave) => hikerAt(wave).join())).size).toBeGreaterThan(1);
    // and a replayed wave draws alike
    expect(hikerAt(33)).toEqual(hikerAt(33));
  });

  it("of a same-species part copy its first member, at a stage the level allows", () => {
    const party = generateParty(new Trainer(scene, TrainerType.FISHERMAN, DEFAULT, 2), 40);
    // Guards the setup: the check on roots below means something only while template index 2 is
    // the same-species one.
    expect(getPartyTemplateName(trainerConfigs[TrainerType.FISHERMAN].partyTemplates[2])).toBe("THREE_WEAK_SAME");
    expect(new Set(party.map(rootOf)).size).toBe(1);
  });

  // The seed offset normally differs by slot. Where a configuration sets useSameSeedForAllMembers,
  // the slot drops out of it and both members repeat the same draw, which picks the same position
  // in two lists of equal length.
  it("of the twins come as a matching pair from the same position of their two lists", () => {
    for (const wave of [12, 34, 56]) {
      const [first, second] = generateParty(new Trainer(scene, TrainerType.TWINS, DOUBLE), wave);
      // Both lists are reduced to roots as well, so that a member at a later stage is still found
      // at its position.
      const [firstList, secondList] = twinsSpecies.map((list) =>
        list.map((id) => getBeastlingSpecies(id)!.getRootSpeciesId()),
      );
      expect(firstList.indexOf(rootOf(first))).toBe(secondList.indexOf(rootOf(second)));
      expect(first.trainerSlot).toBe(TrainerSlot.TRAINER);
      expect(second.trainerSlot).toBe(TrainerSlot.TRAINER_PARTNER);
    }
  });
});

function getPartyTemplateName(template: TrainerPartyTemplate): string | undefined {
  // Matches by identity, so an equal template built elsewhere gives undefined.
  return Object.entries(trainerPartyTemplates).find(([, t]) => t === template)?.[0];
}

describe("species for a slot", () => {
  /** Runs with a stand-in configuration on the UNKNOWN type, then puts the real one back. */
  function withConfig<T>(
    change: { pools?: TrainerSpeciesPools; templates?: TrainerPartyTemplate[]; specialty?: number[] },
    run: (trainer: Trainer) => T,
  ): T {
    // The Trainer constructor looks its configuration up in the shared table, so the entry itself
    // is changed. A shallow copy is enough to restore it, because the fields below are replaced
    // and not modified inside.
    const config = trainerConfigs[TrainerType.UNKNOWN];
    const saved = { ...config };
    config.speciesPools = change.pools ?? null;
    config.partyTemplates = change.templates ?? config.partyTemplates;
    config.specialtyTypes = change.specialty ?? [];
    try {
      // The callback must finish synchronously: the configuration is restored as soon as it
      // returns, and species draws read it at call time. Template index 0 selects the first of the
      // given templates.
      return run(new Trainer(scene, TrainerType.UNKNOWN, DEFAULT, 0));
    } finally {
      Object.assign(config, saved);
    }
  }
  const rerolls = () => fixture.logs.filter((line) => line === "Rerolling party member...").length;

  it("accepts a type already in a balanced party after eleven attempts", () => {
    const fire = getBeastlingSpecies(Species.CINDERPUP)!;
    const result = withConfig(
      {
        pools: { [TrainerPoolTier.COMMON]: [Species.CINDERPUP] },
        templates: [trainerPartyTemplates.THREE_WEAK_BALANCED],
      },
      (trainer) => {
        const battle = startBattle(trainer, 10);
        // Puts the clashing type into the party. With an empty party there would be no types to
        // compare and the first draw would stand.
        battle.enemyParty.push(scene.addEnemyBeastling(fire, 5, TrainerSlot.TRAINER));
        return trainer.genNewPartyMemberSpecies(5, PartyMemberStrength.WEAK);
      },
    );
    expect(result.speciesId).toBe(Species.CINDERPUP);
    // Attempts run from 0 to 10, and the last one returns its draw without logging a reroll:
    // eleven draws, ten lines.
    expect(rerolls()).toBe(10);
  });

  // Each of the eleven attempts logs the evolution message once and then redraws the stage up to
  // ten times before the whole species is drawn again. The only species in the pool lacks the type
  // throughout, so the last draw is returned.
  it("redraws a species without the specialty types, evolution first", () => {
    const result = withConfig(
      {
        pools: { [TrainerPoolTier.COMMON]: [Species.MOSSLING] },
        specialty: [getBeastlingSpecies(Species.FJORDOSCALE)!.type1],
      },
      (trainer) => {
        startBattle(trainer, 10);
        return trainer.genNewPartyMemberSpecies(5, PartyMemberStrength.WEAK);
      },
    );
    expect(result.speciesId).toBe(Species.MOSSLING);
    expect(fixture.logs.filter((line) => line.startsWith("Attempting reroll of species evolution")).length).toBe(11);
    expect(rerolls()).toBe(10);
  });

  it("steps an empty rare tier down: an officer's super rare roll takes a rare species", () => {
    // Looks for a seed whose first roll of 512 lands in 1 to 5, the super rare band. That is 5
    // chances in 512, so about 49 of the 5000 texts should fit.
    const seed = Array.from({ length: 5000 }, (_, i) => `Officer${i}`).find((text) => {
      let roll = -1;
      executeWithSeed(() => (roll = randSeedInt(512)), text);
      return roll >= 1 && roll < 6;
    })!;
    const trainer = new Trainer(scene, TrainerType.OFFICER, DEFAULT, 0);
    startBattle(trainer, 10);
    let species = getBeastlingSpecies(Species.MOSSLING)!;
    // The tier roll is the first draw the method itself makes, so this seed brings back the roll
    // found above. The trainer is built outside the seeded call because its constructor makes
    // draws too.
    executeWithSeed(() => (species = trainer.genNewPartyMemberSpecies(5, PartyMemberStrength.AVERAGE)), seed);
    expect(fixture.logs).toContain("Downgraded trainer Beastling rarity tier from SUPER_RARE to RARE");
    const rare = trainerConfigs[TrainerType.OFFICER].speciesPools![TrainerPoolTier.RARE]!;
    expect(rare.map((id) => getBeastlingSpecies(id)!.getRootSpeciesId())).toContain(species.getRootSpeciesId());
  });

  it.each([
    [TrainerType.ARTIST, 0],
    [TrainerType.BACKPACKER, 0],
  ])("of class %i come from its own pools only", (type, templateIndex) => {
    const pools = trainerConfigs[type].speciesPools!;
    // The allowed set spans all tiers, as any roll may come up over the waves below.
    const allowed = new Set(
      Object.values(pools)
        .flat()
        .map((id) => getBeastlingSpecies(id)!.getRootSpeciesId()),
    );
    for (const wave of [11, 22, 33, 44, 55, 66, 77, 88]) {
      for (const member of generateParty(new Trainer(scene, type, DEFAULT, templateIndex), wave)) {
        expect(allowed.has(rootOf(member))).toBe(true);
      }
    }
  });
});

describe("trainer construction", () => {
  it("clamps a given template index to the last template", () => {
    // The class has three templates, so index 9 becomes min(9, 3 - 1) = 2.
    expect(new Trainer(scene, TrainerType.ARTIST, DEFAULT, 9).partyTemplateIndex).toBe(2);
  });

  it("takes the ace trainer's configuration for a type without one", () => {
    const saved = trainerConfigs[TrainerType.DANCER];
    // Removing the entry makes the constructor's lookup undefined, which is what triggers the
    // fallback. The finally block must put it back, since the table is shared with the other
    // tests.
    delete (trainerConfigs as Partial<typeof trainerConfigs>)[TrainerType.DANCER];
    try {
      const trainer = new Trainer(scene, TrainerType.DANCER, DEFAULT);
      expect(trainer.config).toBe(trainerConfigs[TrainerType.ACE_TRAINER]);
      // its own names still come from its own pool
      expect(trainerNamePools[TrainerType.DANCER]).toContain(trainer.name);
    } finally {
      trainerConfigs[TrainerType.DANCER] = saved;
    }
  });

  it("keeps a female trainer of a class without genders female, drawn with the plain sprite", () => {
    const trainer = new Trainer(scene, TrainerType.ARTIST, FEMALE);
    // The variant field keeps what was asked for; the fallback to the default look is applied to
    // the sprites alone.
    expect(trainer.variant).toBe(FEMALE);
    expect(trainer.getSprites()[0].texture.key).toBe("artist");
    // a pool of two lists gives the female trainer its second list
    expect((trainerNamePools[TrainerType.ARTIST] as [string[], string[]])[1]).toContain(trainer.name);
  });

  it("draws a pair's sprites side by side, and a pair class's as one picture", () => {
    const pair = new Trainer(scene, TrainerType.CYCLIST, DOUBLE);
    // The container holds sprite, tint sprite, partner sprite and partner tint sprite in that
    // order, so getSprites takes children 0 and 2 and getTintSprites 1 and 3.
    expect(pair.getSprites().map((s) => [s.texture.key, s.x])).toEqual([
      ["cyclist_m", -4],
      ["cyclist_f", 28],
    ]);
    expect(pair.getTintSprites().map((s) => s.visible)).toEqual([false, false]);
    expect(new Trainer(scene, TrainerType.TWINS, DOUBLE).getSprites().map((s) => s.texture.key)).toEqual(["twins"]);
    expect(new Trainer(scene, TrainerType.BLACK_BELT, FEMALE).getSprites()[0].texture.key).toBe("black_belt_f");
  });
});

describe("trainer names", () => {
  // The pool holds whole pair names. With no partner name given, the constructor draws one and
  // splits it at " & ", so joining the halves again must give a pool entry.
  it("give a pair class the two halves of its pair name", () => {
    const twins = new Trainer(scene, TrainerType.TWINS, DOUBLE);
    const pairs = trainerNamePools[TrainerType.TWINS] as string[];
    expect(pairs).toContain(`${twins.name} & ${twins.partnerName}`);
    expect(twins.getName(TrainerSlot.TRAINER_PARTNER)).toBe(twins.partnerName);
  });

  it.each([
    [TrainerSlot.NONE, false, (t: Trainer) => `${t.name} & ${t.partnerName}`],
    [TrainerSlot.TRAINER, false, (t: Trainer) => t.name],
    [TrainerSlot.TRAINER_PARTNER, false, (t: Trainer) => t.partnerName],
    [TrainerSlot.NONE, true, (t: Trainer) => `Cyclists ${t.name} & ${t.partnerName}`],
    [TrainerSlot.TRAINER, true, (t: Trainer) => `Cyclist♀ ${t.name}`],
  ])("of a pair trainer with slot %i and title %s", (slot, includeTitle, expected) => {
    // Both names are given, so nothing is drawn from the pool for them.
    const pair = new Trainer(scene, TrainerType.CYCLIST, DOUBLE, 0, "Arlo", "Bree");
    expect(pair.getName(slot, includeTitle)).toBe(expected(pair));
  });

  // A given name is used only for types that have a name pool. This one has none, so the name
  // stays empty and getName falls back to the configuration.
  it("show a character by its configuration's name, a given name being ignored", () => {
    const leader = new Trainer(scene, 200, DEFAULT, undefined, "Someone");
    expect(leader.name).toBe("");
    expect(leader.getName()).toBe(trainerConfigs[200].name);
    expect(leader.getName(TrainerSlot.NONE, true)).toBe(`Gym Leader ${trainerConfigs[200].name}`);
  });
});

describe("next creature to send out", () => {
  const trainer = () => new Trainer(scene, TrainerType.HIKER, DEFAULT, 0);

  it("sorts scores best first and keeps the party order of equal ones", () => {
    const scores: MatchupScore[] = [
      [2, 1],
      [3, 4],
      [4, 1],
      [5, 4],
      [6, 2],
    ];
    // Traced for [6, 2]: it moves ahead of the two entries with score 1 and stops behind [5, 4],
    // as an entry passes only strictly lower scores.
    expect(trainer().getSortedPartyMemberMatchupScores(scores)).toEqual([
      [3, 4],
      [5, 4],
      [6, 2],
      [2, 1],
      [4, 1],
    ]);
  });

  // The pick is seeded with the turn shifted left by two, so turn 3 uses offset 12 each time it is
  // asked, whatever was drawn in between.
  it("picks among equal best scores by the turn, the same again when the turn is replayed", () => {
    const t = trainer();
    const battle = startBattle(t, 10);
    const scores: MatchupScore[] = [
      [1, 3],
      [2, 3],
      [3, 3],
      [4, 1],
    ];
    const picks = [1, 2, 3, 4, 5, 6, 7, 8].map((turn) => {
      battle.turn = turn;
      return t.getNextSummonIndex(TrainerSlot.NONE, scores);
    });
    expect(picks.every((index) => [1, 2, 3].includes(index))).toBe(true);
    battle.turn = 3;
    expect(t.getNextSummonIndex(TrainerSlot.NONE, scores)).toBe(picks[2]);
    // A single best score is returned directly, without a draw.
    expect(
      t.getNextSummonIndex(TrainerSlot.NONE, [
        [5, 0],
        [6, 2],
      ]),
    ).toBe(6);
  });

  it("is -1 when no creature is left to send", () => {
    // Math.max of no scores is -Infinity, no entry matches it, and the missing first index becomes
    // -1.
    expect(trainer().getNextSummonIndex(TrainerSlot.NONE, [])).toBe(-1);
  });
});

describe("trainer music, lines and item chances", () => {
  // The pair hears the default track because the configuration has no track for pairs, and
  // byVariant then falls back to the plain value.
  it.each([
    [DEFAULT, "roughneck"],
    [FEMALE, "psychic"],
    [DOUBLE, "roughneck"],
  ])("a black belt of variant %i meets the player to %s", (variant, music) => {
    expect(new Trainer(scene, TrainerType.BLACK_BELT, variant).getEncounterBgm()).toBe(music);
  });

  it("say the female set's lines as a female trainer and the default ones as a pair", () => {
    const config = trainerConfigs[TrainerType.YOUNGSTER];
    expect(new Trainer(scene, TrainerType.YOUNGSTER, FEMALE).getEncounterMessages()).toBe(
      config.femaleEncounterMessages,
    );
    expect(new Trainer(scene, TrainerType.YOUNGSTER, DOUBLE).getVictoryMessages()).toBe(config.victoryMessages);
    // Makes sure the two sets differ, so the identity check above can tell them apart.
    expect(config.femaleEncounterMessages).not.toEqual(config.encounterMessages);
  });

  it("scale a slot's item chance by its strength", () => {
    const leader = new Trainer(scene, 210, DEFAULT);
    // The leader's template follows the current battle, so the wave has to be set before the
    // slots' strengths are read.
    startBattle(leader, 150);
    // GYM_LEADER_5: three average, two strong, one stronger
    expect([0, 3, 5].map((slot) => leader.getPartyMemberModifierChanceMultiplier(slot))).toEqual([0.5625, 0.45, 0.375]);
    const youngster = new Trainer(scene, TrainerType.YOUNGSTER, DEFAULT);
    expect(youngster.getPartyMemberModifierChanceMultiplier(0)).toBe(0.75);
  });
});
