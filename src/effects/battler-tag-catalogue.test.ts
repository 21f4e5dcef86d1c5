/*
 * Exercises individual battler tags on fixture creatures and checks the damage, texts and phases
 * they leave behind. The cases add tags through the creature, lapse them by moment with lapseTags
 * or on request with lapseTag, and then read the damage log, the queues or the tag itself. A fixed
 * seed governs the random draws, and the confusion cases that need set outcomes replace the
 * creature's randSeedInt. Where two tags share a moment, the order of adding them matters, because
 * tags lapse in list order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BeastlingMove } from "#app/battle/beastling-move";
import { MoveEffectPhase } from "#app/battle/move-phase";
import { sowSeed } from "#app/core/random";
import { Moves } from "#app/data/enums/moves";
import { Type } from "#app/data/type";
import { BattlerTagLapseType, BattlerTagType } from "#app/effects/battler-tags";
import { makeCreature, makeScene, queuedPhaseNames, queuedTexts } from "#app/effects/effects.fixture";
import { initMoves } from "#app/effects/move-table";

beforeEach(() => {
  // The move table has to stand before a case builds a BeastlingMove or a tag looks up a move
  // name, and reseeding keeps the draws of one case from shifting the next.
  initMoves();
  sowSeed("catalogue");
});

describe("tags that stop a move", () => {
  // With level 50 and equal stats the base is (22 * 40 * 100) / 100 / 50 + 2 = 19.6. Times 0.85
  // that is 16.66, rounded up to 17; times 0.99 it is 19.404, rounded up to 20.
  it.each([
    [85, 17],
    [99, 20],
  ])("a confused level-50 creature with ATK and DEF 100 hits itself for %s -> %s", (roll, damage) => {
    const fake = makeScene();
    const creature = makeCreature(fake, true, { level: 50 });
    const beastling = creature.asBeastling();
    // The first draw answers the coin toss, where 1 means a self-hit. The second replaces the
    // whole result of randSeedInt(15, 85), so it is already the percentage and not an offset.
    const draws = [1, roll];
    beastling.randSeedInt = () => draws.shift() ?? 0;
    // Three turns leave 2 after the lapse. With 1 turn the confusion would end before the toss and
    // no damage would follow.
    beastling.addTag(BattlerTagType.CONFUSED, 3);
    beastling.lapseTags(BattlerTagLapseType.MOVE);
    expect(creature.damageLog).toEqual([damage]);
    expect(creature.battleData.hitCount).toBe(1);
    expect(queuedTexts(fake)).toContain("它在混乱中\n伤害了自己!");
  });

  it("lets a creature confused for 2 turns act on the second and says the confusion ended", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true);
    const beastling = creature.asBeastling();
    // A toss of 0 lets the creature act, so only the countdown is under test.
    beastling.randSeedInt = () => 0;
    beastling.addTag(BattlerTagType.CONFUSED, 2);
    beastling.lapseTags(BattlerTagLapseType.MOVE);
    expect(beastling.getTag(BattlerTagType.CONFUSED)).toBeDefined();
    // The count goes from 1 to 0 here, which ends the tag before any toss.
    beastling.lapseTags(BattlerTagLapseType.MOVE);
    expect(beastling.getTag(BattlerTagType.CONFUSED)).toBeUndefined();
    expect(queuedTexts(fake).at(-1)).toBe("Ally 摆脱了混乱状态!");
  });

  it("cures confusion on request", () => {
    const fake = makeScene();
    const beastling = makeCreature(fake, true).asBeastling();
    beastling.addTag(BattlerTagType.CONFUSED, 4);
    // A lapse on request ends confusion at once although 4 turns are left; the returned true says
    // that the tag existed.
    expect(beastling.lapseTag(BattlerTagType.CONFUSED)).toBe(true);
    expect(beastling.getTag(BattlerTagType.CONFUSED)).toBeUndefined();
  });
});

describe("protection", () => {
  it("hurts a contact attacker with 100 HP by 13 through a spiky shield, any number of times in the turn", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true).asBeastling();
    const attacker = makeCreature(fake, false, { maxHp: 100 });
    // The shield finds its attacker through the current phase, so a move-effect phase with a
    // contact move must be in place before the tag is lapsed.
    fake.phases.current = new MoveEffectPhase(
      fake.asScene(),
      attacker.asBeastling().getBattlerIndex(),
      [holder.getBattlerIndex()],
      new BeastlingMove(Moves.POUND),
    );
    holder.addTag(BattlerTagType.SPIKY_SHIELD);
    holder.lapseTag(BattlerTagType.SPIKY_SHIELD);
    holder.lapseTag(BattlerTagType.SPIKY_SHIELD);
    // An eighth of 100 is 12.5, rounded up to 13, and it is dealt once per request because the
    // shield stays after each.
    expect(attacker.damageLog).toEqual([13, 13]);
    // The shield's own moment is CUSTOM, so it is not lapsed here; its count of 0 alone makes the
    // turn end remove it.
    holder.lapseTags(BattlerTagLapseType.TURN_END);
    expect(holder.getTag(BattlerTagType.SPIKY_SHIELD)).toBeUndefined();
  });

  it("spares an attacker whose move makes no contact", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true).asBeastling();
    const attacker = makeCreature(fake, false);
    fake.phases.current = new MoveEffectPhase(
      fake.asScene(),
      attacker.asBeastling().getBattlerIndex(),
      [holder.getBattlerIndex()],
      new BeastlingMove(Moves.BUBBLE_BEAM),
    );
    holder.addTag(BattlerTagType.KINGS_SHIELD);
    // The block itself still happens, but without the contact flag no attacker is found and no
    // stat drop is queued.
    holder.lapseTag(BattlerTagType.KINGS_SHIELD);
    expect(queuedPhaseNames(fake)).not.toContain("StatChangePhase");
  });
});

describe("tags that count down at the turn end", () => {
  it("counts a perish song given 4 turns down 3, 2, 1, then knocks the creature out", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true);
    const beastling = creature.asBeastling();
    beastling.addTag(BattlerTagType.PERISH_SONG, 4);
    // Three turn ends take the count from 4 to 1, and each leaves a text with the number after the
    // countdown.
    for (let turn = 0; turn < 3; turn++) {
      beastling.lapseTags(BattlerTagLapseType.TURN_END);
    }
    expect(queuedTexts(fake).filter((text) => text.includes("灭亡之歌"))).toEqual([
      "Ally的灭亡之歌计数降到了3.",
      "Ally的灭亡之歌计数降到了2.",
      "Ally的灭亡之歌计数降到了1.",
    ]);
    expect(creature.hp).toBe(100);
    // The fourth turn end brings the count to 0, and the damage then equals the HP left.
    beastling.lapseTags(BattlerTagLapseType.TURN_END);
    expect(creature.hp).toBe(0);
    expect(beastling.getTag(BattlerTagType.PERISH_SONG)).toBeUndefined();
  });

  it("hurts at four turn ends with a 5-turn trap and releases at the fifth", () => {
    const fake = makeScene();
    const source = makeCreature(fake, false);
    const creature = makeCreature(fake, true, { maxHp: 100 });
    const beastling = creature.asBeastling();
    expect(beastling.addTag(BattlerTagType.BIND, 5, Moves.BIND, source.id)).toBe(true);
    for (let turn = 0; turn < 5; turn++) {
      beastling.lapseTags(BattlerTagLapseType.TURN_END);
    }
    // The count falls before the damage is decided: 4, 3, 2 and 1 hurt for 13 each, while the
    // fifth lapse reaches 0 and only releases.
    expect(creature.damageLog).toEqual([13, 13, 13, 13]);
    expect(beastling.getTag(BattlerTagType.BIND)).toBeUndefined();
    expect(queuedTexts(fake).at(-1)).toContain("的效果中解脱!");
  });

  it("queues a seeding's texts before the release of a trap on its last turn, which deals nothing", () => {
    const fake = makeScene();
    const source = makeCreature(fake, false);
    const creature = makeCreature(fake, true);
    const beastling = creature.asBeastling();
    // The trap goes in first and so lapses first, yet its release text must still come last, since
    // removals wait until the seeding has lapsed too.
    beastling.addTag(BattlerTagType.BIND, 1, Moves.BIND, source.id);
    beastling.addTag(BattlerTagType.SEEDED, 0, Moves.LEECH_SEED, source.id);
    const before = queuedTexts(fake).length;
    beastling.lapseTags(BattlerTagLapseType.TURN_END);
    const texts = queuedTexts(fake).slice(before);
    // The single entry is the seeding's eighth of 100, rounded down to 12; a trap hit would have
    // been 13.
    expect(creature.damageLog).toEqual([12]);
    expect(texts.at(-1)).toContain("的效果中解脱!");
    expect(texts.findIndex((text) => text.includes("寄生种子"))).toBeLessThan(texts.length - 1);
  });

  it("allows one damaging trap at a time", () => {
    const fake = makeScene();
    const source = makeCreature(fake, false);
    const beastling = makeCreature(fake, true).asBeastling();
    beastling.addTag(BattlerTagType.WRAP, 4, Moves.WRAP, source.id);
    // The two tags differ in type, so this is no overlap: the new trap's canAdd refuses because it
    // finds a damaging trap in the list.
    expect(beastling.addTag(BattlerTagType.FIRE_SPIN, 4, Moves.FIRE_SPIN, source.id)).toBe(false);
  });

  it("drains the seeded creature toward whoever stands in the seeder's place", () => {
    const fake = makeScene();
    const seeder = makeCreature(fake, false);
    const seeded = makeCreature(fake, true, { maxHp: 80 });
    seeded.asBeastling().addTag(BattlerTagType.SEEDED, 0, Moves.LEECH_SEED, seeder.id);
    seeded.asBeastling().lapseTags(BattlerTagLapseType.TURN_END);
    expect(seeded.damageLog).toEqual([10]);
    const heal = fake.phases.prepend.find((phase) => phase.phaseName === "BeastlingHealPhase") as unknown as {
      battlerIndex: number;
      hpHealed: number;
    };
    // An eighth of 80 is 10, and the same 10 goes to the field position the seeder held when the
    // seed was planted.
    expect([heal.battlerIndex, heal.hpHealed]).toEqual([seeder.asBeastling().getBattlerIndex(), 10]);
  });

  it("keeps a grass creature from being seeded", () => {
    const fake = makeScene();
    const seeder = makeCreature(fake, false);
    const grass = makeCreature(fake, true, { types: [Type.GRASS] }).asBeastling();
    expect(grass.addTag(BattlerTagType.SEEDED, 0, Moves.LEECH_SEED, seeder.id)).toBe(false);
  });
});

describe("the highest-stat boost", () => {
  it("boosts ATK over an equal SPD", () => {
    const fake = makeScene();
    // ATK at index 1 and SPD at index 5 tie at 120. The comparison is strict, so ATK stays ahead
    // and brings 1.3 in place of the 1.5 for SPD.
    const creature = makeCreature(fake, true, { stats: [100, 120, 80, 90, 90, 120] });
    const beastling = creature.asBeastling();
    beastling.addTag(BattlerTagType.PROTOSYNTHESIS);
    const tag = beastling.getTag(BattlerTagType.PROTOSYNTHESIS) as unknown as { stat: number; multiplier: number };
    expect([tag.stat, tag.multiplier]).toEqual([1, 1.3]);
  });
});
