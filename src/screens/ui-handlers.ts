/*
 * Ties UI modes to functions that build their handlers, so that the UI can create a screen from
 * its mode alone. Nothing is built when the table is loaded: a handler comes into being when its
 * function is called with a scene, and a second call would build a second, separate handler.
 * Loading the table does load every screen module it imports, so a screen that imported it back
 * would form an import cycle.
 */
import type { BattleScene } from "#app/core/battle-scene";
import { ConfirmUiHandler } from "#app/core/ui/confirm-ui-handler";
import { Mode } from "#app/core/ui/mode";
import { OptionSelectUiHandler } from "#app/core/ui/option-select-ui-handler";
import type { UiHandlerFactories } from "#app/core/ui/ui";
import { BattleMessageUiHandler } from "#app/presentation/battle-message-ui-handler";
import { EvolutionSceneHandler } from "#app/presentation/evolution-scene-handler";
import { AchvsUiHandler } from "#app/screens/achvs-ui-handler";
import { BallUiHandler } from "#app/screens/ball-ui-handler";
import { CommandUiHandler } from "#app/screens/command-ui-handler";
import { EggGachaUiHandler } from "#app/screens/egg-gacha-ui-handler";
import { EggHatchSceneHandler } from "#app/screens/egg-hatch-scene-handler";
import { EggListUiHandler } from "#app/screens/egg-list-ui-handler";
import { FightUiHandler } from "#app/screens/fight-ui-handler";
import { GameStatsUiHandler } from "#app/screens/game-stats-ui-handler";
import { LoadingModalUiHandler } from "#app/screens/loading-modal-ui-handler";
import { LoginFormUiHandler } from "#app/screens/login-form-ui-handler";
import { MenuUiHandler } from "#app/screens/menu-ui-handler";
import { ModifierSelectUiHandler } from "#app/screens/modifier-select-ui-handler";
import { OutdatedModalUiHandler } from "#app/screens/outdated-modal-ui-handler";
import { PartyUiHandler } from "#app/screens/party-ui-handler";
import { RegistrationFormUiHandler } from "#app/screens/registration-form-ui-handler";
import { SaveSlotSelectUiHandler } from "#app/screens/save-slot-select-ui-handler";
import { SessionReloadModalUiHandler } from "#app/screens/session-reload-modal-ui-handler";
import { SettingsUiHandler } from "#app/screens/settings-ui-handler";
import { StarterSelectUiHandler } from "#app/screens/starter-select-ui-handler";
import { SummaryUiHandler } from "#app/screens/summary-ui-handler";
import { TargetSelectUiHandler } from "#app/screens/target-select-ui-handler";
import { TitleUiHandler } from "#app/screens/title-ui-handler";
import { UnavailableModalUiHandler } from "#app/screens/unavailable-modal-ui-handler";
import { VouchersUiHandler } from "#app/screens/vouchers-ui-handler";

/** The screen of every mode, as the battle scene hands them to its `UI`. */
export const uiHandlerFactories: UiHandlerFactories = {
  // The table's declared type supplies the parameter type for the entries that leave it out, and
  // checks what each function returns.
  [Mode.MESSAGE]: (scene: BattleScene) => new BattleMessageUiHandler(scene),
  // No mode is passed here, so the handler takes its constructor's default, Mode.TITLE. Key and
  // default have to agree, and a change to one needs the same change to the other.
  [Mode.TITLE]: (scene) => new TitleUiHandler(scene),
  [Mode.COMMAND]: (scene) => new CommandUiHandler(scene),
  [Mode.FIGHT]: (scene) => new FightUiHandler(scene),
  [Mode.BALL]: (scene) => new BallUiHandler(scene),
  [Mode.TARGET_SELECT]: (scene) => new TargetSelectUiHandler(scene),
  [Mode.MODIFIER_SELECT]: (scene) => new ModifierSelectUiHandler(scene),
  [Mode.SAVE_SLOT]: (scene) => new SaveSlotSelectUiHandler(scene),
  [Mode.PARTY]: (scene) => new PartyUiHandler(scene),
  [Mode.SUMMARY]: (scene) => new SummaryUiHandler(scene),
  [Mode.STARTER_SELECT]: (scene) => new StarterSelectUiHandler(scene),
  [Mode.EVOLUTION_SCENE]: (scene) => new EvolutionSceneHandler(scene),
  [Mode.EGG_HATCH_SCENE]: (scene) => new EggHatchSceneHandler(scene),
  [Mode.CONFIRM]: (scene) => new ConfirmUiHandler(scene),
  // The plain option list under its default mode. The title's handler extends the same class but
  // is its own object, so the two share no cursor or options.
  [Mode.OPTION_SELECT]: (scene) => new OptionSelectUiHandler(scene),
  [Mode.MENU]: (scene) => new MenuUiHandler(scene),
  // The same class as for OPTION_SELECT, but as a second instance with its own state. The mode has
  // to be passed, or this handler would carry the class's default instead of the key it is filed
  // under.
  [Mode.MENU_OPTION_SELECT]: (scene) => new OptionSelectUiHandler(scene, Mode.MENU_OPTION_SELECT),
  [Mode.SETTINGS]: (scene) => new SettingsUiHandler(scene),
  [Mode.ACHIEVEMENTS]: (scene) => new AchvsUiHandler(scene),
  [Mode.GAME_STATS]: (scene) => new GameStatsUiHandler(scene),
  // Its constructor also accepts null as a mode; leaving the argument out gives Mode.VOUCHERS.
  [Mode.VOUCHERS]: (scene) => new VouchersUiHandler(scene),
  [Mode.EGG_LIST]: (scene) => new EggListUiHandler(scene),
  [Mode.EGG_GACHA]: (scene) => new EggGachaUiHandler(scene),
  [Mode.LOGIN_FORM]: (scene) => new LoginFormUiHandler(scene),
  [Mode.REGISTRATION_FORM]: (scene) => new RegistrationFormUiHandler(scene),
  [Mode.LOADING]: (scene) => new LoadingModalUiHandler(scene),
  [Mode.SESSION_RELOAD]: (scene) => new SessionReloadModalUiHandler(scene),
  // Switching to this mode needs a reconnect callback as its first argument, since the handler's
  // show() returns false without one.
  [Mode.UNAVAILABLE]: (scene) => new UnavailableModalUiHandler(scene),
  [Mode.OUTDATED]: (scene) => new OutdatedModalUiHandler(scene),
};
