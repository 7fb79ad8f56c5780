/*
 * Drives the controller by hand through a fake clock and a scripted use case, so that each test
 * decides when a timer fires and when, or in which order, a request is answered. `start` creates
 * the controller with its first request open, and `loaded` also answers that request. Tests then
 * compare the logged requests, the published states and the current state. Most calls are left
 * un-awaited because the test itself has to answer the request they send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { EventController } from './event.controller';
import { HOUR, ScriptedEventsUseCase, event, liveEvents, pageOf, settle } from './testing/event-fixtures';
import { eventsOf, HomeEventFilter, type EventState } from './types';

let fakeClock: FakeClock;
let restoreClock: () => void;
let useCase: ScriptedEventsUseCase;
let marquee: string;
let controller: EventController;
/**
 * States in the order the subscriber received them; `start` and `loaded` replace the array, so it
 * holds only what came afterwards.
 */
let published: EventState[];

/**
 * Shortens a state to its kind and event ids, such as "loaded 1,2". An error has no events to
 * list, and `trim` removes the space left when no ids follow.
 */
const statusOf = (s: EventState) =>
  `${s.status.kind} ${s.status.kind === 'error' ? '' : s.status.events.map((e) => e.id).join(',')}`.trim();

function start(): EventController {
  // The message is read from the variable on each call, so a test can change it after the
  // controller exists.
  controller = new EventController(useCase, { getMessage: () => marquee });
  published = [];
  controller.subscribe((s) => published.push(s));
  return controller;
}

/** A controller whose first page (total `total`) has been answered with `firstPage` live events. */
async function loaded(total: number, firstPage = Math.min(total, 20)): Promise<EventController> {
  start();
  // By default `loaded(45)` answers with 20 of 45 events, leaving more to page, while `loaded(20)`
  // leaves nothing.
  useCase.last.resolve(pageOf(liveEvents(firstPage, fakeClock.now()), total));
  // The answer is handled in promise callbacks, which cannot run until the test yields.
  await settle();
  published = [];
  return controller;
}

beforeEach(() => {
  fakeClock = new FakeClock(Date.UTC(2026, 2, 10, 12));
  // The fake clock has to be in place before a test creates its controller, whose timers are to
  // run on it.
  restoreClock = useClock(fakeClock);
  useCase = new ScriptedEventsUseCase();
  marquee = '';
});
afterEach(() => {
  // Closed while the fake clock is still installed. A test may already have closed the controller,
  // so a second `close` must do no harm.
  controller.close();
  restoreClock();
});

describe('EventController loading', () => {
  it('starts with loading and an empty list, asks for page 1 and sorts the answer into the windows', async () => {
    start();
    expect(statusOf(controller.state)).toBe('loading');
    // A request is logged as page, quoted search text and sport id, with "-" for no sport.
    expect(useCase.asked).toEqual(['1 "" -']);
    const now = fakeClock.now();
    const soon = event({ id: 's', start: now + 2 * HOUR });
    const tonight = event({ id: 't', start: now + 10 * HOUR });
    // No end is given, yet the event counts as over, so the fixture must supply one: an event with
    // a null end would stay live.
    const ended = event({ id: 'e', start: now - 5 * HOUR });
    useCase.last.resolve(pageOf([ended, soon, tonight], 3));
    await settle();
    expect(statusOf(controller.state)).toBe('loaded s,t');
    // In the order recent, live, upcoming, all: the event in 2 h is in three windows, the one in
    // 10 h is beyond the 5 h of "recent", and the ended one is in none.
    expect([...controller.state.filterCounts.values()]).toEqual([1, 0, 2, 2]);
  });

  it('shows an empty list, not the events, when every loaded event has ended', async () => {
    start();
    useCase.last.resolve(pageOf([event({ start: fakeClock.now() - 5 * HOUR })], 1));
    await settle();
    expect(statusOf(controller.state)).toBe('loaded');
    expect([...controller.state.filterCounts.values()]).toEqual([0, 0, 0, 0]);
  });

  it('turns a failed page 1 into the error status with the failure text, keeping query, filter and sport', async () => {
    await loaded(20);
    await controller.selectFilter(HomeEventFilter.live);
    void controller.selectSport('3');
    useCase.last.reject(new Error('ServerException(statusCode: 500)'));
    await settle();
    expect(controller.state.status.toString()).toBe(
      'EventStatus.error(message: Error: ServerException(statusCode: 500))',
    );
    expect(controller.state.selectedFilter).toBe(HomeEventFilter.live);
    // The kept sport is checked through the next request, which must ask for sport 3 again.
    void controller.refresh();
    expect(useCase.last.sportId).toBe('3');
  });

  it('refresh shows loading over the current list, then the new answer', async () => {
    await loaded(20, 2);
    void controller.refresh();
    // Checked before the answer arrives: the old events travel inside the loading status, so the
    // list can stay on screen.
    expect(statusOf(controller.state)).toBe('loading 1,2');
    // The third argument is the first id, which tells this answer from the events 1 and 2 it
    // replaces.
    useCase.last.resolve(pageOf(liveEvents(1, fakeClock.now(), 7), 1));
    await settle();
    expect(published.map(statusOf)).toEqual(['loading 1,2', 'loaded 7']);
  });
});

