/*
 * Checks the tag factory and the rules of a creature's tag list, apart from what single tags do in
 * battle. The factory cases compare lapse moment, turn count and sources of freshly built tags.
 * The list cases then go through the creature's add, lapse and remove operations and inspect the
 * list in its summon data, with small local classes standing in for a blocking ability and for
 * tags that log their calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sowSeed } from "#app/core/random";
import type { BooleanHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Type } from "#app/data/type";
import { Ability, PreApplyBattlerTagAbAttr } from "#app/effects/ability";
import {
  BattlerTag,
  BattlerTagLapseType,
  BattlerTagType,
  DamagingTrapTag,
  getBattlerTag,
  ProtectedTag,
  TrappedTag,
} from "#app/effects/battler-tags";
import { makeCreature, makeScene, queuedTexts } from "#app/effects/effects.fixture";
import { initMoves } from "#app/effects/move-table";

beforeEach(() => {
  // Tags look up move names in the move table, and the fixed seed makes each case start from the
  // same random state.
  initMoves();
  sowSeed("tags");
});

describe("the tag factory", () => {
  // Many types ignore the turns they are given: SEEDED turns 9 into 1 and SLOW_START turns 1 into
  // 5. GROUNDED stores one less than given, and NONE takes the factory's default branch, which
  // keeps the 7.
  it.each([
    [BattlerTagType.RECHARGING, 5, BattlerTagLapseType.PRE_MOVE, 1],
    [BattlerTagType.FLINCHED, 5, BattlerTagLapseType.PRE_MOVE, 0],
    [BattlerTagType.CONFUSED, 3, BattlerTagLapseType.MOVE, 3],
    [BattlerTagType.SEEDED, 9, BattlerTagLapseType.TURN_END, 1],
    [BattlerTagType.ENCORE, 9, BattlerTagLapseType.AFTER_MOVE, 3],
    [BattlerTagType.DROWSY, 9, BattlerTagLapseType.TURN_END, 2],
    [BattlerTagType.BIND, 5, BattlerTagLapseType.TURN_END, 5],
    [BattlerTagType.SPIKY_SHIELD, 5, BattlerTagLapseType.CUSTOM, 0],
    [BattlerTagType.PERISH_SONG, 4, BattlerTagLapseType.TURN_END, 4],
    [BattlerTagType.SLOW_START, 1, BattlerTagLapseType.TURN_END, 5],
    [BattlerTagType.UNDERGROUND, 1, BattlerTagLapseType.MOVE_EFFECT, 1],
    [BattlerTagType.ALWAYS_CRIT, 9, BattlerTagLapseType.TURN_END, 2],
    [BattlerTagType.NO_CRIT, 3, BattlerTagLapseType.AFTER_MOVE, 3],
    [BattlerTagType.GROUNDED, 1, BattlerTagLapseType.TURN_END, 0],
    [BattlerTagType.MAGNET_RISEN, 1, BattlerTagLapseType.TURN_END, 5],
    [BattlerTagType.NONE, 7, BattlerTagLapseType.CUSTOM, 7],
  ])("%s given %s turns lapses at %s with %s turns", (tagType, turns, lapseType, turnCount) => {
    const tag = getBattlerTag(tagType, turns, Moves.POUND, 42);
    expect([tag.tagType, tag.lapseType, tag.turnCount]).toEqual([tagType, lapseType, turnCount]);
  });

  it("fixes the source move of tags named after a move and keeps the source only where linked", () => {
    const seed = getBattlerTag(BattlerTagType.SEEDED, 0, Moves.POUND, 42);
    // POUND was passed in, but the seeding names LEECH_SEED itself; the id 42 survives because the
    // drain needs its source.
    expect([seed.sourceMove, seed.sourceId]).toEqual([Moves.LEECH_SEED, 42]);
    const flinch = getBattlerTag(BattlerTagType.FLINCHED, 0, Moves.POUND, 42);
    // Flinching works the other way round: it keeps the given move and drops the id.
    expect([flinch.sourceMove, flinch.sourceId]).toEqual([Moves.POUND, undefined]);
  });

  // Callers may search with instanceof, so the class hierarchy is part of the contract: a variant
  // moved off its base class would no longer be found.
  it("lets a lookup by base class find the variants", () => {
    expect(getBattlerTag(BattlerTagType.KINGS_SHIELD, 0)).toBeInstanceOf(ProtectedTag);
    expect(getBattlerTag(BattlerTagType.BANEFUL_BUNKER, 0)).toBeInstanceOf(ProtectedTag);
    expect(getBattlerTag(BattlerTagType.WHIRLPOOL, 4)).toBeInstanceOf(DamagingTrapTag);
    expect(getBattlerTag(BattlerTagType.INGRAIN, 0)).toBeInstanceOf(TrappedTag);
  });
});

describe("a creature's tag list", () => {
  it("lets an existing tag overlap instead of adding a second one", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true);
    const beastling = creature.asBeastling();
    expect(beastling.addTag(BattlerTagType.CONFUSED, 3)).toBe(true);
    // False means that no tag was added. The 5 turns are thrown away and the first tag keeps its
    // 3.
    expect(beastling.addTag(BattlerTagType.CONFUSED, 5)).toBe(false);
    expect(creature.summonData.tags).toHaveLength(1);
    expect(creature.summonData.tags[0].turnCount).toBe(3);
    expect(queuedTexts(fake)).toContain("Ally 已经混乱了!");
  });

  it("asks the creature's abilities before the tag's own test", () => {
    class BlockAll extends PreApplyBattlerTagAbAttr {
      override applyPreApplyBattlerTag(_c: unknown, _p: boolean, _t: unknown, cancelled: BooleanHolder): boolean {
        // Setting the holder is what blocks the tag; the returned true reports that the ability
        // took effect.
        cancelled.value = true;
        return true;
      }
    }
    const fake = makeScene();
    const creature = makeCreature(fake, true, { ability: new Ability(Abilities.STENCH, 3).attr(BlockAll) });
    expect(creature.asBeastling().addTag(BattlerTagType.SEEDED)).toBe(false);
    expect(creature.summonData.tags).toEqual([]);
    // The ability is also recorded as applied, which shows that the refusal came from it and not
    // from the tag's canAdd.
    expect(creature.battleData.abilitiesApplied).toEqual([Abilities.STENCH]);
  });

  it("ends an instant tag at the turn end whatever its own moment", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true).asBeastling();
    creature.addTag(BattlerTagType.FLINCHED);
    // One turn is stored as 0, so this tag ends at the coming turn end.
    creature.addTag(BattlerTagType.GROUNDED, 1);
    creature.addTag(BattlerTagType.PROTECTED);
    // Protection does not wear out with hits: each request keeps the tag, whose count stays at 0.
    for (let hit = 0; hit < 3; hit++) {
      creature.lapseTag(BattlerTagType.PROTECTED);
    }
    expect(creature.summonData?.tags.map((tag) => tag.tagType)).toEqual([
      BattlerTagType.FLINCHED,
      BattlerTagType.GROUNDED,
      BattlerTagType.PROTECTED,
    ]);
    // GROUNDED ends through its own lapse. The other two have different moments and go because
    // their counts are below 1.
    creature.lapseTags(BattlerTagLapseType.TURN_END);
    expect(creature.summonData?.tags).toEqual([]);
  });

  it("runs every lapse of a moment before the first removal", () => {
    const order: string[] = [];
    class Logged extends BattlerTag {
      constructor(
        private readonly label: string,
        turns: number,
      ) {
        super(BattlerTagType.NONE, BattlerTagLapseType.TURN_END, turns);
      }
      override lapse(): boolean {
        order.push(`lapse ${this.label}`);
        // Same countdown as the base class: 1 turn ends at the first lapse and 2 turns leave one
        // over.
        return --this.turnCount > 0;
      }
      override onRemove(): void {
        order.push(`remove ${this.label}`);
      }
    }
    const fake = makeScene();
    const creature = makeCreature(fake, true);
    // The tags are pushed directly because all three share the type NONE, and addTag would treat
    // the second and third as overlaps.
    creature.summonData.tags.push(new Logged("first", 1), new Logged("second", 2), new Logged("third", 1));
    creature.asBeastling().lapseTags(BattlerTagLapseType.TURN_END);
    // The removal of the first tag waits for the lapse of the third, and the second is never
    // removed because its count is still 1.
    expect(order).toEqual(["lapse first", "lapse second", "lapse third", "remove first", "remove third"]);
    expect(creature.summonData.tags).toHaveLength(1);
  });

  it("removes every tag on fainting without lapsing them", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true).asBeastling();
    creature.addTag(BattlerTagType.CONFUSED, 4);
    creature.addTag(BattlerTagType.CRIT_BOOST);
    // Neither tag has FAINT as its moment and the confusion has 4 turns left; fainting clears the
    // list regardless of both.
    creature.lapseTags(BattlerTagLapseType.FAINT);
    expect(creature.summonData?.tags).toEqual([]);
  });

  it("says whether a lapsed or removed tag existed", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true).asBeastling();
    expect(creature.lapseTag(BattlerTagType.ENDURING)).toBe(false);
    expect(creature.removeTag(BattlerTagType.ENDURING)).toBe(false);
    creature.addTag(BattlerTagType.ENDURING);
    // The result tells that the tag was there, not that it ended: enduring stays after a request,
    // as the next line checks.
    expect(creature.lapseTag(BattlerTagType.ENDURING)).toBe(true);
    expect(creature.getTag(BattlerTagType.ENDURING)).toBeDefined();
    expect(creature.removeTag(BattlerTagType.ENDURING)).toBe(true);
    expect(creature.getTag(BattlerTagType.ENDURING)).toBeUndefined();
  });

  it("keeps a GHOST creature out of traps", () => {
    const fake = makeScene();
    const source = makeCreature(fake, false);
    const ghost = makeCreature(fake, true, { types: [Type.GHOST] }).asBeastling();
    // The source is valid and no other trap is present, so the GHOST type alone causes the
    // refusal.
    expect(ghost.addTag(BattlerTagType.WRAP, 5, Moves.WRAP, source.id)).toBe(false);
  });
});
