/*
 * Runs the capture and run phases against a real battle scene and checks what they leave behind:
 * ball counts, party, held items, messages, sounds and queued phases. One scene is booted for the
 * whole run and shared by the tests, so each test starts from a fresh field and fresh recordings,
 * and the queue, modifiers, spies and abilities are reset after it. Random outcomes are fixed by
 * scripting the draws of a creature, and the confirm and party screens are answered from lists
 * that each test fills.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { Abilities } from "#app/data/enums/abilities";
import { Stat } from "#app/data/stat";
import { Ability } from "#app/effects/ability";
import { RunSuccessAbAttr } from "#app/effects/ability-attrs-field";
import { CaptoballType } from "#app/items/captoball";
import { BeastlingHeldItemModifier } from "#app/items/modifier-base";
import { getModifierType } from "#app/items/modifier-pools";
import { modifierTypes } from "#app/items/modifier-types";
import { i18next } from "#app/locales/i18n";
import { PartyOption } from "#app/screens/party-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";
import type { EnemyBeastling } from "./beastling";
import { creatureSpecies, useCreatureTables } from "./beastling.fixture";
import { AttemptCapturePhase, AttemptRunPhase } from "./capture-phases";
import {
  answerMode,
  bootPhaseScene,
  clearQueue,
  type Field,
  giveAbility,
  HoldPhase,
  holdBackUnshifted,
  queuedAfterRest,
  recordTexts,
  restoreAbilities,
  restoreSpies,
  runPhases,
  runUntilRest,
  setUpField,
  silenceSounds,
  spyOn,
} from "./phases.fixture";

let fixture: BattleSceneFixture;
let scene: BattleScene;
let field: Field;
let texts: string[];
let sounds: string[];
const plain = creatureSpecies(1);
const unobtainable = creatureSpecies(2, { generation: 10 });

beforeAll(async () => {
  fixture = await bootPhaseScene();
  scene = fixture.scene;
  useCreatureTables([plain, unobtainable]);
  // The loading scene loads the ball's sparks, which this scene skips: blank frames stand in.
  const sparks = scene.textures.createCanvas("cb_particles", 12 * 8, 8)!;
  // The twelve frames lie side by side, 8 pixels wide each, so frame 3 starts at x 24 and is
  // called "3.png".
  for (let frame = 0; frame < 12; frame++) {
    sparks.add(`${frame}.png`, 0, frame * 8, 0, 8, 8);
  }
});
afterAll(() => fixture.destroy());
// Both recorders are installed anew for each test, so the lists hold only what the current test
// showed or played.
beforeEach(() => {
  texts = recordTexts(scene);
  sounds = silenceSounds(scene);
});
// The scene outlives the test, so phases, modifiers of both sides, spies and changed abilities
// would otherwise leak into the next one.
afterEach(() => {
  clearQueue(scene);
  scene.modifiers = [];
  scene.enemyModifiers = [];
  restoreSpies();
  restoreAbilities();
});

/** Every draw of the creature's stream answers with the next value. */
function drawsOf(creature: { randSeedInt: (range: number) => number }, values: number[]): number[] {
  const seen: number[] = [];
  // The spy takes values off the caller's own array and notes the range asked for in the returned
  // list. Running out throws, so an empty list doubles as a check that nothing is drawn.
  spyOn(creature as never, "randSeedInt").mockImplementation((range: number) => {
    seen.push(range);
    const value = values.shift();
    if (value === undefined) {
      throw new Error("an unexpected draw");
    }
    return value;
  });
  return seen;
}

