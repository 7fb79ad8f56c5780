/*
 * Drives a real CategoriesController through its public methods against scripted answers, and
 * checks both the state it publishes and the requests it makes. A fetching method runs up to its
 * request before it returns, so a test can answer that request through `api.last` on the next
 * line, let the pending promises run with `settle`, and read `controller.state`. A request to be
 * answered later has to be put in a variable before a newer one takes its place in `api.last`.
 * `api.asked` lists the requests as list, page and quoted search text, and the debounce runs on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { settle } from '../../ui/views/testing/scripted-pages';
import { CategoriesController } from './categories.controller';
import {
  categories,
  categoriesPage,
  category,
  channel,
  channels,
  channelsPage,
  ScriptedCategoriesUseCases,
} from './testing/category-fixtures';
import type { CategoriesState } from './types';

let fakeClock: FakeClock;
let restoreClock: () => void;
let api: ScriptedCategoriesUseCases;
let controller: CategoriesController;

const shownCategories = (s: CategoriesState = controller.state) => s.categories.map((c) => c.id).join(',');
const shownChannels = (s: CategoriesState = controller.state) => s.openChannels.map((c) => c.id).join(',');

function start(): CategoriesController {
  // The constructor starts the first load itself, so one categories request is already waiting for
  // its answer when this returns.
  controller = new CategoriesController(api.getCategories, api.getCategoryChannels);
  return controller;
}

/** A controller with its first categories page (out of `total`). */
async function loaded(total = 3): Promise<CategoriesController> {
  start();
  // A page holds at most 20 items: a total of 3 gives ids 1 to 3 and nothing further, while 30
  // gives ids 1 to 20 and leaves a second page to fetch.
  api.last.resolve(categoriesPage(categories(Math.min(total, 20)), total));
  await settle();
  return controller;
}

/** Opens category `id` and answers its first page with `count` channels out of `total`. */
async function open(id: string, count: number, total = count, first = 1): Promise<void> {
  // The promise is awaited only after the answer is given; awaiting it first would hang, since
  // nothing else resolves the request. With `total` left at `count`, the category has no further
  // page.
  const done = controller.selectCategory(id);
  api.last.resolve(channelsPage(channels(id, count, first), total));
  await done;
}

beforeEach(() => {
  // The fake clock has to be in place before a test creates its controller and types into the
  // search, so that 350 ms pass only through `advance`.
  fakeClock = new FakeClock();
  restoreClock = useClock(fakeClock);
  api = new ScriptedCategoriesUseCases();
});
afterEach(() => {
  // Closing cancels a search still waiting for its delay, so it cannot fire after the test. Only
  // the latest controller is closed here; a test that starts a second one closes the first itself.
  controller.close();
  restoreClock();
});

describe('CategoriesController loading', () => {
  it('loads the first categories page without a search text when created', async () => {
    start();
    expect(controller.state.isLoading).toBe(true);
    expect(api.asked).toEqual(['categories 1 ""']);
    api.last.resolve(categoriesPage(categories(3), 3));
    await settle();
    expect([shownCategories(), controller.state.isLoading]).toEqual(['1,2,3', false]);
  });

  it('a failed first load sets the error; Retry asks again without the search text', async () => {
    start();
    api.last.reject(new Error('down'));
    await settle();
    expect([controller.state.hasError, controller.state.isLoading]).toEqual([true, false]);
    // This leaves "news" as the query, which proves that Retry ignores it: load passes null as the
    // search text whatever the query is.
    controller.searchNow('news');
    api.last.reject(new Error('still down'));
    await settle();
    void controller.load();
    // Can be checked without waiting, as load clears the error before it awaits its request.
    expect(controller.state.hasError).toBe(false);
    expect(api.asked.at(-1)).toBe('categories 1 ""');
  });

  it('refresh with a category open fetches both lists with the query and publishes them together', async () => {
    await loaded();
    await open('2', 2);
    controller.searchNow('bbc');
    api.last.resolve(channelsPage([channel('2', '201')], 1));
    await settle();
    void controller.refresh();
    expect(controller.state.isRefreshing).toBe(true);
    // Refresh asks for the channels only after the categories have arrived, so `api.last` is the
    // categories request here and becomes the channels request after `settle`. The grid still
    // shows 1,2,3 in between, because both results go out in one state change.
    api.last.resolve(categoriesPage(categories(1, 9), 1));
    await settle();
    expect(shownCategories()).toBe('1,2,3');
    api.last.resolve(channelsPage([channel('2', '205')], 1));
    await settle();
    expect(api.asked.slice(-2)).toEqual(['categories 1 "bbc"', '2 1 "bbc"']);
    expect([shownCategories(), shownChannels(), controller.state.isRefreshing]).toEqual(['9', '205', false]);
  });

  it('a failed refresh sets the error and keeps both lists', async () => {
    await loaded();
    void controller.refresh();
    // The new lists are written only on success, so the failure changes nothing but the flags.
    api.last.reject(new Error('offline'));
    await settle();
    expect([shownCategories(), controller.state.hasError, controller.state.isRefreshing]).toEqual([
      '1,2,3',
      true,
      false,
    ]);
  });
});

