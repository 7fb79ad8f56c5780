import { Variant } from '../../../core/value/value';
import type { VastData } from '../vast/vast-data';

/** The preroll skip countdown; the ad's own skip offset is not used for prerolls. */
export const PREROLL_SKIP_SECONDS = 10;

/** The preroll's current ad, or nothing to show (`hasData` false). */
export class PrerollState extends Variant('PrerollState', 'loaded', [
  'vastDataList',
  'videoLink',
  'tapLink',
  'skipOffset',
  'hasData',
])<{
  /** The VAST ads still to show, the current one first; empty for a creative-landing zone. */
  vastDataList: readonly VastData[];
  /** The current ad's local file link or remote address. */
  videoLink: string;
  /** The page opened when the current ad is tapped. */
  tapLink: string;
  skipOffset: number;
  hasData: boolean;
}> {
  /** The initial state, which is also the state of having nothing to show. */
  static readonly none = new PrerollState({
    vastDataList: [],
    videoLink: '',
    tapLink: '',
    skipOffset: PREROLL_SKIP_SECONDS,
    hasData: false,
  });
}
