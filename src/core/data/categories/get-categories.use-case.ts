/*
 * Serves category pages to callers that choose only the search text and the page, the size being
 * fixed at `PAGE_SIZE`.
 */
import type { DataList } from '../../net/api/data-list';
import type { CategoryItem } from '../models/category-item.model';
import { PAGE_SIZE } from '../page-size';
import type { CategoriesRepository } from './categories.repository';

export interface GetCategoriesUseCase {
  /** One page of channel categories, optionally searched. */
  call(search?: string | null, page?: number): Promise<DataList<CategoryItem>>;
}

export class GetCategoriesUseCaseImpl implements GetCategoriesUseCase {
  constructor(private readonly repository: CategoriesRepository) {}

  /**
   * Search comes first here but last in the repository call. Without arguments this asks for page
   * 1 unfiltered.
   */
  call(search: string | null = null, page = 1): Promise<DataList<CategoryItem>> {
    return this.repository.getCategories(page, PAGE_SIZE, search);
  }
}
