/**
 * The logical buttons that keyboard, gamepad and touch input become. Member names are also the
 * page's interface: a touch element names its button in its data-key attribute.
 */
export enum Button {
  UP = 0,
  DOWN = 1,
  LEFT = 2,
  RIGHT = 3,
  /** Offered again as ACTION when the handler does not take it. */
  SUBMIT = 4,
  ACTION = 5,
  CANCEL = 6,
  /** Never reaches handlers: opens or closes the main menu. */
  MENU = 7,
  /** Never reaches handlers: shows the field creatures' stat changes while held. */
  STATS = 8,
  // The cycle buttons reach only the starter selection screen.
  CYCLE_SHINY = 9,
  CYCLE_FORM = 10,
  CYCLE_GENDER = 11,
  CYCLE_ABILITY = 12,
  CYCLE_NATURE = 13,
  CYCLE_VARIANT = 14,
  /** Never reaches handlers: steps the game-speed setting. */
  SPEED_UP = 15,
  SLOW_DOWN = 16,
}
