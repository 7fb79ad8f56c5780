/*
 * Turns a pointer's horizontal place on the track into a fraction from 0 to 1, and at release into
 * a seek. While a press lasts, `dragAt` stands in for the player's own position, so the bar
 * follows the finger and the player gets a single seek at the end. A press calls `onInteraction`,
 * the first move after it calls `onDragStart`, and a release after a move calls `onInteraction`
 * again.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { accent } from '../../../ui/theme/app-colors';
import type { VideoPlayer } from '../video/video-player';
import { usePlayerTick } from './use-player-tick';
import './controls.css';

export interface PlayerProgressBarProps {
  player: VideoPlayer;
  /** Cancels the hide timer while a drag lasts. */
  onDragStart: () => void;
  /** Tap-down and drag end: the controls stay a while longer. */
  onInteraction: () => void;
}

/** The seek bar: played part in the accent colour; tap or drag to seek. */
export function PlayerProgressBar({ player, onDragStart, onInteraction }: PlayerProgressBarProps): ReactNode {
  usePlayerTick(player);
  const track = useRef<HTMLDivElement>(null);
  // Null means no press is held. Zero is a real place at the far left, so the checks compare with
  // null and never test for truthiness.
  const [dragAt, setDragAt] = useState<number | null>(null);
  const dragging = useRef(false);
  const { position, duration } = player.value;
  // A null or zero duration leaves nothing to divide by: the bar then rests at 0 and a release
  // does not seek.
  const known = duration !== null && duration > 0;
  const played = dragAt ?? (known ? Math.min(1, position / duration) : 0);

  const fractionAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    // With the track's left edge at 20 and a width of 200, a pointer at 170 gives 0.75, and one at
    // 10 gives -0.05, held to 0.
    return Math.min(1, Math.max(0, (clientX - box.left) / box.width));
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    onInteraction();
    dragging.current = false;
    // Captured, the pointer keeps sending its moves and its release here after it has left the
    // bar.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragAt(fractionAt(e.clientX));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while merely hovering; without a press they must not move the bar.
    if (dragAt === null) return;
    if (!dragging.current) {
      dragging.current = true;
      onDragStart();
    }
    setDragAt(fractionAt(e.clientX));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (dragAt === null) return;
    const at = fractionAt(e.clientX);
    setDragAt(null);
    // The release point itself counts, not the last move: 0.75 of a 120000 duration seeks to
    // 90000.
    if (known) player.seekTo(Math.round(at * duration));
    if (dragging.current) onInteraction();
    dragging.current = false;
  };
  return (
    <div
      className="player-progress"
      role="slider"
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={known ? duration : 0}
      aria-valuenow={known ? Math.round(played * duration) : 0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => setDragAt(null)}
    >
      <div className="player-progress__track" ref={track}>
        <div className="player-progress__played" style={{ width: `${played * 100}%`, background: accent }} />
        <div className="player-progress__thumb" style={{ left: `${played * 100}%`, background: accent }} />
      </div>
    </div>
  );
}
