/*
 * Checks that the marquee message comes back trimmed, and that a missing Firebase app, an unset
 * value and a throwing read all end in "" with no exception reaching the caller.
 */
import { describe, expect, it } from 'vitest';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { RemoteMarqueeMessageService } from './marquee-message.service';

describe('MarqueeMessageService', () => {
  it.each([
    ['no Firebase app', null, ''],
    ['an unset message', {}, ''],
    ['a message with blanks around it', { message: '  Big match tonight \n' }, 'Big match tonight'],
    ['a failing read', { message: new Error('boom') }, ''],
  ])('gives the message for %s', (_, values, expected) => {
    expect(new RemoteMarqueeMessageService(fakeRemoteConfig(values)).getMessage()).toBe(expected);
  });
});
