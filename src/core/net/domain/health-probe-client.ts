import { clock } from '../../../platform/clock/clock';
import type { ProbeClient } from './domain-health-checker';

/** The checker's own client: no base URL, no interceptors, 5 s to the response headers, 5 s per body wait. */
export function healthProbeClient(connectTimeoutMs = 5_000): ProbeClient {
  return {
    async getStatus(url) {
      const abort = new AbortController();
      const cancel = clock.after(connectTimeoutMs, () => abort.abort(new Error('connection time-out')));
      try {
        const response = await fetch(url, { signal: abort.signal });
        void response.body?.cancel();
        return response.status;
      } finally {
        cancel();
      }
    },
  };
}
