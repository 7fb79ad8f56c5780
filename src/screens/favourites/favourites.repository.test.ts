/*
 * Checks how favourite lists survive damaged text, unreadable elements, refused writes and
 * overlapping changes, by running the real repository, data source and store over a backend kept
 * in memory. Tests seed the backend, change the lists through the repository, and compare the
 * exact stored text or the ids read back. Opening a second store over the same backend stands for
 * a restart, which separates what was written from what the first store holds in memory. A backend
 * that holds writes back is used where the order of writes matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../../platform/preferences/testing/memory-backend';
import { PreferencesStore } from '../../platform/preferences/preferences.store';
import {
  FAVOURITE_CHANNELS_BACKUP_KEY,
  FAVOURITE_CHANNELS_KEY,
  FAVOURITE_EVENTS_BACKUP_KEY,
  FAVOURITE_EVENTS_KEY,
  PreferencesFavouritesLocalDataSource,
} from './favourites.local-data-source';
import { FavouritesRepositoryImpl } from './favourites.repository';
import {
  backendText,
  channelJson,
  eventJson,
  favChannel,
  favEvent,
  heldBackend,
  settle,
} from './testing/favourite-fixtures';

/**
 * Writes without spacing, as the data source does, so expected lists can be compared character for
 * character.
 */
const json = JSON.stringify;

/** `raw` is put in the backend as it is, not in the store's own text form. */
async function open(stored: { events?: string; channels?: string; raw?: Record<string, string> } = {}) {
  // The raw entries go in first, so a list given as events or channels replaces a raw one under
  // the same key.
  const initial: Record<string, string> = { ...stored.raw };
  // Tested against undefined and not for truth, so that the empty text is really stored instead of
  // counting as nothing stored.
  if (stored.events !== undefined) initial[FAVOURITE_EVENTS_KEY] = backendText(stored.events);
  if (stored.channels !== undefined) initial[FAVOURITE_CHANNELS_KEY] = backendText(stored.channels);
  const backend = memoryBackend(initial);
  const store = await PreferencesStore.open(backend);
  const repository = new FavouritesRepositoryImpl(new PreferencesFavouritesLocalDataSource(store));
  // A function, because the text must be read at the time of each check and not once at opening.
  return { backend, store, repository, events: () => store.getString(FAVOURITE_EVENTS_KEY) };
}

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

// Elements this version cannot read, each as a stored text with its own spacing.
const unreadable = [
  ['a status from elsewhere', '{ "id": "90", "status" : "postponed" }'],
  ['a missing competition', json({ ...eventJson('91'), competition: undefined })],
  [
    'a link source outside the enumeration',
    json(eventJson('92', { players: [{ name: 'x', url: 'y', source: 'rtmp' }] })),
  ],
  ['a number', '12345678901234567890'],
  ['a text', '"1"'],
  ['null', 'null'],
] as const;

describe('reading the stored favourites', () => {
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['a JSON object', json({ 0: eventJson('1') })],
    ['text that is not JSON', 'favourites'],
    ['an empty array', '[]'],
  ])('%s reads as no favourites', async (_, stored) => {
    // The same text goes under both keys, so the event reader and the channel reader both meet it.
    const { repository } = await open({ events: stored, channels: stored });
    expect(repository.favouriteEvents()).toEqual([]);
    expect(repository.favouriteChannels()).toEqual([]);
    expect(repository.isEventFavourite('1')).toBe(false);
    expect(repository.isEventFavourite('')).toBe(false);
  });

  it("reads a JSON array stored bare, not in the store's own text form, as its elements", async () => {
    // The data source turns a stored value that is not a string back into JSON text before
    // splitting it, so this array reads like one stored as text.
    const raw = { [FAVOURITE_EVENTS_KEY]: json([eventJson('1'), eventJson('2')]) };
    const { repository } = await open({ raw });
    expect(repository.favouriteEvents()).toEqual([favEvent('1'), favEvent('2')]);
  });

  // Reading stops at the first damage. In the last case event 4 is intact but stands behind the
  // broken element, so 1 and 2 are what remains.
  it.each([
    ['cut off inside an element', `[${json(eventJson('1'))}, ${json(eventJson('2'))}, {"id": "3", "compet`],
    ['cut off after a comma', `[${json(eventJson('1'))},${json(eventJson('2'))},`],
    ['damaged in the middle', `[${json(eventJson('1'))},${json(eventJson('2'))},{"id":"3",,},${json(eventJson('4'))}]`],
  ])('reads the elements before the damage of an array %s', async (_, stored) => {
    const { repository } = await open({ events: stored });
    expect(repository.favouriteEvents()).toEqual([favEvent('1'), favEvent('2')]);
  });

  it('shows an id stored twice once, as its first copy', async () => {
    // The two copies of event 1 differ in status, so the comparison below shows which one was
    // taken.
    const stored = json([eventJson('1'), eventJson('2'), eventJson('1', { status: 'live' })]);
    const { repository } = await open({ events: stored, channels: json([channelJson('5'), channelJson('5')]) });
    expect(repository.favouriteEvents()).toEqual([favEvent('1'), favEvent('2')]);
    expect(repository.favouriteChannels()).toEqual([favChannel('5')]);
  });

  it.each(unreadable)('skips only the element with %s', async (_, bad) => {
    // The array itself is whole here: the bad element becomes an entry without an item, and
    // reading goes on behind it to event 2.
    const { repository } = await open({ events: `[${json(eventJson('1'))},${bad},${json(eventJson('2'))}]` });
    expect(repository.favouriteEvents()).toEqual([favEvent('1'), favEvent('2')]);
    expect(repository.isEventFavourite('2')).toBe(true);
  });
});

