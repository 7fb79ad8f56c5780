import type { AdsRepository } from '../data/ads.repository';
import type { VastDocument } from './vast-document.reader';

/** Fetches and reads one VAST document. */
export interface GetVastDocumentUseCase {
  /** The Wrapper or InLine document at `url`; null when `url` is absent. */
  call(url: string | null): Promise<VastDocument | null>;
}

export class GetVastDocumentUseCaseImpl implements GetVastDocumentUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(url: string | null): Promise<VastDocument | null> {
    return this.repository.getVastDocument(url);
  }
}
