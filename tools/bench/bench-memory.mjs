// Benchmark: the heap the game keeps, read in the real page after a forced collection, at the
// title and at wave 10 of two runs of one seed played one after the other on the same page by
// the simulated player (e2e/pages/simulated-run.ts). A run that keeps nothing leaves the second
// figure where the first is. Prints JSON lines {name, value, unit}.
import { launchBrowser } from "../../e2e/browser.mjs";
import { startDevServer } from "../../e2e/servers.mjs";

// A seed whose run outlasts wave 10 with the simple policy.
const seed = "ScanSeed0000000000000000";
const waves = 10;
const print = (name, value, unit) => console.log(JSON.stringify({ name, value, unit }));

const server = await startDevServer();
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/e2e/pages/page.html?name=simulated-run`);
  await page.waitForFunction(() => window.simulatedRunReady, null, { timeout: 300_000 });
  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return (usedSize / 1024 / 1024).toFixed(1);
  };
  print("heap after a forced collection: the title", await heapMb(), "MiB");
  for (const run of ["first", "second"]) {
    const result = await page.evaluate(([s, w]) => window.playSimulatedRun(s, w), [seed, waves]);
    const at = result.wavesReached >= waves ? `wave ${waves}` : `wave ${result.wavesReached} (lost)`;
    print(`heap after a forced collection: ${at} of the ${run} run on the page`, await heapMb(), "MiB");
    if (result.error) {
      console.error(`simulated run stopped: ${result.error}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
