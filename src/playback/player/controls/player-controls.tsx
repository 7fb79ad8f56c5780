import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { clock, type Cancel } from '../../../platform/clock/clock';
import { AppLoadingIndicator } from '../../../ui/views/app-loading-indicator';
import type { PlayerControlsProps } from '../configurations/player-views.contract';
import type { AutoRotateSettingController } from '../settings/auto-rotate-setting.controller';
import { PauseBannerLayer } from './pause-banner-layer';
import { PlayerControlBar } from './player-control-bar';
import { PlayerControlsState } from './player-controls.state';
import { PlayerErrorView } from './player-error-view';
import { openPlayerOptionsSheet } from './player-options-sheet';
import { PlayerTopBar } from './player-top-bar';
import { useControlsVisible, usePlayerTick } from './use-player-tick';
import { iconBoxSize, useIsLandscape } from './use-screen-size';
import './controls.css';

/** A second tap within this time makes a double tap; a single tap acts once it has passed. */
export const DOUBLE_TAP_MS = 300;

export interface AppPlayerControlsProps extends PlayerControlsProps {
  readonly autoRotate: AutoRotateSettingController;
}

/**
 * The app's controls over one player. On the stream: the bars on a tap (hidden 3 s later while playing),
 * double-tap seeking, the pause banner and the error view with "Retry". On an ad: no bars; a tap is an ad tap
 * and an error is reported once to the owner.
 */
export function PlayerControls(props: AppPlayerControlsProps): ReactNode {
  const [state] = useState(() => new PlayerControlsState(props.player, props));
  useLayoutEffect(() => state.setInputs(props));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { showError, isRetrying } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    if (showError && props.isAd) state.reportAdError();
  }, [state, showError, props.isAd]);

  if (showError) {
    if (props.isAd) {
      return (
        <div className="player-controls player-controls--ad-error">
          <AppLoadingIndicator />
        </div>
      );
    }
    return <PlayerErrorView onRetry={state.retry} isRetrying={isRetrying} />;
  }
  return <ControlsSurface props={props} state={state} />;
}

/** Views that act on taps themselves; their taps are not taps on the player. */
const OWN_TAPS = 'button, [role="slider"]';

function ControlsSurface({ props, state }: { props: AppPlayerControlsProps; state: PlayerControlsState }): ReactNode {
  const { player } = props;
  usePlayerTick(player);
  const visible = useControlsVisible(player);
  const box = iconBoxSize(useIsLandscape());
  const taps = useTaps(state);
  const fullScreen = player.isFullScreen;
  return (
    <div className="player-controls" data-testid="player-controls" onPointerDown={taps.down} onClick={taps.click}>
      <div className={fullScreen ? 'player-controls__inset is-full-screen' : 'player-controls__inset'}>
        {props.isContent && visible && (
          <div className="player-controls__bars">
            <PlayerTopBar
              title={props.title}
              player={player}
              box={box}
              autoRotate={props.autoRotate}
              onMute={state.toggleMute}
              onMore={() => openPlayerOptionsSheet(player)}
              onFullscreen={state.toggleFullscreen}
            />
            <PlayerControlBar
              player={player}
              box={box}
              onPlayPause={state.togglePlayPause}
              onSkipBack={state.skipBack}
              onSkipForward={state.skipForward}
              onInteraction={state.cancelAndRestartTimer}
              onDragStart={state.cancelHideTimer}
            />
          </div>
        )}
        <PauseBannerLayer banner={props.pauseBanner} pip={player.isPictureInPicture} />
        {props.isAd && <div className="player-controls__ad-tap" onClick={() => props.onAdTap?.()} />}
      </div>
    </div>
  );
}

/** Tells taps from double taps: a tap shows the controls, a double tap seeks (at the second touch-down). */
function useTaps(state: PlayerControlsState) {
  const pending = useRef<Cancel | null>(null);
  const lastDown = useRef({ x: 0, y: 0 });
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );
  return {
    down: (e: PointerEvent) => {
      lastDown.current = { x: e.clientX, y: e.clientY };
    },
    click: (e: MouseEvent) => {
      if (e.target instanceof Element && e.target.closest(OWN_TAPS)) return;
      if (pending.current) {
        pending.current();
        pending.current = null;
        const { x, y } = lastDown.current;
        state.seekByDoubleTap(x, y, window.innerWidth, window.innerHeight);
        return;
      }
      pending.current = clock.after(DOUBLE_TAP_MS, () => {
        pending.current = null;
        state.cancelAndRestartTimer();
      });
    },
  };
}
