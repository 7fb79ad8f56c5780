import { defineEnum, type EnumOf } from '../../../core/value/enumeration';

/** The tracked moments matched against a Tracking element's "event" (exact, case-sensitive). */
export const VastInfoTrackingType = defineEnum('VastInfoTrackingType', ['start', 'skip', 'complete']);
export type VastInfoTrackingType = EnumOf<typeof VastInfoTrackingType>;
