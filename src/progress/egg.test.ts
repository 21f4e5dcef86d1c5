/*
 * Checks the egg model on two levels: plain values such as the tier, the texts and the stored
 * form, and the legendary machine's weekly species, which needs a booted scene because the draw
 * goes through the scene's seeded random source.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { speciesStarterValues } from "#app/data/starters";
import { initI18n } from "#app/locales/i18n";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import {
  Egg,
  EggData,
  EggTier,
  eggTierIdSpan,
  GachaType,
  getEggDescriptor,
  getEggGachaTypeDescriptor,
  getEggHatchWavesMessage,
  getEggTierDefaultHatchWaves,
  getLegendaryGachaCandidates,
  getLegendaryGachaSpeciesForTimestamp,
} from "./egg";

describe("egg tiers and keys", () => {
  // The ids sit at the edges of the tier ranges, the last of one beside the first of the next. 255
  // * 7 = 1785 is special and 256 is not. The span leaves 64 when divided by 255, so the third
  // GREAT-range step adds 191 to reach a multiple.
  it.each([
    [0, EggTier.COMMON, "tidelet", "Tidelet"],
    [255 * 7, EggTier.COMMON, "tidelet", "Tidelet"],
    [256, EggTier.COMMON, "0", "普通"],
    [eggTierIdSpan - 1, EggTier.COMMON, "0", "普通"],
    [eggTierIdSpan, EggTier.GREAT, "1", "稀有"],
    // a multiple of 255 above the common range is no special egg
    [eggTierIdSpan + (255 - (eggTierIdSpan % 255)), EggTier.GREAT, "1", "稀有"],
    [2 * eggTierIdSpan - 1, EggTier.GREAT, "1", "稀有"],
    [2 * eggTierIdSpan, EggTier.ULTRA, "2", "史诗"],
    [3 * eggTierIdSpan, EggTier.MASTER, "3", "传说"],
    [4 * eggTierIdSpan - 1, EggTier.MASTER, "3", "传说"],
  ])("id %d is tier %d with key %s (%s)", (id, tier, key, descriptor) => {
    const egg = new Egg(id, GachaType.MOVE, 10, 0);
    expect(egg.tier).toBe(tier);
    expect(egg.getKey()).toBe(key);
    expect(getEggDescriptor(egg)).toBe(descriptor);
    expect(egg.isTideletEgg()).toBe(key === "tidelet");
  });

  it("gives each tier its hatch waves", () => {
    expect([0, 1, 2, 3].map((tier) => getEggTierDefaultHatchWaves(tier))).toEqual([10, 25, 50, 100]);
  });

  // Both sides of each limit, 5, 15 and 50, are tried; zero and negative counts fall in the first
  // band.
  it.each([
    [-3, "可以听到里面有声音！\n它很快就会孵化！"],
    [0, "可以听到里面有声音！\n它很快就会孵化！"],
    [5, "可以听到里面有声音！\n它很快就会孵化！"],
    [6, "它偶尔会动一下。\n可能快要孵化了。"],
    [15, "它偶尔会动一下。\n可能快要孵化了。"],
    [16, "这个会孵化出什么？\n看起来还没有快要孵化。"],
    [50, "这个会孵化出什么？\n看起来还没有快要孵化。"],
    [51, "这个蛋看起来需要很长时间\n才能孵化。"],
  ])("with %d waves left the egg says %j", (waves, text) => {
    expect(getEggHatchWavesMessage(waves)).toBe(text);
  });

  it("keeps every field through the stored form", () => {
    const eggs = [new Egg(12345, GachaType.SHINY, 7, 1_700_000_000_000), new Egg(3 * eggTierIdSpan + 9, 1, 100, 5)];
    // Goes through real JSON, so EggData gets plain records and has to check and rebuild them.
    const read = JSON.parse(JSON.stringify(eggs.map((egg) => new EggData(egg)))).map(
      (record: Record<string, unknown>) => new EggData(record).toEgg(),
    );
    // The tier is compared too, although it is not stored: the Egg constructor derives it from the
    // id again.
    expect(read).toEqual(eggs);
    // A field added to EggData changes the profile's stored form and fails here.
    expect(Object.keys(new EggData(eggs[0]))).toEqual(["id", "gachaType", "hatchWaves", "timestamp"]);
  });
});

describe("the legendary machine's featured species", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;

  beforeAll(async () => {
    initI18n();
    fixture = await bootBattleScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());

  it("draws among the costliest starters and stays the same all week", () => {
    const candidates = getLegendaryGachaCandidates();
    // A single candidate could never differ between weeks, which the last check needs.
    expect(candidates.length).toBeGreaterThan(1);
    for (const id of candidates) {
      expect([8, 9]).toContain(speciesStarterValues[id]);
    }
    // Sunday 2027-01-03 00:00 UTC opens a week; every moment of it features the same species
    const sunday = Date.UTC(2027, 0, 3, 12);
    const featured = getLegendaryGachaSpeciesForTimestamp(scene, sunday);
    expect(candidates).toContain(featured);
    // Five days on is Friday noon, with the same Sunday before it, so the seed offset and the draw
    // repeat.
    expect(getLegendaryGachaSpeciesForTimestamp(scene, sunday + 5 * 86_400_000)).toBe(featured);
    // Twelve Sundays in a row give twelve offsets; two different species among them are enough to
    // show that the week matters.
    const weeks = Array.from({ length: 12 }, (_, week) =>
      getLegendaryGachaSpeciesForTimestamp(scene, sunday + week * 7 * 86_400_000),
    );
    expect(new Set(weeks).size).toBeGreaterThan(1);
  });

  it("names the species of the egg's own pull week, not the current one", () => {
    const pulled = Date.UTC(2027, 0, 4);
    const week = 7 * 86_400_000;
    // Different weeks can feature the same species, so the next eight are searched for the first
    // that differs; without one, the comparison with the later name would prove nothing.
    const later = Array.from({ length: 8 }, (_, i) => pulled + (i + 1) * week).find(
      (time) =>
        getLegendaryGachaSpeciesForTimestamp(scene, time) !== getLegendaryGachaSpeciesForTimestamp(scene, pulled),
    );
    expect(later).toBeDefined();
    const name = (time: number) => getBeastlingSpecies(getLegendaryGachaSpeciesForTimestamp(scene, time))!.getName();
    const egg = new Egg(3 * eggTierIdSpan, GachaType.LEGENDARY, 100, pulled);
    expect(name(pulled)).not.toBe("");
    expect(getEggGachaTypeDescriptor(scene, egg)).toBe(`传说概率提升(${name(pulled)})`);
    expect(getEggGachaTypeDescriptor(scene, egg)).not.toBe(`传说概率提升(${name(later!)})`);
    // The descriptors of these two machines do not read the timestamp, so 0 will do.
    expect(getEggGachaTypeDescriptor(scene, new Egg(1, GachaType.MOVE, 1, 0))).toBe("稀有蛋招概率提升");
    expect(getEggGachaTypeDescriptor(scene, new Egg(1, GachaType.SHINY, 1, 0))).toBe("闪光Beastling概率提升");
  });
});
