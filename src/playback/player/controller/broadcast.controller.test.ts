/*
 * Drives the broadcast controller with recording players, recorded ads and a fake clock, and
 * checks which calls it makes and in what order. `broadcast` builds the whole setup and collects
 * player calls and published states in one log; `playing` and `inMidroll` take it further and
 * empty the log, so a test sees only what follows. Tests move things on by firing player events,
 * adding machine events or advancing the clock, then await `flush` where the reaction comes
 * through promises. A player's name ends in its place in the order of creation, so `preroll2`
 * means that the stream player was made first.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { PlayerType } from '../../../core/data/models/player-type';
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../../../platform/orientation/orientation';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import type { PlayerControlsProps, PlayerViews } from '../configurations/player-views.contract';
import { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { BroadcastPlayerEvent } from '../machine/types';
import { Buffering } from '../settings/buffering';
import { fakeTimeForEachTest } from '../testing/fake-time';
import { banner, recordingAds, type TestAd } from '../testing/recording-ads';
import { RecordingPlayers, type RecordingVideoPlayer } from '../testing/recording-players';
import { settingsStack } from '../testing/settings-stack';
import type { DataSource } from '../video/video-player';
import { BroadcastController, type BroadcastPageContext } from './broadcast.controller';
import { BroadcastParams } from './broadcast-params';

const link = (url: string, source: PlayerType) => new ChannelPlayer({ name: 'Server', url, server: 1, source });
const STREAM = link('https://streams.test/live/index.m3u8', PlayerType.m3u8);
const PAGE = link('https://pages.test/player.html', PlayerType.iframe);
/**
 * The `opfs:` link ends up as a file source in the logs below, while the https link of the midroll
 * becomes a network source.
 */
const P1: TestAd = { videoLink: 'opfs:/ads_media/p1.mp4', tapLink: 'https://ads.test/p1' };
const P2: TestAd = { videoLink: 'https://ads.test/p2.mp4', tapLink: 'https://ads.test/p2' };
const MIDROLL = { videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 10 };
/**
 * Lets chains of up to five promise steps run to their end without moving the fake clock, so
 * waiting timers stay where they are.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const time = fakeTimeForEachTest();

/** The props each controls view was last drawn with, by player name. */
function recordingViews() {
  // Keyed by player name, so drawing a player again replaces its earlier props.
  const controls = new Map<string, PlayerControlsProps>();
  const sheets: string[] = [];
  const views: PlayerViews<BroadcastController, BroadcastPageContext> = {
    // `void` drops the map that `set` returns, so the view gives undefined, which draws nothing.
    controls: (props) => void controls.set((props.player as RecordingVideoPlayer).name, props),
    fullscreenPage: () => null,
    loadingIndicator: () => null,
    openScalingSheet: () => void sheets.push('scaling'),
    openBufferingSheet: () => void sheets.push('buffering'),
  };
  return { views, controls, sheets };
}