describe('CategoriesController categories and channels', () => {
  it('opening A, then B, then A again shows A’s earlier channels at once, then its fresh first page', async () => {
    await loaded();
    await open('1', 2);
    await open('2', 3);
    expect(shownChannels()).toBe('201,202,203');
    const again = controller.selectCategory('1');
    // Read before the answer is given: selecting publishes the new id first, and the channels of
    // category 1 are still in the state from its earlier opening.
    expect([controller.state.selectedCategoryId, shownChannels()]).toEqual(['1', '101,102']);
    // The answer replaces the channels of category 1 alone: 101,102,201,202,203 becomes
    // 201,202,203,107, of which only 107 belongs to the open category.
    api.last.resolve(channelsPage(channels('1', 1, 7), 1));
    await again;
    expect(shownChannels()).toBe('107');
    // B's channels are kept for its next opening.
    expect(controller.state.channels.filter((c) => c.categoryId === '2')).toHaveLength(3);
  });

  it('opening a category while the field holds text shows its unfiltered page; typing then searches it', async () => {
    await loaded();
    controller.searchDebounced('sport');
    fakeClock.advance(350);
    api.last.resolve(categoriesPage(categories(1), 1));
    await settle();
    void controller.selectCategory('1');
    // Opening resets the query before it sends its request, so "sport" from the grid does not
    // filter the channels.
    expect(controller.state.query).toBe('');
    expect(api.asked.at(-1)).toBe('1 1 ""');
    api.last.resolve(channelsPage(channels('1', 2), 2));
    await settle();
    controller.searchDebounced('sports');
    fakeClock.advance(350);
    expect(api.asked.at(-1)).toBe('1 1 "sports"');
  });

  it('going back to the grid clears the query and fetches the unfiltered categories', async () => {
    await loaded();
    await open('1', 2);
    controller.searchNow('abc');
    // An empty answer is a valid first page: the category stays open with no channels.
    api.last.resolve(channelsPage([], 0));
    await settle();
    controller.clearSelection();
    expect([controller.state.selectedCategoryId, controller.state.query]).toEqual([null, '']);
    // The query is cleared before the fetch starts, so the grid is asked for without "abc", which
    // was typed for the channels.
    expect(api.asked.at(-1)).toBe('categories 1 ""');
    api.last.resolve(categoriesPage(categories(4), 4));
    await settle();
    expect(shownCategories()).toBe('1,2,3,4');
  });

  it('a failed opening keeps the category open with its known channels and is retried by opening it again', async () => {
    await loaded();
    await open('1', 2);
    await open('2', 1);
    const failed = controller.selectCategory('1');
    api.last.reject(new Error('timeout'));
    // The promise resolves although the request failed, because selectCategory catches the error
    // and turns it into hasChannelsError.
    await failed;
    expect([controller.state.selectedCategoryId, shownChannels()]).toEqual(['1', '101,102']);
    expect([controller.state.isLoadingChannels, controller.state.hasChannelsError]).toEqual([false, true]);
    // Opening the category that is already open is not skipped; it clears the error, shows the
    // loading flag and sends a new request.
    const retry = controller.selectCategory('1');
    expect([controller.state.isLoadingChannels, controller.state.hasChannelsError]).toEqual([true, false]);
    api.last.resolve(channelsPage(channels('1', 1, 5), 1));
    await retry;
    expect([shownChannels(), controller.state.isLoadingChannels, controller.state.hasChannelsError]).toEqual([
      '105',
      false,
      false,
    ]);
  });

  it('an answer for a category the user has already left keeps its channels but not the open one’s flags', async () => {
    await loaded();
    const first = controller.selectCategory('1');
    const toA = api.last;
    controller.clearSelection();
    api.last.resolve(categoriesPage(categories(3), 3));
    void controller.selectCategory('2');
    // The query is empty for both openings, so the query check does not drop this answer; its
    // category id does the sorting. The two channels are stored under category 1, while the flags
    // and the paging of category 2 stay as they are.
    toA.resolve(channelsPage(channels('1', 2), 60));
    await first;
    expect([shownChannels(), controller.state.isLoadingChannels]).toEqual(['', true]);
    api.last.resolve(channelsPage(channels('2', 1), 1));
    await settle();
    // Category 2 has 1 channel of 1, so nothing further is asked. Had the total of 60 from
    // category 1 reached the paging, this would send a fifth request.
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(api.calls).toHaveLength(4);
  });
});

