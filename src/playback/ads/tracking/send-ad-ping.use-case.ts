import type { AdsRepository } from '../data/ads.repository';

/** Calls one tracking or beacon address. */
export interface SendAdPingUseCase {
  /** True once the address answered; false when it was not requested (not an http or https address). */
  call(url: string): Promise<boolean>;
}

export class SendAdPingUseCaseImpl implements SendAdPingUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(url: string): Promise<boolean> {
    return this.repository.sendPing(url);
  }
}
