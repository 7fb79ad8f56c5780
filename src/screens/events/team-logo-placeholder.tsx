import type { CSSProperties } from 'react';
import { TEAM_LOGO_SHIELD } from '../../ui/views/team-logo-shield';
import './events.css';

// One style object for every placeholder; the address is the one start-up has the browser build ahead.
const shield: CSSProperties = { backgroundImage: `url("${TEAM_LOGO_SHIELD}")` };

/** The stand-in for a team logo that is missing, loading or broken: a dark disc with a shield outline. */
export function TeamLogoPlaceholder() {
  return <span className="team-logo-placeholder" style={shield} aria-hidden="true" />;
}
