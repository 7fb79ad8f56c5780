import { transformBody, type ResponseTransformer } from '../http/response.transformer';
import type { TransportResponse } from '../http/http.transport';
import type { RequestOptions } from '../http/request-options';
import type { JsonWorker } from '../worker/json-worker';

/** The API client's transformer: JSON bodies are parsed in the JSON worker, off the UI thread. */
export class WorkerJsonTransformer implements ResponseTransformer {
  constructor(private readonly worker: JsonWorker) {}

  transformResponse(options: RequestOptions, response: TransportResponse): Promise<unknown> {
    return transformBody(options, response, (text) => this.worker.run({ kind: 'parseJson', text }));
  }
}
