import type { Flavor } from '../core/locator/app-environment';
import { main } from '../core/startup/main';
import { platformStartupSteps } from './startup-steps';
import { startJsonWorkerEarly } from '../core/net/worker/browser-json-worker.launcher';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
// The worker's script loads during the start-up pause; the step that fills the locator takes this worker.
startJsonWorkerEarly();
// The root view's code loads during the pause; it is in long before start-up gets to it.
let rootView: Promise<typeof import('./mount-app')> | null = null;
const loadRootView = () => (rootView ??= import('./mount-app'));
const runApp = (flavor: Flavor) => void loadRootView().then(({ mountApp }) => mountApp(container, flavor));
void main(platformStartupSteps(runApp, () => void loadRootView()));
