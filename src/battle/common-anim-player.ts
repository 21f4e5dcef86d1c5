import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";
import type { CommonAnim } from "#app/presentation/anim-config";

/** Plays a common animation from the user to the target and calls back once when it is over. */
export type CommonAnimPlayer = (
  scene: BattleScene,
  anim: CommonAnim,
  user: Beastling,
  target: Beastling,
  callback: () => void,
) => void;

// The animations are drawn by the presentation layer, which reaches the moves and through them the
// phases that extend the animation phase: its player is handed down at start-up instead of imported.
let commonAnimPlayer: CommonAnimPlayer | null = null;

/** Installs the player of common animations; the battle scene calls it once at start-up. */
export function setCommonAnimPlayer(player: CommonAnimPlayer | null): void {
  commonAnimPlayer = player;
}

/** Without an installed player the animation is skipped and the callback runs at once. */
export function playCommonAnim(
  scene: BattleScene,
  anim: CommonAnim,
  user: Beastling,
  target: Beastling | null | undefined,
  callback: () => void,
): void {
  if (commonAnimPlayer) {
    commonAnimPlayer(scene, anim, user, target ?? user, callback);
  } else {
    callback();
  }
}
