import { useEffect, useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { watchAppVisibility } from '../../platform/app-lifecycle/app-lifecycle';
import { openExternalUrl } from '../../platform/launcher/launcher';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { accent } from '../../ui/theme/app-colors';
import { displayText, FREE_TEXT_LIMIT, wordBreakingStyle } from '../../ui/views/display-text';
import { showAppSnackBar } from '../../ui/views/snack-bar';
import { routeArgs } from '../../ui/router/page-route-info';
import type { PageProps } from '../../ui/router/route-def';
import { UpdateRouteArgs } from '../../ui/router/route-args';
import { useNavigation, usePopGuard, useRouteEntry } from '../../ui/router/router-context';
import { canLeaveUpdatePage } from './can-leave-update-page';
import { UpdateButton } from './update-button';
import { updateOtaService } from './update-ota';
import { UpdatePageController, type UpdatePageDeps } from './update-page.controller';
import { progressText } from './update-progress';
import { UpdateProgressBar } from './update-progress-bar';
import { UpdateTexts } from './update-texts';
import { UpdateTitle } from './update-title';
import './update-page.css';

const bodyStyle = copyStyle(AppTextStyles.regular14, { color: '#FFFFFF' });
const headingStyle = copyStyle(AppTextStyles.regular14, { color: '#FFFFFF', fontWeight: 700 });
const percentStyle = copyStyle(AppTextStyles.medium13, { color: accent });
const laterStyle = copyStyle(AppTextStyles.regular14, { color: accent, fontWeight: 700 });

export interface UpdatePageProps extends PageProps {
  /** Replaces the platform services (tests). */
  services?: Partial<Pick<UpdatePageDeps, 'ota' | 'openUrl' | 'watchVisibility'>>;
}

/** The offer of a newer version, over the main page. */
export function UpdatePage({ route, services }: UpdatePageProps) {
  const { applicationVersion } = routeArgs(route, UpdateRouteArgs);
  const navigation = useNavigation();
  const entry = useRouteEntry();
  const [controller] = useState(
    () =>
      new UpdatePageController(applicationVersion, {
        ota: services?.ota ?? updateOtaService(),
        openUrl: services?.openUrl ?? openExternalUrl,
        showSnackBar: (message) => showAppSnackBar(message),
        watchVisibility: services?.watchVisibility ?? watchAppVisibility,
        leave: () => {
          if (navigation.root.top.id === entry.id) navigation.root.pop();
        },
      }),
  );
  useEffect(() => controller.attach(), [controller]);
  const state = useControllerState(controller);
  const version = controller.applicationVersion;
  const canLeave = canLeaveUpdatePage(version, state);
  // A refused back does nothing: the page stays as it is.
  usePopGuard(canLeave, () => {});
  const hasLink = version.downloadUri !== null;
  const versionMessage = UpdateTexts.versionMessage(displayText(version.version));

  return (
    <div className="update-page">
      <div className="update-card">
        <UpdateTitle />
        <p className="update-message" style={wordBreakingStyle(bodyStyle, versionMessage)}>
          {versionMessage}
        </p>
        {state.isDownloading ? (
          <>
            <ReleaseNotes text={version.whatsNew} />
            <UpdateProgressBar progress={state.progress} />
            {state.progress !== null && (
              <p className="update-percent" style={percentStyle}>
                {progressText(state.progress)}
              </p>
            )}
          </>
        ) : (
          <>
            {version.whatsNew !== '' && <ReleaseNotes text={version.whatsNew} />}
            <UpdateButton
              label={UpdateTexts.updateNow}
              primary
              onTap={hasLink ? () => void controller.startUpdateDownload() : undefined}
            />
            <UpdateButton
              label={UpdateTexts.downloadViaBrowser}
              onTap={hasLink ? () => void controller.openDownloadInBrowser() : undefined}
            />
            {canLeave && (
              <button
                type="button"
                className="update-later"
                style={laterStyle}
                onClick={() => controller.leaveUpdatePage()}
              >
                {UpdateTexts.updateLater}
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}

function ReleaseNotes({ text }: { text: string }) {
  const notes = displayText(text, FREE_TEXT_LIMIT);
  return (
    <section className="update-notes">
      <h2 className="update-notes__heading" style={headingStyle}>
        {UpdateTexts.whatsNew}
      </h2>
      <div className="update-notes__box" style={wordBreakingStyle(bodyStyle, notes)}>
        {notes}
      </div>
    </section>
  );
}
