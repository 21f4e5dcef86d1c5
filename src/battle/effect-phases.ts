// Minimal form; the switching and healing services replace it with their own phases.
import { PassingPhase } from "#app/battle/battle-phases";
import type { BattlerIndex } from "#app/battle/battler-index";
import { CommonAnimPhase } from "#app/battle/common-phases";
import type { BattleScene } from "#app/core/battle-scene";
import { CommonAnim } from "#app/presentation/anim-config";

/** Heals one creature, or with a negative amount hurts it, outside a hit. */
export class BeastlingHealPhase extends CommonAnimPhase {
  override readonly phaseName: string = "BeastlingHealPhase";
  readonly hpHealed: number;
  readonly message: string | null;
  readonly showFullHpMessage: boolean;
  readonly skipAnim: boolean;
  readonly revive: boolean;
  readonly healStatus: boolean;
  readonly preventFullHeal: boolean;

  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex | number,
    hpHealed: number,
    message: string | null,
    showFullHpMessage: boolean,
    skipAnim = false,
    revive = false,
    healStatus = false,
    preventFullHeal = false,
  ) {
    super(scene, battlerIndex, undefined, CommonAnim.HEALTH_UP);
    this.hpHealed = hpHealed;
    this.message = message;
    this.showFullHpMessage = showFullHpMessage;
    this.skipAnim = skipAnim;
    this.revive = revive;
    this.healStatus = healStatus;
    this.preventFullHeal = preventFullHeal;
  }

  override start(): void {
    this.end();
  }
}

/** The switch prompt of one field slot after a battle or a faint. */
export class SwitchPhase extends PassingPhase {
  readonly phaseName: string = "SwitchPhase";
  readonly fieldIndex: number;
  readonly isModal: boolean;
  readonly doReturn: boolean;

  constructor(scene: BattleScene, fieldIndex: number, isModal: boolean, doReturn: boolean) {
    super(scene);
    this.fieldIndex = fieldIndex;
    this.isModal = isModal;
    this.doReturn = doReturn;
  }
}
