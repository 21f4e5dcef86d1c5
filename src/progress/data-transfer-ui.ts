import { gameConfig } from "#app/core/game-config";
import type { Presenter } from "#app/core/presenter";
import { fixedDuration } from "#app/core/utils";
import {
  buildExportText,
  exportFileExtension,
  GameDataType,
  getDataTypeKey,
  type ImportCheck,
  readImportedFile,
} from "#app/progress/data-transfer";
import { saveMessages } from "#app/progress/save-messages";
import { decodeRecord, encodeRecord, readStorage, writeStorage } from "#app/progress/storage";

const INVALID_MESSAGE_MS = 1500;

/** What an import asks the player through: the message box and the confirmation over it. */
export interface ImportContext {
  readonly presenter: Pick<Presenter, "showText" | "pause" | "openScreenOver" | "closeScreenOver">;
}

/** The browser side of export and import; tests put stand-ins in its place. */
export const fileTransfer = {
  download(fileName: string, content: string): void {
    const link = document.createElement("a");
    link.href = URL.createObjectURL(new Blob([content], { type: "text/json" }));
    link.download = fileName;
    link.click();
    link.remove();
    URL.revokeObjectURL(link.href);
  },
  /** Opens the file picker; the callback gets the first chosen file's text. */
  pickFile(onText: (text: string) => void): void {
    document.getElementById("saveFile")?.remove();
    const input = document.createElement("input");
    input.id = "saveFile";
    input.type = "file";
    input.accept = exportFileExtension;
    input.style.display = "none";
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) {
        return;
      }
      const reader = new FileReader();
      reader.onload = () => onText(typeof reader.result === "string" ? reader.result : "");
      reader.readAsText(file);
    });
    document.body.appendChild(input);
    input.click();
  },
  reload(): void {
    window.location.reload();
  },
};

/** Downloads a stored record as an enciphered file; false, with no download, when the key holds nothing. */
export function tryExportData(type: GameDataType, slot = 0): Promise<boolean> {
  const key = getDataTypeKey(type, slot);
  const stored = readStorage(key);
  if (stored === null) {
    return Promise.resolve(false);
  }
  let content: string;
  try {
    content = buildExportText(type, decodeRecord(stored), gameConfig.saveFilePassphrase);
  } catch (error) {
    console.error(`The stored "${key}" could not be exported:`, error);
    return Promise.resolve(false);
  }
  fileTransfer.download(`${key}${exportFileExtension}`, content);
  return Promise.resolve(true);
}

/**
 * Lets the player pick an exported file and, once it reads whole and the player agrees,
 * overwrites the stored record with it and reloads the page. A file that does not read is
 * reported and nothing is stored; the running game is never touched.
 */
export function importData(scene: ImportContext, type: GameDataType, slot: number, check: ImportCheck): void {
  const key = getDataTypeKey(type, slot);
  fileTransfer.pickFile((fileText) => handleImportedText(scene, type, key, fileText, check));
}

export function handleImportedText(
  scene: ImportContext,
  type: GameDataType,
  key: string,
  fileText: string,
  check: ImportCheck,
): void {
  const label = type === GameDataType.SYSTEM ? "save" : "session";
  const presenter = scene.presenter;
  let json: string;
  try {
    json = readImportedFile(type, fileText, gameConfig.saveFilePassphrase, check);
  } catch (error) {
    console.error(`The imported ${label} file is not valid:`, error);
    presenter.showText(`你的${label}数据无法加载. 它可能已损坏`, null, () =>
      presenter.pause(fixedDuration(INVALID_MESSAGE_MS), () => presenter.showText("", 0)),
    );
    return;
  }
  presenter.showText(`你的${label}数据将被覆盖，页面将重新加载。是否继续?`, null, () => {
    presenter.openScreenOver(
      "confirm",
      () => {
        if (writeStorage(key, encodeRecord(json))) {
          fileTransfer.reload();
          return;
        }
        presenter.closeScreenOver();
        presenter.showText(saveMessages.importNotStored, null, null, null, true);
      },
      () => {
        presenter.closeScreenOver();
        presenter.showText("", 0);
      },
      false,
      -98,
    );
  });
}
