import { openExternalUrl } from '../../../platform/launcher/launcher';
import { httpAddressOrNull } from '../../../core/net/http/http-address';

/**
 * Opens an ad's click address in the browser, outside the app. Ad documents and feeds may name any scheme; only
 * http and https pages are handed on. Answers whether it was; the outcome of the opening is not looked at.
 */
export function openAdPage(url: string): boolean {
  const address = httpAddressOrNull(url.trim());
  if (address === null) return false;
  openExternalUrl(address.href).catch(() => false);
  return true;
}
