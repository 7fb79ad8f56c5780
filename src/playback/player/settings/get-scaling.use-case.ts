import type { PlayerSettingsRepository } from './player-settings.repository';

/** The stored fit index, or null. */
export class GetScalingUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (): number | null => this.repository.getScaling();
}