async function broadcast(
  o: { prerolls?: TestAd[]; link?: ChannelPlayer; stored?: Record<string, string>; undecided?: boolean } = {},
) {
  const ads = recordingAds(o.prerolls ?? []);
  const machine = new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner);
  const stack = await settingsStack(memoryBackend(o.stored ?? {}));
  // Players and the state subscription write to this one array, which is what lets a test check
  // that a publish comes before or after a player call.
  const log: string[] = [];
  const players = new RecordingPlayers(log);
  const rendered = recordingViews();
  // Holds the controller's orientation listener, so that a test can turn the device. Before the
  // controller watches and after it stops, a turn reaches nobody.
  const turn: { to: (reading: DeviceOrientation) => void } = { to: () => {} };
  const snackBars: string[] = [];
  const opened: string[] = [];
  const controller = new BroadcastController(
    { mounted: true, primaryColor: '#000000' },
    new BroadcastParams({ title: 'Final', player: o.link ?? STREAM }),
    {
      machine,
      autoRotate: stack.autoRotate(),
      scaling: stack.scaling(),
      buffering: stack.buffering(),
      players,
      views: rendered.views,
      watchOrientation: (listener) => {
        turn.to = listener;
        return () => (turn.to = () => {});
      },
      showSnackBar: (m) => void snackBars.push(m),
      openExternal: (url) => void opened.push(url),
    },
  );
  // The main player comes first, then the ad over it: a midroll gives `publish stream1+midroll2`,
  // a preroll only `publish preroll2`, and a null state gives `publish none`.
  controller.subscribe((s) => {
    const names = s ? [s.mainController, s.adController].map((p) => (p as RecordingVideoPlayer | null)?.name) : [];
    log.push(`publish ${names.filter(Boolean).join('+') || 'none'}`);
  });
  const player = (name: string) => players.created.find((p) => p.name === name)!;
  /** Renders the controls of a player as its view would, recording their props. */
  const draw = (name: string) => {
    // Goes through the builder in the player's own configuration, so the callbacks a test gets are
    // the ones the controller hands to real controls, with the state as it is at this moment.
    renderToStaticMarkup(player(name).controlsConfiguration.customControlsBuilder!(player(name)));
    return rendered.controls.get(name)!;
  };
  // With `undecided` the test completes the load itself and can look at what happens before the
  // preroll is known.
  if (!o.undecided) ads.preroll.completeLoad();
  await flush();
  return { ads, machine, controller, log, players, player, draw, turn, snackBars, opened, sheets: rendered.sheets };
}

/** A broadcast whose stream plays, past the preroll. */
async function playing(o: Parameters<typeof broadcast>[0] = {}) {
  const t = await broadcast(o);
  // `initialized` has to come first: until then the controller does not pass on the stream's
  // position.
  t.player('stream1').fire('initialized');
  t.player('stream1').fire('play', 1000);
  await flush();
  // Emptied in place, because the players and the subscription keep writing to this same array; a
  // new array would stay empty.
  t.log.length = 0;
  return t;
}

/** A playing broadcast with a loaded midroll, 600 s in: the midroll player is in front. */
async function inMidroll() {
  const t = await playing();
  t.ads.midroll.loaded(MIDROLL);
  // The clock and the reported position both move on by 600 s before the midroll is expected in
  // front.
  time().advance(600_000);
  t.player('stream1').fire('progress', 600_000);
  await flush();
  t.log.length = 0;
  return t;
}

