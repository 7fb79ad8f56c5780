import { isJsonObject, type JsonObject } from '../json/json-types';
import { Data } from '../../value/value';
import { describeJson as describe } from './describe-json';

function count(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') throw new TypeError(`"${key}" of the pagination must be a number, found ${describe(v)}`);
  return Math.trunc(v);
}

/** One page's place in a list. */
export class ResponsePagination extends Data('ResponsePagination', ['page', 'pageSize', 'total', 'totalPages'])<{
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
}> {
  /** Reads {"page", "page_size", "total", "total_pages"}; each must be a number, fractions are truncated. */
  static fromJson(json: JsonObject): ResponsePagination {
    return new ResponsePagination({
      page: count(json, 'page'),
      pageSize: count(json, 'page_size'),
      total: count(json, 'total'),
      totalPages: count(json, 'total_pages'),
    });
  }

  /** The envelope's "pagination", or one page holding all of "results" when it is missing or null. */
  static fromEnvelope(json: JsonObject): ResponsePagination {
    const pagination = json.pagination;
    if (pagination === undefined || pagination === null) {
      const results = json.results;
      if (!Array.isArray(results))
        throw new TypeError(`"results" must be a list when "pagination" is missing, found ${describe(results)}`);
      const n = results.length;
      return new ResponsePagination({ page: 1, pageSize: n, total: n, totalPages: 1 });
    }
    if (!isJsonObject(pagination)) throw new TypeError(`"pagination" must be an object, found ${describe(pagination)}`);
    return ResponsePagination.fromJson(pagination);
  }

  toJson(): JsonObject {
    return { page: this.page, page_size: this.pageSize, total: this.total, total_pages: this.totalPages };
  }
}
