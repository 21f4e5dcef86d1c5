/*
 * Drives the account forms and the notice modals on a headless scene against a local stub server,
 * from the typed text to the request sent, the token kept and the message shown. The scene and the
 * server are started once and shared, so the hook before each test puts the addresses, the records
 * and the cookie back to a known state. A form test queues the server's replies, opens the form
 * with its values, submits, and then reads the handler's fields. Requests travel in real time
 * while the screen moves only as the harness runs frames, so results are waited for, not read at
 * once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getCookie, sessionCookieName, setCookie } from "#app/core/api";
import { gameConfig } from "#app/core/game-config";
import { Button } from "#app/core/ui/button";
import type { FormModalUiHandler } from "#app/core/ui/form-modal-ui-handler";
import type { ModalConfig, ModalUiHandler } from "#app/core/ui/modal-ui-handler";
import { Mode } from "#app/core/ui/mode";
import { i18next, initI18n } from "#app/locales/i18n";
import type { HeadlessGame } from "#test/headless";
import { type StubServer, startStubServer, unusedLocalUrl } from "#test/stub-server";
import { bootUiScene, type UiTestScene } from "#test/ui-scene-fixture";

let harness: HeadlessGame;
let scene: UiTestScene;
let server: StubServer;
/**
 * Copied at load, before a hook changes the addresses. The values are written back into the same
 * object at the end, since other modules hold a reference to it.
 */
const savedConfig = { ...gameConfig };

beforeAll(async () => {
  initI18n();
  ({ harness, scene } = await bootUiScene({ withUi: true }));
  server = await startStubServer();
});
afterAll(async () => {
  harness.destroy();
  await server.close();
  Object.assign(gameConfig, savedConfig);
});
// The addresses are set anew each time because one test below points them at a dead port. The two
// record arrays are emptied in place, so the server and the scene go on filling the arrays the
// tests read.
beforeEach(async () => {
  gameConfig.serverBaseUrl = server.url;
  gameConfig.fallbackServerBaseUrl = server.url;
  server.requests.length = 0;
  scene.sounds.length = 0;
  setCookie(sessionCookieName, "");
  await scene.ui.setMode(Mode.MESSAGE);
});
afterEach(() => vi.restoreAllMocks());

type FormInternals = FormModalUiHandler & {
  inputs: { text: string }[];
  errorMessage: { text: string; visible: boolean };
  modalContainer: { x: number; y: number; visible: boolean };
  buttonContainers: { y: number }[];
};
/**
 * The cast is unchecked: a field name that the handler does not have reads as undefined at run
 * time instead of failing to compile.
 */
const handler = <T = FormInternals>(mode: Mode) => scene.ui.getModeHandler(mode) as unknown as T;

/**
 * Both names hold the same array: the form calls the mocks through buttonActions, and the tests
 * count the calls through actions. Each call makes new mocks, so no counts carry over between
 * tests.
 */
function config(): ModalConfig & { actions: ReturnType<typeof vi.fn>[] } {
  const actions = [vi.fn(), vi.fn()];
  return { buttonActions: actions, actions };
}

/**
 * Values go to the inputs by position: user name, password, then the confirmation on the
 * registration form. One value too many throws, while an input without a value keeps the text it
 * has.
 */
async function openForm(mode: Mode, modalConfig: ModalConfig, values: string[]): Promise<FormInternals> {
  await scene.ui.setMode(mode, modalConfig);
  const form = handler(mode);
  values.forEach((value, index) => {
    form.inputs[index].text = value;
  });
  return form;
}

/** Presses submit and runs frames until the form is back or the caller's action ran. */
async function submit(mode: Mode, done: () => boolean): Promise<void> {
  // A press that the form does not take returns false and fails here, before the wait starts.
  expect(scene.ui.processInput(Button.SUBMIT)).toBe(true);
  // The loading notice takes the form's place at once; a failure or the reply brings the form back.
  await harness.runUntil(() => scene.ui.getMode() === mode || done(), 5000);
}

/**
 * Gives up after 200 pauses of 5 ms, about a second, without throwing; the caller's own check of
 * the requests then reports what is lacking.
 */
