import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/locator/service-locator';
import { CategoriesControllerToken, type CategoriesController } from '../categories';
import { EventControllerToken, type EventController } from '../events';
import { HighlightsControllerToken, type HighlightsController } from '../highlights';
import { tabActions } from './tab-actions';
import { recordAfresh } from '../../ui/views/testing/record-afresh';

afterEach(() => serviceLocator.reset());

describe('the main page\'s "Refresh"', () => {
  it.each([
    ['events', () => tabActions.refreshEvents()],
    ['categories', () => tabActions.refreshCategories()],
    ['highlights', () => tabActions.refreshHighlights()],
  ])('refreshes the %s afresh, never joined to a request still in flight', (tab, refresh) => {
    const order: string[] = [];
    const controller = (name: string) => ({ refresh: () => (order.push(`refresh ${name}`), Promise.resolve()) });
    recordAfresh(order);
    serviceLocator.registerSingleton(EventControllerToken, controller('events') as unknown as EventController);
    serviceLocator.registerSingleton(
      CategoriesControllerToken,
      controller('categories') as unknown as CategoriesController,
    );
    serviceLocator.registerSingleton(
      HighlightsControllerToken,
      controller('highlights') as unknown as HighlightsController,
    );
    refresh();
    expect(order).toEqual(['afresh', `refresh ${tab}`]);
  });
});
