// Minimal form; the full subsystem replaces it.

export enum CaptoballType {
  CAPTOBALL,
  GREAT_BALL,
  ULTRA_BALL,
  ROGUE_BALL,
  MASTER_BALL,
  LUXURY_BALL,
}
