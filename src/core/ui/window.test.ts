/*
 * Checks the panels drawn by addWindow, the re-skinning done by updateWindowType and the swap of
 * textures under the legacy theme. A test that needs a scene awaits boot first, which fills the
 * harness and scene variables shared by the whole file; reading scene before that finds nothing.
 * Results are read back from live Phaser objects and from the document's root style, and the
 * teardown after each test destroys the game.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiTheme } from "#app/core/ui/text";
import { addWindow, updateWindowType, WindowVariant, windowThemeColors } from "#app/core/ui/window";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiSceneOptions, type UiTestScene } from "#test/ui-scene-fixture";

let harness: HeadlessGame | undefined;
let scene: UiTestScene;

/**
 * The parentheses let the braces parse as a destructuring assignment to the shared variables;
 * without them the line would open a block.
 */
async function boot(options: UiSceneOptions = {}) {
  ({ harness, scene } = await bootUiScene(options));
}

// The colour table test boots nothing, so harness may be undefined here, and clearing it keeps
// such a test from destroying an earlier game again. Restoring mocks matters because fillRect is
// spied on a prototype that all Graphics objects share.
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  vi.restoreAllMocks();
});

const rootColours = () =>
  ["--color-base", "--color-light", "--color-dark"].map((name) =>
    document.documentElement.style.getPropertyValue(name),
  );

describe("addWindow", () => {
  // The theme sets the corner size and the variant sets the key's suffix. The legacy rows expect
  // plain keys because this boot does not ask for theme overrides.
  it.each([
    [UiTheme.DEFAULT, WindowVariant.NORMAL, 8, "window_3"],
    [UiTheme.DEFAULT, WindowVariant.XTHIN, 8, "window_3_xthin"],
    [UiTheme.LEGACY, WindowVariant.THIN, 6, "window_3_thin"],
    [UiTheme.LEGACY, WindowVariant.NORMAL, 6, "window_3"],
  ])("under theme %s, variant %s has corners of %s and the texture %s", async (uiTheme, variant, corner, key) => {
    await boot({ uiTheme, windowType: 3 });
    const panel = addWindow(scene.asBattleScene(), 10, 20, 100, 40, false, false, 0, 0, variant);
    expect(panel.texture.key).toBe(key);
    expect([panel.leftWidth, panel.rightWidth, panel.topHeight, panel.bottomHeight]).toEqual([
      corner,
      corner,
      corner,
      corner,
    ]);
    expect([panel.x, panel.y, panel.width, panel.height, panel.originX, panel.originY]).toEqual([
      10, 20, 100, 40, 0, 0,
    ]);
    expect(panel.mask).toBeNull();
  });

  // A joined side loses 2 units and the offsets only move the rectangle. In the last row x is 10 +
  // 2 + 5 = 17, y is 20 + 2 - 3 = 19, and the size is 98 by 38.
  it.each<[string, boolean, boolean, [number, number], number[]]>([
    ["left only", false, true, [0, 0], [12, 20, 98, 40]],
    ["top only", true, false, [0, 0], [10, 22, 100, 38]],
    ["both, with offsets", true, true, [5, -3], [17, 19, 98, 38]],
  ])("a merge mask (%s) hides the joined border in screen space", async (_label, top, left, offsets, rect) => {
    await boot();
    // The spy must be in place before addWindow, which creates the mask's Graphics object itself.
    const fillRect = vi.spyOn(Phaser.GameObjects.Graphics.prototype, "fillRect");
    const panel = addWindow(scene.asBattleScene(), 10, 20, 100, 40, top, left, ...offsets);
    expect(fillRect).toHaveBeenCalledWith(...rect);
    const mask = panel.mask as Phaser.Display.Masks.GeometryMask;
    expect(mask).toBeInstanceOf(Phaser.Display.Masks.GeometryMask);
    // The mask shape has no parent to inherit a scale from, so it carries the factor of 6 itself.
    expect(mask.geometryMask.scaleX).toBe(6);
    expect(mask.geometryMask.parentContainer).toBeNull();
  });
});

