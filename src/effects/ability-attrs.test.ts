/*
 * Runs ability attributes against fake scenes and checks what they leave behind: queued phases,
 * changed holders, tags and summon data. Most tests follow one path: build a scene, give a
 * creature an ability carrying just the attribute under test, call the matching apply function,
 * then read the queued stat changes. Queued phases are inspected as data, so the expectations
 * concern what was scheduled. The move and ability tables are rebuilt and the random seed is sown
 * before each test, since the tests build moves by id and some attributes choose at random.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HitResult } from "#app/battle/battle-records";
import { BeastlingMove } from "#app/battle/beastling-move";
import type { StatChangePhase } from "#app/battle/stat-change-phase";
import { sowSeed } from "#app/core/random";
import { IntegerHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { Type } from "#app/data/type";
import {
  Ability,
  applyAbAttrs,
  applyPostDefendAbAttrs,
  applyPostSummonAbAttrs,
  applyPostTurnAbAttrs,
  applyPreDefendAbAttrs,
  PostDefendAbAttr,
  PostSummonAbAttr,
  PostTurnAbAttr,
} from "#app/effects/ability";
import {
  PostDefendHpGatedStatChangeAbAttr,
  RedirectMoveAbAttr,
  TypeImmunityAbAttr,
  TypeImmunityStatChangeAbAttr,
} from "#app/effects/ability-attrs-combat";
import {
  BattlerTagImmunityAbAttr,
  DownloadAbAttr,
  IntimidateImmunityAbAttr,
  MoodyAbAttr,
  PostIntimidateStatChangeAbAttr,
  PostSummonStatChangeAbAttr,
  TraceAbAttr,
} from "#app/effects/ability-attrs-field";
import { UncopiableAbilityAbAttr } from "#app/effects/ability-markers";
import { initAbilities } from "#app/effects/ability-table";
import { BattlerTagType } from "#app/effects/battler-tags";
import { type FakeScene, makeCreature, makeScene, queuedPhaseNames, queuedTexts } from "#app/effects/effects.fixture";
import { allMoves } from "#app/effects/move";
import { initMoves } from "#app/effects/move-table";

beforeEach(() => {
  initMoves();
  initAbilities();
  sowSeed("abilities");
});

/**
 * Lists prepended phases ahead of queued ones, so the order of the result reflects the two lists
 * and not the order in which the phases were added. Phases of other kinds are dropped, which lets
 * a test count stat changes without caring about messages.
 */
function statChanges(fake: FakeScene): { battlerIndex: number; stats: BattleStat[]; levels: number }[] {
  return [...fake.phases.prepend, ...fake.phases.queue]
    .filter((phase) => phase.phaseName === "StatChangePhase")
    .map((phase) => {
      const change = phase as unknown as StatChangePhase;
      return { battlerIndex: change.battlerIndex, stats: change.stats, levels: change.levels };
    });
}

const ability = (id: Abilities) => new Ability(id, 3);

