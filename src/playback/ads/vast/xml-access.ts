import { VastFormatError } from './vast-format-error';

/** Parses a text as an XML document and gives its root (its first element). */
export function parseXmlRoot(text: string): Element {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // Browsers and jsdom report malformed XML as a document holding a parsererror element.
  if (doc.getElementsByTagName('parsererror').length > 0) throw new VastFormatError('Malformed XML');
  const root = doc.documentElement;
  if (!root) throw new VastFormatError('The document has no element');
  return root;
}

/** The first child element named exactly `name`, or null. Only direct children count. */
export function childOrNull(el: Element, name: string): Element | null {
  for (let c = el.firstElementChild; c; c = c.nextElementSibling) if (c.tagName === name) return c;
  return null;
}

/** The first child element named exactly `name`; its absence fails the document. */
export function child(el: Element, name: string): Element {
  const found = childOrNull(el, name);
  if (!found) throw new VastFormatError(`<${el.tagName}> has no <${name}>`);
  return found;
}

/** Every child element named exactly `name`, in document order. */
export function children(el: Element, name: string): Element[] {
  const out: Element[] = [];
  for (let c = el.firstElementChild; c; c = c.nextElementSibling) if (c.tagName === name) out.push(c);
  return out;
}

/** All text and CDATA inside the element and its descendants, untrimmed. */
export const textOfElement = (el: Element): string => el.textContent ?? '';

/**
 * The Linear of the first Creative that has one: ad servers often list CompanionAds or NonLinearAds first.
 * Null when `creatives` is absent or no Creative is linear.
 */
export function firstLinear(creatives: Element | null): Element | null {
  if (!creatives) return null;
  for (const creative of children(creatives, 'Creative')) {
    const linear = childOrNull(creative, 'Linear');
    if (linear) return linear;
  }
  return null;
}

/** Every child `name` of an optional element (none when it is absent). */
export const childrenOf = (el: Element | null, name: string): Element[] => (el ? children(el, name) : []);
