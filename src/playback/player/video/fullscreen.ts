/** Inline styles of the full-viewport mode used where the browser refuses real full screen. */
const VIEWPORT_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100vw',
  height: '100dvh',
  zIndex: '2147483647',
};

/**
 * Puts a container in full screen so the controls drawn inside it stay on top. `requestFullscreen` needs a
 * recent user gesture; when refused, the container covers the viewport instead.
 */
export async function enterFullScreen(element: HTMLElement): Promise<'native' | 'viewport'> {
  try {
    if (typeof element.requestFullscreen === 'function') {
      await element.requestFullscreen({ navigationUI: 'hide' });
      return 'native';
    }
  } catch {
    // Refused: no gesture, or not allowed in this frame.
  }
  element.dataset.savedStyle = element.style.cssText;
  Object.assign(element.style, VIEWPORT_STYLE);
  return 'viewport';
}

/** Leaves either kind of full screen. */
export async function exitFullScreen(element: HTMLElement): Promise<void> {
  if (element.dataset.savedStyle !== undefined) {
    element.style.cssText = element.dataset.savedStyle;
    delete element.dataset.savedStyle;
  }
  if (typeof document !== 'undefined' && document.fullscreenElement === element) {
    await document.exitFullscreen().catch(() => {});
  }
}
