import { vi } from "vitest";
import { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Button } from "#app/core/ui/button";
import { AwaitableUiHandler } from "#app/core/ui/ui-handler";
import { Gender } from "#app/data/gender";
import type { Nature } from "#app/data/nature";
import type { BeastlingSpecies } from "#app/data/species";
import { getLookBestiarAttr } from "#app/progress/bestiar";
import type { BestiarCreature } from "#app/progress/game-data";
import type { HeadlessGame } from "#test/headless";

/**
 * Runs frames until the predicate holds, answering every prompt on the way with ACTION, as a
 * player reading each text would.
 */
export async function runAnsweringPrompts(
  harness: HeadlessGame,
  scene: BattleScene,
  predicate: () => boolean,
  maxMs = 30_000,
): Promise<void> {
  await harness.runUntil(() => {
    if (predicate()) {
      return true;
    }
    const handler = scene.ui.getHandler();
    const waiting = handler instanceof AwaitableUiHandler && handler.awaitingActionInput && handler.onActionInput;
    const message = scene.ui.getMessageHandler();
    if (waiting || (message.awaitingActionInput && message.onActionInput)) {
      scene.ui.processInput(Button.ACTION);
    }
    return false;
  }, maxMs);
}

/** Awaits a promise while frames run and prompts are answered. */
export async function settleAnsweringPrompts<T>(
  harness: HeadlessGame,
  scene: BattleScene,
  promise: Promise<T>,
): Promise<T> {
  let done = false;
  let value: T | undefined;
  promise.then((result) => {
    value = result;
    done = true;
  });
  await runAnsweringPrompts(harness, scene, () => done);
  return value as T;
}

export interface LookOptions {
  shiny?: boolean;
  variant?: number;
  formIndex?: number;
  female?: boolean;
  abilityIndex?: number;
  nature?: Nature;
  boss?: boolean;
  formKey?: string;
}

/** A creature as the Bestiar sees it. */
export function bestiarCreature(species: BeastlingSpecies, look: LookOptions = {}): BestiarCreature {
  const gender = look.female ? Gender.FEMALE : Gender.MALE;
  const shiny = !!look.shiny;
  const variant = look.variant ?? 0;
  const formIndex = look.formIndex ?? 0;
  return {
    species,
    abilityIndex: look.abilityIndex ?? 0,
    nature: look.nature ?? (0 as Nature),
    shiny,
    variant,
    getBestiarAttr: () => getLookBestiarAttr({ gender, shiny, variant, formIndex }),
    getFormKey: () => look.formKey ?? species.forms[formIndex]?.formKey ?? "",
    isBoss: () => !!look.boss,
  };
}

/**
 * Creature atlases do not exist in the headless engine, and a creature whose sprite cannot play
 * never finishes loading; the flows under test only need the loads to end.
 */
export function skipCreatureAssets(): void {
  vi.spyOn(Beastling.prototype, "loadAssets").mockResolvedValue(undefined);
}
