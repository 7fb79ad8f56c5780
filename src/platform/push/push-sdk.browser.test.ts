/*
 * Checks that a permission request on the web resolves to a boolean, whichever answer comes.
 */
import { describe, expect, it } from 'vitest';
import { platformPushSdk } from './push-sdk';

describe('push on the web', () => {
  it('gets an answer to the permission request from the browser', async () => {
    await expect(platformPushSdk().requestPermission(false)).resolves.toBeTypeOf('boolean');
  });
});
