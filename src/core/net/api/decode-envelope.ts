import type { JsonObject, ModelReader } from '../json/json-types';
import { DataList } from './data-list';
import { EmptyResponse } from './empty-response';
import { SingleData } from './single-data';

/** What one decode job carries: the body, the expected envelope's name and the item reader's name. */
export interface JsonDecodeJob {
  readonly json: JsonObject;
  readonly envelope: string;
  readonly reader: string;
}

function readerOf(readers: ReadonlyMap<string, ModelReader<unknown>>, name: string): ModelReader<unknown> {
  const reader = readers.get(name);
  if (!reader) throw new Error(`No model reader is registered as "${name}"`);
  return reader;
}

/** Builds the envelope in the worker, chosen by the envelope's name without type arguments. */
export function decodeEnvelope(job: JsonDecodeJob, readers: ReadonlyMap<string, ModelReader<unknown>>): unknown {
  switch (job.envelope.split('<')[0]) {
    case SingleData.declaredName:
      return SingleData.fromJson(job.json, readerOf(readers, job.reader));
    case DataList.declaredName:
      return DataList.fromJson(job.json, readerOf(readers, job.reader));
    default:
      return new EmptyResponse({}, job.reader);
  }
}
