/*
 * Drives the reward phase through a real booted scene: it puts the phase at the front of the
 * queue, sends button presses to the reward screen and checks money, items, sounds and the phase
 * that follows. The price tests need only a wave number, while the others open the screen with
 * fixed options so that cursor moves and costs are predictable. Party choices go in through the
 * callback that the phase hands to the party screen, not through buttons. Because items are
 * applied asynchronously, outcomes are awaited with the fixture's harness before they are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { Stat } from "#app/data/stat";
import { CaptoballType } from "#app/items/captoball";
import { BeastlingBaseStatModifier, LockModifierTiersModifier, SurviveDamageModifier } from "#app/items/modifier";
import { getModifierType, ModifierTypeOption } from "#app/items/modifier-pools";
import { ModifierTier } from "#app/items/modifier-tier";
import { FixtureModifierType } from "#app/items/modifier-type.fixture";
import { modifierTypes } from "#app/items/modifier-types";
import { SelectModifierPhase } from "#app/items/select-modifier-phase";
import { getPlayerShopModifierTypeOptionsForWave } from "#app/items/shop";
import type { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { BattleType } from "#app/world/battle";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
});
afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

/**
 * With the default cost of 0 the phase treats the option as an offered item, which ends the phase
 * once taken; a cost would make it a purchase that leaves the screen open.
 */
const option = (id: string, tier?: ModifierTier, cost = 0) => {
  const type = getModifierType(modifierTypes[id]);
  if (tier !== undefined) {
    type.setTier(tier);
  }
  return new ModifierTypeOption(type, 0, cost);
};

/**
 * Reroll costs and shop contents both follow the current battle's wave, so this has to run before
 * a phase is asked for either.
 */
function atWave(wave: number): void {
  scene.currentBattle = scene.newBattle(wave, BattleType.WILD, null, false);
}

/**
 * Its start does nothing and never ends the phase, so the queue stops here and the scene can be
 * inspected at rest.
 */
class RestPhase extends Phase {
  readonly phaseName: string = "RestPhase";
  override start(): void {}
}

/** Runs the phase from the front of the queue and waits until the reward screen takes input. */
async function openRewards(
  phase: SelectModifierPhase,
  options?: ModifierTypeOption[],
): Promise<ModifierSelectUiHandler> {
  // Without given options the phase makes its own seeded draw, which the replay test relies on.
  if (options) {
    vi.spyOn(phase, "getModifierTypeOptions").mockReturnValue(options);
  }
  scene.clearPhaseQueue();
  // Rests the flow after the rewards, which would otherwise start the next turn's command screen.
  scene.pushPhase(new RestPhase(scene));
  // The phase goes ahead of the resting one, so the shift starts it and its end leads to the rest.
  scene.unshiftPhase(phase);
  scene.shiftPhase();
  const handler = scene.ui.getModeHandler(Mode.MODIFIER_SELECT) as ModifierSelectUiHandler;
  await fixture.harness.runUntil(() => handler.awaitingActionInput, 20_000);
  return handler;
}

const press = (...buttons: Button[]) => {
  for (const button of buttons) {
    scene.ui.processInput(button);
  }
};
/**
 * Works only where playSound has been spied on, as the setup of both screen groups does.
 */
const sounds = () => vi.mocked(scene.playSound).mock.calls.map(([key]) => key);

