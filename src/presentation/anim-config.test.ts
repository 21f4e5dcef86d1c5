/*
 * Checks how raw animation data becomes an AnimConfig: frame records get their missing fields
 * filled in, and timed events become typed objects filed under their frame number. It also covers
 * the enumeration groups, the file path built from a member name and the rules for resource names.
 * Data that breaks the format raises AnimFileError, while a single event that cannot be used is
 * left out.
 */
import { describe, expect, it } from "vitest";
import { ChargeAnim, CommonAnim } from "#app/data/enums/battle-anims";
import {
  AnimConfig,
  AnimFileError,
  AnimFrameTarget,
  AnimTimedAddBgEvent,
  AnimTimedSoundEvent,
  AnimTimedUpdateBgEvent,
  getAnimFilePath,
  isSafeResourceName,
} from "./anim-config";

const sound = (frameIndex: number, resourceName: string) => ({
  eventType: "AnimTimedSoundEvent",
  frameIndex,
  resourceName,
  volume: 80,
  pitch: 120,
});
const addBg = (frameIndex: number, resourceName: string) => ({
  eventType: "AnimTimedAddBgEvent",
  frameIndex,
  resourceName,
  bgX: 10,
  opacity: 128,
  duration: 4,
});

describe("animation enumerations and file names", () => {
  it("keep the groups callers count through", () => {
    // Members of a group have consecutive values, so the last of six is the first plus 5: POISON +
    // 5 is BURN. A member inserted inside a group would move its end and break callers that count
    // through it.
    expect(CommonAnim.POISON + 6 - 1).toBe(CommonAnim.BURN);
    expect(CommonAnim.SUNNY + 6 - 1).toBe(CommonAnim.WIND);
    expect(CommonAnim.MISTY_TERRAIN + 4 - 1).toBe(CommonAnim.PSYCHIC_TERRAIN);
    expect([CommonAnim.SALT_CURE, CommonAnim.STRONG_WINDS, CommonAnim.LOCK_ON]).toEqual([2041, 2108, 2120]);
    expect(Object.values(CommonAnim).filter((v) => typeof v === "number")).toHaveLength(48);
    expect([ChargeAnim.FLY_CHARGING, ChargeAnim.ELECTRO_SHOT_CHARGING]).toEqual([1000, 1020]);
  });

  it.each([
    ["TAIL_WHIP", false, "./battle-anims/tail-whip.json"],
    ["FLY_CHARGING", false, "./battle-anims/fly-charging.json"],
    ["USE_ITEM", true, "./battle-anims/common-use-item.json"],
    ["SALT_CURE", true, "./battle-anims/common-salt-cure.json"],
    ["CURSE_NO_GHOST", true, "./battle-anims/common-curse-no-ghost.json"],
  ])("%s is requested as %s", (member, common, path) => {
    // The member name is lowercased with hyphens for underscores, and the flag puts "common-" in
    // front: USE_ITEM becomes common-use-item.
    expect(getAnimFilePath(member, common)).toBe(path);
  });
});

