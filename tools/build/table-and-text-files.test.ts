/*
 * Checks the data files of the build at two levels: the helpers that merge texts and compact
 * tables, and the plugin's listing of what it loaded. Small inputs are written to temporary
 * folders, so most expectations don't depend on the game's content. The per-language file test and
 * the plugin's `buildStart()` read the real src/locales instead.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { languageTexts, tableAndTextFilesPlugin, tableFile, textFiles } from "./table-and-text-files.mjs";

/** A locales folder of these languages' namespace files. */
function localesFolder(languages: Record<string, Record<string, unknown>>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "locales-"));
  for (const [code, namespaces] of Object.entries(languages)) {
    fs.mkdirSync(path.join(dir, code));
    for (const [ns, texts] of Object.entries(namespaces)) {
      fs.writeFileSync(path.join(dir, code, `${ns}.json`), JSON.stringify(texts));
    }
  }
  return dir;
}

describe("the built page's texts", () => {
  const dir = localesFolder({
    zhs: { menu: { yes: "是", no: "否" }, move: { tackle: { name: "撞击", effect: "撞向对手" } } },
    de: { menu: { yes: "Ja" }, move: { tackle: { name: "Tackle" } } },
  });

  it("hold every namespace of a language, with the fallback's texts where the language lacks one", () => {
    expect(languageTexts("de", dir)).toEqual({
      menu: { yes: "Ja", no: "否" },
      move: { tackle: { name: "Tackle", effect: "撞向对手" } },
    });
    // zhs is the fallback itself, so its namespaces come back as read, with no merge.
    expect(languageTexts("zhs", dir)).toEqual({
      menu: { yes: "是", no: "否" },
      move: { tackle: { name: "撞击", effect: "撞向对手" } },
    });
  });

  it("take a namespace the language lacks whole from the fallback", () => {
    const partial = localesFolder({
      zhs: { menu: { yes: "是" }, battle: { hit: "命中" } },
      it: { menu: { yes: "Sì" } },
    });
    expect(languageTexts("it", partial)).toEqual({ menu: { yes: "Sì" }, battle: { hit: "命中" } });
  });

  it("are one file per language, named by its content", () => {
    const files = textFiles();
    // `textFiles` makes one entry per supported language, so this list must change whenever that
    // set does.
    expect(Object.keys(files).sort()).toEqual(["de", "en", "es", "fr", "it", "zhs"]);
    expect(files.de.url).toMatch(/^texts\/de-[0-9a-f]{8}\.json$/);
    const de = JSON.parse(files.de.bytes.toString());
    expect(Object.keys(de)).toContain("modifierType");
    // Equal to the source only while the German menu has every key of the fallback's; a missing
    // one would be filled in.
    expect(de.menu).toEqual(
      JSON.parse(fs.readFileSync(path.resolve(__dirname, "../../src/locales/de/menu.json"), "utf8")),
    );
  });
});

describe("a table's file", () => {
  it("holds its rows as compact JSON under a name made of its own and its content's", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "table-"));
    const file = path.join(dir, "species-rows.json");
    // Parsing and writing the rows again drops the indentation and final newline, so layout alone
    // never changes the hash.
    fs.writeFileSync(file, '[\n  [1, "a"],\n  [2, "b"]\n]\n');
    const { url, bytes } = tableFile(file);
    expect(url).toMatch(/^tables\/species-rows-[0-9a-f]{8}\.json$/);
    expect(bytes.toString()).toBe('[[1,"a"],[2,"b"]]');
  });
});

describe("the build's data files", () => {
  it("list the tables by name whatever order the build loads them in, so the same tables make the same pack", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tables-"));
    const paths = ["b-rows", "a-rows", "c-rows"].map((name) => {
      const file = path.join(dir, `${name}.json`);
      fs.writeFileSync(file, `["${name}"]`);
      return file;
    });
    const tableUrls = (order: string[]) => {
      const plugin = tableAndTextFilesPlugin() as unknown as {
        buildStart(): void;
        load(id: string): unknown;
        api: { files(): { url: string; language?: string }[] };
      };
      // Must come before `load`, which records each table in the map created here.
      plugin.buildStart();
      // The prefix and suffix must match the plugin's own, or `load` returns null and no table is
      // listed.
      for (const file of order) plugin.load(`\0table:${file}.js`);
      return plugin.api
        .files()
        .filter((file) => !file.language)
        .map((file) => file.url);
    };
    const urls = tableUrls(paths);
    // Loaded as b, a, c but listed as a, b, c; "tables/a-rows-<hash>.json" is cut at its first
    // hyphen to "tables/a".
    expect(urls.map((url) => url.split("-")[0])).toEqual(["tables/a", "tables/b", "tables/c"]);
    // `reverse()` works in place, hence the copy; each call makes a new plugin, so no tables carry
    // over.
    expect(tableUrls([...paths].reverse())).toEqual(urls);
  });
});
