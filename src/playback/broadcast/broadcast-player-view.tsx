import { AppBarTitle } from '../../ui/views/app-bar-title';
import { type VideoPlayer, usePlayerValue, VideoPlayerView } from '../player';
import { MidrollCover } from './midroll-cover';
import './broadcast.css';

export interface BroadcastPlayerViewProps {
  controller: VideoPlayer;
  adController: VideoPlayer | null;
  title: string;
  skipButtonTime: number;
  onSkip: () => void;
  /** False while the page is built ahead: the stream's element joins the page when it is shown. */
  attached?: boolean;
}

/** The stream page: the stream, and during a midroll the ad over it with the skip button at the bottom. */
export function BroadcastPlayerView({
  controller,
  adController,
  title,
  skipButtonTime,
  onSkip,
  attached = true,
}: BroadcastPlayerViewProps) {
  const fullScreen = usePlayerValue(controller, (p) => p.isFullScreen);
  return (
    <div className="broadcast-page">
      <AppBarTitle title={title} />
      <div className="broadcast-page__body">
        <VideoPlayerView player={controller} attached={attached} />
        {adController && !fullScreen && (
          <MidrollCover
            adController={adController}
            skipButtonTime={skipButtonTime}
            onSkip={onSkip}
            placement="bottom"
          />
        )}
      </div>
    </div>
  );
}
