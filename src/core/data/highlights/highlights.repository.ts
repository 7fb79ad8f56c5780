/*
 * Keeps the highlights use case apart from the remote data source. It adds no defaults of its own:
 * page, size, search and status go through unchanged, and the data source decides what an empty
 * search means.
 */
import type { DataList } from '../../net/api/data-list';
import type { HighlightEvent } from '../models/highlight-event.model';
import type { HighlightsRemoteDataSource } from './highlights.remote-data-source';

export interface HighlightsRepository {
  /** One page of highlights, as the API answered it. */
  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>>;
}

export class HighlightsRepositoryImpl implements HighlightsRepository {
  constructor(private readonly remote: HighlightsRemoteDataSource) {}

  getHighlights(page: number, pageSize: number, search: string, status: string): Promise<DataList<HighlightEvent>> {
    return this.remote.getHighlights(page, pageSize, search, status);
  }
}
