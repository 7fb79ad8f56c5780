/*
 * Drives the machine through its events and compares two records: the states it published, as
 * text, and the calls it made on the ad controllers. `setUp` builds a machine over recording ads,
 * and `machineIn` walks it to a wanted state by real events, then empties both records so that a
 * case sees just what its own event caused. The midroll interval runs on a fake clock, while
 * promise work is let through by `flush`.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimeForEachTest } from '../testing/fake-time';
import { banner, recordingAds, type TestAd } from '../testing/recording-ads';
import { BroadcastPlayerMachine, MIDROLL_INTERVAL_MS } from './broadcast-player.machine';
import { BroadcastPlayerEvent as E, PlayerEventType, type PlayerState } from './types';

const P1: TestAd = { videoLink: 'opfs:/ads_media/p1.mp4', tapLink: 'https://ads.test/p1' };
const P2: TestAd = { videoLink: 'https://ads.test/p2.mp4', tapLink: 'https://ads.test/p2' };
/**
 * The offset of 7 differs from the 10 at which the prerolls' countdown starts, so the expected
 * text proves that the midroll's own value is used.
 */
const MIDROLL = { videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 7 };
/**
 * A timeout callback runs after the queued promise callbacks, so the machine has handled a settled
 * load or move by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const time = fakeTimeForEachTest();

/** A machine over recording ads, with every published state collected as text. */
function setUp(prerolls: TestAd[] = []) {
  const ads = recordingAds(prerolls);
  const machine = new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner);
  const states: string[] = [];
  // Each state is turned into text as it arrives. The machine was built before this subscription,
  // so the lists begin with the first change and not with `initialization`.
  machine.subscribe((s) => states.push(String(s)));
  return { ...ads, machine, states };
}

type Playback = ReturnType<typeof setUp>;
type Step = (t: Playback) => void | Promise<void>;

const load: Step = async (t) => {
  t.preroll.completeLoad();
  await flush();
};
const started: Step = (t) => t.machine.add(E.started());
/**
 * All three steps are needed: the interval makes a midroll due, the load gives the machine an ad
 * to show, and a report that is not a pause makes it look at both.
 */
const midrollShown: Step = (t) => {
  time().advance(MIDROLL_INTERVAL_MS);
  t.midroll.loaded(MIDROLL);
  t.machine.add(E.statusChanged(PlayerEventType.other, 600));
};

/**
 * Two ads, so that leaving the first one leads to another preroll and not straight to the stream.
 */
const TWO_PREROLLS = [P1, P2];

/** Each state by its real road: the preroll ads, then the steps. */
const ROADS: Record<PlayerState['kind'], [TestAd[], Step[]]> = {
  initialization: [TWO_PREROLLS, []],
  prerollReady: [TWO_PREROLLS, [load]],
  prerollPlaying: [TWO_PREROLLS, [load, started]],
  contentReady: [[], [load]],
  contentPlaying: [[], [load, started]],
  midrollReady: [[], [load, started, midrollShown]],
  midrollPlaying: [[], [load, started, midrollShown, started]],
  finished: [[], [load, started, (t) => t.machine.add(E.finish())]],
};

/** A machine that went the road to `kind`, with what it published and called on the way forgotten. */
async function machineIn(kind: PlayerState['kind']) {
  const [prerolls, steps] = ROADS[kind];
  const t = setUp(prerolls);
  for (const go of steps) await go(t);
  // If a change to the transitions breaks a road, the case fails here and not in a misleading
  // later comparison.
  expect(t.machine.state.kind).toBe(kind);
  // Emptied in place: the subscriber keeps pushing into this same array, so a new one assigned to
  // `t.states` would stay empty.
  t.states.length = 0;
  t.log.length = 0;
  return t;
}

const p1Ready = `PlayerState.prerollReady(videoLink: ${P1.videoLink})`;
const p2Ready = `PlayerState.prerollReady(videoLink: ${P2.videoLink})`;
const contentReady = 'PlayerState.contentReady(videoLink: , timestamp: null)';
const contentPlaying = 'PlayerState.contentPlaying(pauseBanner: null)';

