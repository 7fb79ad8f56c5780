import { token } from '../../locator/service-locator';
import { healthProbeClient } from './health-probe-client';

/** Probes base URLs on "/health/live". */
export interface DomainHealthChecker {
  /** The first base URL of `candidates` that answers, probed one after another; null when none does. */
  firstReachable(candidates: readonly string[]): Promise<string | null>;
  /** Whether `base` + "/health/live" answers 200 or 201. Never fails. */
  isReachable(base: string): Promise<boolean>;
}

export const DomainHealthCheckerToken = token<DomainHealthChecker>('DomainHealthChecker');

/** The little the checker needs of an HTTP client: a GET that gives the response status or fails. */
export interface ProbeClient {
  getStatus(url: string): Promise<number>;
}

export class HttpDomainHealthChecker implements DomainHealthChecker {
  constructor(private readonly client: ProbeClient) {}

  async firstReachable(candidates: readonly string[]): Promise<string | null> {
    for (const base of candidates) {
      if (await this.isReachable(base)) return base;
    }
    return null;
  }

  async isReachable(base: string): Promise<boolean> {
    try {
      const status = await this.client.getStatus(`${base}/health/live`);
      return status === 200 || status === 201;
    } catch {
      return false;
    }
  }
}

/** The checker with its own HTTP client. */
export const createDomainHealthChecker = (): HttpDomainHealthChecker => new HttpDomainHealthChecker(healthProbeClient());
