import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import type { AppVisibility } from '../../platform/app-lifecycle/app-lifecycle';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { downloadErrorEvent, downloadingEvent, installingEvent } from './ota-event';
import { ScriptedOta } from './testing/scripted-ota';
import { INSTALL_WAIT_MS, UpdatePageController } from './update-page.controller';
import { UpdateTexts } from './update-texts';

/**
 * The address is replaced only when a test gives one; otherwise it is the same text as LINK, which
 * the expectations compare with.
 */
const version = (changes: { isBreakingChanges?: boolean; url?: string } = {}) =>
  ApplicationVersion.fromJson({
    version: '2.0.0',
    url: 'https://dl.example/app.apk',
    whats_new: 'Fixes',
    is_breaking_changes: changes.isBreakingChanges ?? false,
    ...(changes.url === undefined ? {} : { url: changes.url }),
  });

const LINK = 'https://dl.example/app.apk';

let fakeClock: FakeClock;
let restoreClock: () => void;
beforeEach(() => {
  fakeClock = new FakeClock();
  restoreClock = useClock(fakeClock);
});
afterEach(() => restoreClock());

function page(
  changes: Parameters<typeof version>[0] = {},
  openUrl: (url: string) => Promise<boolean> = () => Promise.resolve(true),
) {
  const ota = new ScriptedOta();
  const snacks: string[] = [];
  const leave = vi.fn();
  const visibility = new Set<(v: AppVisibility) => void>();
  const controller = new UpdatePageController(version(changes), {
    ota,
    openUrl,
    showSnackBar: (m) => snacks.push(m),
    leave,
    watchVisibility: (listener) => (visibility.add(listener), () => void visibility.delete(listener)),
  });
  const dispose = controller.attach();
  const appIs = (v: AppVisibility) => visibility.forEach((listener) => listener(v));
  return { ota, snacks, leave, controller, dispose, appIs, visibility };
}

