import type { ModelReader } from '../../net/json/json-types';
import { DataList } from '../../net/api/data-list';
import { EmptyResponse } from '../../net/api/empty-response';
import { ResponsePagination } from '../../net/api/response-pagination';
import { SingleData } from '../../net/api/single-data';
import type { ErrorClass } from '../../net/worker/worker-failure';
import { valueRegistry, type ValueRegistry } from '../../value/transfer';

/**
 * Every model that crosses the JSON worker: its reader (run in the worker) and its class (rebuilt on the UI side).
 * Both sides import this one module, so they always agree.
 */
export const MODEL_READERS: ReadonlyMap<string, ModelReader<unknown>> = new Map<string, ModelReader<unknown>>(
  ([] as ModelReader<unknown>[]).map((r) => [r.name, r]),
);

/** The value classes and enumerations that may come back from the worker. */
export const MODEL_VALUES: ValueRegistry = valueRegistry([SingleData, DataList, ResponsePagination, EmptyResponse], []);

/** The readers' own error classes, so a decode failure keeps its class after crossing (standard errors always do). */
export const MODEL_ERRORS: readonly ErrorClass[] = [];
