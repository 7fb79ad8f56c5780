import { token } from '../../../core/locator/service-locator';
import type { AdPlaybackResolver } from './ad-playback.resolver';

/** The link to play for an ad video: local when downloaded, else remote. */
export interface ResolveAdMediaUseCase {
  call(url: string): Promise<string>;
}

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const ResolveAdMediaUseCaseTokens = {
  verticalRoll: token<ResolveAdMediaUseCase>('ResolveAdMediaUseCase(verticalRoll)'),
  midroll: token<ResolveAdMediaUseCase>('ResolveAdMediaUseCase(midroll)'),
} as const;

export class ResolveAdMediaUseCaseImpl implements ResolveAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.resolve(url);
  }
}
