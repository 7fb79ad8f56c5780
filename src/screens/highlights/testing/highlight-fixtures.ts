/*
 * Builds highlights and pages of them for tests, and a use case that answers only when the test
 * tells it to. A test passes `highlights` or single `highlight` results through `highlightsPage`
 * and resolves a recorded request of `ScriptedHighlightsUseCase` with the page.
 */
import type { GetHighlightsUseCase } from '../../../core/data/highlights/get-highlights.use-case';
import { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { HighlightEvent } from '../../../core/data/models/highlight-event.model';
import { Competition } from '../../../core/data/models/highlights/competition.model';
import { Sport } from '../../../core/data/models/highlights/sport.model';
import { Team } from '../../../core/data/models/highlights/team.model';
import { PlayerType } from '../../../core/data/models/player-type';
import type { DataList } from '../../../core/net/api/data-list';
import { pageOf, ScriptedPages } from '../../../ui/views/testing/scripted-pages';

export interface HighlightSpec {
  id: string;
  teams?: readonly string[];
  /**
   * Leaving this out gives 'Football', while null gives a competition without a sport.
   */
  sport?: string | null;
  competition?: string;
  iconUrl?: string | null;
  isLive?: boolean;
  start?: Date;
}

/** A small highlight; two teams, Football | Cup, one m3u8 link unless told otherwise. */
export function highlight(spec: HighlightSpec): HighlightEvent {
  // Null has to be tested before the default applies, since `??` would turn it into 'Football' as
  // well.
  const sport = spec.sport === null ? null : new Sport({ id: 's', name: spec.sport ?? 'Football', iconUrl: null });
  return new HighlightEvent({
    id: spec.id,
    competition: new Competition({ id: 'c', name: spec.competition ?? 'Cup', iconUrl: spec.iconUrl ?? null, sport }),
    startTime: spec.start ?? new Date(Date.UTC(2025, 2, 5, 18)),
    endTime: null,
    status: null,
    isLive: spec.isLive ?? false,
    teams: (spec.teams ?? ['Arsenal', 'Chelsea']).map(
      (name, i) => new Team({ id: `${spec.id}-${i}`, name, logoUrl: null }),
    ),
    players: [
      new ChannelPlayer({
        name: 'HD',
        url: `https://example.test/${spec.id}.m3u8`,
        server: 1,
        source: PlayerType.m3u8,
      }),
    ],
  });
}

/** Highlights with ids `first`, `first + 1`, … */
export const highlights = (count: number, first = 1): HighlightEvent[] =>
  Array.from({ length: count }, (_, i) => highlight({ id: String(first + i) }));

/**
 * `total` is independent of the number of items: 20 items with a total of 45 describe a first page
 * with more to follow.
 */
export const highlightsPage = (items: readonly HighlightEvent[], total: number, page = 1): DataList<HighlightEvent> =>
  pageOf(items, total, page, 'HighlightEvent');

/** A use case whose answers the test gives; each call is recorded as "page search". */
export class ScriptedHighlightsUseCase
  extends ScriptedPages<{ search: string; page: number }, HighlightEvent>
  implements GetHighlightsUseCase
{
  /**
   * The arguments are recorded as one object, which tests read back through `last.args` and
   * `asked`.
   */
  call(search: string, page = 1): Promise<DataList<HighlightEvent>> {
    return this.request({ search, page });
  }

  get asked(): string[] {
    // Page 2 of 'chelsea' reads '2 "chelsea"'. The JSON quotes keep an empty search visible and
    // show stray white space.
    return this.calls.map((c) => `${c.args.page} ${JSON.stringify(c.args.search)}`);
  }
}
