/*
 * Checks how join links are opened and what the drawer items do, without a real platform. A fake
 * launcher records the addresses it is given in order and answers by a rule, so the tests can
 * compare the whole sequence of attempts. For the drawer items, `context` joins that launcher with
 * mocked platform actions and texts from a fake remote config, and a test replaces just the action
 * it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteAppConfigService } from '../../core/config/app-config.service';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { launchUrlSafely, openJoinLink } from '../../ui/views/join-link';
import { contactEmailUrl, onDrawerItemSelected, type DrawerActionContext } from './drawer-actions';
import { MainDrawerItemId } from './main-drawer-items';

const shortHosts = ['t.me', 'telegram.me', 'telegram.dog'];

/** A launcher that records each address and answers by a rule. */
function launcher(answer: (url: string) => boolean | Error = () => true) {
  // Filled before the rule answers, so refused and failing attempts are recorded too.
  const opened: string[] = [];
  const launch = vi.fn(async (url: string) => {
    opened.push(url);
    const a = answer(url);
    // An Error returned by the rule becomes a rejected promise, which differs from false, the
    // answer of a launcher that refuses.
    if (a instanceof Error) throw a;
    return a;
  });
  return { launch, opened };
}

describe('openJoinLink', () => {
  // The columns are the test's name, the link, whether the app accepts its `tg:` address, and the
  // addresses expected in order. An accepted app link ends the attempt; a refused one is followed
  // by the original web link.
  it.each<[string, string, boolean, string[]]>([
    ['a short link with a channel', 'https://t.me/brivalto', true, ['tg://resolve?domain=brivalto']],
    ['the app link refused', 'https://t.me/brivalto', false, ['tg://resolve?domain=brivalto', 'https://t.me/brivalto']],
    ['a short link with an empty path', 'https://t.me', true, ['https://t.me']],
    ['a short link with only "/"', 'https://telegram.me/', true, ['https://telegram.me/']],
    ['several segments: the first non-empty one', 'https://telegram.dog//a/b', true, ['tg://resolve?domain=a']],
    ['another host never tries the app', 'https://example.org/brivalto', true, ['https://example.org/brivalto']],
    ['a host in capitals', 'https://T.ME/Brivalto', true, ['tg://resolve?domain=Brivalto']],
    // The channel name is a query value: it cannot add parameters to the app link.
    ['a name with "&"', 'https://t.me/a%26start%3Dx', true, ['tg://resolve?domain=a%26start%3Dx']],
  ])('%s', async (_name, link, appAnswers, expected) => {
    // The third column matters only for `tg:` addresses; web links are answered with true.
    const { launch, opened } = launcher((url) => (url.startsWith('tg:') ? appAnswers : true));
    await openJoinLink(link, shortHosts, launch);
    expect(opened).toEqual(expected);
  });

  it('does nothing for a link that does not parse', async () => {
    const { launch } = launcher();
    await openJoinLink('not a link', shortHosts, launch);
    expect(launch).not.toHaveBeenCalled();
  });

  it('falls back to the web link when opening the app fails', async () => {
    // A throwing launcher has to lead to the same fallback as a refusal, so both addresses are
    // recorded.
    const { launch, opened } = launcher((url) => (url.startsWith('tg:') ? new Error('no activity') : true));
    await openJoinLink('https://t.me/brivalto', shortHosts, launch);
    expect(opened).toEqual(['tg://resolve?domain=brivalto', 'https://t.me/brivalto']);
  });
});

describe('launchUrlSafely', () => {
  it('answers false when the platform fails', async () => {
    const { launch } = launcher(() => new Error('platform'));
    // The rejection is turned into false, so callers can treat a failure and a refusal alike.
    await expect(launchUrlSafely('https://a.io', launch)).resolves.toBe(false);
  });
});

describe('drawer items', () => {
  // `over` is spread last, so a given action replaces the default. `opened` belongs to the default
  // launcher and stays empty if a test passes its own `launch`.
  function context(over: Partial<DrawerActionContext> = {}) {
    // The texts are short and distinct, so an item that reads the wrong config entry fails its
    // test.
    const texts = new RemoteAppConfigService(
      fakeRemoteConfig({ notice: 'N', copyright: 'C', share_text: 'S', contact_email: 'team@brivalto.tv' }),
    );
    const { launch, opened } = launcher();
    const ctx: DrawerActionContext = {
      texts: () => texts,
      showMessageDialog: vi.fn(),
      share: vi.fn(async () => 'shared' as const),
      onShareCopied: vi.fn(),
      exitApp: vi.fn(),
      launch,
      telegramShortHosts: shortHosts,
      ...over,
    };
    return { ctx, opened };
  }

  it.each([
    [MainDrawerItemId.notice, 'N', 'Important Notice'],
    [MainDrawerItemId.copyright, 'C', 'Copyright Alert'],
  ])('%s shows its text in a message dialog', async (id, message, title) => {
    const { ctx } = context();
    await onDrawerItemSelected(id, ctx);
    // The message comes first and the title second; both are strings, so the type checker would
    // not notice a swap.
    expect(ctx.showMessageDialog).toHaveBeenCalledWith(message, title);
  });

  it('email opens a mailto link, also without an address', async () => {
    const { ctx, opened } = context();
    await onDrawerItemSelected(MainDrawerItemId.email, ctx);
    expect(opened).toEqual(['mailto:team@brivalto.tv']);
    // Without an address the result is still a valid `mailto:` link, just with no recipient.
    expect(contactEmailUrl('')).toBe('mailto:');
  });

  it('share hands on the share text; a copy is told, a failure is not', async () => {
    // The result 'copied' instead of the default 'shared' is what triggers the notice to the user.
    const copied = context({ share: vi.fn(async () => 'copied' as const) });
    await onDrawerItemSelected(MainDrawerItemId.share, copied.ctx);
    expect(copied.ctx.share).toHaveBeenCalledWith('S');
    expect(copied.ctx.onShareCopied).toHaveBeenCalledTimes(1);
    const failing = context({ share: vi.fn(async () => Promise.reject(new Error('sheet'))) });
    // The rejected share must not escape: the selection still resolves, and no copy notice
    // appears, as nothing was copied.
    await expect(onDrawerItemSelected(MainDrawerItemId.share, failing.ctx)).resolves.toBeUndefined();
    expect(failing.ctx.onShareCopied).not.toHaveBeenCalled();
  });

  it('exit asks the platform to close the app', async () => {
    const { ctx } = context();
    // The mock stands in for the platform call, so the test only counts that it was asked once.
    await onDrawerItemSelected(MainDrawerItemId.exit, ctx);
    expect(ctx.exitApp).toHaveBeenCalledTimes(1);
  });
});
