/*
 * Passes the player settings' reads and writes straight to the local data source, without caching
 * or converting anything.
 */
import type { Buffering } from './buffering';
import type { PlayerSettingsLocalDataSource } from './player-settings.local-data-source';

/** The player settings as the use cases see them: the data source's six operations. */
export type PlayerSettingsRepository = PlayerSettingsLocalDataSource;

export class PlayerSettingsRepositoryImpl implements PlayerSettingsRepository {
  constructor(private readonly local: PlayerSettingsLocalDataSource) {}

  /**
   * As arrow fields these keep their `this` when handed on as bare functions. A TypeError for a
   * stored value of the wrong type reaches the caller.
   */
  getScaling = (): number | null => this.local.getScaling();
  saveScaling = (index: number): Promise<boolean> => this.local.saveScaling(index);
  getBuffering = (): Buffering | null => this.local.getBuffering();
  saveBuffering = (buffering: Buffering): Promise<boolean> => this.local.saveBuffering(buffering);
  getAutoRotate = (): boolean => this.local.getAutoRotate();
  saveAutoRotate = (enabled: boolean): Promise<boolean> => this.local.saveAutoRotate(enabled);
}
