import { AppLoadingIndicator } from '../../../ui/views/app-loading-indicator';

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
