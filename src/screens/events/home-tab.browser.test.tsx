/*
 * Drives the whole Home tab and the single event card in a real browser, with scripted answers in
 * place of the API. The tab tests build real controllers over a scripted use case, so a request
 * stays pending until a test resolves or rejects it, and the screen can be checked before and
 * after. Controllers and tab share the global service locator, which is filled before the tab
 * mounts and emptied after it unmounts. The card tests mount a card on its own and follow a tap, a
 * long press and the text styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { pull } from '../../ui/views/testing/touch';
import { textStyleOf } from '../../ui/views/testing/text-style';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { streamChoice } from '../testing/stream-choice';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { NavigationContext } from '../../ui/router/router-context';
import { EventCard } from './event-card';
import { EventController } from './event.controller';
import { EventControllerToken, SportsControllerToken } from './events.tokens';
import { HomeTabPage } from './home-tab-page';
import { SportsController } from './sports.controller';
import { HOUR, ScriptedEventsUseCase, event, football, pageOf, settle as flush } from './testing/event-fixtures';

const sport = (id: string, name: string, eventCount: number) =>
  new HomeSportCategory({
    id,
    name,
    iconUrl: `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>`,
    eventCount,
  });

let events: ScriptedEventsUseCase;
let sportsCalls: number;
let sportsAnswer: HomeSportCategory[];
let marquee: string;
let host: HTMLElement;
/**
 * Taken once for the whole run; event starts are offsets from it, so an event at `now - HOUR` is
 * already running while one at `now + 8 * HOUR` is still to come.
 */
const now = Date.now();
const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const texts = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent);
/**
 * Matches the whole text, and a sport's badge count comes before its name, so the Football chip
 * with 7 events is found as "7Football". An unknown label gives undefined and fails at its first
 * use.
 */
const chip = (label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)!;

/**
 * Answers the latest events request. By default that is one running and one later event, with a
 * total equal to the list's length, so the answer claims no events beyond its own.
 */
async function answer(
  list = [event({ id: 'live', start: now - HOUR }), event({ id: 'later', start: now + 8 * HOUR })],
  total = list.length,
) {
  await settle(() => events.last.resolve(pageOf(list, total)));
  // A second round lets the controller's awaits run on and the view render what they published.
  await settle(flush);
}

beforeEach(async () => {
  events = new ScriptedEventsUseCase();
  sportsCalls = 0;
  sportsAnswer = [sport('1', 'Football', 7), sport('2', 'Tennis', 0)];
  marquee = '';
  // A tap on a card reaches this controller, so the card tests need it even though they never call
  // `start`.
  serviceLocator.registerSingleton(MainScreenControllerToken, new MainScreenController());
});

/** Builds the two controllers as start-up does (their first loads start now), then shows the tab. */
function start() {
  // The answer is read at call time, so a test can change `sportsAnswer` and load again. The comma
  // expression counts the call, then returns the list.
  serviceLocator.registerSingleton(
    SportsControllerToken,
    new SportsController({ call: async () => (sportsCalls++, sportsAnswer) }),
  );
  // The marquee is read through a closure for the same reason. Closing the controller on dispose
  // cancels its repeating reclassify timer, which would otherwise outlive the test.
  serviceLocator.registerSingleton(EventControllerToken, new EventController(events, { getMessage: () => marquee }), {
    dispose: (c) => c.close(),
  });
  return open();
}

afterEach(async () => {
  // Views go first: a tab still mounted during the reset would be left with services that are no
  // longer registered.
  await unmountAll();
  serviceLocator.reset();
});

async function open(): Promise<HTMLElement> {
  host = await renderView(
    <div style={{ position: 'relative', height: 700 }}>
      <HomeTabPage />
    </div>,
  );
  return host;
}

