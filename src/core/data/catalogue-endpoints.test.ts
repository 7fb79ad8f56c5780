/*
 * Runs the catalogue use cases over HTTP against a local server, through the same layers of
 * repository, data source and ApiService. One server and one API stack serve the whole suite; a
 * test sets the answers it needs by path, then checks the URLs the server saw or the models and
 * errors that came back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../net/api/api-exceptions';
import { DataList } from '../net/api/data-list';
import { makeApiStack } from '../net/testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../net/testing/local-server';
import { ArgumentError } from './models/model-errors';
import { HomeEvent } from './models/home-event.model';
import { HomeSportCategory } from './models/home-sport-category.model';
import { catalogueUseCases, type CatalogueUseCases } from './testing/catalogue-use-cases';

const PREFIX = '/api/v1';
const emptyPage = { results: [], pagination: { page: 1, page_size: 20, total: 0, total_pages: 0 } };
const sport = (id: number, name: string) => ({ id, name, icon_url: `https://x/${id}.svg`, event_count: id * 2 });
const event = (id: number, status: string) => ({
  id,
  competition: { id: 1, name: 'League', icon_url: 'https://x/l.svg' },
  start_time: '2030-01-15T12:00:00',
  status,
});

describe('catalogue endpoints', () => {
  let server: LocalServer;
  let useCases: CatalogueUseCases;
  let answers: Record<string, [number, unknown]>;
  let seenBefore = 0;

  // The server's log keeps growing over the suite, so only entries added since the current test
  // began are returned. The prefix is cut off but the query stays: "/api/v1/sports" becomes
  // "/sports".
  const requested = () => server.seen.slice(seenBefore).map((r) => r.url.slice(PREFIX.length));

  beforeAll(async () => {
    server = await startLocalServer((req, res) => {
      // The query is dropped before the lookup, so one entry for "/events" answers each page and
      // search of it.
      const path = (req.url ?? '').split('?')[0]?.slice(PREFIX.length) ?? '';
      // A path without a set answer gets 200 with an empty page, which is all the URL tests need.
      const [status, body] = answers[path] ?? [200, emptyPage];
      answer(res, status, JSON.stringify(body));
    });
    // The stack needs the server's origin, so it can be made only after the server has started.
    const stack = await makeApiStack({ baseUrl: server.origin + PREFIX });
    useCases = catalogueUseCases(stack.apiService);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    answers = {};
    seenBefore = server.seen.length;
  });

  // Whole URLs are compared, so the order of the query parameters counts as well. An empty search
  // is left out, but an empty sport id is still sent as "sport_id="; only a null or omitted one
  // drops the key. In " a&b " the blanks are kept and become "+", and "&" becomes "%26", so it
  // cannot start another parameter.
  it.each<[string, (u: CatalogueUseCases) => Promise<unknown>, string]>([
    ['events, page 2, no search, no sport', (u) => u.getEvents.call(2, ''), '/events?page=2&page_size=20'],
    [
      'events with a sport and a search',
      (u) => u.getEvents.call(1, 'abc', '7'),
      '/events?page=1&page_size=20&sport_id=7&search=abc',
    ],
    ['events with an empty sport id', (u) => u.getEvents.call(1, '', ''), '/events?page=1&page_size=20&sport_id='],
    [
      'events with a search sent unchanged',
      (u) => u.getEvents.call(1, ' a&b ', null),
      '/events?page=1&page_size=20&search=+a%26b+',
    ],
    ['sports', (u) => u.getSports.call(), '/sports'],
    ['highlights, page 1, no search', (u) => u.getHighlights.call(''), '/highlights?status=all&page=1&page_size=20'],
    [
      'highlights, page 3, searched',
      (u) => u.getHighlights.call('cup', 3),
      '/highlights?status=all&page=3&page_size=20&search=cup',
    ],
    ['categories without a search', (u) => u.getCategories.call(), '/channel-categories?page=1&page_size=20'],
    ['categories with an empty search', (u) => u.getCategories.call(''), '/channel-categories?page=1&page_size=20'],
    [
      'categories, page 2, searched',
      (u) => u.getCategories.call('news', 2),
      '/channel-categories?page=2&page_size=20&search=news',
    ],
    [
      'channels of category 12',
      (u) => u.getCategoryChannels.call('12'),
      '/channel-categories/12/channels?page=1&page_size=20',
    ],
    [
      'channels, empty search, page 2',
      (u) => u.getCategoryChannels.call('12', '', 2),
      '/channel-categories/12/channels?page=2&page_size=20',
    ],
    [
      'channels, searched',
      (u) => u.getCategoryChannels.call('12', 'bbc'),
      '/channel-categories/12/channels?page=1&page_size=20&search=bbc',
    ],
    [
      'channels of an id with "/", "?" and "#"',
      (u) => u.getCategoryChannels.call('a/b?c#d'),
      '/channel-categories/a%2Fb%3Fc%23d/channels?page=1&page_size=20',
    ],
  ])('requests %s', async (_, call, url) => {
    await call(useCases);
    expect(requested()).toEqual([url]);
  });

  it.each(['.', '..'])(
    'refuses the category id %j, which URL parsing would resolve away, and sends nothing',
    async (id) => {
      // The id check throws inside the data source's async getChannels, so the error arrives as a
      // rejection although the use case and repository are plain methods. Without that async,
      // call(id) would throw before expect could see a promise.
      await expect(useCases.getCategoryChannels.call(id)).rejects.toBeInstanceOf(ArgumentError);
      expect(requested()).toEqual([]);
    },
  );

  it("gives the sports alone, in the answer's order", async () => {
    answers['/sports'] = [
      200,
      {
        results: [sport(3, 'Tennis'), sport(1, 'Football')],
        pagination: { page: 1, page_size: 20, total: 2, total_pages: 1 },
      },
    ];
    const sports = await useCases.getSports.call();
    expect(sports.map((s) => s.name)).toEqual(['Tennis', 'Football']);
    expect(sports[0]).toBeInstanceOf(HomeSportCategory);
    // The numeric id 3 is read as the text "3", and the count of 6 comes from the helper's id * 2.
    expect(
      sports[0]?.equals(new HomeSportCategory({ id: '3', name: 'Tennis', iconUrl: 'https://x/3.svg', eventCount: 6 })),
    ).toBe(true);
  });

  it('gives a page of events as built models with its pagination', async () => {
    answers['/events'] = [
      200,
      { results: [event(7, 'live')], pagination: { page: 2, page_size: 20, total: 21, total_pages: 2 } },
    ];
    const page = await useCases.getEvents.call(2, '');
    expect(page).toBeInstanceOf(DataList);
    expect(page.pagination.total).toBe(21);
    expect(page.results[0]).toBeInstanceOf(HomeEvent);
    // The start time has no zone in the JSON and is read as UTC.
    expect(page.results[0]?.startTime).toEqual(new Date('2030-01-15T12:00:00Z'));
  });

  it("fails the whole page on one bad item, with that item's error", async () => {
    // Status names are case-sensitive, so "LIVE" is refused; the valid items on either side of it
    // are not returned.
    answers['/events'] = [200, { results: [event(1, 'live'), event(2, 'LIVE'), event(3, 'upcoming')] }];
    // Both assertions share this one promise, so a single request is sent and the same error is
    // checked for type and text.
    const failure = useCases.getEvents.call(1, '');
    await expect(failure).rejects.toBeInstanceOf(ArgumentError);
    await expect(failure).rejects.toThrow('`LIVE` is not one of the supported values: recent, live, upcoming');
  });

  it("passes the API's failures on unchanged", async () => {
    answers['/channel-categories/9/channels'] = [404, { detail: 'Not found.' }];
    const failure = useCases.getCategoryChannels.call('9');
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: 404 });
  });
});
