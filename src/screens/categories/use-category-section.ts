import { useEffect } from 'react';
import { useLocator } from '../../ui/services/service-context';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { isSectionOpen } from '../../ui/main-screen/types';
import type { CategoriesController } from './categories.controller';

/**
 * Keeps the app bar's section in step with the open category: its name as the title with `clearSelection` as
 * the back action, or no section. Runs only when the open category changes.
 */
export function useCategorySection(controller: CategoriesController): void {
  const locator = useLocator();
  useEffect(() => {
    let previous = controller.state.selectedCategoryId;
    return controller.subscribe((state) => {
      const id = state.selectedCategoryId;
      if (id === previous) return;
      previous = id;
      const main = locator.get(MainScreenControllerToken);
      const category = id === null ? undefined : state.categories.find((c) => c.id === id);
      if (category) {
        main.openSection(() => controller.clearSelection(), category.name);
        return;
      }
      // The section's own back action closes it right after this change; closing it twice would only
      // build another banner.
      queueMicrotask(() => {
        if (controller.state.selectedCategoryId === id && isSectionOpen(main.state)) main.closeSection();
      });
    });
  }, [controller, locator]);
}