describe("updateWindowType", () => {
  it("re-skins windows anywhere in the display tree, keeping each one's thickness", async () => {
    await boot({ windowType: 2 });
    const battle = scene.asBattleScene();
    // The three windows sit two levels deep, one level deep and directly on the scene, so a walk
    // that stopped at the top would miss some.
    const inner = scene.add.container(0, 0);
    const outer = scene.add.container(0, 0, [inner]);
    const thin = addWindow(battle, 0, 0, 30, 30, false, false, 0, 0, WindowVariant.THIN);
    const xthin = addWindow(battle, 0, 0, 30, 30, false, false, 0, 0, WindowVariant.XTHIN);
    const normal = addWindow(battle, 0, 0, 30, 30);
    inner.add(thin);
    outer.add(xthin);
    const nameBox = scene.add.nineslice(0, 0, "namebox", "2", 40, 12, 4, 4, 4, 4);
    const messageBg = scene.add.sprite(0, 0, "bg", "2");
    // A control: using a window texture does not make a plain sprite a window, so it keeps its
    // key.
    const otherSprite = scene.add.sprite(0, 0, "window_2");
    inner.add(messageBg);

    updateWindowType(battle, 4);
    expect(scene.windowType).toBe(4);
    expect([thin.texture.key, xthin.texture.key, normal.texture.key]).toEqual([
      "window_4_thin",
      "window_4_xthin",
      "window_4",
    ]);
    // These two keep their texture and change frame, the frame's name being the skin number.
    expect([nameBox.frame.name, messageBg.frame.name]).toEqual(["4", "4"]);
    expect(otherSprite.texture.key).toBe("window_2");
  });

  it.each([
    [UiTheme.DEFAULT, 5, ["#686868", "#E8E8E8", "#919191"]],
    [UiTheme.DEFAULT, 1, ["#6b5a73", "#DD5748", "#7E4955"]],
    [UiTheme.LEGACY, 2, ["#d04028", "#e0a028", "#902008"]],
  ])("under theme %s, skin %s writes the touch-control colours %o", async (uiTheme, skin, colours) => {
    await boot({ uiTheme });
    updateWindowType(scene.asBattleScene(), skin);
    expect(rootColours()).toEqual(colours);
  });

  it("has a colour triple for every theme and skin", () => {
    for (const theme of [UiTheme.DEFAULT, UiTheme.LEGACY]) {
      expect(windowThemeColors[theme]).toHaveLength(5);
      for (const triple of windowThemeColors[theme]) {
        expect(triple).toHaveLength(3);
      }
    }
  });
});

describe("legacy theme redirection", () => {
  it("draws interface objects from their twins and keeps twins through a re-skin", async () => {
    await boot({ uiTheme: UiTheme.LEGACY, withThemeOverrides: true });
    const battle = scene.asBattleScene();
    const panel = addWindow(battle, 0, 0, 30, 30, false, false, 0, 0, WindowVariant.XTHIN);
    const nameBox = scene.add.nineslice(0, 0, "namebox", "1", 40, 12, 4, 4, 4, 4);
    const messageBg = scene.add.sprite(0, 0, "bg", "1");
    const image = scene.add.image(0, 0, "window_2");
    expect([panel.texture.key, nameBox.texture.key, messageBg.texture.key, image.texture.key]).toEqual([
      "window_1_xthin_legacy",
      "namebox_legacy",
      "bg_legacy",
      "window_2_legacy",
    ]);

    // The panel's key now ends in the legacy suffix, yet its thickness must still be recognised
    // and carried into the new key.
    updateWindowType(battle, 3);
    expect(panel.texture.key).toBe("window_3_xthin_legacy");
    expect(panel.leftWidth).toBe(6);
    expect([nameBox.frame.name, messageBg.frame.name]).toEqual(["3", "3"]);
  });

  it("leaves keys without twins and objects made under the default theme alone", async () => {
    await boot({ uiTheme: UiTheme.LEGACY, withThemeOverrides: true });
    scene.textures.createCanvas("plain_art", 8, 8);
    const sprite = scene.add.sprite(0, 0, "plain_art");
    expect(sprite.texture.key).toBe("plain_art");
    // A sprite created from a key without a twin takes a later key literally, even while the
    // legacy theme is on.
    sprite.setTexture("window_1");
    expect(sprite.texture.key).toBe("window_1");

    // The overrides stay installed, so this shows that the theme is read when an object is made,
    // not once at boot.
    scene.uiTheme = UiTheme.DEFAULT;
    const image = scene.add.image(0, 0, "window_1");
    expect(image.texture.key).toBe("window_1");
    image.setTexture("window_2");
    expect(image.texture.key).toBe("window_2");
  });
});
