import type { ReactNode } from 'react';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { ServiceContext } from './service-context';

/** Gives the views below their own locator in place of the app's. */
export function ServiceProvider({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <ServiceContext value={locator}>{children}</ServiceContext>;
}
