/*
 * Converts one highlight between its API JSON and a value object. The read path gives each key to
 * a field reader that throws on a wrong type, so no instance is built from a half-decoded item;
 * the competition, teams and players go through readers of their own. The write path uses the same
 * keys. Loading the module also enters the class among the values rebuilt on the UI side.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { ChannelPlayer } from './channel-player.model';
import { Competition } from './highlights/competition.model';
import { Team } from './highlights/team.model';
import { dateTimeToJson, idFromJson, nullableDateTimeFromJson, requiredDateTimeFromJson } from './json-helpers';
import { flagOr, listOf, optionalText, requiredObject } from './json-fields';
import { addModelValues } from './model-values';

/** One item of the highlights list; its "status" is free text, not the events' enumeration. */
export class HighlightEvent extends Data('HighlightEvent', [
  'id',
  'competition',
  'startTime',
  'endTime',
  'status',
  'isLive',
  'teams',
  'players',
])<{
  id: string;
  competition: Competition;
  startTime: Date;
  endTime: Date | null;
  status: string | null;
  isLive: boolean;
  teams: readonly Team[];
  players: readonly ChannelPlayer[];
}> {
  /**
   * The name is the key in the reader table, where a second reader of the same name would replace
   * the first.
   */
  static readonly reader: ModelReader<HighlightEvent> = {
    name: 'HighlightEvent',
    fromJson: (j) => HighlightEvent.fromJson(j),
  };

  /**
   * A missing "is_live" reads as false and missing lists as empty, but a missing "start_time"
   * throws a FormatError.
   */
  static fromJson(json: JsonObject): HighlightEvent {
    return new HighlightEvent({
      id: idFromJson(json.id),
      competition: requiredObject(json, 'competition', Competition.reader),
      startTime: requiredDateTimeFromJson(json.start_time),
      endTime: nullableDateTimeFromJson(json.end_time),
      status: optionalText(json, 'status'),
      isLive: flagOr(json, 'is_live', false),
      teams: listOf(json, 'teams', Team.reader),
      players: listOf(json, 'players', ChannelPlayer.reader),
    });
  }

  /**
   * A Date is truthy even at the 1970 epoch, so the && below lets through only a null end time.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      competition: this.competition.toJson(),
      start_time: dateTimeToJson(this.startTime),
      end_time: this.endTime && dateTimeToJson(this.endTime),
      status: this.status,
      is_live: this.isLive,
      teams: this.teams.map((t) => t.toJson()),
      players: this.players.map((p) => p.toJson()),
    };
  }
}

addModelValues([HighlightEvent]);
