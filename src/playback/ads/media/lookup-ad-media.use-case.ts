import type { AdPlaybackResolver } from './ad-playback.resolver';

/** The remembered link of an ad video while its file is there, else the remote address. */
export interface LookupAdMediaUseCase {
  call(url: string): Promise<string>;
}

export class LookupAdMediaUseCaseImpl implements LookupAdMediaUseCase {
  constructor(private readonly resolver: AdPlaybackResolver) {}

  call(url: string): Promise<string> {
    return this.resolver.lookup(url);
  }
}
