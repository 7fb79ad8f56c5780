import type { Page } from 'playwright-core';
import { openBenchSession, spread, type BenchSession } from './support/demo-app';

// The Home tab's 20 cards when every team, competition and sport name is one unbroken word of LONG_NAME_LENGTH
// characters, against 20 cards with ordinary names, in the same run. The CPU is slowed down 4x, to stand for a
// mid-range phone. What is timed is a switch of the time window from an empty one to the 20 cards: their render,
// layout and paint, without the request or the JSON decoding.
const CPU_SLOWDOWN = 4;
const LONG_NAME_LENGTH = Number(process.env.LONG_NAME_LENGTH ?? 100_000);
const CARDS = 20;
const SWITCHES_PER_PAGE = 10;

type Json = Record<string, unknown>;

/** 20 live events and their sports, each name made by `name`. */
function catalogue(template: Json, name: (what: string, i: number) => string) {
  const now = Date.now();
  const sports = Array.from({ length: 3 }, (_, i) => ({
    id: String(i + 1),
    name: name('sport', i),
    icon_url: '',
    event_count: 7,
  }));
  const events = Array.from({ length: CARDS }, (_, i) => ({
    ...template,
    id: 500_000 + i,
    start_time: new Date(now - 3600_000).toISOString(),
    end_time: new Date(now + 3 * 3600_000).toISOString(),
    status: 'live',
    competition: { id: String(i), name: name('competition', i), icon_url: '', sport: sports[i % 3] },
    teams: [
      { id: `h${i}`, name: name('home', i), logo_url: null },
      { id: `a${i}`, name: name('away', i), logo_url: null },
    ],
  }));
  const page = (results: unknown[]) => ({
    results,
    pagination: { page: 1, page_size: 20, total: results.length, total_pages: 1 },
  });
  return { events: page(events), sports: page(sports) };
}

/** A page showing the Home tab over `data`, with its cards in the "Live" window. */
async function homeWith(session: BenchSession, data: ReturnType<typeof catalogue>): Promise<Page> {
  const { apiBase } = session.server;
  const page = await session.newPage(CPU_SLOWDOWN);
  await page.route(`${apiBase}/events?*`, (route) => route.fulfill({ json: data.events }));
  await page.route(`${apiBase}/sports*`, (route) => route.fulfill({ json: data.sports }));
  await page.goto(session.server.origin + '/');
  await page.locator('button', { hasText: `Live (${CARDS})` }).waitFor({ timeout: 120_000 });
  return page;
}

/** From a tap on "Live" (coming from the empty "Upcoming" window) to the frame after the cards are painted. */
function switchToCards(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const chip = (label: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.event-filter-chip')].find((b) =>
        b.textContent?.startsWith(label),
      )!;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const until = async (done: () => boolean) => {
      while (!done()) await frame();
    };
    chip('Upcoming').click();
    await until(() => document.querySelector('.event-card') === null);
    await frame();
    await frame();
    const start = performance.now();
    chip('Live').click();
    await until(() => document.querySelector('.event-card') !== null);
    // The frame after the one that paints the cards begins once that paint is done.
    await frame();
    await frame();
    return performance.now() - start;
  });
}

const times = { ordinary: [] as number[], long: [] as number[] };

/** Ordinary and long names, one page each in the same browser, switched in turn. */
export async function cardsWithLongNames(): Promise<string> {
  const session = await openBenchSession();
  try {
    const answer = await fetch(`${session.server.apiBase}/events?page=1&page_size=1`);
    const template = ((await answer.json()) as { results: Json[] }).results[0]!;
    const ordinary = await homeWith(
      session,
      catalogue(template, (what, i) => `${what[0]!.toUpperCase()}${what.slice(1)} ${i}`),
    );
    const long = await homeWith(
      session,
      catalogue(template, (what, i) => `${what}${i}`.padEnd(LONG_NAME_LENGTH, 'W')),
    );
    for (let i = 0; i < SWITCHES_PER_PAGE; i++) {
      times.ordinary.push(await switchToCards(ordinary));
      times.long.push(await switchToCards(long));
    }
  } finally {
    await session.close();
  }
  const ordinary = spread(times.ordinary).median;
  const long = spread(times.long).median;
  return (
    `${CARDS} cards, names of ${LONG_NAME_LENGTH} characters: median ${long.toFixed(1)} ms, ` +
    `ordinary names ${ordinary.toFixed(1)} ms, ratio ${(long / ordinary).toFixed(2)} over ${times.long.length} switches`
  );
}
