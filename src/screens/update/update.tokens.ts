/*
 * Typed key under which a service locator holds the `UpdateService`.
 */
import { token } from '../../core/locator/service-locator';
import type { UpdateService } from './update.service';

export const UpdateServiceToken = token<UpdateService>('UpdateService');
