/** What the save-slot screen is opened for. */
export enum SaveSlotUiMode {
  LOAD,
  SAVE,
}
