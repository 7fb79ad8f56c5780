import type { RegistrationContext } from './registration-context';
import type { ServiceLocator, Token } from '../../core/locator/service-locator';

/**
 * What a row's builder registers with. Kinds: `now` (singleton built now), `lazy` (lazy singleton), `factory`,
 * `param` (factory with parameters), `awaited` (awaited now, then that one instance), `later` (one instance handed in
 * once its code has loaded).
 */
export interface Registrar {
  /** Resolves a row made earlier; builders call it inside their creations unless the row is built now. */
  get<T>(t: Token<T>, options?: { name: string }): T;
  now: ServiceLocator['registerSingleton'];
  lazy: ServiceLocator['registerLazySingleton'];
  factory: ServiceLocator['registerFactory'];
  param: ServiceLocator['registerFactoryParam'];
  awaited: ServiceLocator['registerSingletonAsync'];
  later: ServiceLocator['registerSingletonLater'];
  /** Build settings and platform services. */
  ctx: RegistrationContext;
}

/** Makes one row's registration; an awaited row returns its creation, which finishes before the next row. */
export type RowBuilder = (registrar: Registrar) => unknown;
