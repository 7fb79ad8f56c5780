/*
 * Runs the Highlights tab, its cards and their scrolling title in a real browser, since sizes,
 * computed styles and animation times are checked. Tab tests build the real controller over a
 * scripted use case: start renders the tab and sets off the first load, and answer or a rejection
 * then settles the latest call. Card and title tests render their component directly. All of them
 * share the use case and host variables, which the hooks and render calls replace, and the global
 * service locator, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../core/locator/service-locator';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { pull } from '../../ui/views/testing/touch';
import { textStyleOf } from '../../ui/views/testing/text-style';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { settle as flush } from '../../ui/views/testing/scripted-pages';
import { streamChoice } from '../testing/stream-choice';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { NavigationContext } from '../../ui/router/router-context';
import { AutoMarqueeText } from './auto-marquee-text';
import { HighlightCard } from './highlight-card';
import { HighlightsController } from './highlights.controller';
import { HighlightsControllerToken } from './highlights.tokens';
import { HighlightsTabPage } from './highlights-tab-page';
import { highlight, highlights, highlightsPage, ScriptedHighlightsUseCase } from './testing/highlight-fixtures';

/**
 * The query helpers read host when called, so they follow a test that renders a second time; host
 * must be assigned before the first query.
 */
let useCase: ScriptedHighlightsUseCase;
let host: HTMLElement;
const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map((e) => e.textContent);

// A fresh main screen controller per test keeps a stream chooser opened by one tap from being seen
// by the next test.
beforeEach(() => {
  useCase = new ScriptedHighlightsUseCase();
  serviceLocator.registerSingleton(MainScreenControllerToken, new MainScreenController());
});
// The views go first, so none is still mounted when the locator that served them is emptied.
afterEach(async () => {
  await unmountAll();
  serviceLocator.reset();
});

/** The controller as the locator builds it (its first load starts now), then the tab. */
async function start(): Promise<void> {
  // Lazy, so the controller is built when the page first asks for it during the render, with the
  // use case that beforeEach has just made.
  serviceLocator.registerLazySingleton(HighlightsControllerToken, () => new HighlightsController(useCase), {
    dispose: (c) => c.close(),
  });
  host = await renderView(
    <div style={{ position: 'relative', height: 700 }}>
      <HighlightsTabPage />
    </div>,
  );
}

/**
 * By default the total equals the number of items, which tells the controller that no further page
 * exists. The second wait lets the promise callbacks behind the answer run before the test looks
 * at the page.
 */
async function answer(items = highlights(3), total = items.length) {
  await settle(() => useCase.last.resolve(highlightsPage(items, total)));
  await settle(flush);
}

describe('Highlights tab', () => {
  it('shows only the centred spinner before the first answer, then the cards', async () => {
    await start();
    expect(q('.loading-overlay [role="progressbar"]')).not.toBeNull();
    await answer();
    expect(all('.highlight-card')).toHaveLength(3);
    expect(q('.loading-overlay')).toBeNull();
  });

  it('an empty answer shows "Highlights not available!" and asks for no page', async () => {
    await start();
    // The total of 60 claims that more highlights exist although none came; the single call below
    // is the first load, so the empty list did not ask for a next page.
    await answer([], 60);
    expect(q('.empty-state')?.textContent).toBe('Highlights not available!');
    expect(useCase.calls).toHaveLength(1);
  });

  it('a failed first load shows the server error; "Retry" loads again', async () => {
    await start();
    await settle(() => useCase.last.reject(new Error('ServerException(statusCode: 502)')));
    await settle(flush);
    // textContent joins the title, the message and the button label without spaces between them.
    expect(q('[role="alert"]')?.textContent).toBe(
      'Server errorSomething went wrong on our side. Please try againRetry',
    );
    await settle(() => q('[role="alert"] button')!.click());
    expect(q('.loading-overlay')).not.toBeNull();
    await answer();
    expect(all('.highlight-card')).toHaveLength(3);
  });

  it('a pull to refresh keeps the cards under the overlay spinner until the answer', async () => {
    await start();
    await answer();
    await pull(q('.paged-scroll')!, 200);
    expect(q('.top-loading-indicator')).not.toBeNull();
    expect(all('.highlight-card')).toHaveLength(3);
    // One highlight with the id 9 replaces the three earlier cards, which shows that a refresh
    // does not append to the old list.
    await answer(highlights(1, 9));
    expect(q('.top-loading-indicator')).toBeNull();
    expect(all('.highlight-card').map((c) => c.dataset.highlightId)).toEqual(['9']);
  });

  it('a failed search keeps the cards on screen', async () => {
    await start();
    await answer();
    // The locator hands back the same controller instance that the page uses, so this search acts
    // on the list on screen. Unlike a failed first load, its failure has cards to fall back on and
    // shows no alert.
    serviceLocator.get(HighlightsControllerToken).searchNow('zzz');
    await settle(() => useCase.last.reject(new Error('down')));
    await settle(flush);
    expect(all('.highlight-card')).toHaveLength(3);
    expect(q('[role="alert"]')).toBeNull();
  });
});