describe('changing the stored favourites', () => {
  it.each(unreadable)('keeps an element with %s exactly as stored through an add and a remove', async (_, bad) => {
    // The spacing between elements is lost when the list is joined again with bare commas, but the
    // spacing inside the bad element must stay. The long number shows why its text is kept and not
    // its value: it is beyond exact double precision, so parsing and writing it again would change
    // its last digits.
    const stored = `[ ${json(eventJson('1'))} ,\n  ${bad}  , ${json(eventJson('2'))}]`;
    const { repository, events } = await open({ events: stored });

    await repository.addFavouriteEvent(favEvent('3'));
    // Readable elements are written again from their models, so the expected text comes from the
    // model's JSON form and not from the seeded text.
    const written = (id: string) => json(favEvent(id).toJson());
    expect(events()).toBe(`[${written('1')},${bad},${written('2')},${written('3')}]`);

    // Removing the neighbours on both sides must not take the unreadable element along: it matches
    // no id, so no remove can reach it.
    await repository.removeFavouriteEvent('1');
    await repository.removeFavouriteEvent('3');
    expect(events()).toBe(`[${bad},${written('2')}]`);
    expect(ids(repository.favouriteEvents())).toEqual(['2']);
  });

  // Two whole events and a third cut off inside a key: 1 and 2 can be rescued, while the rest
  // survives only in a backup.
  const truncated = `[${json(eventJson('1'))},${json(eventJson('2'))},{"id":"3","com`;
  it.each([
    ['a cut-off array', truncated, ['1', '2', '9']],
    ['a JSON object', json({ 0: eventJson('1') }), ['9']],
    ['text that is not JSON', 'favourites', ['9']],
  ])('keeps %s under a backup key before the first add writes over it', async (_, stored, after) => {
    // The expected ids are the rescued ones followed by the new 9; where the text is no array,
    // nothing is rescued and 9 stands alone.
    const { backend, store, repository, events } = await open({ events: stored });

    await repository.addFavouriteEvent(favEvent('9'));

    expect(ids(repository.favouriteEvents())).toEqual(after);
    expect(store.getString(FAVOURITE_EVENTS_BACKUP_KEY)).toBe(stored);
    expect(events()).not.toBe(stored);
    // What the next start reads: the backup is never read as favourites.
    const restarted = new PreferencesFavouritesLocalDataSource(await PreferencesStore.open(backend));
    expect(ids(restarted.getFavouriteEvents())).toEqual(after);
  });

  it('keeps a bare stored value that is not an array when a remove writes over it', async () => {
    const { store, repository } = await open({ raw: { [FAVOURITE_CHANNELS_KEY]: '{"id":"5"}' } });
    // The id matches the one inside the object, yet an object yields no elements, so this remove
    // finds nothing to drop. It still writes the list, as an empty array, and that is why the old
    // text needs a backup even here.
    await repository.removeFavouriteChannel('5');
    expect(store.getString(FAVOURITE_CHANNELS_BACKUP_KEY)).toBe('{"id":"5"}');
    expect(store.getString(FAVOURITE_CHANNELS_KEY)).toBe('[]');
  });

  it('keeps an earlier backup when the list is damaged again, and backs up nothing once it reads whole', async () => {
    const { store, repository } = await open({ events: truncated });
    await repository.addFavouriteEvent(favEvent('9'));
    // The first backup key already holds the truncated text, so this different text has to go to
    // the key ending in 2. The add of 11 then finds a whole list and makes no third backup.
    await store.setString(FAVOURITE_EVENTS_KEY, 'damaged again');
    await repository.addFavouriteEvent(favEvent('10'));
    await repository.addFavouriteEvent(favEvent('11'));

    expect(store.getString(FAVOURITE_EVENTS_BACKUP_KEY)).toBe(truncated);
    expect(store.getString(`${FAVOURITE_EVENTS_BACKUP_KEY}_2`)).toBe('damaged again');
    expect(store.containsKey(`${FAVOURITE_EVENTS_BACKUP_KEY}_3`)).toBe(false);
    // Events 1, 2 and 9 went with the overwritten list: backups are kept, but not merged back.
    expect(ids(repository.favouriteEvents())).toEqual(['10', '11']);
  });

  it('leaves unreadable stored text in place when its backup cannot be written', async () => {
    const { backend, repository, events } = await open({ events: truncated });
    // Taken before the replacement below, which passes writes to other keys on to it. Only the
    // backup fails, so a list write that did not wait for the backup would get through and be
    // noticed.
    const set = backend.set;
    backend.set = (key, value) =>
      key === FAVOURITE_EVENTS_BACKUP_KEY ? Promise.reject(new Error('disk full')) : set(key, value);
    await expect(repository.addFavouriteEvent(favEvent('9'))).rejects.toThrow('disk full');
    expect(events()).toBe(truncated);
  });

  it('writes a second copy of a stored id once', async () => {
    // While saving, the first stored copy takes event 1 out of the items still to be placed. The
    // second copy then finds no match and is dropped, and event 2 goes at the end.
    const { repository, events } = await open({ events: json([eventJson('1'), eventJson('1')]) });
    await repository.addFavouriteEvent(favEvent('2'));
    expect(events()).toBe(json([favEvent('1').toJson(), favEvent('2').toJson()]));
  });

  it('leaves the store untouched when the id is already stored, even for a different copy', async () => {
    const { backend, repository, events } = await open();
    await repository.addFavouriteEvent(favEvent('1'));
    const before = events();
    // Emptying the backend makes a later write visible, even one with the same text. The store
    // still answers from its memory, so the add finds the id there.
    backend.data.clear();

    await repository.addFavouriteEvent(favEvent('1', { status: 'live', teams: [] }));

    expect(events()).toBe(before);
    expect(backend.data.size).toBe(0);
    expect(repository.favouriteEvents()).toEqual([favEvent('1')]);
  });

  it('rewrites the same list when the removed id is not stored', async () => {
    const { backend, repository, events } = await open();
    await repository.addFavouriteChannel(favChannel('5'));
    const before = backend.data.get(FAVOURITE_CHANNELS_KEY);
    // Unlike an add of a stored id, this remove does write: the cleared backend must hold the same
    // text again afterwards.
    backend.data.clear();

    await repository.removeFavouriteChannel('6');

    expect(backend.data.get(FAVOURITE_CHANNELS_KEY)).toBe(before);
    expect(events()).toBeNull();
  });

  it('moves an item removed and added again to the end, oldest first otherwise', async () => {
    const { repository } = await open();
    for (const id of ['1', '2', '3']) await repository.addFavouriteEvent(favEvent(id));
    // Once removed, event 1 has no stored place to keep, so adding it again puts it behind 2 and
    // 3.
    await repository.removeFavouriteEvent('1');
    await repository.addFavouriteEvent(favEvent('1'));
    expect(ids(repository.favouriteEvents())).toEqual(['2', '3', '1']);
  });

  it('keeps events and channels apart: one id can be both', async () => {
    const { repository } = await open();
    await repository.addFavouriteEvent(favEvent('7'));
    expect(repository.isChannelFavourite('7')).toBe(false);
    // Both lists now hold the id 7, and the remove below must touch just the event.
    await repository.addFavouriteChannel(favChannel('7'));
    await repository.removeFavouriteEvent('7');
    expect(repository.isEventFavourite('7')).toBe(false);
    expect(repository.favouriteChannels()).toEqual([favChannel('7')]);
  });

  it('stores the full JSON forms, which a new start reads back equal', async () => {
    const { backend, repository } = await open();
    await repository.addFavouriteEvent(favEvent('1'));
    await repository.addFavouriteChannel(favChannel('2'));

    const restarted = new PreferencesFavouritesLocalDataSource(await PreferencesStore.open(backend));
    expect(restarted.getFavouriteEvents()).toEqual([favEvent('1')]);
    expect(restarted.getFavouriteChannels()).toEqual([favChannel('2')]);
    // Parsed twice: the outer parse undoes the store's own text form and gives a string, the inner
    // one reads the list in it. Absent values are written as null, not left out.
    expect(JSON.parse(JSON.parse(backend.data.get(FAVOURITE_CHANNELS_KEY)!) as string)).toEqual([
      {
        id: '2',
        category_id: '1',
        name: 'Channel 2',
        image_url: null,
        players: [{ name: 'Main', url: 'https://example.test/2.m3u8', server: null, source: 'm3u8' }],
      },
    ]);
  });
});

