import { installJsonWorker, type WorkerScope } from '../worker/json-worker-entry';
import { fixtureReaders } from './fixture.model';

// The app's worker entry with the fixture model's reader added.
installJsonWorker(self as unknown as WorkerScope, fixtureReaders);
