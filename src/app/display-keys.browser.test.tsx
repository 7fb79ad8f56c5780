/*
 * Renders each list view with ids that repeat or are empty, and checks that it shows one item per
 * entry, in the order given. An `answers` store holds the ids, and the `Answers` component
 * subscribes to it, so `show` updates a mounted list instead of mounting a new one. The item views
 * carry their id in an attribute, from which the test reads back what is on the page. Console
 * errors are watched all the while, since React reports repeated keys there.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeEvent } from '../core/data/models/home-event.model';
import { serviceLocator } from '../core/locator/service-locator';
import { CategoriesGrid, ChannelsGrid } from '../screens/categories';
import { category, channel } from '../screens/categories/testing/category-fixtures';
import { EventsList } from '../screens/events';
import { event } from '../screens/events/testing/event-fixtures';
import { registerHomeTab } from '../screens/events/testing/home-tab-for-tests';
import { FavouriteEventsTab } from '../screens/favourites-page/testing/favourite-tabs';
import { HighlightsList } from '../screens/highlights';
import { highlight } from '../screens/highlights/testing/highlight-fixtures';
import { renderView, settle, settleFrames, unmountAll } from '../ui/views/testing/render-view';

const noop = async () => {};
/**
 * Answers that there is nothing more to load, so the ids from the store stay the whole content of
 * the list.
 */
const more = async () => false;

/** One list view over items made from ids, and the attribute its item views carry the id in. */
interface ListUnderTest {
  /**
   * Must be the attribute the item views really set: the test finds the items by it as well as
   * reading their ids from it.
   */
  attribute: string;
  view: (ids: readonly string[]) => ReactNode;
}

const lists: [string, ListUnderTest][] = [
  [
    'highlights list',
    {
      attribute: 'data-highlight-id',
      view: (ids) => (
        <HighlightsList
          items={ids.map((id) => highlight({ id }))}
          isLoadingMore={false}
          onRefresh={noop}
          loadMore={more}
        />
      ),
    },
  ],
  [
    'categories grid',
    {
      attribute: 'data-category-id',
      view: (ids) => (
        <CategoriesGrid
          categories={ids.map((id) => category(id))}
          isLoadingMore={false}
          onRefresh={noop}
          onCategoryTap={() => {}}
          loadMore={more}
        />
      ),
    },
  ],
  [
    'channels grid',
    {
      attribute: 'data-channel-id',
      view: (ids) => (
        <ChannelsGrid
          channels={ids.map((id) => channel('1', id))}
          isLoadingMore={false}
          onRefresh={noop}
          onChannelTap={() => {}}
          onChannelLongPress={null}
          loadMore={more}
        />
      ),
    },
  ],
  [
    'events list',
    {
      attribute: 'data-event-id',
      view: (ids) => (
        <EventsList
          events={ids.map((id): HomeEvent => event({ id, start: Date.now() }))}
          isPageLoading={false}
          isRefreshing={false}
          onLongPress={() => {}}
        />
      ),
    },
  ],
  [
    'favourite events',
    {
      attribute: 'data-event-id',
      view: (ids) => <FavouriteEventsTab events={ids.map((id) => event({ id, start: Date.now() }))} />,
    },
  ],
];

/** The ids a list shows; `show` replaces them, as a controller's new answer would. */
function answers(first: readonly string[]) {
  let ids = first;
  const listeners = new Set<() => void>();
  return {
    // `add` returns the set, so the comma passes over it and returns the function that
    // unsubscribes.
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    // Hands out the same array until `show` replaces it. `useSyncExternalStore` compares snapshots
    // by identity, and a fresh copy on each call would make it render without end.
    ids: () => ids,
    show(next: readonly string[]) {
      // Set before the listeners run, because they read the new snapshot at once.
      ids = next;
      listeners.forEach((l) => l());
    },
  };
}

function Answers({ list, store }: { list: ListUnderTest; store: ReturnType<typeof answers> }) {
  const ids = useSyncExternalStore(store.subscribe, store.ids);
  return <div style={{ position: 'relative', height: 700 }}>{list.view(ids)}</div>;
}

afterEach(async () => {
  // Unmounted first, so that no view is still on the page when the services are taken away.
  await unmountAll();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('every list shows each answer as it is', () => {
  it.each(
    lists.flatMap(([name, list]) =>
      (
        [
          ['a repeated id', ['a', 'a', 'b', 'a'], ['c', 'a']],
          ['items without an id', ['', '', ''], ['x', '', '']],
        ] as const
      ).map(([answered, first, second]) => [name, answered, list, first, second] as const),
    ),
  )('%s, with %s', async (_, __, list, first, second) => {
    registerHomeTab();
    // Set before the first render, so that a warning from that render counts too.
    const errors = vi.spyOn(console, 'error');
    const store = answers(first);
    const host = await renderView(<Answers list={list} store={store} />);
    // A list may build the rows of its first frame in two steps.
    await settleFrames();
    // Queried afresh on each call, in document order. The selector asks only that the attribute
    // exists, so items with an empty id are found as ''.
    const shown = () => [...host.querySelectorAll(`[${list.attribute}]`)].map((el) => el.getAttribute(list.attribute));
    expect(shown()).toEqual(first);
    await settle(() => store.show(second));
    expect(shown()).toEqual(second);
    // React names a repeated key in a warning; none may come.
    expect(errors).not.toHaveBeenCalled();
  });
});
