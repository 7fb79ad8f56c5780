/*
 * Lays out the bar above the video and hands taps to the callbacks in its props. It keeps no state
 * of its own: the full-screen and mute icons are worked out from the player on each render.
 */
import type { ReactNode } from 'react';
import type { AutoRotateSettingController } from '../settings/auto-rotate-setting.controller';
import type { VideoPlayer } from '../video/video-player';
import { AutoRotateButton } from './auto-rotate-button';
import { PlayerSquareButton } from './player-buttons';
import { usePlayerTick } from './use-player-tick';
import './controls.css';

export interface PlayerTopBarProps {
  title: string;
  player: VideoPlayer;
  /**
   * Side of the icon box in pixels; the bar is 0.8 of it high, so 48 gives 38.4.
   */
  box: number;
  autoRotate: AutoRotateSettingController;
  onMute: () => void;
  onMore: () => void;
  onFullscreen: () => void;
}

/** Full screen, auto-rotate and the title on the left; mute and the options menu on the right. */
export function PlayerTopBar(p: PlayerTopBarProps): ReactNode {
  // The player is read directly below, so without this tick the icons would stay stale until the
  // parent rendered again.
  usePlayerTick(p.player);
  const fullScreen = p.player.isFullScreen;
  // Mute has no flag here; a volume of 0 is what counts.
  const muted = p.player.value.volume <= 0;
  return (
    <div className="player-bar player-top-bar" style={{ height: p.box * 0.8 }}>
      <div className="player-top-bar__start">
        <PlayerSquareButton
          icon={fullScreen ? 'fullscreenExit' : 'fullscreen'}
          box={p.box}
          label={fullScreen ? 'Exit full screen' : 'Full screen'}
          onTap={p.onFullscreen}
        />
        <AutoRotateButton controller={p.autoRotate} box={p.box} />
        <span className="player-top-bar__title">{p.title}</span>
      </div>
      <PlayerSquareButton
        icon={muted ? 'volumeOff' : 'volumeUp'}
        box={p.box}
        label={muted ? 'Unmute' : 'Mute'}
        onTap={p.onMute}
      />
      <PlayerSquareButton icon="more" box={p.box} label="More options" onTap={p.onMore} />
    </div>
  );
}
