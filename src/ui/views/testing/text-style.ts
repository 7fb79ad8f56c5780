import type { TextStyle } from '../../theme/app-text-styles';

const PROPERTIES = ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'letterSpacing', 'color'] as const;

/**
 * The text settings `el` is shown with, and those of a probe given `style` inline in the same place (so both inherit
 * alike): a text styled by a class must look as the theme's style would have it.
 */
export function textStyleOf(el: HTMLElement, style: TextStyle): { shown: string[]; expected: string[] } {
  const probe = document.createElement('span');
  probe.textContent = 'x';
  el.parentElement!.append(probe);
  for (const [name, value] of Object.entries(style)) {
    const css = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const unitless = name === 'fontWeight' || name === 'lineHeight';
    probe.style.setProperty(css, typeof value === 'number' && !unitless ? `${value}px` : String(value));
  }
  const read = (e: HTMLElement) => PROPERTIES.map((p) => getComputedStyle(e)[p]);
  const result = { shown: read(el), expected: read(probe) };
  probe.remove();
  return result;
}
