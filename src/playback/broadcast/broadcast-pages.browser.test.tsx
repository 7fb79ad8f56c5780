/*
 * Plays whole broadcasts in a browser page: a test opens a link, completes the ad load by hand,
 * fires player events with positions in milliseconds, and then checks the document, the ad log,
 * the router and the players. A preroll goes through load, initialized, progress and a tap on the
 * countdown; a midroll needs a running stream first. Players, ads and pages all act on one shared
 * document, so the tests wait for rendering to settle between steps and clean up after themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { serviceLocator } from '../../core/locator/service-locator';
import { isScreenKeptOn } from '../../platform/wake-lock/wake-lock';
import { settle, settleFor, unmountAll } from '../../ui/views/testing/render-view';
import { backDispatcher } from '../../ui/router/back-dispatcher';
import { BroadcastPlayerEvent } from '../player';
import { openBroadcast } from './testing/broadcast-harness';

/**
 * The source type picks the child page: the m3u8 link leads to the stream page, the iframe link
 * below to the web-view page.
 */
const STREAM = new ChannelPlayer({
  name: 'HD',
  url: 'https://streams.test/live.m3u8',
  server: 1,
  source: PlayerType.m3u8,
});
const PAGE = new ChannelPlayer({ name: 'Web', url: 'https://pages.test/watch', server: 2, source: PlayerType.iframe });
/**
 * This ad names no skip offset, yet its countdown starts at 10 in the tests below; the midroll
 * sets its offset of 10 itself.
 */
const AD = { videoLink: 'https://ads.test/p1.mp4', tapLink: 'https://ads.test/p1' };
const MIDROLL = { videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 10 };

// Unmounting comes first, so that the wrapper page's cleanup stops its session and closes the
// controller before the locator is reset. The back dispatcher is shared by the tests, so its route
// handler is cleared too.
afterEach(async () => {
  await unmountAll();
  serviceLocator.reset();
  backDispatcher.setRouteHandler(null);
});

/**
 * Takes the first match in the whole document, hidden and inert pages included. Where it matters
 * which page holds an element, the tests look up its closest child page as well.
 */
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const text = (selector: string) => q(selector)?.textContent ?? null;
const systemUi = () => document.documentElement.dataset.systemUi;
/** Waits for the stream page built under the playing ad. */
const builtAhead = () => vi.waitFor(() => expect(q('.child-page.is-ahead .broadcast-page')).not.toBeNull());

