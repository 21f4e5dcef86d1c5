// Minimal form; the full subsystem replaces it.
import { BeastlingPhase } from "#app/battle/battle-phases";
import { HitResult } from "#app/battle/battle-records";
import type { BattlerIndex } from "#app/battle/battler-index";
import { getBeastlingMessage } from "#app/battle/messages";
import type { BattleScene } from "#app/core/battle-scene";
import { getStatusEffectObtainText, type Status, type StatusEffect } from "#app/data/status-effect";

/** Shows one amount of damage that the creature has already taken: here only its panel's update. */
export class DamagePhase extends BeastlingPhase {
  readonly phaseName: string = "DamagePhase";
  amount: number;
  readonly damageResult: HitResult;
  readonly critical: boolean;

  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex,
    amount: number,
    damageResult?: HitResult,
    critical = false,
  ) {
    super(scene, battlerIndex);
    this.amount = amount;
    this.damageResult = damageResult ?? HitResult.EFFECTIVE;
    this.critical = critical;
  }

  /** The damage actually done, known only after the phase was queued. */
  updateAmount(amount: number): void {
    this.amount = amount;
  }

  override start(): void {
    super.start();
    const creature = this.getBeastling();
    (creature ? creature.updateInfo() : Promise.resolve()).then(() => this.end());
  }
}

/** Gives a creature a status with its text; the animation comes with the full form. */
export class ObtainStatusEffectPhase extends BeastlingPhase {
  readonly phaseName: string = "ObtainStatusEffectPhase";
  readonly statusEffect: StatusEffect;
  readonly cureTurn: number;
  readonly sourceText: string | null;

  constructor(
    scene: BattleScene,
    battlerIndex: BattlerIndex,
    statusEffect: StatusEffect,
    cureTurn = 0,
    sourceText: string | null = null,
  ) {
    super(scene, battlerIndex);
    this.statusEffect = statusEffect;
    this.cureTurn = cureTurn;
    this.sourceText = sourceText;
  }

  override start(): void {
    const creature = this.getBeastling();
    if (creature && !creature.status && creature.trySetStatus(this.statusEffect)) {
      const status = creature.status as Status | null;
      if (this.cureTurn && status) {
        status.cureTurn = this.cureTurn;
      }
      this.scene.queueMessage(
        getBeastlingMessage(creature, getStatusEffectObtainText(this.statusEffect, this.sourceText)),
      );
    }
    this.end();
  }
}
