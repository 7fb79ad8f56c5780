import type { ModelReader } from '../../net/json/json-types';
import { ApplicationVersion } from '../app-version/application-version.model';
import { adCurrentReader } from './ads/ad-current.reader';
import { CategoryItem } from './category-item.model';
import { ChannelItem } from './channel-item.model';
import { ChannelPlayer } from './channel-player.model';
import { Competition as EventCompetition } from './events/competition.model';
import { Team as EventTeam } from './events/team.model';
import { HighlightEvent } from './highlight-event.model';
import { Competition as HighlightCompetition } from './highlights/competition.model';
import { Sport } from './highlights/sport.model';
import { Team as HighlightTeam } from './highlights/team.model';
import { HomeEvent } from './home-event.model';
import { HomeSportCategory } from './home-sport-category.model';

/**
 * The reader of every model that crosses the JSON worker, which runs them. Each model's module adds its classes to
 * the values the UI side rebuilds (`model-values`).
 */
export const MODEL_READERS: ReadonlyMap<string, ModelReader<unknown>> = new Map<string, ModelReader<unknown>>(
  (
    [
      adCurrentReader,
      ChannelPlayer.reader,
      HomeSportCategory.reader,
      EventCompetition.reader,
      EventTeam.reader,
      HomeEvent.reader,
      Sport.reader,
      HighlightCompetition.reader,
      HighlightTeam.reader,
      HighlightEvent.reader,
      CategoryItem.reader,
      ChannelItem.reader,
      ApplicationVersion.reader,
    ] as ModelReader<unknown>[]
  ).map((r) => [r.name, r]),
);

export { MODEL_ERRORS, MODEL_VALUES } from './model-values';
