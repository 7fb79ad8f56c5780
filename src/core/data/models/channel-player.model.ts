/*
 * Models one stream link as a value class with its JSON form. `ChannelItem` uses it for the
 * entries of its player list, reading them through `reader` and writing them through `toJson`.
 */
import type { JsonObject, ModelReader } from '../../net/json/json-types';
import { Data } from '../../value/value';
import { enumOf, intOr, requiredText } from './json-fields';
import { PlayerType } from './player-type';
import { addModelValues } from './model-values';

/** One stream link of an event, highlight or channel. */
export class ChannelPlayer extends Data('ChannelPlayer', ['name', 'url', 'server', 'source'])<{
  name: string;
  url: string;
  server: number | null;
  source: PlayerType;
}> {
  static readonly reader: ModelReader<ChannelPlayer> = {
    name: 'ChannelPlayer',
    fromJson: (j) => ChannelPlayer.fromJson(j),
  };

  /** A link without "source" plays in the video player. */
  static fromJson(json: JsonObject): ChannelPlayer {
    // Name and url are read as required, while a link without a server number is kept with null.
    return new ChannelPlayer({
      name: requiredText(json, 'name'),
      url: requiredText(json, 'url'),
      server: intOr(json, 'server', null),
      source: enumOf(json, 'source', PlayerType, PlayerType.m3u8),
    });
  }

  toJson(): JsonObject {
    // The source is written by its member name even when it came from the default, so a link read
    // without "source" gains that key when written.
    return { name: this.name, url: this.url, server: this.server, source: this.source.name };
  }
}

addModelValues([ChannelPlayer]);
