import { useEffect, useState } from 'react';

// The size a browser's default text has at 100 %.
const standardTextSize = 16;

const readScale = (): number => {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / standardTextSize : 1;
};

/**
 * The user's text size setting as a factor (the browser's default font size against 16 px). Routed pages
 * ignore it; the start-up error page follows it. In the Android app the WebView keeps its text zoom at 100 %,
 * so there the factor is 1 unless the native shell passes the system font scale on.
 */
export function useDeviceTextScale(): number {
  const [scale, setScale] = useState(readScale);
  useEffect(() => {
    const update = () => setScale(readScale());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
