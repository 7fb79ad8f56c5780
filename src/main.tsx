/*
 * Finds the page's root element and starts the app, handing start-up a callback that mounts the
 * view.
 */
import { main } from './core/startup/main';
import { platformStartupSteps } from './core/startup/startup-steps';
import { mountApp } from './mount-app';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
void main(platformStartupSteps((flavor) => mountApp(container, flavor)));