describe('changes made one after another without waiting', () => {
  async function openHeld() {
    const held = heldBackend();
    const store = await PreferencesStore.open(held.backend);
    const repository = new FavouritesRepositoryImpl(new PreferencesFavouritesLocalDataSource(store));
    // Opens a new store, so it shows what reached the backend and not what the first store
    // remembers.
    const reopened = async () =>
      new PreferencesFavouritesLocalDataSource(await PreferencesStore.open(held.backend)).getFavouriteEvents();
    return { held, store, repository, reopened };
  }

  it('stores both of two adds, one write at a time', async () => {
    const { held, repository, reopened } = await openHeld();
    const first = repository.addFavouriteEvent(favEvent('1'));
    const second = repository.addFavouriteEvent(favEvent('2'));
    await settle();
    // The second change reads the list only once the first is written.
    expect(held.pending).toHaveLength(1);
    // Releasing the first write lets the second add read a list that already holds event 1. Had it
    // read earlier, its write would have replaced event 1 with event 2 alone.
    held.finishNext();
    await settle();
    held.finishNext();
    await Promise.all([first, second]);

    expect(ids(repository.favouriteEvents())).toEqual(['1', '2']);
    expect(ids(await reopened())).toEqual(['1', '2']);
  });

  it('applies an add and a remove of the same item in the order made', async () => {
    const { held, repository, reopened } = await openHeld();
    const changes = [repository.addFavouriteEvent(favEvent('1')), repository.removeFavouriteEvent('1')];
    const channel = repository.addFavouriteChannel(favChannel('1'));
    await settle();
    // Events and channels are separate lists: the channel's write need not wait for the events.
    expect(held.pending.map((w) => w.key)).toEqual([FAVOURITE_EVENTS_KEY, FAVOURITE_CHANNELS_KEY]);
    // The remove's write appears only after the add's is finished, so the queue is looked at again
    // after each settling, not emptied by a fixed count.
    while (held.pending.length > 0) {
      held.finishNext();
      await settle();
    }
    await Promise.all([...changes, channel]);

    expect(repository.favouriteEvents()).toEqual([]);
    expect(await reopened()).toEqual([]);
    expect(repository.favouriteChannels()).toEqual([favChannel('1')]);
  });

  it('goes on after a refused write, and what the app shows is what is stored', async () => {
    const { held, repository, reopened } = await openHeld();
    const refused = repository.addFavouriteEvent(favEvent('1'));
    const next = repository.addFavouriteEvent(favEvent('2'));
    await settle();
    // Refuses the write of event 1. The failure belongs to that caller alone; the add waiting
    // behind it must still run.
    held.finishNext(false);
    await expect(refused).rejects.toThrow('disk full');
    await settle();
    held.finishNext();
    await next;

    // Event 1 must be missing from memory as well: if the store had kept the refused list, the
    // second add would have written event 1 after all.
    expect(ids(repository.favouriteEvents())).toEqual(['2']);
    expect(ids(await reopened())).toEqual(['2']);
  });
});

