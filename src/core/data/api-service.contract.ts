import type { ModelReader } from '../net/json/json-types';

// Stand-in for the network layer's ApiService until it lands; only what the data sources use.

export interface ResponsePagination {
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly totalPages: number;
}

export interface DataList<T> {
  readonly pagination: ResponsePagination;
  readonly results: readonly T[];
}

/** Query parameters, sent in insertion order. */
export type QueryParameters = Readonly<Record<string, string | number>>;

export interface ApiService {
  /** GET base URL + path; the body's envelope and items are built in the JSON worker. */
  get<I>(path: string, envelope: 'DataList', reader: ModelReader<I>, query?: QueryParameters): Promise<DataList<I>>;
}
