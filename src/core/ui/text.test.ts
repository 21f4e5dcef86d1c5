/*
 * Checks the text styles as data and then the objects built from them. The first half reads fonts,
 * sizes, colours and shadows by style and theme without a scene; the second boots one and inspects
 * plain text, marked-up text and a text input. Text is made at six times its size and scaled by
 * 1/6, so a 96px font stands for 16 interface units. The bare import stays first because modules
 * run in import order and the rex text plugin expects Phaser as a global.
 */
import "#app/core/phaser-global";
import type Phaser from "phaser";
import BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addBBCodeTextObject,
  addTextInputObject,
  addTextObject,
  EggTier,
  fitTextToWidth,
  getBBCodeFrag,
  getEggTierTextTint,
  getModifierTierTextTint,
  getTextColor,
  getTextStyleOptions,
  ModifierTier,
  TextStyle,
  UiTheme,
} from "#app/core/ui/text";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

/**
 * A numeric enum object lists its names as well as its values; keeping the numbers leaves each
 * style once.
 */
const allStyles = Object.values(TextStyle).filter((v): v is TextStyle => typeof v === "number");

describe("text styles", () => {
  it("has twenty styles, each with its own size in place of the default", () => {
    expect(allStyles).toHaveLength(20);
    for (const style of allStyles) {
      const [options] = getTextStyleOptions(style, UiTheme.DEFAULT);
      expect(options.fontSize).toMatch(/^\d+px$/);
      // 76px is the default, so a style that still shows it has set no size of its own.
      expect(options.fontSize).not.toBe("76px");
      expect(["zirkel", "virured"]).toContain(options.fontFamily);
      expect(options.padding).toEqual({ bottom: 6 });
      // The second argument picks the shadow colour in place of the text colour; both must be six
      // lower-case hex digits.
      expect(getTextColor(style, false)).toMatch(/^#[0-9a-f]{6}$/);
      expect(getTextColor(style, true, UiTheme.LEGACY)).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  // Columns: style, font, size, shadow size, default text / shadow, legacy text / shadow.
  it.each<[keyof typeof TextStyle, string, string, number, string, string, string, string]>([
    ["MESSAGE", "zirkel", "60px", 4.5, "#f8f8f8", "#6b5a73", "#f8f8f8", "#6b5a73"],
    ["WINDOW", "zirkel", "96px", 6, "#f8f8f8", "#6b5a73", "#484848", "#d0d0c8"],
    ["WINDOW_ALT", "virured", "44px", 6, "#484848", "#d0d0c8", "#484848", "#d0d0c8"],
    ["BATTLE_INFO", "zirkel", "60px", 4.5, "#f8f8f8", "#6b5a73", "#404040", "#ded6b5"],
    ["PARTY", "virured", "44px", 6, "#f8f8f8", "#707070", "#f8f8f8", "#707070"],
    ["PARTY_RED", "virured", "44px", 6, "#f89890", "#984038", "#f89890", "#984038"],
    ["SUMMARY", "zirkel", "60px", 4.5, "#ffffff", "#636363", "#ffffff", "#636363"],
    ["SUMMARY_ALT", "zirkel", "60px", 4.5, "#484848", "#d0d0c8", "#ffffff", "#636363"],
    ["SUMMARY_RED", "zirkel", "60px", 4.5, "#e70808", "#ffbd73", "#e70808", "#ffbd73"],
    ["SUMMARY_BLUE", "zirkel", "60px", 4.5, "#40c8f8", "#006090", "#40c8f8", "#006090"],
    ["SUMMARY_PINK", "zirkel", "60px", 4.5, "#f89890", "#984038", "#f89890", "#984038"],
    ["SUMMARY_GOLD", "zirkel", "60px", 4.5, "#e8e8a8", "#a0a060", "#e8e8a8", "#a0a060"],
    ["SUMMARY_GRAY", "zirkel", "60px", 4.5, "#a0a0a0", "#636363", "#a0a0a0", "#636363"],
    ["SUMMARY_GREEN", "zirkel", "60px", 4.5, "#78c850", "#306850", "#78c850", "#306850"],
    ["MONEY", "zirkel", "60px", 4.5, "#e8e8a8", "#a0a060", "#e8e8a8", "#a0a060"],
    ["SETTINGS_LABEL", "zirkel", "96px", 6, "#f8b050", "#c07800", "#f8b050", "#c07800"],
    ["SETTINGS_SELECTED", "zirkel", "96px", 6, "#f88880", "#f83018", "#f88880", "#f83018"],
    ["TOOLTIP_TITLE", "zirkel", "60px", 4.5, "#e70808", "#ffbd73", "#e70808", "#ffbd73"],
    ["TOOLTIP_CONTENT", "zirkel", "44px", 4, "#f8f8f8", "#6b5a73", "#484848", "#d0d0c8"],
    ["MOVE_INFO_CONTENT", "zirkel", "45px", 2, "#f8f8f8", "#6b5a73", "#484848", "#d0d0c8"],
  ])(
    "%s is %s %s with shadow %s, %s/%s by default and %s/%s under the legacy theme",
    (name, font, size, shadowSize, ...colours) => {
      const style = TextStyle[name];
      // Font, size and shadow size are checked inside the loop because they must be the same in
      // both themes. Just the colours are gathered, as default text, default shadow, legacy text
      // and legacy shadow, which is the order of the last four columns.
      const looks = [UiTheme.DEFAULT, UiTheme.LEGACY].map((theme) => {
        const [options, shadowColour, shadow] = getTextStyleOptions(style, theme);
        expect([options.fontFamily, options.fontSize, shadow]).toEqual([font, size, shadowSize]);
        return [options.color, shadowColour];
      });
      expect(looks.flat()).toEqual(colours);
    },
  );

  it("gives WINDOW light text by default and dark text under the legacy theme", () => {
    // The result is a tuple of options, shadow colour and shadow size. Comparing it whole also
    // catches an extra option slipping in.
    expect(getTextStyleOptions(TextStyle.WINDOW, UiTheme.DEFAULT)).toEqual([
      { fontFamily: "zirkel", fontSize: "96px", color: "#f8f8f8", padding: { bottom: 6 } },
      "#6b5a73",
      6,
    ]);
    const [legacy, legacyShadow] = getTextStyleOptions(TextStyle.WINDOW, UiTheme.LEGACY);
    expect([legacy.color, legacyShadow]).toEqual(["#484848", "#d0d0c8"]);
  });

  it("changes only five styles between the themes, SUMMARY_ALT from dark to white", () => {
    // A style counts as changed if either its text colour or its shadow colour differs between the
    // themes.
    const changed = allStyles.filter(
      (style) =>
        getTextColor(style, false, UiTheme.DEFAULT) !== getTextColor(style, false, UiTheme.LEGACY) ||
        getTextColor(style, true, UiTheme.DEFAULT) !== getTextColor(style, true, UiTheme.LEGACY),
    );
    // Both lists are sorted, so the order of the enum does not matter here.
    expect(changed.map((style) => TextStyle[style]).sort()).toEqual(
      ["BATTLE_INFO", "MOVE_INFO_CONTENT", "SUMMARY_ALT", "TOOLTIP_CONTENT", "WINDOW"].sort(),
    );
    // This goes against the other four, whose text turns from light to dark under the legacy
    // theme.
    expect(getTextColor(TextStyle.SUMMARY_ALT, false, UiTheme.DEFAULT)).toBe("#484848");
    expect(getTextColor(TextStyle.SUMMARY_ALT, false, UiTheme.LEGACY)).toBe("#ffffff");
  });

  it.each<[string, TextStyle, Record<string, unknown>, number]>([
    ["MESSAGE at 62px", TextStyle.MESSAGE, { fontSize: "62px" }, (4.5 * 62) / 60],
    ["TOOLTIP_CONTENT at 42px", TextStyle.TOOLTIP_CONTENT, { fontSize: "42px" }, (4 * 42) / 44],
    ["MESSAGE in another font", TextStyle.MESSAGE, { fontFamily: "virured" }, 4.5],
  ])("scales the shadow with the caller's font size: %s", (_label, style, extra, shadowSize) => {
    const [options, , size] = getTextStyleOptions(style, UiTheme.DEFAULT, extra);
    // The shadow keeps its ratio to the font size: 4.5 * 62 / 60 = 4.65, and 4 * 42 / 44 is about
    // 3.82. Changing the font family alone leaves it at 4.5.
    expect(size).toBeCloseTo(shadowSize, 10);
    expect(options).toMatchObject(extra);
  });

  it("lets an extra colour replace the text colour but not the shadow", () => {
    const [options, shadow] = getTextStyleOptions(TextStyle.SUMMARY, UiTheme.DEFAULT, { color: "#123456" });
    expect(options.color).toBe("#123456");
    // This is still the shadow of SUMMARY, so a replacement text colour has to look right against
    // it.
    expect(shadow).toBe("#636363");
  });

  it("builds open colour markup in the default theme unless told otherwise", () => {
    // No closing tags are added, so the colours run on until the caller closes them.
    expect(getBBCodeFrag("hot", TextStyle.SUMMARY_RED)).toBe("[color=#e70808][shadow=#ffbd73]hot");
    expect(getBBCodeFrag("x", TextStyle.WINDOW, UiTheme.LEGACY)).toBe("[color=#484848][shadow=#d0d0c8]x");
  });

  it("tints egg tiers like the item tier of the same name", () => {
    expect(getEggTierTextTint(EggTier.MASTER)).toBe(0xe020c0);
    expect(getModifierTierTextTint(ModifierTier.ROGUE)).toBe(0xd52929);
    // Egg tiers and item tiers are separate enums, so the tints are compared and not the numbers
    // of the members.
    expect(getEggTierTextTint(EggTier.GREAT)).toBe(getModifierTierTextTint(ModifierTier.GREAT));
    expect(getModifierTierTextTint(ModifierTier.LUXURY)).toBe(0xe64a18);
  });
});

describe("text objects", () => {
  let harness: HeadlessGame | undefined;
  let scene: UiTestScene;
  afterEach(() => harness?.destroy());

  it("makes plain text at six times size, shrunk by 1/6, with the style's shadow and line spacing", async () => {
    // The scene's theme decides the colours: WINDOW text is #484848 under the legacy theme and
    // would be #f8f8f8 by default.
    ({ harness, scene } = await bootUiScene({ uiTheme: UiTheme.LEGACY }));
    const text = addTextObject(scene, 10, 20, "hello", TextStyle.WINDOW);
    expect([text.x, text.y, text.text]).toEqual([10, 20, "hello"]);
    expect(text.scaleX).toBeCloseTo(1 / 6, 8);
    expect(text.style.fontSize).toBe("96px");
    expect(text.style.color).toBe("#484848");
    // Shadow offsets are in enlarged pixels, so 6 becomes one interface unit after scaling.
    expect([text.style.shadowOffsetX, text.style.shadowOffsetY, text.style.shadowColor]).toEqual([6, 6, "#d0d0c8"]);
    expect(text.lineSpacing).toBe(5);
    expect(scene.children.exists(text)).toBe(true);
    expect(addTextObject(scene, 0, 0, "", TextStyle.WINDOW, { lineSpacing: 12 }).lineSpacing).toBe(12);
    // A spacing of 0 counts as not given and falls back to 5.
    expect(addTextObject(scene, 0, 0, "", TextStyle.WINDOW, { lineSpacing: 0 }).lineSpacing).toBe(5);
  });

  it("shrinks a text that does not fit its room, shadow in proportion, and gives a shorter one its size back", async () => {
    ({ harness, scene } = await bootUiScene());
    // The test canvas measures every font alike; here a glyph is as wide as the font is high.
    const measure = vi.spyOn(CanvasRenderingContext2D.prototype, "measureText").mockImplementation(function (
      this: CanvasRenderingContext2D,
      line: string,
    ) {
      // The size is read from the context's font string, with 10 as the fallback because a canvas
      // starts at 10px. The mock is a function and not an arrow so that "this" is the context
      // being measured.
      return { width: line.length * Number.parseInt(this.font.match(/(\d+)px/)?.[1] ?? "10", 10) } as TextMetrics;
    });
    const text = addTextObject(scene, 0, 0, "游戏速度游戏速度游戏速度", TextStyle.SETTINGS_LABEL, { lineSpacing: 12 });
    const full = text.displayWidth;
    // Twelve glyphs at 96px measure 1152, or 192 units after scaling; half of that leaves room for
    // 48px at most.
    fitTextToWidth(text, full / 2);
    expect(text.displayWidth).toBeLessThanOrEqual(full / 2);
    const size = Number.parseInt(String(text.style.fontSize), 10);
    expect(size).toBeLessThan(96);
    // The shadow has to shrink with the font: at 48px it would be 3.
    expect(text.style.shadowOffsetX).toBeCloseTo((6 * size) / 96, 5);
    text.setText("速度");
    // Two glyphs at 96px take 32 units, well inside the 96 allowed, so the full size must come
    // back; keeping the reduced size would also fit but fails the next check.
    fitTextToWidth(text, full / 2);
    expect(text.style.fontSize).toBe("96px");
    expect(text.style.shadowOffsetX).toBe(6);
    // The caller's spacing has to outlast both changes of size.
    expect(text.lineSpacing).toBe(12);
    // The spy sits on the shared prototype, so later tests would measure with it if it were not
    // restored.
    measure.mockRestore();
  });

  it("reads colour and shadow markup in marked-up text", async () => {
    ({ harness, scene } = await bootUiScene());
    // The fragment opens a colour and a shadow and closes neither, so the closing tags are written
    // out here.
    const markup = `${getBBCodeFrag("red ", TextStyle.SUMMARY_RED)}[shadow]plain[/shadow][/color] [color=#00ff00]green[/color]`;
    const text = addBBCodeTextObject(scene, 0, 0, markup, TextStyle.SUMMARY);
    // Tags are taken out of the plain text, while the spaces around them are kept.
    expect(text.getPlainText()).toBe("red plain green");
    expect(text.scaleX).toBeCloseTo(1 / 6, 8);
    // Marked-up text has a default spacing of 10, twice that of plain text.
    expect(text.lineSpacing).toBe(10);
    // The object keeps the shadow of its base style; the fragment's #ffbd73 applies through the
    // markup alone.
    expect(text.style.shadowColor).toBe("#636363");
    expect(scene.children.exists(text)).toBe(true);
  });

  it("draws a built text with the size and picture the engine gives it after the same calls", async () => {
    ({ harness, scene } = await bootUiScene());
    // Two lines make the line spacing count in the height, and the centred origin makes
    // displayOriginY depend on that height.
    const text = addTextObject(scene, 0, 0, "two\nlines", TextStyle.WINDOW).setOrigin(0.5);
    const [options, shadowColor, shadowSize] = getTextStyleOptions(TextStyle.WINDOW, UiTheme.DEFAULT);
    // The reference is built by Phaser's own factory, with scale, shadow and spacing applied one
    // call at a time. The spacing of 5 is written out because it is the default of addTextObject.
    const plain = scene.add
      .text(0, 0, "two\nlines", options)
      .setScale(1 / 6)
      .setShadow(shadowSize, shadowSize, shadowColor)
      .setLineSpacing(5)
      .setOrigin(0.5);
    const shape = (t: Phaser.GameObjects.Text) => [
      t.width,
      t.height,
      t.canvas.width,
      t.canvas.height,
      t.displayOriginY,
    ];
    // Object size and canvas size are both compared, and displayOriginY shows whether the origin
    // was worked out from the final height.
    expect(shape(text)).toEqual(shape(plain));
    // Without this, two empty texts of no width would also agree.
    expect(text.width).toBeGreaterThan(0);
    // Equal data URLs mean that the two canvases hold the same picture.
    expect(text.canvas.toDataURL()).toBe(plain.canvas.toDataURL());

    const markup = "[color=#ff0000]red[/color] text";
    const marked = addBBCodeTextObject(scene, 0, 0, markup, TextStyle.SUMMARY);
    const [bbOptions, bbShadowColor, bbShadowSize] = getTextStyleOptions(TextStyle.SUMMARY, UiTheme.DEFAULT);
    // The constructor does not put the object on the scene's display list, which is enough here
    // because it is just measured.
    const reference = new BBCodeText(scene, 0, 0, markup, bbOptions as BBCodeText.TextStyle);
    reference
      .setScale(1 / 6)
      .setShadow(bbShadowSize, bbShadowSize, bbShadowColor)
      .setLineSpacing(10);
    expect([marked.width, marked.height]).toEqual([reference.width, reference.height]);
    expect(marked.width).toBeGreaterThan(0);
  });

  it("makes a text input scaled into interface units, with the caller's options", async () => {
    ({ harness, scene } = await bootUiScene());
    const input = addTextInputObject(scene, 4, 8, 300, 60, TextStyle.TOOLTIP_CONTENT, {
      type: "password",
      maxLength: 12,
    });
    expect(input.scaleX).toBeCloseTo(1 / 6, 8);
    // The node is the DOM element itself, so these lines read what the browser was given and not a
    // stored copy of the options.
    expect((input.node as HTMLInputElement).type).toBe("password");
    expect((input.node as HTMLInputElement).maxLength).toBe(12);
  });
});
