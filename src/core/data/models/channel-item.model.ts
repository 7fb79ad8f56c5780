/*
 * Models a channel with its stream links as a value class, converting it to and from JSON. Reading
 * hands the "players" entries to `ChannelPlayer.reader`, and writing calls each player's own
 * `toJson`, so the two classes must keep their JSON forms in step.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { ChannelPlayer } from './channel-player.model';
import { idFromJson } from './json-helpers';
import { listOf, optionalText, requiredText } from './json-fields';
import { addModelValues } from './model-values';

/**
 * One channel of a category; its JSON form is also how favourite channels are stored. `iconAsset` has no JSON
 * key: it is neither read nor written.
 */
export class ChannelItem extends Data('ChannelItem', ['id', 'categoryId', 'name', 'iconAsset', 'imageUrl', 'players'])<{
  id: string;
  categoryId: string;
  name: string;
  iconAsset: string | null;
  imageUrl: string | null;
  players: readonly ChannelPlayer[];
}> {
  static readonly reader: ModelReader<ChannelItem> = { name: 'ChannelItem', fromJson: (j) => ChannelItem.fromJson(j) };

  /**
   * Both ids go through the same conversion, so `id` and `categoryId` have the same form as a
   * `CategoryItem` id.
   */
  static fromJson(json: JsonObject): ChannelItem {
    return new ChannelItem({
      id: idFromJson(json.id),
      categoryId: idFromJson(json.category_id),
      name: requiredText(json, 'name'),
      iconAsset: null,
      imageUrl: optionalText(json, 'image_url'),
      players: listOf(json, 'players', ChannelPlayer.reader),
    });
  }

  /**
   * Keys must match those read in `fromJson`: favourites already stored under the old keys would
   * not be read properly after a rename.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.categoryId,
      name: this.name,
      image_url: this.imageUrl,
      players: this.players.map((p) => p.toJson()),
    };
  }
}

addModelValues([ChannelItem]);
