import { FIRST_MODEL_READERS } from '../../data/models/first-model-readers';
import { installJsonWorker, type WorkerScope } from './json-worker-entry';

// The worker's script holds the readers of the first screen; the rest load when a job first names one of them.
installJsonWorker(self as unknown as WorkerScope, FIRST_MODEL_READERS, () =>
  import('../../data/models/model-registry').then((m) => m.MODEL_READERS),
);
