// Interface images of the "ui" folder, each drawn twice: in the default theme under images/ui/ and in
// the legacy theme under images/ui/legacy/.

import { battleStats, types } from "../data/types.mjs";
import { writeAtlas } from "../lib/atlas.mjs";
import { hex, mix, shade } from "../lib/color.mjs";
import { Img, rgba } from "../lib/image.mjs";
import { writeFile } from "../lib/out.mjs";
import { drawText, textWidth } from "../lib/pixel-font.mjs";
import { drawBall, drawBar, drawBox, drawFrame, SKINS, THEME, windowTexture } from "../lib/ui-kit.mjs";

/**
 * Three channels without alpha, so it goes through rgba() before it is drawn.
 */
const WHITE = [248, 248, 248];
/**
 * The keys double as the frame names in hpFrames, and their order is the frame order.
 */
const HP = { high: hex("48d060"), medium: hex("f0c030"), low: hex("e84838") };

/** [key, file or null (key + ".png"), "image" | "atlas", draw(theme) -> Img | [{ name, img }]] */
function uiAssets() {
  // Drawing is deferred: an entry only holds its draw function, so building the list costs no
  // image work and one entry can serve both themes.
  const list = [];
  // The default file name carries ".png" for an image but no extension for an atlas, since the
  // atlas path goes to writeAtlas as a bare base name.
  const image = (key, draw, file) => list.push({ key, file: file ?? `${key}.png`, kind: "image", draw });
  const atlas = (key, draw, file) => list.push({ key, file: file ?? key, kind: "atlas", draw });

  for (let skin = 1; skin <= 5; skin++) {
    // The position in this array is the variant number given to windowTexture: 0 for no suffix, 1
    // for "_thin", 2 for "_xthin". Reordering the suffixes would swap the textures behind the
    // names.
    ["", "_thin", "_xthin"].forEach((suffix, variant) => {
      image(`windows/window_${skin}${suffix}`, (theme) => windowTexture(skin, variant, theme));
    });
  }
  // Skins count from 1 in frame names and arguments; messageBg and nameBox subtract 1 to index
  // SKINS.
  atlas("bg", (theme) => [1, 2, 3, 4, 5].map((skin) => ({ name: String(skin), img: messageBg(skin, theme) })));
  atlas("namebox", (theme) => [1, 2, 3, 4, 5].map((skin) => ({ name: String(skin), img: nameBox(skin, theme) })));
  image("command_fight_labels", commandFightLabels);
  atlas("prompt", promptFrames);
  // The wrapper matters: run passes the theme as first argument, and a theme name is a truthy
  // string, so handing over candy itself would draw the overlay both times.
  image("candy", () => candy(false));
  image("candy_overlay", () => candy(true));
  image("cursor", (theme) => cursor(theme, false));
  image("cursor_reverse", (theme) => cursor(theme, true));

  // Battle info panels.
  image("cbinfo_player", (t) => infoBox(124, 40, t, { exp: true }));
  // A stats panel repeats the width and height of the info panel it belongs to, here 124 by 40.
  // Change both together.
  image("cbinfo_player_stats", (t) => statsBox(124, 40, t));
  image("cbinfo_player_mini", (t) => infoBox(124, 30, t));
  image("cbinfo_player_mini_stats", (t) => statsBox(124, 30, t));
  image("cbinfo_enemy_mini", (t) => infoBox(130, 30, t, { enemy: true }));
  image("cbinfo_enemy_mini_stats", (t) => statsBox(130, 30, t));
  image("cbinfo_enemy_boss", (t) => infoBox(178, 30, t, { enemy: true, boss: true }));
  image("cbinfo_enemy_boss_stats", (t) => statsBox(178, 30, t));
  for (const side of ["player", "enemy"]) {
    // The plain type atlas is 16 by 32, as tall as two of the 16 by 16 icons in type1 and type2.
    // Both sides get identical pictures.
    atlas(`cbinfo_${side}_type`, () => typeIcons(16, 32));
    atlas(`cbinfo_${side}_type1`, () => typeIcons(16, 16));
    atlas(`cbinfo_${side}_type2`, () => typeIcons(16, 16));
  }
  // Frame names keep the full stat key while the printed text is shortened. Mind the shift: the
  // SPDEF frame reads "SPD" and the SPD frame reads "SPE".
  atlas("cbinfo_stat", (t) =>
    battleStats.map((s) => ({
      name: s,
      img: label(s === "SPATK" ? "SPA" : s === "SPDEF" ? "SPD" : s === "SPD" ? "SPE" : s, t),
    })),
  );
  atlas("cbinfo_stat_numbers", (t) => {
    const out = [];
    // Thirteen frames named "-6" to "6". Positive names have no plus sign, although the picture
    // shows one.
    for (let n = -6; n <= 6; n++) out.push({ name: String(n), img: stageNumber(n, t) });
    return out;
  });
  image("overlay_lv", (t) => tag("Lv", t));
  atlas("numbers", (t) => digits(t, false));
  atlas("numbers_red", (t) => digits(t, true));
  // The widths 48 and 86 equal the HP tracks that infoBox leaves for normal and boss panels.
  atlas("overlay_hp", () => hpFrames(48));
  atlas("overlay_hp_boss", () => hpFrames(86));
  // 85 by 2 is the size of the experience track drawn by infoBox when exp is set.
  image("overlay_exp", () => drawBar(new Img(85, 2), 0, 0, 85, 2, hex("48a8f0")));
  image("icon_owned", ownedIcon);
  image("ability_bar_left", abilityBar);
  image("party_exp_bar", partyExpBar);
  // The first tier has no number in its key; after that the suffix is one more than the tier, so
  // achv_bar_2 is tier 1 and achv_bar_5 is tier 4, the last tint.
  image("achv_bar", (t) => achvBar(0, t));
  for (let n = 2; n <= 5; n++) image(`achv_bar_${n}`, (t) => achvBar(n - 1, t));
  // The file names differ from the keys here, so they are passed explicitly. The suffixes 1 and 2
  // stand for the left and right half of the star.
  image("shiny_star", () => star(16, "full"), "shiny.png");
  image("shiny_star_1", () => star(16, "left"), "shiny_1.png");
  image("shiny_star_2", () => star(16, "right"), "shiny_2.png");
  image("shiny_star_small", () => star(9, "full"), "shiny_small.png");
  image("shiny_star_small_1", () => star(9, "left"), "shiny_small_1.png");
  image("shiny_star_small_2", () => star(9, "right"), "shiny_small_2.png");
  image("ha_capsule", haCapsule);
  image("champion_ribbon", championRibbon);
  image("icon_spliced", splicedIcon);
  image("icon_gemshift", gemshiftIcon);
  image("type_gemshift", typeGemshift);
  atlas("type_bgs", () => types.map((t) => ({ name: t.key, img: typeBg(t) })));
  image("cb_tray_overlay_player", (t) => trayOverlay(t, false));
  image("cb_tray_overlay_enemy", (t) => trayOverlay(t, true));
  atlas("cb_tray_ball", trayBalls);

  // Party screen.
  image("party_bg", (t) => screenBg(t, "party", false));
  image("party_bg_double", (t) => screenBg(t, "party", true));
  atlas("party_slot_main", (t) => slotFrames("party_slot_main", 110, 49, t));
  atlas("party_slot", (t) => slotFrames("party_slot", 175, 24, t));
  image("party_slot_overlay_lv", (t) => tag("Lv", t));
  image("party_slot_hp_bar", partyHpBar);
  // Must stay as wide as the 48 pixel track in partyHpBar.
  atlas("party_slot_hp_overlay", () => hpFrames(48));
  atlas("party_cb", () => [
    { name: "party_cb", img: partyBall(false) },
    { name: "party_cb_sel", img: partyBall(true) },
  ]);
  atlas("party_cancel", (t) => [
    { name: "party_cancel", img: cancelButton(t, false) },
    { name: "party_cancel_sel", img: cancelButton(t, true) },
  ]);

  // Summary screen.
  image("summary_bg", (t) => screenBg(t, "summary", false));
  image("summary_overlay_shiny", summaryShiny);
  // The number is the page index, which selects the accent colour in summaryPage.
  image("summary_profile", (t) => summaryPage(t, 0));
  image("summary_stats", (t) => summaryPage(t, 1));
  image("summary_moves", (t) => summaryPage(t, 2));
  image("summary_status", (t) => panelStrip(106, 16, t));
  // Four pixels wider than the experience bar of the battle panel, with the same height and
  // colour.
  image("summary_stats_overlay_exp", () => drawBar(new Img(89, 2), 0, 0, 89, 2, hex("48a8f0")));
  image("summary_moves_effect", (t) => panelStrip(106, 40, t));
  image("summary_moves_overlay_row", (t) => moveRow(t));
  image("summary_moves_overlay_pp", (t) => tag("PP", t));
  atlas("summary_moves_cursor", (t) => [
    { name: "highlight", img: moveCursor(t, true) },
    { name: "select", img: moveCursor(t, false) },
  ]);
  // Here n is the tab shown as active, counted from 1.
  for (let n = 1; n <= 3; n++) image(`summary_tabs_${n}`, (t) => summaryTabs(n, t));

  // Starter selection.
  image("starter_select_bg", (t) => screenBg(t, "starter", false));
  image("select_cursor", () => selectCursor(hex("f85838"), 20, 1));
  image("select_cursor_highlight", () => selectCursor(hex("f8d038"), 20, 1));
  image("select_cursor_highlight_thick", () => selectCursor(hex("f8d038"), 20, 2));
  image("select_cursor_vimpox", () => selectCursor(hex("58d8f8"), 20, 1));
  // The generation cursor stands 4 in from the list window's left edge, so it is 8 narrower than the window.
  image("select_gen_cursor", () => selectCursor(hex("f85838"), 26, 1, 17));
  image("select_gen_cursor_highlight", () => selectCursor(hex("f8d038"), 26, 1, 17));
  image("saving_icon", savingIcon);
  image("egg_list_bg", (t) => screenBg(t, "eggs", false));
  return list;
}

