import { match } from '../../../core/value/value';
import type { GetAutoRotateUseCase } from './get-auto-rotate.use-case';
import type { SaveAutoRotateUseCase } from './save-auto-rotate.use-case';
import { StoredSettingController } from './stored-setting.controller';
import { type AutoRotateEvent } from './types';

/** Whether full screen follows the device's rotation; a choice shows only once the store has taken it. */
export class AutoRotateSettingController extends StoredSettingController<boolean> {
  constructor(save: SaveAutoRotateUseCase, get: GetAutoRotateUseCase) {
    super({
      typeName: 'bool',
      read: () => get.call(),
      write: (enabled) => save.call(enabled),
      showsBeforeWrite: false,
    });
  }

  add(event: AutoRotateEvent): void {
    match(event, {
      fetch: () => this.fetch(),
      save: (e) => void this.store(e.enabled),
    });
  }

  /** True only when the stored value is true; waiting counts as off. */
  get isEnabled(): boolean {
    return this.state.kind === 'data' && this.state.data;
  }
}
