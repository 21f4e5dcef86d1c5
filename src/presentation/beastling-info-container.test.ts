/*
 * Boots a scene holding one panel, lets the harness run the slides to their end, then reads the
 * panel's children directly for count, visibility, text and colour. The chart-text cases need no
 * scene and call their function with plain values. Children are reached by position, so the checks
 * depend on the order in which the panel adds its objects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Gender } from "#app/data/gender";
import { Nature } from "#app/data/nature";
import { Type } from "#app/data/type";
import { BeastlingInfoContainer, type InfoContainerSubject } from "./beastling-info-container";
import { bootPresentationScene, type PresentationFixture, timeUntilSettled } from "./presentation-scene.fixture";
import { getIvValueText } from "./stats-container";

/**
 * Cases that boot no scene leave this undefined, and the teardown then does nothing.
 */
let fixture: PresentationFixture | undefined;
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
});

const move = (name: string) => ({ getMove: () => ({ name, type: Type.GRASS }) });

/**
 * With `ability2` at 0, abilityIndex 1 counts as the hidden ability; two moves leave two of the
 * four rows empty. The shiny methods read through `this`, so an override of `shiny` or `variant`
 * reaches them.
 */
function caught(overrides: Partial<InfoContainerSubject> = {}): InfoContainerSubject {
  return {
    gender: Gender.FEMALE,
    abilityIndex: 0,
    ivs: [25, 31, 3, 4, 5, 6],
    shiny: false,
    variant: 0,
    fusionShiny: false,
    fusionVariant: 0,
    species: { ability2: 0, getRootSpeciesId: () => 1 },
    fusionSpecies: null,
    moveset: [move("Leaf Tap"), move("Vine Pull")],
    getAbility: () => ({ name: "Moss Cloak" }),
    getNature: () => Nature.HARDY,
    isShiny() {
      return this.shiny;
    },
    getVariant() {
      return this.variant;
    },
    ...overrides,
  };
}

async function panel() {
  fixture = await bootPresentationScene(2);
  // Key 1 matches the root species id that `caught` returns, and the non-zero caughtAttr lets the
  // panel pass the recorded values on.
  fixture.scene.gameData = { bestiarData: { 1: { caughtAttr: 1n, ivs: [10, 31, 5, 5, 5, 5] } } };
  const info = new BeastlingInfoContainer(fixture.battleScene, 372, -114);
  info.setup();
  fixture.scene.fieldUI.add(info);
  return info;
}

const texts = (info: BeastlingInfoContainer) =>
  (info.list.filter((o) => o.type === "Text") as Phaser.GameObjects.Text[]).map((o) => [o.text, o.visible]);

describe("creature info panel", () => {
  // 650 is a wait of 325 ms plus a moves slide of 325 ms; without moves the 750 ms slide counts,
  // and a multiplier of 2 halves it to 375.
  it.each([
    [true, 1, 650],
    [false, 1, 750],
    [false, 2, 375],
  ])("with moves %s and speed multiplier %i resolves after %i ms, whatever the game speed", async (moves, m, ms) => {
    const info = await panel();
    const took = await timeUntilSettled(fixture!.harness, info.show(caught(), moves, m));
    expect(took).toBeGreaterThanOrEqual(ms);
    expect(took).toBeLessThan(ms + 34);
    expect(info.shown).toBe(true);
  });

  it("builds its objects on the first show when nobody built it, and only once", async () => {
    fixture = await bootPresentationScene(2);
    fixture.scene.gameData = { bestiarData: {} };
    const info = new BeastlingInfoContainer(fixture.battleScene, 372, -114);
    fixture.scene.fieldUI.add(info);
    expect([info.list.length, info.visible]).toEqual([0, false]);
    await timeUntilSettled(fixture.harness, info.show(caught(), true));
    const built = info.list.length;
    expect(built).toBeGreaterThan(0);
    await timeUntilSettled(fixture.harness, info.hide());
    await timeUntilSettled(fixture.harness, info.show(caught()));
    info.setup();
    expect(info.list.length).toBe(built);
  });

  it("shows gender only for a gendered creature, the hidden ability in money colours, and hides empty move rows", async () => {
    const info = await panel();
    await timeUntilSettled(fixture!.harness, info.show(caught({ abilityIndex: 1 }), true));
    expect(texts(info).slice(0, 2)).toEqual([
      ["性别:", true],
      ["♀", true],
    ]);
    const ability = info.list.find(
      (o) => (o as Phaser.GameObjects.Text).text === "Moss Cloak",
    ) as Phaser.GameObjects.Text;
    expect(ability.style.color).toBe("#e8e8a8");
    // The moves container is the panel's first child, and its own first two children are the
    // window and the title, so the rows start at index 2.
    const rows = (info.list[0] as Phaser.GameObjects.Container).list.slice(2) as Phaser.GameObjects.Container[];
    expect(rows.map((row) => row.visible)).toEqual([true, true, false, false]);
    await timeUntilSettled(fixture!.harness, info.hide());
    await timeUntilSettled(fixture!.harness, info.show(caught({ gender: Gender.GENDERLESS })));
    expect(
      texts(info)
        .slice(0, 2)
        .map(([, visible]) => visible),
    ).toEqual([false, false]);
  });
});

describe("individual-value chart texts", () => {
  // A higher value shows its lead (25 against 10 gives +15), an equal or lower one a dash; a
  // missing record or showDiff false leaves the bare number.
  it.each([
    [25, 10, true, "25 ([color=#40c8f8][shadow=#006090]+15[/shadow][/color])"],
    [31, 31, true, "31 (-)"],
    [12, 20, true, "12 (-)"],
    [12, undefined, true, "12"],
    [12, 3, false, "12"],
  ])("%i against a record of %s reads as %s", (iv, recorded, showDiff, text) => {
    expect(getIvValueText(iv, recorded, showDiff)).toBe(text);
  });
});
