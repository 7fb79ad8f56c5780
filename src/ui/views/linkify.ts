/** One piece of a linkified text. */
export type TextSpan =
  { readonly kind: 'plain'; readonly text: string } | { readonly kind: 'link'; readonly text: string };

const linkPattern = /https?:\/\/[^\s]+|www\.[^\s]+|(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}(?:\/[^\s]*)?/gi;
const trailingPunctuation = /[.,;:!?)]+$/;
const hasHttpScheme = /^https?:\/\//i;

/** Cuts `text` into plain and link spans; punctuation closing a link stays outside it. */
export function linkifySpans(text: string): TextSpan[] {
  const matches = [...text.matchAll(linkPattern)];
  if (matches.length === 0) return [{ kind: 'plain', text }];
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of matches) {
    const start = match.index;
    if (start > last) spans.push({ kind: 'plain', text: text.slice(last, start) });
    const matched = match[0];
    const link = matched.replace(trailingPunctuation, '');
    const tail = matched.slice(link.length);
    spans.push({ kind: 'link', text: link });
    if (tail !== '') spans.push({ kind: 'plain', text: tail });
    last = start + matched.length;
  }
  if (last < text.length) spans.push({ kind: 'plain', text: text.slice(last) });
  return spans;
}

/** The address a link span opens: as written with an http(s) scheme, else with "https://" in front; null when it does not parse. */
export function linkTarget(link: string): string | null {
  const address = hasHttpScheme.test(link) ? link : `https://${link}`;
  try {
    new URL(address);
    return address;
  } catch {
    return null;
  }
}