describe('EventController paging', () => {
  it('with a total of 45 appends pages 2 and 3, then stops', async () => {
    await loaded(45);
    // 45 events make pages of 20, 20 and 5. The ids start at 200 and 300, so no page repeats an id
    // of another.
    for (const [page, size] of [
      [2, 20],
      [3, 5],
    ] as const) {
      const more = controller.loadMore();
      expect(useCase.last.page).toBe(page);
      useCase.last.resolve(pageOf(liveEvents(size, fakeClock.now(), page * 100), 45, page));
      await expect(more).resolves.toBe(true);
    }
    // False means that no page was added, here because all 45 events are loaded; no fourth request
    // goes out.
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.calls).toHaveLength(3);
    expect(controller.state.filterCounts.get(HomeEventFilter.all)).toBe(45);
  });

  it('with a total of 20 never asks for a second page', async () => {
    await loaded(20);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.calls).toHaveLength(1);
  });

  it('asks for one page at a time; a call while one is on its way does nothing', async () => {
    await loaded(100);
    const first = controller.loadMore();
    // The second call must not wait for or share the first one's result: it gives false at once,
    // while the first still ends in true.
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.asked).toEqual(['1 "" -', '2 "" -']);
    useCase.last.resolve(pageOf(liveEvents(20, fakeClock.now(), 200), 100, 2));
    await expect(first).resolves.toBe(true);
    // Once page 2 has been added the way is free again, and the count moves on to page 3.
    void controller.loadMore();
    expect(useCase.last.page).toBe(3);
  });

  it.each([
    ['loading', (c: EventController) => void c.refresh()],
    ['pageLoading', (c: EventController) => void c.selectSport('2')],
    [
      'error',
      async (c: EventController, u: ScriptedEventsUseCase) => {
        void c.refresh();
        u.last.reject(new Error('down'));
        await settle();
      },
    ],
  ])('asks for nothing while the status is %s', async (kind, enter) => {
    await loaded(100);
    await enter(controller, useCase);
    // Counted after entering the status, since entering it sends a request of its own.
    const requests = useCase.calls.length;
    expect(controller.state.status.kind).toBe(kind);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.calls).toHaveLength(requests);
  });

  it('asks for no next page while a search reload is on its way', async () => {
    await loaded(100);
    void controller.search('arse');
    // Ends the search wait, so page 1 of "arse" is now on its way. A search reload publishes no
    // loading status, so paging has to be held back by something other than the status.
    fakeClock.advance(1000);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(useCase.asked.at(-1)).toBe('1 "arse" -');
  });

  it('pages the loaded list’s search while a new search waits, and then shows only the new search’s page', async () => {
    await loaded(100);
    void controller.search('chelsea');
    const more = controller.loadMore();
    // The waiting text does not count yet: page 2 must belong to the search that produced the
    // list, or results of two searches would mix.
    expect(useCase.asked.at(-1)).toBe('2 "" -');
    useCase.last.resolve(pageOf(liveEvents(20, fakeClock.now(), 200), 100, 2));
    await expect(more).resolves.toBe(true);
    // 20 events from page 1 and 20 from page 2.
    expect(controller.state.filterCounts.get(HomeEventFilter.all)).toBe(40);
    fakeClock.advance(1000);
    // The new search's page replaces all 40 events instead of being appended, and its total of 30
    // leaves a second page to ask for.
    useCase.last.resolve(pageOf(liveEvents(20, fakeClock.now(), 500), 30));
    await settle();
    expect(statusOf(controller.state)).toBe(
      `loaded ${liveEvents(20, 0, 500)
        .map((e) => e.id)
        .join(',')}`,
    );
    void controller.loadMore();
    expect(useCase.asked.slice(-2)).toEqual(['1 "chelsea" -', '2 "chelsea" -']);
  });

  it('keeps the list after a failed next page and asks for the same page again next time', async () => {
    await loaded(100);
    const before = controller.state;
    const more = controller.loadMore();
    useCase.last.reject(new Error('closed'));
    await expect(more).resolves.toBe(false);
    // The very same object, not an equal one: a failed page leaves the state untouched. The page
    // number must not advance either, or the next call would skip page 2.
    expect(controller.state).toBe(before);
    expect(published).toEqual([]);
    void controller.loadMore();
    expect(useCase.asked).toEqual(['1 "" -', '2 "" -', '2 "" -']);
  });
});

