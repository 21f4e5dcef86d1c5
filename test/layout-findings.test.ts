/*
 * Checks the layout rules on hand-made records of drawn objects, so no engine or browser is
 * needed. Small builders turn boxes into text and window records, which go through
 * `findLayoutFaults`; most cases then compare just the kinds of the findings. The order numbers
 * matter as much as the boxes, since they decide what holds or hides what.
 */
import { describe, expect, it } from "vitest";
import type { LanguageCode } from "#app/locales/languages";
import { fixedPatternsFor } from "./fixed-texts";
import { type Box, type Drawn, findLayoutFaults, type LayoutRules } from "./layout-findings";
import { fixedFragmentPatterns } from "./text-language";

/**
 * With "zhs" chosen, a Latin word in a fixture raises an extra "language" finding unless it is the
 * fixed "Cancel", so the geometry cases use Chinese or digits.
 */
const rules: LayoutRules = {
  language: "zhs",
  allowedOverlaps: [{ first: /^影$/, second: /^影$/, reason: "a text and its shadow copy" }],
  fixedPatterns: fixedFragmentPatterns(["Cancel"]),
  allowedOffscreen: [{ texture: /^machine$/, reason: "peeks in from the edge" }],
};

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

/** A text whose drawn pixels fill its box, as cells of half a unit. */
function text(order: number, shown: string, b: Box, extra: Partial<Drawn> = {}): Drawn {
  const cells: number[] = [];
  // Floor and ceil count a partly touched cell as drawn. A box from (10, 10) to (40, 20) gives x
  // 20 to 79 and y 20 to 39, 1200 cells.
  for (let y = Math.floor(b.top * 2); y < Math.ceil(b.bottom * 2); y++) {
    for (let x = Math.floor(b.left * 2); x < Math.ceil(b.right * 2); x++) {
      // Must match the key in `Drawn.cells`; x stays below 1000 for boxes near the 320-unit
      // screen, so rows do not collide.
      cells.push(x + 1000 * y);
    }
  }
  return { order, kind: "text", path: `T${order}`, text: shown, box: b, ink: b, cells, ...extra };
}

/**
 * Give it a lower order than its contents, as only a panel drawn earlier can hold them; being
 * opaque, it also hides earlier objects it covers whole.
 */
const windowAt = (order: number, b: Box): Drawn => ({
  order,
  kind: "window",
  path: `W${order}`,
  texture: "window_1",
  frame: "__BASE",
  box: b,
  opaque: true,
});

const kinds = (drawn: Drawn[], r = rules) => findLayoutFaults(drawn, r).map((f) => f.kind);

describe("layout findings", () => {
  it.each([
    [
      "two labels on one line",
      [text(1, "物攻", box(10, 10, 40, 20)), text(2, "123", box(35, 10, 50, 20))],
      ["overlap"],
    ],
    ["labels side by side", [text(1, "物攻", box(10, 10, 40, 20)), text(2, "123", box(41, 10, 50, 20))], []],
    ["an allowed pair", [text(1, "影", box(10, 10, 40, 20)), text(2, "影", box(11, 11, 41, 21))], []],
    [
      "a text under a later screen's window",
      [text(1, "标题", box(10, 10, 40, 20)), windowAt(2, box(0, 0, 100, 100)), text(3, "菜单", box(12, 12, 40, 20))],
      [],
    ],
  ])("%s", (_name, drawn, expected) => {
    expect(kinds(drawn as Drawn[])).toEqual(expected);
  });

  it("flags a text that crosses its window's border, not one that stays inside", () => {
    const frame = windowAt(1, box(200, 140, 318, 180));
    // The right limit is 318 - 1.5 border + 0.75 slack = 317.25, so a text ending at 318 is past
    // it.
    expect(kinds([frame, text(2, "灵兽球", box(260, 150, 318, 166))])).toEqual(["outside-panel"]);
    expect(kinds([frame, text(2, "灵兽球", box(260, 150, 300, 166))])).toEqual([]);
  });

  it("flags what runs past the screen, but not what is parked wholly out of sight or allowed", () => {
    expect(kinds([text(1, "35/35", box(285, 20, 324, 30))])).toEqual(["off-screen"]);
    // The box starts at 330, beyond the right edge at 320, so it never meets the screen and is
    // skipped.
    expect(kinds([text(1, "35/35", box(330, 20, 360, 30))])).toEqual([]);
    const machine: Drawn = {
      order: 1,
      kind: "image",
      path: "I",
      texture: "machine",
      frame: "a",
      box: box(180, 0, 360, 150),
    };
    expect(kinds([machine])).toEqual([]);
    expect(kinds([{ ...machine, texture: "other" }])).toEqual(["off-screen"]);
  });

  it("flags a missing texture or frame and a raw translation key", () => {
    const picture: Drawn = {
      order: 1,
      kind: "image",
      path: "I",
      texture: "trainer",
      frame: "__BASE",
      box: box(0, 0, 10, 10),
    };
    expect(findLayoutFaults([{ ...picture, missing: "frame" }], rules)[0].detail).toContain("__BASE");
    // Both findings come from one pass over the text, the key first. The fixed "Cancel" is
    // case-sensitive and does not excuse "cancel".
    expect(kinds([text(1, "menuUiHandler:cancel", box(10, 10, 60, 20))])).toEqual(["raw-key", "language"]);
  });

  it.each<[LanguageCode, string, string | null]>([
    ["zhs", "取消 Cancel", null],
    ["zhs", "浦咪蜥仔 was revived by its 复苏种子", null],
    ["zhs", "浦咪蜥仔 fainted", "fainted"],
    ["en", "HP 12/30 Lv.5", null],
    ["de", "Angriff 复苏种子", "复苏种子"],
    ["de", "Mossling ist 努力", null],
    ["fr", "Annuler", null],
    ["fr", "Choose your starters", "your"],
  ])("in %s, the game's fixed texts taken out, %j is foreign in %j", (language, shown, foreign) => {
    // The shared rules only know "Cancel", so each language brings its own fixed patterns.
    const findings = findLayoutFaults([text(1, shown, box(10, 10, 200, 20))], {
      ...rules,
      language,
      fixedPatterns: fixedPatternsFor(language),
    });
    expect(findings.map((f) => f.detail)).toEqual(foreign ? [`not in "${language}": ${foreign}`] : []);
  });
});
