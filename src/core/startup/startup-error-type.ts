import { defineEnum, type EnumOf } from '../value/enumeration';

/** Why start-up could not fill the service locator; `none` while it could. */
export const BrivaltoConnectionErrorType = defineEnum('BrivaltoConnectionErrorType', ['none', 'domain', 'network']);
export type BrivaltoConnectionErrorType = EnumOf<typeof BrivaltoConnectionErrorType>;

/** The process-wide start-up state: written by start-up and "Retry", read by the root view. */
export const startupErrorType: { value: BrivaltoConnectionErrorType } = {
  value: BrivaltoConnectionErrorType.none,
};
