import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Usage: npm run bench [-- --iterations N] [-- --only TEXT]. Every bench/*.bench.ts exports named async functions;
// each is run once to warm up, then timed over N runs. A returned number or text (a size, say) is shown too.
// `--only` keeps the benchmarks whose name ("watch/serverTapToFirstFrame") contains the text. A function with a
// `runs` property is called that many times in all, whatever N (a long scroll or a leak check needs fewer).

interface Row {
  bench: string;
  runs: string;
  'mean ms': string;
  'min ms': string;
  'max ms': string;
  result: string;
}

const COLUMNS: readonly (keyof Row)[] = ['bench', 'runs', 'mean ms', 'min ms', 'max ms', 'result'];

function iterations(): number {
  const flag = process.argv.indexOf('--iterations');
  const value = Number(flag >= 0 ? process.argv[flag + 1] : (process.env.BENCH_ITERATIONS ?? 10));
  if (!Number.isInteger(value) || value < 1) throw new Error('--iterations must be a positive integer');
  return value;
}

function only(): string {
  const flag = process.argv.indexOf('--only');
  return flag >= 0 ? (process.argv[flag + 1] ?? '') : '';
}

async function time(fn: () => unknown, iterations: number): Promise<Omit<Row, 'bench'>> {
  const own = (fn as { runs?: unknown }).runs;
  const fixed = typeof own === 'number' && Number.isInteger(own) && own > 0 ? own : null;
  let result = fixed === 1 ? undefined : await fn();
  const runs = fixed === null ? iterations : fixed === 1 ? 1 : fixed - 1;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = await fn();
    times.push(performance.now() - start);
  }
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  return {
    runs: String(runs),
    'mean ms': mean.toFixed(3),
    'min ms': Math.min(...times).toFixed(3),
    'max ms': Math.max(...times).toFixed(3),
    result: typeof result === 'number' || typeof result === 'string' ? String(result) : '',
  };
}

function printTable(rows: readonly Row[]): void {
  const widths = COLUMNS.map((column) => Math.max(column.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ');
  console.log(line(COLUMNS));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(COLUMNS.map((column) => row[column])));
  if (rows.length === 0) console.log('(no benchmarks in bench/*.bench.ts)');
}

async function main(): Promise<void> {
  const runs = iterations();
  const dir = import.meta.dirname;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const rows: Row[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>;
    for (const [name, fn] of Object.entries(module)) {
      const bench = `${file.replace(/\.bench\.ts$/, '')}/${name}`;
      if (typeof fn !== 'function' || !bench.includes(only())) continue;
      const row = { bench, ...(await time(fn as () => unknown, runs)) };
      // Each result as soon as it is known: a long run that is cut short still leaves what it measured.
      console.log(`${row.bench}: ${row.result}`);
      rows.push(row);
    }
  }
  printTable(rows);
}

await main();
