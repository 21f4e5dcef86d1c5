import { getModifierTierTextTint, ModifierTier } from "#app/items/modifier-tier";

// The text styles of the interface as plain facts (fonts, sizes, colours by theme), apart from the
// code that makes text objects, so rules that build coloured texts need no engine.

export enum TextStyle {
  MESSAGE = 0,
  WINDOW = 1,
  WINDOW_ALT = 2,
  BATTLE_INFO = 3,
  PARTY = 4,
  PARTY_RED = 5,
  SUMMARY = 6,
  SUMMARY_ALT = 7,
  SUMMARY_RED = 8,
  SUMMARY_BLUE = 9,
  SUMMARY_PINK = 10,
  SUMMARY_GOLD = 11,
  SUMMARY_GRAY = 12,
  SUMMARY_GREEN = 13,
  MONEY = 14,
  SETTINGS_LABEL = 15,
  SETTINGS_SELECTED = 16,
  TOOLTIP_TITLE = 17,
  TOOLTIP_CONTENT = 18,
  MOVE_INFO_CONTENT = 19,
}

/** The interface look: read from the scene whenever an object is made. */
export enum UiTheme {
  DEFAULT = 0,
  LEGACY = 1,
}

/** The rarity of an egg; matched to the item tiers by name, not by value. */
export enum EggTier {
  COMMON = 0,
  GREAT = 1,
  ULTRA = 2,
  MASTER = 3,
}

type ColourPair = readonly [text: string, shadow: string];

interface StyleRow {
  fontFamily: string;
  fontSize: string;
  shadowSize: number;
  colours: Readonly<Record<UiTheme, ColourPair>>;
}

const DEFAULT_FONT = "zirkel";
export const DEFAULT_FONT_SIZE = "76px";
const DEFAULT_SHADOW_SIZE = 6;

const sameInBothThemes = (text: string, shadow: string) => ({
  [UiTheme.DEFAULT]: [text, shadow] as const,
  [UiTheme.LEGACY]: [text, shadow] as const,
});
const byTheme = (defaultPair: ColourPair, legacyPair: ColourPair) => ({
  [UiTheme.DEFAULT]: defaultPair,
  [UiTheme.LEGACY]: legacyPair,
});

const LIGHT: ColourPair = ["#f8f8f8", "#6b5a73"];
const DARK: ColourPair = ["#484848", "#d0d0c8"];

const row = (
  colours: StyleRow["colours"],
  fontSize: string,
  shadowSize = DEFAULT_SHADOW_SIZE,
  fontFamily = DEFAULT_FONT,
): StyleRow => ({ fontFamily, fontSize, shadowSize, colours });

// Columns: colours by theme (text / shadow), font size, shadow size, font family.
export const styleTable: Readonly<Record<TextStyle, StyleRow>> = {
  [TextStyle.MESSAGE]: row(byTheme(LIGHT, LIGHT), "60px", 4.5),
  [TextStyle.WINDOW]: row(byTheme(LIGHT, DARK), "96px", 6),
  [TextStyle.WINDOW_ALT]: row(byTheme(DARK, DARK), "44px", 6, "virured"),
  [TextStyle.BATTLE_INFO]: row(byTheme(LIGHT, ["#404040", "#ded6b5"]), "60px", 4.5),
  [TextStyle.PARTY]: row(sameInBothThemes("#f8f8f8", "#707070"), "44px", 6, "virured"),
  [TextStyle.PARTY_RED]: row(sameInBothThemes("#f89890", "#984038"), "44px", 6, "virured"),
  [TextStyle.SUMMARY]: row(sameInBothThemes("#ffffff", "#636363"), "60px", 4.5),
  [TextStyle.SUMMARY_ALT]: row(byTheme(DARK, ["#ffffff", "#636363"]), "60px", 4.5),
  [TextStyle.SUMMARY_RED]: row(sameInBothThemes("#e70808", "#ffbd73"), "60px", 4.5),
  [TextStyle.SUMMARY_BLUE]: row(sameInBothThemes("#40c8f8", "#006090"), "60px", 4.5),
  [TextStyle.SUMMARY_PINK]: row(sameInBothThemes("#f89890", "#984038"), "60px", 4.5),
  [TextStyle.SUMMARY_GOLD]: row(sameInBothThemes("#e8e8a8", "#a0a060"), "60px", 4.5),
  [TextStyle.SUMMARY_GRAY]: row(sameInBothThemes("#a0a0a0", "#636363"), "60px", 4.5),
  [TextStyle.SUMMARY_GREEN]: row(sameInBothThemes("#78c850", "#306850"), "60px", 4.5),
  [TextStyle.MONEY]: row(sameInBothThemes("#e8e8a8", "#a0a060"), "60px", 4.5),
  [TextStyle.SETTINGS_LABEL]: row(sameInBothThemes("#f8b050", "#c07800"), "96px", 6),
  [TextStyle.SETTINGS_SELECTED]: row(sameInBothThemes("#f88880", "#f83018"), "96px", 6),
  [TextStyle.TOOLTIP_TITLE]: row(sameInBothThemes("#e70808", "#ffbd73"), "60px", 4.5),
  [TextStyle.TOOLTIP_CONTENT]: row(byTheme(LIGHT, DARK), "44px", 4),
  [TextStyle.MOVE_INFO_CONTENT]: row(byTheme(LIGHT, DARK), "45px", 2),
};

/** The text (or, with `shadow`, the shadow) colour of a style under a theme. */
export function getTextColor(style: TextStyle, shadow = false, uiTheme: UiTheme = UiTheme.DEFAULT): string {
  return styleTable[style].colours[uiTheme][shadow ? 1 : 0];
}

/**
 * Colour markup for a piece of text. The tags are left open so that fragments can be joined,
 * each later one overriding the earlier colours.
 */
export function getBBCodeFrag(content: string, style: TextStyle, uiTheme: UiTheme = UiTheme.DEFAULT): string {
  return `[color=${getTextColor(style, false, uiTheme)}][shadow=${getTextColor(style, true, uiTheme)}]${content}`;
}

export function getEggTierTextTint(tier: EggTier): number {
  return getModifierTierTextTint(ModifierTier[EggTier[tier] as keyof typeof ModifierTier]);
}
