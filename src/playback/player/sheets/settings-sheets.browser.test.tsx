/*
 * Opens the scaling and buffering sheets in a real browser page and follows a choice from the
 * clicked row to the player, the preferences and the controller. The setting controllers are real
 * ones over an in-memory backend, while the stream player is a recording one and `setDataSource` a
 * spy, so no video is loaded. Rows are found by their label and the current one by `aria-pressed`.
 * A choice is stored asynchronously, so the tests wait for the stored value instead of reading it
 * straight after the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { settle } from '../../../ui/views/testing/render-view';
import { backDispatcher } from '../../../ui/router/back-dispatcher';
import { BUFFERING_LABELS, SCALING_LABELS } from '../controller/broadcast-labels';
import { BroadcastState } from '../controller/broadcast.state';
import type { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { settingsStack } from '../testing/settings-stack';
import { RecordingVideoPlayer } from '../testing/recording-players';
import { DEFAULT_BUFFER_CONFIGURATION } from '../controller/buffering-configuration';
import { DEFAULT_CONFIGURATION, DEFAULT_CONTROLS } from '../video/video-player-configuration';
import { showBufferingSheet, showScalingSheet, type SheetController } from './settings-sheets';

// A test may end with its sheet still open; its host would otherwise add rows to those the next
// test counts.
afterEach(() => {
  for (const host of document.querySelectorAll('.bottom-sheet-host')) host.remove();
});

const STREAM_URL = 'https://streams.test/live.m3u8';

/** A broadcast controller as the sheets use it, over a stream player that plays `STREAM_URL`. */
function sheetController(withState = true) {
  // Receives the player's calls, so a test can check what the sheet asked of it.
  const log: string[] = [];
  const main = new RecordingVideoPlayer(
    'stream',
    {
      ...DEFAULT_CONFIGURATION,
      controlsConfiguration: { ...DEFAULT_CONTROLS, overflowModalColor: '#000000', overflowModalTextColor: '#FFFFFF' },
    },
    log,
  );
  // Assigned directly instead of through the player's `setDataSource`, so the log starts without
  // an entry for it.
  main.dataSource = {
    kind: 'network',
    url: STREAM_URL,
    live: true,
    format: 'hls',
    headers: {},
    buffering: DEFAULT_BUFFER_CONFIGURATION,
  };
  // Resolves at once, because the buffering sheet awaits it after a choice.
  const setDataSource = vi.fn(async () => {});
  const controller: SheetController = {
    state: withState ? new BroadcastState(main, null, {} as BroadcastPlayerMachine) : null,
    scalingLabels: SCALING_LABELS,
    bufferingLabels: BUFFERING_LABELS,
    setDataSource,
  };
  return { controller, main, setDataSource, log };
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.bottom-sheet .choice-sheet__row')];
const checked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);
/**
 * Matches the whole label; a label that no row has makes the test fail with an error here instead
 * of clicking nothing.
 */
const choose = (label: string) =>
  settle(() =>
    rows()
      .find((r) => r.textContent === label)!
      .click(),
  );

