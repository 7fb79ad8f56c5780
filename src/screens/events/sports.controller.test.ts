/*
 * Drives the sports controller through scripted successes and failures, then the Home tab's
 * refresh with both controllers in a fresh locator. The second test holds the sports answer back
 * by hand, which shows that the events neither wait for it nor finish the refresh without it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../core/net/api/api-client';
import { ApiClientToken } from '../../core/net/api/api.tokens';
import type { GetSportsUseCase } from '../../core/data/events/get-sports.use-case';
import { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { ServiceLocator } from '../../core/locator/service-locator';
import { EventController } from './event.controller';
import { EventControllerToken, SportsControllerToken } from './events.tokens';
import { refreshHome } from './refresh-home';
import { SportsController } from './sports.controller';
import { ScriptedEventsUseCase, pageOf, settle } from './testing/event-fixtures';
import type { SportsState } from './types';

const tennis = new HomeSportCategory({ id: '2', name: 'Tennis', iconUrl: 'https://x.test/t.svg', eventCount: 4 });

/** Answers each call with the next outcome of the script. */
function scripted(outcomes: (readonly HomeSportCategory[] | Error)[]): GetSportsUseCase & { calls: number } {
  // `calls` is both the counter and the index of the next outcome. It is reached through `this`,
  // so `call` must be invoked on the object, not passed around on its own.
  return {
    calls: 0,
    call() {
      const outcome = outcomes[this.calls++];
      // A call past the end of the script rejects too, with its own message, instead of resolving
      // to undefined.
      return outcome instanceof Error || outcome === undefined
        ? Promise.reject(outcome ?? new Error('no more answers'))
        : Promise.resolve(outcome);
    },
  };
}

/**
 * Names, a space, then the loading flag: an empty list that is loading reads " true", with the
 * space in front.
 */
const text = (s: SportsState) => `${s.sports.map((x) => x.name).join(',')} ${s.isLoading}`;

describe('SportsController', () => {
  it('keeps an empty list after a failed first load, fills it on the next, and keeps it after a failed reload', async () => {
    const useCase = scripted([new Error('500'), [tennis], new Error('closed')]);
    const controller = new SportsController(useCase);
    // The constructor has already emitted the loading state before anyone can subscribe, so the
    // first entry is read from the controller directly.
    const seen: string[] = [text(controller.state)];
    controller.subscribe((s) => seen.push(text(s)));
    // Lets the constructor's load fail before the next starts; overlapping loads would mix their
    // states in `seen`.
    await settle();
    await controller.load();
    await controller.load();
    expect(seen).toEqual([' true', ' false', ' true', 'Tennis false', 'Tennis true', 'Tennis false']);
    expect(controller.state.toString()).toBe(
      'SportsState(sports: [HomeSportCategory(id: 2, name: Tennis, iconUrl: https://x.test/t.svg, eventCount: 4)], isLoading: false)',
    );
  });
});

describe('refreshHome', () => {
  it('reloads the sports and refreshes the events at once, and waits for both', async () => {
    let answerSports: (sports: HomeSportCategory[]) => void = () => {};
    let sportsCalls = 0;
    const sportsUseCase: GetSportsUseCase = {
      // Each call replaces `answerSports`, so it answers the latest request only.
      call: () => (sportsCalls++, new Promise((resolve) => (answerSports = resolve))),
    };
    const eventsUseCase = new ScriptedEventsUseCase();
    const sl = new ServiceLocator();
    const sports = sl.registerSingleton(SportsControllerToken, new SportsController(sportsUseCase));
    const events = sl.registerSingleton(
      EventControllerToken,
      new EventController(eventsUseCase, { getMessage: () => '' }),
    );
    // Settles the requests under way since construction, so the counts and states below belong to
    // the refresh.
    answerSports([]);
    eventsUseCase.last.resolve(pageOf([], 0));
    await settle();
    const eventCallsBefore = eventsUseCase.calls.length;
    const asked: string[] = [];
    // Notes how many sports calls had been made when fresh answers were asked for: 1 means only
    // the constructor's, so the request came before the refresh sent its own.
    sl.registerSingleton(ApiClientToken, {
      sendNextRequestsAfresh: () => asked.push(`afresh after ${sportsCalls} sports calls`),
    } as unknown as ApiClient);
    let done = false;
    // Not awaited here: the promise cannot settle until the sports are answered further down.
    const refreshing = refreshHome(sl).then(() => (done = true));
    await settle();
    // The sports answer is still to come (a stalled request): the events are asked for all the same.
    expect(asked).toEqual(['afresh after 1 sports calls']);
    expect(sportsCalls).toBe(2);
    expect(eventsUseCase.calls.length).toBe(eventCallsBefore + 1);
    expect(events.state.status.kind).toBe('loading');

    eventsUseCase.last.resolve(pageOf([], 0));
    await settle();
    expect(events.state.status.kind).toBe('loaded');
    // The events are loaded, yet the refresh is still open because it waits for the sports as
    // well.
    expect(done).toBe(false);

    answerSports([tennis]);
    await refreshing;
    expect(sports.state.sports).toEqual([tennis]);
    events.close();
  });
});
