import type { ReactNode } from 'react';
import type { VideoPlayer } from '../player';
import { PlayerVideoView } from './player-video-view';
import { SkipAdButton } from './skip-ad-button';
import './broadcast.css';

export interface MidrollCoverProps {
  adController: VideoPlayer;
  skipButtonTime: number;
  onSkip: () => void;
  /** Across the bottom of the page, or in the bottom right corner (full screen). */
  placement: 'bottom' | 'corner';
}

/** The midroll ad over the whole stream, with its skip button. */
export function MidrollCover({ adController, skipButtonTime, onSkip, placement }: MidrollCoverProps): ReactNode {
  return (
    <>
      <PlayerVideoView controller={adController} />
      <div
        className={placement === 'bottom' ? 'midroll-skip midroll-skip--bottom' : 'midroll-skip midroll-skip--corner'}
      >
        <SkipAdButton skipButtonTime={skipButtonTime} onSkip={onSkip} />
      </div>
    </>
  );
}
