/*
 * Drives the option list and the yes/no confirmation through a booted UI scene: buttons go in
 * through scene.ui.processInput, and results are read from the drawn text, cursor, scroll offset,
 * recorded choices and sounds. A test that needs a scene calls boot() before any helper, since the
 * helpers read the shared scene when they are called. The scrolling cases rest on one formula: the
 * chosen index is the cursor row plus the offset less one, or just the row while the offset is 0.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Button } from "#app/core/ui/button";
import type { ConfirmUiHandler } from "#app/core/ui/confirm-ui-handler";
import { Mode } from "#app/core/ui/mode";
import type { ModeArgs } from "#app/core/ui/mode-args";
import type {
  OptionSelectConfig,
  OptionSelectItem,
  OptionSelectUiHandler,
} from "#app/core/ui/option-select-ui-handler";
import type { UiHandler } from "#app/core/ui/ui-handler";
import { bundles } from "#app/locales/bundles";
import { i18next, initI18n } from "#app/locales/i18n";
import { supportedLanguages } from "#app/locales/languages";
import type { HeadlessGame } from "#test/headless";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

let harness: HeadlessGame | undefined;
let scene: UiTestScene;

async function boot(gameSpeed = 2) {
  ({ harness, scene } = await bootUiScene({ gameSpeed, withUi: true }));
}

afterEach(() => {
  harness?.destroy();
  // The language test boots nothing, so without this reset the harness of the test before it would
  // be destroyed a second time.
  harness = undefined;
});

/** The handler's drawn parts, which the tests read back. */
type Drawn = {
  optionSelectContainer: Phaser.GameObjects.Container;
  optionSelectBg: Phaser.GameObjects.NineSlice;
  /**
   * Null in the handler until a list is first shown, and a new object whenever the rows are set up
   * again, so read it afresh after opening or scrolling.
   */
  optionSelectText: Phaser.GameObjects.Text;
  cursorObj: Phaser.GameObjects.Image | null;
  blockInput: boolean;
  scrollCursor: number;
};
const drawn = (handler: unknown) => handler as Drawn;

const optionList = () => scene.ui.getModeHandler(Mode.OPTION_SELECT) as OptionSelectUiHandler;
const confirm = () => scene.ui.getModeHandler(Mode.CONFIRM) as ConfirmUiHandler;

/** `count` options labelled "opt 0", "opt 1", ... whose handlers record the choice. */
function makeOptions(count: number, chosen: number[], extra: Partial<OptionSelectItem> = {}): OptionSelectItem[] {
  return Array.from({ length: count }, (_, i) => ({
    label: `opt ${i}`,
    // Returning true accepts the choice, which closes the list unless the option has keepOpen.
    handler: () => {
      chosen.push(i);
      return true;
    },
    ...extra,
  }));
}

/** Opens a mode's handler afresh: the UI does not show a mode again that is already current. */
async function openMode<M extends Mode>(mode: M, ...args: ModeArgs[M]) {
  await scene.ui.setMode(Mode.MESSAGE);
  await scene.ui.setOverlayMode(mode, ...args);
}

async function open(config: OptionSelectConfig) {
  await openMode(Mode.OPTION_SELECT, config);
  return optionList();
}

const shownRows = () => drawn(optionList()).optionSelectText.text.split("\n");
/**
 * Gives one result per button, in order: true where the press was used, false where it was
 * refused.
 */
const press = (...buttons: Button[]) => buttons.map((button) => scene.ui.processInput(button));

