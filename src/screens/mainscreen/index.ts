export { MainPage } from './main-page';
export { tabActions } from './tab-actions';
