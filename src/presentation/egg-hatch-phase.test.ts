/*
 * Exercises the hatch phase on a booted battle scene, both as part of a phase queue and through
 * the creature it generates without being started. The queue tests follow an egg from the lapse
 * after a wave to the updated records, the two skip windows, and an egg that is missing from the
 * profile. The remaining tests compare generated creatures across egg ids and check the weights in
 * the species pools. They share `fixture` and `scene`, which are rebuilt before each test.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  awaitsAction,
  bootPhaseScene,
  HoldPhase,
  recordTexts,
  runPhases,
  setUpField,
} from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { EggTier } from "#app/core/ui/text";
import { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { Egg, eggTierIdSpan, GachaType } from "#app/progress/egg";
import { getEggSpeciesPool } from "#app/progress/egg-hatching";
import { EggLapsePhase } from "#app/progress/egg-lapse-phase";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { EggHatchPhase } from "./egg-hatch-phase";

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeEach(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  setUpField(scene, {
    player: [getBeastlingSpecies(Species.MOSSLING)!],
    enemy: [getBeastlingSpecies(Species.MOSSLING)!],
  });
});

afterEach(() => {
  scene.gameData.eggs = [];
  fixture.destroy();
});

/**
 * The third argument becomes the egg's `hatchWaves`, so an egg made with 1 is due at the next
 * lapse and one made with 2 is left with 1.
 */
const greatEgg = (offset: number, waves: number) => new Egg(eggTierIdSpan + offset, GachaType.MOVE, waves, 0);

/** The white flash rectangles standing in the HUD layer. */
const flashes = () =>
  scene.fieldUI.list.filter((object) => object instanceof Phaser.GameObjects.Rectangle && object.fillColor === 0xffffff)
    .length;

describe("hatching after a won wave", () => {
  it("hatches the egg with one wave left and records its creature, candy and egg move", async () => {
    const due = greatEgg(4321, 1);
    const waiting = greatEgg(99, 2);
    scene.gameData.eggs = [due, waiting];
    // This phase is never started. It only generates the creature in advance, which works because
    // the same egg gives the same creature again.
    const preview = new EggHatchPhase(scene, due);
    const expected = preview.generateBeastling();
    const speciesId = expected.species.speciesId;
    const starter = scene.gameData.starterData[speciesId];
    const dex = scene.gameData.bestiarData[speciesId];
    // Starting from no egg moves lets the final check expect exactly one bit: a move index of 2
    // must leave 4.
    starter.eggMoves = 0;
    const candies = starter.candyCount;
    const hatched = dex.hatchedCount;
    const flashesBefore = flashes();
    const texts = recordTexts(scene);

    let eggListedAtPrompt: boolean | undefined;
    let phase: EggHatchPhase | undefined;
    await runPhases(fixture, [new EggLapsePhase(scene)], {
      until: () => {
        const current = scene.getCurrentPhase();
        if (current instanceof EggHatchPhase) {
          phase = current;
          // Sampled once, at the first prompt after the hatch. Later polls must not overwrite it,
          // since the egg leaves the list after that prompt is answered.
          if (eggListedAtPrompt === undefined && awaitsAction(scene) && current.hatched) {
            eggListedAtPrompt = scene.gameData.eggs.includes(due);
          }
        }
        return current instanceof HoldPhase;
      },
    });

    expect(phase?.beastling.species.speciesId).toBe(speciesId);
    expect(phase?.beastling.ivs).toEqual(expected.ivs);
    expect(texts[0]).toBe("咦？");
    expect(texts).toContain(`${expected.name}从这个蛋中孵出!`);
    // the egg stayed listed until its creature was recorded
    expect(eggListedAtPrompt).toBe(true);
    expect(scene.gameData.eggs).toEqual([waiting]);
    expect(waiting.hatchWaves).toBe(1);
    expect(dex.caughtAttr).not.toBe(0n);
    expect(dex.hatchedCount).toBe(hatched + 1);
    expect(starter.candyCount).toBeGreaterThan(candies);
    expect(starter.eggMoves).toBe(2 ** phase!.eggMoveIndex);
    // The flash rectangle sits in the HUD layer, so a count back at its old value shows that the
    // phase destroyed its own.
    expect(flashes()).toBe(flashesBefore);
    expect(scene.getParty()).toHaveLength(1);
  });

  it("hurries to the flash on a press during the shaking and to the creature on a second one", async () => {
    const egg = greatEgg(777, 0);
    scene.gameData.eggs = [egg];
    const phase = new EggHatchPhase(scene, egg);
    // Stops at the first skip window, which opens once the creature's assets are loaded, while the
    // egg has not hatched yet.
    await runPhases(fixture, [phase], { until: () => phase.canSkip, answer: false });
    expect(phase.hatched).toBe(false);
    expect(scene.ui.getMode()).toBe(Mode.EGG_HATCH_SCENE);
    scene.ui.processInput(Button.ACTION);
    // The press reaches `doHatch` synchronously, so the flags can be read without advancing the
    // clock.
    expect(phase.hatched).toBe(true);
    expect(phase.skipped).toBe(true);
    // the full flash opens the second window
    await fixture.harness.runUntil(() => phase.canSkip, 5_000);
    expect(phase.skipped).toBe(false);
    // The first call uses up the window by setting `skipped`, so the second one right after it
    // must be refused.
    expect(phase.trySkip()).toBe(true);
    expect(phase.trySkip()).toBe(false);
    await fixture.harness.runUntil(() => awaitsAction(scene), 10_000);
    scene.ui.processInput(Button.ACTION);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() instanceof HoldPhase, 10_000);
    expect(scene.gameData.eggs).toEqual([]);
  });

  it("ends at once for an egg that is no longer held", async () => {
    const egg = greatEgg(5, 0);
    scene.gameData.eggs = [];
    // A deep copy is needed here: a plain reference would change along with the records and the
    // comparison would pass regardless.
    const before = structuredClone(scene.gameData.bestiarData);
    await runPhases(fixture, [new EggHatchPhase(scene, egg)]);
    expect(scene.gameData.bestiarData).toEqual(before);
  });
});

