import { useRef } from 'react';
import { useOffscreenPause } from './offscreen-pause';
import './common.css';

/** A small white dot pulsing between 35 % and full opacity every 900 ms; still while out of sight. */
export function LiveDot() {
  const ref = useRef<HTMLSpanElement>(null);
  useOffscreenPause(ref);
  return <span ref={ref} className="live-dot" aria-hidden="true" />;
}
