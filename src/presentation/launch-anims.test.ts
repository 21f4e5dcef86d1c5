/*
 * Boots the battle scene while `fetch` answers 404 to everything, then checks which animation
 * files start-up asked for and that it still ends on the title phase. The scene is held outside
 * the test so that `afterEach` can destroy it even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Moves } from "#app/data/enums/moves";
import { type BattleSceneFixture, bootBattleScene } from "#test/battle-scene-fixture";
import { AnimConfig } from "./anim-config";
import { commonAnims, moveAnims } from "./battle-anims";

describe("animations at launch", () => {
  let fixture: BattleSceneFixture | undefined;
  afterEach(() => {
    // Still undefined if the boot itself threw, hence the optional call.
    fixture?.destroy();
    fixture = undefined;
    vi.restoreAllMocks();
  });

  it("asks for every common animation and the four fallback moves, and reaches the title with none of them there", async () => {
    const requested: string[] = [];
    // The stub has to be in place before the boot, which sends the requests. It carries only the
    // status fields, no body.
    vi.spyOn(globalThis, "fetch").mockImplementation((input: RequestInfo | URL) => {
      requested.push(String(input));
      return Promise.resolve({ ok: false, status: 404, statusText: "Not Found" } as Response);
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fixture = await bootBattleScene();

    const animFiles = requested.filter((url) => url.startsWith("./battle-anims/"));
    expect(animFiles.filter((url) => url.includes("/common-"))).toHaveLength(48);
    // Sorted, so the order of the requests does not matter.
    expect(animFiles.filter((url) => !url.includes("/common-")).sort()).toEqual([
      "./battle-anims/focus-energy.json",
      "./battle-anims/struggle.json",
      "./battle-anims/tackle.json",
      "./battle-anims/tail-whip.json",
    ]);
    // A failed common animation leaves no entry, whereas each fallback move still gets an
    // `AnimConfig`.
    expect(commonAnims.size).toBe(0);
    for (const move of [Moves.TACKLE, Moves.TAIL_WHIP, Moves.FOCUS_ENERGY, Moves.STRUGGLE]) {
      expect(moveAnims.get(move)).toBeInstanceOf(AnimConfig);
    }
    expect(errors).toHaveBeenCalledWith("Could not load animation file for move 'tackle'", 404, "Not Found");
    expect(fixture.scene.getCurrentPhase()?.phaseName).toBe("TitlePhase");
  });
});
