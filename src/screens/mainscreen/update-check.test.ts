/*
 * Exercises the start-up update check with hand-made checkers, a scripted mounted flag and a fixed
 * installed version. The first tests follow an offer from the checker to the callback, then the
 * cases that withhold it: the page is gone, there is no offer, or the check rejects. The nested
 * group goes through the service locator instead, which is reset after each test so that its
 * factory does not leak into others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { UpdateServiceToken, type UpdateService } from '../update';
import { locatorUpdateChecker, runUpdateCheck, type UpdateChecker } from './update-check';

const offer = ApplicationVersion.fromJson({ version: '2.0.0', url: 'https://dl.example/a.apk' });

describe('runUpdateCheck', () => {
  it('checks with the installed version and hands on an offer', async () => {
    const checker: UpdateChecker = { checkForUpdate: vi.fn(async () => offer) };
    const onOffer = vi.fn();
    await runUpdateCheck(
      checker,
      () => true,
      onOffer,
      async () => '1.0.0',
    );
    expect(checker.checkForUpdate).toHaveBeenCalledWith('1.0.0');
    expect(onOffer).toHaveBeenCalledWith(offer);
  });

  it.each([
    ['the page is gone before the check', [false], 0],
    ['the page is gone when the answer comes', [true, false], 1],
  ])('nothing is pushed when %s', async (_name, mounted, checks) => {
    // Each mounted query takes the next answer. With [true, false] the check runs once and the
    // second query holds back its offer; with [false] the checker is not asked at all. The copy
    // keeps the table row intact while answers are shifted off.
    const answers = [...mounted];
    const checker: UpdateChecker = { checkForUpdate: vi.fn(async () => offer) };
    const onOffer = vi.fn();
    await runUpdateCheck(
      checker,
      () => answers.shift() ?? false,
      onOffer,
      async () => '1.0.0',
    );
    expect(checker.checkForUpdate).toHaveBeenCalledTimes(checks);
    expect(onOffer).not.toHaveBeenCalled();
  });

  it('a check without an offer or with a failure changes nothing', async () => {
    const onOffer = vi.fn();
    await runUpdateCheck(
      { checkForUpdate: async () => null },
      () => true,
      onOffer,
      async () => '1.0.0',
    );
    // The await is part of the test: a rejection that escaped `runUpdateCheck` would fail it here,
    // before the expectation below.
    await runUpdateCheck(
      { checkForUpdate: () => Promise.reject(new Error('x')) },
      () => true,
      onOffer,
      async () => '1.0.0',
    );
    expect(onOffer).not.toHaveBeenCalled();
  });

  describe('through the locator', () => {
    afterEach(() => serviceLocator.reset());

    it('asks a new UpdateService for every check', async () => {
      const made: UpdateService[] = [];
      serviceLocator.registerFactory(UpdateServiceToken, () => {
        const service = { checkForUpdate: vi.fn(() => Promise.resolve(offer)) };
        made.push(service);
        return service;
      });
      expect(await locatorUpdateChecker.checkForUpdate('1.4.0')).toBe(offer);
      // The second call tells a factory from a singleton: a shared instance would leave only one
      // entry in `made`.
      await locatorUpdateChecker.checkForUpdate('1.4.0');
      expect(made).toHaveLength(2);
      expect(made[0]?.checkForUpdate).toHaveBeenCalledWith('1.4.0');
    });
  });
});
