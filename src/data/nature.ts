import { getBBCodeFrag, TextStyle, UiTheme } from "#app/core/text-style";
import { getStatName, Stat } from "#app/data/stat";

/** The 25 natures, saved with every creature; other rules count on exactly this order. */
export enum Nature {
  HARDY,
  LONELY,
  BRAVE,
  ADAMANT,
  NAUGHTY,
  BOLD,
  DOCILE,
  RELAXED,
  IMPISH,
  LAX,
  TIMID,
  HASTY,
  SERIOUS,
  JOLLY,
  NAIVE,
  MODEST,
  MILD,
  QUIET,
  BASHFUL,
  RASH,
  CALM,
  GENTLE,
  SASSY,
  CAREFUL,
  QUIRKY,
}

/** Fixed display names by member name; they do not follow the language. */
export const natureNames: Readonly<Record<keyof typeof Nature, string>> = {
  HARDY: "努力",
  LONELY: "寂寞",
  BRAVE: "勇敢",
  ADAMANT: "固执",
  NAUGHTY: "顽皮",
  BOLD: "大胆",
  DOCILE: "坦率",
  RELAXED: "悠闲",
  IMPISH: "淘气",
  LAX: "无虑",
  TIMID: "胆小",
  HASTY: "急躁",
  SERIOUS: "认真",
  JOLLY: "开朗",
  NAIVE: "天真",
  MODEST: "谨慎",
  MILD: "温和",
  QUIET: "冷静",
  BASHFUL: "害羞",
  RASH: "马虎",
  CALM: "安静",
  GENTLE: "温顺",
  SASSY: "傲慢",
  CAREFUL: "慎重",
  QUIRKY: "浮躁",
};

// Speed stands third here, unlike the stat order: nature n raises entry floor(n / 5) and lowers entry n mod 5.
const natureStatOrder = [Stat.ATK, Stat.DEF, Stat.SPD, Stat.SPATK, Stat.SPDEF];

/** 1.1 for the raised stat, 0.9 for the lowered one, 1 otherwise (always for HP and neutral natures). */
export function getNatureStatMultiplier(nature: Nature, stat: Stat): number {
  const raised = natureStatOrder[Math.floor(nature / 5)];
  const lowered = natureStatOrder[nature % 5];
  if (raised === lowered || stat === Stat.HP) {
    return 1;
  }
  if (stat === raised) {
    return 1.1;
  }
  if (stat === lowered) {
    return 0.9;
  }
  return 1;
}

/** The nature's name, optionally followed by its stat effects in colour markup. */
export function getNatureName(
  nature: Nature,
  includeStatEffects = false,
  forStarterSelect = false,
  ignoreBBCode = false,
  uiTheme: UiTheme = UiTheme.DEFAULT,
): string {
  const name = natureNames[Nature[nature] as keyof typeof Nature];
  if (!includeStatEffects) {
    return name;
  }
  let raised: Stat | undefined;
  let lowered: Stat | undefined;
  for (const stat of [Stat.ATK, Stat.DEF, Stat.SPATK, Stat.SPDEF, Stat.SPD]) {
    const multiplier = getNatureStatMultiplier(nature, stat);
    if (multiplier > 1) {
      raised = stat;
    } else if (multiplier < 1) {
      lowered = stat;
    }
  }
  const separator = forStarterSelect ? " " : "\n";
  const frameStyle = forStarterSelect ? TextStyle.SUMMARY_ALT : TextStyle.WINDOW;
  const frag = (piece: string, style: TextStyle) => (ignoreBBCode ? piece : getBBCodeFrag(piece, style, uiTheme));
  if (raised === undefined || lowered === undefined) {
    return frag(`${name}${separator}(-)`, frameStyle);
  }
  return [
    frag(`${name}${separator}(`, frameStyle),
    frag(`+${getStatName(raised, true)}`, TextStyle.SUMMARY_PINK),
    frag("/", frameStyle),
    frag(`-${getStatName(lowered, true)}`, TextStyle.SUMMARY_BLUE),
    frag(")", frameStyle),
  ].join("");
}