describe("entry", () => {
  it("intimidates two opponents, of which the immune one only says so", () => {
    const fake = makeScene(true);
    const holder = makeCreature(fake, true, {
      ability: ability(Abilities.STENCH).attr(PostSummonStatChangeAbAttr, BattleStat.ATK, -1, false, true),
    });
    const immune = makeCreature(fake, false, {
      ability: ability(Abilities.MOSS_MANTLE).attr(IntimidateImmunityAbAttr),
    });
    const other = makeCreature(fake, false);
    applyPostSummonAbAttrs(PostSummonAbAttr, holder.asBeastling());
    // Two opponents yield a single StatChangePhase, because the immune one accounts for the
    // MessagePhase instead. The comparison is exact, so an extra phase or a different order fails
    // here.
    expect(queuedPhaseNames(fake)).toEqual(["ShowAbilityPhase", "MessagePhase", "StatChangePhase"]);
    expect(statChanges(fake)).toEqual([
      { battlerIndex: other.asBeastling().getBattlerIndex(), stats: [BattleStat.ATK], levels: -1 },
    ]);
    expect(immune.battleData.abilitiesApplied).toEqual([Abilities.MOSS_MANTLE]);
  });

  it("lets a reaction that does not overwrite clear the immunity, so the drop happens too", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, {
      ability: ability(Abilities.STENCH).attr(PostSummonStatChangeAbAttr, BattleStat.ATK, -1, false, true),
    });
    // The trailing false is what makes the reaction non-overwriting. The immunity comes first in
    // the chain and would stop the drop alone; with the reaction after it, both the holder's -1
    // and the reaction's +1 are expected.
    makeCreature(fake, false, {
      ability: ability(Abilities.MOSS_MANTLE)
        .attr(IntimidateImmunityAbAttr)
        .attr(PostIntimidateStatChangeAbAttr, BattleStat.SPD, 1, false),
    });
    applyPostSummonAbAttrs(PostSummonAbAttr, holder.asBeastling());
    expect(statChanges(fake).map((change) => change.levels)).toEqual([-1, 1]);
  });

  // Ties go to SPATK: 100 against 100 does, and so does the double battle, where 60 + 60 and 90 +
  // 30 both total 120. Only the lower DEF of 80 against 100 picks ATK. The third row also shows
  // that opponents are weighed together, as the first has the lower DEF and the second the lower
  // SPDEF.
  it.each([
    [[100], [100], BattleStat.SPATK],
    [[80], [100], BattleStat.ATK],
    [[60, 60], [90, 30], BattleStat.SPATK],
  ])("downloads against DEF %j and SPDEF %j by raising %s", (defs, spdefs, stat) => {
    const fake = makeScene(defs.length > 1);
    const holder = makeCreature(fake, true, { ability: ability(Abilities.STENCH).attr(DownloadAbAttr) });
    for (const [index, def] of defs.entries()) {
      // Index 2 of the stats holds DEF and index 4 SPDEF; the rest stay at 100 so that they cannot
      // sway the choice.
      makeCreature(fake, false, { stats: [100, 100, def, 100, spdefs[index], 100] });
    }
    applyPostSummonAbAttrs(PostSummonAbAttr, holder.asBeastling());
    expect(statChanges(fake).map((change) => change.stats)).toEqual([[stat]]);
  });

  it("traces an uncopiable ability only when it is the one that guards against all but super-effective hits", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, { ability: ability(Abilities.STENCH).attr(TraceAbAttr) });
    const guard = makeCreature(fake, false, {
      ability: new Ability(Abilities.WONDER_GUARD, 3).attr(UncopiableAbilityAbAttr),
    });
    applyPostSummonAbAttrs(PostSummonAbAttr, holder.asBeastling());
    expect(holder.summonData.ability).toBe(Abilities.WONDER_GUARD);

    guard.ability = new Ability(Abilities.MOSS_MANTLE, 3).attr(UncopiableAbilityAbAttr);
    // The first half left WONDER_GUARD here. Without the reset, the final check would see that old
    // value even though nothing was traced.
    holder.summonData.ability = undefined;
    applyPostSummonAbAttrs(PostSummonAbAttr, holder.asBeastling());
    expect(holder.summonData.ability).toBeUndefined();
  });
});

describe("tags and statuses", () => {
  it("blocks one tag type and names the effect it prevented", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, {
      ability: ability(Abilities.STENCH).attr(BattlerTagImmunityAbAttr, BattlerTagType.CONFUSED),
    });
    expect(holder.asBeastling().addTag(BattlerTagType.CONFUSED, 3)).toBe(false);
    expect(queuedTexts(fake).at(-1)).toContain("防止了 confusion!");
    // A second tag type must still go through, which shows that the block depends on the type and
    // does not refuse tags in general.
    expect(holder.asBeastling().addTag(BattlerTagType.SEEDED)).toBe(true);
  });
});

describe("turn end", () => {
  const moody = (stage: number) => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, { ability: ability(Abilities.STENCH).attr(MoodyAbAttr) });
    holder.summonData.battleStats = [stage, stage, stage, stage, stage, 0, 0];
    applyPostTurnAbAttrs(PostTurnAbAttr, holder.asBeastling());
    return statChanges(fake).map((change) => change.levels);
  };

  it("lowers only when every stat is at +6 and raises only when every stat is at -6", () => {
    // With the first five stages at 6 nothing can rise, so only the -1 remains; at -6 only the +2
    // does. The last two entries stay at 0 and could move either way, so a single change also
    // shows that they are not candidates.
    expect(moody(6)).toEqual([-1]);
    expect(moody(-6)).toEqual([2]);
  });

  it("never drops the stat it raised", () => {
    // The choice is random, so one pass could succeed by luck. The seed is sown before the loop
    // and not inside it.
    for (let round = 0; round < 20; round++) {
      const fake = makeScene();
      const holder = makeCreature(fake, true, { ability: ability(Abilities.STENCH).attr(MoodyAbAttr) });
      // ATK at 6 can only fall and the four stats at -6 can only rise, so the lowered stat is
      // known in advance while the raised one varies.
      holder.summonData.battleStats = [6, -6, -6, -6, -6, 0, 0];
      applyPostTurnAbAttrs(PostTurnAbAttr, holder.asBeastling());
      const changes = statChanges(fake);
      // The default sort compares text, and "-1" comes before "2", so the expected order holds
      // whichever change was queued first.
      expect(changes.map((change) => change.levels).sort()).toEqual([-1, 2]);
      const raised = changes.find((change) => change.levels === 2)?.stats[0];
      const lowered = changes.find((change) => change.levels === -1)?.stats[0];
      expect(lowered).toBe(BattleStat.ATK);
      expect(raised).not.toBe(lowered);
    }
  });
});

