import "#app/core/phaser-global";
import Phaser from "phaser";
import BBCodeText from "phaser3-rex-plugins/plugins/bbcodetext.js";
import InputText from "phaser3-rex-plugins/plugins/inputtext.js";
import { DEFAULT_FONT_SIZE, getTextColor, styleTable, type TextStyle, UiTheme } from "#app/core/text-style";

export { EggTier, getBBCodeFrag, getEggTierTextTint, getTextColor, TextStyle, UiTheme } from "#app/core/text-style";
export { getModifierTierTextTint, ModifierTier } from "#app/items/modifier-tier";

/** Text objects are drawn at six times their size and shrunk back into interface units. */
const TEXT_SCALE = 0.1666666667;

/** Style options as the engine's and the widget kit's text objects take them. */
export type TextStyleOptions = Phaser.Types.GameObjects.Text.TextStyle & Record<string, any>;

const pxValue = (size: unknown) => Number.parseInt(String(size), 10);

/** The options record, shadow colour and shadow size of a style, with a caller's options laid over it. */
export function getTextStyleOptions(
  style: TextStyle,
  uiTheme: UiTheme,
  extraStyleOptions?: TextStyleOptions,
): [styleOptions: TextStyleOptions, shadowColor: string, shadowSize: number] {
  const styleRow = styleTable[style];
  let shadowSize = styleRow.shadowSize;
  let styleOptions: TextStyleOptions = {
    fontFamily: styleRow.fontFamily,
    fontSize: styleRow.fontSize || DEFAULT_FONT_SIZE,
    color: getTextColor(style, false, uiTheme),
    padding: { bottom: 6 },
  };
  const shadowColor = getTextColor(style, true, uiTheme);

  if (extraStyleOptions) {
    if (extraStyleOptions.fontSize) {
      // The shadow keeps its proportion to the text when a caller resizes it.
      shadowSize *= pxValue(extraStyleOptions.fontSize) / pxValue(styleOptions.fontSize);
    }
    styleOptions = { ...styleOptions, ...extraStyleOptions };
  }
  return [styleOptions, shadowColor, shadowSize];
}

interface FontMetrics {
  ascent: number;
  descent: number;
  fontSize: number;
}

/**
 * The measurement of each font, once that font has loaded: every text in the same font measures
 * alike, and measuring takes a canvas and a font parse per text. The engine's texts and the marked-up
 * texts measure with their own code, so each kind keeps its own record.
 */
const measuredFonts = new Map<string, FontMetrics>();
const measuredMarkupFonts = new Map<string, FontMetrics>();

const fontKey = (options: TextStyleOptions) => `${options.fontStyle ?? ""}|${options.fontSize}|${options.fontFamily}`;

/** Whether the page has loaded the font (where the page cannot tell, as under test, it has not). */
function fontLoaded(font: unknown): boolean {
  try {
    return typeof font === "string" && typeof document !== "undefined" && !!document.fonts?.check(font);
  } catch {
    return false;
  }
}

/** Notes a new text's measurement of its font, once the font has loaded. */
function rememberMetrics(record: Map<string, FontMetrics>, key: string, text: { style: unknown }): void {
  const style = text.style as { metrics?: FontMetrics; _font?: string };
  if (!record.has(key) && style.metrics && fontLoaded(style._font)) {
    record.set(key, { ...style.metrics });
  }
}

let redrawsHeld = false;
const holdingPrototypes = new WeakSet<object>();

/**
 * Builds a text with its canvas redraws held back, then draws it once: a text redraws its whole
 * canvas at every setter (the text, padding, line spacing, shadow), and the last drawing depends
 * only on the final settings.
 */
function drawnOnce<T extends { updateText(): unknown }>(
  proto: { updateText(...args: unknown[]): unknown },
  build: () => T,
): T {
  if (!holdingPrototypes.has(proto)) {
    holdingPrototypes.add(proto);
    const updateText = proto.updateText;
    proto.updateText = function (this: unknown, ...args: unknown[]) {
      return redrawsHeld ? this : updateText.apply(this, args);
    };
  }
  let text: T;
  redrawsHeld = true;
  try {
    text = build();
  } finally {
    redrawsHeld = false;
  }
  text.updateText();
  return text;
}

/** How one kind of text is made: its class's redraw, its record of font measurements, its default line spacing. */
interface TextKind<T extends Phaser.GameObjects.Text | BBCodeText> {
  proto: { updateText(...args: unknown[]): unknown };
  measured: Map<string, FontMetrics>;
  lineSpacing: number;
  create(options: TextStyleOptions): T;
}

/** A text of the game's style: measured once per font, shrunk to interface units, shadowed, drawn once. */
function styledText<T extends Phaser.GameObjects.Text | BBCodeText>(
  scene: Phaser.Scene,
  kind: TextKind<T>,
  style: TextStyle,
  extraStyleOptions?: TextStyleOptions,
): T {
  const [styleOptions, shadowColor, shadowSize] = getTextStyleOptions(style, sceneTheme(scene), extraStyleOptions);
  const key = fontKey(styleOptions);
  const known = kind.measured.get(key);
  return drawnOnce(kind.proto, () => {
    const text = kind.create(known ? { ...styleOptions, metrics: known } : styleOptions);
    rememberMetrics(kind.measured, key, text);
    text.setScale(TEXT_SCALE);
    text.setShadow(shadowSize, shadowSize, shadowColor);
    if (!styleOptions.lineSpacing) {
      text.setLineSpacing(kind.lineSpacing);
    }
    useAscentLineBox(text);
    return text;
  });
}

