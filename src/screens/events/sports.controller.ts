import type { GetSportsUseCase } from '../../core/data/events/get-sports.use-case';
import { StateController } from '../../core/state/state-controller';
import { SportsState } from './types';

/** The sports of the Home tab's sport selector. Built once at start-up; the constructor starts the first load. */
export class SportsController extends StateController<SportsState> {
  constructor(private readonly sportsUseCase: GetSportsUseCase) {
    super(SportsState.initial);
    void this.load();
  }

  /** Reloads the list; a failure keeps the list held before and shows nothing. */
  async load(): Promise<void> {
    const before = this.state.sports;
    this.emit(new SportsState({ sports: before, isLoading: true }));
    try {
      const sports = await this.sportsUseCase.call();
      this.emit(new SportsState({ sports, isLoading: false }));
    } catch {
      this.emit(new SportsState({ sports: before, isLoading: false }));
    }
  }
}
