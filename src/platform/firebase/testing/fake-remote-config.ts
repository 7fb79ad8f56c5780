import type { RemoteConfigSource } from '../remote-config';

/** A Remote Config for tests: `null` values mean no Firebase app; a key mapped to an Error fails its read. */
export function fakeRemoteConfig(values: Record<string, string | Error> | null): RemoteConfigSource {
  return {
    hasApp: () => values !== null,
    getString(key) {
      if (values === null) throw new Error('No Firebase App has been created');
      const v = values[key];
      if (v instanceof Error) throw v;
      return v ?? '';
    },
  };
}
