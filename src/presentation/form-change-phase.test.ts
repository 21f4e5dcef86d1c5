/*
 * Drives the form-change phases on a booted battle scene and checks them by the sounds played, the
 * calls caught by spies and the harness's clock. The tests that run a phase queue it through
 * runNext with a HoldPhase behind it, then step the harness until a sound, a mode or the next
 * phase appears. Creatures come from the fixture with changeForm replaced by a stub that resolves
 * at once, so what is tested is the sequence around a change. The scene and the list of sounds are
 * made anew before each test.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BeastlingHealPhase } from "#app/battle/effect-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { FixedInt } from "#app/core/utils";
import type { SpeciesFormChange } from "#app/data/form-change-records";
import { BattleSpec, BattleType } from "#app/world/battle";
import { addEnemy, addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import {
  FormChangePhase,
  type FormChangingBeastling,
  getFormChangeKind,
  QuietFormChangePhase,
} from "./form-change-phase";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let sounds: string[];

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  sounds = [];
  // Recording the key also gives the cut-scene tests their signal: once a fanfare is in the list,
  // the reveal has been reached.
  vi.spyOn(scene, "playSoundWithoutBgm").mockImplementation((key) => {
    sounds.push(key);
    return null;
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

/**
 * The cast lets a record with two fields pass as a whole one; any other field reads as undefined.
 */
const change = (formKey: string) => ({ formKey, quiet: false }) as unknown as SpeciesFormChange;

/** Waits where it stands, so the flow rests after the phase under test instead of starting turns. */
class HoldPhase extends Phase {
  readonly phaseName = "HoldPhase";
}

/**
 * The old queue is dropped first, so nothing left from booting runs in between. The phase under
 * test starts inside shiftPhase, which is why a test may check its first effects straight after
 * this call.
 */
function runNext(phase: Phase) {
  scene.clearPhaseQueue();
  scene.unshiftPhase(phase);
  scene.pushPhase(new HoldPhase(scene));
  scene.shiftPhase();
}

describe("which changes are major", () => {
  // The suffixed keys show that a key is matched by part of its text. "aeonvast" does not contain
  // "vastform", so it covers a check of its own.
  it.each([
    ["apexform", "apexform"],
    ["apexform-x", "apexform"],
    ["vastform-single", "vastform"],
    ["vastform-rapid", "vastform"],
    ["aeonvast", "vastform"],
    ["sky", "minor"],
  ])("a change to %s is %s", (key, kind) => {
    expect(getFormChangeKind(key)).toBe(kind);
  });
});

describe("form-change cut-scene", () => {
  function changingMember() {
    const member = addPartyMember(scene, 20);
    const creature = member as unknown as FormChangingBeastling & Phaser.GameObjects.Container;
    // A second creature of the same species is what the cut-scene shows as the new form; the
    // member itself is touched only through changeForm.
    const other = scene.addPlayerBeastling(member.species, 20);
    Object.assign(creature, {
      getPossibleForm: () => Promise.resolve(other),
      changeForm: vi.fn(() => Promise.resolve()),
    });
    return creature;
  }

  // At game speed 2 a scaled timer would bring the music back after 2125 ms instead of 4250, so
  // these rows prove that the durations ignore the speed.
  it.each([
    ["apexform", "evolution_fanfare", 4000, 4250],
    ["sky", "minor_fanfare", 1750, 2000],
  ])(
    "a change to %s plays %s, prompts %i ms after typing and brings the music back %i ms after, at game speed 2",
    async (key, fanfare, prompt, music) => {
      scene.gameSpeed = 2;
      const creature = changingMember();
      const showText = vi.spyOn(scene.ui, "showText");
      const bgm = vi.spyOn(scene, "playBgm");
      runNext(new FormChangePhase(scene, creature, change(key), false));
      await fixture.harness.runUntil(() => sounds.includes(fanfare), 60_000);
      // No cancel can stop a form change.
      expect(scene.ui.processInput(Button.CANCEL)).toBe(false);
      // The fanfare and the text belong to the same callback, so the latest showText call is the
      // form-change message. Argument 4 is the prompt flag and argument 5 the prompt's delay.
      const call = showText.mock.calls.at(-1)!;
      expect(call[4]).toBe(true);
      expect((call[5] as unknown as FixedInt).value).toBe(prompt);
      expect(call[5]).toBeInstanceOf(FixedInt);
      const start = fixture.harness.now;
      await fixture.harness.runUntil(() => bgm.mock.calls.length > 0, 10_000);
      // The bounds allow for frame steps: about one frame early and a little over two late, so
      // 4250 accepts 4233 up to just under 4290.
      expect(fixture.harness.now - start).toBeGreaterThanOrEqual(music - 17);
      expect(fixture.harness.now - start).toBeLessThan(music + 40);
      expect(sounds).not.toContain("evolution");
    },
  );

  it("a modal change opens over the party screen and goes back to it", async () => {
    const creature = changingMember();
    const opened = scene.ui.setMode(Mode.PARTY);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.PARTY, 10_000);
    await opened;
    runNext(new FormChangePhase(scene, creature, change("sky"), true));
    await fixture.harness.runUntil(() => sounds.includes("minor_fanfare"), 60_000);
    expect(scene.ui.getMode()).toBe(Mode.EVOLUTION_SCENE);
    // The party screen stays in the chain because a modal change opens as an overlay; reverting
    // depends on that entry.
    expect(scene.ui.getModeChain()).toEqual([Mode.PARTY]);
    const handler = scene.ui.getHandler() as unknown as { onActionInput: unknown };
    // The button is pressed once the handler has an action waiting. That action ends the phase,
    // which goes back to the party screen before HoldPhase can start.
    await fixture.harness.runUntil(() => !!handler.onActionInput, 10_000);
    scene.ui.processInput(Button.ACTION);
    await fixture.harness.runUntil(() => scene.getCurrentPhase()?.phaseName === "HoldPhase", 10_000);
    expect(scene.ui.getMode()).toBe(Mode.PARTY);
  });
});

