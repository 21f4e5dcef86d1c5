// Minimal form; the full subsystem replaces it.

import { FieldPhase } from "#app/battle/battle-phases";
import { BattlerIndex } from "#app/battle/battler-index";
import type { BattleScene } from "#app/core/battle-scene";

/** The player's command for one field slot; waits for the command screen. */
export class CommandPhase extends FieldPhase {
  readonly phaseName: string = "CommandPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleScene, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }

  /** The command screen hands the chosen command here. */
  handleCommand(_command: number, _cursor: number, ..._args: unknown[]): boolean {
    this.end();
    return true;
  }
}

/** The enemy's command for one field slot. */
export class EnemyCommandPhase extends FieldPhase {
  readonly phaseName: string = "EnemyCommandPhase";
  readonly fieldIndex: number;

  constructor(scene: BattleScene, fieldIndex: number) {
    super(scene);
    this.fieldIndex = fieldIndex;
  }

  override start(): void {
    super.start();
    this.end();
  }
}

/** Orders the turn's commands and queues their phases. */
export class TurnStartPhase extends FieldPhase {
  readonly phaseName: string = "TurnStartPhase";

  override start(): void {
    super.start();
    this.end();
  }
}

/**
 * The start of a turn: one command phase per active creature on the field, then the turn start.
 * The phase queue creates it when everything queued has run.
 */
export class TurnInitPhase extends FieldPhase {
  readonly phaseName: string = "TurnInitPhase";

  override start(): void {
    super.start();
    const field = this.scene.getField();
    let commanded = false;
    field.forEach((creature, slot) => {
      if (!creature?.isActive()) {
        return;
      }
      commanded = true;
      if (creature.isPlayer()) {
        this.scene.currentBattle?.addParticipant(creature);
      }
      creature.resetTurnData();
      this.scene.pushPhase(
        slot < BattlerIndex.ENEMY
          ? new CommandPhase(this.scene, slot)
          : new EnemyCommandPhase(this.scene, slot - BattlerIndex.ENEMY),
      );
    });
    // With nobody on the field a turn has nothing to wait for and would start the next one at once,
    // over and over; the flow rests here until something queues new work.
    if (!commanded) {
      return;
    }
    this.scene.pushPhase(new TurnStartPhase(this.scene));
    this.end();
  }
}
