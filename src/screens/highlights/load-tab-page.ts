import { serviceLocator } from '../../core/locator/service-locator';

// The tab's page is a chunk of its own, loaded when idle after the first screen or when the tab is first shown, with
// the code of the controller it resolves. The loader has a module of its own: the face only re-exports, so what the
// first chunk takes from it leaves the page out.
export const loadHighlightsTabPage = () =>
  Promise.all([import('./highlights-tab-page'), serviceLocator.loadLater()]).then(([page]) => page);