describe("throwing a ball", () => {
  let enemy: EnemyBeastling;
  beforeEach(() => {
    field = setUpField(scene, { player: [plain], enemy: [plain], level: 5 });
    enemy = field.enemy[0];
    scene.captoballCounts[CaptoballType.CAPTOBALL] = 5;
    scene.captoballCounts[CaptoballType.MASTER_BALL] = 1;
  });
  const throwBall = (type: CaptoballType) => runPhases(fixture, [new AttemptCapturePhase(scene, 0, type)]);

  it("at a fainted target spends no ball", async () => {
    // With no HP left the phase ends before it lowers the count or plays the throw sound, so both
    // stay untouched.
    enemy.hp = 0;
    await throwBall(CaptoballType.CAPTOBALL);
    expect(scene.captoballCounts[CaptoballType.CAPTOBALL]).toBe(5);
    expect(sounds).toEqual([]);
  });

  it("with the master ball catches without a draw, and the catch counts as a victory", async () => {
    const draws = drawsOf(enemy, []);
    // The victory phase is caught here instead of running, which keeps the test to the effects of
    // the capture itself.
    const held = holdBackUnshifted(scene, "VictoryPhase");
    await throwBall(CaptoballType.MASTER_BALL);
    expect(draws).toEqual([]);
    expect(scene.captoballCounts[CaptoballType.MASTER_BALL]).toBe(0);
    expect(scene.getParty()).toHaveLength(2);
    expect(scene.getParty()[1].species).toBe(plain);
    expect(held.map((phase) => phase.phaseName)).toEqual(["VictoryPhase"]);
    expect(texts).toContain(i18next.t("battle:beastlingCaught", { beastlingName: enemy.name }));
    // Bounce sounds are left out because the order under test is the throw, the absorption, three
    // held shakes and the lock.
    const ballSounds = sounds.filter((sound) => sound.startsWith("cb_") && sound !== "cb_bounce_1");
    expect(ballSounds).toEqual(["cb_throw", "cb_rel", "cb_catch", "cb_move", "cb_move", "cb_move", "cb_lock"]);
    expect(enemy.isFainted(true)).toBe(true);
  });

  it("breaks free at the first failed shake", async () => {
    // Rate 45 at full HP with the basic ball: each shake passes below 27581.
    const draws = drawsOf(enemy, [0, 27581]);
    await throwBall(CaptoballType.CAPTOBALL);
    expect(draws).toEqual([65536, 65536]);
    expect(scene.captoballCounts[CaptoballType.CAPTOBALL]).toBe(4);
    expect(scene.getParty()).toHaveLength(1);
    expect(enemy.visible).toBe(true);
    expect(enemy.hp).toBeGreaterThan(0);
    // One shake held, so exactly one "cb_move" comes before the release sound.
    expect(sounds.filter((sound) => sound.startsWith("cb_")).slice(-2)).toEqual(["cb_move", "cb_rel"]);
  });

  it("an unobtainable species breaks free even from the master ball", async () => {
    // The field is set up again to replace the catchable enemy from the setup above; the local
    // enemy variable still points to the old one.
    field = setUpField(scene, { player: [plain], enemy: [unobtainable], level: 5 });
    await throwBall(CaptoballType.MASTER_BALL);
    expect(scene.getParty()).toHaveLength(1);
    expect(field.enemy[0].hp).toBeGreaterThan(0);
  });

  it("brings the caught creature's own held items along", async () => {
    const item = getModifierType(modifierTypes.LEFTOVERS).newModifier(enemy) as BeastlingHeldItemModifier;
    await fixture.settle(scene.addEnemyModifier(item));
    holdBackUnshifted(scene, "VictoryPhase");
    await throwBall(CaptoballType.MASTER_BALL);
    const newcomer = scene.getParty()[1];
    const carried = scene.findModifiers((modifier) => modifier instanceof BeastlingHeldItemModifier);
    // The item was made for the enemy, so finding the newcomer's id on it shows that it changed
    // owner rather than being merely copied across.
    expect(carried.map((modifier) => (modifier as BeastlingHeldItemModifier).beastlingId)).toEqual([newcomer.id]);
    // Passing false searches the enemy side, which must hold nothing after the catch.
    expect(scene.findModifiers(() => true, false)).toEqual([]);
  });
});

