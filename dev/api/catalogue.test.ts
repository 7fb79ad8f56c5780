/*
 * Pins down the catalogue part of the demo API: its envelopes, key order, item counts, paging,
 * filters, times and stream links. Requests go through one shared demo server, and allPages joins
 * paged answers into one list where a test needs the whole set. Times are compared with the demo's
 * own clock, which a test can move, instead of the system time. Many checks name fixture ids,
 * names and counts, so a change to the fixtures has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { withDemoServer } from './testing.js';

type Json = Record<string, unknown>;
/**
 * The casts to this shape check nothing at run time; the envelope tests are what confirm the keys.
 */
interface Page {
  results: Json[];
  pagination: { page: number; page_size: number; total: number; total_pages: number };
}

const demo = withDemoServer();

/** The app's date reading: a text without a zone is UTC. */
function instant(text: unknown): number {
  const value = String(text);
  return Date.parse(/Z$|[+-]\d{2}:\d{2}$/.test(value) ? value : `${value}Z`);
}

/**
 * Asks for pages of 20 until the page number reaches total_pages. With 45 items that is three
 * requests bringing 20, 20 and 5. An empty list reports 0 pages, and since 1 >= 0 the loop ends
 * after its first request.
 */
async function allPages(path: string): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 1; ; page += 1) {
    // The path may already hold a filter such as status=all, so the paging values are joined with
    // & in that case and with ? otherwise.
    const body = await demo.json<Page>(`${path}${path.includes('?') ? '&' : '?'}page=${page}&page_size=20`);
    items.push(...body.results);
    if (page >= body.pagination.total_pages) return items;
  }
}

/**
 * Collects the competition name and the team names, the texts in which the search tests expect to
 * find their needle.
 */
const names = (item: Json): string[] => [
  String((item.competition as Json).name),
  ...(item.teams as Json[]).map((t) => String(t.name)),
];

describe('envelopes', () => {
  it.each(['/events', '/sports', '/highlights?status=all', '/channel-categories', '/channel-categories/1/channels'])(
    '%s answers {results, pagination} with the four pagination keys',
    async (path) => {
      const res = await demo.get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      const body = (await res.json()) as Page;
      // Comparing the key lists as arrays fixes their order too, which comparing the objects would
      // not.
      expect(Object.keys(body)).toEqual(['results', 'pagination']);
      expect(Object.keys(body.pagination)).toEqual(['page', 'page_size', 'total', 'total_pages']);
      // No page_size is sent, so this also fixes the default of 20: a list of 45 gives 20 results,
      // and the 6 sports give 6.
      expect(body.results.length).toBe(Math.min(20, body.pagination.total));
    },
  );

  it('"/health/live" answers 200', async () => {
    expect((await demo.get('/health/live')).status).toBe(200);
  });

  // Covers zero, text, a fraction and an oversized page. Such values are refused, not rounded or
  // clamped to the nearest valid one.
  it.each(['page=0', 'page=abc', 'page_size=0', 'page_size=1000', 'page=1.5'])(
    'refuses a bad query %s with 400',
    async (query) => {
      expect((await demo.get(`/events?${query}`)).status).toBe(400);
    },
  );

  // An unknown category must be told apart from a category without matches, which would be an
  // empty page with status 200.
  it('answers 404 for an unknown category and an unknown path', async () => {
    expect((await demo.get('/channel-categories/999/channels')).status).toBe(404);
    expect((await demo.get('/nothing-here')).status).toBe(404);
  });
});