describe('BroadcastController players', () => {
  it("plays the preroll in a portrait ad player while the stream loads paused, then publishes and plays that stream player, stopping the ad at once and destroying it after the stream's first frame", async () => {
    const t = await broadcast({ prerolls: [P1] });
    const ad = t.player('preroll2');
    expect(ad.configuration.aspectRatio).toBe(0.5625);
    // The stream player is made and starts loading before the ad player exists. Its first hold,
    // after the first segment, is there before the decision; the second, full one comes once a
    // preroll is chosen.
    expect(t.log).toEqual([
      'create stream1',
      `stream1.preloadDataSource(network ${STREAM.url})`,
      'stream1.suspendLoading(afterFirstSegment)',
      'stream1.suspendLoading',
      'create preroll2',
      'publish preroll2',
      'preroll2.setControlsAlwaysVisible(true)',
      'preroll2.setDataSource(file opfs:/ads_media/p1.mp4)',
      'preroll2.pip(pause)',
    ]);
    // Once the ad's own media has loaded, the stream may load on behind it. The nine entries above
    // are the setup, so this is the tenth.
    ad.fire('initialized');
    expect(t.log.slice(9)).toEqual(['stream1.resumeLoading']);
    ad.fire('finished');
    await flush();
    // The stream is published before the ad is stopped, and the ad is only paused here. These six
    // entries follow the first ten, so its destruction is looked for from index 16.
    expect(t.log.slice(10)).toEqual([
      'publish stream1',
      'preroll2.exitFullScreen',
      'preroll2.pause',
      'stream1.setControlsAlwaysVisible(false)',
      'stream1.pip(pause)',
      'stream1.play',
    ]);
    // The controller has let go of the ad player although it still exists, so a late event from it
    // can no longer reach the machine.
    expect(ad.listenerCount).toBe(0);
    t.player('stream1').showFrame();
    expect(t.log.slice(16)).toEqual(['preroll2.destroy']);
    const source = t.player('stream1').dataSource as Extract<DataSource, { kind: 'network' }>;
    expect([source.live, source.format, source.headers]).toEqual([true, 'hls', {}]);
  });

  it.each([
    ['the stream shows its first frame', (t: Awaited<ReturnType<typeof broadcast>>) => t.player('stream1').showFrame()],
    ['none comes within a second', () => time().advance(1000)],
    [
      'the stream player is destroyed first',
      (t: Awaited<ReturnType<typeof broadcast>>) => t.player('stream1').destroy(),
    ],
    ['the broadcast is released', (t: Awaited<ReturnType<typeof broadcast>>) => t.controller.release()],
  ])('destroys the ad player the stream replaced once %s, not before', async (_, then) => {
    const t = await broadcast({ prerolls: [P1] });
    t.player('preroll2').fire('initialized');
    t.player('preroll2').fire('finished');
    await flush();
    // 999 ms after the switch the ad player must still be there. The timeout case then adds 1000
    // ms and so passes the limit of one second; the other cases end the wait by an event.
    time().advance(999);
    expect(t.player('preroll2').isDestroyed).toBe(false);
    await then(t);
    expect(t.log.filter((c) => c === 'preroll2.destroy')).toEqual(['preroll2.destroy']);
    // Sets off the first frame and the time limit once more, after the wait has ended: whichever
    // came first, the ad player is destroyed exactly once.
    t.player('stream1').showFrame();
    time().advance(1000);
    expect(t.log.filter((c) => c === 'preroll2.destroy')).toHaveLength(1);
  });

  it('without a preroll shows the stream player built before the decision, held to its first segment until then, which only plays', async () => {
    const t = await broadcast({ undecided: true });
    expect(t.log).toEqual([
      'create stream1',
      `stream1.preloadDataSource(network ${STREAM.url})`,
      'stream1.suspendLoading(afterFirstSegment)',
    ]);
    expect(t.machine.state.kind).toBe('initialization');
    t.ads.preroll.completeLoad();
    await flush();
    // No `setDataSource` appears: the source given for preloading stays, the hold is lifted before
    // the player is published, and `play` is all that is left to do.
    expect(t.log.slice(3)).toEqual([
      'stream1.resumeLoading',
      'publish stream1',
      'stream1.setControlsAlwaysVisible(false)',
      'stream1.pip(pause)',
      'stream1.play',
    ]);
  });

  it('without a preroll builds only the stream player and reports its position in whole seconds', async () => {
    const t = await broadcast();
    const stream = t.player('stream1');
    stream.fire('progress', 5000); // not initialised yet: never asked for its position
    expect(t.machine.state.kind).toBe('contentReady');
    stream.fire('initialized');
    // The first position passed on, as the player is now initialised. It takes the machine from
    // `contentReady` to `contentPlaying`, which carries the pause banner.
    stream.fire('pause', 4999);
    expect(String(t.machine.state)).toBe(`PlayerState.contentPlaying(pauseBanner: ${banner('b1')})`);
    expect(t.players.created.map((p) => p.name)).toEqual(['stream1']);
  });

  it('runs a midroll over the paused stream, which then resumes without a reload or a second start', async () => {
    const t = await playing();
    const stream = t.player('stream1');
    t.ads.midroll.loaded(MIDROLL);
    time().advance(600_000);
    stream.fire('progress', 600_500);
    await flush();
    const ad = t.player('midroll2');
    expect(ad.configuration.aspectRatio).toBe(1.7777777777777777);
    stream.fire('progress', 601_000); // no longer reporting
    ad.fire('initialized');
    ad.fire('progress', 3000);
    // The skip offset is 10 s and 3000 ms have played, so 10 - 3 = 7 s remain until the ad can be
    // skipped.
    expect(String(t.machine.state)).toBe(`PlayerState.midrollPlaying(skipButtonTime: 7, tapLink: ${MIDROLL.tapLink})`);
    t.machine.add(BroadcastPlayerEvent.rollSkipped());
    await flush();
    stream.fire('play');
    expect(t.machine.state.kind).toBe('contentPlaying');
    // The stream is paused before the midroll is published over it. Unlike a replaced preroll, the
    // midroll player is destroyed before the stream is published again, with no wait for a first
    // frame, and the stream gets only `play`, not a new source.
    expect(t.log).toEqual([
      'create midroll2',
      'stream1.pause',
      'publish stream1+midroll2',
      'midroll2.setControlsAlwaysVisible(true)',
      `midroll2.setDataSource(network ${MIDROLL.videoLink})`,
      'midroll2.pip(pause)',
      'midroll2.pause',
      'midroll2.destroy',
      'publish stream1',
      'stream1.setControlsAlwaysVisible(false)',
      'stream1.pip(pause)',
      'stream1.play',
    ]);
  });

  it('disposes both players when the user leaves during a midroll, and then ignores the app returning', async () => {
    const t = await inMidroll();
    t.controller.release();
    t.controller.onAppVisibility('foreground');
    // The app's return normally resumes an ad after one second. Two seconds show that no such
    // resume is left over after the release.
    await time().advanceAsync(2000);
    // Closing after a release must add nothing: the log below holds one destroy for each player.
    t.controller.close();
    expect(t.log).toEqual(['publish none', 'midroll2.destroy', 'stream1.destroy']);
    expect(t.ads.log.slice(-2)).toEqual(['preroll.close', 'pauseBanner.load(force)']);
    expect(time().pendingCount).toBe(0);
  });

  it.each([
    ['a preroll', [P1]],
    ['no preroll', []],
  ])('destroys the stream player loading ahead when released before %s is decided', async (_, prerolls) => {
    const t = await broadcast({ prerolls, undecided: true });
    // The stream player is not published yet, so the state alone would not lead to it. The
    // decision that arrives after the release must neither build nor publish a player.
    t.controller.release();
    t.ads.preroll.completeLoad();
    await flush();
    expect(t.log).toEqual([
      'create stream1',
      `stream1.preloadDataSource(network ${STREAM.url})`,
      'stream1.suspendLoading(afterFirstSegment)',
      'stream1.destroy',
      'publish none',
    ]);
  });

  it('loads nothing ahead for a web-page link', async () => {
    const t = await broadcast({ link: PAGE, undecided: true });
    expect(t.players.created).toEqual([]);
  });

  it('hands a web-page link to no player and keeps its hidden stream player out of full screen', async () => {
    const t = await broadcast({ link: PAGE, stored: { auto_rotate_option: 'true' } });
    // With auto-rotate on, this turn would put a playing stream into full screen. Here the log
    // shows no full-screen call, and no source, picture-in-picture or play call either.
    t.turn.to('landscapeLeft');
    expect(t.log).toEqual(['create stream1', 'publish stream1', 'stream1.setControlsAlwaysVisible(false)']);
  });
});

