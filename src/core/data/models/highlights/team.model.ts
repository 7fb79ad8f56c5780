import type { JsonObject, ModelReader } from '../../../net/json/json-types';
import { Data } from '../../../value/value';
import { idFromJson } from '../json-helpers';
import { optionalText, requiredText } from '../json-fields';
import { addModelValues } from '../model-values';

/** A team of a highlight. */
export class Team extends Data('Team', ['id', 'name', 'logoUrl'])<{
  id: string;
  name: string;
  logoUrl: string | null;
}> {
  // The events feature has its own Team: the transfer tag and reader name keep the two apart.
  static override readonly declaredName = 'highlights.Team';
  static readonly reader: ModelReader<Team> = { name: 'highlights.Team', fromJson: (j) => Team.fromJson(j) };

  static fromJson(json: JsonObject): Team {
    return new Team({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      logoUrl: optionalText(json, 'logo_url'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, logo_url: this.logoUrl };
  }
}

addModelValues([Team]);
