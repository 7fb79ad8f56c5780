/*
 * Serves pages of one category's channels, with the size fixed at `PAGE_SIZE` as for the
 * categories.
 */
import type { DataList } from '../../net/api/data-list';
import type { ChannelItem } from '../models/channel-item.model';
import { PAGE_SIZE } from '../page-size';
import type { CategoriesRepository } from './categories.repository';

export interface GetCategoryChannelsUseCase {
  /** One page of one category's channels, optionally searched. */
  call(categoryId: string, search?: string | null, page?: number): Promise<DataList<ChannelItem>>;
}

export class GetCategoryChannelsUseCaseImpl implements GetCategoryChannelsUseCase {
  constructor(private readonly repository: CategoriesRepository) {}

  /**
   * The defaults replace only an omitted or undefined argument. A null search means no filter, and
   * the id goes on unchecked to the data source.
   */
  call(categoryId: string, search: string | null = null, page = 1): Promise<DataList<ChannelItem>> {
    return this.repository.getChannels(categoryId, page, PAGE_SIZE, search);
  }
}
