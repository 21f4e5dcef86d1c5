/** Written into every save as the game version. */
export const gameVersion = "1.0.4";
