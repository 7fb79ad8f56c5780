import type { AdCurrent } from '../../../core/data/models/ads/ad-current';
import type { GetAdCurrentUseCase } from './get-ad-current.use-case';

/** The ad zone table, fetched on first demand and kept for the life of the process. */
export class AdCurrentHolder {
  private held: AdCurrent | null = null;

  constructor(private readonly getAdCurrent: GetAdCurrentUseCase) {}

  /**
   * The held table, or a fresh fetch while none is held; failures reach the caller and the next call fetches
   * again. Concurrent first callers each fetch (the API client joins identical requests in flight).
   */
  async get(): Promise<AdCurrent> {
    if (this.held) return this.held;
    const { result } = await this.getAdCurrent.call();
    if (!result) throw new TypeError('The ad zone table answer has no result');
    this.held = result;
    return result;
  }
}
