// Creature sprite atlases (front and back, 16-frame idle loop) and their colour-variant palette files.
import { drawCreature, IDLE_SEQUENCE, variantPaletteFile } from "../art/creature.mjs";
import { designCreature } from "../art/creature-design.mjs";
import { allLooks, lookPaths } from "../data/catalog.mjs";
import { animFrameName, writeAtlas } from "../lib/atlas.mjs";
import { writeJson } from "../lib/out.mjs";

/**
 * Each job takes every parts-th look from its own start, so part 2 of 24 draws looks 2, 26, 50 and
 * so on. The parts cover everything once only if allLooks() keeps the same order in every job.
 */
export function run({ part, parts }) {
  const looks = allLooks();
  for (let i = part; i < looks.length; i += parts) drawLook(looks[i]);
}

export function drawLook(look) {
  const d = designCreature(look);
  const paths = lookPaths(look);
  for (const [side, path] of [
    ["front", paths.front],
    ["back", paths.back],
  ]) {
    const poses = [0, 1, 2].map((pose) => drawCreature(d, { back: side === "back", pose }));
    // Three drawings serve the whole loop; the sequence must hold only 0, 1 or 2.
    const frames = IDLE_SEQUENCE.map((pose, n) => ({ name: animFrameName(n + 1), img: poses[pose] }));
    writeAtlas(`images/beastling/${path}`, frames);
    writeJson(`images/beastling/variant/${path}.json`, variantPaletteFile(d, look.id));
  }
}
