import { parseManifest, setGameManifest } from "./manifest";

export interface StartUpHooks {
  fetch: (url: string) => Promise<{ json(): Promise<unknown> }>;
  fonts?: { load(font: string): Promise<unknown> };
  startGame: () => void;
}

/**
 * Asks for the fonts without waiting for them, then fetches the file manifest and starts the
 * engine whether or not that fetch succeeds: a missing manifest only means no version suffixes.
 */
export function startUp({ fetch, fonts, startGame }: StartUpHooks): Promise<void> {
  fonts
    ?.load("16px zirkel")
    .then(() => fonts.load("10px bstlems"))
    .catch(() => undefined);
  return fetch("/manifest.json")
    .then((res) => res.json())
    .then((json) => setGameManifest(parseManifest(json)))
    .catch(() => setGameManifest(null))
    .finally(() => startGame());
}
