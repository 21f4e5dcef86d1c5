// Minimal form; the battler-tag, field and switching family lands with its issue.
import { MoveEffectAttr } from "#app/effects/move-attr";

/** Protects the user for the rest of the turn. */
export class ProtectAttr extends MoveEffectAttr {}