describe("prices", () => {
  it.each([
    [1, false, [250, 750, 2250]],
    [15, false, [500, 1500, 4500]],
    [1, true, [225, 675, 2025]],
  ])("on wave %i with tiers locked %s the rerolls cost %j", (wave, locked, costs) => {
    atWave(wave);
    const options = [
      option("CAPTOBALL", ModifierTier.COMMON),
      option("POTION", ModifierTier.COMMON),
      option("GREAT_BALL", ModifierTier.GREAT),
    ];
    // The index of each expected cost serves as the reroll count. On wave 15, ceil(15 / 10) * 250
    // gives 500, then tripling gives 1500 and 4500. Locked on wave 1, two COMMON and one GREAT sum
    // to 50 + 50 + 125 = 225, then 675 and 2025.
    expect(costs.map((_, rerolls) => new SelectModifierPhase(scene, rerolls).getRerollCost(options, locked))).toEqual(
      costs,
    );
  });

  it.each([
    [1, 3],
    [19, 3],
    [21, 5],
    [51, 7],
    [81, 9],
    [111, 11],
    [141, 12],
    [171, 13],
    [10, 0],
    [30, 0],
  ])("the shop of wave %i holds %i items", (wave, size) => {
    expect(getPlayerShopModifierTypeOptionsForWave(wave, 100)).toHaveLength(size);
  });

  it.each([
    [1, 180, { POTION: 36, ETHER: 72, REVIVE: 360 }],
    [21, 400, { SUPER_POTION: 180, FULL_HEAL: 400 }],
  ])("on wave %i the shop's base is %i", (wave, base, prices) => {
    atWave(wave);
    expect(scene.getWaveMoneyAmount(1)).toBe(base);
    const shop = getPlayerShopModifierTypeOptionsForWave(wave, base);
    for (const [id, cost] of Object.entries(prices)) {
      // Shop types carry no id, as the last check of this test confirms, so the icon name
      // identifies the item.
      const item = shop.find((entry) => entry.type.iconImage === id.toLowerCase());
      // Pairing the cost with the id makes a failure name the item, also when it is missing from
      // the shop.
      expect([id, item?.cost]).toEqual([id, cost]);
    }
    expect(shop.every((entry) => !entry.type.id && entry.type.tier === null)).toBe(true);
  });
});

describe("taking an item", () => {
  beforeEach(() => {
    atWave(1);
    addPartyMember(scene);
    vi.spyOn(scene, "playSound");
  });

  it("an offered item taken with the keyboard is applied and ends the phase", async () => {
    const phase = new SelectModifierPhase(scene);
    await openRewards(phase, [option("CAPTOBALL"), option("GREAT_BALL"), option("ULTRA_BALL")]);
    const greatBalls = scene.captoballCounts[CaptoballType.GREAT_BALL];
    // The cursor starts on the first offered item, so one step right reaches the second.
    press(Button.RIGHT, Button.ACTION);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase);
    expect(scene.captoballCounts[CaptoballType.GREAT_BALL]).toBe(greatBalls + 5);
    expect(scene.ui.getMode()).toBe(Mode.MESSAGE);
  });

  it("a replayed wave offers the same first options", async () => {
    const offered = async () => {
      const setMode = vi.spyOn(scene.ui, "setMode");
      await openRewards(new SelectModifierPhase(scene));
      // The mode is argument 0 and the player flag argument 1, which leaves the options at index
      // 2.
      const options = setMode.mock.calls.find(([mode]) => mode === Mode.MODIFIER_SELECT)?.[2] as ModifierTypeOption[];
      // If the spy stayed, the second run would find the first run's call again and compare the
      // options with themselves.
      setMode.mockRestore();
      scene.ui.getHandler().clear();
      await scene.ui.setMode(Mode.MESSAGE);
      return options.map((entry) => [entry.type.name, entry.upgradeCount]);
    };
    const first = await offered();
    expect(await offered()).toEqual(first);
  });

  it("a reroll is charged at once and hands over to a phase one reroll later; too little money refuses it", async () => {
    scene.money = 249;
    const phase = new SelectModifierPhase(scene);
    await openRewards(phase, [option("CAPTOBALL"), option("GREAT_BALL"), option("ULTRA_BALL")]);
    press(Button.LEFT, Button.ACTION);
    expect(sounds()).toContain("error");
    expect(scene.money).toBe(249);
    scene.money = 250;
    // The refusal left the screen open with the cursor still on the reroll button, so ACTION alone
    // tries again.
    press(Button.ACTION);
    expect(scene.money).toBe(0);
    expect(sounds()).toContain("buy");
    // Can be read right after the press: the new phase is queued synchronously, while the old one
    // ends only after the message screen has opened.
    const next = scene.phaseQueuePrepend[0] as SelectModifierPhase;
    expect(next).toBeInstanceOf(SelectModifierPhase);
    // 250 * 3 = 750 on wave 1 shows that the new phase counts one reroll.
    expect(next.getRerollCost([option("POTION")], false)).toBe(750);
  });

  it("locking the tiers changes the shown reroll cost, not the options", async () => {
    await scene.addModifier(new LockModifierTiersModifier(getModifierType(modifierTypes.LOCK_CAPSULE)));
    const options = [
      option("CAPTOBALL", ModifierTier.COMMON),
      option("GREAT_BALL", ModifierTier.GREAT),
      option("ULTRA_BALL", ModifierTier.ULTRA),
    ];
    const handler = await openRewards(new SelectModifierPhase(scene), options);
    expect(handler.rerollCost).toBe(250);
    press(Button.LEFT, Button.DOWN, Button.ACTION);
    expect(scene.lockModifierTiers).toBe(true);
    // One COMMON, one GREAT and one ULTRA option add up to 475; wave 1 and no earlier reroll leave
    // the sum as it is.
    expect(handler.rerollCost).toBe(50 + 125 + 300);
    expect(handler.options.map((card) => card.modifierTypeOption)).toEqual(options);
  });

  it("skipping asks first; yes ends the phase with nothing", async () => {
    const phase = new SelectModifierPhase(scene);
    await openRewards(phase, [option("CAPTOBALL"), option("GREAT_BALL"), option("ULTRA_BALL")]);
    // A copy, so that a ball added to the scene's own counts would show up as a difference.
    const balls = { ...scene.captoballCounts };
    // A cancel reaches the phase without a cursor, which it turns into -1 and answers with the
    // skip question.
    press(Button.CANCEL);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM);
    await fixture.harness.advance(1000);
    press(Button.ACTION);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase);
    expect(scene.captoballCounts).toEqual(balls);
  });
});

