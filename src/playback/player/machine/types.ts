/*
 * Defines the events that go into the playback state machine and the states that come out of it.
 * The machine switches on the `kind` of both: an event and the current state together pick the
 * next state, which is built with the `PlayerState` factories. Several names here are a type and a
 * runtime value at once, so one import serves for annotations and for construction. The helpers at
 * the end answer questions about a state without the machine.
 */
import { defineEnum, type EnumOf } from '../../../core/value/enumeration';
import { Variant } from '../../../core/value/value';
import type { PauseBannerStateView } from '../ad-controllers.contract';

/**
 * `play` hides the pause banner and `pause` shows it; `other` leaves it as it is. A due midroll
 * may start on any kind but `pause`.
 */
export const PlayerEventType = defineEnum('PlayerEventType', ['play', 'pause', 'other']);
export type PlayerEventType = EnumOf<typeof PlayerEventType>;

const EVENT = 'BroadcastPlayerEvent';
/**
 * Sent by the machine's own constructor to begin the wait for the first preroll load.
 */
export class FetchEvent extends Variant(EVENT, 'fetch', [])<object> {}
export class ExceptionEvent extends Variant(EVENT, 'exception', [])<object> {}
export class StartedEvent extends Variant(EVENT, 'started', [])<object> {}
export class RollClickedEvent extends Variant(EVENT, 'rollClicked', [])<object> {}
export class RollSkippedEvent extends Variant(EVENT, 'rollSkipped', [])<object> {}
/**
 * The position matters only in ad states, where it is subtracted from the skip time; in the stream
 * only the kind is used.
 */
export class StatusChangedEvent extends Variant(EVENT, 'statusChanged', ['event', 'progress'])<{
  event: PlayerEventType;
  /** Whole seconds of the position of the player in front. */
  progress: number;
}> {}
/**
 * Ends whatever is in front: a preroll gives way to the next ad or the stream, a midroll to the
 * stream, and the stream to `finished`.
 */
export class FinishEvent extends Variant(EVENT, 'finish', [])<object> {}

/** What drives the playback state machine. */
export type BroadcastPlayerEvent =
  FetchEvent | ExceptionEvent | StartedEvent | RollClickedEvent | RollSkippedEvent | StatusChangedEvent | FinishEvent;

export const BroadcastPlayerEvent = {
  fetch: () => new FetchEvent({}),
  exception: () => new ExceptionEvent({}),
  started: () => new StartedEvent({}),
  rollClicked: () => new RollClickedEvent({}),
  rollSkipped: () => new RollSkippedEvent({}),
  statusChanged: (event: PlayerEventType, progress: number) => new StatusChangedEvent({ event, progress }),
  finish: () => new FinishEvent({}),
};

/**
 * Opens the text of a state, as in `PlayerState.finished()`; the machine's tests compare that
 * text.
 */
const STATE = 'PlayerState';
export class Initialization extends Variant(STATE, 'initialization', [])<object> {}
export class PrerollReady extends Variant(STATE, 'prerollReady', ['videoLink'])<{ videoLink: string }> {}
export class PrerollPlaying extends Variant(STATE, 'prerollPlaying', ['skipButtonTime', 'tapLink'])<{
  /**
   * Seconds left, which go below zero once the ad runs past the countdown: 10 - 12 = -2.
   */
  skipButtonTime: number;
  tapLink: string;
}> {}
export class ContentReady extends Variant(STATE, 'contentReady', ['videoLink', 'timestamp'])<{
  videoLink: string;
  timestamp: number | null;
}> {}
export class ContentPlaying extends Variant(STATE, 'contentPlaying', ['pauseBanner'])<{
  pauseBanner: PauseBannerStateView | null;
}> {}
export class MidrollReady extends Variant(STATE, 'midrollReady', ['videoLink'])<{ videoLink: string }> {}
export class MidrollPlaying extends Variant(STATE, 'midrollPlaying', ['skipButtonTime', 'tapLink'])<{
  /**
   * Counted from the midroll's own skip offset, unlike the preroll's fixed 10: an offset of 7 at
   * second 4 leaves 3.
   */
  skipButtonTime: number;
  tapLink: string;
}> {}
export class Finished extends Variant(STATE, 'finished', [])<object> {}

/** What one playback shows. */
export type PlayerState =
  | Initialization
  | PrerollReady
  | PrerollPlaying
  | ContentReady
  | ContentPlaying
  | MidrollReady
  | MidrollPlaying
  | Finished;

export const PlayerState = {
  initialization: () => new Initialization({}),
  prerollReady: (videoLink: string) => new PrerollReady({ videoLink }),
  prerollPlaying: (skipButtonTime: number, tapLink: string) => new PrerollPlaying({ skipButtonTime, tapLink }),
  // Both fields are fixed, so any two of these states are equal, and emitting one while already in
  // `contentReady` publishes nothing.
  contentReady: () => new ContentReady({ videoLink: '', timestamp: null }),
  contentPlaying: (pauseBanner: PauseBannerStateView | null) => new ContentPlaying({ pauseBanner }),
  midrollReady: (videoLink: string) => new MidrollReady({ videoLink }),
  midrollPlaying: (skipButtonTime: number, tapLink: string) => new MidrollPlaying({ skipButtonTime, tapLink }),
  finished: () => new Finished({}),
};

/**
 * The element type rejects a misspelt kind, but a new ad state has to be added here by hand or
 * `isAdState` returns false for it.
 */
const AD_STATES: ReadonlySet<PlayerState['kind']> = new Set([
  'prerollReady',
  'prerollPlaying',
  'midrollReady',
  'midrollPlaying',
]);

/** True for the preroll and midroll states. */
export const isAdState = (state: PlayerState): boolean => AD_STATES.has(state.kind);

/** True in `contentReady` and `contentPlaying`. */
export const isContentState = (state: PlayerState): boolean =>
  state.kind === 'contentReady' || state.kind === 'contentPlaying';

/** The banner of a `contentPlaying` state, else null. */
export const pauseBannerOf = (state: PlayerState): PauseBannerStateView | null =>
  state.kind === 'contentPlaying' ? state.pauseBanner : null;

/** The countdown of a playing ad; 10 in every other state. */
export const skipButtonTimeOf = (state: PlayerState): number =>
  state.kind === 'prerollPlaying' || state.kind === 'midrollPlaying' ? state.skipButtonTime : 10;
