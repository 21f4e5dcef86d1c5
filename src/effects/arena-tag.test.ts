/*
 * Checks the field tags through a fake battle scene: tags are laid with the arena's addTag, then
 * triggered by applyTags, lapseTags or removeAllTags. Results are read from creature HP and
 * status, from the holders passed in, and from the texts and phases left in the scene's queues.
 * Queued phases are never run here, so a heal or a delayed strike counts as done once its phase is
 * in the queue. Each test builds its own scene, so tags and queues do not carry over, and within a
 * test the order of adding, entering and lapsing matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattlerIndex } from "#app/battle/battler-index";
import { BooleanHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import { Ability } from "#app/effects/ability";
import { BlockNonDirectDamageAbAttr } from "#app/effects/ability-attrs-combat";
import {
  ArenaTagSide,
  ArenaTagType,
  ArenaTrapTag,
  SpikesTag,
  StealthRockTag,
  TrickRoomTag,
  WeakenMoveScreenTag,
  WeakenMoveTypeTag,
} from "#app/effects/arena-tag";
import { type FakeScene, makeCreature, makeScene, queuedPhaseNames, queuedTexts } from "#app/effects/effects.fixture";
import { MoveCategory } from "#app/effects/move";
import { initMoves } from "#app/effects/move-table";

// Tags look up their move's name in the move table, so it has to be filled before a tag builds its
// texts.
beforeEach(() => initMoves());

/**
 * Stands in for a switch-in: asking for the trap base class reaches every kind of hazard on the
 * field, whatever its tag type.
 */
function enter(fake: FakeScene, creature: ReturnType<typeof makeCreature>): void {
  fake.arena.applyTags(ArenaTrapTag, creature.asBeastling());
}

