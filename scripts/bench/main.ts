// Runs the bench files named on the command line, one after another, on one shared context; prints every figure
// beside its goal and exits non-zero when any misses. `scripts/benchmarks.mjs` holds the list of files.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BenchContext, phoneConditions, type Bench, type BenchRow } from './bench_context';

async function main(files: string[]): Promise<number> {
  const context = new BenchContext();
  const rows: BenchRow[] = [];
  console.log(`every bench runs at ${phoneConditions} (Lighthouse: its simulated mobile throttling, the same figures)`);
  try {
    for (const file of files) {
      console.log(`\n== ${file}`);
      const bench = (await import(pathToFileURL(resolve(file)).href)) as { default: Bench };
      try {
        const measured = await bench.default(context);
        for (const row of measured) console.log(`${row.ok ? 'ok  ' : 'MISS'}  ${row.measure}: ${row.figure} (goal ${row.goal})`);
        rows.push(...measured);
      } catch (error) {
        console.error(error);
        rows.push({ measure: file, figure: 'did not finish', goal: 'a figure', ok: false });
      }
    }
  } finally {
    await context.close();
  }
  const width = Math.max(...rows.map((r) => r.measure.length));
  console.log(`\n== summary, at ${phoneConditions}`);
  for (const row of rows) console.log(`${row.ok ? 'ok  ' : 'MISS'}  ${row.measure.padEnd(width)}  ${row.figure.padStart(22)}   goal ${row.goal}`);
  return rows.every((r) => r.ok) ? 0 : 1;
}

process.exitCode = await main(process.argv.slice(2));