describe("a catch with a full party", () => {
  let confirmAnswers: boolean[];
  let releases: number[];
  beforeEach(() => {
    // Two members already fill the party limit, so a catch has to go through the release question.
    field = setUpField(scene, { player: [plain, plain], enemy: [plain], level: 5 });
    scene.captoballCounts[CaptoballType.MASTER_BALL] = 1;
    confirmAnswers = [];
    releases = [];
    answerMode(scene, "setOverlayMode", Mode.CONFIRM, (args) => {
      const [yes, no] = args as [() => void, () => void];
      // An exhausted list yields undefined, which counts as "no". A test that forgets an answer
      // therefore declines instead of asking forever.
      (confirmAnswers.shift() ? yes : no)();
    });
    answerMode(scene, "setMode", Mode.PARTY, (args) => {
      const slot = releases.shift()!;
      if (slot >= 0 && slot < 2) {
        scene.getParty().splice(slot, 1);
      }
      // The callback is the third argument after the screen name, behind the party mode and the
      // field index.
      (args[2] as (slot: number, option: PartyOption) => void)(slot, PartyOption.RELEASE);
    });
    holdBackUnshifted(scene, "VictoryPhase");
  });

  it("asks whether to release a member and loses the newcomer when declined", async () => {
    confirmAnswers = [false];
    const enemy = field.enemy[0];
    // The array is copied because the party list is changed in place; comparing it with itself
    // would pass whatever happened.
    const members = [...scene.getParty()];
    await runPhases(fixture, [new AttemptCapturePhase(scene, 0, CaptoballType.MASTER_BALL)]);
    expect(texts).toContain(`你的队伍已满。\n是否释放一只Beastling为 ${enemy.name}留出空间?`);
    expect(scene.getParty()).toEqual(members);
    expect(enemy.isFainted(true)).toBe(true);
  });

  it("takes the newcomer's panel and the ball off the field when declined", async () => {
    confirmAnswers = [false];
    const phase = new AttemptCapturePhase(scene, 0, CaptoballType.MASTER_BALL);
    await runPhases(fixture, [phase]);
    // The ball waits 250 ms and fades for another 250 ms after the phase has already ended, so
    // time must move on before it is gone.
    await fixture.harness.advance(1000);
    expect(scene.beastlingInfoContainer.visible).toBe(false);
    expect(phase.captoball.active).toBe(false);
  });

  it("keeps the newcomer once a member was released, asking again after a cancelled release", async () => {
    confirmAnswers = [true, true];
    // The first round says yes but cancels with -1, which brings the question back; the second
    // releases slot 0. The kept member then moves to slot 0 and the newcomer takes slot 1.
    releases = [-1, 0];
    const [released, kept] = scene.getParty();
    await runPhases(fixture, [new AttemptCapturePhase(scene, 0, CaptoballType.MASTER_BALL)]);
    expect(scene.getParty()).toHaveLength(2);
    expect(scene.getParty()[0]).toBe(kept);
    expect(scene.getParty()[1]).not.toBe(released);
    expect(texts.filter((text) => text.startsWith("你的队伍已满。"))).toHaveLength(2);
  });
});

describe("running away", () => {
  beforeEach(() => {
    field = setUpField(scene, { player: [plain], enemy: [plain], level: 5 });
  });

  const speeds = (player: number, enemy: number) => {
    field.player[0].stats[Stat.SPD] = player;
    field.enemy[0].stats[Stat.SPD] = enemy;
  };
  const run = () => runPhases(fixture, [new AttemptRunPhase(scene, 0)]);

  it("with equal speeds needs a draw below 128, then below 158 on the second try", async () => {
    speeds(50, 50);
    // 128 is not below 128, so the first try fails. It still raises the battle's attempt count,
    // which lifts the limit to 158, and 157 then passes.
    drawsOf(field.player[0], [128, 157]);
    await run();
    expect(texts).toEqual([i18next.t("battle:runAwayCannotEscape")]);
    // A failed escape leaves no battle-ending phases behind, so the same battle can be used for
    // the second try.
    expect(queuedAfterRest(scene)).toEqual([]);
    await run();
    expect(texts.at(-1)).toBe(i18next.t("battle:runAwaySuccess"));
    expect(sounds).toContain("flee");
    // The order matters: the old battle has to be closed before the next one begins.
    expect(queuedAfterRest(scene)).toEqual(["BattleEndPhase", "NewBattlePhase"]);
    expect(field.enemy[0].isFainted(true)).toBe(true);
  });

  it("a fled battle still ends: it counts in the statistics and leaves the fled enemies behind", async () => {
    speeds(100, 50);
    drawsOf(field.player[0], [0]);
    const battles = scene.gameData.gameStats.battles;
    await run();
    // The next battle is swapped for a phase that merely holds, so that ending the current phase
    // runs the battle's end and then comes to rest.
    scene.tryRemovePhase((phase) => phase.phaseName === "NewBattlePhase");
    scene.pushPhase(new HoldPhase(scene));
    scene.getCurrentPhase()!.end();
    await runUntilRest(fixture);
    expect(scene.gameData.gameStats.battles).toBe(battles + 1);
    // Phaser clears an object's scene when it is destroyed, so this shows that the fled enemy is
    // really gone and not just faded out.
    expect(field.enemy[0].scene).toBeUndefined();
  });

  it("twice as fast as the foes always gets away", async () => {
    speeds(100, 50);
    // 255 is the highest value a draw from 256 can give, so success here means that no draw could
    // have failed.
    drawsOf(field.player[0], [255]);
    await run();
    expect(texts).toEqual([i18next.t("battle:runAwaySuccess")]);
  });

  it("an escape ability makes even a slow creature get away", async () => {
    speeds(10, 200);
    // At 10 against 200 the speeds alone would not be enough for a draw of 255; the attribute has
    // to raise the chance above it.
    giveAbility(field.player[0], new Ability(Abilities.STENCH, 3).attr(RunSuccessAbAttr));
    drawsOf(field.player[0], [255]);
    await run();
    expect(texts).toEqual([i18next.t("battle:runAwaySuccess")]);
  });
});
