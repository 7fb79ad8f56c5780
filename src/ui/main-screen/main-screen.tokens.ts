/*
 * Typed key by which `requestStream` finds the controller in its locator.
 */
import { token } from '../../core/locator/service-locator';
import type { MainScreenController } from './main-screen.controller';

export const MainScreenControllerToken = token<MainScreenController>('MainScreenController');
