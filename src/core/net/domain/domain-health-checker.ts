import { HttpClient } from '../http/http-client';

/** Probes base URLs on "/health/live". */
export interface DomainHealthChecker {
  /** The first base URL of `candidates` that answers, probed one after another; null when none does. */
  firstReachable(candidates: readonly string[]): Promise<string | null>;
  /** Whether `base` + "/health/live" answers 200 or 201. Never fails. */
  isReachable(base: string): Promise<boolean>;
}

/** The probe's limits: until the response head, and for each wait on the body. */
export const PROBE_CONNECT_TIMEOUT_MS = 5_000;
export const PROBE_RECEIVE_TIMEOUT_MS = 5_000;

export class HttpDomainHealthChecker implements DomainHealthChecker {
  /**
   * `http` is the checker's own client: no base URL, no interceptors. Its connect time-out runs until the response
   * head, so a host that accepts the connection and never answers is given up like one that refuses it.
   */
  constructor(
    private readonly http: HttpClient = new HttpClient({
      connectTimeout: PROBE_CONNECT_TIMEOUT_MS,
      receiveTimeout: PROBE_RECEIVE_TIMEOUT_MS,
    }),
  ) {}

  async firstReachable(candidates: readonly string[]): Promise<string | null> {
    for (const base of candidates) {
      if (await this.isReachable(base)) return base;
    }
    return null;
  }

  async isReachable(base: string): Promise<boolean> {
    try {
      // The body is not looked at, so it is not decoded either.
      const response = await this.http.get(`${base}/health/live`, {}, { responseType: 'bytes' });
      return response.statusCode === 200 || response.statusCode === 201;
    } catch {
      return false;
    }
  }
}
