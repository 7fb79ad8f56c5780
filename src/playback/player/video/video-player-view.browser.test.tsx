/*
 * Mounts the view around a real HtmlVideoPlayer and checks which layers the player's overlay holds
 * as playback and full screen change, and whether unmounting the view destroys the player.
 * Teardown steps go into a shared list that runs after each test, so a failed expectation still
 * releases the player. Renders and the calls that change what is drawn run inside act(), so React
 * has updated the layers before they are queried.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { demoApiBase } from '../../testing/demo';
import { DEFAULT_BUFFER_CONFIGURATION } from '../controller/buffering-configuration';
import { HtmlVideoPlayer } from './html-video-player';
import { DEFAULT_CONFIGURATION, DEFAULT_CONTROLS } from './video-player-configuration';
import { VideoPlayerView } from './video-player-view';

// Lets act() flush React's work in this test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  document.body.replaceChildren();
});

it('draws the placeholder until playback starts, the controls over the video and the page in full screen', async () => {
  const player = new HtmlVideoPlayer({
    ...DEFAULT_CONFIGURATION,
    autoPlay: true,
    handleLifecycle: false,
    // Held by its owner, as the ad players are: the view going away leaves it alive.
    autoDispose: false,
    placeholder: () => <span data-testid="waiting" />,
    showPlaceholderUntilPlay: true,
    fullScreenPageBuilder: () => <span data-testid="full-screen-page" />,
    controlsConfiguration: { ...DEFAULT_CONTROLS, customControlsBuilder: () => <button>Play</button> },
  });
  cleanups.push(() => player.destroy());
  player.setMuted(true);
  // The browser's refusal must not matter: the view draws the full-screen page from the player's
  // own isFullScreen, which is expected to turn true anyway.
  player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
  const container = document.createElement('div');
  container.style.cssText = 'width: 360px; height: 202px';
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(<VideoPlayerView player={player} />));
  const inside = (id: string) => player.overlay.querySelector(`[data-testid="${id}"]`) !== null;

  expect(container.querySelector('video')).not.toBeNull();
  expect([inside('waiting'), player.overlay.querySelector('button')?.textContent]).toEqual([true, 'Play']);
  // The live sample: the player's own tests switch faults on the VOD sample of the demo server all files share.
  await act(() =>
    player.setDataSource({
      kind: 'network',
      url: `${demoApiBase()}/hls/live.m3u8`,
      live: true,
      format: 'auto',
      headers: {},
      buffering: DEFAULT_BUFFER_CONFIGURATION,
    }),
  );
  await expect.poll(() => inside('waiting'), { timeout: 10_000 }).toBe(false);
  await act(() => player.enterFullScreen());
  expect(inside('full-screen-page')).toBe(true);
  await act(() => player.exitFullScreen());
  expect(inside('full-screen-page')).toBe(false);

  await act(async () => root.unmount());
  expect([player.element.isConnected, player.isDestroyed]).toEqual([false, false]);
});

it.each([
  ['goes with its view', true, false, true],
  ['stays for its owner', false, false, false],
  ['goes with its view, handed to the next view', true, true, false],
])('a player that %s is destroyed after its view unmounts: %s, %s -> %s', async (_, autoDispose, handOver, gone) => {
  const player = new HtmlVideoPlayer({ ...DEFAULT_CONFIGURATION, autoDispose, handleLifecycle: false });
  cleanups.push(() => player.destroy());
  const [first, next] = [createRoot(document.createElement('div')), createRoot(document.createElement('div'))];
  cleanups.push(() => next.unmount());
  await act(async () => first.render(<VideoPlayerView player={player} />));
  await act(async () => {
    // Unmounting lowers the view count from 1 to 0 and leaves the decision to a timer; the next
    // view raises it to 1 before that timer reads it, so the player lives on.
    first.unmount();
    if (handOver) next.render(<VideoPlayerView player={player} />);
  });
  // Outlasts the zero-delay timer in which the view decides on destroying.
  await new Promise((r) => setTimeout(r, 20));
  expect(player.isDestroyed).toBe(gone);
});
