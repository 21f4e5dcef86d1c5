import i18next from "i18next";
import { afterAll, describe, expect, it, vi } from "vitest";
import { Abilities } from "#app/data/enums/abilities";
import { toTranslationKey } from "#app/data/identifiers";
import { allAbilities } from "#app/effects/ability";
import { initAbilities } from "#app/effects/ability-table";
import deTexts from "./de/ability.json";
import enTexts from "./en/ability.json";
import esTexts from "./es/ability.json";
import frTexts from "./fr/ability.json";
import { initI18n } from "./i18n";
import itTexts from "./it/ability.json";
import { supportedLanguages } from "./languages";
import zhsTexts from "./zhs/ability.json";

type Entries = Record<string, { name: string; description: string }>;
const bundles: Record<string, Entries> = {
  de: deTexts,
  en: enTexts,
  es: esTexts,
  fr: frTexts,
  it: itTexts,
  zhs: zhsTexts,
};
const keys = Object.values(Abilities)
  .filter((v): v is number => typeof v === "number" && v > 0)
  .map((id) => toTranslationKey(Abilities[id]));

describe("ability namespace", () => {
  it.each(Object.keys(bundles))(
    "%s holds a name and a description for each of the 310 abilities, in id order",
    (code) => {
      const entries = bundles[code];
      expect(Object.keys(entries)).toEqual(keys);
      expect(keys).toHaveLength(310);
      for (const [key, entry] of Object.entries(entries)) {
        expect(Object.keys(entry), key).toEqual(["name", "description"]);
        expect(entry.name.length > 0 && entry.description.length > 0, key).toBe(true);
      }
    },
  );

  it("gives English the Chinese texts, and every Latin-script bundle texts of its own", () => {
    expect(enTexts).toEqual(zhsTexts);
    const names = (entries: Entries) => new Set(Object.values(entries).map((entry) => entry.name));
    for (const code of ["de", "es", "fr", "it"]) {
      expect(names(bundles[code]).size, code).toBeGreaterThan(300);
      expect(Object.values(bundles[code]).some((entry) => /[\u4e00-\u9fff]/.test(entry.name + entry.description))).toBe(
        false,
      );
    }
  });

  describe("read by the table", () => {
    afterAll(() => {
      vi.restoreAllMocks();
      i18next.changeLanguage("zhs");
    });

    it.each([...supportedLanguages])("names every ability in %s without a missing key", async (code) => {
      initI18n();
      await i18next.changeLanguage(code);
      // The translation library reports each key it cannot find through its debug log.
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      initAbilities();
      for (const ability of allAbilities) {
        ability.localize();
      }
      const missing = log.mock.calls.map((call) => call.join(" ")).filter((line) => line.includes("missingKey"));
      log.mockRestore();
      expect(missing).toEqual([]);
      for (const key of keys) {
        expect(i18next.getResource(code, "ability", `${key}.name`), key).toBeTruthy();
      }
      const entries = bundles[code];
      expect(allAbilities[Abilities.SWIFT_SWIM].name).toBe(entries.swiftSwim.name);
      expect(allAbilities[Abilities.SHIELD_DUST].name).toBe(`${entries.shieldDust.name} (N)`);
      expect(allAbilities[Abilities.SUPER_LUCK].description).toBe(entries.superLuck.description);
    });

    it("would catch a key that a bundle lacks", async () => {
      await i18next.changeLanguage("de");
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      i18next.t("ability:noSuchAbility.name");
      const lines = log.mock.calls.map((call) => call.join(" "));
      log.mockRestore();
      expect(lines.some((line) => line.includes("missingKey"))).toBe(true);
    });
  });
});