describe("the shop and the party screen", () => {
  let member: PlayerBeastling;
  let partyCallback: ((...args: number[]) => void) | undefined;

  beforeEach(() => {
    atWave(1);
    member = addPartyMember(scene);
    vi.spyOn(scene, "playSound");
    // Bound before the spy replaces the method; calling it through the scene inside the mock would
    // recurse.
    const openParty = scene.ui.setModeWithoutClear.bind(scene.ui);
    vi.spyOn(scene.ui, "setModeWithoutClear").mockImplementation((mode, ...args) => {
      if (mode === Mode.PARTY) {
        // After the mode come the party screen's own mode, the slot -1 and then the phase's
        // callback, hence index 2.
        partyCallback = args[2] as typeof partyCallback;
      }
      return openParty(mode, ...(args as ModeArgs[Mode]));
    });
  });

  /** The shop's first item (a potion) on the upper shop row, used on the first member. */
  async function buyPotion(): Promise<ModifierSelectUiHandler> {
    const handler = await openRewards(new SelectModifierPhase(scene), [
      option("CAPTOBALL"),
      option("GREAT_BALL"),
      option("ULTRA_BALL"),
    ]);
    press(Button.UP, Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY);
    // Slot 0 is the first member; the second number is ignored for a potion, which needs no move.
    partyCallback?.(0, 0);
    // The purchase settles once the member's panel has shown the heal.
    await fixture.harness.runUntil(() => sounds().includes("buy") || sounds().includes("error"), 10_000);
    return handler;
  }

  it("money equal to the price buys; the item works and the money is gone", async () => {
    member.hp = 1;
    // Exactly the potion's price on wave 1. The phase refuses only when money is below the cost,
    // so equality must pass.
    scene.money = 36;
    await buyPotion();
    expect(member.hp).toBeGreaterThan(1);
    expect(scene.money).toBe(0);
    expect(sounds()).toContain("buy");
  });

  it("an item that took no effect costs nothing", async () => {
    // The member is unhurt, so the potion does nothing: 36 is taken on use and returned
    // afterwards, ending at 100 again.
    scene.money = 100;
    await buyPotion();
    expect(scene.money).toBe(100);
    expect(sounds()).toContain("error");
  });

  it("a purchase that fails while its item is being added charges nothing", async () => {
    // Hurt, so the potion would work; the refund can then come only from the rejected addModifier.
    member.hp = 1;
    scene.money = 100;
    vi.spyOn(scene, "addModifier").mockRejectedValue(new Error("broken item"));
    // The phase logs the failure before it counts it as no effect, and this keeps the expected
    // error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await buyPotion();
    expect(scene.money).toBe(100);
    expect(sounds()).toContain("error");
  });

  it("cancelling the party screen returns to the same options without a charge", async () => {
    scene.money = 100;
    const handler = await openRewards(new SelectModifierPhase(scene), [
      option("CAPTOBALL"),
      option("GREAT_BALL"),
      option("ULTRA_BALL"),
    ]);
    const cards = handler.options.map((card) => card.modifierTypeOption);
    press(Button.UP, Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY);
    // Slot 2 is the party limit and therefore the cancel button, so the phase shows the same
    // options again.
    partyCallback?.(2, -1);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MODIFIER_SELECT && handler.awaitingActionInput);
    expect(handler.options.map((card) => card.modifierTypeOption)).toEqual(cards);
    expect(scene.money).toBe(100);
  });

  it("a transfer moves as much of the chosen held item as the receiver can take; a member cannot give to itself", async () => {
    const receiver = addPartyMember(scene);
    const band = getModifierType(modifierTypes.FOCUS_BAND);
    await scene.addModifier(new SurviveDamageModifier(band, member.id, 3));
    await openRewards(new SelectModifierPhase(scene), [
      option("CAPTOBALL"),
      option("GREAT_BALL"),
      option("ULTRA_BALL"),
    ]);
    press(Button.RIGHT, Button.RIGHT, Button.RIGHT, Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY);
    // Giver and receiver are both slot 0, which the phase answers by reopening the rewards without
    // moving anything.
    partyCallback?.(0, 0, 0);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MODIFIER_SELECT);
    expect(scene.modifiers.map((item) => (item as SurviveDamageModifier).beastlingId)).toEqual([member.id]);
    // The cursor is still on the transfer button after the screen reopens.
    press(Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY);
    // Item 0 of slot 0 goes to slot 1. The move starts only after the rewards have reopened, so
    // the new owner is awaited below.
    partyCallback?.(0, 0, 1);
    await fixture.harness.runUntil(() =>
      scene.modifiers.some((item) => (item as SurviveDamageModifier).beastlingId === receiver.id),
    );
    // One entry holding all 3 proves that the stack moved whole, with no remainder left on the
    // giver.
    expect(scene.modifiers.map((item) => [(item as SurviveDamageModifier).beastlingId, item.stackCount])).toEqual([
      [receiver.id, 3],
    ]);
  });
});

describe("stat boosters stay out of the transfer", () => {
  it("only items that may move between members open the transfer button", async () => {
    atWave(1);
    const member = addPartyMember(scene, 5, { id: 7, ivs: [31, 31, 31, 31, 31, 31] });
    const booster = new FixtureModifierType("BASE_STAT_BOOSTER", "Booster");
    await scene.addModifier(new BeastlingBaseStatModifier(booster, member.id, Stat.ATK));
    const handler = await openRewards(new SelectModifierPhase(scene), [
      option("CAPTOBALL"),
      option("GREAT_BALL"),
      option("ULTRA_BALL"),
    ]);
    // The booster is the only item held, so the hidden button shows that it does not count as
    // transferable.
    expect(handler.transferButtonContainer.visible).toBe(false);
  });
});
