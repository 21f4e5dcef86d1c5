/*
 * Queues a SummonPhase for the first position, and for the second in a double battle, then the
 * matching CheckSwitchPhases, which are left out on wave 1 and in trainer battles.
 */
import { CheckSwitchPhase, SummonPhase } from "#app/battle/summon-phases";
import type { RunStage } from "#app/core/run-stage";
import { BattleType } from "#app/world/battle-type";

/** Queues the phases that send the party out again at the start of a loaded wave. */
export function queueLoadedWaveSummons(scene: RunStage, loaded: boolean): void {
  const battle = scene.currentBattle;
  if (!battle) {
    return;
  }
  const available = scene.getParty().filter((creature) => !creature.isFainted()).length;
  scene.pushPhase(new SummonPhase(scene, 0, true, loaded));
  // With one creature standing, available is 1 and the second position gets no phase.
  if (battle.double && available > 1) {
    scene.pushPhase(new SummonPhase(scene, 1, true, loaded));
  }
  if (battle.waveIndex > 1 && battle.battleType !== BattleType.TRAINER) {
    scene.pushPhase(new CheckSwitchPhase(scene, 0, battle.double));
    if (battle.double && available > 1) {
      scene.pushPhase(new CheckSwitchPhase(scene, 1, battle.double));
    }
  }
}
