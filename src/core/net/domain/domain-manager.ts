import type { AppEnvironment } from '../../locator/app-environment';
import { buildSettings } from '../../config/build-settings';
import { firebaseRemoteConfig, type RemoteConfigSource } from '../../../platform/firebase/remote-config';
import type { DomainHealthChecker } from './domain-health-checker';
import { DomainUnavailableException } from './domain-unavailable.exception';
import { parseDomainList } from './parse-domain-list';

/** Chooses the API base URL once per filling of the service locator. */
export interface DomainManager {
  /** The chosen base URL; null until `init` has succeeded. */
  readonly baseUrl: string | null;
  /** The candidate list of the last selection. */
  readonly candidates: readonly string[];
  /** Selects the base URL; fails with `DomainUnavailableException` only. */
  init(): Promise<void>;
}

export class RemoteDomainManager implements DomainManager {
  private chosen: string | null = null;
  private list: readonly string[] = [];

  constructor(
    readonly healthChecker: DomainHealthChecker,
    readonly environment: AppEnvironment,
    private readonly remoteConfig: RemoteConfigSource = firebaseRemoteConfig,
    private readonly builtInBaseUrl: string = buildSettings.apiBaseUrl,
  ) {}

  get baseUrl(): string | null {
    return this.chosen;
  }

  get candidates(): readonly string[] {
    return this.list;
  }

  async init(): Promise<void> {
    try {
      this.chosen = await this.firstPass();
      return;
    } catch {
      // No Firebase app, a refused "domain_list" or no answer: the built-in base URL alone, once more.
    }
    // Without a readable list the built-in base URL is the whole candidate list.
    if (this.list.length === 0) this.list = [this.builtInBaseUrl];
    const found = await this.healthChecker.firstReachable([this.builtInBaseUrl]);
    if (found === null) throw new DomainUnavailableException();
    this.chosen = this.builtInBaseUrl;
  }

  private async firstPass(): Promise<string> {
    if (!this.remoteConfig.hasApp()) throw new Error('No Firebase app');
    const listed = parseDomainList(this.remoteConfig.getString('domain_list'));
    this.list = [...listed, this.builtInBaseUrl];
    const found = await this.healthChecker.firstReachable(this.list);
    if (found === null) throw new Error('No candidate answered');
    return found;
  }
}
