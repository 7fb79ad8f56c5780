/*
 * Checks the service locator through its public methods: how each kind of registration hands out
 * its instance, how names keep instances apart, and what becomes of awaited creations, of code
 * that loads later and of disposal on reset. Every test builds its own locator, so no registration
 * passes from one test to another. Counters and arrays captured by the creation and disposal
 * callbacks record how often and in which order those ran. One test swaps the clock for a fake one
 * and has to put the former one back.
 */
import { describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { LATER_CODE_TIMEOUT_MS, ServiceLocator, paramToken, token } from './service-locator';

class Cache {
  constructor(readonly folder: string) {}
}
class Resolver {
  constructor(readonly cache: Cache) {}
}
/**
 * The locator compares the id text, not the token object, so a token made again from the same id
 * reaches the same registration.
 */
const CacheT = token<Cache>('Cache');
const ResolverT = token<Resolver>('AdPlaybackResolver');
const ControllerT = paramToken<{ ctx: string; n: number }, string, number>('BroadcastController');

describe('ServiceLocator', () => {
  it('gives singletons once, lazy singletons at first use, factories anew', () => {
    const sl = new ServiceLocator();
    // Shared by the lazy and the factory creation. It is 0 after the registrations, 1 once the
    // lazy one is resolved, and the two factory lookups raise it to 2 and 3, so their objects
    // differ.
    let made = 0;
    const eager = sl.registerSingleton(CacheT, new Cache('a'));
    sl.registerLazySingleton(token<{ n: number }>('Lazy'), () => ({ n: ++made }));
    sl.registerFactory(token<{ n: number }>('Factory'), () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(sl.get(CacheT)).toBe(eager);
    expect(sl.get(token<{ n: number }>('Lazy'))).toBe(sl.get(token<{ n: number }>('Lazy')));
    expect(sl.get(token<{ n: number }>('Factory'))).not.toBe(sl.get(token<{ n: number }>('Factory')));
  });

  it('keeps two named instances of one type apart and refuses an unnamed lookup', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(ResolverT, new Resolver(new Cache('vertical_roll_media')), { name: 'verticalRollPlayback' });
    sl.registerSingleton(ResolverT, new Resolver(new Cache('midroll_media')), { name: 'midrollPlayback' });
    const v = sl.get(ResolverT, { name: 'verticalRollPlayback' });
    const m = sl.get(ResolverT, { name: 'midrollPlayback' });
    expect(v).not.toBe(m);
    expect([v.cache.folder, m.cache.folder]).toEqual(['vertical_roll_media', 'midroll_media']);
    // There is no fallback from the bare type to a named registration: the entries are stored
    // under keys such as AdPlaybackResolver#midrollPlayback, so the key AdPlaybackResolver finds
    // nothing.
    expect(() => sl.get(ResolverT)).toThrow(/not registered/);
    expect(() => sl.get(ResolverT, { name: 'other' })).toThrow(/not registered/);
  });

  it('passes both parameters to a factory with parameters', () => {
    const sl = new ServiceLocator();
    sl.registerFactoryParam(ControllerT, (ctx, n) => ({ ctx, n }));
    expect(sl.getWithParams(ControllerT, 'page', 3)).toEqual({ ctx: 'page', n: 3 });
    expect(sl.getWithParams(ControllerT, 'page', 3)).not.toBe(sl.getWithParams(ControllerT, 'page', 3));
  });

  it('refuses a second registration of the same type and name', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(CacheT, new Cache('a'));
    expect(() => sl.registerLazySingleton(CacheT, () => new Cache('b'))).toThrow(/already registered/);
    expect(() => sl.registerSingleton(CacheT, new Cache('b'), { name: 'x' })).not.toThrow();
  });

  it('awaits async creations in order; a failure keeps the earlier ones and ends all-ready', async () => {
    const sl = new ServiceLocator();
    const order: string[] = [];
    // The caller awaits each registration before the next begins. Side by side, the 5 ms pause
    // would let the worker's push come first.
    await sl.registerSingletonAsync(token<string>('Prefs'), async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push('prefs');
      return 'prefs';
    });
    await sl.registerSingletonAsync(token<string>('Worker'), async () => (order.push('worker'), 'worker'));
    // Not awaited here, so that the rejection can be checked on the next line. The rejected
    // promise stays among the pending ones, yet all-ready waits with allSettled and still
    // resolves.
    const failing = sl.registerSingletonAsync(token<string>('Base'), () => Promise.reject(new Error('no domain')));
    await expect(failing).rejects.toThrow('no domain');
    await expect(sl.allReady()).resolves.toBeUndefined();
    expect(order).toEqual(['prefs', 'worker']);
    expect(sl.registrationOrder).toEqual(['Prefs', 'Worker']);
    expect(sl.isRegistered(token('Base'))).toBe(false);
  });

  // Each row gives what happens after the start and whether isReady is then true. The two settling
  // rows await all-ready, by which time the locator has taken the creation out of its unsettled
  // set.
  it.each<[string, (sl: ServiceLocator, settle: (ok: boolean) => void) => Promise<void>, boolean]>([
    ['nothing has started', async () => {}, true],
    ['a creation still runs', async () => {}, false],
    ['the creation has succeeded', async (sl, settle) => (settle(true), sl.allReady()), true],
    ['the creation has failed', async (sl, settle) => (settle(false), sl.allReady()), true],
    ['a reset has dropped the running creation', async (sl) => sl.reset(), true],
  ])('tells at once whether all-ready would complete: %s', async (what, then, ready) => {
    const sl = new ServiceLocator();
    // Replaced when the creation runs. That happens inside the call to registerSingletonAsync,
    // before its first await, so the function passed on below already settles the creation.
    let settle: (ok: boolean) => void = () => {};
    if (what !== 'nothing has started') {
      const made = sl.registerSingletonAsync(
        token<string>('Slow'),
        () => new Promise<string>((resolve, reject) => (settle = (ok) => (ok ? resolve('v') : reject(new Error('x'))))),
      );
      // The failing row rejects this promise and nothing else in the test handles it; without the
      // empty handler it would count as an unhandled rejection.
      made.catch(() => {});
    }
    await then(sl, settle);
    expect(sl.isReady).toBe(ready);
  });

  it('resets everything and can be filled again without "already registered"', async () => {
    const sl = new ServiceLocator();
    const first = new Cache('a');
    sl.registerSingleton(CacheT, first);
    await sl.registerSingletonAsync(token<number>('N'), async () => 1);
    sl.reset();
    expect(sl.registrationOrder).toEqual([]);
    expect(() => sl.get(CacheT)).toThrow();
    sl.registerSingleton(CacheT, new Cache('b'));
    await sl.registerSingletonAsync(token<number>('N'), async () => 2);
    expect(sl.get(CacheT)).not.toBe(first);
    await expect(sl.allReady()).resolves.toBeUndefined();
  });
});

