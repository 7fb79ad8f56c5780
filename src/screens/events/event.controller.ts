import type { MarqueeMessageService } from '../../core/config/marquee-message.service';
import type { GetEventsUseCase } from '../../core/data/events/get-events.use-case';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { StateController } from '../../core/state/state-controller';
import { clock, type Cancel } from '../../platform/clock/clock';
import { Debouncer } from '../../ui/views/debouncer';
import { PageCursor } from '../../ui/views/page-cursor';
import { countByFilter, matchesFilter } from './event-time-windows';
import {
  EventState,
  EventStatusError,
  EventStatusLoaded,
  EventStatusLoading,
  EventStatusPageLoading,
  eventsOf,
  type FilterCounts,
  type HomeEventFilter,
} from './types';

/** The wait after the last search edit before the list reloads. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** How often the loaded events are sorted into the time windows again. */
export const RECLASSIFY_INTERVAL_MS = 60_000;

/** What a list of events was fetched for. */
interface EventsQuery {
  readonly query: string;
  readonly sportId: string | null;
}

/**
 * The Home tab's events: page by page from the API, sorted into time windows, narrowed by sport and search.
 * Built once at start-up; the constructor starts the first load.
 */
export class EventController extends StateController<EventState> {
  /** The loaded list's search and sport, and its paging; a newer search pages only once its first page came. */
  private readonly pages = new PageCursor<EventsQuery>({ query: '', sportId: null });
  private query = '';
  private allEvents: readonly HomeEvent[] = [];
  private readonly searchDebounce = new Debouncer(SEARCH_DEBOUNCE_MS);
  private readonly cancelReclassify: Cancel;
  // Each page-1 request starts a new generation; answers of an older one are dropped, so the last request
  // started decides the list, whatever order the answers arrive in.
  private generation = 0;
  private firstPagePending = false;

  constructor(
    private readonly getEventsUseCase: GetEventsUseCase,
    private readonly marqueeMessageService: MarqueeMessageService,
  ) {
    super(EventState.initial);
    this.cancelReclassify = clock.every(RECLASSIFY_INTERVAL_MS, () => {
      if (this.allEvents.length > 0 && this.state.status.kind === 'loaded') this.reclassifyEvents();
    });
    void this.load();
  }

  /** First load: the loading status with an empty list, then page 1. */
  async load(): Promise<void> {
    await this.guarded(async () => {
      this.emit(this.state.copyWith({ status: new EventStatusLoading({ events: [] }) }));
      await this.reload();
    });
  }

  /** Page 1 for the current query and sport; publishes no loading status of its own. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    const asked: EventsQuery = { query: this.query, sportId: this.state.selectedSportId };
    this.firstPagePending = true;
    // A next page still on its way belongs to the list this request replaces.
    this.pages.invalidate();
    try {
      const page = await this.getEventsUseCase.call(1, asked.query, asked.sportId);
      if (generation !== this.generation) return;
      this.pages.restart(asked, page.pagination.total);
      this.allEvents = page.results;
      this.reclassifyEvents();
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(this.state.copyWith({ status: new EventStatusError({ message: String(error) }) }));
    } finally {
      if (generation === this.generation) this.firstPagePending = false;
    }
  }

  /** Reloads with the loading status over the current list. */
  async refresh(): Promise<void> {
    await this.guarded(async () => {
      this.emit(this.state.copyWith({ status: new EventStatusLoading({ events: eventsOf(this.state.status) }) }));
      await this.reload();
    });
  }

  /** Sets the query as typed and reloads once no further edit came for a second; the current list stays meanwhile. */
  search(text: string): Promise<void> {
    this.query = text;
    this.searchDebounce.schedule(() => void this.reload());
    return Promise.resolve();
  }

  /**
   * Appends the next page of the loaded list, for the search and sport it was loaded for; true when one was
   * appended. One page at a time, and none while page 1 is on its way. A failed page keeps the list, and the next
   * try asks for the same page.
   */
  async loadMore(): Promise<boolean> {
    if (this.state.status.kind !== 'loaded' || this.firstPagePending) return false;
    const next = this.pages.next();
    if (next === null) return false;
    try {
      const page = await this.getEventsUseCase.call(next.page, next.key.query, next.key.sportId);
      // The total is the first page's: the list pages as far as that said.
      if (!this.pages.accept(next)) return false;
      this.allEvents = [...this.allEvents, ...page.results];
      this.reclassifyEvents();
      return true;
    } catch {
      this.pages.fail(next);
      return false;
    }
  }

  /** Shows another time window of the loaded events; no request. */
  async selectFilter(filter: HomeEventFilter): Promise<void> {
    if (filter === this.state.selectedFilter) return;
    await this.guarded(async () => {
      this.emitPageLoading({ selectedFilter: filter });
      this.reclassifyEvents();
    });
  }

  /** Narrows the list to one sport (null: every sport) and reloads. */
  async selectSport(sportId: string | null): Promise<void> {
    if (sportId === this.state.selectedSportId) return;
    await this.guarded(async () => {
      this.emitPageLoading({ selectedSportId: sportId });
      await this.reload();
    });
  }

  /** Copies the current marquee message into the state. */
  refreshMarquee(): void {
    const text = this.marqueeMessageService.getMessage();
    if (text !== this.state.marqueeText) this.emit(this.state.copyWith({ marqueeText: text }));
  }

  /** Sorts every loaded event into the windows; publishes only when counts, ids or the status changed. */
  reclassifyEvents(): void {
    const now = clock.now();
    const counts = countByFilter(this.allEvents, now);
    const filter = this.state.selectedFilter;
    const list = this.allEvents.filter((e) => matchesFilter(e, filter, now));
    const { status, filterCounts } = this.state;
    if (status.kind === 'loaded' && sameCounts(counts, filterCounts) && sameIds(status.events, list)) return;
    this.emit(this.state.copyWith({ filterCounts: counts, status: new EventStatusLoaded({ events: list }) }));
  }

  override close(): void {
    this.searchDebounce.cancel();
    this.cancelReclassify();
    super.close();
  }

  /** The selection change with the list shown before it kept on screen. */
  private emitPageLoading(
    change: Pick<EventState['fields'], 'selectedFilter'> | Pick<EventState['fields'], 'selectedSportId'>,
  ): void {
    this.emit(
      this.state.copyWith({ ...change, status: new EventStatusPageLoading({ events: eventsOf(this.state.status) }) }),
    );
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      this.emit(this.state.copyWith({ status: new EventStatusError({ message: null }) }));
    }
  }
}

function sameCounts(a: FilterCounts, b: FilterCounts): boolean {
  if (a.size !== b.size) return false;
  for (const [filter, n] of a) if (b.get(filter) !== n) return false;
  return true;
}

/** Events without an id are told apart only by being the same answer's event. */
function sameIds(a: readonly HomeEvent[], b: readonly HomeEvent[]): boolean {
  return a.length === b.length && a.every((e, i) => e.id === b[i]?.id && (e.id !== '' || e === b[i]));
}
