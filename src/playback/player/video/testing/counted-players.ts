import type Hls from 'hls.js';
import { HtmlVideoPlayer } from '../html-video-player';
import { loadHls, type HlsLoader } from '../media-loader';
import type { VideoPlayerConfiguration } from '../video-player-configuration';

/** hls.js as the app loads it, whose instances are counted until they are destroyed. */
function countedHls(): { load: HlsLoader; live: Set<Hls> } {
  const live = new Set<Hls>();
  let counted: Promise<typeof Hls> | null = null;
  const load: HlsLoader = () =>
    (counted ??= loadHls().then(
      (Real) =>
        class extends Real {
          constructor(...args: ConstructorParameters<typeof Hls>) {
            super(...args);
            live.add(this);
          }

          override destroy(): void {
            super.destroy();
            live.delete(this);
          }
        },
      (error: unknown) => {
        counted = null;
        throw error;
      },
    ));
  return { load, live };
}

/** The app's players, with what they leave behind: players and hls.js instances not yet destroyed. */
export function countedPlayers() {
  const hls = countedHls();
  const players = new Set<HtmlVideoPlayer>();
  class CountedPlayer extends HtmlVideoPlayer {
    constructor(configuration: VideoPlayerConfiguration) {
      super(configuration, hls.load);
      players.add(this);
    }

    override destroy(): void {
      super.destroy();
      players.delete(this);
    }
  }
  return {
    create: (configuration: VideoPlayerConfiguration): HtmlVideoPlayer => new CountedPlayer(configuration),
    livePlayers: () => players.size,
    /** The players not yet destroyed, in the order they were made. */
    alive: (): readonly HtmlVideoPlayer[] => [...players],
    hlsInstances: () => hls.live.size,
  };
}
