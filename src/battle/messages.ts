import type { Beastling } from "#app/battle/beastling";
import { BattleSpec } from "#app/world/battle-type";

/** How battle texts name a creature's side: nothing for the player's, wild or trainer for the enemy's. */
export function getBeastlingPrefix(creature: Beastling): string {
  if (creature.isPlayer()) {
    return "";
  }
  const battle = creature.scene.currentBattle;
  if (battle?.battleSpec === BattleSpec.FINAL_BOSS) {
    return "野生 ";
  }
  return creature.hasTrainer() ? "对手 " : "野生 ";
}

export function getBeastlingMessage(creature: Beastling, content: string): string {
  return `${getBeastlingPrefix(creature)}${creature.name}${content}`;
}
