import type { MidrollStateView, PauseBannerStateView, PrerollStateView } from '../ad-controllers.contract';
import { isAdState, pauseBannerOf, PlayerEventType, PlayerState, type BroadcastPlayerEvent } from './types';

/** The preroll countdown; the ad's own skip offset is not read. */
const PREROLL_SKIP_SECONDS = 10;

/** What the table reads besides the state, as it stands when the event arrives. */
export interface AdsView {
  /** The preroll's current ad. */
  readonly preroll: PrerollStateView;
  /** The loaded midroll, or null. */
  readonly midroll: MidrollStateView | null;
  /** The banner the pause-banner controller holds. */
  readonly pauseBanner: PauseBannerStateView;
  /** Whether a midroll should be shown at the next chance. */
  readonly isMidrollDue: boolean;
}

/** One thing the machine does for a transition. */
export type PlaybackEffect =
  | { readonly kind: 'preroll'; readonly call: 'onStarted' | 'onClicked' }
  /** A call after which the preroll holds the following ad; the machine then reports `prerollMoved` to itself. */
  | { readonly kind: 'movePreroll'; readonly call: 'onSkipped' | 'onCompleted' | 'next' }
  | { readonly kind: 'midroll'; readonly call: 'onStarted' | 'onClicked' | 'onSkipped' | 'onCompleted' | 'dismiss' }
  | { readonly kind: 'pauseBanner'; readonly call: 'fireBeacons' | 'load' }
  /** Wait for the preroll's first load; the machine then reports `prerollLoaded` to itself. */
  | { readonly kind: 'awaitPrerollLoad' }
  /** Clear the due flag: the midroll is being shown. */
  | { readonly kind: 'midrollShown' };

/** The events the machine gives itself once the preroll has answered. */
export const PrerollAnswer = {
  loaded: { kind: 'prerollLoaded' },
  moved: { kind: 'prerollMoved' },
} as const;
export type PrerollAnswer = (typeof PrerollAnswer)[keyof typeof PrerollAnswer];

/** Every event the table handles: those handed to the machine and those it gives itself. */
export type MachineEvent = BroadcastPlayerEvent | PrerollAnswer;

export interface Transition {
  /** The state to publish; null when the state stays as it is. */
  readonly next: PlayerState | null;
  /** Run in order, before `next` is published. */
  readonly effects: readonly PlaybackEffect[];
}

const stay = (...effects: PlaybackEffect[]): Transition => ({ next: null, effects });

/** A state equal to the current one is no change and is not published. */
const goTo = (state: PlayerState, next: PlayerState, ...effects: PlaybackEffect[]): Transition => ({
  next: next.equals(state) ? null : next,
  effects,
});

/** The playback state table: what `event` does in `state`, given the ads as they stand. */
export function transition(state: PlayerState, event: MachineEvent, ads: AdsView): Transition {
  switch (event.kind) {
    case 'fetch':
      return stay({ kind: 'awaitPrerollLoad' });
    case 'prerollLoaded':
      if (ads.preroll.hasData) return goTo(state, PlayerState.prerollReady(ads.preroll.videoLink));
      return isAdState(state) ? stay() : goTo(state, PlayerState.contentReady());
    case 'prerollMoved':
      // The next ad may have the same media link as the one it replaces: it is still a new ad for a new player.
      if (ads.preroll.hasData) return { next: PlayerState.prerollReady(ads.preroll.videoLink), effects: [] };
      return goTo(state, PlayerState.contentReady());
    case 'started':
      return onStarted(state, ads);
    case 'statusChanged':
      return onStatus(state, event.event, event.progress, ads);
    case 'rollSkipped':
      if (state.kind === 'prerollPlaying') return stay({ kind: 'movePreroll', call: 'onSkipped' });
      if (state.kind === 'midrollPlaying')
        return goTo(state, PlayerState.contentReady(), { kind: 'midroll', call: 'onSkipped' });
      return stay();
    case 'rollClicked':
      if (state.kind === 'prerollPlaying') return stay({ kind: 'preroll', call: 'onClicked' });
      if (state.kind === 'midrollPlaying') return stay({ kind: 'midroll', call: 'onClicked' });
      return stay();
    case 'finish':
      return onFinish(state);
    case 'exception':
      return onException(state);
  }
}

