/** Inline styles of the full-viewport mode used where the browser refuses real full screen. */
const VIEWPORT_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100vw',
  height: '100dvh',
  zIndex: '2147483647',
};

/**
 * Asks the browser to put a container in real full screen, so the controls drawn inside it stay on top; true when
 * granted. `requestFullscreen` needs a recent user gesture and is refused without one.
 */
export async function requestNativeFullScreen(element: HTMLElement): Promise<boolean> {
  try {
    if (typeof element.requestFullscreen !== 'function') return false;
    await element.requestFullscreen({ navigationUI: 'hide' });
    return true;
  } catch {
    // Refused: no gesture, or not allowed in this frame.
    return false;
  }
}

/** Makes a container cover the viewport, keeping its own style for the way back (only the first time). */
export function coverViewport(element: HTMLElement): void {
  element.dataset.savedStyle ??= element.style.cssText;
  Object.assign(element.style, VIEWPORT_STYLE);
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
