import { Data } from '../../value/value';

/** The answer when the expected envelope is neither `SingleData` nor `DataList`; the body is not read. */
export class EmptyResponse<T> extends Data('EmptyResponse', [])<object> {
  /** Never set: ties the answer to its item type for the compiler. */
  declare readonly __item?: T;

  constructor(
    fields: object,
    /** The item type's name. */
    readonly typeArgument: string,
  ) {
    super(fields);
  }

  override get typeName(): string {
    return `EmptyResponse<${this.typeArgument}>`;
  }

  protected rebuild(): this {
    return new EmptyResponse({}, this.typeArgument) as this;
  }
}
