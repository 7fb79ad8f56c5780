/*
 * Checks that `BaseUrlInitializer` forwards the base URL only after a successful selection, using
 * a stub manager and a target that records what it is given.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrlInitializer } from './base-url-initializer';
import type { DomainManager } from './domain-manager';
import { DomainUnavailableException } from './domain-unavailable.exception';

function manager(result: string | Error): DomainManager {
  // Stays null until `init` succeeds, as the `DomainManager` contract asks, so reading it too
  // early would set nothing.
  let baseUrl: string | null = null;
  return {
    get baseUrl() {
      return baseUrl;
    },
    candidates: [],
    init: async () => {
      // An Error given as the result becomes the rejection of `init`, and the base URL is left
      // null.
      if (result instanceof Error) throw result;
      baseUrl = result;
    },
  };
}

describe('BaseUrlInitializer', () => {
  it('hands the chosen base URL to the API client', async () => {
    const set: string[] = [];
    await new BaseUrlInitializer(manager('https://b.example/api/v1'), { setBaseUrl: (u) => void set.push(u) }).init();
    expect(set).toEqual(['https://b.example/api/v1']);
  });

  it('passes DomainUnavailableException on and sets nothing', async () => {
    const set: string[] = [];
    // The promise is kept unawaited so that its rejection can be checked before the recorded
    // calls.
    const init = new BaseUrlInitializer(manager(new DomainUnavailableException()), {
      setBaseUrl: (u) => void set.push(u),
    }).init();
    await expect(init).rejects.toBeInstanceOf(DomainUnavailableException);
    expect(set).toEqual([]);
  });
});
