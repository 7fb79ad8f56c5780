import { useEffect, useRef, type ReactNode } from 'react';
import { useService } from '../../../ui/services/service-context';
import { ThinBannerControllerContext } from './thin-banner-context';
import { ThinBannerControllerToken } from './thin-banner.tokens';

/**
 * Owns one banner: a new controller from the locator, loaded when the host appears and closed when it goes.
 * The main page keys it by the banner key, so every new key makes a new banner.
 */
export function ThinBannerHost({ children }: { children: ReactNode }) {
  const controller = useService(ThinBannerControllerToken);
  const life = useRef({ mounts: 0 });
  useEffect(() => {
    const counter = life.current;
    const mount = ++counter.mounts;
    if (mount === 1) void controller.load();
    // Closed a moment later, so that React's strict mode, which runs this cleanup and the effect again at once,
    // keeps the banner it has just loaded.
    return () =>
      queueMicrotask(() => {
        if (counter.mounts === mount) controller.close();
      });
  }, [controller]);
  return <ThinBannerControllerContext.Provider value={controller}>{children}</ThinBannerControllerContext.Provider>;
}
