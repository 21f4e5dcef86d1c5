import i18next from "i18next";

/** The permanent stats; the value indexes every six-entry stat array. */
export enum Stat {
  HP,
  ATK,
  DEF,
  SPATK,
  SPDEF,
  SPD,
}

/**
 * The in-battle stages; the value indexes the seven-entry stage array. For ATK to SPD the value is
 * the `Stat` value minus 1, which the creature relies on to find a stat's stage.
 */
export enum BattleStat {
  ATK,
  DEF,
  SPATK,
  SPDEF,
  SPD,
  ACC,
  EVA,
  // Not a stage: a request to change one of ATK to SPD, drawn at random.
  RAND,
}

/** The stage index of a permanent stat other than HP. */
export function getBattleStatForStat(stat: Stat): BattleStat {
  return (stat - 1) as BattleStat;
}

/** The stat's name in the current language, read at every call. */
export function getStatName(stat: Stat, shorten = false): string {
  return i18next.t(`beastlingStat:${Stat[stat]}${shorten ? "shortened" : ""}`);
}

const battleStatNames: Partial<Record<BattleStat, string>> = {
  [BattleStat.ATK]: "物攻",
  [BattleStat.DEF]: "物防",
  [BattleStat.SPATK]: "特攻",
  [BattleStat.SPDEF]: "特防",
  [BattleStat.SPD]: "速度",
  [BattleStat.ACC]: "命中率",
  [BattleStat.EVA]: "闪避率",
};

/** Fixed name of a battle stat; it does not follow the language. */
export function getBattleStatName(battleStat: BattleStat): string {
  return battleStatNames[battleStat] ?? "???";
}

/**
 * Fixed wording of a stage change by the stages that really moved; 0 is the wording of a stage
 * already at its limit.
 */
export function getBattleStatLevelChangeDescription(levels: number, up: boolean): string {
  switch (levels) {
    case 1:
      return up ? "上升" : "下降";
    case 2:
      return up ? "显著上升" : "大幅下降";
    case 3:
    case 4:
    case 5:
    case 6:
      return up ? "急剧上升" : "严重下降";
    default:
      return up ? "不会再上升" : "不会再下降";
  }
}
