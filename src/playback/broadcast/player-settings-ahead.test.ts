/*
 * Checks the order of the ahead-of-time build: the deferred registrations must have arrived before
 * a factory runs, and the instances built then are the ones later lookups share.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/locator/service-locator';
import {
  AutoRotateSettingControllerToken,
  BufferingSettingControllerToken,
  ScalingSettingControllerToken,
} from '../player';
import { buildPlayerSettingsAhead } from './player-settings-ahead';

describe('the player settings built ahead of the first stream', () => {
  it('waits for the later rows, then builds each registered setting controller once; a missing row is skipped', async () => {
    const locator = new ServiceLocator();
    const built = { autoRotate: vi.fn(() => ({})), scaling: vi.fn(() => ({})) };
    // Does nothing until the deferred loader runs and replaces it; called before that, the
    // registrations would never come and the awaited build would hang.
    let arrive = () => {};
    locator.deferCode(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            locator.registerLazySingleton(AutoRotateSettingControllerToken, built.autoRotate as never);
            locator.registerLazySingleton(ScalingSettingControllerToken, built.scaling as never);
            resolve();
          };
        }),
    );
    const ahead = buildPlayerSettingsAhead(locator);
    // One microtask turn, so that a build that did not wait would already have called the factory.
    await Promise.resolve();
    expect(built.autoRotate).not.toHaveBeenCalled();
    arrive();
    await ahead;
    expect(built.autoRotate).toHaveBeenCalledTimes(1);
    expect(built.scaling).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(BufferingSettingControllerToken)).toBe(false);
    // The stream's tap takes the same ones.
    expect(locator.get(AutoRotateSettingControllerToken)).toBe(built.autoRotate.mock.results[0]!.value);
    // Still one call, so the lookup above reused the instance.
    expect(built.autoRotate).toHaveBeenCalledTimes(1);
  });
});
