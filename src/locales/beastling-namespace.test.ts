import { describe, expect, it } from "vitest";
import { Species } from "#app/data/enums/species";
import deTexts from "./de/beastling.json";
import enTexts from "./en/beastling.json";
import esTexts from "./es/beastling.json";
import frTexts from "./fr/beastling.json";
import itTexts from "./it/beastling.json";
import zhsTexts from "./zhs/beastling.json";

type Names = Record<string, string>;
const [de, en, es, fr, it_, zhs]: Names[] = [deTexts, enTexts, esTexts, frTexts, itTexts, zhsTexts];
const bundles: Record<string, Names> = { en, es, fr, it: it_, de, zhs };
const latin = ["es", "fr", "it", "de"];
const chinese = ["en", "zhs"];

const ids = Object.values(Species).filter((v): v is number => typeof v === "number");
const keys = ids.map((id) => Species[id].toLowerCase());
const baseKeys = keys.filter((_, i) => ids[i] < 2000);
const formKeys = keys.filter((_, i) => ids[i] >= 2000);
const baseKeyOf = (formKey: string) => keys[ids.indexOf(ids[keys.indexOf(formKey)] % 2000)];

const spelled = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]/g, "");
const equalTexts = (a: Names, b: Names) => keys.filter((k) => a[k] === b[k]).length;
const withBlank = (names: Names) => keys.filter((k) => names[k].includes(" ")).length;

describe("beastling namespace", () => {
  it.each(Object.keys(bundles))("%s holds one text per species, in species order", (code) => {
    expect(Object.keys(bundles[code])).toEqual(keys);
    expect(Object.values(bundles[code]).every((text) => text.length > 0)).toBe(true);
  });

  it.each(latin)("%s names are 3 to 12 characters of at most two words", (code) => {
    for (const text of Object.values(bundles[code])) {
      expect(text.length, text).toBeGreaterThanOrEqual(3);
      expect(text.length, text).toBeLessThanOrEqual(12);
      expect(text.split(" ").length).toBeLessThanOrEqual(2);
    }
  });

  it.each(chinese)("%s names are 2 to 5 Chinese characters", (code) => {
    for (const text of Object.values(bundles[code])) {
      expect([...text].length).toBeGreaterThanOrEqual(2);
      expect([...text].length).toBeLessThanOrEqual(5);
      expect(text).not.toMatch(/[A-Za-z♀♂]/);
    }
  });

  it("has the number of two-word names each language gives", () => {
    expect([withBlank(de), withBlank(es), withBlank(fr), withBlank(it_)]).toEqual([22, 9, 4, 9]);
  });

  it("marks the two gender-bound species with their signs in the Latin-script bundles", () => {
    const female = baseKeys.find((k) => k.endsWith("_f"))!;
    const male = baseKeys.find((k) => k.endsWith("_m"))!;
    for (const code of latin) {
      expect(bundles[code][female].endsWith("♀")).toBe(true);
      expect(bundles[code][male].endsWith("♂")).toBe(true);
    }
  });

  it("shares texts between bundles as the languages do", () => {
    expect(equalTexts(en, zhs)).toBe(1082);
    expect(equalTexts(es, it_)).toBe(1061);
    expect(equalTexts(de, es)).toBe(429);
    expect(equalTexts(fr, es)).toBe(175);
    for (const code of latin) {
      expect(equalTexts(zhs, bundles[code])).toBe(0);
    }
  });

  it("spells the key in Spanish and Italian for all but the gender-bound and translated names", () => {
    for (const names of [es, it_]) {
      const spelling = baseKeys.filter((k) => spelled(names[k]) === k.replace(/_/g, ""));
      expect(spelling).toHaveLength(1002);
    }
  });

  it("repeats the base species' text in its forms; German takes the Spanish one", () => {
    for (const code of ["en", "es", "fr", "it", "zhs"]) {
      for (const key of formKeys) {
        expect(bundles[code][key]).toBe(bundles[code][baseKeyOf(key)]);
      }
      expect(new Set(Object.values(bundles[code])).size).toBe(1025);
    }
    for (const key of formKeys) {
      expect(de[key]).toBe(es[baseKeyOf(key)]);
    }
    expect(new Set(Object.values(de)).size).toBe(1073);
  });
});
