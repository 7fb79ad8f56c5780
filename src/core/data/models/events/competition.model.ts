import type { JsonObject, ModelReader } from '../../../net/json/json-types';
import { Data } from '../../../value/value';
import { HomeSportCategory } from '../home-sport-category.model';
import { idFromJson } from '../json-helpers';
import { optionalObject, requiredText } from '../json-fields';
import { addModelValues } from '../model-values';

/** The competition of an event; its icon is required, unlike the highlights' competition. */
export class Competition extends Data('Competition', ['id', 'name', 'iconUrl', 'sport'])<{
  id: string;
  name: string;
  iconUrl: string;
  sport: HomeSportCategory | null;
}> {
  // The highlights feature has its own Competition: the transfer tag and reader name keep the two apart.
  static override readonly declaredName = 'events.Competition';
  static readonly reader: ModelReader<Competition> = {
    name: 'events.Competition',
    fromJson: (j) => Competition.fromJson(j),
  };

  static fromJson(json: JsonObject): Competition {
    return new Competition({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      iconUrl: requiredText(json, 'icon_url'),
      sport: optionalObject(json, 'sport', HomeSportCategory.reader),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon_url: this.iconUrl, sport: this.sport?.toJson() ?? null };
  }
}

addModelValues([Competition]);
