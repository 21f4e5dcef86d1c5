// Minimal form; the full subsystem replaces it.

/** Floats damage numbers over the creatures that take damage. */
export class DamageNumberHandler {
  /** Floats a damage or heal number over the creature; the numbers come with the battle presentation. */
  add(_creature: unknown, _amount: number, _hitResult?: number, _critical = false): void {}
}
