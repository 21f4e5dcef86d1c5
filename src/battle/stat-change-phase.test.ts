/*
 * Runs real StatChangePhase objects on a booted scene and checks the stages they leave and the
 * texts they show. One scene serves all the tests, so each test gets a new field beforehand and
 * clears queue, tags, spies and abilities afterwards. Animations are off except in the last group,
 * which lets a change finish without the pause. The groups cover merging of waiting phases, the
 * limits and blockers, and the timing of the animation.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Abilities } from "#app/data/enums/abilities";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { Ability } from "#app/effects/ability";
import { ProtectStatAbAttr, StatChangeMultiplierAbAttr } from "#app/effects/ability-attrs-field";
import { ArenaTagSide, ArenaTagType } from "#app/effects/arena-tag-type";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { BattlerIndex } from "./battler-index";
import type { PlayerBeastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import {
  bootPhaseScene,
  clearQueue,
  giveAbility,
  recordTexts,
  restoreAbilities,
  restoreSpies,
  runPhases,
  setUpField,
  silenceSounds,
  spyOn,
} from "./phases.fixture";
import { StatChangePhase } from "./stat-change-phase";

const { ATK, DEF, SPD, ACC, RAND } = BattleStat;

let fixture: BattleSceneFixture;
let scene: BattleScene;
let creature: PlayerBeastling;
let texts: string[];
const plain = creatureSpecies(1);

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  scene.moveAnimations = false;
  creature = setUpField(scene, { player: [plain], enemy: [plain] }).player[0];
  texts = recordTexts(scene);
});
afterEach(() => {
  clearQueue(scene);
  scene.arena.removeAllTags();
  restoreSpies();
  restoreAbilities();
  scene.moveAnimations = true;
});

/**
 * Builds a change for the player's creature. With selfTarget false it counts as caused by the
 * other side, which is the only case where a drop can be blocked.
 */
const change = (stats: BattleStat[], levels: number, selfTarget = true) =>
  new StatChangePhase(scene, BattlerIndex.PLAYER, selfTarget, stats, levels);
/**
 * Reads the stages anew on each call, so it stays right after the summon data is reset or a new
 * creature is set up.
 */
const stages = () => creature.summonData!.battleStats;
const said = (text: string) => `${creature.name}${text}`;

describe("waiting changes of one creature", () => {
  it.each([
    {
      name: "two raises of ATK add up",
      // The phases are built inside a function because the table is evaluated before beforeAll and
      // beforeEach have set the scene.
      queued: () => [change([ATK], 1), change([ATK], 1)],
      stages: { [ATK]: 2 },
      texts: ["的物攻 显著上升!"],
    },
    {
      name: "raises of ATK and DEF by 1 make one text",
      queued: () => [change([ATK], 1), change([DEF], 1)],
      stages: { [ATK]: 1, [DEF]: 1 },
      texts: ["的物攻 和 物防 上升!"],
    },
    {
      name: "raises by different stages stay apart",
      // Merging different stats needs equal levels, and 1 is not 2, so the second phase runs by
      // itself.
      queued: () => [change([ATK], 1), change([DEF], 2)],
      stages: { [ATK]: 1, [DEF]: 2 },
      texts: ["的物攻 上升!", "的物防 显著上升!"],
    },
    {
      name: "a drop of accuracy stays apart from a drop of defence",
      // The levels are equal here, but a change with accuracy or evasion joins only others of that
      // kind.
      queued: () => [change([ACC], -1), change([DEF], -1)],
      stages: { [ACC]: -1, [DEF]: -1 },
      texts: ["的命中率 下降!", "的物防 下降!"],
    },
  ])("$name", async (example) => {
    await runPhases(fixture, example.queued());
    // Object keys come back as strings, so each is turned into a number before it serves as a stat
    // index.
    for (const [stat, stage] of Object.entries(example.stages)) {
      expect(stages()[Number(stat)]).toBe(stage);
    }
    expect(texts).toEqual(example.texts.map(said));
  });

  it("merges a random change behind another only into its levels when the two draws match", async () => {
    const draws = spyOn(creature, "randSeedInt");
    // A draw is an index into the five stats from ATK to SPD. Two zeros both give ATK, so the
    // levels add up to 2.
    draws.mockReturnValueOnce(0).mockReturnValueOnce(0);
    await runPhases(fixture, [change([RAND], 1), change([RAND], 1)]);
    expect(stages()[ATK]).toBe(2);
    expect(texts).toEqual([said("的物攻 显著上升!")]);

    creature.resetSummonData();
    // Emptied in place, because the recorder goes on writing to this same array.
    texts.length = 0;
    // The draws 0 and 4 give ATK and SPD. The second phase keeps its drawn stat and then merges as
    // another stat with equal levels.
    draws.mockReturnValueOnce(0).mockReturnValueOnce(4);
    await runPhases(fixture, [change([RAND], 1), change([RAND], 1)]);
    // Drawn apart, the second joins as a stat of its own, raised by the same one stage.
    expect([stages()[ATK], stages()[SPD]]).toEqual([1, 1]);
    expect(texts).toEqual([said("的物攻 和 速度 上升!")]);
  });

  it("drops the merged changes too when the creature has left the field", async () => {
    // Merging comes before the check that the creature is active, so the second phase has already
    // left the queue when the first one gives up.
    scene.field.remove(creature);
    await runPhases(fixture, [change([ATK], 1), change([ATK], 1)]);
    expect(stages()[ATK]).toBe(0);
    expect(texts).toEqual([]);
    expect(scene.phaseQueue.some((phase) => phase instanceof StatChangePhase)).toBe(false);
  });
});

