import { token } from '../../../core/locator/service-locator';
import type { AdPlaybackResolver } from './ad-playback.resolver';

/** Downloads an ad video ahead of its showing; gives its local link or "". */
export interface PrefetchAdMediaUseCase {
  call(url: string): Promise<string>;
}

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const PrefetchAdMediaUseCaseTokens = {
  verticalRoll: token<PrefetchAdMediaUseCase>('PrefetchAdMediaUseCase(verticalRoll)'),
  midroll: token<PrefetchAdMediaUseCase>('PrefetchAdMediaUseCase(midroll)'),
} as const;

export class PrefetchAdMediaUseCaseImpl implements PrefetchAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.prefetch(url);
  }
}
