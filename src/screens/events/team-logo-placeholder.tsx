import './events.css';

/** The stand-in for a team logo that is missing, loading or broken: a dark disc with a shield outline. */
export function TeamLogoPlaceholder() {
  return <span className="team-logo-placeholder" aria-hidden="true" />;
}
