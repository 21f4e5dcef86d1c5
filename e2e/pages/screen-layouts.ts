// The game as it boots, with every screen opened in turn in the states that change its layout, so
// the browser suite can measure what each draws (layout-probe.ts) and photograph it. The language
// is the page's stored choice, set by the suite before the page loads.
import { recordMaskRectangles } from "./layout-probe";

recordMaskRectangles();
// The walk reads every text's pixels back: a canvas kept for drawing on the graphics side makes
// each read a slow round trip, one kept in memory reads at once.
const getContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, options?: object) {
  return getContext.call(this, kind, kind === "2d" ? { ...options, willReadFrequently: true } : options);
} as typeof getContext;

const { walk } = await import("./screen-walk");
walk();
