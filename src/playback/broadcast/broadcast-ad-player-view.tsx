import { AppBarTitle } from '../../ui/views/app-bar-title';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { type VideoPlayer, usePlayerValue, VideoPlayerView } from '../player';
import { SkipCloseIcon } from './skip-close-icon';
import './broadcast.css';

const countStyle = copyStyle(AppTextStyles.medium22, { color: '#FFFFFF' });

export interface BroadcastAdPlayerViewProps {
  controller: VideoPlayer;
  title: string;
  isAd: boolean;
  skipButtonTime: number;
  onSkip: () => void;
}

/** The preroll page: the portrait ad with its countdown box, which turns into the skip mark. */
export function BroadcastAdPlayerView({ controller, title, isAd, skipButtonTime, onSkip }: BroadcastAdPlayerViewProps) {
  const fullScreen = usePlayerValue(controller, (p) => p.isFullScreen);
  const skippable = skipButtonTime < 1;
  return (
    <div className="broadcast-page">
      {!isAd && <AppBarTitle title={title} />}
      <div className="broadcast-page__body">
        <VideoPlayerView player={controller} />
        {isAd && !fullScreen && (
          <button
            type="button"
            className={skippable ? 'ad-countdown is-skippable' : 'ad-countdown'}
            data-testid="ad-countdown"
            aria-label={skippable ? 'Skip ad' : `Skip in ${skipButtonTime}`}
            // A press leaves the focus where it is: the close removes the mark with its page, and the focus leaving
            // it (its events, the restyle, the keyboard's check) would come before the stream's first frame.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => skippable && onSkip()}
          >
            {skippable ? <SkipCloseIcon /> : <span style={countStyle}>{skipButtonTime}</span>}
          </button>
        )}
      </div>
    </div>
  );
}
