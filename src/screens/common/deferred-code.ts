type Load = () => Promise<unknown>;

const loads: Load[] = [];
let firstContentUp = false;

function whenIdle(load: Load): void {
  const run = () => void load().catch(() => {});
  // One load per idle period, so none of them delays a frame for long.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 50);
}

/** Code that the first screen does not need: loaded when idle once the first content is shown. */
export function loadWhenIdleAfterFirstContent(load: Load): void {
  loads.push(load);
  if (firstContentUp) whenIdle(load);
}

/** The first content is on screen: the deferred code may load now. */
export function firstContentShown(): void {
  if (firstContentUp) return;
  firstContentUp = true;
  for (const load of loads) whenIdle(load);
}

/** Loads all the deferred code now (a stream is about to open); resolves once it is in. */
export async function loadDeferredCode(): Promise<void> {
  await Promise.all(loads.map((load) => load()));
}
