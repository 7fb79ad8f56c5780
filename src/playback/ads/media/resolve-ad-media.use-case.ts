import type { AdPlaybackResolver } from './ad-playback.resolver';

/** The link to play for an ad video: local when downloaded, else remote. */
export interface ResolveAdMediaUseCase {
  call(url: string): Promise<string>;
}

export class ResolveAdMediaUseCaseImpl implements ResolveAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.resolve(url);
  }
}
