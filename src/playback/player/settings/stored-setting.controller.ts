import { StateController } from '../../../core/state/state-controller';
import { SingleDataState } from './single-data.state';

/** How one player setting is read and written. */
export interface StoredSetting<T> {
  /** The value's type as the state names it: `SingleDataState<int>`. */
  readonly typeName: string;
  /** The stored value; null (none stored) or a throw (unreadable) leaves the state waiting. */
  read(): T | null;
  /** Settles with `true` once the store took the value. */
  write(value: T): Promise<boolean>;
  /** Whether a choice shows before its write settles (taken back if it fails) or only once it succeeded. */
  readonly showsBeforeWrite: boolean;
}

/** A setting held in the preferences: read on creation, written on a choice; the state is what the store holds. */
export abstract class StoredSettingController<T> extends StateController<SingleDataState<T>> {
  protected constructor(private readonly setting: StoredSetting<T>) {
    super(SingleDataState.waiting(setting.typeName));
    this.fetch();
  }

  protected fetch(): void {
    try {
      const value = this.setting.read();
      if (value !== null) this.emit(SingleDataState.data(value, this.setting.typeName));
    } catch {
      // An unreadable value leaves the state waiting, which every reader takes as its default.
    }
  }

  protected async store(value: T): Promise<void> {
    const { typeName, showsBeforeWrite } = this.setting;
    const previous = this.state;
    if (showsBeforeWrite) this.emit(SingleDataState.data(value, typeName));
    const ok = await succeeded(this.setting.write(value));
    if (ok && !showsBeforeWrite) this.emit(SingleDataState.data(value, typeName));
    if (!ok && showsBeforeWrite) this.emit(previous);
  }
}

/** Whether a write settled with `true`. */
async function succeeded(write: Promise<boolean>): Promise<boolean> {
  try {
    return (await write) === true;
  } catch {
    return false;
  }
}
