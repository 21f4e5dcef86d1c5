/*
 * Checks that reading a phase class before setPhaseClasses has run throws an error naming it;
 * resetting the modules guarantees an empty registry.
 */
import { describe, expect, it, vi } from "vitest";

describe("phase classes handed down", () => {
  it("names the class a rule asks for before the scene has handed the phases down", async () => {
    vi.resetModules();
    const { phaseClasses } = await import("#app/battle/phase-classes");
    expect(() => phaseClasses.MovePhase).toThrow(
      "The phase class MovePhase is asked for before the phases are handed down",
    );
  });
});
