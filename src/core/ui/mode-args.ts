import type { BattlerIndex } from "#app/battle/battler-index";
import type { PlayerBeastling } from "#app/battle/beastling";
import type { Moves } from "#app/data/enums/moves";
import type { Move } from "#app/effects/move";
import type { ModifierTypeOption } from "#app/items/modifier-pools";
import type { SaveSlotUiMode } from "#app/progress/save-slot-mode";
import type { RewardSelectCallback } from "#app/screens/modifier-select-ui-handler";
import type {
  PartyMoveSelectFilter,
  PartySelectCallback,
  PartySelectFilter,
  PartyUiMode,
} from "#app/screens/party-ui-handler";
import type { SaveSlotSelectCallback } from "#app/screens/save-slot-select-ui-handler";
import type { StarterSelectCallback } from "#app/screens/starter-select-ui-handler";
import type { SummaryPage, SummaryUiMode } from "#app/screens/summary-ui-mode";
import type { GameModes } from "#app/world/game-mode";
import type { ModalConfig } from "./modal-ui-handler";
import type { Mode } from "./mode";
import type { OptionSelectConfig } from "./option-select-ui-handler";

// What each mode's screen is opened with: `setMode` and its kin take these after the mode, and the
// screen's `show` reads them.

export interface ModeArgs {
  [Mode.MESSAGE]: [];
  [Mode.TITLE]: [config: OptionSelectConfig];
  [Mode.COMMAND]: [fieldIndex?: number];
  [Mode.FIGHT]: [fieldIndex?: number];
  [Mode.BALL]: [];
  [Mode.TARGET_SELECT]: [fieldIndex: number, move: Moves, callback: (target: BattlerIndex | -1) => void];
  /** Opened with the offer; asked again with the side alone while it is open, which it refuses. */
  [Mode.MODIFIER_SELECT]:
    | []
    | [player: boolean]
    | [player: boolean, options: ModifierTypeOption[], callback: RewardSelectCallback, rerollCost: number];
  [Mode.SAVE_SLOT]: [uiMode: SaveSlotUiMode, callback: SaveSlotSelectCallback];
  [Mode.PARTY]: [
    partyUiMode?: PartyUiMode,
    fieldIndex?: number,
    callback?: PartySelectCallback | null,
    filter?: PartySelectFilter | null,
    moveFilter?: PartyMoveSelectFilter | null,
    tmMoveId?: Moves,
    showMovePp?: boolean,
  ];
  /** Empty without a member; the learn-move mode names the new move and takes the chosen slot. */
  [Mode.SUMMARY]:
    | []
    | [member: PlayerBeastling]
    | [member: PlayerBeastling, uiMode: SummaryUiMode.DEFAULT, page?: SummaryPage]
    | [
        member: PlayerBeastling,
        uiMode: SummaryUiMode.LEARN_MOVE,
        move: Moves | Move,
        moveSelect: (moveIndex: number) => void,
      ];
  /** Returned to without arguments from its own option lists, which it refuses, keeping its state. */
  [Mode.STARTER_SELECT]: [] | [callback: StarterSelectCallback, gameMode: GameModes];
  [Mode.EVOLUTION_SCENE]: [];
  [Mode.EGG_HATCH_SCENE]: [];
  [Mode.CONFIRM]: [
    onYes: () => void,
    onNo: () => void,
    /** Reopens on the row last chosen. */
    switchCheck?: boolean,
    xOffset?: number,
    yOffset?: number,
    /** Milliseconds before ACTION is taken. */
    delay?: number,
  ];
  [Mode.OPTION_SELECT]: [config: OptionSelectConfig];
  [Mode.MENU]: [];
  [Mode.MENU_OPTION_SELECT]: [config: OptionSelectConfig];
  [Mode.SETTINGS]: [];
  [Mode.ACHIEVEMENTS]: [];
  [Mode.GAME_STATS]: [];
  [Mode.VOUCHERS]: [];
  [Mode.EGG_LIST]: [];
  [Mode.EGG_GACHA]: [];
  [Mode.LOGIN_FORM]: [config: ModalConfig];
  [Mode.REGISTRATION_FORM]: [config: ModalConfig];
  [Mode.LOADING]: [config: ModalConfig];
  [Mode.SESSION_RELOAD]: [];
  [Mode.UNAVAILABLE]: [reconnect: () => void];
  [Mode.OUTDATED]: [];
}
