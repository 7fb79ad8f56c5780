/** Writes one line to the device log. */
export type DebugPrint = (line: string) => void;

// The WebView forwards the console to the device log natively.
let sink: DebugPrint = (line) => console.log(line);

/** The one logging function of the app (start-up only). */
export const debugPrint: DebugPrint = (line) => sink(line);

/** Replaces the log's sink (tests); returns a function that restores the previous one. */
export function useDebugPrint(next: DebugPrint): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The error's text form, as the log shows it. */
export const errorText = (error: unknown): string => String(error);

/** The error's stack trace as text; empty when the thrown value carries none. */
export const stackText = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/** Logs `prefix` + error + a newline + the stack. */
export const logFailure = (prefix: string, error: unknown): void =>
  debugPrint(`${prefix}${errorText(error)}\n${stackText(error)}`);
