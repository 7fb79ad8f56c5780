/*
 * Makes the locator key that CategoriesController is looked up by, importing its type only.
 */
import { token } from '../../core/locator/service-locator';
import type { CategoriesController } from './categories.controller';

export const CategoriesControllerToken = token<CategoriesController>('CategoriesController');
