/*
 * Pins the mode enum and the two fade lists to one hand-written table, so a mode that is added,
 * moved or listed differently fails here until its row agrees.
 */
import { describe, expect, it } from "vitest";
import { Mode, noTransitionModes, transitionModes } from "#app/core/ui/mode";

// Columns: member (in value order), fade class (T = faded screen, N = never faded, "" = neither).
const modeTable: [keyof typeof Mode, "T" | "N" | ""][] = [
  ["MESSAGE", ""],
  ["TITLE", "N"],
  ["COMMAND", ""],
  ["FIGHT", ""],
  ["BALL", ""],
  ["TARGET_SELECT", ""],
  ["MODIFIER_SELECT", ""],
  ["SAVE_SLOT", "T"],
  ["PARTY", "T"],
  ["SUMMARY", "T"],
  ["STARTER_SELECT", "T"],
  ["EVOLUTION_SCENE", "T"],
  ["EGG_HATCH_SCENE", "T"],
  ["CONFIRM", "N"],
  ["OPTION_SELECT", "N"],
  ["MENU", "N"],
  ["MENU_OPTION_SELECT", "N"],
  ["SETTINGS", "N"],
  ["ACHIEVEMENTS", "N"],
  ["GAME_STATS", "N"],
  ["VOUCHERS", "N"],
  ["EGG_LIST", "T"],
  ["EGG_GACHA", "T"],
  ["LOGIN_FORM", "N"],
  ["REGISTRATION_FORM", "N"],
  ["LOADING", "N"],
  ["SESSION_RELOAD", "N"],
  ["UNAVAILABLE", "N"],
  ["OUTDATED", "N"],
];

describe("UI modes", () => {
  it("has the 29 modes in value order", () => {
    // A numeric enum object also holds its values as keys ("0" beside "MESSAGE"), so those are
    // dropped to leave the names.
    const members = Object.keys(Mode).filter((key) => Number.isNaN(Number(key)));
    expect(members).toEqual(modeTable.map(([member]) => member));
    modeTable.forEach(([member], value) => {
      expect(Mode[member]).toBe(value);
    });
  });

  it("puts each mode in its fade list and no mode in both", () => {
    // The two marks are joined, so a mode in both lists reads "TN", which no row contains, while
    // one in neither reads as the empty mark.
    const fadeClass = (mode: Mode) =>
      `${transitionModes.includes(mode) ? "T" : ""}${noTransitionModes.includes(mode) ? "N" : ""}`;
    expect(modeTable.map(([member]) => [member, fadeClass(Mode[member])])).toEqual(modeTable);
    expect(Object.isFrozen(transitionModes) && Object.isFrozen(noTransitionModes)).toBe(true);
  });
});
