import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { clock } from '../../platform/clock/clock';
import { setPreferredOrientations } from '../../platform/orientation/orientation';
import { setSystemUiMode, SystemUiMode } from '../../platform/system-ui/system-ui-mode';
import { AppBarTitle } from '../../ui/views/app-bar-title';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { CircularProgress } from '../../ui/views/circular-progress';
import { frameAddress } from './frame-address';
import { afterFrame } from './release-and-exit';
import './broadcast.css';

/** A frame that has not finished loading by then counts as failed: the overlay goes, as on a load error. */
export const FRAME_LOAD_LIMIT_MS = 15_000;

/** Scripts run in the page's own origin; it may not navigate the app, open windows or reach the app's storage. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const loadingStyle = copyStyle(AppTextStyles.regular14, { color: '#FFFFFF' });
const refusedStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF' });

/** The link's web page in a sandboxed frame, in landscape, covered by "Loading player..." until it has loaded. */
export function IframePlayerView({ mediaUrl }: { mediaUrl: string }): ReactNode {
  const address = useMemo(() => frameAddress(mediaUrl, window.location.origin), [mediaUrl]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    const showBottomBarOnly = () => {
      if (shown) void setSystemUiMode(SystemUiMode.manual('bottom'));
    };
    void setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    showBottomBarOnly();
    // Again after the frame, so that the broadcast page's own first-frame rule does not undo it.
    afterFrame(showBottomBarOnly);
    return () => {
      shown = false;
      void setPreferredOrientations(['portraitUp']);
    };
  }, []);

  useEffect(() => {
    if (!address || !isLoading) return;
    return clock.after(FRAME_LOAD_LIMIT_MS, () => setLoading(false));
  }, [address, isLoading]);

  if (!address) {
    return (
      <div className="broadcast-page">
        <AppBarTitle title="" />
        <div className="broadcast-page__body broadcast-page__message" role="alert">
          <p style={refusedStyle}>Video cannot be played</p>
        </div>
      </div>
    );
  }
  return (
    <div className="iframe-player">
      <iframe
        className="iframe-player__frame"
        src={address}
        title="Player"
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {isLoading && (
        <div className="iframe-player__loading" data-testid="iframe-loading">
          <CircularProgress color="#FFFFFF" label="Loading player" />
          <span style={loadingStyle}>Loading player...</span>
        </div>
      )}
    </div>
  );
}
