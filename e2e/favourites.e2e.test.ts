/*
 * Drives the running app in a browser page to check how favourites are added, kept and removed
 * through the long-press dialog. Each test opens the app at its root, waits for the home cards,
 * holds an item until the dialog shows, answers it, then looks at the favourites screen. Reloads
 * separate what was stored from what the page merely held in memory. The small helpers build
 * locators that are looked up again at each use, so one locator serves before and after a reload.
 * Page errors are compared with an empty list as the last step of a test.
 */
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/suite';

/**
 * Resolved from this module's directory, so the working directory of the test run does not matter.
 */
const shots = resolve(import.meta.dirname, '../reports/screenshots');
const shoot = async (page: Page, name: string) => {
  // With recursive set, an existing directory is not an error, so any test may take the first
  // picture.
  await mkdir(shots, { recursive: true });
  // After the slide and fade transitions have ended.
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(shots, `${name}.png`) });
};

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and "Favourites" would
 * also match "Add event to favourites".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const favouritesPage = (page: Page) => page.locator('[data-route="FavouritesRoute"]');
/**
 * Scoped to the home route because the favourites screen uses the same event-card class.
 */
const homeCards = (page: Page) => page.locator('[data-route="MainRoute"] .event-card');
const dialog = (page: Page) => page.getByRole('dialog');
/** What the web build keeps under the two favourites keys. */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('brivalto.favorite_events'),
    localStorage.getItem('brivalto.favorite_channels'),
  ]);

/** A finger held on the item well past the long-press time. */
async function longPress(page: Page, item: Locator) {
  // The box is null for an item that is not visible, so callers wait for it first. Raw mouse moves
  // do not scroll either: the centre must already lie in the viewport.
  const box = (await item.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
  // Waiting after the release means the dialog has to outlast the mouse-up, and callers can read
  // its heading straight away.
  await dialog(page).waitFor();
}

/**
 * Waits for the route's element, not for its contents, which is why callers poll for the cards or
 * the empty text.
 */
async function openFavourites(page: Page) {
  await button(page, 'Favourites').click();
  await favouritesPage(page).waitFor();
}

describe('favourites in Chromium against the demo API', () => {
  const session = browserForFile();

  it('an event added from the Home tab is on the favourites screen, still after a reload, until deleted', async () => {
    const { page, pageErrors } = await session.open('/');
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    const card = homeCards(page).nth(1);
    // Read before the press, as the expected value for the favourites list later on.
    const id = await card.getAttribute('data-event-id');

    await longPress(page, card);
    expect(await dialog(page).locator('h2').textContent()).toBe('Add Favourites');
    await shoot(page, 'favourites-add-dialog');
    await button(page, 'Add event to favourites').click();
    await dialog(page).waitFor({ state: 'detached' });

    await openFavourites(page);
    const favourites = favouritesPage(page).locator('.event-card');
    // Comparing the whole list also rules out duplicates and other events.
    await expect.poll(() => favourites.evaluateAll((cards) => cards.map((c) => c.dataset.eventId))).toEqual([id]);
    // No tab has been clicked yet, so this checks which one the screen opens on.
    expect(await page.getByRole('tab', { name: 'LIVE EVENTS' }).getAttribute('aria-selected')).toBe('true');
    await shoot(page, 'favourites-events');

    await page.reload();
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    await openFavourites(page);
    await expect.poll(() => favourites.evaluateAll((cards) => cards.map((c) => c.dataset.eventId))).toEqual([id]);

    await longPress(page, favourites.first());
    expect(await dialog(page).locator('h2').textContent()).toBe('Delete Favourites');
    await shoot(page, 'favourites-delete-dialog');
    await button(page, 'Remove event from favourites').click();
    // At once: well within the poll's one second.
    await expect.poll(() => favourites.count()).toBe(0);
    expect(await favouritesPage(page).getByText('No favourite events available!').isVisible()).toBe(true);

    // A second reload shows that the removal was stored too, not just taken off the screen.
    await page.reload();
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    await openFavourites(page);
    // The page is a chunk of its own: wait for it rather than read it at once.
    await expect.poll(() => favouritesPage(page).getByText('No favourite events available!').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('"Cancel" and a tap outside the dialog change nothing', async () => {
    const { page, pageErrors } = await session.open('/');
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    // A snapshot to compare with, so the test need not assume what the keys hold at the start.
    const before = await stored(page);

    await longPress(page, homeCards(page).first());
    await button(page, 'Cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    await longPress(page, homeCards(page).first());
    // Above the dialog's panel, on the dimmed surround.
    await page.mouse.click(180, 40);
    await dialog(page).waitFor({ state: 'detached' });

    expect(await stored(page)).toEqual(before);
    await openFavourites(page);
    // The page is a chunk of its own: wait for it rather than read it at once.
    await expect.poll(() => favouritesPage(page).getByText('No favourite events available!').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a channel added from the Categories tab is under "CHANNELS", still after a reload, until deleted', async () => {
    const { page, pageErrors } = await session.open('/');
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    await button(page, 'Categories').click();
    await page.locator('[data-route="MainRoute"] [data-category-id="1"]').click();
    const categoryTile = page.locator('[data-route="MainRoute"] [data-channel-id]').first();
    await categoryTile.waitFor();
    const id = await categoryTile.getAttribute('data-channel-id');

    await longPress(page, categoryTile);
    expect(await dialog(page).locator('h2').textContent()).toBe('Add Favourites');
    await button(page, 'Add channel to favourites').click();
    await dialog(page).waitFor({ state: 'detached' });

    const tiles = favouritesPage(page).locator('[data-channel-id]');
    // A function rather than a value, so that each poll reads the tiles afresh.
    const kept = () => tiles.evaluateAll((t) => t.map((e) => e.dataset.channelId));
    await openFavourites(page);
    await page.getByRole('tab', { name: 'CHANNELS' }).click();
    await expect.poll(kept).toEqual([id]);
    await shoot(page, 'favourites-channels-demo');

    await page.reload();
    await homeCards(page).first().waitFor({ timeout: 15_000 });
    await openFavourites(page);
    // The chosen tab is picked again after the reload, since the screen opens on the events.
    await page.getByRole('tab', { name: 'CHANNELS' }).click();
    await expect.poll(kept).toEqual([id]);

    // A tap offers the kept links over the favourites screen; back closes the chooser, not the screen.
    await tiles.first().click();
    await favouritesPage(page).locator('.server-chooser').waitFor();
    await page.goBack();
    await favouritesPage(page).locator('.server-chooser').waitFor({ state: 'detached' });
    // Going back has to consume the chooser's own step and leave the favourites route mounted.
    expect(await favouritesPage(page).count()).toBe(1);

    await longPress(page, tiles.first());
    expect(await dialog(page).locator('h2').textContent()).toBe('Delete Favourites');
    await button(page, 'Remove channel from favourites').click();
    await expect.poll(() => tiles.count()).toBe(0);
    expect(await favouritesPage(page).getByText('No favourite channels available!').isVisible()).toBe(true);
    // Index 1 is the channels key. Its value is JSON text wrapped in a JSON string, hence two
    // parses: "\"[]\"" gives "[]", then an empty array. A missing key would parse to null and
    // fail, so the emptied list must still be stored.
    expect(JSON.parse(JSON.parse((await stored(page))[1]!) as string)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
