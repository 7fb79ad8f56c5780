import type { ReactNode } from 'react';
import { ThinBannerHost } from './thin-banner-host';
import { ThinBannerSlot } from './thin-banner-slot';

/** One banner, its strip placed by `around` in what the page shows around it. */
export function ThinBannerAround({ around }: { around: (slot: ReactNode) => ReactNode }) {
  return <ThinBannerHost>{around(<ThinBannerSlot />)}</ThinBannerHost>;
}
