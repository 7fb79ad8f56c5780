/*
 * Passes the chosen buffering to the repository and returns its promise untouched, leaving a
 * `false` or a rejection for the caller to handle.
 */
import type { Buffering } from './buffering';
import type { PlayerSettingsRepository } from './player-settings.repository';

/** Stores a buffering choice. */
export class SaveBufferingUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (buffering: Buffering): Promise<boolean> => this.repository.saveBuffering(buffering);
}
