import type { DomainManager } from './domain-manager';

/** The part of the API client that base-URL selection sets. */
export interface BaseUrlTarget {
  setBaseUrl(url: string): void;
}

/** Runs base-URL selection and hands the chosen base URL to the API client. */
export class BaseUrlInitializer {
  constructor(
    readonly domainManager: DomainManager,
    readonly apiClient: BaseUrlTarget,
  ) {}

  /** Makes the initializer and runs the selection (the awaited registration). */
  static async create(domainManager: DomainManager, apiClient: BaseUrlTarget): Promise<BaseUrlInitializer> {
    const initializer = new BaseUrlInitializer(domainManager, apiClient);
    await initializer.init();
    return initializer;
  }

  /** Selects the base URL and applies it; fails with `DomainUnavailableException`. */
  async init(): Promise<void> {
    await this.domainManager.init();
    this.applyBaseUrl();
  }

  applyBaseUrl(): void {
    const url = this.domainManager.baseUrl;
    if (url !== null) this.apiClient.setBaseUrl(url);
  }
}