/**
 * Lets other code learn keys, files and kinds without drawing anything. The draw functions are
 * left out, and the files are relative to the theme folder.
 */
export function uiAssetList() {
  return uiAssets().map(({ key, file, kind }) => ({ key, file, kind }));
}

/**
 * Both theme folders receive the same set of file names, because each asset is drawn once per
 * theme even when its draw function ignores the argument.
 */
export function run() {
  for (const asset of uiAssets()) {
    for (const theme of ["default", "legacy"]) {
      const dir = theme === "legacy" ? "images/ui/legacy" : "images/ui";
      const out = asset.draw(theme);
      // The kind decides what draw has to return: a single Img for "image", since toPng is called
      // on it, or an array of named frames for "atlas".
      if (asset.kind === "image") writeFile(`${dir}/${asset.file}`, out.toPng());
      else writeAtlas(`${dir}/${asset.file}`, out, { trim: false });
    }
  }
}

// ---------------------------------------------------------------------------------------------

function messageBg(skin, theme) {
  // The same size for each skin; only the accent colour changes with it.
  const img = new Img(320, 48);
  drawFrame(img, 0, 0, 320, 48, { accent: SKINS[theme][skin - 1], theme, border: 4 });
  return img;
}

function nameBox(skin, theme) {
  const img = new Img(24, 16);
  drawFrame(img, 0, 0, 24, 16, { accent: SKINS[theme][skin - 1], theme, border: 2 });
  return img;
}

