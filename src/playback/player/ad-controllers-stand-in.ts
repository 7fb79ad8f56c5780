import { token } from '../../core/locator/service-locator';
import { StateController } from '../../core/state/state-controller';
import { Variant } from '../../core/value/value';
import type {
  MidrollControllerContract,
  MidrollStateView,
  PauseBannerControllerContract,
  PauseBannerStateView,
  PrerollControllerContract,
  PrerollStateView,
} from './ad-controllers.contract';

// The ad controllers come with their own work. The machine resolves them under their own registrations (the same
// ids); until those exist the broadcast runs without ads through the stand-ins below, which the ad controllers
// replace.

export const PrerollControllerContractToken = token<PrerollControllerContract>('PrerollController');
export const MidrollControllerContractToken = token<MidrollControllerContract>('MidrollController');
export const PauseBannerControllerContractToken = token<PauseBannerControllerContract>('PauseBannerController');

class NoPauseBanner extends Variant('PauseBannerState', 'empty', ['tapLink', 'imageLink', 'beaconUrls', 'hasData'])<{
  tapLink: string;
  imageLink: string;
  beaconUrls: readonly string[];
  hasData: boolean;
}> {}

/** No preroll ad, ever. */
export class NoPrerollStandIn extends StateController<PrerollStateView> implements PrerollControllerContract {
  readonly initialLoad = Promise.resolve();
  constructor() {
    super({ hasData: false, videoLink: '', tapLink: '' });
  }
  onStarted(): void {}
  onClicked(): void {}
  onSkipped(): void {}
  onCompleted(): void {}
  next(): void {}
}

/** No midroll loaded, ever. */
export class NoMidrollStandIn extends StateController<MidrollStateView | null> implements MidrollControllerContract {
  constructor() {
    super(null);
  }
  onStarted(): void {}
  onClicked(): void {}
  onSkipped(): void {}
  onCompleted(): void {}
  dismiss(): void {}
}

/** A pause banner without data: the pause shows nothing. */
export class NoPauseBannerStandIn
  extends StateController<PauseBannerStateView>
  implements PauseBannerControllerContract
{
  constructor() {
    super(new NoPauseBanner({ tapLink: '', imageLink: '', beaconUrls: [], hasData: false }));
  }
  load(): Promise<void> {
    return Promise.resolve();
  }
  fireBeacons(): void {}
}
