import { httpAddressOrNull } from '../data/http-address';

/**
 * Opens an ad's click address in the browser, outside the app. Ad documents and feeds may name any scheme; only
 * http and https pages are opened. Answers whether the page was handed on.
 */
export function openAdPage(url: string): boolean {
  const address = httpAddressOrNull(url.trim());
  if (address === null) return false;
  window.open(address.href, '_blank', 'noopener');
  return true;
}
