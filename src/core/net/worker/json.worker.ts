/*
 * Answers JSON jobs in the app's worker with the catalogue's readers.
 */
import { MODEL_READERS } from '../../data/models/model-registry';
import { installJsonWorker, type WorkerScope } from './json-worker-entry';

installJsonWorker(self as unknown as WorkerScope, MODEL_READERS);
