// Minimal form; the power, stat, category and type family lands with its issue.
import type { Type } from "#app/data/type";
import { MoveAttr } from "#app/effects/move-attr";

/** The hit ignores types: effectiveness 1, and type-immunity abilities are not asked. */
export class TypelessAttr extends MoveAttr {}

/** Gives a status move its real type effectiveness against a defender of the named type. */
export class StatusMoveTypeImmunityAttr extends MoveAttr {
  readonly immuneType: Type;

  constructor(immuneType: Type) {
    super(false);
    this.immuneType = immuneType;
  }
}
