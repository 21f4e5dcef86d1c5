import type { RunStage } from "#app/core/run-stage";
import { i18next } from "#app/locales/i18n";
import { isPlainObject } from "#app/progress/record-reader";
import { saveMessages } from "#app/progress/save-messages";
import { readStorage, writeStorage } from "#app/progress/storage";

/** The tutorials; the values are also their keys in the stored flags. */
export enum Tutorial {
  Intro = "INTRO",
  Access_Menu = "ACCESS_MENU",
  Menu = "MENU",
  Starter_Select = "STARTER_SELECT",
  Vimpox = "VIMPOX",
  Stat_Change = "STAT_CHANGE",
  Select_Item = "SELECT_ITEM",
  Egg_Gacha = "EGG_GACHA",
}

export const tutorialsKey = "tutorials";

/** The flags as stored: a flag the record lacks, or one that is not true or false, reads as not seen. */
export function getTutorialFlags(): Record<Tutorial, boolean> {
  const flags = Object.fromEntries(Object.values(Tutorial).map((tutorial) => [tutorial, false])) as Record<
    Tutorial,
    boolean
  >;
  for (const [key, value] of Object.entries(readStoredFlags())) {
    if (Object.hasOwn(flags, key) && typeof value === "boolean") {
      flags[key as Tutorial] = value;
    }
  }
  return flags;
}

/** Stores one flag, writing all eight; false, with the player told, when storage refused it. */
export function saveTutorialFlag(scene: RunStage, tutorial: Tutorial, flag: boolean): boolean {
  const stored = readStoredFlags();
  const flags: Record<string, boolean> = {};
  for (const key of Object.values(Tutorial)) {
    flags[key] = key === tutorial ? flag : stored[key] === true;
  }
  if (!writeStorage(tutorialsKey, JSON.stringify(flags))) {
    scene.presenter.showSaveNotice(saveMessages.tutorialsNotSaved);
    return false;
  }
  return true;
}

function readStoredFlags(): Record<string, unknown> {
  const text = readStorage(tutorialsKey);
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Shows a prompted text and resolves once the player has read it. */
function showPrompted(scene: RunStage, text: string): Promise<void> {
  return new Promise((resolve) => scene.presenter.showText(text, null, () => resolve(), null, true));
}

/** Clears the message box; an empty text needs no prompt. */
function showEmpty(scene: RunStage): Promise<void> {
  return new Promise((resolve) => scene.presenter.showText("", null, () => resolve(), null, true));
}

/** Each tutorial's steps; every one resolves when the player has read it. */
export const tutorialHandlers: Record<Tutorial, (scene: RunStage) => Promise<void>> = {
  [Tutorial.Intro]: (scene) => showPrompted(scene, i18next.t("tutorial:intro")),
  [Tutorial.Access_Menu]: async (scene) => {
    if (scene.enableTouchControls) {
      return;
    }
    await scene.showFieldOverlay(1000);
    await showPrompted(scene, i18next.t("tutorial:accessMenu"));
    await scene.hideFieldOverlay(1000);
  },
  [Tutorial.Menu]: async (scene) => {
    saveTutorialFlag(scene, Tutorial.Access_Menu, true);
    await showPrompted(scene, i18next.t("tutorial:menu"));
    await showEmpty(scene);
  },
  [Tutorial.Starter_Select]: async (scene) => {
    await showPrompted(scene, i18next.t("tutorial:starterSelect"));
    await showEmpty(scene);
  },
  [Tutorial.Vimpox]: async (scene) => {
    await showPrompted(scene, i18next.t("tutorial:vimpox"));
    await showEmpty(scene);
  },
  [Tutorial.Stat_Change]: async (scene) => {
    await scene.showFieldOverlay(1000);
    await showPrompted(scene, i18next.t("tutorial:statChange"));
    await showEmpty(scene);
    await scene.hideFieldOverlay(1000);
  },
  [Tutorial.Select_Item]: async (scene) => {
    await scene.presenter.openScreenKeeping("message");
    await showPrompted(scene, i18next.t("tutorial:selectItem"));
    await showEmpty(scene);
    await scene.presenter.openScreenKeeping("rewards");
  },
  [Tutorial.Egg_Gacha]: async (scene) => {
    await showPrompted(scene, i18next.t("tutorial:eggGacha"));
    await showEmpty(scene);
  },
};

/** Shows a tutorial the first time it is asked for; true when it was shown now. */
export async function handleTutorial(scene: RunStage, tutorial: Tutorial): Promise<boolean> {
  if (!scene.enableTutorials || getTutorialFlags()[tutorial]) {
    return false;
  }
  const endTutorial = scene.presenter.beginTutorial();
  await tutorialHandlers[tutorial](scene);
  saveTutorialFlag(scene, tutorial, true);
  endTutorial();
  return true;
}
