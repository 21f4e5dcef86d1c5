// Minimal form; the healing, recoil, status and stat-stage family lands with its issue.
import { MoveEffectAttr } from "#app/effects/move-attr";

/** Heals the user by a share of the damage dealt. */
export class HitHealAttr extends MoveEffectAttr {}

/** Heals the user by the target's attack and lowers it. */
export class StrengthSapHealAttr extends MoveEffectAttr {}

/** The user faints after using the move. */
export class SacrificialAttr extends MoveEffectAttr {}
