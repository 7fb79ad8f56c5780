import { defineEnum, type EnumOf } from '../value/enumeration';
import { Data } from '../value/value';

/** Build environments; the app uses `prod` only. */
export const Flavor = defineEnum('Flavor', ['prod']);
export type Flavor = EnumOf<typeof Flavor>;

/** The build environment record, registered first. */
export class AppEnvironment extends Data('AppEnvironment', ['flavor'])<{ flavor: Flavor }> {}
