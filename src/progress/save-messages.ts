/** What the player is told when the stored data cannot be read or written. */
export const saveMessages = {
  profileNotSaved: "无法保存存档：浏览器拒绝了写入。\n游戏可以继续，但进度不会被保存。",
  profileRestored: "存档已损坏，已从备份恢复；\n损坏的存档已原样另存。",
  profileRestoredNotStored: "存档已损坏，已从备份读取，\n但无法写回浏览器存储。",
  profileKeptAside: "无法读取存档，已将原存档原样另存，不会被覆盖。\n本次将使用新存档。",
  profileNotKeptAside: "无法读取存档，也无法另存它。\n为保留原存档，本次游戏不会保存。",
  sessionNotSaved: "无法保存本局进度：浏览器拒绝了写入。",
  sessionNotCleared: "无法清除本局的存档：浏览器拒绝了写入。\n这一局不会被记为胜利。",
  settingsNotSaved: "无法保存设置：浏览器拒绝了写入。",
  importNotStored: "无法导入：浏览器拒绝了写入，原有数据保持不变。",
  tutorialsNotSaved: "无法记录教程进度：浏览器拒绝了写入。",
} as const;
