import type { CategoryItem } from '../../core/data/models/category-item.model';
import { PagedList } from '../../ui/views/paged-list/paged-list';
import { CategoryTile } from './category-tile';

export interface CategoriesGridProps {
  categories: readonly CategoryItem[];
  isLoadingMore: boolean;
  onRefresh: () => Promise<void>;
  onCategoryTap: (category: CategoryItem) => void;
  loadMore: () => Promise<boolean>;
}

/** The categories in two columns of wide tiles, paged as the user scrolls; "Categories not available!" when empty. */
export function CategoriesGrid(props: CategoriesGridProps) {
  return (
    <PagedList
      items={props.categories}
      busy={props.isLoadingMore}
      loadMore={props.loadMore}
      onRefresh={props.onRefresh}
      layout={{ kind: 'grid', columns: 2, aspectRatio: 2.85 }}
      itemKey={(c) => c.id}
      renderItem={(c) => <CategoryTile category={c} onTap={props.onCategoryTap} />}
      emptyText="Categories not available!"
    />
  );
}
