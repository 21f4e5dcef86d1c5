/*
 * Drives the evolution phase through a booted battle scene and checks what a player would notice:
 * texts, sounds, queued phases, timing and the way out after a cancel or a failure. The setup
 * before each test wraps the scene's text and sound calls so that they fill two shared logs, which
 * serve both as wait conditions and as results. Most tests stub the creature's evolution steps,
 * start the phase, run until a log entry or interface state appears, then press buttons or assert.
 * The logs are in order, so a test can take the latest text as the one on screen.
 */
import type Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LearnMovePhase } from "#app/battle/level-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import { FixedInt } from "#app/core/utils";
import { Moves } from "#app/data/enums/moves";
import { addPartyMember, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { EndEvolutionPhase, EvolutionPhase, type EvolvingBeastling } from "./evolution-phase";
import type { EvolutionSceneHandler } from "./evolution-scene-handler";

let fixture: BattleSceneFixture;
let scene: BattleScene;
/** Every text typed while the scene ran, in order. */
let texts: string[];
/**
 * Keys of the sounds played, in order; those that go through playSoundWithoutBgm carry a "music:"
 * prefix, as in "music:evolution".
 */
let sounds: string[];

beforeEach(async () => {
  fixture = await bootBattleScene();
  scene = fixture.scene;
  texts = [];
  sounds = [];
  // Bound before the spy replaces the method; reading it from inside the mock would make the mock
  // call itself without end.
  const showText = scene.ui.showText.bind(scene.ui);
  vi.spyOn(scene.ui, "showText").mockImplementation((text, ...rest) => {
    texts.push(text);
    showText(text, ...rest);
  });
  const playSound = scene.playSound.bind(scene);
  vi.spyOn(scene, "playSound").mockImplementation((key, config) => {
    sounds.push(typeof key === "string" ? key : key.key);
    return playSound(key, config);
  });
  // Nothing is played here, and the null result makes the phase skip its sound fades, which run
  // only when it holds a music object.
  vi.spyOn(scene, "playSoundWithoutBgm").mockImplementation((key) => {
    sounds.push(`music:${key}`);
    return null;
  });
});

afterEach(() => {
  fixture.destroy();
  vi.restoreAllMocks();
});

type Evolving = EvolvingBeastling & Phaser.GameObjects.Container;

/** A party member whose evolution turns it into "Grovewarden". */
function evolvingMember(): { creature: Evolving; evolved: Evolving; evolve: ReturnType<typeof vi.fn> } {
  const member = addPartyMember(scene, 12);
  const creature = member as unknown as Evolving;
  creature.name = "Sproutling";
  const evolved = scene.addPlayerBeastling(member.species, 12) as unknown as Evolving;
  // Renaming the creature lets a test tell the name the phase saved at its start from the one it
  // reads after evolving.
  const evolve = vi.fn(() => {
    creature.name = "Grovewarden";
    return Promise.resolve();
  });
  Object.assign(creature, {
    getPossibleEvolution: () => Promise.resolve(evolved),
    evolve,
    getLevelMoves: () => [],
  });
  return { creature, evolved, evolve };
}

/**
 * Looked up at each call because every test boots a new scene.
 */
const handler = () => scene.ui.getModeHandler(Mode.EVOLUTION_SCENE) as EvolutionSceneHandler;

/** Runs the phase next, in place of what was queued, until the predicate holds. */
async function runEvolution(
  creature: Evolving,
  until: () => boolean,
  evolution: unknown = { speciesId: 2 },
  lastLevel = 11,
) {
  const phase = new EvolutionPhase(scene, creature, evolution, lastLevel);
  // The queue is emptied first so that shiftPhase can only move on to the phase put in front here.
  scene.clearPhaseQueue();
  scene.unshiftPhase(phase);
  scene.shiftPhase();
  await fixture.harness.runUntil(until, 60_000);
  return phase;
}

const press = (button: Button) => scene.ui.processInput(button);
const waitingForPrompt = () => !!handler().onActionInput;

describe("evolution scene", () => {
  it.each([
    [1, 5957],
    [2, 2999],
  ])("at game speed %i the 29 cycles take about %i ms", async (speed, ms) => {
    scene.gameSpeed = speed;
    const { creature } = evolvingMember();
    const durations: number[] = [];
    const add = scene.tweens.add.bind(scene.tweens);
    // The real tween is still created, so the duration read back already includes the game speed.
    vi.spyOn(scene.tweens, "add").mockImplementation(((config: Phaser.Types.Tweens.TweenBuilderConfig) => {
      const tween = add(config);
      // Each cycle adds two such tweens, one to scale 0.25 and one to scale 1; taking only the
      // second counts a cycle once.
      if (config.ease === "Cubic.easeInOut" && "scale" in config && config.scale === 1) {
        // One way's length, as the game speed made it; a swap there and back takes it twice.
        durations.push(tween.data[0].duration * (config.yoyo ? 2 : 1));
      }
      return tween;
    }) as typeof scene.tweens.add);
    await runEvolution(creature, () => sounds.includes("sparkle"));
    // Cycles run from 1 to 15 in steps of 0.5, which makes 29. One way lasts 500 / cycle ms, so
    // the first swap takes 1000 ms there and back, and the last, one way only, about 33 ms.
    expect(durations).toHaveLength(29);
    const total = durations.reduce((sum, d) => sum + d, 0);
    expect(total).toBeGreaterThanOrEqual(ms - 2);
    expect(total).toBeLessThanOrEqual(ms + 2);
  });

  it("evolves, queues the new moves and the return to the message box, fades the music with a duration and removes its flash", async () => {
    scene.gameSpeed = 2;
    const fade = vi.spyOn(scene, "fadeOutBgm");
    const { creature, evolved, evolve } = evolvingMember();
    // Moves come back only for start level 12 with evolution moves included, so the queue check
    // below also proves that the phase asks from lastLevel + 1, here 11 + 1.
    Object.assign(creature, {
      getLevelMoves: (start: number, withEvolutionMoves: boolean) =>
        start === 12 && withEvolutionMoves
          ? [
              [0, Moves.TACKLE],
              [12, Moves.TAIL_WHIP],
            ]
          : [],
    });
    const destroyed = vi.spyOn(evolved, "destroy");
    // Must be read before the run, since evolve changes it.
    const name = creature.name;
    // The white flash is added to this container outside the evolution stage, so an equal count at
    // the end shows it was removed.
    const uiObjects = scene.ui.parentContainer!.length;
    await runEvolution(creature, waitingForPrompt);
    expect(fade).toHaveBeenCalledWith(1000, false);
    expect(texts[0]).toBe(`什么?\n${name}正在进化!`);
    await fixture.harness.runUntil(() => texts.some((text) => text.startsWith("恭喜!")), 60_000);
    expect(evolve).toHaveBeenCalledTimes(1);
    expect(texts.at(-1)).toBe(`恭喜!\n你的 ${name}进化成了 Grovewarden!`);
    expect(sounds).toEqual(
      expect.arrayContaining(["charge", "beam", "sparkle", "shine", "music:evolution", "music:evolution_fanfare"]),
    );
    expect(destroyed).toHaveBeenCalled();
    expect(scene.ui.parentContainer!.length).toBe(uiObjects);
    const queued = scene.phaseQueuePrepend;
    expect(queued.map((phase) => phase.constructor)).toEqual([LearnMovePhase, LearnMovePhase, EndEvolutionPhase]);
    expect((queued as LearnMovePhase[]).slice(0, 2).map((phase) => phase.moveId)).toEqual([
      Moves.TACKLE,
      Moves.TAIL_WHIP,
    ]);
  });

  it("stops at the end of the cycle when cancelled, and a yes pauses the creature's evolutions", async () => {
    const { creature, evolve } = evolvingMember();
    const name = creature.name;
    await runEvolution(creature, () => handler().canCancel);
    expect(press(Button.CANCEL)).toBe(true);
    // A second press is refused once the first has been taken.
    expect(press(Button.CANCEL)).toBe(false);
    await fixture.harness.runUntil(waitingForPrompt, 20_000);
    expect(texts.at(-1)).toBe(`${name}停下进化.`);
    press(Button.ACTION);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.CONFIRM, 10_000);
    expect(texts.at(-1)).toBe(`你想要暂停${name}的进化吗?\n进化可以在队伍界面重新启用。`);
    // Picks the first option, yes, whose callback sets pauseEvolutions.
    press(Button.ACTION);
    await fixture.harness.runUntil(() => texts.at(-1) === `${name}的进化已被暂停`, 10_000);
    expect(creature.pauseEvolutions).toBe(true);
    await fixture.harness.runUntil(() => scene.ui.getMode() === Mode.MESSAGE, 20_000);
    expect(evolve).not.toHaveBeenCalled();
  });

  it("takes a cancel pressed in the moment after the last cycle", async () => {
    const { creature, evolve } = evolvingMember();
    // The sparkle sounds right after the last cycle, and evolve follows 900 ms later; the press
    // has to fall between the two.
    await runEvolution(creature, () => sounds.includes("sparkle"));
    expect(handler().canCancel).toBe(true);
    expect(press(Button.CANCEL)).toBe(true);
    await fixture.harness.runUntil(waitingForPrompt, 20_000);
    expect(texts.at(-1)).toMatch(/停下进化\.$/);
    expect(evolve).not.toHaveBeenCalled();
  });

  // A null evolution fails validation before the stage is built, while the rejected promise takes
  // the error path, which logs it; hence the silenced console.
  it.each([
    ["an evolution that is missing", null, false],
    ["a step that fails", { speciesId: 2 }, true],
  ])("returns to the message box after %s", async (_case, evolution, failing) => {
    const { creature } = evolvingMember();
    if (failing) {
      Object.assign(creature, { getPossibleEvolution: () => Promise.reject(new Error("no sprite")) });
      vi.spyOn(console, "error").mockImplementation(() => {});
    }
    const phase = await runEvolution(creature, () => scene.ui.getMode() === Mode.EVOLUTION_SCENE, evolution);
    await fixture.harness.runUntil(() => scene.getCurrentPhase() !== phase, 10_000);
    expect(scene.ui.getMode()).toBe(Mode.MESSAGE);
  });

  it("shows its congratulation prompt 4000 ms after typing and restarts the music 4250 ms after, at every speed", async () => {
    // At double speed an ordinary 4250 ms delay would shrink to about 2125 ms, so the lower bound
    // below tells a fixed duration from a scaled one.
    scene.gameSpeed = 2;
    const { creature } = evolvingMember();
    const bgm = vi.spyOn(scene, "playBgm");
    await runEvolution(creature, () => texts.some((text) => text.startsWith("恭喜!")));
    const call = (scene.ui.showText as unknown as ReturnType<typeof vi.fn>).mock.calls.at(-1)!;
    // Index 5 is the sixth argument of showText, the delay before the prompt.
    expect(call[5]).toBeInstanceOf(FixedInt);
    expect((call[5] as FixedInt).value).toBe(4000);
    const start = fixture.harness.now;
    await fixture.harness.runUntil(() => bgm.mock.calls.length > 0, 10_000);
    expect(fixture.harness.now - start).toBeGreaterThanOrEqual(4250 - 17);
  });
});
