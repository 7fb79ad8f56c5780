/*
 * Checks the platform answer with the `Capacitor` global absent, complete and incomplete, removing
 * it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform';

const scope = globalThis as { Capacitor?: unknown };
afterEach(() => delete scope.Capacitor);

describe('isNativePlatform', () => {
  it.each([
    ['no Capacitor global (a browser before the core loads)', undefined, false],
    ["the native bridge's global", { isNativePlatform: () => true }, true],
    ["the core's global in a browser", { isNativePlatform: () => false }, false],
    ['a global without the question', {}, false],
  ])('%s: %s', (_, global, native) => {
    // The first row leaves the global unset, rather than present with an undefined value.
    if (global !== undefined) scope.Capacitor = global;
    expect(isNativePlatform()).toBe(native);
  });
});
