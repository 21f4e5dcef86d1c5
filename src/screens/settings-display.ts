import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { updateWindowType } from "#app/core/ui/window";
import { i18next } from "#app/locales/i18n";
import { languageStorageKey } from "#app/locales/languages";
import { languageChoices, Setting, type SettingsDisplay } from "#app/progress/settings";
import { writeStorage } from "#app/progress/storage";
import type { SettingsUiHandler } from "./settings-ui-handler";

/**
 * The list of languages over the current screen. A choice remembers it, switches the translation
 * once its texts are in and relaunches the scene; either way the language row goes back to its
 * first option.
 */
function showLanguageList(scene: BattleScene): boolean {
  if (!scene.ui) {
    return false;
  }
  const backToFirstOption = () => {
    scene.ui.revertMode();
    scene.gameData.saveSetting(Setting.Language, 0);
    scene.ui
      .getModeHandler<SettingsUiHandler>(Mode.SETTINGS)
      .setOptionCursor(Object.values(Setting).indexOf(Setting.Language), 0, true);
  };
  scene.ui.setOverlayMode(Mode.OPTION_SELECT, {
    options: [
      ...languageChoices.map(([label, code]) => ({
        label,
        handler: () => {
          writeStorage(languageStorageKey, code);
          // The new language's texts may have to load first, and the relaunch re-reads every
          // text: the interface takes no input until they are in.
          scene.ui.overlayActive = true;
          i18next.changeLanguage(code).finally(() => {
            scene.ui.overlayActive = false;
            backToFirstOption();
            scene.reset(true, false, true);
          });
          return true;
        },
      })),
      {
        label: "Cancel",
        handler: () => {
          backToFirstOption();
          return true;
        },
      },
    ],
    maxOptions: 7,
  });
  return true;
}

/** Handed down to the settings at start-up. */
export const settingsDisplay: SettingsDisplay = { updateWindowType, showLanguageList };
