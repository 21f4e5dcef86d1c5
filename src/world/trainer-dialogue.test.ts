import { describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { executeWithSeed } from "#app/core/random";
import { TrainerConfig } from "./trainer-config";
import { getCharVariantFromDialogue, getTrainerLineForWave, initTrainerTypeDialogue } from "./trainer-dialogue";
import { TrainerType } from "./trainer-type";

describe("portrait expressions", () => {
  it.each([
    ["Hello there.", "neutral"],
    ["@c{smile}Hi!$@c{angry}Now fight!", "smile"],
    ["Wait... @c{shock}what?", "shock"],
    ["@d{300}Hm. @c{thinking}", "thinking"],
    ["@c{unclosed", "neutral"],
  ])("%s opens with %s", (line, expression) => {
    expect(getCharVariantFromDialogue(line)).toBe(expression);
  });
});

describe("copying lines into the configurations", () => {
  // Built anew for each test, because initTrainerTypeDialogue writes into the configurations it is
  // given.
  const configs = () => ({
    [TrainerType.HIKER]: new TrainerConfig(TrainerType.HIKER),
    [TrainerType.CYCLIST]: new TrainerConfig(TrainerType.CYCLIST),
    200: new TrainerConfig(200),
  });

  it("gives a class its first set, and the second set's lines to its female look where it has them", () => {
    const table = configs();
    initTrainerTypeDialogue(table, {
      [TrainerType.HIKER]: [
        { encounter: ["a"], victory: ["b"] },
        { encounter: ["c"], defeat: ["d"] },
        { encounter: ["never read"], victory: ["never read"] },
      ],
      [TrainerType.CYCLIST]: [{ encounter: ["e"], victory: ["f"] }],
    });
    const hiker = table[TrainerType.HIKER];
    // The first set has no defeat lines, so the field keeps the empty list it was constructed
    // with.
    expect([hiker.encounterMessages, hiker.victoryMessages, hiker.defeatMessages]).toEqual([["a"], ["b"], []]);
    // no female victory lines: a female hiker says the default ones
    expect([hiker.femaleEncounterMessages, hiker.femaleVictoryMessages, hiker.femaleDefeatMessages]).toEqual([
      ["c"],
      null,
      ["d"],
    ]);
    // With a single set the female fields are not touched.
    const cyclist = table[TrainerType.CYCLIST];
    expect([cyclist.femaleEncounterMessages, cyclist.femaleVictoryMessages]).toEqual([null, null]);
    expect(cyclist.doubleEncounterMessages).toBeNull();
  });

  it("gives a character its record, a missing moment unset", () => {
    const table = configs();
    // Unlike a class, a character gets null for a missing moment, replacing the empty default.
    initTrainerTypeDialogue(table, { 200: { encounter: ["g"], victory: ["h"] } });
    expect([table[200].encounterMessages, table[200].victoryMessages, table[200].defeatMessages]).toEqual([
      ["g"],
      ["h"],
      null,
    ]);
  });
});

describe("a line for the wave", () => {
  // Holds just the two members getTrainerLineForWave reads, hence the cast.
  const sceneAt = (seed: string, waveIndex: number) =>
    ({
      currentBattle: { waveIndex },
      executeWithSeedOffset: (func: () => void, offset: number) => executeWithSeed(func, seed, offset),
    }) as unknown as BattleScene;
  const lines = ["one", "two", "three", "four", "five", "six"];

  it("is the same whenever the wave is played, and changes from wave to wave", () => {
    const seed = "DialogueSeed000000000000";
    const byWave = [10, 11, 12, 13, 14, 15, 16, 17].map((wave) => getTrainerLineForWave(sceneAt(seed, wave), lines));
    expect([10, 11, 12, 13, 14, 15, 16, 17].map((wave) => getTrainerLineForWave(sceneAt(seed, wave), lines))).toEqual(
      byWave,
    );
    // Two waves may well share a line, so only some variation is asked for.
    expect(new Set(byWave).size).toBeGreaterThan(1);
  });

  it("sits at the same position for two lists of one length", () => {
    const scene = sceneAt("DialogueSeed000000000001", 42);
    const encounter = getTrainerLineForWave(scene, lines);
    // Each call seeds afresh with offset 42, so the first draw does not shift the second.
    const victory = getTrainerLineForWave(scene, ["1", "2", "3", "4", "5", "6"]);
    expect(lines.indexOf(encounter)).toBe(Number(victory) - 1);
  });
});