describe("limits, abilities and mist", () => {
  it("says a stage at its limit can go no further and still raises the other stat", async () => {
    stages()[ATK] = 6;
    await runPhases(fixture, [change([ATK, DEF], 1)]);
    // The stat that can't move has a change of 0, and that group is worded first.
    expect(texts).toEqual([said("的物攻 不会再上升!"), said("的物防 上升!")]);
    expect([stages()[ATK], stages()[DEF]]).toEqual([6, 1]);
  });

  it("lets a doubling ability raise SPD +2 from +5 to the limit, worded by the one stage it moved", async () => {
    // The +2 becomes +4, and 5 + 4 is cut to 6. The text follows the real move of 1, not the 4.
    giveAbility(creature, new Ability(Abilities.STENCH, 3).attr(StatChangeMultiplierAbAttr, 2));
    stages()[SPD] = 5;
    await runPhases(fixture, [change([SPD], 2)]);
    expect(stages()[SPD]).toBe(6);
    expect(texts).toContain(said("的速度 上升!"));
  });

  it("lets a reversing ability turn a rise into a drop that mist does not stop", async () => {
    giveAbility(creature, new Ability(Abilities.STENCH, 3).attr(StatChangeMultiplierAbAttr, -1));
    scene.arena.addTag(ArenaTagType.MIST, 5, Moves.MIST, creature.id, ArenaTagSide.PLAYER);
    // Empties the queue after the tag is added, so that only the change under test runs.
    clearQueue(scene);
    // Mist is asked only when the phase's own levels are negative. They are +1 here, and the
    // ability makes them -1 after that check.
    await runPhases(fixture, [change([ATK], 1, false)]);
    expect(stages()[ATK]).toBe(-1);
    expect(texts).toContain(said("的物攻 下降!"));
  });

  it("lets mist and a stat-protecting ability block the opponent's drops of single stats", async () => {
    scene.arena.addTag(ArenaTagType.MIST, 5, Moves.MIST, creature.id, ArenaTagSide.PLAYER);
    clearQueue(scene);
    await runPhases(fixture, [change([ATK, DEF], -1, false)]);
    expect([stages()[ATK], stages()[DEF]]).toEqual([0, 0]);
    // The block is tested once per stat, so two blocked stats give two messages.
    expect(texts).toEqual(["薄雾阻止了能力等级的下降!", "薄雾阻止了能力等级的下降!"]);

    scene.arena.removeAllTags();
    texts.length = 0;
    // This ability guards DEF alone, so ATK still falls by 1 and the phase goes on with the one
    // stat left.
    giveAbility(creature, new Ability(Abilities.STENCH, 3).attr(ProtectStatAbAttr, DEF));
    await runPhases(fixture, [change([ATK, DEF], -1, false)]);
    expect([stages()[ATK], stages()[DEF]]).toEqual([-1, 0]);
    expect(texts).toContain(said("的物攻 下降!"));

    // The creature's own drops are never blocked.
    texts.length = 0;
    await runPhases(fixture, [change([DEF], -1, true)]);
    expect(stages()[DEF]).toBe(-1);
  });
});

describe("the stat animation", () => {
  it("plays the rise sound and finishes 1750 ms later, before the texts", async () => {
    scene.moveAnimations = true;
    const sounds = silenceSounds(scene);
    // Zero means no text yet; the first poll that finds one stores the clock and ends the run.
    let textAt = 0;
    const started = fixture.harness.now;
    await runPhases(fixture, [change([ATK], 1)], {
      until: () => {
        if (!textAt && texts.length) {
          textAt = fixture.harness.now;
        }
        return !!textAt;
      },
    });
    expect(sounds).toContain("stat_up");
    // The game runs at speed 2 unless told otherwise: 1750 ms of field time is 875 ms of clock.
    expect(textAt - started).toBeGreaterThanOrEqual(1750 / scene.gameSpeed - 20);
    expect(stages()[ATK]).toBe(1);
  });
});
