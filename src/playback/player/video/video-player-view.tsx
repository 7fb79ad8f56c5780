import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { VideoPlayer } from './video-player';

/** Re-reads one value of the player at each of its reports. */
export function usePlayerValue<T>(player: VideoPlayer, read: (p: VideoPlayer) => T): T {
  const subscribe = useCallback((onChange: () => void) => player.addEventListener(onChange), [player]);
  const snapshot = () => read(player);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Views showing each player now. */
const shownBy = new WeakMap<VideoPlayer, number>();

/**
 * A player configured to go with its view is destroyed when its last view goes and no other takes it over
 * within the same task (a page handing the player to the next one).
 */
function viewGone(player: VideoPlayer): void {
  shownBy.set(player, (shownBy.get(player) ?? 1) - 1);
  if (!player.configuration.autoDispose) return;
  setTimeout(() => {
    if ((shownBy.get(player) ?? 0) === 0) player.destroy();
  }, 0);
}

/**
 * The player's view: its element placed here, and over the video the placeholder until playback starts, the
 * controls, and in full screen the app's full-screen page. Unmounting destroys only a player configured to go
 * with its view; any other stays for its owner, and a view may be mounted again. A view not yet `attached` (a page
 * built ahead) builds its layers but leaves the element out of the page.
 */
export function VideoPlayerView({ player, attached = true }: { player: VideoPlayer; attached?: boolean }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const started = usePlayerValue(player, (p) => p.hasCurrentDataSourceStarted);
  const fullScreen = usePlayerValue(player, (p) => p.isFullScreen);
  const { placeholder, showPlaceholderUntilPlay, fullScreenPageBuilder } = player.configuration;
  const builder = player.controlsConfiguration.customControlsBuilder;

  useEffect(() => {
    shownBy.set(player, (shownBy.get(player) ?? 0) + 1);
    return () => viewGone(player);
  }, [player]);
  useEffect(() => {
    if (!attached) return;
    const element = player.element;
    const node = host.current;
    node?.append(element);
    // Another view may have taken the element meanwhile (full screen page and page body hand it over).
    return () => {
      if (element.parentElement === node) element.remove();
    };
  }, [player, attached]);

  if (player.isDestroyed) return null;
  return (
    <div ref={host} style={{ width: '100%', height: '100%' }}>
      {createPortal(
        <>
          {placeholder && (!showPlaceholderUntilPlay || !started) && <Layer passive>{placeholder()}</Layer>}
          {builder && <Layer>{builder(player)}</Layer>}
          {/* Passive: the page takes taps only where it draws, so the controls under it stay usable. */}
          {fullScreen && fullScreenPageBuilder && <Layer passive>{fullScreenPageBuilder(player)}</Layer>}
        </>,
        player.overlay,
      )}
    </div>
  );
}

/** One full-size layer of the overlay; it takes pointer events (the empty overlay does not) unless passive. */
function Layer({ children, passive = false }: { children: ReactNode; passive?: boolean }): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, pointerEvents: passive ? 'none' : 'auto' }}>{children}</div>;
}
