import type { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import type { VideoPlayer } from '../video/video-player';

/** The players of one playback; each change is a new value, compared by identity. */
export class BroadcastState {
  constructor(
    /** The preroll ad player during prerolls, otherwise the stream player. */
    readonly mainController: VideoPlayer,
    /** The midroll ad player while a midroll is shown. */
    readonly adController: VideoPlayer | null,
    readonly playerMachine: BroadcastPlayerMachine,
    /** During a preroll, the stream player set up behind it (its page can be built meanwhile); else null. */
    readonly heldStream: VideoPlayer | null = null,
  ) {}

  /** The player in front: media are loaded into it and its position is reported. */
  get activeController(): VideoPlayer {
    return this.adController ?? this.mainController;
  }
}