describe('BroadcastController stream held during the preroll', () => {
  /** A broadcast whose first preroll has started: the stream player "stream1" is held. */
  async function prerollStarted(o: Parameters<typeof broadcast>[0] = {}) {
    const t = await broadcast({ prerolls: [P1], ...o });
    // Found by prefix because its number varies: `preroll2` after a stream player that loads
    // ahead, `preroll1` for a web-page link, which has none.
    const ad = t.players.created.find((p) => p.name.startsWith('preroll'))!;
    ad.fire('initialized');
    ad.fire('progress', 1000);
    await flush();
    t.log.length = 0;
    return t;
  }

  it('keeps one held stream player through every preroll, and keeps its reports from the machine while hidden', async () => {
    const t = await prerollStarted({ prerolls: [P1, P2] });
    const held = t.player('stream1');
    // Neither report may move the machine: a `play` from the hidden stream would otherwise look
    // like content playing in the middle of the ad.
    held.fire('initialized');
    held.fire('play');
    expect(t.machine.state.kind).toBe('prerollPlaying');
    t.player('preroll2').fire('finished');
    await flush();
    t.player('preroll3').fire('initialized');
    t.player('preroll3').fire('finished');
    await flush();
    expect(t.players.created.map((p) => p.name)).toEqual(['stream1', 'preroll2', 'preroll3']);
    expect(t.controller.state?.mainController).toBe(held);
    // The log was emptied after the first ad had started, so this suspend and resume belong to the
    // second ad: loading is held back again while that one starts.
    expect(t.log.filter((c) => c.startsWith('stream1.'))).toEqual([
      'stream1.suspendLoading',
      'stream1.resumeLoading',
      'stream1.setControlsAlwaysVisible(false)',
      'stream1.pip(pause)',
      'stream1.play',
    ]);
  });

  it.each([
    ['back during the ad', (t: Awaited<ReturnType<typeof prerollStarted>>) => t.controller.release()],
    ['the page closing', (t: Awaited<ReturnType<typeof prerollStarted>>) => t.controller.close()],
  ])('destroys the held stream player on %s', async (_, leave) => {
    const t = await prerollStarted();
    leave(t);
    expect(t.log).toEqual(expect.arrayContaining(['stream1.destroy', 'preroll2.destroy']));
    expect(t.players.created.every((p) => p.isDestroyed)).toBe(true);
  });

  it('holds the stream loading back while an ad starts, and lets it go on when the ad is given up', async () => {
    const t = await broadcast({ prerolls: [P1] });
    const stream = () => t.log.filter((c) => c.startsWith('stream1.'));
    expect(stream()).toEqual([
      `stream1.preloadDataSource(network ${STREAM.url})`,
      'stream1.suspendLoading(afterFirstSegment)',
      'stream1.suspendLoading',
    ]);
    // The start limit of 10 s runs out. No other preroll follows, so the machine goes on to the
    // content, and the full hold is lifted although the ad never initialised.
    time().advance(10_000); // the ad never starts
    await flush();
    expect(t.machine.state.kind).toBe('contentReady');
    expect(stream().slice(3)).toEqual([
      'stream1.resumeLoading',
      'stream1.setControlsAlwaysVisible(false)',
      'stream1.pip(pause)',
      'stream1.play',
    ]);
  });

  it('sets the stream up afresh in a new player when the held one failed while the ad played', async () => {
    const t = await prerollStarted();
    // The failure is set without an event and counts when the stream is due to be shown. The
    // broken player is then destroyed and `stream3`, the third one made, gets the source in full
    // instead of a mere `play`.
    t.player('stream1').errorDescription = 'networkError: manifestLoadError';
    t.machine.add(BroadcastPlayerEvent.rollSkipped());
    await flush();
    expect(t.log.filter((c) => c.startsWith('stream') || c.startsWith('create'))).toEqual([
      'stream1.destroy',
      'create stream3',
      'stream3.setControlsAlwaysVisible(false)',
      `stream3.setDataSource(network ${STREAM.url})`,
      'stream3.pip(pause)',
    ]);
    expect(t.controller.state?.mainController).toBe(t.player('stream3'));
  });

  it('holds no stream player for a web-page link', async () => {
    const t = await prerollStarted({ link: PAGE });
    // The number 1 shows that no stream player was made ahead of the ad.
    expect(t.players.created.map((p) => p.name)).toEqual(['preroll1']);
  });
});

