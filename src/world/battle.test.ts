import { describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Battle, BattleType } from "./battle";
import { GameModes, gameModes } from "./game-mode";
import type { Trainer } from "./trainer";

const scene = {} as BattleScene;
const trainer = { config: { battleBgm: "battle_trainer" }, getPartyLevels: () => [5] } as unknown as Trainer;

describe("battle music", () => {
  it.each([
    ["a classic run's first waves", GameModes.CLASSIC, 3, BattleType.WILD, "battle_wild"],
    ["the middle of a classic run", GameModes.CLASSIC, 50, BattleType.WILD, null],
    ["the summit of a classic run", GameModes.CLASSIC, 196, BattleType.WILD, "end_summit"],
    ["the final boss before it changes form", GameModes.CLASSIC, 200, BattleType.WILD, "battle_final_encounter"],
    ["an endless run's first waves", GameModes.ENDLESS, 3, BattleType.WILD, null],
    ["a trainer", GameModes.CLASSIC, 50, BattleType.TRAINER, "battle_trainer"],
  ])("%s", (_case, mode, wave, type, expected) => {
    const battle = new Battle(gameModes[mode], wave, type, type === BattleType.TRAINER ? trainer : null, false);
    expect(battle.getBgmOverride(scene)).toBe(expected);
  });

  it("the final boss in its second form plays the final theme", () => {
    const battle = new Battle(gameModes[GameModes.CLASSIC], 200, BattleType.WILD, null, false);
    battle.enemyParty.push({ formIndex: 1 } as never);
    expect(battle.getBgmOverride(scene)).toBe("battle_final");
  });
});
