import type { HeadlessGame } from "#test/headless";

/**
 * How far each icon stands above its lowest place, sampled every `step` ms for `span` ms, as a
 * set of "rise,rise,..." texts. Icons bobbing in step on the shared cycle give two texts: all at
 * rest, and each raised by its mode's amount.
 */
export async function sampleIconRises(
  harness: HeadlessGame,
  icons: readonly { y: number }[],
  span = 800,
  step = 50,
): Promise<{ rises: Set<string>; raisedSamples: number; samples: number }> {
  const seen: number[][] = [];
  for (let t = 0; t < span; t += step) {
    await harness.advance(step);
    seen.push(icons.map((icon) => icon.y));
  }
  const lowest = icons.map((_icon, i) => Math.max(...seen.map((ys) => ys[i])));
  const rises = seen.map((ys) => ys.map((y, i) => Math.round((lowest[i] - y) * 100) / 100));
  return {
    rises: new Set(rises.map(String)),
    raisedSamples: rises.filter((row) => row.some((rise) => rise > 0)).length,
    samples: rises.length,
  };
}