describe('BroadcastController ad failures and taps', () => {
  it('retries a failing ad three times, then skips it, also when it fails part-way', async () => {
    const t = await broadcast({ prerolls: [P1, P2] });
    const ad = t.player('preroll2');
    const { onError } = t.draw('preroll2');
    // Marks the ad's media as loaded. Without it the first error would give the ad up with no
    // retry.
    ad.fire('initialized');
    // The progress after each error does not set the count back: the three errors use up the three
    // retries, and the fourth error below gives the ad up.
    for (let i = 0; i < 3; i++) {
      onError(i);
      ad.fire('progress', 1000 * (i + 1)); // each retry gets as far as a countdown state
    }
    expect(t.machine.state.kind).toBe('prerollPlaying');
    onError(4);
    await flush();
    expect(t.log.filter((c) => c.endsWith('retryDataSource'))).toHaveLength(3);
    expect(t.ads.log).toContain('preroll.next');
    expect(String(t.machine.state)).toBe(`PlayerState.prerollReady(videoLink: ${P2.videoLink})`);
    // The stream player held during the first ad was the first player made.
    t.player('preroll3').fire('initialized');
    t.draw('preroll3').onError(null); // the next ad counts from 0
    expect(t.log.at(-1)).toBe('preroll3.retryDataSource');
  });

  /** The ad player in front once the ad has played `seconds`, for a preroll or a midroll. */
  async function adPlaying(kind: 'preroll' | 'midroll', seconds: number) {
    const t = kind === 'preroll' ? await broadcast({ prerolls: [P1] }) : await inMidroll();
    const name = kind === 'preroll' ? 'preroll2' : 'midroll2';
    const ad = t.player(name);
    ad.fire('initialized');
    ad.fire('play');
    // Each new second of the countdown starts the 10 s wait for progress again, so that wait runs
    // from the last report here.
    for (let s = 1; s <= seconds; s++) ad.fire('progress', s * 1000);
    expect(t.machine.state.kind).toBe(`${kind}Playing`);
    return { t, ad, name };
  }

  const retries = (log: string[]) => log.filter((c) => c.endsWith('retryDataSource')).length;

  it.each(['preroll', 'midroll'] as const)(
    'a %s that fails mid-play and fails again on every retry ends in the stream after three retries',
    async (kind) => {
      const { t, ad, name } = await adPlaying(kind, 3);
      ad.errorDescription = 'networkError: fragLoadError';
      // The exception alone does not count yet, since no retry is running; the report from the
      // controls is the first failure and starts retry 1. Of the three exceptions that follow, two
      // start retries 2 and 3, and the last one gives the ad up.
      ad.fire('exception');
      t.draw(name).onError(3);
      for (let i = 0; i < 3; i++) ad.fire('exception'); // each retry fails before any healthy report
      await flush();
      expect(retries(t.log)).toBe(3);
      expect(t.machine.state.kind).toBe('contentReady');
      expect(t.controller.state?.adController).toBeNull();
      expect(t.controller.state?.mainController).toBe(t.players.created.find((p) => p.name.startsWith('stream')));
    },
  );

  it.each(['preroll', 'midroll'] as const)(
    'a %s that stops making progress counts as failed every 10 s until it is given up',
    async (kind) => {
      const { t } = await adPlaying(kind, 2);
      // All progress was reported at the same fake instant, so the wait ends at exactly 10 s.
      // Retries follow at 10, 20 and 30 s, each with a full wait of its own, and at 40 s the ad is
      // given up.
      time().advance(9_999);
      expect(retries(t.log)).toBe(0);
      time().advance(1);
      expect(retries(t.log)).toBe(1);
      time().advance(20_000);
      expect(retries(t.log)).toBe(3);
      time().advance(10_000);
      await flush();
      expect(t.machine.state.kind).toBe('contentReady');
    },
  );

  it('leaves a paused ad alone, and waits anew while it makes progress', async () => {
    const { t, ad } = await adPlaying('preroll', 1);
    // Twice 8 s is longer than the limit of 10 s, but the progress in between starts the wait
    // again, so neither half reaches it.
    time().advance(8_000);
    ad.fire('progress', 2000);
    time().advance(8_000);
    expect(retries(t.log)).toBe(0);
    t.controller.onAppVisibility('background');
    ad.fire('pause');
    // The wait runs out six times in this minute. Each time the ad is found paused, not buffering
    // and without an error, so it is waited for again instead of being retried.
    time().advance(60_000);
    expect(retries(t.log)).toBe(0);
    expect(t.machine.state.kind).toBe('prerollPlaying');
  });

  it.each([
    ['never starts', async () => void time().advance(10_000)],
    [
      'fails four times before it starts',
      async (t: Awaited<ReturnType<typeof broadcast>>) => {
        t.draw('preroll2').onError(null);
        for (let i = 0; i < 3; i++) t.player('preroll2').fire('exception');
      },
    ],
  ])('a second preroll with the same media link gets its own player when the first %s', async (_, fail) => {
    // The two ads differ only in their tap link, and the text of a `prerollReady` state shows just
    // the video link. The second must still count as a new ad with a player of its own.
    const t = await broadcast({ prerolls: [P1, { ...P1, tapLink: 'https://ads.test/other' }] });
    t.log.length = 0;
    await fail(t);
    await flush();
    // An ad replaced by another ad is destroyed straight away; only the change to the stream waits
    // for a first frame.
    expect(t.log.filter((c) => !c.endsWith('retryDataSource'))).toEqual([
      'create preroll3',
      'publish preroll3',
      'preroll2.exitFullScreen',
      'preroll2.pause',
      'preroll2.destroy',
      'preroll3.setControlsAlwaysVisible(true)',
      `preroll3.setDataSource(file ${P1.videoLink})`,
      'preroll3.pip(pause)',
    ]);
    time().advance(10_000); // the second never starts either: the wait for it was armed anew
    await flush();
    expect(t.machine.state.kind).toBe('contentReady');
  });

  it('skips an ad whose media never loaded at its first error, without a retry', async () => {
    const t = await broadcast({ prerolls: [P1, P2] });
    // No `initialized` came before this error, so the media counts as never loaded and trying
    // again is taken to be pointless.
    t.draw('preroll2').onError(null);
    await flush();
    expect(t.log.filter((c) => c.endsWith('retryDataSource'))).toEqual([]);
    expect(String(t.machine.state)).toBe(`PlayerState.prerollReady(videoLink: ${P2.videoLink})`);
  });

  it('ignores player errors outside ads', async () => {
    const t = await playing();
    // Failures count only while the machine is in an ad state, so this one is dropped before any
    // counting.
    t.draw('stream1').onError(3);
    expect(t.log).toEqual([]);
  });

  it.each([
    ['before the ad runs', false, P1.tapLink, [], []],
    ['while it plays', true, P1.tapLink, ['Opening in browser...'], [P1.tapLink]],
    ['with a link that is not a web page', true, 'javascript:alert(1)', [], []],
  ])('acts on a tap on the ad %s', async (_, started, tapLink, snackBars, opened) => {
    const t = await broadcast({ prerolls: [{ ...P1, tapLink }] });
    if (started) t.player('preroll2').fire('initialized');
    t.draw('preroll2').onAdTap!();
    expect([t.snackBars, t.opened]).toEqual([snackBars, opened]);
    // The click is reported for any ad that has started, even when its link is not a web page and
    // so neither opens nor shows a message.
    expect(t.ads.log.includes('preroll.onClicked')).toBe(started);
  });

  it('draws the controls with the machine state and the settings entries', async () => {
    const t = await playing();
    t.player('stream1').fire('pause', 2000);
    const props = t.draw('stream1');
    expect([props.title, props.isAd, props.isContent, props.onAdTap]).toEqual(['Final', false, true, null]);
    expect(props.pauseBanner?.equals(banner('b1'))).toBe(true);
    // Runs the two entries of the stream's overflow menu in their order, Scaling and then
    // Buffering, which shows that each opens its own sheet.
    for (const item of t.player('stream1').controlsConfiguration.overflowMenuCustomItems) item.onClicked();
    expect(t.sheets).toEqual(['scaling', 'buffering']);
  });
});

