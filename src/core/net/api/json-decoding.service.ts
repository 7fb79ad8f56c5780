import type { JsonObject, ModelReader } from '../json/json-types';
import type { JsonWorker } from '../worker/json-worker';
import type { EnvelopeClass, EnvelopeOf } from './base-response';

/** Builds answer envelopes and their models in the JSON worker. */
export interface JsonDecodingService {
  /** The envelope `envelope` of `json`, its items read by `reader`; every decode error reaches the caller. */
  decode<C extends EnvelopeClass, I>(envelope: C, json: JsonObject, reader: ModelReader<I>): Promise<EnvelopeOf<C, I>>;
}

export class JsonDecodingServiceImpl implements JsonDecodingService {
  constructor(private readonly worker: JsonWorker) {}

  decode<C extends EnvelopeClass, I>(envelope: C, json: JsonObject, reader: ModelReader<I>): Promise<EnvelopeOf<C, I>> {
    return this.worker.run({ kind: 'decodeEnvelope', envelope: envelope.declaredName, reader: reader.name, json });
  }
}
