/*
 * Gives the service locator a typed key for the broadcast player machine.
 */
import { token } from '../../../core/locator/service-locator';
import type { BroadcastPlayerMachine } from './broadcast-player.machine';

export const BroadcastPlayerMachineToken = token<BroadcastPlayerMachine>('BroadcastPlayerMachine');
