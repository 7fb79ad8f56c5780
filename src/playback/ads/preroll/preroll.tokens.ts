/*
 * Defines the typed locator token for the preroll controller, whose type-only import is erased at
 * runtime.
 */
import { token } from '../../../core/locator/service-locator';
import type { PrerollController } from './preroll.controller';

export const PrerollControllerToken = token<PrerollController>('PrerollController');