function commandFightLabels(theme) {
  // Four small tabs behind the command and fight labels.
  const img = new Img(128, 16);
  const colors = ["e85848", "48a8e8", "58c860", "e8b838"].map(hex);
  colors.forEach((c, i) => {
    // Tabs 31 wide on a step of 32 leave one empty column after each, so the second starts at 32
    // while the first ends at column 30.
    drawBox(img, i * 32, 0, 31, 16, theme === "legacy" ? mix(c, [255, 255, 255], 0.3) : c);
  });
  return img;
}

function promptFrames(theme) {
  const color = theme === "legacy" ? hex("484848") : WHITE;
  const frames = [];
  // The offsets make a bounce that loops without a jump: down to 2, back through 1, then 0 again.
  // At offset 2 the tip reaches y 8, the bottom edge of the image, so a larger offset needs a
  // taller image.
  [0, 1, 2, 1].forEach((dy, i) => {
    const img = new Img(6, 8);
    img.fillPolygon(
      [
        [0, 2 + dy],
        [6, 2 + dy],
        [3, 6 + dy],
      ],
      rgba(color),
    );
    // The same picture is listed under two names, such as "1" and "1.png", so four steps give
    // eight frames.
    frames.push({ name: String(i + 1), img }, { name: `${i + 1}.png`, img });
  });
  return frames;
}

function candy(overlay) {
  // Drawn in greys so the game's tint gives each species its own candy colours.
  const img = new Img(16, 16);
  if (!overlay) {
    // The two wrapper ends mirror each other around the middle and are drawn first, so the round
    // body overlaps their inner edges.
    img.fillPolygon(
      [
        [1, 5],
        [4, 7],
        [4, 9],
        [1, 11],
      ],
      [200, 200, 200, 255],
    );
    img.fillPolygon(
      [
        [15, 5],
        [12, 7],
        [12, 9],
        [15, 11],
      ],
      [200, 200, 200, 255],
    );
    img.fillEllipse(8, 8, 5, 5, [255, 255, 255, 255]);
    img.fillEllipse(9, 9, 3.5, 3.5, [220, 220, 220, 255]);
    img.set(6, 6, [255, 255, 255, 255]);
    // The outline comes last so that it follows the finished shape of body and wrapper together.
    img.outline([90, 90, 90, 255]);
  } else {
    // Stripes for the body only. The half-pixel offset measures from pixel centres to (8, 8), and
    // 25 is the squared radius of the body. Pixel (9, 3) gives 2.25 + 20.25 = 22.5, which is
    // inside, and 12 % 4 = 0 puts it on a stripe; (8, 3) is inside too, but 11 % 4 = 3 leaves it
    // empty.
    for (let y = 3; y < 13; y++) {
      for (let x = 3; x < 13; x++) {
        const dx = x + 0.5 - 8;
        const dy = y + 0.5 - 8;
        if (dx * dx + dy * dy <= 25 && (x + y) % 4 < 2) img.set(x, y, [255, 255, 255, 255]);
      }
    }
  }
  return img;
}

function cursor(theme, reverse) {
  const img = new Img(6, 10);
  const c = theme === "legacy" ? hex("f06040") : hex("f8f8f8");
  // The reversed cursor is the mirror image, with its flat side at x 5 and its tip at x 0.
  const pts = reverse
    ? [
        [5, 0],
        [5, 10],
        [0, 5],
      ]
    : [
        [0, 0],
        [0, 10],
        [5, 5],
      ];
  img.fillPolygon(pts, rgba(c));
  // The lower edge in shadow.
  for (let y = 6; y < 10; y++) for (let x = 0; x < 6; x++) if (img.alpha(x, y)) img.set(x, y, rgba(shade(c, -0.25)));
  return img;
}

/**
 * Draws the frame with empty bar tracks; the coloured fills come from the separate overlay images.
 * The layout is measured from the right edge, so a wider panel gains its room on the left. For the
 * 124 wide player panel hpX is 53, and the track runs from 63 up to 111.
 */
