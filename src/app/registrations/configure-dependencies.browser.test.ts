import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomainUnavailableException } from '../../core/net/domain/domain-unavailable.exception';
import { JsonWorkerToken } from '../../core/net/worker/worker.tokens';
import { retryDependencies } from '../../core/startup/retry-dependencies';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { configureDependencies, startAhead } from './configure-dependencies';
import { JsonWorker } from '../../core/net/worker/json-worker';
import { platformRegistrationContext, type RegistrationContext } from './registration-context';
import { ServiceLocator } from '../../core/locator/service-locator';

// The real platform (module Web Worker, localStorage, the browser's device data) with a base URL that cannot answer.
const context = (): RegistrationContext => ({
  ...platformRegistrationContext(),
  builtInBaseUrl: 'no address',
  remoteConfig: fakeRemoteConfig(null),
});

afterEach(() => {
  vi.restoreAllMocks();
  startupErrorType.value = BrivaltoConnectionErrorType.none;
});

describe('filling the locator in Chromium', () => {
  it('terminates the previous Web Worker on "Retry" and starts a working new one', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    const sl = new ServiceLocator();
    await expect(configureDependencies(sl, context())).rejects.toBeInstanceOf(DomainUnavailableException);
    const first = sl.get(JsonWorkerToken);
    await expect(first.run({ kind: 'parseJson', text: '{"a": 1}' })).resolves.toEqual({ a: 1 });
    expect(terminate).not.toHaveBeenCalled();

    await retryDependencies((locator) => configureDependencies(locator, context()), sl);

    expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.domain);
    expect(terminate).toHaveBeenCalledTimes(1);
    await expect(first.run({ kind: 'parseJson', text: '1' })).rejects.toThrow('stopped');
    await expect(sl.get(JsonWorkerToken).run({ kind: 'parseJson', text: '[2]' })).resolves.toEqual([2]);
    sl.reset();
    expect(terminate).toHaveBeenCalledTimes(2);
  });

  it('takes the JSON worker and the device data started ahead at the first filling only; a "Retry" starts anew', async () => {
    startAhead();
    const spawn = vi.spyOn(JsonWorker, 'spawn');
    // Each read of `navigator.userAgentData` gives a new object: the hints are watched on their prototype.
    const uaData = (navigator as Navigator & { userAgentData: object }).userAgentData;
    const hints = vi.spyOn(
      Object.getPrototypeOf(uaData) as { getHighEntropyValues(hints: string[]): Promise<unknown> },
      'getHighEntropyValues',
    );
    const sl = new ServiceLocator();
    await expect(configureDependencies(sl, context())).rejects.toBeInstanceOf(DomainUnavailableException);
    expect(spawn).not.toHaveBeenCalled();
    expect(hints).not.toHaveBeenCalled();
    await expect(sl.get(JsonWorkerToken).run({ kind: 'parseJson', text: '[1]' })).resolves.toEqual([1]);
    await retryDependencies((locator) => configureDependencies(locator, context()), sl);
    expect(spawn).toHaveBeenCalledOnce();
    expect(hints).toHaveBeenCalledOnce();
    await expect(sl.get(JsonWorkerToken).run({ kind: 'parseJson', text: '[2]' })).resolves.toEqual([2]);
    sl.reset();
  });
});
