// Review sheets, written after the tree is in place (see sheets/contact-sheets.mjs).
import { publicDir } from "../lib/out.mjs";
import { writeSheets } from "../sheets/contact-sheets.mjs";

export function run({ group }) {
  writeSheets(publicDir, group);
}
