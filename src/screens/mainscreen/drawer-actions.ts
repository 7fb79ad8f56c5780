import type { AppConfigService } from '../../core/config/app-config.service';
import { openExternalUrl } from '../../platform/launcher/launcher';
import type { ShareOutcome } from '../../platform/share/share';
import { launchUrlSafely, openJoinLink } from '../../ui/views/join-link';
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
