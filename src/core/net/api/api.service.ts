import { HttpFailure } from '../http/http-failure';
import type { QueryParameters } from '../http/request-options';
import { isJsonObject, type ModelReader } from '../json/json-types';
import type { ApiClient } from './api-client';
import type { EnvelopeClass, EnvelopeOf } from './base-response';
import { describeJson } from './describe-json';
import type { JsonDecodingService } from './json-decoding.service';
import { mapHttpError } from './map-http-error';
import { ConnectionException } from './api-exceptions';
import { JsonWorkerStoppedError } from '../worker/worker-failure';

/** The one typed way to read the API. */
export interface ApiService {
  /**
   * GET `path` and build the envelope `envelope` (`SingleData`, `DataList`, or another for `EmptyResponse`) with
   * items read by `reader`. Fails with `ConnectionException` or `ServerException` for the HTTP client's failures;
   * the missing base URL, a body that is not a JSON object and every decode error pass unchanged.
   */
  get<C extends EnvelopeClass, I>(
    envelope: C,
    path: string,
    reader: ModelReader<I>,
    query?: QueryParameters,
  ): Promise<EnvelopeOf<C, I>>;
}

export class ApiServiceImpl implements ApiService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly decoding: JsonDecodingService,
  ) {}

  async get<C extends EnvelopeClass, I>(
    envelope: C,
    path: string,
    reader: ModelReader<I>,
    query: QueryParameters = {},
  ): Promise<EnvelopeOf<C, I>> {
    let body: unknown;
    try {
      body = await this.apiClient.get(path, query);
    } catch (e) {
      throw e instanceof HttpFailure ? mapHttpError(e) : e;
    }
    if (!isJsonObject(body))
      throw new TypeError(
        `The answer to ${path} must be a JSON object, found ${typeof body === 'string' ? 'a text' : describeJson(body as never)}`,
      );
    try {
      return await this.decoding.decode(envelope, body, reader);
    } catch (e) {
      throw e instanceof JsonWorkerStoppedError ? new ConnectionException() : e;
    }
  }
}