describe('scaling sheet', () => {
  it('lists the five fits with the check on the fit in force; a choice applies at once and is stored', async () => {
    const stack = await settingsStack(memoryBackend());
    const scaling = stack.scaling();
    const t = sheetController();
    await settle(() => showScalingSheet(t.controller, scaling));
    expect(rows().map((r) => r.textContent)).toEqual([
      'Standard',
      'Wide',
      'Stretched',
      'Fit to height',
      'Fit to width',
    ]);
    // The player starts with the fit `fill`, which the labels call "Stretched".
    expect(checked()).toEqual(['Stretched']);
    await page.screenshot({ path: '../../../../reports/screenshots/scaling-sheet.png' });
    await choose('Wide');
    expect(document.querySelector('.bottom-sheet')).toBeNull();
    expect(t.main.fit).toBe('cover');
    // The stored number is the fit's index in `VIDEO_FITS`, not the row's place: "Wide" is the
    // second row, yet `cover` is stored as 2.
    await vi.waitFor(() => expect(stack.store.getInt('box_fit')).toBe(2));
  });

  it('without a broadcast state checks nothing and still stores the choice', async () => {
    const stack = await settingsStack(memoryBackend());
    const scaling = stack.scaling();
    await settle(() => showScalingSheet(sheetController(false).controller, scaling));
    // Without a state there is no player to ask for its fit, so the current choice is null and no
    // row matches.
    expect(checked()).toEqual([]);
    await choose('Fit to width');
    // Applying the fit is skipped for want of a player, but the save event is sent all the same:
    // the last of five rows is stored as 3.
    await vi.waitFor(() => expect(stack.store.getInt('box_fit')).toBe(3));
  });

  it('closes on back and on a tap outside, changing nothing', async () => {
    const stack = await settingsStack(memoryBackend());
    const scaling = stack.scaling();
    const t = sheetController();
    await settle(() => showScalingSheet(t.controller, scaling));
    // Opening the sheet pushed a layer onto the back dispatcher, and that layer's handler closes
    // it.
    await settle(() => void backDispatcher.handleBack());
    expect(document.querySelector('.bottom-sheet')).toBeNull();
    await settle(() => showScalingSheet(t.controller, scaling));
    // The click lands on the barrier itself; one inside the sheet would be stopped before it got
    // there.
    await settle(() => document.querySelector<HTMLElement>('.bottom-sheet-barrier')!.click());
    expect(document.querySelector('.bottom-sheet')).toBeNull();
    // The fit is unchanged and the key is absent, so neither way of closing counted as a choice.
    expect([t.main.fit, stack.store.get('box_fit')]).toEqual(['fill', null]);
  });
});

describe('buffering sheet', () => {
  it('checks "Maximum" on a fresh install; "Optimal" is stored and handed on with the running stream address', async () => {
    const stack = await settingsStack(memoryBackend());
    const buffering = stack.buffering();
    const t = sheetController();
    await settle(() => showBufferingSheet(t.controller, buffering));
    expect(rows().map((r) => r.textContent)).toEqual([
      'Minimal (for weak devices)',
      'Optimal',
      'High',
      'Maximum (for high-performance devices)',
    ]);
    // With nothing stored the controller already holds the maximum preset as its value, and the
    // sheet finds the row by comparing presets with it.
    expect(checked()).toEqual(['Maximum (for high-performance devices)']);
    await page.screenshot({ path: '../../../../reports/screenshots/buffering-sheet.png' });
    await choose('Optimal');
    await vi.waitFor(() =>
      expect(stack.store.getString('buffering')).toBe('{"minBufferMs":10000,"maxBufferMs":100000}'),
    );
    // The spy is declared without parameters, so its calls are typed as empty and need the cast
    // before the arguments can be read.
    const call = t.setDataSource.mock.calls[0] as unknown as [string, boolean, boolean, { minBufferMs: number }];
    expect([call[0], call[1], call[2], call[3].minBufferMs]).toEqual([STREAM_URL, true, true, 10000]);
  });

  it.each([true, false])(
    'keeps the player in full screen after the set-up exactly when it is now (%s)',
    async (full) => {
      const stack = await settingsStack(memoryBackend());
      const t = sheetController();
      // Set before the sheet opens, but read when a row is chosen.
      t.main.isFullScreen = full;
      await settle(() => showBufferingSheet(t.controller, stack.buffering()));
      await choose('High');
      // The call is expected with `false` too, so a player outside full screen is told so
      // explicitly.
      expect(t.log).toContain(`stream.setFullScreenAfterNextSetUp(${full})`);
    },
  );

  it('checks nothing while the stored choice cannot be read', async () => {
    // An unreadable text leaves the state waiting; the sheet then has no value to compare the
    // presets with, unlike on a fresh install, where the default is held.
    const stack = await settingsStack(memoryBackend({ buffering: JSON.stringify('not json') }));
    await settle(() => showBufferingSheet(sheetController().controller, stack.buffering()));
    expect(rows()).toHaveLength(4);
    expect(checked()).toEqual([]);
  });
});
