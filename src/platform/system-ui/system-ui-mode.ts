import { isNativePlatform } from '../native/native-platform';

/** One of the system bars. */
export type SystemBar = 'top' | 'bottom';

/** Which system bars show: chosen ones (manual), or none until the user touches the screen (lean-back). */
export type SystemUiMode =
  { readonly kind: 'manual'; readonly bars: readonly SystemBar[] } | { readonly kind: 'leanBack' };

export const SystemUiMode = {
  manual: (...bars: SystemBar[]): SystemUiMode => ({ kind: 'manual', bars }),
  leanBack: (): SystemUiMode => ({ kind: 'leanBack' }),
  /** Both bars shown: what the app uses outside the player. */
  bothBars: (): SystemUiMode => ({ kind: 'manual', bars: ['top', 'bottom'] }),
};

/** The mode as text: "top bottom", "bottom", "" or "leanBack". */
export const systemUiModeText = (mode: SystemUiMode): string =>
  mode.kind === 'leanBack' ? 'leanBack' : [...mode.bars].sort((a, b) => (a === b ? 0 : a === 'top' ? -1 : 1)).join(' ');

/**
 * Shows or hides the system bars as far as the platform allows; never fails. Natively the status bar follows the
 * mode (the navigation bar has no plugin call here and stays as the system keeps it); a browser has no bars to
 * hide. The mode in force is kept on the root element so that flows can read it.
 */
export async function setSystemUiMode(mode: SystemUiMode): Promise<void> {
  if (typeof document !== 'undefined') document.documentElement.dataset.systemUi = systemUiModeText(mode);
  if (!isNativePlatform()) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    const showTop = mode.kind === 'manual' && mode.bars.includes('top');
    await (showTop ? StatusBar.show() : StatusBar.hide());
  } catch {
    // Cosmetic: the page works with the bars as they are.
  }
}

/** The mode last set, as text (tests and flows); null before any was set. */
export const currentSystemUiModeText = (): string | null =>
  typeof document === 'undefined' ? null : (document.documentElement.dataset.systemUi ?? null);
