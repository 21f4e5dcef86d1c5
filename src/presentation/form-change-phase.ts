// Minimal form; the full subsystem replaces it.

import { PassingPhase } from "#app/battle/battle-phases";
import type { Beastling } from "#app/battle/beastling";
import type { BattleScene } from "#app/core/battle-scene";

/** A form change as the scene queues it; the record comes from the form-change table. */
export interface QueuedFormChange {
  readonly quiet?: boolean;
}

/** The cut-scene of a player creature's form change. */
export class FormChangePhase extends PassingPhase {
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
}

/** A form change without a cut-scene. */
export class QuietFormChangePhase extends PassingPhase {
  readonly phaseName: string = "QuietFormChangePhase";
  readonly beastling: Beastling;
  readonly formChange: QueuedFormChange;

  constructor(scene: BattleScene, beastling: Beastling, formChange: QueuedFormChange) {
    super(scene);
    this.beastling = beastling;
    this.formChange = formChange;
  }
}
