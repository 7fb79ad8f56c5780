import { token } from '../../../core/locator/service-locator';
import type { AdPlaybackResolver } from './ad-playback.resolver';
import type { LookupAdMediaUseCase } from './lookup-ad-media.use-case';
import type { MidrollMediaCache } from './midroll-media.cache';
import type { PrefetchAdMediaUseCase } from './prefetch-ad-media.use-case';
import type { ResolveAdMediaUseCase } from './resolve-ad-media.use-case';
import type { ThinBannerMediaCache } from './thin-banner-media.cache';
import type { VerticalRollMediaCache } from './vertical-roll-media.cache';

/** Registered twice, under `VERTICAL_ROLL_PLAYBACK` and `MIDROLL_PLAYBACK`. */
export const AdPlaybackResolverToken = token<AdPlaybackResolver>('AdPlaybackResolver');

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const LookupAdMediaUseCaseTokens = {
  verticalRoll: token<LookupAdMediaUseCase>('LookupAdMediaUseCase(verticalRoll)'),
  midroll: token<LookupAdMediaUseCase>('LookupAdMediaUseCase(midroll)'),
} as const;

export const MidrollMediaCacheToken = token<MidrollMediaCache>('MidrollMediaCache');

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const PrefetchAdMediaUseCaseTokens = {
  verticalRoll: token<PrefetchAdMediaUseCase>('PrefetchAdMediaUseCase(verticalRoll)'),
  midroll: token<PrefetchAdMediaUseCase>('PrefetchAdMediaUseCase(midroll)'),
} as const;

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const ResolveAdMediaUseCaseTokens = {
  verticalRoll: token<ResolveAdMediaUseCase>('ResolveAdMediaUseCase(verticalRoll)'),
  midroll: token<ResolveAdMediaUseCase>('ResolveAdMediaUseCase(midroll)'),
} as const;

export const ThinBannerMediaCacheToken = token<ThinBannerMediaCache>('ThinBannerMediaCache');

export const VerticalRollMediaCacheToken = token<VerticalRollMediaCache>('VerticalRollMediaCache');
