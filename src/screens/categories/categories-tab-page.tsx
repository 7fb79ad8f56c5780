import { useService } from '../../ui/services/service-context';
import { CategoriesControllerToken } from './categories.tokens';
import { CategoriesView } from './categories-view';
import './categories.css';

/** The Categories tab: the controller resolved once here, for the views below. */
export function CategoriesTabPage() {
  const controller = useService(CategoriesControllerToken);
  return (
    <div className="categories-tab-page">
      <CategoriesView controller={controller} />
    </div>
  );
}