function infoBox(w, h, theme, { exp = false, enemy = false, boss = false } = {}) {
  const t = THEME[theme];
  const img = new Img(w, h);
  const accent = enemy ? (boss ? hex("d05050") : hex("8878c0")) : hex("58a0d8");
  drawFrame(img, 0, 0, w, h, { accent, theme, border: 2 });
  // HP label and track.
  const hpX = w - (boss ? 99 : enemy ? 71 : 61) - 10;
  // Enemy panels have the bar lower. At height 30 the player value is 14, while the enemy one is
  // 18.5, which Math.round takes up to 19.
  const hpY = Math.round(h / 2 - 1 + (enemy ? 4.5 : 0));
  // The backing box is 14 wider than the track: 2 on the left, 10 for the "HP" label and 2 on the
  // right. Its 6 rows leave 2 above and 2 below the track.
  drawBox(img, hpX - 2, hpY - 2, (boss ? 86 : 48) + 14, 6, mix(t.panelDark, [0, 0, 0], 0.2), { highlight: false });
  drawText(img, "HP", hpX, hpY - 1, rgba(hex("f8c838")));
  img.fillRect(hpX + 10, hpY, boss ? 86 : 48, 2, rgba([40, 40, 48]));
  if (exp) {
    img.fillRect(w - 99, h / 2 + 17, 87, 4, rgba(t.panelDark));
    // At width 124 this track runs from 26 up to 111, so it ends flush with the HP track. Since h
    // / 2 is not rounded, exp needs an even height.
    img.fillRect(w - 98, h / 2 + 18, 85, 2, rgba([40, 40, 48]));
  }
  return img;
}

function statsBox(w, h, theme) {
  const img = new Img(w, h);
  // Filled with the theme's dark panel colour, which sets it apart from the info panel of the same
  // size.
  drawFrame(img, 0, 0, w, h, { accent: hex("a0a0b0"), theme, border: 2, fill: THEME[theme].panelDark });
  return img;
}

function typeIcons(w, h) {
  return types.map((t) => {
    const img = new Img(w, h);
    const c = hex(t.color);
    drawBox(img, 0, 0, w, h, c);
    // The glyph has a fixed size and is only centred, so the 16 by 32 icon gets more empty space
    // above and below, not a bigger symbol.
    typeGlyph(img, t.key, w / 2, h / 2, shade(c, 0.35), shade(c, -0.35));
    return { name: t.key, img };
  });
}

