export { MainPage } from './main-page';
export { MainScreenController, MainScreenControllerToken } from './main-screen.controller';
export { tabActions } from './tab-actions';
