import type { ModelReader } from '../../net/json/json-types';
import { DataList } from '../../net/api/data-list';
import { EmptyResponse } from '../../net/api/empty-response';
import { ResponsePagination } from '../../net/api/response-pagination';
import { SingleData } from '../../net/api/single-data';
import type { ErrorClass } from '../../net/worker/worker-failure';
import { valueRegistry, type ValueRegistry } from '../../value/transfer';
import { ApplicationVersion } from '../app-version/application-version.model';
import { AdBaseModel, AdBaseModelData, AdCurrent, AdCurrentType } from './ads/ad-current';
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
import { HomeEventStatus } from './home-event-status';
import { HomeSportCategory } from './home-sport-category.model';
import { ArgumentError, FormatError } from './model-errors';
import { PlayerType } from './player-type';

/**
 * Every model that crosses the JSON worker: its reader (run in the worker) and its class (rebuilt on the UI side).
 * Both sides import this one module, so they always agree.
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

/** The value classes and enumerations that may come back from the worker. */
export const MODEL_VALUES: ValueRegistry = valueRegistry(
  [
    SingleData,
    DataList,
    ResponsePagination,
    EmptyResponse,
    AdCurrent,
    AdBaseModel,
    AdBaseModelData,
    ChannelPlayer,
    HomeSportCategory,
    EventCompetition,
    EventTeam,
    HomeEvent,
    Sport,
    HighlightCompetition,
    HighlightTeam,
    HighlightEvent,
    CategoryItem,
    ChannelItem,
    ApplicationVersion,
  ],
  [AdCurrentType, PlayerType, HomeEventStatus],
);

/** The readers' own error classes, so a decode failure keeps its class after crossing (standard errors always do). */
export const MODEL_ERRORS: readonly ErrorClass[] = [FormatError, ArgumentError];
