/*
 * Reads and writes the sport nested in a highlight's competition, and registers the class for
 * rebuilding after the worker.
 */
import type { JsonObject, ModelReader } from '../../../net/json/json-types';
import { Data } from '../../../value/value';
import { idFromJson } from '../json-helpers';
import { optionalText, requiredText } from '../json-fields';
import { addModelValues } from '../model-values';

/** The sport of a highlight's competition. */
export class Sport extends Data('Sport', ['id', 'name', 'iconUrl'])<{
  id: string;
  name: string;
  iconUrl: string | null;
}> {
  static readonly reader: ModelReader<Sport> = { name: 'Sport', fromJson: (j) => Sport.fromJson(j) };

  /**
   * An id sent as 7 becomes "7" and a missing icon becomes null, while a missing name throws a
   * TypeError.
   */
  static fromJson(json: JsonObject): Sport {
    return new Sport({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      iconUrl: optionalText(json, 'icon_url'),
    });
  }

  /**
   * Writes the keys that fromJson reads, with a null icon kept as null.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon_url: this.iconUrl };
  }
}

addModelValues([Sport]);
