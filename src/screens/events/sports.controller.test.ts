/*
 * Checks loading the sports and refreshing the whole Home tab, without rendering a view. Both
 * controllers send a request when built, so each test first lets that one finish before it looks
 * at reloads. Scripted use cases decide the outcomes, and `settle()` lets the promise chains
 * advance between steps.
 */
import { describe, expect, it } from 'vitest';
import type { GetSportsUseCase } from '../../core/data/events/get-sports.use-case';
import { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { ServiceLocator } from '../../core/locator/service-locator';
import { EventController, EventControllerToken } from './event.controller';
import { refreshHome } from './refresh-home';
import { SportsController, SportsControllerToken } from './sports.controller';
import { ScriptedEventsUseCase, pageOf, settle } from './testing/event-fixtures';
import type { SportsState } from './types';

const tennis = new HomeSportCategory({ id: '2', name: 'Tennis', iconUrl: 'https://x.test/t.svg', eventCount: 4 });

/** Answers each call with the next outcome of the script. */
function scripted(outcomes: (readonly HomeSportCategory[] | Error)[]): GetSportsUseCase & { calls: number } {
  return {
    calls: 0,
    // A method rather than an arrow function, because `this` must be the object whose counter
    // moves on.
    call() {
      // The first call takes index 0. Past the end of the script the outcome is undefined, and the
      // call rejects.
      const outcome = outcomes[this.calls++];
      return outcome instanceof Error || outcome === undefined
        ? Promise.reject(outcome ?? new Error('no more answers'))
        : Promise.resolve(outcome);
    },
  };
}

const text = (s: SportsState) => `${s.sports.map((x) => x.name).join(',')} ${s.isLoading}`;

describe('SportsController', () => {
  it('keeps an empty list after a failed first load, fills it on the next, and keeps it after a failed reload', async () => {
    const useCase = scripted([new Error('500'), [tennis], new Error('closed')]);
    const controller = new SportsController(useCase);
    // The constructor has already emitted its loading state before anyone can subscribe, so that
    // state is noted by hand.
    const seen: string[] = [text(controller.state)];
    controller.subscribe((s) => seen.push(text(s)));
    await settle();
    await controller.load();
    await controller.load();
    // Two entries per load, the leading space being an empty list. The first load fails and stays
    // empty, the second goes from empty to Tennis, and the third fails and ends with Tennis still
    // there.
    expect(seen).toEqual([' true', ' false', ' true', 'Tennis false', 'Tennis true', 'Tennis false']);
    expect(controller.state.toString()).toBe(
      'SportsState(sports: [HomeSportCategory(id: 2, name: Tennis, iconUrl: https://x.test/t.svg, eventCount: 4)], isLoading: false)',
    );
  });
});

describe('refreshHome', () => {
  it('reloads the sports first, then refreshes the events, and waits for both', async () => {
    const order: string[] = [];
    const sportsUseCase: GetSportsUseCase = {
      call: async () => (order.push('sports'), [tennis]),
    };
    const eventsUseCase = new ScriptedEventsUseCase();
    const sl = new ServiceLocator();
    sl.registerSingleton(SportsControllerToken, new SportsController(sportsUseCase));
    const events = sl.registerSingleton(
      EventControllerToken,
      new EventController(eventsUseCase, { getMessage: () => '' }),
    );
    // Answers the request made on construction; `last` then moves on to the refresh's own request.
    eventsUseCase.last.resolve(pageOf([], 0));
    await settle();
    // Drops the sports call made by the constructor, so only the refresh is recorded.
    order.length = 0;
    let done = false;
    const refreshing = refreshHome(sl).then(() => (done = true));
    await settle();
    expect(order).toEqual(['sports']);
    // The sports are done and the events request is out but unanswered, so the refresh must still
    // be waiting.
    expect(events.state.status.kind).toBe('loading');
    expect(done).toBe(false);
    eventsUseCase.last.resolve(pageOf([], 0));
    await refreshing;
    expect(events.state.status.kind).toBe('loaded');
    events.close();
  });
});
