import type { BattleStage } from "#app/core/battle-stage";
import { Phase } from "#app/core/phase";

/**
 * Shows one battle text in the message box. A "$" starts a new page: the rest becomes a phase of
 * its own that runs next (and splits again), so each page waits for its own turn in the queue.
 */
export class MessagePhase extends Phase {
  readonly phaseName: string = "MessagePhase";
  text: string;
  readonly callbackDelay: number | null;
  readonly prompt: boolean | null;
  readonly promptDelay: number | null;

  constructor(
    scene: BattleStage,
    text: string,
    callbackDelay?: number | null,
    prompt?: boolean | null,
    promptDelay?: number | null,
  ) {
    super(scene);
    this.text = text;
    this.callbackDelay = callbackDelay ?? null;
    this.prompt = prompt ?? null;
    this.promptDelay = promptDelay ?? null;
  }

  override start(): void {
    super.start();
    const pageBreak = this.text.indexOf("$");
    if (pageBreak > -1) {
      this.scene.unshiftPhase(
        new MessagePhase(this.scene, this.text.slice(pageBreak + 1), this.callbackDelay, this.prompt, this.promptDelay),
      );
      this.text = this.text.slice(0, pageBreak).trim();
    }
    this.scene.presenter.showText(
      this.text,
      null,
      () => this.end(),
      this.callbackDelay || (this.prompt ? 0 : 1500),
      this.prompt,
      this.promptDelay,
    );
  }

  override end(): void {
    if (this.scene.abilityBar.shown) {
      this.scene.abilityBar.hide();
    }
    super.end();
  }
}
