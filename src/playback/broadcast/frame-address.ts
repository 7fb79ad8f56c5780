/**
 * The address a web-view link may be framed at, or null. Only http and https pages of another origin are framed:
 * the sandbox keeps a page of our own origin from nothing, and other schemes (javascript:, data:, file:) would run
 * or read inside the app.
 */
export function frameAddress(mediaUrl: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(mediaUrl.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}
