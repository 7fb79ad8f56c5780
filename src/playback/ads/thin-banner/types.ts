import { Variant } from '../../../core/value/value';
import type { VastData } from '../vast/vast-data';

export class ThinBannerIdle extends Variant('ThinBannerState', 'idle', [])<object> {}
export class ThinBannerLoading extends Variant('ThinBannerState', 'loading', [])<object> {}
/** A banner to play: `vastData` is null for a direct creative; `localPlaybackUri` is a local link or an address. */
export class ThinBannerLoaded extends Variant('ThinBannerState', 'loaded', [
  'vastData',
  'localPlaybackUri',
  'tapLink',
])<{
  vastData: VastData | null;
  localPlaybackUri: string;
  tapLink: string;
}> {}

/** What the thin banner under the main screen's tabs shows. */
export type ThinBannerState = ThinBannerIdle | ThinBannerLoading | ThinBannerLoaded;

export const thinBannerIdle = new ThinBannerIdle({});
export const thinBannerLoading = new ThinBannerLoading({});

/** Whether the slot takes its height: while loading, and while a loaded banner has something to play. */
export const isBannerShown = (state: ThinBannerState): boolean =>
  state.kind === 'loading' || (state.kind === 'loaded' && state.localPlaybackUri !== '');

/** The banner's slot key in the VAST cache. */
export const THIN_BANNER_SLOT = 'thinBanner';
