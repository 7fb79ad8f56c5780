/*
 * Builds events and pages for tests, along with an events use case whose promises stay pending
 * until the test settles them. Each request adds an entry holding its arguments and its promise's
 * `resolve` and `reject`. A test picks an entry, such as `last`, gives it a list from `pageOf`,
 * and awaits `settle()` so that the waiting code can carry on.
 */
import type { GetEventsUseCase } from '../../../core/data/events/get-events.use-case';
import { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { Competition } from '../../../core/data/models/events/competition.model';
import { Team } from '../../../core/data/models/events/team.model';
import { HomeEvent } from '../../../core/data/models/home-event.model';
import { HomeEventStatus } from '../../../core/data/models/home-event-status';
import { HomeSportCategory } from '../../../core/data/models/home-sport-category.model';
import { PlayerType } from '../../../core/data/models/player-type';
import { PAGE_SIZE } from '../../../core/data/page-size';
import { DataList } from '../../../core/net/api/data-list';
import { ResponsePagination } from '../../../core/net/api/response-pagination';

export const HOUR = 3_600_000;

export const football = new HomeSportCategory({ id: '1', name: 'Football', iconUrl: '', eventCount: 12 });

/**
 * Leaving a field out differs from null: without `end` the event lasts two hours, with null it has
 * no end. In the same way `sport` falls back to football or is absent.
 */
export interface EventSpec {
  id?: string;
  start: number;
  end?: number | null;
  teams?: readonly string[];
  competition?: string;
  sport?: HomeSportCategory | null;
}

/**
 * Runs on from test to test, so a test that checks ids should give its own.
 */
let nextId = 1;

/** A small event; times are absolute milliseconds. */
export function event(spec: EventSpec): HomeEvent {
  const id = spec.id ?? String(nextId++);
  return new HomeEvent({
    id,
    competition: new Competition({
      id: `c${id}`,
      name: spec.competition ?? 'Premier League',
      iconUrl: '',
      sport: spec.sport === undefined ? football : spec.sport,
    }),
    startTime: new Date(spec.start),
    endTime: spec.end === undefined ? new Date(spec.start + 2 * HOUR) : spec.end === null ? null : new Date(spec.end),
    status: HomeEventStatus.upcoming,
    teams: (spec.teams ?? ['Arsenal', 'Chelsea']).map((name, i) => new Team({ id: `${id}-${i}`, name, flagUrl: null })),
    players: [
      new ChannelPlayer({ name: 'HD', url: 'https://example.test/live.m3u8', server: 1, source: PlayerType.m3u8 }),
    ],
  });
}

/** `count` events live at `now`, ids from `firstId`. */
export const liveEvents = (count: number, now: number, firstId = 1): HomeEvent[] =>
  Array.from({ length: count }, (_, i) => event({ id: String(firstId + i), start: now - HOUR }));

/**
 * `total` may exceed the number of `results`, which makes this one page of a longer list. A total
 * of 0 gives 0 pages, and `PAGE_SIZE` + 1 gives 2.
 */
export function pageOf(results: readonly HomeEvent[], total: number, page = 1): DataList<HomeEvent> {
  const pagination = new ResponsePagination({
    page,
    pageSize: PAGE_SIZE,
    total,
    totalPages: Math.ceil(total / PAGE_SIZE),
  });
  return new DataList({ pagination, results }, 'HomeEvent');
}

interface Pending {
  page: number;
  search: string;
  sportId: string | null;
  resolve(list: DataList<HomeEvent>): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, in any order; every call is recorded. */
export class ScriptedEventsUseCase implements GetEventsUseCase {
  readonly calls: Pending[] = [];

  call(page: number, search: string, sportId: string | null = null): Promise<DataList<HomeEvent>> {
    // The executor runs at once, so the entry is recorded before `call` returns and `last` can be
    // used straight away.
    return new Promise((resolve, reject) => this.calls.push({ page, search, sportId, resolve, reject }));
  }

  get last(): Pending {
    const call = this.calls.at(-1);
    // Fails with a clear message when nothing was requested, instead of a type error at the
    // caller.
    if (!call) throw new Error('no request was made');
    return call;
  }

  /** What each request asked for, as "page search sport". */
  get asked(): string[] {
    // The search is put in quotes so that an empty one stays visible: page 1, no search and sport
    // 2 read `1 "" 2`, and a null sport shows as a dash.
    return this.calls.map((c) => `${c.page} ${JSON.stringify(c.search)} ${c.sportId ?? '-'}`);
  }
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  // Each await lets queued callbacks run and queue the next ones, so ten rounds carry a chain of
  // several awaits through. Timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
