/*
 * Drives a `BroadcastPlayerMachine` over recording ad controllers and compares its published
 * states, as text, and the ad calls it makes with the expected lists. The table sends one event to
 * a state forced in by `machineIn`, while the second group walks through playbacks with events
 * alone. The machine's first fetch waits for the preroll load, so apart from the closing and
 * failing-load tests the load is completed and flushed before events are sent. Midroll timing runs
 * on the fake clock.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimeForEachTest } from '../testing/fake-time';
import { banner, recordingAds, type TestAd } from '../testing/recording-ads';
import { BroadcastPlayerMachine } from './broadcast-player.machine';
import {
  BroadcastPlayerEvent as E,
  PlayerEventType,
  PlayerState as S,
  type BroadcastPlayerEvent,
  type PlayerState,
} from './types';

/**
 * P1 and P2 differ in both links, so a state's text shows which preroll it came from.
 */
const P1: TestAd = { videoLink: 'opfs:/ads_media/p1.mp4', tapLink: 'https://ads.test/p1' };
const P2: TestAd = { videoLink: 'https://ads.test/p2.mp4', tapLink: 'https://ads.test/p2' };
/**
 * The offset of 7 differs from the preroll's fixed 10, so an expected countdown shows which rule
 * produced it.
 */
const MIDROLL = { videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 7 };
/**
 * A timer task runs after the queued promise callbacks, so awaiting this lets the machine go on
 * past `initialLoad` and publish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const time = fakeTimeForEachTest();

/** A machine over recording ads, with every published state collected as text. */
function setUp(prerolls: TestAd[] = []) {
  const ads = recordingAds(prerolls);
  const machine = new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner);
  const states: string[] = [];
  // Nothing is missed by subscribing after construction: the machine's fetch awaits a promise
  // before its first emit, so that emit cannot happen inside the constructor.
  machine.subscribe((s) => states.push(String(s)));
  return { ...ads, machine, states };
}

/** A machine put into `state` with the preroll on P1 (then P2) and a loaded midroll. */
async function machineIn(state: PlayerState) {
  const t = setUp([P1, P2]);
  t.preroll.completeLoad();
  await flush();
  // The midroll is loaded but not due, because the clock is not advanced here. That is why a
  // progress report in `contentPlaying` stays with the stream in the table.
  t.midroll.loaded(MIDROLL);
  // Reaching a state by its real road is long; the table is about one step from each state.
  (t.machine as unknown as { emit(s: PlayerState): void }).emit(state);
  // Drops what the set-up itself published and called, leaving only the effects of the event under
  // test. The array is emptied in place because the subscription keeps pushing to this same one.
  t.states.length = 0;
  t.log.length = 0;
  return t;
}

/**
 * Start states by the name used in the table. The countdowns 4 and 5 differ from every value the
 * rows expect (10, 6, 7 and 3), so a row that publishes a new countdown cannot be mistaken for one
 * that left the state alone.
 */
const STATES: Record<string, () => PlayerState> = {
  initialization: () => S.initialization(),
  prerollReady: () => S.prerollReady(P1.videoLink),
  prerollPlaying: () => S.prerollPlaying(4, P1.tapLink),
  contentReady: () => S.contentReady(),
  contentPlaying: () => S.contentPlaying(null),
  midrollReady: () => S.midrollReady(MIDROLL.videoLink),
  midrollPlaying: () => S.midrollPlaying(5, MIDROLL.tapLink),
  finished: () => S.finished(),
};

const p2Ready = `PlayerState.prerollReady(videoLink: ${P2.videoLink})`;
const contentReady = 'PlayerState.contentReady(videoLink: , timestamp: null)';
const contentPlaying = 'PlayerState.contentPlaying(pauseBanner: null)';
const finished = 'PlayerState.finished()';
/**
 * A report at 4 seconds: the preroll has 10 - 4 = 6 left, the midroll 7 - 4 = 3.
 */
const other4 = () => E.statusChanged(PlayerEventType.other, 4);

