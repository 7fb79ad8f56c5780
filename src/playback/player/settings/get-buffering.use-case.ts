/*
 * Reads the buffering choice through the repository; null is passed on, and the setting controller
 * supplies the default.
 */
import type { Buffering } from './buffering';
import type { PlayerSettingsRepository } from './player-settings.repository';

/** The stored buffering choice, or null. */
export class GetBufferingUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (): Buffering | null => this.repository.getBuffering();
}
