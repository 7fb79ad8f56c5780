import { useEffect, useState } from 'react';
import { whenIdleAfterPaint } from './when-idle-after-paint';
import { CircularProgress } from './circular-progress';
import { SvgIcon } from './svg-icon';
import './common.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A 28 px image from the network: a spinner while it loads, fades in, an error icon when it fails. It is asked for
 * once the frame that first shows the icon has been painted: a vector icon is parsed on the main thread, and a row
 * of them would hold back that frame.
 */
export function NetworkIcon({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const [painted, setPainted] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setPainted(true)), []);
  // A new address starts over without a stale state from the previous one. An image without an address fires neither
  // load nor error, so none is a failed icon, not a spinner for good.
  const state: LoadState = url.trim() === '' ? 'failed' : loaded.url === url ? loaded.state : 'loading';
  return (
    <span className="network-icon">
      {state === 'failed' ? (
        <SvgIcon assetPath="assets/icons/error.svg" size={24} color="#FFFFFF" />
      ) : (
        painted && (
          <img
            key={url}
            src={url}
            alt=""
            decoding="async"
            className={state === 'loaded' ? 'is-loaded' : undefined}
            onLoad={() => setLoaded({ url, state: 'loaded' })}
            onError={() => setLoaded({ url, state: 'failed' })}
          />
        )
      )}
      {state === 'loading' && <CircularProgress color="#FFFFFF" />}
    </span>
  );
}
