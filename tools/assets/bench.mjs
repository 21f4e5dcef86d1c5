// Benchmark figures of the asset generator: a full generation's wall time and the tree's size.
// Prints one JSON line per figure: {"name", "value", "unit"}.
import { generate } from "./generate.mjs";

const result = await generate({ quiet: true });
console.log(
  JSON.stringify({ name: "assets: full generation time", value: Number(result.seconds.toFixed(2)), unit: "s" }),
);
console.log(
  JSON.stringify({
    name: "assets: generated tree size",
    value: Number((result.bytes / 1048576).toFixed(2)),
    unit: "MB",
  }),
);
