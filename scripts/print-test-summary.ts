/*
 * Prints the one-line test summary from a report file and an exit code, both taken from the
 * command line with defaults.
 */
import { readFileSync } from 'node:fs';
import { summaryLine, type VitestJsonReport } from './test-summary';

// Usage: tsx scripts/print-test-summary.ts REPORT.json EXIT_CODE
const [reportPath = 'reports/vitest.json', exitCode = '0'] = process.argv.slice(2);

function readReport(path: string): VitestJsonReport | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as VitestJsonReport;
  } catch {
    // A missing or unparsable report becomes `undefined`, which the summary counts as one failure.
    return undefined;
  }
}

console.log(summaryLine(readReport(reportPath), Number(exitCode)));
