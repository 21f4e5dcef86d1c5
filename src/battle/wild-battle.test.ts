import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { Species } from "#app/data/enums/species";
import { getBeastlingSpecies } from "#app/data/species-registry";
import { Type } from "#app/data/type";
import { allAbilities } from "#app/effects/ability";
import { MoveCategory } from "#app/effects/move";
import { addPresentationTextures } from "#app/presentation/textures.fixture";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { repoRoot } from "#test/import-graph";
import { Beastling } from "./beastling";
import { attackMove, installMoves, restoreMoves } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { EncounterPhase } from "./encounter-phases";
import { FaintPhase } from "./faint-phase";
import { bootPhaseScene, clearQueue, recordTexts, restoreSpies, runUntilRest, spyOn } from "./phases.fixture";
import { Command, CommandPhase } from "./turn-phases";

// A wild first wave played headless from a fixed seed: both creatures are sent out and fight until
// one of them faints. Its log (every phase in order, every text shown, the hit points after each
// turn) is committed; `UPDATE_WILD_BATTLE_LOG=1 npx vitest run src/battle/wild-battle.test.ts`
// rewrites it after a change that is meant to alter the battle.
const goldenFile = join(repoRoot, "test/golden/wild-battle.json");
const seed = "WildBattleReplaySeed0001";

interface BattleLog {
  enemy: string;
  phases: string[];
  texts: string[];
  /** Player and enemy hit points when each turn's commands are asked for. */
  hp: [number, number][];
}

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  addPresentationTextures(scene);
});
afterAll(() => fixture.destroy());
afterEach(() => {
  clearQueue(scene);
  restoreSpies();
  restoreMoves();
});

async function playWildBattle(): Promise<BattleLog> {
  scene.reset();
  scene.setSeed(seed);
  const tackle = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 35 });
  tackle.name = "冲撞";
  installMoves(tackle);
  // Drawn under the run's seed, so both plays have the same starter.
  const starter = scene.executeWithSeedOffset(() =>
    scene.addPlayerBeastling(getBeastlingSpecies(Species.CINDERPUP)!, 5),
  )!;
  starter.moveset = [new BeastlingMove(Moves.TACKLE)];
  starter.setVisible(false);
  scene.party = [starter];
  scene.newArena(scene.gameMode.getStartingBiome(scene));
  scene.newBattle();
  scene.arena.init();

  // The turn flow is what the log is about: the wild creature is always the same species, nobody
  // has an ability and the wave gives out no items, so new rows of those tables leave it alone.
  spyOn(scene, "randomSpecies").mockReturnValue(getBeastlingSpecies(Species.MOSSLING)!);
  spyOn(scene, "generateEnemyModifiers").mockResolvedValue(undefined);
  spyOn(Beastling.prototype, "getAbility").mockReturnValue(allAbilities[Abilities.NONE]);
  spyOn(Beastling.prototype, "hasPassive").mockReturnValue(false);
  const texts = recordTexts(scene);
  const from = fixture.logs.length;
  // The log ends where the faint begins: what follows a faint is the victory's or the defeat's.
  let faintedAt: { logs: number; texts: number } | null = null;
  spyOn(FaintPhase.prototype, "start").mockImplementation(() => {
    faintedAt = { logs: fixture.logs.length, texts: texts.length };
  });
  const hp: [number, number][] = [];
  clearQueue(scene);
  scene.pushPhase(new EncounterPhase(scene));
  scene.shiftPhase();

  const fainted = () => starter.isFainted() || !!scene.getEnemyParty()[0]?.isFainted();
  for (let turn = 0; turn < 50 && !fainted(); turn++) {
    await runUntilRest(fixture, {
      until: () =>
        fainted() || (scene.getCurrentPhase() instanceof CommandPhase && scene.ui.getMode() === Mode.COMMAND),
    });
    if (fainted()) {
      break;
    }
    const enemy = scene.getEnemyParty()[0];
    // The wild creature knows the same move, so the battle tests the turn flow and not a move table.
    enemy.moveset = [new BeastlingMove(Moves.TACKLE)];
    hp.push([starter.hp, enemy.hp]);
    expect((scene.getCurrentPhase() as CommandPhase).handleCommand(Command.FIGHT, 0, false)).toBe(true);
  }
  await runUntilRest(fixture, { until: () => !!faintedAt });
  const end = faintedAt as unknown as { logs: number; texts: number };
  const phases = fixture.logs
    .slice(from, end.logs)
    .filter((line) => line.startsWith("%cStart Phase "))
    .map((line) => line.slice("%cStart Phase ".length).split(" ")[0]);
  phases.push("FaintPhase");
  return { enemy: scene.getEnemyParty()[0].species.name, phases, texts: texts.slice(0, end.texts), hp };
}

describe("a scripted wild battle", () => {
  it("runs from the encounter to a faint in the order and with the texts of the turn flow, and replays move for move", async () => {
    const first = await playWildBattle();
    restoreSpies();
    const second = await playWildBattle();
    expect(second).toEqual(first);

    const enemyName = first.enemy;
    expect(first.texts[0]).toBe(`野生的${enemyName}出现了！`);
    expect(first.texts[1]).toBe(`上吧！${getBeastlingSpecies(Species.CINDERPUP)!.name}！`);
    expect(first.phases.slice(0, 4)).toEqual([
      "EncounterPhase",
      "PostSummonPhase",
      "SummonPhase",
      "ToggleDoublePositionPhase",
    ]);
    expect(first.phases).toContain("TurnInitPhase");
    expect(first.phases).toContain("MoveEffectPhase");
    expect(first.phases).toContain("MoveEndPhase");
    expect(first.phases.at(-1)).toBe("FaintPhase");
    expect(first.hp.length).toBeGreaterThan(1);

    if (process.env.UPDATE_WILD_BATTLE_LOG) {
      writeFileSync(goldenFile, `${JSON.stringify(first, null, 1)}\n`);
    }
    expect(first).toEqual(JSON.parse(readFileSync(goldenFile, "utf8")));
  });
});
