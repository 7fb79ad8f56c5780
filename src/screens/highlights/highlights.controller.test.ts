/*
 * Drives a real HighlightsController against a scripted use case and a fake clock, so a test
 * decides when an answer arrives and when time passes. The hooks replace the clock and the use
 * case around each test. A test then creates the controller through `start` or `loaded`, answers
 * or rejects a request, and awaits `settle` or the returned promise before it reads the resulting
 * state. Requests that must be answered out of order are kept in a variable first, because
 * `useCase.last` moves on with the next call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { settle } from '../../ui/views/testing/scripted-pages';
import { HighlightsController } from './highlights.controller';
import { highlight, highlights, highlightsPage, ScriptedHighlightsUseCase } from './testing/highlight-fixtures';
import type { HighlightsState } from './types';

let fakeClock: FakeClock;
let restoreClock: () => void;
let useCase: ScriptedHighlightsUseCase;
let controller: HighlightsController;

/**
 * The shown ids in order, as one string: three items give '1,2,3' and an empty list gives ''.
 */
const ids = (s: HighlightsState = controller.state) => s.items.map((h) => h.id).join(',');

/**
 * The constructor already sends the request for page 1, so `useCase` has to exist before this
 * runs, and `useCase.last` is that request right afterwards.
 */
function start(): HighlightsController {
  controller = new HighlightsController(useCase);
  return controller;
}

/** A controller whose first page (out of `total`) has arrived. */
async function loaded(total: number, count = Math.min(total, 20)): Promise<HighlightsController> {
  // With a total of 45 and no count given, ids 1 to 20 arrive and 25 highlights remain to be
  // paged.
  start();
  useCase.last.resolve(highlightsPage(highlights(count), total));
  await settle();
  return controller;
}

beforeEach(() => {
  // The fake clock is in place before a test builds its controller, so the debounce wait passes
  // only through `advance`.
  fakeClock = new FakeClock();
  restoreClock = useClock(fakeClock);
  useCase = new ScriptedHighlightsUseCase();
});
afterEach(() => {
  // The controller is closed while the fake clock is still installed. A test that closes it itself
  // reaches this as a second close, which therefore has to be harmless.
  controller.close();
  restoreClock();
});

describe('HighlightsController loading', () => {
  it('loads page 1 without a search when created', async () => {
    start();
    // No await is needed: `load` runs synchronously up to the use case call, so both the flag and
    // the request are there once the constructor returns.
    expect(controller.state.isLoading).toBe(true);
    expect(useCase.asked).toEqual(['1 ""']);
    useCase.last.resolve(highlightsPage(highlights(3), 3));
    await settle();
    expect(ids()).toBe('1,2,3');
    expect(controller.state.isLoading).toBe(false);
  });

  it('records a failed first load; Retry loads again with the current query', async () => {
    start();
    useCase.last.reject(new Error('ServerException(statusCode: 500)'));
    await settle();
    expect(controller.state.items).toEqual([]);
    expect(controller.state.error).toContain('500');
    expect(controller.state.isLoading).toBe(false);

    // The failed search leaves the trimmed 'goals' as the state's query, and `load` reads the
    // query from there.
    controller.searchNow(' goals ');
    useCase.last.reject(new Error('down'));
    await settle();
    void controller.load();
    // `load` clears the error before it waits for its answer, so the error is gone while the retry
    // is still running.
    expect(controller.state.error).toBeNull();
    expect(useCase.last.args).toEqual({ search: 'goals', page: 1 });
  });

  it('refresh keeps the items on screen with its flag, then replaces them', async () => {
    await loaded(2);
    void controller.refresh();
    expect(controller.state.isRefreshing).toBe(true);
    expect(ids()).toBe('1,2');
    // One highlight with id 7 shares nothing with ids 1 and 2, so a merge instead of a replacement
    // would show '1,2,7'.
    useCase.last.resolve(highlightsPage(highlights(1, 7), 1));
    await settle();
    expect(ids()).toBe('7');
    expect(controller.state.isRefreshing).toBe(false);
  });

  it('a failed refresh or search sets the error and keeps the items', async () => {
    await loaded(2);
    void controller.refresh();
    useCase.last.reject(new Error('offline'));
    await settle();
    // The error is the text form of the thrown value, which is why it starts with 'Error: '.
    expect([ids(), controller.state.error, controller.state.isRefreshing]).toEqual(['1,2', 'Error: offline', false]);

    controller.searchNow('x');
    useCase.last.reject(new Error('again'));
    await settle();
    // A failed search also changes the query to 'x', yet the old items remain until a first page
    // succeeds.
    expect([ids(), controller.state.error]).toEqual(['1,2', 'Error: again']);
  });
});

