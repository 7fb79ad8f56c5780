/*
 * Checks how the display texts are chosen between remote values and built-in defaults, using a
 * fake Remote Config source. `texts` and `defaults` list the same five entries in the same order,
 * so whole lists can be compared by position.
 */
import { describe, expect, it } from 'vitest';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { RemoteAppConfigService } from './app-config.service';
import { builtInTexts, remoteConfigDefaults } from './remote-config-defaults';

const texts = (s: RemoteAppConfigService) => [
  s.notice(),
  s.copyright(),
  s.telegramUrl(),
  s.shareText(),
  s.contactEmail(),
];
const defaults = [
  builtInTexts.notice,
  builtInTexts.copyright,
  builtInTexts.telegramUrl,
  builtInTexts.shareText,
  builtInTexts.contactEmail,
];

describe('AppConfigService', () => {
  it('gives every built-in default without a Firebase app', () => {
    expect(texts(new RemoteAppConfigService(fakeRemoteConfig(null)))).toEqual(defaults);
  });

  it('gives the defaults for unset and blank-only remote values', () => {
    // Trimming leaves nothing of these values, so they count as unset, like the two keys that are
    // not given at all.
    const blank = ' \n\t \n';
    const s = new RemoteAppConfigService(fakeRemoteConfig({ notice: blank, copyright: '', share_text: '  ' }));
    expect(texts(s)).toEqual(defaults);
  });

  it('gives remote values without the blanks around them', () => {
    const s = new RemoteAppConfigService(
      fakeRemoteConfig({
        notice: '  Notice\n\nline  \n',
        copyright: 'C',
        telegram_url: ' https://t.me/x ',
        share_text: 'S',
        contact_email: '\ta@b.c\n',
      }),
    );
    expect(texts(s)).toEqual(['Notice\n\nline', 'C', 'https://t.me/x', 'S', 'a@b.c']);
  });

  it('lets a failing remote read reach the caller', () => {
    // Building the service reads nothing; the error appears when the text is asked for, and is not
    // replaced by the default.
    const s = new RemoteAppConfigService(fakeRemoteConfig({ notice: new Error('read failed') }));
    expect(() => s.notice()).toThrow('read failed');
  });

  it('hands the same built-in texts to Remote Config, keys in order, none for message or domain_list', () => {
    expect(Object.keys(remoteConfigDefaults)).toEqual([
      'notice',
      'copyright',
      'telegram_url',
      'share_text',
      'contact_email',
    ]);
    expect(Object.values(remoteConfigDefaults)).toEqual(defaults);
    // Three paragraphs with blank lines between them, ending in a space. That space survives
    // because a fallback is returned untrimmed.
    expect(builtInTexts.notice).toMatch(/^[^\n]+\n\n[^\n]+\n\n[^\n]+ $/);
    expect(builtInTexts.shareText).toMatch(/Brivalto.*https:\/\/\S+$/);
    expect(builtInTexts.telegramUrl).toMatch(/^https:\/\//);
  });
});
