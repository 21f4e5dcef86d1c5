import { sheetGroups } from "../sheets/contact-sheets.mjs";

// Every job of a full generation run, heaviest first so the pool stays busy to the end.
export function allJobs() {
  const jobs = [];
  const creatureParts = 24;
  for (let part = 0; part < creatureParts; part++)
    jobs.push({ job: "creatures", args: { part, parts: creatureParts }, weight: 10 });
  for (let generation = 0; generation <= 9; generation++) jobs.push({ job: "icons", args: { generation }, weight: 4 });
  jobs.push({ job: "creature-data", weight: 3 });
  jobs.push({ job: "ui", weight: 3 });
  jobs.push({ job: "shared", weight: 2 });
  jobs.push({ job: "arenas", weight: 4 });
  for (let part = 0; part < 3; part++) jobs.push({ job: "trainers", args: { part, parts: 3 }, weight: 3 });
  jobs.push({ job: "effects", weight: 2 });
  jobs.push({ job: "eggs", weight: 1 });
  jobs.push({ job: "fonts", weight: 1 });
  jobs.push({ job: "video", args: { which: "intro" }, weight: 8 });
  jobs.push({ job: "video", args: { which: "evo" }, weight: 8 });
  jobs.push({ job: "sounds", weight: 2 });
  const cryParts = 12;
  for (let part = 0; part < cryParts; part++) jobs.push({ job: "cries", args: { part, parts: cryParts }, weight: 9 });
  const musicParts = 14;
  for (let part = 0; part < musicParts; part++)
    jobs.push({ job: "music", args: { part, parts: musicParts }, weight: 12 });
  jobs.push({ job: "anims", weight: 1 });
  return jobs.sort((a, b) => b.weight - a.weight);
}

/** The review sheets, drawn from the finished tree once it is in place. */
export function sheetJobs() {
  return sheetGroups().map((group) => ({ job: "contact-sheets", args: { group } }));
}
