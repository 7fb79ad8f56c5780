import { token } from '../../../core/locator/service-locator';
import type { AdPlaybackResolver } from './ad-playback.resolver';

/** The remembered link of an ad video while its file is there, else the remote address. */
export interface LookupAdMediaUseCase {
  call(url: string): Promise<string>;
}

/** One registration per resolver: the preroll's (vertical roll) and the midroll's. */
export const LookupAdMediaUseCaseTokens = {
  verticalRoll: token<LookupAdMediaUseCase>('LookupAdMediaUseCase(verticalRoll)'),
  midroll: token<LookupAdMediaUseCase>('LookupAdMediaUseCase(midroll)'),
} as const;

export class LookupAdMediaUseCaseImpl implements LookupAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.lookup(url);
  }
}
