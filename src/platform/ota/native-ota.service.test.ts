/*
 * Runs the package download and install service against a fake Filesystem plugin, with the test
 * playing the native side: it sends progress, then finishes or fails the download by hand. Waits
 * on a zero timer let the service's pending promises run between those steps. The reports it emits
 * are collected and compared as short texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProgressListener } from '@capacitor/filesystem';
import { NativeOtaService, type PackageFiles } from './native-ota.service';
import type { OtaReport } from './ota.service';

const URL_ = 'https://dl.example/app.apk';

/** The Filesystem plugin as the native layer would drive it, with the download finished by the test. */
function fakeFiles() {
  // These do nothing until the service has added its listener and begun the download, so a test
  // has to settle before it uses the controls.
  let progress: ProgressListener = () => {};
  let finish: (path: string) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const files = {
    addListener: vi.fn((_name: 'progress', fn: ProgressListener) => {
      progress = fn;
      return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
    }),
    downloadFile: vi.fn(
      () =>
        new Promise<{ path?: string }>((resolve, reject) => {
          finish = (path) => resolve({ path });
          fail = reject;
        }),
    ),
    deleteFile: vi.fn(() => Promise.resolve()),
  };
  return {
    files: files as unknown as PackageFiles & typeof files,
    progress: (url: string, bytes: number) => progress({ url, bytes, contentLength: 200 }),
    // Looks `finish` up at the time of the call; returning the variable itself would hand out the
    // empty starting function.
    finish: (path: string) => finish(path),
    fail: (e: Error) => fail(e),
  };
}

const text = (events: OtaReport[]) => events.map((e) => `${e.status}:${e.value ?? ''}`);
/**
 * A timer fires only after the queued promise callbacks have run, including those they queue in
 * turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native package download', () => {
  it('downloads into the cache under a plain name, reports its own progress, and installs the file', async () => {
    const fs = fakeFiles();
    const install = vi.fn(() => Promise.resolve());
    const service = new NativeOtaService(fs.files, { install });
    const events: OtaReport[] = [];
    service.execute(URL_, '../brivalto_2.0/1.apk').listen((e) => events.push(e));
    await settle();
    // The name '../brivalto_2.0/1.apk' loses its leading dots and has both slashes turned into
    // underscores, so it cannot lead out of the updates folder.
    expect(fs.files.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_, path: 'updates/_brivalto_2.0_1.apk', directory: 'CACHE', progress: true }),
    );
    fs.progress(URL_, 50);
    // Progress of another URL: taken as this download's, it would show up as 75.
    fs.progress('https://other.example/x', 150);
    fs.progress(URL_, 200);
    fs.finish('file:///cache/updates/_brivalto_2.0_1.apk');
    await settle();
    expect(install).toHaveBeenCalledWith({ path: 'file:///cache/updates/_brivalto_2.0_1.apk' });
    // Values are percentages of the fake's 200 bytes, so 50 gives 25. The installing report has no
    // value, hence nothing after its colon.
    expect(text(events)).toEqual(['downloading:0', 'downloading:25', 'downloading:100', 'installing:']);
  });

  it.each([
    [
      'the download fails',
      (fs: ReturnType<typeof fakeFiles>) => fs.fail(new Error('offline')),
      vi.fn(() => Promise.resolve()),
    ],
    [
      'the installer cannot open',
      (fs: ReturnType<typeof fakeFiles>) => fs.finish('/c/u/a.apk'),
      vi.fn(() => Promise.reject(new Error('no installer'))),
    ],
  ])('reports a download error when %s', async (_name, end, install) => {
    const fs = fakeFiles();
    const events: OtaReport[] = [];
    new NativeOtaService(fs.files, { install }).execute(URL_, 'a.apk').listen((e) => events.push(e));
    await settle();
    end(fs);
    await settle();
    // Only the last report is compared, as the two rows fail at different stages.
    expect(events.at(-1)?.status).toBe('downloadError');
  });

  it('a cancelled download reports nothing more, is not installed and its file is deleted', async () => {
    const fs = fakeFiles();
    const install = vi.fn(() => Promise.resolve());
    const service = new NativeOtaService(fs.files, { install });
    const events: OtaReport[] = [];
    service.execute(URL_, 'a.apk').listen((e) => events.push(e));
    await settle();
    await service.cancel();
    // The fake carries on after the cancel, so the service itself has to ignore the late progress
    // and the finished file.
    fs.progress(URL_, 100);
    fs.finish('/c/updates/a.apk');
    await settle();
    expect(text(events)).toEqual(['downloading:0']);
    expect(install).not.toHaveBeenCalled();
    expect(fs.files.deleteFile).toHaveBeenCalledWith({ path: 'updates/a.apk', directory: 'CACHE' });
  });
});
