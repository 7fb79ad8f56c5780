/*
 * Mounts PlayerControls in a 360 x 800 box with a recording player and a fake clock, and drives it
 * with taps at screen points. The controls helper builds the scene and hands back functions that
 * query the page afresh, since bars and buttons come and go. Player reports are fired by hand
 * after the player's fields are set, and the controls' delays run out only when a test calls pass.
 * Commands to the player are checked through its log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { renderView, settle, unmountAll } from '../../../ui/views/testing/render-view';
import type { PauseBannerStateView } from '../ad-controllers.contract';
import { banner } from '../testing/recording-ads';
import { RecordingVideoPlayer } from '../testing/recording-players';
import { settingsStack } from '../testing/settings-stack';
import { DEFAULT_CONFIGURATION } from '../video/video-player-configuration';
import { PlayerControls, type AppPlayerControlsProps } from './player-controls';

let clock: FakeClock;
let restore = () => {};
beforeEach(() => {
  clock = new FakeClock();
  // The fake clock has to be in place before the controls are mounted, as their timers are started
  // on whichever clock is current.
  restore = useClock(clock);
});
afterEach(async () => {
  // The views go first, so that timers cancelled on unmount still belong to the fake clock.
  await unmountAll();
  restore();
});

async function controls(o: { live?: boolean; isAd?: boolean; pauseBanner?: PauseBannerStateView | null } = {}) {
  const log: string[] = [];
  const player = new RecordingVideoPlayer('stream', DEFAULT_CONFIGURATION, log);
  player.isLive = o.live ?? true;
  // Settings live in memory and start empty, so auto-rotate begins as off.
  const stack = await settingsStack(memoryBackend());
  const autoRotate = stack.autoRotate();
  const onAdTap = vi.fn();
  const onError = vi.fn();
  // An ad gets a tap handler and is not content; a stream is content and gets null instead.
  const props = (p: Partial<AppPlayerControlsProps> = {}): AppPlayerControlsProps => ({
    player,
    title: 'Riverton FC vs Port Lyle',
    isAd: o.isAd ?? false,
    isContent: !(o.isAd ?? false),
    onError,
    onAdTap: o.isAd ? onAdTap : null,
    pauseBanner: o.pauseBanner ?? null,
    autoRotate,
    ...p,
  });
  const host = await renderView(
    <div style={{ position: 'fixed', left: 0, top: 0, width: 360, height: 800 }}>
      <PlayerControls {...props()} />
    </div>,
  );
  const surface = () => host.querySelector<HTMLElement>('[data-testid="player-controls"]')!;
  /** A tap at (x, y) in screen coordinates, as the pointer reports it. */
  const tap = (x: number, y: number) =>
    settle(() => {
      // Picks the topmost element at the point, as a finger would, so a tap can land on a button
      // once the bars are up; the surface is used when nothing is found.
      const target = document.elementFromPoint(x, y) ?? surface();
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
    });
  const pass = (ms: number) => settle(() => clock.advance(ms));
  const bars = () => host.querySelector('.player-controls__bars');
  const button = (label: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  return { host, player, log, onAdTap, onError, autoRotate, tap, pass, bars, button, surface };
}

