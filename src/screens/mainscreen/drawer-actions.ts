import type { AppConfigService } from '../../core/config/app-config.service';
import { openExternalUrl } from '../../platform/launcher/launcher';
import type { ShareOutcome } from '../../platform/share/share';
import { MainDrawerItemId } from './main-drawer-items';

/** What the drawer's actions use of the platform and the page. */
export interface DrawerActionContext {
  /** The remote-configuration texts, read at the moment of the tap. */
  texts(): AppConfigService;
  showMessageDialog(message: string, title: string): void;
  share(text: string): Promise<ShareOutcome>;
  /** Tells the user that the share text was copied (a browser without a share sheet). */
  onShareCopied(): void;
  exitApp(): void;
  launch?: (url: string) => Promise<boolean>;
  telegramShortHosts: readonly string[];
}

/** Opens `url` outside the app; a failure of the platform answers false. */
export async function launchUrlSafely(
  url: string,
  launch: (url: string) => Promise<boolean> = openExternalUrl,
): Promise<boolean> {
  try {
    return await launch(url);
  } catch {
    return false;
  }
}

const parseUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/** The channel name of a Telegram short link (first non-empty path segment), or null for any other link. */
export function telegramDomain(link: URL, shortHosts: readonly string[]): string | null {
  if (!shortHosts.includes(link.hostname.toLowerCase())) return null;
  const segment = link.pathname.split('/').find((s) => s !== '');
  if (segment === undefined) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Opens the Telegram link: a short link first in the Telegram app, then (or for any other link) as it is.
 * The channel name goes into the app link as an encoded query value, so it cannot add parameters.
 */
export async function openJoinLink(
  linkText: string,
  shortHosts: readonly string[],
  launch: (url: string) => Promise<boolean> = openExternalUrl,
): Promise<void> {
  const link = parseUrl(linkText);
  if (link === null) return;
  const domain = telegramDomain(link, shortHosts);
  if (domain !== null && (await launchUrlSafely(`tg://resolve?domain=${encodeURIComponent(domain)}`, launch))) return;
  await launchUrlSafely(linkText, launch);
}

/** The "mailto" link for the contact address (an empty address gives a link without one). */
export const contactEmailUrl = (address: string): string => `mailto:${encodeURI(address)}`;

/** Runs the action of a drawer item (after the drawer has closed). */
export async function onDrawerItemSelected(id: MainDrawerItemId, ctx: DrawerActionContext): Promise<void> {
  const launch = ctx.launch ?? openExternalUrl;
  switch (id) {
    case MainDrawerItemId.notice:
      ctx.showMessageDialog(ctx.texts().notice(), 'Important Notice');
      return;
    case MainDrawerItemId.joinUs:
      await openJoinLink(ctx.texts().telegramUrl(), ctx.telegramShortHosts, launch);
      return;
    case MainDrawerItemId.copyright:
      ctx.showMessageDialog(ctx.texts().copyright(), 'Copyright Alert');
      return;
    case MainDrawerItemId.share: {
      // The sheet's answer is not used and its failure is not reported.
      const outcome = await ctx.share(ctx.texts().shareText()).catch(() => 'failed' as const);
      if (outcome === 'copied') ctx.onShareCopied();
      return;
    }
    case MainDrawerItemId.email:
      await launchUrlSafely(contactEmailUrl(ctx.texts().contactEmail()), launch);
      return;
    case MainDrawerItemId.exit:
      ctx.exitApp();
      return;
  }
}
