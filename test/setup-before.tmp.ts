import "vitest-canvas-mock";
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

if (!document.getElementById("app")) {
  const app = document.createElement("div");
  app.id = "app";
  document.body.appendChild(app);
}

// The whole suite reads texts from memory, every language at once; the translation tests try the loading.
useTextsInMemoryForTests(allTexts);
