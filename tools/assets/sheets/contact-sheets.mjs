// Review sheets of the generated art, read back from an asset tree: every creature line (fronts and
// backs, one line a row), every biome as the field shows it, every trainer and every item icon.
// They go to tools/assets/out/ and are never shipped.
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { designPerson, drawPerson } from "../art/people.mjs";
import { biomes } from "../data/biomes.mjs";
import { getSpecies, lookPaths, spriteLooks } from "../data/catalog.mjs";
import { trainerSprites } from "../data/trainer-types.mjs";
import { Img } from "../lib/image.mjs";
import { repoRoot } from "../lib/out.mjs";
import { drawText, textWidth } from "../lib/pixel-font.mjs";
import { firstPicture, frameOf, readAtlas, readPng } from "./read.mjs";

export const sheetDir = path.join(repoRoot, "tools/assets/out");

const BG = [52, 56, 72, 255];
const CELL = [72, 78, 98, 255];
const INK = [230, 230, 240, 255];
const INK_SHADOW = [20, 20, 30, 255];

/** Ten lines and twelve biomes that show most of what the art has to tell apart. */
export const sampleLines = [1, 4, 7, 10, 13, 33, 168, 121, 629, 886];
export const sampleBiomes = [
  "TOWN",
  "FOREST",
  "SEA",
  "BEACH",
  "CAVE",
  "DESERT",
  "ICE_CAVE",
  "VOLCANO",
  "GRAVEYARD",
  "DOJO",
  "RUINS",
  "SPACE",
];

const label = (text) => text.toUpperCase().replaceAll("_", "-");

/**
 * Cells flow left to right and wrap at `width`; `row()` starts a new row. Each cell is a picture
 * standing on the bottom of its row with a label under it.
 */
class Board {
  constructor(width, { gap = 6, title } = {}) {
    this.width = width;
    this.gap = gap;
    this.rows = [[]];
    this.title = title;
  }

  add(img, text = "") {
    const w = Math.max(img.w, textWidth(label(text)));
    let row = this.rows[this.rows.length - 1];
    const used = row.reduce((sum, c) => sum + c.w + this.gap, this.gap);
    if (row.length && used + w > this.width) this.row();
    row = this.rows[this.rows.length - 1];
    row.push({ img, text: label(text), w });
  }

  row() {
    if (this.rows[this.rows.length - 1].length) this.rows.push([]);
  }

  render() {
    const rows = this.rows.filter((r) => r.length);
    const heights = rows.map((r) => Math.max(...r.map((c) => c.img.h)) + 9);
    const top = this.title ? 14 : this.gap;
    const h = top + heights.reduce((a, b) => a + b + this.gap, 0);
    const out = new Img(this.width, h).fill(BG);
    if (this.title) drawText(out, label(this.title), 6, 4, INK, { shadow: INK_SHADOW });
    let y = top;
    rows.forEach((r, i) => {
      let x = this.gap;
      const rh = heights[i] - 9;
      for (const c of r) {
        out.fillRect(x - 1, y - 1, c.w + 2, rh + 2, CELL);
        out.blit(c.img, x + Math.floor((c.w - c.img.w) / 2), y + rh - c.img.h);
        drawText(out, c.text, x, y + rh + 3, INK);
        x += c.w + this.gap;
      }
      y += heights[i] + this.gap;
    });
    return out;
  }
}

/** Evolution lines as lists of species, stage by stage, each line once, in order of its first id. */
export function creatureLines(species = getSpecies()) {
  const lines = new Map();
  for (const s of species) {
    const key = s.line ?? `solo:${s.id}`;
    if (!lines.has(key)) lines.set(key, []);
    lines.get(key).push(s);
  }
  return [...lines.values()].map((members) => members.sort((a, b) => a.stage - b.stage || a.id - b.id));
}

function lookCell(root, look) {
  const { front, back } = lookPaths(look);
  const f = frameOf(readAtlas(root, `images/beastling/${front}`), "0001.png");
  const b = frameOf(readAtlas(root, `images/beastling/${back}`), "0001.png");
  const cell = new Img(f.w + b.w + 2, Math.max(f.h, b.h));
  cell.blit(f, 0, cell.h - f.h);
  cell.blit(b, f.w + 2, cell.h - b.h);
  return cell;
}

function lookLabel(look) {
  return `${look.id}${look.formKey ? ` ${look.formKey}` : ""}${look.female ? " f" : ""}`;
}

export function creatureSheet(root, lines, title) {
  const board = new Board(1800, { title });
  for (const line of lines) {
    for (const s of line) for (const look of spriteLooks(s)) board.add(lookCell(root, look), lookLabel(look));
    board.row();
  }
  return board.render();
}

