/*
 * Models a channel category as a value class that is read from and written to the API's snake_case
 * JSON. The `reader` is what the categories data source passes to the API service, and it leads to
 * `fromJson`.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { idFromJson } from './json-helpers';
import { intOr, optionalText, requiredText } from './json-fields';
import { addModelValues } from './model-values';

/** One channel category. `iconAsset` has no JSON key: it is neither read nor written. */
export class CategoryItem extends Data('CategoryItem', ['id', 'name', 'iconAsset', 'imageUrl', 'channelCount'])<{
  id: string;
  name: string;
  iconAsset: string | null;
  imageUrl: string | null;
  channelCount: number;
}> {
  static readonly reader: ModelReader<CategoryItem> = {
    name: 'CategoryItem',
    fromJson: (j) => CategoryItem.fromJson(j),
  };

  static fromJson(json: JsonObject): CategoryItem {
    // An absent image stays null, while the channel count has 0 as its fallback, so the field is a
    // number in any case.
    return new CategoryItem({
      id: idFromJson(json.id),
      name: requiredText(json, 'name'),
      iconAsset: null,
      imageUrl: optionalText(json, 'image_url'),
      channelCount: intOr(json, 'channel_count', 0),
    });
  }

  toJson(): JsonObject {
    // With `iconAsset` left out, an item that has one comes back from a round trip with null there
    // and is no longer equal.
    return { id: this.id, name: this.name, image_url: this.imageUrl, channel_count: this.channelCount };
  }
}

addModelValues([CategoryItem]);