/** A small symbol for each type, drawn around (cx, cy). */
export function typeGlyph(img, key, cx, cy, light, dark) {
  // Shapes below are painted in order, and the dark details come after the light body because they
  // would otherwise be covered.
  const L = rgba(light);
  const D = rgba(dark);
  // The centre is rounded once, so the offsets below count from a whole pixel; a centre of 5.5
  // becomes 6.
  const x = Math.round(cx);
  const y = Math.round(cy);
  switch (key) {
    case "fire":
      img.fillPolygon(
        [
          [x - 4, y + 4],
          [x - 2, y - 3],
          [x, y],
          [x + 2, y - 5],
          [x + 4, y + 4],
        ],
        L,
      );
      img.fillEllipse(x, y + 2, 1.6, 1.6, D);
      break;
    case "water":
      img.fillPolygon(
        [
          [x, y - 5],
          [x + 4, y + 1],
          [x - 4, y + 1],
        ],
        L,
      );
      // The ellipse has the same half width of 4 as the base of the triangle above, so the two
      // merge into one drop.
      img.fillEllipse(x, y + 1.5, 4, 3.5, L);
      img.set(x - 1, y + 1, D);
      break;
    case "grass":
      img.fillPolygon(
        [
          [x - 4, y + 4],
          [x - 3, y - 2],
          [x + 4, y - 5],
          [x + 3, y + 2],
        ],
        L,
      );
      img.line(x - 3, y + 3, x + 3, y - 4, D);
      break;
    // The tallest glyph, from y - 6 to y + 6. In the type badge, 12 high and centred on 6, it
    // spans the full height, so a taller shape would not fit there.
    case "electric":
      img.fillPolygon(
        [
          [x + 1, y - 6],
          [x - 4, y + 1],
          [x, y + 1],
          [x - 1, y + 6],
          [x + 4, y - 1],
          [x, y - 1],
        ],
        L,
      );
      break;
    case "ice":
      img.line(x, y - 5, x, y + 5, L);
      img.line(x - 4, y - 3, x + 4, y + 3, L);
      img.line(x - 4, y + 3, x + 4, y - 3, L);
      break;
    case "rock":
      img.fillPolygon(
        [
          [x - 5, y + 4],
          [x - 3, y - 3],
          [x + 1, y - 5],
          [x + 5, y - 1],
          [x + 4, y + 4],
        ],
        L,
      );
      img.line(x - 1, y - 3, x + 1, y + 2, D);
      break;
    case "ground":
      // The base slab is 11 wide, which puts x exactly in its middle, and the triangle stands on
      // its top edge.
      img.fillRect(x - 5, y + 1, 11, 4, L);
      img.fillPolygon(
        [
          [x - 3, y + 1],
          [x, y - 4],
          [x + 3, y + 1],
        ],
        L,
      );
      break;
    case "flying":
      img.fillPolygon(
        [
          [x - 5, y - 1],
          [x + 5, y - 4],
          [x + 2, y + 1],
          [x + 4, y + 4],
          [x - 3, y + 2],
        ],
        L,
      );
      break;
    case "bug":
      img.fillEllipse(x, y + 1, 3.5, 4.5, L);
      img.line(x - 2, y - 4, x - 4, y - 6, L);
      img.line(x + 2, y - 4, x + 4, y - 6, L);
      img.line(x, y - 3, x, y + 5, D);
      break;
    case "poison":
      img.fillEllipse(x, y - 1, 4, 4, L);
      // Starts at y + 2, above the lower end of the disc at y + 3, so no gap opens between them.
      img.fillRect(x - 2, y + 2, 5, 3, L);
      img.set(x - 1, y - 1, D);
      img.set(x + 1, y - 1, D);
      break;
    case "ghost":
      img.fillEllipse(x, y - 1, 4, 4, L);
      // The body begins at the middle of the round head, where the head is widest, and its lower
      // edge alternates between y + 5 and y + 3 for a ragged hem.
      img.fillPolygon(
        [
          [x - 4, y - 1],
          [x + 4, y - 1],
          [x + 4, y + 5],
          [x + 1, y + 3],
          [x - 1, y + 5],
          [x - 4, y + 3],
        ],
        L,
      );
      img.set(x - 2, y - 1, D);
      img.set(x + 1, y - 1, D);
      break;
    case "steel":
      img.fillPolygon(
        [
          [x - 4, y - 2],
          [x - 2, y - 5],
          [x + 2, y - 5],
          [x + 4, y - 2],
          [x + 4, y + 2],
          [x + 2, y + 5],
          [x - 2, y + 5],
          [x - 4, y + 2],
        ],
        L,
      );
      img.fillEllipse(x, y, 1.8, 1.8, D);
      break;
    case "psychic":
      img.strokeEllipse(x, y, 5, 3.5, L);
      img.fillEllipse(x, y, 1.8, 1.8, L);
      break;
    case "dragon":
      img.fillPolygon(
        [
          [x - 5, y + 4],
          [x - 1, y - 5],
          [x + 1, y - 1],
          [x + 5, y - 4],
          [x + 2, y + 4],
        ],
        L,
      );
      break;
    case "dark":
      img.fillEllipse(x, y, 4.5, 4.5, L);
      // The dark disc is shifted right and up over the light one, which leaves a light crescent on
      // the left and below. Swapping the two calls would lose the shape.
      img.fillEllipse(x + 2, y - 1, 3.5, 3.5, D);
      break;
    case "fairy":
      img.fillGlint(x, y, L);
      break;
    case "fighting":
      // An 8 by 6 and a 6 by 8 block on the same centre add up to a square with its corners cut.
      img.fillRect(x - 4, y - 3, 8, 6, L);
      img.fillRect(x - 3, y - 4, 6, 8, L);
      img.line(x - 2, y - 1, x + 2, y - 1, D);
      break;
    case "normal":
      img.strokeEllipse(x, y, 4.5, 4.5, L);
      break;
    // The same glint as "fairy", told apart by the dark centre pixel.
    case "stellar":
      img.fillGlint(x, y, L);
      img.set(x, y, D);
      break;
    // A key without a case still gets a visible mark instead of an empty icon or an error.
    default:
      drawText(img, "?", x - 1, y - 2, L);
  }
}

/**
 * The image is as wide as its text plus one column on either side, so frames made from different
 * words differ in width.
 */
function label(text, theme) {
  const w = textWidth(text) + 2;
  const img = new Img(w, 7);
  drawText(img, text, 1, 1, rgba(theme === "legacy" ? hex("484848") : WHITE), {
    shadow: rgba(theme === "legacy" ? hex("d0d0c8") : hex("6b5a73")),
  });
  return img;
}

function stageNumber(n, theme) {
  // String() already supplies the minus sign, so only positive numbers need a prefix.
  const text = n > 0 ? `+${n}` : String(n);
  const color = n > 0 ? hex("f89890") : n < 0 ? hex("90b8f8") : theme === "legacy" ? hex("484848") : WHITE;
  const img = new Img(9, 7);
  // Zero has no sign, so it starts at column 4 where the others start at 0 with theirs.
  drawText(img, text, n === 0 ? 4 : 0, 1, rgba(color), { shadow: rgba([40, 32, 48]) });
  return img;
}

function tag(text, theme) {
  // Two columns of margin on each side: a text 7 wide gives an image 11 wide.
  const img = new Img(textWidth(text) + 4, 7);
  drawBox(img, 0, 0, img.w, 7, theme === "legacy" ? hex("a09070") : hex("f0c038"), { highlight: false });
  drawText(img, text, 2, 1, rgba([40, 32, 40]));
  return img;
}

