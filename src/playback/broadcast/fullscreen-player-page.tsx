import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { backDispatcher } from '../../ui/router/back-dispatcher';
import type { FullscreenPageProps } from '../player';
import { MidrollCover } from './midroll-cover';
import './broadcast.css';

/**
 * What the stream shows over itself in full screen: during a midroll the ad and its skip button. While it is
 * shown, back closes full screen and nothing else.
 */
export function FullscreenPlayerPage({ adController, skipButtonTime, onSkip, onBack }: FullscreenPageProps): ReactNode {
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  // Laid once, so that a sheet opened later still closes before full screen does.
  useEffect(() => backDispatcher.pushLayer(() => back.current()), []);
  return (
    <div className="fullscreen-player-page" data-testid="fullscreen-player-page">
      {adController && (
        <MidrollCover adController={adController} skipButtonTime={skipButtonTime} onSkip={onSkip} placement="corner" />
      )}
    </div>
  );
}