/** A biome as the field shows it: background, both grounds and every prop layer. */
export function biomeScene(root, b) {
  const k = b.name;
  const scene = readPng(root, `images/arenas/${k}_bg.png`).crop(0, 0, 320, 180);
  scene.blit(firstPicture(root, `images/arenas/${k}_a`), 0, 0);
  scene.blit(firstPicture(root, `images/arenas/${k}_b`), 20, 0);
  if (b.hasProps) for (let n = 1; n <= 3; n++) scene.blit(firstPicture(root, `images/arenas/${k}_b_${n}`), 20, 0);
  // The message panel covers the bottom 48 rows in play.
  scene.fillRect(0, 132, 320, 48, [40, 40, 52, 160]);
  return scene;
}

export function biomeSheet(root, list, title) {
  const board = new Board(5 * 326 + 6, { title });
  for (const b of list) board.add(biomeScene(root, b), b.member);
  return board.render();
}

export function trainerSheet(root) {
  const board = new Board(1800, { title: "trainers" });
  for (const sex of ["m", "f"]) {
    // The player is only ever seen from behind; its front is drawn here to show the two match.
    board.add(
      drawPerson(designPerson({ member: "player", female: sex === "f", rank: "player" })),
      `player ${sex} front`,
    );
    const back = readAtlas(root, `images/trainer/trainer_${sex}_back`);
    board.add(frameOf(back, Object.keys(back.json.frames)[0]), `player ${sex} back`);
    const cb = readAtlas(root, `images/trainer/trainer_${sex}_back_cb`);
    for (const name of Object.keys(cb.json.frames)) board.add(frameOf(cb, name), `throw ${name}`);
  }
  for (const sex of ["m", "f"]) {
    const portraits = readAtlas(root, `images/character/rival_${sex}`);
    for (const name of Object.keys(portraits.json.frames)) board.add(frameOf(portraits, name), `rival ${sex} ${name}`);
  }
  // Classes and the rival (male, female and plain looks), then the named bosses.
  const sprites = trainerSprites();
  for (const named of [false, true]) {
    board.row();
    for (const { key, outfit, member } of sprites) {
      const isNamed = outfit !== null || !sprites.some((t) => t.key === `${member.toLowerCase()}_m`);
      if (isNamed === named) board.add(firstPicture(root, `images/trainer/${key}`), key);
    }
  }
  return board.render();
}

export function iconSheet(root) {
  const board = new Board(1800, { title: "item icons" });
  const items = readAtlas(root, "images/items");
  for (const name of Object.keys(items.json.frames)) board.add(frameOf(items, name), name);
  return board.render();
}

function writeSheet(name, img, scale = 1) {
  const file = path.join(sheetDir, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const pic = scale > 1 ? img.scaled(scale) : img;
  const png = new PNG({ width: pic.w, height: pic.h });
  png.data = Buffer.from(pic.data.buffer, pic.data.byteOffset, pic.data.byteLength);
  fs.writeFileSync(file, PNG.sync.write(png, { deflateLevel: 3 }));
  return path.relative(repoRoot, file);
}

/** The sheets one job writes; `which` names a group so a run can spread them over threads. */
export function sheetGroups() {
  return ["samples", "biomes", "trainers", "icons", ...Array.from({ length: 9 }, (_, g) => `creatures-${g + 1}`)];
}

export function writeSheets(root, which, prefix = "") {
  const written = [];
  const lines = creatureLines();
  if (which === "samples") {
    const chosen = sampleLines.map((id) => lines.find((l) => l.some((s) => s.id === id)));
    written.push(writeSheet(`${prefix}lines-sample`, creatureSheet(root, chosen, "ten evolution lines"), 2));
    const list = sampleBiomes.map((m) => biomes.find((b) => b.member === m));
    written.push(writeSheet(`${prefix}biomes-sample`, biomeSheet(root, list, "twelve biomes"), 2));
  } else if (which === "biomes") {
    written.push(writeSheet(`${prefix}biomes`, biomeSheet(root, biomes, "every biome")));
  } else if (which === "trainers") {
    written.push(writeSheet(`${prefix}trainers`, trainerSheet(root)));
  } else if (which === "icons") {
    written.push(writeSheet(`${prefix}icons`, iconSheet(root), 2));
  } else if (which.startsWith("creatures-")) {
    // A line sits with the generation of its first stage; regional species join their base line.
    const g = Number(which.slice("creatures-".length));
    const mine = lines.filter((l) => l[0].generation === g);
    written.push(writeSheet(`${prefix}${which}`, creatureSheet(root, mine, `creatures of generation ${g}`)));
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Usage: node tools/assets/sheets/contact-sheets.mjs [tree root] [file prefix, e.g. before/] [group ...]
  const root = path.resolve(process.argv[2] ?? path.join(repoRoot, "public"));
  const prefix = process.argv[3] ?? "";
  const groups = process.argv.length > 4 ? process.argv.slice(4) : sheetGroups();
  for (const g of groups) for (const f of writeSheets(root, g, prefix)) console.log(`wrote ${f}`);
}
