/*
 * Locator token under which the app's shared JsonWorker is looked up.
 */
import { token } from '../../locator/service-locator';
import type { JsonWorker } from './json-worker';

export const JsonWorkerToken = token<JsonWorker>('JsonWorker');
