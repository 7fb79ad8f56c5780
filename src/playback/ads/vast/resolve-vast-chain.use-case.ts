import { adAddress, tagAddress } from '../data/http-address';
import type { GetVastDocumentUseCase } from './get-vast-document.use-case';
import { VastData } from './vast-data';
import { VastWrapperDocument } from './vast-wrapper.records';

/** A chain ends after this many fetches even if it is still wrapping. */
export const MAX_VAST_FETCHES = 15;

/** Follows a zone's VAST tag through its Wrappers to the InLine ad. */
export interface ResolveVastChainUseCase {
  /**
   * Zero or one ad: none for an absent address, a tag that is not an http(s) address, a chain that comes back to
   * an address it has fetched, or one longer than the limit; failures reach the caller.
   */
  call(url: string | null): Promise<ReadonlySet<VastData>>;
}

/** The same address however it is spelled, for spotting a Wrapper that names itself or an earlier document. */
const sameAddressKey = (address: string): string => new URL(address).href;

export class ResolveVastChainUseCaseImpl implements ResolveVastChainUseCase {
  constructor(private readonly getVastDocument: GetVastDocumentUseCase) {}

  async call(url: string | null): Promise<ReadonlySet<VastData>> {
    const wrappers: VastWrapperDocument[] = [];
    const fetched = new Set<string>();
    let next = url === null ? null : adAddress(url);
    while (fetched.size < MAX_VAST_FETCHES && next !== null) {
      const key = sameAddressKey(next);
      if (fetched.has(key)) return new Set();
      fetched.add(key);
      const document = await this.getVastDocument.call(next);
      if (document === null) return new Set();
      if (!(document instanceof VastWrapperDocument)) return new Set([new VastData(document, wrappers)]);
      wrappers.push(document);
      // A relative tag is relative to the document that holds it.
      next = tagAddress(document.ad.wrapper.adTagUri, next);
    }
    return new Set();
  }
}