describe("entry hazards", () => {
  it("stacks spikes to three layers and hurts grounded creatures by the layers", () => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    const add = () => fake.arena.addTag(ArenaTagType.SPIKES, 0, Moves.SPIKES, layer.id, ArenaTagSide.ENEMY);
    expect(add()).toBe(true);
    // An overlap returns false even when it adds a layer, so the return value tells a new tag from
    // a repeated one, not a stacked layer from a refused one. The layer count has to be read from
    // the tag.
    expect([add(), add(), add()]).toEqual([false, false, false]);
    expect((fake.arena.getTag(ArenaTagType.SPIKES) as SpikesTag).layers).toBe(3);
    // The first layer and the two added layers announce themselves; the fourth adds nothing.
    expect(queuedTexts(fake).filter((text) => text.includes("撒满了"))).toHaveLength(3);

    const grounded = makeCreature(fake, false, { maxHp: 100, hp: 100 });
    const flyer = makeCreature(fake, false, { grounded: false });
    enter(fake, grounded);
    enter(fake, flyer);
    // Three layers divide max HP by 10 - 2 * 3 = 4, so 100 HP loses 25.
    expect(grounded.hp).toBe(75);
    expect(flyer.damageLog).toEqual([]);
  });

  it("springs a trap only on its own side's creatures", () => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.SPIKES, 0, Moves.SPIKES, layer.id, ArenaTagSide.ENEMY);
    const ally = makeCreature(fake, true);
    // The trap lies on the enemy side and this creature is a player's. It is not the layer itself,
    // so the side test is what spares it, not the test on the source id.
    enter(fake, ally);
    expect(ally.damageLog).toEqual([]);
  });

  it("badly poisons with two toxic layers and is absorbed by a grounded POISON creature", () => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.TOXIC_SPIKES, 0, Moves.TOXIC_SPIKES, layer.id, ArenaTagSide.ENEMY);
    fake.arena.addTag(ArenaTagType.TOXIC_SPIKES, 0, Moves.TOXIC_SPIKES, layer.id, ArenaTagSide.ENEMY);
    // The victim enters only after both layers are down, because the layer count at the time of
    // entry decides between POISON and TOXIC.
    const victim = makeCreature(fake, false);
    enter(fake, victim);
    expect(victim.status).toEqual({ effect: StatusEffect.TOXIC });

    // The grounded test comes before the type test, so an airborne POISON creature passes over the
    // spikes and leaves them in place.
    const flyingPoison = makeCreature(fake, false, { types: [Type.POISON], grounded: false });
    enter(fake, flyingPoison);
    expect(fake.arena.getTag(ArenaTagType.TOXIC_SPIKES)).toBeDefined();

    // Earlier texts are cut off so that the two checks below see only what the absorber caused.
    const before = queuedTexts(fake).length;
    const absorber = makeCreature(fake, false, { types: [Type.POISON] });
    enter(fake, absorber);
    expect(fake.arena.getTag(ArenaTagType.TOXIC_SPIKES)).toBeUndefined();
    const texts = queuedTexts(fake).slice(before);
    expect(texts.some((text) => text.includes("吸收了"))).toBe(true);
    // Absorbing replaces the usual removal text; showing both would announce the same removal
    // twice.
    expect(texts.some((text) => text.includes("效果消失了"))).toBe(false);
  });

  // Damage is max HP times the table's share, rounded up: effectiveness 1 gives 100 / 8 = 12.5, so
  // 13, and 0.25 gives 100 / 32 = 3.125, so 4. The last row uses a value that the table does not
  // hold, which counts as no damage.
  it.each([
    [4, 50],
    [2, 25],
    [1, 13],
    [0.5, 7],
    [0.25, 4],
    [0, 0],
    [3, 0],
  ])("stealth rock hurts a creature with ROCK effectiveness %s by %s of 100", (effectiveness, damage) => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.STEALTH_ROCK, 0, Moves.STEALTH_ROCK, layer.id, ArenaTagSide.ENEMY);
    // The creature is airborne on purpose: unlike spikes, stealth rock does not ask whether its
    // target is grounded.
    const creature = makeCreature(fake, false, { grounded: false, effectiveness: () => effectiveness });
    enter(fake, creature);
    expect(100 - creature.hp).toBe(damage);
  });

  it("spares a creature that blocks indirect damage", () => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.SPIKES, 0, Moves.SPIKES, layer.id, ArenaTagSide.ENEMY);
    fake.arena.addTag(ArenaTagType.STEALTH_ROCK, 0, Moves.STEALTH_ROCK, layer.id, ArenaTagSide.ENEMY);
    // Both hazards are down, so one entry covers the ability check in each of their activateTrap
    // methods.
    const guarded = makeCreature(fake, false, {
      ability: new Ability(Abilities.STENCH, 3).attr(BlockNonDirectDamageAbAttr),
    });
    enter(fake, guarded);
    expect(guarded.damageLog).toEqual([]);
  });

  it("weighs a switch into spikes by layers and HP", () => {
    const fake = makeScene();
    const layer = makeCreature(fake, true);
    const spikes = new SpikesTag(layer.id, ArenaTagSide.ENEMY);
    const full = makeCreature(fake, false).asBeastling();
    const flyer = makeCreature(fake, false, { grounded: false }).asBeastling();
    const low = makeCreature(fake, false, { hp: 20 }).asBeastling();
    // At full HP the HP part is capped, min(1, 0.5) * 2 = 1, which leaves 1 / 2 ** layers. Setting
    // layers directly avoids laying the tag through the arena.
    const factors = [1, 2, 3].map((layers) => {
      spikes.layers = layers;
      return spikes.getMatchupScoreMultiplier(full);
    });
    expect(factors).toEqual([0.5, 0.25, 0.125]);
    expect(spikes.getMatchupScoreMultiplier(flyer)).toBe(1);
    spikes.layers = 1;
    // Below half HP the ratio counts: 1/2 * 0.2 * 2 = 0.2. The closeness check allows for floating
    // point rounding.
    expect(spikes.getMatchupScoreMultiplier(low)).toBeCloseTo(0.2);
    // An immune creature has a damage share of 0, and 0 ** 0 is 1, so the rock adds nothing to the
    // one-layer trap factor of 0.5.
    const rock = new StealthRockTag(layer.id, ArenaTagSide.ENEMY);
    expect(rock.getMatchupScoreMultiplier(makeCreature(fake, false, { effectiveness: () => 0 }).asBeastling())).toBe(
      0.5,
    );
  });
});

