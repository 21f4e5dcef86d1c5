import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { creatureSpecies, useCreatureTables } from "#app/battle/beastling.fixture";
import { BeastlingMove } from "#app/battle/beastling-move";
import { MovePhase } from "#app/battle/move-phase";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  HoldPhase,
  restoreSpies,
  runPhases,
  setUpField,
  spyOn,
} from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Moves } from "#app/data/enums/moves";
import { allMoves, getMoveTargets } from "#app/effects/move";
import { initMoves } from "#app/effects/move-table";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

// Every move a creature can use, used once in a seeded headless double battle through the battle's
// own move phases: a row whose attributes or conditions throw shows up here.

let fixture: BattleSceneFixture;
let scene: BattleScene;
const plain = creatureSpecies(1);

// The blocks are made when the file is collected, before the scene builds its tables.
initMoves();
const usable = allMoves
  .slice(1)
  .map((move) => move.id)
  .filter((id) => !allMoves[id].nameAppend.includes("(N)"));
const chunks: Moves[][] = [];
for (let i = 0; i < usable.length; i += 20) {
  chunks.push(usable.slice(i, i + 20));
}

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
afterEach(() => {
  clearQueue(scene);
  scene.arena.weather = null;
  scene.arena.terrain = null;
  scene.arena.removeAllTags();
  scene.arena.setIgnoreAbilities(false);
  restoreSpies();
});

// A move may end the battle (a wild creature driven away) or ask the player to switch: the flow
// then leaves the move's own phases, and the next battle or the party screen is no part of it.
const afterTheMove = new Set([
  "BattleEndPhase",
  "NewBattlePhase",
  "SwitchPhase",
  "SelectModifierPhase",
  "GameOverPhase",
]);

function restsAfterMove(battle: BattleScene): boolean {
  const phase = battle.getCurrentPhase();
  return phase instanceof HoldPhase || afterTheMove.has(phase?.phaseName ?? "");
}

/** A fresh double battle whose four creatures know only the move. */
function freshField(move: Moves): Field {
  for (const creature of [...scene.getParty(), ...(scene.currentBattle?.enemyParty ?? [])]) {
    creature.destroy();
  }
  const field = setUpField(scene, { player: [plain, plain], enemy: [plain, plain], double: true, level: 50 });
  for (const creature of [...field.player, ...field.enemy]) {
    creature.moveset = [new BeastlingMove(move)];
  }
  scene.setSeed(`move-sweep-${move}`);
  return field;
}

describe("every usable move in battle", () => {
  it("the table leaves most moves usable", () => {
    expect(usable).toHaveLength(919 - 127);
  });

  it.each(chunks.map((ids, index) => [index, ids] as const))(
    "block %i runs without an error",
    async (_index, ids) => {
      const failures: string[] = [];
      for (const id of ids) {
        const errors: unknown[] = [];
        spyOn(console, "error").mockImplementation((...args: unknown[]) => {
          // The headless page has no animation files to fetch; the animations fall back without them.
          if (!String(args[0]).startsWith("Could not load animation file")) {
            errors.push(args.map(String).join(" "));
          }
        });
        try {
          const field = freshField(id);
          const user = field.player[0];
          const { targets, multiple } = getMoveTargets(user, id);
          const chosen = multiple ? targets : targets.slice(0, 1);
          await runPhases(fixture, [new MovePhase(scene, user, chosen, user.moveset[0]!, false, true)], {
            until: () => restsAfterMove(scene),
            maxMs: 20_000,
          });
        } catch (error) {
          errors.push(`${error} (at ${scene.getCurrentPhase()?.phaseName})`);
        }
        restoreSpies();
        if (errors.length) {
          failures.push(`${Moves[id]}: ${errors.map((e) => String(e instanceof Error ? e.stack : e)).join(" | ")}`);
        }
        clearQueue(scene);
      }
      expect(failures).toEqual([]);
    },
    180_000,
  );
});