describe("reading an animation file", () => {
  it("fills absent frame fields with the format's defaults", () => {
    // The first record gives a tone of three numbers, which is padded to [0, 0, 5, 0]. The second
    // gives a focus of 0, which is treated like a missing one and becomes 1.
    const config = new AnimConfig({
      id: 33,
      graphic: "bstl_impact",
      frames: [
        [{ x: 1, y: 2, target: AnimFrameTarget.GRAPHIC, tone: [0, 0, 5] }],
        [{ x: 0, y: 0, target: 0, focus: 0 }],
      ],
      frameTimedEvents: {},
    });
    const [first] = config.frames[0];
    expect(first).toMatchObject({ x: 1, y: 2, zoomX: 0, zoomY: 0, angle: 0, mirror: false, visible: false });
    expect(first).toMatchObject({ blendType: 0, opacity: 0, locked: false, priority: 0, focus: 1 });
    expect(first.tone).toEqual([0, 0, 5, 0]);
    expect(first.color).toEqual([0, 0, 0, 0]);
    expect(first.flash).toEqual([0, 0, 0, 0]);
    expect(config.frames[1][0].focus).toBe(1);
    expect(config.graphic).toBe("bstl_impact");
    expect(config.id).toBe(33);
  });

  it("files events under their frame keys and drops kinds it does not know", () => {
    // Frame 0 lists three events and keeps two: the unknown kind goes, while a background with an
    // empty name is accepted. The kept events stay in file order, and the keys "0" and "12" become
    // numbers.
    const config = new AnimConfig({
      frames: [],
      frameTimedEvents: {
        "0": [sound(0, "KVSFX- Tackle.wav"), { eventType: "SomethingElse", frameIndex: 0 }, addBg(0, "")],
        "12": [{ eventType: "AnimTimedUpdateBgEvent", frameIndex: 12, bgX: 20 }],
      },
    });
    expect([...config.frameTimedEvents.keys()]).toEqual([0, 12]);
    const [playSound, addBackground] = config.frameTimedEvents.get(0)!;
    expect(playSound).toBeInstanceOf(AnimTimedSoundEvent);
    expect(playSound).toMatchObject({ volume: 80, pitch: 120, resourceName: "KVSFX- Tackle.wav" });
    expect(addBackground).toBeInstanceOf(AnimTimedAddBgEvent);
    const [update] = config.frameTimedEvents.get(12)!;
    expect(update).toBeInstanceOf(AnimTimedUpdateBgEvent);
    // An absent field stays absent, so the update leaves that property alone.
    expect(update).toMatchObject({ bgX: 20, bgY: undefined, opacity: undefined, duration: undefined });
  });

  it("names each sound and background once, in order of first use", () => {
    // JavaScript walks integer-like keys in ascending order, so frame 1 comes before frame 5
    // although it is written later. That puts a.wav first; with the written order b.wav would
    // lead. Empty names are accepted as events but do not appear among the resources.
    const config = new AnimConfig({
      frames: [[]],
      frameTimedEvents: {
        "5": [sound(5, "b.wav"), addBg(5, "sky")],
        "1": [sound(1, "a.wav"), sound(1, ""), sound(1, "b.wav")],
        "9": [sound(9, "a.wav"), addBg(9, "sky"), addBg(9, "")],
      },
    });
    expect(config.getSoundResourceNames()).toEqual(["a.wav", "b.wav"]);
    expect(config.getBackgroundResourceNames()).toEqual(["sky"]);
  });

  // Leaving the argument out is allowed and gives an empty animation, whereas an object that lacks
  // its frames or its events is refused.
  it("is empty without data: no frames and no events", () => {
    const config = new AnimConfig();
    expect(config.frames).toEqual([]);
    expect(config.frameTimedEvents.size).toBe(0);
    expect(config.graphic).toBe("");
  });

  it.each([
    ["../../secret", false],
    ["sub/dir", false],
    ["https://elsewhere.example/x", false],
    ["C:\\files\\x", false],
    ["KVSFX- Tackle.wav", true],
    ["bstl_impact", true],
  ])("takes %s as a resource name: %s", (name, safe) => {
    // The refused names each hold a slash or a backslash; blanks, hyphens, dots and underscores
    // are accepted.
    expect(isSafeResourceName(name)).toBe(safe);
  });

  it("refuses a file whose graphic reaches outside its folder, and drops events that do", () => {
    // A bad graphic fails the whole file, but a bad event name costs only that event: of the three
    // events below, just ok.wav remains.
    expect(() => new AnimConfig({ graphic: "../ui/bg", frames: [], frameTimedEvents: {} })).toThrow(AnimFileError);
    const config = new AnimConfig({
      frames: [],
      frameTimedEvents: { "0": [sound(0, "/etc/passwd"), sound(0, "ok.wav"), addBg(0, "http://x/y")] },
    });
    expect(config.frameTimedEvents.get(0)!.map((event) => event.resourceName)).toEqual(["ok.wav"]);
  });

  it.each([
    ["no frames", { frameTimedEvents: {} }],
    ["no events", { frames: [] }],
    ["a record without its place", { frames: [[{ target: 0 }]], frameTimedEvents: {} }],
    ["a list", [1, 2]],
  ])("refuses a file with %s", (_case, data) => {
    // The third case lacks x and y: a record's position has no default, unlike its zoom, angle or
    // opacity.
    expect(() => new AnimConfig(data)).toThrow(AnimFileError);
  });
});
