/*
 * Checks that the summary line never shows a failed run as having 0 failures.
 */
import { describe, expect, it } from 'vitest';
import { summaryLine } from './test-summary';

describe('summaryLine', () => {
  // With no failed tests counted, the failed files are used, but at least 1: two unloadable files
  // give max(1, 2) = 2, and `success: false` alone gives max(1, 0) = 1.
  it.each([
    ['a clean run', { numPassedTests: 12, numFailedTests: 0, success: true }, 0, '12 passed, 0 failed'],
    ['failed tests', { numPassedTests: 10, numFailedTests: 2, success: false }, 1, '10 passed, 2 failed'],
    ['no report (type check or lint failed)', undefined, 1, '0 passed, 1 failed'],
    [
      'a file that failed to load',
      { numPassedTests: 5, numFailedTests: 0, numFailedTestSuites: 2 },
      1,
      '5 passed, 2 failed',
    ],
    [
      'a failed run without failures counted',
      { numPassedTests: 5, numFailedTests: 0, success: false },
      0,
      '5 passed, 1 failed',
    ],
  ])('counts %s', (_, report, exitCode, line) => {
    expect(summaryLine(report, exitCode)).toBe(line);
  });
});