describe('dates of stored events, whatever the time zone', () => {
  // The zone is global to the process, so it is put back after each case to keep it from reaching
  // other tests.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['Pacific/Kiritimati', 'America/St_Johns'],
    ['America/St_Johns', 'Asia/Kathmandu'],
  ])('an event stored under %s reads back equal under %s', async (writeZone, readZone) => {
    process.env.TZ = writeZone;
    // The API's zone-less start is UTC; the end carries its own offset.
    const event = favEvent('1', { start_time: '2031-03-30T01:30:00.250', end_time: '2031-10-26T02:30:00+02:00' });
    // Proves that the zone change took effect. With an offset of zero, a start wrongly parsed as
    // local time would still look right.
    expect(new Date(2031, 0, 1).getTimezoneOffset()).not.toBe(0);
    const { backend, repository } = await open();
    await repository.addFavouriteEvent(event);

    // Changed between writing and reading, so a date stored in local time would come back shifted.
    process.env.TZ = readZone;
    const [read] = new PreferencesFavouritesLocalDataSource(await PreferencesStore.open(backend)).getFavouriteEvents();
    expect(read).toEqual(event);
    expect(read!.equals(event)).toBe(true);
    expect(read!.startTime.toISOString()).toBe('2031-03-30T01:30:00.250Z');
    // 02:30 at two hours ahead of UTC is 00:30 UTC; the start keeps its clock time and its 250
    // milliseconds.
    expect(read!.endTime!.toISOString()).toBe('2031-10-26T00:30:00.000Z');
  });
});