describe('BroadcastPlayerMachine', () => {
  // `ROADS` is a record over every state kind, so a new kind does not compile without a road and
  // is then covered here by itself.
  it.each(Object.keys(ROADS) as PlayerState['kind'][])('answers its queries in %s', async (kind) => {
    const t = await machineIn(kind);
    const ad = ['prerollReady', 'prerollPlaying', 'midrollReady', 'midrollPlaying'].includes(kind);
    expect([t.machine.isAdState, t.machine.isContentReady, t.machine.currentPauseBanner]).toEqual([
      ad,
      kind === 'contentReady',
      null,
    ]);
  });

  it('answers the banner of the paused stream', async () => {
    const t = await machineIn('contentPlaying');
    t.machine.add(E.statusChanged(PlayerEventType.pause, 3));
    expect(t.machine.currentPauseBanner?.equals(banner('b1'))).toBe(true);
  });

  // state, event, calls on the ad controllers, published states
  it.each<
    [PlayerState['kind'], 'started' | 'rollClicked' | 'rollSkipped' | 'finish' | 'exception', string[], string[]]
  >([
    ['prerollPlaying', 'rollClicked', ['preroll.onClicked'], []],
    ['prerollPlaying', 'rollSkipped', ['preroll.onSkipped'], [p2Ready]],
    ['prerollReady', 'exception', ['preroll.next'], [p2Ready]],
    [
      'midrollReady',
      'started',
      ['midroll.onStarted'],
      [`PlayerState.midrollPlaying(skipButtonTime: 7, tapLink: ${MIDROLL.tapLink})`],
    ],
    ['midrollPlaying', 'rollClicked', ['midroll.onClicked'], []],
    ['midrollPlaying', 'finish', ['midroll.onCompleted'], [contentReady]],
    ['midrollReady', 'exception', ['midroll.dismiss'], [contentReady]],
  ])('in %s, %s makes the calls the table names', async (kind, event, calls, published) => {
    const t = await machineIn(kind);
    t.machine.add(E[event]());
    await flush();
    expect(t.log).toEqual(calls);
    expect(t.states).toEqual(published);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('reads the preroll again only once a move to the next ad %s', async (_, fails) => {
    const t = await machineIn('prerollPlaying');
    // The recorded move is held back until `settle` runs it, so the preroll still shows the first
    // ad while the promise is pending.
    const skip = t.preroll.onSkipped;
    let settle = () => {};
    t.preroll.onSkipped = () =>
      new Promise<void>((resolve, reject) => {
        // The move happens before the promise settles either way, so even the failing row must end
        // on the second ad.
        settle = () => {
          skip();
          if (fails) reject(new Error('tracking failed'));
          else resolve();
        };
      });
    t.machine.add(E.rollSkipped());
    await flush();
    // Reading the preroll at this point would have published the first ad a second time.
    expect(t.states).toEqual([]);
    settle();
    await flush();
    expect(t.states).toEqual([p2Ready]);
  });

  it('publishes a following preroll with the same media link as a new ad', async () => {
    const t = setUp([P1, { ...P1, tapLink: P2.tapLink }]);
    await load(t);
    t.machine.add(E.exception()); // the first never started
    t.machine.add(E.started());
    // The ready text carries just the media link, so both ads print alike; the second is published
    // because the machine emits even a state equal to the current one. The tap link in the last
    // line shows that the ad did change.
    expect(t.states).toEqual([
      p1Ready,
      p1Ready,
      `PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: ${P2.tapLink})`,
    ]);
  });
});

describe('BroadcastPlayerMachine playbacks', () => {
  it('without a preroll goes to contentReady, then plays once the stream is initialised', async () => {
    const t = setUp();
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
    // The countdown is 10 minus the reported second, giving 9, 6, 0 and -2; it runs on below zero
    // instead of stopping there.
    for (const s of [1, 4, 10, 12]) t.machine.add(E.statusChanged(PlayerEventType.other, s));
    t.machine.add(E.finish());
    t.machine.add(E.started());
    t.machine.add(E.finish());
    expect(t.states).toEqual([
      `PlayerState.prerollReady(videoLink: ${P1.videoLink})`,
      ...[10, 9, 6, 0, -2].map((n) => `PlayerState.prerollPlaying(skipButtonTime: ${n}, tapLink: ${P1.tapLink})`),
      p2Ready,
      `PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: ${P2.tapLink})`,
      contentReady,
    ]);
    // No `preroll.onSkipped` appears, so the skip sent before the start never reached the
    // controller.
    expect(t.log).toEqual(['preroll.onStarted', 'preroll.onCompleted', 'preroll.onStarted', 'preroll.onCompleted']);
  });

  it('makes a midroll due 600 s after creation, shown at the first report that is not a pause', async () => {
    const t = setUp();
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    // One second short of the 600,000 ms interval, so the report at 599 finds no midroll due.
    time().advance(599_000);
    t.machine.add(E.statusChanged(PlayerEventType.other, 599));
    expect(t.machine.state.kind).toBe('contentPlaying');
    time().advance(1_000);
    t.machine.add(E.statusChanged(PlayerEventType.other, 600)); // due, but nothing loaded: the flag stays
    t.midroll.loaded(MIDROLL);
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
    // An ad is available again, but showing the last one cleared the due flag, and the timer sets
    // it next at 1,200 s.
    t.midroll.loaded(MIDROLL);
    t.machine.add(E.statusChanged(PlayerEventType.other, 611));
    expect(t.machine.state.kind).toBe('contentPlaying'); // shown once per 600 s
  });

  it('shows the pause banner on pause with its beacons once, keeps it through seeks, hides it on play', async () => {
    const t = setUp();
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    t.log.length = 0;
    const withBanner = `PlayerState.contentPlaying(pauseBanner: ${banner('b1')})`;
    t.machine.add(E.statusChanged(PlayerEventType.pause, 30));
    t.machine.add(E.statusChanged(PlayerEventType.other, 20));
    t.machine.add(E.statusChanged(PlayerEventType.other, 25));
    t.machine.add(E.statusChanged(PlayerEventType.play, 25));
    t.machine.add(E.statusChanged(PlayerEventType.pause, 40));
    // Five reports give three states: the two in the middle of the pause leave the banner as it is
    // and publish nothing.
    expect(t.states.slice(-3)).toEqual([withBanner, contentPlaying, withBanner]);
    // Beacons fire once per showing, not per report, and a single load falls between the two
    // pauses.
    expect(t.log).toEqual(['pauseBanner.fireBeacons', 'pauseBanner.load', 'pauseBanner.fireBeacons']);
  });

  it('closes in order and drops the result of a preroll load that ends afterwards', async () => {
    const t = setUp([P1]);
    // The one pending timer is the midroll interval; closing has to cancel it, which the count of
    // 0 below confirms.
    expect(time().pendingCount).toBe(1);
    await t.machine.close();
    // The load's answer still reaches the machine, which drops it, like the `started` below,
    // because closing has begun.
    t.preroll.completeLoad();
    await flush();
    t.machine.add(E.started());
    expect(t.states).toEqual([]);
    expect(String(t.machine.state)).toBe('PlayerState.initialization()');
    expect(t.log).toEqual(['preroll.close', 'pauseBanner.load(force)']);
    expect(time().pendingCount).toBe(0);
    expect(t.machine.isClosed).toBe(true);
  });

  it('goes to the stream when the preroll load fails', async () => {
    const ads = recordingAds();
    // The machine starts waiting for this promise inside its constructor, so the rejection has a
    // handler before it could be reported as unhandled.
    const failing = Object.assign(ads.preroll, { initialLoad: Promise.reject(new Error('zone table unreachable')) });
    const machine = new BroadcastPlayerMachine(failing, ads.midroll, ads.pauseBanner);
    await flush();
    expect(String(machine.state)).toBe(contentReady);
  });
});
