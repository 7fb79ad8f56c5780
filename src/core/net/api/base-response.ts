import type { DataList } from './data-list';
import type { EmptyResponse } from './empty-response';
import type { SingleData } from './single-data';

/** The answer envelopes of the API. */
export type BaseResponse<T> = SingleData<T> | DataList<T> | EmptyResponse<T>;

/** An envelope class, as the caller names the envelope it expects. */
export interface EnvelopeClass {
  readonly declaredName: string;
}

/** The envelope a call gives for the class it names and the item type of its reader. */
export type EnvelopeOf<C, T> = C extends typeof SingleData
  ? SingleData<T>
  : C extends typeof DataList
    ? DataList<T>
    : EmptyResponse<T>;
