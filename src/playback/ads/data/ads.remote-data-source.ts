import type { ApiClient } from '../../../core/net/api/api-client';
import type { ApiService } from '../../../core/net/api/api.service';
import { mapHttpError } from '../../../core/net/api/map-http-error';
import { SingleData } from '../../../core/net/api/single-data';
import { HttpFailure } from '../../../core/net/http/http-failure';
import { isJsonObject } from '../../../core/net/json/json-types';
import { BannerAd } from '../pause-banner/banner-ad.model';
import { fillTrackingMacros } from '../tracking/tracking-macros';
import { readVastDocument, type VastDocument } from '../vast/vast-document.reader';
import { VastFormatError } from '../vast/vast-format-error';
import type { AdCurrent } from '../../../core/data/models/ads/ad-current';
import { adCurrentReader } from '../../../core/data/models/ads/ad-current.reader';
import { adAddress } from './http-address';

/** All ad traffic: the zone table, VAST documents and tracking calls. */
export interface AdsRemoteDataSource {
  /** GET "/ads/external/current". */
  getAdCurrent(): Promise<SingleData<AdCurrent>>;
  /** The Wrapper or InLine document at an absolute address (trimmed); null for an absent or non-http(s) address. */
  getVastDocument(url: string | null): Promise<VastDocument | null>;
  /** Calls one tracking address (trimmed); false when it was not called (not an http or https address). */
  sendPing(url: string): Promise<boolean>;
  /** The pause-banner feed at an absolute address (trimmed); its body must be a JSON object. */
  getBannerAd(url: string): Promise<BannerAd>;
}

/** Runs a direct API-client call, mapping the HTTP client's failures as `ApiService` does. */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw e instanceof HttpFailure ? mapHttpError(e) : e;
  }
}

export class AdsRemoteDataSourceImpl implements AdsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly apiService: ApiService,
  ) {}

  getAdCurrent(): Promise<SingleData<AdCurrent>> {
    return this.apiService.get(SingleData, '/ads/external/current', adCurrentReader);
  }

  async getVastDocument(url: string | null): Promise<VastDocument | null> {
    // Only web addresses are fetched: a document may name any scheme.
    const address = adAddress(url);
    if (address === null) return null;
    const body = await mapped(() => this.apiClient.get(address));
    if (typeof body !== 'string') throw new VastFormatError('The VAST answer is not a text');
    return readVastDocument(body);
  }

  async sendPing(url: string): Promise<boolean> {
    const address = adAddress(url);
    if (address === null) return false;
    await mapped(() => this.apiClient.get(fillTrackingMacros(address)));
    return true;
  }

  async getBannerAd(url: string): Promise<BannerAd> {
    const address = adAddress(url);
    if (address === null) throw new TypeError('The banner feed address is not an http or https address');
    const body = await mapped(() => this.apiClient.get(address));
    if (!isJsonObject(body)) throw new TypeError('The banner feed is not a JSON object');
    return BannerAd.reader.fromJson(body);
  }
}