// A null published state covers two cases: the machine emits nothing, or it emits a state equal to
// the current one, which is not published again. Progress in `contentPlaying` and an exception in
// `contentReady` are of the second kind. Rows start on P1, so leaving a preroll by skip, finish or
// exception is expected to show P2 as ready.
describe('BroadcastPlayerMachine transition table', () => {
  // event, state before, published state (null: nothing), ad-controller calls
  it.each<[string, string, () => BroadcastPlayerEvent, string | null, string[]]>([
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
    ['play', 'contentReady', () => E.statusChanged(PlayerEventType.play, 0), contentPlaying, []],
    ['pause', 'contentReady', () => E.statusChanged(PlayerEventType.pause, 0), null, []],
    [
      'pause',
      'contentPlaying',
      () => E.statusChanged(PlayerEventType.pause, 0),
      `PlayerState.contentPlaying(pauseBanner: ${banner('b1')})`,
      ['pauseBanner.fireBeacons'],
    ],
    ['rollSkipped', 'initialization', E.rollSkipped, null, []],
    ['rollSkipped', 'prerollReady', E.rollSkipped, null, []],
    ['rollSkipped', 'prerollPlaying', E.rollSkipped, p2Ready, ['preroll.onSkipped']],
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
    ['finish', 'prerollReady', E.finish, p2Ready, ['preroll.onCompleted']],
    ['finish', 'prerollPlaying', E.finish, p2Ready, ['preroll.onCompleted']],
    ['finish', 'contentReady', E.finish, finished, []],
    ['finish', 'contentPlaying', E.finish, finished, []],
    ['finish', 'midrollReady', E.finish, contentReady, ['midroll.onCompleted']],
    ['finish', 'midrollPlaying', E.finish, contentReady, ['midroll.onCompleted']],
    ['finish', 'finished', E.finish, null, []],
    ['exception', 'initialization', E.exception, p2Ready, ['preroll.next']],
    ['exception', 'prerollReady', E.exception, p2Ready, ['preroll.next']],
    ['exception', 'prerollPlaying', E.exception, p2Ready, ['preroll.next']],
    ['exception', 'contentReady', E.exception, null, []],
    ['exception', 'contentPlaying', E.exception, contentReady, []],
    ['exception', 'midrollReady', E.exception, contentReady, ['midroll.dismiss']],
    ['exception', 'midrollPlaying', E.exception, contentReady, ['midroll.dismiss']],
    ['exception', 'finished', E.exception, contentReady, []],
  ])('%s in %s', async (_, before, event, published, calls) => {
    const t = await machineIn(STATES[before]!());
    t.machine.add(event());
    // When an ad call returns a promise, the machine chooses the next state only after it settles,
    // so the check has to wait for that.
    await flush();
    // Comparing the whole list also proves that one event publishes at most one state.
    expect(t.states).toEqual(published === null ? [] : [published]);
    expect(t.log).toEqual(calls);
  });

  it('answers its queries from the current state', async () => {
    // Expected answers come from each state's kind, so a state added to `STATES` is covered here
    // too, but a new ad kind must also be put in this list.
    const cases: [PlayerState, boolean, boolean][] = Object.values(STATES).map((s) => {
      const state = s();
      return [
        state,
        ['prerollReady', 'prerollPlaying', 'midrollReady', 'midrollPlaying'].includes(state.kind),
        state.kind === 'contentReady',
      ];
    });
    for (const [state, ad, ready] of cases) {
      const t = await machineIn(state);
      // The banner is null in all of these cases because the `contentPlaying` entry of `STATES`
      // carries none.
      expect([t.machine.isAdState, t.machine.isContentReady, t.machine.currentPauseBanner]).toEqual([ad, ready, null]);
    }
    // The one state that can hold a banner, checked by value with `equals`.
    const t = await machineIn(S.contentPlaying(banner('b1')));
    expect(t.machine.currentPauseBanner?.equals(banner('b1'))).toBe(true);
  });
});

