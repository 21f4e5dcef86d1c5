/*
 * Plays one scripted battle per ability in a single booted scene, with both creatures holding the
 * ability, and gathers the errors instead of stopping at the first. The hooks are called directly
 * in battle order, the phases they queued are run out, and then weather, terrain, tags and queue
 * are cleared, because the next battle uses the same scene. The tests depend on their order: the
 * last one reads the log that the sweep before it has filled.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HitResult } from "#app/battle/battle-records";
import { BattlerIndex } from "#app/battle/battler-index";
import type { Beastling } from "#app/battle/beastling";
import {
  attackMove,
  creatureSpecies,
  installMoves,
  restoreMoves,
  useCreatureTables,
} from "#app/battle/beastling.fixture";
import { applyHit } from "#app/battle/beastling-damage";
import { BeastlingMove } from "#app/battle/beastling-move";
import { clearQueue, HoldPhase, restoreSpies, runPhases, setUpField, spyOn } from "#app/battle/phases.fixture";
import { StatChangePhase } from "#app/battle/stat-change-phase";
import type { BattleScene } from "#app/core/battle-scene";
import { BooleanHolder } from "#app/core/utils";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { StatusEffect } from "#app/data/status-effect";
import { Type } from "#app/data/type";
import {
  allAbilities,
  applyCheckTrappedAbAttrs,
  applyPostAttackAbAttrs,
  applyPostBattleAbAttrs,
  applyPostBattleInitAbAttrs,
  applyPostDefendAbAttrs,
  applyPostFaintAbAttrs,
  applyPostKnockOutAbAttrs,
  applyPostSummonAbAttrs,
  applyPostTurnAbAttrs,
  applyPostVictoryAbAttrs,
  applyPostWeatherLapseAbAttrs,
  applyPreSwitchOutAbAttrs,
  CheckTrappedAbAttr,
  PostAttackAbAttr,
  PostBattleAbAttr,
  PostBattleInitAbAttr,
  PostDefendAbAttr,
  PostFaintAbAttr,
  PostKnockOutAbAttr,
  PostSummonAbAttr,
  PostTurnAbAttr,
  PostVictoryAbAttr,
  PostWeatherLapseAbAttr,
  PreSwitchOutAbAttr,
} from "#app/effects/ability";
import { MoveCategory } from "#app/effects/move-kinds";
import { TerrainType, WeatherType } from "#app/effects/weather-type";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

// Every ability that is built, on both sides of a seeded headless battle, through each moment of
// a battle that can reach it: the start, entering the field, a contact hit and a special hit each
// way, a stat drop, a status, weather and terrain, the turn's end, leaving, a faint and the end of
// the battle. Whatever the abilities queue then runs until the battle rests.

const plain = creatureSpecies(1, { type1: Type.NORMAL });
/**
 * Between them the two moves are physical and special, contact and sound, so that conditions on
 * category or move flag have a hit to answer to.
 */
const jab = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40).makesContact().punchingMove();
const beam = attackMove(Moves.POUND, Type.WATER, MoveCategory.SPECIAL, 60).soundBased();

let fixture: BattleSceneFixture;
let scene: BattleScene;

beforeAll(async () => {
  const { bootPhaseScene } = await import("#app/battle/phases.fixture");
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
  installMoves(jab, beam);
  // The sweep is about the rules: animations off, and each text read as soon as it shows.
  scene.moveAnimations = false;
  scene.gameSpeed = 5;
  // Calls back at once, so a phase that waits for its text to be read goes on without input; a
  // text shown without a callback is passed over.
  spyOn(scene.ui, "showText").mockImplementation((_text: string, _delay?: unknown, callback?: () => void) =>
    callback?.(),
  );
});
afterAll(() => {
  restoreSpies();
  restoreMoves();
  fixture.destroy();
});

/**
 * A function, because the table is filled while the scene boots and would be read too early at
 * load. Abilities marked (P) stay in; NONE and those marked (N) are left out.
 */
const builtAbilities = () =>
  allAbilities.filter((ability) => ability.id !== Abilities.NONE && !ability.nameAppend.includes("(N)"));

