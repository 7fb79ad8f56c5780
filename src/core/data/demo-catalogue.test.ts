/*
 * Reads the whole demo API through the real use cases, to show that its data fits the models and
 * exercises their optional fields. The demo server and the API stack are started once and shared;
 * the tests only read from them. Lists are gathered over all their pages first, because a single
 * page need not hold both a present and an absent value of each field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../dev/api/server';
import type { DataList } from '../net/api/data-list';
import { makeApiStack } from '../net/testing/api-stack';
import type { ChannelItem } from './models/channel-item.model';
import { PlayerType } from './models/player-type';
import { catalogueUseCases, type CatalogueUseCases } from './testing/catalogue-use-cases';

/**
 * Loads pages in turn from 1 and joins their items in order, taking the page count from each
 * answer as it arrives.
 */
async function allPages<T>(load: (page: number) => Promise<DataList<T>>): Promise<T[]> {
  const items: T[] = [];
  for (let page = 1; ; page += 1) {
    const list = await load(page);
    items.push(...list.results);
    // Using >= also ends the loop when totalPages is 0: page 1 is loaded, 1 >= 0 holds, and the
    // empty list is returned.
    if (page >= list.pagination.totalPages) return items;
  }
}

/** Expects the values to hold both a present and an absent (null or empty) one. */
function presentAndAbsent(label: string, values: readonly unknown[]): void {
  // Only null and an empty array count as absent; undefined or "" would pass as present. An empty
  // list of values fails the first check below.
  const absent = (v: unknown) => v === null || (Array.isArray(v) && v.length === 0);
  expect(values.some(absent), `${label} absent somewhere`).toBe(true);
  expect(
    values.some((v) => !absent(v)),
    `${label} present somewhere`,
  ).toBe(true);
}

describe('the demo API read through the catalogue use cases', () => {
  let demo: DemoServer;
  let u: CatalogueUseCases;

  beforeAll(async () => {
    // The server's clock is fixed at 12:00:30 UTC on 15 January 2030 (months count from 0), so
    // data that depends on the time is the same on each run. Port 0 asks the system for a free
    // port, which is why the base URL is taken from the started server.
    demo = await startDemoServer({ port: 0, pagePort: 0, now: () => Date.UTC(2030, 0, 15, 12, 0, 30) });
    u = catalogueUseCases((await makeApiStack({ baseUrl: demo.apiBase })).apiService);
  });
  afterAll(() => demo.close());

  it('reads every event and sport, with every optional field both present and absent', async () => {
    const events = await allPages((page) => u.getEvents.call(page, ''));
    const sports = await u.getSports.call();
    // At 20 items a page, more than 20 events means that paging past the first page was exercised
    // too.
    expect(events.length).toBeGreaterThan(20);
    expect(sports.length).toBeGreaterThan(1);
    const players = events.flatMap((e) => e.players);
    presentAndAbsent(
      'end time',
      events.map((e) => e.endTime),
    );
    presentAndAbsent(
      'teams',
      events.map((e) => e.teams),
    );
    presentAndAbsent(
      'players',
      events.map((e) => e.players),
    );
    presentAndAbsent(
      'competition sport',
      events.map((e) => e.competition.sport),
    );
    presentAndAbsent(
      'team logo',
      events.flatMap((e) => e.teams.map((t) => t.flagUrl)),
    );
    presentAndAbsent(
      'server',
      players.map((p) => p.server),
    );
    // Comparing sets demands exactly these two sources: a missing one fails, and so does an
    // additional one.
    expect(new Set(players.map((p) => p.source))).toEqual(new Set([PlayerType.m3u8, PlayerType.iframe]));
    expect(new Set(events.map((e) => e.status.name))).toEqual(new Set(['recent', 'live', 'upcoming']));
    const sportId = sports[0]?.id ?? '';
    const ofSport = await allPages((page) => u.getEvents.call(page, '', sportId));
    // The count a sport announces must equal the events found by filtering on its id. The fallback
    // of -1 matches no list length, so a missing sport could not pass.
    expect(ofSport).toHaveLength(sports[0]?.eventCount ?? -1);
  });

  it('reads every highlight, with every optional field both present and absent', async () => {
    const highlights = await allPages((page) => u.getHighlights.call('', page));
    expect(highlights.length).toBeGreaterThan(20);
    presentAndAbsent(
      'end time',
      highlights.map((h) => h.endTime),
    );
    presentAndAbsent(
      'status',
      highlights.map((h) => h.status),
    );
    presentAndAbsent(
      'teams',
      highlights.map((h) => h.teams),
    );
    presentAndAbsent(
      'competition icon',
      highlights.map((h) => h.competition.iconUrl),
    );
    presentAndAbsent(
      'competition sport',
      highlights.map((h) => h.competition.sport),
    );
    // Highlights without a sport add nothing here; otherwise a missing sport would be mistaken for
    // a missing icon.
    presentAndAbsent(
      'sport icon',
      highlights.flatMap((h) => (h.competition.sport ? [h.competition.sport.iconUrl] : [])),
    );
    presentAndAbsent(
      'team logo',
      highlights.flatMap((h) => h.teams.map((t) => t.logoUrl)),
    );
    expect(new Set(highlights.map((h) => h.isLive))).toEqual(new Set([true, false]));
  });

  it('reads every category and all their channels, with every optional field both present and absent', async () => {
    const categories = await allPages((page) => u.getCategories.call(null, page));
    expect(categories.length).toBeGreaterThan(20);
    const channels: ChannelItem[] = [];
    for (const category of categories) {
      const own = await allPages((page) => u.getCategoryChannels.call(category.id, null, page));
      // The category's own channelCount must agree with the channels collected over all its pages.
      expect(own).toHaveLength(category.channelCount);
      own.forEach((c) => expect(c.categoryId).toBe(category.id));
      channels.push(...own);
    }
    presentAndAbsent(
      'category image',
      categories.map((c) => c.imageUrl),
    );
    presentAndAbsent(
      'channel image',
      channels.map((c) => c.imageUrl),
    );
    expect(new Set(channels.flatMap((c) => c.players.map((p) => p.source)))).toEqual(
      new Set([PlayerType.m3u8, PlayerType.iframe]),
    );
  });

  it('reads searched pages', async () => {
    expect((await u.getEvents.call(1, 'riverton')).results.length).toBeGreaterThan(0);
    expect((await u.getHighlights.call('kingsport')).results.length).toBeGreaterThan(0);
    // The exact match shows that a lower-case search finds "News" and returns no other category.
    expect((await u.getCategories.call('news')).results.map((c) => c.name)).toEqual(['News']);
    expect((await u.getCategoryChannels.call('1', 'prime')).results.length).toBeGreaterThan(0);
  });
});
