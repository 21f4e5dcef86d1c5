import { isMobile } from "#app/core/device";
import type { RunStage } from "#app/core/run-stage";
import { PlayerGender } from "#app/progress/bestiar";
import { isPlainObject } from "#app/progress/record-reader";
import { saveMessages } from "#app/progress/save-messages";
import { readStorage, writeStorage } from "#app/progress/storage";

/** Setting keys: also the keys of the stored "settings" record. The order is the settings screen's row order. */
export enum Setting {
  Game_Speed = "GAME_SPEED",
  Master_Volume = "MASTER_VOLUME",
  BGM_Volume = "BGM_VOLUME",
  SE_Volume = "SE_VOLUME",
  Language = "LANGUAGE",
  Damage_Numbers = "DAMAGE_NUMBERS",
  UI_Theme = "UI_THEME",
  Window_Type = "WINDOW_TYPE",
  Tutorials = "TUTORIALS",
  Enable_Retries = "ENABLE_RETRIES",
  Sprite_Set = "SPRITE_SET",
  Move_Animations = "MOVE_ANIMATIONS",
  Show_Stats_on_Level_Up = "SHOW_LEVEL_UP_STATS",
  EXP_Gains_Speed = "EXP_GAINS_SPEED",
  HP_Bar_Speed = "HP_BAR_SPEED",
  Fusion_Palette_Swaps = "FUSION_PALETTE_SWAPS",
  Player_Gender = "PLAYER_GENDER",
  Gamepad_Support = "GAMEPAD_SUPPORT",
  Swap_A_and_B = "SWAP_A_B",
  Touch_Controls = "TOUCH_CONTROLS",
  Vibration = "VIBRATION",
}

const volumeOptions = ["Mute", ...Array.from({ length: 10 }, (_, i) => `${(i + 1) * 10}`)];
const offOn = ["Off", "On"];

export const settingOptions: Record<Setting, string[]> = {
  [Setting.Game_Speed]: ["1x", "1.25x", "1.5x", "2x", "2.5x", "3x", "4x", "5x"],
  [Setting.Master_Volume]: volumeOptions,
  [Setting.BGM_Volume]: volumeOptions,
  [Setting.SE_Volume]: volumeOptions,
  [Setting.Language]: ["chinese", "Change"],
  [Setting.Damage_Numbers]: ["Off", "Simple", "Fancy"],
  [Setting.UI_Theme]: ["Default", "Legacy"],
  [Setting.Window_Type]: ["1", "2", "3", "4", "5"],
  [Setting.Tutorials]: offOn,
  [Setting.Enable_Retries]: offOn,
  [Setting.Sprite_Set]: ["Consistent", "Mixed Animated"],
  [Setting.Move_Animations]: offOn,
  [Setting.Show_Stats_on_Level_Up]: offOn,
  [Setting.EXP_Gains_Speed]: ["Normal", "Fast", "Faster", "Skip"],
  [Setting.HP_Bar_Speed]: ["Normal", "Fast", "Faster", "Instant"],
  [Setting.Fusion_Palette_Swaps]: offOn,
  [Setting.Player_Gender]: ["Boy", "Girl"],
  [Setting.Gamepad_Support]: ["Auto", "Disabled"],
  [Setting.Swap_A_and_B]: ["Enabled", "Disabled"],
  [Setting.Touch_Controls]: ["Auto", "Disabled"],
  [Setting.Vibration]: ["Auto", "Disabled"],
};

