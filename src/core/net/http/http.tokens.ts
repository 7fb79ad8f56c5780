/*
 * Declares the typed key under which the service locator knows the HTTP client.
 */
import { token } from '../../locator/service-locator';
import type { HttpClient } from './http-client';

export const HttpClientToken = token<HttpClient>('HttpClient');
