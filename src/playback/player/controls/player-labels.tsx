import type { ReactNode } from 'react';
import type { VideoPlayer } from '../video/video-player';
import { playerTimeText } from './player-time';
import { usePlayerTick } from './use-player-tick';
import './controls.css';

/** The position, or the remaining time, redrawn at each report of the player. */
export function PlayerTimeLabel({ player, showRemaining }: { player: VideoPlayer; showRemaining: boolean }): ReactNode {
  usePlayerTick(player);
  const { position, duration } = player.value;
  return (
    <span className="player-time-label" data-remaining={showRemaining || undefined}>
      {playerTimeText(position, duration, showRemaining)}
    </span>
  );
}

/** The player's live text, bold and red. */
export function LiveLabel({ player }: { player: VideoPlayer }): ReactNode {
  return <span className="player-live-label">{player.translations.controlsLive}</span>;
}
