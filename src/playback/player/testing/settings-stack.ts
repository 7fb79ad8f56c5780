/*
 * Builds the player's settings objects for tests on top of a preferences backend.
 * `controlledBackend` wraps an in-memory backend so that a test decides when a write lands and
 * whether it fails; its `backend` can be passed to `settingsStack`, which opens one store and puts
 * one repository over it. The controllers made by one stack share that repository, so they all
 * work on the same stored values.
 */
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { PreferencesStore, type PreferencesBackend } from '../../../platform/preferences/preferences.store';
import { AutoRotateSettingController } from '../settings/auto-rotate-setting.controller';
import { BufferingDefaults } from '../settings/buffering';
import { BufferingSettingController } from '../settings/buffering-setting.controller';
import { GetAutoRotateUseCase } from '../settings/get-auto-rotate.use-case';
import { GetBufferingUseCase } from '../settings/get-buffering.use-case';
import { GetScalingUseCase } from '../settings/get-scaling.use-case';
import { PreferencesPlayerSettingsLocalDataSource } from '../settings/player-settings.local-data-source';
import { PlayerSettingsRepositoryImpl } from '../settings/player-settings.repository';
import { SaveAutoRotateUseCase } from '../settings/save-auto-rotate.use-case';
import { SaveBufferingUseCase } from '../settings/save-buffering.use-case';
import { SaveScalingUseCase } from '../settings/save-scaling.use-case';
import { ScalingSettingController } from '../settings/scaling-setting.controller';

/** A backend whose writes can be held back or made to fail. */
export function controlledBackend(initial: Record<string, string> = {}) {
  const inner = memoryBackend(initial);
  // Already resolved, so writes pass without a hold until `hold` puts a pending promise here.
  let gate: Promise<void> = Promise.resolve();
  let failWrites = false;
  const backend: PreferencesBackend & { data: Map<string, string> } = {
    data: inner.data,
    loadAll: () => inner.loadAll(),
    remove: (key) => inner.remove(key),
    async set(key, value) {
      // The gate is read when the write starts: a write begun before `hold` is not held by it. The
      // failure flag is read after the wait, so a held write still fails if `failWrites` is called
      // before the release.
      await gate;
      if (failWrites) throw new Error('disk full');
      await inner.set(key, value);
    },
  };
  return {
    backend,
    /** Holds every write until the returned function is called. */
    hold(): () => void {
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when it is
      // returned.
      gate = new Promise((r) => (release = r));
      return release;
    },
    failWrites(): void {
      failWrites = true;
    },
  };
}

/** The whole settings stack over one store, wired as the app wires it. */
export async function settingsStack(backend: PreferencesBackend = memoryBackend()) {
  const store = await PreferencesStore.open(backend);
  const repository = new PlayerSettingsRepositoryImpl(new PreferencesPlayerSettingsLocalDataSource(store));
  return {
    store,
    // A function, not an instance: each call builds a fresh controller over the same repository.
    scaling: () => new ScalingSettingController(new SaveScalingUseCase(repository), new GetScalingUseCase(repository)),
    buffering: () =>
      new BufferingSettingController(
        new SaveBufferingUseCase(repository),
        new GetBufferingUseCase(repository),
        new BufferingDefaults(),
      ),
    autoRotate: () =>
      new AutoRotateSettingController(new SaveAutoRotateUseCase(repository), new GetAutoRotateUseCase(repository)),
  };
}