describe('EventController filter and sport', () => {
  it('a new filter shows page-loading over the list, then the window at once, without a request', async () => {
    start();
    const now = fakeClock.now();
    // An event starting exactly now is already live. The one in 8 h lies within the 24 h of "all",
    // so both show before the filter changes.
    useCase.last.resolve(pageOf([event({ id: 'live', start: now }), event({ id: 'later', start: now + 8 * HOUR })], 2));
    await settle();
    published = [];
    await controller.selectFilter(HomeEventFilter.live);
    expect(published.map(statusOf)).toEqual(['pageLoading live,later', 'loaded live']);
    expect(useCase.calls).toHaveLength(1);
  });

  it('a new sport reloads page 1 with "sport_id"; null selects every sport again', async () => {
    await loaded(20);
    void controller.selectSport('4');
    expect(statusOf(controller.state)).toMatch(/^pageLoading/);
    useCase.last.resolve(pageOf(liveEvents(3, fakeClock.now(), 40), 3));
    await settle();
    void controller.selectSport(null);
    expect(useCase.asked).toEqual(['1 "" -', '1 "" 4', '1 "" -']);
  });

  it('selecting the filter or the sport already selected publishes nothing and asks for nothing', async () => {
    await loaded(20);
    // All events and no sport are the selections a new controller starts with.
    await controller.selectFilter(HomeEventFilter.all);
    await controller.selectSport(null);
    expect(published).toEqual([]);
    expect(useCase.calls).toHaveLength(1);
  });
});

