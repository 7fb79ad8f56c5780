/*
 * Decodes an answer with one object into a value object. `fromJson` checks that "result" is an
 * object, lets the reader build the model and keeps the reader's name as the type argument for
 * `typeName`.
 */
import { isJsonObject, type JsonObject, type ModelReader } from '../json/json-types';
import { Data } from '../../value/value';
import { describeJson as describe } from './describe-json';

/** An answer holding one object: {"result": {...}}. */
export class SingleData<T> extends Data('SingleData', ['result'])<{ result: T }> {
  constructor(
    fields: { result: T },
    /** The item type's name. */
    readonly typeArgument: string,
  ) {
    super(fields);
  }

  override get typeName(): string {
    return `SingleData<${this.typeArgument}>`;
  }

  protected rebuild(fields: { result: T }): this {
    // The type argument lies outside the declared fields and must be carried over by hand.
    return new SingleData(fields, this.typeArgument) as this;
  }

  /** "result" must be an object, read by `reader`. */
  static fromJson<T>(json: JsonObject, reader: ModelReader<T>): SingleData<T> {
    const result = json.result;
    // Missing, null and list values all stop here, so the reader only ever gets an object.
    if (!isJsonObject(result))
      throw new TypeError(`"result" must be a ${reader.name} object, found ${describe(result)}`);
    return new SingleData({ result: reader.fromJson(result) }, reader.name);
  }
}
