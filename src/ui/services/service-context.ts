import { createContext, useContext, useState } from 'react';
import { serviceLocator, type ServiceLocator, type Token } from '../../core/locator/service-locator';

/** The locator views resolve from; the app's own unless a provider above gives another. */
export const ServiceContext = createContext<ServiceLocator>(serviceLocator);

/** The nearest provided locator, for views that resolve only when the user acts. */
export const useLocator = (): ServiceLocator => useContext(ServiceContext);

/** Resolves a registered type once, at the first render; later renders keep that instance. */
export function useService<T>(t: Token<T>): T {
  const locator = useLocator();
  const [service] = useState(() => locator.get(t));
  return service;
}

/** The instance a parent passed down, or else one resolved here once (a view shown on its own). */
export function useGivenOrService<T>(given: T | undefined, t: Token<T>): T {
  const locator = useLocator();
  const [resolved] = useState(() => given ?? locator.get(t));
  return given ?? resolved;
}
