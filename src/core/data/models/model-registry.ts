import type { ModelReader } from '../../net/json/json-types';
import { adCurrentReader } from './ads/ad-current.reader';
import { FIRST_MODEL_READERS, readerTable } from './first-model-readers';
import { CategoryItem } from './category-item.model';
import { ChannelItem } from './channel-item.model';
import { HighlightEvent } from './highlight-event.model';
import { Competition as HighlightCompetition } from './highlights/competition.model';
import { Sport } from './highlights/sport.model';
import { Team as HighlightTeam } from './highlights/team.model';

/**
 * The reader of every model that crosses the JSON worker, which runs them. Each model's module adds its classes to
 * the values the UI side rebuilds (`model-values`).
 */
export const MODEL_READERS: ReadonlyMap<string, ModelReader<unknown>> = readerTable([
  ...FIRST_MODEL_READERS.values(),
  adCurrentReader,
  Sport.reader,
  HighlightCompetition.reader,
  HighlightTeam.reader,
  HighlightEvent.reader,
  CategoryItem.reader,
  ChannelItem.reader,
] as ModelReader<unknown>[]);

export { MODEL_ERRORS, MODEL_VALUES } from './model-values';
