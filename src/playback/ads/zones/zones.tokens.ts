/*
 * Makes the locator keys for the ad zone table's holder and the use case that fetches it.
 */
import { token } from '../../../core/locator/service-locator';
import type { AdCurrentHolder } from './ad-current.holder';
import type { GetAdCurrentUseCase } from './get-ad-current.use-case';

export const AdCurrentHolderToken = token<AdCurrentHolder>('AdCurrentHolder');

export const GetAdCurrentUseCaseToken = token<GetAdCurrentUseCase>('GetAdCurrentUseCase');