describe('BroadcastController device and settings', () => {
  it('follows the device into and out of full screen with auto-rotate on, at most once per 500 ms', async () => {
    const t = await playing({ stored: { auto_rotate_option: 'true' } });
    // Time 0: full screen is entered. The turn back at 300 ms comes too early and is dropped; the
    // one at 500 ms is taken and leaves full screen; the last, at the same instant, is dropped
    // again.
    t.turn.to('landscapeLeft');
    time().advance(300);
    t.turn.to('portraitUp');
    time().advance(200);
    t.turn.to('portraitUp');
    t.turn.to('landscapeRight');
    expect(t.log).toEqual(['stream1.enterFullScreen', 'stream1.exitFullScreen']);
    expect(t.player('stream1').configuration.fullScreenByDefault).toBe(false);
  });

  it('never switches full screen by the device with auto-rotate off', async () => {
    const t = await playing();
    t.turn.to('landscapeLeft');
    // Well past the 500 ms limit, so the second turn cannot be missing from the log merely because
    // it came too soon.
    time().advance(1000);
    t.turn.to('portraitUp');
    expect(t.log).toEqual([]);
    expect(t.player('stream1').configuration.fullScreenByDefault).toBe(true);
  });

  it('pauses the midroll in the background and resumes it one second after the app returns', async () => {
    const t = await inMidroll();
    t.controller.onAppVisibility('background');
    t.controller.onAppVisibility('foreground');
    // The resume is due 1000 ms after the return: nothing happens at 999 ms, and the next
    // millisecond hides the controls and then plays.
    time().advance(999);
    expect(t.log).toEqual(['midroll2.pause']);
    time().advance(1);
    expect(t.log).toEqual(['midroll2.pause', 'midroll2.setControlsVisibility(false)', 'midroll2.play']);
  });

  // The stored value is a string that itself holds JSON, hence `stringify` around text that is
  // already serialised. A known preset gives its own minimum and maximum. Nothing stored and an
  // unusable value share 25000 and 6553600 but differ in the next two numbers, 5000 and 5000
  // against 3000 and 6000.
  it.each([
    [
      'a stored preset',
      { buffering: JSON.stringify('{"minBufferMs":10000,"maxBufferMs":100000}') },
      [10000, 100000, 5000, 5000, 0],
    ],
    ['nothing stored', {}, [25000, 6553600, 5000, 5000, 0]],
    [
      'a stored value that is no preset',
      { buffering: JSON.stringify('{"minBufferMs":1,"maxBufferMs":2}') },
      [25000, 6553600, 3000, 6000, 0],
    ],
    [
      'a stored value lacking its maximum',
      { buffering: JSON.stringify('{"minBufferMs":10000}') },
      [25000, 6553600, 3000, 6000, 0],
    ],
  ])('gives the stream the buffer settings of %s', async (_, stored, values) => {
    const t = await broadcast({ stored });
    const source = t.player('stream1').dataSource as Extract<DataSource, { kind: 'network' }>;
    // Compares by the order of the object's fields, so adding or moving a field changes what these
    // arrays have to hold.
    expect(Object.values(source.buffering)).toEqual(values);
  });

  it('only resumes a running stream when a buffering preset is chosen; the preset applies to the next stream', async () => {
    const t = await playing();
    // The stream already runs, so the new preset leaves its player and source alone: the log shows
    // no `setDataSource`, only the picture-in-picture setting and `play`.
    await t.controller.setDataSource(STREAM.url, true, true, Buffering.of(5000, 15000));
    expect(t.log).toEqual(['stream1.pip(pause)', 'stream1.play']);
    expect(t.controller.bufferingConfigurationFor(true, Buffering.of(5000, 15000)).maxBufferMs).toBe(15000);
    // Without a preset, and with nothing stored, the maximum is the same 6553600 as in the case
    // above where nothing is stored.
    expect(t.controller.bufferingConfigurationFor(false).maxBufferMs).toBe(6553600);
  });
});
