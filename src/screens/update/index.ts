export { UpdateServiceImpl, UpdateServiceToken } from './update.service';
export type { UpdateService } from './update.service';