describe("quiet form change", () => {
  function enemyOnField() {
    scene.currentBattle = scene.newBattle(200, BattleType.WILD, null, false);
    const enemy = addEnemy(scene, 50, true);
    scene.field.add(enemy);
    Object.assign(enemy, { changeForm: vi.fn(() => Promise.resolve()) });
    return enemy;
  }

  it("flashes a creature on the field into its new form and lets go of its frame listener", async () => {
    const enemy = enemyOnField();
    const sprite = enemy.getSprite();
    // Counted beforehand, so listeners the sprite already has do not disturb the comparison.
    const listeners = sprite.listenerCount("animationupdate");
    const phase = new QuietFormChangePhase(scene, enemy as never, change("sky"));
    runNext(phase);
    expect(sprite.listenerCount("animationupdate")).toBe(listeners + 1);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase, 20_000);
    expect(enemy.changeForm).toHaveBeenCalledTimes(1);
    expect(sprite.listenerCount("animationupdate")).toBe(listeners);
    expect(enemy.visible).toBe(true);
  });

  it("changes a creature off the field with only its message", async () => {
    const enemy = enemyOnField();
    // Off the field the phase takes its short path, and the unused addBeastlingSprite spy shows
    // that no silhouette was made.
    scene.field.remove(enemy);
    const addSprite = vi.spyOn(scene, "addBeastlingSprite");
    const phase = new QuietFormChangePhase(scene, enemy as never, change("sky"));
    runNext(phase);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase, 20_000);
    expect(enemy.changeForm).toHaveBeenCalledTimes(1);
    expect(addSprite).not.toHaveBeenCalled();
  });

  it("brings the final boss its second stage once: healed, five fresh segments, no stages", async () => {
    const enemy = enemyOnField();
    Object.assign(scene.currentBattle!, { battleSpec: BattleSpec.FINAL_BOSS });
    scene.field.remove(enemy);
    // Starting from other values makes sure the expected 5 and 4 were set by the phase.
    enemy.bossSegments = 2;
    enemy.bossSegmentIndex = 0;
    const unshift = vi.spyOn(scene, "unshiftPhase");
    // The stubbed changeForm leaves formIndex alone, so neither key counts as already shown and
    // both runs reach the boss check with the same battle object.
    for (const key of ["second", "third"]) {
      const phase = new QuietFormChangePhase(scene, enemy as never, change(key));
      runNext(phase);
      await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase, 20_000);
    }
    // runNext goes through the same spy, so the phases it queues have to be filtered out.
    const heals = unshift.mock.calls.filter(([phase]) => phase instanceof BeastlingHealPhase);
    expect(heals).toHaveLength(1);
    expect([enemy.bossSegments, enemy.bossSegmentIndex]).toEqual([5, 4]);
  });
});
