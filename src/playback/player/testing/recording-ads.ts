/*
 * Stands in for the preroll, midroll and pause banner controllers in playback tests: the calls
 * playback makes are written to a log and the state moves in a simple, predictable way. The
 * preroll walks a list of ads, the midroll holds what the test loads until the showing ends, and
 * the banner keeps its initial state. `recordingAds` gives all three the same log, so a test can
 * check the order of calls across them.
 */
import { StateController } from '../../../core/state/state-controller';
import { PauseBannerState } from '../../ads';
import type {
  MidrollControllerContract,
  MidrollStateView,
  PauseBannerControllerContract,
  PrerollControllerContract,
  PrerollStateView,
} from '../ad-controllers.contract';

/**
 * The name goes into both links, so a test can tell one banner from another.
 */
export const banner = (name: string) =>
  new PauseBannerState({
    tapLink: `https://ads.test/${name}`,
    imageLink: `https://ads.test/${name}.png`,
    beaconUrls: [],
    hasData: true,
  });

export interface TestAd {
  videoLink: string;
  tapLink: string;
}

/**
 * The state before the first load ends and again once the list is used up.
 */
const NO_PREROLL: PrerollStateView = { hasData: false, videoLink: '', tapLink: '' };

/** Records every call the playback makes on the ad controllers, in order. */
export type CallLog = string[];

/** A preroll walking a fixed list of ads; `initialLoad` settles when the test says so. */
export class RecordingPreroll extends StateController<PrerollStateView> implements PrerollControllerContract {
  readonly initialLoad: Promise<void>;
  private finishLoad = () => {};
  /**
   * A copy, so dropping ads leaves the caller's array alone; the first entry is the ad on show.
   */
  private readonly pending: TestAd[];

  constructor(
    private readonly log: CallLog,
    ads: TestAd[],
  ) {
    super(NO_PREROLL);
    this.pending = [...ads];
    // The promise runs this function at once, so `finishLoad` is the real resolver before the
    // constructor returns.
    this.initialLoad = new Promise((resolve) => (this.finishLoad = resolve));
  }

  /** Ends the first load, publishing the first ad when there is one. */
  completeLoad(): void {
    // Published before the load settles, so whoever awaits `initialLoad` finds the first ad in the
    // state, or `hasData: false` when the list is empty.
    this.show(this.pending[0]);
    this.finishLoad();
  }

  /**
   * Starting and clicking leave the ad in place; skipping, completing and `next` move on.
   */
  onStarted = () => void this.log.push('preroll.onStarted');
  onClicked = () => void this.log.push('preroll.onClicked');
  onSkipped = () => {
    this.log.push('preroll.onSkipped');
    this.drop();
  };
  onCompleted = () => {
    this.log.push('preroll.onCompleted');
    this.drop();
  };
  next = () => {
    this.log.push('preroll.next');
    this.drop();
  };
  override close(): void {
    this.log.push('preroll.close');
    super.close();
  }

  /**
   * With ads A and B, the first drop publishes B and the second the empty state; a further one
   * changes nothing in the list.
   */
  private drop(): void {
    this.pending.shift();
    this.show(this.pending[0]);
  }

  private show(ad: TestAd | undefined): void {
    this.emit(ad ? { hasData: true, ...ad } : NO_PREROLL);
  }
}

export class RecordingMidroll extends StateController<MidrollStateView | null> implements MidrollControllerContract {
  constructor(private readonly log: CallLog) {
    super(null);
  }

  /** Loads a midroll, as the app-wide controller does between showings. */
  loaded(state: MidrollStateView | null): void {
    this.emit(state);
  }

  onStarted = () => void this.log.push('midroll.onStarted');
  onClicked = () => void this.log.push('midroll.onClicked');
  onSkipped = () => this.reset('midroll.onSkipped');
  onCompleted = () => this.reset('midroll.onCompleted');
  dismiss = () => this.reset('midroll.dismiss');

  /**
   * Ends a showing: the call is logged before null is published, so a listener that logs in
   * response comes after it.
   */
  private reset(call: string): void {
    this.log.push(call);
    this.emit(null);
  }
}

export class RecordingPauseBanner extends StateController<PauseBannerState> implements PauseBannerControllerContract {
  constructor(
    private readonly log: CallLog,
    initial: PauseBannerState,
  ) {
    super(initial);
  }

  /**
   * Resolves without touching the state; `force: false` is logged like a call without options.
   */
  load = (options?: { force?: boolean }) => {
    this.log.push(options?.force ? 'pauseBanner.load(force)' : 'pauseBanner.load');
    return Promise.resolve();
  };
  fireBeacons = () => void this.log.push('pauseBanner.fireBeacons');
}

/** The three ad controllers of one playback, recording into one log. */
export function recordingAds(prerolls: TestAd[] = []) {
  const log: CallLog = [];
  const preroll = new RecordingPreroll(log, prerolls);
  const midroll = new RecordingMidroll(log);
  const pauseBanner = new RecordingPauseBanner(log, banner('b1'));
  return { log, preroll, midroll, pauseBanner };
}