describe("option lists", () => {
  it("ten options in eight rows scroll past the window and end on the last seven", async () => {
    await boot();
    const list = await open({ options: makeOptions(10, []), maxOptions: 8 });
    expect(list.getOptionsWithScroll()).toHaveLength(8);
    // At offset 0 the slice ends at 0 + 8 - 1 = 7, so seven options and the down arrow fill the
    // eight rows.
    expect(shownRows()).toEqual(["opt 0", "opt 1", "opt 2", "opt 3", "opt 4", "opt 5", "opt 6", "↓"]);

    press(...Array(6).fill(Button.DOWN));
    expect(list.getCursor()).toBe(6);
    expect(shownRows()[6]).toBe("opt 6");

    // Onto the bottom arrow: the window moves by two (offset 1 is skipped) and the cursor stays on its row.
    expect(press(Button.DOWN)).toEqual([true]);
    // At offset 2 the slice runs from 2 to 2 + 8 - 2 = 8: six options between two arrows. Row 6,
    // where the cursor stays, now holds "opt 7".
    expect(shownRows()).toEqual(["↑", "opt 2", "opt 3", "opt 4", "opt 5", "opt 6", "opt 7", "↓"]);
    expect(list.getCursor()).toBe(6);
    expect(drawn(list).scrollCursor).toBe(2);

    // The first press meets the arrow and moves the offset to 3, where 3 + 8 - 1 reaches 10 and
    // the down arrow goes; the second moves the cursor itself to row 7.
    press(Button.DOWN, Button.DOWN);
    expect(shownRows()).toEqual(["↑", "opt 3", "opt 4", "opt 5", "opt 6", "opt 7", "opt 8", "opt 9"]);
    expect(list.getCursor()).toBe(7);
    expect(drawn(list).scrollCursor).toBe(3);
    // At the end of the list DOWN is not used.
    expect(press(Button.DOWN)).toEqual([false]);

    // Back up onto the top arrow scrolls up, again skipping offset 1.
    press(...Array(7).fill(Button.UP));
    // Six presses bring the cursor from row 7 to row 1; the seventh meets the top arrow and lowers
    // the offset from 3 to 2, leaving the cursor on row 1.
    expect(drawn(list).scrollCursor).toBe(2);
    press(Button.UP);
    expect(drawn(list).scrollCursor).toBe(0);
    expect(list.getCursor()).toBe(1);
    expect(shownRows()[0]).toBe("opt 0");
  });

  it("the cursor image follows its row", async () => {
    await boot();
    const list = await open({ options: makeOptions(3, []) });
    const cursorY = () => drawn(list).cursorObj!.y;
    const top = cursorY();
    press(Button.DOWN, Button.DOWN);
    // Two rows of 16 units each.
    expect(cursorY()).toBeCloseTo(top + 32);
  });

  it.each([
    ["the top window", 0],
    ["a middle window", 7],
    ["the last window", 12],
  ])("CANCEL on a scrolling list chooses the last option from %s", async (_name, downs) => {
    await boot();
    const chosen: number[] = [];
    await open({ options: makeOptions(10, chosen), maxOptions: 8 });
    // Seven presses reach offset 2. Of the twelve, nine reach offset 3 and row 7, and the last
    // three are refused.
    press(...Array(downs).fill(Button.DOWN));
    expect(press(Button.CANCEL)).toEqual([true]);
    // CANCEL sets the offset to 10 - 8 + 1 = 3 and the cursor to row 7, so the index is 7 + 3 - 1
    // = 9 wherever the window stood.
    expect(chosen).toEqual([9]);
    expect(optionList().active).toBe(false);
    expect(drawn(optionList()).optionSelectContainer.visible).toBe(false);
  });

  it("eight options in eight rows show no arrows and do not scroll", async () => {
    await boot();
    const chosen: number[] = [];
    const list = await open({ options: makeOptions(8, chosen), maxOptions: 8 });
    press(...Array(10).fill(Button.DOWN));
    // Scrolling needs more options than the maximum, and 8 > 8 is false; seven presses reach the
    // last row and three are refused.
    expect(shownRows()).toEqual(makeOptions(8, []).map((o) => o.label));
    expect(list.getCursor()).toBe(7);
    press(Button.ACTION);
    expect(chosen).toEqual([7]);
  });

  it("ACTION picks the option under the cursor, across a scrolled window", async () => {
    await boot();
    const chosen: number[] = [];
    await open({ options: makeOptions(10, chosen), maxOptions: 8 });
    press(...Array(8).fill(Button.DOWN));
    expect(press(Button.ACTION)).toEqual([true]);
    // Six presses move the cursor to row 6 and two more raise the offset to 2 and then 3, so the
    // index is 6 + 3 - 1 = 8.
    expect(chosen).toEqual([8]);
    expect(scene.sounds.at(-1)).toBe("select");
  });

  it("CANCEL picks the last option of a short list, unless the list forbids it", async () => {
    await boot();
    const chosen: number[] = [];
    await open({ options: makeOptions(3, chosen) });
    press(Button.CANCEL);
    expect(chosen).toEqual([2]);

    await open({ options: makeOptions(3, chosen), noCancel: true });
    expect(press(Button.CANCEL)).toEqual([false]);
    // noCancel returns before an option is looked up, so nothing new is recorded. It counts just
    // for lists that do not scroll.
    expect(chosen).toEqual([2]);
    expect(optionList().active).toBe(true);
  });

  it("a refused option keeps the list open and sounds the error, then the select", async () => {
    await boot();
    const options: OptionSelectItem[] = [{ label: "locked", handler: () => false }, ...makeOptions(1, [])];
    await open({ options });
    scene.sounds.length = 0;
    // The press counts as used although the handler returned false, so the select sound follows
    // the error.
    expect(press(Button.ACTION)).toEqual([true]);
    expect(optionList().active).toBe(true);
    expect(scene.sounds).toEqual(["error", "select"]);
  });

  it("keepOpen leaves the list up; overrideSound plays no select", async () => {
    await boot();
    const handler = vi.fn(() => true);
    await open({ options: [{ label: "again", handler, keepOpen: true, overrideSound: true }] });
    scene.sounds.length = 0;
    press(Button.ACTION, Button.ACTION);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(optionList().active).toBe(true);
    expect(scene.sounds).toEqual([]);
  });

  it("refuses to open without options and stays as it was", async () => {
    await boot();
    // Called directly to read the answer of show() itself, which returns before it changes any
    // state.
    expect(optionList().show([{ options: [] }])).toBe(false);
    expect(optionList().show([])).toBe(false);
    expect(optionList().active).toBe(false);
  });

  it.each([1, 2, 5])("at speed %d a 1000 ms delay refuses ACTION for a full second of real time", async (speed) => {
    await boot(speed);
    const chosen: number[] = [];
    const list = await open({ options: makeOptions(2, chosen), delay: 1000 });
    expect(drawn(list).optionSelectText.alpha).toBe(0.5);
    // The cursor still moves.
    expect(press(Button.DOWN)).toEqual([true]);
    expect(press(Button.ACTION)).toEqual([false]);
    expect(scene.sounds.at(-1)).toBe("error");

    // The delay goes through fixedDuration, so game speed must not stretch or shorten it; the
    // checks at 900 and 1050 ms lie on either side of 1000.
    await harness!.advance(900);
    expect(press(Button.ACTION)).toEqual([false]);
    await harness!.advance(150);
    expect(drawn(list).optionSelectText.alpha).toBe(1);
    expect(press(Button.ACTION)).toEqual([true]);
    // Row 1, because the DOWN pressed during the delay did move the cursor.
    expect(chosen).toEqual([1]);
  });

  it("a window of three short options is 64 by 64 and sits at the bottom right, or further left by xOffset", async () => {
    await boot();
    const list = await open({ options: [{ label: "a", handler: () => true }, ...makeOptions(2, [])] });
    const { optionSelectBg, optionSelectContainer } = drawn(list);
    // The height is (3 rows + 1) * 16 = 64; the short labels plus 24 units of margin stay under
    // the minimum width, which is also 64.
    expect([optionSelectBg.width, optionSelectBg.height]).toEqual([64, 64]);
    expect([optionSelectContainer.x, optionSelectContainer.y]).toEqual([319, -48]);

    await open({ options: makeOptions(2, []), xOffset: 98, yOffset: 4 });
    // The container is made once in setup() and moved at each opening, so the reference taken
    // above still holds: 319 - 98 = 221 and -48 + 4 = -44.
    expect([optionSelectContainer.x, optionSelectContainer.y]).toEqual([221, -44]);
  });

  it("reopens at the top with the cursor on the first row", async () => {
    await boot();
    const list = await open({ options: makeOptions(10, []), maxOptions: 8 });
    // Nine presses end at offset 3 with the cursor on row 7, so both have to return to 0 on
    // reopening.
    press(...Array(9).fill(Button.DOWN));
    list.clear();
    await open({ options: makeOptions(10, []), maxOptions: 8 });
    expect(list.getCursor()).toBe(0);
    expect(shownRows()[0]).toBe("opt 0");
  });
});

