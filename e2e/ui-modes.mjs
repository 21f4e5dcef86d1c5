// The game's screen modes by value, as src/core/ui/mode.ts numbers them; the browser walks read the
// mode from the page as a number.
export const MODE = Object.freeze({
  MESSAGE: 0,
  TITLE: 1,
  COMMAND: 2,
  FIGHT: 3,
  BALL: 4,
  TARGET_SELECT: 5,
  MODIFIER_SELECT: 6,
  SAVE_SLOT: 7,
  PARTY: 8,
  SUMMARY: 9,
  STARTER_SELECT: 10,
  EVOLUTION_SCENE: 11,
  CONFIRM: 13,
  OPTION_SELECT: 14,
  MENU: 15,
  MENU_OPTION_SELECT: 16,
  SETTINGS: 17,
});
