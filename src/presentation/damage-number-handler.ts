// Minimal form; the full subsystem replaces it.

/** Floats damage numbers over the creatures that take damage. */
export class DamageNumberHandler {}
