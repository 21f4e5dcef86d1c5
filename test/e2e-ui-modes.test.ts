import { describe, expect, it } from "vitest";
import { Mode } from "#app/core/ui/mode";
// @ts-expect-error: a plain module of the browser suite, without types
import { MODE } from "../e2e/ui-modes.mjs";

describe("the browser suite's screen modes", () => {
  it("number every mode as the game does", () => {
    for (const [name, value] of Object.entries(MODE as Record<string, number>)) {
      expect(Mode[name as keyof typeof Mode], name).toBe(value);
    }
  });
});
