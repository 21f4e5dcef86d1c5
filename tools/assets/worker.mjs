// One generator thread: runs the jobs the main thread hands it and reports the files they wrote.
import { parentPort } from "node:worker_threads";
import { setOutputDir, takeWritten } from "./lib/out.mjs";

parentPort.on("message", async ({ index, job, args, outDir }) => {
  try {
    setOutputDir(outDir);
    const mod = await import(`./jobs/${job}.mjs`);
    await mod.run(args ?? {});
    parentPort.postMessage({ index, written: takeWritten() });
  } catch (err) {
    parentPort.postMessage({ index, error: `${job}: ${err?.stack ?? err}` });
  }
});
