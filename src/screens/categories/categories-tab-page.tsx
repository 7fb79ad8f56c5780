import { useState } from 'react';
import { serviceLocator } from '../../core/locator/service-locator';
import { CategoriesControllerToken } from './categories.controller';
import { CategoriesView } from './categories-view';
import './categories.css';

/** The Categories tab: the controller from the service locator, for the views below. */
export function CategoriesTabPage() {
  const [controller] = useState(() => serviceLocator.get(CategoriesControllerToken));
  return (
    <div className="categories-tab-page">
      <CategoriesView controller={controller} />
    </div>
  );
}
