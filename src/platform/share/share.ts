import { isNativePlatform } from '../native/native-platform';

/** How a text was handed on: through a share sheet, or copied because the browser has none. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform share sheet with `text` (no subject); a browser without one copies the text instead. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is an answer, not a reason to copy.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
