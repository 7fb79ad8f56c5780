import { defineEnum, type EnumOf } from '../../../core/value/enumeration';
import { Variant } from '../../../core/value/value';

/** Which pause-banner zone a controller reads: `movie` the movie zone, `broadcast` the broadcast zone. */
export const PauseBannerKind = defineEnum('PauseBannerKind', ['movie', 'broadcast']);
export type PauseBannerKind = EnumOf<typeof PauseBannerKind>;

/** The banner shown over a paused stream. */
export class PauseBannerState extends Variant('PauseBannerState', 'loaded', [
  'tapLink',
  'imageLink',
  'beaconUrls',
  'hasData',
])<{
  /** The page opened on a tap. */
  tapLink: string;
  /** The image's address. */
  imageLink: string;
  /** Called each time the banner is shown. */
  beaconUrls: readonly string[];
  hasData: boolean;
}> {
  /** No banner; also the initial state. */
  static readonly empty = new PauseBannerState({ tapLink: '', imageLink: '', beaconUrls: [], hasData: false });
}
