import { openExternalUrl } from '../../platform/launcher/launcher';

/** Opens `url` outside the app; a failure of the platform answers false. */
export async function launchUrlSafely(
  url: string,
  launch: (url: string) => Promise<boolean> = openExternalUrl,
): Promise<boolean> {
  try {
    return await launch(url);
  } catch {
    return false;
  }
}

const parseUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/** The channel name of a Telegram short link (first non-empty path segment), or null for any other link. */
export function telegramDomain(link: URL, shortHosts: readonly string[]): string | null {
  if (!shortHosts.includes(link.hostname.toLowerCase())) return null;
  const segment = link.pathname.split('/').find((s) => s !== '');
  if (segment === undefined) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Opens the Telegram link: a short link first in the Telegram app, then (or for any other link) as it is.
 * The channel name goes into the app link as an encoded query value, so it cannot add parameters.
 */
export async function openJoinLink(
  linkText: string,
  shortHosts: readonly string[],
  launch: (url: string) => Promise<boolean> = openExternalUrl,
): Promise<void> {
  const link = parseUrl(linkText);
  if (link === null) return;
  const domain = telegramDomain(link, shortHosts);
  if (domain !== null && (await launchUrlSafely(`tg://resolve?domain=${encodeURIComponent(domain)}`, launch))) return;
  await launchUrlSafely(linkText, launch);
}
