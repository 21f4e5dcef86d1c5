import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { PARTY_CAPACITY } from "#app/data/evolution-records";

// What must hold between any two turns of a run, whatever was played: a played run checks it
// after every turn, so a rule that corrupts state is caught at the turn that did it.

/** Each broken rule of one creature, named so that a log shows which creature and which value. */
export function creatureFaults(creature: Beastling, side: string): string[] {
  const faults: string[] = [];
  const name = `${side} ${creature.species?.name ?? "?"}`;
  const maxHp = creature.getMaxHp();
  if (!Number.isInteger(creature.hp) || creature.hp < 0 || creature.hp > maxHp) {
    faults.push(`${name}: hit points ${creature.hp} outside 0-${maxHp}`);
  }
  if (!Number.isInteger(creature.level) || creature.level < 1) {
    faults.push(`${name}: level ${creature.level}`);
  }
  if (!Number.isFinite(creature.exp) || creature.exp < 0) {
    faults.push(`${name}: experience ${creature.exp}`);
  }
  for (const slot of creature.getMoveset()) {
    if (!slot || slot.getMove().pp === -1) {
      continue;
    }
    const pp = slot.getMovePp();
    if (!Number.isInteger(slot.ppUsed) || slot.ppUsed < 0 || slot.ppUsed > pp) {
      faults.push(`${name}: ${slot.getName()} used ${slot.ppUsed} of ${pp} power points`);
    }
  }
  const stages = creature.summonData?.battleStats ?? [];
  stages.forEach((stage, stat) => {
    if (!Number.isInteger(stage) || stage < -6 || stage > 6) {
      faults.push(`${name}: stat stage ${stat} at ${stage}`);
    }
  });
  return faults;
}

/**
 * Every rule the run breaks at this moment: creatures in range, the party within its limit, the
 * run's numbers finite, and the capture and summary panels shown only while their phase or screen is.
 */
export function runFaults(scene: BattleScene): string[] {
  const faults: string[] = [];
  const party = scene.getParty();
  if (party.length > PARTY_CAPACITY) {
    faults.push(`party of ${party.length}`);
  }
  for (const member of party) {
    faults.push(...creatureFaults(member, "party"));
  }
  for (const enemy of scene.getEnemyParty()) {
    faults.push(...creatureFaults(enemy, "enemy"));
  }
  for (const [name, value] of [
    ["money", scene.money],
    ["score", scene.score],
  ] as const) {
    if (!Number.isFinite(value) || value < 0) {
      faults.push(`${name} ${value}`);
    }
  }
  if (!scene.getCurrentPhase()) {
    faults.push("no current phase");
  }
  const phase = scene.getCurrentPhase()?.phaseName;
  if (scene.beastlingInfoContainer.visible && phase !== "AttemptCapturePhase") {
    faults.push(`capture panel shown in ${phase}`);
  }
  const summary = scene.ui.getBuiltHandler(Mode.SUMMARY) as { summaryContainer?: { visible: boolean } } | undefined;
  if (summary?.summaryContainer?.visible && scene.ui.getMode() !== Mode.SUMMARY) {
    faults.push(`summary shown in ui mode ${Mode[scene.ui.getMode()]}`);
  }
  return faults;
}
