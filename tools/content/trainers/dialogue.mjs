// Reads and checks the trainer lines: the classes' line sets, the characters' records and the final
// boss's texts. A line's inline markers must name a portrait expression, a pause in milliseconds or a
// sound the game has.

import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * A set may leave out some of these keys, but a key outside this list is an error.
 */
const moments = ["encounter", "victory", "defeat"];

function readJson(root, ...path) {
  const data = JSON.parse(readFileSync(join(root, ...path), "utf8"));
  // The note sits beside the real keys, so left in place it would be read as a class, a character
  // or a moment by the loops over entries.
  delete data._about;
  return data;
}

export function loadDialogue(root, roster) {
  const expressions = new Set(readJson(root, "content", "trainers", "portraits.json").expressions);
  const soundKeys = readJson(root, "content", "assets", "static-sound-keys.json");
  const sounds = new Set(Object.values(soundKeys).flat());

  const checkLine = (line, where) => {
    if (typeof line !== "string" || !line.trim()) {
      throw new Error(`content/trainers: ${where} has an empty line`);
    }
    for (const [, kind, value] of line.matchAll(/@([a-z])\{([^}]*)\}/g)) {
      const fine =
        (kind === "c" && expressions.has(value)) ||
        (kind === "d" && /^\d+$/.test(value)) ||
        (kind === "s" && sounds.has(value));
      if (!fine) {
        throw new Error(
          `content/trainers: ${where} has the marker @${kind}{${value}}, which the message box cannot show`,
        );
      }
    }
  };
  const checkSet = (set, where) => {
    // The loop below looks up only the listed moments, so without this check a misspelt key would
    // go unnoticed.
    const unknown = Object.keys(set).filter((key) => !moments.includes(key));
    if (unknown.length) {
      throw new Error(`content/trainers: ${where} has unknown moments ${unknown}`);
    }
    for (const moment of moments) {
      // A missing moment is accepted, but null or an empty list is not.
      if (set[moment] !== undefined) {
        if (!Array.isArray(set[moment]) || !set[moment].length) {
          throw new Error(`content/trainers: ${where} ${moment} is not a list of lines`);
        }
        for (const [i, line] of set[moment].entries()) {
          checkLine(line, `${where} ${moment} ${i + 1}`);
        }
      }
    }
  };

  const members = new Set(roster.members.map(([member]) => member));
  const classes = Object.entries(readJson(root, "content", "trainers", "dialogue-classes.json"));
  // Joined as pairs rather than merged into one object, so a member present in both files has both
  // records checked.
  const characters = [
    ...Object.entries(readJson(root, "content", "trainers", "dialogue-gym-leaders.json")),
    ...Object.entries(readJson(root, "content", "trainers", "dialogue-league.json")),
  ];
  for (const [member, sets] of classes) {
    if (!roster.classes.includes(member) || !Array.isArray(sets)) {
      throw new Error(`content/trainers/dialogue-classes.json: ${member} must be a class with a list of line sets`);
    }
    for (const [i, set] of sets.entries()) {
      checkSet(set, `${member} set ${i + 1}`);
    }
  }
  for (const [member, record] of characters) {
    // The roster's members include the classes too, hence the second test.
    if (!members.has(member) || roster.classes.includes(member) || Array.isArray(record)) {
      throw new Error(`content/trainers: ${member} must be a named character with one record of lines`);
    }
    checkSet(record, member);
  }

  const finalBoss = readJson(root, "content", "trainers", "final-boss.json");
  // Moment names are not compared with the list above here; they only label errors.
  for (const [moment, lines] of Object.entries(finalBoss)) {
    for (const [i, line] of lines.entries()) {
      if (line !== "") {
        checkLine(line, `the final boss's ${moment} ${i + 1}`);
      }
    }
  }
  // Classes come first. A class's value is an array of sets, a character's a single record.
  return { entries: [...classes, ...characters], finalBoss };
}