describe("the creature an egg holds", () => {
  it("is the same on every hatch of the same egg", () => {
    // The ids 0 and 765 are multiples of 255, like those of the special egg tested below; the
    // others lie just past the start of the three higher id spans.
    for (const id of [0, 255 * 3, eggTierIdSpan + 12, 2 * eggTierIdSpan + 8, 3 * eggTierIdSpan + 1]) {
      const make = () => {
        const phase = new EggHatchPhase(scene, new Egg(id, GachaType.SHINY, 1, 0));
        const creature = phase.generateBeastling();
        return {
          species: creature.species.speciesId,
          ivs: creature.ivs,
          nature: creature.nature,
          ability: creature.abilityIndex,
          shiny: creature.shiny,
          variant: creature.variant,
          move: phase.eggMoveIndex,
        };
      };
      expect(make()).toEqual(make());
    }
  });

  it("hatches alike from two eggs whose ids differ by 65536, as the seed text's codes wrap there", () => {
    const hatch = (id: number) => {
      const phase = new EggHatchPhase(scene, new Egg(id, GachaType.LEGENDARY, 1, 0));
      const creature = phase.generateBeastling();
      return [creature.species.speciesId, creature.ivs, creature.nature, phase.eggMoveIndex];
    };
    const id = 2 * eggTierIdSpan + 1001;
    expect(hatch(id + 65536)).toEqual(hatch(id));
    // The counter-check: without it, a generator that ignored the id altogether would pass the
    // line above.
    expect(hatch(id + 1)).not.toEqual(hatch(id));
  });

  it("hatches only the special egg's two species from the special egg", () => {
    const seen = new Set<number>();
    // Forty ids from 0 to 9945 give both species a chance to turn up. The outcome is fixed by the
    // ids, so the test cannot pass on one run and fail on the next.
    for (let k = 0; k < 40; k++) {
      seen.add(new EggHatchPhase(scene, new Egg(255 * k, GachaType.MOVE, 1, 0)).generateBeastling().species.speciesId);
    }
    expect([...seen].sort()).toEqual([Species.PUDDUZEL, Species.SWASHANTH].sort());
  });

  it("weighs the cheaper end of a tier's range higher, and regional species lower", () => {
    const common = getEggSpeciesPool(EggTier.COMMON);
    expect(common.length).toBeGreaterThan(0);
    const weights = new Set(common.map((entry) => entry.weight));
    for (const weight of weights) {
      // The list holds 200, 150 and 100, then their halves, then their eighths rounded down, such
      // as 18 from 150.
      expect([200, 150, 100, 100, 75, 50, 25, 18, 12]).toContain(weight);
    }
    for (const tier of [EggTier.GREAT, EggTier.ULTRA, EggTier.MASTER]) {
      for (const { weight } of getEggSpeciesPool(tier)) {
        expect([175, 100, 87, 50, 21, 12]).toContain(weight);
      }
    }
    const ids = common.map((entry) => entry.species.speciesId);
    // Sorting a copy matters, because `sort` works in place and would otherwise compare the array
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).not.toContain(Species.SWASHANTH);
  });
});
