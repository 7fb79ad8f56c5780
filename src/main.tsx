import { main } from './core/startup/main';
import { platformStartupSteps } from './core/startup/startup-steps';
import { startJsonWorkerEarly } from './core/net/worker/browser-json-worker.launcher';
import { mountApp } from './mount-app';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
// The worker's script loads during the start-up pause; the step that fills the locator takes this worker.
startJsonWorkerEarly();
void main(platformStartupSteps((flavor) => mountApp(container, flavor)));
