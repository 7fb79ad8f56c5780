/*
 * Keys under which the service locator holds the ad tracking use cases, each carrying its use
 * case's interface as a type. Those interfaces come in through type-only imports, so importing a
 * key does not load the code of the use case behind it.
 */
import { token } from '../../../core/locator/service-locator';
import type { SendAdPingUseCase } from './send-ad-ping.use-case';
import type { TrackVastClickUseCase } from './track-vast-click.use-case';
import type { TrackVastCompleteUseCase } from './track-vast-complete.use-case';
import type { TrackVastSkipUseCase } from './track-vast-skip.use-case';
import type { TrackVastStartUseCase } from './track-vast-start.use-case';

export const SendAdPingUseCaseToken = token<SendAdPingUseCase>('SendAdPingUseCase');

export const TrackVastClickUseCaseToken = token<TrackVastClickUseCase>('TrackVastClickUseCase');

export const TrackVastCompleteUseCaseToken = token<TrackVastCompleteUseCase>('TrackVastCompleteUseCase');

export const TrackVastSkipUseCaseToken = token<TrackVastSkipUseCase>('TrackVastSkipUseCase');

export const TrackVastStartUseCaseToken = token<TrackVastStartUseCase>('TrackVastStartUseCase');
