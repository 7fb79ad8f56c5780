/**
 * A read that start-up can begin ahead of the step that needs it, so that a slow answer (a round trip to the browser
 * or the native side) comes during the start-up pause: `start` begins it, the next `read` takes it, once; every other
 * `read` reads anew. A failure of the read started ahead is its taker's; `start` itself never throws.
 */
export function readAhead<T>(readNow: () => Promise<T>): { start(): void; read(): Promise<T> } {
  let ahead: Promise<T> | null = null;
  const begin = () => new Promise<T>((resolve) => resolve(readNow()));
  return {
    start() {
      if (ahead) return;
      ahead = begin();
      ahead.catch(() => {});
    },
    read() {
      const started = ahead;
      ahead = null;
      return started ?? begin();
    },
  };
}
