/*
 * Passes each ad request on to the remote data source and returns its promise untouched, so null,
 * `false` and rejections reach the caller unchanged. Nothing is cached, retried or joined at this
 * level; that is up to the callers. Callers can depend on the interface alone, and the
 * implementation needs only a remote source.
 */
import type { SingleData } from '../../../core/net/api/single-data';
import type { BannerAd } from '../pause-banner/banner-ad.model';
import type { VastDocument } from '../vast/vast-document.reader';
import type { AdCurrent } from '../../../core/data/models/ads/ad-current';
import type { AdsRemoteDataSource } from './ads.remote-data-source';

/** The ad data layer; each operation forwards to the remote data source's operation of the same name. */
export interface AdsRepository {
  getAdCurrent(): Promise<SingleData<AdCurrent>>;
  getVastDocument(url: string | null): Promise<VastDocument | null>;
  sendPing(url: string): Promise<boolean>;
  getBannerAd(url: string): Promise<BannerAd>;
}

export class AdsRepositoryImpl implements AdsRepository {
  constructor(private readonly remote: AdsRemoteDataSource) {}

  getAdCurrent(): Promise<SingleData<AdCurrent>> {
    return this.remote.getAdCurrent();
  }

  getVastDocument(url: string | null): Promise<VastDocument | null> {
    return this.remote.getVastDocument(url);
  }

  sendPing(url: string): Promise<boolean> {
    return this.remote.sendPing(url);
  }

  getBannerAd(url: string): Promise<BannerAd> {
    return this.remote.getBannerAd(url);
  }
}
