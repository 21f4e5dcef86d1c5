// Trainer kinds whose sprites the loading scene asks for. Members come from the game's trainer-type
// enumeration (read from its source file, so the named characters join as soon as the roster lands);
// the gender and double flags of the classes follow the trainer configuration table.
import fs from "node:fs";
import path from "node:path";
import { repoRoot } from "../lib/out.mjs";

export const enumFile = path.join(repoRoot, "src/world/trainer-type.ts");

// The classes of the enumeration, used when its source file is not there.
const fallbackMembers =
  `UNKNOWN ACE_TRAINER ARTIST BACKERS BACKPACKER BAKER BEAUTY BIKER BLACK_BELT BREEDER CLERK CYCLIST DANCER
DEPOT_AGENT DOCTOR FISHERMAN GUITARIST HARLEQUIN HIKER HOOLIGANS HOOPSTER INFIELDER JANITOR LINEBACKER MAID MUSICIAN
HEX_MANIAC NURSERY_AIDE OFFICER PARASOL_LADY PILOT CAPTOFAN PRESCHOOLER PSYCHIC RANGER RICH RICH_KID ROUGHNECK SCIENTIST
SMASHER SNOW_WORKER STRIKER STUDENT SWIMMER TWINS VETERAN WAITER WORKER YOUNGSTER`
    .split(/\s+/)
    .map((name, value) => [name, value])
    .concat(["RIVAL", "RIVAL_2", "RIVAL_3", "RIVAL_4", "RIVAL_5", "RIVAL_6"].map((name, i) => [name, 375 + i]));

/** Classes with a female look: their sprite keys end in "_m" and "_f". */
const withGenders = new Set(
  `UNKNOWN ACE_TRAINER BACKERS BACKPACKER BLACK_BELT BREEDER CLERK CYCLIST DOCTOR CAPTOFAN PRESCHOOLER PSYCHIC RANGER RICH
RICH_KID SCIENTIST SNOW_WORKER STUDENT SWIMMER VETERAN WAITER WORKER YOUNGSTER RIVAL`.split(/\s+/),
);

/** Members of `enum TrainerType { ... }` in a TypeScript source, with their values. */
export function parseEnum(source, name) {
  const m = source.match(new RegExp(`enum\\s+${name}\\s*\\{([\\s\\S]*?)\\n\\}`));
  if (!m) return null;
  const out = [];
  let next = 0;
  for (const raw of m[1].split(/,|\n/)) {
    const line = raw.replace(/\/\/.*$/, "").trim();
    if (!line) continue;
    const [, member, value] = line.match(/^([A-Z0-9_]+)\s*(?:=\s*(-?\d+))?$/) ?? [];
    if (!member) continue;
    next = value !== undefined ? Number(value) : next;
    out.push([member, next]);
    next++;
  }
  return out;
}

function members() {
  if (fs.existsSync(enumFile)) {
    const parsed = parseEnum(fs.readFileSync(enumFile, "utf8"), "TrainerType");
    if (parsed?.length) return parsed;
  }
  return fallbackMembers;
}

/** The member a type borrows its name, sprite and music from. */
function derived(name, value, byValue) {
  if (/^RIVAL_\d$/.test(name)) return "RIVAL";
  if (value === 352) return byValue.get(303) ?? name;
  if (value === 330) return byValue.get(270) ?? name;
  return name;
}

/** Every trainer sprite the loading scene may ask for: { key, member, female }. */
export function trainerSprites() {
  const list = members();
  const byValue = new Map(list.map(([n, v]) => [v, n]));
  const out = new Map();
  for (const [name, value] of list) {
    const base = derived(name, value, byValue);
    const key = base.toLowerCase();
    if (withGenders.has(base)) {
      out.set(`${key}_m`, { key: `${key}_m`, member: base, female: false });
      out.set(`${key}_f`, { key: `${key}_f`, member: base, female: true });
    }
    // The plain key as well, so a loader that ignores genders still finds a picture.
    if (!out.has(key)) out.set(key, { key, member: base, female: false });
  }
  return [...out.values()];
}
