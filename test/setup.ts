import "vitest-canvas-mock";
import { type Mock, vi } from "vitest";
import { allTexts } from "#app/locales/bundles";
import { useTextsInMemoryForTests } from "#app/locales/i18n";

// jsdom never fires image load events, so the engine would wait forever for its built-in
// textures. Fire "load" shortly after a source is set.
const srcDescriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
if (srcDescriptor?.set && !(HTMLImageElement.prototype as { __loadPatched?: boolean }).__loadPatched) {
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    configurable: true,
    get(this: HTMLImageElement) {
      return srcDescriptor.get?.call(this);
    },
    set(this: HTMLImageElement, value: string) {
      srcDescriptor.set?.call(this, value);
      setTimeout(() => this.dispatchEvent(new Event("load")), 0);
    },
  });
  (HTMLImageElement.prototype as { __loadPatched?: boolean }).__loadPatched = true;
}

// The canvas stand-in records every call made to a 2D context: its event and draw-call logs, and a
// mock function for each method that keeps every call and result and is registered for the whole
// worker, so each context lives on. A long headless run held about 2 MB a wave that way. Here a
// context keeps no record of its calls (no test reads one); what the calls return is unchanged.
const noRecord = Object.assign([], { push: () => 0 });
const unrecorded = <F extends (...args: never[]) => unknown>(recording: F): F =>
  ((recording as unknown as Mock).getMockImplementation() ?? recording) as F;
const canvasPrototype = HTMLCanvasElement.prototype as HTMLCanvasElement & { __quietContexts?: boolean };
if (!canvasPrototype.__quietContexts) {
  const createContext = unrecorded(canvasPrototype.getContext) as (
    this: HTMLCanvasElement,
    ...args: unknown[]
  ) => unknown;
  const quiet = new WeakSet<object>();
  canvasPrototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
    if (type !== "2d") {
      return createContext.call(this, type, ...rest);
    }
    // Its constructor wraps each method in a recording mock: for the length of this call, it wraps
    // them in nothing.
    const fn = vi.fn;
    vi.fn = ((implementation?: unknown) => implementation) as typeof vi.fn;
    let context: object;
    try {
      context = createContext.call(this, type, ...rest) as object;
    } finally {
      vi.fn = fn;
    }
    if (!quiet.has(context)) {
      quiet.add(context);
      for (const log of ["_events", "_drawCalls"]) {
        Object.defineProperty(context, log, { get: () => noRecord, set: () => {} });
      }
    }
    return context;
  } as typeof canvasPrototype.getContext;
  canvasPrototype.toDataURL = unrecorded(canvasPrototype.toDataURL);
  canvasPrototype.toBlob = unrecorded(canvasPrototype.toBlob);
  globalThis.createImageBitmap = unrecorded(globalThis.createImageBitmap);
  canvasPrototype.__quietContexts = true;
}

if (!document.getElementById("app")) {
  const app = document.createElement("div");
  app.id = "app";
  document.body.appendChild(app);
}

// The whole suite reads texts from memory, every language at once; the translation tests try the loading.
useTextsInMemoryForTests(allTexts);
