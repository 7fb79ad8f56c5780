import { token } from '../../locator/service-locator';
import { HighlightEvent } from '../models/highlight-event.model';
import type { ApiService, DataList, QueryParameters } from '../api-service.contract';

/** The highlights endpoint. */
export interface HighlightsRemoteDataSource {
  /** One page of highlights of the given status; the search is sent only when not empty. */
  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>>;
}

export const HighlightsRemoteDataSourceToken = token<HighlightsRemoteDataSource>('HighlightsRemoteDataSource');

export class HighlightsRemoteDataSourceImpl implements HighlightsRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>> {
    const query: Record<string, string | number> = { status, page, page_size: pageSize };
    if (search !== '') query.search = search;
    return this.api.get('/highlights', 'DataList', HighlightEvent.reader, query as QueryParameters);
  }
}
