import { AppLoadingIndicator } from '../../../screens/common/app-loading-indicator';

/** The app's spinner, centred in the strip and scaled to fit it. */
export function ThinBannerSpinner() {
  return (
    <div className="thin-banner-centre">
      <div className="thin-banner-spinner">
        <AppLoadingIndicator />
      </div>
    </div>
  );
}