describe('CategoriesController paging', () => {
  it('with 30 categories fetches page 2 once and reports no more', async () => {
    await loaded(30);
    const more = controller.loadMore();
    expect(controller.state.isLoadingMore).toBe(true);
    // Ids 21 to 30 complete the 20 already listed, so the total of 30 is reached and the result is
    // false. The next call then returns false without a request.
    api.last.resolve(categoriesPage(categories(10, 21), 30, 2));
    await expect(more).resolves.toBe(false);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(api.asked).toEqual(['categories 1 ""', 'categories 2 ""']);
    expect([controller.state.categories.length, controller.state.isLoadingMore]).toEqual([30, false]);
  });

  it('a channel on pages 1 and 2 is listed once, at its page-1 place, with its page-2 data', async () => {
    await loaded();
    await open('4', 20, 45);
    const more = controller.loadMore();
    expect(api.asked.at(-1)).toBe('4 2 ""');
    const renamed = channel('4', '403', 'Renamed');
    // Page 2 brings 403 again plus two new channels, so 20 + 3 - 1 gives 22. Position 2 now holds
    // the very object from page 2, and the total of 45 still leaves more to fetch.
    api.last.resolve(channelsPage([renamed, ...channels('4', 2, 21)], 45, 2));
    await expect(more).resolves.toBe(true);
    const list = controller.state.openChannels;
    expect(list).toHaveLength(22);
    expect(list[2]).toBe(renamed);
    expect(list.slice(-2).map((c) => c.id)).toEqual(['4021', '4022']);
  });

  // Both rows run the same steps, since the grid and an open category page by the same rules; a
  // null id stands for the grid.
  it.each([
    ['the grid', null, 'categories'],
    ['an open category', '4', '4'],
  ])(
    'pages %s with the shown list’s search while a new one waits for its first page, which then replaces it',
    async (_, openId, asked) => {
      await loaded(40);
      const list = openId === null ? () => controller.state.categories : () => controller.state.openChannels;
      const page = (n: number, first: number, total: number, p = 1) =>
        openId === null
          ? categoriesPage(categories(n, first), total, p)
          : channelsPage(channels(openId, n, first), total, p);
      if (openId !== null) await open(openId, 20, 40);
      // Typing changes the query at once, but the paging keeps the search text of the list on
      // screen until the new first page arrives. Page 2 is therefore asked for with "", and its 20
      // items extend the old list to 40.
      controller.searchDebounced('chelsea');
      const more = controller.loadMore();
      expect(api.asked.at(-1)).toBe(`${asked} 2 ""`);
      api.last.resolve(page(20, 21, 40, 2));
      await expect(more).resolves.toBe(false);
      expect(list()).toHaveLength(40);
      fakeClock.advance(350);
      // This answer restarts the paging with "chelsea": 3 items of 30 replace the 40, and the next
      // request is page 2 of that search.
      api.last.resolve(page(3, 100, 30));
      await settle();
      expect(list().map((item) => item.id)).toEqual(page(3, 100, 30).results.map((item) => item.id));
      void controller.loadMore();
      expect(api.asked.slice(-2)).toEqual([`${asked} 1 "chelsea"`, `${asked} 2 "chelsea"`]);
    },
  );

  it('categories and channels without an id are never merged: a second page adds all of its 20', async () => {
    start();
    // All 20 share the empty id. Merging by it would fold them into a single entry, whereas 20 +
    // 20 must stay 40.
    const noIds = Array.from({ length: 20 }, () => category(''));
    api.last.resolve(categoriesPage(noIds, 40));
    await settle();
    const more = controller.loadMore();
    api.last.resolve(categoriesPage(noIds, 40, 2));
    await more;
    expect(controller.state.categories).toHaveLength(40);

    const noChannelIds = Array.from({ length: 20 }, () => channel('9', ''));
    const opening = controller.selectCategory('9');
    api.last.resolve(channelsPage(noChannelIds, 40));
    await opening;
    const channelsMore = controller.loadMore();
    api.last.resolve(channelsPage(noChannelIds, 40, 2));
    await channelsMore;
    expect(controller.state.openChannels).toHaveLength(40);
  });

  it('one page at a time across both lists; a failed page only clears the flag', async () => {
    await loaded(40);
    const grid = controller.loadMore();
    // Refused without a request while the first page fetch is pending; the call count of 2 at the
    // end covers the first load and that one fetch.
    await expect(controller.loadMore()).resolves.toBe(false);
    // A failed further page does not set hasError, which belongs to first loads and refreshes. The
    // 20 listed categories stay.
    api.last.reject(new Error('lost'));
    await expect(grid).resolves.toBe(false);
    expect([shownCategories().split(',').length, controller.state.isLoadingMore, controller.state.hasError]).toEqual([
      20,
      false,
      false,
    ]);
    expect(api.calls).toHaveLength(2);
  });

  it('drops a page fetched for a search or a category that is no longer the one shown', async () => {
    await loaded(40);
    const more = controller.loadMore();
    // Held back so that it can be answered after the search has replaced the list it was meant to
    // extend.
    const page2 = api.last;
    controller.searchNow('x');
    api.last.resolve(categoriesPage(categories(1, 90), 1));
    await settle();
    // The search restarted the paging, so this page is no longer accepted and category 90 stays
    // alone. The loading flag is cleared even for a dropped page; otherwise the spinner would
    // remain.
    page2.resolve(categoriesPage(categories(20, 21), 40, 2));
    await expect(more).resolves.toBe(false);
    expect([shownCategories(), controller.state.isLoadingMore]).toEqual(['90', false]);
  });
});