describe("confirmation", () => {
  beforeAll(() => initI18n());

  const openConfirm = async (...args: ModeArgs[Mode.CONFIRM]) => {
    await openMode(Mode.CONFIRM, ...args);
    return confirm();
  };

  it("every language has its yes and no", () => {
    for (const code of supportedLanguages) {
      const menu = bundles[code].menu as Record<string, string>;
      // The language code is passed as the failure message, to show which bundle is at fault.
      expect(menu.yes, code).toBeTruthy();
      expect(menu.no, code).toBeTruthy();
      expect(menu.yes).not.toBe(menu.no);
    }
  });

  it("offers the translated yes and no and runs the chosen callback", async () => {
    await boot();
    const yes = vi.fn();
    const no = vi.fn();
    const handler = await openConfirm(yes, no);
    expect(drawn(handler).optionSelectText.text).toBe([i18next.t("menu:yes"), i18next.t("menu:no")].join("\n"));
    expect(drawn(handler).optionSelectBg.width).toBe(48);
    press(Button.DOWN, Button.ACTION);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
  });

  it("refuses without two callbacks", async () => {
    await boot();
    // As the UI hands them on, whatever a caller passed.
    const asOpened = confirm() as UiHandler;
    expect(asOpened.show([() => {}])).toBe(false);
    expect(asOpened.show([() => {}, "no"])).toBe(false);
  });

  it("during its delay CANCEL answers no at once while ACTION is refused", async () => {
    await boot();
    const yes = vi.fn();
    const no = vi.fn();
    await openConfirm(yes, no, false, 0, 0, 2000);
    expect(press(Button.ACTION)).toEqual([false]);
    // This differs from the plain option list, which refuses CANCEL as well as ACTION while its
    // input is blocked.
    expect(press(Button.CANCEL)).toEqual([true]);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
  });

  it("a positive x offset moves it right, a negative one left", async () => {
    await boot();
    const handler = await openConfirm(
      () => {},
      () => {},
      false,
      -98,
      6,
    );
    // The sign is the reverse of the option list's xOffset, which is subtracted: here 319 + -98 =
    // 221, and -48 + 6 = -42.
    expect([drawn(handler).optionSelectContainer.x, drawn(handler).optionSelectContainer.y]).toEqual([221, -42]);
  });

  it("with switchCheck it reopens on the row last moved to; without, on yes", async () => {
    await boot();
    let handler = await openConfirm(
      () => {},
      () => {},
      true,
    );
    expect(handler.getCursor()).toBe(0);
    press(Button.DOWN, Button.ACTION);

    handler = await openConfirm(
      () => {},
      () => {},
      true,
    );
    expect(handler.getCursor()).toBe(1);
    press(Button.ACTION);

    handler = await openConfirm(
      () => {},
      () => {},
    );
    expect(handler.getCursor()).toBe(0);
    press(Button.ACTION);

    handler = await openConfirm(
      () => {},
      () => {},
      true,
    );
    // The opening without switchCheck started on row 0 but did not overwrite the remembered row 1.
    expect(handler.getCursor()).toBe(1);
  });
});