describe("screens, sports and mist", () => {
  it.each([
    [ArenaTagType.REFLECT, MoveCategory.PHYSICAL, false, 0.5],
    [ArenaTagType.REFLECT, MoveCategory.PHYSICAL, true, 2732 / 4096],
    [ArenaTagType.REFLECT, MoveCategory.SPECIAL, false, 1],
    [ArenaTagType.LIGHT_SCREEN, MoveCategory.SPECIAL, false, 0.5],
    [ArenaTagType.AURORA_VEIL, MoveCategory.PHYSICAL, false, 0.5],
  ])("%s against a %s hit (double %s) leaves the factor %s", (tagType, category, double, factor) => {
    const fake = makeScene(double);
    fake.arena.addTag(tagType, 5, undefined, undefined, ArenaTagSide.PLAYER);
    const holder = new NumberHolder(1);
    // The holder starts at 1, so an unchanged 1 means that the screen did not affect this
    // category.
    fake.arena.applyTagsForSide(WeakenMoveScreenTag, ArenaTagSide.PLAYER, category, double, holder);
    expect(holder.value).toBe(factor);
  });

  it("weakens a hit only once under two screens and not on the other side", () => {
    const fake = makeScene();
    fake.arena.addTag(ArenaTagType.REFLECT, 5, undefined, undefined, ArenaTagSide.PLAYER);
    fake.arena.addTag(ArenaTagType.AURORA_VEIL, 5, undefined, undefined, ArenaTagSide.PLAYER);
    const holder = new NumberHolder(1);
    // Both screens affect a physical hit. Multiplying would give 0.25; each one sets the holder to
    // 0.5 instead.
    fake.arena.applyTagsForSide(WeakenMoveScreenTag, ArenaTagSide.PLAYER, MoveCategory.PHYSICAL, false, holder);
    expect(holder.value).toBe(0.5);
    const enemySide = new NumberHolder(1);
    fake.arena.applyTagsForSide(WeakenMoveScreenTag, ArenaTagSide.ENEMY, MoveCategory.PHYSICAL, false, enemySide);
    expect(enemySide.value).toBe(1);
  });

  it("multiplies the power of the weakened type by 0.33 only", () => {
    const fake = makeScene();
    fake.arena.addTag(ArenaTagType.MUD_SPORT, 5, undefined, undefined);
    const electric = new NumberHolder(90);
    const typeless = new NumberHolder(90);
    // The holder carries the move's power, not a factor, so 90 becomes 29.7 for the weakened type
    // and stays 90 for another.
    fake.arena.applyTags(WeakenMoveTypeTag, Type.ELECTRIC, electric);
    fake.arena.applyTags(WeakenMoveTypeTag, Type.UNKNOWN, typeless);
    expect(electric.value).toBe(90 * 0.33);
    expect(typeless.value).toBe(90);
  });

  it("shows the mist text once per stopped drop", () => {
    const fake = makeScene();
    const source = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.MIST, 5, undefined, source.id, ArenaTagSide.PLAYER);
    // Each pass stands for one stat that would drop and uses a fresh holder, as a move lowering
    // two stats asks the mist twice.
    for (let stat = 0; stat < 2; stat++) {
      const cancelled = new BooleanHolder(false);
      fake.arena.applyTagsForSide(ArenaTagType.MIST, ArenaTagSide.PLAYER, cancelled);
      expect(cancelled.value).toBe(true);
    }
    expect(queuedTexts(fake).filter((text) => text === "薄雾阻止了能力等级的下降!")).toHaveLength(2);
  });
});