describe('EventController search', () => {
  it('sends one request with the last text after three quick edits, and none while waiting', async () => {
    await loaded(20);
    // The edits come at 0, 400 and 800 ms, and each restarts the 1000 ms wait. At 1200 ms nothing
    // has been sent; the 600 ms below reach 1800 ms, when the last wait ends.
    for (const text of ['a', 'ar', 'ars ']) {
      void controller.search(text);
      fakeClock.advance(400);
    }
    expect(useCase.calls).toHaveLength(1);
    fakeClock.advance(600);
    expect(useCase.asked).toEqual(['1 "" -', '1 "ars " -']);
    expect(published).toEqual([]);
  });

  it('an empty text reloads without "search"; the same text again still reloads', async () => {
    await loaded(20);
    // The last two texts are equal and both must send a request, so a repeated text is not
    // skipped.
    for (const text of ['x', '', '']) {
      void controller.search(text);
      fakeClock.advance(1000);
    }
    expect(useCase.asked).toEqual(['1 "" -', '1 "x" -', '1 "" -', '1 "" -']);
  });

  it('shows a search answer of events without an id, though the list before had as many without an id', async () => {
    start();
    const now = fakeClock.now();
    // Both lists hold one event with an empty id. A comparison by length and ids alone would call
    // them equal and keep the old list.
    useCase.last.resolve(pageOf([event({ id: '', start: now, teams: ['Old', 'List'] })], 1));
    await settle();
    void controller.search('new');
    fakeClock.advance(1000);
    const found = event({ id: '', start: now, teams: ['New', 'Answer'] });
    useCase.last.resolve(pageOf([found], 1));
    await settle();
    expect(eventsOf(controller.state.status)).toEqual([found]);
    published = [];
    // Lets the 60 s check run once: it finds the same events and must stay silent.
    fakeClock.advance(60_000);
    expect(published).toEqual([]);
  });

  it('drops the answer to an older request that arrives after the newer one', async () => {
    await loaded(20);
    void controller.search('old');
    fakeClock.advance(1000);
    // Kept aside because `last` moves on to the next request.
    const older = useCase.last;
    void controller.search('new');
    fakeClock.advance(1000);
    useCase.last.resolve(pageOf(liveEvents(1, fakeClock.now(), 500), 1));
    await settle();
    older.resolve(pageOf(liveEvents(2, fakeClock.now(), 900), 2));
    older.reject(new Error('late'));
    await settle();
    expect(statusOf(controller.state)).toBe('loaded 500');
    await expect(controller.loadMore()).resolves.toBe(false);
  });

  it('drops a late failure of a superseded sport request and a next page of the replaced list', async () => {
    await loaded(100);
    const nextPage = controller.loadMore();
    const pageTwo = useCase.last;
    void controller.selectSport('1');
    const sportOne = useCase.last;
    void controller.selectSport('2');
    useCase.last.resolve(pageOf(liveEvents(1, fakeClock.now(), 300), 1));
    await settle();
    sportOne.reject(new Error('late'));
    // This page succeeds, but the list it was meant for has been replaced, so its events are
    // dropped and the call gives false.
    pageTwo.resolve(pageOf(liveEvents(20, fakeClock.now(), 700), 100, 2));
    await expect(nextPage).resolves.toBe(false);
    expect(statusOf(controller.state)).toBe('loaded 300');
    expect(controller.state.selectedSportId).toBe('2');
  });
});

describe('EventController timers and marquee', () => {
  it('moves events between windows every 60 s and publishes nothing when nothing changed', async () => {
    start();
    const now = fakeClock.now();
    // Live from 30 s to 90 s. The check at 60 s finds it live, the one at 120 s finds it ended,
    // and the one at 180 s finds no change.
    useCase.last.resolve(pageOf([event({ id: 'k', start: now + 30_000, end: now + 90_000 })], 1));
    await settle();
    await controller.selectFilter(HomeEventFilter.live);
    published = [];
    fakeClock.advance(60_000);
    expect(published.map(statusOf)).toEqual(['loaded k']);
    fakeClock.advance(60_000);
    expect(published.map(statusOf)).toEqual(['loaded k', 'loaded']);
    fakeClock.advance(60_000);
    expect(published).toHaveLength(2);
  });

  it('copies a changed marquee message and publishes nothing for the same one', async () => {
    await loaded(20);
    marquee = 'Welcome';
    controller.refreshMarquee();
    controller.refreshMarquee();
    expect(published.map((s) => s.marqueeText)).toEqual(['Welcome']);
  });

  it('close cancels the search wait and the 60 s timer', async () => {
    await loaded(20);
    void controller.search('late');
    controller.close();
    // Both the search wait and the repeating check must be gone, not merely ignored when they
    // fire.
    expect(fakeClock.pendingCount).toBe(0);
    // Goes past the 1 s wait and two rounds of the check, so a surviving search would show up as a
    // second request.
    fakeClock.advance(120_000);
    expect(useCase.calls).toHaveLength(1);
  });
});
