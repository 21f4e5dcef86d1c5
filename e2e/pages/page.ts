// The one head every test page shares: `page.html?name=eggs` runs eggs.ts in it. The input page
// keeps its own, since it shows the game's touch controls with the game's style sheet.

interface TestPage {
  title: string;
  /** The pages made for looking at stand on grey, so the canvas edge shows. */
  background?: string;
}

const testPages: Record<string, TestPage> = {
  "battle-field": { title: "Battle field", background: "#202020" },
  creatures: { title: "Creatures" },
  eggs: { title: "Eggs" },
  evolution: { title: "Evolution and capture" },
  pipelines: { title: "Sprite pipelines", background: "#202020" },
  rewards: { title: "Rewards after a won wave" },
  "screen-layouts": { title: "Screen layouts" },
  "simulated-run": { title: "Simulated run" },
  "ui-gallery": { title: "Interface gallery", background: "#202020" },
  "wild-battle": { title: "Wild battle" },
};

const modules = import.meta.glob([
  "./*.ts",
  "!./page.ts",
  "!./game-page.ts",
  "!./input.ts",
  "!./layout-*.ts",
  "!./screen-walk.ts",
]);

const name = new URLSearchParams(location.search).get("name") ?? "";
const testPage = Object.hasOwn(testPages, name) ? testPages[name] : undefined;
const load = modules[`./${name}.ts`];
if (!testPage || !load) {
  throw new Error(`no test page named "${name}"`);
}
document.title = testPage.title;
if (testPage.background) {
  document.documentElement.style.background = testPage.background;
  document.body.style.background = testPage.background;
}
await load();
