/*
 * Holds the buffering choice as state for the player's settings. Construction publishes waiting
 * and then reads the store synchronously, so a readable setting is already in place when the
 * constructor returns. A save event shows the new choice first, writes it, and goes back to the
 * earlier state when the write fails.
 */
import { token } from '../../../core/locator/service-locator';
import { StateController } from '../../../core/state/state-controller';
import { match } from '../../../core/value/value';
import type { Buffering, BufferingDefaults } from './buffering';
import type { GetBufferingUseCase } from './get-buffering.use-case';
import type { SaveBufferingUseCase } from './save-buffering.use-case';
import { succeeded } from './scaling-setting.controller';
import { SingleDataState } from './single-data-state';
import { BufferingFetch, type BufferingEvent } from './types';

const TYPE = 'Buffering';

/** The stored buffering choice, or the default preset when none is stored. */
export class BufferingSettingController extends StateController<SingleDataState<Buffering>> {
  constructor(
    private readonly save: SaveBufferingUseCase,
    private readonly get: GetBufferingUseCase,
    private readonly defaults: BufferingDefaults,
  ) {
    super(SingleDataState.waiting(TYPE));
    // Must follow super and the parameter properties, because the fetch runs at once and uses both
    // the use case and the defaults.
    this.add(new BufferingFetch({}));
  }

  add(event: BufferingEvent): void {
    match(event, {
      fetch: () => this.fetch(),
      save: (e) => void this.store(e.buffering),
    });
  }

  private fetch(): void {
    try {
      this.emit(SingleDataState.data(this.get.call() ?? this.defaults.defaultBuffering, TYPE));
    } catch {
      // A stored text that is not a JSON object: stay waiting, so the player falls back to its defaults.
    }
  }

  private async store(buffering: Buffering): Promise<void> {
    const previous = this.state;
    this.emit(SingleDataState.data(buffering, TYPE));
    // A rejected write arrives here as false too, so it rolls back instead of escaping the voided
    // promise.
    if (!(await succeeded(this.save.call(buffering)))) this.emit(previous);
  }
}

export const BufferingSettingControllerToken = token<BufferingSettingController>('BufferingSettingController');
