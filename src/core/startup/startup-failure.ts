import { DomainUnavailableException } from '../net/domain/domain-unavailable.exception';
import { BrivaltoConnectionErrorType } from './startup-error-type';

/** The start-up state a failed filling of the service locator leads to. */
export const startupFailureType = (error: unknown): BrivaltoConnectionErrorType =>
  error instanceof DomainUnavailableException
    ? BrivaltoConnectionErrorType.domain
    : BrivaltoConnectionErrorType.network;
