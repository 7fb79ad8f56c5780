/** What this module reads of the `Capacitor` global. */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * True in the Android app. Its native bridge defines the `Capacitor` global before any page script runs, so this asks
 * the global rather than the Capacitor core: the web build's start-up never loads the core, which the plugins bring in
 * on the native paths that use them.
 */
export const isNativePlatform = (): boolean =>
  (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