describe('update page', () => {
  it('downloads the link to "brivalto_<version>.apk" after cancelling any running download', async () => {
    const p = page();
    await p.controller.startUpdateDownload();
    // The cancel is sent even though nothing was running, and it comes before the new download is
    // listened to.
    expect(p.ota.calls).toEqual(['cancel', `download ${LINK} to brivalto_2.0.0.apk`]);
  });

  it('shows "Downloading update..." at the first progress only; later progress moves the value', async () => {
    const p = page();
    await p.controller.startUpdateDownload();
    p.ota.send(downloadingEvent(0));
    p.ota.send(downloadingEvent(40));
    p.ota.send(downloadingEvent(100));
    expect(p.snacks).toEqual([UpdateTexts.downloading]);
    // Three events leave one notice but the last value: progress is the text '100', not a number.
    expect(p.controller.state.fields).toEqual({ progress: '100', isDownloading: true, downloadNoticeShown: true });
    expect(p.controller.canLeave).toBe(false);
  });

  it('a download error after progress returns to the offer with the failure notice', async () => {
    const p = page();
    await p.controller.startUpdateDownload();
    p.ota.send(downloadingEvent(30));
    p.ota.send(downloadErrorEvent('cut'));
    expect(p.controller.state.isDownloading).toBe(false);
    expect(p.controller.canLeave).toBe(true);
    expect(p.snacks).toEqual([UpdateTexts.downloading, UpdateTexts.downloadFailed]);
    // The failed download is over: leaving now cancels nothing.
    p.dispose();
    // The one cancel is the call made at the start, so dispose added none.
    expect(p.ota.calls.filter((c) => c === 'cancel')).toHaveLength(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'installing (breaking %s) closes the page %i times, even from the progress view',
    async (isBreakingChanges, closes) => {
      const p = page({ isBreakingChanges });
      await p.controller.startUpdateDownload();
      p.ota.send(downloadingEvent(100));
      // Installing follows progress on purpose: the state still says a download is shown, which
      // would otherwise keep the page from being left.
      p.ota.send(installingEvent());
      expect(p.leave).toHaveBeenCalledTimes(closes);
      p.dispose();
      // The last entry is still the 'download' line, so an update handed over to the installer is
      // not cancelled when the page goes.
      expect(p.ota.calls.at(-1)).not.toBe('cancel');
    },
  );

  it.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['the app comes back to the foreground', (p) => (p.appIs('background'), p.appIs('foreground'))],
    ['the wait for the installer ends', () => fakeClock.advance(INSTALL_WAIT_MS)],
  ])('a breaking version’s page returns from the installer to the offer once %s', async (_, comeBack) => {
    const p = page({ isBreakingChanges: true });
    await p.controller.startUpdateDownload();
    p.ota.send(downloadingEvent(100));
    p.ota.send(installingEvent());
    p.appIs('background');
    fakeClock.advance(INSTALL_WAIT_MS - 1);
    expect(p.controller.state.isDownloading).toBe(true);
    comeBack(p);
    expect(p.controller.state.fields).toMatchObject({ isDownloading: false, progress: null });
    // Still not to be dismissed; "Update Now" can run again.
    expect(p.controller.canLeave).toBe(false);
    expect([p.visibility.size, fakeClock.pendingCount]).toEqual([0, 0]);
    await p.controller.startUpdateDownload();
    expect(p.ota.calls.filter((c) => c.startsWith('download'))).toHaveLength(2);
  });

  it('leaving the page while it waits for the installer ends the wait', async () => {
    const p = page();
    await p.controller.startUpdateDownload();
    p.ota.send(installingEvent());
    p.dispose();
    expect([p.visibility.size, fakeClock.pendingCount]).toEqual([0, 0]);
  });

  it('a second "Update Now" before any progress cancels the first download, whose events are then ignored', async () => {
    const p = page();
    await p.controller.startUpdateDownload();
    // The first call was awaited, so this is a second start rather than a double tap, and it
    // repeats both steps.
    await p.controller.startUpdateDownload();
    expect(p.ota.calls).toEqual([
      'cancel',
      `download ${LINK} to brivalto_2.0.0.apk`,
      'cancel',
      `download ${LINK} to brivalto_2.0.0.apk`,
    ]);
    // Index 1 is the first of the two downloads. ScriptedOta passes the event on only while that
    // download is listened to, so the state stays unchanged if the controller has stopped
    // listening.
    p.ota.send(downloadingEvent(50), 1);
    expect(p.controller.state.isDownloading).toBe(false);
  });

  it('two quick taps start one download only', async () => {
    const p = page();
    // The second call is made before the first has settled, so it has to be dropped, not treated
    // as a restart.
    await Promise.all([p.controller.startUpdateDownload(), p.controller.startUpdateDownload()]);
    expect(p.ota.calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
  });

  it.each([
    ['before it reported', [] as number[]],
    ['while it shows progress', [20]],
  ])('leaving the page cancels a started download %s and ignores its later events', async (_name, progress) => {
    const p = page();
    await p.controller.startUpdateDownload();
    // The first case sends nothing here, so it covers a download that started but has not reported
    // yet.
    for (const percent of progress) p.ota.send(downloadingEvent(percent));
    p.controller.leaveUpdatePage();
    p.dispose();
    expect(p.ota.calls.at(-1)).toBe('cancel');
    const before = p.controller.state;
    p.ota.send(downloadingEvent(90));
    // toBe compares identity: the late event must not even replace the state with an equal object.
    expect(p.controller.state).toBe(before);
  });

  it.each([
    [false, true],
    [true, false],
  ])('"Update Later" with breaking %s leaves: %s', (isBreakingChanges, leaves) => {
    const p = page({ isBreakingChanges });
    p.controller.leaveUpdatePage();
    expect(p.leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  // A browser that answers false and one whose promise rejects are treated alike, with one failure
  // notice. The action itself must not reject, or the await in the test would throw.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['opens', () => Promise.resolve(true), []],
    ['refuses', () => Promise.resolve(false), [UpdateTexts.downloadFailed]],
    ['fails', () => Promise.reject(new Error('no browser')), [UpdateTexts.downloadFailed]],
  ])('a browser that %s the link gives notices %j', async (_name, openUrl, notices) => {
    const open = vi.fn(openUrl);
    const p = page({}, open);
    await p.controller.openDownloadInBrowser();
    expect(open).toHaveBeenCalledWith(LINK);
    expect(p.snacks).toEqual(notices);
  });

  it('without a usable link both actions only show the failure notice', async () => {
    const p = page({ url: 'http://dl.example/app.apk' });
    await p.controller.startUpdateDownload();
    await p.controller.openDownloadInBrowser();
    // The link is checked before anything else, so not even the usual 'cancel' is logged; each
    // action adds its own notice.
    expect(p.ota.calls).toEqual([]);
    expect(p.snacks).toEqual([UpdateTexts.downloadFailed, UpdateTexts.downloadFailed]);
  });
});
