/*
 * Converts one event between its API JSON and a value object, with the nested competition, teams
 * and players each handled by their own class. Decoding stops at the first field that fails, so a
 * caller gets a complete event or an exception. Loading the module enters the class among the
 * values rebuilt on the UI side.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { ChannelPlayer } from './channel-player.model';
import { Competition } from './events/competition.model';
import { Team } from './events/team.model';
import { HomeEventStatus } from './home-event-status';
import { dateTimeToJson, idFromJson, nullableDateTimeFromJson, requiredDateTimeFromJson } from './json-helpers';
import { enumOf, listOf, requiredObject } from './json-fields';
import { addModelValues } from './model-values';

/** One event of the events list; its JSON form is also how favourite events are stored. */
export class HomeEvent extends Data('HomeEvent', [
  'id',
  'competition',
  'startTime',
  'endTime',
  'status',
  'teams',
  'players',
])<{
  id: string;
  competition: Competition;
  startTime: Date;
  endTime: Date | null;
  status: HomeEventStatus;
  teams: readonly Team[];
  players: readonly ChannelPlayer[];
}> {
  static readonly reader: ModelReader<HomeEvent> = { name: 'HomeEvent', fromJson: (j) => HomeEvent.fromJson(j) };

  /**
   * No fallback is passed for the status, so a missing or unknown one throws an ArgumentError and
   * the event is not built.
   */
  static fromJson(json: JsonObject): HomeEvent {
    return new HomeEvent({
      id: idFromJson(json.id),
      competition: requiredObject(json, 'competition', Competition.reader),
      startTime: requiredDateTimeFromJson(json.start_time),
      endTime: nullableDateTimeFromJson(json.end_time),
      status: enumOf(json, 'status', HomeEventStatus),
      teams: listOf(json, 'teams', Team.reader),
      players: listOf(json, 'players', ChannelPlayer.reader),
    });
  }

  /**
   * Times come out in UTC: a start read as "2024-05-01T20:00:00+02:00" is written as
   * "2024-05-01T18:00:00.000Z", the same instant. The status is written by name because fromJson
   * looks it up by name.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      competition: this.competition.toJson(),
      start_time: dateTimeToJson(this.startTime),
      end_time: this.endTime && dateTimeToJson(this.endTime),
      status: this.status.name,
      teams: this.teams.map((t) => t.toJson()),
      players: this.players.map((p) => p.toJson()),
    };
  }
}

addModelValues([HomeEvent]);
