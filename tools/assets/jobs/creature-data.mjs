// The creature data files: colour-variant master list, experimental-sprite list, starter colours,
// and the substitute doll.
import { drawSubstitute } from "../art/creature.mjs";
import { designCreature } from "../art/creature-design.mjs";
import { getSpecies, spriteLooks, variantMasterList } from "../data/catalog.mjs";
import { hslToRgb, toHex } from "../lib/color.mjs";
import { writeFile, writeJson } from "../lib/out.mjs";

export function run() {
  writeJson("images/beastling/variant/_masterlist.json", variantMasterList());
  // No creature has an experimental sprite set.
  writeJson("exp-sprites.json", []);
  writeJson("starter-colors.json", starterColors());
  const sub = drawSubstitute(false);
  const subBack = drawSubstitute(true);
  writeFile("images/beastling/sub.png", sub.toPng());
  writeFile("images/beastling/back/sub.png", subBack.toPng());
}

/** Candy colours per species: its body colour and its second colour, as "rrggbb" texts. */
export function starterColors() {
  const out = {};
  for (const s of getSpecies()) {
    const look = spriteLooks(s)[0];
    const { body, second } = designCreature(look).colors;
    out[s.id] = [toHex(hslToRgb(body.h, body.s, body.l)), toHex(hslToRgb(second.h, second.s, second.l))];
  }
  return out;
}
