/*
 * Checks the party templates against a hand-written table, then the rules that pick a template by
 * wave and hand out type-change shards. Each real template is turned into a line of slot codes by
 * describeSlots and compared as text with its row in expectedSlots. The later groups pass plain
 * objects cast to a scene or a party member, which hold just what the called functions read. If
 * one of those functions comes to read more, its object here has to grow too. Shard draws run
 * under a fixed seed, so they can be repeated.
 */
import { describe, expect, it } from "vitest";
import type { EnemyBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { executeWithSeed } from "#app/core/random";
import { PartyMemberStrength } from "#app/data/party-member-strength";
import { Type } from "#app/data/type";
import { GameModes, gameModes } from "#app/world/game-mode";
import {
  getGymLeaderPartyTemplate,
  getPartyTemplateKey,
  getWavePartyTemplate,
  pickGemshiftHolders,
  TrainerPartyCompoundTemplate,
  TrainerPartyTemplate,
  type TrainerPartyTemplateKey,
  trainerPartyTemplates,
} from "./party-templates";

// Each slot written as a letter for its strength (r WEAKER, w WEAK, a AVERAGE, s STRONG, S STRONGER),
// followed by "=" for a same-species slot and "~" for a balanced one.
const slotCodes: Record<string, PartyMemberStrength> = {
  r: PartyMemberStrength.WEAKER,
  w: PartyMemberStrength.WEAK,
  a: PartyMemberStrength.AVERAGE,
  s: PartyMemberStrength.STRONG,
  S: PartyMemberStrength.STRONGER,
};

/**
 * The Record type asks for a row per template key, so a template added without one fails type
 * checking. SIX_WEAK_SAME is written with r because its strength really is WEAKER.
 */
const expectedSlots: Record<TrainerPartyTemplateKey, string> = {
  ONE_WEAK_ONE_STRONG: "w s",
  ONE_AVG: "a",
  ONE_AVG_ONE_STRONG: "a s",
  ONE_STRONG: "s",
  ONE_STRONGER: "S",
  TWO_WEAKER: "r r",
  TWO_WEAK: "w w",
  TWO_WEAK_ONE_AVG: "w w a",
  TWO_WEAK_SAME_ONE_AVG: "w= w= a",
  TWO_WEAK_SAME_TWO_WEAK_SAME: "w= w= w= w=",
  TWO_WEAK_ONE_STRONG: "w w s",
  TWO_AVG: "a a",
  TWO_AVG_ONE_STRONG: "a a s",
  TWO_AVG_SAME_ONE_AVG: "a= a= a",
  TWO_AVG_SAME_ONE_STRONG: "a= a= s",
  TWO_AVG_SAME_TWO_AVG_SAME: "a= a= a= a=",
  TWO_STRONG: "s s",
  THREE_WEAK: "w w w",
  THREE_WEAK_SAME: "w= w= w=",
  THREE_AVG: "a a a",
  THREE_AVG_SAME: "a= a= a=",
  THREE_WEAK_BALANCED: "w~ w~ w~",
  FOUR_WEAKER: "r r r r",
  FOUR_WEAKER_SAME: "r= r= r= r=",
  FOUR_WEAK: "w w w w",
  FOUR_WEAK_SAME: "w= w= w= w=",
  FOUR_WEAK_BALANCED: "w~ w~ w~ w~",
  FIVE_WEAKER: "r r r r r",
  FIVE_WEAK: "w w w w w",
  FIVE_WEAK_BALANCED: "w~ w~ w~ w~ w~",
  SIX_WEAKER: "r r r r r r",
  SIX_WEAKER_SAME: "r= r= r= r= r= r=",
  SIX_WEAK_SAME: "r= r= r= r= r= r=",
  SIX_WEAK_BALANCED: "w~ w~ w~ w~ w~ w~",
  GYM_LEADER_1: "a s",
  GYM_LEADER_2: "a s S",
  GYM_LEADER_3: "a a s S",
  GYM_LEADER_4: "a a a s S",
  GYM_LEADER_5: "a a a s s S",
  ELITE_FOUR: "a a s s s S",
  CHAMPION: "S s~ s~ s~ s~ s~",
  RIVAL: "s a",
  RIVAL_2: "s a w~",
  RIVAL_3: "s a a~ w~",
  RIVAL_4: "s a a~ a~ w~",
  RIVAL_5: "s a a~ a~ a~ s",
  RIVAL_6: "s a a~ a~ a~ S",
};

const describeSlots = (template: TrainerPartyTemplate) =>
  Array.from({ length: template.size }, (_, slot) => {
    // A strength without a letter finds no key and turns into the text "undefined", so the
    // comparison fails instead of hiding it. The flags follow in a fixed order, "=" before "~",
    // which the table has to keep.
    const code = Object.keys(slotCodes).find((key) => slotCodes[key] === template.getStrength(slot))!;
    return code + (template.isSameSpecies(slot) ? "=" : "") + (template.isBalanced(slot) ? "~" : "");
  }).join(" ");

/**
 * A null wave gives a scene without a battle, for which the template choice falls back to wave 1.
 * The mode object is the real one, so shifts such as the daily one come from the game's own code.
 */
const sceneAt = (wave: number | null, mode = GameModes.CLASSIC) =>
  ({ currentBattle: wave === null ? null : { waveIndex: wave }, gameMode: gameModes[mode] }) as unknown as BattleScene;

describe("party templates", () => {
  it("are the 47 named templates, each slot with its strength and flags", () => {
    // Arrays compare by position, so this also holds the table to the order of the templates.
    expect(Object.keys(trainerPartyTemplates)).toEqual(Object.keys(expectedSlots));
    for (const [key, slots] of Object.entries(expectedSlots)) {
      // The key stands on both sides so that a failure names the template.
      expect(`${key}: ${describeSlots(trainerPartyTemplates[key as TrainerPartyTemplateKey])}`).toBe(
        `${key}: ${slots}`,
      );
    }
  });

  it("are distinct objects, found again by their key", () => {
    const { SIX_WEAKER_SAME, SIX_WEAK_SAME } = trainerPartyTemplates;
    // Both hold six WEAKER same-species slots, so only identity tells them apart; sharing one
    // object would make the key lookup return the first name for both.
    expect(SIX_WEAK_SAME).not.toBe(SIX_WEAKER_SAME);
    expect(getPartyTemplateKey(SIX_WEAK_SAME)).toBe("SIX_WEAK_SAME");
    expect(getPartyTemplateKey(SIX_WEAKER_SAME)).toBe("SIX_WEAKER_SAME");
    // It reads just like TWO_AVG, yet has no key because the lookup compares objects, not
    // contents.
    expect(getPartyTemplateKey(new TrainerPartyTemplate(2, PartyMemberStrength.AVERAGE))).toBeUndefined();
  });

  it("answer past a compound template's end as a plain average slot", () => {
    // The parts cover slots 0 to 2, so slot 7 belongs to none and the base class answers with the
    // compound's own AVERAGE and unset flags.
    const template = trainerPartyTemplates.TWO_WEAK_SAME_ONE_AVG;
    expect([template.getStrength(7), template.isSameSpecies(7), template.isBalanced(7)]).toEqual([
      PartyMemberStrength.AVERAGE,
      false,
      false,
    ]);
  });

  it("start each part of a compound where the same-species slots copy from", () => {
    const pairs = trainerPartyTemplates.TWO_WEAK_SAME_TWO_WEAK_SAME;
    // Slot 2 lies past the first part of two and opens the second, so slot 3 copies slot 2 and not
    // slot 0.
    expect([0, 1, 2, 3].map((slot) => pairs.getPartStart(slot))).toEqual([0, 0, 2, 2]);
    expect([0, 1, 2].map((slot) => trainerPartyTemplates.THREE_WEAK_SAME.getPartStart(slot))).toEqual([0, 0, 0]);
    const nested = new TrainerPartyCompoundTemplate(
      trainerPartyTemplates.ONE_AVG,
      trainerPartyTemplates.THREE_AVG_SAME,
    );
    // The one-slot part takes slot 0, so the trio starts at 1. Its own answer would be 0, counted
    // from its own start.
    expect([1, 2, 3].map((slot) => nested.getPartStart(slot))).toEqual([1, 1, 1]);
  });
});

describe("template by wave", () => {
  // The index is the wave less 20, divided by 30, rounded up and kept within the list. Wave 50
  // gives 1 and wave 80 gives 2, while 111 gives 91 / 30, rounded up to 4. Wave 500 gives 16, cut
  // to 4. Daily wave 21 counts as 51 and gives 2.
  it.each([
    [null, GameModes.CLASSIC, "GYM_LEADER_1"],
    [20, GameModes.CLASSIC, "GYM_LEADER_1"],
    [21, GameModes.CLASSIC, "GYM_LEADER_2"],
    [50, GameModes.CLASSIC, "GYM_LEADER_2"],
    [80, GameModes.CLASSIC, "GYM_LEADER_3"],
    [110, GameModes.CLASSIC, "GYM_LEADER_4"],
    [111, GameModes.CLASSIC, "GYM_LEADER_5"],
    [500, GameModes.ENDLESS, "GYM_LEADER_5"],
    // the daily run counts 30 waves ahead, without its step of one wave per five
    [1, GameModes.DAILY, "GYM_LEADER_2"],
    [20, GameModes.DAILY, "GYM_LEADER_2"],
    [21, GameModes.DAILY, "GYM_LEADER_3"],
    [81, GameModes.DAILY, "GYM_LEADER_5"],
  ])("wave %s of mode %i gives %s to a gym leader", (wave, mode, key) => {
    expect(getPartyTemplateKey(getGymLeaderPartyTemplate(sceneAt(wave, mode)))).toBe(key);
  });

  it("stops a shorter list at its last template", () => {
    const { FOUR_WEAKER, FIVE_WEAKER, SIX_WEAKER } = trainerPartyTemplates;
    // Wave 51 gives index 2, the last of three, and wave 180 gives 6, which is cut back to 2.
    expect(getWavePartyTemplate(sceneAt(51), FOUR_WEAKER, FIVE_WEAKER, SIX_WEAKER)).toBe(SIX_WEAKER);
    expect(getWavePartyTemplate(sceneAt(180), FOUR_WEAKER, FIVE_WEAKER, SIX_WEAKER)).toBe(SIX_WEAKER);
  });
});

describe("type-change shards for trainers", () => {
  const member = (type1: Type, type2: Type | null = null) =>
    ({ getTypes: () => (type2 === null ? [type1] : [type1, type2]) }) as unknown as EnemyBeastling;
  // The result leaves the callback through an outer variable. Each call uses the same seed text,
  // so equal calls can be expected to draw alike.
  const seeded = <T>(make: () => T): T => {
    let result: T | undefined;
    executeWithSeed(() => (result = make()), "ShardSeed");
    return result as T;
  };

  it("go to nobody for a count of 0", () => {
    expect(seeded(() => pickGemshiftHolders([member(Type.FIRE)], 0))).toEqual([]);
  });

  it("go to each member once when the count exceeds the party", () => {
    // The count of 3 is cut to the party's two members, and a drawn member leaves the list, so
    // nobody can hold two shards.
    const picks = seeded(() => pickGemshiftHolders([member(Type.FIRE), member(Type.WATER, Type.ICE)], 3));
    // Picks come in the order drawn, so the indexes are sorted before comparing.
    expect(picks.map(([index]) => index).sort()).toEqual([0, 1]);
    for (const [index, type] of picks) {
      // without given types each holder's shard is one of its own types
      expect(index === 0 ? [Type.FIRE] : [Type.WATER, Type.ICE]).toContain(type);
    }
  });

  it("take the given types over the holders' own", () => {
    const party = [member(Type.FIRE), member(Type.WATER), member(Type.GRASS)];
    // No member is of type ROCK, so a ROCK shard can only come from the given list.
    const picks = seeded(() => pickGemshiftHolders(party, 2, [Type.ROCK]));
    expect(picks).toHaveLength(2);
    expect(picks.every(([, type]) => type === Type.ROCK)).toBe(true);
    // the same seed picks the same holders
    expect(seeded(() => pickGemshiftHolders(party, 2, [Type.ROCK]))).toEqual(picks);
  });
});