describe('CategoriesController search', () => {
  it('searches the grid, then the open category, 350 ms after the last trimmed change', async () => {
    await loaded();
    // The trimmed text last changes at 400 ms, from "ne" to "new", so the search is due at 750 ms.
    // At 749 ms the first load is still the only request. The extra trailing spaces leave the
    // trimmed text as it was.
    controller.searchDebounced('n');
    fakeClock.advance(200);
    controller.searchDebounced('ne ');
    fakeClock.advance(200);
    controller.searchDebounced(' new');
    controller.searchDebounced(' new  ');
    fakeClock.advance(349);
    expect(api.calls).toHaveLength(1);
    fakeClock.advance(1);
    expect(api.asked.at(-1)).toBe('categories 1 "new"');
    api.last.resolve(categoriesPage(categories(1), 1));
    await settle();
    await open('1', 3);
    // Both submissions trim to "one", and the second still sends its own request: submitting does
    // not compare the text with the current query.
    controller.searchNow(' one ');
    controller.searchNow('one');
    expect(api.asked.slice(-2)).toEqual(['1 1 "one"', '1 1 "one"']);
  });

  it('drops the answer for an earlier text; a failed search leaves the list and shows no error', async () => {
    await loaded();
    controller.searchNow('a');
    const early = api.last;
    controller.searchNow('ab');
    // No first load is waiting at this point, so the failed search publishes nothing. The late
    // answer for "a" is then dropped because the query is "ab".
    api.last.reject(new Error('down'));
    await settle();
    early.resolve(categoriesPage(categories(1, 50), 1));
    await settle();
    expect([shownCategories(), controller.state.hasError]).toEqual(['1,2,3', false]);
  });

  it('a first load overtaken by a search never replaces the search answer, in either order', async () => {
    start();
    const firstLoad = api.last;
    controller.searchNow('news');
    // The search answer also ends the loading state. The first load started with an empty query
    // and finds "news" when its answer comes, so it leaves the list alone.
    api.last.resolve(categoriesPage(categories(1, 2), 1));
    await settle();
    firstLoad.resolve(categoriesPage(categories(3), 3));
    await settle();
    expect([shownCategories(), controller.state.isLoading]).toEqual(['2', false]);

    // Ends the first controller before `start` replaces the variable, as the cleanup after the
    // test reaches only the second one.
    controller.close();
    start();
    const slowLoad = api.last;
    controller.searchDebounced('news');
    // The load's answer arrives within the 350 ms wait and is already outdated. It must leave
    // isLoading true, or the tab would show an empty grid until the search is answered.
    slowLoad.resolve(categoriesPage(categories(3), 3));
    await settle();
    expect([shownCategories(), controller.state.isLoading]).toEqual(['', true]);
    fakeClock.advance(350);
    // The search now stands for the first load: its failure is the load's failure.
    api.last.reject(new Error('down'));
    await settle();
    expect([controller.state.isLoading, controller.state.hasError]).toEqual([false, true]);
  });

  it('an opening overtaken by a search in that category waits for the search answer', async () => {
    await loaded();
    void controller.selectCategory('3');
    const opening = api.last;
    controller.searchDebounced('bbc');
    // Typing "bbc" has changed the query, so the five unfiltered channels are dropped and the
    // spinner stays. The search answer then supplies 308 and clears the loading flag in the same
    // state change.
    opening.resolve(channelsPage(channels('3', 5), 5));
    await settle();
    expect([shownChannels(), controller.state.isLoadingChannels]).toEqual(['', true]);
    fakeClock.advance(350);
    api.last.resolve(channelsPage(channels('3', 1, 8), 1));
    await settle();
    expect([shownChannels(), controller.state.isLoadingChannels]).toEqual(['308', false]);
  });
});
