/*
 * Defines the typed key that ties the broadcast controller to its page context and parameters for
 * lookup.
 */
import { paramToken } from '../../../core/locator/service-locator';
import type { BroadcastParams } from './broadcast-params';
import type { BroadcastController, BroadcastPageContext } from './broadcast.controller';

export const BroadcastControllerToken = paramToken<BroadcastController, BroadcastPageContext, BroadcastParams>(
  'BroadcastController',
);
