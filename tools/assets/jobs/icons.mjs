// Party icons: one atlas per generation for the normal colours and one ("v") for the three colour
// variants. Frames are 40 by 30 with the creature standing on the bottom edge.
import { buildPalette, drawCreature, variantColors } from "../art/creature.mjs";
import { designCreature } from "../art/creature-design.mjs";
import { getSpecies, iconFrames, iconGeneration } from "../data/catalog.mjs";
import { writeAtlas } from "../lib/atlas.mjs";
import { Img } from "../lib/image.mjs";

const W = 40;
const H = 30;

export function run({ generation }) {
  const plain = [];
  const variants = [];
  for (const s of getSpecies()) {
    if (iconGeneration(s) !== generation) continue;
    for (const { id, look } of iconFrames(s)) {
      const d = designCreature(look);
      plain.push({ name: id, img: iconFrame(d) });
      for (let v = 0; v < 3; v++) {
        variants.push({ name: `${id}_${v + 1}`, img: iconFrame(d, buildPalette(variantColors(d.colors, look.id, v))) });
      }
    }
  }
  // The unknown creature, also the frame an empty party slot of the starter screen shows.
  if (generation === 0) plain.push({ name: "0", img: unknownIcon() }, { name: "unknown", img: unknownIcon() });
  writeAtlas(`images/beastling_icons_${generation}`, plain);
  if (generation > 0)
    writeAtlas(
      `images/beastling_icons_${generation}v`,
      variants.length ? variants : [{ name: "0", img: unknownIcon() }],
    );
}

function iconFrame(d, palette) {
  // Icons are drawn small on purpose: the same parts at a size that fits the frame.
  const size = Math.round(Math.min(36, 28 + (d.size - 52) / 6));
  const pic = drawCreature(d, { size, palette });
  const box = pic.bounds() ?? { x: 0, y: 0, w: 1, h: 1 };
  const frame = new Img(W, H);
  // Anything taller or wider than the frame loses its top and sides, never its feet.
  const w = Math.min(box.w, W);
  const h = Math.min(box.h, H);
  const src = pic.crop(box.x + Math.floor((box.w - w) / 2), box.y + box.h - h, w, h);
  frame.blit(src, Math.floor((W - w) / 2), H - h);
  return frame;
}

function unknownIcon() {
  const img = new Img(W, H);
  img.fillEllipse(20, 18, 9, 10, [96, 104, 120, 255]);
  img.fillEllipse(18, 15, 3, 3, [136, 144, 160, 255]);
  img.outline([40, 40, 56, 255]);
  return img;
}
