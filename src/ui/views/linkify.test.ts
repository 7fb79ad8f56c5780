/*
 * Tables of inputs and expected results for cutting a text into spans and for turning a link span
 * into an address.
 */
import { describe, expect, it } from 'vitest';
import { linkifySpans, linkTarget, type TextSpan } from './linkify';

const plain = (text: string): TextSpan => ({ kind: 'plain', text });
const link = (text: string): TextSpan => ({ kind: 'link', text });

describe('linkifySpans', () => {
  it.each<[string, string, TextSpan[]]>([
    ['no link', 'Enjoy the match', [plain('Enjoy the match')]],
    ['only a link', 'https://brivalto.tv/a', [link('https://brivalto.tv/a')]],
    ['a bare host closing a sentence', 'Visit brivalto.tv.', [plain('Visit '), link('brivalto.tv'), plain('.')]],
    [
      'a parenthesis and a comma after a link',
      '(see https://x.io/p), then',
      [plain('(see '), link('https://x.io/p'), plain('),'), plain(' then')],
    ],
    ['a run of trailing punctuation', 'www.site.org!?', [link('www.site.org'), plain('!?')]],
    ['a capitalised scheme', 'Go HTTPS://X.COM now', [plain('Go '), link('HTTPS://X.COM'), plain(' now')]],
    // The pattern knows no e-mail addresses: only the host part after "@" becomes a link.
    ['an e-mail address', 'write to info@brivalto.tv', [plain('write to info@'), link('brivalto.tv')]],
    ['a single label is no host', 'localhost and a.b', [plain('localhost and a.b')]],
    ['two links', 'a.io b.io', [link('a.io'), plain(' '), link('b.io')]],
  ])('%s', (_name, text, spans) => {
    expect(linkifySpans(text)).toEqual(spans);
  });
});

describe('linkTarget', () => {
  it.each([
    ['brivalto.tv', 'https://brivalto.tv'],
    ['www.site.org/x', 'https://www.site.org/x'],
    ['http://a.io', 'http://a.io'],
    ['HTTPS://X', 'HTTPS://X'],
    ['https://', null],
  ])('%s opens %s', (text, target) => {
    expect(linkTarget(text)).toBe(target);
  });
});
