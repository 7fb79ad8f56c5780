import type { JsonObject, ModelReader } from '../../../net/json/json-types';
import { Data } from '../../../value/value';
import { idFromJson } from '../json-helpers';
import { optionalText, requiredText } from '../json-fields';
import { addModelValues } from '../model-values';

/** A team of an event; its logo comes from "logo_url". */
export class Team extends Data('Team', ['id', 'name', 'flagUrl'])<{
  id: string;
  name: string;
  flagUrl: string | null;
}> {
  // The highlights feature has its own Team: the transfer tag and reader name keep the two apart.
  static override readonly declaredName = 'events.Team';
  static readonly reader: ModelReader<Team> = { name: 'events.Team', fromJson: (j) => Team.fromJson(j) };

  static fromJson(json: JsonObject): Team {
    return new Team({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      flagUrl: optionalText(json, 'logo_url'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, logo_url: this.flagUrl };
  }
}

addModelValues([Team]);
