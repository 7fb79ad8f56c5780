import { isNativePlatform } from '../native/native-platform';

/** Colours as 0xAARRGGBB numbers, as the app's theme writes them. */
export interface SystemBarStyle {
  navigationBarColor: number;
  statusBarColor: number;
  /** Light icons on the status bar (for a dark bar). */
  statusBarLightIcons: boolean;
}

/** "#RRGGBB" of a 0xAARRGGBB colour. */
export const cssColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

async function applyNative(style: SystemBarStyle): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) });
  // The plugin's "Dark" style means light text on a dark bar.
  await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
  // The navigation bar's colour has no plugin call: the Android theme sets it.
}

function applyWeb(style: SystemBarStyle): void {
  // A browser offers only the theme colour, which some colour their status or address bar with.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = cssColor(style.statusBarColor);
}

/** Styles the system bars as far as the platform allows; never fails. */
export async function setSystemBarStyle(style: SystemBarStyle): Promise<void> {
  try {
    if (isNativePlatform()) await applyNative(style);
    else if (typeof document !== 'undefined') applyWeb(style);
  } catch {
    // Bar colours are cosmetic: start-up goes on without them.
  }
}
