import type { CrashReporter } from '../../platform/firebase/crash-reporter';

let toolkitReporter: CrashReporter | null = null;

/** What the root error boundary calls for every render error, after React has presented it. */
export function reportToolkitError(error: unknown): void {
  toolkitReporter?.recordFatal(error);
}

// The browser's note that a size observer had more to deliver in a frame, raised as an error event with no error in
// it: the notifications come in the next frame, nothing failed.
const RESIZE_OBSERVER_LOOP = /^ResizeObserver loop\b/;

/**
 * Sends toolkit errors, uncaught errors and unhandled rejections to `reporter` as fatal. The last two count as
 * handled afterwards, so the browser does not report them a second time.
 */
export function installFatalErrorReporting(reporter: CrashReporter, target: EventTarget | null): void {
  toolkitReporter = reporter;
  if (!target) return;
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    if (e.error == null && RESIZE_OBSERVER_LOOP.test(e.message ?? '')) return;
    reporter.recordFatal(e.error ?? e.message);
    e.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reporter.recordFatal((event as PromiseRejectionEvent).reason);
    event.preventDefault();
  });
}
