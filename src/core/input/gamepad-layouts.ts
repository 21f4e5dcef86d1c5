import { Button } from "#app/core/ui/button";

/** Named button positions of a pad: right cluster, shoulders, triggers, sticks, left cluster. */
export type PadSlot =
  | "RC_S"
  | "RC_E"
  | "RC_W"
  | "RC_N"
  | "LB"
  | "RB"
  | "LT"
  | "RT"
  | "SELECT"
  | "START"
  | "LS"
  | "RS"
  | "LC_N"
  | "LC_S"
  | "LC_W"
  | "LC_E"
  | "MENU"
  | "TOUCH";

export interface GamepadLayout {
  padID: string;
  padType: string;
  /** Slot to the index the browser reports for that button; a missing slot does not exist on the pad. */
  gamepadMapping: Partial<Record<PadSlot, number>>;
}

// Columns: padID, padType, then the index of each slot the pad has.
const generic: GamepadLayout = {
  padID: "Generic",
  padType: "generic",
  gamepadMapping: {
    RC_S: 0,
    RC_E: 1,
    RC_W: 2,
    RC_N: 3,
    LB: 4,
    RB: 5,
    LT: 6,
    RT: 7,
    SELECT: 8,
    START: 9,
    LS: 10,
    RS: 11,
    LC_N: 12,
    LC_S: 13,
    LC_W: 14,
    LC_E: 15,
  },
};

// The face buttons sit rotated and there are no triggers or stick clicks.
const snes: GamepadLayout = {
  padID: "081f-e401",
  padType: "snes",
  gamepadMapping: {
    RC_S: 2,
    RC_E: 1,
    RC_W: 3,
    RC_N: 0,
    LB: 4,
    RB: 5,
    SELECT: 8,
    START: 9,
    LC_N: 12,
    LC_S: 13,
    LC_W: 14,
    LC_E: 15,
  },
};

const xbox360: GamepadLayout = {
  padID: "Xbox 360 controller (XInput STANDARD GAMEPAD)",
  padType: "xbox",
  gamepadMapping: { ...generic.gamepadMapping, MENU: 16 },
};

const dualShock: GamepadLayout = {
  padID: "Dualshock",
  padType: "Sony",
  gamepadMapping: { ...generic.gamepadMapping, MENU: 16, TOUCH: 17 },
};

export const gamepadLayouts = { generic, snes, xbox360, dualShock } as const;

/** The layout for a pad's reported id; a pad we do not know gets the generic one. */
export function getGamepadLayout(padId: string): GamepadLayout {
  const id = padId.toLowerCase();
  if (id.includes("081f") && id.includes("e401")) {
    return snes;
  }
  if (id.includes("xbox") && id.includes("360")) {
    return xbox360;
  }
  if (id.includes("054c")) {
    return dualShock;
  }
  return generic;
}

/** What each slot presses. The pads' own menu button is not used. */
function getSlotButtons(abSwapped: boolean): Partial<Record<PadSlot, Button>> {
  return {
    LC_N: Button.UP,
    LC_S: Button.DOWN,
    LC_W: Button.LEFT,
    LC_E: Button.RIGHT,
    TOUCH: Button.SUBMIT,
    RC_S: abSwapped ? Button.CANCEL : Button.ACTION,
    RC_E: abSwapped ? Button.ACTION : Button.CANCEL,
    SELECT: Button.STATS,
    START: Button.MENU,
    RB: Button.CYCLE_SHINY,
    LB: Button.CYCLE_FORM,
    LT: Button.CYCLE_GENDER,
    RT: Button.CYCLE_ABILITY,
    RC_W: Button.CYCLE_NATURE,
    RC_N: Button.CYCLE_VARIANT,
    LS: Button.SPEED_UP,
    RS: Button.SLOW_DOWN,
  };
}

/** Pad button index to logical button under a mapping. */
export function getButtonsByPadIndex(
  mapping: GamepadLayout["gamepadMapping"],
  abSwapped: boolean,
): Map<number, Button> {
  const buttons = new Map<number, Button>();
  const slotButtons = getSlotButtons(abSwapped);
  for (const [slot, index] of Object.entries(mapping) as [PadSlot, number][]) {
    const button = slotButtons[slot];
    if (button !== undefined) {
      buttons.set(index, button);
    }
  }
  return buttons;
}