describe('ad page', () => {
  it('shows a spinner, then the countdown; a tap on a number does nothing, the close mark skips to the stream', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    expect(q('.broadcast-page--loading [role="progressbar"]')).not.toBeNull();
    // The wake lock is on before any ad has loaded, because the session takes it before it creates
    // the controller.
    expect(isScreenKeptOn()).toBe(true);
    await settle(() => t.ads.preroll.completeLoad());
    await settleFor(20);
    expect(text('[data-testid="ad-countdown"]')).toBe('10');
    // No app bar during the ad, and both system bars.
    expect(q('.app-bar-title')).toBeNull();
    expect(systemUi()).toBe('top bottom');

    // Positions are in milliseconds and the countdown is in seconds: at 4,000 ms, 10 - 4 leaves 6.
    // The tap that follows comes too early, so the ad log keeps its single entry.
    await t.fire('preroll2', 'initialized');
    await t.fire('preroll2', 'progress', 4_000);
    expect(text('[data-testid="ad-countdown"]')).toBe('6');
    await settle(() => q('[data-testid="ad-countdown"]')!.click());
    expect(t.ads.log).toEqual(['preroll.onStarted']);

    // At 10,500 ms the 10 seconds are over and the close mark shows. It sits in the same countdown
    // element, so the same click that did nothing before now skips.
    await t.fire('preroll2', 'progress', 10_500);
    expect(q('[data-testid="skip-close-icon"]')).not.toBeNull();
    await settle(() => q('[data-testid="ad-countdown"]')!.click());
    await settleFor(20);
    expect(t.ads.log).toEqual(['preroll.onStarted', 'preroll.onSkipped']);
    // The stream page took the ad page's place, with its app bar and the stream player.
    expect(text('.app-bar-title__text')).toBe('Final');
    expect(q('[data-recording-player="stream1"]')?.isConnected).toBe(true);
    // Stopped at once, torn down once the stream has shown a frame.
    expect(t.player('preroll2').isDestroyed).toBe(false);
    t.player('stream1').showFrame();
    expect(t.player('preroll2').isDestroyed).toBe(true);
    expect(systemUi()).toBe('leanBack');
  });

  it('a press on the countdown or the close mark does not take the focus, which would leave with the ad page', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await t.fire('preroll2', 'initialized');
    // Records focus changes in the whole document, as focusin and focusout bubble. The listeners
    // are added only once the ad is ready, so focus moves made while opening the page do not
    // count.
    const focusMoves: string[] = [];
    const onFocus = (e: FocusEvent) => focusMoves.push(`${e.type} ${(e.target as Element).tagName}`);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onFocus);
    try {
      // A simulated pointer press is needed here: the element's own click() fires the event
      // without moving the focus, so it would pass even if the countdown took the focus.
      await userEvent.click(q('[data-testid="ad-countdown"]')!);
      expect(document.activeElement).not.toBe(q('[data-testid="ad-countdown"]'));
      await t.fire('preroll2', 'progress', 10_500);
      await userEvent.click(q('[data-testid="ad-countdown"]')!);
      await settleFor(20);
      expect(t.ads.log).toEqual(['preroll.onStarted', 'preroll.onSkipped']);
      expect(focusMoves).toEqual([]);
    } finally {
      // Removed even when an expectation fails, since the document outlives this test and later
      // focus moves would still reach the listeners.
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onFocus);
    }
  });

  it('builds the stream page under the playing ad, hidden and inert; the close only removes the ad page', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await t.fire('preroll2', 'initialized');
    // Not in the ad's own start: the ad's first frame comes first.
    expect(q('.child-page.is-ahead')).toBeNull();
    // Polls for the page instead of sleeping a fixed time, as the build starts at some point after
    // the ad has begun.
    await builtAhead();
    const ahead = q('.child-page.is-ahead');
    const streamPage = ahead?.querySelector('.broadcast-page') ?? null;
    expect(streamPage?.querySelector('.app-bar-title__text')?.textContent).toBe('Final');
    // The stream player is set up but its element stays out of the page until the close.
    expect(q('[data-recording-player="stream1"]')).toBeNull();
    // Inert keeps focus and clicks out of the page underneath, and the hidden content visibility
    // below lets the browser skip rendering its contents.
    expect(ahead!.inert).toBe(true);
    expect(getComputedStyle(ahead!).contentVisibility).toBe('hidden');
    expect(q('[data-recording-player="preroll2"]')?.closest('.child-page')?.classList.contains('is-ahead')).toBe(false);
    expect(t.log).not.toContain('stream1.play');

    await t.fire('preroll2', 'progress', 10_500);
    // Collects the elements added from here on. Observing starts just before the click, so the
    // page built ahead earlier is not among them and anything listed belongs to the close.
    const built: Element[] = [];
    const watch = new MutationObserver((records) =>
      records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && built.push(n))),
    );
    watch.observe(t.host, { childList: true, subtree: true });
    await settle(() => q('[data-testid="ad-countdown"]')!.click());
    await settleFor(20);
    watch.disconnect();
    // The page shown is the one built during the ad; no page (nor a loading page) was built for the close.
    expect(q('.broadcast-page')).toBe(streamPage);
    expect(streamPage!.closest<HTMLElement>('.child-page')!.inert).toBe(false);
    expect(document.querySelectorAll('.child-page')).toHaveLength(1);
    expect(streamPage!.querySelector('[data-recording-player="stream1"]')).not.toBeNull();
    // Other additions are expected, such as the stream's own element joining the page; only a new
    // page or child page would mean that the prepared one was not used.
    expect(built.filter((n) => n.matches('.broadcast-page, .child-page'))).toEqual([]);
    expect(t.log).toContain('stream1.play');
  });

  it('shows no error of a stream that fails under the ad; the close brings the stream set up afresh', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await t.fire('preroll2', 'initialized');
    await builtAhead();
    // The description is set before the event, so it is already there when the exception is
    // handled.
    t.player('stream1').errorDescription = 'networkError: manifestLoadError';
    await t.fire('stream1', 'exception');
    expect(q('[role="alert"]')).toBeNull();
    expect(q('[data-testid="ad-countdown"]')).not.toBeNull();

    await t.fire('preroll2', 'progress', 10_500);
    await settle(() => q('[data-testid="ad-countdown"]')!.click());
    await settleFor(20);
    expect(t.player('stream1').isDestroyed).toBe(true);
    // Players are numbered across kinds in the order they are made: after stream1 and preroll2,
    // the replacement stream is stream3.
    expect(q('[data-recording-player="stream3"]')?.closest('.broadcast-page')).not.toBeNull();
    expect(q('[role="alert"]')).toBeNull();
  });

  it('back during the ad leaves the broadcast, also in full screen, with the stream page built ahead', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await t.fire('preroll2', 'initialized');
    await builtAhead();
    await settle(() => void t.player('preroll2').enterFullScreen());
    // Unlike on the stream page, one back press is enough here, although the ad player is in full
    // screen.
    await t.back();
    await settleFor(450);
    expect(t.router.state).toHaveLength(1);
    expect(t.player('preroll2').isDestroyed).toBe(true);
    // The held stream has not been shown yet, but it is a player of its own and has to be released
    // along with the ad's.
    expect(t.player('stream1').isDestroyed).toBe(true);
  });

  it('hides the countdown while the ad player is in full screen', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await settleFor(20);
    await settle(() => void t.player('preroll2').enterFullScreen());
    expect(q('[data-testid="ad-countdown"]')).toBeNull();
    await settle(() => void t.player('preroll2').exitFullScreen());
    expect(q('[data-testid="ad-countdown"]')).not.toBeNull();
  });

  it('back leaves the whole broadcast, releasing its players, turning the wake lock off and showing both bars', async () => {
    const t = await openBroadcast(STREAM, { prerolls: [AD] });
    await settle(() => t.ads.preroll.completeLoad());
    await settleFor(20);
    await t.back();
    await settleFor(450);
    expect(t.router.state).toHaveLength(1);
    expect(t.player('preroll2').isDestroyed).toBe(true);
    // The page leaves after its slide-out, which a busy machine can stretch past the wait above.
    await expect.poll(() => q('[data-route="BroadcastPlayerWrapper"]'), { timeout: 5000 }).toBeNull();
    expect(isScreenKeptOn()).toBe(false);
    expect(systemUi()).toBe('top bottom');
  });
});

