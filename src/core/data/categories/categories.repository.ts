/*
 * Stands between the category use cases and the remote data source, so the use cases depend on
 * neither the API service nor its paths. Arguments go through in the same order and the data
 * source's promise is returned as it is: nothing is cached, and failures reach the caller
 * unchanged.
 */
import type { DataList } from '../../net/api/data-list';
import type { CategoryItem } from '../models/category-item.model';
import type { ChannelItem } from '../models/channel-item.model';
import type { CategoriesRemoteDataSource } from './categories.remote-data-source';

export interface CategoriesRepository {
  /** One page of channel categories, as the API answered it. */
  getCategories(page: number, pageSize: number, search: string | null): Promise<DataList<CategoryItem>>;
  /** One page of one category's channels, as the API answered it. */
  getChannels(
    categoryId: string,
    page: number,
    pageSize: number,
    search: string | null,
  ): Promise<DataList<ChannelItem>>;
}

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(private readonly remote: CategoriesRemoteDataSource) {}

  getCategories(page: number, pageSize: number, search: string | null): Promise<DataList<CategoryItem>> {
    return this.remote.getCategories(page, pageSize, search);
  }

  getChannels(
    categoryId: string,
    page: number,
    pageSize: number,
    search: string | null,
  ): Promise<DataList<ChannelItem>> {
    // `CategoriesRemoteDataSourceImpl` refuses an id such as ".." with a rejected promise, not a
    // synchronous throw, because its method is async.
    return this.remote.getChannels(categoryId, page, pageSize, search);
  }
}
