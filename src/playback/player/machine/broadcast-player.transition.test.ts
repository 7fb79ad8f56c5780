/*
 * Checks the playback state table as a function from state, event and ads to a next state and
 * effects, with both results compared as text. The first table runs against one fixed set of ads
 * in which no midroll is due. The second swaps only the preroll, to check how its answers lead to
 * the next ad, to the content or to no change. The third makes a midroll due and varies whether
 * one is loaded. Rows of all three tables go through `step`, where a null next state means there
 * is nothing to publish.
 */
import { describe, expect, it } from 'vitest';
import type { PrerollStateView } from '../ad-controllers.contract';
import { banner, type TestAd } from '../testing/recording-ads';
import {
  PrerollAnswer,
  transition,
  type AdsView,
  type MachineEvent,
  type PlaybackEffect,
} from './broadcast-player.transition';
import { BroadcastPlayerEvent as E, PlayerEventType, PlayerState as S, type PlayerState } from './types';

/**
 * P1 and P2 differ in both links, so an expected text shows which ad a state was built from.
 */
const P1: TestAd = { videoLink: 'opfs:/ads_media/p1.mp4', tapLink: 'https://ads.test/p1' };
const P2: TestAd = { videoLink: 'https://ads.test/p2.mp4', tapLink: 'https://ads.test/p2' };
/**
 * After a load or a move the table goes by `hasData` alone here and does not read the links.
 */
const NO_PREROLL: PrerollStateView = { hasData: false, videoLink: '', tapLink: '' };
/**
 * The offset of 7 differs from the preroll's fixed 10, so a row shows which countdown was used:
 * progress 4 leaves 3 for the midroll and 6 for the preroll.
 */
const MIDROLL = { videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 7 };

/** The preroll on P1, a loaded midroll that is not due, banner b1 at the pause-banner controller. */
const ADS: AdsView = {
  preroll: { hasData: true, ...P1 },
  midroll: MIDROLL,
  pauseBanner: banner('b1'),
  isMidrollDue: false,
};

/**
 * Builds a fresh state for each row, looked up by the name in the row's second column. A name that
 * is missing here gives undefined, and the row then fails when it calls it.
 */
const STATES: Record<string, () => PlayerState> = {
  initialization: () => S.initialization(),
  prerollReady: () => S.prerollReady(P1.videoLink),
  // The 4 is neither the 10 set by `started` nor the 6 left after progress 4, so both rows see a
  // changed state. With an equal one, `transition` would return null.
  prerollPlaying: () => S.prerollPlaying(4, P1.tapLink),
  contentReady: () => S.contentReady(),
  contentPlaying: () => S.contentPlaying(null),
  midrollReady: () => S.midrollReady(MIDROLL.videoLink),
  // For the same reason 5 is neither the 7 of a fresh start nor the 3 left after progress 4.
  midrollPlaying: () => S.midrollPlaying(5, MIDROLL.tapLink),
  finished: () => S.finished(),
};

/** One line per effect, as the table rows read. */
function textOf(effect: PlaybackEffect): string {
  switch (effect.kind) {
    case 'movePreroll':
      // The arrow names the event the machine then reports to itself, which sets these calls apart
      // from plain ones such as `preroll.onStarted`.
      return `preroll.${effect.call} → prerollMoved`;
    case 'awaitPrerollLoad':
      return 'preroll.initialLoad → prerollLoaded';
    case 'midrollShown':
      return 'midrollShown';
    default:
      // Reached only by the `preroll`, `midroll` and `pauseBanner` kinds, which carry a `call`; a
      // new kind without one needs its own case above.
      return `${effect.kind}.${effect.call}`;
  }
}

/**
 * Runs one transition against ADS, unless the row passes its own view of the ads.
 */
function step(state: PlayerState, event: MachineEvent, ads: AdsView = ADS) {
  const { next, effects } = transition(state, event, ads);
  // Null is passed on as null rather than turned into text, so a state that stays can't be
  // confused with a published one.
  return { next: next && String(next), effects: effects.map(textOf) };
}

/**
 * The expected texts follow the string form of the states, so a change to that form breaks rows
 * even when the table itself behaves the same.
 */
const p1Ready = `PlayerState.prerollReady(videoLink: ${P1.videoLink})`;
const p2Ready = `PlayerState.prerollReady(videoLink: ${P2.videoLink})`;
const contentReady = 'PlayerState.contentReady(videoLink: , timestamp: null)';
const contentPlaying = 'PlayerState.contentPlaying(pauseBanner: null)';
/**
 * The same banner as in ADS: a pause takes it from the controller's view, not from the state
 * before.
 */
