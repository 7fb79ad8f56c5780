/*
 * Creates the typed keys under which the service locator hands out the events and sports
 * controllers.
 */
import { token } from '../../core/locator/service-locator';
import type { EventController } from './event.controller';
import type { SportsController } from './sports.controller';

export const EventControllerToken = token<EventController>('EventController');

export const SportsControllerToken = token<SportsController>('SportsController');
