/*
 * Gives the views texts far too long for them, or with characters that change the writing
 * direction, and checks what a 360 pixel wide screen then shows. The two tables hold functions
 * that build a view, so each view and the services it needs are made inside its own test, after
 * the clean-up of the one before. `longestRun` measures how much of a text reached the page, and
 * the box sizes show whether it stayed within the layout. The last test guards the other side: an
 * announcement of ordinary length must not be cut.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationVersion } from '../core/data/app-version/application-version.model';
import { HomeSportCategory } from '../core/data/models/home-sport-category.model';
import { serviceLocator } from '../core/locator/service-locator';
import { CategoryTile, ChannelTile } from '../screens/categories';
import { category, channel } from '../screens/categories/testing/category-fixtures';
import {
  EventCard,
  SportChip,
  EventsHeader,
  SportsController,
  SportsControllerToken,
  HomeEventFilter,
} from '../screens/events';
import { event, HOUR } from '../screens/events/testing/event-fixtures';
import { HighlightCard } from '../screens/highlights';
import { highlight } from '../screens/highlights/testing/highlight-fixtures';
import { AppRouter } from '../ui/router/app-router';
import { appRoutes } from './route-table';
import { NavigationContext } from '../ui/router/router-context';
import { RouterView } from '../ui/router/router-view';
import { RouteName, UpdateRoute } from '../ui/router/routes';
import { ScriptedOta } from '../screens/update/testing/scripted-ota';
import { loadUpdatePage } from '../screens/update';
import { AppBarTitle } from '../ui/views/app-bar-title';
import { DISPLAY_TEXT_LIMIT, FREE_TEXT_LIMIT } from '../ui/views/display-text';
import { MessageDialog } from '../ui/views/message-dialog';
import { renderView, unmountAll } from '../ui/views/testing/render-view';
import '../ui/theme/app-theme';

// The page is a chunk of its own in the app; the test takes it as the route table does.
const { UpdatePage } = await loadUpdatePage();

afterEach(async () => {
  // The views go before the services registered for them.
  await unmountAll();
  serviceLocator.reset();
});

// One unbroken word far longer than anything a view shows.
const LONG = 20_000;
/**
 * One letter repeated, so `longestRun` can measure what is left of it. Texts in the same view
 * mostly get different letters, so that two of them side by side do not count as one run.
 */
const word = (c: string) => c.repeat(LONG);
const noop = () => {};

/**
 * Supplies the navigation context that the app bar is rendered in, backed by a router over the
 * app's own route table.
 */
function withRouter(node: ReactNode) {
  const router = new AppRouter(appRoutes);
  const nav = { root: router, canPop: () => router.canPop(), maybePop: () => router.maybePop() };
  return <NavigationContext.Provider value={nav}>{node}</NavigationContext.Provider>;
}

const longSport = new HomeSportCategory({ id: '1', name: word('S'), iconUrl: '', eventCount: 3 });

const views: [string, () => ReactNode][] = [
  [
    'an event card',
    () => (
      <EventCard
        event={event({
          start: Date.now() + HOUR,
          teams: [word('H'), word('A')],
          competition: word('C'),
          sport: longSport,
        })}
      />
    ),
  ],
  [
    'a highlight card',
    () => (
      <HighlightCard
        highlight={highlight({ id: '1', teams: [word('H'), word('A')], sport: word('S'), competition: word('C') })}
      />
    ),
  ],
  ['a sport chip', () => <SportChip sport={longSport} isSelected={false} count={3} onTap={noop} />],
  ['a category tile', () => <CategoryTile category={category('1', word('C'))} onTap={noop} />],
  ['a channel tile', () => <ChannelTile channel={channel('1', '11', word('C'))} onTap={noop} onLongPress={null} />],
  ["the player pages' app bar", () => withRouter(<AppBarTitle title={word('T')} />)],
];

/** The update page as the update check opens it, for a version whose number and notes are one long word each. */
function updatePage() {
  // Built from JSON, so the texts pass through the model's own parsing. The notes start with a
  // short line, which puts the long word on the second.
  const applicationVersion = ApplicationVersion.fromJson({
    version: word('V'),
    url: 'https://dl.example/brivalto.apk',
    whats_new: `Faster start-up.\n${word('N')}`,
  });
  const router = new AppRouter([
    {
      name: RouteName.update,
      path: '/',
      initial: true,
      // The page gets a scripted update service through its props, so the test runs no real
      // update.
      page: (p) => <UpdatePage {...p} services={{ ota: new ScriptedOta() }} />,
      // The initial route has to carry the version, since the page is opened here without a caller
      // that would pass one.
      defaultRoute: () => new UpdateRoute({ applicationVersion }),
    },
  ]);
  return <RouterView router={router} />;
}

function eventsHeader(marqueeText = word('M')) {
  // Registered before the header is rendered, with a source that answers with no sports. The
  // registration lasts until the clean-up after the test.
  serviceLocator.registerSingleton(SportsControllerToken, new SportsController({ call: async () => [] }));
  return (
    <EventsHeader
      marqueeText={marqueeText}
      selectedSportId={null}
      selectedFilter={HomeEventFilter.all}
      countForFilter={() => 0}
    />
  );
}

