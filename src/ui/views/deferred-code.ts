type Load = () => Promise<unknown>;

const loads: Load[] = [];
/** Where the first content is: not yet shown, committed (its frame not painted yet), or painted. */
let firstContent: 'waiting' | 'committed' | 'painted' = 'waiting';

function whenIdle(load: Load): void {
  const run = () => void load().catch(() => {});
  // One load per idle period, so none of them delays a frame for long.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 50);
}

/** Runs `fn` once the frame now being prepared has been painted. */
function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** Code that the first screen does not need: loaded when idle once the first content has been painted. */
export function loadWhenIdleAfterFirstContent(load: Load): void {
  loads.push(load);
  if (firstContent === 'painted') whenIdle(load);
}

/** The first content has been committed: the deferred code loads once it is painted, when the page is idle. */
export function firstContentShown(): void {
  if (firstContent !== 'waiting') return;
  firstContent = 'committed';
  afterNextPaint(() => {
    firstContent = 'painted';
    for (const load of loads) whenIdle(load);
  });
}

/**
 * Loads all the deferred code now (a stream is about to open); resolves once it is in. Code that this code registers
 * as it loads (the player's views come with the player's rows) is loaded in the same go, not left for an idle period.
 */
export async function loadDeferredCode(): Promise<void> {
  for (let started = 0; started < loads.length;) {
    const batch = loads.slice(started);
    started = loads.length;
    await Promise.all(batch.map((load) => load()));
  }
}
