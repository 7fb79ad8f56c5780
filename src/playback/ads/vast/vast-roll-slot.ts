import { defineEnum, type EnumOf } from '../../../core/value/enumeration';

/** The cached ad slots of the VAST zones; a slot's key in the VAST cache is its name. */
export const VastRollSlot = defineEnum('VastRollSlot', [
  'verticalRoll',
  'movieMidRoll',
  'moviePostRoll',
  'broadcastMidRoll',
]);
export type VastRollSlot = EnumOf<typeof VastRollSlot>;
export type VastRollSlotName = VastRollSlot['name'];

/** One token per slot: each slot's use case is its own registration. */
export const slotTokens = <T>(make: (slot: VastRollSlotName) => T): Readonly<Record<VastRollSlotName, T>> =>
  Object.freeze(
    Object.fromEntries(VastRollSlot.values.map((s) => [s.name, make(s.name)])) as Record<VastRollSlotName, T>,
  );
