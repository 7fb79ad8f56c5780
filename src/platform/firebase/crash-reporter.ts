import { isNativePlatform } from '../native/native-platform';
import type { StackFrame } from '@capacitor-firebase/crashlytics';

/** Where fatal errors are reported. */
export interface CrashReporter {
  /** Turns automatic collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Reports an error with its stack as fatal; never throws. */
  recordFatal(error: unknown): void;
}

const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a V8 stack text, in the plugin's form. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = FRAME.exec(line);
    if (m) frames.push({ functionName: m[1] ?? '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

const loadPlugin = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

/** Crashlytics through its Capacitor plugin (Android). */
export const nativeCrashReporter: CrashReporter = {
  setCollectionEnabled: async (enabled) => (await loadPlugin()).setEnabled({ enabled }),
  recordFatal(error) {
    // The plugin has no fatal flag: the record carries the error and its frames.
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    loadPlugin()
      .then((p) => p.recordException({ message: String(error), stacktrace: parseStackFrames(stack) }))
      .catch((e: unknown) => console.error('Crash report failed', e));
  },
};

/** The web build has no Crashlytics: fatal errors go to the console. */
export const consoleCrashReporter: CrashReporter = {
  setCollectionEnabled: () => Promise.resolve(),
  recordFatal: (error) => console.error('Fatal error:', error),
};

export const platformCrashReporter = (): CrashReporter =>
  isNativePlatform() ? nativeCrashReporter : consoleCrashReporter;
