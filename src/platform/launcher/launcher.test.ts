/*
 * Checks which links may leave the app: the scheme alone decides, in either letter case, and text
 * that does not parse as a URL is refused.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './launcher';

describe('isOpenableUrl', () => {
  it.each([
    ['https://brivalto.tv', true],
    ['HTTP://brivalto.tv', true],
    ['mailto:team@brivalto.tv', true],
    ['mailto:', true],
    ['tg://resolve?domain=brivalto', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a link', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
