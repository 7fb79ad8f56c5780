import type Hls from 'hls.js';
import type { HlsConfig } from 'hls.js';

type HlsClass = typeof Hls;

/** A stream whose manifest and first segment hls.js loads before any player has its media. */
interface Prepared {
  readonly url: string;
  readonly settings: string;
  hls: Hls | null;
}

// One stream at a time: the one of the broadcast being opened.
let prepared: Prepared | null = null;

/**
 * Starts loading `url` in hls.js with `config`; the first player that loads the same address with the same settings
 * takes it over (`takePrepared`). The answer cancels what was not taken.
 */
export function prepareHls(loadHls: () => Promise<HlsClass>, url: string, config: Partial<HlsConfig>): () => void {
  if (prepared) release(prepared);
  const entry: Prepared = { url, settings: JSON.stringify(config), hls: null };
  prepared = entry;
  loadHls().then(
    (HlsJs) => {
      if (prepared !== entry || !HlsJs.isSupported()) return;
      // Without media hls.js fetches the manifest, and the first segment only with `startFragPrefetch`.
      const hls = new HlsJs({ ...config, startFragPrefetch: true });
      entry.hls = hls;
      // A stream that already failed is left to its player, which loads it afresh and reports the failure.
      hls.on(HlsJs.Events.ERROR, (_, data) => {
        if (data.fatal && entry.hls === hls) release(entry);
      });
      hls.loadSource(url);
    },
    () => undefined,
  );
  return () => {
    if (prepared === entry) release(entry);
  };
}

/** The prepared hls.js for this address and these settings, now the caller's; null when there is none. */
export function takePrepared(url: string, config: Partial<HlsConfig>): Hls | null {
  const entry = prepared;
  if (!entry?.hls || entry.url !== url || entry.settings !== JSON.stringify(config)) return null;
  const hls = entry.hls;
  entry.hls = null;
  prepared = null;
  return hls;
}

function release(entry: Prepared): void {
  if (prepared === entry) prepared = null;
  const hls = entry.hls;
  entry.hls = null;
  if (!hls) return;
  hls.destroy();
}
