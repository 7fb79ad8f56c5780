// The browser keeps a built image only while something holds it: these are held for the app's life.
const held: HTMLImageElement[] = [];

/**
 * Has the browser build the image at `url` now, while the page waits: a vector image is built on the main thread,
 * and the first frame that shows it would otherwise pay for that. Later uses of the same address share it.
 */
export function decodeAhead(url: string): void {
  if (typeof Image !== 'function') return;
  const image = new Image();
  image.src = url;
  held.push(image);
  image.decode().catch(() => {});
}