describe('models', () => {
  // Object.keys throws on null, so a field that may be null, such as a competition's sport, has to
  // be tested before it is passed in.
  const keysOf = (value: unknown): string[] => Object.keys(value as Json);
  const PLAYER = ['name', 'url', 'server', 'source'];
  const TEAM = ['id', 'name', 'logo_url'];

  it('writes events, highlights, categories and channels with exactly their keys, in order', async () => {
    const events = await allPages('/events');
    for (const event of events) {
      expect(keysOf(event)).toEqual(['id', 'competition', 'start_time', 'end_time', 'status', 'teams', 'players']);
      expect(keysOf(event.competition)).toEqual(['id', 'name', 'icon_url', 'sport']);
      const sport = (event.competition as Json).sport;
      // Event 1038 comes without a sport.
      if (event.id === 1038) expect(sport).toBeNull();
      else expect(keysOf(sport)).toEqual(['id', 'name', 'icon_url', 'event_count']);
      expect(typeof (event.competition as Json).icon_url).toBe('string');
      expect(['recent', 'live', 'upcoming']).toContain(event.status);
      (event.teams as Json[]).forEach((t) => expect(keysOf(t)).toEqual(TEAM));
      (event.players as Json[]).forEach((p) => {
        expect(keysOf(p)).toEqual(PLAYER);
        expect(['m3u8', 'iframe']).toContain(p.source);
      });
    }
    const highlights = await allPages('/highlights?status=all');
    for (const highlight of highlights) {
      expect(keysOf(highlight)).toEqual([
        'id',
        'competition',
        'start_time',
        'end_time',
        'status',
        'is_live',
        'teams',
        'players',
      ]);
      const sport = (highlight.competition as Json).sport;
      // A highlight's sport has three keys, without the event_count that the sport of an event
      // carries.
      if (sport !== null) expect(keysOf(sport)).toEqual(['id', 'name', 'icon_url']);
      expect(typeof highlight.is_live).toBe('boolean');
    }
    const categories = await allPages('/channel-categories');
    categories.forEach((c) => expect(keysOf(c)).toEqual(['id', 'name', 'image_url', 'channel_count']));
    // Only category 1 is read here, so the channel keys are checked on that one list.
    const channels = await allPages('/channel-categories/1/channels');
    channels.forEach((c) => expect(keysOf(c)).toEqual(['id', 'category_id', 'name', 'image_url', 'players']));
  });

  it('has the advertised numbers: 45+ events, 6 sports with icons, 45 highlights, 45 categories of 3 to 45 channels', async () => {
    expect((await allPages('/events')).length).toBeGreaterThanOrEqual(45);
    expect((await allPages('/highlights?status=all')).length).toBe(45);
    const sports = (await demo.json<Page>('/sports')).results;
    expect(sports.map((s) => s.name)).toHaveLength(6);
    const icon = await demo.get(String(sports[0]?.icon_url));
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toMatch(/^<svg /);
    const categories = await allPages('/channel-categories');
    expect(categories).toHaveLength(45);
    for (const category of categories) {
      const channels = await demo.json<Page>(`/channel-categories/${String(category.id)}/channels`);
      // The total from paging covers the whole category, so the first page is enough to compare it
      // with the advertised channel_count, even for a category of 45 channels.
      expect(channels.pagination.total).toBe(category.channel_count);
      expect(category.channel_count).toBeGreaterThanOrEqual(3);
      expect(category.channel_count).toBeLessThanOrEqual(45);
    }
    // Three pages of highlights, of categories and of one category's channels.
    for (const path of ['/highlights?status=all', '/channel-categories', '/channel-categories/26/channels']) {
      // At the default size of 20, three pages mean 41 to 60 items. Together with the upper limit
      // of 45 above, category 26 must hold 41 to 45 channels.
      expect((await demo.json<Page>(path)).pagination.total_pages).toBe(3);
    }
  });

  it('gives some channels a logo address that fails and some none, so that the letter fallback shows', async () => {
    const channels = await allPages('/channel-categories/1/channels');
    // Maps each channel to 'none' when it has no address, or else to the status its logo address
    // answers, as text so that both fit in one set.
    const statuses = await Promise.all(
      channels.map(async (c) => (c.image_url === null ? 'none' : String((await demo.get(String(c.image_url))).status))),
    );
    // Comparing sets requires all three outcomes to occur and rules out a fourth, such as a 500.
    expect(new Set(statuses)).toEqual(new Set(['200', '404', 'none']));
    expect(statuses.filter((s) => s === '404').length).toBeGreaterThanOrEqual(3);
  });
});

describe('paging and search', () => {
  it('pages through every event once, with total_pages rounded up and an empty page past the end', async () => {
    const first = await demo.json<Page>('/events?page=1&page_size=20');
    const { total } = first.pagination;
    // Rounding up counts a last page that is only partly filled: 45 / 20 = 2.25 gives 3 pages.
    expect(first.pagination).toEqual({ page: 1, page_size: 20, total, total_pages: Math.ceil(total / 20) });
    const ids = (await allPages('/events')).map((e) => e.id);
    // The set drops repeated ids, so its size equals the total only if no event is shown twice or
    // lost between pages.
    expect(new Set(ids).size).toBe(total);
    const past = await demo.json<Page>(`/events?page=${first.pagination.total_pages + 1}&page_size=20`);
    // A page past the end is not an error: it comes back empty but still reports the full total,
    // unlike page=0, which is refused.
    expect(past.results).toEqual([]);
    expect(past.pagination.total).toBe(total);
  });

  // Each row gives a label for the test name, the search path and the needle in lower case, as the
  // names are lowered before the comparison.
  it.each([
    ['a team, in other letter case', '/events?search=RIVERTON', 'riverton'],
    ['a competition', '/events?search=polar%20cup', 'polar cup'],
    ['a highlight team', '/highlights?status=all&search=kingsport', 'kingsport'],
  ])('finds events by %s', async (_what, path, needle) => {
    const found = await allPages(path);
    expect(found.length).toBeGreaterThan(0);
    // The separator keeps a needle from matching across the end of one name and the start of the
    // next.
    found.forEach((item) => expect(names(item).join('|').toLowerCase()).toContain(needle));
  });

  it('narrows events to a sport, as many as the sport counts, and combines it with search', async () => {
    const sports = (await demo.json<Page>('/sports')).results;
    // The id is looked up by name, so the test doesn't depend on how the sports are numbered.
    const tennis = sports.find((s) => s.name === 'Tennis');
    const events = await allPages(`/events?sport_id=${String(tennis?.id)}`);
    expect(events.length).toBe(tennis?.event_count);
    events.forEach((e) => expect(((e.competition as Json).sport as Json).id).toBe(tennis?.id));
    // The two filters must both hold. No tennis event matches this team, and an empty result has 0
    // pages, not 1.
    const none = await demo.json<Page>(`/events?sport_id=${String(tennis?.id)}&search=riverton`);
    expect(none).toEqual({ results: [], pagination: { page: 1, page_size: 20, total: 0, total_pages: 0 } });
  });

  it('searches categories and channels by name', async () => {
    const categories = await demo.json<Page>('/channel-categories?search=NEWS');
    // The search ignores letter case, and exactly one category may match.
    expect(categories.results.map((c) => c.name)).toEqual(['News']);
    const channels = await allPages('/channel-categories/1/channels?search=prime');
    expect(channels.map((c) => c.name)).toEqual(['Prime Sports', 'Prime Sports 2', 'Prime Sports 3', 'Prime Sports 4']);
  });

  it('filters highlights by status', async () => {
    const live = await allPages('/highlights?status=live');
    // The list is compared in order, so it fixes the sequence of the live highlights as well as
    // their number.
    expect(live.map((h) => h.id)).toEqual([2001, 2002]);
    live.forEach((h) => expect(h.is_live).toBe(true));
  });
});

