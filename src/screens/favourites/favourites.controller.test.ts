/*
 * Checks what the controller publishes and when, over the real repository, data source and
 * preferences store with only the backend replaced. A helper builds that chain and records the
 * published states, which the tests compare by id. The last test uses a backend that holds writes
 * back, to see the states between two overlapping changes.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../../platform/preferences/testing/memory-backend';
import { PreferencesStore, type PreferencesBackend } from '../../platform/preferences/preferences.store';
import { FavouritesController } from './favourites.controller';
import { FAVOURITE_EVENTS_KEY, PreferencesFavouritesLocalDataSource } from './favourites.local-data-source';
import { FavouritesRepositoryImpl } from './favourites.repository';
import { backendText, eventJson, favChannel, favEvent, heldBackend, settle } from './testing/favourite-fixtures';
import type { FavouritesState } from './types';

async function controllerOver(backend: PreferencesBackend = memoryBackend()) {
  const repository = new FavouritesRepositoryImpl(
    new PreferencesFavouritesLocalDataSource(await PreferencesStore.open(backend)),
  );
  const controller = new FavouritesController(repository);
  const published: FavouritesState[] = [];
  // Subscribing comes after the constructor's own load, so the record starts with the first change
  // a test makes.
  controller.subscribe((s) => published.push(s));
  return { repository, controller, published };
}

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

describe('FavouritesController', () => {
  it('starts with what is stored', async () => {
    // The second element has an id but lacks the rest of an event, so it is skipped and the first
    // still loads.
    const stored = `[${JSON.stringify(eventJson('4'))},{"id":"5"}]`;
    const { controller } = await controllerOver(memoryBackend({ [FAVOURITE_EVENTS_KEY]: backendText(stored) }));
    expect(controller.state.events).toEqual([favEvent('4')]);
    expect(controller.state.channels).toEqual([]);
  });

  it('publishes the stored lists after each change, and on every load even when nothing changed', async () => {
    const { controller, published } = await controllerOver();
    await controller.addFavouriteEvent(favEvent('1'));
    await controller.addFavouriteChannel(favChannel('2'));
    await controller.removeFavouriteEvent('1');
    controller.loadFavourites();

    expect(published.map((s) => [ids(s.events), ids(s.channels)])).toEqual([
      [['1'], []],
      [['1'], ['2']],
      [[], ['2']],
      [[], ['2']],
    ]);
    // Equal content is not enough: a load must emit a new state object.
    expect(published[3]).not.toBe(published[2]);
  });

  it('answers the favourite test from the store, not from its last state', async () => {
    const { repository, controller } = await controllerOver();
    // Writing through the repository goes round the controller, whose state keeps the empty list
    // from its construction.
    await repository.addFavouriteChannel(favChannel('9'));
    expect(controller.isChannelFavourite('9')).toBe(true);
    expect(controller.state.channels).toEqual([]);
    await controller.removeFavouriteChannel('9');
    expect(controller.isChannelFavourite('9')).toBe(false);
  });

  it('shows both of two adds made without waiting once they are written', async () => {
    const held = heldBackend();
    const { controller, published } = await controllerOver(held.backend);
    const both = Promise.all([
      controller.addFavouriteEvent(favEvent('1')),
      controller.addFavouriteEvent(favEvent('2')),
    ]);
    // One write is released per round, since the second add reaches the backend only after the
    // first is written.
    for (let i = 0; i < 2; i++) {
      await settle();
      held.finishNext();
    }
    await both;
    expect(ids(controller.state.events)).toEqual(['1', '2']);
    // The first add publishes after its own write, before the second item is stored.
    expect(published.map((s) => ids(s.events))).toEqual([['1'], ['1', '2']]);
  });
});
