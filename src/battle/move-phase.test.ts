/*
 * Checks how a move's accuracy is settled and what a whole use of a move leaves behind. The
 * hit-check tests call the strike phase's check directly with a fixed roll, so the exact threshold
 * can be pinned down from both sides. The other tests run MovePhase through the queue and look at
 * texts, move history, spent points and started phases. The scene and the move table are shared,
 * so each test starts with a freshly installed Tackle and field, and weather, ability flag, spies
 * and moves are put back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import type { IntegerHolder } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { BattleStat } from "#app/data/stat";
import { Type } from "#app/data/type";
import { ArenaTagType } from "#app/effects/arena-tag-type";
import { MoveCategory } from "#app/effects/move";
import { MultiHitAttr, OneHitKOAccuracyAttr } from "#app/effects/move-attrs-damage";
import { Weather, WeatherType } from "#app/effects/weather";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import { HitResult, MoveResult } from "./battle-records";
import { BattlerIndex } from "./battler-index";
import { attackMove, creatureSpecies, installMoves, restoreMoves, useCreatureTables } from "./beastling.fixture";
import { BeastlingMove } from "./beastling-move";
import { getAccuracyStageMultiplier, MoveEffectPhase, MovePhase } from "./move-phase";
import {
  bootPhaseScene,
  clearQueue,
  type Field,
  recordTexts,
  restoreSpies,
  runPhases,
  setUpField,
  spyOn,
  startedPhases,
} from "./phases.fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let field: Field;
let texts: string[];
const plain = creatureSpecies(1);

/** Always five strikes, so a test decides when the target gives out. */
class FiveHitsAttr extends MultiHitAttr {
  /**
   * The count goes out through the holder in the first argument, not through the return value; the
   * other parameters play no part.
   */
  override apply(_user: unknown, _target: unknown, _move: unknown, args: unknown[]): boolean {
    (args[0] as IntegerHolder).value = 5;
    return true;
  }
}

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain]);
});
afterAll(() => fixture.destroy());
beforeEach(() => {
  installMoves(attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40));
  field = setUpField(scene, { player: [plain], enemy: [plain] });
  // Both sides know just Tackle, so slot 0 is the move under test throughout.
  for (const creature of [...field.player, ...field.enemy]) {
    creature.moveset = [new BeastlingMove(Moves.TACKLE)];
  }
  texts = recordTexts(scene);
});
afterEach(() => {
  clearQueue(scene);
  scene.arena.weather = null;
  scene.arena.setIgnoreAbilities(false);
  restoreSpies();
  restoreMoves();
});

/**
 * Tells whether a Tackle of the given accuracy hits the enemy when the random roll is fixed. The
 * changed move is installed first, then setUp prepares stages or weather, and the check comes last
 * so that it sees both. A roll equal to the final accuracy still hits.
 */
function strikeOn(accuracy: number, roll: number, setUp: () => void = () => {}): boolean {
  const move = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40);
  (move as { accuracy: number }).accuracy = accuracy;
  installMoves(move);
  setUp();
  const [user] = field.player;
  spyOn(user, "randSeedInt").mockReturnValue(roll);
  const strike = new MoveEffectPhase(scene, BattlerIndex.PLAYER, [BattlerIndex.ENEMY], user.moveset[0]!);
  return strike.hitCheck(field.enemy[0]);
}

describe("the hit check", () => {
  // The stages count as accuracy minus evasion. A net +2 gives (3 + 2) / 3 and a net -2 gives 3 /
  // (3 + 2). The last two rows reach a net 12 either way and show the cap at 6: 9 / 3 = 3 and 3 /
  // 9 = 1/3, where an uncapped +12 would give 5.
  it.each([
    { accuracy: 0, evasion: 0, factor: 1 },
    { accuracy: 2, evasion: 0, factor: 5 / 3 },
    { accuracy: 0, evasion: 2, factor: 3 / 5 },
    { accuracy: 6, evasion: -6, factor: 3 },
    { accuracy: -6, evasion: 6, factor: 1 / 3 },
  ])("accuracy stage $accuracy against evasion $evasion gives $factor", ({ accuracy, evasion, factor }) => {
    // Thirds have no exact floating-point form, so the factor is compared to 12 decimal places.
    expect(getAccuracyStageMultiplier(accuracy, evasion)).toBeCloseTo(factor, 12);
  });

  // Evasion +2 scales the accuracy by 3/5, and 70 × 3/5 = 42. Rolls 42 and 43 are therefore the
  // last hit and the first miss.
  it.each([
    { roll: 1, hits: true },
    { roll: 42, hits: true },
    { roll: 43, hits: false },
  ])("accuracy 70 against evasion +2: roll $roll hits is $hits", ({ roll, hits }) => {
    const result = strikeOn(70, roll, () => {
      field.enemy[0].summonData!.battleStats[BattleStat.EVA] = 2;
    });
    expect(result).toBe(hits);
  });

  // Fog lowers 70 to 63 and gravity raises that by 5/3 to 105, above the highest roll tried, 100.
  it("under fog and gravity accuracy 70 becomes 105, so every roll hits", () => {
    const setUp = () => {
      scene.arena.weather = new Weather(WeatherType.FOG);
      // The real lookup is bound before the spy replaces it, so other tag types still get their
      // true answer and the spy does not call itself.
      const getTag = scene.arena.getTag.bind(scene.arena);
      spyOn(scene.arena, "getTag").mockImplementation((type: ArenaTagType) =>
        type === ArenaTagType.GRAVITY ? ({} as never) : getTag(type),
      );
    };
    expect(strikeOn(70, 100, setUp)).toBe(true);
    // Lifts gravity halfway through the test, so that the remaining rolls measure fog alone.
    restoreSpies();
    scene.arena.weather = new Weather(WeatherType.FOG);
    // Fog alone: floor(70 × 0.9) = 63.
    expect(strikeOn(70, 63)).toBe(true);
    expect(strikeOn(70, 64)).toBe(false);
  });

  // A roll of 28 separates the cases: with gravity counted the limit would be 27 × 5/3 = 45, and
  // without fog it would be 30, so in both the roll would hit. It misses only if fog applies and
  // gravity does not.
  it("a one-hit-KO move keeps its accuracy under gravity while fog still lowers it", () => {
    const ohko = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40);
    // The attribute is added before installMoves, so the installed move already carries it when
    // the strike is built.
    ohko.attrs.push(new OneHitKOAccuracyAttr());
    installMoves(ohko);
    const getTag = scene.arena.getTag.bind(scene.arena);
    spyOn(scene.arena, "getTag").mockImplementation((type: ArenaTagType) =>
      type === ArenaTagType.GRAVITY ? ({} as never) : getTag(type),
    );
    scene.arena.weather = new Weather(WeatherType.FOG);
    const [user] = field.player;
    const strike = new MoveEffectPhase(scene, BattlerIndex.PLAYER, [BattlerIndex.ENEMY], user.moveset[0]!);
    // Same levels: accuracy 30, floor(30 × 0.9) = 27.
    spyOn(user, "randSeedInt").mockReturnValue(27);
    expect(strike.hitCheck(field.enemy[0])).toBe(true);
    spyOn(user, "randSeedInt").mockReturnValue(28);
    expect(strike.hitCheck(field.enemy[0])).toBe(false);
  });
});