describe('HighlightCard', () => {
  const render = (h = highlight({ id: '1' })) => renderView(<HighlightCard highlight={h} />);

  it.each([
    ['two teams', ['Arsenal', 'Chelsea'], ['Arsenal', 'Chelsea']],
    ['one team, on the home side', ['Arsenal'], ['Arsenal', '']],
    ['no teams', [], ['', '']],
  ])('shows %s, placeholders for missing logos and "VS"', async (_, teams, names) => {
    host = await render(highlight({ id: '1', teams }));
    expect(texts('.highlight-card__team-name')).toEqual(names);
    expect(all('.team-logo-placeholder')).toHaveLength(2);
    expect(q('.highlight-card__versus')?.textContent).toBe('VS');
  });

  it('shows "Live" for a live highlight, else the local start date; the trophy stands in for a missing icon', async () => {
    host = await render(highlight({ id: '1', isLive: true }));
    expect(q('.live-badge')?.textContent).toBe('Live');
    expect(q('.highlight-card__date')).toBeNull();
    expect(q('[data-asset="assets/icons/trophy.svg"]')).not.toBeNull();
    await unmountAll();
    host = await render(
      highlight({
        id: '2',
        start: new Date(2025, 2, 5, 20, 30),
        // A whole one-pixel GIF: a broken one would fail to load, and its place would rightly be left empty.
        iconUrl: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
      }),
    );
    // Months count from zero in the Date constructor, so 2 is March, and the day comes first in
    // the text: 5 March 2025 gives 05/03/2025.
    expect(q('.highlight-card__date')?.textContent).toBe('05/03/2025');
    expect(q('.live-badge')).toBeNull();
    // The picture loads asynchronously, so its class is polled for instead of being read once.
    await vi.waitFor(() => expect(q('.highlight-card__icon')?.classList).toContain('cached-image--picture'), {
      timeout: 5_000,
    });
    expect(q('[data-asset="assets/icons/trophy.svg"]')).toBeNull();
  });

  // An empty sport name and a missing sport both leave the competition name alone, without a stray
  // separator.
  it.each([
    ['Football', 'Football | Cup'],
    ['', 'Cup'],
    [null, 'Cup'],
  ])('with the sport %j titles the card %j, and a chosen link opens with that title', async (sport, title) => {
    const { navigation, chooseLink } = streamChoice();
    const h = highlight({ id: '1', sport });
    host = await renderView(
      <NavigationContext.Provider value={navigation}>
        <HighlightCard highlight={h} />
      </NavigationContext.Provider>,
    );
    expect(q('.highlight-card__title .marquee-text__still')?.textContent).toBe(title);
    await settle(() => q('.highlight-card')!.click());
    expect(chooseLink()).toEqual({ title, url: h.players[0]!.url });
  });

  it.each([
    ['the title', '.highlight-card__title', copyStyle(AppTextStyles.regular14, { fontWeight: 700 })],
    ['team names', '.highlight-card__team-name', copyStyle(AppTextStyles.medium16, { fontSize: 15 })],
    ['"VS"', '.highlight-card__versus', copyStyle(AppTextStyles.medium18, { fontSize: 20 })],
    ['the start date', '.highlight-card__date', AppTextStyles.medium13],
  ])('shows %s in its white text style', async (_, selector, style) => {
    host = await render(highlight({ id: '1', teams: ['Arsenal', 'Chelsea'] }));
    const { shown, expected } = textStyleOf(q(selector)!, { ...style, color: '#FFFFFF' });
    expect(shown).toEqual(expected);
  });

  it('a press spreads the wave from the finger over the card, which keeps its height', async () => {
    host = await render();
    const card = q('.highlight-card')!;
    // Measured before the press, so the last check can compare the card's height with and without
    // the wave.
    const box = card.getBoundingClientRect();
    const [x, y] = [box.left + 40, box.top + 30];
    card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: x, clientY: y }));
    // Its layout box: the spread itself is a transform from nothing.
    const wave = q('.ink-ripple__wave')!;
    // Absolute positioning takes the wave out of the flow, so it cannot stretch the card. A radius
    // of one full diagonal reaches the farthest corner from any press point: a card of 300 by 400
    // has a diagonal of 500 and needs a wave 1000 across.
    expect(getComputedStyle(wave).position).toBe('absolute');
    // Twice the card's diagonal across, centred on the finger (within the card's border).
    expect(wave.offsetWidth).toBeCloseTo(2 * Math.hypot(box.width, box.height), 0);
    // Offsets are whole pixels counted from inside the border, hence the tolerance of one pixel.
    expect(Math.abs(box.left + wave.offsetLeft + wave.offsetWidth / 2 - x)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top + wave.offsetTop + wave.offsetHeight / 2 - y)).toBeLessThanOrEqual(1);
    expect(card.getBoundingClientRect().height).toBe(box.height);
  });

  it("a tap asks the main screen to offer the highlight's links", async () => {
    const h = highlight({ id: '7' });
    host = await render(h);
    await settle(() => q('.highlight-card')!.click());
    // The tap reaches the main screen controller through the locator, so the chooser's state can
    // be read there without rendering the main screen.
    const main = serviceLocator.get(MainScreenControllerToken);
    expect(main.state.isServerChooserVisible).toBe(true);
    expect(main.chooserPlayers).toEqual(h.players);
  });
});