describe("timed field effects", () => {
  it("ends a 5-turn trick room at the fifth turn end with its text, flipping the order meanwhile", () => {
    const fake = makeScene();
    const source = makeCreature(fake, true);
    fake.arena.addTag(ArenaTagType.TRICK_ROOM, 5, Moves.TRICK_ROOM, source.id);
    const reversed = new BooleanHolder(false);
    fake.arena.applyTags(TrickRoomTag, reversed);
    expect(reversed.value).toBe(true);
    // A second trick room is an overlap: nothing changes.
    expect(fake.arena.addTag(ArenaTagType.TRICK_ROOM, 5, Moves.TRICK_ROOM, source.id)).toBe(false);
    // The count goes 4, 3, 2, 1, 0, and the tag is gone when it reaches 0, hence true only at the
    // fifth lapse.
    const ends = [1, 2, 3, 4, 5].map(() => {
      fake.arena.lapseTags();
      return !fake.arena.getTag(ArenaTagType.TRICK_ROOM);
    });
    expect(ends).toEqual([false, false, false, false, true]);
    expect(queuedTexts(fake)).toContain("扭曲的维度\n恢复了正常!");
  });

  it("heals the creature standing in the wisher's place at the end of the next turn", () => {
    const fake = makeScene();
    // An odd maximum shows the rounding: half of 101 is 50.5, which is floored to 50.
    const wisher = makeCreature(fake, true, { maxHp: 101 });
    fake.arena.addTag(ArenaTagType.WISH, 2, Moves.WISH, wisher.id, ArenaTagSide.PLAYER);
    fake.arena.lapseTags();
    expect(queuedPhaseNames(fake)).not.toContain("BeastlingHealPhase");
    // Removing the wisher lets the next player creature take its position, which shows that the
    // wish is bound to a place and not to a creature. The text still names the wisher, since it
    // was built when the wish was made.
    fake.player.splice(0, 1);
    const standIn = makeCreature(fake, true);
    fake.arena.lapseTags();
    const heal = fake.phases.prepend.find((phase) => phase.phaseName === "BeastlingHealPhase") as unknown as {
      battlerIndex: number;
      hpHealed: number;
    };
    expect([heal.battlerIndex, heal.hpHealed]).toEqual([standIn.asBeastling().getBattlerIndex(), 50]);
    expect(queuedTexts(fake)).toContain("Ally的祈愿\n成真了!");
  });

  it("strikes the stored position two turns after a delayed attack, and allows one per kind", () => {
    const fake = makeScene();
    const user = makeCreature(fake, true);
    // Both kinds pass the same source move, so only the tag type tells them apart and lets the
    // second kind be added.
    const add = (tagType: ArenaTagType) =>
      fake.arena.addTag(tagType, 3, Moves.FUTURE_SIGHT, user.id, ArenaTagSide.BOTH, BattlerIndex.ENEMY);
    expect(add(ArenaTagType.FUTURE_SIGHT)).toBe(true);
    expect(add(ArenaTagType.FUTURE_SIGHT)).toBe(false);
    expect(add(ArenaTagType.DOOM_DESIRE)).toBe(true);
    fake.arena.lapseTags();
    fake.arena.lapseTags();
    expect(queuedPhaseNames(fake)).not.toContain("MoveEffectPhase");
    fake.arena.lapseTags();
    // The third lapse brings both counts from 3 to 0, so each tag queues its own strike and both
    // leave the field.
    expect(queuedPhaseNames(fake).filter((name) => name === "MoveEffectPhase")).toHaveLength(2);
    expect(fake.arena.tags).toEqual([]);
  });

  it("removes every tag with its text when the field is cleared", () => {
    const fake = makeScene();
    fake.arena.addTag(ArenaTagType.GRAVITY, 5, undefined, undefined);
    fake.arena.addTag(ArenaTagType.REFLECT, 5, undefined, undefined, ArenaTagSide.ENEMY);
    fake.arena.removeAllTags();
    expect(fake.arena.tags).toEqual([]);
    const texts = queuedTexts(fake);
    expect(texts).toContain("重力回到正常状态了!");
    // Gravity has its own removal text, so the one text with the shared ending comes from reflect.
    expect(texts.filter((text) => text.endsWith("的效果消失了。"))).toHaveLength(1);
  });
});
