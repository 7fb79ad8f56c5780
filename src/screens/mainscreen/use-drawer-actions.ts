/*
 * Connects drawer taps to the real services: texts from the locator, the message dialog, sharing,
 * the snack bar and leaving the app. The hook only supplies these; `onDrawerItemSelected` receives
 * the tapped id together with them and does the choosing.
 */
import { useCallback } from 'react';
import { buildSettings } from '../../core/config/build-settings';
import { AppConfigServiceToken } from '../../core/config/config.tokens';
import { shareText } from '../../platform/share/share';
import { exitApp } from '../../platform/system-back/system-back';
import { useLocator } from '../../ui/services/service-context';
import { showMessageDialog } from '../../ui/views/message-dialog';
import { showAppSnackBar } from '../../ui/views/snack-bar';
import { onDrawerItemSelected } from './drawer-actions';
import type { MainDrawerItemId } from './main-drawer-items';

/** The main page's handler of drawer items, with the texts read from the service locator at each tap. */
export function useDrawerActions(): (id: MainDrawerItemId) => void {
  const locator = useLocator();
  // The handler keeps its identity until the locator changes, so anything comparing it by
  // reference sees the same function across renders.
  return useCallback(
    (id: MainDrawerItemId) => {
      void onDrawerItemSelected(id, {
        texts: () => locator.get(AppConfigServiceToken),
        showMessageDialog: (message, title) => void showMessageDialog(message, title),
        share: shareText,
        onShareCopied: () => showAppSnackBar('Copied to clipboard'),
        exitApp: () => void exitApp(),
        telegramShortHosts: buildSettings.telegramShortHosts,
      });
    },
    [locator],
  );
}
