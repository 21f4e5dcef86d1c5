import { type MockInstance, vi } from "vitest";
import type { Beastling, EnemyBeastling, PlayerBeastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Phase } from "#app/core/phase";
import { Button } from "#app/core/ui/button";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";
import type { BeastlingSpecies } from "#app/data/species";
import { Stat } from "#app/data/stat";
import { type Ability, allAbilities } from "#app/effects/ability";
import { initI18n } from "#app/locales/i18n";
import { BattleType } from "#app/world/battle";
import { type BattleSceneBootOptions, type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";

// Battles on the headless scene for the phases' tests: a field set up by hand, phases run to a
// resting point, and every text the player would read, in order.

/**
 * The headless battle scene with the translations loaded, since the phases' texts come from them,
 * and the message box in charge of input in place of the title.
 */
export async function bootPhaseScene(options: BattleSceneBootOptions = {}): Promise<BattleSceneFixture> {
  initI18n();
  const fixture = await bootBattleScene(options);
  await fixture.settle(fixture.scene.ui.setMode(Mode.MESSAGE));
  return fixture;
}

/** Rests the flow: it never ends, so a test's phases run up to it and stop. */
export class HoldPhase extends Phase {
  readonly phaseName: string = "HoldPhase";
  override start(): void {}
}

export interface FieldOptions {
  player: BeastlingSpecies[];
  enemy: BeastlingSpecies[];
  double?: boolean;
  level?: number;
  wave?: number;
  battleType?: BattleType;
}

export interface Field {
  player: PlayerBeastling[];
  enemy: EnemyBeastling[];
}

/** A wild battle of the wave with the creatures standing on the field and their battle records fresh. */
export function setUpField(scene: BattleScene, options: FieldOptions): Field {
  const level = options.level ?? 20;
  scene.currentBattle = scene.newBattle(
    options.wave ?? 3,
    options.battleType ?? BattleType.WILD,
    null,
    options.double ?? false,
  );
  scene.party = options.player.map((species) => scene.addPlayerBeastling(species, level));
  const enemy = options.enemy.map((species) => scene.addEnemyBeastling(species, level, 0));
  scene.currentBattle.enemyParty.push(...enemy);
  const field = { player: scene.party, enemy };
  for (const creature of [...field.player, ...field.enemy]) {
    scene.field.add(creature);
    creature.setVisible(true);
    creature.resetSummonData();
    creature.resetBattleData();
    creature.resetTurnData();
  }
  clearQueue(scene);
  return field;
}

export function clearQueue(scene: BattleScene): void {
  scene.clearPhaseQueue();
  scene.phaseQueuePrepend.length = 0;
  scene.nextCommandPhaseQueue.length = 0;
  scene.clearPhaseQueueSplice();
}

/** Whether the current screen waits for the player to confirm a text. */
export function awaitsAction(scene: BattleScene): boolean {
  const handler = scene.ui.getHandler();
  const message = scene.ui.getMessageHandler();
  return (
    (handler instanceof AwaitableUiHandler && handler.awaitingActionInput && !!handler.onActionInput) ||
    (message.awaitingActionInput && !!message.onActionInput)
  );
}

export interface RunOptions {
  /** Runs until this holds instead of until the flow rests. */
  until?: () => boolean;
  /** Confirms every prompted text (default true). */
  answer?: boolean;
  maxMs?: number;
}

/**
 * Queues the phases and a resting phase behind them, starts the first and runs frames until the
 * flow rests (or `until` holds), confirming texts as a player would.
 */
export async function runPhases(fixture: BattleSceneFixture, phases: Phase[], options: RunOptions = {}): Promise<void> {
  const scene = fixture.scene;
  for (const phase of phases) {
    scene.pushPhase(phase);
  }
  scene.pushPhase(new HoldPhase(scene));
  scene.shiftPhase();
  await runUntilRest(fixture, options);
}

/** Runs frames until the flow reaches a resting phase (or `until` holds), confirming texts. */
export async function runUntilRest(fixture: BattleSceneFixture, options: RunOptions = {}): Promise<void> {
  const scene = fixture.scene;
  const done = options.until ?? (() => scene.getCurrentPhase() instanceof HoldPhase);
  await fixture.harness.runUntil(() => {
    if (done()) {
      return true;
    }
    if (options.answer !== false && awaitsAction(scene)) {
      scene.ui.processInput(Button.ACTION);
    }
    return false;
  }, options.maxMs ?? 60_000);
}

const spies: MockInstance[] = [];

/**
 * A spy that `restoreSpies` takes away again. The scene fixture's own spy on the console stays,
 * which restoring every mock at once would take away too.
 */
export function spyOn<T extends object, K extends keyof T & string>(object: T, method: K): MockInstance {
  // biome-ignore lint/suspicious/noExplicitAny: the spy's type follows the method it replaces
  const spy = vi.spyOn(object as any, method);
  spies.push(spy);
  return spy;
}

export function restoreSpies(): void {
  for (const spy of spies.splice(0)) {
    spy.mockRestore();
  }
}

/** Plays no sound from now on; the keys asked for are kept, in order. */
export function silenceSounds(scene: BattleScene): string[] {
  const sounds: string[] = [];
  spyOn(scene, "playSound").mockImplementation((key: string) => {
    sounds.push(key);
    return null;
  });
  return sounds;
}

/** The UI calls that open a screen. */
export type ModeOpener = "setMode" | "setModeWithoutClear" | "setOverlayMode";

/**
 * Answers the screen of this mode from the test instead of opening it, with the arguments the
 * caller gave after the mode; every other mode opens as usual.
 */
export function answerMode(
  scene: BattleScene,
  opener: ModeOpener,
  mode: Mode,
  answer: (args: unknown[]) => void,
): void {
  const ui = scene.ui;
  const open = ui[opener].bind(ui);
  spyOn(ui, opener).mockImplementation((asked: Mode, ...args: unknown[]) => {
    if (asked !== mode) {
      return open(asked, ...(args as ModeArgs[Mode]));
    }
    answer(args);
    return Promise.resolve();
  });
}

/** Collects the phases of these kinds instead of letting them run next. */
export function holdBackUnshifted(scene: BattleScene, ...names: string[]): Phase[] {
  const held: Phase[] = [];
  const unshift = scene.unshiftPhase.bind(scene);
  spyOn(scene, "unshiftPhase").mockImplementation((phase: Phase) => {
    if (names.includes(phase.phaseName)) {
      held.push(phase);
      return;
    }
    unshift(phase);
  });
  return held;
}

/** The names of the phases still waiting behind the resting phase. */
export function queuedAfterRest(scene: BattleScene): string[] {
  const queue = scene.phaseQueue;
  const rest = queue.findIndex((phase) => phase instanceof HoldPhase);
  return queue.slice(rest + 1).map((phase) => phase.phaseName);
}

/** Gives the creature exactly this many maximum and current hit points. */
export function withHp(creature: Beastling, maxHp: number, hp = maxHp): void {
  creature.stats[Stat.HP] = maxHp;
  creature.hp = hp;
}

/** Every text shown in the message box or as dialogue from now on, in order. */
export function recordTexts(scene: BattleScene): string[] {
  const texts: string[] = [];
  const showText = scene.ui.showText.bind(scene.ui);
  spyOn(scene.ui, "showText").mockImplementation((text: string, ...rest: unknown[]) => {
    if (text) {
      texts.push(text);
    }
    showText(text, ...(rest as []));
  });
  const showDialogue = scene.ui.showDialogue.bind(scene.ui);
  spyOn(scene.ui, "showDialogue").mockImplementation((text: string, ...rest: unknown[]) => {
    texts.push(text);
    showDialogue(text, ...(rest as [undefined]));
  });
  return texts;
}

/** The names of the phases started since the log line at `from`. */
export function startedPhases(fixture: BattleSceneFixture, from = 0): string[] {
  return fixture.logs
    .slice(from)
    .filter((line) => line.startsWith("%cStart Phase "))
    .map((line) => line.slice("%cStart Phase ".length).split(" ")[0]);
}

const replacedAbilities = new Map<number, Ability>();

/** Gives the creature this ability for its stay on the field, until `restoreAbilities`. */
export function giveAbility(creature: Beastling, ability: Ability): void {
  if (!replacedAbilities.has(ability.id)) {
    replacedAbilities.set(ability.id, allAbilities[ability.id]);
  }
  allAbilities[ability.id] = ability;
  creature.summonData!.ability = ability.id;
}

export function restoreAbilities(): void {
  for (const [id, ability] of replacedAbilities) {
    allAbilities[id] = ability;
  }
  replacedAbilities.clear();
}
