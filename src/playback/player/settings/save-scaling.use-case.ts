/*
 * Passes the index to the repository without a range check and returns its promise untouched, so
 * the caller judges the outcome.
 */
import type { PlayerSettingsRepository } from './player-settings.repository';

/** Stores the fit index. */
export class SaveScalingUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (index: number): Promise<boolean> => this.repository.saveScaling(index);
}
