import type { ReactNode } from 'react';
import { type VideoPlayer, VideoPlayerView } from '../player';
import './broadcast.css';

/** A player's view filling its box (the midroll ad over the stream). */
export function PlayerVideoView({ controller }: { controller: VideoPlayer }): ReactNode {
  return (
    <div className="player-video-view">
      <VideoPlayerView player={controller} />
    </div>
  );
}
