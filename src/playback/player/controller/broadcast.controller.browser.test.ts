import { afterEach, expect, it } from 'vitest';
import { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { PlayerType } from '../../../core/data/models/player-type';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { demoApiBase } from '../../testing/demo';
import { noPlayerViews } from '../configurations/player-views.contract';
import { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { BroadcastPlayerEvent, skipButtonTimeOf } from '../machine/types';
import { recordingAds, type TestAd } from '../testing/recording-ads';
import { settingsStack } from '../testing/settings-stack';
import { countedPlayers } from '../video/testing/counted-players';
import { BroadcastController } from './broadcast.controller';
import { BroadcastParams } from './broadcast-params';

/**
 * Real media loads in its own time, so an expectation is tried again every 50 ms for up to 10 s
 * rather than after a fixed wait.
 */
const poll = (check: () => unknown) => expect.poll(check, { timeout: 10_000, interval: 50 });

const players = countedPlayers();

let controller: BroadcastController | null = null;
// Also runs when a test fails before its own release, so its players do not outlive it.
afterEach(() => {
  controller?.close();
  document.body.replaceChildren();
});

/** A broadcast of the demo's live stream on the real players, each player shown as its view would show it. */
async function broadcast(prerolls: TestAd[], { decided = true } = {}) {
  const api = demoApiBase();
  const ads = recordingAds(prerolls);
  // With auto-rotate stored as on, the stream's configuration does not start in full screen by
  // default.
  const stack = await settingsStack(memoryBackend({ auto_rotate_option: 'true' }));
  const c = new BroadcastController(
    { mounted: true, primaryColor: '#000000' },
    new BroadcastParams({
      title: 'Demo',
      player: new ChannelPlayer({ name: 'Demo', url: `${api}/hls/live.m3u8`, server: null, source: PlayerType.m3u8 }),
    }),
    {
      machine: new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner),
      autoRotate: stack.autoRotate(),
      scaling: stack.scaling(),
      buffering: stack.buffering(),
      players,
      views: noPlayerViews,
      watchOrientation: () => () => {},
      showSnackBar: () => {},
      openExternal: () => {},
    },
  );
  controller = c;
  // Only published players are attached. A stream player that loads ahead is not in the state, so
  // it stays out of the document, which the later tests check.
  c.subscribe((state) => {
    for (const player of [state?.mainController, state?.adController]) {
      if (player && !player.element.isConnected) document.body.append(player.element);
    }
  });
  if (decided) ads.preroll.completeLoad();
  return { controller: c, ads };
}

it('plays the preroll, then the live stream, and leaves nothing behind when released', async () => {
  const { controller: c, ads } = await broadcast([
    { videoLink: `${demoApiBase()}/media/ads/vertical.mp4`, tapLink: 'https://ads.test/p1' },
  ]);
  const machine = () => c.state!.playerMachine.state;
  await poll(() => machine().kind).toBe('prerollPlaying');
  const ad = c.state!.mainController;
  ad.setMuted(true);
  await poll(() => skipButtonTimeOf(machine())).toBeLessThan(10);
  c.state!.playerMachine.add(BroadcastPlayerEvent.rollSkipped());
  await poll(() => machine().kind).toBe('contentPlaying');
  const stream = c.state!.mainController;
  expect(ad.isPlaying).toBe(false);
  const start = stream.value.position;
  // A live stream's position need not begin at zero, so the progress is measured from the first
  // reading, in milliseconds.
  await poll(() => stream.value.position - start).toBeGreaterThan(1000);
  // Torn down once the stream showed its first frame.
  expect(ad.isDestroyed).toBe(true);
  expect(ads.log).toEqual(['preroll.onStarted', 'preroll.onSkipped']);
  expect(document.querySelectorAll('video')).toHaveLength(1);

  c.release();
  expect(c.state).toBeNull();
  expect(document.querySelectorAll('video')).toHaveLength(0);
  expect(players.hlsInstances()).toBe(0);
  expect(players.livePlayers()).toBe(0);
});

it('buffers the stream during the preroll out of the page, paused, in the one hls.js instance; back then leaves nothing', async () => {
  const { controller: c } = await broadcast([
    { videoLink: `${demoApiBase()}/media/ads/vertical.mp4`, tapLink: 'https://ads.test/p1' },
  ]);
  await poll(() => c.state?.playerMachine.state.kind).toBe('prerollPlaying');
  const ad = c.state!.mainController;
  ad.setMuted(true);
  await poll(() => players.alive().length).toBe(2);
  const held = players.alive().find((p) => p !== ad)!;
  // Searched inside the player's own element, since a held player's video cannot be found through
  // the document.
  const video = held.element.querySelector('video')!;
  // Having future data means that media beyond the current position has arrived, so loading goes
  // on although the video is paused.
  await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
  expect([video.isConnected, video.paused, held.isFullScreen]).toEqual([false, true, false]);
  expect(players.hlsInstances()).toBe(1);
  expect(c.state!.playerMachine.state.kind).toBe('prerollPlaying');

  // At this point the stream player is not the published one, so releasing must reach more than
  // the players in the state.
  c.release();
  expect(players.hlsInstances()).toBe(0);
  expect(players.livePlayers()).toBe(0);
});

it('loads the stream while the preroll is decided, and with no preroll plays that same player', async () => {
  const { controller: c, ads } = await broadcast([], { decided: false });
  await poll(() => players.hlsInstances()).toBe(1);
  const [loading] = players.alive();
  const video = loading!.element.querySelector('video')!;
  await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_METADATA);
  expect([c.state, video.isConnected, video.paused]).toEqual([null, false, true]);

  ads.preroll.completeLoad();
  await poll(() => c.state?.playerMachine.state.kind).toBe('contentPlaying');
  // The identity matters: a second player would have to load again what this one already has.
  expect(c.state!.mainController).toBe(loading);
  await poll(() => loading!.isPlaying).toBe(true);
  expect([players.alive().length, players.hlsInstances()]).toEqual([1, 1]);

  c.release();
  expect(players.livePlayers()).toBe(0);
  expect(players.hlsInstances()).toBe(0);
});
