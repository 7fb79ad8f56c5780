import { CachedImage } from '../../ui/views/cached-image';
import './events.css';

/** A team's logo in a 45 px circle; the placeholder shows while it loads, when it fails and when there is none. */
export function EventTeamLogo({ logoUrl }: { logoUrl: string }) {
  return (
    <CachedImage
      url={logoUrl}
      size={45}
      fit="cover"
      className="event-team-logo"
      emptyClassName="team-logo-placeholder"
    />
  );
}