const waitForReplies = async (count: number) => {
  for (let i = 0; i < 200 && server.requests.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe("modal placement", () => {
  // Columns: mode, config error, width, height, position.
  it.each<[string, Mode, string | undefined, number, number, [number, number]]>([
    ["log-in", Mode.LOGIN_FORM, undefined, 160, 94, [80, -161]],
    ["log-in with an error", Mode.LOGIN_FORM, "x", 160, 106, [80, -167]],
    ["registration", Mode.REGISTRATION_FORM, undefined, 160, 122, [80, -175]],
    ["registration with an error", Mode.REGISTRATION_FORM, "x", 160, 134, [80, -181]],
    ["loading", Mode.LOADING, undefined, 80, 32, [120, -130]],
    ["unavailable", Mode.UNAVAILABLE, undefined, 160, 64, [80, -146]],
  ])("centres the %s modal above the bottom 48 units", (_label, mode, errorMessage, width, height, position) => {
    const modal = handler<ModalUiHandler & FormInternals>(mode);
    const modalConfig = { buttonActions: [], errorMessage };
    // An error line makes a form 12 units higher, as from 94 to 106 for the log-in.
    expect([modal.getWidth(modalConfig), modal.getHeight(modalConfig)]).toEqual([width, height]);
    modal.updateContainer(modalConfig);
    // The rows fit a screen of 320 by 180 with y counted up from its bottom edge as negative: x is
    // (320 - width) / 2 and y is -180 + (132 - height) / 2. Height 94 gives -180 + 19 = -161;
    // height 134 gives -181, one unit past the top.
    expect([modal.modalContainer.x, modal.modalContainer.y]).toEqual(position);
    // Buttons keep 24 units from the lower edge, so they move down with the error line: 70 at
    // height 94, 82 at 106.
    for (const button of modal.buttonContainers ?? []) {
      expect(button.y).toBe(height - 24);
    }
  });

  it("refuses to show a notice entered without its arguments", () => {
    expect(handler<ModalUiHandler>(Mode.LOADING).show([{}])).toBe(false);
    expect(handler<ModalUiHandler>(Mode.LOADING).show([])).toBe(false);
    expect(handler<ModalUiHandler>(Mode.UNAVAILABLE).show([{ buttonActions: [] }])).toBe(false);
    expect(handler<FormInternals>(Mode.LOADING).modalContainer.visible).toBe(false);
    // This notice needs no arguments, so it does open. It was shown directly and not through a
    // mode change, so the test has to clear it itself.
    expect(handler<ModalUiHandler>(Mode.OUTDATED).show([])).toBe(true);
    handler<ModalUiHandler>(Mode.OUTDATED).clear();
  });

  it("marks only the password fields as hidden input", () => {
    const types = (mode: Mode) =>
      handler<{ inputs: { inputType: string; maxLength: number }[] }>(mode).inputs.map((input) => [
        input.inputType,
        input.maxLength,
      ]);
    expect(types(Mode.LOGIN_FORM)).toEqual([
      ["text", 16],
      ["password", 64],
    ]);
    // The third row is the confirmation, hidden and limited like the password it repeats.
    expect(types(Mode.REGISTRATION_FORM)).toEqual([
      ["text", 16],
      ["password", 64],
      ["password", 64],
    ]);
  });
});

describe("the log-in form", () => {
  it("refuses an empty user name without sending anything", async () => {
    const modalConfig = config();
    await openForm(Mode.LOGIN_FORM, modalConfig, ["   ", "pw"]);
    // With a condition that never holds, the wait can end only with the form as the current
    // screen, which is the path of a failure.
    await submit(Mode.LOGIN_FORM, () => false);
    const form = handler(Mode.LOGIN_FORM);
    expect(form.errorMessage.text).toBe(i18next.t("menu:emptyUsername"));
    expect(form.errorMessage.visible).toBe(true);
    expect(scene.sounds).toContain("error");
    expect(server.requests).toHaveLength(0);
  });

  it("sends the trimmed credentials once, keeps the token and runs the first action", async () => {
    server.reply("account/login", { body: '{"token":"t0k3n"}' });
    const modalConfig = config();
    await openForm(Mode.LOGIN_FORM, modalConfig, ["  ann ", " secret  "]);
    // Success does not bring the form back, and the mocked action opens no other screen, so the
    // wait has to watch the action's call count.
    await submit(Mode.LOGIN_FORM, () => modalConfig.actions[0].mock.calls.length > 0);
    expect(server.requests.map((request) => request.body)).toEqual(["username=ann&password=secret"]);
    expect(getCookie(sessionCookieName)).toBe("t0k3n");
    expect(modalConfig.actions[0]).toHaveBeenCalledTimes(1);
    // A second press cannot send twice: the loading notice took the form's place.
    expect(scene.ui.processInput(Button.SUBMIT)).toBe(false);
  });

  // The log-in form leaves the password to the server, unlike the registration form, which refuses
  // a blank one before sending.
  it("sends a user name with an empty password", async () => {
    server.reply("account/login", { status: 400, body: "invalid password" });
    await openForm(Mode.LOGIN_FORM, config(), ["ann", ""]);
    await submit(Mode.LOGIN_FORM, () => false);
    expect(server.requests).toHaveLength(1);
    expect(handler(Mode.LOGIN_FORM).errorMessage.text).toBe(i18next.t("menu:invalidLoginPassword"));
  });

  // Columns: status, reply text, what the form shows.
  it.each<[number, string, () => string]>([
    [400, "invalid username: must be letters", () => i18next.t("menu:invalidLoginUsername")],
    [400, "account doesn't exist", () => i18next.t("menu:accountNonExistent")],
    [401, "password doesn't match", () => i18next.t("menu:unmatchingPassword")],
    [500, "dial tcp: connection refused", () => "dial tcp"],
    [500, "connection refused", () => "Could not connect to the server"],
    [400, "failed to add account record", () => "failed to add account record"],
    [200, '{"nothing":1}', () => '{"nothing"'],
    [200, "no token here", () => "no token here"],
    [200, '{"token":"a;domain=x"}', () => "The server sent a session token that cannot be kept"],
  ])("shows a %d answer %j as its readable error, keeping the typed values", async (status, body, shown) => {
    server.reply("account/login", { status, body });
    await openForm(Mode.LOGIN_FORM, config(), ["ann", "pw"]);
    await submit(Mode.LOGIN_FORM, () => false);
    const form = handler(Mode.LOGIN_FORM);
    // The text is cut at its first colon, so "dial tcp: connection refused" shows as "dial tcp"
    // and never reaches the reading that "connection refused" gets alone. A 200 reply without a
    // string token takes the same path, with its body as the error.
    expect(form.errorMessage.text).toBe(shown());
    expect(form.inputs.map((input) => input.text)).toEqual(["ann", "pw"]);
    // This covers the refused token too: a value with a semicolon must leave nothing stored.
    expect(getCookie(sessionCookieName)).toBe("");
  });

  it("says it could not connect when no server answers, instead of waiting", async () => {
    gameConfig.serverBaseUrl = await unusedLocalUrl();
    // The fallback has to be dead as well, or it could answer in place of the first address.
    gameConfig.fallbackServerBaseUrl = gameConfig.serverBaseUrl;
    await openForm(Mode.LOGIN_FORM, config(), ["ann", "pw"]);
    await submit(Mode.LOGIN_FORM, () => false);
    expect(handler(Mode.LOGIN_FORM).errorMessage.text).toBe("Could not connect to the server");
    expect(scene.sounds).toContain("error");
  });
});

describe("the registration form", () => {
  // Columns: user name, password, confirmation, what the form shows.
  it.each<[string, string, string, () => string]>([
    ["", "", "", () => i18next.t("menu:emptyUsername")],
    ["ann", " ", "", () => i18next.t("menu:invalidRegisterPassword")],
    ["ann", "abcdef", "abcdeg", () => i18next.t("menu:passwordNotMatchingConfirmPassword")],
  ])("checks %j / %j / %j before sending", async (username, password, confirmation, shown) => {
    // The first row leaves all three fields empty yet expects the user name's text, so the name is
    // checked before the password.
    await openForm(Mode.REGISTRATION_FORM, config(), [username, password, confirmation]);
    await submit(Mode.REGISTRATION_FORM, () => false);
    expect(handler(Mode.REGISTRATION_FORM).errorMessage.text).toBe(shown());
    expect(server.requests).toHaveLength(0);
  });

  // The reply's text decides, not its status: an empty body counts as registered even with a 500.
  it("takes an empty reply with an error status as success and logs in with the same values", async () => {
    server.reply("account/register", { status: 500, body: "" });
    server.reply("account/login", { body: '{"token":"fresh"}' });
    const modalConfig = config();
    await openForm(Mode.REGISTRATION_FORM, modalConfig, ["ann", "abcdef", "abcdef"]);
    await submit(Mode.REGISTRATION_FORM, () => modalConfig.actions[0].mock.calls.length > 0);
    // The wait in submit also ends when the form is the current screen, so both requests are
    // awaited before their order is compared.
    await waitForReplies(2);
    expect(server.requests.map((request) => [request.url, request.body])).toEqual([
      ["/account/register", "username=ann&password=abcdef"],
      ["/account/login", "username=ann&password=abcdef"],
    ]);
    expect(getCookie(sessionCookieName)).toBe("fresh");
  });

  it("shows the registration's own readings of the server's errors", async () => {
    server.reply("account/register", { status: 400, body: "failed to add account record: duplicate" });
    await openForm(Mode.REGISTRATION_FORM, config(), ["ann", "abcdef", "abcdef"]);
    await submit(Mode.REGISTRATION_FORM, () => false);
    expect(handler(Mode.REGISTRATION_FORM).errorMessage.text).toBe(i18next.t("menu:usernameAlreadyUsed"));
    // The two forms read errors differently: the log-in form translates this text and leaves
    // "failed to add account record" as it is, and here it is the other way round.
    expect(handler<FormModalUiHandler>(Mode.REGISTRATION_FORM).getReadableErrorMessage("account doesn't exist")).toBe(
      "account doesn't exist",
    );
  });
});
