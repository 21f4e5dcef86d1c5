// The game as it boots, with every screen opened in turn in the states that change its layout, so
// the browser suite can measure what each draws (layout-probe.ts) and photograph it. The language
// is the page's stored choice, set by the suite before the page loads.
import { recordMaskRectangles } from "./layout-probe";

recordMaskRectangles();

const { walk } = await import("./screen-walk");
walk();
