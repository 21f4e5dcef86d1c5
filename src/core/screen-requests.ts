import type { PlayerBeastling } from "#app/battle/beastling";
import type { BeastlingMove } from "#app/battle/beastling-move";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";

// What a rule hands a screen when it asks the player something: the purposes the party screen is
// opened for and the answers it reports, which members and moves it lets be picked, the summary
// screen's modes and the record of an option list. The screens read these; the rules need nothing
// else of them.

/** The purpose the party screen is opened for. */
export enum PartyUiMode {
  SWITCH,
  FAINT_SWITCH,
  POST_BATTLE_SWITCH,
  MODIFIER,
  MOVE_MODIFIER,
  TM_MODIFIER,
  REMEMBER_MOVE_MODIFIER,
  MODIFIER_TRANSFER,
  SPLICE,
  RELEASE,
}

/** The entries of the party screen's option list, as its callbacks report them. */
export enum PartyOption {
  CANCEL = -1,
  SEND_OUT,
  PASS_BATON,
  APPLY,
  TEACH,
  TRANSFER,
  SUMMARY,
  UNPAUSE_EVOLUTION,
  SPLICE,
  UNSPLICE,
  RELEASE,
  SCROLL_UP = 1000,
  SCROLL_DOWN = 1001,
  FORM_CHANGE_ITEM = 2000,
  MOVE_1 = 3000,
  MOVE_2,
  MOVE_3,
  MOVE_4,
}

/** Why a member cannot be picked, or null when it can. */
export type PartySelectFilter = (member: PlayerBeastling, item?: BeastlingHeldItemModifier) => string | null;
export type PartyMoveSelectFilter = (move: BeastlingMove) => string | null;
export type PartySelectCallback = (cursor: number, option: number, toSlot?: number) => void;

export const filterAll: PartySelectFilter = () => null;

/** Only members that have not fainted can be picked. */
export const filterNonFainted: PartySelectFilter = (member) =>
  member.isFainted() ? `${member.name}没有能量继续战斗了!` : null;

export const filterAllMoves: PartyMoveSelectFilter = () => null;

/** A receiver already holding the moved kind of item at its maximum is refused. */
export const filterItemMaxStacks: PartySelectFilter = (member, item) => {
  if (!item) {
    return null;
  }
  const held = member.scene.findModifier(
    (modifier) =>
      modifier instanceof BeastlingHeldItemModifier && modifier.beastlingId === member.id && modifier.matchType(item),
  ) as BeastlingHeldItemModifier | undefined;
  if (held && held.getStackCount() >= held.getMaxStackCount(member.scene)) {
    return `${member.name} 的这个物品太多了!`;
  }
  return null;
};

export enum SummaryUiMode {
  DEFAULT,
  LEARN_MOVE,
}

/** The learn-move answer that keeps the old moves. */
export const KEEP_OLD_MOVES = 4;

/** One choice of an option list. */
export interface OptionSelectItem {
  label: string;
  /** Runs when the option is chosen; false refuses it (error sound, list stays open). */
  handler: () => boolean;
  keepOpen?: boolean;
  /** No select sound after the handler accepted. */
  overrideSound?: boolean;
  /** Frame of an icon in the "items" atlas, drawn left of the label. */
  item?: string;
  /** For the "candy" icon: the six-digit hexadecimal tints of the icon and of its overlay. */
  itemArgs?: string[];
}

/** The record an option list is opened with. */
export interface OptionSelectConfig {
  options: OptionSelectItem[];
  /** Visible rows, arrow rows included; a longer list scrolls. */
  maxOptions?: number;
  /** ACTION and CANCEL are refused this long after opening; real milliseconds, whatever the game speed. */
  delay?: number;
  /** CANCEL does not pick the last option (lists that do not scroll). */
  noCancel?: boolean;
  /** Moves the window's right edge this far left. */
  xOffset?: number;
  /** Moves the window's bottom edge this far down. */
  yOffset?: number;
}