describe('HighlightsController paging', () => {
  // The pages hold 20, 20 and 5 highlights. After page 2, 40 of 45 are loaded and the promise
  // gives true; after page 3 all 45 are, and it gives false. The fourth call returns without a
  // request, as the three entries in `asked` show.
  it('with a total of 45 fetches page 2 (more remain), page 3 (none remain), then nothing', async () => {
    await loaded(45);
    const second = controller.loadMore();
    expect(controller.state.isLoadingMore).toBe(true);
    useCase.last.resolve(highlightsPage(highlights(20, 21), 45, 2));
    await expect(second).resolves.toBe(true);
    const third = controller.loadMore();
    useCase.last.resolve(highlightsPage(highlights(5, 41), 45, 3));
    await expect(third).resolves.toBe(false);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.asked).toEqual(['1 ""', '2 ""', '3 ""']);
    expect(controller.state.items).toHaveLength(45);
    expect(controller.state.isLoadingMore).toBe(false);
  });

  it('asks for no page before the first answer, and for one page at a time', async () => {
    start();
    // The total is unknown until page 1 has arrived, so there is no next page to ask for yet.
    await expect(controller.loadMore()).resolves.toBe(false);
    useCase.last.resolve(highlightsPage(highlights(20), 100));
    await settle();
    const first = controller.loadMore();
    // Page 2 is still on its way, so the second call gives false at once instead of asking for
    // page 2 twice.
    await expect(controller.loadMore()).resolves.toBe(false);
    // The two calls are the first load and one page 2.
    expect(useCase.calls).toHaveLength(2);
    useCase.last.resolve(highlightsPage(highlights(20, 21), 100, 2));
    await expect(first).resolves.toBe(true);
  });

  it('a highlight on pages 1 and 2 stays at its page-1 place with its page-2 data', async () => {
    start();
    useCase.last.resolve(highlightsPage([highlight({ id: 'a' }), highlight({ id: 'b' }), highlight({ id: 'c' })], 40));
    await settle();
    const more = controller.loadMore();
    const newer = highlight({ id: 'b', isLive: true });
    useCase.last.resolve(highlightsPage([highlight({ id: 'd' }), newer], 40, 2));
    await more;
    expect(ids()).toBe('a,b,c,d');
    // `toBe` compares identity: the object from page 2 itself has to sit at index 1, not the old
    // one or a merged copy.
    expect(controller.state.items[1]).toBe(newer);
  });

  it('pages the shown list’s query while a new search waits for its first page, which then replaces it', async () => {
    await loaded(40);
    // This changes the state's query at once, while the paging still holds the empty search of the
    // shown list. Taking the query from the state here would append 'chelsea' results to
    // unfiltered ones.
    controller.searchDebounced('chelsea');
    const more = controller.loadMore();
    expect(useCase.asked.at(-1)).toBe('2 ""');
    useCase.last.resolve(highlightsPage(highlights(20, 21), 40, 2));
    // The page is accepted although the query has changed; the answer is false only because all 40
    // of 40 are now loaded.
    await expect(more).resolves.toBe(false);
    expect(ids().split(',')).toHaveLength(40);
    fakeClock.advance(350);
    useCase.last.resolve(highlightsPage(highlights(20, 100), 30));
    await settle();
    // Ids 100 to 119 replace the 40 old items, and paging restarts with the new text: 20 of 30 are
    // loaded, so page 2 of 'chelsea' can be asked for.
    expect(ids().split(',')).toEqual(highlights(20, 100).map((h) => h.id));
    void controller.loadMore();
    expect(useCase.asked.slice(-2)).toEqual(['1 "chelsea"', '2 "chelsea"']);
  });

  it('highlights without an id are never merged: a second page adds all of its 20', async () => {
    start();
    // Were the empty id treated as a real one, these highlights would count as duplicates of each
    // other and the list would not reach 40.
    const noIds = (n: number) => Array.from({ length: n }, () => highlight({ id: '' }));
    useCase.last.resolve(highlightsPage(noIds(20), 40));
    await settle();
    const more = controller.loadMore();
    useCase.last.resolve(highlightsPage(noIds(20), 40, 2));
    await more;
    expect(controller.state.items).toHaveLength(40);
  });

  it('a failed page keeps items and error as they were', async () => {
    await loaded(40);
    const more = controller.loadMore();
    useCase.last.reject(new Error('timeout'));
    await expect(more).resolves.toBe(false);
    // The error stays null because a failed further page is reported only by the false result and
    // the cleared flag.
    expect([ids().split(',').length, controller.state.error, controller.state.isLoadingMore]).toEqual([
      20,
      null,
      false,
    ]);
    // The same page is asked for again on the next try.
    void controller.loadMore();
    // The failure gives the page number back to the paging; without that, page 2 would be skipped
    // or paging would stay blocked.
    expect(useCase.last.args.page).toBe(2);
  });
});

