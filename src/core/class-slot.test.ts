/*
 * Checks that a ClassSlot recognises nothing while it is empty and, once a class is handed down,
 * recognises that class's instances and its subclasses'.
 */
import { describe, expect, it } from "vitest";
import { ClassSlot } from "#app/core/class-slot";

class Base {}
class Derived extends Base {}

describe("a class handed down", () => {
  it("matches nothing until it is handed down, then its instances and its subclasses' only", () => {
    const slot = new ClassSlot<Base>();
    // Base itself stays false throughout, since a constructor is not an instance of itself.
    const values = [new Base(), new Derived(), {}, null, Base];
    expect(values.map((value) => slot.isInstance(value))).toEqual([false, false, false, false, false]);
    expect(values.filter((value) => value instanceof slot.get())).toEqual([]);

    slot.handDown(Base);
    expect(values.map((value) => slot.isInstance(value))).toEqual([true, true, false, false, false]);
    expect(slot.get()).toBe(Base);
  });
});
