import { match } from '../../../core/value/value';
import type { Buffering, BufferingDefaults } from './buffering';
import type { GetBufferingUseCase } from './get-buffering.use-case';
import type { SaveBufferingUseCase } from './save-buffering.use-case';
import { StoredSettingController } from './stored-setting.controller';
import { type BufferingEvent } from './types';

/**
 * The stored buffering choice, or the default preset when none is stored. A stored text that is not a JSON object
 * leaves it waiting, so the player falls back to its defaults. A choice shows at once and is taken back when its
 * write fails.
 */
export class BufferingSettingController extends StoredSettingController<Buffering> {
  constructor(save: SaveBufferingUseCase, get: GetBufferingUseCase, defaults: BufferingDefaults) {
    super({
      typeName: 'Buffering',
      read: () => get.call() ?? defaults.defaultBuffering,
      write: (buffering) => save.call(buffering),
      showsBeforeWrite: true,
    });
  }

  add(event: BufferingEvent): void {
    match(event, {
      fetch: () => this.fetch(),
      save: (e) => void this.store(e.buffering),
    });
  }
}
