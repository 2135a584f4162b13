import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createContext, type Benchmark } from './bench_context.ts';

// Runs every bench/*.bench.ts (each exports `benchmark`), or only the ones named on the command line:
//   npm run bench                 all of them
//   npm run bench -- first_paint  one
// Each benchmark prints its figures and a PASS or FAIL line per budget; the run exits non-zero when a budget
// failed or a benchmark could not run.

const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const wanted = process.argv.slice(2);

const { ctx, close, failedBudgets } = createContext();
let broken = 0;
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(`${import.meta.dirname}/${file}`).href)) as {
      benchmark?: Benchmark;
    };
    const b = mod.benchmark;
    if (!b) {
      console.log(`${file}: exports no benchmark, skipped`);
      continue;
    }
    if (wanted.length > 0 && !wanted.includes(b.name)) continue;
    console.log(`\n=== ${b.name}: ${b.description}`);
    try {
      await b.run(ctx);
    } catch (e) {
      broken += 1;
      console.log(`${b.name} could not run: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
} finally {
  await close();
}
const failed = failedBudgets();
if (failed.length > 0) console.log(`\n${failed.length} budget(s) failed: ${failed.join(', ')}`);
if (broken > 0 || failed.length > 0) process.exitCode = 1;