describe('video page', () => {
  it('without a preroll comes at once; back in full screen leaves full screen, back again leaves', async () => {
    const t = await openBroadcast(STREAM);
    // The load must complete even with no preroll given; the stream page is expected only after
    // that.
    await settle(() => t.ads.preroll.completeLoad());
    await settleFor(20);
    expect(text('.app-bar-title__text')).toBe('Final');
    expect(q('[data-testid="ad-countdown"]')).toBeNull();
    const stream = t.player('stream1');
    await settle(() => void stream.enterFullScreen());
    expect(q('[data-testid="fullscreen-player-page"]')).not.toBeNull();

    // The full-screen page lays its own back layer, so this press ends there and the router keeps
    // 2 entries. The next press finds the player out of full screen, and the stream page's guard
    // releases the broadcast, leaving 1 entry.
    await t.back();
    expect(stream.isFullScreen).toBe(false);
    expect(t.router.state).toHaveLength(2);
    await t.back();
    await settleFor(450);
    expect(t.router.state).toHaveLength(1);
    expect(stream.isDestroyed).toBe(true);
  });

  it('lays the midroll over the stream with an inert "Skip after 10", then "Skip" returns to the same stream', async () => {
    const t = await openBroadcast(STREAM);
    await settle(() => t.ads.preroll.completeLoad());
    await t.fire('stream1', 'initialized');
    await t.fire('stream1', 'play', 1_000);
    t.ads.midroll.loaded(MIDROLL);
    await settle(() => t.machine()!.add(BroadcastPlayerEvent.started()));
    // The midroll becomes due once the machine has run 600 s; here the due state is driven directly.
    (t.machine() as unknown as { isMidrollDue: boolean }).isMidrollDue = true;
    // The progress event comes after the due flag is set, so that there is an event on which the
    // midroll can start.
    await t.fire('stream1', 'progress', 2_000);
    // Looked up afresh at each call, because the button's text changes and the button itself goes
    // away after the skip.
    const button = () => q('[data-testid="skip-ad-button"] button');
    expect(button()?.textContent).toBe('Skip after 10');
    expect(q('[data-recording-player="midroll2"]')?.isConnected).toBe(true);
    await settle(() => button()!.click());
    expect(t.ads.log).not.toContain('midroll.onSkipped');

    await t.fire('midroll2', 'initialized');
    // Exactly at the offset the button already works: 10,000 ms against 10 seconds leaves 0, so
    // the limit itself counts as reached.
    await t.fire('midroll2', 'progress', 10_000);
    expect(button()?.textContent).toBe('Skip');
    await settle(() => button()!.click());
    expect(t.ads.log).toContain('midroll.onSkipped');
    expect(button()).toBeNull();
    expect(t.player('midroll2').isDestroyed).toBe(true);
    expect(t.controller().state?.mainController).toBe(t.player('stream1'));
    // One load call over the whole test shows that the stream was kept through the midroll and not
    // loaded a second time when it came back.
    expect(t.log.filter((l) => /^stream1\.(setDataSource|preloadDataSource)/.test(l))).toHaveLength(1);
  });
});

