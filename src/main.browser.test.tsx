import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountApp } from './mount-app';

const DARK = 'rgb(26, 31, 47)';

describe('app in Chromium', () => {
  it('mounts the dark page at the phone viewport', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = mountApp(container);
    try {
      await expect.element(page.getByTestId('app-root')).toBeInTheDocument();
      const appRoot = container.querySelector('.app-root');
      expect(appRoot).not.toBeNull();
      expect(getComputedStyle(appRoot!).backgroundColor).toBe(DARK);
      expect(getComputedStyle(document.body).backgroundColor).toBe(DARK);
      expect(window.innerWidth).toBe(360);
    } finally {
      root.unmount();
      container.remove();
    }
  });

  it('has a secure context with a usable origin private file system', async () => {
    expect(window.isSecureContext).toBe(true);
    const dir = await navigator.storage.getDirectory();
    const handle = await dir.getFileHandle('harness-probe.txt', { create: true });
    const writable = await handle.createWritable();
    await writable.write('probe');
    await writable.close();
    // The written bytes reach the file only on `close`, so reading starts after it; the `finally`
    // removes the probe even when the comparison fails.
    try {
      expect(await (await handle.getFile()).text()).toBe('probe');
    } finally {
      await dir.removeEntry('harness-probe.txt');
    }
  });
});
