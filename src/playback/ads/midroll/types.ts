import { Variant } from '../../../core/value/value';
import type { VastData } from '../vast/vast-data';

/** The skip offset of a midroll whose ad names none. */
export const DEFAULT_MIDROLL_SKIP_SECONDS = 10;

/** A loaded midroll; the controller's state is null while none is loaded. */
export class MidrollState extends Variant('MidrollState', 'loaded', [
  'vastDataList',
  'videoLink',
  'tapLink',
  'skipOffset',
])<{
  /** The VAST ads of the midroll, the current one first; empty for a creative-landing zone. */
  vastDataList: readonly VastData[];
  /** The current ad's local file link or remote address. */
  videoLink: string;
  /** The page opened when the ad is tapped. */
  tapLink: string;
  /** Seconds before the ad may be skipped. */
  skipOffset: number;
}> {}
