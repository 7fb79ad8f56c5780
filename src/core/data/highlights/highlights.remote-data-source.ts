import { HighlightEvent } from '../models/highlight-event.model';
import type { ApiService } from '../../net/api/api.service';
import { DataList } from '../../net/api/data-list';
import type { QueryParameters } from '../../net/http/request-options';

/** The highlights endpoint. */
export interface HighlightsRemoteDataSource {
  /** One page of highlights of the given status; the search is sent only when not empty. */
  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>>;
}

export class HighlightsRemoteDataSourceImpl implements HighlightsRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>> {
    // An empty search becomes null, which leaves its key out of the query; a search of blanks only
    // is not empty and is sent as it is.
    const query: QueryParameters = { status, page, page_size: pageSize, search: search === '' ? null : search };
    return this.api.get(DataList, '/highlights', HighlightEvent.reader, query);
  }
}
