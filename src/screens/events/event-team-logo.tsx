import { useState } from 'react';
import { TeamLogoPlaceholder } from './team-logo-placeholder';
import './events.css';

/** A team's logo in a 45 px circle; the placeholder shows while it loads, when it fails and when there is none. */
export function EventTeamLogo({ logoUrl }: { logoUrl: string }) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url: logoUrl,
    loaded: false,
    failed: false,
  });
  // A new address starts over.
  const current = state.url === logoUrl ? state : { url: logoUrl, loaded: false, failed: false };
  const showImage = logoUrl !== '' && !current.failed;
  return (
    <span className="event-team-logo">
      {!current.loaded && <TeamLogoPlaceholder />}
      {showImage && (
        <img
          key={logoUrl}
          src={logoUrl}
          alt=""
          decoding="async"
          loading="lazy"
          className={current.loaded ? 'is-loaded' : undefined}
          onLoad={() => setState({ url: logoUrl, loaded: true, failed: false })}
          onError={() => setState({ url: logoUrl, loaded: false, failed: true })}
        />
      )}
    </span>
  );
}
