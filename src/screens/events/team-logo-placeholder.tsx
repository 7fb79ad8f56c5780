import { SvgIcon } from '../../ui/views/svg-icon';
import './events.css';

/** The stand-in for a team logo that is missing, loading or broken: a dark disc with a shield outline. */
export function TeamLogoPlaceholder() {
  return (
    <span className="team-logo-placeholder" aria-hidden="true">
      <SvgIcon assetPath="assets/icons/shield_outline.svg" size={22} color="rgba(255, 255, 255, 0.38)" />
    </span>
  );
}