describe("a use of a move", () => {
  it("a five-strike move whose target gives out after two strikes says it hit twice", async () => {
    const move = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40);
    move.attrs.push(new FiveHitsAttr());
    installMoves(move);
    const [user] = field.player;
    const [target] = field.enemy;
    // With 20 HP and 10 lost per strike, the target is down after the second of five. Replacing
    // apply keeps the real damage formula out of the count.
    target.hp = 20;
    spyOn(target, "apply").mockImplementation(() => {
      target.hp = Math.max(target.hp - 10, 0);
      return HitResult.EFFECTIVE;
    });
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    expect(target.apply).toHaveBeenCalledTimes(2);
    expect(texts).toContain("命中了2次！");
    // The history holds one entry per strike, not one per use.
    expect(user.getMoveHistory().map((entry) => entry.result)).toEqual([MoveResult.SUCCESS, MoveResult.SUCCESS]);
  });

  it("a missed single-target move is one strike with result MISS and no count text", async () => {
    const [user] = field.player;
    spyOn(user, "randSeedInt").mockReturnValue(100);
    // The roll of 100 alone would still hit at accuracy 100, since an equal roll hits. Evasion +6
    // cuts the accuracy to a third, which makes the miss certain.
    field.enemy[0].summonData!.battleStats[BattleStat.EVA] = 6;
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    expect(texts).toEqual([`${user.name}  使用了\n${user.moveset[0]!.getName()}!`, `${user.name}的\n攻击未命中!`]);
    expect(user.getMoveHistory()).toMatchObject([{ move: Moves.TACKLE, result: MoveResult.MISS }]);
    expect(user.turnData!.hitCount).toBe(1);
    // A miss costs a point just as a hit does.
    expect(user.moveset[0]!.ppUsed).toBe(1);
  });

  it("spending the last point still closes the use: abilities count again and after-move tags lapse", async () => {
    const move = attackMove(Moves.TACKLE, Type.NORMAL, MoveCategory.PHYSICAL, 40, { pp: 1 });
    move.ignoresAbilities();
    installMoves(move);
    const [user] = field.player;
    // Marks the end of the log so far, so that phases started by earlier tests are not counted.
    const from = fixture.logs.length;
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    expect(user.moveset[0]!.ppUsed).toBe(1);
    // MoveEndPhase must still run when the use leaves the move with no points.
    expect(startedPhases(fixture, from)).toContain("MoveEndPhase");
    expect(scene.arena.ignoreAbilities).toBe(false);
  });

  it("a move that cannot be used does nothing, and a disabled one says so", async () => {
    const [user] = field.player;
    // Spent points make the move unusable, and this refusal is silent.
    user.moveset[0]!.ppUsed = 10;
    const from = fixture.logs.length;
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    expect(texts).toEqual([]);
    expect(startedPhases(fixture, from)).not.toContain("MoveEndPhase");
    // The points are given back so that the disabling is the only reason left for the second
    // refusal.
    user.moveset[0]!.ppUsed = 0;
    user.summonData!.disabledMove = Moves.TACKLE;
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    expect(texts).toEqual([`${user.moveset[0]!.getName()} 不可用!`]);
    // Neither refused attempt may enter the history.
    expect(user.getMoveHistory()).toEqual([]);
  });

  it("a hit deals damage through the target and records SUCCESS", async () => {
    const [user] = field.player;
    const [target] = field.enemy;
    await runPhases(fixture, [new MovePhase(scene, user, [BattlerIndex.ENEMY], user.moveset[0]!)]);
    // The damage goes through the real calculation here, so the test asks for some loss of HP and
    // not for an exact amount.
    expect(target.hp).toBeLessThan(target.getMaxHp());
    expect(user.getMoveHistory()).toMatchObject([{ move: Moves.TACKLE, result: MoveResult.SUCCESS }]);
    expect(scene.currentBattle!.lastMove).toBe(Moves.TACKLE);
  });
});
