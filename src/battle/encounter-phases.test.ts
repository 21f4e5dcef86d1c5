/*
 * Runs a real encounter phase on a booted scene and checks what it has done by the time the wave
 * would begin to play. One helper sets up the field, fixes the species draw and the boss segments,
 * and records the order of profile save, run save and encounter. The slide-in is stubbed, so the
 * tests see the enemies and the saves without waiting for tweens. The scene is shared by the
 * tests, which is why the queue and the spies are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { EncounterPhase } from "./encounter-phases";
import { bootPhaseScene, clearQueue, restoreSpies, runUntilRest, setUpField, spyOn } from "./phases.fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
const strong = creatureSpecies(1, { baseStats: [100, 100, 100, 100, 50, 50] });
const weak = creatureSpecies(2, { baseStats: [50, 50, 50, 50, 50, 50] });

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([strong, weak]);
});
afterAll(() => fixture.destroy());
afterEach(() => {
  clearQueue(scene);
  restoreSpies();
});

/** Runs a fresh encounter up to the point where it would start to play. */
async function encounterUntilPlayed(
  options: { double?: boolean; wave?: number; bosses?: boolean; party?: () => void } = {},
) {
  setUpField(scene, { player: [strong, weak], enemy: [], double: options.double, wave: options.wave });
  options.party?.();
  // The draws alternate, so a single wave meets the strong species and a double wave meets strong,
  // then weak.
  const drawn = [strong, weak];
  let draw = 0;
  spyOn(scene, "randomSpecies").mockImplementation(() => drawn[draw++ % drawn.length]);
  spyOn(scene, "getEncounterBossSegments").mockReturnValue(options.bosses ? 2 : 0);
  const order: string[] = [];
  // Bound before the spies replace the methods, so the wrappers note the order and still run the
  // real saves.
  const saveSystem = scene.gameData.saveSystem.bind(scene.gameData);
  const saveSession = scene.gameData.saveSession.bind(scene.gameData);
  spyOn(scene.gameData, "saveSystem").mockImplementation(() => {
    order.push("system");
    return saveSystem();
  });
  spyOn(scene.gameData, "saveSession").mockImplementation((...args: unknown[]) => {
    order.push("session");
    return saveSession(...(args as [BattleScene, boolean]));
  });
  const phase = new EncounterPhase(scene);
  spyOn(phase, "doEncounter").mockImplementation(() => order.push("encounter"));
  spyOn(scene, "reset").mockImplementation(() => order.push("reset"));
  scene.pushPhase(phase);
  scene.shiftPhase();
  // A scene reset also stops the wait, so an unexpected one shows up in the returned order instead
  // of leaving the run waiting for an encounter.
  await runUntilRest(fixture, { until: () => order.includes("encounter") || order.includes("reset") });
  return order;
}

describe("the start of a wave", () => {
  it("saves the profile, then the run, and only then plays the encounter", async () => {
    expect(await encounterUntilPlayed()).toEqual(["system", "session", "encounter"]);
    expect(scene.getEnemyParty().map((enemy) => enemy.species)).toEqual([strong]);
  });

  it("a profile that cannot be saved leaves the stored run alone and the wave begins unsaved", async () => {
    // Set up by hand, because the helper installs its own spy on the profile save and would
    // replace this refusal.
    spyOn(scene.gameData, "saveSystem").mockResolvedValue(false);
    const order: string[] = [];
    setUpField(scene, { player: [strong], enemy: [] });
    spyOn(scene, "randomSpecies").mockReturnValue(strong);
    const session = spyOn(scene.gameData, "saveSession");
    const phase = new EncounterPhase(scene);
    spyOn(phase, "doEncounter").mockImplementation(() => order.push("encounter"));
    spyOn(scene, "reset").mockImplementation(() => order.push("reset"));
    scene.pushPhase(phase);
    scene.shiftPhase();
    await runUntilRest(fixture, { until: () => order.length > 0 });
    expect(order).toEqual(["encounter"]);
    expect(session).not.toHaveBeenCalled();
  });

  it("two wild bosses share their bar segments by base stat total: 2 segments at 500 and 300 give 2 and 1", async () => {
    await encounterUntilPlayed({ double: true, wave: 10, bosses: true });
    const enemies = scene.getEnemyParty();
    // The totals add up to 800, so the shares are 2 * 500 / 800 = 1.25 and 2 * 300 / 800 = 0.75,
    // each rounded up.
    expect(enemies.map((enemy) => enemy.getSpeciesForm().baseTotal)).toEqual([500, 300]);
    expect(enemies.map((enemy) => enemy.bossSegments)).toEqual([2, 1]);
  });

  it("a lead released for a catch leaves a bench member first, which the next wild wave does not trip over", async () => {
    const order = await encounterUntilPlayed({
      party: () => {
        // Both are read before the splice. Afterwards the former bench member is first in the
        // party but is not in the field container.
        const [lead, bench] = scene.getParty();
        scene.field.remove(bench);
        scene.getParty().splice(0, 1);
        lead.destroy();
      },
    });
    expect(order).toEqual(["system", "session", "encounter"]);
    expect(scene.field.exists(scene.getEnemyParty()[0])).toBe(true);
  });
});