// Texts of many lines from the remote configuration and the update check, and the one-line marquee; each view
// is given with the element that holds the text.
const freeTexts: [string, () => ReactNode, string][] = [
  ["the update page's release notes", updatePage, '.update-notes__box'],
  ["the update page's version", updatePage, '.update-message'],
  ['a notice in the message dialog', () => <MessageDialog title="Important Notice" message={word('N')} />, 'p'],
  [
    'a copyright statement with a link in the message dialog',
    () => <MessageDialog title="Copyright Alert" message={`See brivalto.tv/${word('L')} and ${word('C')}`} />,
    'p',
  ],
  ['the marquee over the events', () => eventsHeader(), '.marquee-banner'],
];

/** The longest run of one repeated letter in one of the view's texts or attributes. */
function longestRun(host: HTMLElement): number {
  // Attributes are gathered along with the text nodes, so a full text left in a label or a title
  // is found as well. Each text node is measured by itself, and the attributes are those of the
  // elements below `host`, not its own.
  const texts: string[] = [];
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) texts.push(walker.currentNode.nodeValue ?? '');
  for (const el of host.querySelectorAll('*')) texts.push(...Array.from(el.attributes, (a) => a.value));
  // Splits a text into runs of one capital letter: 'HHHA' gives 3 and 1, so the result is 3. Small
  // letters and digits are passed over, and the 0 is the answer when there are no capitals at all.
  return Math.max(0, ...texts.flatMap((t) => (t.match(/([A-Z])\1*/g) ?? []).map((run) => run.length)));
}

describe('API texts shown in views', () => {
  it.each(views)(
    '%s shows a name of one long word cut short with an ellipsis, broken inside its box',
    async (_, view) => {
      const host = await renderView(<div style={{ width: 360 }}>{view()}</div>);

      // The limit itself is already too long for a run. This check alone would pass for a view
      // that shows nothing, so the next one asks for the ellipsis.
      expect(longestRun(host)).toBeLessThan(DISPLAY_TEXT_LIMIT);
      expect(host.textContent).toContain('…');
      // Laid out without a horizontal overflow and no taller than a phone's screen.
      const box = host.firstElementChild!;
      // The box is the 360 pixel wrapper; a child that sticks out sideways makes its `scrollWidth`
      // larger than its own width.
      expect(box.scrollWidth).toBeLessThanOrEqual(360);
      expect(box.getBoundingClientRect().height).toBeLessThan(800);
    },
  );

  it('keeps a right-to-left override in a sport name from reversing the competition name beside it', async () => {
    // U+202E reverses the text after it until it is closed, which would take in the competition
    // name on the same line. The teams carry two other direction marks, U+2067 and U+202B.
    const sport = new HomeSportCategory({ id: '1', name: 'Football\u202E', iconUrl: '', eventCount: 1 });
    const host = await renderView(
      <EventCard
        event={event({
          start: Date.now() + HOUR,
          competition: 'Premier League',
          sport,
          teams: ['\u2067Arsenal', 'Chelsea\u202B'],
        })}
      />,
    );
    // Compared exactly, so an invisible mark that stayed in the text would fail the test although
    // it looks the same.
    expect(host.querySelector('.event-card__competition')?.textContent).toBe('Football | Premier League');
    expect([...host.querySelectorAll('.event-card__team-name')].map((e) => e.textContent)).toEqual([
      'Arsenal',
      'Chelsea',
    ]);
  });

  it.each(freeTexts)(
    '%s shows a text of one long word cut short with an ellipsis, broken inside its box',
    async (_, view, selector) => {
      // The wrapper stands in for a phone screen, with a fixed height and a position that
      // absolutely placed parts can refer to.
      const host = await renderView(<div style={{ position: 'relative', width: 360, height: 700 }}>{view()}</div>);

      const box = host.querySelector<HTMLElement>(selector)!;
      // Only the element that holds the text is measured, against the larger allowance for free
      // text instead of the one for names.
      expect(longestRun(box)).toBeLessThan(FREE_TEXT_LIMIT);
      expect(box.textContent).toContain('…');
      // Laid out in the screen's width, without a part of the text sticking out sideways.
      expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
      // A box that is too wide itself would pass the check above, as its content still fits in it;
      // its right edge shows that it also stays on the screen.
      expect(box.getBoundingClientRect().right).toBeLessThanOrEqual(360);
    },
  );

  it('shows a marquee announcement of a few hundred characters whole', async () => {
    // Ten words of five characters, forty of six and 49 spaces make 339 characters.
    const announcement = Array.from({ length: 50 }, (_, i) => `word${i}`).join(' ');
    const host = await renderView(<div style={{ width: 360 }}>{eventsHeader(announcement)}</div>);

    // Read from the label, which must equal the announcement to the last character, so any cut or
    // added ellipsis fails.
    expect(host.querySelector('.marquee-banner')?.getAttribute('aria-label')).toBe(announcement);
  });
});