/** The default option of every setting; the touch controls' one is for devices without a touch screen (see `getSettingDefault`). */
export const settingDefaults: Record<Setting, number> = {
  [Setting.Game_Speed]: 3,
  [Setting.Master_Volume]: 5,
  [Setting.BGM_Volume]: 10,
  [Setting.SE_Volume]: 10,
  [Setting.Language]: 0,
  [Setting.Damage_Numbers]: 0,
  [Setting.UI_Theme]: 0,
  [Setting.Window_Type]: 0,
  [Setting.Tutorials]: 1,
  [Setting.Enable_Retries]: 0,
  [Setting.Sprite_Set]: 0,
  [Setting.Move_Animations]: 1,
  [Setting.Show_Stats_on_Level_Up]: 1,
  [Setting.EXP_Gains_Speed]: 0,
  [Setting.HP_Bar_Speed]: 0,
  [Setting.Fusion_Palette_Swaps]: 1,
  [Setting.Player_Gender]: 0,
  [Setting.Gamepad_Support]: 0,
  [Setting.Swap_A_and_B]: 1,
  [Setting.Touch_Controls]: 1,
  [Setting.Vibration]: 0,
};

export const reloadRequiredSettings: Setting[] = [Setting.UI_Theme, Setting.Language, Setting.Sprite_Set];

export const settingsKey = "settings";

export function isTouchDevice(): boolean {
  return isMobile();
}

/**
 * The default option of a setting on this device. A touch screen starts with its touch controls
 * on: with them off a phone has no button at all, not even the one that opens the settings.
 */
export function getSettingDefault(setting: Setting): number {
  if (setting === Setting.Touch_Controls && isTouchDevice()) {
    return 0;
  }
  return settingDefaults[setting];
}

/** The languages of the language list, with their codes, in list order. */
export const languageChoices: readonly [string, string][] = [
  ["English", "en"],
  ["Spanish", "es"],
  ["Italian", "it"],
  ["French", "fr"],
  ["German", "de"],
  ["chinese", "zhs"],
];

/** What two settings change on screen: the drawing code hands it down at start-up. */
export interface SettingsDisplay {
  /** Draws every window in the frame of that type. */
  updateWindowType(scene: RunStage, windowType: number): void;
  /**
   * The list of languages over the current screen, after which the language row goes back to its
   * first option; false when there is no interface to show it on.
   */
  showLanguageList(scene: RunStage): boolean;
}

let handedDownDisplay: SettingsDisplay | null = null;

export function setSettingsDisplay(display: SettingsDisplay): void {
  handedDownDisplay = display;
}

function settingsDisplay(): SettingsDisplay {
  if (!handedDownDisplay) {
    throw new Error("A setting is applied before the settings display is handed down");
  }
  return handedDownDisplay;
}

