import { DataList } from '../../net/api/data-list';
import { EmptyResponse } from '../../net/api/empty-response';
import { ResponsePagination } from '../../net/api/response-pagination';
import { SingleData } from '../../net/api/single-data';
import type { ErrorClass } from '../../net/worker/worker-failure';
import { addValues, valueRegistry, type ValueRegistry } from '../../value/transfer';
import { ArgumentError, FormatError } from './model-errors';

/**
 * The value classes and enumerations that may come back from the worker, rebuilt on the UI side: the envelopes, and
 * every model, which adds itself when its module loads. A result holds only models that the reader its caller passed
 * makes, and so has loaded; a model that only a later screen reads stays out of the first screen's code.
 */
export const MODEL_VALUES: ValueRegistry = valueRegistry([SingleData, DataList, ResponsePagination, EmptyResponse]);

/** Adds a model module's classes and enumerations to the values rebuilt from the worker. */
export const addModelValues = (classes: readonly unknown[], enums: readonly unknown[] = []): void =>
  addValues(MODEL_VALUES, classes, enums);

/** The readers' own error classes, so a decode failure keeps its class after crossing (standard errors always do). */
export const MODEL_ERRORS: readonly ErrorClass[] = [FormatError, ArgumentError];
