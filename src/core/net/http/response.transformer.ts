import { isJsonMediaType } from './media-type';
import type { TransportResponse } from './http.transport';
import type { RequestOptions } from './request-options';

/** Turns a received body into what the caller gets. A failure here fails the request as unclassified. */
export interface ResponseTransformer {
  transformResponse(options: RequestOptions, response: TransportResponse): Promise<unknown>;
}

// Malformed UTF-8 is replaced, not refused.
const utf8 = new TextDecoder('utf-8');

/**
 * The shared body rules: raw bytes when asked for; an empty JSON body is null; a non-empty JSON body (when the
 * request wants JSON) goes to `parse`; anything else is text. A body the transport has read already is not parsed.
 */
export async function transformBody(
  options: RequestOptions,
  response: TransportResponse,
  parse: (text: string) => Promise<unknown>,
): Promise<unknown> {
  const json = isJsonMediaType(response.headers['content-type']?.[0]);
  if (response.decoded) {
    // Read already: a JSON answer is given as it is, never written out and parsed a second time.
    const { value } = response.decoded;
    if (json && options.responseType === 'json') return value;
    const text = JSON.stringify(value) ?? '';
    return options.responseType === 'bytes' ? new TextEncoder().encode(text) : text;
  }
  if (options.responseType === 'bytes') return response.body;
  if (options.responseType === 'text') return utf8.decode(response.body);
  if (json && response.body.byteLength === 0) return null;
  const text = utf8.decode(response.body);
  return json && text !== '' ? parse(text) : text;
}

/** The default transformer: JSON is parsed on the calling thread. */
export class DefaultResponseTransformer implements ResponseTransformer {
  transformResponse(options: RequestOptions, response: TransportResponse): Promise<unknown> {
    return transformBody(options, response, async (text) => JSON.parse(text) as unknown);
  }
}