/** Applies one option to the scene's fields; false when it could not apply. */
export function setSetting(scene: RunStage, setting: string, optionIndex: number): boolean {
  if (!Object.hasOwn(settingOptions, setting)) {
    return true;
  }
  const options = settingOptions[setting as Setting];
  if (!Number.isInteger(optionIndex) || optionIndex < 0 || optionIndex >= options.length) {
    return false;
  }
  const label = options[optionIndex];
  switch (setting as Setting) {
    case Setting.Game_Speed:
      scene.gameSpeed = Number.parseFloat(label.replace("x", ""));
      break;
    case Setting.Master_Volume:
      scene.masterVolume = optionIndex ? Number.parseInt(label, 10) * 0.01 : 0;
      scene.updateSoundVolume();
      break;
    case Setting.BGM_Volume:
      scene.bgmVolume = optionIndex ? Number.parseInt(label, 10) * 0.01 : 0;
      scene.updateSoundVolume();
      break;
    case Setting.SE_Volume:
      scene.seVolume = optionIndex ? Number.parseInt(label, 10) * 0.01 : 0;
      scene.updateSoundVolume();
      break;
    case Setting.Damage_Numbers:
      scene.damageNumbersMode = optionIndex;
      break;
    case Setting.UI_Theme:
      scene.uiTheme = optionIndex;
      break;
    case Setting.Window_Type:
      settingsDisplay().updateWindowType(scene, Number.parseInt(label, 10));
      break;
    case Setting.Tutorials:
      scene.enableTutorials = label === "On";
      break;
    case Setting.Enable_Retries:
      scene.enableRetries = label === "On";
      break;
    case Setting.Sprite_Set:
      scene.experimentalSprites = optionIndex !== 0;
      if (scene.experimentalSprites) {
        scene.initExpSprites();
      }
      break;
    case Setting.Move_Animations:
      scene.moveAnimations = label === "On";
      break;
    case Setting.Show_Stats_on_Level_Up:
      scene.showLevelUpStats = label === "On";
      break;
    case Setting.EXP_Gains_Speed:
      scene.expGainsSpeed = optionIndex;
      break;
    case Setting.HP_Bar_Speed:
      scene.hpBarSpeed = optionIndex;
      break;
    case Setting.Fusion_Palette_Swaps:
      scene.fusionPaletteSwaps = optionIndex !== 0;
      break;
    case Setting.Player_Gender:
      if (!scene.gameData) {
        return false;
      }
      scene.gameData.gender = label === "Girl" ? PlayerGender.FEMALE : PlayerGender.MALE;
      scene.trainer?.setTexture(
        scene.trainer.texture.key.replace(label === "Girl" ? "m" : "f", label === "Girl" ? "f" : "m"),
      );
      break;
    case Setting.Gamepad_Support:
      scene.gamepadSupport = label !== "Disabled";
      break;
    case Setting.Swap_A_and_B:
      scene.abSwapped = label !== "Disabled";
      break;
    case Setting.Touch_Controls: {
      // On a touch screen the controls are the only way to play, so they are never switched off there.
      const refused = label === "Disabled" && isTouchDevice();
      scene.enableTouchControls = (label !== "Disabled" || refused) && isTouchDevice();
      document.getElementById("touchControls")?.classList.toggle("visible", scene.enableTouchControls);
      return !refused;
    }
    case Setting.Vibration:
      scene.enableVibration = label !== "Disabled" && isTouchDevice();
      break;
    case Setting.Language:
      // Without an interface (while the profile loads) there is no list to show.
      return optionIndex === 0 || !settingsDisplay().showLanguageList(scene);
  }
  return true;
}

/**
 * Applies every default, then every stored entry. A record that does not read, an unknown key
 * and an index outside its setting's options are ignored, so the setting keeps its default.
 */
export function loadSettings(scene: RunStage): void {
  for (const setting of Object.values(Setting)) {
    setSetting(scene, setting, getSettingDefault(setting));
  }
  for (const [key, index] of Object.entries(readStoredSettings())) {
    setSetting(scene, key, index);
  }
}

/** Applies the option and keeps its index under "settings"; false when storage refused it. */
export function saveSetting(scene: RunStage, setting: string, optionIndex: number): boolean {
  const stored = readStoredSettings();
  setSetting(scene, setting, optionIndex);
  const options = Object.hasOwn(settingOptions, setting) ? settingOptions[setting as Setting] : null;
  if (options && Number.isInteger(optionIndex) && optionIndex >= 0 && optionIndex < options.length) {
    stored[setting] = optionIndex;
  }
  if (!writeStorage(settingsKey, JSON.stringify(stored))) {
    scene.presenter.showSaveNotice(saveMessages.settingsNotSaved);
    return false;
  }
  return true;
}

/** The stored entries that name a setting and one of its options; anything else is left out. */
export function readStoredSettings(): Record<string, number> {
  const text = readStorage(settingsKey);
  const entries: Record<string, number> = {};
  if (!text) {
    return entries;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return entries;
  }
  if (!isPlainObject(parsed)) {
    return entries;
  }
  for (const [key, index] of Object.entries(parsed)) {
    const options = Object.hasOwn(settingOptions, key) ? settingOptions[key as Setting] : null;
    if (options && Number.isInteger(index) && (index as number) >= 0 && (index as number) < options.length) {
      entries[key] = index as number;
    }
  }
  return entries;
}
