import { isJsonMediaType } from './media-type';
import type { TransportResponse } from './http-transport';
import type { RequestOptions } from './request-options';

/** Turns a received body into what the caller gets. A failure here fails the request as unclassified. */
export interface ResponseTransformer {
  transformResponse(options: RequestOptions, response: TransportResponse): Promise<unknown>;
}

// Malformed UTF-8 is replaced, not refused.
const utf8 = new TextDecoder('utf-8');

/**
 * The shared body rules: raw bytes when asked for; an empty JSON body is null; a non-empty JSON body (when the
 * request wants JSON) goes to `parse`; anything else is text.
 */
export async function transformBody(
  options: RequestOptions,
  response: TransportResponse,
  parse: (text: string) => Promise<unknown>,
): Promise<unknown> {
  if (options.responseType === 'bytes') return response.body;
  const json = isJsonMediaType(response.headers['content-type']?.[0]);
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
