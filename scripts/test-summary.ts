/** The fields of Vitest's JSON report that the summary reads. */
export interface VitestJsonReport {
  readonly numPassedTests?: number;
  readonly numFailedTests?: number;
  readonly numFailedTestSuites?: number;
  readonly success?: boolean;
}

/**
 * The one line CI reads. A run that failed without a failed test (no report because the type check or lint
 * failed, or a test file that could not load) still counts as failed.
 */
export function summaryLine(report: VitestJsonReport | undefined, exitCode: number): string {
  if (!report) return '0 passed, 1 failed';
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  if (failed === 0 && (exitCode !== 0 || report.success === false)) {
    failed = Math.max(1, report.numFailedTestSuites ?? 0);
  }
  return `${passed} passed, ${failed} failed`;
}
