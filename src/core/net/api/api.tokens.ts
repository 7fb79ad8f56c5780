import { token } from '../../locator/service-locator';
import type { ApiClient } from './api-client';
import type { ApiService } from './api.service';
import type { JsonDecodingService } from './json-decoding.service';
import type { UserAgentInfo } from './user-agent-info';

export const ApiClientToken = token<ApiClient>('ApiClient');

export const ApiServiceToken = token<ApiService>('ApiService');

export const JsonDecodingServiceToken = token<JsonDecodingService>('JsonDecodingService');

export const UserAgentInfoToken = token<UserAgentInfo>('UserAgentInfo');
