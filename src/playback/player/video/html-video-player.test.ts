// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hlsBufferSettings, isHlsSource } from './hls-settings';
import { HtmlVideoPlayer } from './html-video-player';
import { DEFAULT_CONFIGURATION, DEFAULT_TRANSLATIONS, type PlayerTranslations } from './video-player-configuration';

/**
 * Lifecycle handling is off so these players register no app-visibility watcher. `overrides` is
 * spread last, so a test can still turn it on or change other settings.
 */
const make = (overrides = {}) =>
  new HtmlVideoPlayer({ ...DEFAULT_CONFIGURATION, handleLifecycle: false, ...overrides });

describe('HtmlVideoPlayer controls and system hooks', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends visibility changes without an initial value; always-show refuses hiding', () => {
    const player = make();
    const seen: boolean[] = [];
    player.onControlsVisibility((v) => seen.push(v));
    player.setControlsVisibility(true);
    player.setControlsVisibility(false);
    player.setControlsAlwaysVisible(true);
    player.setControlsVisibility(false);
    player.setControlsAlwaysVisible(false);
    player.setControlsVisibility(false);
    // Six calls give five reports, because hiding is refused while always-show is on. The closing
    // pair of `false` shows that a repeated value is reported again.
    expect(seen).toEqual([true, false, true, false, false]);
    expect(player.controlsVisible).toBe(false);
  });

  it('shows exactly the picture-in-picture actions asked for, and clears them when destroyed', () => {
    const handlers = new Map<string, (() => void) | null>();
    // The map keeps the latest handler per action name, so the test can fire an action as the
    // system would and see which ones were cleared.
    Object.defineProperty(navigator, 'mediaSession', {
      configurable: true,
      value: { setActionHandler: (name: string, fn: (() => void) | null) => handlers.set(name, fn) },
    });
    const player = make();
    const next = vi.fn();
    player.setPictureInPictureActions([{ kind: 'next', onAction: next }]);
    // Expecting `null` rather than `undefined` proves that actions nobody asked for are cleared
    // explicitly, not just left unset.
    expect([handlers.get('play'), handlers.get('pause')]).toEqual([null, null]);
    handlers.get('nexttrack')?.();
    expect(next).toHaveBeenCalledTimes(1);
    // A second call replaces the earlier set: `nexttrack` goes back to null although nothing
    // removed it by name.
    player.setPictureInPictureActions([{ kind: 'pause' }]);
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.get('pause')).toBeTypeOf('function');
    const other = make();
    other.setPictureInPictureActions([{ kind: 'pause' }]);
    player.destroy(); // another player owns the session now
    expect(handlers.get('pause')).toBeTypeOf('function');
    other.destroy();
    expect(handlers.get('pause')).toBeNull();
  });

  it('uses a given text set only when its language is the app locale', () => {
    // The set tagged `ru` finds no match for the locale `en`, so the very same default object
    // comes back, hence `toBe`. Retagged as `en`, the same texts are used.
    const russianTagged: PlayerTranslations = { ...DEFAULT_TRANSLATIONS, languageCode: 'ru', controlsLive: 'ON AIR' };
    expect(make({ translations: [russianTagged] }).translations).toBe(DEFAULT_TRANSLATIONS);
    const english = { ...russianTagged, languageCode: 'en' };
    expect(make({ translations: [english] }).translations.controlsLive).toBe('ON AIR');
  });

  it('is removed from the page and refuses sources once destroyed', async () => {
    const player = make();
    document.body.append(player.element);
    player.destroy();
    // The file is never opened: a destroyed player returns before reaching the loader, and the
    // promise resolves instead of rejecting.
    await player.setDataSource({ kind: 'file', path: 'opfs:/ads_media/a.mp4' });
    expect([document.querySelector('video'), player.dataSource, player.isDestroyed]).toEqual([null, null, true]);
  });
});

describe('hls.js settings', () => {
  it('maps the minimum, maximum and back buffer; the two start buffers have no counterpart', () => {
    // Milliseconds become seconds, so 10000 gives 10 and 100000 gives 100. `toEqual` would also
    // fail if a start buffer turned up as an extra setting.
    expect(
      hlsBufferSettings({
        minBufferMs: 10000,
        maxBufferMs: 100000,
        bufferForPlaybackMs: 5000,
        bufferForPlaybackAfterRebufferMs: 5000,
        backBufferMs: 0,
      }),
    ).toEqual({ maxBufferLength: 10, maxMaxBufferLength: 100, backBufferLength: 0 });
  });

  // A query after `.m3u8` must not hide the playlist, and an address without an extension counts
  // as HLS when the format says so.
  it.each([
    ['https://cdn.test/live/index.m3u8?token=1', 'auto', true],
    ['https://cdn.test/ads/a.mp4', 'auto', false],
    ['https://cdn.test/stream', 'hls', true],
  ] as const)('%s (%s) is HLS: %s', (url, format, hls) => {
    const buffering = {
      minBufferMs: 0,
      maxBufferMs: 0,
      bufferForPlaybackMs: 0,
      bufferForPlaybackAfterRebufferMs: 0,
      backBufferMs: 0,
    };
    expect(isHlsSource({ kind: 'network', url, live: false, format, headers: {}, buffering })).toBe(hls);
  });
});