describe('AutoMarqueeText', () => {
  const style = { fontSize: 14, fontWeight: 700, lineHeight: 18 / 14 };
  const render = (text: string) =>
    renderView(
      <div style={{ width: 200 }}>
        <AutoMarqueeText text={text} style={style} />
      </div>,
    );

  it('keeps a title that fits still on one line', async () => {
    host = await render('Cup');
    expect(q('.marquee-text__still')?.textContent).toBe('Cup');
    expect(q('.marquee-text__track')).toBeNull();
  });

  it('scrolls a longer title at 30 px/s with a gap of 32, one line high', async () => {
    const text = 'Football | Continental Champions Cup, group stage, matchday six';
    host = await render(text);
    await settle();
    // Sizes are reported after layout, so the text starts moving one frame after it is shown.
    await expect.poll(() => q('.marquee-text__track')).not.toBeNull();
    const track = q('.marquee-text__track')!;
    const width = q('.marquee-text__measure')!.getBoundingClientRect().width;
    // The text must be wider than its 200 px box, or there would be no reason to scroll.
    expect(width).toBeGreaterThan(200);
    // One round moves the text by its own width plus the gap, and the duration is in milliseconds:
    // a width of 418 gives (418 + 32) / 30 = 15 seconds, or 15000.
    expect(parseFloat(track.style.animationDuration)).toBeCloseTo(((width + 32) / 30) * 1000, 0);
    expect(q('.marquee-text')!.getBoundingClientRect().height).toBe(18);
  });
});
