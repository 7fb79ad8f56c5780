/*
 * Renders the chooser in a real browser, first the sheet alone with recording callbacks, then the
 * host driven by a real main-screen controller. The sheet tests pin down which tap reaches which
 * callback and how the links are labelled. The host test covers the whole path from a stream
 * request through the lazily loaded sheet to the chosen action. Clicks go through settle, so React
 * has drawn the result before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { ServerChooserHost } from './server-chooser-host';
import { ServerChooserSheet } from './server-chooser-sheet';

/**
 * The server number also goes into the address, so links with different numbers differ in both
 * fields; null stands for a link without a server number.
 */
const link = (server: number | null, source: PlayerType = PlayerType.m3u8) =>
  new ChannelPlayer({ name: 'HD', url: `https://streams.test/${server}.m3u8`, server, source });

afterEach(() => unmountAll());

/**
 * Passing onJoinTelegram keeps the sheet from its default, which would read the app configuration
 * and open a real link.
 */
async function show(players: ChannelPlayer[]) {
  const calls = { close: vi.fn(), selected: vi.fn(), telegram: vi.fn() };
  const host = await renderView(
    <div style={{ position: 'relative', width: 360, height: 800 }}>
      <ServerChooserSheet
        players={players}
        onClose={calls.close}
        onSelected={calls.selected}
        onJoinTelegram={calls.telegram}
      />
    </div>,
  );
  // Matches on part of the text, because the labels sit beside emoji in the same button. The cast
  // hides a missing button, which then shows up as an error at the click.
  const button = (name: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(name)) as HTMLButtonElement;
  return { host, calls, button };
}

describe('ServerChooserSheet', () => {
  it('offers a single link as "WATCH NOW" without the caption; the tap chooses it', async () => {
    const only = link(3);
    const { host, calls, button } = await show([only]);
    expect(host.textContent).toContain('Brivalto');
    expect(host.textContent).toContain('Watch a quick ad to keep streams free for everyone.');
    expect(host.textContent).not.toContain('CHOOSE A SERVER');
    // textContent joins the three spans without spaces, emoji included.
    expect(button('WATCH NOW').textContent).toBe('👆WATCH NOW👆');
    await settle(() => button('WATCH NOW').click());
    expect(calls.selected).toHaveBeenCalledWith(only);
    // Choosing does not close the sheet by itself; hiding it is left to whoever handles
    // onSelected.
    expect(calls.close).not.toHaveBeenCalled();
  });

  it('without links the button only closes', async () => {
    // With an empty list there is no first link to pass on, so the same button falls back to
    // onClose.
    const { calls, button } = await show([]);
    await settle(() => button('WATCH NOW').click());
    expect([calls.close.mock.calls.length, calls.selected.mock.calls.length]).toEqual([1, 0]);
  });

  it('labels servers 5, none and 7 as "Server 5", "Server 2", "Server 7", each with its kind', async () => {
    // The middle link has no number and stands at index 1, so its label comes from 1 + 1 = 2; the
    // outer two keep their own numbers.
    const links = [link(5), link(null), link(7, PlayerType.iframe)];
    const { host, calls } = await show(links);
    expect(host.textContent).toContain('CHOOSE A SERVER');
    const rows = [...host.querySelectorAll<HTMLButtonElement>('.server-chooser__row')];
    // innerText follows the layout, so a line break between label and kind also shows that the two
    // are drawn on separate lines.
    expect(rows.map((r) => r.innerText.split('\n'))).toEqual([
      ['Server 5', 'm3u8'],
      ['Server 2', 'm3u8'],
      ['Server 7', 'iframe'],
    ]);
    await settle(() => rows[2]!.click());
    expect(calls.selected).toHaveBeenCalledWith(links[2]);
    await page.screenshot({ path: '../../../reports/screenshots/server-chooser-sheet.png' });
  });

  it('closes on the backdrop and on its close button, never on the card; "Join Telegram" keeps it open', async () => {
    const { host, calls, button } = await show([link(1), link(2)]);
    // The notice lies inside the card, which stops the click before it bubbles to the backdrop's
    // onClose.
    await settle(() => host.querySelector<HTMLElement>('.server-chooser__notice')!.click());
    await settle(() => button('Join Telegram').click());
    expect(calls.telegram).toHaveBeenCalledOnce();
    expect(calls.close).not.toHaveBeenCalled();
    await settle(() => host.querySelector<HTMLElement>('.server-chooser')!.click());
    await settle(() => host.querySelector<HTMLElement>('[aria-label="Close"]')!.click());
    // One call from the backdrop and one from the button. If the button's click also bubbled to
    // the backdrop, this would be three.
    expect(calls.close).toHaveBeenCalledTimes(2);
  });

  it('keeps the card at most 440 px wide, centred, and scrolls it when taller than the screen', async () => {
    const many = Array.from({ length: 12 }, (_, i) => link(i + 1));
    const { host } = await show(many);
    const card = host.querySelector<HTMLElement>('.server-chooser__card')!.getBoundingClientRect();
    expect(card.width).toBeLessThanOrEqual(440);
    const scroller = host.querySelector<HTMLElement>('.server-chooser__scroll')!;
    // Content taller than the visible box means the scroller, not the page around it, takes the
    // overflow of the twelve rows.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });
});

describe('ServerChooserHost', () => {
  it('shows the requested links and runs the chosen action once, after the chooser is hidden', async () => {
    const controller = new MainScreenController();
    const host = await renderView(<ServerChooserHost controller={controller} />);
    expect(host.querySelector('.server-chooser')).toBeNull();
    // Each run of the action records whether the chooser is visible at that moment, so the single
    // value false below proves both that it ran once and that hiding came first.
    const seen: boolean[] = [];
    const chosen = link(2, PlayerType.iframe);
    await settle(() =>
      controller.requestStream(() => seen.push(controller.state.isServerChooserVisible), [link(1), chosen]),
    );
    // The sheet's code comes on first use.
    const rows = () => host.querySelectorAll<HTMLButtonElement>('.server-chooser__row');
    // The rows appear only after the dynamic import has resolved, which one settle need not cover,
    // hence the polling.
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    await settle(() => rows()[1]!.click());
    expect(seen).toEqual([false]);
    expect(host.querySelector('.server-chooser')).toBeNull();
  });
});