describe('Home tab', () => {
  it('shows only the centred spinner before the first answer, then the header and the cards', async () => {
    // Nothing is answered yet, so the status is loading with an empty list, the one case where the
    // view leaves out the header.
    await start();
    expect(q('.loading-overlay [role="progressbar"]')).not.toBeNull();
    expect(q('.events-header')).toBeNull();
    await answer();
    // The running event counts as both Recent and Live, so the windows overlap and their counts
    // add up to more than the two events.
    expect(texts('.event-filter-chip')).toEqual(['Recent (1)', 'Live (1)', 'Upcoming (1)', 'All (2)']);
    expect(texts('.event-card').length).toBe(2);
    expect(q('.loading-overlay')).toBeNull();
  });

  it('badges "ALL" with the sum of the sports\' counts and a sport only when it has events', async () => {
    await start();
    await answer();
    expect(texts('.sport-chip__label')).toEqual(['ALL', 'Football', 'Tennis']);
    // "ALL" shows 7 + 0 = 7 and Football its own 7; Tennis has 0 and therefore no badge.
    expect(texts('.sport-chip .count-badge')).toEqual(['7', '7']);
    expect(chip('7ALL').getAttribute('aria-pressed')).toBe('true');
  });

  it('without sports shows "ALL" alone, without a badge', async () => {
    sportsAnswer = [];
    await start();
    await answer();
    expect(texts('.sport-chip__label')).toEqual(['ALL']);
    expect(q('.count-badge')).toBeNull();
  });

  it('shows each sports answer as it is, also sports without an id or with the same id', async () => {
    // React reports duplicate list keys through console.error, so silence there shows that
    // repeated and empty ids still got distinct keys.
    const errors = vi.spyOn(console, 'error');
    sportsAnswer = [sport('', 'Football', 7), sport('', 'Tennis', 0), sport('3', 'Golf', 0), sport('3', 'Polo', 0)];
    await start();
    await answer();
    // Reuses the ids '3' and '' under other names: a chip kept from the earlier answer would show
    // up as a wrong or surplus label.
    sportsAnswer = [sport('3', 'Boxing', 0), sport('', 'Darts', 0)];
    await settle(() => serviceLocator.get(SportsControllerToken).load());
    expect(texts('.sport-chip__label')).toEqual(['ALL', 'Boxing', 'Darts']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a time chip changes the list at once without a request; a sport chip keeps the old list until the answer', async () => {
    await start();
    await answer();
    await settle(() => chip('Live (1)').click());
    expect([...host.querySelectorAll<HTMLElement>('.event-card')].map((c) => c.dataset.eventId)).toEqual(['live']);
    // Still the one request from the controller's constructor: a time window is picked out of the
    // events already loaded.
    expect(events.calls).toHaveLength(1);
    await settle(() => chip('7Football').click());
    expect(events.last.sportId).toBe('1');
    // The Live window is still selected, so the old list kept on screen is its single card.
    expect(texts('.event-card').length).toBe(1);
    // A sport change sets the page-loading status, while the overlay belongs to the loading status
    // of a refresh.
    expect(q('.top-loading-indicator')).toBeNull();
    await answer([]);
    expect(host.textContent).toContain('No Events Available.');
  });

  it('a pull to refresh reloads the sports and the events under the overlay, keeping the header', async () => {
    await start();
    await answer();
    // Start-up has loaded the sports already, so the check is on the increase.
    const before = sportsCalls;
    await pull(q('.paged-scroll')!, 200);
    await settle(flush);
    expect(sportsCalls).toBe(before + 1);
    // A refresh keeps the old events in its loading status, so the view does not fall back to the
    // bare first-load spinner.
    expect(q('.events-header')).not.toBeNull();
    expect(q('.top-loading-indicator')).not.toBeNull();
    expect(q('.pull-to-refresh__disc')!.dataset.phase).toBe('refreshing');
    await answer([event({ id: 'new', start: now })]);
    expect(q('.top-loading-indicator')).toBeNull();
    expect(q('.pull-to-refresh__disc')!.dataset.phase).toBe('idle');
  });

  it('a failed load shows the server error; "Retry" reloads the sports and the events', async () => {
    await start();
    await settle(() => events.last.reject(new Error('ServerException(statusCode: 500)')));
    await settle(flush);
    // The text content joins heading, message and button label without separators.
    expect(q('[role="alert"]')?.textContent).toBe(
      'Server errorSomething went wrong on our side. Please try againRetry',
    );
    const before = sportsCalls;
    await settle(() => chip('Retry').click());
    await settle(flush);
    expect(sportsCalls).toBe(before + 1);
    // One request from start-up and one from the retry.
    expect(events.calls).toHaveLength(2);
    await answer();
    expect(texts('.event-card').length).toBe(2);
  });

  it('shows no marquee for an empty message, centres a short one and scrolls a long one', async () => {
    await start();
    await answer();
    expect(q('.marquee-banner')).toBeNull();
    marquee = 'Welcome!';
    // The tab reads the message once per mount, so a new text needs a remount. The registered
    // controllers survive it with their loaded events, so no new answer is needed.
    await unmountAll();
    await open();
    await settle(flush);
    expect(q('.marquee-banner__static')?.textContent).toBe('Welcome!');
    expect(q('.marquee-banner')!.getBoundingClientRect().height).toBe(28);
    marquee = 'Breaking: the cup final moves to Sunday evening, all streams stay on the same servers.';
    // The text is measured on mount: let the web font settle first so the measure and the check agree.
    await document.fonts.ready;
    await unmountAll();
    await open();
    await settle(flush);
    // The strip scrolls once its resize observer has reported the text's width, a frame later under load.
    await expect.poll(() => q('.marquee-banner__track')).not.toBeNull();
    const track = q('.marquee-banner__track')!;
    const textWidth = q('.marquee-banner__measure')!.getBoundingClientRect().width;
    // `parseFloat` drops the unit. A text 660 wide would give (660 + 40) / 35 * 1000 = 20000; zero
    // digits of precision allow a difference below 0.5.
    expect(parseFloat(track.style.animationDuration)).toBeCloseTo(((textWidth + 40) / 35) * 1000, 0);
  });
});

describe('EventCard', () => {
  const render = (e = event({ start: now })) => renderView(<EventCard event={e} onLongPress={null} />);

  // Columns: case, teams given, names shown, sport, title passed on. The "vs" part needs two
  // teams, and a missing sport drops out together with its separator.
  it.each([
    [
      'two teams',
      ['Arsenal', 'Chelsea'],
      ['Arsenal', 'Chelsea'],
      football,
      'Arsenal vs Chelsea | Football | Premier League',
    ],
    ['one team, on both sides', ['Arsenal'], ['Arsenal', 'Arsenal'], football, 'Football | Premier League'],
    ['no teams, two placeholders', [], ['', ''], football, 'Football | Premier League'],
    [
      'two teams, no sport',
      ['Arsenal', 'Chelsea'],
      ['Arsenal', 'Chelsea'],
      null,
      'Arsenal vs Chelsea | Premier League',
    ],
  ])('shows %s; a chosen link opens with the title the player shows', async (_, teams, names, sport, title) => {
    const { navigation, chooseLink } = streamChoice();
    const e = event({ start: now + HOUR, teams, sport });
    host = await renderView(
      <NavigationContext.Provider value={navigation}>
        <EventCard event={e} onLongPress={null} />
      </NavigationContext.Provider>,
    );
    expect(texts('.event-card__team-name')).toEqual(names);
    // One placeholder a side is expected in every row, with or without a team name.
    expect(host.querySelectorAll('.team-logo-placeholder')).toHaveLength(2);
    expect(q('.event-card__versus')?.textContent).toBe('VS');
    await settle(() => q('.event-card')!.click());
    expect(chooseLink()).toEqual({ title, url: e.players[0]!.url });
  });

  it('shows "Live" for an event without an end that started hours ago, else the local time and date', async () => {
    host = await render(event({ start: now - 6 * HOUR, end: null }));
    expect(q('.live-badge')?.textContent).toBe('Live');
    await unmountAll();
    // Months count from zero, so this is 3 April, shown day first. Building it from local parts
    // keeps the expected text the same in every time zone.
    host = await render(event({ start: new Date(2031, 3, 3, 9, 5).getTime() }));
    expect(q('.event-card__when')?.textContent).toBe('09:0503/04/2031');
    expect(q('.event-card__competition')?.textContent).toBe('Football | Premier League');
  });

  it.each([
    ['team names', '.event-card__team-name', copyStyle(AppTextStyles.medium16, { fontSize: 15, lineHeight: 19 / 15 })],
    [
      '"VS"',
      '.event-card__versus',
      copyStyle(AppTextStyles.medium22, { fontSize: 20, fontWeight: 700, color: 'rgba(255, 255, 255, 0.55)' }),
    ],
    ['the competition', '.event-card__competition', copyStyle(AppTextStyles.medium13, { fontWeight: 700 })],
    ['the start time', '.event-card__time', copyStyle(AppTextStyles.medium13, { fontWeight: 700, color: accent })],
    ['the start date', '.event-card__date', AppTextStyles.regular11],
    ['"Live"', '.live-badge__label', copyStyle(AppTextStyles.semiBold11, { letterSpacing: 0.5 })],
  ])('shows %s in its text style, white unless said', async (_, selector, style) => {
    // Both cards are needed: the running one carries the "Live" badge, the later one the start
    // time and date.
    host = await renderView(
      <div>
        <EventCard event={event({ id: 'live', start: now - HOUR })} onLongPress={null} />
        <EventCard event={event({ id: 'later', start: now + 8 * HOUR })} onLongPress={null} />
      </div>,
    );
    // White comes before the spread, so a row's own colour, such as the accent of the start time,
    // replaces it.
    const { shown, expected } = textStyleOf(q(selector)!, { color: '#FFFFFF', ...style });
    expect(shown).toEqual(expected);
  });

  it("a tap asks the main screen to offer the event's links", async () => {
    const e = event({ start: now });
    host = await render(e);
    await settle(() => q('.event-card')!.click());
    const main = serviceLocator.get(MainScreenControllerToken);
    expect(main.state.isServerChooserVisible).toBe(true);
    expect(main.chooserPlayers).toEqual(e.players);
  });

  it('a long press runs the long-press action and no tap', async () => {
    // Set before the press, so that a wait begun by pointerdown runs on the fake time advanced
    // below.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const e = event({ start: now });
    host = await renderView(<EventCard event={e} onLongPress={onLongPress} />);
    const card = q('.event-card')!;
    card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
    vi.advanceTimersByTime(500);
    card.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // Browsers send a click after the release as well; the card has to ignore it, or the link
    // chooser would open on top of the long-press action.
    await settle(() => card.click());
    vi.useRealTimers();
    expect(onLongPress).toHaveBeenCalledWith(e);
    expect(serviceLocator.get(MainScreenControllerToken).state.isServerChooserVisible).toBe(false);
  });
});