function digits(theme, red) {
  // Red takes precedence over the theme, so the red digits look the same in both folders.
  const color = red ? hex("f86050") : theme === "legacy" ? hex("484848") : WHITE;
  const shadowColor = red ? hex("903028") : theme === "legacy" ? hex("d0d0c8") : hex("6b5a73");
  // Each character gets an 8 by 8 cell whatever its own width. The slash is a frame as well, named
  // "/".
  return [..."0123456789/"].map((ch) => {
    const img = new Img(8, 8);
    drawText(img, ch, 2, 1, rgba(color), { font: "small", shadow: rgba(shadowColor) });
    return { name: ch, img };
  });
}

function hpFrames(w) {
  // Each bar is drawn at full length; the frames differ only in colour.
  return Object.entries(HP).map(([name, c]) => ({ name, img: drawBar(new Img(w, 2), 0, 0, w, 2, c) }));
}

function ownedIcon() {
  return drawMiniBall(8);
}

// The small capture pod of the info panel and the ball trays: the same cap, seam and gem as the big one.
function drawMiniBall(size, cap = hex("e04838")) {
  return drawBall(size, cap);
}

function abilityBar(theme) {
  const img = new Img(118, 31);
  drawFrame(img, 0, 0, 118, 31, { accent: hex("f0a848"), theme, border: 2 });
  // The dividing line is inset by 4 on both sides: 4 + 110 leaves 4 of the 118 columns.
  img.fillRect(4, 15, 110, 1, rgba(shade(THEME[theme].fill, -0.1)));
  return img;
}

function partyExpBar(theme) {
  const img = new Img(28, 18);
  drawFrame(img, 0, 0, 28, 18, { accent: hex("58a0d8"), theme, border: 2 });
  return img;
}

function achvBar(tier, theme) {
  // Indexed by tier from 0 to 4; a further tier needs a colour added here.
  const tints = ["c0c0c8", "58a8f0", "f0c838", "e05050", "d848c0"].map(hex);
  const img = new Img(56, 28);
  drawFrame(img, 0, 0, 56, 28, { accent: tints[tier], theme, border: 2 });
  drawBox(img, 3, 3, 36, 22, shade(tints[tier], -0.25));
  return img;
}

function star(size, part) {
  const img = new Img(size, size);
  const c = size / 2;
  const pts = [];
  // Ten corners 36 degrees apart, alternating between the outer and inner radius, beginning at the
  // top because the angle starts at minus 90 degrees. For size 16 the radii are 7.5 and 3.36, and
  // the first corner is (8, 0.5).
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? c - 0.5 : c * 0.42;
    pts.push([c + Math.cos(a) * r, c + Math.sin(a) * r]);
  }
  img.fillPolygon(pts, [255, 255, 255, 255]);
  // Lower-right facets a little darker so the star keeps its shape when tinted.
  for (let y = 0; y < size; y++) {
    // The alpha test keeps the darker grey on the star; without it the whole lower-right corner of
    // the image would be filled.
    for (let x = 0; x < size; x++) if (img.alpha(x, y) && x + y > size) img.set(x, y, [214, 214, 214, 255]);
  }
  // For size 16 the halves meet between columns 7 and 8. For size 9 the centre is 4.5, so the left
  // part keeps columns 0 to 4 and the right part 4 to 8, sharing the middle column.
  if (part === "left") img.fillRect(Math.ceil(c), 0, size, size, [0, 0, 0, 0]);
  if (part === "right") img.fillRect(0, 0, Math.floor(c), size, [0, 0, 0, 0]);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (!img.alpha(x, y)) img.clear(x, y);
  return img;
}

// 14 wide, so at half size it ends where the next grid cell's cost label begins.
function haCapsule() {
  const img = new Img(14, 8);
  drawBox(img, 0, 0, 14, 8, hex("e89830"));
  // The light half starts at column 7 and stops before the border, giving each letter its own
  // background.
  img.fillRect(7, 1, 6, 6, rgba(hex("f8d878")));
  drawText(img, "H", 1, 1, [255, 255, 255, 255]);
  drawText(img, "A", 8, 1, [120, 72, 24, 255]);
  return img;
}

function championRibbon() {
  const img = new Img(12, 16);
  img.fillPolygon(
    [
      [3, 8],
      [1, 15],
      [4, 13],
      [6, 15],
      [6, 8],
    ],
    rgba(hex("3870d8")),
  );
  img.fillPolygon(
    [
      [9, 8],
      [11, 15],
      [8, 13],
      [6, 15],
      [6, 8],
    ],
    rgba(hex("2858b0")),
  );
  // The medal is drawn after both tails so that it hides their straight upper ends.
  img.fillEllipse(6, 5.5, 5, 5, rgba(hex("f0c030")));
  img.fillEllipse(6, 5.5, 3, 3, rgba(hex("f8e080")));
  img.outline([48, 36, 24, 255]);
  return img;
}

function splicedIcon() {
  const img = new Img(24, 30);
  // Two strands half a turn apart make one full twist in 26 rows. They swing up to 7 either side
  // of column 12 and cross where the sine is zero, at y 13 and y 26.
  for (let y = 2; y < 28; y++) {
    const a = (y / 26) * Math.PI * 2;
    const x1 = 12 + Math.sin(a) * 7;
    const x2 = 12 - Math.sin(a) * 7;
    // A rung every fourth row, drawn before the strand dots of that row so the dots cover its
    // ends.
    if (y % 4 === 0) img.line(x1, y, x2, y, [200, 200, 220, 255]);
    img.fillEllipse(x1, y, 1.6, 1.2, [88, 200, 248, 255]);
    img.fillEllipse(x2, y, 1.6, 1.2, [248, 96, 168, 255]);
  }
  img.outline([36, 32, 56, 255]);
  return img;
}

