/*
 * Forwards the switch to the repository and returns its promise unawaited, so the caller has to
 * handle both false and a rejection.
 */
import { token } from '../../../core/locator/service-locator';
import type { PlayerSettingsRepository } from './player-settings.repository';

/** Stores the auto-rotate switch. */
export class SaveAutoRotateUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}
  call = (enabled: boolean): Promise<boolean> => this.repository.saveAutoRotate(enabled);
}

export const SaveAutoRotateUseCaseToken = token<SaveAutoRotateUseCase>('SaveAutoRotateUseCase');