export function addTextObject(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  style: TextStyle,
  extraStyleOptions?: TextStyleOptions,
): Phaser.GameObjects.Text {
  const kind: TextKind<Phaser.GameObjects.Text> = {
    proto: Phaser.GameObjects.Text.prototype,
    measured: measuredFonts,
    lineSpacing: 5,
    create: (options) => scene.add.text(x, y, content, options),
  };
  return styledText(scene, kind, style, extraStyleOptions);
}

/** A text with inline colour and shadow markup. */
export function addBBCodeTextObject(
  scene: Phaser.Scene,
  x: number,
  y: number,
  content: string,
  style: TextStyle,
  extraStyleOptions?: TextStyleOptions,
): BBCodeText {
  const kind: TextKind<BBCodeText> = {
    proto: BBCodeText.prototype as unknown as TextKind<BBCodeText>["proto"],
    measured: measuredMarkupFonts,
    lineSpacing: 10,
    create: (options) => scene.add.existing(new BBCodeText(scene, x, y, content, options as BBCodeText.TextStyle)),
  };
  return styledText(scene, kind, style, extraStyleOptions);
}

/** A single-line text input in a style; sizes are in canvas pixels. */
export function addTextInputObject(
  scene: Phaser.Scene,
  x: number,
  y: number,
  width: number,
  height: number,
  style: TextStyle,
  extraOptions?: InputText.IConfig & Record<string, any>,
): InputText {
  const [styleOptions] = getTextStyleOptions(style, sceneTheme(scene));
  const input = new InputText(scene, x, y, width, height, { ...styleOptions, ...extraOptions } as InputText.IConfig);
  scene.add.existing(input);
  input.setScale(TEXT_SCALE);
  return input;
}

/**
 * Lines stand the font's ascent apart, plus the line spacing: the row pitch that lists and their
 * cursors are laid out on (a "96px" list at spacing 12 steps 16 units a row). The descent of the
 * last line moves into the bottom padding, so a one-line text keeps its measured height. Where
 * nothing could be measured (no canvas fonts, as under test), the text is left as it is.
 */
function useAscentLineBox(text: Phaser.GameObjects.Text | BBCodeText): void {
  const style = text.style as unknown as { metrics?: { ascent: number; descent: number; fontSize: number } };
  const metrics = style.metrics;
  if (!metrics || metrics.ascent <= 0 || metrics.descent <= 0) {
    return;
  }
  const { ascent, descent } = metrics;
  style.metrics =
    text instanceof BBCodeText ? { ascent, descent: 0, fontSize: ascent } : { ascent, descent, fontSize: ascent };
  const padding = text.padding as { left?: number; right?: number; top?: number; bottom?: number };
  (text as LineBoxed).lineBoxDescent = descent;
  text.setPadding(padding.left ?? 0, padding.top ?? 0, padding.right ?? 0, (padding.bottom ?? 0) + descent);
  text.updateText();
}

/** A text laid out on its font's ascent, with what it was made with, so it can be resized later. */
type LineBoxed = (Phaser.GameObjects.Text | BBCodeText) & {
  lineBoxDescent?: number;
  fitBase?: { fontSize: number; shadow: number; lineSpacing: number; ascent: number };
};

/** Redraws a text at another font size, its shadow in proportion and its rows at their old pitch. */
function applyFontSize(text: LineBoxed, fontSize: number): void {
  const base = text.fitBase!;
  const style = text.style as unknown as { metrics?: { ascent: number }; setFontSize(size: string): void };
  const padding = text.padding as { left?: number; right?: number; top?: number; bottom?: number };
  const bottom = (padding.bottom ?? 0) - (text.lineBoxDescent ?? 0);
  text.lineBoxDescent = 0;
  redrawsHeld = true;
  try {
    text.setPadding(padding.left ?? 0, padding.top ?? 0, padding.right ?? 0, bottom);
    style.setFontSize(`${fontSize}px`);
    const shadow = (base.shadow * fontSize) / base.fontSize;
    text.setShadowOffset(shadow, shadow);
    useAscentLineBox(text);
    const ascent = style.metrics?.ascent ?? base.ascent;
    text.setLineSpacing(base.lineSpacing + base.ascent - ascent);
  } finally {
    redrawsHeld = false;
  }
  text.updateText();
}

/**
 * Shrinks a text's font, from the size it was made with, until its widest line fits `maxWidth`
 * interface units: a label measured for Latin letters may not fit in Chinese, whose glyphs are
 * about twice as wide. A text that fits keeps (or gets back) its own size; rows keep their pitch.
 */
export function fitTextToWidth(text: Phaser.GameObjects.Text | BBCodeText, maxWidth: number, minFontSize = 30): void {
  const fitted = text as LineBoxed;
  if (!fitted.fitBase) {
    const style = text.style as unknown as { fontSize: string; shadowOffsetX: number; metrics?: { ascent: number } };
    fitted.fitBase = {
      fontSize: pxValue(style.fontSize),
      shadow: style.shadowOffsetX,
      lineSpacing: text.lineSpacing,
      ascent: style.metrics?.ascent ?? pxValue(style.fontSize),
    };
  }
  const base = fitted.fitBase;
  if (pxValue((text.style as unknown as { fontSize: string }).fontSize) !== base.fontSize) {
    applyFontSize(fitted, base.fontSize);
  }
  if (text.displayWidth <= maxWidth || text.displayWidth === 0) {
    return;
  }
  let size = Math.floor((base.fontSize * maxWidth) / text.displayWidth);
  for (; size > minFontSize; size -= 2) {
    applyFontSize(fitted, size);
    if (text.displayWidth <= maxWidth) {
      return;
    }
  }
  applyFontSize(fitted, minFontSize);
}

// Scenes other than the battle scene (the loading scene) have no theme and take the default.
function sceneTheme(scene: Phaser.Scene): UiTheme {
  return (scene as { uiTheme?: UiTheme }).uiTheme ?? UiTheme.DEFAULT;
}
