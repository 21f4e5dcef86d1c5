import { parseManifest, setGameManifest } from "./manifest";

export interface StartUpHooks {
  fetch: (url: string) => Promise<{ json(): Promise<unknown> }>;
  fonts?: { load(font: string): Promise<unknown> };
  /** Loads the texts of the player's language, which the content tables read as the engine builds them. */
  loadTexts?: () => Promise<unknown>;
  startGame: () => void;
}

/**
 * Asks for the fonts without waiting for them, then fetches the file manifest and, alongside, the
 * texts, and starts the engine once both have settled, well or not: a missing manifest only means
 * no version suffixes, and missing texts show their keys.
 */
export function startUp({ fetch, fonts, loadTexts, startGame }: StartUpHooks): Promise<void> {
  fonts
    ?.load("16px zirkel")
    .then(() => fonts.load("10px bstlems"))
    .catch(() => undefined);
  const texts = Promise.resolve()
    .then(() => loadTexts?.())
    .catch(() => undefined);
  const manifest = fetch("/manifest.json")
    .then((res) => res.json())
    .then((json) => setGameManifest(parseManifest(json)))
    .catch(() => setGameManifest(null));
  return Promise.all([manifest, texts]).then(() => startGame());
}
