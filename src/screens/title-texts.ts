// The title screen's own texts: the splash lines and the board's notice. Content, kept apart
// from the screen that shows it.

/** The battles-won line; "{COUNT}" is filled from the server's count, "?" without one. */
export const battlesWonSplash = "{COUNT} Battles Won!";

const slogans = [
  "灵兽出击！",
  "全新的冒险！",
  "每一波都不一样！",
  "抓住它们！",
  "糖果越多越好！",
  "闪光灵兽出现了！",
  "别忘了存档！",
  "融合也是一种力量！",
  "今天的挑战来了！",
  "无尽模式等着你！",
  "蛋里会孵出什么？",
  "Beastlings!",
  "又是一场好战斗！",
  "训练师，准备好了吗？",
  "别小看小家伙！",
  "换个队伍试试！",
  "注意属性相克！",
  "再来一波！",
  "运气也是实力！",
  "天气变了！",
  "捕获率提升了吗？",
  "全力以赴！",
  "稀有蛋出现了！",
  "冠军之路！",
  "队伍只有两个位置！",
  "小心首领！",
  "变种也很可爱！",
  "性格决定命运！",
  "特性很重要！",
  "休息一下吧。",
  "继续前进！",
  "感谢游玩！",
];

/** Ten battles-won lines, then the slogans: the battles-won line comes up ten times in 42. */
export const splashMessages: readonly string[] = [...Array.from({ length: 10 }, () => battlesWonSplash), ...slogans];

/** What the rankings board shows in place of the rankings while no server answers. */
export const scoreboardNotice =
  "欢迎来到Beastlings！\n这是一款离线游戏，\n进度只保存在本机。\n选择两只灵兽出发，\n尽量走得更远吧！";
