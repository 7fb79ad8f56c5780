/*
 * Tests PlayerControlsState without a view, on a recording player and fake time. The controls
 * helper starts the state listening and collects visibility reports in a list, where a repeated
 * true is a separate entry, so the lists show each request and not just changes. Tests set the
 * player's fields before firing an event, because the state reads the player's value when the
 * event arrives. What the view would do, such as calling reportAdError, is done here by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimeForEachTest } from '../testing/fake-time';
import { RecordingVideoPlayer } from '../testing/recording-players';
import { DEFAULT_CONFIGURATION } from '../video/video-player-configuration';
import { doubleTapSeekTarget, PlayerControlsState } from './player-controls.state';

const time = fakeTimeForEachTest();

function controls(o: { isAd?: boolean } = {}) {
  const log: string[] = [];
  const player = new RecordingVideoPlayer('stream', DEFAULT_CONFIGURATION, log);
  const onError = vi.fn();
  const state = new PlayerControlsState(player, { isAd: o.isAd ?? false, onError });
  // Until start is called, fired events do not reach the state.
  state.start();
  const visible: boolean[] = [];
  player.onControlsVisibility((v) => visible.push(v));
  return { player, state, onError, visible, log };
}

describe('auto-hide', () => {
  // The timer runs out in all three rows; only a playing stream is then hidden, which adds the
  // false.
  it.each([
    ['playing stream', { playing: true, isAd: false }, [true, false]],
    ['paused stream', { playing: false, isAd: false }, [true]],
    ['playing ad', { playing: true, isAd: true }, [true]],
  ])('%s: a tap shows the controls and 3 s later they are %s', (_, o, expected) => {
    const { player, state, visible } = controls({ isAd: o.isAd });
    if (o.playing) player.fire('play');
    // Stands for the tap: it shows the controls and starts the 3 s.
    state.cancelAndRestartTimer();
    time().advance(2999);
    expect(visible).toEqual([true]);
    time().advance(1);
    expect(visible).toEqual(expected);
  });

  it('a tap on shown controls keeps them and restarts the 3 s', () => {
    const { player, state, visible } = controls();
    player.fire('play');
    state.cancelAndRestartTimer();
    time().advance(2000);
    state.cancelAndRestartTimer();
    // 4 s after the first tap its timer would have fired at 3 s; the second tap cancelled it, and
    // the new one is due at 5 s.
    time().advance(2000);
    expect(visible).toEqual([true, true]);
    time().advance(1000);
    expect(visible).toEqual([true, true, false]);
  });

  it('pausing shows the controls and the pending hide finds the player paused', () => {
    const { player, state, visible } = controls();
    player.fire('play');
    state.cancelAndRestartTimer();
    // Adds the second true and pauses, but leaves the hide timer from the line above running.
    state.togglePlayPause();
    player.fire('pause');
    time().advance(5000);
    expect(visible).toEqual([true, true]);
  });

  it('a full-screen switch hides the controls and shows them again 300 ms later', () => {
    const { player, state, visible } = controls();
    state.toggleFullscreen();
    expect(player.isFullScreen).toBe(true);
    expect(visible).toEqual([false]);
    // The controls stay hidden through the 300 ms; then the normal 3 s timer starts, though it
    // would hide nothing here as the player is not playing.
    time().advance(299);
    expect(visible).toEqual([false]);
    time().advance(1);
    expect(visible).toEqual([false, true]);
  });
});

describe('double tap', () => {
  const at = (x: number, y: number, isAd = false) =>
    doubleTapSeekTarget({ isAd, x, y, screenWidth: 360, screenHeight: 800, position: 30_000 });

  // The strip begins at 800 - 48 = 752 and includes that edge, so y 752 gives null. The left half
  // is x below 180, so 180 itself seeks forward.
  it.each([
    ['40 px above the bottom', at(90, 760), null],
    ['48 px above the bottom', at(90, 752), null],
    ['60 px above the bottom, left half', at(90, 740), 20_000],
    ['right half', at(270, 400), 40_000],
    ['the middle counts as the right half', at(180, 400), 40_000],
    ['on an ad', at(90, 400, true), null],
  ])('%s', (_, target, expected) => expect(target).toBe(expected));
});

describe('errors', () => {
  it('reports an ad error once per episode, with the last good whole second', () => {
    const { player, state, onError } = controls({ isAd: true });
    // Gives the state a last good position: 4,700 ms is cut, not rounded, to the 4 s expected
    // below.
    player.fire('progress', 4_700);
    player.errorDescription = 'Media error 4';
    player.fire('exception');
    expect(state.getSnapshot().showError).toBe(true);
    state.reportAdError();
    player.fire('exception');
    state.reportAdError();
    expect(onError.mock.calls).toEqual([[4]]);

    player.errorDescription = null;
    // A healthy event with the error gone ends the episode, so the next error is reported again.
    player.fire('bufferingEnd');
    player.errorDescription = 'Media error 4';
    player.fire('exception');
    state.reportAdError();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('start on the error of a player that failed before they came, and leave it on its next healthy report', () => {
    const log: string[] = [];
    const player = new RecordingVideoPlayer('stream', DEFAULT_CONFIGURATION, log);
    // The error is there before the state exists and no event follows, so only the constructor can
    // pick it up.
    player.errorDescription = 'Unsupported address';
    const state = new PlayerControlsState(player, { isAd: false, onError: vi.fn() });
    state.start();
    expect(state.getSnapshot()).toEqual({ showError: true, isRetrying: false });
    player.errorDescription = null;
    player.fire('initialized');
    expect(state.getSnapshot().showError).toBe(false);
  });

  it('a retry hides the error view for 2 s, then shows it again only when the error remains', () => {
    const { player, state, log } = controls();
    player.errorDescription = 'Media error 2';
    player.fire('exception');
    state.retry();
    expect(state.getSnapshot()).toEqual({ showError: false, isRetrying: true });
    expect(log).toContain('stream.retryDataSource');
    // During the window the exception does not show the view, and the second retry returns early,
    // leaving one command in the log.
    player.fire('exception');
    state.retry();
    expect(log.filter((l) => l === 'stream.retryDataSource')).toHaveLength(1);
    time().advance(1999);
    expect(state.getSnapshot().showError).toBe(false);
    time().advance(1);
    expect(state.getSnapshot()).toEqual({ showError: true, isRetrying: false });
  });

  it('a healthy event after a retry ends it at once', () => {
    const { player, state } = controls();
    player.errorDescription = 'Media error 2';
    player.fire('exception');
    state.retry();
    // The error must be cleared first; with it still set, the event would be taken as a failure
    // and the retry would go on.
    player.errorDescription = null;
    player.fire('initialized');
    expect(state.getSnapshot()).toEqual({ showError: false, isRetrying: false });
    // The event cancelled the retry timer, so passing its 2 s changes nothing.
    time().advance(2000);
    expect(state.getSnapshot().showError).toBe(false);
  });
});

describe('mute and skips', () => {
  it('mutes to 0, and unmutes to the volume before or to 0.5 without one', () => {
    const { player, state } = controls();
    player.volume = 0.8;
    state.toggleMute();
    expect(player.volume).toBe(0);
    state.toggleMute();
    expect(player.volume).toBe(0.8);

    // A new state is needed, as the first one still remembers 0.8 and would return to that.
    const fresh = controls();
    fresh.player.volume = 0;
    fresh.state.toggleMute();
    expect(fresh.player.volume).toBe(0.5);
  });

  it('skips 10 s within the media, and nothing before a good value was seen', () => {
    const { player, state, log } = controls();
    // No event has been fired and no value read yet, so with an error set there is no good value
    // to skip from.
    player.errorDescription = 'Media error 2';
    state.skipBack();
    expect(log.filter((l) => l.includes('seekTo'))).toEqual([]);
    player.errorDescription = null;
    player.position = 4_000;
    player.duration = 60_000;
    // 4,000 - 10,000 is held at 0, and below 55,000 + 10,000 is held at the duration of 60,000. No
    // event is needed, as skips read the player's value directly.
    state.skipBack();
    player.position = 55_000;
    state.skipForward();
    expect(log.filter((l) => l.includes('seekTo'))).toEqual(['stream.seekTo(0)', 'stream.seekTo(60000)']);
  });
});
