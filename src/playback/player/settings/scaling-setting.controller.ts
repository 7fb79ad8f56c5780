import { token } from '../../../core/locator/service-locator';
import { StateController } from '../../../core/state/state-controller';
import { match } from '../../../core/value/value';
import type { GetScalingUseCase } from './get-scaling.use-case';
import type { SaveScalingUseCase } from './save-scaling.use-case';
import { SingleDataState } from './single-data-state';
import { ScalingFetch, type ScalingEvent } from './types';

const INT = 'int';

/** The stored fit index; stays `waiting` while none is stored. */
export class ScalingSettingController extends StateController<SingleDataState<number>> {
  constructor(
    private readonly save: SaveScalingUseCase,
    private readonly get: GetScalingUseCase,
  ) {
    super(SingleDataState.waiting(INT));
    this.add(new ScalingFetch({}));
  }

  add(event: ScalingEvent): void {
    match(event, {
      fetch: () => this.fetch(),
      save: (e) => void this.store(e.boxFitValue),
    });
  }

  private fetch(): void {
    try {
      const index = this.get.call();
      if (index !== null) this.emit(SingleDataState.data(index, INT));
    } catch {
      // An unreadable setting leaves the state waiting; the player then uses its default fit.
    }
  }

  /** Shows the choice at once and takes it back when the write fails. */
  private async store(index: number): Promise<void> {
    const previous = this.state;
    this.emit(SingleDataState.data(index, INT));
    if (!(await succeeded(this.save.call(index)))) this.emit(previous);
  }
}

/** Whether a write settled with `true`. */
export async function succeeded(write: Promise<boolean>): Promise<boolean> {
  try {
    return (await write) === true;
  } catch {
    return false;
  }
}

export const ScalingSettingControllerToken = token<ScalingSettingController>('ScalingSettingController');
