import { token } from '../../../core/locator/service-locator';
import { StateController } from '../../../core/state/state-controller';
import { match } from '../../../core/value/value';
import type { GetAutoRotateUseCase } from './get-auto-rotate.use-case';
import type { SaveAutoRotateUseCase } from './save-auto-rotate.use-case';
import { succeeded } from './scaling-setting.controller';
import { SingleDataState } from './single-data-state';
import { AutoRotateFetch, type AutoRotateEvent } from './types';

const BOOL = 'bool';

/** Whether full screen follows the device's rotation. */
export class AutoRotateSettingController extends StateController<SingleDataState<boolean>> {
  constructor(
    private readonly save: SaveAutoRotateUseCase,
    private readonly get: GetAutoRotateUseCase,
  ) {
    super(SingleDataState.waiting(BOOL));
    this.add(new AutoRotateFetch({}));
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

  private fetch(): void {
    try {
      this.emit(SingleDataState.data(this.get.call(), BOOL));
    } catch {
      // An unreadable value leaves the state waiting, which every reader takes as off.
    }
  }

  /** Publishes only what the store has taken. */
  private async store(enabled: boolean): Promise<void> {
    if (await succeeded(this.save.call(enabled))) this.emit(SingleDataState.data(enabled, BOOL));
  }
}

export const AutoRotateSettingControllerToken = token<AutoRotateSettingController>('AutoRotateSettingController');
