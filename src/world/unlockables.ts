/** Keys of the profile's unlock flags. A new profile starts with all of them set. */
export enum Unlockables {
  ENDLESS_MODE,
  MINI_BLACK_HOLE,
  SPLICED_ENDLESS_MODE,
}