const withBanner = `PlayerState.contentPlaying(pauseBanner: ${banner('b1')})`;
const midrollReady = `PlayerState.midrollReady(videoLink: ${MIDROLL.videoLink})`;
const finished = 'PlayerState.finished()';
/**
 * Being neither play nor pause, this report leaves the banner as it is during content; the 4
 * counts only in the preroll and midroll states.
 */
const other4 = () => E.statusChanged(PlayerEventType.other, 4);
/**
 * The play and pause rows start from content states, where progress is not read, so the 0 has no
 * effect.
 */
const play = () => E.statusChanged(PlayerEventType.play, 0);
const pause = () => E.statusChanged(PlayerEventType.pause, 0);

describe('playback transition table', () => {
  // event, state before, event, next state (null: it stays), effects in order
  it.each<[string, string, () => MachineEvent, string | null, string[]]>([
    ['fetch', 'initialization', E.fetch, null, ['preroll.initialLoad → prerollLoaded']],
    ['started', 'initialization', E.started, null, []],
    [
      'started',
      'prerollReady',
      E.started,
      `PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: ${P1.tapLink})`,
      ['preroll.onStarted'],
    ],
    [
      'started',
      'prerollPlaying',
      E.started,
      `PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: ${P1.tapLink})`,
      ['preroll.onStarted'],
    ],
    ['started', 'contentReady', E.started, contentPlaying, []],
    ['started', 'contentPlaying', E.started, null, []],
    [
      'started',
      'midrollReady',
      E.started,
      `PlayerState.midrollPlaying(skipButtonTime: 7, tapLink: ${MIDROLL.tapLink})`,
      ['midroll.onStarted'],
    ],
    [
      'started',
      'midrollPlaying',
      E.started,
      `PlayerState.midrollPlaying(skipButtonTime: 7, tapLink: ${MIDROLL.tapLink})`,
      ['midroll.onStarted'],
    ],
    ['started', 'finished', E.started, null, []],
    ['progress 4', 'initialization', other4, null, []],
    ['progress 4', 'prerollReady', other4, `PlayerState.prerollPlaying(skipButtonTime: 6, tapLink: ${P1.tapLink})`, []],
    [
      'progress 4',
      'prerollPlaying',
      other4,
      `PlayerState.prerollPlaying(skipButtonTime: 6, tapLink: ${P1.tapLink})`,
      [],
    ],
    ['progress 4', 'contentReady', other4, null, []],
    ['progress 4', 'contentPlaying', other4, null, []],
    [
      'progress 4',
      'midrollReady',
      other4,
      `PlayerState.midrollPlaying(skipButtonTime: 3, tapLink: ${MIDROLL.tapLink})`,
      [],
    ],
    [
      'progress 4',
      'midrollPlaying',
      other4,
      `PlayerState.midrollPlaying(skipButtonTime: 3, tapLink: ${MIDROLL.tapLink})`,
      [],
    ],
    ['progress 4', 'finished', other4, null, []],
    ['play', 'contentReady', play, contentPlaying, []],
    ['pause', 'contentReady', pause, null, []],
    ['pause', 'contentPlaying', pause, withBanner, ['pauseBanner.fireBeacons']],
    ['rollSkipped', 'initialization', E.rollSkipped, null, []],
    ['rollSkipped', 'prerollReady', E.rollSkipped, null, []],
    ['rollSkipped', 'prerollPlaying', E.rollSkipped, null, ['preroll.onSkipped → prerollMoved']],
    ['rollSkipped', 'contentReady', E.rollSkipped, null, []],
    ['rollSkipped', 'contentPlaying', E.rollSkipped, null, []],
    ['rollSkipped', 'midrollReady', E.rollSkipped, null, []],
    ['rollSkipped', 'midrollPlaying', E.rollSkipped, contentReady, ['midroll.onSkipped']],
    ['rollSkipped', 'finished', E.rollSkipped, null, []],
    ['rollClicked', 'prerollReady', E.rollClicked, null, []],
    ['rollClicked', 'prerollPlaying', E.rollClicked, null, ['preroll.onClicked']],
    ['rollClicked', 'contentPlaying', E.rollClicked, null, []],
    ['rollClicked', 'midrollReady', E.rollClicked, null, []],
    ['rollClicked', 'midrollPlaying', E.rollClicked, null, ['midroll.onClicked']],
    ['finish', 'initialization', E.finish, null, []],
    ['finish', 'prerollReady', E.finish, null, ['preroll.onCompleted → prerollMoved']],
    ['finish', 'prerollPlaying', E.finish, null, ['preroll.onCompleted → prerollMoved']],
    ['finish', 'contentReady', E.finish, finished, []],
    ['finish', 'contentPlaying', E.finish, finished, []],
    ['finish', 'midrollReady', E.finish, contentReady, ['midroll.onCompleted']],
    ['finish', 'midrollPlaying', E.finish, contentReady, ['midroll.onCompleted']],
    ['finish', 'finished', E.finish, null, []],
    ['exception', 'initialization', E.exception, null, ['preroll.next → prerollMoved']],
    ['exception', 'prerollReady', E.exception, null, ['preroll.next → prerollMoved']],
    ['exception', 'prerollPlaying', E.exception, null, ['preroll.next → prerollMoved']],
    ['exception', 'contentReady', E.exception, null, []],
    ['exception', 'contentPlaying', E.exception, contentReady, []],
    ['exception', 'midrollReady', E.exception, contentReady, ['midroll.dismiss']],
    ['exception', 'midrollPlaying', E.exception, contentReady, ['midroll.dismiss']],
    ['exception', 'finished', E.exception, contentReady, []],
  ])('%s in %s', (_, before, event, next, effects) => {
    // Both the state and the event are made here, by calling the factories the row refers to. The
    // effects are compared as an array, so their order matters too.
    expect(step(STATES[before]!(), event())).toEqual({ next, effects });
  });

  // event, state before, the preroll after its answer, next state (null: it stays)
  it.each<[string, PlayerState, MachineEvent, PrerollStateView, string | null]>([
    ['first load with an ad', S.initialization(), PrerollAnswer.loaded, { hasData: true, ...P1 }, p1Ready],
    ['first load without an ad', S.initialization(), PrerollAnswer.loaded, NO_PREROLL, contentReady],
    ['first load of the ad already shown', S.prerollReady(P1.videoLink), PrerollAnswer.loaded, ADS.preroll, null],
    [
      'first load without an ad while one plays',
      S.prerollPlaying(3, P1.tapLink),
      PrerollAnswer.loaded,
      NO_PREROLL,
      null,
    ],
    ['first load without an ad after the stream came', S.contentReady(), PrerollAnswer.loaded, NO_PREROLL, null],
    ['move to the next ad', S.prerollPlaying(0, P1.tapLink), PrerollAnswer.moved, { hasData: true, ...P2 }, p2Ready],
    // A new ad with the media link of the one before still needs its own player.
    ['move to an ad with the same media link', S.prerollReady(P1.videoLink), PrerollAnswer.moved, ADS.preroll, p1Ready],
    ['move past the last ad', S.prerollPlaying(0, P1.tapLink), PrerollAnswer.moved, NO_PREROLL, contentReady],
    ['move past the last ad after the stream came', S.contentReady(), PrerollAnswer.moved, NO_PREROLL, null],
  ])('%s', (_, before, event, preroll, next) => {
    // Both answers only choose a state, so no row may produce effects. The ad already shown gives
    // null after `loaded`, where an equal state is dropped, but `p1Ready` after `moved`, which
    // skips that comparison.
    expect(step(before, event, { ...ADS, preroll })).toEqual({ next, effects: [] });
  });

  // report, state before, midroll loaded, next state, effects
  it.each<[string, () => MachineEvent, PlayerState, boolean, string, string[]]>([
    ['play', play, S.contentReady(), true, midrollReady, ['midrollShown']],
    ['progress', other4, S.contentPlaying(null), true, midrollReady, ['midrollShown']],
    ['progress', other4, S.contentPlaying(banner('b1')), true, midrollReady, ['midrollShown']],
    ['pause', pause, S.contentPlaying(null), true, withBanner, ['pauseBanner.fireBeacons']],
    ['play', play, S.contentPlaying(banner('b1')), false, contentPlaying, ['pauseBanner.load']],
  ])('a due midroll at a %s report in %s, loaded: %s', (_, event, before, loaded, next, effects) => {
    // Due but not loaded falls through to the banner rule: in the last row, play removes b1 and
    // asks the controller to load. A pause shows the banner and leaves the due midroll waiting.
    const ads = { ...ADS, isMidrollDue: true, midroll: loaded ? MIDROLL : null };
    // When the midroll replaces content that shows b1, `midrollShown` is the only effect; no
    // banner load goes with it.
    expect(step(before, event(), ads)).toEqual({ next, effects });
  });
});
