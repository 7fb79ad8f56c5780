/*
 * Passes the switch to the repository and returns its promise untouched, so the repository's
 * `true`, `false` or rejection reaches the caller as it is.
 */
import type { PlayerSettingsRepository } from './player-settings.repository';

/** Stores the auto-rotate switch. */
export class SaveAutoRotateUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (enabled: boolean): Promise<boolean> => this.repository.saveAutoRotate(enabled);
}
