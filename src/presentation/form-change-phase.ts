// Minimal form; the full subsystem replaces it.

import { BattlePhase } from "#app/battle/battle-phases";
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";

/** A form change as the scene queues it; the record comes from the form-change table. */
export interface QueuedFormChange {
  readonly quiet?: boolean;
}

/** The cut-scene of a player creature's form change. */
export class FormChangePhase extends BattlePhase {
  readonly phaseName: string = "FormChangePhase";
  readonly beastling: Beastling;
  readonly formChange: QueuedFormChange;
  readonly modal: boolean;

  constructor(scene: BattleScene, beastling: Beastling, formChange: QueuedFormChange, modal: boolean) {
    super(scene);
    this.beastling = beastling;
    this.formChange = formChange;
    this.modal = modal;
  }

  override start(): void {
    super.start();
    this.end();
  }
}

/** A form change without a cut-scene. */
export class QuietFormChangePhase extends BattlePhase {
  readonly phaseName: string = "QuietFormChangePhase";
  readonly beastling: Beastling;
  readonly formChange: QueuedFormChange;

  constructor(scene: BattleScene, beastling: Beastling, formChange: QueuedFormChange) {
    super(scene);
    this.beastling = beastling;
    this.formChange = formChange;
  }

  override start(): void {
    super.start();
    this.end();
  }
}
