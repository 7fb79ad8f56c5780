import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

// Usage: npx tsx bench/support/trace-summary.ts TRACE.json [ROW_CLASS]. Reads a trace that a scroll benchmark wrote
// (BENCH_TRACE) and prints where the page's main thread went and how many list rows each paint repainted: a row
// painted again while only others were built or dropped is paint work the scroll did not need.

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { nodeName?: string } };
}

export interface TraceSummary {
  /** Paint updates of the page: runs of its layers' paint records less than 3 ms apart. */
  paints: number;
  /** How many paint updates repainted this many rows, by count. */
  rowsRepainted: Record<number, number>;
  /** The main thread's time per kind of work (ms), largest first. */
  mainThreadMs: [string, number][];
}

/** The renderer's main thread with the most events: the app's page. */
function pageThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const counts = new Map<string, number>();
  for (const e of events) counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  let best: { pid: number; tid: number; n: number } | null = null;
  for (const e of events) {
    if (e.name !== 'thread_name' || e.args?.name !== 'CrRendererMain') continue;
    const n = counts.get(`${e.pid}:${e.tid}`) ?? 0;
    if (!best || n > best.n) best = { pid: e.pid, tid: e.tid, n };
  }
  return best;
}

export function summarizeTrace(events: readonly TraceEvent[], rowClass = 'windowed-items__row'): TraceSummary {
  const thread = pageThread(events);
  const main = events.filter((e) => thread && e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
  const rowsRepainted: Record<number, number> = {};
  let paints = 0;
  let rows = 0;
  let lastEnd = -Infinity;
  const close = () => void (paints > 0 && (rowsRepainted[rows] = (rowsRepainted[rows] ?? 0) + 1));
  for (const e of main) {
    if (e.name !== 'Paint') continue;
    if (e.ts - lastEnd >= 3000) {
      close();
      paints++;
      rows = 0;
    }
    lastEnd = Math.max(lastEnd, e.ts + (e.dur ?? 0));
    if (e.args?.data?.nodeName?.includes(rowClass)) rows++;
  }
  close();
  const totals = new Map<string, number>();
  for (const e of main) totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  const mainThreadMs = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 20);
  return { paints, rowsRepainted, mainThreadMs };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [path, rowClass] = process.argv.slice(2);
  if (!path) throw new Error('usage: trace-summary.ts TRACE.json [ROW_CLASS]');
  const trace = JSON.parse(readFileSync(path, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const summary = summarizeTrace(Array.isArray(trace) ? trace : trace.traceEvents, rowClass);
  console.log(`paint updates: ${summary.paints}`);
  console.log(`rows repainted per update (rows: updates): ${JSON.stringify(summary.rowsRepainted)}`);
  for (const [name, ms] of summary.mainThreadMs) console.log(`${name.padEnd(48)} ${ms.toFixed(0)} ms`);
}
