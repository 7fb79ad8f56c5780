import type { SendAdPingUseCase } from './send-ad-ping.use-case';

/**
 * Calls the addresses strictly one after another. A failing address skips only itself: ad servers count each
 * tracker on its own, so one dead tracker must not hide the event from the others.
 */
export async function pingInOrder(sendPing: SendAdPingUseCase, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    try {
      await sendPing.call(url);
    } catch {
      // The outcome of a tracking call is never looked at.
    }
  }
}
