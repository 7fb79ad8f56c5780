import { match } from '../../../core/value/value';
import type { GetScalingUseCase } from './get-scaling.use-case';
import type { SaveScalingUseCase } from './save-scaling.use-case';
import { StoredSettingController } from './stored-setting.controller';
import { type ScalingEvent } from './types';

/** The stored fit index; stays `waiting` while none is stored. A choice shows at once and is taken back when its write fails. */
export class ScalingSettingController extends StoredSettingController<number> {
  constructor(save: SaveScalingUseCase, get: GetScalingUseCase) {
    super({ typeName: 'int', read: () => get.call(), write: (index) => save.call(index), showsBeforeWrite: true });
  }

  add(event: ScalingEvent): void {
    match(event, {
      fetch: () => this.fetch(),
      save: (e) => void this.store(e.boxFitValue),
    });
  }
}