function gemshiftIcon() {
  const img = new Img(24, 30);
  img.fillPolygon(
    [
      [12, 2],
      [22, 12],
      [12, 28],
      [2, 12],
    ],
    [96, 216, 240, 255],
  );
  // The lighter left half goes over the full diamond, and the pale facet after it overlaps both
  // halves, so the order of the three polygons matters.
  img.fillPolygon(
    [
      [12, 2],
      [12, 28],
      [2, 12],
    ],
    [160, 236, 248, 255],
  );
  img.fillPolygon(
    [
      [2, 12],
      [22, 12],
      [12, 16],
    ],
    [200, 244, 252, 255],
  );
  img.outline([24, 64, 96, 255]);
  return img;
}

function typeGemshift() {
  const img = new Img(32, 14);
  drawBox(img, 0, 0, 32, 14, [240, 240, 240], { outline: [120, 120, 128] });
  img.fillPolygon(
    [
      [16, 2],
      [21, 7],
      [16, 12],
      [11, 7],
    ],
    [255, 255, 255, 255],
  );
  return img;
}

function typeBg(t) {
  const img = new Img(24, 14);
  drawBox(img, 0, 0, 24, 14, shade(hex(t.color), -0.05));
  return img;
}

function trayOverlay(theme, enemy) {
  const img = new Img(104, 4);
  const c = THEME[theme].panel;
  img.fillRect(0, 0, 104, 4, rgba(shade(c, -0.2)));
  img.fillRect(0, 1, 104, 2, rgba(c));
  // The lighter stretch of 48 sits at the left end for the enemy and at the right end for the
  // player, where 56 + 48 reaches the full 104. It is drawn last, over the darker edge rows as
  // well.
  const head = enemy ? 0 : 56;
  img.fillRect(head, 0, 48, 4, rgba(shade(c, 0.12)));
  return img;
}

function trayBalls() {
  const make = (kind) => {
    const img = new Img(8, 8);
    // An empty slot is just a ring, with no ball behind it.
    if (kind === "empty") {
      img.strokeEllipse(4, 4, 3.5, 3.5, [120, 120, 136, 255]);
      return img;
    }
    if (kind === "status") return drawMiniBall(8, hex("f0a830"));
    // The only kind that also overrides the bottom colour, so the entire ball turns grey.
    if (kind === "faint") return drawBall(8, hex("787880"), { bottom: hex("505058") });
    return drawMiniBall(8);
  };
  return ["ball", "status", "faint", "empty"].map((name) => ({ name, img: make(name) }));
}

/**
 * The kind must be one of the four keys of the colour table; double only has an effect for
 * "party".
 */
function screenBg(theme, kind, double) {
  const t = THEME[theme];
  const img = new Img(320, 180);
  const base = { party: hex("3c5870"), summary: hex("4c3c68"), starter: hex("2c5c58"), eggs: hex("2c5c58") }[kind];
  const b = theme === "legacy" ? mix(base, [255, 255, 255], 0.45) : base;
  img.fill(rgba(b));
  // A quiet diagonal pattern.
  for (let y = 0; y < 180; y++) {
    // Pixels with an equal x + y lie on one diagonal, so this gives stripes 2 wide repeating every
    // 16 columns.
    for (let x = 0; x < 320; x++) if ((x + y) % 16 < 2) img.set(x, y, rgba(shade(b, 0.04)));
  }
  if (kind === "party") {
    // Around the rows as the party screen places them: the field rows on the left, the bench on the right.
    drawFrame(img, 5, double ? 20 : 28, 118, double ? 121 : 57, {
      accent: hex("58a0d8"),
      theme,
      border: 2,
      fill: t.panelDark,
    });
    drawFrame(img, 127, 2, 191, 140, { accent: hex("58a0d8"), theme, border: 2, fill: shade(b, -0.05) });
  } else if (kind === "summary") {
    img.fillRect(0, 0, 320, 16, rgba(shade(b, -0.15)));
    drawFrame(img, 4, 20, 104, 104, { accent: hex("9080c8"), theme, border: 2, fill: t.panelDark });
  } else {
    // Shared by "starter" and "eggs", which also have the same base colour and therefore come out
    // identical.
    drawFrame(img, 146, 4, 170, 170, { accent: hex("48b8a0"), theme, border: 2, fill: shade(b, -0.08) });
  }
  return img;
}

/**
 * Produces six frames, three states each unselected and selected, with names such as
 * "party_slot_swap_sel". The given name is also the prefix of the frame names.
 */
function slotFrames(name, w, h, theme) {
  const frames = [];
  for (const state of ["", "_swap", "_fnt"]) {
    for (const sel of ["", "_sel"]) {
      // The state wins over the selection, so a selected swap or fainted slot keeps its green or
      // red accent and shows the selection only through the thicker border.
      const accent =
        state === "_fnt" ? hex("c05050") : state === "_swap" ? hex("58c060") : sel ? hex("f0b838") : hex("58a0d8");
      const img = new Img(w, h);
      drawFrame(img, 0, 0, w, h, {
        accent,
        theme,
        border: sel ? 3 : 2,
        fill: state === "_fnt" ? mix(THEME[theme].fill, [160, 40, 40], 0.25) : undefined,
      });
      frames.push({ name: `${name}${state}${sel}`, img });
    }
  }
  return frames;
}

