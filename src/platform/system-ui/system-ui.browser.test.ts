/*
 * Checks in a browser that the status bar colour reaches the theme-color tag and that a refused
 * orientation lock does not reject.
 */
import { describe, expect, it } from 'vitest';
import { lockPortraitUp } from '../orientation/orientation';
import { setSystemBarStyle } from './system-bars';

describe('system UI in a browser', () => {
  it('colours what the browser allows and never fails', async () => {
    // cssColor masks off the alpha byte: 0xff1a1f2f gives #1A1F2F.
    await setSystemBarStyle({ navigationBarColor: 0xff19191a, statusBarColor: 0xff1a1f2f, statusBarLightIcons: true });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#1A1F2F');
  });

  it('takes the browser refusing an orientation lock outside full screen', async () => {
    await expect(lockPortraitUp()).resolves.toBeUndefined();
  });
});
