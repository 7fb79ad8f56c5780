import { useEffect, useReducer } from 'react';
import type { VideoPlayer } from '../video/video-player';

/** Re-renders the calling view at every report of the player; the view then reads the player directly. */
export function usePlayerTick(player: VideoPlayer): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => player.addEventListener(() => tick()), [player]);
}

/** The controls-visibility stream's last value; false until it first says something. */
export function useControlsVisible(player: VideoPlayer): boolean {
  const [visible, setVisible] = useReducer((_: boolean, next: boolean) => next, false);
  useEffect(() => player.onControlsVisibility(setVisible), [player]);
  return visible;
}