// These tests reach their states through events and the clock, so they also cover the order of
// steps that the table skips.
describe('BroadcastPlayerMachine playbacks', () => {
  it('without a preroll goes to contentReady, then plays once the stream is initialised', async () => {
    const t = setUp();
    // The load ends with no ad to show, so the fetch goes straight to `contentReady`.
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    expect(t.states).toEqual([contentReady, contentPlaying]);
  });

  it('plays two prerolls with the countdown, then the stream', async () => {
    const t = setUp([P1, P2]);
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.rollSkipped()); // before the ad runs: ignored
    t.machine.add(E.started());
    // The countdown is 10 minus the position and is not held at zero: 1, 4, 10 and 12 give 9, 6, 0
    // and -2.
    for (const s of [1, 4, 10, 12]) t.machine.add(E.statusChanged(PlayerEventType.other, s));
    t.machine.add(E.finish());
    t.machine.add(E.started());
    // P2 was the last preroll, so finishing it leads to the stream instead of another
    // `prerollReady`.
    t.machine.add(E.finish());
    expect(t.states).toEqual([
      `PlayerState.prerollReady(videoLink: ${P1.videoLink})`,
      ...[10, 9, 6, 0, -2].map((n) => `PlayerState.prerollPlaying(skipButtonTime: ${n}, tapLink: ${P1.tapLink})`),
      p2Ready,
      `PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: ${P2.tapLink})`,
      contentReady,
    ]);
    expect(t.log).toEqual(['preroll.onStarted', 'preroll.onCompleted', 'preroll.onStarted', 'preroll.onCompleted']);
  });

  it('makes a midroll due 600 s after creation, shown at the first report that is not a pause', async () => {
    const t = setUp();
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    // One second short of the 600 000 ms interval, so the timer has not fired and no midroll is
    // due.
    time().advance(599_000);
    t.machine.add(E.statusChanged(PlayerEventType.other, 599));
    expect(t.machine.state.kind).toBe('contentPlaying');
    time().advance(1_000);
    t.machine.add(E.statusChanged(PlayerEventType.other, 600)); // due, but nothing loaded: the flag stays
    t.midroll.loaded(MIDROLL);
    // With the midroll both due and loaded, a pause still takes the banner path; the due flag
    // survives until the next report.
    t.machine.add(E.statusChanged(PlayerEventType.pause, 601));
    expect(t.machine.state.kind).toBe('contentPlaying');
    t.machine.add(E.statusChanged(PlayerEventType.other, 602));
    expect(String(t.machine.state)).toBe(`PlayerState.midrollReady(videoLink: ${MIDROLL.videoLink})`);
    t.machine.add(E.started());
    t.machine.add(E.rollSkipped());
    t.machine.add(E.statusChanged(PlayerEventType.play, 610)); // the stream goes on without a new `started`
    expect(t.states.slice(-3)).toEqual([
      `PlayerState.midrollPlaying(skipButtonTime: 7, tapLink: ${MIDROLL.tapLink})`,
      contentReady,
      contentPlaying,
    ]);
    // Showing the first midroll cleared the due flag, so a newly loaded one has to wait for the
    // next run of the timer.
    t.midroll.loaded(MIDROLL);
    t.machine.add(E.statusChanged(PlayerEventType.other, 611));
    expect(t.machine.state.kind).toBe('contentPlaying'); // shown once per 600 s
  });

  it('shows the pause banner on pause with its beacons once, keeps it through seeks, hides it on play', async () => {
    const t = setUp();
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    // Only the calls made from here on matter to the banner checks below.
    t.log.length = 0;
    const withBanner = `PlayerState.contentPlaying(pauseBanner: ${banner('b1')})`;
    // The pause brings the banner in and fires its beacons. The two seeks keep the banner already
    // shown, so no beacons are fired again. Play removes it and loads another, and the second
    // pause counts as a new showing with its own beacons.
    t.machine.add(E.statusChanged(PlayerEventType.pause, 30));
    t.machine.add(E.statusChanged(PlayerEventType.other, 20));
    t.machine.add(E.statusChanged(PlayerEventType.other, 25));
    t.machine.add(E.statusChanged(PlayerEventType.play, 25));
    t.machine.add(E.statusChanged(PlayerEventType.pause, 40));
    expect(t.states.slice(-3)).toEqual([withBanner, contentPlaying, withBanner]);
    expect(t.log).toEqual(['pauseBanner.fireBeacons', 'pauseBanner.load', 'pauseBanner.fireBeacons']);
  });

  it('closes in order and drops the result of a preroll load that ends afterwards', async () => {
    const t = setUp([P1]);
    // The one pending timer is the midroll interval started by the constructor; the count of 0
    // further down shows that closing stopped it.
    expect(time().pendingCount).toBe(1);
    await t.machine.close();
    // Closing began first, so the waiting fetch sees it when it wakes and returns without emitting
    // `prerollReady`.
    t.preroll.completeLoad();
    await flush();
    // Events are dropped once closing has begun, so the state stays at `initialization`.
    t.machine.add(E.started());
    expect(t.states).toEqual([]);
    expect(String(t.machine.state)).toBe('PlayerState.initialization()');
    // The order matters: the preroll is closed before the banner for the next playback is
    // requested.
    expect(t.log).toEqual(['preroll.close', 'pauseBanner.load(force)']);
    expect(time().pendingCount).toBe(0);
    expect(t.machine.isClosed).toBe(true);
  });

  it('goes to the stream when the preroll load fails', async () => {
    const ads = recordingAds();
    // Replaces only `initialLoad`. The machine's constructor starts awaiting it at once, so the
    // rejection is caught there, and with no preroll data the stream follows.
    const failing = Object.assign(ads.preroll, { initialLoad: Promise.reject(new Error('zone table unreachable')) });
    const machine = new BroadcastPlayerMachine(failing, ads.midroll, ads.pauseBanner);
    await flush();
    expect(String(machine.state)).toBe(contentReady);
  });
});