describe('ServiceLocator rows whose code loads later', () => {
  it('keeps a later singleton in its place, refuses it until it is handed in, then gives that one instance', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(CacheT, new Cache('a'));
    // Takes its place among the entries now, between Cache and After. Handing in the instance
    // changes that same entry, so the order does not depend on when the code arrives.
    const later = sl.registerSingletonLater(ResolverT, { name: 'midrollPlayback' });
    sl.registerFactory(token<number>('After'), () => 1);
    expect(sl.registrations).toEqual([
      ['Cache', 'instance'],
      ['AdPlaybackResolver#midrollPlayback', 'instance'],
      ['After', 'factory'],
    ]);
    expect(() => sl.get(ResolverT, { name: 'midrollPlayback' })).toThrow(/not made yet/);
    const resolver = new Resolver(sl.get(CacheT));
    later.fill(resolver);
    expect(sl.get(ResolverT, { name: 'midrollPlayback' })).toBe(resolver);
    expect(later.registered).toBe(true);
  });

  it('does not hold all-ready for a later singleton, and tells its handle when a reset has dropped it', async () => {
    const sl = new ServiceLocator();
    const disposed: string[] = [];
    const later = sl.registerSingletonLater(token<string>('Later'), { dispose: (v) => disposed.push(v) });
    await expect(sl.allReady()).resolves.toBeUndefined();
    sl.reset();
    expect(later.registered).toBe(false);
    // Never made, so nothing to dispose; a new registration under the key is not the old handle's.
    expect(disposed).toEqual([]);
    // The handle compares the registration object, not the key: the key Later exists again but
    // holds another object, so the old handle still answers false.
    sl.registerSingletonLater(token<string>('Later'));
    expect(later.registered).toBe(false);
  });

  it('loads the later code once for every caller, tries a failed load again, and forgets it on reset', async () => {
    const sl = new ServiceLocator();
    await expect(sl.loadLater()).resolves.toBeUndefined();
    let loads = 0;
    let fail = true;
    sl.deferCode(async () => {
      loads++;
      if (fail) throw new Error('chunk failed');
    });
    // Both calls share one load promise, so one failure rejects both and the loader has run once.
    // The failure clears that promise, which lets the next call start the loader again.
    await expect(Promise.all([sl.loadLater(), sl.loadLater()])).rejects.toThrow('chunk failed');
    expect(loads).toBe(1);
    fail = false;
    await Promise.all([sl.loadLater(), sl.loadLater()]);
    await sl.loadLater();
    expect(loads).toBe(2);
    sl.reset();
    await sl.loadLater();
    expect(loads).toBe(2);
  });

  it('tells whether the later code is in: at once without any, only after its load otherwise', async () => {
    const sl = new ServiceLocator();
    expect(sl.laterLoaded).toBe(true);
    let arrive = () => {};
    sl.deferCode(() => new Promise<void>((resolve) => (arrive = resolve)));
    // Deferring code does not start its load, and a load under way does not count as loaded
    // either.
    expect(sl.laterLoaded).toBe(false);
    const waiting = sl.loadLater();
    expect(sl.laterLoaded).toBe(false);
    arrive();
    await waiting;
    expect(sl.laterLoaded).toBe(true);
    sl.reset();
    expect(sl.laterLoaded).toBe(true);
  });

  it('fails a wait for code that never arrives after its time-out, and loads it again on the next wait', async () => {
    const fake = new FakeClock();
    // Must come before loadLater, because that call sets its time-out on the clock in use at that
    // moment.
    const restore = useClock(fake);
    try {
      const sl = new ServiceLocator();
      let loads = 0;
      // The first load never settles, so the time-out alone can end the wait; the second load
      // resolves straight away.
      sl.deferCode(() => (++loads === 1 ? new Promise<void>(() => {}) : Promise.resolve()));
      const stuck = sl.loadLater();
      let settled = false;
      const outcome = stuck
        .then(
          () => 'loaded',
          (error: unknown) => String(error),
        )
        .finally(() => (settled = true));
      // At 14,999 ms the time-out is not due yet; the single millisecond added below reaches
      // 15,000 and rejects the wait.
      fake.advance(LATER_CODE_TIMEOUT_MS - 1);
      await Promise.resolve();
      expect(settled).toBe(false);
      fake.advance(1);
      expect(await outcome).toMatch(/did not load within/);
      expect(sl.laterLoaded).toBe(false);
      await sl.loadLater();
      expect([loads, sl.laterLoaded]).toEqual([2, true]);
    } finally {
      restore();
    }
  });
});

describe('ServiceLocator disposal on reset', () => {
  it('disposes made instances newest first, skips lazy ones never made, and drops all even when one fails', async () => {
    const sl = new ServiceLocator();
    const disposed: string[] = [];
    sl.registerSingleton(token<string>('A'), 'a', { dispose: (v) => disposed.push(v) });
    await sl.registerSingletonAsync(token<string>('Worker'), async () => 'worker', {
      dispose: (v) => {
        disposed.push(v);
        throw new Error('close failed');
      },
    });
    sl.registerLazySingleton(token<string>('Unmade'), () => 'unmade', { dispose: (v) => disposed.push(v) });
    sl.registerLazySingleton(token<string>('Made'), () => 'made', { dispose: (v) => disposed.push(v) });
    sl.get(token<string>('Made'));
    // Newest first, the order is Made, Unmade (skipped, as it holds no instance), Worker, A. The
    // error from Worker is held back until the loop has ended, so A is still disposed and no entry
    // remains.
    expect(() => sl.reset()).toThrow('close failed');
    expect(disposed).toEqual(['made', 'worker', 'a']);
    expect(sl.registrationOrder).toEqual([]);
  });
});
