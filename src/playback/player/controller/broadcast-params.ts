import { Data } from '../../../core/value/value';

/** What the playback reads of a stream link (the catalogue's `ChannelPlayer`). */
export interface StreamLink {
  readonly url: string;
  /** `PlayerType`: "m3u8" plays in the video player, "iframe" in the web view. */
  readonly source: { readonly name: string };
}

/** The chosen item's title and stream link, handed to the broadcast controller's factory. */
export class BroadcastParams extends Data('BroadcastParams', ['title', 'player'])<{
  title: string;
  player: StreamLink;
}> {}

/** Whether a link is a web page for the web view rather than a stream for the video player. */
export const isPageLink = (link: StreamLink): boolean => link.source.name === 'iframe';