function onStarted(state: PlayerState, ads: AdsView): Transition {
  switch (state.kind) {
    case 'prerollReady':
    case 'prerollPlaying':
      return goTo(state, PlayerState.prerollPlaying(PREROLL_SKIP_SECONDS, ads.preroll.tapLink), {
        kind: 'preroll',
        call: 'onStarted',
      });
    case 'contentReady':
      return goTo(state, PlayerState.contentPlaying(null));
    case 'midrollReady':
    case 'midrollPlaying': {
      const midroll = ads.midroll;
      if (!midroll) return goTo(state, PlayerState.contentPlaying(null));
      return goTo(state, PlayerState.midrollPlaying(midroll.skipOffset, midroll.tapLink), {
        kind: 'midroll',
        call: 'onStarted',
      });
    }
    default:
      return stay();
  }
}

function onStatus(state: PlayerState, kind: PlayerEventType, progress: number, ads: AdsView): Transition {
  switch (state.kind) {
    case 'prerollReady':
    case 'prerollPlaying':
      return goTo(state, PlayerState.prerollPlaying(PREROLL_SKIP_SECONDS - progress, ads.preroll.tapLink));
    case 'contentReady':
      return kind === PlayerEventType.play ? contentRule(state, kind, ads) : stay();
    case 'contentPlaying':
      return contentRule(state, kind, ads);
    case 'midrollReady':
    case 'midrollPlaying': {
      const midroll = ads.midroll;
      return midroll ? goTo(state, PlayerState.midrollPlaying(midroll.skipOffset - progress, midroll.tapLink)) : stay();
    }
    default:
      return stay();
  }
}

/** A due midroll waits for the first report that is not a pause; otherwise the pause banner follows the stream. */
function contentRule(state: PlayerState, kind: PlayerEventType, ads: AdsView): Transition {
  if (kind !== PlayerEventType.pause && ads.isMidrollDue && ads.midroll) {
    return goTo(state, PlayerState.midrollReady(ads.midroll.videoLink), { kind: 'midrollShown' });
  }
  const shown = pauseBannerOf(state);
  const banner = kind === PlayerEventType.play ? null : kind === PlayerEventType.pause ? ads.pauseBanner : shown;
  const effects: PlaybackEffect[] = [];
  if (banner && !shown) effects.push({ kind: 'pauseBanner', call: 'fireBeacons' });
  else if (!banner && shown) effects.push({ kind: 'pauseBanner', call: 'load' });
  return goTo(state, PlayerState.contentPlaying(banner), ...effects);
}

function onFinish(state: PlayerState): Transition {
  switch (state.kind) {
    case 'prerollReady':
    case 'prerollPlaying':
      return stay({ kind: 'movePreroll', call: 'onCompleted' });
    case 'contentReady':
    case 'contentPlaying':
      return goTo(state, PlayerState.finished());
    case 'midrollReady':
    case 'midrollPlaying':
      return goTo(state, PlayerState.contentReady(), { kind: 'midroll', call: 'onCompleted' });
    default:
      return stay();
  }
}

function onException(state: PlayerState): Transition {
  switch (state.kind) {
    case 'initialization':
    case 'prerollReady':
    case 'prerollPlaying':
      return stay({ kind: 'movePreroll', call: 'next' });
    case 'midrollReady':
    case 'midrollPlaying':
      return goTo(state, PlayerState.contentReady(), { kind: 'midroll', call: 'dismiss' });
    default:
      return goTo(state, PlayerState.contentReady());
  }
}