describe('web-view page', () => {
  it('replaces the ad page for a page link, framing it under "Loading player..."', async () => {
    const t = await openBroadcast(PAGE);
    await settle(() => t.ads.preroll.completeLoad());
    await settleFor(20);
    const frame = q('iframe') as HTMLIFrameElement;
    expect(frame.src).toBe('https://pages.test/watch');
    // The list is compared in full, as each extra token widens what the framed page may do.
    // Without the popup and top-navigation tokens it can neither open windows nor navigate the app
    // away.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(text('[data-testid="iframe-loading"]')).toContain('Loading player...');
    // The load event is dispatched by hand, so removing the overlay does not depend on the framed
    // address answering.
    await settle(() => frame.dispatchEvent(new Event('load')));
    expect(q('[data-testid="iframe-loading"]')).toBeNull();
    await settleFor(50);
    expect(systemUi()).toBe('bottom');
  });

  // Each address is turned down at a different step of frameAddress: the first parses but is
  // neither http nor https, the second has the app's own origin, and the third makes the URL
  // constructor throw. All three give null, so the alert shows in place of a frame.
  it.each(['javascript:alert(1)', `${location.origin}/index.html`, 'not an address'])(
    'never frames %s',
    async (url) => {
      const t = await openBroadcast(new ChannelPlayer({ name: 'Web', url, server: null, source: PlayerType.iframe }));
      await settle(() => t.ads.preroll.completeLoad());
      await settleFor(20);
      expect(q('iframe')).toBeNull();
      expect(text('[role="alert"]')).toBe('Video cannot be played');
    },
  );
});
