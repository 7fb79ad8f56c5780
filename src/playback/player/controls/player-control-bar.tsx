/*
 * Draws one row of playback controls and picks its layout at render time from the player's live
 * flag. The row holds no state: whether it shows pause or play is read straight from the player on
 * each render. Button taps go out through the callbacks in the props, while the labels and the
 * progress bar get the player itself.
 */
import type { ReactNode } from 'react';
import type { VideoPlayer } from '../video/video-player';
import { PlayerIconButton } from './player-buttons';
import { LiveLabel, PlayerTimeLabel } from './player-labels';
import { PlayerProgressBar } from './player-progress-bar';
import { usePlayerTick } from './use-player-tick';
import './controls.css';

export interface PlayerControlBarProps {
  player: VideoPlayer;
  box: number;
  onPlayPause: () => void;
  onSkipBack: () => void;
  onSkipForward: () => void;
  /** A seek-bar tap or drag end. */
  onInteraction: () => void;
  /** A seek-bar drag start: the hide timer waits. */
  onDragStart: () => void;
}

/** Live: play/pause and "LIVE". Otherwise: ±10 s, play/pause, the times and the seek bar. */
export function PlayerControlBar(p: PlayerControlBarProps): ReactNode {
  // Sits above the live branch so the hook runs on every render, whichever layout is returned.
  usePlayerTick(p.player);
  const playing = p.player.isPlaying;
  // Shared by both layouts. The icon names what a tap will do, so a playing player shows pause.
  const playPause = (
    <PlayerIconButton
      icon={playing ? 'pause' : 'play'}
      box={p.box}
      label={playing ? 'Pause' : 'Play'}
      onTap={p.onPlayPause}
    />
  );
  if (p.player.isLive) {
    return (
      <div className="player-bar player-control-bar" style={{ height: p.box }}>
        {playPause}
        <LiveLabel player={p.player} />
      </div>
    );
  }
  return (
    <div className="player-bar player-control-bar" style={{ height: p.box }}>
      <PlayerIconButton icon="replay10" box={p.box} label="Back 10 seconds" onTap={p.onSkipBack} />
      {playPause}
      <PlayerIconButton icon="forward10" box={p.box} label="Forward 10 seconds" onTap={p.onSkipForward} />
      <PlayerTimeLabel player={p.player} showRemaining={false} />
      <PlayerProgressBar player={p.player} onDragStart={p.onDragStart} onInteraction={p.onInteraction} />
      <PlayerTimeLabel player={p.player} showRemaining />
    </div>
  );
}
