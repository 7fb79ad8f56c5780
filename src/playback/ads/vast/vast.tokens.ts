/*
 * Makes the service locator keys for the VAST use cases. Those tied to one ad slot get a frozen
 * record with a key per slot, the slot's name being part of the key's text; the others get a
 * single key. The use cases are imported as types only, so loading the keys loads no
 * implementation.
 */
import { token } from '../../../core/locator/service-locator';
import type { FetchZoneVastUseCase } from './fetch-zone-vast.use-case';
import type { GetVastDocumentUseCase } from './get-vast-document.use-case';
import type { GetZoneVastUseCase } from './get-zone-vast.use-case';
import type { PrefetchZoneVastUseCase } from './prefetch-zone-vast.use-case';
import type { ResolveVastChainUseCase } from './resolve-vast-chain.use-case';
import { slotTokens } from './vast-roll-slot';

/** The variants: `FetchZoneVastUseCaseTokens.verticalRoll` and so on. */
export const FetchZoneVastUseCaseTokens = slotTokens((slot) =>
  token<FetchZoneVastUseCase>(`FetchZoneVastUseCase(${slot})`),
);

export const GetVastDocumentUseCaseToken = token<GetVastDocumentUseCase>('GetVastDocumentUseCase');

/** The variants: `GetZoneVastUseCaseTokens.verticalRoll` serves the preroll, `.broadcastMidRoll` the midroll. */
export const GetZoneVastUseCaseTokens = slotTokens((slot) => token<GetZoneVastUseCase>(`GetZoneVastUseCase(${slot})`));

/** The variants: `PrefetchZoneVastUseCaseTokens.verticalRoll` and so on. */
export const PrefetchZoneVastUseCaseTokens = slotTokens((slot) =>
  token<PrefetchZoneVastUseCase>(`PrefetchZoneVastUseCase(${slot})`),
);

/**
 * No slot enters the chain's constructor or call, so one registration can serve the fetch use case
 * of every slot.
 */
export const ResolveVastChainUseCaseToken = token<ResolveVastChainUseCase>('ResolveVastChainUseCase');