function partyHpBar(theme) {
  const img = new Img(62, 6);
  drawBox(img, 0, 0, 62, 6, THEME[theme].panelDark, { highlight: false });
  drawText(img, "HP", 2, 1, rgba(hex("f8c838")));
  // The track starts 10 to the right of the label, as in infoBox, and ends 2 before the edge: 12 +
  // 48 = 60 of 62.
  img.fillRect(12, 2, 48, 2, [40, 40, 48, 255]);
  return img;
}

function partyBall(selected) {
  return drawBall(20, hex(selected ? "f06048" : "c84838"));
}

function cancelButton(theme, selected) {
  const img = new Img(52, 16);
  drawFrame(img, 0, 0, 52, 16, { accent: selected ? hex("f0b838") : hex("c05050"), theme, border: 2 });
  return img;
}

function summaryShiny() {
  const img = new Img(104, 104);
  for (let y = 0; y < 104; y++) {
    // A fixed scatter that comes out the same on each run. Row 0 gets a dot at x 0 and 97, and row
    // 1 at x 12, because 84 + 13 = 97.
    for (let x = 0; x < 104; x++) if ((x * 7 + y * 13) % 97 === 0) img.set(x, y, [255, 248, 200, 200]);
  }
  return img;
}

function summaryPage(theme, page) {
  const t = THEME[theme];
  const img = new Img(320, 180);
  const accents = ["9080c8", "58a0d8", "e08848"].map(hex);
  // Only the right-hand panel is painted on the full-screen image; the area left of column 110
  // stays empty.
  drawFrame(img, 110, 18, 208, 160, { accent: accents[page], theme, border: 2, fill: t.fill });
  // Six rules 16 apart, from y 34 to y 114, inset by 6 from both sides of the panel.
  for (let i = 0; i < 6; i++) img.fillRect(116, 34 + i * 16, 196, 1, rgba(shade(t.fill, 0.08)));
  return img;
}

function panelStrip(w, h, theme) {
  const img = new Img(w, h);
  drawFrame(img, 0, 0, w, h, { accent: hex("9080c8"), theme, border: 2 });
  return img;
}

function moveRow(theme) {
  const img = new Img(158, 16);
  drawBox(img, 0, 0, 158, 16, shade(THEME[theme].fill, 0.08));
  return img;
}

/**
 * The theme is accepted but not used, so both themes share the same cursor. It is as wide as the
 * image from moveRow and 2 taller.
 */
function moveCursor(_theme, highlight) {
  const img = new Img(158, 18);
  const c = highlight ? hex("f8d038") : hex("f85838");
  img.strokeRect(0, 0, 158, 18, rgba(c));
  img.strokeRect(1, 1, 156, 16, rgba(shade(c, -0.25)));
  return img;
}

function summaryTabs(n, theme) {
  const img = new Img(96, 16);
  for (let i = 0; i < 3; i++) {
    const active = i === n - 1;
    // The active tab takes the full height; the others start 3 lower and are 3 shorter, so all
    // bottoms line up at 16.
    drawBox(
      img,
      i * 32,
      active ? 0 : 3,
      31,
      active ? 16 : 13,
      active ? hex("f0b838") : shade(THEME[theme].panel, 0.05),
    );
  }
  return img;
}

/**
 * Without h the cursor is square. The rings shrink by one pixel per step, and the innermost one is
 * darker: thickness 1 gives one coloured ring plus the dark one, thickness 2 gives two plus the
 * dark one. The middle stays transparent.
 */
function selectCursor(color, w, thickness, h = w) {
  const img = new Img(w, h);
  for (let k = 0; k < thickness + 1; k++)
    img.strokeRect(k, k, w - 2 * k, h - 2 * k, rgba(k === thickness ? shade(color, -0.3) : color));
  // Corner notches make it read as a cursor, not a box.
  for (const [x, y] of [
    [0, 0],
    [w - 1, 0],
    [0, h - 1],
    [w - 1, h - 1],
  ]) {
    img.clear(x, y);
  }
  return img;
}

function savingIcon() {
  const img = new Img(24, 24);
  img.fillEllipse(12, 12, 10, 10, [88, 168, 240, 255]);
  img.fillEllipse(12, 12, 6, 6, [0, 0, 0, 0]);
  // Opens the upper right quarter of the ring. This has to come before the arrowhead, which lies
  // in that quarter and would be wiped out by it.
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) if (img.alpha(x, y) && x > 12 && y < 12) img.clear(x, y);
  img.fillPolygon(
    [
      [12, 0],
      [18, 4],
      [12, 8],
    ],
    [88, 168, 240, 255],
  );
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) if (!img.alpha(x, y)) img.clear(x, y);
  // Runs after the gap and the arrowhead are in place, so the outline follows the final shape.
  img.outline([24, 48, 88, 255]);
  return img;
}