describe('times relative to the clock', () => {
  const HOUR = 3_600_000;

  it('spreads events over live, the next 5 h, the next 24 h, later and finished, with a matching status', async () => {
    // Reads the same clock the server answers from; the system time could place an event in a
    // different window than the server did.
    const now = demo.clock.now;
    const events = await allPages('/events');
    const windows = { live: 0, soon: 0, today: 0, later: 0, finished: 0 };
    for (const event of events) {
      const start = instant(event.start_time);
      const end = event.end_time === null ? undefined : instant(event.end_time);
      // An event without an end stays live once it has started. With an end, the start counts as
      // inside and the end as outside, so an event ending exactly now is finished.
      const live = start <= now && (end === undefined || now < end);
      if (live) windows.live += 1;
      else if (end !== undefined && end <= now) windows.finished += 1;
      else if (start - now <= 5 * HOUR) windows.soon += 1;
      else if (start - now <= 24 * HOUR) windows.today += 1;
      else windows.later += 1;
      // The expected status is derived from the times alone, so a stored status that disagrees
      // with its event's start and end would fail.
      expect(event.status).toBe(live ? 'live' : start > now ? 'upcoming' : 'recent');
    }
    // Each of the five windows needs at least 5 events, so no group in the app's schedule is left
    // nearly empty.
    Object.values(windows).forEach((count) => expect(count).toBeGreaterThanOrEqual(5));
  });

  it('moves every time with the clock', async () => {
    const before = (await demo.json<Page>('/events?page_size=1')).results[0];
    // Moving the clock by a whole day must shift the start by exactly 86,400,000 ms and keep the
    // same event in first place.
    demo.clock.now += 24 * HOUR;
    const after = (await demo.json<Page>('/events?page_size=1')).results[0];
    expect(after?.id).toBe(before?.id);
    expect(instant(after?.start_time) - instant(before?.start_time)).toBe(24 * HOUR);
  });
});

describe('stream links', () => {
  it('gives live event 1001 three servers: two m3u8 on the demo stream and one page on the second origin', async () => {
    // A page of one item is enough only because event 1001 heads the list; the id check right
    // after guards that.
    const event = (await demo.json<Page>('/events?page_size=1')).results[0] as Json;
    expect(event.id).toBe(1001);
    const players = event.players as Json[];
    expect(players.map((p) => [p.server, p.source])).toEqual([
      [1, 'm3u8'],
      [2, 'm3u8'],
      [3, 'iframe'],
    ]);
    const stream = await demo.get(String(players[0]?.url));
    expect(stream.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const pageUrl = String(players[2]?.url);
    // The slash closes the origin. Without it, an origin ending in port 5000 would also match an
    // address on port 50001.
    expect(pageUrl.startsWith(`${demo.server().pageOrigin}/`)).toBe(true);
    const page = await fetch(pageUrl);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Event 1001 web player');
  });
});

describe('chooser cases among the live events', () => {
  it('gives 1002 one link, 1003 one page, and 1004 servers 5, none and 7', async () => {
    const live = (await demo.json<Page>('/events?page_size=10')).results;
    // An id that isn't on the page gives an empty list, so the comparison fails with a readable
    // difference instead of an exception.
    const servers = (id: number) =>
      ((live.find((e) => e.id === id)?.players ?? []) as Json[]).map((p) => [p.server, p.source]);
    expect(servers(1002)).toEqual([[1, 'm3u8']]);
    expect(servers(1003)).toEqual([[1, 'iframe']]);
    // Server numbers may have gaps or be null, and the links keep the order of the fixture. A
    // chooser therefore can't use the number as an index or count on its presence.
    expect(servers(1004)).toEqual([
      [5, 'm3u8'],
      [null, 'm3u8'],
      [7, 'iframe'],
    ]);
  });
});
