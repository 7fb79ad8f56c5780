import { httpAddressOrNull } from '../../../core/net/http/http-address';

// XML white space only: pretty-printed CDATA puts line breaks and indents around an address.
const XML_SPACE_AROUND = /^[ \t\r\n]+|[ \t\r\n]+$/g;
const HTTP_SCHEME = /^https?:/i;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The text without the XML white space around it. */
export const trimXmlSpace = (text: string): string => text.replace(XML_SPACE_AROUND, '');

/**
 * An address read from an ad document, feed or zone, trimmed once: the text to request, or null when it is not an
 * absolute http(s) address (then nothing is requested). The scheme must open the trimmed text itself, since the
 * URL parser forgives leading control characters that the HTTP client would join to the API base URL.
 */
export function adAddress(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const trimmed = trimXmlSpace(text);
  return HTTP_SCHEME.test(trimmed) && httpAddressOrNull(trimmed) ? trimmed : null;
}

/** A VASTAdTagURI as the address to fetch next: absolute as it is, relative against the document that holds it. */
export function tagAddress(text: string, documentAddress: string): string | null {
  const trimmed = trimXmlSpace(text);
  if (trimmed === '' || ANY_SCHEME.test(trimmed)) return adAddress(trimmed);
  try {
    return adAddress(new URL(trimmed, documentAddress).href);
  } catch {
    return null;
  }
}