describe("around a hit", () => {
  // The hit itself has to carry HP across the line. Going from 60 to 50 acts; going from 50 to 45
  // does not, as HP was already at half; going from 70 to 60 has not reached it.
  it.each([
    [50, 10, true],
    [45, 5, false],
    [60, 10, false],
  ])("the HP gate of half acts at %s HP after a hit of %s: %s", (hp, damage, acts) => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, {
      hp,
      ability: ability(Abilities.STENCH).attr(
        PostDefendHpGatedStatChangeAbAttr,
        () => true,
        0.5,
        [BattleStat.SPATK],
        1,
      ),
    });
    // The apply call below takes no damage argument, so the gate depends on this record to work
    // out the HP before the hit. It must be set before that call.
    holder.turnData.attacksReceived = [
      { move: Moves.POUND, result: HitResult.EFFECTIVE, damage, critical: false, sourceId: 0 },
    ];
    const attacker = makeCreature(fake, false).asBeastling();
    applyPostDefendAbAttrs(
      PostDefendAbAttr,
      holder.asBeastling(),
      attacker,
      new BeastlingMove(Moves.POUND),
      HitResult.EFFECTIVE,
    );
    expect(statChanges(fake).length).toBe(acts ? 1 : 0);
  });

  it("gives the last creature that can redirect a single-target move the hit", () => {
    const fake = makeScene(true);
    const user = makeCreature(fake, true);
    const first = makeCreature(fake, false, { ability: ability(Abilities.STENCH).attr(RedirectMoveAbAttr) });
    const last = makeCreature(fake, false, { ability: ability(Abilities.STENCH).attr(RedirectMoveAbAttr) });
    // Starts at the user's own index, which belongs to neither redirector, so the final value must
    // have been written by one of them.
    const target = new IntegerHolder(user.asBeastling().getBattlerIndex());
    // Both share one holder, and the later call overwrites the earlier result, so the loop order
    // decides who takes the hit.
    for (const redirector of [first, last]) {
      applyAbAttrs(RedirectMoveAbAttr, redirector.asBeastling(), null, Moves.POUND, target);
    }
    expect(target.value).toBe(last.asBeastling().getBattlerIndex());
  });

  it("makes a type immunity raise a stat on a real hit but not in a forecast", () => {
    const fake = makeScene();
    const holder = makeCreature(fake, true, {
      ability: ability(Abilities.STENCH).attr(TypeImmunityStatChangeAbAttr, Type.NORMAL, BattleStat.SPD, 1),
    });
    const attacker = makeCreature(fake, false).asBeastling();
    const forecast = new NumberHolder(1);
    // The lookup names the parent attribute, yet it must also find the stat-changing variant on
    // the holder. The final true marks the forecast.
    applyPreDefendAbAttrs(
      TypeImmunityAbAttr,
      holder.asBeastling(),
      attacker,
      new BeastlingMove(Moves.POUND),
      null,
      forecast,
      true,
    );
    expect([forecast.value, statChanges(fake).length]).toEqual([0, 0]);
    // A fresh holder is needed because the forecast already set the other one to 0, which would
    // hide a hit that failed to. The scene is shared, so a total of one change means the forecast
    // added none.
    const hit = new NumberHolder(1);
    applyPreDefendAbAttrs(
      TypeImmunityAbAttr,
      holder.asBeastling(),
      attacker,
      new BeastlingMove(Moves.POUND),
      null,
      hit,
    );
    expect([hit.value, statChanges(fake).length]).toEqual([0, 1]);
    // Pins the premise: if POUND were not a Normal move, the immunity above would have nothing to
    // react to.
    expect(allMoves[Moves.POUND].type).toBe(Type.NORMAL);
  });
});