describe('PlayerControls', () => {
  it('shows the bars on a tap, hides them 3 s later while playing, keeps them while paused', async () => {
    const t = await controls();
    await settle(() => t.player.fire('play'));
    expect(t.bars()).toBeNull();
    await t.tap(180, 400);
    // Nothing shows right after the tap; the bars come within the next 300 ms, which leaves time
    // for a second tap to make it a double tap.
    expect(t.bars()).toBeNull();
    await t.pass(300);
    expect(t.bars()?.textContent).toContain('Riverton FC vs Port Lyle');
    expect(t.host.querySelector('.player-live-label')?.textContent).toBe('LIVE');
    // The 3 s count from the moment the bars appear, not from the tap: they are still there at
    // 2,999 ms and gone at 3,000.
    await t.pass(2_999);
    expect(t.bars()).not.toBeNull();
    await t.pass(1);
    expect(t.bars()).toBeNull();

    await t.tap(180, 400);
    await t.pass(300);
    await settle(() => t.button('Pause')!.click());
    await settle(() => t.player.fire('pause'));
    // Well past 3 s: the hide timer left from the tap runs out, finds the player paused and leaves
    // the bars.
    await t.pass(10_000);
    expect(t.button('Play')).not.toBeNull();
  });

  it('shows the position and the remaining time with ±10 s around a seek bar for a stream with an end', async () => {
    const t = await controls({ live: false });
    t.player.duration = 70_000;
    await settle(() => t.player.fire('progress', 5_000));
    await t.tap(180, 400);
    await t.pass(300);
    const labels = [...t.host.querySelectorAll('.player-time-label')].map((l) => l.textContent);
    // 5,000 of 70,000 ms leaves 65 s, hence -01:05.
    expect(labels).toEqual(['00:05', '-01:05']);
    expect(t.host.querySelector('[role="slider"]')).not.toBeNull();
    await settle(() => t.button('Back 10 seconds')!.click());
    await settle(() => t.button('Forward 10 seconds')!.click());
    // Back gives 5,000 - 10,000, held at 0. Forward gives 15,000 rather than 10,000 because the
    // recording player only logs the seek and stays at 5,000.
    expect(t.log.filter((l) => l.includes('seekTo'))).toEqual(['stream.seekTo(0)', 'stream.seekTo(15000)']);
  });

  it('seeks 10 s on a double tap away from the bottom 48 px, without showing the bars', async () => {
    const t = await controls();
    t.player.position = 30_000;
    // The bottom strip starts at 800 - 48 = 752. A double tap at y 740 is above it and left of the
    // middle, so it seeks from 30,000 to 20,000; x 300 seeks to 40,000; y 760 is inside the strip
    // and seeks nowhere.
    await t.tap(90, 740);
    await t.tap(90, 740);
    await t.tap(300, 300);
    await t.tap(300, 300);
    await t.tap(90, 760);
    await t.tap(90, 760);
    // Long enough for a tap still waiting to count as a single one to have shown the bars.
    await t.pass(1_000);
    expect(t.log.filter((l) => l.includes('seekTo'))).toEqual(['stream.seekTo(20000)', 'stream.seekTo(40000)']);
    expect(t.bars()).toBeNull();
  });

  it('mutes and unmutes to 0.5 without a remembered volume; switches auto-rotate', async () => {
    const t = await controls();
    t.player.volume = 0;
    await t.tap(180, 400);
    await t.pass(300);
    await settle(() => t.button('Unmute')!.click());
    expect(t.player.volume).toBe(0.5);
    // The label names the current state, not the action, so tapping "off" turns it on.
    await settle(() => t.button('Auto-rotate off')!.click());
    await vi.waitFor(() => expect(t.button('Auto-rotate on')).not.toBeNull());
  });

  it('replaces everything by "Video cannot be played" with "Retry", and keeps it away for 2 s after a retry', async () => {
    const t = await controls();
    // Set before the event is fired: the controls read the error from the player's value, not from
    // the event.
    t.player.errorDescription = 'Media error 4';
    await settle(() => t.player.fire('exception'));
    expect(t.host.querySelector('[role="alert"]')?.textContent).toContain('Video cannot be played');
    await settle(() => t.host.querySelector<HTMLButtonElement>('.app-button')!.click());
    expect(t.log).toContain('stream.retryDataSource');
    expect(t.host.querySelector('[role="alert"]')).toBeNull();
    // The error is still set, but an exception inside the retry window does not bring the view
    // back; the end of the 2 s does, by reading the error again.
    await settle(() => t.player.fire('exception'));
    expect(t.host.querySelector('[role="alert"]')).toBeNull();
    await t.pass(2_000);
    expect(t.host.querySelector('[role="alert"]')?.textContent).toContain('Retry');
  });

  it('on an ad: a tap is an ad tap and shows no bars; an error is reported once behind a spinner', async () => {
    const t = await controls({ isAd: true });
    await settle(() => t.player.fire('play'));
    await t.tap(180, 400);
    await t.pass(300);
    expect(t.onAdTap).toHaveBeenCalledOnce();
    expect(t.bars()).toBeNull();
    t.player.errorDescription = 'Media error 2';
    await settle(() => t.player.fire('exception'));
    // The second exception belongs to the same episode, since no healthy report came between them,
    // so the owner is not told again.
    await settle(() => t.player.fire('exception'));
    expect(t.onError).toHaveBeenCalledOnce();
    expect(t.host.textContent).not.toContain('Video cannot be played');
    expect(t.host.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('lays the pause banner over all but the bottom 64 px, the full height in picture-in-picture', async () => {
    const t = await controls({ pauseBanner: banner('b1') });
    const layer = () => t.host.querySelector<HTMLElement>('.pause-banner-layer')!;
    expect(layer().getBoundingClientRect().height).toBe(800 - 64);
    // The inline style holds the target value at once, however far the fade has got.
    expect(layer().style.opacity).toBe('1');
    expect(getComputedStyle(layer()).transitionDuration).toBe('1s');
    t.player.isPictureInPicture = true;
    // Changing the flag alone redraws nothing; the event makes the controls read it again.
    await settle(() => t.player.fire('pipStart'));
    expect(layer().getBoundingClientRect().height).toBe(800);
  });
});
