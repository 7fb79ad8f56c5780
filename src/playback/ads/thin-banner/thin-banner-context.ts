import { createContext, useContext } from 'react';
import type { ThinBannerController } from './thin-banner.controller';

/** The banner of the nearest `ThinBannerHost`. */
export const ThinBannerControllerContext = createContext<ThinBannerController | null>(null);

/** The controller of the banner this view belongs to; fails outside a `ThinBannerHost`. */
export function useThinBannerController(): ThinBannerController {
  const controller = useContext(ThinBannerControllerContext);
  if (!controller) throw new Error('No ThinBannerHost above this view');
  return controller;
}
