// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { installFatalErrorReporting } from './fatal-errors';
import { RootErrorBoundary } from './root-error-boundary';

/**
 * Throws on every render, so a repeated attempt by React fails too and the error reaches the
 * boundary.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('fatal error reporting', () => {
  it('reports uncaught errors and unhandled rejections as fatal and marks them handled', () => {
    const fatal: unknown[] = [];
    const target = new EventTarget();
    installFatalErrorReporting(
      { setCollectionEnabled: async () => {}, recordFatal: (e) => void fatal.push(e) },
      target,
    );
    const boom = new Error('boom');
    // The event must be cancelable: preventDefault has no effect otherwise, and defaultPrevented
    // would stay false.
    const uncaught = Object.assign(new Event('error', { cancelable: true }), { error: boom });
    // The reason is a plain string, which must be recorded as it is, not wrapped in an Error.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no answer' });
    target.dispatchEvent(uncaught);
    target.dispatchEvent(rejection);
    expect(fatal).toEqual([boom, 'no answer']);
    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });

  // Columns are the title, the expected number of reports, the error and the message. A loop note
  // without an error object is dropped; the same observer named by a real Error, or another
  // message without an error, still counts once.
  it.each([
    ['the size observer loop note', 0, undefined, 'ResizeObserver loop completed with undelivered notifications.'],
    ["an older browser's size observer loop note", 0, undefined, 'ResizeObserver loop limit exceeded'],
    ['an error that names the size observer', 1, new Error('ResizeObserver loop'), 'ResizeObserver loop'],
    ['a script error with no error object', 1, undefined, 'Script error.'],
  ])('%s: reported %i times', (_, reported, error, message) => {
    const fatal: unknown[] = [];
    const target = new EventTarget();
    installFatalErrorReporting(
      { setCollectionEnabled: async () => {}, recordFatal: (e) => void fatal.push(e) },
      target,
    );
    target.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error, message }));
    expect(fatal).toHaveLength(reported);
  });

  it('reports a render error caught at the root after React has presented it', async () => {
    const fatal: unknown[] = [];
    // No event target is given, so the report is expected through the boundary.
    installFatalErrorReporting({ setCollectionEnabled: async () => {}, recordFatal: (e) => void fatal.push(e) }, null);
    // React writes caught render errors to console.error; the mock keeps them out of the test
    // output and records the call.
    const presented = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without this flag React warns about act through console.error, and that warning alone would
    // satisfy the `presented` check.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => {
      root.render(
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>,
      );
    });
    // Errors compare by message here, and the single entry shows that the failure is reported
    // once.
    expect(fatal).toEqual([new Error('render failed')]);
    expect(presented).toHaveBeenCalled();
    // The boundary leaves nothing on screen in place of the failed tree.
    expect(container.innerHTML).toBe('');
    root.unmount();
    presented.mockRestore();
  });
});
