import type { AdPlaybackResolver } from './ad-playback.resolver';

/** Downloads an ad video ahead of its showing; gives its local link or "". */
export interface PrefetchAdMediaUseCase {
  call(url: string): Promise<string>;
}

export class PrefetchAdMediaUseCaseImpl implements PrefetchAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.prefetch(url);
  }
}
