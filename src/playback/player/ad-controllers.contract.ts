import type { StateSource } from '../../core/state/state-controller';
import type { ValueLike } from '../../core/value/value';

/*
 * What the playback uses of the ad controllers. The controllers themselves live with the ads; these are the
 * members the state machine and the broadcast controller call and read.
 *
 * The machine reads the preroll state right after `next`, `onSkipped` and `onCompleted`: an implementation that
 * publishes the following ad synchronously is read at once; one that returns a promise is read once it settles.
 */

/** The preroll's current ad, as the machine reads it. */
export interface PrerollStateView {
  readonly hasData: boolean;
  readonly videoLink: string;
  readonly tapLink: string;
}

/** One playback's preroll ads. */
export interface PrerollControllerContract extends StateSource<PrerollStateView> {
  /** The load started at creation; the machine awaits it once. */
  readonly initialLoad: Promise<void>;
  onStarted(): void;
  onClicked(): void;
  onSkipped(): void | Promise<void>;
  onCompleted(): void | Promise<void>;
  next(): void | Promise<void>;
  close(): void | Promise<void>;
}

/** A loaded midroll. */
export interface MidrollStateView {
  readonly videoLink: string;
  readonly tapLink: string;
  readonly skipOffset: number;
}

/** The app-wide midroll; its state is null while none is loaded. */
export interface MidrollControllerContract extends StateSource<MidrollStateView | null> {
  onStarted(): void;
  onClicked(): void;
  onSkipped(): void;
  onCompleted(): void;
  dismiss(): void;
}

/** The banner shown over a paused stream; a value class, so two states compare by their fields. */
export interface PauseBannerStateView extends ValueLike {
  readonly tapLink: string;
  readonly imageLink: string;
  readonly beaconUrls: readonly string[];
  readonly hasData: boolean;
}

/** The app-wide pause banner. */
export interface PauseBannerControllerContract extends StateSource<PauseBannerStateView> {
  load(options?: { force?: boolean }): Promise<void>;
  fireBeacons(): void;
}
