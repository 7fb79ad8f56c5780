import { token } from '../../locator/service-locator';
import { CategoryItem } from '../models/category-item.model';
import { ChannelItem } from '../models/channel-item.model';
import { ArgumentError } from '../models/model-errors';
import type { ApiService, DataList, QueryParameters } from '../api-service.contract';

/** The channel categories and channels endpoints. */
export interface CategoriesRemoteDataSource {
  /** One page of categories; the search is sent only when given and not empty. */
  getCategories(page: number, pageSize: number, search: string | null): Promise<DataList<CategoryItem>>;
  /** One page of the channels of one category, with the same query as the categories. */
  getChannels(categoryId: string, page: number, pageSize: number, search: string | null): Promise<DataList<ChannelItem>>;
}

export const CategoriesRemoteDataSourceToken = token<CategoriesRemoteDataSource>('CategoriesRemoteDataSource');

function pagedQuery(page: number, pageSize: number, search: string | null): QueryParameters {
  return search ? { page, page_size: pageSize, search } : { page, page_size: pageSize };
}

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
    return this.api.get('/channel-categories', 'DataList', CategoryItem.reader, pagedQuery(page, pageSize, search));
  }

  async getChannels(categoryId: string, page: number, pageSize: number, search: string | null): Promise<DataList<ChannelItem>> {
    const path = `/channel-categories/${pathSegment(categoryId)}/channels`;
    return this.api.get(path, 'DataList', ChannelItem.reader, pagedQuery(page, pageSize, search));
  }
}
