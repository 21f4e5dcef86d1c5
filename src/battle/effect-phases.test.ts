/*
 * Runs the phases that heal, feed berries, buff the endless run's enemies, restore the party,
 * switch creatures and scan IVs on a shared battle scene, and checks HP, statuses, items, texts
 * and opened screens. Each test starts from a fresh field of one creature a side; further members
 * or items are added by the test itself. The party and confirm screens are not operated: their
 * mode change is intercepted and a callback passed to it is called with the chosen answer. The
 * modifier lists belong to the scene, so they are emptied after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Abilities } from "#app/data/enums/abilities";
import { getStatusEffectHealText, Status, StatusEffect } from "#app/data/status-effect";
import { Ability } from "#app/effects/ability";
import { PreventBerryUseAbAttr } from "#app/effects/ability-attrs-field";
import { BerryType } from "#app/items/berry";
import { BerryModifier } from "#app/items/berry-modifier";
import { EnemyPersistentModifier } from "#app/items/modifier-base";
import { ModifierTier } from "#app/items/modifier-tier";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { HealingBoosterModifier } from "#app/items/persistent-modifiers";
import { PartyOption, PartyUiMode } from "#app/screens/party-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { BattlerIndex } from "./battler-index";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { BeastlingHealPhase, BerryPhase, PartyHealPhase, ScanIvsPhase, SwitchPhase } from "./effect-phases";
import { AddEnemyBuffModifierPhase } from "./enemy-buff-phase";
import { getBeastlingMessage } from "./messages";
import {
  answerMode,
  bootPhaseScene,
  clearQueue,
  type Field,
  giveAbility,
  HoldPhase,
  recordTexts,
  restoreAbilities,
  restoreSpies,
  runPhases,
  setUpField,
  silenceSounds,
  spyOn,
  startedPhases,
  withHp,
} from "./phases.fixture";
import { SwitchSummonPhase } from "./summon-phases";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let field: Field;
let texts: string[];
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  field = setUpField(scene, { player: [plain], enemy: [plain] });
  texts = recordTexts(scene);
  silenceSounds(scene);
});
afterEach(() => {
  clearQueue(scene);
  restoreSpies();
  restoreAbilities();
  // Emptied in place: a booster or berry left in these lists could change what the next test heals
  // or eats.
  scene.modifiers.length = 0;
  scene.enemyModifiers.length = 0;
});

const heal = (amount: number, options: { full?: boolean; status?: boolean; prevent?: boolean } = {}) =>
  new BeastlingHealPhase(
    scene,
    BattlerIndex.PLAYER,
    amount,
    null,
    !!options.full,
    false,
    false,
    !!options.status,
    !!options.prevent,
  );

describe("healing outside a hit", () => {
  // The first row guards against judging fullness by a rounded ratio: 299 / 300 rounds to 1, yet
  // one HP is missing and must be healed. In the second, 290 + 50 is held to 299; in the third,
  // 100 + 500 is held to 300.
  it.each([
    ["heals a creature one short of full, whose rounded ratio is already 1", 299, 50, {}, 300],
    ["stops one short of full when asked: 10 short heals 9", 290, 50, { prevent: true }, 299],
    ["heals no more than is missing", 100, 500, {}, 300],
  ])("%s", async (_label, hp, amount, options, after) => {
    const player = field.player[0];
    withHp(player, 300, hp);
    await runPhases(fixture, [heal(amount, options)]);
    expect(player.hp).toBe(after);
    expect(texts).toEqual([]);
  });

  it("says a creature at full health is full and changes nothing", async () => {
    const player = field.player[0];
    withHp(player, 300);
    await runPhases(fixture, [heal(50, { full: true })]);
    expect(player.hp).toBe(300);
    expect(texts).toEqual([getBeastlingMessage(player, "的血量回满")]);
  });

  // At full health the amount of 50 has nothing to do, but the phase must still cure. The text is
  // then the cure's, even though the full-health text was asked for too.
  it("only cures the status of a creature at full health, and says so", async () => {
    const player = field.player[0];
    withHp(player, 300);
    player.status = new Status(StatusEffect.BURN);
    await runPhases(fixture, [heal(50, { full: true, status: true })]);
    expect(player.status).toBeNull();
    expect(texts).toEqual([getBeastlingMessage(player, getStatusEffectHealText(StatusEffect.BURN))]);
  });

  it("hurts a creature at full health with a negative amount and ends exactly once", async () => {
    const player = field.player[0];
    withHp(player, 300);
    const from = fixture.logs.length;
    await runPhases(fixture, [heal(-30)]);
    expect(player.hp).toBe(270);
    // A second end would shift past the damage display or the resting phase.
    expect(startedPhases(fixture, from)).toEqual(["DamagePhase"]);
    expect(scene.getCurrentPhase()).toBeInstanceOf(HoldPhase);
  });

  // 21 * 1.5 is 31.5, of which 31 is healed: the fraction is dropped.
  it("multiplies a heal by the side's healing booster", async () => {
    const player = field.player[0];
    withHp(player, 300, 100);
    scene.modifiers.push(new HealingBoosterModifier(new FixtureModifierType("HEALING_CHARM", ""), 1.5, 1));
    await runPhases(fixture, [heal(21)]);
    expect(player.hp).toBe(131);
  });
});

describe("berries", () => {
  // The ability belongs to the foe, not to the eater. A stack still at 2 and a poison still
  // present show that the berry was neither used up nor took effect.
  it("makes a creature facing a berry-preventing ability too nervous to eat", async () => {
    const player = field.player[0];
    player.status = new Status(StatusEffect.POISON);
    const berry = new BerryModifier(new FixtureModifierType("BERRY", ""), player.id, BerryType.LUM, 2);
    scene.modifiers.push(berry);
    giveAbility(field.enemy[0], new Ability(Abilities.STENCH, 3).attr(PreventBerryUseAbAttr));
    await runPhases(fixture, [new BerryPhase(scene, BattlerIndex.PLAYER)]);
    expect(texts).toEqual([getBeastlingMessage(player, " 太紧张了，不能吃树果！")]);
    expect(berry.stackCount).toBe(2);
    expect(player.status?.effect).toBe(StatusEffect.POISON);
  });

  it("eats one of a stack and keeps the rest ready, and removes the last", async () => {
    const player = field.player[0];
    player.status = new Status(StatusEffect.POISON);
    const berry = new BerryModifier(new FixtureModifierType("BERRY", ""), player.id, BerryType.LUM, 2);
    scene.modifiers.push(berry);
    await runPhases(fixture, [new BerryPhase(scene, BattlerIndex.PLAYER)]);
    // Eating lowers the stack from 2 to 1 and must leave the consumed flag off, or the berry left
    // over would count as eaten.
    expect([berry.stackCount, berry.consumed]).toEqual([1, false]);
    // Poisoned again, so that the last berry has something to cure.
    player.status = new Status(StatusEffect.POISON);
    await runPhases(fixture, [new BerryPhase(scene, BattlerIndex.PLAYER)]);
    expect(scene.modifiers).not.toContain(berry);
  });
});

describe("the endless run's enemy buffs", () => {
  it.each([
    [50, 1, ModifierTier.COMMON, 1],
    [250, 1, ModifierTier.GREAT, 3],
    [500, 2, ModifierTier.GREAT, 3],
    [1000, 4, ModifierTier.ULTRA, 5],
  ])("wave %i gives %i buffs of tier %i, each a stack of %i", async (wave, count, tier, stack) => {
    setUpField(scene, { player: [plain], enemy: [plain], wave });
    await runPhases(fixture, [new AddEnemyBuffModifierPhase(scene)]);
    const buffs = scene.enemyModifiers.filter((modifier) => modifier instanceof EnemyPersistentModifier);
    // Sums the stacks instead of counting modifiers, so the result does not depend on whether
    // equal buffs are merged: wave 1000 gives 4 * 5 = 20. The sum also backs the tier check below,
    // which an empty list would pass.
    expect(buffs.reduce((sum, buff) => sum + buff.stackCount, 0)).toBe(count * stack);
    expect(buffs.every((buff) => buff.type.tier === tier)).toBe(true);
  });
});

describe("the party heal", () => {
  it("revives and restores every member with full points and no status", async () => {
    const [player] = field.player;
    player.hp = 0;
    player.status = new Status(StatusEffect.FAINT);
    player.moveset = [new BeastlingMove(33, 5)];
    await runPhases(fixture, [new PartyHealPhase(scene, false)]);
    expect(player.hp).toBe(player.getMaxHp());
    expect(player.status).toBeNull();
    expect(player.moveset[0]?.ppUsed).toBe(0);
  });
});

describe("switching a creature in", () => {
  /** Answers the party screen with this slot and option; records the modes it opened. */
  function answerParty(slot: number, option = PartyOption.SEND_OUT): unknown[][] {
    const opened: unknown[][] = [];
    // Bound before the spy goes in, so modes other than the party screen still reach the real
    // method; looked up afterwards, the call would come back to the replacement without end.
    const setMode = scene.ui.setMode.bind(scene.ui);
    spyOn(scene.ui, "setMode").mockImplementation((mode: Mode, ...args: unknown[]) => {
      if (mode !== Mode.PARTY) {
        return setMode(mode, ...(args as []));
      }
      opened.push(args);
      // The third argument is the callback that takes the slot and the option; it is called at
      // once, before setMode returns.
      (args[2] as (slot: number, option: PartyOption) => void)(slot, option);
      return Promise.resolve();
    });
    return opened;
  }

  // Adds a second member that is not on the field, so that a switch has somebody to offer at slot
  // 1.
  function withBench(): void {
    const bench = scene.addPlayerBeastling(plain, 20);
    scene.party.push(bench);
  }

  // The party holds just the creature on the field, so a forced choice would offer nobody to pick.
  it("ends a modal switch without the party screen when nobody is off the field", async () => {
    const opened = answerParty(1);
    await runPhases(fixture, [new SwitchPhase(scene, 0, true, false)]);
    expect(opened).toEqual([]);
  });

  it("sends in the picked member, passing the baton when that was the option", async () => {
    withBench();
    const opened = answerParty(1, PartyOption.PASS_BATON);
    const unshift = spyOn(scene, "unshiftPhase");
    await runPhases(fixture, [new SwitchPhase(scene, 0, true, false)]);
    expect(opened[0][0]).toBe(PartyUiMode.FAINT_SWITCH);
    const switches = unshift.mock.calls.map(([phase]) => phase).filter((phase) => phase instanceof SwitchSummonPhase);
    expect(switches).toHaveLength(1);
    // doReturn repeats the last argument given to the switch phase, while batonPass follows from
    // the option chosen on the screen.
    expect(switches[0]).toMatchObject({ fieldIndex: 0, slotIndex: 1, doReturn: false, batonPass: true });
  });

  it("keeps the creature on the field when the player leaves the post-battle offer", async () => {
    withBench();
    // The cancel value arrives as the slot while the option stays SEND_OUT, so the slot alone must
    // tell the phase that nobody was picked.
    const opened = answerParty(PartyOption.CANCEL);
    const unshift = spyOn(scene, "unshiftPhase");
    await runPhases(fixture, [new SwitchPhase(scene, 0, false, true)]);
    expect(opened[0][0]).toBe(PartyUiMode.POST_BATTLE_SWITCH);
    expect(unshift.mock.calls.some(([phase]) => phase instanceof SwitchSummonPhase)).toBe(false);
  });
});

describe("the IV scanner", () => {
  function answerConfirm(yes: boolean): void {
    // The confirm screen gets the yes callback first and the no callback second; calling one of
    // them gives the player's answer.
    answerMode(scene, "setMode", Mode.CONFIRM, (args) => (args[yes ? 0 : 1] as () => void)());
  }

  // With 0 values to show there is nothing to reveal, so even a yes leads to no prompt.
  it.each([
    [true, 4, 1],
    [false, 4, 0],
    [true, 0, 0],
  ])("answered %s with %i values to show reveals them %i times", async (yes, shown, reveals) => {
    const enemy = field.enemy[0];
    answerConfirm(yes);
    // Resolves at once, so the phase can go on without anyone closing the panel.
    const prompt = spyOn(scene.ui.getMessageHandler(), "promptIvs").mockResolvedValue(undefined);
    await runPhases(fixture, [new ScanIvsPhase(scene, BattlerIndex.ENEMY, shown)]);
    expect(prompt).toHaveBeenCalledTimes(reveals);
    if (reveals) {
      expect(prompt).toHaveBeenCalledWith(enemy.id, enemy.ivs, shown);
    }
  });
});
