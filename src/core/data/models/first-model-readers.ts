import type { ModelReader } from '../../net/json/json-types';
import { ApplicationVersion } from '../app-version/application-version.model';
import { ChannelPlayer } from './channel-player.model';
import { Competition as EventCompetition } from './events/competition.model';
import { Team as EventTeam } from './events/team.model';
import { HomeEvent } from './home-event.model';
import { HomeSportCategory } from './home-sport-category.model';

/** A reader table: each reader under its model's type name. */
export const readerTable = (readers: readonly ModelReader<unknown>[]): ReadonlyMap<string, ModelReader<unknown>> =>
  new Map(readers.map((r) => [r.name, r]));

/** The readers of what start-up and the first screen decode: the events, the sports and the app version. */
export const FIRST_MODEL_READERS = readerTable([
  ChannelPlayer.reader,
  HomeSportCategory.reader,
  EventCompetition.reader,
  EventTeam.reader,
  HomeEvent.reader,
  ApplicationVersion.reader,
] as ModelReader<unknown>[]);
