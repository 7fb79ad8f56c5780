/*
 * Converts a sport and its event count between JSON and a value object, and registers the class
 * for rebuilding after the worker.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { idFromJson } from './json-helpers';
import { intOr, requiredText } from './json-fields';
import { addModelValues } from './model-values';

/** A sport with its number of events: an item of the sports list and the sport of an event's competition. */
export class HomeSportCategory extends Data('HomeSportCategory', ['id', 'name', 'iconUrl', 'eventCount'])<{
  id: string;
  name: string;
  iconUrl: string;
  eventCount: number;
}> {
  static readonly reader: ModelReader<HomeSportCategory> = {
    name: 'HomeSportCategory',
    fromJson: (j) => HomeSportCategory.fromJson(j),
  };

  /**
   * The icon is required here, so a null "icon_url" throws a TypeError, where a highlight's sport
   * accepts it. A count of 12.7 is cut to 12, and a missing or null count reads as 0.
   */
  static fromJson(json: JsonObject): HomeSportCategory {
    return new HomeSportCategory({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      iconUrl: requiredText(json, 'icon_url'),
      eventCount: intOr(json, 'event_count', 0),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon_url: this.iconUrl, event_count: this.eventCount };
  }
}

addModelValues([HomeSportCategory]);
