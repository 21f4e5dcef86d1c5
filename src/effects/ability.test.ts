/*
 * Pins down the rules of ability dispatch against a fake scene, whose queue is read back by phase
 * name and not run. Small attributes defined here either queue marker phases or write into a
 * holder passed as an extra argument, so a test can tell in what order they acted, whether the
 * ability was recorded and what was queued for display. The second group rebuilds the real table
 * and checks its ids, the flinch of one ability and the name marks.
 */
import { describe, expect, it } from "vitest";
import { BeastlingMove } from "#app/battle/beastling-move";
import { Phase } from "#app/core/phase";
import { BooleanHolder, NumberHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import {
  AbAttr,
  Ability,
  allAbilities,
  applyAbAttrs,
  applyCheckTrappedAbAttrs,
  applyPreDefendAbAttrs,
  CheckTrappedAbAttr,
  PreDefendAbAttr,
} from "#app/effects/ability";
import { ArenaTrapAbAttr, PostAttackApplyBattlerTagAbAttr } from "#app/effects/ability-attrs-combat";
import { getOncePerBattleCondition } from "#app/effects/ability-conditions";
import { initAbilities } from "#app/effects/ability-table";
import { BattlerTagType } from "#app/effects/battler-tag-type";
import {
  type FakeScene,
  makeCreature,
  makeScene,
  queuedPhaseNames,
  quietPresenter,
} from "#app/effects/effects.fixture";
import { initMoves } from "#app/effects/move-table";

/**
 * Carries only a name, so that its place in the queue can be read; the tests do not start it.
 */
class Marker extends Phase {
  readonly phaseName: string;
  constructor(fake: FakeScene, name: string) {
    super(fake.asScene());
    this.phaseName = name;
  }
}

/** Unshifts two phases A then B and says something when it acts. */
class QueueingAttr extends AbAttr {
  constructor(
    private readonly fake: FakeScene,
    showAbility = true,
    private readonly message: string | null = "said",
  ) {
    super(showAbility);
  }

  /**
   * Each unshift goes in front of the one before, so A then B leaves B, A in the queue. Returning
   * true reports that the attribute acted.
   */
  override apply(): boolean {
    this.fake.phases.unshift(new Marker(this.fake, "A"));
    this.fake.phases.unshift(new Marker(this.fake, "B"));
    return true;
  }

  override getTriggerMessage(): string | null {
    return this.message;
  }
}

/** Adds its step to a holder so the order of dispatch can be read back. */
class StepAttr extends AbAttr {
  constructor(private readonly step: string) {
    super(false);
  }

  /**
   * The extra arguments of applyAbAttrs arrive as args, so args[0] is the steps holder that a test
   * passes after the null.
   */
  override apply(_c: unknown, _p: boolean, _x: unknown, args: unknown[]): boolean {
    (args[0] as { value: string[] }).value.push(this.step);
    return true;
  }
}

function abilityOf(id: Abilities, build: (ability: Ability) => Ability): Ability {
  return build(new Ability(id, 3));
}

const names = (fake: FakeScene) =>
  queuedPhaseNames(fake).map((name) =>
    name === "MessagePhase" ? "message" : name === "ShowAbilityPhase" ? "show" : name,
  );

describe("ability dispatch order", () => {
  // The orders are read from the front of the queue. With the ability shown, its phase goes ahead
  // of what apply queued and the message waits behind it all; with the ability not shown, the
  // message itself comes first.
  it.each([
    ["shown through a phase, with a message", true, "said", ["show", "B", "A", "message"]],
    ["not shown, with a message", false, "said", ["message", "B", "A"]],
    ["shown, without a message", true, null, ["show", "B", "A"]],
  ])("%s", (_name, show, message, order) => {
    const fake = makeScene();
    const creature = makeCreature(fake, true, {
      ability: abilityOf(Abilities.STENCH, (a) => {
        a.attrs.push(new QueueingAttr(fake, show, message));
        return a;
      }),
    });
    applyAbAttrs(QueueingAttr, creature.asBeastling(), null);
    expect(names(fake)).toEqual(order);
  });

  it("runs all of the main ability's attributes, then the passive's, before returning", () => {
    const fake = makeScene();
    const main = abilityOf(Abilities.STENCH, (a) => a.attr(StepAttr, "main 1").attr(StepAttr, "main 2"));
    const passive = abilityOf(Abilities.DRIZZLE, (a) => a.attr(StepAttr, "passive"));
    const creature = makeCreature(fake, true, { ability: main, passiveAbility: passive });
    const steps = { value: [] as string[] };
    applyAbAttrs(StepAttr, creature.asBeastling(), null, steps);
    // Plain hooks: the holder is filled before the promise settles.
    expect(steps.value).toEqual(["main 1", "main 2", "passive"]);
    // STENCH has two attributes that acted but one entry, and the passive is recorded under its
    // own id.
    expect(creature.battleData.abilitiesApplied).toEqual([Abilities.STENCH, Abilities.DRIZZLE]);
  });

  it("records an ability once however many of its attributes act", () => {
    const fake = makeScene();
    const creature = makeCreature(fake, true, {
      ability: abilityOf(Abilities.STENCH, (a) => {
        a.attrs.push(new QueueingAttr(fake, true, null), new QueueingAttr(fake, true, null));
        return a;
      }),
    });
    applyAbAttrs(QueueingAttr, creature.asBeastling(), null);
    expect(creature.battleData.abilitiesApplied).toEqual([Abilities.STENCH]);
    // Only the record is kept free of repeats: each attribute that acts still queues its own show
    // phase.
    expect(names(fake).filter((name) => name === "show")).toHaveLength(2);
  });

  it("skips a main ability that may not act and still runs the passive", () => {
    const fake = makeScene();
    // Entry 0 is NONE, which has no attributes; the passive is reached on its own account and not
    // through the main ability.
    const creature = makeCreature(fake, true, {
      ability: allAbilities[0],
      passiveAbility: abilityOf(Abilities.DRIZZLE, (a) => a.attr(StepAttr, "passive")),
    });
    const steps = { value: [] as string[] };
    applyAbAttrs(StepAttr, creature.asBeastling(), null, steps);
    expect(steps.value).toEqual(["passive"]);
  });

  it("waits for an attribute's promise before the next one runs", async () => {
    const fake = makeScene();
    // Replaced with the real resolver when Slow acts; until then the empty function only keeps the
    // variable assigned.
    let release: (value: boolean) => void = () => {};
    class Slow extends AbAttr {
      override apply(_c: unknown, _p: boolean, _x: unknown, args: unknown[]): Promise<boolean> {
        (args[0] as { value: string[] }).value.push("slow");
        return new Promise((resolve) => {
          release = resolve;
        });
      }
    }
    const ability = new Ability(Abilities.STENCH, 3);
    ability.attrs.push(new Slow(false), new StepAttr("after"));
    const creature = makeCreature(fake, true, { ability });
    const steps = { value: [] as string[] };
    // Asking for the base class matches both subclasses, Slow and StepAttr. The promise is kept
    // and not awaited yet, so that the state in between can be read.
    const done = applyAbAttrs(AbAttr, creature.asBeastling(), null, steps);
    // The first attribute runs before the call returns; the second may not start until release is
    // called.
    expect(steps.value).toEqual(["slow"]);
    release(true);
    await done;
    expect(steps.value).toEqual(["slow", "after"]);
  });

  it("keeps a forecast pre-defend dispatch quiet but records it and fills the holder", () => {
    class Halve extends PreDefendAbAttr {
      override applyPreDefend(
        _c: unknown,
        _p: boolean,
        _a: unknown,
        _m: unknown,
        _x: unknown,
        args: unknown[],
      ): boolean {
        (args[0] as NumberHolder).value /= 2;
        return true;
      }
      override getTriggerMessage(): string {
        return "halved";
      }
    }
    const fake = makeScene();
    const creature = makeCreature(fake, true, { ability: abilityOf(Abilities.STENCH, (a) => a.attr(Halve)) });
    const attacker = makeCreature(fake, false).asBeastling();
    const power = new NumberHolder(80);
    // The final true marks a forecast: 80 is halved to 40 and the ability is recorded, but nothing
    // is queued.
    applyPreDefendAbAttrs(Halve, creature.asBeastling(), attacker, {} as never, null, power, true);
    expect(power.value).toBe(40);
    expect(creature.battleData.abilitiesApplied).toEqual([Abilities.STENCH]);
    expect(queuedPhaseNames(fake)).toEqual([]);
    // The same call without the flag queues the show phase and the message; the holder, not read
    // again, goes from 40 to 20.
    applyPreDefendAbAttrs(Halve, creature.asBeastling(), attacker, {} as never, null, power);
    expect(queuedPhaseNames(fake)).toEqual(["ShowAbilityPhase", "MessagePhase"]);
  });

  it("lets an attribute act once per battle through the record", () => {
    const fake = makeScene();
    const ability = new Ability(Abilities.INTREPID_SWORD, 8)
      .attr(StepAttr, "boost")
      .condition(getOncePerBattleCondition(Abilities.INTREPID_SWORD));
    const creature = makeCreature(fake, true, { ability });
    // The fixture's gate reads the ability-wide conditions as the creature's gate does.
    creature.asBeastling().canApplyAbility = () => ability.conditions.every((c) => c(creature.asBeastling()));
    const steps = { value: [] as string[] };
    applyAbAttrs(StepAttr, creature.asBeastling(), null, steps);
    // The first call found no entry for INTREPID_SWORD in the battle record, acted and left one,
    // and that entry makes the condition fail now.
    applyAbAttrs(StepAttr, creature.asBeastling(), null, steps);
    expect(steps.value).toEqual(["boost"]);
  });

  it("shows the trap check's message at once instead of queueing it", () => {
    const shown: string[] = [];
    // The presenter collects each text as it is shown, which tells a message shown at once from
    // one waiting in a queued phase.
    const fake = makeScene(false, {
      ...quietPresenter,
      showText: (text) => {
        shown.push(text);
      },
    });
    const creature = makeCreature(fake, false, {
      ability: abilityOf(Abilities.STENCH, (a) => a.attr(ArenaTrapAbAttr)),
    });
    const trapped = new BooleanHolder(false);
    applyCheckTrappedAbAttrs(CheckTrappedAbAttr, creature.asBeastling(), trapped);
    expect(trapped.value).toBe(true);
    expect(shown).toHaveLength(1);
    expect(queuedPhaseNames(fake)).toEqual([]);
  });
});

describe("ability table", () => {
  it("has an entry per id, NONE first with empty texts", () => {
    initAbilities();
    expect(allAbilities).toHaveLength(311);
    expect(allAbilities.map((ability) => ability.id)).toEqual(allAbilities.map((_ability, index) => index));
    expect([allAbilities[0].name, allAbilities[0].description]).toEqual(["", ""]);
  });

  it.each([
    [Moves.TACKLE, "an attack", 1],
    [Moves.GROWL, "a status move", 0],
  ])(
    "the first ability's flinch after %s (%s) lands on a draw below its chance: %i times",
    (moveId, _kind, flinches) => {
      initAbilities();
      // The move table has to be filled as well, since the slot below is made from an id alone and
      // the move's category decides the chance.
      initMoves();
      const fake = makeScene();
      const holder = makeCreature(fake, true);
      const defender = makeCreature(fake, false);
      const flinch = allAbilities[Abilities.STENCH].getAttrs(PostAttackApplyBattlerTagAbAttr)[0];
      // Every draw a flinch, had the chance allowed one.
      const attacker = Object.assign(holder.asBeastling(), { randSeedInt: () => 0 });
      // A draw of 0 is below any chance above zero, so TACKLE leaves one tag; after GROWL the
      // chance itself is 0, and 0 is not below 0, so no tag is added.
      flinch.applyPostAttack(attacker, false, defender.asBeastling(), new BeastlingMove(moveId));
      expect(defender.summonData.tags.filter((tag) => tag.tagType === BattlerTagType.FLINCHED)).toHaveLength(flinches);
    },
  );

  it("adds both marks in builder order after the next localisation", () => {
    // The builders only collect the marks, (P) first and then (N); the name takes them up when
    // localize runs.
    const ability = new Ability(Abilities.STENCH, 3).partial().unimplemented();
    expect(ability.name.endsWith(")")).toBe(false);
    ability.localize();
    expect(ability.name.endsWith(" (P) (N)")).toBe(true);
  });
});
