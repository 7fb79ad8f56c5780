/*
 * The snack bar's queue is driven through a rendered host on a fake clock, so the 4 s of each
 * message pass at once and to the millisecond. `mainScaffoldKey` stands for the mounted main page:
 * a message is queued only while it is set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock as replaceClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { mainScaffoldKey } from './main-scaffold-key';
import { showAppSnackBar, SnackBarHost } from './snack-bar';
import { renderView, settle, unmountAll } from './testing/render-view';

describe('showAppSnackBar', () => {
  let fake: FakeClock;
  let restore: () => void;
  beforeEach(() => {
    fake = new FakeClock();
    restore = replaceClock(fake);
  });
  afterEach(async () => {
    // The key is shared by the whole module, so it is cleared for the next test. Views are
    // unmounted before the real clock returns, so their timers are cancelled while the fake one is
    // still in place.
    mainScaffoldKey.current = null;
    await unmountAll();
    restore();
  });

  it('does nothing while no main page is mounted', async () => {
    const el = await renderView(<SnackBarHost />);
    await settle(() => showAppSnackBar('Downloading update...'));
    expect(el.querySelector('[role="status"]')).toBeNull();
  });

  it('shows each message on white for 4 s, one after the other', async () => {
    mainScaffoldKey.current = { openDrawer: () => undefined };
    const el = await renderView(<SnackBarHost />);
    await settle(() => {
      showAppSnackBar('Downloading update...');
      showAppSnackBar('Failed to start download, check your connection');
    });
    const bar = () => el.querySelector<HTMLElement>('[role="status"]');
    expect(bar()?.textContent).toBe('Downloading update...');
    expect(getComputedStyle(bar()!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bar()!).borderRadius).toBe('12px');
    // The leaving style begins at 3800 ms, but the message stays in the document until 4000.
    await settle(() => fake.advance(3999));
    expect(bar()?.textContent).toBe('Downloading update...');
    await settle(() => fake.advance(1));
    expect(bar()?.textContent).toBe('Failed to start download, check your connection');
    // The second message's time starts when it appears, not when it was queued, so it goes 8000 ms
    // after the first one appeared.
    await settle(() => fake.advance(4000));
    expect(bar()).toBeNull();
  });
});
