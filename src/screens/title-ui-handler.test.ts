/*
 * Shows the title mode on one booted battle scene and checks what the player would read with no
 * server, a working one, and one that sends bad numbers. A test installs its server function
 * before it switches to the title, because showing the title is what sends the requests. It then
 * lets frames pass until the answers are in, and reads the labels and the board's rows. The scene
 * is shared, so each test ends by going back to the message mode and putting a failing server in
 * place. The splash texts and the count format are checked without a scene.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bootPhaseScene } from "#app/battle/phases.fixture";
import type { BattleScene } from "#app/core/battle-scene";
import { Mode } from "#app/core/ui/mode";
import { i18next } from "#app/locales/i18n";
import { ScoreboardCategory, type ServerGet } from "#app/screens/daily-run-scoreboard";
import { battlesWonSplash, scoreboardNotice, splashMessages } from "#app/screens/title-texts";
import { formatBattleCount, setTitleServerGet, type TitleUiHandler } from "#app/screens/title-ui-handler";
import type { BattleSceneFixture } from "#test/battle-scene-fixture";

describe("splash lines", () => {
  // The total is the ten battles-won entries plus 32 slogans, so adding or dropping a slogan
  // changes both this length and the odds in the test's name.
  it("holds 42 lines, the battles-won one ten times, so it comes up 10 times in 42", () => {
    expect(splashMessages).toHaveLength(42);
    expect(splashMessages.filter((text) => text === battlesWonSplash)).toHaveLength(10);
    expect(splashMessages.slice(0, 10).every((text) => text === battlesWonSplash)).toBe(true);
  });

  // A comma goes wherever a multiple of three digits remains to the right: 1234567 gets one before
  // 234 and one before 567. 999 gets none, since the very start of the number is not a place for
  // one.
  it.each([
    [0, "0"],
    [999, "999"],
    [1234567, "1,234,567"],
  ])("%i battles read %s", (count, text) => {
    expect(formatBattleCount(count)).toBe(text);
  });
});

describe("title screen on the scene", () => {
  let fixture: BattleSceneFixture;
  let scene: BattleScene;
  const handler = () => scene.ui.getModeHandler(Mode.TITLE) as TitleUiHandler;
  // The title sends its requests only after the option list has accepted its arguments, so even
  // tests that ignore the list pass one option.
  const options = { options: [{ label: "x", handler: () => true }] };

  beforeAll(async () => {
    fixture = await bootPhaseScene();
    scene = fixture.scene;
  });
  afterAll(() => fixture.destroy());
  afterEach(async () => {
    // Leaving the title comes first because its clear() stops the 30-second refresh, which would
    // otherwise go on asking during later tests.
    await fixture.settle(scene.ui.setMode(Mode.MESSAGE));
    // The server function is module state and outlives a test; a rejecting one keeps these answers
    // from reaching the next showing.
    setTitleServerGet(() => Promise.reject(new Error("offline")));
    vi.restoreAllMocks();
  });

  /** Runs frames until the board and the title statistics have had their answers. */
  async function settleRequests(): Promise<void> {
    // show() starts its requests without waiting for them, so a test has nothing to await; these
    // rounds give the chained promises time to finish.
    for (let i = 0; i < 5; i++) {
      await fixture.harness.advance(20);
    }
  }

  it("without a server: ? players online, the notice under the fixed title, page 1, and the log lines", async () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // No server function has been installed at this point, so the default request helper runs and
    // both requests fail.
    await fixture.settle(scene.ui.setMode(Mode.TITLE, options));
    await settleRequests();
    const board = handler().dailyRunScoreboard;
    expect(handler().playerCountLabel.text).toBe(`? ${i18next.t("menu:playersOnline")}`);
    expect(board.titleLabel.text).toBe("游玩须知");
    expect(board.loadingLabel.text).toBe(scoreboardNotice);
    expect(board.pageNumberLabel.text).toBe("1");
    // Just the first argument of each call is kept, so the check does not depend on any error
    // logged after the text.
    const lines = logs.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain("Failed to fetch title stats:\n");
    expect(lines).toContain("Failed to load daily rankings:\n");
  });

  it("with a server: names are drawn as plain text; a category switch resets the page and asks for the page count again", async () => {
    const paths: string[] = [];
    // Each call builds a new Response, since a body can be read only once.
    const reply = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));
    const get: ServerGet = (path) => {
      paths.push(path);
      if (path.startsWith("daily/rankingpagecount")) {
        return reply(3);
      }
      if (path.startsWith("daily/rankings")) {
        return reply([{ rank: 1, username: "[color=red]x[/color]", score: 10, wave: 5 }]);
      }
      // Any path that is not one of the two rankings requests is answered as the title statistics.
      return reply({ playerCount: 7, battleCount: 1234 });
    };
    setTitleServerGet(get);
    await fixture.settle(scene.ui.setMode(Mode.TITLE, options));
    await settleRequests();
    const board = handler().dailyRunScoreboard;
    expect(handler().playerCountLabel.text).toBe(`7 ${i18next.t("menu:playersOnline")}`);
    // The name carries colour markup on purpose: it has to come out character for character, not
    // as red text.
    const names = board.rowsContainer.list.map((text) => (text as Phaser.GameObjects.Text).text);
    expect(names).toContain("[color=red]x[/color]");
    expect(board.loadingLabel.visible).toBe(false);

    // Emptying the list leaves only the requests of the next update to compare. Page 2 of the same
    // category needs no new page count.
    paths.length = 0;
    await board.update(board.category, 2);
    expect(paths).toEqual([`daily/rankings?category=${ScoreboardCategory.DAILY}&page=2`]);
    paths.length = 0;
    // Page 2 is asked for here too, but the category differs, so the count is fetched first and
    // page 1 is loaded instead.
    await board.update(ScoreboardCategory.WEEKLY, 2);
    expect(paths).toEqual([
      `daily/rankingpagecount?category=${ScoreboardCategory.WEEKLY}`,
      `daily/rankings?category=${ScoreboardCategory.WEEKLY}&page=1`,
    ]);
    expect(board.page).toBe(1);
    expect(board.titleLabel.text).toBe(i18next.t("menu:weeklyRankings"));
  });

  it("a server's answer that is not two counts leaves the counts unknown and rows without counts out", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const reply = (text: string) => Promise.resolve(new Response(text));
    setTitleServerGet((path) => {
      if (path.startsWith("daily/rankingpagecount")) {
        return reply("1");
      }
      if (path.startsWith("daily/rankings")) {
        // The body is written as text because 1e400 parses to Infinity, while JSON.stringify would
        // turn Infinity into null.
        return reply('[{"rank":1,"username":"a","score":1e400,"wave":5},{"rank":2,"username":"b","score":7,"wave":3}]');
      }
      return reply('{"playerCount":-4,"battleCount":1e400}');
    });
    // Showing the title does not reset this label, so it may still hold an earlier test's count;
    // the test compares with that text rather than a fixed one.
    const playersBefore = handler().playerCountLabel.text;
    await fixture.settle(scene.ui.setMode(Mode.TITLE, options));
    await settleRequests();
    // show() picks a splash at random, and only the battles-won one takes a count. Forcing it
    // makes sure an accepted bad count would be visible.
    handler().splashMessage = battlesWonSplash;
    handler().splashMessageText.setText(battlesWonSplash.replace("{COUNT}", "?"));
    await handler().updateTitleStats();
    expect(handler().splashMessageText.text).toBe(battlesWonSplash.replace("{COUNT}", "?"));
    expect(handler().playerCountLabel.text).toBe(playersBefore);
    const cells = handler().dailyRunScoreboard.rowsContainer.list.map((text) => (text as Phaser.GameObjects.Text).text);
    expect(cells).not.toContain("Infinity");
    // The second row must still be drawn; without this check an empty board would pass as well.
    expect(cells).toContain("b");
  });
});
