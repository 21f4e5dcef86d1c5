// placeholder: replaced by the party screen
import type { PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { PlaceholderMessageUiHandler } from "./placeholder-message-ui-handler";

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

export type PartySelectFilter = (member: PlayerBeastling, item?: BeastlingHeldItemModifier) => string | null;

export class PartyUiHandler extends PlaceholderMessageUiHandler {
  static FilterAll: PartySelectFilter = () => null;

  /** Only members that have not fainted can be picked. */
  static FilterNonFainted: PartySelectFilter = (member) =>
    member.isFainted() ? `${member.name}已经没有力气战斗了!` : null;

  /** A receiver already holding the moved kind of item at its maximum is refused. */
  static FilterItemMaxStacks: PartySelectFilter = (member, item) => {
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

  constructor(scene: BattleScene) {
    super(scene, Mode.PARTY);
  }
}
