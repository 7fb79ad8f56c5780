/*
 * Checks the policy as text: which script hosts each set of build settings adds, and what must
 * hold with both outside services configured.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

const scriptSources = (settings: Record<string, string>) =>
  contentSecurityPolicy(settings)
    .split('; ')
    .find((d) => d.startsWith('script-src '))
    ?.split(' ')
    .slice(1);

const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };

describe('contentSecurityPolicy', () => {
  // The blank project id is trimmed to nothing, and Firebase needs all three settings, so its
  // script host is left out.
  it.each([
    ['no outside service', {}, ["'self'"]],
    ['Firebase without its project id', { ...firebase, VITE_FIREBASE_PROJECT_ID: ' ' }, ["'self'"]],
    ['Firebase', firebase, ["'self'", 'https://www.googletagmanager.com']],
    ['OneSignal', { VITE_ONESIGNAL_APP_ID: 'id' }, ["'self'", 'https://cdn.onesignal.com']],
  ])('with %s configured allows scripts from %j', (_, settings, sources) => {
    expect(scriptSources(settings)).toEqual(sources);
  });

  it('never allows eval, plugins or another base address, and fits in a double-quoted attribute', () => {
    const policy = contentSecurityPolicy({ ...firebase, VITE_ONESIGNAL_APP_ID: 'id' });
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // A double quote would end the meta tag's content attribute early.
    expect(policy).not.toContain('"');
  });
});
