import { clock } from '../../platform/clock/clock';

/** A typed key for one registered type. */
export interface Token<T> {
  readonly id: string;
  /** Never set: carries the resolved type for the compiler. */
  readonly __type?: T;
}

/** A typed key for a factory that takes two parameters at resolution. */
export interface ParamToken<T, P1, P2> {
  readonly id: string;
  readonly __type?: (p1: P1, p2: P2) => T;
}

export const token = <T>(id: string): Token<T> => ({ id });
export const paramToken = <T, P1, P2>(id: string): ParamToken<T, P1, P2> => ({ id });

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

type Dispose = (instance: unknown) => void;

/** The longest wait for the later rows' code: a load that takes longer fails, and the next wait loads it again. */
export const LATER_CODE_TIMEOUT_MS = 15_000;

/** How a registration hands out its instance: made once (now or awaited), lazily once, anew, anew with parameters. */
export type RegistrationKind = 'instance' | 'lazy' | 'factory' | 'param';

type Registration = (
  | { kind: 'instance'; value: unknown; waiting?: boolean }
  | { kind: 'lazy'; create: () => unknown; value?: { v: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'param'; create: (p1: unknown, p2: unknown) => unknown }
) & { dispose?: Dispose };

interface Options {
  /** A registration name; resolution then needs the same name. */
  name?: string;
}

interface SingleOptions<T> extends Options {
  /** Run by `reset` on the instance, if one was made. */
  dispose?: (instance: T) => void;
}

const keyOf = (id: string, name?: string) => (name === undefined ? id : `${id}#${name}`);
const describe = (id: string, name?: string) => (name === undefined ? id : `${id} named "${name}"`);

/** A singleton registered now whose instance is handed in later. */
export interface LaterSingleton<T> {
  /** False once a reset has dropped the registration: its instance is no longer wanted. */
  readonly registered: boolean;
  /** Hands in the instance; every resolution from now on gives it. */
  fill(value: T): void;
}

/** The app's service locator: singletons, lazy singletons, factories, awaited creations, names, reset. */
export class ServiceLocator {
  private readonly entries = new Map<string, Registration>();
  private pending: Promise<unknown>[] = [];
  // The creations of `pending` that have not settled yet.
  private readonly unsettled = new Set<Promise<unknown>>();
  private laterCode: { load: () => Promise<void>; loading: Promise<void> | null; loaded: boolean } | null = null;

  private add(id: string, name: string | undefined, registration: Registration): void {
    const key = keyOf(id, name);
    if (this.entries.has(key)) throw new LocatorError(`${describe(id, name)} is already registered`);
    this.entries.set(key, registration);
  }

  /** Registers an instance made now. */
  registerSingleton<T>(t: Token<T>, value: T, options: SingleOptions<T> = {}): T {
    this.add(t.id, options.name, { kind: 'instance', value, dispose: options.dispose as Dispose | undefined });
    return value;
  }

  /** Registers a creation run at the first resolution; later resolutions give the same instance. */
  registerLazySingleton<T>(t: Token<T>, create: () => T, options: SingleOptions<T> = {}): void {
    this.add(t.id, options.name, { kind: 'lazy', create, dispose: options.dispose as Dispose | undefined });
  }

  /** Registers a creation run at every resolution. */
  registerFactory<T>(t: Token<T>, create: () => T, options: Options = {}): void {
    this.add(t.id, options.name, { kind: 'factory', create });
  }

  /** Registers a creation that takes two parameters at every resolution. */
  registerFactoryParam<T, P1, P2>(
    t: ParamToken<T, P1, P2>,
    create: (p1: P1, p2: P2) => T,
    options: Options = {},
  ): void {
    this.add(t.id, options.name, { kind: 'param', create: create as (p1: unknown, p2: unknown) => unknown });
  }

  /**
   * Runs an asynchronous creation now and registers its instance once it has succeeded; the caller awaits it.
   * A failed creation registers nothing and rejects.
   */
  async registerSingletonAsync<T>(t: Token<T>, create: () => Promise<T>, options: SingleOptions<T> = {}): Promise<T> {
    const key = keyOf(t.id, options.name);
    if (this.entries.has(key)) throw new LocatorError(`${describe(t.id, options.name)} is already registered`);
    const run = create();
    this.pending.push(run);
    this.unsettled.add(run);
    const settled = () => void this.unsettled.delete(run);
    run.then(settled, settled);
    const value = await run;
    this.add(t.id, options.name, { kind: 'instance', value, dispose: options.dispose as Dispose | undefined });
    return value;
  }

  /**
   * Registers a singleton now, in its place, whose instance comes later through the returned handle: its code
   * loads after start-up (see `deferCode`). Resolving it before then fails; `allReady` does not wait for it.
   */
  registerSingletonLater<T>(t: Token<T>, options: SingleOptions<T> = {}): LaterSingleton<T> {
    const reg: Registration = {
      kind: 'instance',
      value: undefined,
      waiting: true,
      dispose: options.dispose as Dispose | undefined,
    };
    this.add(t.id, options.name, reg);
    const key = keyOf(t.id, options.name);
    const entries = this.entries;
    return {
      get registered() {
        return entries.get(key) === reg;
      },
      fill(value: T) {
        reg.value = value;
        reg.waiting = false;
      },
    };
  }

  /**
   * Says how to bring in the code that rows registered for later need (their creations, the instances of
   * `registerSingletonLater`); `loadLater` runs it. A reset forgets it.
   */
  deferCode(load: () => Promise<void>): void {
    this.laterCode = { load, loading: null, loaded: false };
  }

  /** True when the rows registered for later resolve now: their code is in, or there is none. */
  get laterLoaded(): boolean {
    return !this.laterCode || this.laterCode.loaded;
  }

  /**
   * Loads the code of the rows made later, once, and resolves when every one of them can be resolved; views that
   * resolve such rows await it first. A failed load, or one that takes longer than `LATER_CODE_TIMEOUT_MS`, rejects
   * and is tried again on the next call.
   */
  loadLater(): Promise<void> {
    const code = this.laterCode;
    if (!code || code.loaded) return Promise.resolve();
    code.loading ??= new Promise<void>((resolve, reject) => {
      const cancel = clock.after(LATER_CODE_TIMEOUT_MS, () =>
        reject(new LocatorError(`the later rows' code did not load within ${LATER_CODE_TIMEOUT_MS} ms`)),
      );
      code.load().then(resolve, reject).finally(cancel);
    }).then(
      () => void (code.loaded = true),
      (error: unknown) => {
        code.loading = null;
        throw error;
      },
    );
    return code.loading;
  }

  /** Resolves a registered type (and name). */
  get<T>(t: Token<T>, options: Options = {}): T {
    const reg = this.lookup(t.id, options.name);
    switch (reg.kind) {
      case 'instance':
        if (reg.waiting)
          throw new LocatorError(`${describe(t.id, options.name)} is not made yet: its code loads later`);
        return reg.value as T;
      case 'lazy':
        if (!reg.value) reg.value = { v: reg.create() };
        return reg.value.v as T;
      case 'factory':
        return reg.create() as T;
      case 'param':
        throw new LocatorError(`${describe(t.id, options.name)} needs its two parameters`);
    }
  }

  /** Resolves a factory with parameters. */
  getWithParams<T, P1, P2>(t: ParamToken<T, P1, P2>, p1: P1, p2: P2, options: Options = {}): T {
    const reg = this.lookup(t.id, options.name);
    if (reg.kind !== 'param') throw new LocatorError(`${describe(t.id, options.name)} takes no parameters`);
    return reg.create(p1, p2) as T;
  }

  isRegistered(t: Token<unknown> | ParamToken<unknown, unknown, unknown>, options: Options = {}): boolean {
    return this.entries.has(keyOf(t.id, options.name));
  }

  /** Registration keys in the order they were made (for diagnostics and tests). */
  get registrationOrder(): readonly string[] {
    return [...this.entries.keys()];
  }

  /** Registration keys with their kinds, in the order they were made (for tests). */
  get registrations(): readonly (readonly [key: string, kind: RegistrationKind])[] {
    return [...this.entries].map(([key, reg]) => [key, reg.kind] as const);
  }

  /** Whether every asynchronous creation started so far has settled: `allReady` would complete at once. */
  get isReady(): boolean {
    return this.unsettled.size === 0;
  }

  /** Completes once every asynchronous creation started so far has settled, whether it succeeded or not. */
  async allReady(): Promise<void> {
    await Promise.allSettled(this.pending);
  }

  /**
   * Drops every registration, newest first, running the disposal of those that have one and made their instance.
   * Everything else is not closed: old instances are merely no longer handed out. Every registration is dropped
   * even when a disposal fails; the first such failure is thrown afterwards.
   */
  reset(): void {
    let failure: { error: unknown } | null = null;
    for (const key of [...this.entries.keys()].reverse()) {
      const reg = this.entries.get(key);
      this.entries.delete(key);
      const made =
        reg?.kind === 'instance'
          ? reg.waiting
            ? undefined
            : { v: reg.value }
          : reg?.kind === 'lazy'
            ? reg.value
            : undefined;
      if (!reg?.dispose || !made) continue;
      try {
        reg.dispose(made.v);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.pending = [];
    this.unsettled.clear();
    this.laterCode = null;
    if (failure) throw failure.error;
  }

  private lookup(id: string, name?: string): Registration {
    const reg = this.entries.get(keyOf(id, name));
    if (!reg) throw new LocatorError(`${describe(id, name)} is not registered`);
    return reg;
  }
}

/** The process-wide locator. */
export const serviceLocator = new ServiceLocator();
