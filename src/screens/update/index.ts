export { UpdateServiceImpl } from './update.service';
export type { UpdateService } from './update.service';
export { UpdateServiceToken } from './update.tokens';
// The page is a chunk of its own, loaded when it is first opened.
export const loadUpdatePage = () => import('./update-page');
