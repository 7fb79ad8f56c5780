import { token } from '../../../core/locator/service-locator';
import type { GetVastDocumentUseCase } from './get-vast-document.use-case';
import { VastData } from './vast-data';
import { VastWrapperDocument } from './vast-wrapper.records';

/** A chain ends after this many fetches even if it is still wrapping. */
export const MAX_VAST_FETCHES = 15;

/** Follows a zone's VAST tag through its Wrappers to the InLine ad. */
export interface ResolveVastChainUseCase {
  /** Zero or one ad: none for an absent address or a chain longer than the limit; failures reach the caller. */
  call(url: string | null): Promise<ReadonlySet<VastData>>;
}

export const ResolveVastChainUseCaseToken = token<ResolveVastChainUseCase>('ResolveVastChainUseCase');

export class ResolveVastChainUseCaseImpl implements ResolveVastChainUseCase {
  constructor(private readonly getVastDocument: GetVastDocumentUseCase) {}

  async call(url: string | null): Promise<ReadonlySet<VastData>> {
    const wrappers: VastWrapperDocument[] = [];
    let fetches = 0;
    while (fetches < MAX_VAST_FETCHES) {
      const next = wrappers.length === 0 ? url : wrappers[wrappers.length - 1]!.ad.wrapper.adTagUri;
      const document = await this.getVastDocument.call(next);
      fetches++;
      if (document === null) return new Set();
      if (!(document instanceof VastWrapperDocument)) return new Set([new VastData(document, wrappers)]);
      wrappers.push(document);
    }
    return new Set();
  }
}
