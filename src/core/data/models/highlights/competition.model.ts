import type { JsonObject, ModelReader } from '../../../net/json/json-types';
import { Data } from '../../../value/value';
import { idFromJson } from '../json-helpers';
import { optionalObject, optionalText, requiredText } from '../json-fields';
import { Sport } from './sport.model';
import { addModelValues } from '../model-values';

/** The competition of a highlight; unlike an event's, its icon may be missing. */
export class Competition extends Data('Competition', ['id', 'name', 'iconUrl', 'sport'])<{
  id: string;
  name: string;
  iconUrl: string | null;
  sport: Sport | null;
}> {
  // The events feature has its own Competition: the transfer tag and reader name keep the two apart.
  static override readonly declaredName = 'highlights.Competition';
  static readonly reader: ModelReader<Competition> = {
    name: 'highlights.Competition',
    fromJson: (j) => Competition.fromJson(j),
  };

  static fromJson(json: JsonObject): Competition {
    return new Competition({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      iconUrl: optionalText(json, 'icon_url'),
      sport: optionalObject(json, 'sport', Sport.reader),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon_url: this.iconUrl, sport: this.sport?.toJson() ?? null };
  }
}

addModelValues([Competition]);
