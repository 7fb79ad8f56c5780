import { isNativePlatform } from '../native/native-platform';

/** The only kinds of outside link the app hands on; anything else is ignored. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tg:']);

/** Whether `url` parses and has a scheme the app may open. */
export function isOpenableUrl(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens `url` in an outside application (browser, mail client, Telegram). Answers whether it was handed on;
 * a link of another scheme is ignored (false). A failure of the platform rejects.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  if (isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
  return openInBrowser(url);
}

function openInBrowser(url: string): boolean {
  const scheme = new URL(url).protocol.toLowerCase();
  // A browser cannot tell whether an app took a custom scheme; answering false lets callers fall back to the web link.
  if (scheme === 'tg:') return false;
  if (scheme === 'mailto:') {
    window.location.assign(url);
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
