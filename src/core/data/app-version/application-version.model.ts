import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { clock } from '../../../platform/clock/clock';
import { Data } from '../../value/value';
import { flagOr, intOr, optionalText } from '../models/json-fields';
import { dateTimeToJson, nullableDateTimeFromJson } from '../models/json-helpers';
import { addModelValues } from '../models/model-values';

/** The server's answer to the update check: a newer version and where to get it. */
export class ApplicationVersion extends Data('ApplicationVersion', [
  'id',
  'createdAt',
  'url',
  'whatsNew',
  'version',
  'isBreakingChanges',
  'success',
  'message',
])<{
  id: number | null;
  createdAt: Date;
  url: string;
  whatsNew: string;
  version: string;
  isBreakingChanges: boolean;
  success: string | null;
  message: string | null;
}> {
  static readonly reader: ModelReader<ApplicationVersion> = {
    name: 'ApplicationVersion',
    fromJson: (j) => ApplicationVersion.fromJson(j),
  };

  static fromJson(json: JsonObject): ApplicationVersion {
    return new ApplicationVersion({
      id: intOr(json, 'id', null),
      createdAt: nullableDateTimeFromJson(json.created_at) ?? new Date(clock.now()),
      url: optionalText(json, 'url') ?? '',
      whatsNew: optionalText(json, 'whats_new') ?? '',
      version: optionalText(json, 'version') ?? '',
      isBreakingChanges: flagOr(json, 'is_breaking_changes', false),
      success: optionalText(json, 'success'),
      message: optionalText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: dateTimeToJson(this.createdAt),
      url: this.url,
      whats_new: this.whatsNew,
      version: this.version,
      is_breaking_changes: this.isBreakingChanges,
      success: this.success,
      message: this.message,
    };
  }

  /** The server says there is nothing to offer: any "success", or a non-empty "message". */
  get hasError(): boolean {
    return this.success !== null || (this.message !== null && this.message !== '');
  }

  /** The package link, or null when "url" gives no https address with a host. */
  get downloadUri(): URL | null {
    return downloadUriOf(this.url);
  }
}

/** A bare "host/path" is taken as https; any other scheme, or no host, gives no link. */
export function downloadUriOf(url: string): URL | null {
  let text = url.trim();
  if (text === '') return null;
  if (!text.includes('://')) text = `https://${text}`;
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return null;
  }
  return uri.protocol === 'https:' && uri.hostname !== '' ? uri : null;
}

addModelValues([ApplicationVersion]);
