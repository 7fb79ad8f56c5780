/** Process-wide HTTP client settings: every client created after they are installed uses them. */
export interface HttpOverrides {
  /** The default "User-Agent" of requests that set none. */
  readonly userAgent: string;
}

let installed: HttpOverrides | null = null;

/** Installs the settings for clients created from now on (null removes them). */
export function installHttpOverrides(overrides: HttpOverrides | null): void {
  installed = overrides;
}

export const currentHttpOverrides = (): HttpOverrides | null => installed;
