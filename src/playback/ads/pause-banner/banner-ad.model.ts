import type { JsonObject, JsonValue, ModelReader } from '../../../core/net/json/json-types';
import { listOf, requiredText } from '../../../core/data/models/json-fields';
import { defineEnum, type EnumOf } from '../../../core/value/enumeration';
import { Data } from '../../../core/value/value';

/** The feed's "type"; read but never acted on. */
export const PauseBannerType = defineEnum('PauseBannerType', ['error', 'success']);
export type PauseBannerType = EnumOf<typeof PauseBannerType>;

/** One image of a banner feed. */
export class AdImage extends Data('AdImage', ['url'])<{ url: string }> {
  static readonly reader: ModelReader<AdImage> = {
    name: 'AdImage',
    fromJson: (json) => new AdImage({ url: requiredText(json, 'url') }),
  };

  toJson(): JsonObject {
    return { url: this.url };
  }
}

/** One beacon address of a banner feed, called each time the banner is shown. */
export class Beacon extends Data('Beacon', ['url'])<{ url: string }> {
  static readonly reader: ModelReader<Beacon> = {
    name: 'Beacon',
    fromJson: (json) => new Beacon({ url: requiredText(json, 'url') }),
  };

  toJson(): JsonObject {
    return { url: this.url };
  }
}

/** An unknown "type" reads as success, since the type decides nothing. */
function typeFromJson(value: JsonValue | undefined): PauseBannerType | null {
  if (value === undefined || value === null) return null;
  return value === 'error' ? PauseBannerType.error : PauseBannerType.success;
}

/** The pause-banner feed: {"clickUrl", "type", "images": [{"url"}], "beacons": [{"url"}]}. */
export class BannerAd extends Data('BannerAd', ['clickUrl', 'type', 'images', 'beacons'])<{
  clickUrl: string;
  type: PauseBannerType | null;
  images: readonly AdImage[];
  beacons: readonly Beacon[];
}> {
  static readonly reader: ModelReader<BannerAd> = {
    name: 'BannerAd',
    fromJson: (json) =>
      new BannerAd({
        clickUrl: requiredText(json, 'clickUrl'),
        type: typeFromJson(json.type),
        images: listOf(json, 'images', AdImage.reader),
        beacons: listOf(json, 'beacons', Beacon.reader),
      }),
  };
}
