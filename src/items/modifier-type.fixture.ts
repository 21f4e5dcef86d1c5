import type { Modifier } from "#app/items/modifier-base";
import { ModifierType, type NewModifierFunc } from "#app/items/modifier-type";

/** A type with an id and fixed texts, for tests that need an item but not the catalogue. */
export class FixtureModifierType extends ModifierType {
  private readonly fixedName: string;

  constructor(id: string, name: string, newModifierFunc: NewModifierFunc = () => null as unknown as Modifier) {
    super(null, id.toLowerCase(), newModifierFunc);
    this.id = id;
    this.fixedName = name;
  }

  protected override makeTexts(): { name: string; description: string } {
    return { name: this.fixedName, description: "" };
  }
}
