import type { PlayerSettingsRepository } from './player-settings.repository';

/** The auto-rotate switch (false when unset). */
export class GetAutoRotateUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (): boolean => this.repository.getAutoRotate();
}
