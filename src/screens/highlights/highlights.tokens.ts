/*
 * Gives HighlightsController a typed locator token, importing only its type.
 */
import { token } from '../../core/locator/service-locator';
import type { HighlightsController } from './highlights.controller';

export const HighlightsControllerToken = token<HighlightsController>('HighlightsController');
