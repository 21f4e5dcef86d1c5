// Writes the whole generated asset tree under public/. Deterministic: every file is a pure function
// of the generator's sources and data, whatever the thread count or scheduling.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { allJobs, sheetJobs } from "./jobs/index.mjs";
import { generatedRoots, publicDir } from "./lib/out.mjs";
import { sheetDir } from "./sheets/contact-sheets.mjs";
import { computeStamp, stampFile } from "./stamp.mjs";

const lockFile = path.join(publicDir, ".assets-lock");

/**
 * Runs `fn` while holding the generator's lock, so two runs (a test's and a dev server's, say) never
 * write the tree at once. A lock left by a dead process is taken over.
 */
export async function withLock(fn) {
  fs.mkdirSync(publicDir, { recursive: true });
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      fs.writeFileSync(lockFile, String(process.pid), { flag: "wx" });
      break;
    } catch (err) {
      if (err.code !== "EEXIST") throw err;
      const owner = Number(fs.readFileSync(lockFile, "utf8")) || 0;
      if (!isAlive(owner)) {
        fs.rmSync(lockFile, { force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`asset generation still locked by process ${owner}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lockFile, { force: true });
  }
}

function isAlive(pid) {
  if (!pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === "EPERM";
  }
}

export function generate(opts = {}) {
  return withLock(() => generateUnlocked(opts));
}

/** Generates into a staging folder, then swaps each generated root into public/ in one rename. */
export async function generateUnlocked({
  // The main thread only hands out jobs, so every core can run one.
  threads = Math.max(1, Math.min(os.availableParallelism?.() ?? os.cpus().length, 16)),
  quiet = false,
  // Review sheets of the finished tree under tools/assets/out/ (not shipped).
  sheets = true,
} = {}) {
  const started = performance.now();
  const staging = path.join(publicDir, `.assets-staging-${process.pid}`);
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(staging, { recursive: true });
  const jobs = allJobs();
  let written;
  try {
    written = await runPool(jobs, threads, staging);
  } catch (err) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw err;
  }
  written.sort();
  let bytes = 0;
  for (const rel of written) bytes += fs.statSync(path.join(staging, rel)).size;
  fs.rmSync(stampFile, { force: true });
  for (const root of generatedRoots) {
    fs.rmSync(path.join(publicDir, root), { recursive: true, force: true });
    if (fs.existsSync(path.join(staging, root))) fs.renameSync(path.join(staging, root), path.join(publicDir, root));
  }
  fs.rmSync(staging, { recursive: true, force: true });
  const stamp = { hash: computeStamp(), files: written.length, bytes };
  fs.writeFileSync(stampFile, `${JSON.stringify(stamp)}\n`);
  if (sheets) await runPool(sheetJobs(), threads, sheetDir);
  const seconds = (performance.now() - started) / 1000;
  if (!quiet) {
    console.log(
      `assets: ${written.length} files, ${(bytes / 1048576).toFixed(1)} MB in ${seconds.toFixed(1)} s (${threads} threads)`,
    );
  }
  return { ...stamp, seconds };
}

function runPool(jobs, threads, outDir) {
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
      w.postMessage({ index, job: jobs[index].job, args: jobs[index].args, outDir });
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
