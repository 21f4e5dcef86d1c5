import type { Phase } from "#app/core/phase";

/**
 * The game flow's queue: a front list that runs before the main queue, the phases deferred to the
 * next command, and the phase parked while an override runs. The phase that starts a turn comes
 * from the factory it is handed, so the queue knows no battle phase.
 */
export class PhaseQueue {
  queue: Phase[] = [];
  prepend: Phase[] = [];
  prependSpliceIndex = -1;
  nextCommandQueue: Phase[] = [];
  current: Phase | null = null;
  standby: Phase | null = null;

  constructor(private readonly newTurn: () => Phase) {}

  push(phase: Phase, defer = false): void {
    (defer ? this.nextCommandQueue : this.queue).push(phase);
  }

  unshift(phase: Phase): void {
    if (this.prependSpliceIndex === -1) {
      this.prepend.push(phase);
    } else {
      this.prepend.splice(this.prependSpliceIndex, 0, phase);
    }
  }

  clear(): void {
    this.queue.splice(0, this.queue.length);
  }

  setSplice(): void {
    this.prependSpliceIndex = this.prepend.length;
  }

  clearSplice(): void {
    this.prependSpliceIndex = -1;
  }

  /** Ends the current step and starts the next phase in the same call. */
  shift(): void {
    if (this.standby) {
      // The parked phase resumes where it was: its screen and callbacks are still in place.
      this.current = this.standby;
      this.standby = null;
      return;
    }
    if (this.prependSpliceIndex > -1) {
      this.clearSplice();
    }
    if (this.prepend.length) {
      this.queue.unshift(...this.prepend.splice(0, this.prepend.length));
    }
    if (!this.queue.length) {
      this.populate();
    }
    this.current = this.queue.shift() ?? null;
    this.current?.start();
  }

  /** A new turn begins exactly when everything queued has run. */
  populate(): void {
    if (this.nextCommandQueue.length) {
      this.queue.push(...this.nextCommandQueue.splice(0, this.nextCommandQueue.length));
    }
    this.queue.push(this.newTurn());
  }

  /** Runs a phase at once in place of the current one, which is parked until it ends. */
  override(phase: Phase): boolean {
    if (this.standby) {
      return false;
    }
    this.standby = this.current;
    this.current = phase;
    phase.start();
    return true;
  }

  find(predicate: (phase: Phase) => boolean): Phase | undefined {
    return this.queue.find(predicate);
  }

  tryReplace(predicate: (phase: Phase) => boolean, phase: Phase): boolean {
    const index = this.queue.findIndex(predicate);
    if (index === -1) {
      return false;
    }
    this.queue[index] = phase;
    return true;
  }

  tryRemove(predicate: (phase: Phase) => boolean): boolean {
    const index = this.queue.findIndex(predicate);
    if (index === -1) {
      return false;
    }
    this.queue.splice(index, 1);
    return true;
  }

  /** Puts the phase in the main queue before the first phase the predicate picks, else at its end. */
  insertBefore(predicate: (phase: Phase) => boolean, phase: Phase): void {
    const index = this.queue.findIndex(predicate);
    if (index === -1) {
      this.queue.push(phase);
    } else {
      this.queue.splice(index, 0, phase);
    }
  }
}
