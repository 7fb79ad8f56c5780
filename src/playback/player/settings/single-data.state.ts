/*
 * Models a setting's state as one of two variants, told apart by `kind`, so a reader has to rule
 * out `waiting` before it can use `data`. Both carry the name of the value's type as text, since
 * `T` does not exist at run time: `int` gives `SingleDataState<int>.waiting`.
 */
import { Variant } from '../../../core/value/value';

/** No value yet. */
export class SingleDataWaiting<T> extends Variant('SingleDataState', 'waiting', [])<object> {
  constructor(readonly typeArgument: string) {
    super({});
  }
  override get typeName(): string {
    return `SingleDataState<${this.typeArgument}>.waiting`;
  }
  /**
   * The type name is not among the variant's fields, so a rebuilt copy has to be given it again.
   */
  protected rebuild(): this {
    return new SingleDataWaiting<T>(this.typeArgument) as this;
  }
}

/** A value is held. */
export class SingleDataData<T> extends Variant('SingleDataState', 'data', ['data'])<{ data: T }> {
  constructor(
    fields: { data: T },
    readonly typeArgument: string,
  ) {
    super(fields);
  }
  override get typeName(): string {
    return `SingleDataState<${this.typeArgument}>.data`;
  }
  protected rebuild(fields: { data: T }): this {
    return new SingleDataData<T>(fields, this.typeArgument) as this;
  }
}

/** The state of a setting controller: `waiting` or `data`. */
export type SingleDataState<T> = SingleDataWaiting<T> | SingleDataData<T>;

/**
 * Shares its name with the type; the results are typed as the union, so callers are not tied to
 * one variant.
 */
export const SingleDataState = {
  waiting: <T>(typeArgument: string): SingleDataState<T> => new SingleDataWaiting<T>(typeArgument),
  data: <T>(data: T, typeArgument: string): SingleDataState<T> => new SingleDataData<T>({ data }, typeArgument),
};

/** The held value, or null while waiting. */
export const dataOf = <T>(state: SingleDataState<T>): T | null => (state.kind === 'data' ? state.data : null);
