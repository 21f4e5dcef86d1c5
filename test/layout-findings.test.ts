import { describe, expect, it } from "vitest";
import { type Box, type Drawn, findLayoutFaults, foreignPart, type LayoutRules } from "./layout-findings";

const rules: LayoutRules = {
  language: "zhs",
  allowedOverlaps: [{ first: /^影$/, second: /^影$/, reason: "a text and its shadow copy" }],
  fixedTexts: [{ text: /^Cancel$/, reason: "fixed label" }],
  allowedOffscreen: [{ texture: /^machine$/, reason: "peeks in from the edge" }],
};

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

/** A text whose drawn pixels fill its box, as cells of half a unit. */
function text(order: number, shown: string, b: Box, extra: Partial<Drawn> = {}): Drawn {
  const cells: number[] = [];
  for (let y = Math.floor(b.top * 2); y < Math.ceil(b.bottom * 2); y++) {
    for (let x = Math.floor(b.left * 2); x < Math.ceil(b.right * 2); x++) {
      cells.push(x + 1000 * y);
    }
  }
  return { order, kind: "text", path: `T${order}`, text: shown, box: b, ink: b, cells, ...extra };
}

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
    expect(kinds([frame, text(2, "灵兽球", box(260, 150, 318, 166))])).toEqual(["outside-panel"]);
    expect(kinds([frame, text(2, "灵兽球", box(260, 150, 300, 166))])).toEqual([]);
  });

  it("flags what runs past the screen, but not what is parked wholly out of sight or allowed", () => {
    expect(kinds([text(1, "35/35", box(285, 20, 324, 30))])).toEqual(["off-screen"]);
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
    expect(kinds([text(1, "menuUiHandler:cancel", box(10, 10, 60, 20))])).toEqual(["raw-key", "language"]);
  });

  it.each([
    ["zhs", "Youngster Usas 想要对战！", "Youngster Usas"],
    ["en", "浦咪蜥仔 was revived", "was revived"],
    ["zhs", "Cancel", null],
    ["zhs", "HP 12/30 Lv5", null],
    ["de", "Dire Hit", null],
    ["de", "Angriff 复苏种子", "复苏种子"],
    ["fr", "Annuler", null],
  ])("in %s, %j is foreign in %j", (language, shown, foreign) => {
    expect(foreignPart(shown, language, rules.fixedTexts)).toBe(foreign);
  });

  it("lets a European game show the Chinese texts written in the code, not those of the bundles", () => {
    const code = ["选择一只", "从这个蛋中孵出"].join("\u0000");
    expect(foreignPart("Lagunoflosse从这个蛋中孵出!", "de", [], code)).toBeNull();
    expect(foreignPart("选择一只Beastling.", "fr", [], code)).toBeNull();
    expect(foreignPart("Egg (普通)", "de", [], code)).toBe("普通");
  });
});
