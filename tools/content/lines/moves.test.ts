/*
 * Checks weakestFirst on small hand-made move lists by comparing the order of the ids it returns.
 */
import { describe, expect, it } from "vitest";
import { weakestFirst } from "./moves.mjs";

const move = (id: number, category: string, power = -1) => ({ id, member: `M${id}`, category, power });

describe("level-up order", () => {
  it("learns the weaker attacks first and leaves status moves where they were drawn", () => {
    const drawn = [move(1, "PHYSICAL", 120), move(2, "STATUS"), move(3, "SPECIAL", 40), move(4, "PHYSICAL", 80)];
    expect(weakestFirst(drawn).map((m) => m.id)).toEqual([3, 2, 4, 1]);
  });

  it("ranks an attack whose power an attribute decides with the middling ones, ties by id", () => {
    // Move 6 ranks as 70, so it falls between 60 and 90, and the tie at 60 goes to id 2.
    const drawn = [move(5, "PHYSICAL", 90), move(6, "SPECIAL", -1), move(7, "PHYSICAL", 60), move(2, "SPECIAL", 60)];
    expect(weakestFirst(drawn).map((m) => m.id)).toEqual([2, 7, 6, 5]);
  });
});