async function battleWith(ability: Abilities): Promise<boolean> {
  // The seed depends on the ability alone, so its draws do not shift when other abilities are
  // added or take more draws.
  scene.setSeed(`sweep-${ability}`);
  const { player, enemy } = setUpField(scene, { player: [plain], enemy: [plain] });
  const [holder, foe] = [player[0] as Beastling, enemy[0] as Beastling];
  holder.summonData!.ability = ability;
  foe.summonData!.ability = ability;
  holder.moveset = [new BeastlingMove(jab.id), new BeastlingMove(beam.id)];
  foe.moveset = [new BeastlingMove(jab.id), new BeastlingMove(beam.id)];
  const contactHit = new BeastlingMove(jab.id);
  const specialHit = new BeastlingMove(beam.id);

  await applyPostBattleInitAbAttrs(PostBattleInitAbAttr, holder);
  for (const creature of [holder, foe]) {
    await applyPostSummonAbAttrs(PostSummonAbAttr, creature);
  }
  // Each triple is target, source, move: the holder's jab lands on the foe, then the foe's beam on
  // the holder.
  for (const [target, source, move] of [
    [foe, holder, contactHit],
    [holder, foe, specialHit],
  ] as const) {
    const result = applyHit(target, source, move);
    await applyPostDefendAbAttrs(PostDefendAbAttr, target, source, move, result);
    await applyPostAttackAbAttrs(PostAttackAbAttr, source, target, move, result);
  }
  // Only queued here: the drop of one ATK stage takes effect when the phases run below.
  scene.unshiftPhase(new StatChangePhase(scene, BattlerIndex.PLAYER, false, [BattleStat.ATK], -1));
  holder.trySetStatus(StatusEffect.BURN);
  scene.arena.trySetWeather(WeatherType.SUNNY, false);
  scene.arena.trySetTerrain(TerrainType.ELECTRIC, false, true);
  for (const creature of [holder, foe]) {
    // Looked up again for each creature, as the hooks of the first may have changed the weather,
    // and this hook has to be given one.
    if (scene.arena.weather) {
      await applyPostWeatherLapseAbAttrs(PostWeatherLapseAbAttr, creature, scene.arena.weather);
    }
    await applyPostTurnAbAttrs(PostTurnAbAttr, creature);
    await applyCheckTrappedAbAttrs(CheckTrappedAbAttr, creature, new BooleanHolder(false));
  }
  await applyPreSwitchOutAbAttrs(PreSwitchOutAbAttr, holder);
  foe.hp = 0;
  await applyPostFaintAbAttrs(PostFaintAbAttr, foe, holder, contactHit, HitResult.EFFECTIVE);
  await applyPostKnockOutAbAttrs(PostKnockOutAbAttr, holder, foe);
  await applyPostVictoryAbAttrs(PostVictoryAbAttr, holder);
  await applyPostBattleAbAttrs(PostBattleAbAttr, holder);
  // No phase is added here; what the hooks left in the queue is run, for at most 20 seconds.
  // Coming to rest on the hold phase means that no queued phase got stuck.
  await runPhases(fixture, [], { maxMs: 20_000 });
  expect(scene.getCurrentPhase(), Abilities[ability]).toBeInstanceOf(HoldPhase);
  const acted = [holder, foe].some((creature) => creature.battleData?.abilitiesApplied.includes(ability));
  // The arena is cleared before the queue, so that anything these resets queue is dropped too.
  scene.arena.trySetWeather(WeatherType.NONE, false);
  scene.arena.trySetTerrain(TerrainType.NONE, false, true);
  scene.arena.removeAllTags();
  clearQueue(scene);
  return acted;
}

describe("every built ability in a battle", () => {
  it("covers the built rows", () => {
    // The 310 rows after NONE, less the 69 marked (N), leave 241.
    expect(builtAbilities()).toHaveLength(310 - 69);
  });

  it("runs each one through a whole battle without an error", async () => {
    const failures: string[] = [];
    const acted: Abilities[] = [];
    for (const ability of builtAbilities()) {
      // A failed expectation inside the battle throws as well, so it is listed here under the
      // ability's name and the sweep goes on.
      try {
        if (await battleWith(ability.id)) {
          acted.push(ability.id);
        }
      } catch (error) {
        failures.push(`${Abilities[ability.id]}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
    // Most of them find their moment in this battle; the rest wait for a type, a weather or a chance.
    expect(acted.length).toBeGreaterThanOrEqual(100);
    // A count of 100 could hold while a basic ability fell silent, so these six must be among
    // those that acted; comparing with an empty list shows the ids of the missing ones.
    const sentinels = [
      Abilities.INTIMIDATE,
      Abilities.STATIC,
      Abilities.SPEED_BOOST,
      Abilities.DRIZZLE,
      Abilities.INTREPID_SWORD,
      Abilities.PRESSURE,
    ];
    expect(sentinels.filter((ability) => !acted.includes(ability))).toEqual([]);
  }, 300_000);

  it("asked for no ability text the bundles lack", () => {
    expect(fixture.logs.filter((line) => line.includes("missingKey") && line.includes("ability:"))).toEqual([]);
  });
});
