import './common.css';

/** A small white dot pulsing between 35 % and full opacity every 900 ms. */
export function LiveDot() {
  return <span className="live-dot" aria-hidden="true" />;
}
