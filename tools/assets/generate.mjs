// Writes the whole generated asset tree under public/. Deterministic: every file is a pure function
// of the generator's sources and data, whatever the thread count or scheduling.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { allJobs } from "./jobs/index.mjs";
import { generatedRoots, publicDir } from "./lib/out.mjs";
import { computeStamp, stampFile } from "./stamp.mjs";

export async function generate({ threads = Math.max(1, Math.min(os.cpus().length - 1, 15)), quiet = false } = {}) {
  const started = performance.now();
  fs.mkdirSync(publicDir, { recursive: true });
  fs.rmSync(stampFile, { force: true });
  for (const root of generatedRoots) fs.rmSync(path.join(publicDir, root), { recursive: true, force: true });
  const jobs = allJobs();
  const written = await runPool(jobs, threads);
  written.sort();
  let bytes = 0;
  for (const rel of written) bytes += fs.statSync(path.join(publicDir, rel)).size;
  const stamp = { hash: computeStamp(), files: written.length, bytes };
  fs.writeFileSync(stampFile, `${JSON.stringify(stamp)}\n`);
  const seconds = (performance.now() - started) / 1000;
  if (!quiet) {
    console.log(
      `assets: ${written.length} files, ${(bytes / 1048576).toFixed(1)} MB in ${seconds.toFixed(1)} s (${threads} threads)`,
    );
  }
  return { ...stamp, seconds };
}

function runPool(jobs, threads) {
  return new Promise((resolve, reject) => {
    const written = [];
    let next = 0;
    let done = 0;
    let failed = false;
    const workers = [];
    const count = Math.min(threads, jobs.length);
    const feed = (w) => {
      if (next >= jobs.length) return;
      const index = next++;
      w.postMessage({ index, job: jobs[index].job, args: jobs[index].args });
    };
    for (let i = 0; i < count; i++) {
      const w = new Worker(path.join(path.dirname(fileURLToPath(import.meta.url)), "worker.mjs"));
      w.on("message", (msg) => {
        if (msg.error) {
          failed = true;
          for (const x of workers) x.terminate();
          reject(new Error(msg.error));
          return;
        }
        written.push(...msg.written);
        done++;
        if (done === jobs.length) {
          for (const x of workers) x.terminate();
          resolve(written);
        } else feed(w);
      });
      w.on("error", (err) => {
        if (failed) return;
        failed = true;
        for (const x of workers) x.terminate();
        reject(err);
      });
      workers.push(w);
      feed(w);
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  generate().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
