import { type BattleStat, getBattleStatName } from "#app/data/stat";

/** The stages a temporary booster raises; ATK to ACC share their values with `BattleStat`. */
export enum TempBattleStat {
  ATK,
  DEF,
  SPATK,
  SPDEF,
  SPD,
  ACC,
  CRIT,
}

/** The item names, the same in every language; the icon keys are made from them. */
const itemNames: Readonly<Record<TempBattleStat, string>> = {
  [TempBattleStat.ATK]: "X Attack",
  [TempBattleStat.DEF]: "X Defense",
  [TempBattleStat.SPATK]: "X Sp. Atk",
  [TempBattleStat.SPDEF]: "X Sp. Def",
  [TempBattleStat.SPD]: "X Speed",
  [TempBattleStat.ACC]: "X Accuracy",
  [TempBattleStat.CRIT]: "Dire Hit",
};

export function getTempBattleStatBoosterItemName(tempBattleStat: TempBattleStat): string {
  return itemNames[tempBattleStat];
}

/** The icon key: the name without dots, blanks as underscores, lower case. */
export function getTempBattleStatBoosterIcon(tempBattleStat: TempBattleStat): string {
  return itemNames[tempBattleStat].replace(/\./g, "").replace(/ /g, "_").toLowerCase();
}

export function getTempBattleStatName(tempBattleStat: TempBattleStat): string {
  if (tempBattleStat === TempBattleStat.CRIT) {
    return "致命一击概率";
  }
  return getBattleStatName(tempBattleStat as number as BattleStat);
}
