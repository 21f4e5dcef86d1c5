// Minimal form; the charging, delayed and move-calling family lands with its issue.
import { MoveAttr } from "#app/effects/move-attr";

/** A two-turn move: the first turn charges. */
export class ChargeAttr extends MoveAttr {}
