import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/locator/service-locator';
import { CategoriesControllerToken, type CategoriesController } from '../categories';
import { EventControllerToken, type EventController } from '../events';
import { HighlightsControllerToken, type HighlightsController } from '../highlights';
import { tabActions } from './tab-actions';
import { recordAfresh } from '../../ui/views/testing/record-afresh';

afterEach(() => serviceLocator.reset());

/** Registers stand-ins for the Categories and Highlights controllers. */
const registerOtherTabs = (controller: (name: string) => object) => {
  serviceLocator.registerSingleton(
    CategoriesControllerToken,
    controller('categories') as unknown as CategoriesController,
  );
  serviceLocator.registerSingleton(
    HighlightsControllerToken,
    controller('highlights') as unknown as HighlightsController,
  );
};

describe('the main page\'s "Refresh"', () => {
  it.each([
    ['events', () => tabActions.refreshEvents()],
    ['categories', () => tabActions.refreshCategories()],
    ['highlights', () => tabActions.refreshHighlights()],
  ])('refreshes the %s afresh, never joined to a request still in flight', (tab, refresh) => {
    const order: string[] = [];
    // The comma expression records the call and still returns a promise, as an asynchronous
    // `refresh` would.
    const controller = (name: string) => ({ refresh: () => (order.push(`refresh ${name}`), Promise.resolve()) });
    // Has to be in place before `refresh()` runs, since it supplies the 'afresh' entry expected
    // first.
    recordAfresh(order);
    serviceLocator.registerSingleton(EventControllerToken, controller('events') as unknown as EventController);
    registerOtherTabs(controller);
    refresh();
    // Comparing the whole list also proves that the other two controllers were left alone.
    expect(order).toEqual(['afresh', `refresh ${tab}`]);
  });
});

describe('the main page\'s search and "Refresh" before the other tabs\' code is in', () => {
  it('are done, in order, on the controllers once their code has loaded', async () => {
    const order: string[] = [];
    const controller = (name: string) => ({
      searchDebounced: (q: string) => order.push(`${name} typed ${q}`),
      searchNow: (q: string) => order.push(`${name} submitted ${q}`),
      refresh: () => (order.push(`refresh ${name}`), Promise.resolve()),
    });
    recordAfresh(order);
    let arrive = () => {};
    // A promise runs its executor at once, so `arrive` is already the real resolver when it is
    // called below.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    serviceLocator.deferCode(async () => {
      await code;
      registerOtherTabs(controller);
    });
    tabActions.searchCategoriesDebounced('a');
    tabActions.searchCategoriesNow('ab');
    tabActions.refreshHighlights();
    tabActions.searchHighlightsNow('c');
    // Not even 'afresh' is recorded yet: a held refresh marks itself when it runs, not when it is
    // asked for.
    expect(order).toEqual([]);
    arrive();
    // Gives the held calls time to run before the list is compared.
    await serviceLocator.loadLater();
    expect(order).toEqual([
      'categories typed a',
      'categories submitted ab',
      'afresh',
      'refresh highlights',
      'highlights submitted c',
    ]);
    // Once the code is in, each goes at once.
    tabActions.refreshCategories();
    // Compared without an await, so the call must have gone through synchronously; `slice(-2)`
    // passes over the five earlier entries.
    expect(order.slice(-2)).toEqual(['afresh', 'refresh categories']);
  });
});
