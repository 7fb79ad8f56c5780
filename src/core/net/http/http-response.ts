import type { RequestOptions } from './request-options';

/** A response after the transformer ran. */
export interface HttpResponse<T = unknown> {
  /** The transformed body. */
  data: T;
  statusCode: number;
  statusMessage: string;
  /** Header values by lower-case name, in the order received. */
  headers: Readonly<Record<string, readonly string[]>>;
  /** The request it answers. */
  requestOptions: RequestOptions;
}