describe('HighlightsController search', () => {
  it('three edits, each within 350 ms of the one before, fetch only the last, 350 ms after it', async () => {
    await loaded(2);
    controller.searchDebounced('g');
    fakeClock.advance(300);
    controller.searchDebounced('go');
    fakeClock.advance(300);
    controller.searchDebounced('goa ');
    // The query follows the typing at once and without the trailing space; only the request waits.
    expect(controller.state.query).toBe('goa');
    // Each edit restarts the wait. The last one comes at 600 ms, so nothing is sent up to 949 ms
    // and the request goes out at 950 ms.
    fakeClock.advance(349);
    expect(useCase.calls).toHaveLength(1);
    fakeClock.advance(1);
    expect(useCase.asked).toEqual(['1 ""', '1 "goa"']);
  });

  it('an edit that only adds white space at either end fetches nothing', async () => {
    await loaded(2);
    controller.searchDebounced('goal');
    fakeClock.advance(350);
    // These texts all trim to 'goal', which is already the query, so no new wait begins.
    for (const text of ['goal ', '  goal', '\tgoal\n']) controller.searchDebounced(text);
    fakeClock.advance(1000);
    expect(useCase.asked).toEqual(['1 ""', '1 "goal"']);
  });

  it('submitting fetches at once, also the same text again, and cancels a pending edit', async () => {
    await loaded(2);
    controller.searchDebounced('cup');
    controller.searchNow(' cup');
    controller.searchNow('cup');
    // Two submissions make two requests. Had the pending edit survived them, a third 'cup' would
    // appear once its 350 ms had passed.
    fakeClock.advance(1000);
    expect(useCase.asked).toEqual(['1 ""', '1 "cup"', '1 "cup"']);
  });

  it('drops the answer for an earlier text; the items stay until the current one arrives', async () => {
    await loaded(2);
    controller.searchNow('ars');
    // Kept now, because the next search makes `useCase.last` point to the newer request.
    const early = useCase.last;
    controller.searchNow('arsenal');
    const current = useCase.last;
    early.resolve(highlightsPage(highlights(1, 50), 1));
    await settle();
    // The answer for 'ars' arrives while the query is 'arsenal', so id 50 is never shown.
    expect(ids()).toBe('1,2');
    current.resolve(highlightsPage(highlights(1, 60), 1));
    await settle();
    expect(ids()).toBe('60');
  });

  it('a first load overtaken by a search never replaces the search answer, in either order', async () => {
    // The tab's controller is built when the main page first routes a search to it.
    start();
    const firstLoad = useCase.last;
    controller.searchNow('derby');
    useCase.last.resolve(highlightsPage(highlights(1, 9), 1));
    await settle();
    // The first load was sent for the empty text, and the query is now 'derby', so its late answer
    // changes neither the items nor the flag.
    firstLoad.resolve(highlightsPage(highlights(3), 3));
    await settle();
    expect([ids(), controller.state.isLoading]).toEqual(['9', false]);

    // The second half needs a controller whose first load is still open. The use case is shared,
    // so `useCase.last` becomes the new controller's request.
    controller.close();
    start();
    const slowLoad = useCase.last;
    // The query changes here, before the search request is sent, and that alone makes the running
    // first load outdated.
    controller.searchDebounced('derby');
    slowLoad.resolve(highlightsPage(highlights(3), 3));
    await settle();
    // Still loading: the spinner stays until the list for "derby" arrives.
    expect([ids(), controller.state.isLoading]).toEqual(['', true]);
    fakeClock.advance(350);
    useCase.last.resolve(highlightsPage(highlights(1, 9), 1));
    await settle();
    expect([ids(), controller.state.isLoading]).toEqual(['9', false]);
  });

  it('drops a refresh or a next page fetched for a text the user has since replaced', async () => {
    await loaded(40);
    void controller.refresh();
    // Three requests overlap in this test: a refresh, a page 2 and a search. The first two are
    // kept so they can be answered after the search.
    const refresh = useCase.last;
    const more = controller.loadMore();
    const page2 = useCase.last;
    controller.searchNow('new');
    useCase.last.resolve(highlightsPage(highlights(2, 70), 2));
    await settle();
    refresh.resolve(highlightsPage(highlights(20, 100), 40));
    page2.resolve(highlightsPage(highlights(20, 200), 40, 2));
    await expect(more).resolves.toBe(false);
    // Both late answers are dropped, so ids 100 and up or 200 and up do not appear, but each still
    // has to clear its own flag or its spinner would stay.
    expect([ids(), controller.state.isRefreshing, controller.state.isLoadingMore]).toEqual(['70,71', false, false]);
    // The list for 'new' is complete with 2 of 2, so the total of 40 in the dropped answers must
    // not have reached the paging.
    await expect(controller.loadMore()).resolves.toBe(false);
  });

  it('close cancels a pending search', async () => {
    await loaded(2);
    controller.searchDebounced('late');
    controller.close();
    fakeClock.advance(1000);
    expect(useCase.calls).toHaveLength(1);
    // The timer itself is gone, not merely without effect when it fires.
    expect(fakeClock.pendingCount).toBe(0);
  });
});
