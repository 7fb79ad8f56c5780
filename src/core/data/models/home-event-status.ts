import { defineEnum, type EnumOf } from '../../value/enumeration';
import { addModelValues } from './model-values';

/** The "status" of an event; JSON texts are the names. */
export const HomeEventStatus = defineEnum('HomeEventStatus', ['recent', 'live', 'upcoming']);
export type HomeEventStatus = EnumOf<typeof HomeEventStatus>;

addModelValues([], [HomeEventStatus]);
