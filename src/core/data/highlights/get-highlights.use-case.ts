/*
 * Serves pages of highlights searched by text, with the page size and the status fixed here rather
 * than chosen by the caller.
 */
import type { DataList } from '../../net/api/data-list';
import type { HighlightEvent } from '../models/highlight-event.model';
import { PAGE_SIZE } from '../page-size';
import type { HighlightsRepository } from './highlights.repository';

export interface GetHighlightsUseCase {
  /** One page of highlights of every status. */
  call(search: string, page?: number): Promise<DataList<HighlightEvent>>;
}

export class GetHighlightsUseCaseImpl implements GetHighlightsUseCase {
  constructor(private readonly repository: HighlightsRepository) {}

  call(search: string, page = 1): Promise<DataList<HighlightEvent>> {
    // The status is always sent, so "all" is what keeps the list unfiltered by status.
    return this.repository.getHighlights(page, PAGE_SIZE, search, 'all');
  }
}
