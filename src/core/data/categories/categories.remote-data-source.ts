import { CategoryItem } from '../models/category-item.model';
import { ChannelItem } from '../models/channel-item.model';
import { ArgumentError } from '../models/model-errors';
import type { ApiService } from '../../net/api/api.service';
import { DataList } from '../../net/api/data-list';
import type { QueryParameters } from '../../net/http/request-options';

/** The channel categories and channels endpoints. */
export interface CategoriesRemoteDataSource {
  /** One page of categories; the search is sent only when given and not empty. */
  getCategories(page: number, pageSize: number, search: string | null): Promise<DataList<CategoryItem>>;
  /** One page of the channels of one category, with the same query as the categories. */
  getChannels(
    categoryId: string,
    page: number,
    pageSize: number,
    search: string | null,
  ): Promise<DataList<ChannelItem>>;
}

// A null value leaves its key out.
const pagedQuery = (page: number, pageSize: number, search: string | null): QueryParameters => ({
  page,
  page_size: pageSize,
  search: search === '' ? null : search,
});

/**
 * The id comes from the API: encoded as one segment, a "/", "?" or "#" in it cannot change the path or start a
 * query. "." and ".." would still be resolved away by URL parsing, encoded or not, so they are refused.
 */
function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new ArgumentError(`\`${id}\` is not a usable category id`);
  return encodeURIComponent(id);
}

export class CategoriesRemoteDataSourceImpl implements CategoriesRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  getCategories(page: number, pageSize: number, search: string | null): Promise<DataList<CategoryItem>> {
    return this.api.get(DataList, '/channel-categories', CategoryItem.reader, pagedQuery(page, pageSize, search));
  }

  async getChannels(
    categoryId: string,
    page: number,
    pageSize: number,
    search: string | null,
  ): Promise<DataList<ChannelItem>> {
    const path = `/channel-categories/${pathSegment(categoryId)}/channels`;
    return this.api.get(DataList, path, ChannelItem.reader, pagedQuery(page, pageSize, search));
  }
}
