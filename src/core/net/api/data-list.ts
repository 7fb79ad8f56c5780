/*
 * Decodes a list answer into a value object that holds the items and their paging. `fromJson`
 * checks "results", hands each item to the given reader and leaves the paging to
 * `ResponsePagination`, which counts the same "results" when "pagination" is absent. The reader's
 * name goes along as `typeArgument` and ends up in `typeName`.
 */
import { isJsonObject, type JsonObject, type ModelReader } from '../json/json-types';
import { Data } from '../../value/value';
import { describeJson as describe } from './describe-json';
import { ResponsePagination } from './response-pagination';

/** One page of a list: {"results": [...], "pagination": {...}}. */
export class DataList<T> extends Data('DataList', ['pagination', 'results'])<{
  pagination: ResponsePagination;
  results: readonly T[];
}> {
  constructor(
    fields: { pagination: ResponsePagination; results: readonly T[] },
    /** The item type's name. */
    readonly typeArgument: string,
  ) {
    super(fields);
  }

  override get typeName(): string {
    return `DataList<${this.typeArgument}>`;
  }

  protected rebuild(fields: { pagination: ResponsePagination; results: readonly T[] }): this {
    // `typeArgument` is not one of the declared fields, so it has to be passed on here or the new
    // page would lose its item type.
    return new DataList(fields, this.typeArgument) as this;
  }

  /** Every item must read, or the whole page fails: nothing is skipped. Missing or null "results" is empty. */
  static fromJson<T>(json: JsonObject, reader: ModelReader<T>): DataList<T> {
    const raw = json.results;
    const results: T[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError(`"results" must be a list, found ${describe(raw)}`);
      raw.forEach((item, i) => {
        if (!isJsonObject(item))
          throw new TypeError(`"results[${i}]" must be a ${reader.name} object, found ${describe(item)}`);
        results.push(reader.fromJson(item));
      });
    }
    // `fromEnvelope` needs a real list to count, so {} throws although its items read as empty,
    // while {"results": []} gives page 1 with size 0, total 0 and 1 page.
    return new DataList({ pagination: ResponsePagination.fromEnvelope(json), results }, reader.name);
  }
}
