/*
 * Declares the service-locator key typed to the midroll controller; the controller is imported as
 * a type only, so using the key does not load its module.
 */
import { token } from '../../../core/locator/service-locator';
import type { MidrollController } from './midroll.controller';

export const MidrollControllerToken = token<MidrollController>('MidrollController');
